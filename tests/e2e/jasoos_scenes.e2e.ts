// The spy screen in Chromium at 412 × 860: every word of the five packs fits, scaled down and never
// cut, on the dealt dossier and in the word grids at the widths the screen gives them; the dossier,
// the spy's dossier, the guess grid of the longest words and the hot seat between two long names,
// photographed in English, Persian, German and French into test-results/jasoos_scenes/; the ballot
// of an accusation, photographed and checked with axe in English and Persian; the compact buttons'
// size; and the dock's action bar animating its height as its buttons go.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './app_session';
import { bundlePageScript, pagesWithScript } from './pages';
import type { JasoosScene } from './jasoos_scenes_page';

const shots = resolve(import.meta.dirname, '../../test-results/jasoos_scenes');

describe('the spy screen at 412 × 860', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'jasoos_scenes_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  const show = (scene: JasoosScene, lang: string) =>
    page.evaluate(([s, l]) => window.jasoosScenes.show(s as JasoosScene, l), [scene, lang]);
  const width = (sel: string) =>
    page
      .locator(sel)
      .first()
      .evaluate((e) => e.getBoundingClientRect().width);

  /** How far the element reaches past the screen's sides, in px. */
  const offScreen = (sel: string) =>
    page
      .locator(sel)
      .first()
      .evaluate((e) => {
        const r = e.getBoundingClientRect();
        return Math.max(0, -r.left, r.right - window.innerWidth);
      });

  it.each(['en', 'fa', 'de', 'es', 'fr'])(
    'fits every word on the dossier and in the word grids, scaled down, never cut (%s)',
    async (lang) => {
      // The widths the screen gives them: the dealt dossier, the guess panel's grid, the word list's.
      await show('dossier', lang);
      const dossier = await width('[data-testid="jasoos-dossier"]');
      expect(dossier).toBeCloseTo(0.6 * 412, 0);
      await show('grid', lang);
      const guess = await width('[data-word-grid]');
      await show('questions', lang);
      await page.getByTestId('jasoos-word-list').click();
      await page.locator('[data-word-list] [data-word-grid]').waitFor();
      const list = await width('[data-word-list] [data-word-grid]');
      const report = await page.evaluate((o) => window.jasoosScenes.fits(o.lang, o.widths), {
        lang,
        widths: { dossier, grids: [guess, list] },
      });
      expect(report.checked).toBe(2 * 161);
      expect(report.dossier).toEqual([]);
      expect(report.grid).toEqual({ [String(guess)]: [], [String(list)]: [] });
    },
  );

  for (const lang of ['en', 'fa', 'de', 'fr']) {
    it(`shows the dealt dossiers, the guess grid and the hot seat inside the screen (${lang})`, async () => {
      await show('dossier', lang);
      await page.getByTestId('jasoos-dossier').click();
      await page.waitForSelector('[data-dossier="open"]');
      await page.waitForTimeout(600);
      expect(await offScreen('[data-word]')).toBe(0);
      await page.screenshot({ path: `${shots}/dossier_${lang}.png` });

      await show('dossier-spy', lang);
      await page.getByTestId('jasoos-dossier').click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${shots}/dossier_spy_${lang}.png` });

      await show('grid', lang);
      await page.screenshot({ path: `${shots}/grid_${lang}.png` });

      await show('hot-seat', lang);
      const seat = page.locator('[data-hot-seat]');
      expect(await seat.getAttribute('data-hot-seat')).toBe('Maximilian Alexander>Anne-Charlotte Beaumont');
      expect(await offScreen('[data-hot-seat]')).toBe(0);
      // Scaled down to the banner's width, never cut.
      expect(await seat.textContent()).not.toContain('…');
      await page.screenshot({ path: `${shots}/hot_seat_${lang}.png` });
    });
  }

  it.each(['en', 'fa'])('lays out the ballot of an accusation for one who may vote (%s)', async (lang) => {
    await show('ballot', lang);
    await page.getByTestId('jasoos-vote-no').waitFor();
    expect(await offScreen('[data-testid="jasoos-vote-no"]')).toBe(0);
    await page.screenshot({ path: `${shots}/ballot_${lang}.png` });
    await expectAccessible(page, `the accusation (${lang})`);
  });

  it('draws the compact buttons 40 high with a 14 label and an 18 icon', async () => {
    await show('questions', 'en');
    const accuse = page.getByTestId('jasoos-accuse');
    const look = await accuse.evaluate((b) => ({
      height: b.getBoundingClientRect().height,
      label: getComputedStyle(b).fontSize,
      icon: b.querySelector('svg')!.getBoundingClientRect().height,
    }));
    expect(look).toEqual({ height: 40, label: '14px', icon: 18 });
  });

  it('grows and shrinks the action bar over 200 ms as its buttons come and go', async () => {
    await show('questions', 'en');
    const box = page.locator('[data-animated-size]').filter({ has: page.locator('[data-action-bar]') });
    const before = await box.evaluate((e) => e.getBoundingClientRect().height);
    // The height transitions are caught as they start: on a busy machine one can be over before
    // the test would look at the box again.
    await box.evaluate((e) => {
      const runs: [string, unknown][] = [];
      (e as HTMLElement & { heightRuns?: typeof runs }).heightRuns = runs;
      (e as HTMLElement).addEventListener('transitionrun', (ev) => {
        if (ev.target !== e || ev.propertyName !== 'height') return;
        for (const a of e.getAnimations())
          if ((a as CSSTransition).transitionProperty === 'height')
            runs.push(['height', a.effect?.getTiming().duration]);
      });
    });
    await page.evaluate(() => window.jasoosScenes.next());
    const runs = () => box.evaluate((e) => (e as HTMLElement & { heightRuns?: unknown[] }).heightRuns);
    await expect.poll(runs).toEqual([['height', 200]]);
    await page.waitForTimeout(400);
    const after = await box.evaluate((e) => [
      e.getBoundingClientRect().height,
      e.firstElementChild!.getBoundingClientRect().height,
    ]);
    expect(after[0]).toBeCloseTo(after[1], 0);
    expect(after[0]).not.toBeCloseTo(before, 0);
  });
});
