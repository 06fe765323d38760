// Brisca played whole in Chromium against the local server, on the screen with the mouse: one
// person and three bots from the lobby's Start to the match result over the default three hands,
// and a two-seat hand in Persian against one bot. The person drags a card from the fan onto the
// pile and takes the swap for the turned trump whenever the stock offers it; the cards are a hard
// bot's choice from the person's own view. Mid-hand the four-seat table is shown in Persian too.
// In both the first moves go by keys, the board is read as a screen reader reads it and the
// table's live region is heard. Tables run on the test-only time scale. Screenshots go to
// test-results/brisca_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { BriscaBot } from '../../src/games/game_brisca/engine/brisca_bot';
import { seededRandom } from '../../src/platform/random';
import { expectAccessible, gameMatchSuite, passTour, shotsDir } from './app_session';
import type { BriscaAppState } from './brisca_app_page';
import { expectSaid, liveSaid, readerTree } from './reader';
import { facesByKeys } from './table_reader';
import {
  dragCard,
  firstTime,
  LastMove,
  matchGame,
  shown,
  tap,
  keyMovesLeft,
  movesByKeys,
} from './match_play';

const shots = shotsDir('brisca_match');

const suite = gameMatchSuite({ page: 'brisca_app_page.tsx', app: 'briscaApp' });
const game = matchGame<BriscaAppState>('briscaApp', shots);

interface Played {
  cards: number;
  swaps: number;
  hands: number;
}

/** Plays the person's part from the screen until `done` says so; `onTrick` once, mid-trick. */
async function play(
  p: Page,
  done: (s: BriscaAppState) => boolean | Promise<boolean>,
  onTrick: () => Promise<void>,
): Promise<Played> {
  const out: Played = { cards: 0, swaps: 0, hands: 0 };
  const bot = new BriscaBot('hard', seededRandom(52));
  const last = new LastMove(3000);
  const trickShot = firstTime(p, onTrick, 150);
  await game.play(p, {
    done,
    timeoutMs: 150000,
    stuck: async (s) => {
      const fan = await p.evaluate(() =>
        [...document.querySelectorAll('[data-fan-card]')].map((e) => e.getAttribute('data-fan-card')),
      );
      return `fan ${JSON.stringify(fan)}, ${JSON.stringify(s.view)}`;
    },
    act: async (v) => {
      if (v.phase === 'hand-over' && (await shown(p, '[data-testid="continue"]'))) {
        out.hands++;
        await tap(p, 'continue');
        return 100;
      }
      // A person waits for the drawn cards to land in the hand.
      const settling = await shown(p, '[data-testid="brisca-screen"][data-settling]');
      if (v.phase !== 'playing' || v.turn !== v.seat || settling) return;
      if (v.swapCard != null && (await shown(p, '[data-testid="brisca-swap"]'))) {
        await tap(p, 'brisca-swap');
        out.swaps++;
        return 150;
      }
      const a = bot.decide({ ...v, swapCard: null }, v.seat as number);
      const card = a?.type === 'play-card' ? (a.card as string) : null;
      if (card !== null && (await dragCard(p, card, last))) {
        out.cards++;
        if ((v.trick as unknown[]).length >= 1) await trickShot();
      }
    },
  });
  return out;
}

describe('Brisca played whole on the screen', () => {
  it('fans its own Spanish cards on its tile in the games tab, in English and Persian', async () => {
    const { page: cy } = await suite.phone('cy', 'en');
    for (const lang of ['en', 'fa'] as const) {
      if (lang === 'fa') await cy.evaluate(() => window.briscaApp.setLanguage('fa'));
      await cy.getByTestId('nav-1').click();
      await passTour(cy);
      const tile = cy.locator('[data-testid=game-tile][data-game=brisca]').first();
      await tile.scrollIntoViewIfNeeded();
      await tile.locator('[data-testid="brisca-tile-art"]').waitFor();
      const cards = tile.locator('[data-testid="spanish-card"]');
      expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-card')))).toEqual([
        '3C',
        '12E',
        '1O',
      ]);
      await cy.waitForTimeout(300);
      await game.picture(cy, `tile_${lang}`);
    }
  });

  it('takes one person and three bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const { page: ann } = await suite.phone('ann', 'en');
    await game.start(ann, {
      create: [4, 3],
      bots: ['normal', 'hard', 'easy'],
      screen: '[data-testid="brisca-screen"]',
    });
    expect((await game.state(ann)).pages).toEqual(['/', 'board']);
    await ann.waitForSelector('[data-testid="brisca-turned"]', { timeout: 15000 });
    await ann.waitForTimeout(1500);
    await game.picture(ann, 'stock_en');
    await facesByKeys(ann, 3, /^Bot · (Easy|Normal|Hard), seat [2-4]$/);
    const board = await readerTree(ann, ann.getByTestId('brisca-board'));
    expect(board).toMatch(/Stock: \d+ cards, Turned trump: \w+ of (Coins|Cups|Swords|Clubs)/);
    expect(board).toMatch(/button "Bot · (Easy|Normal|Hard), seat 2"\n- text: "?3 cards/);
    await expectSaid(ann, /^(Your turn|Bot · (Easy|Normal|Hard)'s turn)$/);
    movesByKeys(ann, 2);
    const played = await play(
      ann,
      (s) => s.view?.phase === 'match-over',
      async () => {
        // The led card on the pile is read by who played it.
        await expect
          .poll(() => readerTree(ann, ann.getByTestId('brisca-pile')))
          .toMatch(/img "(You|Bot · (Easy|Normal|Hard)) played \w+ of (Coins|Cups|Swords|Clubs)"/);
        await expectSaid(ann, /^Bot · (Easy|Normal|Hard) played \w+ of (Coins|Cups|Swords|Clubs)$/);
        await game.picture(ann, 'trick_en');
        await expectAccessible(ann, 'the Brisca board in play, English');
        await game.inPersian(ann, 'table_fa', {
          digits: ['[data-testid="brisca-stock-caption"]'],
          look: () => expectAccessible(ann, 'the Brisca board in play, Persian'),
        });
      },
    );
    expect(keyMovesLeft(ann), 'moves made by keys').toBe(0);
    await game.result(ann, '[data-testid="brisca-match-result"]', 'result_en', 2500);
    const end = await game.state(ann);
    expect(Math.max(...(end.view!.scores as number[]))).toBe(3);
    expect(played.cards).toBeGreaterThanOrEqual(30);
    console.log(`brisca match: ${JSON.stringify(played)}`);
    await game.finished(ann);
  });

  it('plays a two-seat hand in Persian against one bot to its result', { timeout: 200000 }, async () => {
    const { page: bea } = await suite.phone('bea', 'fa');
    await game.start(bea, {
      create: [2, 1],
      bots: ['normal'],
      screen: '[data-testid="brisca-screen"][data-seats="2"]',
    });
    await bea.waitForSelector('[data-testid="brisca-turned"]', { timeout: 15000 });
    await facesByKeys(bea, 1, /^ربات · معمولی، صندلی ۲$/);
    const board = await readerTree(bea, bea.getByTestId('brisca-board'));
    expect(board).toMatch(/دسته: [۰-۹]+ برگ، برگ حکم: /);
    expect(board).toMatch(/button "ربات · معمولی، صندلی ۲"\n- text: "?۳ کارت/);
    movesByKeys(bea, 1);
    // Until the bot's card and the card the person drew after a trick have been said.
    const heard = async () => {
      const lines = await liveSaid(bea);
      return [/^ربات · معمولی .+ را بازی کرد$/, / را کشیدی$/].every((l) => lines.some((x) => l.test(x)));
    };
    const first = await play(
      bea,
      async () => keyMovesLeft(bea) === 0 && (await heard()),
      () => game.picture(bea, 'two_seats_fa'),
    );
    const rest = await play(
      bea,
      (s) => s.view?.phase === 'match-over' || s.view?.phase === 'hand-over',
      async () => undefined,
    );
    expect(first.cards + rest.cards).toBeGreaterThanOrEqual(20);
    const v = (await game.state(bea)).view!;
    expect((v.handResult as JsonMap).points).toHaveLength(2);
    await bea.waitForSelector('[data-testid="brisca-match-result"]', { timeout: 15000 });
    await expectSaid(bea, /^پایان بازی\. /);
    await bea.waitForTimeout(2000);
    await game.picture(bea, 'two_seats_result_fa');
    await expectAccessible(bea, 'the Brisca match result in Persian');
  });
});
