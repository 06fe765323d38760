// The Chahar barg screen's crowded floors in Chromium at phone size, in English and Persian: twelve
// floor cards between four seats and fourteen between two stay inside the floor's box, and the top
// bar reads leave, invite, side 0's and side 1's chips, the target, the deck and settings.
// Photographed into test-results/chaharbarg_scenes/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './app_session';
import { bundlePageScript, pagesWithScript } from './pages';
import type { ChaharbargScene } from './chaharbarg_scenes_page';

const shots = resolve(import.meta.dirname, '../../test-results/chaharbarg_scenes');

describe('the Chahar barg screen at 412 × 860', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'chaharbarg_scenes_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  const show = async (scene: ChaharbargScene, lang: string) => {
    await page.evaluate(([s, l]) => window.chaharbargScenes.show(s as ChaharbargScene, l), [scene, lang]);
    await page.waitForSelector('[data-testid="floor"] [data-testid^="floor-"]', { timeout: 10000 });
    // The floor's cards have grown in and the deal has flown.
    await page.waitForTimeout(1200);
  };

  /** How far each floor card reaches past the floor's box, in px (0 when inside). */
  const overflow = () =>
    page.evaluate(() => {
      const floor = document.querySelector('[data-testid="floor"]')!.getBoundingClientRect();
      return [...document.querySelectorAll('[data-testid="floor"] > [data-testid^="floor-"]')].map((c) => {
        const r = c.getBoundingClientRect();
        return Math.max(
          0,
          floor.left - r.left,
          r.right - floor.right,
          floor.top - r.top,
          r.bottom - floor.bottom,
        );
      });
    });

  for (const lang of ['en', 'fa']) {
    it.each<[ChaharbargScene, number]>([
      ['floor-four', 12],
      ['floor-two', 14],
    ])(`keeps a %s floor of %i cards inside its box (${lang})`, async (scene, n) => {
      await show(scene, lang);
      const out = await overflow();
      expect(out).toHaveLength(n);
      expect(Math.max(...out)).toBeLessThanOrEqual(0.5);
      await page.screenshot({ path: `${shots}/${scene}_${lang}.png` });
    });

    it(`takes a card that captures two ways out of the hand while the picker asks (${lang})`, async () => {
      await show('picker', lang);
      // Played from the keyboard, as a pull onto the floor plays it.
      await page.locator('[data-fan-card="AS"] [data-card-cover]').press('Enter');
      await page.getByTestId('capture-picker').waitFor({ timeout: 10000 });
      const fan = await page
        .locator('[data-fan-card]')
        .evaluateAll((c) => c.map((e) => e.getAttribute('data-fan-card')));
      expect(fan).toEqual(['KS', '9H', '5C']);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${shots}/picker_${lang}.png` });
      // each choice's name holds what it shows ("10")
      await expectAccessible(page, `the capture choice (${lang})`);
    });

    it(`reads its top bar in order and passes the accessibility check (${lang})`, async () => {
      await show('floor-four', lang);
      const bar = page.locator('[data-testid="chaharbarg-top-bar"]');
      expect(
        await bar.locator('button').evaluateAll((b) => b.map((e) => e.getAttribute('data-testid'))),
      ).toEqual(['table-exit', 'table-invite', 'game-settings-button']);
      const chips = await bar
        .locator('[data-testid^="score-chip-"]')
        .evaluateAll((c) =>
          c.map((e) => [e.getAttribute('data-testid'), e.getAttribute('data-mine'), e.textContent]),
        );
      expect(chips).toEqual([
        ['score-chip-0', 'yes', '17'],
        ['score-chip-1', 'no', '30'],
      ]);
      // Everything of the bar lies inside it, on the screen.
      const inside = await bar.evaluate((b) => {
        const r = b.getBoundingClientRect();
        return [...b.querySelectorAll('*')].every((e) => {
          const c = e.getBoundingClientRect();
          return c.width === 0 || (c.left >= r.left - 0.5 && c.right <= r.right + 0.5 && c.right <= 412);
        });
      });
      expect(inside).toBe(true);
      await bar.screenshot({ path: `${shots}/top_bar_${lang}.png` });
      await expectAccessible(page, `the Chahar barg board (${lang})`);
    });
  }
});
