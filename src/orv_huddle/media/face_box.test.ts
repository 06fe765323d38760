/*
 * Checks how a FaceBox is read from received JSON, written back, compared and interpolated. The
 * expected boxes spell out the clamping limits, so a change to a limit in fromJson shows up here.
 */
import { describe, expect, it } from 'vitest';
import { FaceBox } from './face_box';

describe('FaceBox', () => {
  // Size is clamped before position, because the position limits depend on it: w 0.5 allows x up
  // to 1 - 0.25 = 0.75, and w 0 becomes 0.05, so x -1 stops at -0.025.
  it.each<[string, Record<string, unknown>, FaceBox | null]>([
    [
      'clamps x so at most half lies outside',
      { x: 0.9, y: 0.5, w: 0.5, h: 0.5 },
      new FaceBox(0.75, 0.5, 0.5, 0.5),
    ],
    ['clamps the gain to 2.8', { x: 0, y: 0, w: 1, h: 1, g: 5 }, new FaceBox(0, 0, 1, 1, 1, 2.8, 0)],
    [
      'takes 1 for a gain given as text',
      { x: 0, y: 0, w: 1, h: 1, g: '2' },
      new FaceBox(0, 0, 1, 1, 1, 1, 0),
    ],
    [
      'clamps tiny regions, aspect and lift',
      { x: -1, y: 2, w: 0, h: 0.01, a: 9, l: -99 },
      new FaceBox(-0.025, 0.975, 0.05, 0.05, 3, 1, -40),
    ],
    ['refuses a missing h', { x: 0, y: 0, w: 1 }, null],
    ['refuses a non-finite x', { x: Infinity, y: 0, w: 1, h: 1 }, null],
  ])('fromJson %s', (_n, json, want) => {
    expect(FaceBox.fromJson(json)).toEqual(want);
  });

  it('writes the seven keys rounded to three decimals, half away from zero', () => {
    expect(new FaceBox(0.0005, -0.0005, 1, 1, 1.33333, 1.4, -2.0004).toJson()).toEqual({
      x: 0.001,
      y: -0.001,
      w: 1,
      h: 1,
      a: 1.333,
      g: 1.4,
      l: -2,
    });
    // -0.0001 rounds to zero, and Object.is tells -0 from 0 where === would not.
    expect(Object.is(new FaceBox(-0.0001, 0, 1, 1).toJson().x, -0)).toBe(false);
  });

  it('toned, maxDelta and lerp', () => {
    expect([new FaceBox(0, 0, 1, 1, 1, 1.02, 1).toned, new FaceBox(0, 0, 1, 1, 1, 1.03, 0).toned]).toEqual([
      false,
      true,
    ]);
    // The aspect differs by 1 but is not compared; the lift counts as 30 / 60 = 0.5.
    expect(new FaceBox(0, 0, 1, 1, 2, 1, 0).maxDelta(new FaceBox(0, 0, 1, 1, 1, 1, 30))).toBe(0.5);
    expect(FaceBox.lerp(FaceBox.neutral, new FaceBox(1, 1, 0, 0, 3, 2, 10), 0.5)).toEqual(
      new FaceBox(0.5, 0.5, 0.5, 0.5, 2, 1.5, 5),
    );
  });
});
