// The host's clock as this device can tell it, and the small view that redraws its content four
// times a second with that time. Games whose phases run on the table host's clock (mafia,
// werewolf, the spy game) count their deadlines against it.
//
// Every time in such a game's view is on the host's clock. The screen feeds its one `HostClock`
// the host's send time of every view (`TableState.viewSentAt`, kept with the view), or the view's
// own stamp when no send time is known; `now()` then reads the host's present time. The send
// time, not the stamp, is what tells a device that arrives mid-phase how far the phase has run:
// a stamp is the time of the last applied action, which may lie minutes back.
//
//     clock.observe(tables.viewSentAt ?? view.stampMs);        // on every build with a view
//     <HostTicker clock={clock} builder={(now) => <Seconds left={deadline - now} />} />
import { useEffect, useReducer } from 'react';
import type { ReactNode } from 'react';
import { gameClockMs } from '../../table/time_scale';

export const HOST_CLOCK_SAMPLES = 12;
export const HOST_CLOCK_MAX_SKEW_MS = 3_600_000;
export const HOST_TICK_MS = 250;

export class HostClock {
  /** The last offsets, each local time minus a host stamp. */
  readonly samples: number[] = [];
  lastStampMs = 0;
  offsetMs = 0;

  /** `local` reads this device's clock; the game clock by default (the test time scale runs it faster). */
  constructor(private readonly local: () => number = gameClockMs) {}

  /**
   * Takes in one host time: a time of 0 or less, or the one taken last, is ignored, and so is an
   * offset of more than an hour either way; the offset is the smallest of the last twelve.
   */
  observe(stampMs: number | null | undefined): void {
    if (stampMs == null || !(stampMs > 0) || stampMs === this.lastStampMs) return;
    this.lastStampMs = stampMs;
    const d = this.local() - stampMs;
    if (Math.abs(d) > HOST_CLOCK_MAX_SKEW_MS) return;
    this.samples.push(d);
    if (this.samples.length > HOST_CLOCK_SAMPLES) this.samples.shift();
    this.offsetMs = Math.min(...this.samples);
  }

  /** The host's time now, as this device estimates it. */
  now(): number {
    return this.local() - this.offsetMs;
  }
}

/** Rebuilds only itself every 250 ms, calling `builder` with the host's time now. */
export function HostTicker({ clock, builder }: { clock: HostClock; builder: (nowMs: number) => ReactNode }) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const id = setInterval(tick, HOST_TICK_MS);
    return () => clearInterval(id);
  }, []);
  return <>{builder(clock.now())}</>;
}
