// A whole Doppelkopf match in Chromium against the local server, played on the screen with the
// mouse: one person and three bots from the lobby's Start to the match result over 4 hands. The
// person announces their party once, in the first hand as soon as they may, and drags a legal card
// from the fan onto the pile; the cards are a hard bot's choice from the person's own view. On the
// person's first turn the waiting table is narrowed to 360 px and widened back, every card of the
// hand inside the window each time. Once the parties show on the pods, the trick is photographed in
// English and the same table shown in Persian, each checked with axe. Tables run on the test-only
// time scale. Screenshots go to test-results/doppelkopf_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { DoppelkopfBot } from '../../src/games/game_doppelkopf/engine/doppelkopf_bot';
import { seededRandom } from '../../src/platform/random';
import { expectAccessible, gameMatchSuite, phoneSize, shotsDir } from './app_session';
import type { DoppelkopfAppState } from './doppelkopf_app_page';
import {
  continueDecidingHand,
  dragCard,
  LastMove,
  matchGame,
  shown,
  tap,
  keyMovesLeft,
  movesByKeys,
} from './match_play';

const shots = shotsDir('doppelkopf_match');

const suite = gameMatchSuite({ page: 'doppelkopf_app_page.tsx', app: 'doppelkopfApp' });
const game = matchGame<DoppelkopfAppState>('doppelkopfApp', shots);

interface Played {
  cards: number;
  announced: number;
  hands: number;
}

/** How far the hand's cards reach past the window's left and right edges (0 when inside). */
const handSpill = (p: Page) =>
  p.evaluate(() => {
    const rects = [...document.querySelectorAll('[data-fan-card] [data-card-cover]')].map((e) =>
      e.getBoundingClientRect(),
    );
    return {
      cards: rects.length,
      left: Math.max(0, ...rects.map((r) => -r.left)),
      right: Math.max(0, ...rects.map((r) => r.right - innerWidth)),
    };
  });

/**
 * The table, waiting for the person's card, narrowed from 412 to 360 px and widened back: the hand
 * lays itself out again each time (nothing else moves on the table meanwhile), every card inside
 * the window.
 */
async function narrowAndBack(p: Page): Promise<void> {
  for (const width of [360, 412]) {
    await p.setViewportSize({ width, height: phoneSize.height });
    await p.waitForTimeout(300);
    const spill = await handSpill(p);
    expect(spill.cards).toBeGreaterThan(8);
    expect(spill, `the hand at ${width} px`).toMatchObject({ left: 0, right: 0 });
    if (width === 360) await game.picture(p, 'narrow_hand_en');
  }
}

/** Whether some other seat's party shows in the view. */
const otherPartyShown = (v: JsonMap) =>
  (v.parties as (string | null)[]).some((party, s) => s !== v.seat && party !== null);

/** Plays the person's part from the screen until `done` says so. */
async function play(
  p: Page,
  done: (s: DoppelkopfAppState) => boolean,
  onTrick: () => Promise<void>,
): Promise<Played> {
  const out: Played = { cards: 0, announced: 0, hands: 0 };
  const bot = new DoppelkopfBot('hard', seededRandom(50));
  const last = new LastMove(3000);
  let shownTrick = false;
  let narrowed = false;
  await game.play(p, {
    done,
    timeoutMs: 240000,
    stuck: (s) => JSON.stringify(s.view),
    act: async (v) => {
      if (v.phase === 'hand-over' && (await shown(p, '[data-testid="dk-continue"]'))) {
        out.hands++;
        if (out.hands === 1) {
          await p.waitForTimeout(600);
          await game.picture(p, 'hand_result_en');
        }
        await tap(p, 'dk-continue');
        return 100;
      }
      if (
        v.phase === 'playing' &&
        out.announced === 0 &&
        v.canAnnounce === true &&
        (await shown(p, '[data-testid="dk-announce"]'))
      ) {
        await p.waitForTimeout(200);
        await game.picture(p, 'announce_en');
        await tap(p, 'dk-announce');
        out.announced++;
        await expect
          .poll(async () => ((await game.state(p)).view?.calls as (string | null)[])[v.seat as number], {
            timeout: 10000,
          })
          .not.toBeNull();
        return 0;
      }
      // The bot's card, its own wish to announce left out (the person announces once, above).
      const a = v.turn === v.seat ? bot.decide({ ...v, canAnnounce: false }, v.seat as number) : null;
      if (v.phase === 'playing' && a?.type === 'play-card') {
        if (!shownTrick && otherPartyShown(v) && (v.trick as { plays: unknown[] }).plays.length >= 2) {
          shownTrick = true;
          await p.waitForTimeout(300);
          await onTrick();
          return 0;
        }
        if (!narrowed && (v.hand as string[]).length > 8) {
          narrowed = true;
          await narrowAndBack(p);
        }
        // The same hand size again means the card has not gone through yet: wait before retrying.
        const key = `${v.handNumber as number}/${(v.hand as string[]).length}`;
        if (await dragCard(p, a.card as string, last, key)) out.cards++;
      }
    },
  });
  return out;
}

describe('Doppelkopf played whole on the screen', () => {
  it('takes one person and three bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const { page: ann } = await suite.phone('ann', 'en');
    await game.start(ann, {
      create: [4],
      bots: ['easy', 'normal', 'hard'],
      screen: '[data-testid="doppelkopf-screen"]',
    });
    expect((await game.state(ann)).pages).toEqual(['/', 'board']);
    movesByKeys(ann, 2);
    const played = await play(
      ann,
      (s) => s.view?.phase === 'match-over',
      async () => {
        await game.picture(ann, 'trick_en');
        await expectAccessible(ann, 'the Doppelkopf board in English');
        await game.inPersian(ann, 'table_fa', {
          digits: ['[data-testid="dk-deal"]'],
          look: () => expectAccessible(ann, 'the Doppelkopf board in Persian'),
        });
      },
    );
    expect(keyMovesLeft(ann), 'moves made by keys').toBe(0);
    await continueDecidingHand(ann, '[data-testid="hand-result"]', 'dk-continue');
    await game.result(ann, '[data-testid="match-result"]', 'result_en', 3000);
    const end = (await game.state(ann)).view!;
    expect(end.handNumber).toBe(4);
    expect((end.scores as number[]).reduce((x, y) => x + y, 0)).toBe(0);
    expect(played.cards).toBeGreaterThanOrEqual(40);
    expect(played.announced).toBe(1);
    expect(played.hands).toBe(3);
    console.log(`doppelkopf match: ${JSON.stringify(played)}`);
    await game.finished(ann);
  });
});
