// The test-only time scale of client-run tables: a factor, 1 by default, by which the table host
// shortens its bot delays and its waits (the ready gate, the host checks, resends and saves), and
// the game screens shorten their holds and lingers (a finished trick on the table, the stages of
// an opening draw, a board that finishes itself). It never changes a rule: the turns, scores and
// outcomes stay as they are; the table only waits less before doing what it would do anyway.
// Animations keep their own lengths.
//
// Games that run on the host's clock (timed phases and turns) see it through `gameClockMs`: the
// time the host stamps on actions and clock ticks, the send time of its views, and the time a
// device counts the host's deadlines against. Under the scale that clock runs 1/scale as fast
// from the first time it is read, so a 30-second phase passes in 3 seconds at 0.1 while the
// engine's own durations stay as they are; the host arms its clock with `gameDelayMs`.
//
// How a test turns it on:
//   - in a browser, from the page's URL: open the app or a test page at `/?timeScale=0.1`
//     (read once, the first time the scale is asked for; the end-to-end tests of whole matches do this);
//   - in a unit test: `setTimeScale(0.1)` before making the link or the screen, `setTimeScale(null)` after.
// Only values from 0.01 to 1 are taken: anything that would slow a table down, or stop its
// timers altogether, reads as 1.
//
// Code that waits reads it through `scaledMs`:
//   setTimeout(next, scaledMs(2600));
import { browserClock, type Clock } from '../../toolkit/ticker';

export const TIME_SCALE_PARAM = 'timeScale';
export const MIN_TIME_SCALE = 0.01;

let _scale: number | null = null;
/** Wall-clock time of the game clock's first reading under a scale. */
let _clockStart: number | null = null;

/** The scale a page's query string asks for (`?timeScale=0.1`); 1 when it asks for none or for one out of range. */
export function timeScaleFrom(search: string): number {
  const raw = new URLSearchParams(search).get(TIME_SCALE_PARAM);
  if (raw === null || raw.trim() === '') return 1;
  const v = Number(raw);
  return Number.isFinite(v) && v >= MIN_TIME_SCALE && v <= 1 ? v : 1;
}

/** The current scale: set by a test, else read from the page's URL, else 1. */
export function timeScale(): number {
  _scale ??= timeScaleFrom(globalThis.location?.search ?? '');
  return _scale;
}

/** Sets the scale (values out of range give 1); null reads it from the page's URL again. */
export function setTimeScale(scale: number | null): void {
  _scale = scale === null ? null : timeScaleFrom(`?${TIME_SCALE_PARAM}=${scale}`);
  _clockStart = null;
}

/** A wait of `ms` under the current scale, in whole milliseconds. */
export function scaledMs(ms: number): number {
  const s = timeScale();
  return s === 1 ? ms : Math.max(0, Math.round(ms * s));
}

/** The clock of timed games, in ms since the epoch: the wall clock, run faster under the scale. */
export function gameClockMs(): number {
  const now = Date.now();
  const s = timeScale();
  if (s === 1) return now;
  _clockStart ??= now;
  return _clockStart + Math.floor((now - _clockStart) / s);
}

/** How long to wait, in real milliseconds, until the game clock reads `atMs`; 0 once it has. */
export function gameDelayMs(atMs: number): number {
  const ahead = atMs - gameClockMs();
  return ahead <= 0 ? 0 : Math.ceil(ahead * timeScale());
}

/** The steps of a scaled frame clock, in its own milliseconds. */
const SCALED_STEP_MS = 1000 / 60;

/**
 * A frame clock for animations that follow the scale (a test-only choice of a screen): under a
 * scale it runs 1/scale as fast as `base`, each frame of `base` handing its callbacks the steps of
 * 1/60 s in between (ten steps at 0.1), so that a simulation stepping frame by frame keeps its
 * steps small; at 1 it is `base` itself.
 */
export function timeScaledClock(base: Clock = browserClock): Clock {
  const s = timeScale();
  if (s === 1) return base;
  const waiting = new Map<number, (t: number) => void>();
  let nextId = 1;
  let frame: number | null = null;
  let last: number | null = null;
  const most = Math.ceil(1 / s) + 1;
  const pump = (real: number) => {
    frame = null;
    const target = real / s;
    let at = Math.max(last ?? target - SCALED_STEP_MS, target - most * SCALED_STEP_MS);
    while (waiting.size > 0 && at < target) {
      at = Math.min(target, at + SCALED_STEP_MS);
      const due = [...waiting.values()];
      waiting.clear();
      for (const cb of due) cb(at);
    }
    last = waiting.size > 0 ? target : null;
    if (waiting.size > 0) frame = base.requestFrame(pump);
  };
  return {
    now: () => base.now() / s,
    requestFrame: (cb) => {
      const id = nextId++;
      waiting.set(id, cb);
      frame ??= base.requestFrame(pump);
      return id;
    },
    cancelFrame: (id) => {
      waiting.delete(id);
    },
  };
}
