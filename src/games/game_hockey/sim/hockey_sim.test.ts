/*
 * Drives the match rules and the collision steps with hand-set state and checks exact numbers. The
 * match cases build a HockeySim directly in the phase they need, overwrite its puck, mallets or
 * counters, and pass time only through tick, so phase changes follow from summed milliseconds. The
 * collision cases skip the simulation and hand a bare puck body to bouncePosts or hitMallets,
 * which change that body in place and append to its events.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../platform/random';
import { HockeySim } from './hockey_sim';
import { bouncePosts, hitMallets, type Mallet, type PuckBody } from './hockey_sim_physics';

/**
 * Target 7 leaves room for a goal without ending the match. The constructor does not serve, so the
 * puck starts at rest on its default spot (0.5, 0.9).
 */
const playing = (): HockeySim => {
  const s = new HockeySim('play', 0, 7, 0);
  return s;
};

const speed = (v: { x: number; y: number }) => Math.hypot(v.x, v.y);

describe('HockeySim.create', () => {
  it.each([
    [0, 1],
    [-3, 1],
    [5, 5],
  ])('target %i plays to %i, in a countdown on the server spot', (target, want) => {
    const s = HockeySim.create(target, seededRandom(target + 10));
    expect(s.targetScore).toBe(want);
    expect(s.phase).toBe('countdown');
    expect(s.phaseMs).toBe(1600);
    expect([0, 1]).toContain(s.server);
    expect(s.puck).toEqual({ x: 0.5, y: s.server === 0 ? 0.72 : 1.08 });
  });

  it('draws both sides as first server', () => {
    // Fixed seeds make the 40 draws repeatable, so this cannot fail by chance on a later run.
    const sides = new Set(Array.from({ length: 40 }, (_, i) => HockeySim.create(3, seededRandom(i)).server));
    expect(sides).toEqual(new Set([0, 1]));
  });
});

describe('HockeySim.tick', () => {
  it('a tick of 0 ms (or less, or NaN) only empties the events', () => {
    for (const ms of [0, -5, Number.NaN]) {
      const s = playing();
      s.events = [{ kind: 'wall', x: 0, y: 0, intensity: 1 }];
      s.puckVel = { x: 1, y: 0 };
      s.tick(ms);
      expect(s.events).toEqual([]);
      expect(s.seq).toBe(0);
      expect(s.puck).toEqual({ x: 0.5, y: 0.9 });
    }
  });

  it('a tick of 250 ms advances 100 ms', () => {
    const s = new HockeySim('countdown', 0, 3, 1600);
    // One call counts as at most 100 ms, so 1600 becomes 1500, and seq counts calls rather than
    // time.
    s.tick(250);
    expect(s.phaseMs).toBe(1500);
    expect(s.seq).toBe(1);
  });

  it('the countdown ends on the tick that reaches 1600 ms; mallets move over the resting puck', () => {
    const s = new HockeySim('countdown', 0, 3, 1600);
    s.serve(0);
    s.moveMallet(0, 0.5, 1.08); // seat 0's view of table (0.5, 0.72): onto the puck
    // 15 ticks use up 1500 of the 1600 ms. The mallet needs only two of them, since it covers up
    // to 0.34 per 100 ms and has 0.525 to go.
    for (let i = 0; i < 15; i++) s.tick(100);
    expect(s.phase).toBe('countdown');
    expect(s.events).toEqual([]);
    expect(s.puck).toEqual({ x: 0.5, y: 0.72 });
    s.tick(100);
    expect(s.phase).toBe('play');
    expect(s.phaseMs).toBe(0);
    // The first tick in play finds both centres together, so the fixed normal pushes the puck one
    // contact distance away; 0.1199 leaves room for rounding.
    s.tick(33);
    expect(Math.hypot(s.puck.x - s.mallets[0].pos.x, s.puck.y - s.mallets[0].pos.y)).toBeGreaterThanOrEqual(
      0.1199,
    );
  });

  it.each([
    { what: 'in the mouth it scores', x: 0.5, scores: [0, 1], phase: 'goal' },
    { what: 'at x 0.8 it bounces off the end wall', x: 0.8, scores: [0, 0], phase: 'play' },
  ])('a puck shot at seat 0 end: $what', ({ x, scores, phase }) => {
    const s = playing();
    // Home is (0.5, 0.195), right in the puck's path. The target must move too, or the mallet
    // would travel back there.
    s.mallets[0].pos = { x: 0.1, y: 0.6 };
    s.mallets[0].target = { x: 0.1, y: 0.6 };
    s.puck = { x, y: 0.2 };
    s.puckVel = { x: 0, y: -2 };
    // About 198 ms at speed 2 covers nearly 0.4, enough to cross the line from 0.2 or to bounce
    // and be on the way back.
    for (let i = 0; i < 6; i++) s.tick(33);
    expect(s.scores).toEqual(scores);
    expect(s.phase).toBe(phase);
    if (phase === 'play') expect(s.puckVel.y).toBeGreaterThan(0);
  });

  it('a goal in seat 0 end: seat 1 scores, the puck rests behind the line, then is served at (0.5, 0.72) after 1800 ms', () => {
    const s = playing();
    s.puck = { x: 0.5, y: 0.02 };
    s.puckVel = { x: 0, y: -1.5 };
    s.tick(33);
    expect(s.scores).toEqual([0, 1]);
    expect(s.lastScorer).toBe(1);
    // The side that conceded serves next.
    expect(s.server).toBe(0);
    expect(s.events.map((e) => e.kind)).toContain('goal');
    const behind = { ...s.puck };
    expect(behind.y).toBeLessThanOrEqual(0);
    // 1700 of the 1800 ms pass here. Mallets may move during the pause, but the puck is not
    // integrated until the next serve.
    for (let i = 0; i < 17; i++) s.tick(100);
    expect(s.phase).toBe('goal');
    expect(s.puck).toEqual(behind);
    s.tick(100);
    expect(s.phase).toBe('countdown');
    expect(s.lastScorer).toBeNull();
    expect(s.puck).toEqual({ x: 0.5, y: 0.72 });
  });

  it('the goal that reaches the target ends the match; later ticks only raise seq', () => {
    const s = new HockeySim('play', 0, 1, 0);
    // Moving 0.0165 per substep, the puck passes 1.8 on the first one, which is a point for seat
    // 0.
    s.puck = { x: 0.5, y: 1.79 };
    s.puckVel = { x: 0, y: 1.5 };
    s.tick(33);
    expect(s.phase).toBe('match-over');
    expect(s.matchWinner).toBe(0);
    const puck = { ...s.puck };
    s.tick(33);
    expect(s.seq).toBe(2);
    expect(s.puck).toEqual(puck);
    expect(s.events).toEqual([]);
  });

  it('a puck nearly still for 5 s during play is served again, the score kept', () => {
    const s = playing();
    s.scores = [2, 1];
    s.server = 1;
    s.puck = { x: 0.3, y: 0.5 };
    // Each tick adds 100 ms of slowness, so 49 give 4900 and the fiftieth reaches the 5000 limit.
    for (let i = 0; i < 49; i++) s.tick(100);
    expect(s.phase).toBe('play');
    s.tick(100);
    expect(s.phase).toBe('countdown');
    expect(s.puck).toEqual({ x: 0.5, y: 1.08 });
    expect(s.scores).toEqual([2, 1]);
  });

  it('a puck at rest through the goal pause is not served again early', () => {
    const s = new HockeySim('goal', 0, 3, 1800);
    // Another 100 ms would reach the limit if it were counted, but the pause branch of tick
    // returns before the slow check.
    s.slowMs = 4900;
    s.tick(100);
    expect(s.phase).toBe('goal');
  });
});

const body = (x: number, y: number, vx: number, vy: number): PuckBody => ({
  puck: { x, y },
  puckVel: { x: vx, y: vy },
  events: [],
});

const mallet = (x: number, y: number, vx = 0, vy = 0): Mallet => ({
  pos: { x, y },
  vel: { x: vx, y: vy },
  target: { x, y },
});

describe('collisions', () => {
  it('a post pushes the puck to exactly 0.045 and takes 6 % of its speed', () => {
    // The offset (0.02, 0.01) is exactly opposite to the velocity, so the hit is head-on and the
    // puck goes straight back at 1.118 * 0.94.
    const b = body(0.31 + 0.02, 0.01, -1, -0.5);
    bouncePosts(b);
    expect(Math.hypot(b.puck.x - 0.31, b.puck.y)).toBeCloseTo(0.045, 12);
    expect(speed(b.puckVel)).toBeCloseTo(Math.hypot(1, 0.5) * 0.94, 12);
    expect(b.events).toHaveLength(1);
    expect(b.events[0].kind).toBe('wall');
  });

  // For the driven mallet, the bounce gives 1.96 * 2 = 3.92 and the push adds 0.75 * 2 = 1.5; the
  // sum of 5.42 is then cut to 2.8.
  it.each([
    { what: 'a still mallet returns a head-on puck at 0.96', m: mallet(0.5, 1.0), v: 1.5, want: 1.5 * 0.96 },
    {
      what: 'a mallet driven at 2 sends a resting puck at the cap 2.8',
      m: mallet(0.5, 1.0, 0, -2),
      v: 0,
      want: 2.8,
    },
  ])('$what', ({ m, v, want }) => {
    const b = body(0.5, 1.0 - 0.11, 0, v);
    hitMallets(b, [mallet(0.1, 0.2), m]);
    expect(speed(b.puckVel)).toBeCloseTo(want, 12);
    expect(Math.hypot(b.puck.x - m.pos.x, b.puck.y - m.pos.y)).toBeCloseTo(0.12, 12);
    expect(b.events[0].kind).toBe('mallet');
  });

  it('a puck touching both mallets at the centre line bounces off seat 0 only', () => {
    const b = body(0.5, 0.9, 0, 0);
    // The puck is 0.08 from either mallet. Seat 0 is tested first and pushes it to y 0.94, and the
    // loop ends there although seat 1 still overlaps it.
    hitMallets(b, [mallet(0.5, 0.82), mallet(0.5, 0.98)]);
    expect(b.events).toHaveLength(1);
    expect(Math.hypot(b.puck.x - 0.5, b.puck.y - 0.82)).toBeCloseTo(0.12, 12);
  });

  it('coincident centres use the fixed normal towards the other end', () => {
    const b = body(0.5, 1.5, 0, 0);
    hitMallets(b, [mallet(0.1, 0.2), mallet(0.5, 1.5)]);
    expect(b.puck.y).toBeCloseTo(1.38, 12);
  });
});
