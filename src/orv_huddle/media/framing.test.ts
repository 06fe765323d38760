/*
 * Checks the geometry that turns a face box into a zoom and centre, and the colour matrix and blur
 * derived from a gain. The expected values are worked out from the limits in the code, such as the
 * 1.35 margin around the head and the largest zoom of 1.8.
 */
import { describe, expect, it } from 'vitest';
import { FaceBox } from './face_box';
import { framingOf, nightBlur, toneMatrix } from './framing';

describe('framing', () => {
  // At zoom 1.8 the centre must stay 0.5 / 1.8 = 0.278 from each edge, which pulls the edge box in
  // from 1.0. Mirroring turns the centre 0.65 into 0.35. Aspect 2 doubles the width 0.5 to a span
  // of 1, leaving no zoom.
  it.each<[string, FaceBox, boolean, { zoom: number; cx: number; cy: number }]>([
    ['the neutral box is the identity', FaceBox.neutral, false, { zoom: 1, cx: 0.5, cy: 0.5 }],
    [
      'a half box zooms to 1/0.675',
      new FaceBox(0.25, 0.25, 0.5, 0.5),
      false,
      { zoom: 1 / 0.675, cx: 0.5, cy: 0.5 },
    ],
    [
      'a small box is clamped to 1.8',
      new FaceBox(0.4, 0.4, 0.2, 0.2),
      false,
      { zoom: 1.8, cx: 0.5, cy: 0.5 },
    ],
    [
      'an edge box keeps its centre in the margin',
      new FaceBox(0.9, 0, 0.2, 0.2),
      false,
      { zoom: 1.8, cx: 1 - 0.5 / 1.8, cy: 0.5 / 1.8 },
    ],
    [
      'a mirrored box flips its centre',
      new FaceBox(0.55, 0.4, 0.2, 0.2),
      true,
      { zoom: 1.8, cx: 0.35, cy: 0.5 },
    ],
    [
      'a wide picture widens the span',
      new FaceBox(0.25, 0.25, 0.5, 0.5, 2),
      false,
      { zoom: 1, cx: 0.5, cy: 0.5 },
    ],
  ])('%s', (_n, box, mirrored, want) => {
    const f = framingOf(box, mirrored);
    expect(f.zoom).toBeCloseTo(want.zoom, 6);
    expect(f.cx).toBeCloseTo(want.cx, 4);
    expect(f.cy).toBeCloseTo(want.cy, 4);
  });
});

describe('tone', () => {
  // Both limits are inclusive, so lift 1 alone still gives no filter. Blur starts above gain 1.55:
  // at 2.0 the night share is 0.45 / 0.7 = 0.643, times 0.9.
  it.each([
    ['gain 1 and lift 0: no filter, no blur', 1, 0, false, 0],
    ['lift 1 alone: no filter', 1, 1, false, 0],
    ['gain 1.5: a filter without blur', 1.5, 0, true, 0],
    ['gain 2.0: a filter and a blur of about 0.58', 2.0, 0, true, (0.45 / 0.7) * 0.9],
  ])('%s', (_n, gain, lift, filtered, blur) => {
    expect(toneMatrix(gain, lift) !== null).toBe(filtered);
    expect(nightBlur(gain)).toBeCloseTo(blur, 6);
  });

  it('brightens by the gain by day and warms, desaturates at night', () => {
    const day = toneMatrix(1.5, 4)!;
    expect(day.slice(0, 5)).toEqual([1.5, 0, 0, 0, 4]);
    const night = toneMatrix(2.25, 0)!;
    // Gain 2.25 is full night, where saturation falls to 1 - 0.4 = 0.6 and the other 0.4 is spread
    // by the luma weights.
    const s = 0.6;
    expect(night[0]).toBeCloseTo(1.06 * 2.25 * (0.2126 * 0.4 + s), 9);
    expect(night[12]).toBeCloseTo(0.92 * 2.25 * (0.0722 * 0.4 + s), 9);
    expect(night.slice(15)).toEqual([0, 0, 0, 1, 0]);
  });
});
