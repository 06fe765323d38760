/*
 * Replays timed lifecycle states through `awayClock` on a hand-set clock, then compares the
 * absences given to `wake` and the number of push registrations. No real time passes.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleState } from '../platform/lifecycle';
import { awayClock } from './away_clock';

/** Lifecycle states at their times (ms); what the handler did. */
function run(events: [number, LifecycleState][]) {
  // The handler reads this variable through `now()`, so each event must set it before its state is
  // handled.
  let now = 0;
  const woke: number[] = [];
  let registered = 0;
  const handle = awayClock({ now: () => now, wake: (ms) => woke.push(ms), registerPush: () => registered++ });
  for (const [at, state] of events) {
    now = at;
    handle(state);
  }
  return { woke, registered };
}

// Each row holds a name, the events, the expected absences and the expected registrations. In the
// last row 3000 - 0 gives 3000 and 80000 - 10000 gives 70000, which alone exceeds 60000; the
// return at 81000 finds no start time left and adds nothing.
describe('the time away from the app', () => {
  it.each<[string, [number, LifecycleState][], number[], number]>([
    [
      'hidden, then paused, back after 25 s counts from the first',
      [
        [1000, 'hidden'],
        [6000, 'paused'],
        [26000, 'resumed'],
      ],
      [25000],
      0,
    ],
    [
      'exactly 60 s does not register the push token again',
      [
        [0, 'hidden'],
        [60000, 'resumed'],
      ],
      [60000],
      0,
    ],
    [
      '61 s does',
      [
        [0, 'paused'],
        [61000, 'resumed'],
      ],
      [61000],
      1,
    ],
    ['a return without a pause or hide does nothing', [[5000, 'resumed']], [], 0],
    [
      'inactive and detached are not background states',
      [
        [0, 'inactive'],
        [1000, 'detached'],
        [90000, 'resumed'],
      ],
      [],
      0,
    ],
    [
      'each return measures its own absence',
      [
        [0, 'hidden'],
        [3000, 'resumed'],
        [10000, 'hidden'],
        [80000, 'resumed'],
        [81000, 'resumed'],
      ],
      [3000, 70000],
      1,
    ],
  ])('%s', (_name, events, woke, registered) => {
    expect(run(events)).toEqual({ woke, registered });
  });
});
