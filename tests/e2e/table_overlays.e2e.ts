// What lies over the card and tile tables in Chromium at 360 and 412 px, over moments of bots'
// matches: a refusal's snack bar shows under the top bar, clear of the hand and every button, and
// lets taps through (Yatzy's "Roll first" leaves the Roll button free); after a match the stage's
// play-again and results clear the pods, their stickers and the last trick, and no sticker lies
// over the top bar; Chahar barg's floor stays between the side pods. Pictures in English and
// Persian go to test-results/table_overlays/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { Strings } from '../../src/orv_core/l10n/strings';
import { GameStrings } from '../../src/orv_core/l10n/strings/game';
import { bundlePageScript, pagesWithScript } from './pages';
import { OVERLAY_GAMES, type OverlayGame } from './table_overlay_games';
import type { OverlayMoment } from './table_overlays_page';

const shots = resolve(import.meta.dirname, '../../test-results/table_overlays');

/** The refusal shown, in the page's language. */
const refusal: Record<string, string> = { en: 'It’s not your turn', fa: 'نوبت تو نیست' };
const SNACK = '.MuiSnackbarContent-root';
/** What a person presses next at a table: the hand's cards and the buttons, but the top bar's and the pods'. */
const CONTROLS = '[data-fan-card], button:not([disabled]), [role="button"]';
const BUTTON_FREE = (sel: string) =>
  sel
    .split(', ')
    .map((one) => `${one}:not([data-table-bar] *):not([data-pod] *):not(.MuiSnackbar-root *)`)
    .join(', ');

const combos = [
  { width: 360, lang: 'en' },
  { width: 412, lang: 'fa' },
  { width: 412, lang: 'en' },
];

describe('what lies over the tables', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'table_overlays_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
  });

  const show = (game: OverlayGame, moment: OverlayMoment, lang: string) =>
    page.evaluate(
      ([g, m, l]) => window.tableOverlays.show(g as OverlayGame, m as OverlayMoment, l),
      [game, moment, lang],
    );
  const clashes = (pieces: string, under: string) =>
    page.evaluate(([p, u]) => window.tableOverlays.clashes(p, u), [pieces, under]);
  const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;

  it.each(combos.slice(0, 2))(
    'a refusal shows under the top bar, over no control, and lets taps through ($width px, $lang)',
    { timeout: 180_000 },
    async ({ width, lang }) => {
      await page.setViewportSize({ width, height: 860 });
      const faults: string[] = [];
      for (const game of OVERLAY_GAMES) {
        await show(game, 'play', lang);
        await page.evaluate((t) => window.tableOverlays.refuse(t), refusal[lang]);
        await page.locator(SNACK).waitFor();
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${shots}/${game}_refusal_${lang}_${width}.png` });
        const snack = await box(SNACK);
        const bar = await page.evaluate(() => {
          const bars = [...document.querySelectorAll('[data-table-bar]')].map((b) =>
            b.getBoundingClientRect(),
          );
          return bars.length === 0 ? 0 : Math.max(...bars.map((b) => b.bottom));
        });
        if (snack.y < bar) faults.push(`${game}: the snack at ${snack.y} over the top bar (to ${bar})`);
        for (const c of await clashes(SNACK, BUTTON_FREE(CONTROLS))) faults.push(`${game}: ${c}`);
        const through = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('.MuiSnackbar-root') == null,
          [snack.x + snack.width / 2, snack.y + snack.height / 2],
        );
        if (!through) faults.push(`${game}: the snack takes the taps under it`);
      }
      expect(faults).toEqual([]);
    },
  );

  it.each(['en', 'fa'])('Yatzy’s “Roll first” leaves the Roll button free (%s)', async (lang) => {
    await page.setViewportSize({ width: 360, height: 860 });
    await show('yatzy', 'play', lang);
    // a tap where the box is drawn: before the roll it is marked unavailable, which no locator clicks
    const first = (await page.locator('[data-testid^="yatzy-box-0-"]').first().boundingBox())!;
    await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
    const snack = page.locator(SNACK);
    await snack.waitFor();
    expect(await snack.textContent()).toBe(lang === 'fa' ? 'اول تاس بریز' : 'Roll first');
    expect(await clashes(SNACK, '[data-testid="yatzy-roll"]')).toEqual([]);
    const roll = await box('[data-testid="yatzy-roll"]');
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="yatzy-roll"]') != null,
      [roll.x + roll.width / 2, roll.y + roll.height / 2],
    );
    expect(hit).toBe(true);
  });

  it.each(combos)(
    'after a match the stage, the stickers and the floor lie clear of what is read ($width px, $lang)',
    { timeout: 180_000 },
    async ({ width, lang }) => {
      await page.setViewportSize({ width, height: 860 });
      const faults: string[] = [];
      const see = GameStrings.of(Strings.forCode(lang)).seeEveryone;
      for (const game of ['hokm', 'shelem', 'tarot', 'domino'] as const) {
        await show(game, 'match', lang);
        // past the winner's spotlight
        await page.waitForTimeout(3400);
        await page.getByRole('button', { name: see }).click();
        await page.locator('[data-stage-column]').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${shots}/${game}_stage_${lang}_${width}.png` });
        const where = `${game}:`;
        expect(await page.locator('[data-pod] [data-sticker]').count(), where).toBeGreaterThan(0);
        for (const c of await clashes(
          '[data-stage-column]',
          '[data-pod], [data-sticker], [data-trick-reason], [data-fan-card], [data-table-bar]',
        ))
          faults.push(`${where} ${c}`);
        for (const c of await clashes('[data-sticker]', '[data-table-bar], [data-pod-name]'))
          faults.push(`${where} ${c}`);
      }
      // Chahar barg's floor between the pods at its sides
      await show('chaharbarg', 'play', lang);
      await page.screenshot({ path: `${shots}/chaharbarg_floor_${lang}_${width}.png` });
      for (const c of await clashes('[data-testid="floor"]', '[data-pod]')) faults.push(`chaharbarg: ${c}`);
      expect(faults).toEqual([]);
    },
  );
});
