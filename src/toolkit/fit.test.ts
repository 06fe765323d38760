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
  ] as const)('box $box, child $child, axis $axis: $want', ({ box, child, axis, want }) => {
    const size = ([width, height]: readonly number[]) => ({ width, height });
    expect(fitScale(size(box), size(child), axis)).toBe(want);
  });
});
