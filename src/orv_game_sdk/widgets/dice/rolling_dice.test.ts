/*
 * Checks the roll length formula, the controller's timing and poses, and the row width, without
 * rendering anything. Each controller runs on a fake clock with a supplied random source and a
 * recording sound port, so a roll moves only when the test advances the clock. Constructing a
 * controller starts no roll; a test first calls `update` with a different key.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../toolkit/ticker';
import { RollingDiceController, rollingRowWidth, rollLengthMs } from './rolling_dice';
import type { RollingDiceConfig } from './rolling_dice';

describe('the length of a roll', () => {
  // At strength 0.5, 170 * 0.35 lands just under 59.5 in floating point, so 59 is taken off and
  // the length is 361 + r: r = 239 gives 600, r = 240 gives 601. Strengths outside 0..1 are
  // clamped, so 7 acts as 1 (760 - 119 = 641) and -1 as 0.
  it.each([
    { strength: 0.5, r: 0, ms: 600 },
    { strength: 0.5, r: 239, ms: 600 },
    { strength: 0.5, r: 240, ms: 601 },
    { strength: 0.5, r: 340, ms: 701 },
    { strength: 0, r: 340, ms: 760 },
    { strength: 0, r: 200, ms: 620 },
    { strength: 1, r: 340, ms: 641 },
    { strength: 7, r: 340, ms: 641 },
    { strength: -1, r: 300, ms: 720 },
  ])('strength $strength, draw $r: $ms ms', ({ strength, r, ms }) => {
    expect(rollLengthMs(strength, r)).toBe(ms);
  });

  it('at strength 0.5 every draw gives 600 to 701 ms', () => {
    const all = Array.from({ length: 341 }, (_, r) => rollLengthMs(0.5, r));
    expect([Math.min(...all), Math.max(...all)]).toEqual([600, 701]);
  });
});

/**
 * With the default draw of 0.5 and strength 0.5, r is 170 and 361 + 170 is raised to 600, so these
 * rolls last 600 ms.
 */
function controller(config: RollingDiceConfig, random: () => number = () => 0.5) {
  const clock = new FakeClock();
  const rolls: number[] = [];
  const c = new RollingDiceController(config, {
    clock,
    random,
    sounds: () => ({ roll: (s) => rolls.push(s) }),
  });
  return { c, clock, rolls };
}

describe('RollingDiceController', () => {
  it('rolls for its length with the sound at the start, random faces for 80 %, then the values while still moving', () => {
    let k = 0;
    // Five draws against two per frame shift the pairing, giving faces 1,6 then 2,5 then 6,1 then
    // 6,2 then 5,6. One pair equals the final values, so the early check below asks for `some` and
    // not `every`.
    const draws = [0.999, 0.1, 0.9, 0.3, 0.7];
    const { c, clock, rolls } = controller(
      { values: [6, 2], rollKey: 'a', strength: 0.5 },
      () => draws[k++ % 5],
    );
    c.update({ values: [6, 2], rollKey: 'b', strength: 0.5 });
    // The first draw picks the length: 361 + 340, clamped to 701.
    expect(c.lengthMs).toBe(701);
    expect(rolls).toEqual([0.5]);
    const seen: { t: number; faces: number[]; dy: number }[] = [];
    c.addListener(() =>
      seen.push({ t: clock.now(), faces: [0, 1].map((i) => c.pose(i, 40).face), dy: c.pose(0, 40).dy }),
    );
    clock.advance(800);
    expect(c.rolling).toBe(false);
    const during = seen.filter((s) => s.t < 701);
    // Faces settle once progress passes 0.8, at 560.8 ms; the margins keep frames next to that
    // switch out of both groups.
    const early = during.filter((s) => s.t <= 0.8 * 701 - 16);
    const late = during.filter((s) => s.t > 0.8 * 701 + 1);
    expect(early.some((s) => s.faces.join() !== '6,2')).toBe(true);
    expect(new Set(early.map((s) => s.faces.join())).size).toBeGreaterThan(2);
    // Without this count the `every` below would also pass on an empty list.
    expect(late.length).toBeGreaterThan(3);
    expect(late.every((s) => s.faces.join() === '6,2' && s.dy < 0)).toBe(true);
    expect(seen.at(-1)!.t).toBeLessThanOrEqual(701 + 16);
  });

  it('poses: even dice turn clockwise and rest at 0.06, odd ones the other way and rest at -0.09', () => {
    const { c, clock } = controller({ values: [1, 2], rollKey: 'a', spent: [false, true] });
    expect([c.pose(0, 40), c.pose(1, 40)]).toEqual([
      { face: 1, turn: 0.06, dx: 0, dy: 0, spent: false },
      { face: 2, turn: -0.09, dx: 0, dy: 0, spent: true },
    ]);
    c.update({ values: [1, 2], rollKey: 'b', spent: [false, true] });
    // About 160 / 600 of the way through, when the turn is still near 6.9 radians and far from the
    // resting tilt.
    clock.advance(160);
    const [a, b] = [c.pose(0, 40), c.pose(1, 40)];
    expect(a.turn).toBeGreaterThan(0);
    expect(b.turn).toBeCloseTo(-a.turn, 9);
    // Nothing is dimmed while rolling.
    expect(b.spent).toBe(false);
    // Hop and jitter within the strength's reach.
    expect(Math.abs(a.dx)).toBeLessThanOrEqual(40 * (0.22 * 0.5 + 0.22));
    expect(-a.dy).toBeLessThanOrEqual(40 * 0.45);
    clock.advance(1000);
    expect(c.pose(1, 40)).toEqual({ face: 2, turn: -0.09, dx: 0, dy: 0, spent: true });
  });

  it('a new roll key mid-roll starts again from 0', () => {
    const { c, clock, rolls } = controller({ values: [4], rollKey: 'a' });
    c.update({ values: [4], rollKey: 'b' });
    clock.advance(400);
    expect(c.progress).toBeGreaterThan(0.5);
    // Progress is read before the clock moves, so the restart must happen inside `update` itself.
    c.update({ values: [5], rollKey: 'c' });
    expect(c.progress).toBe(0);
    clock.advance(16);
    expect(c.rolling).toBe(true);
    expect(rolls).toHaveLength(2);
    clock.advance(800);
    expect(c.pose(0, 40).face).toBe(5);
  });

  it('with no values a new key starts nothing; the same key with new values only shows them', () => {
    const { c, clock, rolls } = controller({ values: [], rollKey: 'a' });
    c.update({ values: [], rollKey: 'b' });
    // The empty update already stored key b, so this one sees no key change and throws nothing.
    c.update({ values: [3], rollKey: 'b' });
    clock.advance(100);
    expect([c.rolling, rolls.length, c.pose(0, 40).face]).toEqual([false, 0, 3]);
  });

  it('rows: one die is one die wide; each more adds a gap of 0.28', () => {
    expect([rollingRowWidth(0, 40), rollingRowWidth(1, 40), rollingRowWidth(2, 40)]).toEqual([
      0,
      40,
      40 + 40 + 11.2,
    ]);
  });
});
