// The hand and match results of the card and tile games in Chromium at 360 px (English) and
// 412 px (Persian), over moments of bots' matches: no result makes the page, its scrim or anything
// in it scroll sideways, and every result card lies inside the screen. Pictures go to
// test-results/result_overlays/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundlePageScript, pagesWithScript } from './pages';
import { OVERLAY_GAMES, type OverlayGame } from './table_overlay_games';
import type { OverlayMoment } from './table_overlays_page';

const shots = resolve(import.meta.dirname, '../../test-results/result_overlays');

/** The games without a hand result of their own before the match's (Yatzy's match is one game). */
const moments = (game: string): OverlayMoment[] => (game === 'yatzy' ? ['match'] : ['hand', 'match']);

describe('result overlays at phone widths', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'table_overlays_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
  });

  it.each([
    { width: 360, lang: 'en' },
    { width: 412, lang: 'fa' },
  ])('fit the screen at $width px ($lang)', { timeout: 240_000 }, async ({ width, lang }) => {
    await page.setViewportSize({ width, height: 860 });
    const faults: string[] = [];
    for (const game of OVERLAY_GAMES)
      for (const moment of moments(game)) {
        await page.evaluate(
          ([g, m, l]) => window.tableOverlays.show(g as OverlayGame, m as OverlayMoment, l),
          [game, moment, lang],
        );
        // past the card's pop and a lost card's sag
        await page.waitForTimeout(700);
        await page.screenshot({ path: `${shots}/${game}_${moment}_${lang}_${width}.png` });
        const seen = await page.evaluate(() => {
          const card = document.querySelector('[data-scrim-card]')?.getBoundingClientRect();
          const out = window.tableOverlays.sideways();
          if (card && (card.left < 0 || card.right > window.innerWidth))
            out.push(`card ${Math.round(card.left)}..${Math.round(card.right)}`);
          return out;
        });
        faults.push(...seen.map((f) => `${game} ${moment}: ${f}`));
      }
    expect(faults).toEqual([]);
  });
});
