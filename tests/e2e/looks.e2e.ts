// Game looks in Chromium: every built-in game's lobby table on its backdrop, photographed in
// English and Persian at phone size into test-results/, and the cached watermark pattern
// checked against tile-by-tile painting.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { GameLook, lookGameIds } from '../../src/orv_game_sdk/widgets/game_look';
import { tileGeometry } from '../../src/orv_game_sdk/widgets/watermark_painter';
import { bundlePageScript, pagesWithScript } from './pages';

const shots = resolve(import.meta.dirname, '../../test-results/looks');

describe('game looks', () => {
  // The bundled script puts `looksTest` on the window, and the tests drive the page through it
  // with `page.evaluate`.
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'looks_page.tsx') }),
  );
  // One page serves all the tests, so its viewport, its mounted view and its module state, such as
  // the running score, carry over from one test to the next.
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  it('shows the lobby table of each of the 25 games, in English and Persian', async () => {
    expect(lookGameIds()).toHaveLength(25);
    for (const id of lookGameIds()) {
      for (const lang of ['en', 'fa']) {
        // `show` resolves once the fonts are ready and two animation frames have passed, so the
        // screenshot needs no wait of its own.
        await page.evaluate(([g, l]) => window.looksTest.show(g, l), [id, lang]);
        const table = page.getByTestId('look-table');
        expect(await table.getAttribute('data-shape')).toBeTruthy();
        await page.screenshot({ path: `${shots}/lobby_${id}_${lang}.png` });
      }
    }
    // One pattern block per unturned watermark and colour, at the backdrop's and the table's
    // opacity, however often the tables were shown.
    const looks = lookGameIds().map((id) => GameLook.of(id));
    const unturned = looks.filter((l) => l.watermark !== 'none' && tileGeometry(l.watermark).rotation === 0);
    const patterns = new Set(unturned.map((l) => `${l.watermark}|${l.accent}`));
    // Looks with the same watermark and accent share one key in the set, so 5 distinct pairs would
    // mean 10 blocks. The count is read before the later tests mount other views on this page.
    expect(await page.evaluate(() => window.looksTest.blockCount())).toBe(2 * patterns.size);
  });

  it('paints a table title too long for the surface shrunk on one line', async () => {
    await page.evaluate(() => window.looksTest.show('mench', 'de'));
    const title = page.locator('[data-part="title"]');
    const box = (await title.boundingBox())!;
    const surface = (await page.locator('[data-part="surface"]').boundingBox())!;
    // The title must leave 144 px of the surface's width free, with 1 px of tolerance: on a 300 px
    // surface it may be 157 px wide. The height limit below catches a title that wrapped instead.
    expect(box.width).toBeLessThanOrEqual(surface.width - 144 + 1);
    expect(box.height).toBeLessThan(40);
  });

  it('shows the outcome effects over a result panel, and the stings decode and sound after a tap', async () => {
    for (const lang of ['en', 'fa']) {
      for (const outcome of ['won', 'lost'] as const) {
        await page.evaluate(
          ([o, l]) => window.looksTest.showOutcome(o as 'won' | 'lost', l),
          [outcome, lang],
        );
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${shots}/outcome_${outcome}_${lang}.png` });
      }
    }
    // Browsers hold audio back until the user has acted on the page, so the click must come before
    // asking whether the output runs.
    await page.mouse.click(20, 20);
    const { running, seconds } = await page.evaluate(() => window.looksTest.stings());
    expect(running).toBe(true);
    // A clip that did not decode arrives as null, which fails the comparison.
    for (const s of seconds) {
      expect(s).toBeGreaterThan(0.7);
      expect(s).toBeLessThan(2);
    }
  });

  it('turns a card, breathes a glow and slides a score', async () => {
    for (const lang of ['en', 'fa']) {
      await page.evaluate((l) => window.looksTest.showSmallEffects(l), lang);
      // 350 ms is a quarter of the 1400 ms the page gives the flip card, so the picture catches it
      // mid-turn.
      await page.waitForTimeout(350);
      await page.screenshot({
        path: `${shots}/small_effects_turning_${lang}.png`,
        clip: { x: 0, y: 0, width: 412, height: 300 },
      });
      await page.evaluate(() => window.looksTest.bump());
      await page.waitForTimeout(120);
      await page.screenshot({
        path: `${shots}/small_effects_sliding_${lang}.png`,
        clip: { x: 0, y: 0, width: 412, height: 300 },
      });
      // With the two waits before it this makes 1670 ms, longer than the flip, so the face must be
      // showing by now.
      await page.waitForTimeout(1200);
      expect(await page.locator('[data-side="face"]').evaluate((e) => getComputedStyle(e).visibility)).toBe(
        'visible',
      );
      // The score lives in the page's module and outlasts the remount: English goes from 7 to 12,
      // then Persian starts at 12 and ends at 17. Swapping the languages would swap the expected
      // numbers.
      expect(await page.getByTestId('slide-number').textContent()).toBe(lang === 'en' ? '12' : '17');
    }
  });

  it('shows the sound controls, the slider never below its minimum', async () => {
    for (const [lang, volume, enabled] of [
      ['en', 0.7, true],
      ['fa', 0.05, true],
      ['en', 0.4, false],
    ] as const) {
      await page.evaluate(([l, v, e]) => window.looksTest.showSoundControls(l, v, e), [
        lang,
        volume,
        enabled,
      ] as const);
      await page.screenshot({
        path: `${shots}/sound_${lang}_${volume}_${enabled ? 'on' : 'off'}.png`,
        clip: { x: 0, y: 0, width: 412, height: 340 },
      });
      const slider = page.getByRole('slider').first();
      // A volume of 0.05 must show as 0.1, while 0.7 and 0.4 show unchanged.
      expect(Number(await slider.getAttribute('aria-valuenow'))).toBe(Math.max(0.1, volume));
      expect(await slider.isDisabled()).toBe(!enabled);
    }
  });

  it('paints the emblems of the games tab', async () => {
    await page.evaluate(() => window.looksTest.showEmblems());
    expect(await page.getByTestId('game-emblem').count()).toBe(20);
    // The taller viewport fits the emblem rows into one picture; the usual size is put back
    // because the next test shares the page.
    await page.setViewportSize({ width: 412, height: 1100 });
    await page.screenshot({ path: `${shots}/emblems.png` });
    await page.setViewportSize({ width: 412, height: 860 });
  });

  it('paints the cached pattern as tile-by-tile painting does', async () => {
    const diff = await page.evaluate(async () => await window.looksTest.compareWatermarks());
    // Differences are in channel steps of 0 to 255, and the watermark's name is the message of a
    // failure.
    for (const [w, worst] of Object.entries(diff)) expect(worst, w).toBeLessThan(3);
  });
});
