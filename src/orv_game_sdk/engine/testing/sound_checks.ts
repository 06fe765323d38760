// The checks every simulation ends or runs with: the audit found nothing wrong, and each state a
// bot match goes through survives a save and a read.
//
//   const r = playBotMatch(engine, levels, { targetScore: 100, onState: readsBack(engine, audit.faults) });
//   playBotMatch(engine, levels, { targetScore: 500, onState: decodesEqual(engine) });
//   expectSoundAudit(audit);   // no fault, no refused action, no fallback
import { expect } from 'vitest';
import type { GameEngine, JsonObject } from '../game_engine';
import type { EngineAudit } from './engine_audit';

/** The audit recorded no fault, no refused action and no fallback. */
export function expectSoundAudit(
  audit: Pick<EngineAudit<unknown>, 'faults' | 'refused' | 'fallbacks'>,
): void {
  expect(audit.faults).toEqual([]);
  expect(audit.refused).toBe(0);
  expect(audit.fallbacks).toBe(0);
}

export interface ReadBackOptions<S> {
  /** How a save is read (the engine's `decodeState` by default). */
  read?: (json: JsonObject) => S;
  /** What is wrong with the state read back, besides its save differing. */
  check?: (s: S) => readonly string[];
}

/**
 * An `onState` that saves each state through JSON text and reads it back; a state whose save reads
 * back to another save (or to a state `check` faults) adds "a decoded state" to `faults`.
 */
export function readsBack<S>(
  engine: GameEngine<S>,
  faults: string[],
  o: ReadBackOptions<S> = {},
): (s: S) => void {
  const read = o.read ?? ((json: JsonObject) => engine.decodeState(json));
  return (s) => {
    const text = JSON.stringify(engine.encodeState(s));
    const back = read(JSON.parse(text) as JsonObject);
    if ((o.check?.(back).length ?? 0) > 0 || JSON.stringify(engine.encodeState(back)) !== text)
      faults.push('a decoded state');
  };
}

/** An `onState` that expects each state, saved through JSON text and decoded, to equal itself. */
export function decodesEqual<S>(engine: GameEngine<S>): (s: S) => void {
  return (s) =>
    expect(engine.decodeState(JSON.parse(JSON.stringify(engine.encodeState(s))) as JsonObject)).toEqual(s);
}
