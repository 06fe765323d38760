/*
 * Pins the overlay's geometry by calling its functions with fixed ages, box sizes and seeds, so no
 * clock, DOM or rendering is involved. Expected values are mostly worked out by hand from the
 * formulas, with close comparison where floating point or an easing curve is involved. Random
 * shapes are checked by repeating a seed and by properties such as counts, angles and averages,
 * not by stored coordinates.
 */
import { describe, expect, it } from 'vitest';
import {
  burstParticles,
  dareScale,
  flightPose,
  impactOpacity,
  impactProgress,
  spotlightPose,
  splatShape,
  throwEnds,
} from './banter_overlay_math';

/**
 * Gives the round numbers used below: middle 200, spotlight rest height 0.44 × 600 = 264,
 * spotlight diameter 0.46 × 400 = 184.
 */
const board = { width: 400, height: 600 };

describe('a throw', () => {
  it('starts below the bottom middle for a thrower without a seat, and lands at 45 % for a target off screen', () => {
    const ends = throwEnds(board, null, null);
    // 630 is 30 below the box, 270 is 45 % of 600, and 72 stands in for the size of a missing
    // face.
    expect(ends).toEqual({ a: { x: 200, y: 630 }, b: { x: 200, y: 270 }, s: 72 });
    expect(flightPose(0, ends, board.height, 'egg')).toMatchObject({ x: 200, y: 630, fontSize: 30 });
    expect(flightPose(650, ends, board.height, 'egg')).toMatchObject({ x: 200, y: 270 });
  });

  it('flies from face to face on an arc that peaks half-way, largest there', () => {
    const ends = throwEnds(
      board,
      { left: 0, top: 500, width: 60, height: 60 },
      { left: 300, top: 40, width: 80, height: 90 },
    );
    expect(ends.s).toBe(80);
    const mid = flightPose(325, ends, board.height, 'tomato');
    // The face centres are (30, 530) and (340, 85), about 542 apart. The arc's height is the
    // smaller of 168 and about 304, so the item peaks at 307.5 − 168 = 139.5.
    const dist = Math.hypot(340 - 30, 85 - 530);
    const h = Math.min(0.28 * 600, 0.45 * dist + 60);
    expect(mid.x).toBeCloseTo(185);
    expect(mid.y).toBeCloseTo((530 + 85) / 2 - h);
    expect(mid.fontSize).toBeCloseTo(40);
  });

  it.each([
    ['rose', 0],
    ['clap', 0],
    ['tomato', 3 * Math.PI],
    ['slipper', 3 * Math.PI],
  ])('turns a %s by %f over the flight', (item, turn) => {
    expect(flightPose(650, throwEnds(board, null, null), 600, item).turn).toBeCloseTo(turn);
  });

  // 1310 ms is 60 % of the impact, where fading begins; 1530 ms is 80 %, half faded; 1900 ms shows
  // that the value stays at 0 past the end.
  it.each([
    [650, 1],
    [1310, 1],
    [1530, 0.5],
    [1750, 0],
    [1900, 0],
  ])('is seen at %i ms at opacity %f', (t, want) => {
    expect(impactOpacity(impactProgress(t))).toBeCloseTo(want);
  });
});

describe('a splat', () => {
  const at = (seed: number, p: number) => splatShape(seed, p, { x: 50, y: 50 }, 100, false);

  it('looks the same in every frame of a throw and differs between two throws', () => {
    expect(at(7, 0.5)).toEqual(at(7, 0.5));
    expect(at(7, 0.5).outline).not.toEqual(at(8, 0.5).outline);
    // The outline closes on the angle of its first point, and 9 droplets slide down over the impact.
    const s = at(7, 0.5);
    expect(s.outline).toHaveLength(15);
    expect(Math.atan2(s.outline[14].y - 50, s.outline[14].x - 50)).toBeCloseTo(0);
    expect(s.droplets).toHaveLength(9);
    // Both ages are past the first third, so the radius is settled at 0.22 × 100 = 22 and only the
    // slide differs: 5.28 px down, none sideways.
    expect(at(7, 0.9).droplets[0].y - at(7, 0.5).droplets[0].y).toBeCloseTo(0.6 * 0.4 * 22);
    expect(at(7, 0.9).droplets[0].x).toBeCloseTo(at(7, 0.5).droplets[0].x);
  });

  it('grows in over the first third of the impact', () => {
    // The radius is 0 at the start, so the points coincide with the centre whatever the seed.
    expect(at(3, 0).outline.every((p) => p.x === 50 && p.y === 50)).toBe(true);
    const r = (p: number) => Math.hypot(at(3, p).outline[0].x - 50, at(3, p).outline[0].y - 50);
    expect(r(1 / 3)).toBeGreaterThan(r(0.1));
    expect(r(0.5)).toBeCloseTo(r(0.9));
  });

  it('gives an egg a yolk at its centre and a tomato a highlight up and to the left', () => {
    const egg = splatShape(1, 0.5, { x: 50, y: 50 }, 100, true);
    const tomato = splatShape(1, 0.5, { x: 50, y: 50 }, 100, false);
    expect([egg.centre.x, egg.centre.y]).toEqual([50, 50]);
    // The highlight sits 0.3 × 22 = 6.6 px off the centre, with a radius of 3.96 against the
    // yolk's 11.
    expect(tomato.centre.x).toBeLessThan(50);
    expect(tomato.centre.r).toBeLessThan(egg.centre.r);
  });

  it('bursts seven particles from the centre that fly out and rise', () => {
    const start = burstParticles(5, 0, 100);
    const end = burstParticles(5, 1, 100);
    expect(start).toHaveLength(7);
    // A particle's position is its top-left corner, so half its font size is added to get its
    // middle.
    for (const p of start) expect(p.left + p.fontSize / 2).toBeCloseTo(50);
    // Averaged because some particles fly downwards; only the burst as a whole rises.
    const meanTop = (ps: typeof start) => ps.reduce((s, p) => s + p.top + p.fontSize / 2, 0) / ps.length;
    expect(meanTop(end)).toBeLessThan(meanTop(start));
    expect(burstParticles(5, 0.4, 100)).toEqual(burstParticles(5, 0.4, 100));
  });
});

describe('a spotlight', () => {
  it('without a face grows from a fifth of its size at the rest point', () => {
    const start = spotlightPose(0, board, null);
    expect(start.centre).toEqual({ x: 200, y: 264 });
    expect(start.scale).toBeCloseTo(0.2);
    expect(start.diameter).toBeCloseTo(184);
    expect(spotlightPose(1000, board, null).scale).toBe(1);
  });

  it('grows out of the seat to the middle and shrinks back into it', () => {
    const face = { left: 20, top: 500, width: 46, height: 46 };
    const start = spotlightPose(0, board, face);
    expect(start.centre).toEqual({ x: 43, y: 523 });
    // The circle starts as wide as the seat's face, a quarter of its full size.
    expect(start.scale).toBeCloseTo(46 / 184);
    const held = spotlightPose(1500, board, face);
    expect([held.k, held.centre.x, held.centre.y]).toEqual([1, 200, 264]);
    const end = spotlightPose(3200, board, face);
    expect(end.centre.x).toBeCloseTo(43);
    expect(end.g).toBeCloseTo(0);
  });

  it('overshoots in the pop-in, keeps its opacity within 1 and hides its caption until then', () => {
    const poses = [100, 200, 300, 400].map((t) => spotlightPose(t, board, null));
    // The position may overshoot, but the opacity is clamped, so its highest value is exactly 1.
    expect(Math.max(...poses.map((p) => p.k))).toBeGreaterThan(1);
    expect(Math.max(...poses.map((p) => p.g))).toBe(1);
    expect(poses.every((p) => !p.caption)).toBe(true);
    expect(spotlightPose(420, board, null).caption).toBe(true);
  });

  // 46 % of the shorter side, held within 120 and 340: 92 is raised to 120, 189.52 is kept, 414 is
  // lowered to 340.
  it.each([
    [{ width: 200, height: 900 }, 120],
    [{ width: 412, height: 860 }, 0.46 * 412],
    [{ width: 1200, height: 900 }, 340],
  ])('in a box of %o is %f across', (size, want) => {
    expect(spotlightPose(1000, size, null).diameter).toBeCloseTo(want);
  });
});

describe('the dare banner', () => {
  it('pops in over 350 ms and then stands still', () => {
    expect(dareScale(0)).toBe(0);
    // Three ages are tried, so the test doesn't depend on exactly when the curve peaks.
    expect(Math.max(dareScale(200), dareScale(250), dareScale(300))).toBeGreaterThan(1);
    expect(dareScale(350)).toBe(1);
    expect(dareScale(6000)).toBe(1);
  });
});
