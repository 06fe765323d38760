// Poker on the hostile network with the real local server and the app's own Socket.IO, room
// and table clients in the loop, on the real clock ten times faster than play: a host that
// pushes all its chips in, a follower whose network goes for 12 s in its own turn (every
// connection ends, or stalls) and who taps its move every 2.3 s. A seed takes half a minute,
// so the run is asked for: POKER_SERVER_FUZZ_SEEDS sets the seeds (none by default),
// POKER_SERVER_FUZZ_SCALE the time scale (0.1).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setDeckRandomSource } from '../../../orv_game_sdk/model/cards';
import { runNetworkFuzz } from '../../../orv_game_sdk/table/testing/network_fuzz';
import { serverTable } from '../../../orv_game_sdk/table/testing/server_table';
import { seededRandom } from '../../../platform/random';
import { HOST_SILENCE_MS } from '../../../protocol';
import { startTestServer, type TestServer } from '../../../../server/tests/helpers';
import { pokerFuzzGame } from './testing/poker_fuzz_game';

const log = console.log;
const SEEDS = Number(process.env.POKER_SERVER_FUZZ_SEEDS ?? 0);
const TIME_SCALE = Number(process.env.POKER_SERVER_FUZZ_SCALE ?? 0.1);
const seeds = Array.from({ length: SEEDS }, (_, i) => i + 1);

describe.skipIf(SEEDS === 0).each([
  ['ends every connection', 'cut'],
  ['stalls every connection', 'freeze'],
] as const)(
  'Poker on the local server, a follower offline in its turn while the host is all-in: going offline %s',
  (_what, network) => {
    let t: TestServer;
    beforeAll(async () => {
      t = await startTestServer({ HOST_SILENCE_MS: String(HOST_SILENCE_MS * TIME_SCALE) });
      console.log = () => undefined;
    });
    afterAll(async () => {
      console.log = log;
      setDeckRandomSource(null);
      await t.cleanup();
    });

    it(
      `plays on on ${seeds.length} seeds`,
      async () => {
        const failed: string[] = [];
        for (const seed of seeds) {
          setDeckRandomSource(seededRandom(seed * 7741));
          const report = await runNetworkFuzz(
            pokerFuzzGame(seed, { hostAllIn: true, targetScore: 100, quick: true }),
            {
              seed,
              offlineWhenAway: true,
              people: 2,
              tapMs: 2300,
              stallMs: 60_000,
              timeScale: TIME_SCALE,
              advance: (ms) => new Promise((r) => setTimeout(r, ms)),
              table: serverTable(t, 'poker', { network }),
            },
          );
          if (report.failures.length > 0) failed.push(`seed ${seed}: ${report.failures.join('; ')}`);
        }
        expect(failed).toEqual([]);
      },
      60_000 + SEEDS * TIME_SCALE * 600_000,
    );
  },
);
