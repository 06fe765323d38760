// The host's clock as this device can tell it, and the small view that redraws its content four
// times a second with that time.
//
// Every time in a mafia view is on the host's clock. The screen feeds its one `HostClock` the
// host's send time of every view (the table state keeps it with the view), or the view's own
// stamp when no send time is known; `now()` then reads the host's present time.
//
//     <MafiaTicker clock={clock} builder={(now) => <Seconds left={deadline - now} />} />
import { useEffect, useReducer } from 'react';
import type { ReactNode } from 'react';
import { gameClockMs } from '../../../orv_game_sdk/table/time_scale';

export const HOST_CLOCK_SAMPLES = 12;
export const HOST_CLOCK_MAX_SKEW_MS = 3_600_000;
export const TICK_MS = 250;

export class HostClock {
  /** The last offsets, each local time minus a host stamp. */
  readonly samples: number[] = [];
  lastStampMs = 0;
  offsetMs = 0;

  /** `local` reads this device's clock; the game clock by default (the test time scale runs it faster). */
  constructor(private readonly local: () => number = gameClockMs) {}

  observe(stampMs: number | null | undefined): void {
    if (stampMs == null || !(stampMs > 0) || stampMs === this.lastStampMs) return;
    this.lastStampMs = stampMs;
    const d = this.local() - stampMs;
    if (Math.abs(d) > HOST_CLOCK_MAX_SKEW_MS) return;
    this.samples.push(d);
    if (this.samples.length > HOST_CLOCK_SAMPLES) this.samples.shift();
    this.offsetMs = Math.min(...this.samples);
  }

  now(): number {
    return this.local() - this.offsetMs;
  }
}

/** Rebuilds only itself every 250 ms, calling `builder` with the host's time now. */
export function MafiaTicker({ clock, builder }: { clock: HostClock; builder: (nowMs: number) => ReactNode }) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const id = setInterval(tick, TICK_MS);
    return () => clearInterval(id);
  }, []);
  return <>{builder(clock.now())}</>;
}
