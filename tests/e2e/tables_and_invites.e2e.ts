// Two people at one table, in two browsers against the local server: one opens Hokm's tables,
// creates a table and fills seats with bots; the other comes in from the invitation banner and
// again from the invitation link (a reload then opens the lobby again, not the link); the host
// starts, both play on Hokm's board (a reload opens the board), and the table passes from one to
// the other as they leave it. The tables screen and the lobby are photographed in English and Persian
// and checked with axe. Apart, at a downloaded game's table,
// whose board closes without leaving the table: the table's bar over the app, the way back to
// the board, and giving the table up from the tables screen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Strings } from '../../src/orv_core/l10n/strings';
import { LobbyStrings } from '../../src/orv_core/l10n/strings/lobby';
import {
  addBot,
  Api,
  appOnPhones,
  befriend,
  expectAccessible,
  installWebGame,
  openGameTables,
  openWebGameTables,
  passTour,
  persianDigit,
  shot,
  shotsDir,
  toPersian,
} from './app_session';

const shots = shotsDir('tables');
const server = appOnPhones();

const signedIn = (name: string, permissions: string[] = []) => server.signedIn(name, permissions);

const openHokmTables = (page: Page) => openGameTables(page, 'hokm');

describe('two people at one table', () => {
  it('one creates a Hokm table, the other comes in by the banner and the link, both reach the board', async () => {
    await befriend(await Api.as(server.url, 'Ada'), await Api.as(server.url, 'Bea'), 'Bea');
    const ada = await signedIn('Ada', ['clipboard-read', 'clipboard-write']);
    const bea = await signedIn('Bea');
    await toPersian(bea);

    await openHokmTables(ada);
    await expect.poll(() => ada.getByTestId('no-open-tables').isVisible()).toBe(true);
    await shot(ada, shots, 'tables-empty-en');
    await expectAccessible(ada, 'tables screen, English');

    await ada.getByTestId('create-table').click();
    await ada.getByTestId('lobby').waitFor();
    await passTour(ada);
    await addBot(ada);
    await expect.poll(() => seats(ada, 'bot')).toBe(1);
    await shot(ada, shots, 'lobby-en');
    await expectAccessible(ada, 'lobby, English');

    // Ada calls Bea: the call rings on Bea's screen and she turns it down; Ada is told so, and
    // from that notice invites her again without ringing.
    await ada.getByTestId('lobby-invite').click();
    await ada.locator('[data-testid=invite-friend]').getByTestId('invite-call').click();
    await expectAccessible(ada, 'table invite sheet, English');
    await closeSheet(ada, 'invite-sheet');
    await bea.getByTestId('incoming-call').waitFor();
    expect(await bea.getByTestId('caller-name').textContent()).toBe('Ada');
    await shot(bea, shots, 'call-fa');
    await expectAccessible(bea, 'incoming call, Persian');
    await bea.getByTestId('call-dismiss').click();
    const result = ada.getByTestId('banner-result');
    await result.waitFor();
    expect(await result.textContent()).toContain('Bea declined your call');
    await shot(ada, shots, 'result-en');
    await result.getByTestId('invite-notify').click();

    // Now the invitation: Bea sees the banner on her home screen and follows it into the lobby.
    const banner = bea.getByTestId('banner-table');
    await banner.waitFor();
    expect(await banner.textContent()).toContain('Ada');
    await shot(bea, shots, 'banner-fa');
    await bea.getByTestId('banner-table-open').click();
    await bea.getByTestId('lobby').waitFor();
    await passTour(bea);
    await expect.poll(() => seats(bea, 'me')).toBe(1);
    await expect.poll(() => banner.isVisible()).toBe(false);
    await expect.poll(() => seats(ada, 'person')).toBe(1);
    expect(await bea.getByTestId('lobby-chips').textContent()).toMatch(persianDigit);
    await shot(bea, shots, 'lobby-fa');
    await expectAccessible(bea, 'lobby, Persian');

    // She leaves the lobby; the table's link, shared by the host, brings her back to it.
    await ada.getByTestId('lobby-share').click();
    const shared = await ada.evaluate(() => navigator.clipboard.readText());
    const link = /https?:\/\/\S+\/j\/\S+/.exec(shared)?.[0] ?? '';
    expect(link.startsWith(`${server.siteUrl}/j/`)).toBe(true);
    await bea.getByTestId('lobby-close').click();
    await bea.getByTestId('leave-yes').click();
    await bea.getByTestId('home-screen').waitFor();
    await expect.poll(() => seats(ada, 'person')).toBe(0);
    await bea.goto(link);
    await bea.getByTestId('lobby').waitFor();
    await expect.poll(() => seats(ada, 'person')).toBe(1);
    // Followed, the link leaves the page at the app's own address, and a reload opens the lobby
    // again, not the invitation.
    await expect.poll(() => new URL(bea.url()).pathname).toBe('/');
    await bea.reload();
    await bea.getByTestId('lobby').waitFor();
    await expect.poll(() => seats(bea, 'me')).toBe(1);
    expect(await snacks(bea)).not.toContain(LobbyStrings.of(Strings.fa).openingInvite);
    expect(new URL(bea.url()).pathname).toBe('/');

    // The last seat takes a bot and the host starts: both see the board.
    await addBot(ada);
    await expect.poll(() => seats(ada, 'bot')).toBe(2);
    await ada.getByTestId('lobby-start').click();
    await Promise.all([onBoard(ada), onBoard(bea)]);
    await Promise.all([passTour(ada), passTour(bea)]);
    // Once the match runs, a reload opens the board, and not the invitation again.
    await bea.reload();
    await onBoard(bea);
    expect(await snacks(bea)).not.toContain(LobbyStrings.of(Strings.fa).openingInvite);
    expect(new URL(bea.url()).pathname).toBe('/');
    await expect.poll(() => podNames(bea)).toContain('Ada');

    // The host leaves the table from the board's top bar. Bea stays at the table and on its
    // board: no notice that it closed or that she was removed, and a bot sits where Ada sat.
    await leaveFromBoard(ada);
    await onBoard(bea);
    await expect
      .poll(async () => {
        const names = await podNames(bea);
        return [names.length, names.includes('Ada')];
      })
      .toEqual([3, false]);
    expect(await snacks(bea)).toEqual([]);

    // Bea holds the table now: Ada sees her running table with bots in it and takes over one.
    await openHokmTables(ada);
    await expect.poll(() => ada.getByTestId('open-table').textContent()).toContain("Bea's table");
    await shot(ada, shots, 'tables-en');
    await ada.locator('[data-testid=table-action][data-kind=takeOver]').click();
    await ada.getByTestId('bot-seat-sheet').waitFor();
    await shot(ada, shots, 'bot-seats-en');
    await expectAccessible(ada, 'bot seats sheet, English');
    await ada.locator('[data-testid^=bot-seat-]').first().click();
    await onBoard(ada);
    await expect.poll(() => podNames(bea)).toContain('Ada');

    // Bea leaves in her turn; Ada, who stays, keeps her board and now hosts the table. When Ada
    // leaves too, nobody is left and the table is gone from the list.
    await leaveFromBoard(bea);
    await openHokmTables(bea);
    await expect.poll(() => bea.getByTestId('open-table').textContent()).toContain('میز Ada');
    // the new table's chips keep plain digits on a Persian screen
    expect(await chips(bea, 'target-chips')).toEqual(['3', '5', '7']);
    await shot(bea, shots, 'hokm-tables-fa');
    await onBoard(ada);
    expect(await snacks(ada)).toEqual([]);
    await leaveFromBoard(ada);
    await expect.poll(() => bea.getByTestId('open-table').count()).toBe(0);
  }, 150000);

  it("a downloaded game's board closes without leaving its table: the bar leads back, the tables screen gives it up", async () => {
    await befriend(await Api.as(server.url, 'Di'), await Api.as(server.url, 'Eve'), 'Eve');
    const di = await signedIn('Di');
    const eve = await signedIn('Eve');
    await openWebGameTables(di);
    await installWebGame(eve);
    await toPersian(eve);
    await di.getByTestId('create-table').click();
    await di.getByTestId('lobby').waitFor();
    await passTour(di);
    // The table is named by the game's catalogue name, not by its id.
    expect(await di.getByTestId('lobby').getByRole('heading', { level: 1 }).textContent()).toBe(
      'Tic-Tac-Toe table',
    );
    await addBot(di);
    await di.getByTestId('lobby-start').click();
    await di.getByTestId('web-game-board').waitFor({ timeout: 20000 });
    await onBoard(di);
    await passTour(di);

    // The system back closes the web board only: the table and its voice room stay, and so does
    // the bar, with the microphone's switch, over the page below (her tables screen); it leads
    // back to the board.
    await di.goBack();
    await di.getByTestId('tables-screen').waitFor();
    const bar = di.getByTestId('table-call-bar');
    await bar.waitFor();
    expect(await bar.textContent()).toContain('Tic-Tac-Toe table · Tap to return');
    await shot(di, shots, 'call-bar-en');
    await di.getByTestId('table-call-bar-return').click();
    await onBoard(di);
    await expect.poll(() => bar.count()).toBe(0);
    // The game's own Close does as the system back: the board closes, the table stays.
    await di.frameLocator('[data-testid=web-game-board] iframe').locator('#close').click();
    await di.getByTestId('tables-screen').waitFor();
    await bar.waitFor();
    expect(await di.getByRole('dialog').count()).toBe(0);
    await di.getByTestId('table-call-bar-return').click();
    await onBoard(di);

    // Eve takes over the only bot at Di's running table: no seat to choose.
    await openWebGameTables(eve);
    await eve.locator('[data-testid=table-action][data-kind=takeOver]').click();
    await eve.getByTestId('web-game-board').waitFor({ timeout: 20000 });
    await onBoard(eve);
    await passTour(eve);

    // Di closes the board and gives the table up from her tables screen: her way back and the
    // bar are gone. Eve stays at the table and on its board, with no notice that it closed or
    // that she was removed.
    await di.goBack();
    await bar.waitFor();
    await di.getByTestId('resume-abandon').click();
    await di.getByRole('dialog').getByRole('button', { name: 'Abandon game' }).click();
    await expect.poll(() => di.getByTestId('resume-card').count()).toBe(0);
    await expect.poll(() => bar.count()).toBe(0);
    await onBoard(eve);
    expect(await snacks(eve)).toEqual([]);

    // She holds the table now: its row is hers, and her way back is on top.
    await eve.goBack();
    await eve.getByTestId('table-call-bar').waitFor();
    await eve.getByTestId('tables-screen').waitFor();
    await eve.getByTestId('resume-card').waitFor();
    await expect.poll(() => eve.getByTestId('open-table').textContent()).toContain('میز Eve');
    // The page starts under the bar and fits what is left of the screen.
    const screen = (await eve.getByTestId('tables-screen').boundingBox())!;
    expect([screen.y, screen.y + screen.height]).toEqual([40, 860]);
    await shot(eve, shots, 'tables-fa');
    await expectAccessible(eve, 'tables screen, Persian');
    await expect.poll(() => di.getByTestId('open-table').textContent()).toContain("Eve's table");

    // When Eve gives it up too, nobody is left and the table is gone from the list.
    await eve.getByTestId('resume-abandon').click();
    await eve.getByRole('dialog').getByRole('button', { name: 'ترک بازی' }).click();
    await expect.poll(() => eve.getByTestId('resume-card').count()).toBe(0);
    await expect.poll(() => eve.getByTestId('table-call-bar').count()).toBe(0);
    await expect.poll(() => di.getByTestId('open-table').count()).toBe(0);
  }, 90000);

  it('the new-table sheet of the games tab, in English and Persian', async () => {
    const cy = await signedIn('Cy');
    for (const lang of ['en', 'fa']) {
      if (lang === 'fa') await toPersian(cy);
      await cy.getByTestId('nav-1').click();
      await passTour(cy);
      await cy.locator('[data-hero=new-table]').click();
      const sheet = cy.getByTestId('new-table-sheet');
      await sheet.waitFor();
      await cy.getByTestId('nt-game-poker').click();
      await expect.poll(() => cy.getByTestId('nt-seats').isVisible()).toBe(true);
      await shot(cy, shots, `new-table-${lang}`);
      await expectAccessible(cy, `new-table sheet, ${lang}`);
      // The seat and target chips in the language's digits.
      await cy.getByTestId('nt-game-yatzy').click();
      await expect.poll(() => chips(cy, 'nt-seats')).toEqual(inDigits(lang, ['2', '3', '4', '5', '6']));
      expect(await chips(cy, 'nt-targets')).toEqual(inDigits(lang, ['3', '1']));
      await closeSheet(cy, 'new-table-sheet');
    }
  });
});

/** Leaves the table from the top bar of Hokm's board, and is back home. */
async function leaveFromBoard(page: Page): Promise<void> {
  await page.getByTestId('hokm-top-bar').getByTestId('table-exit').click();
  await page.getByTestId('leave-yes').click();
  await page.getByTestId('home-screen').waitFor();
}

/** The names on the pods of Hokm's board: the other three seats. */
function podNames(page: Page): Promise<string[]> {
  return page.locator('[data-testid=hokm-screen] [data-pod-name]').allTextContents();
}

/** The board screen is the page on top, whatever the game's own screen shows on it. */
async function onBoard(page: Page): Promise<void> {
  await page.locator('[data-page=board][aria-hidden=false]').waitFor({ state: 'attached' });
}

/** The texts of the snack bars on screen. */
function snacks(page: Page): Promise<string[]> {
  return page.locator('.MuiSnackbar-root').allTextContents();
}

/** Escape from inside the sheet (a tapped button that turns into a status line drops the focus). */
async function closeSheet(page: Page, testId: string): Promise<void> {
  const sheet = page.getByTestId(testId);
  await expect
    .poll(async () => {
      const button = sheet.locator('button:not([disabled])').first();
      if ((await button.count()) > 0) await button.press('Escape', { timeout: 2000 }).catch(() => undefined);
      return sheet.count();
    })
    .toBe(0);
}

/** The labels of a row of choice chips. */
function chips(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).locator('.MuiChip-label').allTextContents();
}

/** Plain numbers as the language writes them: Persian digits in Persian. */
function inDigits(lang: string, numbers: string[]): string[] {
  if (lang !== 'fa') return numbers;
  return numbers.map((n) => n.replace(/[0-9]/g, (c) => String.fromCharCode(0x06f0 + Number(c))));
}

function seats(page: Page, kind: 'me' | 'person' | 'bot' | 'empty'): Promise<number> {
  return page.locator(`[data-testid=lobby-seat][data-kind=${kind}]`).count();
}
