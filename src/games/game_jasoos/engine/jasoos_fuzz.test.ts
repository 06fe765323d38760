// Garbled and legal actions from seats −2 to 13 at random times, clock ticks early, late and
// repeated, seats changing hands, and damaged saves: the engine refuses only with EngineErrors,
// never changes the state it is given, and every state it accepts holds together and survives
// its JSON. JASOOS_FUZZ_ACTIONS sets the number of actions.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { damagedJson, fuzzApply, readDamagedSave } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { JasoosEngine } from './jasoos_engine';
import type { JasoosState } from './jasoos_state';
import { roundFaults } from './testing/jasoos_audit';
import { junkAction, personMove } from './testing/jasoos_moves';

/**
 * Below 6,000 actions the test drops its check that all seven phases were reached, since a short
 * run may not get to each of them.
 */
const ACTIONS = Number(process.env.JASOOS_FUZZ_ACTIONS ?? 6_000);
const T0 = 1_800_000_000_000;

/**
 * Picks one of four times around the wake-up: clearly early, 0 to 59 ms early, up to 30 seconds
 * late, or exact. The second choice straddles the 50 ms tolerance, so 50 ms early ends the phase
 * and 51 ms early does not.
 */
function tickTime(r: RandomSource, s: JasoosState, engine: JasoosEngine): number {
  const wake = engine.wakeAtMs(s) ?? s.stampMs;
  return [wake - 1 - randomInt(5000, r), wake - randomInt(60, r), wake + randomInt(30_000, r), wake][
    randomInt(4, r)
  ];
}

/**
 * Of ten rolls, two send the engine's own fallback, four a move built from what the seat can see,
 * and four junk from a seat between -2 and 13.
 */
function someAction(r: RandomSource, engine: JasoosEngine, s: JasoosState): [number, JsonObject] {
  const seat = randomInt(s.seatCount, r);
  const nowMs = s.stampMs + randomInt(3000, r);
  const roll = randomInt(10, r);
  if (roll < 2) return [seat, { ...(engine.fallback(s, seat) ?? { type: 'vote' }), nowMs }];
  if (roll < 6)
    return [
      seat,
      { ...(personMove(engine.viewFor(s, seat), r, randomInt(4, r) > 0) ?? { type: 'ask' }), nowMs },
    ];
  return [randomInt(16, r) - 2, junkAction(r, nowMs)];
}

const JUNK: readonly unknown[] = [null, true, 'x', -1, 99, 2.5, [], {}, 'places:1'];

describe('the jasoos engine under random actions', () => {
  it(`takes ${ACTIONS} actions and ticks, refusing only with EngineErrors and changing nothing it is given`, () => {
    const r = seededRandom(5151);
    const engine = new JasoosEngine({ shuffle: (xs) => secureShuffle(xs, r), now: () => T0 });
    const newMatch = () => {
      // Gives 3 to 12 seats, the full range a state accepts.
      const n = 3 + randomInt(10, r);
      return engine.seated(
        engine.createMatch(n, 1),
        Array.from({ length: n }, () => randomInt(3, r) > 0),
        T0,
      );
    };
    let s = newMatch();
    let accepted = 0;
    let refused = 0;
    let damaged = 0;
    const phases = new Set<string>();
    for (let i = 0; i < ACTIONS; i++) {
      if (engine.isMatchOver(s)) s = newMatch();
      // Reseats about once in 60 rounds, at the state's own stamp so that time does not run
      // backwards.
      if (randomInt(60, r) === 0)
        s = engine.seated(
          s,
          s.human.map(() => randomInt(4, r) > 0),
          s.stampMs,
        );
      // The damaged save is only read, and play goes on from the undamaged state.
      if (randomInt(25, r) === 0) {
        const save = damagedJson(r, engine.encodeState(s), JUNK);
        if (readDamagedSave(engine, save, () => undefined)) damaged++;
      }
      const [seat, action] =
        randomInt(10, r) < 4
          ? [-1, { type: randomInt(20, r) === 0 ? 'start' : 'clock', nowMs: tickTime(r, s, engine) }]
          : someAction(r, engine, s);
      const next = fuzzApply(engine, s, seat, action);
      // A refusal keeps the old state, so the next action starts from the last accepted one.
      if (next == null) {
        refused++;
        continue;
      }
      expect(roundFaults(next)).toEqual([]);
      // Runs from -1 to seatCount, so a watcher on either side of the table is tried with the real
      // seats.
      for (let v = -1; v <= next.seatCount; v++) engine.viewFor(next, v);
      s = next;
      phases.add(s.phase);
      accepted++;
    }
    // Both floors are a fifth, 1,200 of 6,000, so a run that refuses or accepts nearly everything
    // fails instead of passing without testing much.
    expect(accepted).toBeGreaterThan(ACTIONS / 5);
    expect(refused).toBeGreaterThan(ACTIONS / 5);
    expect(damaged).toBeGreaterThan(0);
    if (ACTIONS >= 6_000) expect(phases.size).toBe(7);
  });
});
