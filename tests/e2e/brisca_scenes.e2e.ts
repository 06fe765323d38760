// The Brisca screen's sweep in Chromium at phone size, in English and Persian: every face's corner
// numbers inside its card, then a finished trick is held on the pile and its four cards fly
// together to the pod of the seat that took it, shrinking on the way; photographed on the pile and
// mid-flight into test-results/brisca_scenes/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundlePageScript, pagesWithScript } from './pages';

const shots = resolve(import.meta.dirname, '../../test-results/brisca_scenes');

describe('the Brisca sweep at 412 × 860', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'brisca_scenes_page.tsx') }),
  );

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
  });

  /** The centre of an element's box, or of the first one a selector finds. */
  const centre = (p: Page, selector: string) =>
    p
      .locator(selector)
      .first()
      .evaluate((e) => {
        const r = e.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2, w: r.width };
      });

  /** How far each face's corner numbers reach past its card, and past their cream knock-out box. */
  const indexSpill = (p: Page) =>
    p.locator('[data-testid="spanish-card"]').evaluateAll((cards) =>
      cards.flatMap((c) => {
        const card = c.getBoundingClientRect();
        return [...c.querySelectorAll('[data-index]')].map((g) => {
          const t = g.querySelector('text')!.getBoundingClientRect();
          const k = g.querySelector('rect')!.getBoundingClientRect();
          const past = (a: DOMRect, b: DOMRect) =>
            Math.max(b.left - a.left, a.right - b.right, b.top - a.top, a.bottom - b.bottom);
          return {
            card: `${c.getAttribute('data-card')} at ${card.width}`,
            card0: past(t, card),
            box: past(t, k),
          };
        });
      }),
    );

  for (const lang of ['en', 'fa'])
    it(`keeps every face's corner numbers inside the card (${lang})`, async () => {
      const page = await pages.page();
      try {
        await page.setViewportSize({ width: 412, height: 860 });
        await page.evaluate((l) => window.briscaScenes.faces(l), lang);
        await page.screenshot({ path: `${shots}/faces_${lang}.png` });
        const spills = await indexSpill(page);
        expect(spills.length).toBeGreaterThan(200);
        for (const s of spills) {
          expect(s.card0, `${s.card}: inside the card`).toBeLessThanOrEqual(0.5);
          expect(s.box, `${s.card}: on its knock-out box`).toBeLessThanOrEqual(1);
        }
      } finally {
        await page.context().close();
      }
    });

  for (const lang of ['en', 'fa']) {
    it(`sweeps the trick to the pod that took it, the cards shrinking on the way (${lang})`, async () => {
      // A paused clock that the test moves on holds the sweep mid-flight however slow the machine is.
      const page = await pages.page();
      try {
        await page.setViewportSize({ width: 412, height: 860 });
        await page.clock.install();
        await page.clock.pauseAt(Date.now() + 1000);
        let shown = false;
        const showing = page
          .evaluate((l) => window.briscaScenes.show(l), lang)
          .then(() => void (shown = true));
        for (let ms = 0; !shown && ms < 5000; ms += 50) await page.clock.runFor(50);
        await showing;
        // The screen's code arrives in a chunk of its own, on the real clock.
        for (let i = 0; i < 200 && (await page.locator('[data-testid="brisca-screen"]').count()) === 0; i++) {
          await page.waitForTimeout(25);
          await page.clock.runFor(25);
        }
        await page.clock.runFor(1000);
        expect(await page.locator('[data-testid="brisca-pile"] [data-testid^="pile-"]').count()).toBe(3);
        // The faces on the screen too: the pile's, the turned trump's, the hand's.
        for (const s of await indexSpill(page))
          expect(s.card0, `${s.card} (${lang})`).toBeLessThanOrEqual(0.5);
        await page.screenshot({ path: `${shots}/trick_${lang}.png` });
        const pile = await centre(page, '[data-testid="brisca-pile"] [data-testid^="pile-"]');
        const winner = lang === 'en' ? 'Bot 1' : 'ربات ۱';
        const pod = await centre(page, `[data-pod^="${winner}"] [data-pod-ring]`);

        await page.evaluate(() => window.briscaScenes.close());
        // The last card lands and the trick is held; then it leaves the pile all at once.
        let swept = -1;
        for (let ms = 0; ms <= 2500 && swept < 0; ms += 16) {
          await page.clock.runFor(16);
          const [onPile, flying] = await Promise.all([
            page.locator('[data-testid="brisca-pile"] [data-testid^="pile-"]').count(),
            page.locator('[data-flying]').count(),
          ]);
          if (onPile === 0 && flying === 4) swept = ms;
        }
        expect(swept).toBeGreaterThan(1000);
        // Past the middle of its 380 ms, eased in: the cards are about half-way.
        await page.clock.runFor(290);
        const cards = await page.locator('[data-flying]').evaluateAll((els) =>
          els.map((e) => {
            const r = e.getBoundingClientRect();
            return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
          }),
        );
        expect(cards).toHaveLength(4);
        const between = (v: number, a: number, b: number) =>
          v >= Math.min(a, b) - 30 && v <= Math.max(a, b) + 30;
        for (const c of cards) {
          expect(between(c.x, pile.x, pod.x)).toBe(true);
          expect(between(c.y, pile.y, pod.y)).toBe(true);
        }
        await page.screenshot({ path: `${shots}/sweep_mid_${lang}.png` });
        await page.clock.runFor(150);
        // The sweep has landed; only the draws from the stock are on their way.
        expect(await page.locator('[data-testid="brisca-pile"] [data-testid^="pile-"]').count()).toBe(0);
      } finally {
        await page.context().close();
      }
    });
  }
});
