// Bots at mixed levels play whole matches on the simulation with 33 ms ticks.
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../platform/random';
import { HockeyBot } from './hockey_bot';
import { HockeySim } from './hockey_sim';
import { simFromWire, toWire } from './hockey_sim_wire';

/**
 * The environment variable allows longer runs; without it three matches are played.
 */
const MATCHES = Number(process.env.HOCKEY_SIM_MATCHES ?? 3);
const LEVELS = ['easy', 'normal', 'hard'];
const EPS = 1e-9;

/**
 * The seed fixes the serve and both bots, so a failing match can be replayed.
 */
function playSimMatch(seed: number, target: number, check: (s: HockeySim) => void): HockeySim {
  const r = seededRandom(seed);
  const sim = HockeySim.create(target, r);
  // Seed 1 gives normal against easy. The two levels differ for every seed, because the offset of
  // 2 is no multiple of 3.
  const bots = [0, 1].map((seat) =>
    HockeyBot.forLevel(LEVELS[(seed + seat * 2) % 3], seededRandom(seed * 7 + seat)),
  );
  // The cap of 108000 ticks, about 59 minutes of play, stops a match that never finishes; the
  // caller's isMatchOver check then fails.
  for (let tick = 0; tick < 60 * 60 * 30 && !sim.isMatchOver; tick++) {
    for (const seat of [0, 1]) {
      const p = bots[seat].decide(sim.viewFor(seat));
      sim.moveMallet(seat, p.x, p.y);
    }
    sim.tick(33);
    check(sim);
  }
  return sim;
}

describe('bot matches on the simulation', () => {
  it(`${MATCHES} matches keep the puck in the rink, count seq, stay within the target and survive the wire`, () => {
    for (let m = 0; m < MATCHES; m++) {
      let seq = 0;
      const target = 2 + (m % 2);
      const sim = playSimMatch(m + 1, target, (s) => {
        seq++;
        expect(s.seq).toBe(seq);
        const { x, y } = s.puck;
        expect(x).toBeGreaterThanOrEqual(0.045 - EPS);
        expect(x).toBeLessThanOrEqual(0.955 + EPS);
        // Only inside the goal mouth may the centre come nearer to an end than the puck's radius.
        if (y < 0.045 - EPS || y > 1.755 + EPS) expect(Math.abs(x - 0.5)).toBeLessThan(0.19);
        expect(Math.max(...s.scores)).toBeLessThanOrEqual(target);
        const w = toWire(s);
        expect(toWire(simFromWire(JSON.parse(JSON.stringify(w)))!)).toEqual(w);
      });
      expect(sim.isMatchOver).toBe(true);
      expect(sim.scores[sim.matchWinner!]).toBe(target);
    }
  });
});
