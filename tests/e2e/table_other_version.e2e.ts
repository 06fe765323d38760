// A Rummy table of two people and two bots whose saved match another version of the app wrote: the
// server is killed, the save's version raised by one while the host's page is closed, and the
// server started again on the same data (it serves the same app); the host opens the app again.
// Neither device reads the save: both say another version saved it, one keeps the table and offers
// "Start a new match", the other is told the host can. Each reloads in turn: the table passes at most once, to the device that
// reloaded, and never back; the save stays untouched to the byte. The keeper's press deals a new
// match that both play. Pictures go to test-results/table_other_version/.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../../server/src/db';
import { savedState } from '../../server/src/store/tables';
import { gameMatchSuite, shotsDir, type GamePhone } from './app_session';
import { matchGame } from './match_play';
import type { RummyAppState } from './rummy_app_page';

const shots = shotsDir('table_other_version');
const suite = gameMatchSuite({ page: 'rummy_app_page.tsx', app: 'rummyApp', permissions: ['microphone'] });
const game = matchGame<RummyAppState>('rummyApp', shots);
const SCREEN = '[data-testid="rummy-screen"]';
const OTHER_VERSION = 'This match was saved by another version of Orvanta and cannot be read here.';
const HOST_MAY = 'The host can start a new match.';
const START = 'Start a new match';
const KEEPER = [OTHER_VERSION, START];
const TOLD = [OTHER_VERSION, HOST_MAY];

/** What the phone's notice of the saved match says, and the new match it offers (or leaves to the host). */
async function notice(p: Page): Promise<string[]> {
  const texts = await p
    .locator('[data-testid=save-trouble]')
    .first()
    .innerText({ timeout: 200 })
    .catch(() => '');
  return texts.split('\n').filter((t) => [OTHER_VERSION, HOST_MAY, START].includes(t));
}

/** The table's saved match as the server keeps it, or null (the database read between its writes). */
function saveOf(tableId: string): string | null {
  const db = openDatabase(suite.server.dataDir);
  try {
    return savedState(db, tableId);
  } finally {
    db.close();
  }
}

/**
 * Waits until both phones show the notice, one of them offering a new match and named host on
 * both, and go on so for `ms`: the keeper then. The table may pass once on the way (to a device
 * that came, or came back from a reload, and might read it), never back and forth.
 */
async function keptByOne(ann: GamePhone, bob: GamePhone, ms: number): Promise<GamePhone> {
  const phones = [ann, bob];
  const end = Date.now() + 30000;
  let keeper: GamePhone | null = null;
  let since = 0;
  const kept: string[] = [];
  while (Date.now() < end) {
    const seen = await Promise.all(phones.map((p) => notice(p.page)));
    const hosts = await Promise.all(phones.map(async (p) => (await game.state(p.page)).table?.hostId));
    const told = (i: number) => JSON.stringify(seen[i]) === JSON.stringify(TOLD);
    const keeps = (i: number) => JSON.stringify(seen[i]) === JSON.stringify(KEEPER) && told(1 - i);
    const k = keeps(0) ? ann : keeps(1) ? bob : null;
    if (k == null || hosts.some((h) => h !== k.id)) since = 0;
    else if (k !== keeper || since === 0) {
      if (k !== keeper) kept.push(k.id === ann.id ? 'ann' : 'bob');
      keeper = k;
      since = Date.now();
    } else if (Date.now() - since >= ms) {
      expect(kept.length, kept.join(' → ')).toBeLessThanOrEqual(2);
      return k;
    }
    await ann.page.waitForTimeout(250);
  }
  throw new Error(`no device kept the table for ${ms} ms: ${kept.join(' → ')}`);
}

describe('a saved match of another version of the app', () => {
  it(
    'is kept by one device through reloads, the save untouched, until its host starts a new match',
    { timeout: 150000 },
    async () => {
      const [ann, bob] = await Promise.all([suite.phone('ann'), suite.phone('bob')]);
      await ann.page.evaluate((e) => window.rummyApp.befriend(e), bob.email);
      await bob.page.evaluate((id) => window.rummyApp.acceptFriend(id), ann.id);
      const tableId = await ann.page.evaluate(() => window.rummyApp.create(250));
      await ann.page.evaluate(() => window.rummyApp.addBot('normal'));
      await ann.page.evaluate((id) => window.rummyApp.invite(id), bob.id);
      await bob.page.evaluate(() => window.rummyApp.acceptInvite());
      await ann.page.evaluate(() => window.rummyApp.addBot('normal'));
      await ann.page.locator('[data-testid="lobby-start"]').click();
      for (const p of [ann, bob]) await game.sees(p.page, SCREEN);
      await expect.poll(() => saveOf(tableId), { timeout: 10000 }).not.toBeNull();

      // The save as another version of the app writes it, while the host's page is closed; the
      // host opens the app again once the server is back, and takes the table over from the save.
      await suite.server.kill();
      const host = (await game.state(ann.page)).table?.hostId === ann.id ? ann : bob;
      await host.page.goto('about:blank');
      const db = openDatabase(suite.server.dataDir);
      const saved = JSON.parse(savedState(db, tableId)!) as { v: number };
      expect(saved.v).toBe(1);
      const other = JSON.stringify({ ...saved, v: saved.v + 1 });
      db.prepare('UPDATE game_tables SET state = ? WHERE id = ?').run(other, tableId);
      db.close();
      await suite.server.restart();
      await suite.reload(host);

      const first = await keptByOne(ann, bob, 3000);
      await game.picture(first.page, 'kept-en');
      await game.picture((first === ann ? bob : ann).page, 'told-en');
      await game.inPersian(first.page, 'kept-fa', {
        look: async () =>
          expect(await first.page.getByTestId('save-trouble-start').textContent()).toBe('شروع بازی تازه'),
      });
      // Each reloads, as the notice of another version once told them; the same app comes back.
      // The table may pass once, to the device that reloaded; the other's reload moves it no more.
      const keepers: GamePhone[] = [];
      for (const p of [first === ann ? bob : ann, first]) {
        await suite.reload(p);
        keepers.push(await keptByOne(ann, bob, 5000));
      }
      const keeper = keepers[1]!;
      expect(keeper).toBe(keepers[0]);
      expect(saveOf(tableId)).toBe(other);

      await keeper.page.getByTestId('save-trouble-start').click();
      for (const p of [ann, bob]) {
        await game.sees(p.page, SCREEN);
        await expect.poll(() => p.page.getByTestId('save-trouble').count()).toBe(0);
      }
      await expect.poll(() => (JSON.parse(saveOf(tableId) ?? '{}') as { v?: number }).v).toBe(1);
      await game.picture(keeper.page, 'new-match-en');
    },
  );
});
