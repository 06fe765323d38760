// A broadcast stream that knows when it gets its first listener and loses its last.
import { StreamController } from '../../toolkit/stream';
import type { Stream, Subscription } from '../../toolkit/stream';

/** A stream its maker can close. */
export interface ClosableStream<T> extends Stream<T> {
  close(): void;
  readonly isClosed: boolean;
}

export class WatchedStreamController<T> {
  private readonly _inner = new StreamController<T>();
  private _count = 0;
  readonly stream: ClosableStream<T>;

  constructor(private readonly hooks: { onListen?: () => void; onCancel?: () => void } = {}) {
    const inner = this._inner;
    this.stream = {
      listen: (fn) => this._listen(fn),
      close: () => this.close(),
      get isClosed() {
        return inner.isClosed;
      },
    };
  }

  get isClosed(): boolean {
    return this._inner.isClosed;
  }

  get hasListener(): boolean {
    return this._count > 0;
  }

  private _listen(fn: (v: T) => void): Subscription {
    // Once closed, a listener is passed straight through uncounted, so onListen does not run and
    // its cancel cannot reach onCancel.
    if (this.isClosed) return this._inner.stream.listen(fn);
    const sub = this._inner.stream.listen(fn);
    let active = true;
    this._count++;
    // The inner subscription is made first, so the listener is already registered when onListen
    // starts adding values.
    if (this._count === 1) this.hooks.onListen?.();
    return {
      cancel: () => {
        sub.cancel();
        // A repeated cancel must not count twice: with two listeners it would take 2 to 0 and run
        // onCancel while one still listens.
        if (!active) return;
        active = false;
        this._count--;
        if (this._count === 0 && !this.isClosed) this.hooks.onCancel?.();
      },
    };
  }

  add(v: T): void {
    this._inner.add(v);
  }

  close(): void {
    if (this.isClosed) return;
    // Read before the reset, so onCancel runs on close only if someone was listening; later
    // cancels take the count below zero and run no hook.
    const had = this._count > 0;
    this._count = 0;
    this._inner.close();
    if (had) this.hooks.onCancel?.();
  }
}
