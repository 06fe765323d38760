/*
 * Checks the pure layout functions of the dice tray and the score sheet with plain numbers, so
 * nothing is rendered. The cases sit on both sides of the clamps, and computed fractions are
 * compared with a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { TRAY_HEIGHT, trayGeometry } from './dice_tray';
import { sheetSizes } from './score_sheet';

describe('the dice tray layout', () => {
  // The three widths hit the three branches: 300 scales with the width (about 40.5), 1000 is
  // capped by the tray height at 51.52, and 150 would give about 20.3 but is raised to 30.
  it.each([
    [300, 300 / 7.4],
    [1000, 0.46 * 112],
    [150, 30],
  ])('sizes the dice for a width of %i', (width, size) => {
    const g = trayGeometry(width, TRAY_HEIGHT);
    expect(g.size).toBeCloseTo(size, 10);
    expect(g.gap).toBeCloseTo(0.32 * size, 10);
  });

  it('centres the five slots across the tray a little below the middle, and throws inside a 6 px inset', () => {
    const g = trayGeometry(400, TRAY_HEIGHT);
    const span = 5 * g.size + 4 * g.gap;
    expect(g.slots[0].x - g.size / 2).toBeCloseTo((400 - span) / 2, 10);
    expect(400 - (g.slots[4].x + g.size / 2)).toBeCloseTo((400 - span) / 2, 10);
    expect(g.slots.every((p) => p.y === 0.54 * TRAY_HEIGHT)).toBe(true);
    expect(g.area).toEqual({ left: 6, top: 6, width: 388, height: 100 });
  });
});

describe('the score sheet sizes', () => {
  // 396 - 18 = 378 inside; less the label's 113.4 that leaves 264.6, and half of it rounds down to
  // 132.
  it('fits two columns on a phone without scrolling', () => {
    const s = sheetSizes(396, 420, 2);
    expect(s.label).toBeCloseTo(113.4, 10);
    expect([s.column, s.scrolls]).toEqual([132, false]);
    expect(s.row).toBeCloseTo((420 - 42) / 16, 10);
    expect(s.header).toBe(36);
    expect(s.font).toBeCloseTo(0.5 * s.row, 10);
  });

  it('keeps six columns at least 50 wide on a narrow screen, scrolling sideways', () => {
    const s = sheetSizes(320, 300, 6);
    expect([s.label, s.column, s.scrolls]).toEqual([92, 50, true]);
  });

  // At row 30 half the row would be 15, so the text stops at 14; at row 20 it would be 10 and is
  // raised to 11.
  it('clamps the rows to 20..30 and the text to 11..14', () => {
    expect([sheetSizes(400, 100, 2).row, sheetSizes(400, 100, 2).font]).toEqual([20, 11]);
    const tall = sheetSizes(400, 2000, 2);
    expect([tall.row, tall.header, tall.font]).toEqual([30, 39, 14]);
  });
});
