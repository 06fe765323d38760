// Banter, help, settings and the tour in Chromium: throws flying and landing, stickers and
// rivalry chips, a spotlight and the dare banners at a four-seat table; the throw row, the dare
// dialog, the game settings sheet, the help book (portrait and landscape) and a tour step,
// photographed in English and Persian at phone size into test-results/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Scene } from './banter_page';
import { bundlePageScript, pagesWithScript } from './pages';

const shots = resolve(import.meta.dirname, '../../test-results/banter');

describe('banter, help, settings and tour', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'banter_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  const show = (scene: Scene, lang: string) =>
    page.evaluate(([s, l]) => window.banterTest.show(s as Scene, l), [scene, lang]);
  const play = (what: 'throw' | 'egg' | 'match-over' | 'moment' | 'dare') =>
    page.evaluate((w) => window.banterTest.play(w), what);
  const shoot = (name: string) => page.screenshot({ path: `${shots}/${name}.png` });

  for (const lang of ['en', 'fa']) {
    it(`plays banter at a table (${lang})`, async () => {
      await show('table', lang);
      await play('throw');
      await page.waitForTimeout(300);
      await shoot(`throw_flight_${lang}`);
      // The tomato flies towards Ann's face.
      const ann = (await page.evaluate(() => window.banterTest.faceRect('ann')))!;
      const tomato = (await page.locator('[data-banter-throw="tomato"]').boundingBox())!;
      expect(tomato.x).toBeLessThan(300);
      await page.waitForTimeout(600);
      const splat = (await page.locator('[data-banter-impact="tomato"]').boundingBox())!;
      expect(Math.abs(splat.x + splat.width / 2 - (ann.x + ann.width / 2))).toBeLessThan(2);
      await shoot(`throw_splat_${lang}`);
      await play('egg');
      await page.waitForTimeout(1000);
      await shoot(`egg_splat_${lang}`);

      await play('dare');
      await page.waitForTimeout(500);
      await shoot(`dare_set_${lang}`);
      await page.waitForTimeout(3600);
      await play('match-over');
      await page.waitForTimeout(900);
      await shoot(`spotlight_win_${lang}`);
      expect(await page.locator('[data-sticker]').count()).toBe(4);
      await page.waitForTimeout(2700);
      expect(await page.locator('[data-banter-dare="losers"]').count()).toBe(1);
      expect(await page.locator('[data-rivalry-chip]').count()).toBe(2);
      await shoot(`dare_losers_${lang}`);
      // The record reads left to right in Persian too: its first digit is the leftmost.
      const leftToRight = await page.evaluate(() => {
        const text = document.querySelector('[data-banter-seat="bob"] [data-rivalry-chip]')!.firstChild!;
        const at = (i: number) => {
          const r = document.createRange();
          r.setStart(text, i);
          r.setEnd(text, i + 1);
          return r.getBoundingClientRect().x;
        };
        return at(0) < at(text.textContent!.length - 1);
      });
      expect(leftToRight).toBe(true);
      await page.waitForTimeout(2000);
      await play('moment');
      await page.waitForTimeout(1200);
      await shoot(`spotlight_moment_${lang}`);
    });

    it(`shows the throw row, the dare dialog, the settings, the help and a tour (${lang})`, async () => {
      for (const scene of ['throw-row', 'dare', 'settings', 'help', 'tour'] as const) {
        await show(scene, lang);
        await page.waitForTimeout(scene === 'tour' ? 900 : 400);
        await shoot(`${scene}_${lang}`);
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow, `${scene} ${lang}`).toBeLessThanOrEqual(0);
      }
      await page.click('[data-tour-card] button:last-of-type');
      await page.waitForTimeout(700);
      await shoot(`tour_target_${lang}`);
      await show('help', lang);
      await page.click('[data-testid="help-next"]');
      await page.waitForTimeout(600);
      await shoot(`help_page2_${lang}`);
      expect(await page.locator('[data-help-dot="current"]').count()).toBe(1);
      await page.setViewportSize({ width: 860, height: 412 });
      await page.waitForTimeout(400);
      await shoot(`help_landscape_${lang}`);
      await page.setViewportSize({ width: 412, height: 860 });
    });
  }
});
