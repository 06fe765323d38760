// The whole state of a spy table, its phases and its stored form (version 1). Times are the table
// host's milliseconds since the epoch.
import {
  EngineError,
  badState,
  versionRefusal,
  stateJson as S,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { truncate } from '../../../orv_core/models/json';
import { JASOOS_PACK_CHOICES, jasoosPackOf } from './jasoos_words';

/**
 * The type below is derived from this list. A new phase also needs a case in advance, whose switch
 * has no default, or its deadline would pass without effect.
 */
export const JASOOS_PHASES = ['setup', 'cards', 'questions', 'accuse', 'guess', 'finalVote', 'over'] as const;
export type JasoosPhase = (typeof JASOOS_PHASES)[number];

/** The phase of a name; setup for anything else. */
export function jasoosPhaseOf(v: unknown): JasoosPhase {
  // An unknown phase falls back to setup instead of refusing the save.
  return typeof v === 'string' && (JASOOS_PHASES as readonly string[]).includes(v)
    ? (v as JasoosPhase)
    : 'setup';
}

/**
 * Written as v and compared exactly on reading, so a save with any other version is refused before
 * its fields are looked at.
 */
export const JASOOS_STATE_VERSION = 1;
export const MIN_JASOOS_SEATS = 3;
export const MAX_JASOOS_SEATS = 12;
/**
 * The secret word and 19 others of its pack.
 */
export const JASOOS_GRID_SIZE = 20;
export const JASOOS_RECENT = 60;
export const JASOOS_MINUTES: readonly number[] = [5, 7, 9];

export type GuessReason = 'claim' | 'caught';
export type Side = 'spy' | 'town';

/**
 * Seat fields use -1 for nobody and text fields null for nothing yet. The rules write to these
 * fields directly, so a caller that must keep the old state clones it first.
 */
export class JasoosState {
  seatCount = 0;
  phase: JasoosPhase = 'setup';
  /**
   * True for a person. False covers both a bot and an empty seat.
   */
  human: boolean[] = [];
  scores: number[] = [];
  lastGain: number[] = [];
  pack = 'places';
  minutes = 7;
  round = 0;
  word: string | null = null;
  spy = -1;
  grid: string[] = [];
  asker = -1;
  /**
   * From 0 up while a question is open, when the turn belongs to this seat. At -1 the asker has
   * the turn.
   */
  target = -1;
  lastAsker = -1;
  asks = 0;
  roundMs = 0;
  /**
   * Up to date while the round clock is paused. During the questions the deadline is the live
   * value, and this one is refreshed at the next pause.
   */
  remainingMs = 0;
  /**
   * Seats that have used their one accusation, kept until the round is cleared.
   */
  accusedBy = new Set<number>();
  accuser = -1;
  accused = -1;
  accVotes = new Map<number, boolean>();
  finalVotes = new Map<number, number>();
  guessReason: string | null = null;
  winner: string | null = null;
  reason: string | null = null;
  guessed: string | null = null;
  /**
   * The seat whose accusation exposed the spy, which earns an extra point. It stays -1 after a
   * claim or a final vote.
   */
  caughtBy = -1;
  /**
   * Oldest first, so cutting the list from the front forgets the word used longest ago.
   */
  recent: string[] = [];
  phaseStartMs = 0;
  deadlineMs = 0;
  stampMs = 0;
  /**
   * Time of the last vote in this phase, with 0 for none. It starts the short wait once everybody
   * has voted.
   */
  lastActMs = 0;
  finished = false;

  /** Whether a round is dealt: a spy and a word. */
  get dealt(): boolean {
    return this.spy >= 0 && this.word != null;
  }

  /** A copy that shares nothing that changes with this state. */
  clone(): JasoosState {
    // Object.assign copies the lists, sets and maps by reference, so each is replaced below. A new
    // field of that kind needs its own line here, or changing the copy would change the original.
    const s = Object.assign(new JasoosState(), this);
    s.human = [...this.human];
    s.scores = [...this.scores];
    s.lastGain = [...this.lastGain];
    s.grid = [...this.grid];
    s.accusedBy = new Set(this.accusedBy);
    s.accVotes = new Map(this.accVotes);
    s.finalVotes = new Map(this.finalVotes);
    s.recent = [...this.recent];
    return s;
  }

  /**
   * Sets and maps would turn into empty objects in JSON, so they are written as lists and plain
   * objects. The accusers are sorted by number, because the default sort would put 10 before 2.
   */
  toJson(): JsonObject {
    return {
      v: JASOOS_STATE_VERSION,
      seatCount: this.seatCount,
      phase: this.phase,
      human: [...this.human],
      scores: [...this.scores],
      lastGain: [...this.lastGain],
      pack: this.pack,
      minutes: this.minutes,
      round: this.round,
      word: this.word,
      spy: this.spy,
      grid: [...this.grid],
      asker: this.asker,
      target: this.target,
      lastAsker: this.lastAsker,
      asks: this.asks,
      roundMs: this.roundMs,
      remainingMs: this.remainingMs,
      accusedBy: [...this.accusedBy].sort((a, b) => a - b),
      accuser: this.accuser,
      accused: this.accused,
      accVotes: Object.fromEntries([...this.accVotes].map(([k, v]) => [String(k), v])),
      finalVotes: Object.fromEntries([...this.finalVotes].map(([k, v]) => [String(k), v])),
      guessReason: this.guessReason,
      winner: this.winner,
      reason: this.reason,
      guessed: this.guessed,
      caughtBy: this.caughtBy,
      recent: [...this.recent],
      phaseStartMs: this.phaseStartMs,
      deadlineMs: this.deadlineMs,
      stampMs: this.stampMs,
      lastActMs: this.lastActMs,
      finished: this.finished,
    };
  }

  /** Reads a stored state with the defaults of absent keys; a value of the wrong type refuses it. */
  static fromJson(json: JsonObject): JasoosState {
    if (json == null || typeof json !== 'object' || Array.isArray(json))
      throw new EngineError('a jasoos table from another build', 'bad-state');
    if (json['v'] !== JASOOS_STATE_VERSION)
      throw versionRefusal(json['v'], 'a jasoos table from another build');
    const s = new JasoosState();
    // Absent keys take the default and fractions are cut, so every number in the state is whole.
    const int = (key: string, def: number) => S.optTruncated(json, key) ?? def;
    const ints = (key: string) => S.truncatedListOf(S.optList(json, key), key);
    const text = (key: string) => S.optString(json, key);
    // An absent or null map reads as empty, while a list in its place is refused.
    const map = (key: string) => (json[key] == null ? {} : S.reqMap(json, key));
    s.seatCount = int('seatCount', 0);
    s.phase = jasoosPhaseOf(json['phase']);
    s.human = S.optList(json, 'human').map((e) => e === true);
    s.scores = ints('scores');
    s.lastGain = ints('lastGain');
    s.pack = text('pack') ?? 'places';
    s.minutes = int('minutes', 7);
    s.round = int('round', 0);
    s.word = text('word');
    s.spy = int('spy', -1);
    s.grid = S.stringListOf(S.optList(json, 'grid'), 'grid');
    s.asker = int('asker', -1);
    s.target = int('target', -1);
    s.lastAsker = int('lastAsker', -1);
    s.asks = int('asks', 0);
    s.roundMs = int('roundMs', 0);
    s.remainingMs = int('remainingMs', 0);
    s.accusedBy = new Set(ints('accusedBy'));
    s.accuser = int('accuser', -1);
    s.accused = int('accused', -1);
    // JSON keys are texts, so each is turned back into a seat number. Any value but true is read
    // as a no.
    for (const [k, v] of Object.entries(map('accVotes'))) s.accVotes.set(seatKey(k), v === true);
    for (const [k, v] of Object.entries(map('finalVotes')))
      s.finalVotes.set(seatKey(k), S.truncatedOf(v, `finalVotes.${k}`));
    s.guessReason = text('guessReason');
    s.winner = text('winner');
    s.reason = text('reason');
    s.guessed = text('guessed');
    s.caughtBy = int('caughtBy', -1);
    s.recent = S.stringListOf(S.optList(json, 'recent'), 'recent');
    s.phaseStartMs = int('phaseStartMs', 0);
    s.deadlineMs = int('deadlineMs', 0);
    s.stampMs = int('stampMs', 0);
    s.lastActMs = int('lastActMs', 0);
    s.finished = json['finished'] === true;
    return s;
  }
}

function seatKey(k: string): number {
  // Number alone would accept an empty text as 0. A minus sign passes here, and the range check of
  // the whole state then refuses the seat.
  if (!/^-?\d+$/.test(k)) throw badState(`bad state: "${k}" is not a seat`);
  return truncate(Number(k));
}

/**
 * What does not hold together in a state: the seat count, the per-seat lists, every seat in
 * range, the settings, and a dealt round's grid (20 distinct ids of one pack, the word among them).
 */
export function jasoosStateFaults(s: JasoosState): string[] {
  const faults: string[] = [];
  const n = s.seatCount;
  // Returns at once, since the checks below measure everything against this count.
  if (!Number.isInteger(n) || n < MIN_JASOOS_SEATS || n > MAX_JASOOS_SEATS) return [`${n} seats`];
  for (const [key, list] of [
    ['human', s.human],
    ['scores', s.scores],
    ['lastGain', s.lastGain],
  ] as const)
    if (list.length !== n) faults.push(`${key} holds ${list.length} entries for ${n} seats`);
  const seat = (v: number) => v >= 0 && v < n;
  // Single fields may be -1 for nobody, but sets and vote maps must name real seats.
  const seatOrNone = (v: number) => v === -1 || seat(v);
  for (const key of ['spy', 'asker', 'target', 'lastAsker', 'accuser', 'accused', 'caughtBy'] as const)
    if (!seatOrNone(s[key])) faults.push(`${key} ${s[key]} is no seat`);
  if ([...s.accusedBy].some((v) => !seat(v))) faults.push('accusedBy names no seat');
  if ([...s.accVotes.keys()].some((v) => !seat(v))) faults.push('a vote from no seat');
  for (const [voter, suspect] of s.finalVotes)
    if (!seat(voter) || !seat(suspect)) faults.push(`a final vote ${voter} → ${suspect} off the table`);
  if (!JASOOS_PACK_CHOICES.includes(s.pack)) faults.push(`no pack ${s.pack}`);
  if (!JASOOS_MINUTES.includes(s.minutes)) faults.push(`${s.minutes} minutes`);
  // Compares two yes-or-no answers, so it fails when exactly one of spy and word is set.
  if (s.spy >= 0 !== (s.word != null)) faults.push('a spy without a word, or a word without a spy');
  if (s.dealt) {
    const pack = jasoosPackOf(s.word!);
    // Both tests are needed: 20 entries with one repeat have the right length but only 19 distinct
    // ids.
    if (s.grid.length !== JASOOS_GRID_SIZE || new Set(s.grid).size !== JASOOS_GRID_SIZE)
      faults.push('the grid is not 20 distinct words');
    if (!s.grid.includes(s.word!)) faults.push('the grid lacks the word');
    // A word of no known pack fails here too, even if the rest of the grid agrees with it.
    if (pack == null || s.grid.some((id) => jasoosPackOf(id) !== pack)) faults.push('the grid mixes packs');
  } else if (s.grid.length > 0) faults.push('a grid without a round');
  if (s.recent.length > JASOOS_RECENT) faults.push(`${s.recent.length} recent words`);
  return faults;
}

/** The state when it holds together, else a "bad-state" refusal. */
export function checkJasoosState(s: JasoosState): JasoosState {
  const faults = jasoosStateFaults(s);
  // Joins all faults into one message, so a damaged save shows everything wrong with it at once.
  if (faults.length > 0) throw badState(`bad state: ${faults.join('; ')}`);
  return s;
}

// ---- look-ups shared by the rules, the view and the bot ----

export function isPerson(s: JasoosState, seat: number): boolean {
  // Gives false for -1 and for seats past the end, so callers can pass an empty seat field without
  // checking it.
  return seat >= 0 && seat < s.seatCount && s.human[seat] === true;
}

/**
 * Lists the seats in rising order.
 */
export function peopleOf(s: JasoosState): number[] {
  const out: number[] = [];
  for (let i = 0; i < s.seatCount; i++) if (isPerson(s, i)) out.push(i);
  return out;
}

/** The lowest seat that holds a person, else seat 0. */
export function captainOf(s: JasoosState): number {
  const i = s.human.indexOf(true);
  return i < 0 ? 0 : i;
}

export function canStart(s: JasoosState): boolean {
  // Counts people alone, so a table of two people and ten bots cannot start.
  return peopleOf(s).length >= 3;
}

/** Every seat but the accused, persons, bots or nobody. */
export function accuseVoters(s: JasoosState): number[] {
  const out: number[] = [];
  // While nobody is accused the field is -1, which matches no seat, and the list then holds them
  // all.
  for (let i = 0; i < s.seatCount; i++) if (i !== s.accused) out.push(i);
  return out;
}
