// The pages the settings open (manage games, blocked players) in Chromium: each has the app's
// sub-page bar with its back control at the leading edge (the left in English, the right in
// Persian), photographed at phone size in both languages into test-results/. On the Persian
// screens the app's version and the games' sizes are written in Persian digits. The name sheet's
// done key tells an empty name cannot be saved, though Save is off, and saves a name.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { Strings } from '../../src/orv_core/l10n/strings';
import { DownloadStrings } from '../../src/orv_core/l10n/strings/downloads';
import { GeneralStrings } from '../../src/orv_core/l10n/strings/general';
import { ModerationStrings } from '../../src/orv_core/l10n/strings/moderation';
import { SettingsStrings } from '../../src/orv_core/l10n/strings/settings';
import { Api, appOnPhones, passTour, shot as photograph, shotsDir, signIn } from './app_session';

const shots = shotsDir('settings_pages');
const app = appOnPhones();

/** The back control (named in the page's language) and the title of the page on top, as boxes on the screen. */
async function bar(page: Page, s: Strings) {
  const back = page.getByRole('button', { name: GeneralStrings.of(s).back });
  await back.waitFor();
  const b = (await back.boundingBox())!;
  const t = (await page.getByRole('heading', { level: 1 }).last().boundingBox())!;
  return { back: b, title: t };
}

describe('the pages of the settings', () => {
  it('manage games and blocked players keep the back control at the leading edge', async () => {
    const bea = await Api.as(app.url, 'Bea');
    const ada = await Api.as(app.url, 'Ada');
    await ada.call(`/blocks/${encodeURIComponent(await bea.myId())}`, {});

    const page = await app.phone();
    await signIn(page, 'Ada');
    await page.getByTestId('home-screen').waitFor();
    await passTour(page);

    for (const lang of ['en', 'fa'] as const) {
      const s = Strings.forCode(lang);
      await page.getByTestId('nav-2').click();
      if (lang === 'fa') {
        await page.getByRole('button', { name: 'Language' }).click();
        await page.getByRole('button', { name: 'فارسی' }).click();
        await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
        // the app's version at the foot of the tab, in Persian digits
        const version = (await page.getByTestId('app-version').textContent()) ?? '';
        expect(version).toMatch(/[۰-۹]+(\.[۰-۹]+)+/);
        expect(version).not.toMatch(/[0-9]/);
      }
      const pages = [
        { name: 'manage_games', title: DownloadStrings.of(s).manageGames, ready: 'manage-games-total' },
        { name: 'blocked_players', title: ModerationStrings.of(s).blockedPlayers, ready: 'blocked-player' },
      ];
      for (const p of pages) {
        await page.getByRole('button', { name: p.title }).click();
        await page.getByTestId(p.ready).waitFor();
        const { back, title } = await bar(page, s);
        await photograph(page, shots, `${p.name}_${lang}`);
        if (p.name === 'manage_games' && lang === 'fa') {
          // a web game's download size and the storage used keep ASCII digits and "."
          expect(await page.getByTestId('manage-row-tictactoe').textContent()).toMatch(
            /[0-9]+(\.[0-9])? کیلوبایت/,
          );
          expect(await page.getByTestId('manage-games-list').textContent()).not.toMatch(/[۰-۹٫]/);
          await page.getByTestId('manage-games-total').scrollIntoViewIfNeeded();
          await photograph(page, shots, 'manage_games_sizes_fa');
        }
        expect(await page.getByRole('heading', { level: 1 }).last().textContent()).toBe(p.title);
        // the back control sits at the leading edge, the title right after it
        if (lang === 'en') {
          expect(back.x, p.name).toBeLessThan(24);
          expect(title.x, p.name).toBeGreaterThan(back.x + back.width - 1);
        } else {
          expect(back.x + back.width, p.name).toBeGreaterThan(412 - 24);
          expect(title.x + title.width, p.name).toBeLessThan(back.x + 1);
        }
        const backNamed = page.getByRole('button', { name: GeneralStrings.of(s).back });
        await backNamed.click();
        await expect.poll(() => backNamed.count()).toBe(0);
      }
    }
  });

  it('the name sheet’s done key says an empty name cannot be saved, and saves a name', async () => {
    const page = await app.phone();
    await signIn(page, 'Cleo');
    await page.getByTestId('home-screen').waitFor();
    await passTour(page);
    await page.getByTestId('nav-2').click();
    const t = SettingsStrings.of(Strings.en);
    await page.getByRole('button', { name: /Cleo/ }).first().click();
    const field = page.getByRole('textbox', { name: t.displayNameLabel });
    await field.fill('   ');
    expect(await page.getByRole('button', { name: t.save }).isDisabled()).toBe(true);
    await field.press('Enter');
    await page.getByText(t.displayNameRequired).waitFor();
    await photograph(page, shots, 'name_sheet_empty_en');
    await field.fill(' Cleo B ');
    await field.press('Enter');
    await page.getByTestId('name-sheet').waitFor({ state: 'detached' });
    await expect.poll(async () => (await page.getByText('Cleo B').count()) > 0).toBe(true);
  });
});
