import { describe, expect, it } from 'vitest';
import { fitScale } from './fit';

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
