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
import { expectAccessible, gameMatchSuite, shotsDir } from './app_session';
import { tabTo } from './keys';
import { matchGame, shown } from './match_play';
import { expectSaid, readerTree } from './reader';
import { boardReading, facesByTab, focusedOn, playOn, playTurnByKeys, waitForMyCard } from './trick_reader';
import type { TrickAppState } from './trick_reader_app_page';

const shots = shotsDir('belote_reader');
const suite = gameMatchSuite({ page: 'trick_reader_app_page.tsx', app: 'trickApp' });
const game = matchGame<TrickAppState>('trickApp', shots);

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
    if (calls > 0) await expect.poll(() => focusedOn(p, '[data-testid="bid-pass"]')).toBe(true);
    else if (!(await focusedOn(p, '[data-testid="bid-pass"]'))) await tabTo(p, '[data-testid="bid-pass"]');
    if (calls++ === 0) {
      const tree = await readerTree(p);
      expect(tree, await boardReading(p)).toMatch(/img "[A-Z][a-z]+ of [A-Z][a-z]+"\n- text: Turned card/);
      expect(tree).toContain('img "Dealer"');
      expect(tree).not.toMatch(/[♠♥♦♣]/);
      await game.picture(p, 'bidding_en');
      await expectAccessible(p, 'the Belote bidding in English');
    }
    await p.keyboard.press('Enter');
    await expectSaid(p, 'You: Pass');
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
      let v = await waitForMyCard(game, page, bids.step);
      // The take is said with its trump, whether the person's call came first or not.
      await expectSaid(page, /^Bot \d · Normal: Take · Trump: (Spades|Hearts|Diamonds|Clubs)$/);
      if (bids.calls() === 0) console.log('belote reader: a bot took before the person’s call');
      await expectSaid(page, 'Your turn');
      const tree = await readerTree(page);
      expect(tree, await boardReading(page)).toMatch(/Score: Your team \d+, Opponents \d+, first to 500/);
      expect(tree).toMatch(/Card points: Your team \d+, Opponents \d+/);
      expect(tree.match(/button "Bot [1-3] · Normal, seat [2-4]"/g)).toHaveLength(3);
      expect(tree).toMatch(/img "Trump: (Spades|Hearts|Diamonds|Clubs)"/);
      expect(tree).not.toMatch(/[♠♥♦♣]/);
      await game.picture(page, 'board_en');
      await expectAccessible(page, 'the Belote board in English');
      const faces = await facesByTab(page);
      expect(faces.sort()).toEqual([1, 2, 3].map((s) => `Bot ${s} · Normal, seat ${s + 1}`));
      await playTurnByKeys(page, v, /^You played [A-Z][a-z]+ of [A-Z][a-z]+$/);

      // In Persian: the next turns by keys, the news in Persian.
      await page.evaluate(() => window.trickApp.setLanguage('fa'));
      v = await waitForMyCard(game, page);
      const fa = await readerTree(page);
      expect(fa, await boardReading(page)).toMatch(/امتیاز: تیم شما [۰-۹]+، حریف [۰-۹]+، تا ۵۰۰ امتیاز/);
      expect(fa).toMatch(/img "حکم: (پیک|دل|خشت|گشنیز)"/);
      await playTurnByKeys(page, v, / را بازی کردی$/);
      if (((await game.state(page)).view?.hand as string[]).length > 0) {
        await waitForMyCard(game, page);
        await expectSaid(page, /^ربات [۱-۳] · معمولی .+ را بازی کرد$|دست را بردی?$/);
        await expectSaid(page, 'نوبت توست');
      }
      await game.picture(page, 'board_fa');
      await expectAccessible(page, 'the Belote board in Persian');

      // The rest of the hand by keys; its result is said, its Continue takes the focus.
      await playOn(game, page, (view) => view.phase === 'hand-over' || view.phase === 'match-over');
      await page.waitForSelector('[data-testid="hand-result"] [data-testid="continue"]', { timeout: 15000 });
      await expectSaid(page, /^پایان دست، /);
      await expect.poll(() => focusedOn(page, '[data-testid="continue"]')).toBe(true);
      await page.waitForTimeout(600);
      await game.picture(page, 'hand_result_fa');
      await expectAccessible(page, 'the Belote hand result in Persian');
    },
  );
});
