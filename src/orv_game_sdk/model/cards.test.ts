/*
 * Pins down the results of the card helpers and of the secure shuffle and dice. The helper cases
 * use fixed cards and exact results. The random cases mostly pass a seeded source, so a run
 * repeats and a failure can be reproduced; calls without one fall back to the module's own source.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../platform/random';
import {
  buildDeck,
  cardRank,
  cardSuit,
  isRedSuit,
  rankLabel,
  rankValue,
  secureDie,
  secureRoll,
  secureShuffle,
  sortedHand,
} from './cards';

describe('card helpers', () => {
  it('sorts a hand by suit S H C D, high to low', () => {
    const hand = ['2D', 'AS', 'KH', 'TS', '5C'];
    expect(sortedHand(hand)).toEqual(['AS', 'TS', 'KH', '5C', '2D']);
    expect(hand).toEqual(['2D', 'AS', 'KH', 'TS', '5C']);
    // Suit X is not in the hand order, so its index is -1 and the card sorts ahead of spades at 0.
    expect(sortedHand(['3S', 'AX', '9H'])).toEqual(['AX', '3S', '9H']);
  });

  it('reads ranks and suits', () => {
    expect([cardRank('TH'), cardSuit('TH'), rankLabel('TH'), rankLabel('QS')]).toEqual(['T', 'H', '10', 'Q']);
    expect([rankValue('2C'), rankValue('AS'), rankValue('1S'), rankValue('ZH')]).toEqual([0, 12, -1, -1]);
    expect(['H', 'D', 'S', 'C'].map(isRedSuit)).toEqual([true, true, false, false]);
    expect(() => cardRank('')).toThrow();
  });

  it('builds the 52- and 32-card decks in suit order S H D C', () => {
    const full = buildDeck();
    expect(full).toHaveLength(52);
    // Thirteen ranks per suit put 2H at index 13 and AC at 3 * 13 + 12 = 51.
    expect([full[0], full[12], full[13], full[51]]).toEqual(['2S', 'AS', '2H', 'AC']);
    const short = buildDeck({ ranks: ['7', '8', '9', 'T', 'J', 'Q', 'K', 'A'] });
    expect(short).toHaveLength(32);
    expect([short[0], short[31]]).toEqual(['7S', 'AC']);
    expect(new Set(short).size).toBe(32);
  });
});

describe('secure shuffle and dice', () => {
  it('shuffles a copy that keeps every card', () => {
    const deck = buildDeck();
    const out = secureShuffle(deck, seededRandom(4));
    expect(deck).toEqual(buildDeck());
    // Holds for this seed; a shuffle may in principle return the order it was given.
    expect(out).not.toEqual(deck);
    expect([...out].sort()).toEqual([...deck].sort());
    expect(secureShuffle([])).toEqual([]);
    expect(secureShuffle(['AS'])).toEqual(['AS']);
  });

  it('gives every position to every card about equally often', () => {
    const src = seededRandom(11);
    const counts = [0, 0, 0, 0];
    const n = 8000;
    for (let i = 0; i < n; i++) counts[secureShuffle(['a', 'b', 'c', 'd'], src).indexOf('a')]++;
    // Each position expects 8000 / 4 = 2000 hits and may be off by less than 240.
    for (const c of counts) expect(Math.abs(c - n / 4)).toBeLessThan(n * 0.03);
  });

  it('rolls dice from 1 to 6, each face seen', () => {
    const src = seededRandom(2);
    const seen = new Set<number>();
    for (let i = 0; i < 600; i++) {
      const [a, b] = secureRoll(src);
      seen.add(a).add(b).add(secureDie(src));
    }
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    const d = secureDie();
    expect(d >= 1 && d <= 6).toBe(true);
  });
});
