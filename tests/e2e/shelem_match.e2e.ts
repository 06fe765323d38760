// A whole Shelem match in Chromium against the local server, played on the screen with the mouse:
// one person and three bots from the lobby's Start to the match result at 365, the person bidding
// or passing in the auction panel, exchanging the widow when declarer, and dragging a legal card
// from the fan onto the pile; then the same table in Persian up to a trick in progress. Tables run
// on the test-only time scale. Screenshots go to test-results/shelem_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible, gameMatchSuite, shotsDir } from './app_session';
import type { ShelemAppState } from './shelem_app_page';
import {
  continueOrPlayLast,
  firstTime,
  LastMove,
  matchGame,
  shown,
  trickPlays,
  keyMovesLeft,
  movesByKeys,
} from './match_play';

const shots = shotsDir('shelem_match');

const suite = gameMatchSuite({ page: 'shelem_app_page.tsx', app: 'shelemApp' });
const game = matchGame<ShelemAppState>('shelemApp', shots);

/** A phone-sized browser with the app signed in as `name`, on the time scale. */
const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;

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
    onTrick?: () => Promise<void>;
    onBid?: () => Promise<void>;
    onWidow?: () => Promise<void>;
  } = {},
): Promise<Played> {
  const out: Played = { bids: 0, passes: 0, exchanges: 0, cards: 0, hands: 0 };
  const last = new LastMove(3000);
  const bidShot = firstTime(p, o.onBid);
  const trickShot = firstTime(p, o.onTrick, 120);
  await game.play(p, {
    done,
    timeoutMs: 200000,
    act: async (v) => {
      if (v.phase === 'bidding' && v.turn === v.seat && (await shown(p, '[data-testid="bid-pass"]'))) {
        await bidShot();
        const min = v.minBid as number | undefined;
        // Bids while the contract is cheap, so that the person declares some hands and passes others.
        if (min !== undefined && min <= 110 && (await shown(p, '[data-testid="bid-confirm"]'))) {
          await p.locator('[data-testid="bid-confirm"]').click();
          out.bids++;
        } else {
          await p.locator('[data-testid="bid-pass"]').click();
          out.passes++;
        }
        return 140;
      }
      if (v.phase === 'widow' && (await shown(p, '[data-testid="widow-overlay"]'))) {
        const { trump, discard } = exchange(v.hand as string[]);
        for (const c of discard)
          await p.locator(`[data-column-card="${c}"]`).click({ position: { x: 12, y: 8 } });
        await p.locator(`[data-testid="trump-${trump}"]`).click();
        await expect.poll(() => p.locator('[data-testid="widow-confirm"]').isEnabled()).toBe(true);
        if (o.onWidow) await o.onWidow();
        await p.locator('[data-testid="widow-confirm"]').click();
        out.exchanges++;
        return 140;
      }
      const did = await continueOrPlayLast(p, v, last);
      if (did === 'continued') out.hands++;
      else if (did === 'played') {
        out.cards++;
        if (trickPlays(v) >= 1) await trickShot();
      }
    },
  });
  return out;
}

/** Opens a table for 365 with three bots and starts it from the lobby. */
const startTable = (p: Page) =>
  game.start(p, { create: [365], bots: ['easy', 'normal', 'hard'], screen: '[data-testid="shelem-screen"]' });

describe('Shelem played whole on the screen', () => {
  it('takes one person and three bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const ann = await phone('ann', 'en');
    await startTable(ann);
    expect((await game.state(ann)).pages).toEqual(['/', 'board']);
    movesByKeys(ann, 2);
    const played = await play(ann, (s) => s.view?.phase === 'match-over', {
      onBid: async () => {
        await game.picture(ann, 'bidding_en');
        await expectAccessible(ann, 'the Shelem bidding in English');
      },
      onWidow: () => game.picture(ann, 'widow_en'),
      onTrick: async () => {
        await game.picture(ann, 'trick_en');
        await expectAccessible(ann, 'the Shelem board in English');
      },
    });
    expect(keyMovesLeft(ann), 'moves made by keys').toBe(0);
    // The outcome's rain and the bots' banter settle first.
    await game.result(ann, '[data-testid="match-result"]', 'result_en', 4000);

    const end = await game.state(ann);
    const scores = end.view!.scores as number[];
    expect(Math.max(...scores)).toBeGreaterThanOrEqual(365);
    expect(played.cards).toBeGreaterThanOrEqual(12);
    expect(played.bids + played.passes).toBeGreaterThanOrEqual(1);
    expect(played.hands).toBeGreaterThanOrEqual(1);
    expect(await ann.locator('[data-testid="final-score"]').textContent()).toMatch(/^-?\d+ : -?\d+$/);
    await game.finished(ann);
  });

  it('shows the table in Persian up to a trick in progress', { timeout: 120000 }, async () => {
    const bea = await phone('bea', 'fa');
    await startTable(bea);
    let trickShown = false;
    movesByKeys(bea, 1);
    await play(bea, () => trickShown, {
      onBid: async () => {
        await game.picture(bea, 'bidding_fa');
        await expectAccessible(bea, 'the Shelem bidding in Persian');
      },
      onWidow: () => game.picture(bea, 'widow_fa'),
      onTrick: async () => {
        await game.picture(bea, 'trick_fa');
        await expectAccessible(bea, 'the Shelem board in Persian');
        trickShown = true;
      },
    });
    expect(keyMovesLeft(bea), 'moves made by keys').toBe(0);
    expect(await bea.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });
});
