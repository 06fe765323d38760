// A whole Belote match in Chromium against the local server, played on the screen with the mouse:
// one person and three bots from the lobby's Start to the match result at 500 (the smallest target
// a table offers), the person taking or passing on the bidding panel and dragging a legal card
// from the fan onto the pile; then the same table in Persian up to a trick in progress. Tables run
// on the test-only time scale. Screenshots go to test-results/belote_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir } from './app_session';
import type { BeloteAppState } from './belote_app_page';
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

const shots = shotsDir('belote_match');
const suite = gameMatchSuite({ page: 'belote_app_page.tsx', app: 'beloteApp' });
const game = matchGame<BeloteAppState>('beloteApp', shots);

const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;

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
  o: { onTrick?: () => Promise<void>; onBid?: () => Promise<void> } = {},
): Promise<Played> {
  const out: Played = { takes: 0, passes: 0, cards: 0, hands: 0 };
  const last = new LastMove(3000);
  const bidShot = firstTime(p, o.onBid);
  const trickShot = firstTime(p, o.onTrick, 120);
  await game.play(p, {
    done,
    timeoutMs: 200000,
    act: async (v) => {
      if (v.phase === 'bidding' && v.turn === v.seat && (await shown(p, '[data-testid="bid-pass"]'))) {
        await bidShot();
        // Takes every other chance in the first round and names the first suit offered in the second.
        const round2 = v.bidRound === 2;
        const take = round2 ? '[data-testid^="take-"]' : '[data-testid="bid-take"]';
        if ((out.passes % 2 === 1 || round2) && (await shown(p, take))) {
          await p.locator(take).first().click();
          out.takes++;
        } else {
          await p.locator('[data-testid="bid-pass"]').click();
          out.passes++;
        }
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

/** Opens a table for 500 with three bots and starts it from the lobby. */
const startTable = (p: Page) =>
  game.start(p, { create: [500], bots: ['easy', 'normal', 'hard'], screen: '[data-testid="belote-screen"]' });

describe('Belote played whole on the screen', () => {
  it('takes one person and three bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const ann = await phone('ann', 'en');
    await startTable(ann);
    movesByKeys(ann, 2);
    const played = await play(ann, (s) => s.view?.phase === 'match-over', {
      onBid: async () => {
        await game.picture(ann, 'bidding_en');
        await expectAccessible(ann, 'the Belote bidding in English');
      },
      onTrick: async () => {
        await game.picture(ann, 'trick_en');
        await expectAccessible(ann, 'the Belote board in English');
      },
    });
    expect(keyMovesLeft(ann), 'moves made by keys').toBe(0);
    await game.decidingHand(ann, '[data-testid="hand-result"]', 'continue');
    await game.result(ann, '[data-testid="match-result"]', 'result_en', 4000);

    const end = await game.state(ann);
    const scores = end.view!.scores as number[];
    expect(Math.max(...scores)).toBeGreaterThanOrEqual(500);
    expect(played.cards).toBeGreaterThanOrEqual(8);
    expect(played.takes + played.passes).toBeGreaterThanOrEqual(1);
    expect(played.hands).toBeGreaterThanOrEqual(1);
    expect(await ann.locator('[data-testid="final-score"]').textContent()).toMatch(/^\d+ {2}: {2}\d+$/);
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
        await expectAccessible(bea, 'the Belote bidding in Persian');
      },
      onTrick: async () => {
        await game.picture(bea, 'trick_fa');
        await expectAccessible(bea, 'the Belote board in Persian');
        trickShown = true;
      },
    });
    expect(keyMovesLeft(bea), 'moves made by keys').toBe(0);
    expect(await bea.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await bea.locator('[data-testid="belote-top-bar"]').textContent()).toMatch(persianDigit);
  });
});
