// The Hokm screen's scenes in Chromium at phone size, in English and Persian: the opening draw
// through its stages, the trump choice, a trick with the hand, a kot and a hakem kot, the match
// result, and a watcher's table; photographed into test-results/hokm/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { dragToPile } from './hokm_drag';
import { bundlePageScript, pagesWithScript } from './pages';
import type { HokmScene } from './hokm_scenes_page';

const shots = resolve(import.meta.dirname, '../../test-results/hokm');

describe('the Hokm screen', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'hokm_scenes_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  const show = (scene: HokmScene, lang: string) =>
    page.evaluate(([s, l]) => window.hokmScenes.show(s as HokmScene, l), [scene, lang]);
  const shot = (name: string) => page.screenshot({ path: `${shots}/${name}.png` });
  const count = (selector: string) => page.locator(selector).count();
  const text = async (selector: string) => (await page.locator(selector).first().textContent()) ?? '';
  /** Where a player's pod is placed on the board ("x,y" of its alignment). */
  const placeOf = (name: string) =>
    page
      .locator(`[data-pod="${name}"]`)
      .evaluate((e) => e.closest('[data-aligned]')!.getAttribute('data-aligned'));
  /** The opening draw's stage on screen, or null once it is gone. */
  const stage = () =>
    page
      .locator('[data-testid="ace-draw"]')
      .getAttribute('data-stage', { timeout: 1000 })
      .catch(() => null);
  /** Moves the paused clock on in small steps until the draw shows `want`; no stage is skipped. */
  const stageReached = async (want: string) => {
    const order = ['dealing', 'hakem', 'partner', 'swapping', 'ready'];
    for (let ms = 0; ms <= 20000; ms += 35) {
      const now = await stage();
      if (now === want) return;
      if (now !== null && order.indexOf(now) > order.indexOf(want))
        throw new Error(`stage ${want} skipped: ${now}`);
      await page.clock.runFor(35);
    }
    throw new Error(`stage ${want} not reached: ${await stage()}`);
  };
  const botName = (n: number, lang: string) => (lang === 'en' ? `Bot ${n}` : `ربات ${'۰۱۲۳۴۵۶۷۸۹'[n]}`);

  for (const lang of ['en', 'fa']) {
    it(`replays the opening draw and hands over to the deal (${lang})`, async () => {
      // The draw runs on its own page under a paused clock that the test moves on, so each stage
      // is held while it is checked and photographed however slow the machine is.
      const main = page;
      page = await pages.page();
      try {
        await page.setViewportSize({ width: 412, height: 860 });
        await page.clock.install();
        await page.clock.pauseAt(Date.now() + 1000);
        let shown = false;
        const showing = show('draw', lang).then(() => void (shown = true));
        for (let ms = 0; !shown && ms < 5000; ms += 50) await page.clock.runFor(50);
        await showing;
        const draw = await page.evaluate(() => window.hokmScenes.drawOf());
        const cards = draw.firstHakemDraw as { seat: number; card: string }[];
        expect([draw.hakem, draw.firstHakemPartner, draw.seatSwap]).toEqual([0, 1, [1, 2]]);
        await stageReached('hakem');
        expect(await count('[data-draw-card]')).toBe(cards.length);
        // Until the seat change is announced, Sara (now in seat 2) sits where seat 1 was, at the right.
        expect([await placeOf('Sara'), await placeOf(botName(1, lang))]).toEqual(['0.95,0.1', '0,-0.97']);
        if (lang === 'en') expect(await text('[data-testid="draw-announce"]')).toBe('You are hakem');
        await page.clock.runFor(500);
        expect(await stage()).toBe('hakem');
        await shot(`draw_hakem_${lang}`);
        await stageReached('partner');
        await page.clock.runFor(600);
        expect(await stage()).toBe('partner');
        await shot(`draw_partner_${lang}`);
        await stageReached('swapping');
        // Then both glide to their seats over 700 ms.
        const glide = await page
          .locator('[data-pod="Sara"]')
          .evaluate((e) => getComputedStyle(e.closest('[data-aligned]')!).transition);
        expect(glide).toContain('left 0.7s ease-in-out');
        expect([await placeOf('Sara'), await placeOf(botName(1, lang))]).toEqual(['0,-0.97', '0.95,0.1']);
        await page.clock.runFor(400);
        expect(await stage()).toBe('swapping');
        await page.waitForTimeout(400);
        await shot(`draw_swap_${lang}`);
        await stageReached('ready');
        await page.clock.runFor(800);
        await shot(`draw_ready_${lang}`);
        if (lang === 'en') expect(await text('[data-testid="draw-announce"]')).toBe('Tap to start');
        // The fan stays hidden until the draw is done; a tap ends it, the hand is dealt and the
        // hakem names trump.
        await page.clock.resume();
        await page.mouse.click(206, 400);
        await page.waitForSelector('[data-testid="ace-draw"]', { state: 'detached', timeout: 3000 });
        await page.waitForSelector('[data-testid="trump-pick"]');
        await page.waitForTimeout(250);
        await shot(`draw_done_${lang}`);
        expect(await count('[data-fan-card]')).toBe(5);
      } finally {
        await page.context().close();
        page = main;
      }
    });

    it(`lets the hakem choose trump, once (${lang})`, async () => {
      await show('trump', lang);
      await page.waitForSelector('[data-testid="trump-pick"]');
      await page.waitForTimeout(500);
      await shot(`trump_pick_${lang}`);
      expect(await count('[data-testid="trump-pick"] [data-column-card]')).toBe(5);
      await page.locator('[data-suit="H"]').click();
      await page.waitForSelector('[data-testid="trump-sent"]');
      expect(await page.locator('[data-suit="S"]').isDisabled()).toBe(true);
      await page.locator('[data-suit="S"]').click({ force: true });
      await page.waitForTimeout(100);
      expect(await page.evaluate(() => window.hokmScenes.actions())).toEqual([
        { type: 'choose-trump', suit: 'H' },
      ]);
    });

    it(`shows a trick in progress with the hand and the turn (${lang})`, async () => {
      await show('trick', lang);
      await page.waitForTimeout(700);
      await shot(`trick_${lang}`);
      expect(await count('[data-pile-card]')).toBe(2);
      expect(await count('[data-fan-card]')).toBe(9);
      expect(await count('[data-pod]')).toBe(3);
      if (lang === 'en') {
        expect(await text('[data-testid="turn-pill"]')).toBe('Your turn');
        expect(await text('[data-testid="trump"]')).toContain('Hearts');
      }
      // The bar's settings button opens the game settings, whose sheet comes in on the press.
      await page.getByTestId('hokm-top-bar').screenshot({ path: `${shots}/top_bar_${lang}.png` });
      await page.getByTestId('hokm-top-bar').getByTestId('game-settings-button').click();
      await page.getByTestId('game-settings').waitFor({ timeout: 5000 });
      await page.waitForTimeout(400);
      await shot(`settings_${lang}`);
      await page.keyboard.press('Escape');
      await page.getByTestId('game-settings').waitFor({ state: 'detached', timeout: 5000 });
    });

    it(`puts a refused card back into the hand and says why (${lang})`, async () => {
      await show('trick', lang);
      await page.evaluate(() => window.hokmScenes.refuseActions('not your turn'));
      await page.waitForTimeout(500);
      expect(await dragToPile(page, 'QS')).toBe(true);
      await page.getByText('not your turn').waitFor({ timeout: 3000 });
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => window.hokmScenes.actions())).toEqual([
        { type: 'play-card', card: 'QS' },
      ]);
      expect(await count('[data-fan-card="QS"]')).toBe(1);
      expect(await count('[data-pile-card]')).toBe(2);
    });

    for (const scene of ['kot', 'hakem-kot'] as const) {
      it(`celebrates a ${scene} (${lang})`, async () => {
        await show(scene, lang);
        await page.waitForSelector('[data-testid="hand-result"]');
        await page.waitForTimeout(900);
        await shot(`${scene}_${lang}`);
        if (lang === 'en')
          expect(await text('[data-testid="kot"]')).toBe(scene === 'kot' ? 'Kot!' : 'Hakem kot!');
        expect(await count('[data-testid="continue"]')).toBe(1);
      });
    }

    it(`shows the match result and the stage behind it (${lang})`, async () => {
      await show('match', lang);
      await page.waitForSelector('[data-testid="match-result"]');
      await page.waitForTimeout(1200);
      await shot(`match_${lang}`);
      if (lang === 'en') expect(await text('[data-testid="final-score"]')).toBe('Your team 7 — 4 Opponents');
      await page.getByRole('button', { name: lang === 'en' ? 'See everyone' : 'دیدن همه' }).click();
      await page.waitForSelector('[data-match-over-stage]');
      await shot(`match_stage_${lang}`);
    });

    it(`shows a watcher four pods, no hand and nobody as "You" (${lang})`, async () => {
      await show('watch', lang);
      await page.waitForTimeout(700);
      await shot(`watch_${lang}`);
      expect(await count('[data-pod]')).toBe(4);
      expect(await count('[data-fan-card]')).toBe(0);
      const names = await page.locator('[data-pod-name]').allTextContents();
      expect(names).not.toContain(lang === 'en' ? 'You' : 'تو');
    });

    it(`seats the help's teams round the diamond as every other page does (${lang})`, async () => {
      await show('trick', lang);
      await page.evaluate(() => window.hokmScenes.help());
      await page.getByTestId('help-sheet').waitFor();
      await page.getByTestId('help-next').click();
      const teams = page.locator('[data-help-art="teams"]');
      await teams.waitFor();
      // Past the pills' fade-in, before the lines go back.
      await page.waitForTimeout(3600);
      await shot(`help_teams_${lang}`);
      // Seen on screen: 1 at the bottom, 2 at the right, 3 at the top, 4 at the left.
      const at = await teams.evaluate((el) => {
        const box = (n: number) => {
          const dots = [...el.querySelectorAll('[data-seat-dot]')];
          const digits = ['1۱', '2۲', '3۳', '4۴'];
          const dot = dots.find((d) => digits[n - 1].includes(d.getAttribute('data-seat-dot') ?? ''))!;
          const r = dot.getBoundingClientRect();
          return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
        };
        const [one, two, three, four] = [1, 2, 3, 4].map(box);
        return [one.y > three.y, two.x > four.x, Math.abs(one.x - three.x) < 1, Math.abs(two.y - four.y) < 1];
      });
      expect(at).toEqual([true, true, true, true]);
    });

    it(`turns one page of the help for each press of Next, one pressed during a turn too (${lang})`, async () => {
      await show('trick', lang);
      await page.evaluate(() => window.hokmScenes.help());
      await page.getByTestId('help-sheet').waitFor();
      const next = page.getByTestId('help-next');
      await next.click();
      await next.click();
      // The dot of the third page is lit and that page has come to rest in the sheet.
      const shown = () =>
        page.evaluate(() => {
          const dots = [...document.querySelectorAll('[data-help-dot]')];
          const lit = dots.findIndex((d) => d.getAttribute('data-help-dot') === 'current');
          const sheet = document.querySelector('[data-testid="help-sheet"]')!.getBoundingClientRect();
          const third = document.querySelector('[data-help-page="2"]')!.getBoundingClientRect();
          return { lit, inPlace: Math.abs(third.left - sheet.left) < 2 };
        });
      await expect.poll(shown).toEqual({ lit: 2, inPlace: true });
    });
  }
});
