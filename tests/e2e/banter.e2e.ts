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

declare global {
  interface Window {
    /** Where the page saw a thrown tomato: its boxes in flight, frame by frame, and its burst. */
    banterThrowSeen: { flight: DOMRect[]; splat: DOMRect | null };
  }
}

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
      // The page notes where the tomato is on each frame of its flight and where it bursts, so the
      // checks do not hang on reading the page at the right moment.
      await page.evaluate(() => {
        const seen: { flight: DOMRect[]; splat: DOMRect | null } = { flight: [], splat: null };
        const box = (sel: string) => {
          const el = document.querySelector<HTMLElement>(sel);
          return el && el.style.display !== 'none' ? el.getBoundingClientRect() : null;
        };
        const look = () => {
          const flying = box('[data-banter-throw="tomato"]');
          if (flying) seen.flight.push(flying);
          seen.splat ??= box('[data-banter-impact="tomato"]');
          if (seen.splat === null && Date.now() - thrown < 3000) requestAnimationFrame(look);
        };
        const thrown = Date.now();
        window.banterTest.play('throw');
        requestAnimationFrame(look);
        window.banterThrowSeen = seen;
      });
      await page.waitForTimeout(300);
      await shoot(`throw_flight_${lang}`);
      const ann = (await page.evaluate(() => window.banterTest.faceRect('ann')))!;
      const annX = ann.x + ann.width / 2;
      await expect.poll(() => page.evaluate(() => window.banterThrowSeen.splat !== null)).toBe(true);
      const seen = await page.evaluate(() => ({
        flight: window.banterThrowSeen.flight.map((r) => r.x + r.width / 2),
        splat: window.banterThrowSeen.splat!.x + window.banterThrowSeen.splat!.width / 2,
      }));
      // The tomato flies towards Ann's face: each frame nearer to her across the board.
      expect(seen.flight.length).toBeGreaterThan(1);
      const gaps = seen.flight.map((x) => Math.abs(x - annX));
      // (a few pixels' give: the face is read after the flight, and the pods breathe while they speak)
      for (let i = 1; i < gaps.length; i++) expect(gaps[i]).toBeLessThanOrEqual(gaps[i - 1] + 3);
      expect(gaps[gaps.length - 1]).toBeLessThan(gaps[0]);
      expect(Math.abs(seen.splat - annX)).toBeLessThan(8);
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
      await expect.poll(() => page.locator('[data-sticker]').count()).toBe(4);
      await page.waitForTimeout(2700);
      await expect.poll(() => page.locator('[data-banter-dare="losers"]').count()).toBe(1);
      await expect.poll(() => page.locator('[data-rivalry-chip]').count()).toBe(2);
      await shoot(`dare_losers_${lang}`);
      // The two blanks after the target show as two (the page keeps them).
      expect(await page.locator('[data-banter-dare="losers"] [data-banter-dare-header]').innerText()).toMatch(
        /^🎯 {2}\S/u,
      );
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
      // The caption's name and moment stand two blanks apart.
      expect(await page.locator('[data-banter-caption] [data-banter-pill]').last().innerText()).toMatch(
        /\S {2}\S/u,
      );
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
