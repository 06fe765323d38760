// One step of a game's action fuzz: the engine is handed any action from any seat and must either
// take it, leaving the state it was given as it was and making a state that survives its JSON, or
// refuse it with an EngineError other than "bad-state", changing nothing.
//
//   const next = fuzzApply(engine, s, seat, action);   // null when refused
//   if (next != null) { checkState(next); s = next; }
//   engine.decodeState(damagedJson(r, engine.encodeState(s), JUNK, () => pick(r, DECK)));
//
// A whole fuzz run is `runActionFuzz`: the game gives its seat chooser, its action maker (legal
// moves and garbled ones) and its checks, the runner plays the steps:
//
//   const run = runActionFuzz(e, {
//     random: r, steps: ACTIONS, newMatch: () => e.createMatch(seats, 100),
//     seat: (s) => turnOrAnySeat(r, s.turn, -2, 7),
//     action: (s, seat) => randomAction(r, s, seat),
//     faults: stateFaults,                               // for each state it makes and each damaged save read
//     saves: { junk: JUNK, plausible: () => pick(r, DECK) },  // one every ten steps
//   });
//   expect(run.accepted).toBeGreaterThan(ACTIONS / 5);
import { expect } from 'vitest';
import { randomInt, type RandomSource } from '../../../platform/random';
import { EngineError, OTHER_VERSION, type GameEngine, type JsonObject } from '../game_engine';

/** The state after `action`, or null when the engine refused it; fails the test on any other outcome. */
export function fuzzApply<S>(engine: GameEngine<S>, state: S, seat: number, action: JsonObject): S | null {
  const before = JSON.stringify(engine.encodeState(state));
  try {
    const next = engine.apply(state, seat, action);
    expect(JSON.stringify(engine.encodeState(state))).toBe(before);
    const json = JSON.parse(JSON.stringify(engine.encodeState(next))) as JsonObject;
    expect(engine.decodeState(json)).toEqual(next);
    return next;
  } catch (e) {
    if (!(e instanceof EngineError)) throw e;
    expect(e.code).not.toBe('bad-state');
    expect(JSON.stringify(engine.encodeState(state))).toBe(before);
    return null;
  }
}

/** The state after `action`, or null when the engine refused it with an EngineError; nothing more is checked. */
export function tryApply<S>(engine: GameEngine<S>, state: S, seat: number, action: JsonObject): S | null {
  try {
    return engine.apply(state, seat, action);
  } catch (e) {
    if (!(e instanceof EngineError)) throw e;
    return null;
  }
}

/**
 * A damaged save: the JSON with one value somewhere replaced by junk (or a key dropped, or a
 * plausible value of the game's from `plausible`), as a fuzz hands to `decodeState`.
 */
export function damagedJson(
  r: RandomSource,
  json: unknown,
  junk: readonly unknown[],
  plausible: () => unknown = () => pickOf(r, junk),
): unknown {
  if (Array.isArray(json)) {
    if (json.length === 0 || randomInt(4, r) === 0) return pickOf(r, junk);
    const i = randomInt(json.length, r);
    return json.map((x, j) => (j === i ? damagedJson(r, x, junk, plausible) : x));
  }
  if (typeof json === 'object' && json !== null) {
    if (Object.keys(json).length === 0 || randomInt(5, r) === 0) return pickOf(r, junk);
    const out = { ...(json as JsonObject) };
    const k = pickOf(r, Object.keys(out));
    if (randomInt(6, r) === 0) delete out[k];
    else out[k] = damagedJson(r, out[k], junk, plausible);
    return out;
  }
  return randomInt(3, r) === 0 ? plausible() : pickOf(r, junk);
}

/** What a damaged save may do besides decoding to a sound state. */
export interface DamagedSaves<S> {
  /** A damaged save is read every this many steps (10 by default), from the state the step left. */
  every?: number;
  junk: readonly unknown[];
  /** A value of the game's own that fits in a save (a card, a square). */
  plausible?: () => unknown;
  /** Checks a damaged save that decoded (by the run's `faults` when absent). */
  read?: (s: S) => void;
  /** The codes a refused save may carry ("bad-state", and "other-version" for a changed version, by default). */
  codes?: readonly string[];
}

/**
 * Decodes `json`, a damaged save: either `read` passes on what it decodes to, or the engine refuses
 * it with an EngineError whose code is one of `codes`. Answers whether it was refused.
 */
export function readDamagedSave<S>(
  engine: GameEngine<S>,
  json: unknown,
  read: (s: S) => void,
  codes: readonly string[] = ['bad-state', OTHER_VERSION],
): boolean {
  try {
    read(engine.decodeState(json as JsonObject));
    return false;
  } catch (e) {
    if (!(e instanceof EngineError)) throw e;
    expect(codes).toContain(e.code);
    return true;
  }
}

export interface ActionFuzzOptions<S> {
  /** The fuzz's own draws (a new match or round, the seat, the action, the damage), in that order each step. */
  random: RandomSource;
  steps: number;
  /** The first state (a new match when absent). */
  start?: S;
  /** A new match, once one is over. */
  newMatch: () => S;
  /** One step in this many moves a finished match on to a new one (1, the default: at once; the other steps try actions on the finished match). */
  newMatchOneIn?: number;
  /** The same for a finished round (3 by default; 0 leaves it to the actions). */
  nextRoundOneIn?: number;
  /** How a finished round goes on (the engine's `nextRound` by default). */
  nextRound?: (s: S) => S;
  /** The seat that acts this step, any number at all. */
  seat: (s: S) => number;
  /** What it sends, legal or not. */
  action: (s: S, seat: number) => JsonObject;
  /** How the action is tried: `fuzzApply` by default; `tryApply` for a quicker run that checks the refusals' kind only. */
  apply?: <T>(engine: GameEngine<T>, state: T, seat: number, action: JsonObject) => T | null;
  /** What is wrong with a state: nothing, for every state an action made and every damaged save that decoded. */
  faults?: (s: S) => readonly string[];
  /** Checks a state an accepted action made, before the fuzz goes on from it. */
  accepted?: (next: S, action: JsonObject, seat: number) => void;
  /** Checks the state each step leaves, accepted or not (a view for the seat that acted). */
  after?: (s: S, seat: number) => void;
  saves?: DamagedSaves<S>;
}

export interface ActionFuzzRun {
  accepted: number;
  refused: number;
  /** New matches begun after one was over. */
  matches: number;
  rounds: number;
  /** Damaged saves the engine refused. */
  damagedRefused: number;
}

/**
 * Plays `steps` fuzz steps on `engine`: each one perhaps moves a finished match or round on, then
 * hands the engine the chosen seat's action through `fuzzApply` and the game's checks, and every
 * `saves.every` steps decodes a damaged save of the state it left.
 */
export function runActionFuzz<S>(engine: GameEngine<S>, o: ActionFuzzOptions<S>): ActionFuzzRun {
  const r = o.random;
  const oneIn = (n: number) => n === 1 || (n > 1 && randomInt(n, r) === 0);
  const nextRound = o.nextRound ?? ((s: S) => engine.nextRound(s));
  const run: ActionFuzzRun = { accepted: 0, refused: 0, matches: 0, rounds: 0, damagedRefused: 0 };
  let s = o.start ?? o.newMatch();
  for (let step = 0; step < o.steps; step++) {
    if (engine.isMatchOver(s) && oneIn(o.newMatchOneIn ?? 1)) {
      s = o.newMatch();
      run.matches++;
    }
    if (engine.isRoundOver(s) && oneIn(o.nextRoundOneIn ?? 3)) {
      s = nextRound(s);
      run.rounds++;
    }
    const seat = o.seat(s);
    const action = o.action(s, seat);
    const next = (o.apply ?? fuzzApply)(engine, s, seat, action);
    if (next === null) run.refused++;
    else {
      if (o.faults !== undefined) expect(o.faults(next)).toEqual([]);
      o.accepted?.(next, action, seat);
      s = next;
      run.accepted++;
    }
    o.after?.(s, seat);
    const saves = o.saves;
    if (saves !== undefined && step % (saves.every ?? 10) === 0) {
      const bad = damagedJson(
        r,
        JSON.parse(JSON.stringify(engine.encodeState(s))),
        saves.junk,
        saves.plausible,
      );
      const faults = o.faults;
      const read = saves.read ?? ((back: S) => faults !== undefined && expect(faults(back)).toEqual([]));
      if (readDamagedSave(engine, bad, read, saves.codes)) run.damagedRefused++;
    }
  }
  return run;
}

/** A fuzz step's seat: half the time `turn` (the seat on turn), else any from `from` to `to`, seats outside the table among them. */
export function turnOrAnySeat(r: RandomSource, turn: number, from: number, to: number): number {
  return randomInt(2, r) === 0 ? turn : from + randomInt(to - from + 1, r);
}

/** `engine.viewFor(s, seat)`, which may refuse only a seat outside the table, with "invalid-seat". */
export function viewOrInvalidSeat<S>(engine: GameEngine<S>, s: S, seat: number): JsonObject | null {
  try {
    return engine.viewFor(s, seat);
  } catch (e) {
    if (!(e instanceof EngineError)) throw e;
    expect(e.code).toBe('invalid-seat');
    return null;
  }
}

function pickOf<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}
