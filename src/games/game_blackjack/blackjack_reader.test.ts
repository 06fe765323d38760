/*
 * Checks the lines a screen reader is given for a blackjack table. Each case plays real engine
 * states, turns them into views through JSON and compares the exact lines said between a view and
 * the next. The same views are read with two sets of names, one for a seated person and one for a
 * watcher, since the names decide what is told as one's own.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { BlackjackEngine } from './engine/blackjack_engine';
import type { BlackjackState } from './engine/blackjack_state';
import { play, table } from './engine/testing/blackjack_fixtures';
import { blackjackNews, dealerReading, handResultSaid, type BlackjackReaderNames } from './blackjack_reader';
import { BlackjackView } from './model/blackjack_view';

const engine = new BlackjackEngine();
const viewOf = (s: BlackjackState, seat = 0) =>
  BlackjackView.fromJson(JSON.parse(JSON.stringify(engine.viewFor(s, seat))) as JsonMap);
const seated: BlackjackReaderNames = { nameOf: (s) => (s === 0 ? 'You' : `Bot ${s}`), mine: (s) => s === 0 };
/**
 * A watcher is given the view of seat 0 as well, so it is mine returning false that keeps that
 * seat's cards and outcome from being told as the person's own.
 */
const watcher: BlackjackReaderNames = { nameOf: (s) => `Player ${s + 1}`, mine: () => false };

// Seat 0 holds 8♠ 8♥ (a pair), seat 1 holds 9♥ 7♥; the dealer shows the 6♦ over the 10♦.
const deal = (then = ['5C', 'KC', '4S', '9C']) =>
  table({
    hands: [
      ['8S', '8H'],
      ['9H', '7H'],
    ],
    up: '6D',
    hole: 'TD',
    then,
  });
/**
 * The second bet is the last one owed, so it also moves the hand from betting to playing.
 */
const bet = (then?: string[]) =>
  play(deal(then), [0, { type: 'bet', amount: 10 }], [1, { type: 'bet', amount: 5 }]);

describe('the news of a blackjack table', () => {
  it.each<[string, () => BlackjackState | null, () => BlackjackState, BlackjackReaderNames, string[]]>([
    [
      'a new hand: the dealer’s card, then the person’s own',
      () => null,
      deal,
      seated,
      ['The dealer shows Six of Diamonds', 'Your cards: Eight of Spades, Eight of Hearts, total 16'],
    ],
    [
      'a watcher is told the dealer’s card only',
      () => null,
      deal,
      watcher,
      ['The dealer shows Six of Diamonds'],
    ],
    ['the person’s bet', deal, () => play(deal(), [0, { type: 'bet', amount: 10 }]), seated, ['You bet 10']],
    [
      'another seat’s bet, the last one, as play starts',
      () => play(deal(), [0, { type: 'bet', amount: 10 }]),
      bet,
      seated,
      ['Bot 1 bets 5'],
    ],
    ['a card drawn', bet, () => play(bet(), [0, 'hit']), seated, ['You draw Five of Clubs, total 21']],
    ['a stand', bet, () => play(bet(), [0, 'stand']), seated, ['You stand on 16']],
    [
      'a double: the bet grows and one card comes',
      bet,
      () => play(bet(), [0, 'double']),
      seated,
      ['Double: You draw Five of Clubs, total 21'],
    ],
    ['a split', bet, () => play(bet(), [0, 'split']), seated, ['You split the pair']],
    [
      'another seat busts, then the dealer plays out',
      () => play(bet(['KC', '5C']), [0, 'stand']),
      () => play(bet(['KC', '5C']), [0, 'stand'], [1, 'hit']),
      seated,
      [
        'Bot 1 draws King of Clubs, total 26. Bust',
        'Dealer: Six of Diamonds, Ten of Diamonds, Five of Clubs, total 21',
      ],
    ],
  ])('%s', (_what, before, after, names, said) => {
    // A null before stands for the first view, which is told as a new hand. In the bust case seat
    // 0's stand is already in the earlier view and is not told again: seat 1 goes 9 + 7 + 10 = 26,
    // then the dealer goes 6 + 10 + 5 = 21.
    const b = before();
    expect(blackjackNews(b === null ? null : viewOf(b), viewOf(after()), names, Strings.en)).toEqual(said);
  });

  it('speaks Persian with Persian digits and the Persian comma', () => {
    const said = blackjackNews(null, viewOf(deal()), seated, Strings.fa);
    expect(said).toEqual(['دیلر شش خشت را نشان می‌دهد', 'برگ‌هایت: هشت پیک، هشت دل، مجموع ۱۶']);
  });

  it('reads the dealer’s row with its hole card face down, then whole with its total', () => {
    expect(dealerReading(viewOf(bet()), Strings.en)).toBe('Dealer: Six of Diamonds, one card face down');
    // With both seats standing, the dealer draws the first card of then, 5C, onto its 16.
    const over = play(bet(), [0, 'stand'], [1, 'stand']);
    expect(dealerReading(viewOf(over), Strings.en)).toBe(
      'Dealer: Six of Diamonds, Ten of Diamonds, Five of Clubs, total 21',
    );
  });

  it.each<[string, BlackjackReaderNames, string]>([
    [
      'a seated person hears their own outcome and why',
      seated,
      'Hand over. Dealer · 21. Lose −10. The dealer’s 21 beats 16',
    ],
    ['a watcher hears the hand is over and the dealer’s total', watcher, 'Hand over. Dealer · 21'],
  ])('the hand’s result says: %s', (_what, names, said) => {
    const over = viewOf(play(bet(), [0, 'stand'], [1, 'stand']));
    // The strings write the dealer's possessive with a straight apostrophe. The watcher's line has
    // no such text, so the replacement leaves it as it is.
    expect(handResultSaid(over.handResult!, over, names, Strings.en)).toBe(said.replace('’s 21', "'s 21"));
  });
});
