/*
 * Pins the card functions to fixed tables: the deck and its total, rank, points and strength per
 * card, trick winners, the exchange card, hand orders and the card check. Cards and trumps go in
 * as plain text and results are compared by value, so the tests share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  briscaBeats,
  briscaPoints,
  briscaPointsOf,
  briscaRank,
  briscaStrength,
  briscaSuit,
  briscaSwapCardFor,
  briscaSortText,
  briscaTrickWinnerIndex,
  buildBriscaDeck,
  isBriscaCard,
  sortBriscaHand,
} from './brisca_cards';

describe('Brisca cards', () => {
  it('the deck holds 40 cards once each, worth 120, from 1O to 12B', () => {
    const deck = buildBriscaDeck();
    expect(new Set(deck).size).toBe(40);
    expect(briscaPointsOf(deck)).toBe(120);
    expect(deck.slice(0, 3)).toEqual(['1O', '2O', '3O']);
    expect(deck.slice(-2)).toEqual(['11B', '12B']);
    expect(deck).not.toContain('8O');
  });

  // 9O is not in the deck, yet it still reads: a rank missing from the tables falls back to 0
  // points and strength 1, level with a two.
  it.each([
    ['1O', 1, 'O', 11, 10],
    ['3C', 3, 'C', 10, 9],
    ['12E', 12, 'E', 4, 8],
    ['11B', 11, 'B', 3, 7],
    ['10O', 10, 'O', 2, 6],
    ['7C', 7, 'C', 0, 5],
    ['4E', 4, 'E', 0, 2],
    ['2B', 2, 'B', 0, 1],
    ['9O', 9, 'O', 0, 1],
  ])('%s: rank %i, suit %s, %i points, strength %i', (card, rank, suit, points, strength) => {
    expect([briscaRank(card), briscaSuit(card), briscaPoints(card), briscaStrength(card)]).toEqual([
      rank,
      suit,
      points,
      strength,
    ]);
  });

  it('a card without a decimal rank is a format error', () => {
    expect(() => briscaRank('xO')).toThrow();
  });

  // The first two rows differ only in trumps. With E, 1O takes 5O and 2E then takes 1O, giving
  // index 2; with C, 2E is a plain off-suit card, so index 1 stands.
  it.each([
    [['5O', '1O', '2E'], 'E', 2],
    [['5O', '1O', '2E'], 'C', 1],
    [['3C', '1O'], 'E', 0],
    [['2C', '7C', '1C', '3C'], 'O', 2],
    [['2C', '1O', '3E', '12B'], 'B', 3],
    [['4O'], 'E', 0],
  ])('the trick %j with %s trumps goes to index %i', (cards, trump, index) => {
    expect(briscaTrickWinnerIndex(cards, trump)).toBe(index);
  });

  it.each([
    ['3O', '1O', 'E', false],
    ['1O', '3O', 'E', true],
    ['2E', '1O', 'E', true],
    ['1O', '2E', 'E', false],
    ['1C', '2O', 'E', false],
  ])('%s against %s with %s trumps beats it: %s', (a, b, trump, beats) => {
    expect(briscaBeats(a, b, trump)).toBe(beats);
  });

  it.each([
    ['1B', '7B'],
    ['3O', '7O'],
    ['10E', '7E'],
    ['12C', '7C'],
    ['5O', '2O'],
    ['4B', '2B'],
    ['7E', '2E'],
    ['2O', null],
  ])('the turned %s is swapped for %s', (turned, card) => {
    expect(briscaSwapCardFor(turned)).toBe(card);
  });

  // Trumps lead in both real orders. By strength the rest run 1B (10), 12O (8), 4O (2); by suit, O
  // comes before B.
  it.each([
    ['suit', ['3C', '12O', '4O', '1B']],
    ['strength', ['3C', '1B', '12O', '4O']],
    ['none', ['4O', '1B', '3C', '12O']],
  ] as const)('sorted by %s with cups trumps', (sort, sorted) => {
    const hand = ['4O', '1B', '3C', '12O'];
    expect(sortBriscaHand(hand, sort, 'C')).toEqual(sorted);
    // Array sort works in place, so this fails if the function stops copying the caller's hand.
    expect(hand).toEqual(['4O', '1B', '3C', '12O']);
  });

  it('cards of equal strength sort trumps first, then by suit', () => {
    expect(sortBriscaHand(['1B', '1O', '1E'], 'strength', 'E')).toEqual(['1E', '1O', '1B']);
    expect(briscaSortText('strength')).toBe('BriscaSort.strength');
  });

  // The row ' 1O' needs the digits-only test, because Number(' 1') is 1 and would pass as a rank.
  it.each([
    ['10B', true],
    ['1O', true],
    ['12E', true],
    ['8O', false],
    ['9C', false],
    ['13B', false],
    ['1X', false],
    ['O', false],
    ['xO', false],
    ['', false],
    [' 1O', false],
    [7, false],
    [null, false],
  ])('isBriscaCard(%j) is %s', (text, ok) => {
    expect(isBriscaCard(text)).toBe(ok);
  });
});
