/*
 * Plays one seeded simulation forward and, at each tick, feeds its serialized state, often damaged
 * or swapped for junk, to the wire reader. A null result is skipped; an accepted one must survive
 * another round trip unchanged and keep its mallets within bounds.
 */
import { describe, expect, it } from 'vitest';
import { damagedJson } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { randomDouble, randomInt, seededRandom } from '../../../platform/random';
import { HockeySim } from './hockey_sim';
import { simFromWire, toWire } from './hockey_sim_wire';

/**
 * An empty or non-numeric setting becomes 0 or NaN, so the loop never runs and the final count
 * check fails.
 */
const MESSAGES = Number(process.env.HOCKEY_FUZZ_MESSAGES ?? 400);

const JUNK: readonly unknown[] = [
  null,
  true,
  'x',
  '',
  -1,
  0,
  1.5,
  1e308,
  -1e308,
  [],
  {},
  [1],
  [[1, 2]],
  ['wall', 1, 2, 3],
  'match-over',
  'play',
  [0, 1, 2, 3, 4, 5],
  { x: 1 },
];

describe('the state reader under fuzz', () => {
  it(`${MESSAGES} random and garbled messages give a valid simulation or null, never a throw`, () => {
    const r = seededRandom(61);
    const sim = HockeySim.create(3, r);
    let read = 0;
    for (let i = 0; i < MESSAGES; i++) {
      sim.moveMallet(i % 2, randomDouble(r), randomDouble(r) * 1.8);
      sim.tick(33);
      // The JSON round trip yields a detached copy, so damage cannot reach the running simulation.
      const good = JSON.parse(JSON.stringify(toWire(sim))) as unknown;
      let msg: unknown = good;
      for (let k = randomInt(4, r); k > 0; k--) msg = damagedJson(r, msg, JUNK);
      if (i % 7 === 0) msg = JUNK[randomInt(JUNK.length, r)];
      const got = simFromWire(msg);
      if (got == null) continue;
      read++;
      const again = toWire(got);
      expect(toWire(simFromWire(JSON.parse(JSON.stringify(again)))!)).toEqual(again);
      for (const m of got.mallets) {
        expect(m.pos.x).toBeGreaterThanOrEqual(0.075);
        expect(m.pos.x).toBeLessThanOrEqual(0.925);
      }
    }
    // Without this, a reader that rejected everything would pass.
    expect(read).toBeGreaterThan(0);
  });
});
