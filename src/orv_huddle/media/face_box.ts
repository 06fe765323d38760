// The region of a video picture that holds the head, with its tone correction.
import { clamp, roundHalfAway } from './numbers';

function finite(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function round3(v: number): number {
  return roundHalfAway(v * 1000) / 1000;
}

export class FaceBox {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly w: number,
    readonly h: number,
    readonly aspect = 1,
    readonly gain = 1,
    readonly lift = 0,
  ) {}

  /** The whole picture, untouched. */
  static readonly neutral = new FaceBox(0, 0, 1, 1, 1, 1, 0);

  /** Reads a received box; null when the framing is not numeric. Out-of-range values are clamped. */
  static fromJson(map: Record<string, unknown>): FaceBox | null {
    const { x, y, w, h, a, g, l } = map;
    if (!finite(x) || !finite(y) || !finite(w) || !finite(h)) return null;
    const cw = clamp(w, 0.05, 1);
    const ch = clamp(h, 0.05, 1);
    return new FaceBox(
      clamp(x, -cw / 2, 1 - cw / 2),
      clamp(y, -ch / 2, 1 - ch / 2),
      cw,
      ch,
      finite(a) ? clamp(a, 0.3, 3) : 1,
      finite(g) ? clamp(g, 0.6, 2.8) : 1,
      finite(l) ? clamp(l, -40, 90) : 0,
    );
  }

  toJson(): Record<string, number> {
    return {
      x: round3(this.x),
      y: round3(this.y),
      w: round3(this.w),
      h: round3(this.h),
      a: round3(this.aspect),
      g: round3(this.gain),
      l: round3(this.lift),
    };
  }

  get toned(): boolean {
    return this.gain > 1.02 || Math.abs(this.lift) > 1;
  }

  /** The largest change of the framing or tone; lift counts in units of 60. */
  maxDelta(o: FaceBox): number {
    return Math.max(
      Math.abs(this.x - o.x),
      Math.abs(this.y - o.y),
      Math.abs(this.w - o.w),
      Math.abs(this.h - o.h),
      Math.abs(this.gain - o.gain),
      Math.abs(this.lift - o.lift) / 60,
    );
  }

  static lerp(a: FaceBox, b: FaceBox, t: number): FaceBox {
    const m = (p: number, q: number): number => p + (q - p) * t;
    return new FaceBox(
      m(a.x, b.x),
      m(a.y, b.y),
      m(a.w, b.w),
      m(a.h, b.h),
      m(a.aspect, b.aspect),
      m(a.gain, b.gain),
      m(a.lift, b.lift),
    );
  }
}
