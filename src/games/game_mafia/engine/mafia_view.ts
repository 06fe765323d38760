// What one seat of a mafia table may know, derived from the whole state: the
// only gate between the state and a screen (version 2 of the view).
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { captainOf, currentStep, stepActors } from './mafia_rules';
import { MafiaRole, type MafiaState } from './mafia_state';

/**
 * Sent as `v`, the first field of the view; the view test expects this exact number.
 */
export const MAFIA_VIEW_VERSION = 2;

/**
 * Sorts a copy, leaving the state's own collection as it was. The comparator is needed because the
 * default sort compares as text and would put 10 before 2.
 */
const ascending = (seats: Iterable<number>) => [...seats].sort((a, b) => a - b);

/**
 * Turns a map keyed by seat into a plain object with string keys, since a Map would serialize to
 * an empty object. An empty map gives `{}`.
 */
function seatMap<V, W>(m: ReadonlyMap<number, V>, f: (v: V) => W): JsonObject {
  const out: JsonObject = {};
  for (const k of ascending(m.keys())) out[String(k)] = f(m.get(k) as V);
  return out;
}

/** The view of `seat`; a seat outside the table gets the watcher's view. */
export function viewForSeat(s: MafiaState, seat: number): JsonObject {
  // Every later test of `me >= 0` relies on this: at eight seats, 8, -5 and 1.5 all become -1, and
  // no lookup runs past the table.
  const me = Number.isInteger(seat) && seat >= 0 && seat < s.seatCount ? seat : -1;
  // Before the deal this can be undefined, hence the null checks below and the `?? null` where it
  // is sent.
  const myRole = me >= 0 ? s.roles[me] : null;
  const over = s.phase === 'over';
  const step = currentStep(s);
  // Being alive is part of the condition, so a dead doctor sleeps through the doctor step.
  const awake = step != null && me >= 0 && s.alive[me] && myRole != null && MafiaRole.wakesFor(myRole, step);

  // The player list, the night's deaths and the verdict all take roles through this one rule, so a
  // change here reaches all three. `revealRoles` opens dead seats only.
  const roleVisible = (i: number) => i === me || over || s.revealed.has(i) || (s.revealRoles && !s.alive[i]);
  const shownRole = (i: number) => (roleVisible(i) ? (s.roles[i] ?? null) : null);

  let night: JsonObject | null = null;
  // Sent as `awake`, so a sleeping seat gets an empty list and cannot learn who is acting.
  const actors = awake ? stepActors(s, step) : [];
  if (awake) {
    const marks = new Map<number, number>();
    // Comparing with null rather than testing truth keeps seat 0 a valid target; an actor who has
    // not chosen adds nothing.
    const mark = (target: number | undefined) => {
      if (target != null) marks.set(target, (marks.get(target) ?? 0) + 1);
    };
    // Mafia actors share their marks: choices of 7 by seats 0 and 1 give `{ '7': 2 }`. In any
    // other step only the viewer's own choice is counted.
    if (step === 'mafia') for (const i of actors) mark(s.selections.get(i));
    else mark(s.selections.get(me));
    // The last four counters are 0 for a role that does not own them, so 0 can mean either used up
    // or not yours.
    night = {
      marks: seatMap(marks, (n) => n),
      mySelection: s.selections.get(me) ?? null,
      myApproved: s.approved.has(me),
      approved: actors.filter((i) => s.approved.has(i)).length,
      needed: actors.length,
      done: s.stepDone,
      doctorSelfLeft: myRole === 'doctor' ? s.doctorSelfLeft : 0,
      shots: myRole === 'sniper' ? s.sniperShots : 0,
      lecterSelfLeft: myRole === 'lecter' ? s.lecterSelfLeft : 0,
      silencesLeft: myRole === 'psychologist' ? s.silencesLeft : 0,
    };
  }

  const seats = Array.from({ length: s.seatCount }, (_, i) => i);
  // The key order is checked by the view test. `winner` and `roles` wait for the phase to be over,
  // even if the state already holds a winner. Inquiries depend on the detective role alone, so a
  // dead detective keeps them.
  return {
    v: MAFIA_VIEW_VERSION,
    phase: s.phase,
    finished: s.finished,
    day: s.day,
    seatCount: s.seatCount,
    me,
    captain: captainOf(s),
    players: seats.map((i) => ({ seat: i, alive: s.alive[i], human: s.human[i], role: shownRole(i) })),
    myRole: myRole ?? null,
    speakers: [...s.speakers],
    speakerIndex: s.speakerIndex,
    phaseStartMs: s.phaseStartMs,
    deadlineMs: s.deadlineMs,
    // The phase's own start, never the last action's time: a move nobody else sees changes no
    // other seat's view.
    stampMs: s.phaseStartMs,
    reactions: seatMap(s.reactions, (up) => (up ? 'up' : 'down')),
    candidates: [...s.candidates],
    votes: seatMap(s.votes, (v) => v),
    finalVotes: seatMap(s.finalVotes, (v) => v),
    step,
    awake: actors,
    night,
    inquiries: myRole === 'detective' || over ? s.inquiries.map((q) => q.toJson()) : [],
    lastNight: {
      deaths: s.nightDeaths.map((i) => ({ seat: i, role: shownRole(i) })),
      saved: s.nightSaved,
    },
    lastVerdict: {
      voted: s.voted,
      executed: s.executed,
      role: s.executed == null ? null : shownRole(s.executed),
    },
    challenge: {
      requests: ascending(s.challengeRequests),
      granted: s.challengeGranted,
      turn: s.phase === 'day' && s.speakerIndex === s.challengeAt,
      used: ascending(s.challengedToday),
    },
    silenced: s.silenced,
    revealAsk:
      s.revealAsk == null
        ? null
        : {
            seat: s.revealAsk.seat,
            by: s.revealAsk.by,
            yes: ascending(s.revealAsk.yes),
            deadlineMs: s.revealAsk.deadlineMs,
          },
    winner: over ? s.winner : null,
    roles: over ? Object.fromEntries(seats.map((i) => [String(i), s.roles[i] ?? null])) : null,
    settings: {
      talkSeconds: s.talkSeconds,
      revealRoles: s.revealRoles,
      counts: { ...s.counts },
    },
  };
}
