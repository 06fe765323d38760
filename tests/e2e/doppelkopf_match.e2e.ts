// A whole Doppelkopf match in Chromium against the local server, played on the screen with the
// mouse: one person and three bots from the lobby's Start to the match result over 4 hands. The
// person announces their party once, in the first hand as soon as they may, and drags a legal card
// from the fan onto the pile; the cards are a hard bot's choice from the person's own view. On the
// person's first turn the waiting table is narrowed to 360 px and widened back, every card of the
// hand inside the window each time. Once the parties show on the pods, the trick is photographed in
// English and the same table shown in Persian, each checked with axe. Then a table in Persian to
// its first hand's result. In both the party is announced by keys (the focus going on to the
// hand), a card that does not follow is pressed by keys and says why, the board is read as a
// screen reader reads it and the table's live region says the bots' plays. Tables run on the
// test-only time scale. Screenshots go to test-results/doppelkopf_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { DoppelkopfBot } from '../../src/games/game_doppelkopf/engine/doppelkopf_bot';
import { seededRandom } from '../../src/platform/random';
import { expectAccessible, gameMatchSuite, phoneSize, shotsDir } from './app_session';
import type { DoppelkopfAppState } from './doppelkopf_app_page';
import { DoppelkopfStrings } from '../../src/orv_core/l10n/strings/doppelkopf';
import { Strings } from '../../src/orv_core/l10n/strings';
import { pressByKeys } from './keys';
import { everSaid, expectSaid, readerTree } from './reader';
import { facesByKeys, refusedByKeys } from './table_reader';
import { dragCard, fanCard, LastMove, matchGame, shown, tap, keyMovesLeft, movesByKeys } from './match_play';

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

/**
 * Plays the person's part from the screen until `done` says so, in `lang`: the party announced by
 * keys once, and once a card that does not follow pressed by keys, its rule said.
 */
async function play(
  p: Page,
  done: (s: DoppelkopfAppState) => boolean | Promise<boolean>,
  onTrick: () => Promise<void>,
  lang = 'en',
): Promise<Played> {
  const out: Played = { cards: 0, announced: 0, hands: 0 };
  let refused = false;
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
        await game.picture(p, `announce_${lang}`);
        await pressByKeys(p, { testId: 'dk-announce' });
        out.announced++;
        await expect
          .poll(async () => ((await game.state(p)).view?.calls as (string | null)[])[v.seat as number], {
            timeout: 10000,
          })
          .not.toBeNull();
        // The button has gone: the focus goes on to the hand.
        await expect
          .poll(() => p.evaluate(() => document.activeElement?.closest('[data-fan-card]') != null))
          .toBe(true);
        return 0;
      }
      const held = (v.hand as string[]).find((c) => !(v.legalMoves as string[]).includes(c));
      if (!refused && v.phase === 'playing' && v.turn === v.seat && v.canAnnounce !== true && held) {
        refused = true;
        await refusedByKeys(
          p,
          fanCard(held),
          DoppelkopfStrings.of(Strings.forCode(lang)).doppelkopfMustFollow,
        );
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
    await facesByKeys(ann, 3, /^Bot · (Easy|Normal|Hard), seat [2-4]$/);
    expect(await readerTree(ann, ann.getByTestId('doppelkopf-board'))).toMatch(
      /button "Bot · Easy, seat 2"\n- text: "?(Party not known yet|Re|Kontra), Card points in tricks taken: 0/,
    );
    movesByKeys(ann, 2);
    const played = await play(
      ann,
      (s) => s.view?.phase === 'match-over',
      async () => {
        // Each card on the pile is named by who played it, and the bots' plays were said.
        expect(await readerTree(ann, ann.getByTestId('trick-area'))).toMatch(
          /img "Bot · (Easy|Normal|Hard) played \w+ of \w+"/,
        );
        await expectSaid(ann, /^Bot · (Easy|Normal|Hard) played \w+ of (Spades|Hearts|Diamonds|Clubs)$/);
        await game.picture(ann, 'trick_en');
        await expectAccessible(ann, 'the Doppelkopf board in English');
        await game.inPersian(ann, 'table_fa', {
          digits: ['[data-testid="dk-deal"]'],
          look: () => expectAccessible(ann, 'the Doppelkopf board in Persian'),
        });
      },
    );
    expect(keyMovesLeft(ann), 'moves made by keys').toBe(0);
    await game.decidingHand(ann, '[data-testid="hand-result"]', 'dk-continue');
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

  it('reads and plays a hand in Persian to its result', { timeout: 200000 }, async () => {
    const { page: bea } = await suite.phone('bea', 'fa');
    await game.start(bea, {
      create: [4],
      bots: ['easy', 'normal', 'hard'],
      screen: '[data-testid="doppelkopf-screen"]',
    });
    await facesByKeys(bea, 3, /^ربات · (آسان|معمولی|سخت)، صندلی [۲-۴]$/);
    expect(await readerTree(bea, bea.getByTestId('doppelkopf-board'))).toMatch(
      /(طرف هنوز معلوم نیست|ره|کنترا)، امتیاز برگ‌های حقه‌های برده: ۰/,
    );
    movesByKeys(bea, 1);
    const botPlay = /^ربات · (آسان|معمولی|سخت) .+ را بازی کرد$/;
    const nothing = async () => undefined;
    await play(
      bea,
      async () => keyMovesLeft(bea) === 0 && (await everSaid(bea)).some((l) => botPlay.test(l)),
      nothing,
      'fa',
    );
    await play(bea, (s) => s.view?.phase !== 'playing', nothing, 'fa');
    expect(keyMovesLeft(bea), 'moves made by keys').toBe(0);
    await bea.waitForSelector('[data-testid="hand-result"]', { timeout: 15000 });
    await expectSaid(bea, /^پایان دست\. (ره|کنترا) برد$/);
    await bea.waitForTimeout(1500);
    await game.picture(bea, 'hand_result_fa');
    await expectAccessible(bea, 'the Doppelkopf hand result in Persian');
  });
});
