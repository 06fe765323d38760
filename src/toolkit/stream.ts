/** Broadcast streams: asynchronous, in-order delivery, no replay. */
export interface Subscription {
  cancel(): void;
}

export interface Stream<T> {
  listen(fn: (v: T) => void): Subscription;
}

/**
 * The listener list and the queued values share this object, so clearing `active` also stops
 * values already queued for it.
 */
type Listener<T> = { fn: (v: T) => void; active: boolean };

export class StreamController<T> {
  private readonly _listeners: Listener<T>[] = [];
  private _closed = false;
  private _queue: { v: T; to: Listener<T>[] }[] = [];
  private _scheduled = false;
  readonly stream: Stream<T>;

  constructor() {
    this.stream = {
      listen: (fn) => {
        // Listening on a closed stream yields an inactive listener that is never stored or called;
        // its `cancel` is harmless.
        const l: Listener<T> = { fn, active: !this._closed };
        if (l.active) this._listeners.push(l);
        return {
          cancel: () => {
            l.active = false;
            const i = this._listeners.indexOf(l);
            // A second `cancel`, or one after `close`, finds no entry and removes nothing.
            if (i >= 0) this._listeners.splice(i, 1);
          },
        };
      },
    };
  }

  get isClosed(): boolean {
    return this._closed;
  }

  get hasListener(): boolean {
    return this._listeners.length > 0;
  }

  /** Queues `v` for the listeners present now; nobody listening drops it. */
  add(v: T): void {
    if (this._closed || this._listeners.length === 0) return;
    // The copy fixes the recipients at this moment: a listener added before the flush does not get
    // `v`.
    this._queue.push({ v, to: [...this._listeners] });
    if (!this._scheduled) {
      // Values added before the flush runs share one microtask, so `add(1)` and `add(2)` are
      // delivered in a single pass.
      this._scheduled = true;
      queueMicrotask(() => this._flush());
    }
  }

  private _flush(): void {
    // The flag and the queue are reset before any listener runs, so a value added by a listener
    // goes into a new queue with its own flush, after the current batch.
    this._scheduled = false;
    const items = this._queue;
    this._queue = [];
    for (const { v, to } of items) {
      for (const l of to) {
        if (!l.active) continue;
        // One listener's exception is logged and does not keep the value from the others.
        try {
          l.fn(v);
        } catch (e) {
          console.log('uncaught: ', e);
        }
      }
    }
  }

  /** No more values; those already added still reach their listeners. */
  close(): void {
    this._closed = true;
    // The listeners keep `active` true, which is why queued values still reach them although
    // `hasListener` is now false.
    this._listeners.length = 0;
  }
}

/** A promise settled from outside. */
export class Completer<T> {
  readonly promise: Promise<T>;
  /**
   * The promise executor runs synchronously, so both functions are set before the constructor
   * returns.
   */
  private _resolve!: (v: T) => void;
  private _reject!: (e: unknown) => void;
  private _done = false;

  constructor() {
    this.promise = new Promise<T>((res, rej) => {
      this._resolve = res;
      this._reject = rej;
    });
    // A failure nobody awaits is not an unhandled rejection.
    this.promise.catch(() => undefined);
  }

  complete(v: T): void {
    // The first call to `complete` or `fail` wins; later ones are ignored without an error.
    if (this._done) return;
    this._done = true;
    this._resolve(v);
  }

  fail(e: unknown): void {
    if (this._done) return;
    this._done = true;
    this._reject(e);
  }

  get isCompleted(): boolean {
    return this._done;
  }
}
