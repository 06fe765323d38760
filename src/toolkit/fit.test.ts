import { describe, expect, it } from 'vitest';
import { fitLinesScale, fitScale } from './fit';

describe('fitScale', () => {
  it.each([
    { box: [200, 100], child: [100, 50], axis: 'both', want: 1 },
    { box: [50, 100], child: [100, 50], axis: 'both', want: 0.5 },
    { box: [200, 25], child: [100, 50], axis: 'both', want: 0.5 },
    { box: [50, 10], child: [100, 50], axis: 'horizontal', want: 0.5 },
    { box: [10, 25], child: [100, 50], axis: 'vertical', want: 0.5 },
    { box: [10, 80], child: [100, 50], axis: 'vertical', want: 1 },
    { box: [0, 0], child: [100, 50], axis: 'both', want: 1 },
    { box: [100, 100], child: [0, 0], axis: 'both', want: 1 },
    // growing fills the box, up or down, and keeps the proportions
    { box: [200, 25], child: [100, 10], axis: 'horizontal', grow: true, want: 2 },
    { box: [200, 25], child: [100, 10], axis: 'both', grow: true, want: 2 },
    { box: [50, 100], child: [100, 50], axis: 'horizontal', grow: true, want: 0.5 },
  ] as const)('box $box, child $child, axis $axis, grow $grow: $want', ({ box, child, axis, want, ...o }) => {
    const size = ([width, height]: readonly number[]) => ({ width, height });
    expect(fitScale(size(box), size(child), axis, 'grow' in o ? o.grow : false)).toBe(want);
  });
});

describe('fitLinesScale', () => {
  // A text 300 wide in one line, wrapped at w: as many lines as it takes, words aside.
  const linesOf = (length: number) => (w: number) => Math.ceil(length / w);

  it.each([
    { length: 300, width: 200, lines: 2, want: 1 },
    { length: 300, width: 140, lines: 2, min: 0.6, fits: true },
    { length: 300, width: 80, lines: 2, min: 0.6, want: 0.6 },
    { length: 100, width: 100, lines: 1, want: 1 },
  ])(
    'a text of $length at width $width in $lines lines',
    ({ length, width, lines, min = 0.5, want, fits }) => {
      const s = fitLinesScale(linesOf(length), width, lines, min);
      if (want !== undefined) expect(s).toBe(want);
      if (fits) {
        // the largest step that fits: a step up would take a line more
        expect(linesOf(length)(width / s)).toBeLessThanOrEqual(lines);
        expect(linesOf(length)((width / s) * 0.94)).toBeGreaterThan(lines);
        expect(s).toBeGreaterThan(min);
      }
    },
  );
});
