// French tarot read and played as a screen reader user does, in Chromium against the local
// server: one person and three bots. In English the auction comes by keys (the panel's first
// contract takes the focus on the person's call; Pass by Tab and Enter) while the live region says
// each seat's bid, and a card is played by keys while the bots' cards (trumps and the Excuse by
// their names), the trick's taker and the turn are said; the board reads its faces, the cards
// each seat holds, the chien and the score in words. The same table goes on in Persian to the
// hand's result, said, its Continue focused. Axe passes the board and the result. Screenshots go
// to test-results/tarot_reader.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { expectAccessible, gameMatchSuite, shotsDir } from './app_session';
import { tabTo } from './keys';
import { matchGame, shown } from './match_play';
import { expectSaid, readerTree } from './reader';
import { boardReading, facesByTab, focusedOn, playOn, playTurnByKeys, waitForMyCard } from './trick_reader';
import type { TrickAppState } from './trick_reader_app_page';

const shots = shotsDir('tarot_reader');
const suite = gameMatchSuite({ page: 'trick_reader_app_page.tsx', app: 'trickApp' });
const game = matchGame<TrickAppState>('trickApp', shots);

/** The person's bid by keys: Pass, Tab from the contract the call focuses. */
async function pass(p: Page, v: JsonMap): Promise<void> {
  if (v.phase !== 'bidding' || v.turn !== v.seat || !(await shown(p, '[data-testid="tarot-bid-pass"]')))
    return;
  await tabTo(p, '[data-testid="tarot-bid-pass"]', { max: 20 });
  await p.keyboard.press('Enter');
  await expectSaid(p, 'You: Pass');
}

describe('French tarot by a screen reader', () => {
  it(
    'is bid and played by keys in English and Persian, to the hand’s result',
    { timeout: 150000 },
    async () => {
      const { page } = await suite.phone('ann', 'en');
      await game.start(page, {
        create: ['tarot', 4, 5],
        bots: ['normal', 'normal', 'normal'],
        screen: '[data-testid="tarot-screen"]',
      });
      // Keys from here on: the focus follows the board.
      await page.keyboard.press('Shift');
      let v = await waitForMyCard(game, page, (view) => pass(page, view));
      await expectSaid(page, /^Bot [1-3] · Normal: (Petite|Garde|Garde sans|Garde contre)/);
      await expectSaid(page, 'Your turn');
      const tree = await readerTree(page);
      expect(tree, await boardReading(page)).toMatch(/Score: -?\d+/);
      expect(tree.match(/button "Bot [1-3] · Normal, seat [2-4]"/g)).toHaveLength(3);
      expect(tree).toMatch(/text: \d+ cards/);
      expect(tree).not.toMatch(/[♠♥♦♣]/);
      await game.picture(page, 'board_en');
      await expectAccessible(page, 'the tarot board in English');
      expect((await facesByTab(page)).sort()).toEqual(
        [1, 2, 3].map((s) => `Bot ${s} · Normal, seat ${s + 1}`),
      );
      await playTurnByKeys(page, v, /^You played (Trump \d+|The Excuse|[A-Z][a-z]+ of [A-Z][a-z]+)$/);

      // In Persian: the next turns by keys, the news in Persian.
      await page.evaluate(() => window.trickApp.setLanguage('fa'));
      v = await waitForMyCard(game, page);
      const fa = await readerTree(page);
      expect(fa, await boardReading(page)).toMatch(/امتیاز: [−۰-۹]+/);
      expect(fa).toMatch(/text: [۰-۹]+ کارت/);
      await playTurnByKeys(page, v, / را بازی کردی$/);
      await waitForMyCard(game, page);
      await expectSaid(page, /^ربات [۱-۳] · معمولی .+ را بازی کرد$|دست را بردی?$/);
      await expectSaid(page, 'نوبت توست');
      await game.picture(page, 'board_fa');
      await expectAccessible(page, 'the tarot board in Persian');

      // The rest of the hand by keys; its result is said, its Continue takes the focus.
      await playOn(game, page, (view) => view.phase === 'hand-over' || view.phase === 'match-over', {
        timeoutMs: 90000,
      });
      await page.waitForSelector('[data-testid="tarot-hand-result"] [data-testid="tarot-continue"]', {
        timeout: 15000,
      });
      await expectSaid(page, /^پایان دست، /);
      await expect.poll(() => focusedOn(page, '[data-testid="tarot-continue"]')).toBe(true);
      await page.waitForTimeout(600);
      await game.picture(page, 'hand_result_fa');
      await expectAccessible(page, 'the tarot hand result in Persian');
    },
  );
});
