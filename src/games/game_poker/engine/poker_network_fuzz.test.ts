// Poker at a client-run table on a hostile network: people, bots and perhaps a watcher; a
// relay that loses, doubles and holds up messages (in one setting every view also comes once
// more 7.7 s late); devices that drop out, missing what the server pushes or not. In the last
// settings the host pushes all its chips in, a follower drops out for 12 s in its own turn and
// people tap their move every 2.3 s as the action bar takes taps. Every seed must end with one
// result and every device on the host's final view, and no table may stand still a minute with
// everyone there. POKER_NET_FUZZ_SEEDS sets how many seeds each setting runs; a seed that ever
// failed is pinned.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeckRandomSource } from '../../../orv_game_sdk/model/cards';
import { runNetworkFuzz, type FuzzSetting } from '../../../orv_game_sdk/table/testing/network_fuzz';
import { seededRandom } from '../../../platform/random';
import { pokerFuzzGame } from './testing/poker_fuzz_game';

const log = console.log;
const SEEDS = Number(process.env.POKER_NET_FUZZ_SEEDS ?? 6);
/** Poker has no turn clock: a table still this long with everyone there is stuck. */
const STALL_MS = 60_000;
/**
 * Seeds that failed once, run whatever the count: on 2 and 8, a follower back in its turn with
 * its room listing the host as away held every tapped move for good, while the host's answers
 * kept coming, and the table stood still; on 1 and 4, a watcher back in a room the host listed
 * it away from was answered no greeting, and never saw the match end.
 */
const PINNED = [1, 2, 4, 8];
const seeds = [...new Set([...Array.from({ length: SEEDS }, (_, i) => i + 1), ...PINNED])];

type Setting = Omit<FuzzSetting, 'seed' | 'advance' | 'stallMs'> & { hostAllIn?: boolean };

describe.each<[string, Setting]>([
  ['still hearing the server while away', { offlineWhenAway: false }],
  ['missing what the server pushes while away', { offlineWhenAway: true }],
  [
    'missing the table updates while away, their socket up, and every view coming again late',
    { offlineWhenAway: false, missUpdatesWhenAway: true, lateViewMs: 7700 },
  ],
  [
    'offline 12 s in their turn while the host is all-in, tapping their move every 2.3 s',
    { offlineWhenAway: true, people: 2, hostAllIn: true, tapMs: 2300 },
  ],
  [
    'offline 12 s in their turn while the host is all-in, back with a room list that lacks the host for 4 minutes, tapping every 2.3 s',
    { offlineWhenAway: true, people: 2, hostAllIn: true, tapMs: 2300, staleListMs: 240_000 },
  ],
  [
    'offline 12 s in their turn while the host is all-in, back in a room the host lists as without them for 4 minutes, tapping every 2.3 s',
    {
      offlineWhenAway: true,
      people: 2,
      hostAllIn: true,
      tapMs: 2300,
      staleListMs: 240_000,
      staleListOf: 'host',
    },
  ],
  [
    'deaf to the server 12 s in their turn while the host is all-in, tapping every 2.3 s',
    { offlineWhenAway: false, missUpdatesWhenAway: true, people: 2, hostAllIn: true, tapMs: 2300 },
  ],
])('Poker on a hostile network, devices %s', (_what, { hostAllIn, ...setting }) => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_800_000_000_000);
    // The links' lines go unread; a spy would keep every one of them.
    console.log = () => undefined;
  });
  afterEach(() => {
    setDeckRandomSource(null);
    console.log = log;
    vi.useRealTimers();
  });

  it(`converges on ${seeds.length} seeds`, async () => {
    const failed: string[] = [];
    for (const seed of seeds) {
      setDeckRandomSource(seededRandom(seed * 3301));
      const report = await runNetworkFuzz(pokerFuzzGame(seed, { hostAllIn }), {
        seed,
        stallMs: STALL_MS,
        ...setting,
        advance: async (ms) => void (await vi.advanceTimersByTimeAsync(ms)),
      });
      if (report.failures.length > 0) failed.push(`seed ${seed}: ${report.failures.join('; ')}`);
    }
    expect(failed).toEqual([]);
  });
});
