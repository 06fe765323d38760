// The sample web game in Chromium: installed from the manage-games screen, then two people open a
// table, start it from the lobby and play Tic-Tac-Toe through in the web-game board, each in their
// own browser context, and the page's close asks to leave the table; screenshots in English and
// Persian at phone size go to test-results/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundlePageScript, pagesWithScript, signIn } from './pages';

const shots = resolve(import.meta.dirname, '../../test-results/web_game');

async function open(pages: ReturnType<typeof pagesWithScript>, name: string, lang: string): Promise<Page> {
  const page = await pages.page();
  await page.setViewportSize({ width: 412, height: 860 });
  const me = await signIn(pages.server.url, name);
  await page.evaluate(
    ([token, id, n, l]) => window.webGameTest.setUp(token, { id, name: n }, l),
    [me.token, me.id, name, lang],
  );
  return page;
}

const game = (p: Page): FrameLocator => p.frameLocator('[data-testid="web-game-board"] iframe');

async function install(p: Page): Promise<void> {
  const row = p.getByTestId('manage-row-tictactoe');
  await row.getByRole('button').click();
  await expect
    .poll(() => row.getByRole('button').getAttribute('aria-label'), { timeout: 15000 })
    .not.toBeNull();
}

describe('the sample web game', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'web_game_page.tsx') }),
  );
  let ann: Page;
  let ben: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    [ann, ben] = [await open(pages, 'ann', 'en'), await open(pages, 'ben', 'fa')];
  });

  it('installs from the manage-games screen, and two browsers play a match through', async () => {
    await ann.getByTestId('manage-row-tictactoe').waitFor();
    await ann.screenshot({ path: `${shots}/manage_games_en.png` });
    await ben.getByTestId('manage-row-tictactoe').waitFor();
    await ben.screenshot({ path: `${shots}/manage_games_fa.png` });
    // a download that is not the catalogue's bundle fails, and the row says why
    for (const [p, lang, why] of [
      [ann, 'en', 'Install failed: the download did not match its checksum'],
      [ben, 'fa', 'نصب ناموفق بود: فایل دریافتی با کد بررسی آن یکی نبود'],
    ] as const) {
      await p.route('**/v1/bundles/**', (r) =>
        r.fulfill({ status: 200, contentType: 'application/zip', body: 'not the bundle' }),
      );
      await p.getByTestId('manage-row-tictactoe').getByRole('button').click();
      await expect.poll(() => p.getByTestId('install-failed').textContent()).toBe(why);
      await p.screenshot({ path: `${shots}/install_failed_${lang}.png` });
      await p.unroute('**/v1/bundles/**');
    }
    await install(ann);
    await install(ben);
    await expect.poll(() => ann.getByTestId('manage-games-total').textContent()).not.toContain(': 0 B');
    await ann.screenshot({ path: `${shots}/manage_games_installed_en.png` });
    // sizes keep ASCII digits and "." in Persian too: the game's size and the total
    const sizes = [
      await ben.getByTestId('manage-row-tictactoe').textContent(),
      await ben.getByTestId('manage-games-total').textContent(),
    ];
    for (const text of sizes) expect(text).toMatch(/[0-9]+(\.[0-9])? کیلوبایت/);
    for (const text of sizes) expect(text).not.toMatch(/[۰-۹٫]/);
    await ben.getByTestId('manage-games-total').scrollIntoViewIfNeeded();
    await ben.screenshot({ path: `${shots}/manage_games_installed_fa.png` });

    const tableId = await ann.evaluate(() => window.webGameTest.create(1));
    await ben.evaluate((id) => window.webGameTest.join(id), tableId);
    await ann.getByTestId('lobby-start').click();

    // each board shows the game's page from the games origin
    for (const p of [ann, ben]) await game(p).locator('[data-cell="0"]').waitFor({ timeout: 20000 });
    await expect.poll(() => game(ann).locator('#status').textContent()).toBe('Your turn');
    await expect.poll(() => game(ben).locator('#status').textContent()).toBe('در انتظار ann');
    await ann.screenshot({ path: `${shots}/board_en.png` });
    await ben.screenshot({ path: `${shots}/board_fa.png` });

    // X takes the top row while O answers below it
    const moves: [Page, number][] = [
      [ann, 0],
      [ben, 3],
      [ann, 1],
      [ben, 4],
      [ann, 2],
    ];
    for (const [p, cell] of moves) {
      const button = game(p).locator(`[data-cell="${cell}"]`);
      await expect.poll(() => button.isEnabled()).toBe(true);
      await button.click();
      await expect.poll(() => button.textContent()).not.toBe('');
    }
    await expect.poll(() => game(ann).locator('#status').textContent()).toBe('You win the match!');
    await expect.poll(() => game(ben).locator('#status').textContent()).toBe('ann بازی را برد!');
    await ann.screenshot({ path: `${shots}/match_over_en.png` });
    await ben.screenshot({ path: `${shots}/match_over_fa.png` });

    // the result is recorded; the page's own close button closes the board, as the system back
    // does, and the table stays
    await expect
      .poll(() => ann.evaluate(() => window.webGameTest.status()), { timeout: 10000 })
      .toBe('finished');
    await game(ann).locator('#close').click();
    await expect.poll(() => ann.evaluate(() => window.webGameTest.pages())).toEqual(['manage-games']);
    expect(await ann.getByRole('dialog').count()).toBe(0);
    expect(await ann.evaluate(() => window.webGameTest.status())).toBe('finished');
  });
});
