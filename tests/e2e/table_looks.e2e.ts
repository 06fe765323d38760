// The looks card games give the shared kits, in Chromium at phone size in English and Persian:
// the framed top bars of blackjack and No Mercy, No Mercy's pods, stack and badges, Brisca's pods on
// the lobby's slots, Mus's pods and hint bars, the waiting pages, a watcher's match result, Chahar
// barg's match stage, Brisca's point-badge switch and two help pictures. Every scene stays inside
// the screen; photographed into test-results/table_looks/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundlePageScript, pagesWithScript } from './pages';
import type { LooksScene } from './table_looks_page';

const shots = resolve(import.meta.dirname, '../../test-results/table_looks');

describe('the table looks at 412 × 860', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'table_looks_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  const show = (scene: LooksScene, lang: string) =>
    page.evaluate(([s, l]) => window.tableLooks.show(s as LooksScene, l), [scene, lang]);

  const scenes: [LooksScene, string][] = [
    ['nomercy', '[data-testid="nm-top-bar"]'],
    ['nomercy-waiting', '[data-testid="waiting-status"]'],
    ['nomercy-watcher-over', '[data-testid="nm-match-result"]'],
    ['blackjack', '[data-testid="blackjack-top-bar"]'],
    ['brisca', '[data-testid="brisca-pile"]'],
    ['brisca-two', '[data-testid="brisca-pile"]'],
    ['mus', '[data-testid="mus-hints"]'],
    ['mus-waiting', '[data-testid="waiting-status"]'],
    ['chaharbarg-waiting', '[data-testid="waiting-status"]'],
    ['chaharbarg-over', '[data-testid="chaharbarg-screen"]'],
    ['doppelkopf-waiting', '[data-testid="waiting-status"]'],
    ['brisca-settings', '[data-testid="brisca-setting-points"]'],
    ['help-pictures', '[data-testid="help-table"]'],
  ];

  for (const lang of ['en', 'fa'])
    it.each(scenes)(`shows %s inside the screen (${lang})`, async (scene, piece) => {
      await show(scene, lang);
      await page.waitForSelector(piece, { timeout: 10000 });
      await page.screenshot({ path: `${shots}/${scene}_${lang}.png` });
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      expect(overflow).toBeLessThanOrEqual(0);
    });

  it.each(['en', 'fa'])(
    'frames the blackjack and No Mercy bars 12 px in from each side (%s)',
    async (lang) => {
      for (const [scene, bar] of [
        ['blackjack', 'blackjack-top-bar'],
        ['nomercy', 'nm-top-bar'],
      ] as const) {
        await show(scene, lang);
        const box = (await page.getByTestId(bar).boundingBox())!;
        expect([Math.round(box.x), Math.round(412 - box.x - box.width)]).toEqual([12, 12]);
      }
    },
  );

  it.each(['en', 'fa'])(
    'lays No Mercy’s “Take +4” and the +4 card’s marks out with the plus on the left (%s)',
    async (lang) => {
      await show('nomercy', lang);
      await page.getByTestId('nm-stock-label').waitFor({ timeout: 10000 });
      // Where the first letter, the plus and the digit after it are drawn, by their own ranges of
      // each text: "Take +4" and "+۴ بردار" (read from the right) both end on the number.
      const lefts = await page.evaluate(() =>
        [
          document.querySelector('[data-testid="nm-stock-label"]')!,
          ...document.querySelectorAll('[data-testid="nm-discard"] [data-nm-symbol]'),
        ].map((e) => {
          const text = e.firstChild!;
          const at = (i: number) => {
            if (i < 0) return null;
            const r = document.createRange();
            r.setStart(text, i);
            r.setEnd(text, i + 1);
            return r.getBoundingClientRect().left;
          };
          const i = text.textContent!.indexOf('+');
          return [at(text.textContent!.search(/\p{L}/u)), at(i), at(i + 1)];
        }),
      );
      expect(lefts).toHaveLength(3);
      for (const [word, plus, digit] of lefts) {
        if (word !== null) expect(word).toBeLessThan(plus!);
        expect(plus).toBeLessThan(digit!);
      }
      await page.getByTestId('nm-stock').screenshot({ path: `${shots}/nomercy-stock_${lang}.png` });
      await page.getByTestId('nm-discard').screenshot({ path: `${shots}/nomercy-discard_${lang}.png` });
    },
  );

  it.each([
    ['en', 'See everyone'],
    ['fa', 'دیدن همه'],
  ])(
    'stands Chahar barg’s play-again in pale gold once its results are put by (%s)',
    async (lang, seeEveryone) => {
      await show('chaharbarg-over', lang);
      // The deciding hand's result first, then the match's.
      await page.getByTestId('continue').click();
      await page.getByRole('button', { name: seeEveryone }).click();
      const again = page.locator('[data-play-again]');
      await again.waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      expect(await again.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(240, 214, 122)');
      await page.screenshot({ path: `${shots}/chaharbarg-stage_${lang}.png` });
    },
  );
});
