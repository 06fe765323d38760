// The rules of a werewolf round, changing a state in place: the captain's settings and the start,
// the deal, the night's wake steps and their actions, the clock that drives every phase, the day's
// readiness, the vote and its settling, and the way back to setup. "now" is host time in ms.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { truncate } from '../../../orv_core/models/json';
import { nightMoveFor, botVoteFor } from './werewolf_bot';
import {
  WEREWOLF_ROLES,
  countsInRange,
  deal,
  deckValid,
  defaultCounts,
  wakeSteps,
  type RoleCounts,
  type Shuffle,
  type WerewolfRole,
} from './werewolf_roles';
import { loneWolf, seatsDealt, type Note, type WerewolfPhase, type WerewolfState } from './werewolf_state';

/** Phase lengths and the clock's margins, in ms. */
export const WerewolfTimes = {
  setup: 90_000,
  cards: 10_000,
  step: 12_000,
  dawn: 5_000,
  vote: 30_000,
  /** The day or the vote ends this long after the last person's ready or vote, once all are in. */
  earlyEnd: 2_000,
  /** A wake-up this much early still counts. */
  tolerance: 50,
} as const;

const TALK_SECONDS: readonly number[] = [180, 300, 420];

export function validTalk(seconds: number): boolean {
  return TALK_SECONDS.includes(seconds);
}

function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

/** A field of the wrong kind: the engine answers "could not understand that action". */
export class Unreadable extends Error {}

/** Moves to `phase` now, for `durationMs` (null: no deadline). */
export function enter(s: WerewolfState, phase: WerewolfPhase, now: number, durationMs: number | null): void {
  s.phase = phase;
  s.phaseStartMs = now;
  s.lastActMs = now;
  s.deadlineMs = durationMs == null ? 0 : now + durationMs;
}

// ---- setup ----

/**
 * The captain's settings: a talk time and the deck counts, both checked before either is applied,
 * so a refused settings action changes nothing. Counts that do not make a valid deck are kept;
 * the start refuses them.
 */
export function applySettings(s: WerewolfState, a: JsonObject, now: number): void {
  let talk: number | null = null;
  if (a['talkSeconds'] != null) {
    const t = a['talkSeconds'];
    if (typeof t !== 'number' || !validTalk(truncate(t))) refuse('3, 5 or 7 minutes', 'talk');
    talk = truncate(t);
  }
  let counts: RoleCounts | null = null;
  if (a['counts'] !== undefined) {
    const c = a['counts'];
    if (c == null || typeof c !== 'object' || Array.isArray(c)) refuse('counts', 'counts');
    counts = {};
    for (const r of WEREWOLF_ROLES) {
      const v = (c as JsonObject)[r];
      if (v != null && (typeof v !== 'number' || !Number.isFinite(v))) throw new Unreadable(r);
      counts[r] = v == null ? 0 : truncate(v);
    }
    if (!countsInRange(counts)) refuse('counts', 'counts');
  }
  if (talk != null) s.talkSeconds = talk;
  if (counts != null) for (const r of WEREWOLF_ROLES) s.counts[r] = counts[r] ?? 0;
  s.deadlineMs = now + WerewolfTimes.setup;
}

export function applyStart(s: WerewolfState, now: number, shuffle: Shuffle): void {
  if (!deckValid(s.counts, s.seatCount)) refuse('the deck must be players + 3, with a werewolf', 'deck');
  startGame(s, now, shuffle);
}

/** Deals a new round and opens the cards phase. */
export function startGame(s: WerewolfState, now: number, shuffle: Shuffle): void {
  const d = deal(s.counts, s.seatCount, shuffle);
  s.round++;
  s.dealt = [...d.seats];
  s.cards = [...d.seats];
  s.centreDealt = [...d.centre];
  s.centre = [...d.centre];
  // Every waking role of the deck gets its step, dealt or not, so the night tells nothing of the centre.
  s.steps = wakeSteps(s.counts);
  s.stepIndex = 0;
  clearRound(s);
  enter(s, 'cards', now, WerewolfTimes.cards);
}

function clearRound(s: WerewolfState): void {
  s.acted.clear();
  s.knowledge.clear();
  s.log = [];
  s.ready.clear();
  s.votes.clear();
  s.deaths = [];
  s.winners = [];
  s.won = [];
  s.hunterShot = null;
}

// ---- the night ----

export function startNight(s: WerewolfState, now: number): void {
  s.stepIndex = 0;
  enter(s, 'night', now, WerewolfTimes.step);
  beginStep(s);
}

/** What the step's role learns by itself; the seats that have nothing left to do are done at once. */
export function beginStep(s: WerewolfState): void {
  s.acted.clear();
  const step = s.step;
  if (step == null) return;
  const dealt = seatsDealt(s, step);
  const others = (seat: number) => dealt.filter((x) => x !== seat);
  for (const seat of dealt) {
    switch (step) {
      case 'werewolf':
        know(s, seat, { k: 'wolves', seats: others(seat) });
        // A lone werewolf may still peek or pass.
        if (dealt.length !== 1) s.acted.add(seat);
        break;
      case 'minion':
        know(s, seat, { k: 'minion', seats: seatsDealt(s, 'werewolf') });
        s.acted.add(seat);
        break;
      case 'mason':
        know(s, seat, { k: 'masons', seats: others(seat) });
        s.acted.add(seat);
        break;
      case 'insomniac':
        know(s, seat, { k: 'insomniac', role: s.cards[seat] });
        s.acted.add(seat);
        break;
      default:
        break;
    }
  }
}

/** Bots that have not moved move now, and a drunk who took no card is given one. */
export function endStep(s: WerewolfState): void {
  const step = s.step;
  if (step == null) return;
  for (const seat of seatsDealt(s, step)) {
    if (s.acted.has(seat)) continue;
    const move = nightMoveFor(s, seat);
    if (move != null && (!s.human[seat] || step === 'drunk')) nightAction(s, seat, move);
  }
}

/** Writes a note to the seat's knowledge and, with the seat, to the night's log. */
function know(s: WerewolfState, seat: number, note: Note): void {
  const notes = s.knowledge.get(seat);
  if (notes == null) s.knowledge.set(seat, [note]);
  else notes.push(note);
  s.log.push({ ...note, seat });
}

function otherSeat(s: WerewolfState, seat: number, v: unknown): number {
  const t = typeof v === 'number' ? truncate(v) : -1;
  if (!(t >= 0 && t < s.seatCount)) refuse('no such seat', 'bad_target');
  if (t === seat) refuse('not yourself', 'self_target');
  return t;
}

function centreIndex(v: unknown): number {
  const i = typeof v === 'number' ? truncate(v) : -1;
  if (i !== 0 && i !== 1 && i !== 2) refuse('no such centre card', 'bad_target');
  return i;
}

const ROLE_OF_ACTION: Readonly<Record<string, WerewolfRole>> = {
  peek: 'werewolf',
  look: 'seer',
  rob: 'robber',
  swap: 'troublemaker',
  drink: 'drunk',
};

/** One night action of `seat`: checked in full, then applied; the seat is then done. */
export function nightAction(s: WerewolfState, seat: number, a: JsonObject): void {
  const step = s.step;
  if (step == null) refuse('not night', 'wrong_phase');
  if (s.dealt[seat] !== step) refuse('asleep', 'asleep');
  if (s.acted.has(seat)) refuse('already done', 'done');
  const type = a['type'];
  if (type === 'pass') {
    if (step === 'drunk') refuse('the drunk must take a card', 'must_act');
  } else if (typeof type !== 'string' || ROLE_OF_ACTION[type] !== step) {
    refuse('not your move', 'bad_action');
  } else if (step === 'werewolf') {
    if (!loneWolf(s, seat)) refuse('only a lone wolf peeks', 'bad_action');
    const i = centreIndex(a['centre']);
    know(s, seat, { k: 'centre', centre: [i], roles: [s.centre[i]] });
  } else if (step === 'seer') {
    if (a['seat'] == null) {
      const c = a['centre'];
      if (!Array.isArray(c) || c.length !== 2) refuse('two centre cards', 'bad_target');
      const i = centreIndex(c[0]);
      const j = centreIndex(c[1]);
      if (i === j) refuse('two different cards', 'bad_target');
      know(s, seat, { k: 'centre', centre: [i, j], roles: [s.centre[i], s.centre[j]] });
    } else {
      const t = otherSeat(s, seat, a['seat']);
      know(s, seat, { k: 'seer', target: t, role: s.cards[t] });
    }
  } else if (step === 'robber') {
    const t = otherSeat(s, seat, a['seat']);
    [s.cards[seat], s.cards[t]] = [s.cards[t], s.cards[seat]];
    know(s, seat, { k: 'robbed', target: t, role: s.cards[seat] });
  } else if (step === 'troublemaker') {
    const x = otherSeat(s, seat, a['a']);
    const y = otherSeat(s, seat, a['b']);
    if (x === y) refuse('two different players', 'bad_target');
    [s.cards[x], s.cards[y]] = [s.cards[y], s.cards[x]];
    know(s, seat, { k: 'swapped', a: x, b: y });
  } else {
    const i = centreIndex(a['centre']);
    [s.cards[seat], s.centre[i]] = [s.centre[i], s.cards[seat]];
    know(s, seat, { k: 'drunk', centre: [i] });
  }
  s.acted.add(seat);
}

// ---- the clock ----

/** When the clock must next tick, or null. */
export function wakeAt(s: WerewolfState): number | null {
  if (s.finished || s.phase === 'over') return null;
  const early = Math.min(s.lastActMs + WerewolfTimes.earlyEnd, s.deadlineMs);
  if (s.phase === 'day') return allHumansReady(s) ? early : s.deadlineMs;
  if (s.phase === 'vote') return allHumansVoted(s) ? early : s.deadlineMs;
  return s.deadlineMs;
}

/** One tick of the clock: the phase whose time is up moves on; an early tick does nothing. */
export function onClock(s: WerewolfState, now: number, shuffle: Shuffle): void {
  const wake = wakeAt(s);
  if (wake == null || now + WerewolfTimes.tolerance < wake) return;
  switch (s.phase) {
    case 'setup':
      if (!deckValid(s.counts, s.seatCount)) s.counts = defaultCounts(s.seatCount);
      startGame(s, now, shuffle);
      break;
    case 'cards':
      startNight(s, now);
      break;
    case 'night':
      endStep(s);
      s.stepIndex++;
      if (s.stepIndex < s.steps.length) {
        enter(s, 'night', now, WerewolfTimes.step);
        beginStep(s);
      } else {
        s.acted.clear();
        enter(s, 'dawn', now, WerewolfTimes.dawn);
      }
      break;
    case 'dawn':
      s.ready.clear();
      enter(s, 'day', now, s.talkSeconds * 1000);
      break;
    case 'day':
      s.votes.clear();
      enter(s, 'vote', now, WerewolfTimes.vote);
      break;
    case 'vote':
      resolveVote(s);
      enter(s, 'over', now, null);
      break;
    case 'over':
      break;
  }
}

// ---- the day and the vote ----

const peopleOf = (s: WerewolfState) => s.human.flatMap((h, i) => (h ? [i] : []));

export function allHumansReady(s: WerewolfState): boolean {
  return peopleOf(s).every((i) => s.ready.has(i));
}

export function allHumansVoted(s: WerewolfState): boolean {
  return peopleOf(s).every((i) => s.votes.has(i));
}

/** A person declares readiness ("ready": true or false), or flips it. */
export function applyReady(s: WerewolfState, seat: number, a: JsonObject, now: number): void {
  const want = typeof a['ready'] === 'boolean' ? a['ready'] : !s.ready.has(seat);
  if (want) s.ready.add(seat);
  else s.ready.delete(seat);
  s.lastActMs = now;
}

/** A vote for another seat, or its withdrawal ("target" absent or null). */
export function applyVote(s: WerewolfState, seat: number, a: JsonObject, now: number): void {
  const v = a['target'];
  if (v == null) {
    s.votes.delete(seat);
  } else {
    const t = typeof v === 'number' ? truncate(v) : -1;
    if (!(t >= 0 && t < s.seatCount)) refuse('no such seat', 'bad_target');
    if (t === seat) refuse('not yourself', 'self_vote');
    s.votes.set(seat, t);
  }
  // Bot votes do not move the early end.
  if (s.human[seat]) s.lastActMs = now;
}

/** The end of the vote: every bot's final vote, the neighbour for anyone without one, then the outcome. */
export function resolveVote(s: WerewolfState): void {
  for (let seat = 0; seat < s.seatCount; seat++) if (!s.human[seat]) s.votes.set(seat, botVoteFor(s, seat));
  for (let seat = 0; seat < s.seatCount; seat++)
    if (!s.votes.has(seat)) s.votes.set(seat, (seat + 1) % s.seatCount);
  settle(s);
}

/** Deaths, the hunter's shot, the winning sides, each seat's win and the tally. */
export function settle(s: WerewolfState): void {
  const received = new Array<number>(s.seatCount).fill(0);
  for (const t of s.votes.values()) if (t >= 0 && t < s.seatCount) received[t]++;
  const most = Math.max(0, ...received);
  const dead = new Set<number>();
  if (most >= 2) received.forEach((n, seat) => n === most && dead.add(seat));
  s.hunterShot = null;
  for (const seat of [...dead].sort((a, b) => a - b)) {
    if (s.cards[seat] !== 'hunter') continue;
    const shot = s.votes.get(seat);
    if (shot == null) continue;
    s.hunterShot = shot;
    dead.add(shot);
  }
  s.deaths = [...dead].sort((a, b) => a - b);

  const holds = (role: WerewolfRole) => s.cards.includes(role);
  const deadHold = (test: (r: WerewolfRole) => boolean) => s.deaths.some((d) => test(s.cards[d]));
  const tannerDied = deadHold((r) => r === 'tanner');
  let village: boolean;
  let wolves = false;
  let minion: boolean;
  if (holds('werewolf')) {
    village = deadHold((r) => r === 'werewolf');
    wolves = !village && !tannerDied;
    minion = wolves;
  } else {
    // The werewolves all lie in the centre.
    village = s.deaths.length === 0;
    minion = deadHold((r) => r !== 'minion');
  }
  s.won = s.cards.map((card, seat) => {
    if (card === 'tanner') return dead.has(seat);
    if (card === 'werewolf') return wolves;
    if (card === 'minion') return minion;
    return village;
  });
  s.winners = [];
  if (village) s.winners.push('village');
  if (wolves) s.winners.push('wolves');
  if (!holds('werewolf') && minion && holds('minion')) s.winners.push('minion');
  if (tannerDied) s.winners.push('tanner');
  s.won.forEach((w, seat) => {
    if (w) s.tally[seat]++;
  });
}

/** Back to setup for a new round; the round number, the deck, the talk time and the tally carry over. */
export function resetToSetup(s: WerewolfState, now: number): void {
  s.dealt = [];
  s.cards = [];
  s.centreDealt = [];
  s.centre = [];
  s.steps = [];
  s.stepIndex = 0;
  clearRound(s);
  s.finished = false;
  enter(s, 'setup', now, WerewolfTimes.setup);
}
