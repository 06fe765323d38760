// One step of a game's action fuzz: the engine is handed any action from any seat and must either
// take it, leaving the state it was given as it was and making a state that survives its JSON, or
// refuse it with an EngineError other than "bad-state", changing nothing.
//
//   const next = fuzzApply(engine, s, seat, action);   // null when refused
//   if (next != null) { checkState(next); s = next; }
//   engine.decodeState(damagedJson(r, engine.encodeState(s), JUNK, () => pick(r, DECK)));
import { expect } from 'vitest';
import { randomInt, type RandomSource } from '../../../platform/random';
import { EngineError, type GameEngine, type JsonObject } from '../game_engine';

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

function pickOf<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}
