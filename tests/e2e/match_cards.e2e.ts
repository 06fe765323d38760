// The end-of-match cards of Dominoes and No Mercy in Chromium at 412 × 860, in English and Persian,
// for the winner and a loser: the whole card lies on the screen with nothing of it cut, the outcome
// face clears the card's icon, and a match ended on a locked hand gives every seat's pips left.
// Photographed into test-results/match_cards/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './app_session';
import { bundlePageScript, pagesWithScript } from './pages';
import type { MatchCard } from './match_cards_page';

const shots = resolve(import.meta.dirname, '../../test-results/match_cards');

describe('the match cards at 412 × 860', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'match_cards_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  /** How far anything of the card reaches past the card's box or past the screen, in px. */
  const spill = () =>
    page.evaluate(() => {
      const el = document.querySelector('[data-scrim-card]')!;
      const card = el.getBoundingClientRect();
      // The box that clips the card (the screen, or a scrolling box round it).
      let clip = { left: 0, right: window.innerWidth };
      for (let e = el.parentElement; e != null; e = e.parentElement)
        if (getComputedStyle(e).overflowX !== 'visible') {
          const r = e.getBoundingClientRect();
          clip = { left: Math.max(clip.left, r.left), right: Math.min(clip.right, r.right) };
        }
      let out = Math.max(0, clip.left - card.left, card.right - clip.right);
      for (const e of document.querySelectorAll('[data-scrim-card] *')) {
        const r = e.getBoundingClientRect();
        if (r.width === 0) continue;
        out = Math.max(out, card.left - r.left, r.right - card.right);
      }
      // Text cut short inside its own box.
      for (const e of document.querySelectorAll<HTMLElement>('[data-scrim-card] *'))
        if (e.scrollWidth > e.clientWidth + 1 && getComputedStyle(e).overflowX !== 'visible')
          out = Math.max(out, e.scrollWidth - e.clientWidth);
      return out;
    });

  for (const lang of ['en', 'fa'])
    it.each<[MatchCard, string]>([
      ['domino', 'won'],
      ['domino', 'lost'],
      ['nomercy', 'won'],
      ['nomercy', 'lost'],
    ])(`shows the %s card whole to a viewer who %s (${lang})`, async (card, outcome) => {
      const won = outcome === 'won';
      await page.evaluate(
        ([c, l, w]) => window.matchCards.show(c as MatchCard, l, w === 'yes'),
        [card, lang, won ? 'yes' : 'no'],
      );
      await page.locator('[data-scrim-card]').waitFor();
      // The card and the face have popped in.
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${shots}/${card}_${outcome}_${lang}.png` });
      const [face, icon] = await page.evaluate(() =>
        ['[data-testid="outcome-face"]', '[data-scrim-card] svg'].map((s) => {
          const r = document.querySelector(s)!.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom };
        }),
      );
      expect(face.bottom, `the face over the icon: ${card} ${lang}`).toBeLessThanOrEqual(icon.top + 0.5);
      expect(await spill(), `${card} ${lang}`).toBeLessThanOrEqual(0.5);
      if (card === 'domino') {
        const rows = await page
          .locator('[data-testid^="seat-tiles-"]')
          .evaluateAll((r) => r.map((e) => e.textContent));
        const pips = lang === 'fa' ? ['۱۰', '۲۰', '۲', '۱۶'] : ['10', '20', '2', '16'];
        const heavy = lang === 'fa' ? ['۲۰', '۱۰', '۱۶', '۲'] : ['20', '10', '16', '2'];
        expect(rows).toHaveLength(4);
        (won ? pips : heavy).forEach((n, i) => expect(rows[i], `seat ${i}`).toContain(n));
      }
      await expectAccessible(page, `the ${card} match card in ${lang}`);
    });
});
