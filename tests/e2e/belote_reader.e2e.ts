// Belote read and played as a screen reader user does, in Chromium against the local server: one
// person and three bots. In English the bidding comes by keys (the panel's Pass takes the focus on
// the person's call) while the live region says each seat's word and the take with its trump, and
// a card is played by keys while the bots' cards, the trick's taker and the turn are said; the
// board reads its faces, the dealer, the turned card, the cards and the scores in words. The same
// table goes on in Persian to the hand's result, said, its Continue focused. Axe passes the board
// and the result. Screenshots go to test-results/belote_reader.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { BeloteStrings } from '../../src/orv_core/l10n/strings/belote';
import { Strings } from '../../src/orv_core/l10n/strings';
import { BeloteView } from '../../src/games/game_belote/model/belote_view';
import { expectAccessible, gameMatchSuite, shotsDir } from './app_session';
import { tabTo } from './keys';
import { matchGame, shown } from './match_play';
import { everSaid, expectSaid, readerTree } from './reader';
import {
  boardReading,
  englishTurn,
  focusedOn,
  persianTurnToResult,
  toPersian,
  waitForMyCard,
} from './trick_reader';
import type { TrickAppState } from './trick_reader_app_page';

const shots = shotsDir('belote_reader');
const suite = gameMatchSuite({ page: 'trick_reader_app_page.tsx', app: 'trickApp' });
const game = matchGame<TrickAppState>('trickApp', shots);

/** The rule Enter on a card the trick holds back says, in `lang`. */
const rule = (lang: 'en' | 'fa') => (v: JsonMap, card: string) =>
  BeloteStrings.of(Strings.forCode(lang)).beloteRefusal(BeloteView.fromJson(v).blockedCode(card) ?? '');

/**
 * The person's word in the bidding, by keys: Pass, which holds the focus on their call; the first
 * call is read from the tree too (the turned card, the dealer's mark) and photographed.
 */
function bidder(p: Page) {
  let calls = 0;
  const step = async (v: JsonMap): Promise<void> => {
    if (v.phase !== 'bidding' || v.turn !== v.seat || !(await shown(p, '[data-testid="bid-pass"]'))) return;
    // The call takes the focus to Pass once keys are in use (a call that opened before any key
    // waits for Tab).
    if (calls > 0)
      await expect.poll(() => focusedOn(p, '[data-testid="bid-pass"]'), { timeout: 10_000 }).toBe(true);
    else if (!(await focusedOn(p, '[data-testid="bid-pass"]'))) await tabTo(p, '[data-testid="bid-pass"]');
    if (calls++ === 0) {
      const tree = await readerTree(p);
      expect(tree, await boardReading(p)).toMatch(/img "[A-Z][a-z]+ of [A-Z][a-z]+"\n- text: Turned card/);
      // the mark sits on the dealer's pod: none when the person deals
      if (v.dealer !== v.seat) expect(tree).toContain('img "Dealer"');
      expect(tree).not.toMatch(/[♠♥♦♣]/);
      await game.picture(p, 'bidding_en');
      await expectAccessible(p, 'the Belote bidding in English');
    }
    const passes = async () => (await everSaid(p)).filter((l) => l === 'You said Pass').length;
    const before = await passes();
    await p.keyboard.press('Enter');
    // Said, unless it ended a bidding nobody took and the cards were dealt again.
    await expect
      .poll(
        async () => (await passes()) > before || (await game.state(p)).view?.handNumber !== v.handNumber,
        { timeout: 10_000 },
      )
      .toBe(true);
  };
  return { step, calls: () => calls };
}

describe('Belote by a screen reader', () => {
  it(
    'is bid and played by keys in English and Persian, to the hand’s result',
    { timeout: 120000 },
    async () => {
      const { page } = await suite.phone('ann', 'en');
      await game.start(page, {
        create: ['belote', null, 500],
        bots: ['normal', 'normal', 'normal'],
        screen: '[data-testid="belote-screen"]',
      });
      // Keys from here on: the focus follows the board.
      await page.keyboard.press('Shift');
      const bids = bidder(page);
      const v = await waitForMyCard(game, page, bids.step);
      // The take is said with its trump, whether the person's call came first or not.
      await expectSaid(page, /^Bot \d · Normal said Take$/);
      await expectSaid(page, /^Trump: (Spades|Hearts|Diamonds|Clubs)$/);
      if (bids.calls() === 0) console.log('belote reader: a bot took before the person’s call');
      await expectSaid(page, 'Your turn');
      const tree = await readerTree(page);
      expect(tree, await boardReading(page)).toMatch(/Score: Your team \d+, Opponents \d+, first to 500/);
      expect(tree).toMatch(/Card points: Your team \d+, Opponents \d+/);
      expect(tree.match(/button "Bot ([2-4]) · Normal, seat \1"/g)).toHaveLength(3);
      expect(tree).toMatch(/img "Trump: (Spades|Hearts|Diamonds|Clubs)"/);
      expect(tree).not.toMatch(/[♠♥♦♣]/);
      const en = await englishTurn(game, page, v, { what: 'Belote', faces: 3, refuse: rule('en') });

      // In Persian: the next turns by keys, the news in Persian.
      const fa = await toPersian(game, page);
      expect(fa.tree, await boardReading(page)).toMatch(/امتیاز: تیم شما [۰-۹]+، حریف [۰-۹]+، تا ۵۰۰ امتیاز/);
      expect(fa.tree).toMatch(/img "حکم: (پیک|دل|خشت|گشنیز)"/);
      // A turn and the rest of the hand by keys; its result is said, its Continue takes the focus.
      await persianTurnToResult(game, page, fa.v, {
        what: 'Belote',
        botSaid: /^ربات [۲-۴] · معمولی .+ را بازی کرد$|دست را بردی?$/,
        refuse: rule('fa'),
        refused: en.refused,
      });
    },
  );
});
