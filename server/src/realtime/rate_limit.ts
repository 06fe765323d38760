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

  /** Milliseconds until the next token, as of the last `take`. */
  get waitMs(): number {
    return this.tokens >= 1 ? 0 : ((1 - this.tokens) / this.perSecond) * 1000;
  }

  /** When a token was last asked for, on the bucket's clock. */
  get lastTaken(): number {
    return this.last;
  }
}

/** REST calls of one account: [per second, burst]. */
export const REST_LIMIT = [10, 100] as const;

/** One bucket per account; an account idle long enough to be full again is forgotten. */
export class AccountLimits {
  private readonly buckets = new Map<string, TokenBucket>();

  constructor(
    private readonly perSecond: number,
    private readonly burst: number,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Takes one call from the account's allowance: 0 when it may go, else the milliseconds to wait. */
  take(accountId: string): number {
    let b = this.buckets.get(accountId);
    if (!b) {
      if (this.buckets.size >= 1000) this.forgetFull();
      this.buckets.set(accountId, (b = new TokenBucket(this.perSecond, this.burst, this.clock)));
    }
    return b.take() ? 0 : b.waitMs;
  }

  private forgetFull(): void {
    const refilled = this.clock() - (this.burst / this.perSecond) * 1000;
    for (const [id, b] of this.buckets) if (b.lastTaken <= refilled) this.buckets.delete(id);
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
