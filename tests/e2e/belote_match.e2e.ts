// A whole Belote match in Chromium against the local server, played on the screen with the mouse:
// one person and three bots from the lobby's Start to the match result at 500 (the smallest target
// a table offers), the person taking or passing on the bidding panel and dragging a legal card
// from the fan onto the pile; then the same table in Persian up to a trick in progress. Tables run
// on the test-only time scale. Screenshots go to test-results/belote_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { gameMatchSuite, persianDigit, shotsDir } from './app_session';
import type { BeloteAppState } from './belote_app_page';
import { dragToPile } from './hokm_drag';

const shots = shotsDir('belote_match');
const suite = gameMatchSuite({ page: 'belote_app_page.tsx', app: 'beloteApp' });

const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;
const state = (p: Page): Promise<BeloteAppState> => p.evaluate(() => window.beloteApp.state());
const visible = async (p: Page, selector: string) => (await p.locator(selector).count()) > 0;

interface Played {
  takes: number;
  passes: number;
  cards: number;
  hands: number;
}

/** Plays the person's part from the screen until `done` says so. */
async function play(
  p: Page,
  done: (s: BeloteAppState) => boolean,
  o: { timeoutMs?: number; onTrick?: () => Promise<void>; onBid?: () => Promise<void> } = {},
): Promise<Played> {
  const out: Played = { takes: 0, passes: 0, cards: 0, hands: 0 };
  const until = Date.now() + (o.timeoutMs ?? 200000);
  let last = null as { card: string; at: number } | null;
  let bidShot = false;
  let trickShot = false;
  for (;;) {
    if (Date.now() > until) {
      await p.screenshot({ path: `${shots}/stuck.png` });
      throw new Error(`stuck: ${JSON.stringify(await state(p))}`);
    }
    const s = await state(p);
    if (done(s)) return out;
    const v = s.view as JsonMap | null;
    if (v === null) {
      await p.waitForTimeout(50);
      continue;
    }
    const legal = (v.legalMoves as string[] | undefined) ?? [];
    if (v.phase === 'bidding' && v.turn === v.seat && (await visible(p, '[data-testid="bid-pass"]'))) {
      if (!bidShot && o.onBid) {
        bidShot = true;
        await o.onBid();
      }
      // Takes every other chance in the first round and names the first suit offered in the second.
      const round2 = v.bidRound === 2;
      if (
        (out.passes % 2 === 1 || round2) &&
        (await visible(p, round2 ? '[data-testid^="take-"]' : '[data-testid="bid-take"]'))
      ) {
        await p
          .locator(round2 ? '[data-testid^="take-"]' : '[data-testid="bid-take"]')
          .first()
          .click();
        out.takes++;
      } else {
        await p.locator('[data-testid="bid-pass"]').click();
        out.passes++;
      }
      await p.waitForTimeout(100);
    } else if (v.phase === 'hand-over' && (await visible(p, '[data-testid="continue"]'))) {
      out.hands++;
      await p.locator('[data-testid="continue"]').click();
    } else if (v.phase === 'playing' && v.turn === v.seat && legal.length > 0) {
      const card = legal[legal.length - 1];
      const again = last?.card === card;
      if ((!again || Date.now() - last!.at > 3000) && (await dragToPile(p, card))) {
        last = { card, at: Date.now() };
        out.cards++;
        if (!trickShot && o.onTrick && (v.trick as { plays: unknown[] }).plays.length >= 1) {
          trickShot = true;
          await p.waitForTimeout(120);
          await o.onTrick();
        }
      }
    }
    await p.waitForTimeout(40);
  }
}

/** Opens a table for 500 with three bots and starts it from the lobby. */
async function startTable(p: Page): Promise<void> {
  await p.evaluate(() => window.beloteApp.create(500));
  for (const level of ['easy', 'normal', 'hard'] as const)
    await p.evaluate((l) => window.beloteApp.addBot(l), level);
  await p.locator('[data-testid="lobby-start"]').click();
  await p.waitForSelector('[data-testid="belote-screen"]', { timeout: 15000 });
}

describe('Belote played whole on the screen', () => {
  it('takes one person and three bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const ann = await phone('ann', 'en');
    await startTable(ann);
    const shot = (name: string) => () =>
      ann.screenshot({ path: `${shots}/${name}.png` }).then(() => undefined);
    const played = await play(ann, (s) => s.view?.phase === 'match-over', {
      onBid: shot('bidding_en'),
      onTrick: shot('trick_en'),
    });
    await ann.waitForSelector('[data-testid="match-result"]', { timeout: 15000 });
    await ann.waitForTimeout(4000);
    await ann.screenshot({ path: `${shots}/result_en.png` });

    const end = await state(ann);
    const scores = end.view!.scores as number[];
    expect(Math.max(...scores)).toBeGreaterThanOrEqual(500);
    expect(played.cards).toBeGreaterThanOrEqual(8);
    expect(played.takes + played.passes).toBeGreaterThanOrEqual(1);
    expect(played.hands).toBeGreaterThanOrEqual(1);
    expect(await ann.locator('[data-testid="final-score"]').textContent()).toMatch(/^\d+ {2}: {2}\d+$/);
    await expect.poll(async () => (await state(ann)).table?.status, { timeout: 10000 }).toBe('finished');
  });

  it('shows the table in Persian up to a trick in progress', { timeout: 120000 }, async () => {
    const bea = await phone('bea', 'fa');
    await startTable(bea);
    const shot = (name: string) => () =>
      bea.screenshot({ path: `${shots}/${name}.png` }).then(() => undefined);
    let shown = false;
    await play(bea, () => shown, {
      onBid: shot('bidding_fa'),
      onTrick: async () => {
        await shot('trick_fa')();
        shown = true;
      },
    });
    expect(await bea.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await bea.locator('[data-testid="belote-top-bar"]').textContent()).toMatch(persianDigit);
  });
});
