/*
 * Pins down the card layer the rules build on: the make-up of the deck, the trump order, what
 * beats what, which cards may be played and how a hand is sorted. The checks work on plain card
 * texts, rank first and suit letter second, so they need no match state. The groups share nothing
 * that changes and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  DK_TRUMPS,
  buildDoppelkopfDeck,
  dkBeats,
  dkIsTrump,
  dkLegalCards,
  dkPointsOf,
  dkSortHand,
  dkStrength,
  dkSuitOf,
  dkWinningIndex,
} from './doppelkopf_cards';

describe('the Doppelkopf deck', () => {
  it('holds each of the 24 cards twice, in deck order, worth 240 points', () => {
    const deck = buildDoppelkopfDeck();
    expect(deck).toHaveLength(48);
    expect(deck.slice(0, 7)).toEqual(['9S', 'TS', 'JS', 'QS', 'KS', 'AS', '9H']);
    expect(deck.slice(24)).toEqual(deck.slice(0, 24));
    expect(new Set(deck).size).toBe(24);
    expect(dkPointsOf(deck)).toBe(240);
  });

  // Plain strengths count up from 1 within a suit, so the ace of clubs is 4 of four cards but the
  // ace of hearts only 3, because the ten of hearts is a trump.
  it.each([
    ['TH', true, 113, 'T'],
    ['QC', true, 112, 'T'],
    ['QH', true, 110, 'T'],
    ['JD', true, 105, 'T'],
    ['AD', true, 104, 'T'],
    ['9D', true, 101, 'T'],
    ['AC', false, 4, 'C'],
    ['TC', false, 3, 'C'],
    ['9S', false, 1, 'S'],
    ['AH', false, 3, 'H'],
    ['KH', false, 2, 'H'],
  ])('%s: trump %s, strength %i, suit of play %s', (card, trump, strength, suit) => {
    expect([dkIsTrump(card), dkStrength(card), dkSuitOf(card)]).toEqual([trump, strength, suit]);
  });

  it('ranks the thirteen trumps from the ten of hearts down to the nine of diamonds', () => {
    expect(DK_TRUMPS.map(dkStrength)).toEqual([
      113, 112, 111, 110, 109, 108, 107, 106, 105, 104, 103, 102, 101,
    ]);
    expect(buildDoppelkopfDeck().filter(dkIsTrump)).toHaveLength(26);
  });
});

describe('which card beats which', () => {
  it.each([
    ['9D', 'AC', 'C', true], // any trump beats a plain card
    ['AC', '9D', 'C', false],
    ['AS', '9C', 'C', false], // off the led suit never wins
    ['AC', 'KC', 'C', true],
    ['KC', 'AC', 'C', false],
    ['QC', 'QS', 'T', true],
    ['TH', 'TH', 'T', false], // equal cards never beat each other
    ['AH', 'AH', 'H', false],
    ['QH', 'AH', 'H', true], // the queen of hearts is a trump, not a heart
  ])('%s over %s with %s led: %s', (card, other, led, beats) => {
    expect(dkBeats(card, other, led)).toBe(beats);
  });

  // The first card fixes the led suit: in the last row AS takes over from 9S, AH is off suit and
  // TS is lower, so index 1 stays the winner.
  it.each([
    [[], -1],
    [['TH', 'TH'], 0],
    [['KH', 'AH', '9D', 'AH'], 2],
    [['JS', 'QC', 'QC', '9D'], 1],
    [['AC', 'AC', 'KC', 'TC'], 0],
    [['9S', 'AS', 'AH', 'TS'], 1],
  ])('the winner of %j is index %i', (cards, index) => {
    expect(dkWinningIndex(cards)).toBe(index);
  });
});

describe('legal cards', () => {
  const hand = ['QH', 'AH', 'AH', '9C'];

  it.each([
    [['KH'], ['AH']], // one entry for the pair; the queen of hearts does not follow hearts
    [['JD'], ['QH']],
    [[], ['QH', 'AH', '9C']],
    [['AS'], ['QH', 'AH', '9C']], // no spade: anything
    [['9C', 'TC'], ['9C']],
  ])('onto %j: %j', (trick, legal) => {
    expect(dkLegalCards(hand, trick)).toEqual(legal);
  });
});

describe('the order of a hand', () => {
  const hand = ['AH', '9C', 'QC', 'TH', 'KS', 'JD'];

  // With trumps first, TH has the key 1000 - 113 = 887 and 9C has 2000 - 1 = 1999. By printed
  // suit, TH is an ordinary heart and sorts right after AH.
  it.each([
    [true, ['TH', 'QC', 'JD', '9C', 'KS', 'AH']],
    [false, ['QC', '9C', 'KS', 'AH', 'TH', 'JD']],
  ])('trumps first %s: %j, the given list untouched', (trumpsFirst, sorted) => {
    expect(dkSortHand(hand, trumpsFirst)).toEqual(sorted);
    expect(hand[0]).toBe('AH');
  });

  it('keeps both copies of a card side by side, and orders a whole deck the same either way round', () => {
    const deck = buildDoppelkopfDeck();
    const sorted = dkSortHand(deck, true);
    expect(sorted.slice(0, 4)).toEqual(['TH', 'TH', 'QC', 'QC']);
    expect(sorted.slice(-2)).toEqual(['9H', '9H']);
    // Reversing the input gives the same result only because different cards have different sort
    // keys; a shared key would leave the order to the input.
    expect(dkSortHand([...deck].reverse(), true)).toEqual(sorted);
    expect(dkSortHand(deck, false).slice(0, 4)).toEqual(['AC', 'AC', 'TC', 'TC']);
    expect(dkSortHand(deck, false).slice(-2)).toEqual(['9D', '9D']);
  });
});
