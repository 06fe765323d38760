/*
 * Pins down the card texts that the Rummy rules and bot build on: the make-up and order of the
 * deck, the two display sorts, and the penalty of each kind of card. All the functions are pure,
 * so each test just compares results.
 */
import { describe, expect, it } from 'vitest';
import { faceOf, handPenalty, penaltyOf, rummyDeck, sortRummyHand } from './rummy_cards';

describe('rummy cards', () => {
  it('has 108 distinct cards: every face twice and four jokers', () => {
    const deck = rummyDeck();
    // A repeated card would shrink the set, so 108 here proves the texts distinct.
    expect(new Set(deck).size).toBe(108);
    const faces = new Map<string, number>();
    for (const c of deck) faces.set(faceOf(c), (faces.get(faceOf(c)) ?? 0) + 1);
    expect(faces.get('X')).toBe(4);
    faces.delete('X');
    expect(faces.size).toBe(52);
    // With the jokers removed, 52 faces twice each plus 4 gives the 108.
    expect([...faces.values()].every((n) => n === 2)).toBe(true);
    expect(deck.slice(0, 2)).toEqual(['2S1', '3S1']);
    expect(deck.slice(-5)).toEqual(['AC2', 'X1', 'X2', 'X3', 'X4']);
  });

  it.each([
    ['an ace after the king, both orders', ['AD1', 'KD1'], 'suit', ['KD1', 'AD1']],
    ['an ace after the king, by rank', ['AD1', 'KD1'], 'rank', ['KD1', 'AD1']],
    ['diamonds before clubs', ['2C1', 'AD1'], 'suit', ['AD1', '2C1']],
    ['by rank, clubs 2 first', ['AD1', '2C1'], 'rank', ['2C1', 'AD1']],
    ['deck 1 before deck 2, by suit', ['7H2', '7H1'], 'suit', ['7H1', '7H2']],
    ['deck 1 before deck 2, by rank', ['7H2', '7H1'], 'rank', ['7H1', '7H2']],
    ['jokers last, by their texts', ['X3', 'X1', '5C1'], 'suit', ['5C1', 'X1', 'X3']],
    ['equal ranks by suit S H D C', ['9C1', '9D1', '9S1', '9H2'], 'rank', ['9S1', '9H2', '9D1', '9C1']],
  ] as const)('sorts: %s', (_what, hand, sort, want) => {
    const input = [...hand];
    expect(sortRummyHand(input, sort)).toEqual(want);
    // The sort must work on a copy and leave the caller's hand as it was.
    expect(input).toEqual(hand);
  });

  it.each([
    ['X4', 20],
    ['AD1', 11],
    ['TS1', 10],
    ['KC1', 10],
    ['5C1', 5],
  ])('penalty of %s is %i', (card, want) => expect(penaltyOf(card)).toBe(want));

  it('adds up a hand and gives faces without the deck digit', () => {
    // Ace 11, ten 10 and five 5 make 26.
    expect(handPenalty(['AS1', 'TS1', '5C1'])).toBe(26);
    expect(handPenalty([])).toBe(0);
    expect(faceOf('7H2')).toBe(faceOf('7H1'));
    expect(faceOf('X3')).toBe('X');
  });
});
