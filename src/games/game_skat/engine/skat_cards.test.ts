/*
 * Checks the pure card rules against literal tables: the deck and its points, then trick power and
 * winners, following suit, matadors, bids and the order of a hand. The functions under test lean
 * on each other, since trick winning and sorting both rest on trump class and card power, so one
 * wrong power can fail several tables at once. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  BID_LADDER,
  baseValue,
  cardPower,
  legalCards,
  matadors,
  nextBidAfter,
  pointsOf,
  skatDeck,
  sortSkatHand,
  trickWinnerIndex,
  trumpLadder,
} from './skat_cards';

describe('Skat cards', () => {
  it('deals a 32-card deck of 120 points in suit order S, H, D, C', () => {
    const deck = skatDeck();
    expect(deck.slice(0, 9)).toEqual(['7S', '8S', '9S', 'TS', 'JS', 'QS', 'KS', 'AS', '7H']);
    expect(deck.at(-1)).toBe('AC');
    // The set size catches a duplicate that the length alone would miss. A suit is worth 11 + 10 +
    // 4 + 3 + 2 = 30 points, so four suits give 120.
    expect([deck.length, new Set(deck).size, pointsOf(deck)]).toEqual([32, 32, 120]);
  });

  it.each([
    ['TH', 'H', 5],
    ['KH', 'H', 4],
    ['AH', 'H', 6],
    ['JD', 'H', 100],
    ['JC', 'G', 103],
    ['TH', 'N', 3],
    ['JH', 'N', 4],
    ['7C', 'N', 0],
  ])('%s in %s has power %i', (card, game, power) => {
    // Power is a position in the game's rank order: 789QKTA puts the ten at 5 in hearts, 789TJQKA
    // puts it at 3 in null. Trump jacks count down from 103, far above a plain ace's 6.
    expect(cardPower(card, game)).toBe(power);
  });

  it.each([
    [['9S', 'JD', 'AS'], 'H', 1, 'a jack cuts, the ace cannot beat the trump'],
    [['KH', 'AS', 'TH'], 'G', 2, 'a card neither led nor trump never wins'],
    [['TC', 'JC', 'AC'], 'N', 2, 'null: the highest card of the led suit'],
    [['7H', 'JS', 'JC'], 'H', 2, 'the higher of two jacks'],
    [['AD', 'TD', '7D'], 'C', 0, 'the ace above the ten'],
  ])('trick %j in %s goes to index %i (%s)', (cards, game, index) => {
    expect(trickWinnerIndex(cards, game)).toBe(index);
  });

  it.each<[string[], string | null, string, string[], string]>([
    [['JS', 'AH', '7C'], 'KS', 'C', ['JS', 'AH', '7C'], 'a trump jack does not follow spades'],
    [['JS', 'AH'], 'JD', 'G', ['JS'], 'a jack lead asks for a trump'],
    [['JS', 'AS', '7H'], 'KS', 'N', ['JS', 'AS'], 'in null a jack follows its suit'],
    [['JS', '9H'], null, 'H', ['JS', '9H'], 'a lead is free'],
    [['7H', '8D'], 'AC', 'D', ['7H', '8D'], 'no club: anything'],
  ])('%j onto %s in %s may play %j (%s)', (hand, led, game, legal) => {
    expect(legalCards(hand, led, game)).toEqual(legal);
  });

  it.each([
    [['JC', 'JS', '7H'], 'H', { count: 2, with: true }],
    [['JS', '7H'], 'H', { count: 1, with: false }],
    [trumpLadder('H'), 'H', { count: 11, with: true }],
    [['AS', 'TS'], 'G', { count: 4, with: false }],
    [['JC', 'JS', 'JH', 'JD'], 'G', { count: 4, with: true }],
    [['JC'], 'N', { count: 0, with: true }],
  ])('matadors of %j in %s', (cards, game, m) => {
    // The run ends at the first ladder card whose held state differs from the top one: with JS but
    // no JC, one card is missing and the count stops at 1.
    expect(matadors(cards, game)).toEqual(m);
  });

  it('gives base values and the 63-value bid ladder', () => {
    expect(['D', 'H', 'S', 'C', 'G', 'N'].map(baseValue)).toEqual([9, 10, 11, 12, 24, 0]);
    expect(BID_LADDER.length).toBe(63);
    expect([nextBidAfter(null), nextBidAfter(19), nextBidAfter(240), nextBidAfter(264)]).toEqual([
      18,
      20,
      264,
      null,
    ]);
    // Every ladder value is a game value: suit × 2..18, grand × 2..11, or a null value.
    const reachable = new Set([
      ...[9, 10, 11, 12].flatMap((b) => Array.from({ length: 17 }, (_, i) => b * (i + 2))),
      ...Array.from({ length: 10 }, (_, i) => 24 * (i + 2)),
      23,
      35,
      46,
      59,
    ]);
    // The set folds values reached twice, such as 36 = 9 × 4 = 12 × 3. The sort needs its
    // comparator because the default one compares as text and would put 100 before 18.
    expect(BID_LADDER).toEqual([...reachable].sort((a, b) => a - b));
  });

  it.each([
    [['7H', 'JD', 'AC', 'JC'], null, false, ['JC', 'JD', 'AC', '7H']],
    [['7H', 'AS', 'TH', 'JH', 'KD', 'QC', 'JS'], 'H', false, ['JS', 'JH', 'TH', '7H', 'QC', 'AS', 'KD']],
    [['AS', 'AH', 'AC', 'AD'], 'G', true, ['AC', 'AH', 'AS', 'AD']],
    [['JC', 'TC', 'AC', 'QC', '7D'], 'N', false, ['AC', 'QC', 'JC', 'TC', '7D']],
  ])('sorts %j for game %s (alternate %s)', (cards, game, alternate, sorted) => {
    expect(sortSkatHand(cards, game, alternate)).toEqual(sorted);
  });
});
