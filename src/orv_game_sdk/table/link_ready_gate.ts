// The ready gate between two hands: who has said they are ready, and the timer that starts the
// next hand without the rest.
import type { LinkScheduler, Timer } from './link_base';

export class ReadyGate {
  /** The seats that said they are ready. */
  readonly seats = new Set<number>();
  /** A hand is over and the next waits for the gate. */
  awaiting = false;
  private _timer: Timer | null = null;

  constructor(private readonly timers: LinkScheduler) {}

  /** Waits for the seats; `next` runs after `ms` whoever has said so. */
  arm(ms: number, next: () => void): void {
    this.close();
    this.awaiting = true;
    this._timer = this.timers.after(ms, next);
  }

  /** Waits for nobody: the timer is stopped and the seats forgotten. */
  close(): void {
    this.timers.cancel(this._timer);
    this._timer = null;
    this.awaiting = false;
    this.seats.clear();
  }
}
