/*
 * Pins the arithmetic behind a card flight and a landing ring with numbers that can be worked by
 * hand. Progress goes in as a plain argument and frames come back as plain objects, so nothing is
 * rendered and no clock has to run. Path points are checked first, then whole frames built on
 * them, then the ring.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController } from '../../../toolkit/animation';
import { Curves } from '../../../toolkit/curves';
import { FakeClock } from '../../../toolkit/ticker';
import { Flight, flightFrameAt, ghostAlpha, thumpFrameAt } from './flight';
import type { FlightOptions } from './flight';

/**
 * The linear curve makes the value passed in equal to the progress t, so expected numbers follow
 * directly from it. `o` is spread last, so a case can still replace the curve.
 */
const flight = (from: { x: number; y: number }, to: { x: number; y: number }, o: FlightOptions = {}) =>
  new Flight(null, 52, from, to, new AnimationController({ duration: 100, clock: new FakeClock() }), {
    curve: Curves.linear,
    ...o,
  });

describe('Flight.positionAt', () => {
  it('runs straight without a bulge', () => {
    const f = flight({ x: 0, y: 0 }, { x: 100, y: 40 });
    expect(f.positionAt(0.25)).toEqual({ x: 25, y: 10 });
    expect(f.positionAt(1)).toEqual({ x: 100, y: 40 });
  });

  // The control point sits a full bulge off the midpoint, here (50, 40), and a quadratic curve
  // gives it weight 2 × 0.5 × 0.5 at t = 0.5, hence y = 20.
  it.each([
    // Travelling right (+x) on a screen whose y points down, the right-hand side is +y.
    { bulge: 40, mid: { x: 50, y: 20 } },
    { bulge: -40, mid: { x: 50, y: -20 } },
  ])('bows by half of a bulge of $bulge at mid-flight and keeps its ends', ({ bulge, mid }) => {
    const f = flight({ x: 0, y: 0 }, { x: 100, y: 0 }, { arcBulge: bulge });
    expect(f.positionAt(0)).toEqual({ x: 0, y: 0 });
    expect(f.positionAt(0.5).x).toBeCloseTo(mid.x, 10);
    expect(f.positionAt(0.5).y).toBeCloseTo(mid.y, 10);
    expect(f.positionAt(1)).toEqual({ x: 100, y: 0 });
  });

  // A path of length 0 has no direction; without the guard for it the sideways normal would be 0 /
  // 0 and the points NaN.
  it('stays on its point when it starts where it ends, whatever the bulge', () => {
    const f = flight({ x: 7, y: 9 }, { x: 7, y: 9 }, { arcBulge: 30 });
    for (const t of [0, 0.3, 0.5, 1]) {
      expect(f.positionAt(t).x).toBeCloseTo(7, 10);
      expect(f.positionAt(t).y).toBeCloseTo(9, 10);
    }
  });
});

describe('flightFrameAt', () => {
  // Ghost k trails by 0.1 × k, so at t = 0.25 the four stand at 0.15, 0.05, −0.05 and −0.15, and
  // the last two stay hidden. Their opacity is not filled in, so the floor of 0.05 is checked on
  // `ghostAlpha` directly.
  it('shows only the ghosts whose moment has come, at their fading opacities', () => {
    const f = flight({ x: 0, y: 0 }, { x: 100, y: 0 }, { trail: 4 });
    const frame = flightFrameAt(f, 0.25);
    expect(frame.ghosts.map((g) => g.visible)).toEqual([true, true, false, false]);
    expect(frame.ghosts[0].opacity).toBeCloseTo(0.21, 10);
    expect(frame.ghosts[1].opacity).toBeCloseTo(0.12, 10);
    expect([ghostAlpha(3), ghostAlpha(4)]).toEqual([0.05, 0.05]);
    expect(frame.ghosts[0].x).toBeCloseTo(15, 10);
    expect(frame.ghosts[1].scale).toBeCloseTo(0.88, 10);
  });

  it.each([
    { name: 'fading', o: { fadeOut: true }, at: 1, opacity: 0 },
    { name: 'not fading', o: {}, at: 1, opacity: 1 },
    { name: 'fading, half way', o: { fadeOut: true }, at: 0.5, opacity: 0.5 },
  ])('a $name card has opacity $opacity at $at', ({ o, at, opacity }) => {
    expect(flightFrameAt(flight({ x: 0, y: 0 }, { x: 1, y: 1 }, o), at).card.opacity).toBeCloseTo(
      opacity,
      10,
    );
  });

  it('turns evenly, or by t² with spin acceleration, and swells at mid-flight by the boost', () => {
    const even = flightFrameAt(flight({ x: 0, y: 0 }, { x: 1, y: 0 }, { startRot: 0, endRot: 1 }), 0.5);
    const accel = flightFrameAt(flight({ x: 0, y: 0 }, { x: 1, y: 0 }, { endRot: 1, spinAccel: true }), 0.5);
    expect([even.card.rotation, accel.card.rotation]).toEqual([0.5, 0.25]);
    // Halfway the scale is 0.55 + 0.45 × 0.5 = 0.775. The lift 4t(1 − t) is 1 there, so the whole
    // boost of 0.15 multiplies it.
    const boosted = flightFrameAt(
      flight({ x: 0, y: 0 }, { x: 1, y: 0 }, { startScale: 0.55, endScale: 1, scaleBoost: 0.15 }),
      0.5,
    );
    expect(boosted.lift).toBe(1);
    expect(boosted.card.scale).toBeCloseTo(0.775 * 1.15, 10);
  });

  it('eases the progress through the flight curve (ease-out cubic by default)', () => {
    // Built without the helper, which would set a linear curve and hide the default.
    const f = new Flight(
      null,
      52,
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      new AnimationController({ duration: 1 }),
    );
    expect(flightFrameAt(f, 0.5).card.x).toBeCloseTo(100 * Curves.easeOutCubic(0.5), 10);
  });
});

describe('thumpFrameAt', () => {
  // Magnitude scales the diameter alone, 70 × 1.4 = 98; border and opacity end the same for both
  // sizes.
  it.each([
    { v: 0, magnitude: 1, diameter: 18, border: 3, opacity: 0.7 },
    { v: 1, magnitude: 1, diameter: 70, border: 0.5, opacity: 0 },
    { v: 1, magnitude: 1.4, diameter: 98, border: 0.5, opacity: 0 },
  ])('at $v with magnitude $magnitude the ring is $diameter across', ({ v, magnitude, ...want }) => {
    const f = thumpFrameAt(v, magnitude);
    expect(f.diameter).toBeCloseTo(want.diameter, 10);
    expect(f.border).toBeCloseTo(want.border, 10);
    expect(f.opacity).toBeCloseTo(want.opacity, 10);
  });
});
