/*
 * Checks how melds are made, grown, relieved of a joker, stored and verified, with literal cards
 * and expected results. Most cases are table rows whose expected value is the laid card order, or
 * null where the cards are refused. The functions under test return new melds and leave their
 * input alone, so melds built while the tables are set up can be shared between rows. The JSON
 * cases separate two levels of checking: reading looks at types only, while meldHolds applies the
 * rules of the game.
 */
import { describe, expect, it } from 'vitest';
import {
  jokerHasPlace,
  jokerPartners,
  layOff,
  makeMeld,
  makeRun,
  makeSet,
  Meld,
  meldHolds,
  swapJoker,
} from './rummy_melds';
import { meldOf } from './rummy_test_fixtures';

/**
 * Passes null through, so a refused lay-off compares directly with a null in the table.
 */
const cardsOf = (m: Meld | null) => m?.c ?? null;

describe('making melds', () => {
  // Two joker rules are told apart here. 5H X X fails because 2 × 2 is not below 3. The five-card
  // row passes that test, 4 being below 5, but its gaps at 7 and 8 put both jokers side by side.
  it.each([
    ['a set with a joker', ['7S1', '7H1', 'X1'], 'set', 21, ['7S1', '7H1', 'X1']],
    ['a set lists its joker last', ['X1', '7S1', '7H1'], 'set', 21, ['7S1', '7H1', 'X1']],
    ['two hearts are no set', ['7S1', '7H1', '7H2'], null, 0, null],
    ['one natural card is no set', ['7S1', 'X1', 'X2'], null, 0, null],
    ['five cards are never a set', ['7S1', '7H1', '7D1', '7C1', 'X1'], null, 0, null],
    ['a run with the ace low', ['AS1', '2S1', '3S1'], 'run', 6, ['AS1', '2S1', '3S1']],
    ['a run with the ace high', ['QD1', 'KD1', 'AD1'], 'run', 31, ['QD1', 'KD1', 'AD1']],
    ['no run round the corner', ['KD1', 'AD1', '2D1'], null, 0, null],
    ['a joker in the gap', ['5H1', 'X1', '7H1'], 'run', 18, ['5H1', 'X1', '7H1']],
    ['jokers not fewer than half', ['5H1', 'X1', 'X2'], null, 0, null],
    ['two jokers side by side', ['5H1', 'X1', 'X2', '6H1', '9H1'], null, 0, null],
    ['the spare joker goes where it is worth more', ['9H1', 'TH1', 'X1'], 'run', 29, ['9H1', 'TH1', 'X1']],
    ['a card twice is never a meld', ['7S1', '7H1', '7S1'], null, 0, null],
  ] as const)('%s', (_what, cards, kind, points, laid) => {
    const m = makeMeld(cards);
    expect(m?.k ?? null).toBe(kind);
    // For refused rows only the kind is compared; their 0 and null are fillers.
    if (m !== null) {
      expect(m.points).toBe(points);
      expect(m.c).toEqual(laid);
      expect(meldHolds(m)).toBe(true);
    }
  });

  it('reads the run faces, a joker standing for its place', () => {
    const run = meldOf(['5H1', 'X1', '7H1']);
    expect([run.faceAt(0), run.faceAt(1), run.faceAt(2)]).toEqual(['5H', '6H', '7H']);
    // A set's joker has no suit of its own, hence the question mark.
    expect(meldOf(['7S1', '7H1', 'X1']).faceAt(2)).toBe('7?');
    // The spare joker could stand at 8 or at jack: 8-9-T counts 27, 9-T-J counts 29, so the run
    // starts at 9.
    expect(meldOf(['9H1', 'TH1', 'X1']).lo).toBe(9);
  });
});

describe('laying off', () => {
  const hearts = meldOf(['5H1', '6H1', '7H1']);
  // The last column is the run's lowest value, 0 for sets and unread for refusals. An ace is tried
  // as 14, then as 1: on 2-3-4 the high reading leaves nine gaps and no joker to fill them, so it
  // lands at 1. A card whose value already lies inside the run is refused, since taking a joker's
  // place is a swap.
  it.each([
    ['a joker above', hearts, ['X2'], false, ['5H1', '6H1', '7H1', 'X2'], 5],
    ['a joker below with low', hearts, ['X2'], true, ['X2', '5H1', '6H1', '7H1'], 4],
    [
      'nothing below the ace: the joker goes above',
      meldOf(['AS1', '2S1', '3S1']),
      ['X2'],
      true,
      ['AS1', '2S1', '3S1', 'X2'],
      1,
    ],
    ['a natural card into a joker’s place', meldOf(['5H1', 'X1', '7H1']), ['6H1'], false, null, 0],
    [
      'an ace above the king',
      meldOf(['JD1', 'QD1', 'KD1']),
      ['AD1'],
      false,
      ['JD1', 'QD1', 'KD1', 'AD1'],
      11,
    ],
    ['an ace below the 2', meldOf(['2D1', '3D1', '4D1']), ['AD1'], false, ['AD1', '2D1', '3D1', '4D1'], 1],
    ['another suit', hearts, ['8S1'], false, null, 0],
    ['a full set', meldOf(['7S1', '7H1', '7D1', '7C1']), ['7S2'], false, null, 0],
    ['a second joker on a set', meldOf(['7S1', '7H1', 'X1']), ['X2'], false, null, 0],
    ['a fourth suit on a set', meldOf(['7S1', '7H1', 'X1']), ['7C2'], false, ['7S1', '7H1', '7C2', 'X1'], 0],
    ['no cards', hearts, [], false, null, 0],
  ] as const)('%s', (_what, meld, cards, low, want, lo) => {
    // The low option counts only when the cards are all jokers; a natural card's value fixes its
    // own place.
    const grown = layOff(meld, cards, { low });
    expect(cardsOf(grown)).toEqual(want);
    if (grown !== null) {
      expect(grown.lo).toBe(lo);
      // The grown meld stays with its first owner, whoever lays off.
      expect(grown.o).toBe(meld.o);
    }
  });
});

describe('joker swaps', () => {
  // Q-K-X holds its joker as the ace, because 31 points beat the 30 of J-Q-K, so AD1 is the card
  // that frees it. In a set the suit decides: 7H2 is refused although it is another copy than 7H1.
  it.each([
    ['a run’s joker by its card', meldOf(['5H1', 'X1', '7H1']), '6H1', ['5H1', '6H1', '7H1'], 'X1'],
    ['a set’s joker by a new suit', meldOf(['7S1', '7H1', 'X1']), '7D1', ['7S1', '7H1', '7D1'], 'X1'],
    ['not by a suit the set holds', meldOf(['7S1', '7H1', 'X1']), '7H2', null, null],
    ['an ace frees the joker at the top', meldOf(['QD1', 'KD1', 'X1']), 'AD1', ['QD1', 'KD1', 'AD1'], 'X1'],
    ['not by another card', meldOf(['5H1', 'X1', '7H1']), '8H1', null, null],
    ['not from a meld without a joker', meldOf(['5H1', '6H1', '7H1']), '6H2', null, null],
  ] as const)('%s', (_what, meld, card, want, joker) => {
    const r = swapJoker(meld, card);
    expect(r === null ? null : r[0].c).toEqual(want);
    expect(r === null ? null : r[1]).toBe(joker);
  });

  it('finds a place for the freed joker on the table or with two hand cards', () => {
    const table = [meldOf(['5H1', '6H1', '7H1'])];
    expect(jokerHasPlace('X1', ['2C1'], table)).toBe(true);
    // A full set takes no fifth card, so from here the answer rests on the two hand cards alone.
    const full = [meldOf(['7S1', '7H1', '7D1', '7C1'])];
    expect(jokerHasPlace('X1', ['2C1', '9D1'], full)).toBe(false);
    expect(jokerHasPlace('X1', ['2C1', '3C1'], full)).toBe(true);
    // Other jokers are dropped first, then pairs are tried in hand order; the king pairs with
    // neither nine.
    expect(jokerPartners('X1', ['KS1', '9D1', '9H1', 'X2'])).toEqual(['9D1', '9H1']);
    expect(jokerPartners('X1', ['X2', 'X3'])).toBeNull();
  });
});

describe('meld JSON', () => {
  it('writes sets and runs with their own keys and reads them back', () => {
    const set = meldOf(['7S1', '7H1', 'X1'], 2);
    const run = meldOf(['5H1', 'X1', '7H1'], 1);
    expect(set.toJson()).toEqual({ k: 'set', c: ['7S1', '7H1', 'X1'], r: '7', o: 2 });
    expect(run.toJson()).toEqual({ k: 'run', c: ['5H1', 'X1', '7H1'], s: 'H', lo: 5, o: 1 });
    expect(Meld.fromJson(set.toJson()).equals(set)).toBe(true);
    expect(Meld.fromJson(run.toJson()).equals(run)).toBe(true);
  });

  it('reads a missing owner as 0, another kind as a run, and refuses wrong types', () => {
    expect(Meld.fromJson({ k: 'set', c: ['7S1', '7H1', '7D1'], r: '7' }).o).toBe(0);
    // The unknown kind is read as a run only because a suit and a lowest value are present.
    expect(Meld.fromJson({ k: 'pair', c: ['5H1', '6H1', '7H1'], s: 'H', lo: 5 }).k).toBe('run');
    expect(() => Meld.fromJson({ k: 'run', c: ['5H1'], s: 'H' })).toThrow();
    expect(() => Meld.fromJson({ k: 'set', c: 'AS1', r: 'A' })).toThrow();
    // The empty card list is not what throws here; the owner given as text is.
    expect(() => Meld.fromJson({ k: 'set', c: [], r: 'A', o: '1' })).toThrow();
  });

  it('tells a damaged meld from a sound one', () => {
    expect(meldHolds(new Meld('run', ['5H1', '6H1', '8H1'], null, 'H', 5, 0))).toBe(false);
    expect(meldHolds(new Meld('set', ['7S1', '8H1', '7D1'], '7', null, 0, 0))).toBe(false);
    // The cards do form a run, but a start of 4 would make them show 4, 5 and 6.
    expect(meldHolds(new Meld('run', ['5H1', '6H1', '7H1'], null, 'H', 4, 0))).toBe(false);
    expect(makeSet(['7S1', '7H1', '7D1'], 3)?.o).toBe(3);
    expect(makeRun(['7S1', '7H1', '7D1'], 0)).toBeNull();
  });
});
