/*
 * Tests the bot at three depths: the action `decide` returns for a view, the search that lists the
 * ways to play a roll, and the scores that rank the resulting positions. States come from a
 * fixture or the rules and become either a view or a `BotPos`. Rule states index points from 0,
 * while a `BotPos` counts 1 to 24 from the side's own end, so index 12 is point 13 for seat 0. The
 * bots get seeded random sources, which keeps their choices repeatable.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../platform/random';
import { BackgammonBot, maxBy } from './backgammon_bot';
import { full, over, risk, ROLLS } from './backgammon_bot_judge';
import { BotPos, plays } from './backgammon_bot_position';
import { BackgammonEngine } from './backgammon_engine';
import { applyRoll, applyUndo, computeView, legalMoves } from './backgammon_rules';
import { BackgammonMove, BackgammonState } from './backgammon_state';
import { position } from './testing/bg_fixtures';
import { playBotMatch } from '../../../orv_game_sdk/engine/testing/bot_match';

const view = (s: BackgammonState, seat: number) => computeView(s, seat);

/** A bot position from own and other counts by bot point (index 0 off, 25 bar). */
function pos(mine: Record<number, number>, theirs: Record<number, number>): BotPos {
  const fill = (m: Record<number, number>) => {
    const a = new Array<number>(26).fill(0);
    for (const [k, v] of Object.entries(m)) a[Number(k)] = v;
    const used = a.reduce((x, y) => x + y, 0);
    // An omitted index 0 is filled so that the side totals 15: `{ 6: 2, 8: 2 }` gets 11 off. An
    // explicit 0 is kept as given, so a test can also use a side with fewer than 15.
    if (m[0] === undefined) a[0] = 15 - used;
    return a;
  };
  return BotPos.of(fill(mine), fill(theirs));
}

describe('deciding', () => {
  const bot = new BackgammonBot('normal', seededRandom(1));
  const start = BackgammonState.initial(7);

  it('answers the opening: the rule, then its own die, then nothing', () => {
    expect(bot.decide(view(start, 1), 1)).toEqual({ type: 'opening-rule', rule: 'high' });
    const ruled = { ...view(start, 1), openingRule: 'low' };
    expect(bot.decide(ruled, 1)).toEqual({ type: 'roll' });
    // Dice are indexed by seat: for seat 1, `[null, 4]` means its own die is down and it waits,
    // while `[4, null]` means it still has to roll.
    expect(bot.decide({ ...ruled, openingDice: [null, 4] }, 1)).toBeNull();
    expect(bot.decide({ ...ruled, openingDice: [4, null] }, 1)).toEqual({ type: 'roll' });
  });

  it('does nothing out of turn, after a game, or without legal moves', () => {
    const s = position({ points: { 12: 2, 20: -2 } });
    expect(bot.decide(view(s, 0), 0)).toEqual({ type: 'roll' });
    expect(bot.decide(view(s, 1), 1)).toBeNull();
    for (const phase of ['game-over', 'match-over'])
      expect(bot.decide({ ...view(s, 0), phase }, 0)).toBeNull();
    expect(bot.decide({ ...view(s, 0), phase: 'moving', legalMoves: [] }, 0)).toBeNull();
  });

  it('always picks a legal move', () => {
    for (const level of ['easy', 'normal', 'hard'] as const) {
      const b = new BackgammonBot(level, seededRandom(3));
      const s = applyRoll(
        position({ points: { 12: 5, 7: 3, 5: 5, 0: -2, 11: -5, 16: -3, 18: -5 }, off: [2, 0] }),
        0,
        6,
        4,
      );
      const action = b.decide(view(s, 0), 0)!;
      const m = BackgammonMove.fromJson(action['move'] as Record<string, unknown>);
      expect(legalMoves(s, 0).some((l) => l.equals(m))).toBe(true);
    }
  });
});

describe('planning a turn', () => {
  it('keeps only plays that start with the 6 when only one of 6 and 5 can be played', () => {
    // Seat 0's checker is on bot point 13 and point 2 is blocked. The 6 leads to 7 and the 5 to 8,
    // but the other die would then land on 2 both times. Either die can be played alone, so the
    // larger one must be.
    const s = position({ points: { 12: 1, 1: -2 } });
    const p = BotPos.fromBoard(s.points, s.bar, s.off, 0);
    for (const dice of [
      [6, 5],
      [5, 6],
    ]) {
      const found = plays(p, dice);
      expect(found.length).toBeGreaterThan(0);
      for (const play of found) expect(play.steps.map((x) => x.die)).toEqual([6]);
    }
  });

  it('plays two steps of a double when only two can be played', () => {
    // The checkers on bot points 15 and 13 can each move once, to 12 and 10; another 3 would land
    // on the blocked points 9 and 7. Two of the four 3s stay unplayed.
    const s = position({ points: { 14: 1, 12: 1, 8: -2, 6: -2, 5: -2 } });
    const found = plays(BotPos.fromBoard(s.points, s.bar, s.off, 0), [3, 3, 3, 3]);
    expect(found.length).toBeGreaterThan(0);
    for (const play of found) expect(play.steps).toHaveLength(2);
  });

  it('counts two orders that end in one position as one play', () => {
    const s = BackgammonState.initial(7);
    const found = plays(BotPos.fromBoard(s.points, s.bar, s.off, 0), [6, 1]);
    const keys = found.map((p) => p.pos.key);
    expect(new Set(keys).size).toBe(keys.length);
    // 24/18 then 6/5, or 6/5 then 24/18: one play.
    const both = found.filter((p) => {
      const moved = p.steps.map((x) => `${x.from}>${x.to}`).sort();
      return moved.join() === ['24>18', '6>5'].join();
    });
    expect(both).toHaveLength(1);
  });

  it('replays the second move of its plan, and plans again after an undo', () => {
    const e = new BackgammonEngine();
    const bot = new BackgammonBot('normal', seededRandom(2));
    const start = applyRoll(
      position({ points: { 12: 5, 7: 3, 5: 5, 23: 2, 0: -2, 11: -5, 16: -3, 18: -5 } }),
      0,
      6,
      4,
    );
    const first = bot.decide(view(start, 0), 0)!;
    expect(bot.plan).toHaveLength(1);
    const planned = bot.plan[0][1];
    const moved = e.apply(start, 0, first);
    expect(bot.decide(view(moved, 0), 0)!['move']).toEqual(planned.toJson());
    expect(bot.plan).toHaveLength(0);

    bot.decide(view(start, 0), 0);
    // The plan now expects the position after the first move; an undo brings back the start.
    const undone = applyUndo(e.apply(start, 0, first), 0);
    // The undo keeps the turn key, so only the position key stored with the planned move shows
    // that the plan no longer fits. The normal level draws no random numbers, hence planning again
    // from the start gives the same first move.
    expect(bot.decide(view(undone, 0), 0)).toEqual(first);
    expect(bot.plan).toHaveLength(1);
    expect(bot.planKey).toBe('1/1/0');
  });

  it('takes the first legal move when its choice is not among them', () => {
    const bot = new BackgammonBot('hard', seededRandom(2));
    const s = applyRoll(
      position({ points: { 12: 5, 7: 3, 5: 5, 23: 2, 0: -2, 11: -5, 16: -3, 18: -5 } }),
      0,
      6,
      4,
    );
    // In the bot's steps a 6 from 23 goes to 17, so this move to 13 cannot match the planned one
    // and `chooseMove` falls back to `legal[0]`.
    const only = new BackgammonMove(23, 13, 6);
    expect(bot.chooseMove(view(s, 0), 0, [only]).equals(only)).toBe(true);
  });
});

describe('judging', () => {
  it('scores a finished game by how the loser stands', () => {
    expect(over(pos({ 0: 15 }, { 0: 3 }))).toBe(1000);
    expect(over(pos({ 0: 15 }, { 0: 0, 12: 15 }))).toBe(2000);
    // A loser with none off costs 2000, raised to 3000 by one checker on its points 19 to 24, the
    // winner's home board, or on the bar.
    expect(over(pos({ 0: 15 }, { 0: 0, 12: 14, 19: 1 }))).toBe(3000);
    expect(over(pos({ 0: 15 }, { 0: 0, 12: 14, 25: 1 }))).toBe(3000);
    expect(over(pos({ 0: 0, 3: 15 }, { 0: 15 }))).toBe(-2000);
    expect(over(pos({ 0: 0, 3: 15 }, { 0: 3, 6: 12 }))).toBeNull();
  });

  it('sees no risk without a blot', () => {
    expect(risk(pos({ 6: 2, 8: 2, 13: 5, 0: 6 }, { 6: 5, 8: 3, 13: 5, 24: 2 }))).toBe(0);
  });

  it('counts the 17 rolls that hit a blot six away', () => {
    // Own blot on 20; the only enemy checker below it stands on bot point 14 (its own point 11).
    const p = pos({ 20: 1, 3: 4, 0: 10 }, { 11: 1, 2: 2, 3: 2, 0: 10 });
    const theirHome = 2;
    // Eleven rolls contain a 6, 5-1 and 4-2 add two each, and 2-2 and 3-3 one each: 17. The enemy
    // holds its home points 2 and 3, so a hit costs 3 + 8 + 6 = 17, and the risk is 17 * 17 / 36,
    // about 8.03.
    expect(risk(p)).toBeCloseTo((17 / 36) * (0.6 * 5 + 8 + 3 * theirHome), 10);
  });

  it('weighs the 21 rolls as 36', () => {
    expect(ROLLS).toHaveLength(21);
    expect(ROLLS.reduce((t, r) => t + r.weight, 0)).toBe(36);
  });

  it('breaks ties by the earlier item', () => {
    expect(maxBy(['a', 'b', 'c'], (x) => (x === 'a' ? 1 : 2))).toBe('b');
    expect(maxBy(['a', 'b'], () => 5)).toBe('a');
  });

  it('at the hard level never picks a play 25 or more below the best full score', () => {
    const bot = new BackgammonBot('hard', seededRandom(9));
    let checked = 0;
    playBotMatch(new BackgammonEngine({ random: seededRandom(5) }), ['normal', 'normal'], {
      targetScore: 1,
      onState: (s) => {
        // Only the start of a turn is sampled, while the full roll is still to be played. The cap
        // of 40 bounds the work, since the hard level may search the replies to all 21 rolls for
        // several plays.
        if (s.phase !== 'moving' || s.turnStack.length > 0 || checked >= 40) return;
        const options = plays(BotPos.fromBoard(s.points, s.bar, s.off, s.turn), s.dice);
        if (options.length < 2) return;
        checked++;
        const top = Math.max(...options.map((o) => full(o.pos)));
        expect(full(bot.pick(options).pos)).toBeGreaterThan(top - 25);
      },
    });
    // Without this the test would pass even if no position had reached the comparison.
    expect(checked).toBeGreaterThan(10);
  });
});
