// One board per table after a reload: a follower at a running Poker table opens the app again at
// the table's link, which brings it back to the table twice over (the link, and home's way back to
// a running game), and reloads it, before and after a restart of the server; its page holds one
// board and at most one notice of the saved match, whatever comes first.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addBot, Api, appOnPhones, befriend, openGameTables, passTour } from './app_session';
import { onBoard } from './second_device';

const server = appOnPhones();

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

describe('a follower that reloads at a running table', () => {
  it('comes back to one board, also when the server restarts meanwhile', { timeout: 180000 }, async () => {
    await befriend(await Api.as(server.url, 'Ron'), await Api.as(server.url, 'Sue'), 'Sue');
    const ron = await server.signedIn('Ron', ['clipboard-read', 'clipboard-write', 'microphone']);
    const sue = await server.signedIn('Sue', ['microphone']);
    await openGameTables(ron, 'poker');
    await ron.getByTestId('seat-chips').getByText('3', { exact: true }).click();
    await ron.getByTestId('create-table').click();
    await ron.getByTestId('lobby').waitFor();
    await passTour(ron);
    await ron.getByTestId('lobby-share').click();
    const shared = await ron.evaluate(() => navigator.clipboard.readText());
    const link = /https?:\/\/\S+\/j\/\S+/.exec(shared)?.[0] ?? '';
    expect(link).not.toBe('');
    await sue.goto(link);
    await sue.getByTestId('lobby').waitFor();
    await passTour(sue);
    await addBot(ron);
    await ron.getByTestId('lobby-start').click();
    await Promise.all([onBoard(ron), onBoard(sue)]);
    await passTour(sue);

    // The page opened again at the table's link: the link and home's way back both lead to the table.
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
  });
});
