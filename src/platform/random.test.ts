/*
 * Checks the random helpers with two kinds of source. Scripted sources hand out exact draws, so a
 * test can pin which draws a bound rejects, how many are taken and what the extreme draws map to.
 * Seeded sources make the statistical checks repeatable: a run gives the same counts as the last,
 * so the tolerances do not fail by chance. The secure source is checked for range and integer form
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { RandomSource } from './random';
import { randomDouble, randomInt, secureRandom, seededRandom, shuffleInPlace } from './random';

const TWO_32 = 2 ** 32;

/** Answers the given draws in order and counts how many were taken. */
function scripted(draws: number[]): RandomSource & { taken: number } {
  const src = {
    taken: 0,
    nextUint32(): number {
      // Without the throw an extra draw would give undefined, which `>>> 0` in randomInt turns
      // into 0, so drawing too often could pass unnoticed.
      if (src.taken >= draws.length) throw new Error('fixture source exhausted');
      return draws[src.taken++];
    },
  };
  return src;
}

describe('randomInt', () => {
  it.each([0, -1, 1.5, NaN, Infinity, TWO_32 + 1])('throws RangeError for bound %s', (bound) => {
    expect(() => randomInt(bound, seededRandom(1))).toThrow(RangeError);
  });

  it.each([
    // 2^32 % 3 = 1: only the very top value is biased.
    { bound: 3, draws: [TWO_32 - 1, 4], want: 1, taken: 2 },
    // 2^32 % 6 = 4: the top four values are rejected.
    { bound: 6, draws: [TWO_32 - 4, TWO_32 - 1, TWO_32 - 5], want: 5, taken: 3 },
    // Nearly half of all draws fall in the biased zone here.
    { bound: 2 ** 31 + 1, draws: [2 ** 31 + 1, TWO_32 - 1, 7], want: 7, taken: 3 },
    { bound: 2 ** 31 + 1, draws: [2 ** 31], want: 2 ** 31, taken: 1 },
    // Powers of two have no biased zone.
    { bound: 8, draws: [TWO_32 - 1], want: 7, taken: 1 },
    { bound: TWO_32, draws: [TWO_32 - 1], want: TWO_32 - 1, taken: 1 },
  ])('bound $bound rejects draws in the biased zone', ({ bound, draws, want, taken }) => {
    // For bound 2^31 + 1 the remainder of 2^32 is 2^31 - 1, so the limit is 2^31 + 1: the first
    // draw equals it and is rejected, 2^32 - 1 is too, and 7 is taken.
    const src = scripted(draws);
    expect(randomInt(bound, src)).toBe(want);
    expect(src.taken).toBe(taken);
  });

  it('a bound of 1 answers 0 without drawing', () => {
    const src = scripted([]);
    expect(randomInt(1, src)).toBe(0);
  });

  it.each([2, 7, 10, 52])('stays in range and covers [0, %i) evenly', (bound) => {
    const src = seededRandom(bound);
    const counts = new Array<number>(bound).fill(0);
    let outside = 0;
    for (let i = 0; i < bound * 2000; i++) {
      const v = randomInt(bound, src);
      if (Number.isInteger(v) && v >= 0 && v < bound) counts[v]++;
      else outside++;
    }
    expect(outside).toBe(0);
    for (const c of counts) expect(Math.abs(c - 2000)).toBeLessThan(250);
  });

  it('works with the secure source', () => {
    for (let i = 0; i < 200; i++) {
      // 200 draws outrun the 64-value pool, so the loop also crosses refills.
      const v = randomInt(1000);
      expect(v >= 0 && v < 1000 && Number.isInteger(v)).toBe(true);
    }
    const u = secureRandom.nextUint32();
    expect(Number.isInteger(u) && u >= 0 && u < TWO_32).toBe(true);
  });
});

describe('randomDouble', () => {
  it.each([
    { draws: [0, 0], want: 0 },
    { draws: [TWO_32 - 1, TWO_32 - 1], want: 1 - 2 ** -53 },
  ])('maps extreme draws into [0, 1)', ({ draws, want }) => {
    // The greatest draws shift down to 27 and 26 one bits, joined to 2^53 - 1; divided by 2^53
    // that stays just below 1.
    expect(randomDouble(scripted(draws))).toBe(want);
  });
});

describe('seededRandom', () => {
  const take = (src: RandomSource, n: number) => Array.from({ length: n }, () => src.nextUint32());

  it('repeats its sequence for the same seed and differs between seeds', () => {
    // 0 and 2^32 share their low 32 bits, so they differ only if the high part is mixed in.
    const seeds = [0, 1, 2, -1, 42, 2 ** 32, 2 ** 40 + 3];
    const runs = seeds.map((s) => take(seededRandom(s), 8));
    seeds.forEach((s, i) => expect(take(seededRandom(s), 8)).toEqual(runs[i]));
    expect(new Set(runs.map((r) => r.join())).size).toBe(seeds.length);
    for (const v of runs.flat()) expect(Number.isInteger(v) && v >= 0 && v < TWO_32).toBe(true);
  });

  it('rejects a seed that is not finite', () => {
    expect(() => seededRandom(NaN)).toThrow(RangeError);
  });
});

describe('shuffleInPlace', () => {
  it('keeps the elements and reaches every ordering about equally often', () => {
    const src = seededRandom(7);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const list = ['a', 'b', 'c'];
      expect(shuffleInPlace(list, src)).toBe(list);
      // Sorts a copy, since sort works in place and would wipe out the ordering counted below.
      expect([...list].sort()).toEqual(['a', 'b', 'c']);
      counts.set(list.join(''), (counts.get(list.join('')) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const c of counts.values()) expect(Math.abs(c - 1000)).toBeLessThan(150);
  });

  it.each([[[]], [['only']]])('leaves %j as it is', (list: string[]) => {
    const before = [...list];
    // The empty script throws on a draw, so this also shows that lists of length 0 and 1 take
    // none.
    expect(shuffleInPlace(list, scripted([]))).toEqual(before);
  });
});
