/*
 * Checks the two point conversions against each other with fixed numbers, for a turned and an
 * unturned board.
 */
import { describe, expect, it } from 'vitest';
import { localPoint, pagePoint } from './quarter_turn';

describe("a quarter-turned board's points", () => {
  // A board 600 × 300 of its own, turned: on the page it stands 300 wide and 600 tall at (20, 40).
  const page = { left: 20, top: 40, width: 300, height: 600 };
  // Each row is tested in both directions. For the inside point, x is 20 + 300 - 50 = 270 and y is
  // 40 + 100 = 140; back again, 140 - 40 = 100 and 320 - 270 = 50.
  it.each([
    ["its top left corner, at the page rectangle's top right", { x: 0, y: 0 }, { x: 320, y: 40 }],
    ['its top right corner, at the bottom right', { x: 600, y: 0 }, { x: 320, y: 640 }],
    ['its bottom left corner, at the top left', { x: 0, y: 300 }, { x: 20, y: 40 }],
    ['a point inside', { x: 100, y: 50 }, { x: 270, y: 140 }],
  ])('%s', (_, own, onPage) => {
    expect(pagePoint(true, own, page)).toEqual(onPage);
    expect(localPoint(true, onPage.x, onPage.y, page)).toEqual(own);
  });

  it("leaves an unturned board's points as they are, less its corner", () => {
    expect(localPoint(false, 120, 90, page)).toEqual({ x: 100, y: 50 });
    expect(pagePoint(false, { x: 100, y: 50 }, page)).toEqual({ x: 120, y: 90 });
  });
});
