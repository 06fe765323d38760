/*
 * Checks the lines a screen reader is given, using states played on the real engine and viewed
 * from seat 1. `news` turns a state before and a state after into two views and returns the lines
 * for the change between them. The remaining cases read the board and a seat's badge from a single
 * view, in English and in Persian.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { viewForSeat } from './engine/poker_engine';
import type { PokerState } from './engine/poker_state';
import { play, table } from './engine/testing/poker_fixtures';
import { PokerView } from './model/poker_view';
import { boardReading, pokerNews, seatReading } from './poker_reader';

// The viewer sits in seat 1, the small blind; Ann (seat 0) acts first before the flop.
const names = (s: number) => ['Ann', 'You', 'Bob'][s];
const viewOf = (s: PokerState, seat = 1) => PokerView.fromJson(viewForSeat(s, seat) as JsonMap);
/**
 * The listed cards give seat 1 the two aces, so its hand can be spelled out in full; street cards
 * are matched by pattern only.
 */
const deal = () =>
  table({
    stacks: [100, 100, 100],
    cards: ['AS', 'AH', 'KS', 'KH', 'QS', 'QH', 'JS', 'TS', '9S', '2D', '3D'],
  });
/**
 * All three seats stand at 2 once Bob checks, which closes the first betting round and brings
 * three board cards.
 */
const flop = () => play(deal(), [0, 'call'], [1, 'call'], [2, 'check']);

/**
 * A null `before` stands for the first view, which counts as a new hand when it is preflop.
 */
const news = (before: PokerState | null, after: PokerState, strings = Strings.en) =>
  pokerNews(before === null ? null : viewOf(before), viewOf(after), names, strings);

describe('the news of a poker table', () => {
  // The wording follows the chips put in. Ann's call names the 2 she adds, her raise names the
  // level 6 because it tops the big blind's 2, and Bob's 4 is a bet because nobody has bet on that
  // street. In the all-in case the board grows from no cards to five in one change, giving one
  // line per street.
  it.each<[string, () => PokerState | null, () => PokerState, string[]]>([
    ['a new hand: the person’s cards', () => null, deal, ['Your cards: Ace of Spades, Ace of Hearts']],
    ['a call', deal, () => play(deal(), [0, 'call']), ['Ann calls 2']],
    ['a raise', deal, () => play(deal(), [0, { type: 'raise', to: 6 }]), ['Ann raises to 6']],
    ['a fold', deal, () => play(deal(), [0, 'fold']), ['Ann folds']],
    ['an all-in', deal, () => play(deal(), [0, 'all-in']), ['Ann goes all in with 100']],
    [
      'nothing of the person’s own move',
      () => play(deal(), [0, 'call']),
      () => play(deal(), [0, 'call'], [1, 'call']),
      [],
    ],
    [
      'the last move of a street, then the street’s cards',
      () => play(deal(), [0, 'call'], [1, 'call']),
      flop,
      [
        'Bob checks',
        expect.stringMatching(/^Flop: \w+ of \w+, \w+ of \w+, \w+ of \w+$/) as unknown as string,
      ],
    ],
    [
      'the last call before a showdown, then every street the all-in runs out',
      () => play(deal(), [0, 'all-in'], [1, 'call']),
      () => play(deal(), [0, 'all-in'], [1, 'call'], [2, 'fold']),
      [
        'Bob folds',
        expect.stringMatching(/^Flop: \w+ of \w+, \w+ of \w+, \w+ of \w+$/) as unknown as string,
        expect.stringMatching(/^Turn: \w+ of \w+$/) as unknown as string,
        expect.stringMatching(/^River: \w+ of \w+$/) as unknown as string,
      ],
    ],
    [
      'a bet on a fresh street',
      () => play(flop(), [1, 'check']),
      () => play(flop(), [1, 'check'], [2, { type: 'bet', amount: 4 }]),
      ['Bob bets 4'],
    ],
  ])('%s', (_what, before, after, said) => {
    // The whole list is compared, so a missing, extra or misplaced line fails: the move comes
    // before the street's cards.
    expect(news(before(), after())).toEqual(said);
  });

  it('speaks Persian with Persian digits', () => {
    expect(news(deal(), play(deal(), [0, { type: 'raise', to: 6 }]), Strings.fa)).toEqual([
      'Ann تا ۶ بالا برد',
    ]);
  });

  it('reads the board and each seat’s badge in the person’s language', () => {
    const v = viewOf(play(deal(), [0, { type: 'raise', to: 6 }]));
    expect(boardReading(v, Strings.en)).toBe('No community cards yet');
    // The hidden card count is passed in by the caller, while the rest comes from the view: 100 -
    // 6 leaves a stack of 94, and seat 0 has the button.
    expect(seatReading(v, 0, 2, Strings.en)).toBe('2 cards face down, stack 94, bet 6, Dealer');
    expect(seatReading(v, 0, 2, Strings.fa)).toBe('۲ کارت به پشت، ۹۴ ژتون، شرط ۶، دیلر');
    expect(boardReading(viewOf(flop()), Strings.en)).toMatch(
      /^Community cards: \w+ of \w+, \w+ of \w+, \w+ of \w+$/,
    );
  });
});
