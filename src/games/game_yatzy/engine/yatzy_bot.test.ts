/*
 * Checks the bot from outside: `viewWith` builds a state, the engine turns it into seat 0's view,
 * and `decide` answers with one action or null. A bot holds only its level and its random
 * generator, so a seed and a view together fix the first answer of a new bot. Tests of a fixed
 * rule therefore make a new bot per call, while tests of a frequency reuse one so that its draws
 * move on. `holdFor` and `utility` are also called directly, with their numbers worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { YatzyBot, yatzyBotParts } from './yatzy_bot';
import { YatzyEngine } from './yatzy_engine';
import { categoryIndex } from './yatzy_scoring';
import { sheetOpenAt, sheetWith, stateOf } from './yatzy_test_fixtures';

const F = false;
const T = true;
const LEVELS: BotLevel[] = ['easy', 'normal', 'hard'];
const engine = new YatzyEngine();

/** Seat 0's view with these dice and sheet, after a roll unless said otherwise. */
function viewWith(o: {
  /**
   * Without dice the turn has not begun, so `rollsLeft` defaults to 3 and `lastEvent` to null;
   * with dice they default to 2 and 'roll'. An explicit null for `lastEvent` is kept, which is why
   * it is compared with undefined and not defaulted by `??`.
   */
  dice?: number[];
  sheet?: (number | null)[];
  held?: boolean[];
  rollsLeft?: number;
  lastEvent?: 'roll' | 'hold' | 'score' | null;
}): JsonObject {
  const dice = o.dice ?? [];
  return engine.viewFor(
    stateOf({
      sheets: [o.sheet ?? sheetWith(), sheetWith()],
      dice,
      held: o.held ?? [F, F, F, F, F],
      rollsLeft: o.rollsLeft ?? (dice.length === 0 ? 3 : 2),
      lastEvent: o.lastEvent === undefined ? (dice.length === 0 ? null : 'roll') : o.lastEvent,
    }),
    0,
  );
}

const bot = (level: BotLevel, seed = 1) => new YatzyBot(level, seededRandom(seed));

describe('the yatzy bot', () => {
  it.each(LEVELS)(
    '%s: rolls all five first, and has nothing to do off turn or with a full sheet',
    (level) => {
      expect(bot(level).decide(viewWith({}), 0)).toEqual({ type: 'roll', held: [F, F, F, F, F] });
      expect(bot(level).decide(viewWith({}), 1)).toBeNull();
      // Dice are given here so that the answer comes from the full sheet: no box is open, and
      // `decide` returns null before it looks at the dice.
      expect(bot(level).decide(viewWith({ dice: [1, 2, 3, 4, 5], sheet: sheetOpenAt() }), 0)).toBeNull();
      const over = engine.viewFor(
        stateOf({ phase: 'game-over', gameResult: { totals: [0, 0], winners: [0, 1] } }),
        0,
      );
      expect(bot(level).decide(over, 0)).toBeNull();
    },
  );

  it.each<BotLevel>(['normal', 'hard'])('%s: stands on five sixes and writes the yatzy', (level) => {
    expect(bot(level).decide(viewWith({ dice: [6, 6, 6, 6, 6] }), 0)).toEqual({
      type: 'score',
      cat: 'yatzy',
    });
  });

  it.each(LEVELS)('%s: after a hold of every die writes instead of rolling', (level) => {
    // With two rolls left and one odd die a search could still want to roll, but after a 'hold'
    // event `decide` skips the search. No flag is false, so there is nothing to roll and it goes
    // straight to writing.
    const v = viewWith({ dice: [6, 6, 6, 6, 5], held: [T, T, T, T, T], lastEvent: 'hold' });
    expect(bot(level).decide(v, 0)?.['type']).toBe('score');
  });

  it.each(LEVELS)('%s: after its own hold rolls with that hold', (level) => {
    // These flags keep the two fours. After a 'hold' event the bot passes the flags on unchanged
    // and does not work out its keep again.
    const held = [T, F, T, F, F];
    expect(bot(level).decide(viewWith({ dice: [4, 1, 4, 2, 3], held, lastEvent: 'hold' }), 0)).toEqual({
      type: 'roll',
      held,
    });
  });

  it('shows its keep first, then rolls with it', () => {
    const b = bot('hard');
    const first = b.decide(viewWith({ dice: [6, 6, 6, 2, 1] }), 0);
    expect(first).toEqual({ type: 'hold', held: [T, T, T, F, F] });
    // The event is 'roll' this time, so the bot searches again, finds the same keep, and rolls
    // because the flags already show it. Were they different, it would answer with another 'hold'.
    expect(
      b.decide(viewWith({ dice: [6, 6, 6, 2, 1], held: [T, T, T, F, F], lastEvent: 'roll' }), 0),
    ).toEqual({
      type: 'roll',
      held: [T, T, T, F, F],
    });
  });

  it('rerolls everything when that is as good as any keep (the empty keep comes first)', () => {
    // Only the yatzy box open and five different faces: rerolling all five and keeping any one die
    // both make five alike with a chance of 1 in 1296; the empty keep comes first.
    const v = viewWith({ dice: [1, 2, 3, 4, 5], sheet: sheetOpenAt(11), rollsLeft: 2 });
    // A later keep replaces the best one only when it is better by more than 1e-9, so a tie stays
    // with the empty keep. The view's flags are all false already, which makes the answer a roll
    // with no hold before it.
    for (const level of ['normal', 'hard'] as const)
      expect(bot(level).decide(v, 0)).toEqual({ type: 'roll', held: [F, F, F, F, F] });
  });

  it('holds the first dice of each kept face', () => {
    // The count list asks for two threes: the first and third dice use them up, so the fourth die,
    // also a three, is released.
    expect(yatzyBotParts.holdFor([3, 5, 3, 3, 2], [0, 0, 0, 2, 0, 0, 0])).toEqual([T, F, T, F, F]);
  });

  // The dice add up to 16, 17 and 15, and no box gives more than 17, so the easy bot makes no
  // random draw and the seed does not matter. In the last case faces are compared from 6 down with
  // a strict `>`, so the twos cannot displace the fives.
  it.each([
    ['a run for the straights', [1, 2, 3, 5, 5], sheetWith(), [T, T, T, F, F]],
    ['the pair, straights filled', [2, 2, 3, 4, 6], sheetWith({ 9: 30, 10: 40 }), [T, T, F, F, F]],
    ['the higher pair on equal counts', [5, 5, 2, 2, 1], sheetWith({ 9: 30, 10: 40 }), [T, T, F, F, F]],
  ])('easy keeps %s', (_what, dice, sheet, held) => {
    expect(bot('easy').decide(viewWith({ dice, sheet }), 0)).toEqual({ type: 'hold', held });
  });

  it('easy never rolls on a score of 25 or more, and stops on 18 to 24 about one time in four', () => {
    // A best score over 24 ends the roll before the one-in-four draw is reached, so the result
    // must be the same for each seed.
    for (let seed = 1; seed <= 40; seed++)
      expect(bot('easy', seed).decide(viewWith({ dice: [2, 2, 5, 5, 5] }), 0)?.['type']).toBe('score');
    let stops = 0;
    const n = 2000;
    // One bot serves the whole loop; a new one with the same seed would repeat its first draw 2000
    // times. At a true rate of 0.25 the standard deviation over 2000 tries is about 0.01, so the
    // bounds leave roughly five of them on each side.
    const b = bot('easy', 7);
    // [1, 3, 4, 6, 6]: chance 20 is the best score.
    for (let i = 0; i < n; i++)
      if (b.decide(viewWith({ dice: [1, 3, 4, 6, 6] }), 0)?.['type'] === 'score') stops++;
    expect(stops / n).toBeGreaterThan(0.2);
    expect(stops / n).toBeLessThan(0.3);
  });

  it('easy writes a straight into the large straight, and one time in eight the small one', () => {
    const b = bot('easy', 11);
    const picks = new Map<unknown, number>();
    const n = 4000;
    for (let i = 0; i < n; i++) {
      // No rolls are left, so only `pickBox` draws. With 40 and 30 points for the straights, a
      // candidate needs 60 percent of 40, that is 24, which rules out chance at 20. A draw happens
      // one time in four and picks either straight evenly: 1/4 × 1/2 = 1/8.
      const cat = b.decide(viewWith({ dice: [2, 3, 4, 5, 6], rollsLeft: 0 }), 0)?.['cat'];
      picks.set(cat, (picks.get(cat) ?? 0) + 1);
    }
    expect([...picks.keys()].sort()).toEqual(['largeStraight', 'smallStraight']);
    expect(picks.get('smallStraight')! / n).toBeGreaterThan(0.09);
    expect(picks.get('smallStraight')! / n).toBeLessThan(0.16);
  });

  it('weighs the bonus: three threes that reach 63 are worth 21 more', () => {
    // The five filled upper boxes add up to 54, so the 9 points of three threes land exactly on
    // 63.
    const sheet = sheetWith({ 0: 3, 1: 6, 3: 12, 4: 15, 5: 18 });
    expect(YatzyBot.utility(categoryIndex('threes'), [3, 3, 3, 1, 2], sheet, true)).toBeCloseTo(
      9 - 8.6 + 21,
      10,
    );
    expect(YatzyBot.utility(categoryIndex('threes'), [3, 3, 3, 1, 2], sheet, false)).toBeCloseTo(0.4, 10);
    // In reach but not reached: more than three of a face helps, fewer hurts.
    expect(YatzyBot.utility(4, [5, 5, 5, 5, 1], sheetWith(), true)).toBeCloseTo(20 - 15.7 + 0.9 * 5, 10);
    // The par for fives is three of them, 15 points. Two fives give 10, five short, and the plain
    // worth of -5.7 drops by another 4.5 to -10.2.
    expect(YatzyBot.utility(4, [5, 5, 1, 2, 3], sheetWith(), true)).toBeCloseTo(10 - 15.7 - 0.9 * 5, 10);
    // Out of reach, or already won: the plain worth.
    const won = sheetWith({ 0: 5, 1: 10, 2: 15, 3: 20, 4: 25 });
    expect(YatzyBot.utility(5, [6, 1, 1, 1, 1], won, true)).toBeCloseTo(6 - 19.2, 10);
  });

  it('fails with a type error on a view of another shape (the host then falls back)', () => {
    // Phase and turn are valid, so `decide` gets past its early null and fails while reading
    // `sheets`.
    expect(() => bot('hard').decide({ phase: 'playing', turn: 0, sheets: 'none' }, 0)).toThrow(TypeError);
  });
});
