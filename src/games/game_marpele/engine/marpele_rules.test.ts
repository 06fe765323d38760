/*
 * Checks the dice rules as pure functions, with no engine or table involved. The first table
 * covers a single roll: where the pawn lands and whether a snake or ladder took it there. The
 * second covers what a turn adds to that move, on a board without jumps, so each outcome follows
 * from the square, the die and the streak alone.
 */
import { describe, expect, it } from 'vitest';
import { fixedMarPeleLayout } from './marpele_layout';
import { resolveMarPeleRoll, resolveMarPeleTurn } from './marpele_rules';

const FIXED = fixedMarPeleLayout();
const EMPTY = new Map<number, number>();

describe('one roll', () => {
  it.each([
    ['97 + 5 stops on 100', 97, 5, EMPTY, 100, false],
    ['99 + 6 stops on 100', 99, 6, EMPTY, 100, false],
    ['0 + 1 climbs the fixed ladder to 38', 0, 1, FIXED, 38, true],
    ['a snake head slides to its tail', 10, 6, FIXED, 6, true],
    ['the ladder onto 100', 77, 3, FIXED, 100, true],
    [
      'the end of a jump never jumps again',
      0,
      4,
      new Map([
        [4, 16],
        [16, 6],
      ]),
      16,
      true,
    ],
    ['a plain square', 40, 2, FIXED, 42, false],
  ])('%s', (_, from, rolled, jumps, to, jumped) => {
    // The whole move is compared, so a shortened move must still report the die as thrown: 99 + 6
    // gives rolled 6 and to 100.
    expect(resolveMarPeleRoll(from, rolled, jumps)).toEqual({ from, rolled, bounced: false, to, jumped });
  });
});

describe('the turn', () => {
  it.each([
    ['a six keeps the turn', 10, 6, 0, { won: false, extraTurn: true, sixStreak: 1 }],
    ['a second six keeps it again', 20, 6, 1, { won: false, extraTurn: true, sixStreak: 2 }],
    ['a third six moves and passes', 20, 6, 2, { won: false, extraTurn: false, sixStreak: 0 }],
    ['any other roll passes and resets', 20, 3, 2, { won: false, extraTurn: false, sixStreak: 0 }],
    ['a six onto 100 wins with no extra roll', 94, 6, 1, { won: true, extraTurn: false, sixStreak: 0 }],
    ['97 + 5 wins', 97, 5, 0, { won: true, extraTurn: false, sixStreak: 0 }],
  ])('%s', (_, from, rolled, streak, outcome) => {
    const { move: _m, ...rest } = resolveMarPeleTurn(from, EMPTY, rolled, streak);
    expect(rest).toEqual(outcome);
  });
});
