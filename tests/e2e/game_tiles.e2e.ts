// The games tab's tiles in Chromium: every built-in game's name on one line inside its tile,
// scaled down where it is long (German "Mensch ärgere dich nicht", Spanish "Serpientes y
// escaleras") and never cut, in all five languages; photographed at phone size into test-results/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundlePageScript, pagesWithScript } from './pages';

const shots = resolve(import.meta.dirname, '../../test-results/game_tiles');

interface NameBox {
  game: string;
  text: string;
  /** The name as drawn, and the tile's room for it (its width less its padding). */
  left: number;
  right: number;
  top: number;
  bottom: number;
  roomLeft: number;
  roomRight: number;
  /** The name's scale: 1 when it fits as it is. */
  scale: number;
}

describe('game tiles', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'game_tiles_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  const names = (): Promise<NameBox[]> =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid=game-tile]')].map((tile) => {
        const name = tile.querySelector<HTMLElement>('[data-part=name]')!;
        const button = tile.querySelector<HTMLElement>('button, [role=button]') ?? tile;
        const r = name.getBoundingClientRect();
        const b = button.getBoundingClientRect();
        const pad = parseFloat(getComputedStyle(button).paddingLeft);
        return {
          game: tile.dataset.game!,
          text: name.textContent!,
          left: r.left,
          right: r.right,
          top: r.top,
          bottom: r.bottom,
          roomLeft: b.left + pad,
          roomRight: b.right - pad,
          scale: new DOMMatrix(getComputedStyle(name.parentElement!).transform).a,
        };
      }),
    );

  const langs = ['en', 'fa', 'de', 'es', 'fr'];
  it.each([412, 360].flatMap((width) => langs.map((lang) => [lang, width] as const)))(
    'writes each name on one line inside its tile (%s, %i px)',
    async (lang, width) => {
      await page.setViewportSize({ width, height: 860 });
      await page.evaluate((l) => window.gameTilesTest.show(l), lang);
      const boxes = await names();
      expect(boxes).toHaveLength(25);
      for (const n of boxes) {
        expect(n.text, n.game).not.toContain('…');
        expect(n.left, `${n.game} ${n.text}`).toBeGreaterThanOrEqual(n.roomLeft - 0.5);
        expect(n.right, `${n.game} ${n.text}`).toBeLessThanOrEqual(n.roomRight + 0.5);
        // one line of 15 px type, whatever its scale
        expect(n.bottom - n.top, n.game).toBeLessThan(24);
        expect(n.scale, n.game).toBeLessThanOrEqual(1);
      }
      const scale = (id: string) => boxes.find((b) => b.game === id)!.scale;
      // too long for the tile: "Mensch ärgere dich nicht" at both widths, the snakes and ladders of
      // German and Spanish on the narrower screen
      const long = { de: ['mench', ...(width < 412 ? ['marpele'] : [])], es: width < 412 ? ['marpele'] : [] };
      for (const id of long[lang as 'de' | 'es'] ?? []) expect(scale(id), id).toBeLessThan(1);
      expect(scale('skat'), 'a short name keeps its size').toBe(1);
      await page.screenshot({ path: `${shots}/tiles_${lang}_${width}.png`, fullPage: true });
      // the rows of the longest names, at their size on screen
      const row = await page.locator('[data-testid=game-tile][data-game=mench]').boundingBox();
      await page.screenshot({
        path: `${shots}/tiles_${lang}_${width}_long.png`,
        clip: { x: 0, y: row!.y - 8, width, height: 2 * row!.height + 28 },
        fullPage: true,
      });
    },
  );
});
