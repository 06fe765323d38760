/** A token bucket: `burst` events at once, refilled at `perSecond`. */
export class TokenBucket {
  private tokens: number;
  private last: number;

  constructor(
    private readonly perSecond: number,
    private readonly burst: number,
    private readonly clock: () => number = Date.now,
  ) {
    this.tokens = burst;
    this.last = clock();
  }

  /** Takes one token; false when the bucket is empty. */
  take(): boolean {
    const now = this.clock();
    this.tokens = Math.min(this.burst, this.tokens + ((now - this.last) / 1000) * this.perSecond);
    this.last = now;
    if (this.tokens < 1) return false;
    this.tokens -= 1;
    return true;
  }
}

/** Limits per kind of event: [per second, burst]. */
export const LIMITS = {
  default: [20, 60],
  hello: [1, 5],
  typing: [2, 4],
  invite: [0.5, 10],
  chat: [5, 20],
  relay: [120, 240],
} as const satisfies Record<string, readonly [number, number]>;

export type LimitKind = keyof typeof LIMITS;

/** One set of buckets per account (or per relay connection). */
export class Limits {
  private readonly buckets = new Map<string, TokenBucket>();
  /** When a bucket was last asked, on the limits' clock. */
  lastUsed: number;

  constructor(private readonly clock: () => number = Date.now) {
    this.lastUsed = clock();
  }

  allow(kind: LimitKind, key = ''): boolean {
    this.lastUsed = this.clock();
    const k = `${kind}:${key}`;
    let b = this.buckets.get(k);
    if (!b) {
      if (this.buckets.size > 1000) this.buckets.clear();
      const [rate, burst] = LIMITS[kind];
      b = new TokenBucket(rate, burst, this.clock);
      this.buckets.set(k, b);
    }
    return b.take();
  }
}
