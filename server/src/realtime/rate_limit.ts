import { LIMITS, TokenBucket, type LimitKind } from '../../../src/protocol';

export { LIMITS, type LimitKind };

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
