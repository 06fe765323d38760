// Brisca played whole in Chromium against the local server, on the screen with the mouse: one
// person and three bots from the lobby's Start to the match result over the default three hands,
// and a two-seat hand against one bot. The person drags a card from the fan onto the pile and
// takes the swap for the turned trump whenever the stock offers it; the cards are a hard bot's
// choice from the person's own view. Mid-hand the table is shown in Persian too. Tables run on the
// test-only time scale. Screenshots go to test-results/brisca_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { BriscaBot } from '../../src/games/game_brisca/engine/brisca_bot';
import { seededRandom } from '../../src/platform/random';
import { gameMatchSuite, persianDigit, shotsDir } from './app_session';
import type { BriscaAppState } from './brisca_app_page';
import { dragToPile } from './hokm_drag';

const shots = shotsDir('brisca_match');

const suite = gameMatchSuite({ page: 'brisca_app_page.tsx', app: 'briscaApp' });

const state = (p: Page): Promise<BriscaAppState> => p.evaluate(() => window.briscaApp.state());
const visible = async (p: Page, selector: string) => (await p.locator(selector).count()) > 0;
const tap = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]`).click();

interface Played {
  cards: number;
  swaps: number;
  hands: number;
}

/** Plays the person's part from the screen until `done` says so; `onTrick` once, mid-trick. */
async function play(
  p: Page,
  done: (s: BriscaAppState) => boolean,
  onTrick: () => Promise<void>,
): Promise<Played> {
  const out: Played = { cards: 0, swaps: 0, hands: 0 };
  const bot = new BriscaBot('hard', seededRandom(52));
  const until = Date.now() + 150000;
  let last = null as { card: string; at: number } | null;
  let shown = false;
  for (;;) {
    if (Date.now() > until) {
      await p.screenshot({ path: `${shots}/stuck.png` });
      const fan = await p.evaluate(() =>
        [...document.querySelectorAll('[data-fan-card]')].map((e) => e.getAttribute('data-fan-card')),
      );
      throw new Error(`stuck: fan ${JSON.stringify(fan)}, ${JSON.stringify((await state(p)).view)}`);
    }
    const s = await state(p);
    if (done(s)) return out;
    const v = s.view as JsonMap | null;
    if (v === null) {
      await p.waitForTimeout(50);
      continue;
    }
    if (v.phase === 'hand-over' && (await visible(p, '[data-testid="continue"]'))) {
      out.hands++;
      await tap(p, 'continue');
      await p.waitForTimeout(100);
      continue;
    }
    // A person waits for the drawn cards to land in the hand.
    const settling = await visible(p, '[data-testid="brisca-screen"][data-settling]');
    if (v.phase !== 'playing' || v.turn !== v.seat || settling) {
      await p.waitForTimeout(40);
      continue;
    }
    if (v.swapCard != null && (await visible(p, '[data-testid="brisca-swap"]'))) {
      await tap(p, 'brisca-swap');
      out.swaps++;
      await p.waitForTimeout(150);
      continue;
    }
    const a = bot.decide({ ...v, swapCard: null }, v.seat as number);
    const card = a?.type === 'play-card' ? (a.card as string) : null;
    if (card !== null) {
      const again = last?.card === card;
      if ((!again || Date.now() - last!.at > 3000) && (await dragToPile(p, card))) {
        last = { card, at: Date.now() };
        out.cards++;
        if (!shown && (v.trick as unknown[]).length >= 1) {
          shown = true;
          await p.waitForTimeout(150);
          await onTrick();
        }
      }
    }
    await p.waitForTimeout(40);
  }
}

describe('Brisca played whole on the screen', () => {
  it('takes one person and three bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const { page: ann } = await suite.phone('ann', 'en');
    await ann.evaluate(() => window.briscaApp.create(4, 3));
    for (const level of ['normal', 'hard', 'easy'] as const)
      await ann.evaluate((l) => window.briscaApp.addBot(l), level);
    await tap(ann, 'lobby-start');
    await ann.waitForSelector('[data-testid="brisca-screen"]', { timeout: 15000 });
    expect((await state(ann)).pages).toEqual(['/', 'board']);
    await ann.waitForSelector('[data-testid="brisca-turned"]', { timeout: 15000 });
    await ann.waitForTimeout(1500);
    await ann.screenshot({ path: `${shots}/stock_en.png` });
    const played = await play(
      ann,
      (s) => s.view?.phase === 'match-over',
      async () => {
        await ann.screenshot({ path: `${shots}/trick_en.png` });
        await ann.evaluate(() => window.briscaApp.setLanguage('fa'));
        await ann.waitForTimeout(300);
        expect(await ann.evaluate(() => document.documentElement.dir)).toBe('rtl');
        expect(await ann.locator('[data-testid="brisca-stock-caption"]').textContent()).toMatch(persianDigit);
        await ann.screenshot({ path: `${shots}/table_fa.png` });
        await ann.evaluate(() => window.briscaApp.setLanguage('en'));
        await ann.waitForTimeout(200);
      },
    );
    await ann.waitForSelector('[data-testid="brisca-match-result"]', { timeout: 15000 });
    await ann.waitForTimeout(2500);
    await ann.screenshot({ path: `${shots}/result_en.png` });
    const end = await state(ann);
    expect(Math.max(...(end.view!.scores as number[]))).toBe(3);
    expect(played.cards).toBeGreaterThanOrEqual(30);
    console.log(`brisca match: ${JSON.stringify(played)}`);
    await expect.poll(async () => (await state(ann)).table?.status, { timeout: 10000 }).toBe('finished');
  });

  it('plays a two-seat hand against one bot to its result', { timeout: 200000 }, async () => {
    const { page: bea } = await suite.phone('bea', 'en');
    await bea.evaluate(() => window.briscaApp.create(2, 1));
    await bea.evaluate(() => window.briscaApp.addBot('normal'));
    await tap(bea, 'lobby-start');
    await bea.waitForSelector('[data-testid="brisca-screen"][data-seats="2"]', { timeout: 15000 });
    const played = await play(
      bea,
      (s) => s.view?.phase === 'match-over' || s.view?.phase === 'hand-over',
      async () => {
        await bea.screenshot({ path: `${shots}/two_seats_en.png` });
      },
    );
    expect(played.cards).toBeGreaterThanOrEqual(20);
    const v = (await state(bea)).view!;
    expect((v.handResult as JsonMap).points).toHaveLength(2);
    await bea.waitForTimeout(2000);
    await bea.screenshot({ path: `${shots}/two_seats_result_en.png` });
  });
});
