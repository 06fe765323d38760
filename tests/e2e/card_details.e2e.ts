// Card games' small details in Chromium at phone size (412 × 860), in English and Persian:
// Tarot's card backs and a watcher's empty hand strip, the help's seat rings as they light, the
// Belote help's seat dots, Doppelkopf's framed top bar and a Rummy selection dragged out of the
// hand. A few measures are held on the way; photographed into test-results/card_details/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundlePageScript, pagesWithScript } from './pages';
import type { DetailScene } from './card_details_page';

const shots = resolve(import.meta.dirname, '../../test-results/card_details');

/**
 * Measures the first match in viewport pixels. Playwright gives null for an element that isn't
 * visible, so a hidden one fails the test at the first read of its box.
 */
const box = async (p: Page, selector: string) => (await p.locator(selector).first().boundingBox())!;

describe('card details at phone size', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'card_details_page.tsx') }),
  );
  let page: Page;

  // All the tests share this one page, so each begins with its own show and relies on nothing an
  // earlier test left behind.
  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  // In the page, a board scene resolves 900 ms after its view is applied, but pieces shown alone
  // resolve right after rendering; the extra 300 ms gives those time to settle too.
  const show = async (scene: DetailScene, lang: string) => {
    await page.evaluate(([s, l]) => window.cardDetails.show(s as DetailScene, l), [scene, lang]);
    await page.waitForTimeout(300);
  };

  const scenes: DetailScene[] = [
    'tarot-bidding',
    'tarot-watcher',
    'tarot-backs',
    'tarot-help-rings',
    'belote-help-dots',
    'doppelkopf',
  ];

  // Three of the six scenes are boards, so the fixed waits alone come to 6 × 1.2 s + 6 × 0.3 s = 9
  // s, more than Vitest's usual 5 s limit.
  it('photographs every scene in English and Persian', { timeout: 120000 }, async () => {
    for (const scene of scenes)
      for (const lang of ['en', 'fa']) {
        await show(scene, lang);
        await page.screenshot({ path: `${shots}/${scene}_${lang}.png` });
      }
  });

  it.each(['en', 'fa'])("keeps a Tarot watcher's empty hand strip under the board (%s)", async (lang) => {
    await show('tarot-watcher', lang);
    const board = await box(page, '[data-testid="tarot-board"]');
    const strip = await box(page, '[data-testid="tarot-hand"]');
    expect(strip.height).toBeGreaterThanOrEqual(24);
    // The half pixel here and below allows for fractional layout positions.
    expect(board.y + board.height).toBeLessThanOrEqual(strip.y + 0.5);
    expect(strip.y + strip.height).toBeLessThanOrEqual(860.5);
  });

  it.each(['en', 'fa'])('frames the Doppelkopf bar 12 px in from each side (%s)', async (lang) => {
    await show('doppelkopf', lang);
    const bar = await box(page, '[data-testid="doppelkopf-top-bar"]');
    expect(Math.round(bar.x)).toBe(12);
    // The gap on the right is what remains of the 412 px: a bar at 12 that is 388 wide leaves 12.
    expect(Math.round(412 - bar.x - bar.width)).toBe(12);
    const fill = await page
      .locator('[data-testid="doppelkopf-top-bar"]')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(fill).toBe('rgba(0, 0, 0, 0.26)');
  });

  it.each(['en', 'fa'])(
    'drags a Rummy selection with only its first card left faded in the hand (%s)',
    async (lang) => {
      await show('rummy', lang);
      for (const c of ['KS1', 'KH1', 'KD1'])
        await page.locator(`[data-testid="hand-card-${c}"]`).click({ position: { x: 6, y: 24 } });
      // Measured after the three clicks, so that any shift the selection causes is already in the
      // grip point.
      const from = await box(page, '[data-testid="hand-card-KH1"]');
      const x = from.x + 6;
      const y = from.y + 24;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Intermediate steps send a run of move events, as a real drag does, instead of one jump.
      await page.mouse.move(x, y - 30, { steps: 3 });
      await page.mouse.move(x + 40, y - 220, { steps: 6 });
      await page.waitForSelector('[data-testid="rummy-drag"]');
      await page.screenshot({ path: `${shots}/rummy-drag_${lang}.png` });
      const opacity = (c: string) =>
        page.locator(`[data-testid="hand-card-${c}"]`).evaluate((el) => getComputedStyle(el).opacity);
      // Read while the button is still down. KH1, the card gripped, is the faded one; 9D1 was
      // never selected and serves as the control.
      expect(await Promise.all(['KS1', 'KH1', 'KD1', '9D1'].map(opacity))).toEqual(['1', '0.35', '1', '1']);
      await page.mouse.up();
    },
  );
});
