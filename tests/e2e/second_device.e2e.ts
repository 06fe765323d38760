// One account on two devices, in two browsers against the local server: the first sits at its
// running table when the account signs in on the second. The first is signed out and shows the
// sign-in page with no table bar over it; the second finds the table "In game" on its tables
// screen, and a tap on it opens the board of the account's seat, where the game goes on: the
// host's own Hokm table with bots, and a Poker table that another person hosts. Pictures of both
// devices, in English and Persian, go to test-results/second_device/.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  addBot,
  Api,
  appOnPhones,
  befriend,
  expectAccessible,
  openGameTables as openTables,
  passTour,
  shot,
  shotsDir,
  toPersian,
} from './app_session';

const shots = shotsDir('second_device');
const server = appOnPhones();

async function signedIn(name: string, lang: 'en' | 'fa'): Promise<Page> {
  const page = await server.signedIn(name, ['microphone']);
  if (lang === 'fa') await toPersian(page);
  return page;
}

/** The first device is signed out: the sign-in page says why, and no table bar is over it, a while long. */
async function signedOutWithoutBar(page: Page, lang: 'en' | 'fa'): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  const why = lang === 'en' ? 'Your account signed in on another device' : 'روی دستگاه دیگری وارد شدی';
  await expect.poll(() => page.getByText(why).count()).toBeGreaterThan(0);
  for (let i = 0; i < 10; i++) {
    expect(await page.getByTestId('table-call-bar').count()).toBe(0);
    await page.waitForTimeout(300);
  }
}

/** The board screen is the page on top, whatever the game's own screen shows on it. */
async function onBoard(page: Page): Promise<void> {
  await page.locator('[data-page=board][aria-hidden=false]').waitFor({ state: 'attached', timeout: 20000 });
}

/** The cards in the hand fan of Hokm's board. */
const handCards = (page: Page) => page.locator('[data-testid=hokm-screen] [data-card]').count();

describe.each([
  ['en', 'Gil'],
  ['fa', 'Hoda'],
] as const)('one account on a second device (%s)', (lang, name) => {
  it('signs the first device out without its table bar, and takes the account back to its board', async () => {
    const first = await signedIn(name, lang);
    await openTables(first, 'hokm');
    await first.getByTestId('create-table').click();
    await first.getByTestId('lobby').waitFor();
    await passTour(first);
    for (let i = 0; i < 3; i++) await addBot(first, lang);
    await first.getByTestId('lobby-start').click();
    await onBoard(first);
    await passTour(first);
    await expect.poll(() => handCards(first), { timeout: 20000 }).toBeGreaterThan(0);

    // The account signs in on a second device: the first is signed out, and nothing of its
    // table stays on its screen.
    const second = await signedIn(name, lang);
    await signedOutWithoutBar(first, lang);
    await shot(first, shots, `signed-out-${lang}`);

    // The second device finds the table running on its tables screen; a tap on it opens the
    // board of the account's seat.
    await openTables(second, 'hokm');
    const row = second.getByTestId('open-table');
    await expect.poll(() => row.count(), { timeout: 15000 }).toBe(1);
    expect(await second.locator('[data-testid=table-action][data-kind=inGame]').count()).toBe(1);
    await shot(second, shots, `tables-${lang}`);
    await expectAccessible(second, `tables screen of the second device, ${lang}`);
    // "In game" is what the row offers: a tap on it opens the table as a tap on the row does.
    await second.locator('[data-testid=table-action][data-kind=inGame]').click();
    await onBoard(second);
    await passTour(second);
    await expect.poll(() => handCards(second), { timeout: 20000 }).toBeGreaterThan(0);
    await shot(second, shots, `board-${lang}`);
  }, 120000);

  it('takes a player who follows the host back to its seat at a Poker table', async () => {
    const [host, player] = lang === 'en' ? ['Ivo', 'Jan'] : ['Kia', 'Lale'];
    await befriend(await Api.as(server.url, host), await Api.as(server.url, player), player);
    const hostPage = await signedIn(host, 'en');
    const first = await signedIn(player, lang);
    await openTables(hostPage, 'poker');
    await hostPage.getByTestId('seat-chips').getByText('3', { exact: true }).click();
    await hostPage.getByTestId('create-table').click();
    await hostPage.getByTestId('lobby').waitFor();
    await passTour(hostPage);
    await openTables(first, 'poker');
    await first.locator('[data-testid=table-action][data-kind=join]').click();
    await first.getByTestId('lobby').waitFor();
    await passTour(first);
    await addBot(hostPage);
    await hostPage.getByTestId('lobby-start').click();
    await Promise.all([onBoard(hostPage), onBoard(first)]);
    const holeCards = (p: Page) => p.locator('[data-testid=poker-screen] [data-card]').count();
    await expect.poll(() => holeCards(first), { timeout: 20000 }).toBeGreaterThan(0);

    const second = await signedIn(player, lang);
    await signedOutWithoutBar(first, lang);
    await openTables(second, 'poker');
    await second.getByTestId('open-table').click();
    await onBoard(second);
    await passTour(second);
    // The host's device sends the seat's view to the new device: the player's cards show.
    await expect.poll(() => holeCards(second), { timeout: 20000 }).toBeGreaterThan(0);
    await shot(second, shots, `poker-board-${lang}`);
  }, 150000);
});
