/*
 * Checks the bot's pace, guarding, clearing and shooting by handing it built views and comparing
 * the points it returns with worked numbers. A fresh bot decides on its first call, so one view is
 * enough for most cases, while the pace and timing tests call it repeatedly. Tests of a chosen
 * point raise the private speed first, as decide would otherwise return only one step towards it.
 * Wherever a shot is picked at random, the source is seeded.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../platform/random';
import { HockeyView, type HockeyPuck } from '../model/hockey_view';
import { HockeyBot } from './hockey_bot';

/**
 * The default mallet positions mirror each other about y 0.9, and the near one equals the bot's
 * own starting hand.
 */
const view = (puck: Partial<HockeyPuck>, me = { x: 0.5, y: 1.605 }, them = { x: 0.5, y: 0.195 }) =>
  new HockeyView(
    'play',
    0,
    { x: 0.5, y: 0.9, vx: 0, vy: 0, ...puck },
    me,
    them,
    [0, 0],
    3,
    null,
    null,
    [],
    1,
  );

/** The bot's chosen goal: a bot so fast that its hand reaches it in one tick. */
const goalOf = (level: string, v: HockeyView, seed = 1): { x: number; y: number } => {
  const b = HockeyBot.forLevel(level, seededRandom(seed));
  // The field is readonly only to the type checker, so the cast can set it; 1000 / 30 is about 33
  // table widths a tick, beyond any distance used here.
  (b as unknown as { speed: number }).speed = 1000;
  return b.decide(v);
};

describe('HockeyBot levels', () => {
  // The step is speed / 30, so 2.7 gives 0.09. The hard wait depends on rounding: 0.05 s is 1.5
  // ticks, rounded to 2, less the deciding tick, leaves 1.
  it.each([
    ['hard', 0.09, 1],
    ['normal', 2.2 / 30, 2],
    ['easy', 0.05, 5],
  ])('%s moves at most %f a tick and waits %i ticks between decisions', (level, step, wait) => {
    const b = HockeyBot.forLevel(level, seededRandom(3));
    expect(b.reactionTicks).toBe(wait);
    let hand = { x: 0.5, y: 1.605 };
    // Puts the guard point at least 0.2475 from the starting hand, so two steps of at most 0.09
    // are both full ones.
    const far = view({ x: 0.05, y: 0.3 });
    for (let i = 0; i < 2; i++) {
      const p = b.decide(far);
      expect(Math.hypot(p.x - hand.x, p.y - hand.y)).toBeCloseTo(step, 9);
      hand = p;
    }
  });

  it('re-decides every (reaction ticks + 1) ticks', () => {
    const b = HockeyBot.forLevel('easy', seededRandom(3));
    (b as unknown as { speed: number }).speed = 1000;
    const seen: number[] = [];
    // Call 0 decides and sets a wait of 5, calls 1 to 5 count it down, and call 6 decides again
    // with the puck at 0.4 instead of 0.1.
    for (let i = 0; i < 12; i++) seen.push(b.decide(view({ x: 0.1 + i * 0.05, y: 0.3 })).x);
    expect(new Set(seen.slice(0, 6)).size).toBe(1);
    expect(seen[6]).not.toBe(seen[5]);
  });
});

describe('HockeyBot guard, block and clear', () => {
  // The puck is 0.2 left of centre and the guard follows its level's share: 0.5 - 0.2 * 0.8 = 0.34
  // for hard.
  it.each([
    ['hard', 0.34],
    ['normal', 0.35],
    ['easy', 0.39],
  ])('%s guards a resting puck at (0.3, 0.6) at x %f on the guard line', (level, x) => {
    const p = goalOf(level, view({ x: 0.3, y: 0.6 }));
    expect(p.x).toBeCloseTo(x, 12);
    expect(p.y).toBeCloseTo(1.625, 12);
  });

  it('a predicting bot folds the side-wall bounce: crossing 0.7975', () => {
    const b = HockeyBot.forLevel('normal');
    // The puck needs 1.125 s to reach the line and would be at x 1.1125 without walls; folded at
    // 0.955, that is 0.7975.
    expect(b.arrivalX(view({ x: 0.1, y: 0.5, vx: 0.9, vy: 1 }), 1.625)).toBeCloseTo(0.7975, 12);
    const p = goalOf('normal', view({ x: 0.1, y: 0.5, vx: 0.9, vy: 1 }));
    expect(p.x).toBeCloseTo(0.5 + Math.min(0.265, 0.2975 * 0.75), 12);
  });

  it('an easy bot leads the puck by 0.2 s instead', () => {
    // The led x is 0.5 + 0.5 * 0.2 = 0.6, and the guard follows 0.55 of that 0.1 offset.
    const p = goalOf('easy', view({ x: 0.5, y: 0.5, vx: 0.5, vy: 1 }));
    expect(p.x).toBeCloseTo(0.5 + 0.1 * 0.55, 12);
  });

  it('blocks a deep puck coming down at (0.5, 1.72)', () => {
    const p = goalOf('hard', view({ x: 0.5, y: 1.6, vy: 0.5 }));
    expect(p.x).toBe(0.5);
    // 1.6 + 0.12 stays just under the cap of 1.725.
    expect(p.y).toBeCloseTo(1.72, 12);
  });

  it('clears a puck resting in a corner towards (1, 1.45)', () => {
    // the mallet already behind the puck as seen from the aim point: it goes to the strike point
    const b = HockeyBot.forLevel('hard', seededRandom(1));
    (b as unknown as { speed: number }).speed = 1000;
    // The mallet is about 0.077 from the strike point, more than the 0.05 that would start a
    // strike.
    const p = b.decide(view({ x: 0.1, y: 1.7 }, { x: 0.05, y: 1.72 }));
    const d = { x: 0.9 / Math.hypot(0.9, 0.25), y: -0.25 / Math.hypot(0.9, 0.25) };
    expect(p.x).toBeCloseTo(0.1 - d.x * 0.13, 12);
    expect(p.y).toBeCloseTo(1.7 - d.y * 0.13, 12);
  });
});

describe('HockeyBot attack', () => {
  it('a hard bot aims away from the opponent: near x 0.6045', () => {
    for (let seed = 0; seed < 30; seed++) {
      const b = HockeyBot.forLevel('hard', seededRandom(seed));
      const shot = (b as unknown as { pickShot(v: HockeyView): number }).pickShot(
        view({ y: 1.2 }, undefined, { x: 0.3, y: 0.2 }),
      );
      // The opponent at x 0.3 leaves the right side open, so the base is 0.5 + 0.1045, and 0.03 is
      // the hard level's whole aim error.
      expect(Math.abs(shot - 0.6045)).toBeLessThanOrEqual(0.03);
    }
  });

  it('an attack strikes through the puck once the mallet is right behind it', () => {
    const b = HockeyBot.forLevel('normal', seededRandom(4));
    (b as unknown as { speed: number }).speed = 1000;
    // the puck at rest in the attack band, the mallet 0.13 behind it on the line to the aim
    (b as unknown as { shotX: number }).shotX = 0.5;
    // The mallet stands exactly on the strike point, so the target jumps to 0.3 beyond the puck:
    // 1.2 - 0.3 = 0.9.
    const p = b.decide(view({ x: 0.5, y: 1.2 }, { x: 0.5, y: 1.33 }));
    expect(p.x).toBeCloseTo(0.5, 12);
    expect(p.y).toBeCloseTo(0.9, 12);
  });

  it('an easy bot aims anywhere within 0.2..0.8', () => {
    const aims = new Set<number>();
    for (let seed = 0; seed < 40; seed++) {
      const b = HockeyBot.forLevel('easy', seededRandom(seed));
      const shot = (b as unknown as { pickShot(v: HockeyView): number }).pickShot(view({ y: 1.2 }));
      expect(shot).toBeGreaterThanOrEqual(0.2);
      expect(shot).toBeLessThan(0.8);
      aims.add(Math.round(shot * 10));
    }
    // Aims rounded to tenths can fall on 2 to 8, so more than three values shows a real spread.
    expect(aims.size).toBeGreaterThan(3);
  });

  // The aim is straight up, so the detour is the strike point moved 0.18 sideways. From 0.85 that
  // would be 1.03, past the 0.925 limit, so it flips to 0.85 - 0.18 = 0.67.
  it.each([
    { what: 'to its own side of the puck', puckX: 0.5, me: { x: 0.55, y: 1.0 }, want: 0.68 },
    {
      what: 'to the other side where its own would pass the wall',
      puckX: 0.85,
      me: { x: 0.9, y: 1.0 },
      want: 0.67,
    },
  ])('a mallet between the puck and the aim detours $what', ({ puckX, me, want }) => {
    const b = HockeyBot.forLevel('normal', seededRandom(2));
    (b as unknown as { speed: number; shotX: number }).speed = 1000;
    (b as unknown as { shotX: number }).shotX = puckX;
    const p = b.decide(view({ x: puckX, y: 1.2 }, me));
    expect(p.x).toBeCloseTo(want, 12);
    expect(p.y).toBeCloseTo(1.33, 12);
  });
});
