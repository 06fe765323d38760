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
import { TarotStrings } from '../../src/orv_core/l10n/strings/tarot';
import { Strings } from '../../src/orv_core/l10n/strings';
import { TarotView } from '../../src/games/game_tarot/model/tarot_view';
import { gameMatchSuite, shotsDir } from './app_session';
import { tabTo } from './keys';
import { matchGame, shown } from './match_play';
import { expectSaid, readerTree } from './reader';
import { boardReading, englishTurn, persianTurnToResult, toPersian, waitForMyCard } from './trick_reader';
import type { TrickAppState } from './trick_reader_app_page';

const shots = shotsDir('tarot_reader');
const suite = gameMatchSuite({ page: 'trick_reader_app_page.tsx', app: 'trickApp' });
const game = matchGame<TrickAppState>('trickApp', shots);

/** The rule Enter on a card the trick holds back says, in `lang`. */
const rule = (lang: 'en' | 'fa') => (v: JsonMap, card: string) =>
  TarotStrings.of(Strings.forCode(lang)).tarotRefusal(TarotView.fromJson(v).blockedCode(card) ?? '');

/**
 * The person's bid by keys: Pass, Tab from the contract the call focuses; the words of the seats
 * before were said.
 */
async function pass(p: Page, v: JsonMap): Promise<void> {
  if (v.phase !== 'bidding' || v.turn !== v.seat || !(await shown(p, '[data-testid="tarot-bid-pass"]')))
    return;
  if ((v.bids as (string | null)[]).some((b, seat) => b !== null && seat !== v.seat))
    await expectSaid(p, /^Bot [2-4] · Normal said (Pass|Petite|Garde|Garde sans|Garde contre)$/);
  await tabTo(p, '[data-testid="tarot-bid-pass"]', { max: 80 });
  await p.keyboard.press('Enter');
  // The last pass of an auction nobody took is told as the new deal.
  await expectSaid(p, /^(You said Pass|Everyone passed — new deal)$/);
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
      const v = await waitForMyCard(game, page, (view) => pass(page, view));
      await expectSaid(page, 'Your turn');
      const tree = await readerTree(page);
      expect(tree, await boardReading(page)).toMatch(/Score: -?\d+/);
      expect(tree.match(/button "Bot ([2-4]) · Normal, seat \1"/g)).toHaveLength(3);
      expect(tree).toMatch(/text: \d+ cards/);
      expect(tree).not.toMatch(/[♠♥♦♣]/);
      const en = await englishTurn(game, page, v, {
        what: 'tarot',
        faces: 3,
        refuse: rule('en'),
        youPlayed: /^You played (Trump \d+|The Excuse|[A-Z][a-z]+ of [A-Z][a-z]+)$/,
      });

      // In Persian: the next turns by keys, the news in Persian.
      const fa = await toPersian(game, page);
      expect(fa.tree, await boardReading(page)).toMatch(/امتیاز: [−۰-۹]+/);
      expect(fa.tree).toMatch(/text: [۰-۹]+ کارت/);
      // A turn and the rest of the hand by keys; its result is said, its Continue takes the focus.
      await persianTurnToResult(game, page, fa.v, {
        what: 'tarot',
        botSaid: /^ربات [۲-۴] · معمولی .+ را بازی کرد$|دست را بردی?$/,
        refuse: rule('fa'),
        refused: en.refused,
        timeoutMs: 90000,
        result: 'tarot-hand-result',
        cont: 'tarot-continue',
      });
    },
  );
});
