// Hokm at a client-run table on a hostile network: 2 to 4 people, bots and perhaps a
// watcher; a relay that loses, doubles and holds up messages; devices that drop out, with
// and without missing what the server pushes meanwhile (offline, or with their connection
// up while every view also comes once more 7.7 s late); a 30 s outage of the host. Every
// seed must end with one result and every device on the host's final view. TABLE_FUZZ_SEEDS
// sets how many seeds each setting runs (100 by default, 30 for the missed updates); a seed
// that ever failed is pinned.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeckRandomSource } from '../../../orv_game_sdk/model/cards';
import { runNetworkFuzz } from '../../../orv_game_sdk/table/testing/network_fuzz';
import { seededRandom } from '../../../platform/random';
import { hokmFuzzGame } from './testing/hokm_fuzz_game';

const log = console.log;
const SEEDS = Number(process.env.TABLE_FUZZ_SEEDS ?? 30);
const MISSED_SEEDS = Number(process.env.TABLE_FUZZ_SEEDS ?? 10);
/**
 * Seeds that failed once, run in every setting whatever the count: 1 to 10 judged a host
 * while the server's word was still on its way to it; on 138 a host, offline, played the match
 * to its end alone while another was named and played it on from the last save.
 */
const PINNED = [...Array.from({ length: 10 }, (_, i) => i + 1), 138];

const seedsOf = (n: number) => [...new Set([...Array.from({ length: n }, (_, i) => i + 1), ...PINNED])];

describe.each([
  ['still hearing the server while away', { offlineWhenAway: false }, seedsOf(SEEDS)],
  ['missing what the server pushes while away', { offlineWhenAway: true }, seedsOf(SEEDS)],
  [
    'missing the table updates while away, their socket up, and every view coming again late',
    { offlineWhenAway: false, missUpdatesWhenAway: true, lateViewMs: 7700 },
    seedsOf(MISSED_SEEDS),
  ],
])('Hokm on a hostile network, devices %s', (_what, setting, seeds) => {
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
      setDeckRandomSource(seededRandom(seed * 7919));
      const report = await runNetworkFuzz(hokmFuzzGame(seed), {
        seed,
        ...setting,
        advance: async (ms) => void (await vi.advanceTimersByTimeAsync(ms)),
      });
      if (report.failures.length > 0) failed.push(`seed ${seed}: ${report.failures.join('; ')}`);
    }
    expect(failed).toEqual([]);
  }, 600_000);
});
