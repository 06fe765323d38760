// One step of a game's action fuzz: the engine is handed any action from any seat and must either
// take it, leaving the state it was given as it was and making a state that survives its JSON, or
// refuse it with an EngineError other than "bad-state", changing nothing.
//
//   const next = fuzzApply(engine, s, seat, action);   // null when refused
//   if (next != null) { checkState(next); s = next; }
import { expect } from 'vitest';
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
