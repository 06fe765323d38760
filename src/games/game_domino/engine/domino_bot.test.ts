/*
 * Checks the bot from both sides: `decide` on a seat's view, and the numbers behind it through
 * DominoBotCtx. Positions are built as full states and then cut down to one seat's view, so the
 * bot gets the same kind of map as in play. Many value tests subtract two scores that differ in
 * one fact or in the level, which leaves just the term being checked. Hands and boneyards are
 * chosen to keep the other terms quiet.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom, type RandomSource } from '../../../platform/random';
import { DominoBot, DominoBotCtx } from './domino_bot';
import type { DominoStateFields } from './domino_models';
import { viewForSeat } from './domino_rules';
import { stateOf } from './domino_test_fixtures';

/**
 * A constant source gives all candidates the same noise, so the scores alone decide.
 */
const still: RandomSource = { nextUint32: () => 0 };
const viewOf = (f: Partial<DominoStateFields> & { hands: string[][] }, seat = 0): JsonObject =>
  viewForSeat(stateOf(f), seat);
const ctxOf = (f: Partial<DominoStateFields> & { hands: string[][] }) => DominoBotCtx.from(viewOf(f), 0);

// Before the play the line shows 0 and 6; laying 0-6 on the right places the seventh 0 and shows 0 at
// both ends, so nobody can play: a tranque. 10 tiles on the line with 42 pips; the bot keeps 6-6, 5-5.
const LOCKABLE = ['0-1', '1-2', '2-0', '0-3', '3-4', '4-0', '0-0', '0-5', '5-6'];
/**
 * Of the opponent's hand the bot uses only the count, so repeating 1-1 is enough to set its size.
 */
const locking = (opponentTiles: number) => ({
  hands: [['0-6', '6-6', '5-5'], Array(opponentTiles).fill('1-1')],
  line: LOCKABLE,
});

describe('what the bot leaves alone', () => {
  it.each<[string, JsonObject]>([
    ['another seat on turn', viewOf({ hands: [['0-6'], ['1-1']], line: ['6-6'], turn: 1 })],
    ['a hand that is over', viewOf({ hands: [['0-6'], ['1-1']], phase: 'hand-over' })],
  ])('gives nothing with %s', (_what, view) => {
    // The phase and turn are checked before anything else is read, so the level makes no
    // difference.
    for (const level of ['easy', 'normal', 'hard'] as const)
      expect(new DominoBot(level).decide(view, 0)).toBeNull();
  });

  it.each([
    ['draws', { hands: [['0-1'], ['1-1']], line: ['6-6'], boneyard: ['2-2'] }, { type: 'draw' }],
    ['passes', { hands: [['0-1'], ['2-6']], line: ['6-6'] }, { type: 'pass' }],
  ])('holding nothing that fits, it %s', (_what, f, action) => {
    // With no candidate to weigh, no random number is drawn and the levels cannot differ.
    for (const level of ['easy', 'normal', 'hard'] as const)
      expect(new DominoBot(level).decide(viewOf(f), 0)).toEqual(action);
  });
});

describe('the value of a play', () => {
  // 4-5 on the right of 3-4 leaves 3 and 5 open.
  const reading = (lacks: number[][], seats = 2) => ({
    hands: [['4-5', '0-0', '1-2'], ...Array(seats - 1).fill(['6-6', '6-5', '6-4'])],
    line: ['3-4'],
    boneyard: seats === 2 ? ['2-2'] : [],
    lacks,
  });
  const hardValue = (lacks: number[][], seats = 2) =>
    ctxOf(reading(lacks, seats)).score('4-5', 'right', true);

  it.each([
    ['lacks both open numbers', [[], [3, 5]], 14],
    ['lacks one of them', [[], [5, 6]], 3],
    ['lacks the other one', [[], [1, 3]], 3],
  ])('at hard level, a next seat that %s adds %i', (_what, lacks, bonus) => {
    // Lacking both numbers earns 14 in place of the two single bonuses of 3, not on top of them.
    expect(hardValue(lacks) - hardValue([[], []])).toBe(bonus);
  });

  it('with four seats a partner known to lack both open numbers costs 9 against one that does not', () => {
    // Seat 2 is the partner of seat 0: −8 when it lacks both numbers, +1 otherwise, hence −9
    // between the two.
    expect(hardValue([[], [], [3, 5], []], 4) - hardValue([[], [], [], []], 4)).toBe(-9);
  });

  it('with two seats has no partner term: hard and normal agree when nothing else is known', () => {
    const c2 = ctxOf(reading([[], []]));
    expect(c2.score('4-5', 'right', true)).toBe(c2.score('4-5', 'right', false));
    const c4 = ctxOf(reading([[], [], [], []], 4));
    // The 1 is what a partner not known to lack both open numbers adds.
    expect(c4.score('4-5', 'right', true) - c4.score('4-5', 'right', false)).toBe(1);
  });

  it('counts tile weight, a double, the numbers kept and the tiles that still fit', () => {
    // 4-5 (9) + 1.5 × {0, 1, 2}; neither 0-0 nor 1-2 bears the open 3 or 5.
    expect(ctxOf(reading([[], []])).score('4-5', 'right', false)).toBe(9 + 4.5);
    const c = ctxOf({ hands: [['6-6', '6-2', '2-3'], ['1-1']], line: ['6-1'], boneyard: ['0-0'] });
    // 6-6 (12 + 6) + 1.5 × {2, 3, 6} + 2 for 6-2, which bears the open 6.
    expect(c.score('6-6', 'right', false)).toBe(18 + 4.5 + 2);
  });

  it('prices a lock its side would lose at its estimate less 100, at normal and hard level', () => {
    const c = ctxOf(locking(1));
    // Unseen: 16 tiles of 104 pips, 6.5 each; the opponent's one tile against the bot's 22.
    expect(c.lockOutcome('0-6', 0, 0, ['6-6', '5-5'])).toBe(-22);
    // A losing lock returns at once, so the tile's pips and the hand kept do not count: −22 − 100.
    expect(c.score('0-6', 'right', false)).toBe(-122);
    expect(c.score('0-6', 'right', true)).toBe(-122);
    for (const level of ['normal', 'hard'] as const)
      expect(new DominoBot(level, still).decide(viewOf(locking(1)), 0)).not.toEqual({
        type: 'play',
        tile: '0-6',
        end: 'right',
      });
  });

  it('prices a lock its side would win at its estimate plus 60, at hard level only', () => {
    const c = ctxOf(locking(5));
    // Five unseen tiles at 6.5 each make 32.5 against the 22 pips the bot keeps, so the lock
    // favours its side.
    expect(c.lockOutcome('0-6', 0, 0, ['6-6', '5-5'])).toBe(32.5);
    expect(c.score('0-6', 'right', true)).toBe(92.5);
    // Normal level passes over a winning lock and values the play as usual: 6 pips, two numbers
    // kept (5 and 6), and no kept tile bearing the open 0.
    expect(c.score('0-6', 'right', false)).toBe(6 + 1.5 * 2);
    expect(new DominoBot('hard', still).decide(viewOf(locking(5)), 0)).toEqual({
      type: 'play',
      tile: '0-6',
      end: 'right',
    });
  });

  it('sees no lock while the boneyard has tiles or another tile could follow', () => {
    // One tile in the boneyard is enough to rule a lock out, whatever the ends show.
    expect(ctxOf({ ...locking(1), boneyard: ['1-3'] }).lockOutcome('0-6', 0, 0, ['6-6', '5-5'])).toBeNull();
    // With 6 open instead of 0, the unseen 1-6 could still follow.
    expect(ctxOf(locking(1)).lockOutcome('0-6', 6, 6, ['6-6', '5-5'])).toBeNull();
  });

  it('at hard level wants to go out and to keep its last tile playable', () => {
    const out = ctxOf({ hands: [['1-3'], ['6-6', '6-5', '6-4']], line: ['3-4'], boneyard: ['2-2'] });
    // Going out adds 1000, more than the other terms of an ordinary play could outweigh.
    expect(out.score('1-3', 'left', true) - out.score('1-3', 'left', false)).toBeGreaterThanOrEqual(1000);
    const last = ctxOf({
      hands: [
        ['1-3', '1-4'],
        ['6-6', '6-5', '6-4'],
      ],
      line: ['3-4'],
      boneyard: ['2-2'],
    });
    // The play opens 1 and 4, and the single tile left, 1-4, fits. It counts as one fitting tile
    // though it bears both numbers.
    expect(last.score('1-3', 'left', true) - last.score('1-3', 'left', false)).toBe(20);
  });
});

describe('choosing', () => {
  it('easy always takes a tile heavier by 9 or more', () => {
    // 6-6 weighs 12 and 0-1 weighs 1. The noise is 9 × a number below 1, so 0-1 stays under 10
    // whatever the seed.
    const view = viewOf({ hands: [['6-6', '0-1'], ['2-2']], line: ['1-6'], boneyard: ['3-3'] });
    for (let seed = 0; seed < 50; seed++)
      expect(new DominoBot('easy', seededRandom(seed)).decide(view, 0)).toEqual({
        type: 'play',
        tile: '6-6',
        end: 'right',
      });
  });

  it('breaks even worths towards the earlier candidate: left before right', () => {
    // 2-6 leaves 2 and 6 open on either side, so both plays score the same; a later candidate must
    // be strictly better to replace an earlier one.
    const view = viewOf({ hands: [['2-6', '0-0'], ['1-1']], line: ['6-6'], boneyard: ['3-3'] });
    for (const level of ['normal', 'hard'] as const)
      expect(new DominoBot(level, still).decide(view, 0)).toEqual({ type: 'play', tile: '2-6', end: 'left' });
  });

  it('reads only the view and changes nothing in it', () => {
    const view = viewOf(locking(3));
    // Comparing the text catches a change at any depth of the view, a reordered list included.
    const before = JSON.stringify(view);
    new DominoBot('hard', still).decide(view, 0);
    expect(JSON.stringify(view)).toBe(before);
  });
});
