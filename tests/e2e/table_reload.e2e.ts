// Reloads at a running Poker table of two people and a bot, against a server that restarts. A
// follower opens the app again at the table's link, which brings it back to the table twice over
// (the link, and home's way back to a running game), and reloads it: its page never holds more
// than one table page (a board) and one notice of the saved match at once, as an observer of the
// page's every change counts from its start. A host that reloads while the server is down, its
// saved game damaged meanwhile (the JSON text [1,2,3]), comes back to its seat's board once the
// server is back, whoever the table then names host, and is told the saved match could not be read.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openDatabase } from '../../server/src/db';
import { addBot, Api, appOnPhones, befriend, openGameTables, passTour, shot, shotsDir } from './app_session';
import { onBoard } from './second_device';

const server = appOnPhones();
const shots = shotsDir('table_reload');
const UNREADABLE = 'The saved match could not be read.';

interface Held {
  boards: number;
  tables: number;
  notices: number;
}
type Watched = Window & { tablePagesHeld?: { most: Held; look: () => void } };

/**
 * In the page (from its start, as an init script): at every change of the document, the most
 * boards, table pages (board and lobby) and save notices it has held at once.
 */
function watchTablePages(): void {
  const w = window as Watched;
  const most: Held = { boards: 0, tables: 0, notices: 0 };
  const look = () => {
    const boards = document.querySelectorAll('[data-page=board]').length;
    const tables = boards + document.querySelectorAll('[data-page=lobby]').length;
    const notices = document.querySelectorAll('[data-testid=save-trouble]').length;
    most.boards = Math.max(most.boards, boards);
    most.tables = Math.max(most.tables, tables);
    most.notices = Math.max(most.notices, notices);
  };
  w.tablePagesHeld = { most, look };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** Since the page opened, or since the last time asked, it held one board and no other table page at once, and one notice at most. */
async function heldOneAtOnce(p: Page): Promise<void> {
  const most = await p.evaluate(() => {
    const held = (window as Watched).tablePagesHeld!;
    const was = { ...held.most };
    Object.assign(held.most, { boards: 0, tables: 0, notices: 0 });
    held.look();
    return was;
  });
  expect([most.boards, most.tables], JSON.stringify(most)).toEqual([1, 1]);
  expect(most.notices, JSON.stringify(most)).toBeLessThanOrEqual(1);
}

/**
 * The page comes to the table's board, with the game's screen (or its waiting page) on it, every
 * way to the table taken
 * (the link it was opened at followed, and so left: the app's own address), holding one board at
 * once all along.
 */
async function oneBoard(p: Page): Promise<void> {
  await onBoard(p);
  await expect.poll(() => new URL(p.url()).pathname, { timeout: 20000 }).toBe('/');
  await p
    .locator('[data-page=board][aria-hidden=false]')
    .locator('[data-testid=poker-screen], [data-testid=poker-waiting]')
    .first()
    .waitFor();
  await heldOneAtOnce(p);
}

/** What the page held since it was last asked, then `go` (to the link, or a reload), then its one board. */
async function backToOneBoard(p: Page, go: () => Promise<unknown>): Promise<void> {
  await heldOneAtOnce(p);
  await go();
  await oneBoard(p);
}

/** `host` opens a Poker table of three, `guest` comes in by its link, a bot fills it and it starts. */
async function runningTable(
  host: string,
  guest: string,
): Promise<{ hostPage: Page; guestPage: Page; link: string }> {
  await befriend(await Api.as(server.url, host), await Api.as(server.url, guest), guest);
  const hostPage = await server.signedIn(host, ['clipboard-read', 'clipboard-write', 'microphone']);
  const guestPage = await server.signedIn(guest, ['microphone']);
  for (const p of [hostPage, guestPage]) {
    await p.addInitScript(watchTablePages);
    await p.evaluate(watchTablePages);
  }
  await openGameTables(hostPage, 'poker');
  await hostPage.getByTestId('seat-chips').getByText('3', { exact: true }).click();
  await hostPage.getByTestId('create-table').click();
  await hostPage.getByTestId('lobby').waitFor();
  await passTour(hostPage);
  await hostPage.getByTestId('lobby-share').click();
  const shared = await hostPage.evaluate(() => navigator.clipboard.readText());
  const link = /https?:\/\/\S+\/j\/\S+/.exec(shared)?.[0] ?? '';
  expect(link).not.toBe('');
  await guestPage.goto(link);
  await guestPage.getByTestId('lobby').waitFor();
  await passTour(guestPage);
  await addBot(hostPage);
  await hostPage.getByTestId('lobby-start').click();
  await Promise.all([onBoard(hostPage), onBoard(guestPage)]);
  await Promise.all([passTour(hostPage), passTour(guestPage)]);
  return { hostPage, guestPage, link };
}

describe('reloads at a running table', () => {
  it(
    'bring a follower back to one board, also when the server restarts meanwhile',
    { timeout: 180000 },
    async () => {
      const { hostPage: ron, guestPage: sue, link } = await runningTable('Ron', 'Sue');
      for (let i = 0; i < 2; i++) await backToOneBoard(sue, () => sue.goto(link));
      await backToOneBoard(sue, () => sue.reload());

      await heldOneAtOnce(sue);
      await server.server.kill();
      await sue.reload().catch(() => undefined);
      await server.server.restart();
      await sue.reload();
      await oneBoard(sue);
      await oneBoard(ron);
      await heldOneAtOnce(sue);
    },
  );

  it(
    'bring a host that reloaded while the server was down back to its board over a damaged save',
    { timeout: 180000 },
    async () => {
      const { hostPage: tom, guestPage: uma, link } = await runningTable('Tom', 'Uma');
      const tableId = link.slice(link.lastIndexOf('/') + 1);
      await server.server.kill();
      const db = openDatabase(server.server.dataDir);
      db.prepare('UPDATE game_tables SET state = ? WHERE id = ?').run('[1,2,3]', tableId);
      db.close();
      // The app's shell opens without the server: home, with nothing to go back to yet.
      await tom.reload();
      await tom.getByTestId('home-screen').waitFor();
      await server.server.restart();

      await oneBoard(tom);
      for (const p of [tom, uma])
        await expect
          .poll(() => p.getByTestId('save-trouble-text').textContent(), { timeout: 30000 })
          .toBe(UNREADABLE);
      await shot(tom, shots, 'damaged-save-host');
      // Whoever hosts now offers a new match; the other is told the host can start one.
      const starts = await Promise.all([tom, uma].map((p) => p.getByTestId('save-trouble-start').count()));
      expect(starts.sort()).toEqual([0, 1]);
      await expect.poll(() => tom.getByTestId('home-screen').isVisible()).toBe(false);
    },
  );
});
