/*
 * Checks the board's layout arithmetic on an 800 × 400 board, without drawing anything. Most cases
 * share one unmirrored geometry for seat 0, while those about seats or mirroring build their own.
 * Sizes and stack spacing are compared with worked numbers; hit tests are then played against the
 * rectangles and columns the same geometry reports. A change to a proportion in the constructor
 * therefore shows up first in the size case and then in the cases built on it.
 */
import { describe, expect, it } from 'vitest';
import { BgBoardGeom, rectCentre } from './bg_board_geom';

const g = new BgBoardGeom(800, 400, 0);

describe('board geometry', () => {
  it('derives its sizes from an 800 × 400 board', () => {
    expect(g.trayW).toBeCloseTo(60, 6);
    expect(g.barW).toBeCloseTo(44.4, 6);
    expect(g.pointW).toBeCloseTo(57.9667, 4);
    expect(g.pointH).toBeCloseTo(168, 6);
    expect(g.checkerR).toBeCloseTo(25.5053, 4);
    expect(g.diceSize).toBeCloseTo(45.214, 3);
  });

  // Up to three checkers sit a full diameter apart, 51.011. From four on, the 200 − 51.011 =
  // 148.989 left in the half is shared by n − 1 gaps: 148.989 / 3 = 49.663, and 148.989 / 14 =
  // 10.642.
  it.each([
    [1, 51.011],
    [2, 51.011],
    [3, 51.011],
    [4, 49.663],
    [5, 37.247],
    [15, 10.642],
  ])('spaces a stack of %i checkers %f apart', (n, step) => {
    expect(g.stackStep(n)).toBeCloseTo(step, 3);
  });

  it('squeezes a tall stack so its last checker ends on the middle line', () => {
    const last = g.pointSpot(0, 14, 15);
    expect(last.y - g.checkerR).toBeCloseTo(200, 6);
    expect(g.pointSpot(0, 0, 15).y).toBeCloseTo(400 - g.checkerR, 6);
  });

  // Seat 1 sees the board turned by twelve points, so its point 12 lies where seat 0 has point 0.
  it.each([
    [0, 0, 11, false],
    [0, 23, 11, true],
    [0, 11, 0, false],
    [0, 12, 0, true],
    [1, 12, 11, false],
    [1, 11, 11, true],
    [1, 23, 0, false],
    [1, 0, 0, true],
  ])('seat %i sees point %i in column %i, top row %s', (seat, index, column, top) => {
    expect(new BgBoardGeom(800, 400, seat).cell(index)).toEqual({ column, top });
  });

  it('hits the viewer halves of tray and bar only', () => {
    expect(g.hitTest({ x: 799, y: 399 })).toBe('off');
    expect(g.hitTest({ x: 799, y: 1 })).toBeNull();
    const bar = rectCentre(g.barColumn);
    expect(g.hitTest({ x: bar.x, y: 300 })).toBe('bar');
    expect(g.hitTest({ x: bar.x, y: 100 })).toBeNull();
    // The left edges of tray and bar belong to them, and y = 200, the middle line, counts as the
    // lower half.
    expect(g.hitTest({ x: g.trayX, y: 200 })).toBe('off');
    expect(g.hitTest({ x: g.barX, y: 200 })).toBe('bar');
    // The bar's right edge is already the next column, number 6, which holds point 11 − 6 = 5 in
    // the lower row.
    expect(g.hitTest({ x: g.barX + g.barW, y: 300 })).toBe(5);
    // A touch left of the board is clamped to column 0.
    expect(g.hitTest({ x: -20, y: 300 })).toBe(11);
    expect(g.hitTest({ x: 10, y: 199 })).toBe(12);
    expect(g.hitTest({ x: 10, y: 200 })).toBe(11);
  });

  it('hits the point under every point rectangle, for both seats', () => {
    for (const seat of [0, 1])
      for (const mirrored of [false, true]) {
        const geom = new BgBoardGeom(800, 400, seat, mirrored);
        for (let i = 0; i < 24; i++) expect(geom.hitTest(rectCentre(geom.pointRect(i)))).toBe(i);
      }
  });

  it('mirrors every rectangle and hit together', () => {
    const m = new BgBoardGeom(800, 400, 0, true);
    expect(m.hitTest({ x: 1, y: 399 })).toBe('off');
    for (let i = 0; i < 24; i++) {
      const a = g.pointRect(i);
      const b = m.pointRect(i);
      expect([b.left, b.right, b.top, b.bottom]).toEqual([800 - a.right, 800 - a.left, a.top, a.bottom]);
    }
    // Steps of 37 and 41 sample the board unevenly, so the touches fall at varied places within
    // the columns.
    for (let x = 0; x < 800; x += 37)
      for (let y = 0; y < 400; y += 41) expect(m.hitTest({ x, y })).toBe(g.hitTest({ x: 800 - x, y }));
    expect(m.trayColumn.left).toBe(0);
  });

  it('places bar and tray spots off the middle line and the edges', () => {
    expect(g.barSpot(true, 0).y).toBeCloseTo(200 + g.checkerR, 6);
    expect(g.barSpot(false, 1).y).toBeCloseTo(200 - 3 * g.checkerR, 6);
    expect(g.traySpot(true).y).toBe(388);
    expect(g.traySpot(false).y).toBe(12);
    expect(g.spotFor('off', true, 0, 0)).toEqual(g.traySpot(true));
  });

  it('puts the viewer arena right of the bar and the other left of it', () => {
    expect(g.diceArena(true)).toEqual({ left: 6 * g.pointW + g.barW, top: 0, right: 740, bottom: 400 });
    expect(g.diceArena(false)).toEqual({ left: 0, top: 0, right: 6 * g.pointW, bottom: 400 });
  });
});
