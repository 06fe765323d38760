// Shelem read and played as a screen reader user does, in Chromium against the local server: one
// person and three bots. In English the auction comes by keys (the wheel, a spin button, takes the
// focus and turns by the arrows; Pass by Enter) while the live region says each seat's bid, and a
// card is played by keys while the bots' cards, the trick's taker and the turn are said; the board
// reads its faces, bids, cards and scores in words. The same table goes on in Persian to the hand's
// result, said, its Continue focused. Axe passes the board and the result. Screenshots go to
// test-results/shelem_reader.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { ShelemStrings } from '../../src/orv_core/l10n/strings/shelem';
import { Strings } from '../../src/orv_core/l10n/strings';
import { blockedCardCode } from '../../src/orv_game_sdk/widgets/fan_refusals';
import { expectAccessible, gameMatchSuite, shotsDir } from './app_session';
import { pressByKeys, tabTo, tryPressByKeys } from './keys';
import { matchGame, shown } from './match_play';
import { expectSaid, readerTree } from './reader';
import {
  boardReading,
  englishTurn,
  focusedOn,
  persianTurnToResult,
  toPersian,
  waitForMyCard,
} from './trick_reader';
import type { TrickAppState } from './trick_reader_app_page';

const shots = shotsDir('shelem_reader');
const suite = gameMatchSuite({ page: 'trick_reader_app_page.tsx', app: 'trickApp' });
const game = matchGame<TrickAppState>('trickApp', shots);

/** The rule Enter on a card the trick holds back says, in `lang`. */
const rule = (lang: 'en' | 'fa') => (v: JsonMap, card: string) =>
  ShelemStrings.of(Strings.forCode(lang)).shelemRefusal(
    blockedCardCode(v as unknown as Parameters<typeof blockedCardCode>[0], card) ?? '',
  );

/** The declarer's exchange by keys: four cards set aside, spades named trump, Confirm. */
async function widowByKeys(p: Page): Promise<void> {
  for (let i = 0; i < 4; i++) {
    // The overlay's first card holds the focus; each press picks the card and Tab walks on.
    await p.keyboard.press('Enter');
    await p.keyboard.press('Tab');
  }
  await pressByKeys(p, '[data-testid="trump-S"]', { max: 80 });
  await pressByKeys(p, '[data-testid="widow-confirm"]', { max: 80 });
}

/** The person's part of the auction and the exchange, by keys: pass, or bid when all others passed. */
async function auction(p: Page, v: JsonMap): Promise<void> {
  if (v.phase === 'widow' && (await shown(p, '[data-testid="widow-overlay"]'))) return widowByKeys(p);
  if (v.phase !== 'bidding' || v.turn !== v.seat || !(await shown(p, '[data-testid="bid-pass"]'))) return;
  const others = (v.bids as unknown[]).filter((b, s) => s !== v.seat && b !== 'pass');
  await tryPressByKeys(p, others.length === 0 ? '[data-testid="bid-confirm"]' : '[data-testid="bid-pass"]', {
    max: 20,
  });
}

describe('Shelem by a screen reader', () => {
  it(
    'is bid and played by keys in English and Persian, to the hand’s result',
    { timeout: 120000 },
    async () => {
      const { page } = await suite.phone('ann', 'en');
      await game.start(page, {
        create: ['shelem', null, 365],
        bots: ['normal', 'normal', 'normal'],
        screen: '[data-testid="shelem-screen"]',
      });
      // Keys from here on: the focus follows the board.
      await page.keyboard.press('Shift');
      // The viewer's call to bid: the wheel has the focus, its value the lowest bid, the up arrow raising it.
      await page.waitForSelector('[data-testid="bid-wheel"]', { timeout: 30000 });
      // (A call that opened before any key was pressed waits for Tab.)
      await page.waitForTimeout(300);
      if (!(await focusedOn(page, '[data-testid="bid-wheel"]')))
        await tabTo(page, '[data-testid="bid-wheel"]');
      const wheel = page.getByRole('spinbutton', { name: 'Your bid' });
      const lowest = Number(await wheel.getAttribute('aria-valuenow'));
      await page.keyboard.press('ArrowUp');
      await expect.poll(() => wheel.getAttribute('aria-valuenow')).toBe(String(lowest + 5));
      await expect(page.getByTestId('bid-confirm').textContent()).resolves.toBe(`Confirm ${lowest + 5}`);
      expect(await wheel.getAttribute('aria-valuetext')).toBe(String(lowest + 5));
      const bidding = await readerTree(page);
      // Each seat's bid is said as it comes, and read under its pod.
      if (lowest > 100) {
        await expectSaid(page, /^Bot \d · Normal said \d+$/);
        expect(bidding).toMatch(/text: Bid \d+|Pass/);
      }
      await game.picture(page, 'bidding_en');
      await expectAccessible(page, 'the Shelem auction in English');

      const v = await waitForMyCard(game, page, (view) => auction(page, view));
      await expectSaid(page, /^You said (Pass|\d+)$/);
      await expectSaid(page, /^Contract: \d+ · /);
      await expectSaid(page, /^Trump: (Spades|Hearts|Diamonds|Clubs)$/);
      await expectSaid(page, 'Your turn');
      const tree = await readerTree(page);
      expect(tree, await boardReading(page)).toMatch(/Score: Your team \d+, Opponents \d+, first to 365/);
      expect(tree).toMatch(/Hand points: Your team \d+, Opponents \d+/);
      expect(tree.match(/button "Bot ([2-4]) · Normal, seat \1"/g)).toHaveLength(3);
      expect(tree).toMatch(/img "\d+ cards"/);
      expect(tree).not.toMatch(/[♠♥♦♣]/);
      const en = await englishTurn(game, page, v, { what: 'Shelem', faces: 3, refuse: rule('en') });

      // In Persian: the next turns by keys, the news in Persian.
      const fa = await toPersian(game, page);
      expect(fa.tree, await boardReading(page)).toMatch(/امتیاز: تیم شما [۰-۹]+، حریف [۰-۹]+، تا ۳۶۵ امتیاز/);
      expect(fa.tree).toMatch(/img "[۰-۹]+ کارت"/);
      // A turn and the rest of the hand by keys; its result is said, its Continue takes the focus.
      await persianTurnToResult(game, page, fa.v, {
        what: 'Shelem',
        botSaid: /^ربات [۲-۴] · معمولی .+ را بازی کرد$|دست را بردی?$/,
        refuse: rule('fa'),
        refused: en.refused,
      });
    },
  );
});
