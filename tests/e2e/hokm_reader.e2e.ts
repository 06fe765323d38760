// Hokm read and played as a screen reader user does, in Chromium against the local server: one
// person and three bots. In English the person opens the hand by keys (the draw's start, the
// trump), plays a card by keys and hears the bots' cards, the trick's taker and the turn; the board
// reads each seat's face, the cards on the pile and the scores in words. The same table then goes
// on in Persian: a turn by keys, the news in Persian, the hand's result said and its Continue
// focused. Axe passes the board and the result. Screenshots go to test-results/hokm_reader. The
// boards that open on the person's part (chess, backgammon, yatzy, air hockey) say so at once.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { HokmStrings } from '../../src/orv_core/l10n/strings/hokm';
import { Strings } from '../../src/orv_core/l10n/strings';
import { blockedCardCode } from '../../src/orv_game_sdk/widgets/fan_refusals';
import { gameMatchSuite, shotsDir } from './app_session';
import { tryPressByKeys } from './keys';
import { matchGame, shown } from './match_play';
import { expectSaid, readerTree } from './reader';
import { boardReading, englishTurn, persianTurnToResult, toPersian, waitForMyCard } from './trick_reader';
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
        // A match to 7 outlasts the first hand, a hakem's kot (3 points) too.
        create: ['hokm', null, 7],
        bots: ['normal', 'normal', 'normal'],
        screen: '[data-testid="hokm-screen"]',
      });
      // Keys from here on: the focus follows the board.
      await page.keyboard.press('Shift');
      const v = await waitForMyCard(game, page, (view) => opening(page, view));
      await expectSaid(page, /^Bot \d · Normal played [A-Z][a-z]+ of [A-Z][a-z]+$|^Trump: /);
      await expectSaid(page, 'Your turn');
      const tree = await readerTree(page);
      expect(tree, await boardReading(page)).toMatch(/Score: Your team \d+, Opponents \d+, first to 7/);
      expect(tree).toMatch(/Tricks: Your team \d+, Opponents \d+/);
      expect(tree).toMatch(/Trump: (Spades|Hearts|Diamonds|Clubs)/);
      // Each other seat's face, named by its seat (the draw may seat the person away from seat 1).
      const misnamed = async () => {
        const faces = (await readerTree(page)).match(/button "Bot [^"]*"/g) ?? [];
        const wrong = faces.filter((f) => !/^button "Bot ([1-4]) · Normal, seat \1"$/.test(f));
        return faces.length === 3 ? wrong : [...wrong, `${faces.length} faces`];
      };
      await expect.poll(misnamed).toEqual([]);
      // No glyph runs: every card is read by its name.
      expect(tree).not.toMatch(/[♠♥♦♣]/);
      // The cards on the pile, once landed, each with the seat that played it.
      if ((v.trick as { plays: unknown[] }).plays.length > 0)
        await expect
          .poll(() => readerTree(page, page.getByTestId('trick-area')))
          .toMatch(/img "Bot \d · Normal played [A-Z][a-z]+ of [A-Z][a-z]+"/);
      const en = await englishTurn(game, page, v, { what: 'Hokm', faces: 3, refuse: rule('en') });
      await expectSaid(page, /^Bot \d · Normal played |took the trick$/);

      // In Persian: the next turn by keys, the news in Persian.
      const fa = await toPersian(game, page, (view) => opening(page, view));
      expect(fa.tree, await boardReading(page)).toMatch(/امتیاز: تیم شما [۰-۹]+، حریف [۰-۹]+، تا ۷ امتیاز/);
      expect(fa.tree.match(/button "ربات ([۱-۴]) · معمولی، صندلی \1"/g)).toHaveLength(3);
      // A turn and the rest of the hand by keys; its result is said, its Continue takes the focus.
      await persianTurnToResult(game, page, fa.v, {
        what: 'Hokm',
        botSaid: /^ربات [۱-۴] · معمولی .+ را بازی کرد$|دست را بردی?$/,
        refuse: rule('fa'),
        step: (view) => opening(page, view),
        refused: en.refused,
      });
    },
  );
});

describe('A board opening, read by a screen reader', () => {
  // Boards that open on the person's part, or on a bot's: each says in its first seconds what is
  // asked of the person or whose turn it is (air hockey, the count before the start).
  const turnOrAsked = (asked: string) => new RegExp(`^(${asked}|Bot · Normal's turn)$`);
  it.each<[string, unknown[], RegExp]>([
    ['chess', ['chess', null, 1], turnOrAsked('Your turn')],
    ['backgammon', ['backgammon', null, 1], /^(Which number starts\?|Roll for who starts)$/],
    ['yatzy', ['yatzy', 2, 1], turnOrAsked('Your turn: roll the dice')],
    ['hockey', ['hockey', 2, 3], /^Get ready… (Drag your mallet|Move your mallet with the arrow keys)$/],
  ])(
    '%s says what is asked or whose turn it is as it opens',
    { timeout: 60000 },
    async (id, create, said) => {
      const { page } = await suite.phone(`open-${id}`, 'en');
      await game.start(page, { create, bots: ['normal'], screen: `[data-testid="${id}-screen"]` });
      await expectSaid(page, said, { timeout: 15000 });
    },
  );
});
