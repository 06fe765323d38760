// Timers a test runs by hand, for a part of the table link tested alone:
//
//   const timers = new ManualTimers();
//   const part = new LinkFollower(focus, host, port, wire, LinkTimings, timers);
//   timers.run(2000);   // fires, in order, every timer due within the next 2 s
import type { LinkScheduler, Timer } from '../link_base';

export class ManualTimers implements LinkScheduler {
  private _now = 0;
  private _next = 1;
  private readonly _due = new Map<number, { at: number; run: () => void }>();

  /** Timers set and not yet fired or cancelled. */
  get pending(): number {
    return this._due.size;
  }

  after(ms: number, run: () => void): Timer {
    const id = this._next++;
    this._due.set(id, { at: this._now + Math.max(0, ms), run });
    return id as unknown as Timer;
  }

  cancel(timer: Timer | null): void {
    if (timer != null) this._due.delete(timer as unknown as number);
  }

  /** Moves the timers' clock on by `ms`, firing what falls due, earliest first. */
  run(ms: number): void {
    const end = this._now + ms;
    for (;;) {
      let first: [number, { at: number; run: () => void }] | null = null;
      for (const e of this._due) if (e[1].at <= end && (first == null || e[1].at < first[1].at)) first = e;
      if (first == null) break;
      this._due.delete(first[0]);
      this._now = first[1].at;
      first[1].run();
    }
    this._now = end;
  }
}
