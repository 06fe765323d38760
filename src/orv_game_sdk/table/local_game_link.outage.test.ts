// A follower whose network goes for a while, at a table of two people and a bot on the real local
// server (the pile game of the tests, at a table of three as Skat's), with the app's own
// Socket.IO, room and table clients in the loop on the real clock: every connection of its device
// ends and none is made until the network is back, as in a browser gone offline. Back, it must
// show the table's current view within two seconds, whoever's turn it is: at another seat's turn,
// when the table moved on without it, as at its own turn, when the table waited for it.
// TABLE_OUTAGES sets how many outages (3 by default, the turns alternating), TABLE_OUTAGE_MS how
// long each lasts: a length ("8000" by default, long enough for the reconnection back-off to wait
// its longest) or a range to draw from ("5000-30000").
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { randomInt, seededRandom } from '../../platform/random';
import { startTestServer, type TestServer } from '../../../server/tests/helpers';
import { PileEngine, type PileState } from './testing/pile_engine';
import type { FuzzDevice, FuzzTable } from './testing/network_fuzz';
import { serverTable, until } from './testing/server_table';

const OUTAGES = Number(process.env.TABLE_OUTAGES ?? 3);
const [SHORTEST, LONGEST = SHORTEST] = (process.env.TABLE_OUTAGE_MS ?? '8000').split('-').map(Number);
/** The longest a follower back from an outage may show an old view. */
const CURRENT_WITHIN_MS = 2000;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('a follower back from an outage on the local server', () => {
  let t: TestServer;
  let table: FuzzTable;
  let ann: FuzzDevice;
  let bob: FuzzDevice;
  const engine = new PileEngine();
  const state = () => ann.link.gameState as PileState;
  /** The device shows the view of its seat as the host's match stands now. */
  const shows = (d: FuzzDevice, seat: number) =>
    JSON.stringify(d.view) === JSON.stringify(engine.viewFor(state(), seat));

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    t = await startTestServer();
    table = await serverTable(t, 'skat', { network: 'cut' })({
      seats: ['ann', 'bob', 'bot-1'],
      host: 'ann',
      watchers: [],
      engine: () => new PileEngine(),
      targetScore: 9,
      botLevels: { 2: 'normal' },
      link: {},
      chaos: { random: Math.random, drop: 0, duplicate: 0, delay: 0, jitterMs: 0, longDelayMs: 0 },
    });
    [ann, bob] = table.devices;
    await table.start();
    await until(() => ann.link.gameState != null && bob.view != null, 'the match dealt', 20_000);
  });

  afterAll(async () => {
    await table?.dispose();
    await t?.cleanup();
    vi.restoreAllMocks();
  });

  /**
   * Plays on (the people say they are ready between hands and play their lowest card, the bot its
   * own) until it is `seat`'s turn in a hand under way and both people see the table as it is.
   */
  async function playUntilTurnOf(seat: number): Promise<void> {
    const end = Date.now() + 30_000;
    for (;;) {
      if (Date.now() > end) throw new Error(`no turn of seat ${seat}`);
      const s = state();
      const over = s.hands.every((h) => h.length === 0);
      if (!over && s.turn === seat && shows(ann, 0) && shows(bob, 1)) return;
      const [d, own] = s.turn === 0 ? [ann, 0] : [bob, 1];
      if (over) {
        if (!ann.ready.has(0)) ann.sendReady();
        if (!bob.ready.has(1)) bob.sendReady();
      } else if (s.turn !== seat && s.turn !== 2 && shows(d, own)) {
        await d.act({ type: 'play', card: Math.min(...s.hands[own]) });
      }
      await sleep(50);
    }
  }

  const rnd = seededRandom(105);
  const runs = Array.from({ length: OUTAGES }, (_, i) => ({
    turn: i % 2 === 0 ? 'another seat’s' : 'its own',
    ms: SHORTEST + randomInt(LONGEST - SHORTEST + 1, rnd),
  }));

  it.each(runs)(
    'shows the current view within two seconds of an outage of $ms ms at $turn turn',
    async ({ turn, ms }) => {
      const others = turn !== 'its own';
      await playUntilTurnOf(others ? 0 : 1);
      await bob.goAway({ offline: true });
      // At another seat's turn the table moves on without bob: ann plays, and it is bob's turn.
      if (others) await ann.act({ type: 'play', card: Math.min(...state().hands[0]) });
      await sleep(ms);
      expect(shows(bob, 1)).toBe(!others);
      await bob.comeBack({ roomFirst: false });
      const back = Date.now();
      await until(() => shows(bob, 1), 'bob on the current view', 30_000);
      expect(Date.now() - back).toBeLessThanOrEqual(CURRENT_WITHIN_MS);
    },
    60_000 + LONGEST,
  );
});
