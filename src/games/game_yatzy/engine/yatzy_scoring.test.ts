/*
 * Checks the scoring functions on fixed dice and sheets, without an engine or a match. Boxes are
 * named by key and turned into indexes by `categoryIndex`, since `scoreFor` and the sheets work
 * with 0 to 12. The first group scores dice, the second fills a few boxes and compares section
 * sums, bonus and total.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryIndex,
  faceCounts,
  lowerSum,
  scoreFor,
  sheetFull,
  sheetTotal,
  upperBonus,
  upperSum,
  yatzyCategories,
} from './yatzy_scoring';
import { sheetWith } from './yatzy_test_fixtures';

const box = (key: string) => categoryIndex(key);
const everyBox = (dice: number[]) =>
  Object.fromEntries(yatzyCategories.map((k, i) => [k, scoreFor(i, dice)]));

describe('scoring five dice', () => {
  it('scores five threes in every box', () => {
    expect(everyBox([3, 3, 3, 3, 3])).toEqual({
      ones: 0,
      twos: 0,
      threes: 15,
      fours: 0,
      fives: 0,
      sixes: 0,
      threeKind: 15,
      fourKind: 15,
      fullHouse: 0,
      smallStraight: 0,
      largeStraight: 0,
      yatzy: 50,
      chance: 15,
    });
  });

  // Three and four of a kind add up all five dice, so 2, 2, 5, 5, 5 gives 19 and not 15. In 1, 2,
  // 3, 5, 6 the missing 4 resets the run, leaving it at three and two faces, too short for either
  // straight.
  it.each([
    [[2, 2, 5, 5, 5], 'fullHouse', 25],
    [[2, 2, 5, 5, 5], 'threeKind', 19],
    [[2, 2, 5, 5, 5], 'fourKind', 0],
    [[6, 6, 6, 6, 2], 'fourKind', 26],
    [[6, 6, 6, 6, 2], 'fullHouse', 0],
    [[1, 2, 3, 4, 6], 'smallStraight', 30],
    [[1, 2, 3, 4, 6], 'largeStraight', 0],
    [[2, 3, 4, 5, 6], 'smallStraight', 30],
    [[2, 3, 4, 5, 6], 'largeStraight', 40],
    [[5, 4, 3, 2, 1], 'largeStraight', 40],
    [[1, 2, 3, 5, 6], 'smallStraight', 0],
    [[1, 2, 3, 5, 6], 'largeStraight', 0],
    [[3, 4, 5, 6, 6], 'smallStraight', 30],
    [[6, 1, 6, 4, 6], 'sixes', 18],
    [[1, 3, 4, 6, 6], 'chance', 20],
  ])('%j in %s scores %i', (dice, key, points) => {
    expect(scoreFor(box(key), dice)).toBe(points);
  });

  it('scores 0 in any box unless exactly five dice lie', () => {
    for (const dice of [[], [6, 6, 6, 6], [6, 6, 6, 6, 6, 6]])
      expect(yatzyCategories.map((_, i) => scoreFor(i, dice))).toEqual(Array(13).fill(0));
  });

  it('counts faces, leaving index 0 and values outside 1..6 out', () => {
    expect(faceCounts([1, 6, 6, 0, 7, 2.5])).toEqual([0, 1, 0, 0, 0, 0, 2]);
  });

  it('finds a box by its key and no other text', () => {
    expect([
      categoryIndex('ones'),
      categoryIndex('chance'),
      categoryIndex('Chance'),
      categoryIndex(3),
    ]).toEqual([0, 12, -1, -1]);
  });
});

describe('sums of a sheet', () => {
  it('gives the bonus as soon as the upper boxes reach 63, lower boxes open or not', () => {
    const seventy = sheetWith({ 0: 3, 1: 8, 2: 9, 3: 12, 4: 20, 5: 18 });
    expect([upperSum(seventy), upperBonus(seventy), sheetTotal(seventy)]).toEqual([70, 35, 105]);
    // 16 + 25 + 24 = 65 passes 63 with three upper boxes still open.
    const early = sheetWith({ 3: 16, 4: 25, 5: 24 });
    expect([upperSum(early), upperBonus(early)]).toEqual([65, 35]);
    // One point under the limit, so the total stays at the plain 62.
    const short = sheetWith({ 0: 2, 1: 8, 2: 9, 3: 12, 4: 15, 5: 16 });
    expect([upperSum(short), upperBonus(short), sheetTotal(short)]).toEqual([62, 0, 62]);
  });

  it('adds the lower section and tells a full sheet', () => {
    const s = sheetWith({ 6: 20, 8: 25, 11: 0, 12: 22 });
    expect([lowerSum(s), sheetTotal(s), sheetFull(s)]).toEqual([67, 67, false]);
    // A written 0 fills a box. With twelve entries, index 12 reads as undefined and counts as
    // open.
    expect(sheetFull(Array(13).fill(0))).toBe(true);
    expect(sheetFull(Array(12).fill(0))).toBe(false);
  });
});
