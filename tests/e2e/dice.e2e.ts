// Dice in Chromium: thrown dice over a board with checkers and a bar and on a paper tray, the
// rolling dice and the still faces, photographed in flight and at rest, in English and Persian
// at phone size into test-results/; and a roll sound mixed and decoded by the browser's audio.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundlePageScript, pagesWithScript } from './pages';

const shots = resolve(import.meta.dirname, '../../test-results/dice');

describe('dice', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'dice_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  it('throws, settles and dims dice in English and Persian', async () => {
    for (const [lang, throwNo] of [
      ['en', 1],
      ['fa', 3],
    ] as const) {
      // The first throw comes with the board; the second, by a new key, also rolls the row.
      await page.evaluate(([l, n]) => window.diceTest.show(l, n, false), [lang, throwNo] as const);
      await page.evaluate(() => window.diceTest.rested());
      await page.evaluate(([l, n]) => window.diceTest.show(l, n, false), [lang, throwNo + 1] as const);
      await page.waitForTimeout(140);
      await page.screenshot({ path: `${shots}/flight_${lang}.png` });
      const rested = await page.evaluate(() => window.diceTest.rested());
      // The board's dice roll about 0.33 × (1.5 s + 0.5) after landing; the tray's less.
      expect(rested.board).toBeGreaterThan(300);
      expect(rested.board).toBeLessThan(2500);
      expect(rested.tray).toBeLessThan(2500);
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${shots}/rest_${lang}.png` });
    }
    await page.evaluate(() => window.diceTest.show('en', 5, true));
    await page.evaluate(() => window.diceTest.rested());
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${shots}/spent_en.png` });
  });

  it('mixes a roll sound and readies it in a player', async () => {
    const r = await page.evaluate(() => window.diceTest.prepareRoll(0.9));
    expect(r.ready).toBe(true);
  });
});
