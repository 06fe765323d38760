// Hokm on the hostile network with the real local server and the app's own Socket.IO, room
// and table clients in the loop, on the real clock ten times faster than play.
// TABLE_SERVER_FUZZ_SEEDS sets the seeds of each setting (2 by default).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setDeckRandomSource } from '../../../orv_game_sdk/model/cards';
import { runNetworkFuzz } from '../../../orv_game_sdk/table/testing/network_fuzz';
import { serverTable } from '../../../orv_game_sdk/table/testing/server_table';
import { seededRandom } from '../../../platform/random';
import { HOST_SILENCE_MS } from '../../../protocol';
import { startTestServer, type TestServer } from '../../../../server/tests/helpers';
import { hokmFuzzGame } from './testing/hokm_fuzz_game';

const log = console.log;
const SEEDS = Number(process.env.TABLE_SERVER_FUZZ_SEEDS ?? 2);
const TIME_SCALE = 0.1;
/** Seeds that failed once, run in every setting whatever the count. */
const PINNED = [
  3, // a host was judged before the server's word could reach it
];
const seeds = [...new Set([...Array.from({ length: SEEDS }, (_, i) => i + 1), ...PINNED])];

describe.each([
  ['still hearing the server while away', false],
  ['missing what the server pushes while away', true],
])('Hokm on the local server and a hostile network, devices %s', (_what, offlineWhenAway) => {
  let t: TestServer;
  beforeAll(async () => {
    // The server waits for a gone host as long as the links, ten times faster, wait for its views.
    t = await startTestServer({ HOST_SILENCE_MS: String(HOST_SILENCE_MS * TIME_SCALE) });
    // The links' lines go unread; a spy would keep every one of them.
    console.log = () => undefined;
  });
  afterAll(async () => {
    console.log = log;
    setDeckRandomSource(null);
    await t.cleanup();
  });

  it(`converges on ${seeds.length} seeds`, async () => {
    const failed: string[] = [];
    for (const seed of seeds) {
      setDeckRandomSource(seededRandom(seed * 104_729));
      const report = await runNetworkFuzz(hokmFuzzGame(seed, { quick: true }), {
        seed,
        offlineWhenAway,
        timeScale: TIME_SCALE,
        advance: (ms) => new Promise((r) => setTimeout(r, ms)),
        table: serverTable(t, 'hokm'),
      });
      if (report.failures.length > 0) failed.push(`seed ${seed}: ${report.failures.join('; ')}`);
    }
    expect(failed).toEqual([]);
  }, 300_000);
});
