// A friend takes the bot's seat of a running chess match at the host's invitation, in two browsers
// against the local server: the host, playing a bot, invites the friend with the board's invite
// button; the friend follows the banner into the bot's seat and resigns as soon as its board lets
// it. The resignation ends the match on both boards, and nobody is told that it did not reach the
// table.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Strings } from '../../src/orv_core/l10n/strings';
import { GameStrings } from '../../src/orv_core/l10n/strings/game';
import { addBot, Api, appOnPhones, befriend, openGameTables, passTour } from './app_session';

const server = appOnPhones();
const WAIT = { timeout: 20000 };
const notSent = GameStrings.of(Strings.forCode('en')).moveNotSent;

/** The centre of a square on the page, as the board lies (White or Black at the bottom). */
async function squareAt(p: Page, square: number): Promise<{ x: number; y: number }> {
  const bottom = await p.getByTestId('chess-board').getAttribute('data-bottom');
  const box = (await p.getByTestId('chess-gestures').boundingBox())!;
  const cell = box.width / 8;
  const col = bottom === 'b' ? 7 - (square & 7) : square & 7;
  const row = bottom === 'b' ? square >> 3 : 7 - (square >> 3);
  return { x: box.x + (col + 0.5) * cell, y: box.y + (row + 0.5) * cell };
}

/** A move by two taps in the page's own turn. */
async function tapMove(p: Page, from: number, to: number): Promise<void> {
  await p.locator('[data-side-bar="mine"][data-active]').waitFor(WAIT);
  const a = await squareAt(p, from);
  await p.mouse.click(a.x, a.y);
  await p.getByTestId('chess-board').locator('[data-selected]').waitFor(WAIT);
  const b = await squareAt(p, to);
  await p.mouse.click(b.x, b.y);
  await p.locator('[data-side-bar="mine"][data-active]').waitFor({ state: 'detached', ...WAIT });
}

const snacks = (p: Page): Promise<string[]> => p.locator('.MuiSnackbar-root').allTextContents();

describe('a friend in the bot’s seat of a running chess match', () => {
  it('comes in by the host’s invitation from the board, resigns at once, and both boards end', async () => {
    const [hostName, friendName] = ['Alhost', 'Bofriend'];
    await befriend(await Api.as(server.url, hostName), await Api.as(server.url, friendName), friendName);
    const [host, friend] = await Promise.all([server.signedIn(hostName), server.signedIn(friendName)]);

    await openGameTables(host, 'chess');
    await host.getByTestId('create-table').click();
    await host.getByTestId('lobby').waitFor();
    await passTour(host);
    await addBot(host);
    await host.getByTestId('lobby-start').click();
    await host.getByTestId('chess-screen').waitFor();
    await passTour(host);
    // Mid-match: White (the host) plays e2-e4 and a2-a3, the bot answering.
    await tapMove(host, 12, 28);
    await tapMove(host, 8, 16);

    await host.getByTestId('table-invite').click();
    const sheet = host.getByTestId('invite-sheet');
    await sheet.locator('[data-testid=invite-friend]').getByTestId('invite-notify').click();
    await expect
      .poll(async () => {
        await host.keyboard.press('Escape');
        return sheet.count();
      }, WAIT)
      .toBe(0);

    // The friend has seen the board's first-run tour before, so that it covers nothing.
    await friend.evaluate(() => localStorage.setItem('orvanta.prefs/tour.seen.board', 'b:1'));
    await friend.getByTestId('banner-table').waitFor(WAIT);
    await friend.getByTestId('banner-table-open').click();
    // Resign can be pressed as soon as the friend's board shows its own seat's view.
    await friend.locator('[data-testid="resign"]:not([disabled])').click(WAIT);
    await friend.getByRole('dialog').getByRole('button', { name: 'Resign' }).click();

    for (const p of [host, friend]) await p.getByTestId('match-result').waitFor(WAIT);
    for (const p of [host, friend]) expect(await snacks(p)).not.toContain(notSent);
  }, 90000);
});
