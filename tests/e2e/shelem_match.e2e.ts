// A whole Shelem match in Chromium against the local server, played on the screen with the mouse:
// one person and three bots from the lobby's Start to the match result at 365, the person bidding
// or passing in the auction panel, exchanging the widow when declarer, and dragging a legal card
// from the fan onto the pile; then the same table in Persian up to a trick in progress. Tables run
// on the test-only time scale. Screenshots go to test-results/shelem_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { gameMatchSuite, shotsDir } from './app_session';
import type { ShelemAppState } from './shelem_app_page';
import { dragToPile } from './hokm_drag';

const shots = shotsDir('shelem_match');

const suite = gameMatchSuite({ page: 'shelem_app_page.tsx', app: 'shelemApp' });

/** A phone-sized browser with the app signed in as `name`, on the time scale. */
const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;

const state = (p: Page): Promise<ShelemAppState> => p.evaluate(() => window.shelemApp.state());
const visible = async (p: Page, selector: string) => (await p.locator(selector).count()) > 0;
const suitOf = (c: string) => c.slice(1);
const RANKS = '23456789TJQKA';

/** The exchange a person might make: trump the longest suit, set aside the four lowest other cards. */
function exchange(hand: readonly string[]): { trump: string; discard: string[] } {
  const count = (s: string) => hand.filter((c) => suitOf(c) === s).length;
  const trump = ['S', 'H', 'D', 'C'].reduce((best, s) => (count(s) > count(best) ? s : best));
  const rest = hand
    .filter((c) => suitOf(c) !== trump)
    .sort((a, b) => RANKS.indexOf(a[0]) - RANKS.indexOf(b[0]));
  const low = hand
    .filter((c) => suitOf(c) === trump)
    .sort((a, b) => RANKS.indexOf(a[0]) - RANKS.indexOf(b[0]));
  return { trump, discard: [...rest, ...low].slice(0, 4) };
}

interface Played {
  bids: number;
  passes: number;
  exchanges: number;
  cards: number;
  hands: number;
}

/** Plays the person's part from the screen until `done` says so. */
async function play(
  p: Page,
  done: (s: ShelemAppState) => boolean,
  o: {
    timeoutMs?: number;
    onTrick?: () => Promise<void>;
    onBid?: () => Promise<void>;
    onWidow?: () => Promise<void>;
  } = {},
): Promise<Played> {
  const out: Played = { bids: 0, passes: 0, exchanges: 0, cards: 0, hands: 0 };
  const until = Date.now() + (o.timeoutMs ?? 200000);
  let last = null as { card: string; at: number } | null;
  let trickShot = false;
  let bidShot = false;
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
      const min = v.minBid as number | undefined;
      // Bids while the contract is cheap, so that the person declares some hands and passes others.
      if (min !== undefined && min <= 110 && (await visible(p, '[data-testid="bid-confirm"]'))) {
        await p.locator('[data-testid="bid-confirm"]').click();
        out.bids++;
      } else {
        await p.locator('[data-testid="bid-pass"]').click();
        out.passes++;
      }
      await p.waitForTimeout(100);
    } else if (v.phase === 'widow' && (await visible(p, '[data-testid="widow-overlay"]'))) {
      const { trump, discard } = exchange(v.hand as string[]);
      for (const c of discard)
        await p.locator(`[data-column-card="${c}"]`).click({ position: { x: 12, y: 8 } });
      await p.locator(`[data-testid="trump-${trump}"]`).click();
      await expect.poll(() => p.locator('[data-testid="widow-confirm"]').isEnabled()).toBe(true);
      if (o.onWidow) await o.onWidow();
      await p.locator('[data-testid="widow-confirm"]').click();
      out.exchanges++;
      await p.waitForTimeout(100);
    } else if (v.phase === 'hand-over' && (await visible(p, '[data-testid="continue"]'))) {
      out.hands++;
      await p.locator('[data-testid="continue"]').click();
    } else if (v.phase === 'playing' && legal.length > 0) {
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

/** Opens a table for 365 with three bots and starts it from the lobby. */
async function startTable(p: Page): Promise<void> {
  await p.evaluate(() => window.shelemApp.create(365));
  for (const level of ['easy', 'normal', 'hard'] as const)
    await p.evaluate((l) => window.shelemApp.addBot(l), level);
  await p.locator('[data-testid="lobby-start"]').click();
  await p.waitForSelector('[data-testid="shelem-screen"]', { timeout: 15000 });
}

describe('Shelem played whole on the screen', () => {
  it('takes one person and three bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const ann = await phone('ann', 'en');
    await startTable(ann);
    expect((await state(ann)).pages).toEqual(['/', 'board']);
    const shot = (name: string) => () =>
      ann.screenshot({ path: `${shots}/${name}.png` }).then(() => undefined);
    const played = await play(ann, (s) => s.view?.phase === 'match-over', {
      onBid: shot('bidding_en'),
      onWidow: shot('widow_en'),
      onTrick: shot('trick_en'),
    });
    await ann.waitForSelector('[data-testid="match-result"]', { timeout: 15000 });
    // The outcome's rain and the bots' banter settle first.
    await ann.waitForTimeout(4000);
    await ann.screenshot({ path: `${shots}/result_en.png` });

    const end = await state(ann);
    const scores = end.view!.scores as number[];
    expect(Math.max(...scores)).toBeGreaterThanOrEqual(365);
    expect(played.cards).toBeGreaterThanOrEqual(12);
    expect(played.bids + played.passes).toBeGreaterThanOrEqual(1);
    expect(played.hands).toBeGreaterThanOrEqual(1);
    expect(await ann.locator('[data-testid="final-score"]').textContent()).toMatch(/^-?\d+ : -?\d+$/);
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
      onWidow: shot('widow_fa'),
      onTrick: async () => {
        await shot('trick_fa')();
        shown = true;
      },
    });
    expect(await bea.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });
});
