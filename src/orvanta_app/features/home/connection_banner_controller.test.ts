/*
 * Drives the banner controller through timed changes of its inputs under fake timers and compares
 * what it shows at chosen moments. Each table row gives changes, sample times and expected values,
 * and one helper merges the first two into a single timeline. The controller reads the same
 * mutable inputs object that the changes write to, so a change takes effect when update() is
 * called after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionBannerController, connectionProblem } from './connection_banner_controller';
import type { BannerShown, ConnectionInputs } from './connection_banner_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Times are absolute from the start of the case, not gaps between steps.
 */
type Step = [atMs: number, change: Partial<ConnectionInputs>];

/** Runs the changes at their times and samples what is shown at each of `samples` (ms). */
function run(steps: Step[], samples: number[]): BannerShown[] {
  // Each case starts healthy, so a step only names the fields it changes.
  const inputs: ConnectionInputs = {
    signedIn: true,
    approved: true,
    socketConnected: true,
    voiceReconnecting: false,
  };
  const c = new ConnectionBannerController(() => connectionProblem(inputs));
  // The sort is stable and steps are listed first, so a sample at the same time as a change sees
  // its result: at 5000 a reconnect already reads "recovered". The closures may name seen before
  // its declaration because they run only in the loop below.
  const events = [
    ...steps.map(([at, change]) => ({ at, run: () => (Object.assign(inputs, change), c.update()) })),
    ...samples.map((at) => ({ at, run: () => seen.push(c.shown) })),
  ].sort((a, b) => a.at - b.at);
  const seen: BannerShown[] = [];
  let now = 0;
  for (const e of events) {
    // Timers due at this very moment fire before the event runs, so a drop at 0 is already
    // "socket" in a sample at 2000.
    vi.advanceTimersByTime(e.at - now);
    now = e.at;
    e.run();
  }
  c.dispose();
  return seen;
}

describe('the connection banner', () => {
  // Worked through for the renewed problem: recovery at 3000 holds "recovered" until 5000 and
  // ignores the drop at 4000; the update at 5000 then starts a full new wait, so "socket" appears
  // at 7000.
  it.each<[string, Step[], number[], BannerShown[]]>([
    [
      'a 1.5 s drop shows nothing',
      [
        [0, { socketConnected: false }],
        [1500, { socketConnected: true }],
      ],
      [1000, 1999, 2500, 5000],
      ['none', 'none', 'none', 'none'],
    ],
    [
      'a 5 s drop shows after 2 s, then "Back online" for 2 s',
      [
        [0, { socketConnected: false }],
        [5000, { socketConnected: true }],
      ],
      [1999, 2000, 4999, 5000, 6999, 7000],
      ['none', 'socket', 'socket', 'recovered', 'recovered', 'none'],
    ],
    [
      'voice reconnecting while the socket is down keeps the socket text',
      [
        [0, { socketConnected: false }],
        [500, { voiceReconnecting: true }],
        [3000, { socketConnected: true }],
        [4000, { voiceReconnecting: false }],
      ],
      [2500, 3000, 4000, 6000],
      ['socket', 'voice', 'recovered', 'none'],
    ],
    [
      'a problem still there when "Back online" ends starts a new wait',
      [
        [0, { socketConnected: false }],
        [3000, { socketConnected: true }],
        [4000, { socketConnected: false }],
      ],
      [3000, 4500, 5000, 6999, 7000],
      ['recovered', 'recovered', 'none', 'none', 'socket'],
    ],
    [
      'signed out shows nothing even with the socket down',
      [[0, { signedIn: false, socketConnected: false }]],
      [3000, 10000],
      ['none', 'none'],
    ],
    [
      'an account waiting for approval, or banned, has no socket to lose',
      [[0, { approved: false, socketConnected: false }]],
      [3000, 10000],
      ['none', 'none'],
    ],
    [
      'a ban while the pill shows turns it into "Back online"',
      [
        [0, { socketConnected: false }],
        [3000, { approved: false }],
      ],
      [2500, 3000, 5000],
      ['socket', 'recovered', 'none'],
    ],
    [
      'signing out while the pill shows turns it into "Back online"',
      [
        [0, { socketConnected: false }],
        [3000, { signedIn: false }],
      ],
      [2500, 3000, 5000],
      ['socket', 'recovered', 'none'],
    ],
  ])('%s', (_name, steps, samples, expected) => {
    expect(run(steps, samples)).toEqual(expected);
  });
});
