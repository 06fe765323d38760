// The server's allowances of events per account (per relay connection for the relay), as token
// buckets. The app keeps what it sends on a user's behalf within them.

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
