// Hokm read and played as a screen reader user does, in Chromium against the local server: one
// person and three bots. In English the person opens the hand by keys (the draw's start, the
// trump), plays a card by keys and hears the bots' cards, the trick's taker and the turn; the board
// reads each seat's face, the cards on the pile and the scores in words. The same table then goes
// on in Persian: a turn by keys, the news in Persian, the hand's result said and its Continue
// focused. Axe passes the board and the result. Screenshots go to test-results/hokm_reader.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { HokmStrings } from '../../src/orv_core/l10n/strings/hokm';
import { Strings } from '../../src/orv_core/l10n/strings';
import { blockedCardCode } from '../../src/orv_game_sdk/widgets/fan_refusals';
import { expectAccessible, gameMatchSuite, shotsDir } from './app_session';
import { tryPressByKeys } from './keys';
import { matchGame, shown } from './match_play';
import { expectSaid, readerTree } from './reader';
import { boardReading, focusedOn, playOn, playTurnByKeys, waitForMyCard } from './trick_reader';
import { facesByKeys } from './table_reader';
import type { TrickAppState } from './trick_reader_app_page';

const shots = shotsDir('hokm_reader');
const suite = gameMatchSuite({ page: 'trick_reader_app_page.tsx', app: 'trickApp' });
const game = matchGame<TrickAppState>('trickApp', shots);

/** The rule Enter on a card the trick holds back says, in `lang`. */
const rule = (lang: 'en' | 'fa') => (v: JsonMap, card: string) =>
  HokmStrings.of(Strings.forCode(lang)).hokmRefusal(
    blockedCardCode(v as unknown as Parameters<typeof blockedCardCode>[0], card) ?? '',
  );

/** The opening's panels by keys: the draw's start, and the trump when the person is hakem. */
async function opening(p: Parameters<typeof game.state>[0], v: JsonMap): Promise<void> {
  if (await shown(p, '[data-testid="ace-draw"][data-stage="ready"]'))
    await tryPressByKeys(p, '[data-testid="draw-announce"] [data-press-cover]', { max: 40 });
  else if (
    v.phase === 'trump-selection' &&
    (await shown(p, '[data-testid="trump-pick"] [data-suit="S"]:not([disabled])'))
  )
    // The overlay hands the focus to its first suit.
    await tryPressByKeys(p, '[data-testid="trump-pick"] [data-suit]', { max: 40 });
}

describe('Hokm by a screen reader', () => {
  it(
    'is read and played by keys in English and Persian, to the hand’s result',
    { timeout: 90000 },
    async () => {
      const { page } = await suite.phone('ann', 'en');
      await game.start(page, {
        create: ['hokm', null, 3],
        bots: ['normal', 'normal', 'normal'],
        screen: '[data-testid="hokm-screen"]',
      });
      // Keys from here on: the focus follows the board.
      await page.keyboard.press('Shift');
      let v = await waitForMyCard(game, page, (view) => opening(page, view));
      await expectSaid(page, /^Bot \d · Normal played [A-Z][a-z]+ of [A-Z][a-z]+$|^Trump: /);
      await expectSaid(page, 'Your turn');
      const tree = await readerTree(page);
      expect(tree, await boardReading(page)).toMatch(/Score: Your team \d+, Opponents \d+, first to 3/);
      expect(tree).toMatch(/Tricks: Your team \d+, Opponents \d+/);
      expect(tree).toMatch(/Trump: (Spades|Hearts|Diamonds|Clubs)/);
      // Each other seat's face, named by its seat (the draw may have swapped two seats).
      expect(tree.match(/button "Bot ([2-4]) · Normal, seat \1"/g)).toHaveLength(3);
      // No glyph runs: every card is read by its name.
      expect(tree).not.toMatch(/[♠♥♦♣]/);
      // The cards on the pile, once landed, each with the seat that played it.
      if ((v.trick as { plays: unknown[] }).plays.length > 0)
        await expect
          .poll(() => readerTree(page, page.getByTestId('trick-area')))
          .toMatch(/img "Bot \d · Normal played [A-Z][a-z]+ of [A-Z][a-z]+"/);
      await game.picture(page, 'board_en');
      await expectAccessible(page, 'the Hokm board in English');
      // Tab reaches every other seat's face, each named by its seat (a bot by its seat's number), and
      // each opens its sheet by Enter, Escape giving the focus back.
      await facesByKeys(page, 3, /^Bot (\d) · (Normal|Hard), seat \1$/);
      const en = await playTurnByKeys(page, v, /^You played [A-Z][a-z]+ of [A-Z][a-z]+$/, {
        refuse: rule('en'),
      });
      await expectSaid(page, /^Bot \d · Normal played |took the trick$/);

      // In Persian: the next turn by keys, the news in Persian.
      await page.evaluate(() => window.trickApp.setLanguage('fa'));
      v = await waitForMyCard(game, page, (view) => opening(page, view));
      const fa = await readerTree(page);
      expect(fa, await boardReading(page)).toMatch(/امتیاز: تیم شما [۰-۹]+، حریف [۰-۹]+، تا ۳ امتیاز/);
      expect(fa.match(/button "ربات ([۲-۴]) · معمولی، صندلی \1"/g)).toHaveLength(3);
      const inFa = await playTurnByKeys(page, v, / را بازی کردی$/, { refuse: rule('fa') });
      // Then the bots' cards or the trick's taker, and the turn, in Persian.
      v = await waitForMyCard(game, page, (view) => opening(page, view));
      await expectSaid(page, /^ربات [۲-۴] · معمولی .+ را بازی کرد$|دست را بردی?$/);
      await expectSaid(page, 'نوبت توست');
      await game.picture(page, 'board_fa');
      await expectAccessible(page, 'the Hokm board in Persian');

      // The rest of the hand by keys; its result is said, its Continue takes the focus.
      const rest = await playOn(
        game,
        page,
        (view) => view.phase === 'hand-over' || view.phase === 'match-over',
        {
          refuse: rule('fa'),
          step: (view) => opening(page, view),
        },
      );
      await page.waitForSelector('[data-testid="hand-result"] [data-testid="continue"]', { timeout: 15000 });
      // A card the trick held back was pressed by keys at least once, and said why.
      expect(en.refused || inFa.refused || rest.refused, 'a refused card pressed by keys').toBe(true);
      await expectSaid(page, /^پایان دست، /);
      await expect.poll(() => focusedOn(page, '[data-testid="continue"]')).toBe(true);
      await page.waitForTimeout(600);
      await game.picture(page, 'hand_result_fa');
      await expectAccessible(page, 'the Hokm hand result in Persian');
    },
  );
});
