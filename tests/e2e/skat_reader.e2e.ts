// Skat read and played as a screen reader user does, in Chromium against the local server: one
// person and two bots of other levels. In English the auction comes by keys (the wheel or Pass
// takes the focus on each call to the person) while the live region says each word and the game
// declared, and a card is played by keys while the bots' cards, the trick's taker and the turn
// are said; the board reads its faces, the scores of all three seats and the cards in words. The
// same table goes on in Persian, on a 412-px phone, to the hand's result: each bot's name, where a
// pod or a result's row cuts it, keeps its whole number ("ربات ۲", "ربات ۳"); the result is said
// and its Continue focused. Axe passes the board and the result. Screenshots go to
// test-results/skat_reader.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { SkatStrings } from '../../src/orv_core/l10n/strings/skat';
import { Strings } from '../../src/orv_core/l10n/strings';
import { SkatView } from '../../src/games/game_skat/model/skat_view';
import { skatCardRefusal } from '../../src/games/game_skat/skat_refusals';
import { gameMatchSuite, shotsDir } from './app_session';
import { tabTo } from './keys';
import { matchGame, shown } from './match_play';
import { expectSaid, readerTree } from './reader';
import { boardReading, englishTurn, persianTurnToResult, toPersian, waitForMyCard } from './trick_reader';
import type { TrickAppState } from './trick_reader_app_page';

const shots = shotsDir('skat_reader');
const suite = gameMatchSuite({ page: 'trick_reader_app_page.tsx', app: 'trickApp' });
const game = matchGame<TrickAppState>('trickApp', shots);

/** The rule Enter on a card the trick holds back says, in `lang`. */
const rule = (lang: 'en' | 'fa') => (v: JsonMap, card: string) =>
  skatCardRefusal(SkatView.fromJson(v), card, SkatStrings.of(Strings.forCode(lang)));

/** The person's word in the auction, by keys: Pass, reached from the control the call focuses. */
async function pass(p: Page, v: JsonMap): Promise<void> {
  if (v.phase !== 'bidding' || v.turn !== v.seat || !(await shown(p, '[data-testid="skat-pass"]'))) return;
  await tabTo(p, '[data-testid="skat-pass"]', { max: 80 });
  await p.keyboard.press('Enter');
  // The last pass of an auction nobody took is told as the new deal.
  await expectSaid(p, /^(You said Pass|All passed: new deal)$/);
}

/**
 * The bots' names a pod or a result's row cuts, each with the part it keeps (the bot and its
 * number) and whether that part shows whole inside its box.
 */
const keptNames = (p: Page) =>
  p.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-pod-name-kept]')].map((el) => {
      const box = el.parentElement!.parentElement!.getBoundingClientRect();
      const r = el.getBoundingClientRect();
      return {
        kept: el.textContent ?? '',
        whole:
          el.scrollWidth <= el.clientWidth + 0.5 && r.left >= box.left - 0.5 && r.right <= box.right + 0.5,
      };
    }),
  );

describe('Skat by a screen reader', () => {
  it(
    'is bid and played by keys in English and Persian, to the hand’s result',
    { timeout: 120000 },
    async () => {
      const { page } = await suite.phone('ann', 'en');
      await game.start(page, {
        create: ['skat', null, 6],
        bots: ['normal', 'hard'],
        screen: '[data-testid="skat-screen"]',
      });
      // Keys from here on: the focus follows the board.
      await page.keyboard.press('Shift');
      const v = await waitForMyCard(game, page, (view) => pass(page, view));
      await expectSaid(
        page,
        /^Bot [23] · (Normal|Hard): (Diamonds|Hearts|Spades|Clubs|Grand|Null)(, .+)?, Bid \d+$/,
      );
      await expectSaid(page, 'Your turn');
      const tree = await readerTree(page);
      expect(tree, await boardReading(page)).toMatch(
        /Score: You -?\d+, Bot 2 · Normal -?\d+, Bot 3 · Hard -?\d+/,
      );
      expect(tree).toContain('button "Bot 2 · Normal, seat 2"');
      expect(tree).toContain('button "Bot 3 · Hard, seat 3"');
      expect(tree).toMatch(/img "\d+ cards"/);
      expect(tree).not.toMatch(/[♠♥♦♣]/);
      const en = await englishTurn(game, page, v, { what: 'Skat', faces: 2, refuse: rule('en') });

      // In Persian: the next turns by keys, the news in Persian; each bot keeps its whole number.
      const fa = await toPersian(game, page);
      expect(fa.tree, await boardReading(page)).toMatch(
        /امتیاز: تو [۰-۹]+، ربات ۲ · معمولی [−۰-۹]+، ربات ۳ · سخت/,
      );
      await expect
        .poll(() => keptNames(page))
        .toEqual([
          { kept: 'ربات ۲', whole: true },
          { kept: 'ربات ۳', whole: true },
        ]);
      // A turn and the rest of the hand by keys; its result is said, its Continue takes the focus, and its
      // rows cut a bot's level, never its number.
      await persianTurnToResult(game, page, fa.v, {
        what: 'Skat',
        botSaid: /^ربات [۲۳] · (معمولی|سخت) .+ را بازی کرد$|دست را بردی?$/,
        refuse: rule('fa'),
        refused: en.refused,
        result: 'skat-hand-result',
        cont: 'skat-continue',
        then: async () => {
          const rows = await keptNames(page);
          expect(rows.filter((r) => r.kept.startsWith('ربات'))).toEqual(
            expect.arrayContaining([
              { kept: 'ربات ۲', whole: true },
              { kept: 'ربات ۳', whole: true },
            ]),
          );
        },
      });
    },
  );
});
