// Reloads at a running Poker table of two people and a bot, against a server that restarts. A
// follower opens the app again at the table's link, which brings it back to the table twice over
// (the link, and home's way back to a running game), and reloads it: its page holds one board and
// at most one notice of the saved match. A host that reloads while the server is down, its saved
// game damaged meanwhile (the JSON text [1,2,3]), comes back to its seat's board once the server
// is back, whoever the table then names host, and is told the saved match could not be read.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openDatabase } from '../../server/src/db';
import { addBot, Api, appOnPhones, befriend, openGameTables, passTour, shot, shotsDir } from './app_session';
import { onBoard } from './second_device';

const server = appOnPhones();
const shots = shotsDir('table_reload');
const UNREADABLE = 'The saved match could not be read.';

/** The table's pages in the page now, board and lobby, and its save notices. */
const tablePages = (p: Page) =>
  p.evaluate(() => ({
    boards: document.querySelectorAll('[data-page=board]').length,
    lobbies: document.querySelectorAll('[data-page=lobby]').length,
    notices: document.querySelectorAll('[data-testid=save-trouble]').length,
  }));

/** The page shows the table's board, and only one table page, for a few seconds on end. */
async function oneBoard(p: Page): Promise<void> {
  await onBoard(p);
  for (let i = 0; i < 8; i++) {
    const seen = await tablePages(p);
    expect(seen.boards + seen.lobbies, JSON.stringify(seen)).toBe(1);
    expect(seen.notices).toBeLessThanOrEqual(1);
    await p.waitForTimeout(300);
  }
  expect((await tablePages(p)).boards).toBe(1);
}

/** `host` opens a Poker table of three, `guest` comes in by its link, a bot fills it and it starts. */
async function runningTable(
  host: string,
  guest: string,
): Promise<{ hostPage: Page; guestPage: Page; link: string }> {
  await befriend(await Api.as(server.url, host), await Api.as(server.url, guest), guest);
  const hostPage = await server.signedIn(host, ['clipboard-read', 'clipboard-write', 'microphone']);
  const guestPage = await server.signedIn(guest, ['microphone']);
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
      for (let i = 0; i < 2; i++) {
        await sue.goto(link);
        await oneBoard(sue);
      }
      await sue.reload();
      await oneBoard(sue);

      await server.server.kill();
      await sue.reload().catch(() => undefined);
      await server.server.restart();
      await sue.reload();
      await oneBoard(sue);
      await oneBoard(ron);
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
