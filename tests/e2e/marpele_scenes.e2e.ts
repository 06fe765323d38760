// The snakes-and-ladders board in Chromium at 412 × 860, in English and Persian, on the fixed
// board with three seats: the opening board, the board after a climb and after a slide, and the
// match result, photographed into test-results/marpele_scenes/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundlePageScript, pagesWithScript } from './pages';
import type { MarPeleRoll } from './marpele_scenes_page';

const shots = resolve(
  import.meta.dirname,
  `../../test-results/${process.env.MARPELE_SHOTS ?? 'marpele_scenes'}`,
);

describe('the snakes-and-ladders board at 412 × 860', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'marpele_scenes_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  /** Where the canvases that move over the board lie while they show, as shares of the board. */
  const movedCanvases = () =>
    page.evaluate(() => {
      const stack = document.querySelector('[data-testid="marpele-stack"]')!.getBoundingClientRect();
      return ['walk', 'ring', 'ride', 'fx']
        .map((id) => document.querySelector(`[data-testid="marpele-layer-${id}"]`) as HTMLElement)
        .filter((c) => c.style.display === 'block')
        .map((c) => {
          const r = c.getBoundingClientRect();
          return {
            id: c.dataset.testid,
            x: (r.x + r.width / 2 - stack.x) / stack.width,
            y: (r.y + r.height / 2 - stack.y) / stack.height,
          };
        });
    });

  const play = async (roll: MarPeleRoll, turn: number) => {
    await page.evaluate(([r, t]) => window.marpeleScenes.roll(r as MarPeleRoll, t as number), [
      roll,
      turn,
    ] as const);
    // the moving pawn (and any ring or effect) is drawn over the board, not beside it
    await expect
      .poll(async () => (await movedCanvases()).some((c) => c.id === 'marpele-layer-walk'))
      .toBe(true);
    for (const c of await movedCanvases()) {
      expect(c.x, c.id).toBeGreaterThan(0);
      expect(c.x, c.id).toBeLessThan(1);
      expect(c.y, c.id).toBeGreaterThan(0);
      expect(c.y, c.id).toBeLessThan(1);
    }
    await expect.poll(() => page.evaluate(() => window.marpeleScenes.idle()), { timeout: 20000 }).toBe(true);
    await page.waitForTimeout(400);
  };

  it.each(['en', 'fa'])(
    'plays a climb, a slide and the winning roll (%s)',
    { timeout: 90000 },
    async (lang) => {
      await page.evaluate(([l]) => window.marpeleScenes.show(l, [3, 12, 97], 0), [lang] as const);
      await page.locator('[data-testid="marpele-screen"]').waitFor();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${shots}/start_${lang}.png` });
      await play({ seat: 0, from: 3, rolled: 1, to: 14, jumped: true }, 1);
      await page.screenshot({ path: `${shots}/ladder_${lang}.png` });
      await play({ seat: 1, from: 12, rolled: 4, to: 6, jumped: true }, 2);
      await page.screenshot({ path: `${shots}/snake_${lang}.png` });
      await play({ seat: 2, from: 97, rolled: 3, to: 100 }, 0);
      await page.locator('[data-testid="marpele-result"]').waitFor({ timeout: 15000 });
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${shots}/result_${lang}.png` });
    },
  );
});
