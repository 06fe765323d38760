// Brisca played whole in Chromium against the local server, on the screen with the mouse: one
// person and three bots from the lobby's Start to the match result over the default three hands,
// and a two-seat hand against one bot in Persian, where the person swipes a card as soon as the
// turn starts, the drawn card landing in the hand while the swipe is under way. The person drags a
// card from the fan onto the pile and takes the swap for the turned trump whenever the stock offers
// it; the cards are a hard bot's choice from the person's own view. Mid-hand the four-seat table is
// shown in Persian too. In both the first moves go by keys, the board is read as a screen reader
// reads it and the table's live region is heard. Tables run on the test-only time scale.
// Screenshots go to test-results/brisca_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { BriscaBot } from '../../src/games/game_brisca/engine/brisca_bot';
import { seededRandom } from '../../src/platform/random';
import { expectAccessible, gameMatchSuite, passTour, shotsDir } from './app_session';
import type { BriscaAppState } from './brisca_app_page';
import { everSaid, expectSaid, readerTree } from './reader';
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
  /** Cards swiped while the card drawn at the start of the person's turn flew into the hand. */
  landing: number;
}

const HIDDEN_DRAW = '[data-testid="brisca-screen"][data-hidden-draw]';

/**
 * Swipes `card` from the fan onto the pile while the person's drawn card is still flying into the
 * hand: pressed and lifted as the turn starts, held until the drawn card has landed (the hand
 * growing under the finger), then carried onto the pile. Answers 'none' when no draw was flying as
 * it came down (nothing swiped), 'landed' when it had landed before the card was lifted (a busy
 * machine: a plain swipe), else 'flying'.
 */
async function swipeWhileDrawLands(
  p: Page,
  card: string,
  landed?: () => Promise<void>,
): Promise<'none' | 'landed' | 'flying'> {
  const at = await p.evaluate((c) => {
    const r = document.querySelector(`[data-fan-card="${c}"] [data-card-cover]`)?.getBoundingClientRect();
    const q = document.querySelector('[data-testid="trick-area"]')?.getBoundingClientRect();
    return r && q
      ? {
          x: r.left + 12,
          y: r.top + r.height * 0.4,
          pileX: q.left + q.width / 2,
          pileY: q.top + q.height / 2,
        }
      : null;
  }, card);
  if (at === null || !(await shown(p, HIDDEN_DRAW))) return 'none';
  await p.mouse.move(at.x, at.y);
  await p.mouse.down();
  for (let i = 1; i <= 3; i++) await p.mouse.move(at.x, at.y - 12 * i);
  const flying = await shown(p, HIDDEN_DRAW);
  await p.waitForSelector(HIDDEN_DRAW, { state: 'detached', timeout: 5000 });
  if (flying) await landed?.();
  // The lifted card travels 1.55 times as far as the finger: a third of the way to the pile will do.
  const from = { x: at.x, y: at.y - 36 };
  for (let i = 1; i <= 6; i++)
    await p.mouse.move(from.x + ((at.pileX - from.x) * i) / 18, from.y + ((at.pileY - from.y) * i) / 9);
  await p.mouse.up();
  return flying ? 'flying' : 'landed';
}

/**
 * Plays the person's part from the screen until `done` says so; `onTrick` once, mid-trick. With
 * `swipeEarly` the person does not wait for the drawn card to land: a turn that starts while it
 * flies is played by a swipe under way as it lands.
 */
async function play(
  p: Page,
  done: (s: BriscaAppState) => boolean | Promise<boolean>,
  onTrick: () => Promise<void>,
  swipeEarly = false,
): Promise<Played> {
  const out: Played = { cards: 0, swaps: 0, hands: 0, landing: 0 };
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
      if (swipeEarly && v.phase === 'playing' && v.turn === v.seat && (await shown(p, HIDDEN_DRAW))) {
        const flying = await p.locator(HIDDEN_DRAW).getAttribute('data-hidden-draw');
        const card = (v.hand as string[]).find((c) => c !== flying)!;
        const shot = out.landing === 0 ? () => game.picture(p, 'landing_swipe_fa') : undefined;
        const swiped = await swipeWhileDrawLands(p, card, shot);
        if (swiped === 'none') return;
        // The swiped card is played, not the one that landed under the finger.
        await expect
          .poll(async () => ((await game.state(p)).view?.hand as string[]).includes(card), { timeout: 5000 })
          .toBe(false);
        expect((await game.state(p)).view?.hand as string[]).toContain(flying);
        if (swiped === 'flying') out.landing++;
        out.cards++;
        return;
      }
      // A person waits for the drawn cards to land in the hand.
      const settling = await shown(p, '[data-testid="brisca-screen"][data-settling]');
      if (v.phase !== 'playing' || v.turn !== v.seat || settling) return;
      if (v.swapCard != null && (await shown(p, '[data-testid="brisca-swap"]'))) {
        await tap(p, 'brisca-swap');
        out.swaps++;
        return 150;
      }
      // A trick led by another seat: its pile holds still until the person answers.
      if ((v.trick as unknown[]).length >= 1) await trickShot();
      const a = bot.decide({ ...v, swapCard: null }, v.seat as number);
      const card = a?.type === 'play-card' ? (a.card as string) : null;
      if (card !== null && (await dragCard(p, card, last))) out.cards++;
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
    movesByKeys(ann, 2);
    const played = await play(
      ann,
      (s) => s.view?.phase === 'match-over',
      async () => {
        // The led card on the pile is read by who played it, and the bot's play was said.
        await expect
          .poll(() => readerTree(ann, ann.getByTestId('brisca-pile')), { timeout: 5000 })
          .toMatch(/img "(You|Bot · (Easy|Normal|Hard)) played \w+ of (Coins|Cups|Swords|Clubs)"/);
        await expectSaid(ann, /^Bot · (Easy|Normal|Hard) played \w+ of (Coins|Cups|Swords|Clubs)$/);
        await game.picture(ann, 'trick_en');
        await expectAccessible(ann, 'the Brisca board in play, English');
        // the caption counts the stock while a round of draws is left (then it names the trump)
        const v = (await game.state(ann)).view!;
        const counted = (v.stockCount as number) > (v.seatCount as number);
        await game.inPersian(ann, 'table_fa', {
          digits: counted ? ['[data-testid="brisca-stock-caption"]'] : [],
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

  it(
    'plays a two-seat hand against one bot to its result in Persian, swiping as the turn starts while the drawn card flies',
    { timeout: 200000 },
    async () => {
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
        const lines = await everSaid(bea);
        return [/^ربات · معمولی .+ را بازی کرد$/, / را کشیدی$/].every((l) => lines.some((x) => l.test(x)));
      };
      const first = await play(
        bea,
        async () => keyMovesLeft(bea) === 0 && (await heard()),
        () => game.picture(bea, 'two_seats_fa'),
        true,
      );
      // to the match's end: a hand of 60 to 60 wins nobody the point, and another is dealt
      const rest = await play(
        bea,
        (s) => s.view?.phase === 'match-over',
        async () => undefined,
        true,
      );
      const played = { cards: first.cards + rest.cards, landing: first.landing + rest.landing };
      console.log(`brisca two seats: ${JSON.stringify(played)}`);
      expect(played.cards).toBeGreaterThanOrEqual(20);
      expect(played.landing, 'swipes as the drawn card landed').toBeGreaterThanOrEqual(2);
      const v = (await game.state(bea)).view!;
      expect((v.handResult as JsonMap).points).toHaveLength(2);
      await bea.waitForSelector('[data-testid="brisca-match-result"]', { timeout: 15000 });
      await expectSaid(bea, /^پایان بازی\. /);
      await bea.waitForTimeout(2000);
      await game.picture(bea, 'two_seats_result_fa');
      await expectAccessible(bea, 'the Brisca match result in Persian');
    },
  );
});
