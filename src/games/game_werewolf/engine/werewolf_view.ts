// What one seat may know of a werewolf table now: the public state, its own dealt card and notes,
// and once the round is over the whole truth. Anything else is never written into the view.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { ascending, captainOf, copyNote, isDealt, loneWolf, type WerewolfState } from './werewolf_state';

export const WEREWOLF_VIEW_VERSION = 1;

/** The view of `seat`; a seat outside the table gets the watcher's view ("me" −1). */
export function viewForSeat(s: WerewolfState, seat: number): JsonObject {
  const seated = Number.isInteger(seat) && seat >= 0 && seat < s.seatCount;
  const me = seated ? seat : -1;
  const dealt = seated && isDealt(s);
  const step = s.step;
  const voting = s.phase === 'vote';
  return {
    v: WEREWOLF_VIEW_VERSION,
    phase: s.phase,
    finished: s.finished,
    round: s.round,
    seatCount: s.seatCount,
    me,
    captain: captainOf(s),
    players: Array.from({ length: s.seatCount }, (_, i) => ({
      seat: i,
      human: s.human[i] === true,
      wins: s.tally[i] ?? 0,
    })),
    // The card dealt, never the card held now: what the night did to it shows only in the notes.
    myCard: dealt ? s.dealt[me] : null,
    knowledge: seated ? (s.knowledge.get(me) ?? []).map(ownNote) : [],
    steps: [...s.steps],
    step,
    night:
      dealt && step != null && s.dealt[me] === step ? { done: s.acted.has(me), lone: loneWolf(s, me) } : null,
    ready: ascending(s.ready),
    voted: voting ? ascending(s.votes.keys()) : [],
    myVote: voting && seated ? (s.votes.get(me) ?? null) : null,
    reveal: s.phase === 'over' ? reveal(s) : null,
    settings: { talkSeconds: s.talkSeconds, counts: { ...s.counts } },
    phaseStartMs: s.phaseStartMs,
    deadlineMs: s.deadlineMs,
    // The phase's own start, never the last action's time: a move nobody else sees changes no
    // other seat's view.
    stampMs: s.phaseStartMs,
  };
}

function ownNote(n: JsonObject): JsonObject {
  const out = copyNote(n);
  delete out['seat'];
  return out;
}

function reveal(s: WerewolfState): JsonObject {
  return {
    cards: [...s.cards],
    dealt: [...s.dealt],
    centre: [...s.centre],
    centreDealt: [...s.centreDealt],
    log: s.log.map(copyNote),
    votes: Object.fromEntries(ascending(s.votes.keys()).map((voter) => [String(voter), s.votes.get(voter)])),
    deaths: [...s.deaths],
    hunterShot: s.hunterShot,
    winners: [...s.winners],
    won: [...s.won],
  };
}
