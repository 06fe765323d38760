// The engine's clock on the host: a timer to the engine's wake time, whose tick is
// applied as seat -1; a refused tick at a wake time already past is tried again a few
// times, a refused tick before it waits for that time again.
import { EngineError, type GameEngine } from '../engine/game_engine';
import type { LinkScheduler, LinkTimingSet, Timer } from './link_base';
import { gameClockMs, gameDelayMs } from './time_scale';

/** The match the clock runs: what it reads, and where a tick's state goes. */
export interface ClockedMatch {
  engine(): GameEngine | null;
  /** The state held, or null when there is none or this device does not host. */
  running(): unknown;
  ticked(next: unknown): void;
  fault(what: string, error: unknown): void;
}

export class EngineClock {
  private _timer: Timer | null = null;
  private _retries = 0;

  constructor(
    private readonly match: ClockedMatch,
    private readonly t: LinkTimingSet,
    private readonly timers: LinkScheduler,
  ) {}

  /** The match changed: refused ticks are counted afresh. */
  changed(): void {
    this._retries = 0;
  }

  /** Sets the timer to the engine's wake time, replacing the one set before. */
  arm(): void {
    this.cancel();
    const engine = this.match.engine();
    const state = this.match.running();
    if (engine == null || state == null) return;
    const wake = engine.wakeAtMs(state);
    if (wake == null) return;
    this._timer = this.timers.after(gameDelayMs(wake), () => this._fire());
  }

  cancel(): void {
    this.timers.cancel(this._timer);
    this._timer = null;
  }

  private _fire(): void {
    this._timer = null;
    const engine = this.match.engine();
    const state = this.match.running();
    if (engine == null || state == null) return;
    let next: unknown;
    try {
      next = engine.apply(state, -1, { type: 'clock', nowMs: gameClockMs() });
    } catch (e) {
      if (!(e instanceof EngineError)) {
        this.match.fault('the clock failed', e);
        return;
      }
      const wake = engine.wakeAtMs(state);
      if (wake != null && wake > gameClockMs()) {
        this.arm();
      } else if (wake != null && this._retries < this.t.clockRetries) {
        // A refused tick at a wake time already past waits before trying again.
        this._retries++;
        this._timer = this.timers.after(this.t.clockRetry, () => this._fire());
      }
      return;
    }
    this.match.ticked(next);
  }
}
