/*
 * Checks the meld search from both sides: which candidates a hand yields and in what order, and
 * which disjoint combination is picked from candidates given directly. Exact lists are compared
 * where the order is part of the contract, and membership where it is not. The last group covers
 * the hand cards that fit, before and after the seat has opened.
 */
import { describe, expect, it } from 'vitest';
import {
  bestMeldSet,
  candidateMelds,
  fittingCards,
  meldsPoints,
  SEARCH_NODE_CAP,
  subsets,
} from './rummy_search';
import { meldOf } from './rummy_test_fixtures';

/**
 * Compares sorted cards, so the order inside a candidate does not matter.
 */
const has = (cands: string[][], cards: string[]) =>
  cands.some((c) => [...c].sort().join() === [...cards].sort().join());

describe('candidate melds', () => {
  it('finds nothing in an empty hand or in jokers alone', () => {
    expect(candidateMelds([])).toEqual([]);
    expect(candidateMelds(['X1', 'X2', 'X3'])).toEqual([]);
    expect(bestMeldSet([])).toEqual([]);
    expect(meldsPoints([])).toBe(0);
  });

  it('takes only the deck-1 copy of a face', () => {
    // Both sevens of hearts share one face and the search keeps the first by text, so 7H2 appears
    // in no candidate.
    const c = candidateMelds(['7S1', '7H1', '7H2', '7D1']);
    expect(c).toEqual([['7S1', '7H1', '7D1']]);
  });

  it.each([
    ['the ace low', ['AS1', '2S1', '3S1'], ['AS1', '2S1', '3S1'], true],
    ['the ace high', ['QD1', 'KD1', 'AD1'], ['QD1', 'KD1', 'AD1'], true],
    ['never round the corner', ['KC1', 'AC1', '2C1'], ['KC1', 'AC1', '2C1'], false],
  ])('runs with %s', (_what, hand, run, found) => {
    expect(has(candidateMelds(hand), run)).toBe(found);
  });

  it.each([
    [2, true],
    [1, true],
    [0, false],
  ])('fills a gap with a joker when %i may be used', (maxJokers, found) => {
    expect(has(candidateMelds(['5H1', '7H1', 'X1'], { maxJokers }), ['5H1', 'X1', '7H1'])).toBe(found);
  });

  it('puts the first joker by text into sets', () => {
    const c = candidateMelds(['9S1', '9H1', 'X3', 'X1'], { maxJokers: 1 });
    // X1 is chosen although X3 stands earlier in the hand.
    expect(c).toEqual([['9S1', '9H1', 'X1']]);
  });

  it('offers sets first, by rank and subset, then runs by suit, low end and high end', () => {
    const c = candidateMelds(['5S1', '6S1', '7S1', '7H1', '7D1']);
    expect(c).toEqual([
      ['7S1', '7H1', '7D1'],
      ['5S1', '6S1', '7S1'],
    ]);
    // Counting masks upwards puts S with H (mask 3) before D alone (mask 4).
    expect([...subsets(['S', 'H', 'D'])]).toEqual([
      ['S'],
      ['H'],
      ['S', 'H'],
      ['D'],
      ['S', 'D'],
      ['H', 'D'],
      ['S', 'H', 'D'],
    ]);
  });
});

describe('the best meld set', () => {
  it('never takes one card twice; the richer combination wins', () => {
    // 7H1 is in both the set and the heart run, so one of them must give way.
    const best = bestMeldSet([
      ['7S1', '7H1', '7D1'],
      ['5H1', '6H1', '7H1'],
      ['7C1', '8C1', '9C1'],
    ]);
    expect(best.map((m) => m.c)).toEqual([
      ['7C1', '8C1', '9C1'],
      ['7S1', '7H1', '7D1'],
    ]);
  });

  // A joker costs 3 and a point is worth 10, so one extra point outweighs even three jokers.
  it('takes 41 points with a joker (407) over 40 without (400)', () => {
    const jacks = ['JS1', 'JH1', 'JD1', 'JC1']; // 40, sharing the jack of spades
    const run = ['JS1', 'QS1', 'KS1', 'X1']; // J Q K and the joker as the ace: 41
    const best = bestMeldSet([jacks, run]);
    expect(best.map((m) => [m.c, m.points])).toEqual([[['JS1', 'QS1', 'KS1', 'X1'], 41]]);
    expect(bestMeldSet([jacks, ['JS1', 'QS1', 'KS1']]).map((m) => m.points)).toEqual([40]);
  });

  it('stops at the node cap and keeps the best found so far', () => {
    // Thirty disjoint melds would make 2^30 combinations; the cap keeps the first rich ones.
    const melds: string[][] = [];
    for (const s of ['S', 'H', 'D', 'C'])
      for (let d = 1; d <= 2; d++)
        for (const r of ['234', '567', '89T', 'JQK']) melds.push(r.split('').map((x) => `${x}${s}${d}`));
    // The first descent takes one more meld per node and holds all 32 after 33 nodes, long before
    // the cap; the remaining nodes find nothing richer.
    const best = bestMeldSet(melds);
    expect(SEARCH_NODE_CAP).toBe(6000);
    expect(best.length).toBe(32);
  });
});

describe('fitting cards', () => {
  // 8H1 extends this run, so it counts once the seat has opened; 2C1 fits nowhere.
  const table = [meldOf(['5H1', '6H1', '7H1'])];
  it.each([
    [
      'a seat that has not opened sees only its own melds',
      false,
      ['8H1', 'KS1', 'KH1', 'KD1'],
      ['KS1', 'KH1', 'KD1'],
    ],
    [
      'an opened seat also sees what fits the table',
      true,
      ['8H1', 'KS1', 'KH1', 'KD1', '2C1'],
      ['KS1', 'KH1', 'KD1', '8H1'],
    ],
  ])('%s', (_what, opened, hand, want) => {
    expect([...fittingCards(hand, table, opened)].sort()).toEqual([...want].sort());
  });
});
