// The Face Finder screen in Chromium at 412 × 860: every question chip's label and every aloud
// panel's headline fit their boxes on one line, scaled down, in all five languages, at the width
// the screen gives them; the top bar's two title lines fit beside the score; the banner springs in
// on an elastic curve. The chips under the banner and both aloud panels are photographed in
// English, Persian, German and French into test-results/facefinder_scenes/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { bundlePageScript, pagesWithScript } from './pages';
import type { FaceFinderScene } from './facefinder_scenes_page';

const shots = resolve(import.meta.dirname, '../../test-results/facefinder_scenes');

describe('the Face Finder screen at 412 × 860', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'facefinder_scenes_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  const show = (scene: FaceFinderScene, lang: string) =>
    page.evaluate(([s, l]) => window.faceFinderScenes.show(s as FaceFinderScene, l), [scene, lang]);

  it.each(['en', 'fa', 'de', 'es', 'fr'])(
    'fits every chip label and every aloud headline on one line in its box (%s)',
    async (lang) => {
      await show('chips', lang);
      const width = await page.getByTestId('ff-questions').evaluate((e) => e.getBoundingClientRect().width);
      const report = await page.evaluate(([l, w]) => window.faceFinderScenes.fits(l as string, w as number), [
        lang,
        width,
      ] as const);
      expect(report).toEqual({ chips: [], aloud: [], checked: 15 });
      // The title's two lines lie inside their box, before the score.
      const title = await page.getByTestId('ff-title').evaluate((box) => {
        const r = box.getBoundingClientRect();
        const lines = box.querySelector(':scope > div > div')!.getBoundingClientRect();
        return lines.left >= r.left - 0.5 && lines.right <= r.right + 0.5 && lines.width > 0;
      });
      expect(title).toBe(true);
    },
  );

  it('springs the banner in over 420 ms on an elastic curve', async () => {
    await show('chips', 'en');
    const pop = await page.getByTestId('ff-banner').evaluate((e) => {
      const css = getComputedStyle(e);
      return [css.animationName, css.animationDuration, css.animationTimingFunction.startsWith('linear(')];
    });
    expect(pop).toEqual(['ff-pop', '0.42s', true]);
  });

  it.each(['en', 'fa'])('opens the guess sheet dark teal with top corners of 22 (%s)', async (lang) => {
    await show('chips', lang);
    await page.getByTestId('ff-guess').click();
    await page.getByTestId('ff-tile-5').click();
    const paper = page.locator('.MuiDrawer-paper', { has: page.getByTestId('ff-guess-sheet') });
    await page.waitForTimeout(400);
    const look = await paper.evaluate((e) => {
      const css = getComputedStyle(e);
      return [
        css.backgroundColor,
        css.borderTopLeftRadius,
        css.borderTopRightRadius,
        css.borderBottomLeftRadius,
      ];
    });
    expect(look).toEqual(['rgb(21, 52, 61)', '22px', '22px', '0px']);
    await page.screenshot({ path: `${shots}/guess-sheet_${lang}.png` });
  });

  for (const lang of ['en', 'fa', 'de', 'fr'])
    it(`shows the chips under the banner and both aloud panels (${lang})`, async () => {
      await show('chips', lang);
      await page.screenshot({ path: `${shots}/chips_${lang}.png` });
      for (const scene of ['aloud-ask', 'aloud-answer'] as const) {
        await show(scene, lang);
        const panel = page.getByTestId('ff-aloud');
        // The headline keeps to one line inside the panel: the panel keeps the grid's height.
        const [headline, box] = await panel.evaluate((p) => [
          p.querySelector('[data-testid="ff-aloud-headline"]')!.getBoundingClientRect().bottom,
          p.getBoundingClientRect().bottom,
        ]);
        expect(headline).toBeLessThan(box);
        await page.screenshot({ path: `${shots}/${scene}_${lang}.png` });
      }
    });
});
