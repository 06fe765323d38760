// Small spy tables for the tests: an engine whose shuffles keep their order (so the first person
// is the spy and asks first, and the pack's first word is dealt), tables in any phase, and
// actions stamped with a time.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { JasoosEngine } from '../jasoos_engine';
import type { JasoosState } from '../jasoos_state';

export const T0 = 1_800_000_000_000;
/** Shuffles that change nothing: deals are predictable. */
export const engine = new JasoosEngine({ shuffle: (xs) => [...xs], now: () => T0 });

/** A match at setup whose seats hold persons where `humans` says so. */
export function atSetup(humans: readonly boolean[]): JasoosState {
  return engine.seated(engine.createMatch(humans.length, 1), humans, T0);
}

/** The state after `action` by `seat` at `nowMs` (the state's own time by default). */
export function act(s: JasoosState, seat: number, action: JsonObject, nowMs = s.stampMs): JasoosState {
  return engine.apply(s, seat, { ...action, nowMs });
}

/** A clock tick at the engine's wake time, or at `nowMs`. */
export function tick(s: JasoosState, nowMs = engine.wakeAtMs(s)!): JasoosState {
  return engine.apply(s, -1, { type: 'clock', nowMs });
}

/** A round dealt and its questions under way; `p` marks persons ("p") and bots ("b"). */
export function inQuestions(p = 'ppp', o: { spy?: number; asker?: number } = {}): JasoosState {
  const humans = [...p].map((c) => c === 'p');
  let s = act(atSetup(humans), humans.indexOf(true), { type: 'start' });
  s = tick(s);
  s.spy = o.spy ?? s.spy;
  s.asker = o.asker ?? s.asker;
  return s;
}

export const encoded = (s: JasoosState) => JSON.stringify(engine.encodeState(s));
