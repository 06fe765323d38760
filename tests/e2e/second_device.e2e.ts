// One account on two devices, in two browsers against the local server: the first sits at its
// running Hokm table with bots when the account signs in on the second. The first is signed out
// and shows the sign-in page with no table bar over it; the second is taken back to the board of
// the account's seat by itself, where the game goes on. Pictures of both devices, in English and
// Persian, go to test-results/second_device/.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { addBot, appOnPhones, openGameTables as openTables, passTour, shot, shotsDir } from './app_session';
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

/** The cards in the hand fan of Hokm's board. */
const handCards = (page: Page) => page.locator('[data-testid=hokm-screen] [data-card]').count();

describe.each(LANGS)('one account on a second device (%s)', (lang, name) => {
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
    // table stays on its screen; the second is back at the board of the account's seat.
    const second = await signedInAtItsTable(server, name, lang);
    await signedOutWithoutBar(first, lang);
    await shot(first, shots, `signed-out-${lang}`);
    await expect.poll(() => handCards(second), { timeout: 20000 }).toBeGreaterThan(0);
    await shot(second, shots, `board-${lang}`);
  }, 120000);
});
