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

  /** Waits for nobody, and the next hand may start at once (a table without people). */
  openNow(): void {
    this.close();
    this.awaiting = true;
  }

  /** Notes a seat of `waited` as ready; false when the gate does not wait for it. */
  mark(seat: number, waited: readonly number[]): boolean {
    if (!this.awaiting || this.seats.has(seat) || !waited.includes(seat)) return false;
    this.seats.add(seat);
    return true;
  }

  /** The gate waits and every seat of `waited` has said it is ready. */
  allReady(waited: readonly number[]): boolean {
    return this.awaiting && waited.every((s) => this.seats.has(s));
  }

  /** Waits for nobody: the timer is stopped and the seats forgotten. */
  close(): void {
    this.timers.cancel(this._timer);
    this._timer = null;
    this.awaiting = false;
    this.seats.clear();
  }
}
