/*
 * Pins the board geometry to worked numbers on one shared 168-pixel board: frame and cell size,
 * the ring's path, token places for different viewers, and the pawn and shadow rectangles. Token
 * points are turned back into grid cells, so those cases read as (row, column).
 */
import { describe, expect, it } from 'vitest';
import { BoardGeom, menchPawnRect, menchShadowPlace, ringCell, ringIndexOf } from './board_geom';

const g = new BoardGeom(168);
/**
 * Undoes `BoardGeom.point`: the 0.5 takes off the half cell that centres a point, and rounding
 * absorbs floating-point error.
 */
const cellOf = (p: { x: number; y: number }) => [
  Math.round((p.y - g.margin) / g.cell - 0.5),
  Math.round((p.x - g.margin) / g.cell - 0.5),
];

describe('the board geometry', () => {
  it('frames a 168 board at 6.35376 with cells of 14.1175, centred on (84, 84)', () => {
    expect(g.margin).toBeCloseTo(6.35376, 5);
    expect(g.cell).toBeCloseTo(14.1175, 4);
    expect(g.point(5, 5).x).toBeCloseTo(84);
    expect(g.point(5, 5).y).toBeCloseTo(84);
  });

  it.each([
    [0, [10, 6]],
    [3, [10, 9]],
    [4, [10, 10]],
    [9, [5, 10]],
    [10, [4, 10]],
    [14, [0, 10]],
    [20, [0, 4]],
    [24, [0, 0]],
    [30, [6, 0]],
    [34, [10, 0]],
    [39, [10, 5]],
  ])('ring square %i is cell %j', (k, cell) => {
    expect(ringCell(k)).toEqual(cell);
  });

  // Positions from 40 up are home squares: 45 gives index 5, clamped to 3, the same cell as 43.
  it.each([
    ['at 0', 0, 0, 0, [10, 6]],
    ['at 39', 0, 0, 39, [10, 5]],
    ['at 40', 0, 0, 40, [9, 5]],
    ['at 43', 0, 0, 43, [6, 5]],
    ['of seat 0 at 0 seen from seat 1', 1, 0, 0, [6, 0]],
    ['of seat 1 at 0 seen from seat 0', 0, 1, 0, [4, 10]],
    ['at a home index past the last', 0, 0, 45, [6, 5]],
  ])('puts a token %s on its cell', (_, p, s, pos, cell) => {
    expect(cellOf(g.tokenPoint(p, s, 0, pos))).toEqual(cell);
  });

  it("in a two-seat game seen from seat 1 puts seat 0's yard left and its entry at k = 30", () => {
    // Seat 0 starts at (0 − 10) mod 40 = 30, and its relative seat is (0 − 1) mod 4 = 3, the left
    // side.
    expect(ringIndexOf(1, 0, 0)).toBe(30);
    const yard = g.tokenPoint(1, 0, 0, -1);
    expect(yard.x).toBeLessThan(84);
    expect(yard.y).toBeGreaterThan(84);
    expect(g.homePoint(0, -2)).toEqual(g.homePoint(0, 0));
  });

  it('stands a pawn on its foot and fades its shadow as it rises', () => {
    const at = g.point(5, 5);
    const r = menchPawnRect(at, g.cell);
    expect(r.top + 0.7976 * r.height).toBeCloseTo(at.y);
    expect(r.width).toBeCloseTo(0.8133 * g.cell);
    const flat = menchShadowPlace(at, g.cell);
    expect([flat.left + flat.width / 2, flat.opacity]).toEqual([at.x, 0.5]);
    const up = menchShadowPlace(at, g.cell, 1);
    // At full lift, (1 − 0.55) × 0.5 = 0.225.
    expect(up.opacity).toBeCloseTo(0.225);
    expect(up.left + up.width / 2).toBeGreaterThan(at.x);
    expect(up.top + up.height / 2).toBeLessThan(at.y);
  });
});
