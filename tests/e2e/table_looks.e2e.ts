// The looks card games give the shared kits, in Chromium at phone size in English and Persian:
// the framed top bars of blackjack and No Mercy, No Mercy's pods, stack and badges, Brisca's pods on
// the lobby's slots, Mus's pods and hint bars, the waiting pages, a watcher's match result, Chahar
// barg's match stage, Brisca's point-badge switch and two help pictures. Every scene stays inside
// the screen, and every signed number of a help book, help pictures and hand results is drawn
// with its sign on the number's left; photographed into test-results/table_looks/.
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

  /**
   * Every sign written straight before a digit under `root` that is drawn: its text, and whether
   * the sign stands on the digit's left (read by the ranges of the two characters).
   */
  const signsUnder = (root: string) =>
    page.evaluate((sel) => {
      const out: { text: string; left: boolean }[] = [];
      const walk = document.createTreeWalker(document.querySelector(sel)!, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n !== null; n = walk.nextNode()) {
        const text = n.textContent!;
        const at = (i: number) => {
          const r = document.createRange();
          r.setStart(n, i);
          r.setEnd(n, i + 1);
          return r.getBoundingClientRect();
        };
        for (const m of text.matchAll(/(?<![0-9۰-۹])[-+\u2212±](?=[0-9۰-۹])/gu)) {
          const [sign, digit] = [at(m.index), at(m.index + 1)];
          if (sign.width > 0) out.push({ text: text.trim(), left: sign.left < digit.left });
        }
      }
      return out;
    }, root);

  // Alone or beside Persian words, a sign right to left would be drawn on the number's right ("۶+ آزاد").
  const signedScenes: [LooksScene, string, string[]][] = [
    ['help-book-nomercy', '[data-testid="help-sheet"]', ['آزاد +۶', 'فقط +۶ یا +۱۰ جواب می‌دهد', '+۲']],
    ['help-pictures-signed', '[data-testid="help-signed"]', ['ره +5', 'کنترا −5', 'کُت: +۲']],
    [
      'blackjack-split-result',
      '[data-looks-alone] [data-testid="hand-result"]',
      ['۱۸ · برد +۵', '+۱۵', '±۰'],
    ],
    // Plain digits in every language.
    ['skat-lost-result', '[data-testid="skat-hand-result"]', ['-60', '-36']],
    // The match's deciding hand, its result shown first.
    ['doppelkopf-over', '[data-testid="hand-result"]', []],
    ['belote-over', '[data-testid="hand-result"]', []],
  ];
  for (const lang of ['en', 'fa'])
    it.each(signedScenes)(
      `keeps every sign of %s on its number’s left (${lang})`,
      async (scene, root, fa) => {
        await show(scene, lang);
        await page.waitForSelector(root, { timeout: 10000 });
        const signs = await signsUnder(root);
        expect(signs.length).toBeGreaterThan(0);
        expect(signs.filter((s) => !s.left)).toEqual([]);
        const drawn = signs.map((s) => s.text.replace(/[\u2066\u2069]/gu, ''));
        if (lang === 'fa') for (const text of fa) expect(drawn, text).toContain(text);
        if (scene === 'help-book-nomercy') {
          // The page of the Wild Draw 6.
          await page.evaluate(() => {
            const pager = document.querySelector<HTMLElement>('[data-testid="help-pager"]')!;
            pager.scrollLeft = (document.dir === 'rtl' ? -1 : 1) * 13 * pager.clientWidth;
          });
          await page.waitForTimeout(300);
        }
        await page.screenshot({ path: `${shots}/${scene}_${lang}.png` });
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
