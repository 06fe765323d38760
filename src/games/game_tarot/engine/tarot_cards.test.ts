/*
 * Pins down the card vocabulary that the rest of the engine relies on: deck order and total value,
 * how a card text is read, the contract tables, the oudler targets and the order of a hand on
 * screen. The functions are pure, so the cases need no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  buildTarotDeck,
  contractMultiplier,
  contractRank,
  contractTakesChien,
  halfPoints,
  isExcuse,
  isKing,
  isOudler,
  isTrump,
  rankOf,
  sortTarotHand,
  suitOf,
  targetFor,
} from './tarot_cards';

describe('tarot cards', () => {
  it('builds the 78 distinct cards in their fixed order, worth 182 half points', () => {
    const deck = buildTarotDeck();
    expect(deck).toHaveLength(78);
    expect(new Set(deck).size).toBe(78);
    // The indexes mark the borders: 14 cards per suit put SR at 13 and CR at 55, trumps fill 56 to
    // 76, and the excuse is last.
    expect([deck[0], deck[13], deck[55], deck[56], deck[76], deck[77]]).toEqual([
      'S1',
      'SR',
      'CR',
      'T1',
      'T21',
      'EX',
    ]);
    // Each suit gives 9 + 7 + 5 + 3 + 10 = 34, four suits 136, the 19 ordinary trumps 19 and the
    // three oudlers 27.
    expect(deck.reduce((sum, c) => sum + halfPoints(c), 0)).toBe(182);
    expect(deck.filter(isKing)).toEqual(['SR', 'HR', 'DR', 'CR']);
    expect(deck.filter(isOudler)).toEqual(['T1', 'T21', 'EX']);
  });

  it.each([
    // card, trump, excuse, suit, rank, half points
    ['S2', false, false, 'S', 2, 1],
    ['H10', false, false, 'H', 10, 1],
    ['SV', false, false, 'S', 11, 3],
    ['DC', false, false, 'D', 12, 5],
    ['CD', false, false, 'C', 13, 7],
    ['CR', false, false, 'C', 14, 9],
    ['T1', true, false, 'T', 1, 9],
    ['T12', true, false, 'T', 12, 1],
    ['T21', true, false, 'T', 21, 9],
    ['EX', false, true, 'E', 0, 9],
  ] as const)(
    '%s: trump %s, excuse %s, suit %s, rank %i, %i half points',
    (card, trump, excuse, suit, rank, halves) => {
      expect([isTrump(card), isExcuse(card), suitOf(card), rankOf(card), halfPoints(card)]).toEqual([
        trump,
        excuse,
        suit,
        rank,
        halves,
      ]);
    },
  );

  it('takes a lone "T" for no trump and never a trump or the excuse for a king', () => {
    // "TR" ends like a king but does not start with a plain suit letter.
    expect([isTrump('T'), isKing('T21'), isKing('EX'), isKing('TR')]).toEqual([false, false, false, false]);
  });

  it.each([
    ['petite', 0, 1, true],
    ['garde', 1, 2, true],
    ['garde-sans', 2, 4, false],
    ['garde-contre', 3, 6, false],
    ['pass', -1, 1, false],
    ['grand', -1, 1, false],
    [null, -1, 1, false],
  ] as const)('contract %s: rank %i, multiplier %i, takes the chien %s', (c, rank, mult, takes) => {
    // A multiplier of 1 does not prove a contract: "pass", unknown text and null share it with
    // "petite". Only the rank of -1 tells them apart.
    expect([contractRank(c), contractMultiplier(c), contractTakesChien(c)]).toEqual([rank, mult, takes]);
  });

  it.each([
    [0, 56],
    [1, 51],
    [2, 41],
    [3, 36],
    [4, 36],
  ])('needs %i oudlers → %i points', (oudlers, target) => {
    expect(targetFor(oudlers)).toBe(target);
  });

  it('sorts a hand by suit (S, H, C, D) and rank, trumps after or before, the excuse just before T1', () => {
    const hand = ['CR', 'T6', 'S2', 'EX', 'H4', 'DV', 'SV'];
    // Clubs come before diamonds here, unlike in the deck. The excuse shares the trumps' group,
    // and its rank of 0 puts it ahead of T1.
    expect(sortTarotHand(hand, false)).toEqual(['S2', 'SV', 'H4', 'CR', 'DV', 'EX', 'T6']);
    expect(sortTarotHand(hand, true)).toEqual(['EX', 'T6', 'S2', 'SV', 'H4', 'CR', 'DV']);
    // The input still starts with CR: sorting works on a copy.
    expect(hand[0]).toBe('CR');
    // Ranks compare as numbers; as text, T10 would come before T2.
    expect(sortTarotHand(['T10', 'T2', 'S10', 'SV', 'T1'], true)).toEqual(['T1', 'T2', 'T10', 'S10', 'SV']);
  });
});
