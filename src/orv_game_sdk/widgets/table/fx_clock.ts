import { browserClock } from '../../../toolkit/ticker';
import type { Clock } from '../../../toolkit/ticker';

/**
 * A clock that runs every frame callback asked of it in one animation-frame callback of the
 * clock below, so the effects' many controllers tick together, once a frame, and what their
 * completions start runs after all of them.
 */
export class BatchedClock implements Clock {
  private _queue = new Map<number, (t: number) => void>();
  private _nextId = 1;
  private _frame: number | null = null;

  constructor(private readonly base: Clock = browserClock) {}

  now(): number {
    return this.base.now();
  }

  requestFrame(cb: (frameTime: number) => void): number {
    const id = this._nextId++;
    this._queue.set(id, cb);
    this._frame ??= this.base.requestFrame((t) => this._run(t));
    return id;
  }

  cancelFrame(id: number): void {
    this._queue.delete(id);
    if (this._queue.size === 0 && this._frame !== null) {
      this.base.cancelFrame(this._frame);
      this._frame = null;
    }
  }

  private _run(t: number): void {
    this._frame = null;
    const due = this._queue;
    this._queue = new Map();
    for (const cb of due.values()) {
      try {
        cb(t);
      } catch (e) {
        console.log('uncaught: ', e);
      }
    }
  }
}

/** The page's clock of the table effects. */
export const fxClock: Clock = new BatchedClock();
