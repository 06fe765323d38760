import type { Curve } from '../../../../toolkit/curves';

/** A CSS `linear()` easing that follows `curve` through n + 1 samples (for transitions). */
export function cssEasing(curve: Curve, n = 24): string {
  const points = Array.from({ length: n + 1 }, (_, i) => Number(curve(i / n).toFixed(4)));
  return `linear(${points.join(', ')})`;
}
