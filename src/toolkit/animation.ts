import { useEffect, useState } from 'react';
import { ChangeNotifier } from './change_notifier';
import { Completer } from './stream';
import type { Curve } from './curves';
import { lerp } from './curves';
import { browserClock, Ticker } from './ticker';
import type { Clock } from './ticker';

export type AnimationStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';
export type StatusListener = (status: AnimationStatus) => void;

/** A value in time that tells its listeners when it moves and when its status changes. */
export interface Animation {
  readonly value: number;
  readonly status: AnimationStatus;
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
  addStatusListener(fn: StatusListener): void;
  removeStatusListener(fn: StatusListener): void;
}

export interface AnimationControllerOptions {
  /** Milliseconds for a full run from 0 to 1. */
  duration: number;
  /** Milliseconds for a full run from 1 to 0; `duration` when absent. */
  reverseDuration?: number;
  /** Shapes `value`; `progress` stays linear. */
  curve?: Curve;
  /** Starting progress, 0 when absent. */
  value?: number;
  clock?: Clock;
}

type Run =
  | { kind: 'to'; from: number; to: number; ms: number; done: Completer<void> }
  | { kind: 'repeat'; from: number; reverse: boolean; period: number; done: Completer<void> };

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * Drives a progress from 0 to 1 and back over time, one frame at a time.
 * Listeners hear every frame; status listeners hear direction changes and arrivals.
 */
export class AnimationController extends ChangeNotifier implements Animation {
  duration: number;
  reverseDuration: number | undefined;
  curve: Curve | undefined;
  private _progress: number;
  private _direction: 'forward' | 'reverse' = 'forward';
  private _status: AnimationStatus;
  private _run: Run | null = null;
  private readonly _ticker: Ticker;
  private _statusListeners: StatusListener[] = [];

  constructor(o: AnimationControllerOptions) {
    super();
    this.duration = o.duration;
    this.reverseDuration = o.reverseDuration;
    this.curve = o.curve;
    this._progress = clamp01(o.value ?? 0);
    this._status = this._statusAt(this._progress);
    this._ticker = new Ticker((ms) => this._tick(ms), o.clock ?? browserClock);
  }

  /** The linear position, 0..1. Setting it stops any run. */
  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._stopRun();
    this._setProgress(clamp01(v));
    this._setStatus(this._statusAt(this._progress));
  }

  /** The progress through the curve (the progress itself without one). */
  get value(): number {
    return this.curve ? this.curve(this._progress) : this._progress;
  }

  /** Jumps to a linear position (see `progress`). */
  set value(v: number) {
    this.progress = v;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._run !== null;
  }

  get isCompleted(): boolean {
    return this._status === 'completed';
  }

  get isDismissed(): boolean {
    return this._status === 'dismissed';
  }

  addStatusListener(fn: StatusListener): void {
    if (!this.disposed) this._statusListeners.push(fn);
  }

  removeStatusListener(fn: StatusListener): void {
    const i = this._statusListeners.indexOf(fn);
    if (i >= 0) this._statusListeners.splice(i, 1);
  }

  /** Runs to 1 (from `from` when given). Resolves when it gets there or is stopped. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.progress = from;
    return this._animate(1, 'forward');
  }

  /** Runs to 0 (from `from` when given). Resolves when it gets there or is stopped. */
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.progress = from;
    return this._animate(0, 'reverse');
  }

  /** Runs to `target` at the speed of a full run. */
  animateTo(target: number): Promise<void> {
    const t = clamp01(target);
    return this._animate(t, t >= this._progress ? 'forward' : 'reverse');
  }

  /** Loops until stopped: 0 → 1 again and again, or back and forth with `reverse`. Resolves on stop. */
  repeat(o: { reverse?: boolean; period?: number } = {}): Promise<void> {
    this._stopRun();
    const period = o.period ?? this.duration;
    const done = new Completer<void>();
    if (period <= 0) {
      done.complete();
      return done.promise;
    }
    this._direction = 'forward';
    this._setStatus('forward');
    this._run = { kind: 'repeat', from: this._progress, reverse: o.reverse ?? false, period, done };
    this._ticker.start();
    return done.promise;
  }

  /** Halts where it is; the status stays as it was and the pending run resolves. */
  stop(): void {
    this._stopRun();
  }

  /** Back to 0 without animating. */
  reset(): void {
    this.progress = 0;
  }

  override dispose(): void {
    this._stopRun();
    this._ticker.dispose();
    this._statusListeners = [];
    super.dispose();
  }

  private _animate(target: number, direction: 'forward' | 'reverse'): Promise<void> {
    this._stopRun();
    const done = new Completer<void>();
    if (this.disposed) {
      done.complete();
      return done.promise;
    }
    this._direction = direction;
    const full = direction === 'reverse' ? (this.reverseDuration ?? this.duration) : this.duration;
    const ms = full * Math.abs(target - this._progress);
    if (!(ms > 0)) {
      this._setProgress(target);
      this._setStatus(this._statusAt(target));
      done.complete();
      return done.promise;
    }
    this._setStatus(direction);
    this._run = { kind: 'to', from: this._progress, to: target, ms, done };
    this._ticker.start();
    return done.promise;
  }

  private _tick(elapsed: number): void {
    const run = this._run;
    if (!run) return;
    if (run.kind === 'to') {
      const t = Math.min(1, elapsed / run.ms);
      if (t >= 1) {
        this._ticker.stop();
        this._run = null;
        this._setProgress(run.to);
        // A listener may have started another run already.
        if (this._run === null) this._setStatus(this._statusAt(run.to));
        run.done.complete();
      } else {
        this._setProgress(lerp(run.from, run.to, t));
      }
      return;
    }
    const s = run.from + elapsed / run.period;
    if (!run.reverse) {
      this._setProgress(s % 1);
      return;
    }
    const m = s % 2;
    const dir = m < 1 ? 'forward' : 'reverse';
    this._direction = dir;
    this._setProgress(m <= 1 ? m : 2 - m);
    this._setStatus(dir);
  }

  private _stopRun(): void {
    const run = this._run;
    this._run = null;
    this._ticker.stop();
    run?.done.complete();
  }

  private _setProgress(p: number): void {
    if (p === this._progress) return;
    this._progress = p;
    this.notifyListeners();
  }

  private _statusAt(p: number): AnimationStatus {
    if (p >= 1) return 'completed';
    if (p <= 0) return 'dismissed';
    return this._direction;
  }

  private _setStatus(s: AnimationStatus): void {
    if (s === this._status) return;
    this._status = s;
    for (const fn of [...this._statusListeners]) {
      if (!this._statusListeners.includes(fn)) continue;
      try {
        fn(s);
      } catch (e) {
        console.log('uncaught: ', e);
      }
    }
  }
}

/** A parent animation seen through a curve (and another curve while it runs in reverse). */
export class CurvedAnimation implements Animation {
  constructor(
    readonly parent: Animation,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {}

  get value(): number {
    const c = this.reverseCurve && this.parent.status === 'reverse' ? this.reverseCurve : this.curve;
    return c(this.parent.value);
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(fn: () => void): void {
    this.parent.addListener(fn);
  }

  removeListener(fn: () => void): void {
    this.parent.removeListener(fn);
  }

  addStatusListener(fn: StatusListener): void {
    this.parent.addStatusListener(fn);
  }

  removeStatusListener(fn: StatusListener): void {
    this.parent.removeStatusListener(fn);
  }
}

/** Maps 0..1 onto begin..end. */
export class Tween {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}

  transform(t: number): number {
    return lerp(this.begin, this.end, t);
  }

  evaluate(animation: Animation): number {
    return this.transform(animation.value);
  }
}

/**
 * An `AnimationController` owned by the calling component: made once, kept in step with
 * `duration` and `curve`, stopped on unmount. Read it with `useListenable` to re-render per frame.
 */
export function useAnimationController(o: AnimationControllerOptions): AnimationController {
  const [c] = useState(() => new AnimationController(o));
  c.duration = o.duration;
  c.reverseDuration = o.reverseDuration;
  c.curve = o.curve;
  useEffect(() => () => c.stop(), [c]);
  return c;
}
