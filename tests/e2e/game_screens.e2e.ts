// Game screens at set moments, and help pictures, in Chromium at phone size (412 × 860), in English
// and Persian, photographed into test-results/game_screens/: Skat's discard and top bar (its bots
// numbered, at the match's end too), Domino's and Yatzy's top bars, Yatzy's tray and its pill on
// another seat's turn, Rummy's hand and hint, Tarot's top bar, Poker's pods at four and six seats,
// Doppelkopf's hand result, Shelem's and Belote's bars with a long contract line, Mus's hand
// result, Blackjack's table, Domino's refusal of a tile, and Shelem's and Poker's help pictures. A
// few measures are held on the way: the sliding scores in plain digits, the dice sized to the
// whole tray, Poker's crowded pods within 30 % of the table's height, the contract lines shrunk
// whole into their boxes, Skat's bar inside the screen. And Skat's board cutting a card dragged
// past its edge, Yatzy's sum cells and write button fitting their texts, Brisca's last-trick line
// clear of the stock and the chip, its watcher's side and Mus's match result, photographed too.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './app_session';
import { bundlePageScript, pagesWithScript } from './pages';
import type { GameScene } from './game_screens_page';

const shots = resolve(import.meta.dirname, '../../test-results/game_screens');

const scenes: GameScene[] = [
  'skat-discard',
  'skat-playing',
  'domino',
  'yatzy',
  'rummy',
  'tarot',
  'poker-4',
  'poker-6',
  'doppelkopf-result',
  'shelem-bar',
  'belote-bar',
  'skat-bots',
  'skat-over',
  'mus-result',
  'yatzy-their-turn',
  'blackjack',
  'shelem-help-score',
  'shelem-help-score-lost',
  'shelem-help-deal',
  'poker-help-flop',
  'poker-help-betting',
];

const texts = (p: Page, selector: string) => p.locator(selector).allTextContents();
const box = async (p: Page, selector: string) => (await p.locator(selector).first().boundingBox())!;

describe('game screens at phone size', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'game_screens_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  const show = async (scene: GameScene, lang: string) => {
    await page.evaluate(([s, l]) => window.gameScreens.show(s as GameScene, l), [scene, lang]);
    await page.waitForTimeout(300);
  };

  it('photographs every scene in English and Persian', { timeout: 120000 }, async () => {
    for (const scene of scenes)
      for (const lang of ['en', 'fa']) {
        await show(scene, lang);
        await page.screenshot({ path: `${shots}/${scene}_${lang}.png` });
      }
  });

  it('writes the sliding scores in plain digits in Persian', async () => {
    await show('skat-playing', 'fa');
    expect(await texts(page, '[data-testid="skat-top-bar"] [data-testid="slide-number"]')).toEqual([
      '112',
      '-30',
      '7',
    ]);
    await show('domino', 'fa');
    expect(await texts(page, '[data-testid="domino-top-bar"] [data-testid="slide-number"]')).toEqual([
      '112',
      '30',
    ]);
    await show('yatzy', 'fa');
    expect(await texts(page, '[data-testid="yatzy-games-won"] [data-testid="slide-number"]')).toEqual(['12']);
  });

  it('sizes the dice to the whole tray: at most 0.46 of its 112', async () => {
    await show('yatzy', 'en');
    const tray = await box(page, '[data-testid="yatzy-tray"]');
    const die = await box(page, '[data-testid="yatzy-die-0"]');
    expect(tray.height).toBeCloseTo(112, 0);
    expect(die.width / 1.3).toBeCloseTo(Math.min(58, Math.max(30, tray.width / 7.4), 0.46 * 112), 1);
  });

  it('keeps each of six seats’ pods within 30 % of the table’s height, at four seats unlimited', async () => {
    for (const [scene, capped] of [
      ['poker-6', true],
      ['poker-4', false],
    ] as const) {
      await show(scene, 'en');
      const table = await box(page, '[data-testid="poker-table"]');
      const pods = await page.locator('[data-testid^="pod-"]').evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return {
            height: r.height,
            ring: e.querySelector('[data-pod-ring]')!.getBoundingClientRect().width,
          };
        }),
      );
      expect(pods.length).toBe(scene === 'poker-6' ? 5 : 3);
      for (const p of pods) {
        if (capped) expect(p.height).toBeLessThanOrEqual(0.3 * table.height + 1);
        else expect(p.height).toBeGreaterThan(0);
      }
    }
  });

  /** How far `inner` is drawn past `outer`, in px (0 when inside). */
  const outside = (inner: string, outer: string) =>
    page.evaluate(
      ([i, o]) => {
        const a = document.querySelector(i)!.getBoundingClientRect();
        const b = document.querySelector(o)!.getBoundingClientRect();
        return Math.max(0, b.left - a.left, a.right - b.right, b.top - a.top, a.bottom - b.bottom);
      },
      [inner, outer],
    );

  for (const lang of ['en', 'fa'])
    it.each([
      ['shelem-bar', 'shelem-top-bar', 'contract'],
      ['belote-bar', 'belote-top-bar', 'taker'],
    ])(`shows %s's contract line whole, shrunk into its box (${lang})`, async (scene, bar, line) => {
      await show(scene as GameScene, lang);
      const text = (await page.locator(`[data-testid="${line}"]`).textContent()) ?? '';
      expect(text).toMatch(/Maximilian Oberhausen|Fereshteh Golestani|Konstantin Wolkenstein/);
      // The trump box: the column round the trump's symbol.
      const box = `[data-testid="${bar}"] div:has(> [data-testid="trump"])`;
      expect(await page.locator(box).evaluate((e) => e.getBoundingClientRect().width)).toBeLessThanOrEqual(
        96.5,
      );
      expect(await outside(`[data-testid="${line}"]`, box)).toBe(0);
      const scale = await page
        .locator(`[data-testid="${line}"]`)
        .evaluate((e) => e.getBoundingClientRect().width / (e as HTMLElement).offsetWidth);
      expect(scale).toBeLessThan(1);
    });

  for (const lang of ['en', 'fa'])
    it(`numbers Skat's bots and scales its score line into the bar, also at the match's end (${lang})`, async () => {
      await show('skat-bots', lang);
      const names = await texts(page, '[data-testid^="skat-name-"]');
      expect(names).toEqual(
        lang === 'en'
          ? ['You', 'Bot 2 · Normal', 'Bot 3 · Easy']
          : ['تو', 'ربات ۲ · معمولی', 'ربات ۳ · آسان'],
      );
      expect(await outside('[data-testid="skat-scores"]', '[data-testid="skat-top-bar"]')).toBe(0);
      expect(await outside('[data-testid="skat-bid"]', '[data-testid="skat-contract"]')).toBe(0);
      for (const scene of ['skat-bots', 'skat-over'] as const) {
        await show(scene, lang);
        const buttons = await page
          .locator('[data-testid="skat-top-bar"] button')
          .evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect()).map((r) => [r.left, r.right]));
        for (const [left, right] of buttons) {
          expect(left).toBeGreaterThanOrEqual(0);
          expect(right).toBeLessThanOrEqual(412);
        }
      }
    });

  it("says Domino's opening tile in the person's digits when another tile is tapped", async () => {
    for (const [lang, line] of [
      ['en', 'Open with the 6-6'],
      ['fa', 'با ۶-۶ شروع کن'],
    ]) {
      await show('domino-open', lang);
      await page.locator('[data-hand-tile="1-5"]').click({ force: true });
      await expect.poll(async () => (await page.locator('body').textContent())?.split(line).length).toBe(3);
      await page.screenshot({ path: `${shots}/domino-open-toast_${lang}.png` });
    }
  });

  it('draws the signs of Mus’s result to the left of their numbers in Persian', async () => {
    await show('mus-result', 'fa');
    // Each sign written before a number, found by its place in the text, and where each is drawn.
    const signs = () =>
      page.evaluate(() => {
        const out: { text: string; sign: number; digit: number }[] = [];
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
          const text = n.textContent ?? '';
          for (const m of text.matchAll(/[+\u2212](?=[\u2066\u2069]*[0-9۰-۹])/g)) {
            const at = (i: number) => {
              const r = document.createRange();
              r.setStart(n, i);
              r.setEnd(n, i + 1);
              return r.getBoundingClientRect().left;
            };
            const d = text.slice(m.index).search(/[0-9۰-۹]/) + m.index;
            out.push({ text, sign: at(m.index), digit: at(d) });
          }
        }
        return out;
      });
    // the result card shows once its table has settled, which a busy machine may take a while for
    await page.getByTestId('mus-hand-result').waitFor({ timeout: 30000 });
    await expect.poll(async () => (await signs()).length, { timeout: 15000 }).toBeGreaterThan(3);
    const pairs = await signs();
    for (const p of pairs) expect(p.sign, p.text).toBeLessThan(p.digit);
  });

  /** Picks Yatzy's chance box in the viewer's column, so that the write button shows. */
  const pickChance = async () => {
    await page.locator('[data-testid="yatzy-box-0-12"]').click();
    await page.locator('[data-testid="yatzy-write"]').waitFor();
  };

  it('photographs Skat’s board edge, Yatzy’s sheet and write button, Brisca’s last trick and watcher, and Mus’s match result', async () => {
    for (const lang of ['en', 'fa']) {
      for (const scene of ['skat-trick', 'brisca-last-trick', 'brisca-watching', 'mus-over'] as const) {
        await show(scene, lang);
        await page.screenshot({ path: `${shots}/${scene}_${lang}.png` });
      }
      await show('yatzy', lang);
      await pickChance();
      await page.screenshot({ path: `${shots}/yatzy-write_${lang}.png` });
    }
  });

  /** The drawn width of an element over its own, and how far it reaches past `outer`'s content box. */
  const fitOf = (inner: string, outer: string) =>
    page.evaluate(
      ([i, o]) => {
        const a = document.querySelector<HTMLElement>(i)!;
        const b = document.querySelector<HTMLElement>(o)!;
        const r = a.getBoundingClientRect();
        const q = b.getBoundingClientRect();
        const css = getComputedStyle(b);
        const left = q.left + parseFloat(css.borderLeftWidth) + parseFloat(css.paddingLeft);
        const right = q.right - parseFloat(css.borderRightWidth) - parseFloat(css.paddingRight);
        const own = parseFloat(getComputedStyle(a).width);
        return { scale: r.width / own, spill: Math.max(0, left - r.left, r.right - right) };
      },
      [inner, outer],
    );

  for (const lang of ['en', 'fa'])
    it(`scales Yatzy's sum cells and write button down to fit rather than spilling (${lang})`, async () => {
      await show('yatzy', lang);
      await pickChance();
      const rest = await fitOf('[data-write-content]', '[data-testid="yatzy-write"]');
      expect([rest.scale, rest.spill]).toEqual([expect.closeTo(1, 3), 0]);
      // Squeezed narrower than their texts, each shows the whole text smaller, inside.
      await page.evaluate(() => {
        document.querySelector<HTMLElement>('[data-testid="yatzy-write"]')!.style.flex = '0 0 56px';
        for (const id of ['yatzy-total-0', 'yatzy-upper-0'])
          document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.style.width = '5px';
      });
      await page.waitForTimeout(100);
      for (const [inner, outer] of [
        ['[data-write-content]', '[data-testid="yatzy-write"]'],
        ['[data-testid="yatzy-total-0"] [data-sum-text]', '[data-testid="yatzy-total-0"]'],
        ['[data-testid="yatzy-upper-0"] [data-sum-text]', '[data-testid="yatzy-upper-0"]'],
      ]) {
        const f = await fitOf(inner, outer);
        expect(f.scale, inner).toBeLessThan(1);
        expect(f.spill, inner).toBeLessThanOrEqual(0.5);
      }
    });

  for (const lang of ['en', 'fa'])
    it(`clips Skat's board: a pile card dragged past its bottom edge is cut there (${lang})`, async () => {
      await show('skat-trick', lang);
      const board = await box(page, '[data-testid="skat-board"]');
      // The card on top of the pile: the last one played.
      const card = await box(page, '[data-pile-card="KS"]');
      const x = card.x + card.width / 2;
      await page.mouse.move(x, card.y + card.height / 2);
      await page.mouse.down();
      const below = board.y + board.height + 10;
      await page.mouse.move(x, below, { steps: 8 });
      try {
        const dragged = await box(page, '[data-pile-card="KS"]');
        expect(dragged.y + dragged.height).toBeGreaterThan(below);
        const hit = (y: number) =>
          page.evaluate(
            ([px, py]) =>
              document
                .elementFromPoint(px, py)
                ?.closest('[data-pile-card]')
                ?.getAttribute('data-pile-card') ?? null,
            [x, y],
          );
        expect([await hit(board.y + board.height - 3), await hit(below)]).toEqual(['KS', null]);
        await page.screenshot({ path: `${shots}/skat-board-edge_${lang}.png` });
      } finally {
        await page.mouse.up();
      }
    });

  for (const lang of ['en', 'fa'])
    it(`puts Brisca's last-trick line 8 px from the end edge, 8 px over the stock or the chip there (${lang})`, async () => {
      await show('brisca-last-trick', lang);
      const rect = (sel: string) => box(page, sel);
      const [board, line, stock, swap, chip] = await Promise.all(
        [
          '[data-testid="brisca-board"]',
          '[data-testid="brisca-last-trick"]',
          '[data-testid="brisca-stock"]',
          '[data-testid="brisca-swap"]',
          '[data-testid="brisca-taken"]',
        ].map(rect),
      );
      const under = lang === 'en' ? stock : chip;
      expect(lang === 'en' ? board.x + board.width - (line.x + line.width) : line.x - board.x).toBeCloseTo(
        8,
        0,
      );
      expect(under.y - (line.y + line.height)).toBeCloseTo(8, 0);
      const apart = (a: typeof line, b: typeof line) =>
        a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      for (const other of [stock, swap, chip]) expect(apart(line, other)).toBe(true);
      // the swap button's name holds the words and the number drawn on it
      await expectAccessible(page, `Brisca's board with the swap (${lang})`);
    });
});
