// One account on two devices at a Poker table that another person hosts: the account's first
// device follows the host when the account signs in on a second; the first is signed out, and
// the second is taken back to the table's board by itself and gets its seat's cards from the host.
// Pictures in English and Persian go to test-results/second_device/.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  addBot,
  Api,
  appOnPhones,
  befriend,
  openGameTables as openTables,
  passTour,
  shot,
  shotsDir,
} from './app_session';
import {
  LANGS,
  onBoard,
  signedIn as signedInOn,
  signedInAtItsTable,
  signedOutWithoutBar,
  type Lang,
} from './second_device';

const shots = shotsDir('second_device');
const server = appOnPhones();
const signedIn = (name: string, lang: Lang) => signedInOn(server, name, lang);

describe.each(LANGS)('one account on a second device at a Poker table (%s)', (lang) => {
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

    const second = await signedInAtItsTable(server, player, lang);
    await signedOutWithoutBar(first, lang);
    // The host's device sends the seat's view to the new device: the player's cards show.
    await expect.poll(() => holeCards(second), { timeout: 20000 }).toBeGreaterThan(0);
    await shot(second, shots, `poker-board-${lang}`);
  }, 150000);
});
