/*
 * Checks the geometry that sizes, places and draws the leaning board. The cases cover which
 * dimension of the area limits the side, the centring of board and strip as one block, and the
 * round trip from a flat point to its drawn place and back. The helpers are called directly with
 * numbers, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  TILT_HEIGHT,
  TILT_NEAR,
  tiltPoint,
  tiltedPlacement,
  untiltClient,
  untiltPoint,
} from './tilted_board';

describe('the tilted board', () => {
  it('is limited by the width of a tall space and by the height of a low one', () => {
    expect(TILT_NEAR).toBeCloseTo(1.0798, 4);
    expect(TILT_HEIGHT).toBeCloseTo(0.9906, 4);
    expect(tiltedPlacement(400, 600).side).toBeCloseTo(370.4, 1);
    expect(tiltedPlacement(800, 300).side).toBeCloseTo(300 / TILT_HEIGHT, 3);
  });

  it('centres board and edge as one block', () => {
    const at = tiltedPlacement(400, 600);
    const d = at.side;
    const [, farY] = tiltPoint(d / 2, 0, d);
    const blockTop = at.top + farY;
    const blockBottom = at.edge.top + at.edge.height;
    expect((blockTop + blockBottom) / 2).toBeCloseTo(300, 0);
    expect(at.edge.width).toBeCloseTo(d * TILT_NEAR, 6);
  });

  it('draws the far edge narrower and maps each drawn point back to its flat place', () => {
    const d = 360;
    const [farLeft] = tiltPoint(0, 0, d);
    const [nearLeft] = tiltPoint(0, d, d);
    expect(farLeft).toBeGreaterThan(0);
    expect(nearLeft).toBeLessThan(0);
    for (const [x, y] of [
      [0, 0],
      [d, d],
      [40, 300],
      [200, 17],
    ]) {
      const [tx, ty] = tiltPoint(x, y, d);
      const [bx, by] = untiltPoint(tx, ty, d);
      expect(bx).toBeCloseTo(x, 6);
      expect(by).toBeCloseTo(y, 6);
    }
  });

  it('maps a screen point back through the drawn bounds', () => {
    const d = 360;
    const at = { x: 100, y: 50 };
    // The flat box sits at (20, 80) on screen. The drawn bounds start further left, because the
    // near corner has a negative x, and about 20 px lower, because the far edge is drawn below the
    // flat top.
    const bounds = { left: 20 + tiltPoint(0, d, d)[0], top: 80 + tiltPoint(0, 0, d)[1] };
    const [sx, sy] = tiltPoint(at.x, at.y, d);
    const [x, y] = untiltClient(20 + sx, 80 + sy, bounds, d);
    expect([x, y]).toEqual([expect.closeTo(100, 6), expect.closeTo(50, 6)]);
  });
});
