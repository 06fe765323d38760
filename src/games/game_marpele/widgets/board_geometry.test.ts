/*
 * Pins the board's pixel grid, the square-to-cell mapping and the length and time of a ride to
 * worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { MarPeleGeom, MarPeleJump, marPeleSquareCell, marPeleSquareSpot } from './board_geometry';

describe('the board geometry', () => {
  const g = new MarPeleGeom(400);

  it('places the grid and the squares on a 400 board', () => {
    // The cell is 400 × 0.9225 / 10 = 36.9 and the frame 400 × 0.03875 = 15.5.
    expect([g.cell, g.origin.x, g.origin.y]).toEqual([36.9, 15.5, 15.5].map((v) => expect.closeTo(v, 9)));
    expect(g.grid.width).toBeCloseTo(369, 9);
    for (const [sq, x, y] of [
      [1, 33.95, 366.05],
      [10, 366.05, 366.05],
      [11, 366.05, 329.15],
      [100, 33.95, 33.95],
    ]) {
      // Rows alternate direction, so 11 sits right above 10: y = 15.5 + 8.5 × 36.9 = 329.15.
      const c = g.center(sq);
      expect([c.x, c.y], `square ${sq}`).toEqual([expect.closeTo(x, 9), expect.closeTo(y, 9)]);
    }
  });

  it.each([
    [1, [0, 9]],
    [100, [0, 0]],
    [91, [9, 0]],
  ])('square %i is in screen cell %j', (sq, cell) => expect(marPeleSquareCell(sq)).toEqual(cell));

  it('stands a pawn not yet on the board left of square 1', () => {
    expect(marPeleSquareSpot(0)).toEqual({ x: -0.55, y: 9.5 });
    expect(marPeleSquareSpot(1)).toEqual({ x: 0.5, y: 9.5 });
  });
});

describe('a jump', () => {
  it.each([
    [4, 14, 1, 1100],
    [28, 84, 6, 2680],
    [2, 92, 9, 3000],
    [5, 8, 1, 1100],
    [87, 24, 6, 2900],
    [16, 6, 1, 2900],
  ])('from %i to %i spans %i rows over %i ms', (from, to, rows, ms) => {
    // From 4 to 14 gives 330 + 700 = 1030, raised to 1100; nine rows give 3670, cut to 3000.
    const j = new MarPeleJump(0, from, to);
    expect([j.rows, j.duration]).toEqual([rows, ms]);
  });
});
