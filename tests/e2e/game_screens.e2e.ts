// Game screens at set moments, and help pictures, in Chromium at phone size (412 × 860), in English
// and Persian, photographed into test-results/game_screens/: Skat's discard and top bar, Domino's
// and Yatzy's top bars and Yatzy's tray, Rummy's hand and hint, Tarot's top bar, Poker's pods at
// four and six seats, Doppelkopf's hand result, and Shelem's and Poker's help pictures. A few
// measures are held on the way: the sliding scores in plain digits, the dice sized to the whole
// tray, Poker's crowded pods within 30 % of the table's height.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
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
});
