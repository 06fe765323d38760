/** A source of time and frames. The browser's runs on requestAnimationFrame; tests use `FakeClock`. */
export interface Clock {
  /** Milliseconds on a monotonic scale. */
  now(): number;
  /** Calls `cb` once, at the next frame, with that frame's time. */
  requestFrame(cb: (frameTime: number) => void): number;
  cancelFrame(id: number): void;
}

class BrowserClock implements Clock {
  now(): number {
    return typeof performance !== 'undefined' ? performance.now() : Date.now();
  }

  requestFrame(cb: (frameTime: number) => void): number {
    if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(cb);
    return setTimeout(() => cb(this.now()), 16) as unknown as number;
  }

  cancelFrame(id: number): void {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
    else clearTimeout(id);
  }
}

export const browserClock: Clock = new BrowserClock();

/**
 * Runs `fn` in a task of its own once the next frame is up (a screen's loads begun there leave
 * its first frame to it); answers what cancels it.
 */
export function afterFirstFrame(fn: () => void, clock: Clock = browserClock): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = clock.requestFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    clock.cancelFrame(frame);
    if (timer != null) clearTimeout(timer);
  };
}

/** A clock that only moves when told to; frames fire from `advance`. */
export class FakeClock implements Clock {
  private _now = 0;
  private _nextId = 1;
  private _frames = new Map<number, (t: number) => void>();

  now(): number {
    return this._now;
  }

  requestFrame(cb: (frameTime: number) => void): number {
    const id = this._nextId++;
    this._frames.set(id, cb);
    return id;
  }

  cancelFrame(id: number): void {
    this._frames.delete(id);
  }

  get pendingFrames(): number {
    return this._frames.size;
  }

  /** Moves time on by `ms`, firing a frame every `frameMs` and one at the end. */
  advance(ms: number, frameMs = 16): void {
    const end = this._now + ms;
    while (this._now < end) {
      this._now = Math.min(end, this._now + frameMs);
      this.frame();
    }
  }

  /** Fires the frames requested so far at the current time. */
  frame(): void {
    const due = [...this._frames];
    this._frames.clear();
    for (const [, cb] of due) cb(this._now);
  }
}

/**
 * Calls `onTick` once a frame with the milliseconds since `start`, until `stop`.
 */
export class Ticker {
  private _frame: number | null = null;
  private _start = 0;
  private _disposed = false;

  constructor(
    private readonly onTick: (elapsedMs: number) => void,
    readonly clock: Clock = browserClock,
  ) {}

  get isActive(): boolean {
    return this._frame !== null;
  }

  start(): void {
    if (this._disposed) return;
    this.stop();
    this._start = this.clock.now();
    this._schedule();
  }

  stop(): void {
    if (this._frame !== null) this.clock.cancelFrame(this._frame);
    this._frame = null;
  }

  dispose(): void {
    this.stop();
    this._disposed = true;
  }

  private _schedule(): void {
    this._frame = this.clock.requestFrame((t) => {
      this._frame = null;
      // The frame time may precede `start` by part of a frame.
      const elapsed = Math.max(0, t - this._start);
      // Schedule first so a tick that stops the ticker wins.
      this._schedule();
      try {
        this.onTick(elapsed);
      } catch (e) {
        console.log('uncaught: ', e);
      }
    });
  }
}
