import bezier from 'bezier-easing';

/** Maps animation progress t in 0..1 to a shaped value (0 at 0, 1 at 1; may overshoot in between). */
export type Curve = (t: number) => number;

function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const f = bezier(x1, y1, x2, y2);
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : f(t));
}

const backC1 = 1.70158;
const backC3 = backC1 + 1;

function elasticOut(period: number): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  easeIn: cubic(0.42, 0, 1, 1),
  easeOut: cubic(0, 0, 0.58, 1),
  easeInOut: cubic(0.42, 0, 0.58, 1),
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1),
  easeInCubic: cubic(0.55, 0.055, 0.675, 0.19),
  easeInOutCubic: cubic(0.645, 0.045, 0.355, 1),
  /** Overshoots slightly past 1 before settling. */
  easeOutBack: ((t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const u = t - 1;
    return 1 + backC3 * u * u * u + backC1 * u * u;
  }) as Curve,
  /** Pulls back below 0, then overshoots past 1 before settling. */
  easeInOutBack: cubic(0.68, -0.55, 0.265, 1.55),
  /** Springs past 1 and rings down; period 0.4. */
  elasticOut: elasticOut(0.4),
} as const;

/** `curve` run over the part [begin, end] of the progress: 0 before it, 1 after it. */
export function interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

/** The curve played backwards in time: flipped(c)(t) = 1 − c(1 − t). */
export function flipped(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
