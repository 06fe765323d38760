/*
 * Checks the board geometry, the dealing rules, the expected game length and the flat list form of
 * a layout. Generated boards come from consecutive seeds, so a failing deal can be repeated, and
 * their spacing is measured again with the module's own distance and crossing functions.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, type RandomSource } from '../../../platform/random';
import {
  decodeMarPeleLayout,
  encodeMarPeleLayout,
  sameMarPeleLayout,
  expectedMarPeleRolls,
  fixedMarPeleLayout,
  marPeleCellOf,
  marPeleCrossings,
  randomMarPeleLayout,
  segDist,
} from './marpele_layout';

/**
 * 40 boards by default, ten for each simulated match asked for.
 */
const LAYOUTS = Number(process.env.MARPELE_SIM_MATCHES ?? 4) * 10;
/**
 * segDist takes points, so squares are first turned into cell coordinates.
 */
const pt = (sq: number) => {
  const [x, y] = marPeleCellOf(sq);
  return { x, y };
};

// Rows alternate in direction: 11 sits right above 10 in column 9, and 100 ends up in column 0.
describe('board cells', () => {
  it.each([
    [1, [0, 0]],
    [10, [9, 0]],
    [11, [9, 1]],
    [20, [0, 1]],
    [91, [9, 9]],
    [100, [0, 9]],
  ])('square %i is at column and row %j', (sq, cell) => expect(marPeleCellOf(sq)).toEqual(cell));
});

// The empty board averages 29.05 rolls, just under the limit of 30 that a dealt board must reach.
describe('expected rolls', () => {
  it.each([
    ['the fixed board', fixedMarPeleLayout(), 35.83],
    ['an empty board', new Map<number, number>(), 29.05],
  ])('of %s is about %f', (_, layout, rolls) => expect(expectedMarPeleRolls(layout)).toBeCloseTo(rolls, 2));
});

describe('generated boards', () => {
  const layouts = Array.from({ length: LAYOUTS }, (_, i) => randomMarPeleLayout(seededRandom(1000 + i)));

  it(`${LAYOUTS} deals keep every spacing rule`, () => {
    for (const layout of layouts) {
      const entries = [...layout];
      expect(entries).toHaveLength(17);
      expect(entries.filter(([a, b]) => b > a)).toHaveLength(8);
      const squares = entries.flat();
      // 34 different squares for 17 pieces means that no ride ends where another starts, so one
      // landing never chains two jumps.
      expect(new Set(squares).size).toBe(34);
      expect(squares).not.toContain(1);
      expect(squares).not.toContain(100);
      expect(entries.map(([a]) => a)).toEqual([...entries.map(([a]) => a)].sort((a, b) => a - b));
      const rows = (a: number, b: number) => Math.abs(marPeleCellOf(a)[1] - marPeleCellOf(b)[1]);
      // At least one long ladder, which the first dealing spec provides.
      expect(entries.some(([a, b]) => b > a && rows(a, b) >= 5 && rows(a, b) <= 7)).toBe(true);
      // At least one snake must start in the top row; 100 itself is never used.
      expect(entries.some(([a, b]) => b < a && a >= 91 && a <= 99)).toBe(true);
      for (const [a, b] of entries)
        expect(Math.abs(marPeleCellOf(a)[0] - marPeleCellOf(b)[0])).toBeLessThanOrEqual(3);
      expect(marPeleCrossings(layout)).toBeLessThanOrEqual(3);
      const e = expectedMarPeleRolls(layout);
      expect(e).toBeGreaterThanOrEqual(30);
      expect(e).toBeLessThanOrEqual(50);
      for (let i = 0; i < entries.length; i++)
        for (let j = i + 1; j < entries.length; j++) {
          const [a, b] = entries[i];
          const [c, d] = entries[j];
          const ladder = b > a;
          // The comparison d > c is evaluated first, so this skips pairs of unlike kind. A ladder
          // and a snake may cross, within the limit of 3 above, but two of a kind must keep their
          // distance.
          if (ladder !== d > c) continue;
          expect(segDist(pt(a), pt(b), pt(c), pt(d))).toBeGreaterThanOrEqual(ladder ? 0.8 : 1.1);
        }
    }
  });

  it('gives the fixed board after 300 failed deals', () => {
    let draws = 0;
    // With zeros only, the top column is 0 and the bottom column 0 + 0 - 3 = -3, off the board.
    // The first piece thus fails all 120 attempts in each of the 300 deals.
    const stuck: RandomSource = { nextUint32: () => (draws++, 0) };
    expect([...randomMarPeleLayout(stuck)]).toEqual([...fixedMarPeleLayout()]);
    expect(draws).toBeGreaterThan(300 * 120);
  });
});

describe('the flat list', () => {
  // 16 goes into the map before 1, so the sorted output shows that insertion order does not
  // matter.
  it('writes pairs by start square and reads them in list order', () => {
    expect(
      encodeMarPeleLayout(
        new Map([
          [16, 6],
          [1, 38],
        ]),
      ),
    ).toEqual([1, 38, 16, 6]);
    expect([...decodeMarPeleLayout([1, 38, 16, 6])]).toEqual([
      [1, 38],
      [16, 6],
    ]);
    // Fractions are cut off, not rounded: 2.9 becomes 2.
    expect([...decodeMarPeleLayout([2.9, 30.5])]).toEqual([[2, 30]]);
  });

  it.each([[null], [[]], [[3, 22, 5]], ['1,38'], [{ 1: 38 }]])('reads %j as the fixed board', (value) => {
    const layout = decodeMarPeleLayout(value);
    expect(layout.size).toBe(19);
    // Only the fixed board has a ladder to 100, since dealing keeps that square free.
    expect(layout.get(80)).toBe(100);
  });
});

// The swapped entry keeps the size at 19, so only looking up each start square can tell the boards
// apart. Both argument orders are tried because the function walks the entries of its first
// argument only.
describe('the same layout', () => {
  const fixed = fixedMarPeleLayout();
  it.each([
    ['a fresh copy of the board', fixedMarPeleLayout(), true],
    ['the board read back from its list', decodeMarPeleLayout(encodeMarPeleLayout(fixed)), true],
    ['its entries in another order', new Map([...fixed].reverse()), true],
    ['one end moved', new Map([...fixed].map(([a, b]) => [a, a === 16 ? 7 : b])), false],
    ['one entry fewer', new Map([...fixed].slice(1)), false],
    ['an entry swapped for another', new Map([...[...fixed].slice(1), [2, 30]]), false],
    ['no layout', null, false],
  ])('against %s: %s', (_, other, same) => {
    expect(sameMarPeleLayout(fixed, other)).toBe(same);
    expect(sameMarPeleLayout(other, fixed)).toBe(same);
  });
});
