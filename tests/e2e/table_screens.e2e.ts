// The table screens in Chromium: the lobby (four and twelve seats, seated and watching), the
// board screen, the seat, invite and report sheets, the bot-level and seat pickers and the table
// link shown for copying by hand, photographed in English and Persian at phone size into
// test-results/; and the lobby handing over to the board and back.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundlePageScript, pagesWithScript } from './pages';
import type { Scene } from './table_screens_page';

const shots = resolve(import.meta.dirname, '../../test-results/table_screens');

describe('table screens', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'table_screens_page.tsx') }),
  );
  // One page serves the whole block. Each test calls `show` first, which unmounts the scene before
  // it, so no test leans on another's leftovers.
  let page: Page;

  beforeAll(async () => {
    // With `recursive`, missing parent folders are made too, and a folder left by an earlier run
    // is no error.
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    // Later checks repeat this size by hand: 412 as the right edge, 860 as the bottom, and 206 as
    // half the width in the tap check. Change them together.
    await page.setViewportSize({ width: 412, height: 860 });
  });

  // The type catches a misspelled scene but not a missing one, so a scene added to `Scene` must be
  // added here as well to be photographed.
  const scenes: Scene[] = [
    'lobby',
    'lobby-watching',
    'lobby-12',
    'lobby-bots',
    'board',
    'board-watching',
    'board-missing',
    'board-save-other',
    'board-save-unreadable',
    'board-save-kept',
    'seat-sheet',
    'bot-levels',
    'seat-picker',
    'invite',
    'report',
    'share-failed',
  ];

  // Sixteen scenes in two languages make 32 calls of `show`, each waiting at least 600 ms, so the
  // time limit has to leave room for more than 19 seconds.
  it('lays out every scene inside the phone screen, in English and Persian', async () => {
    for (const scene of scenes) {
      for (const lang of ['en', 'fa']) {
        // The callback runs in the browser and can't see this loop's variables, so they travel as
        // arguments. `evaluate` waits for the promise of `show`, so the scene has settled before
        // the picture.
        await page.evaluate(([s, l]) => window.tableScreensTest.show(s as Scene, l), [scene, lang]);
        // Taken before the checks, so a scene that fails them still leaves its picture, such as
        // `lobby_fa.png`.
        await page.screenshot({ path: `${shots}/${scene}_${lang}.png` });
        // Content 430 pixels wide in the 412-pixel window gives 18 and fails. A vertical scroll
        // bar can make the result negative, hence "at most 0".
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow, `${scene} ${lang}`).toBeLessThanOrEqual(0);
        if (scene === 'share-failed')
          expect(await page.getByTestId('table-link-url').textContent()).toMatch(/\/j\/t1$/);
      }
    }
  });

  it.each([
    { lang: 'en', chips: ['9 deals', '3/3 players'], bots: ['Bot 2 · Normal', 'Bot 3 · Normal'] },
    { lang: 'fa', chips: ['۹ دست', '۳ از ۳ بازیکن'], bots: ['ربات ۲ · معمولی', 'ربات ۳ · معمولی'] },
  ])('a Skat lobby counts its target in deals and names its two bots apart ($lang)', async (want) => {
    await page.evaluate((l) => window.tableScreensTest.show('lobby-bots', l), want.lang);
    const chips = await page.locator('[data-testid=lobby-chips] .MuiChip-label').allTextContents();
    // Only the first two chips are compared, so their order matters while later chips may change
    // freely.
    expect(chips.slice(0, 2)).toEqual(want.chips);
    // Both bots share one id and sit at indexes 1 and 2, yet must read as 2 and 3.
    const bots = await page
      .locator('[data-testid=lobby-seat][data-kind=bot] [data-part=name]')
      .allTextContents();
    expect(bots).toEqual(want.bots);
  });

  // Both scenes allow a restart, so both need the start button; they differ only in
  // `otherVersion`, which decides the text.
  it.each<{ scene: Scene; lang: string; start: string; text: string }>([
    {
      scene: 'board-save-unreadable',
      lang: 'en',
      start: 'Start a new match',
      text: 'The saved match could not be read.',
    },
    {
      scene: 'board-save-unreadable',
      lang: 'fa',
      start: 'شروع بازی تازه',
      text: 'بازی ذخیره‌شده خوانده نشد.',
    },
    {
      scene: 'board-save-kept',
      lang: 'en',
      start: 'Start a new match',
      text: 'This match was saved by another version of Orvanta and cannot be read here.',
    },
    {
      scene: 'board-save-kept',
      lang: 'fa',
      start: 'شروع بازی تازه',
      text: 'این بازی با نسخهٔ دیگری از اوروانتا ذخیره شده و اینجا خوانده نمی‌شود.',
    },
  ])(
    'covers the board with the save it cannot read and the host’s new match ($scene, $lang)',
    async (want) => {
      await page.evaluate(([s, l]) => window.tableScreensTest.show(s as Scene, l), [want.scene, want.lang]);
      expect(await page.getByTestId('save-trouble-text').textContent()).toBe(want.text);
      const start = page.getByTestId('save-trouble-start');
      expect(await start.textContent()).toBe(want.start);
      // `boundingBox` gives null for an invisible element, and reading `box.x` then throws, so a
      // hidden button fails the test too.
      const box = (await start.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(412);
      // Nothing of the board beneath takes a tap.
      expect(
        await page
          .getByTestId('save-trouble')
          .evaluate(
            (el) =>
              el === document.elementFromPoint(206, 700) || el.contains(document.elementFromPoint(206, 700)),
          ),
      ).toBe(true);
    },
  );

  it('places the lobby seats inside the table and the controls at the bottom', async () => {
    await page.evaluate(() => window.tableScreensTest.show('lobby-12', 'en'));
    const table = (await page.getByTestId('lobby-table').boundingBox())!;
    const seats = await page.getByTestId('lobby-seat').all();
    // Five of the twelve seats are null in the scene's table, so this also proves that empty seats
    // are drawn.
    expect(seats).toHaveLength(12);
    for (const s of seats) {
      const b = (await s.boundingBox())!;
      // Only the centre must lie inside the table; a seat may reach over its edge.
      const cx = b.x + b.width / 2;
      const cy = b.y + b.height / 2;
      expect(cx).toBeGreaterThan(table.x);
      expect(cx).toBeLessThan(table.x + table.width);
      expect(cy).toBeGreaterThan(table.y);
      expect(cy).toBeLessThan(table.y + table.height);
    }
    const start = (await page.getByTestId('lobby-start').boundingBox())!;
    // The button's bottom edge may be at 845 at most: a gap of 16 pixels with one pixel of slack.
    expect(start.y + start.height).toBeLessThanOrEqual(860 - 16 + 1);
    expect(start.y).toBeGreaterThan(table.y + table.height);
  });

  it('puts the back control of the board’s message at the leading edge of its bar', async () => {
    for (const lang of ['en', 'fa']) {
      await page.evaluate((l) => window.tableScreensTest.show('board-missing', l), lang);
      const back = (await page.getByTestId('board-back').boundingBox())!;
      // Persian runs from the right, so the gap is measured from there: a button at x 360, 44
      // wide, gives 412 - 404 = 8.
      const fromLeadingEdge = lang === 'fa' ? 412 - (back.x + back.width) : back.x;
      expect(fromLeadingEdge, lang).toBeLessThan(16);
      expect(back.y + back.height, lang).toBeLessThanOrEqual(64);
      expect(await page.getByTestId('board-message').textContent()).toContain(
        lang === 'fa' ? 'این بازی روی دستگاه نصب نیست' : 'This game is not installed',
      );
    }
  });

  it('goes from the lobby to the board when the game starts, and back when the table waits', async () => {
    await page.evaluate(() => window.tableScreensTest.show('lobby', 'en'));
    await page.evaluate(() => window.tableScreensTest.setStatus('playing'));
    // The whole stack is compared: the board must take the lobby's place above home, not lie on
    // top of it.
    expect(await page.evaluate(() => window.tableScreensTest.pages())).toEqual(['home', 'board']);
    await page.getByTestId('demo-board').waitFor();
    await page.evaluate(() => window.tableScreensTest.setStatus('waiting'));
    expect(await page.evaluate(() => window.tableScreensTest.pages())).toEqual(['home', 'lobby']);
    await page.getByTestId('lobby').waitFor();
  });
});
