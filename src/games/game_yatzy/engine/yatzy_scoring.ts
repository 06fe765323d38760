// The scoring of five dice in the thirteen boxes of a Yatzy sheet, and the sums of a sheet. The
// engine, the bots, the client view and the help art all score through `scoreFor`, so a preview,
// a bot's judgement and the points written always agree.

/** The box keys in sheet order: the upper section (0-5), then the lower (6-12). */
export const yatzyCategories = [
  'ones',
  'twos',
  'threes',
  'fours',
  'fives',
  'sixes',
  'threeKind',
  'fourKind',
  'fullHouse',
  'smallStraight',
  'largeStraight',
  'yatzy',
  'chance',
] as const;
export type YatzyCategory = (typeof yatzyCategories)[number];

export const BOX_COUNT = 13;
export const DICE_COUNT = 5;
export const UPPER_BONUS = 35;
export const UPPER_BONUS_AT = 63;

/** A seat's sheet: one entry per box, null while open, else the points written (0: crossed out). */
export type Sheet = readonly (number | null)[];

export function categoryIndex(key: unknown): number {
  return typeof key === 'string' ? (yatzyCategories as readonly string[]).indexOf(key) : -1;
}

/** Index f (1..6) holds how many dice show f; index 0 stays 0; other values are not counted. */
export function faceCounts(dice: readonly number[]): number[] {
  const counts = [0, 0, 0, 0, 0, 0, 0];
  for (const d of dice) if (Number.isInteger(d) && d >= 1 && d <= 6) counts[d]++;
  return counts;
}

function sum(dice: readonly number[]): number {
  let s = 0;
  for (const d of dice) s += d;
  return s;
}

/** `length` consecutive faces all present. */
function hasRun(counts: readonly number[], length: number): boolean {
  let run = 0;
  for (let f = 1; f <= 6; f++) {
    run = counts[f] > 0 ? run + 1 : 0;
    if (run >= length) return true;
  }
  return false;
}

/** The points of the dice in box `box` (0..12); 0 unless exactly five dice lie. */
export function scoreFor(box: number, dice: readonly number[]): number {
  if (dice.length !== DICE_COUNT) return 0;
  const counts = faceCounts(dice);
  if (box >= 0 && box <= 5) return (box + 1) * counts[box + 1];
  const most = Math.max(...counts);
  switch (box) {
    case 6:
      return most >= 3 ? sum(dice) : 0;
    case 7:
      return most >= 4 ? sum(dice) : 0;
    case 8:
      return counts.includes(3) && counts.includes(2) ? 25 : 0;
    case 9:
      return hasRun(counts, 4) ? 30 : 0;
    case 10:
      return hasRun(counts, 5) ? 40 : 0;
    case 11:
      return most === 5 ? 50 : 0;
    case 12:
      return sum(dice);
    default:
      return 0;
  }
}

function boxSum(sheet: Sheet, from: number, to: number): number {
  let s = 0;
  for (let i = from; i < to; i++) s += sheet[i] ?? 0;
  return s;
}

/** Boxes 0-5, an open box counting 0. */
export function upperSum(sheet: Sheet): number {
  return boxSum(sheet, 0, 6);
}

/** Boxes 6-12, an open box counting 0. */
export function lowerSum(sheet: Sheet): number {
  return boxSum(sheet, 6, BOX_COUNT);
}

/** 35 as soon as the upper boxes written so far reach 63, complete or not. */
export function upperBonus(sheet: Sheet): number {
  return upperSum(sheet) >= UPPER_BONUS_AT ? UPPER_BONUS : 0;
}

export function sheetTotal(sheet: Sheet): number {
  return upperSum(sheet) + upperBonus(sheet) + lowerSum(sheet);
}

/** No box of the sheet is open. */
export function sheetFull(sheet: Sheet): boolean {
  for (let i = 0; i < BOX_COUNT; i++) if (sheet[i] == null) return false;
  return true;
}

/** Thirteen open boxes. */
export function emptySheet(): (number | null)[] {
  return Array.from({ length: BOX_COUNT }, () => null);
}
