/*
 * Checks the bot's choices and scores on small hand-built boards. The tests of whole decisions
 * build a state, turn it into one seat's view and pass that to decide; the others call
 * chooseToken, judge or replies directly on bare token arrays. Some replace judge or replies on a
 * bot to forbid, fix or count calls, which stays harmless because every test makes its own bots.
 */
import { describe, expect, it } from 'vitest';
import { type BotLevel } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom, type RandomSource } from '../../../platform/random';
import { MenchBot, WON_SCORE } from './mench_bot';
import { MenchEngine } from './mench_engine';
import { MenchState, type MenchPatch } from './mench_rules';

/**
 * A token in the yard. Values from 0 up are steps from the seat's own entry square, so seat 1,
 * entering at square 10, has its 30 on square 0.
 */
const Y = -1;
const yards = (n: number) => Array.from({ length: n }, () => [Y, Y, Y, Y]);
/**
 * The seat count comes from the token rows. The patch is spread last, so its fields win over
 * tokens.
 */
const at = (tokens: number[][], patch: MenchPatch = {}) =>
  MenchState.initial(tokens.length).copyWith({ tokens, ...patch });

/** A random source that fails the test when it is drawn from. */
const untouchable: RandomSource = {
  nextUint32: () => {
    throw new Error('drew a random number');
  },
};

/**
 * The fixed default seed makes every run draw the same numbers.
 */
const bot = (level: BotLevel, random: RandomSource = seededRandom(5)) => new MenchBot(level, random);
const view = (s: MenchState, seat = s.turnSeat) => new MenchEngine().viewFor(s, seat);

describe('the bot', () => {
  it('rolls on its turn when no roll is pending, and waits on another seat', () => {
    const s = at(yards(4));
    expect(bot('normal').decide(view(s), 0)).toEqual({ type: 'roll' });
    expect(bot('normal').decide(view(s, 1), 1)).toBeNull();
  });

  it('moves a single movable token without judging or drawing', () => {
    const b = bot('easy', untouchable);
    // Throws if reached, as the random source does, so passing proves the lone move (5 + 2 = 7) is
    // returned before either is used.
    b.judge = () => {
      throw new Error('judged');
    };
    const s = at([[Y, 5, Y, Y], ...yards(3)], { pendingRoll: 2 });
    expect(b.decide(view(s), 0)).toEqual({ type: 'move', token: 1 });
  });

  it.each<BotLevel>(['easy', 'normal', 'hard'])('%s scores the fourth token home above anything', (level) => {
    const b = bot(level, untouchable);
    const s = at(
      [
        [41, 43, 43, 43],
        [28, 39, Y, Y],
      ],
      { pendingRoll: 2 },
    );
    // The roll brings token 0 from 41 to 43, beside the other three.
    expect(b.decide(view(s), 0)).toEqual({ type: 'move', token: 0 });
    const home = [
      [43, 43, 43, 43],
      [28, 39, Y, Y],
    ];
    expect(b.judge(home, 0, 2)).toBe(WON_SCORE);
    expect(b.replies(home, 0, 2)).toBe(WON_SCORE);
    // Two tokens are still short of 43 here; the score must stay more than 12 below WON_SCORE, so
    // a strong unfinished board cannot pass for a win.
    const noisy = bot(level, seededRandom(3));
    expect(
      noisy.judge(
        [
          [40, 42, 43, 43],
          [38, 39, 43, Y],
        ],
        0,
        2,
      ) + 12,
    ).toBeLessThan(WON_SCORE);
  });

  it('hard judges a six alone and rolls 1..5 through the look-ahead', () => {
    const b = bot('hard');
    let replies = 0;
    // Bound first, because the wrapper calls it as a plain function and it would otherwise lose
    // its bot.
    const real = b.replies.bind(b);
    b.replies = (...a) => (replies++, real(...a));
    const tokens = [
      [5, 12, Y, Y],
      [Y, Y, Y, Y],
    ];
    b.chooseToken(tokens, 0, 2, 6, [0, 1]);
    expect(replies).toBe(0);
    b.chooseToken(tokens, 0, 2, 3, [0, 1]);
    // One look-ahead per candidate token; the count is still 0 after the six.
    expect(replies).toBe(2);
  });

  it('gives a tie to the lower index', () => {
    const b = bot('normal');
    b.judge = () => 7;
    // Token 0 is not among the candidates, so the lowest index offered is 1.
    expect(b.chooseToken(yards(4), 0, 4, 6, [1, 2, 3])).toBe(1);
  });

  it('counts opponents 0.8 as much at three or four seats', () => {
    const b = bot('normal');
    // Seat 1's token far away at square 35 threatens nothing of seat 0's 30-square token... keep all safe.
    const two = b.judge(
      [
        [Y, Y, Y, Y],
        [20, Y, Y, Y],
      ],
      0,
      2,
    );
    const three = b.judge(
      [
        [Y, Y, Y, Y],
        [20, Y, Y, Y],
        [Y, Y, Y, Y],
      ],
      0,
      3,
    );
    // A token scores its steps plus 6, so the opponent's 20 costs 26; with a third seat that
    // becomes 26 * 0.8 = 20.8.
    expect(two).toBeCloseTo(-26);
    expect(three).toBeCloseTo(-26 * 0.8);
  });

  it('takes 3 off a normal bot whose entry square is jammed while a token waits', () => {
    const b = bot('normal');
    expect(
      b.judge(
        [
          [0, Y, Y, Y],
          [Y, Y, Y, Y],
        ],
        0,
        2,
      ),
    ).toBeCloseTo(6 - 3);
    // The same board at the easy level keeps the full 0 + 6, with no deduction for the jam.
    expect(
      bot('easy').judge(
        [
          [0, Y, Y, Y],
          [Y, Y, Y, Y],
        ],
        0,
        2,
      ),
    ).toBeCloseTo(6);
    // Other things equal, the token leaves the entry square.
    expect(
      b.chooseToken(
        [
          [0, 20, Y, Y],
          [Y, Y, Y, Y],
        ],
        0,
        2,
        1,
        [0, 1],
      ),
    ).toBe(0);
  });

  it('hard ignores a token 6 behind whose seat must use its six to leave the yard', () => {
    // Seat 0's token at 6 (square 6); seat 1's token at 30 (square 0), 6 behind, with yard tokens
    // and its entry square 10 free.
    const free = [
      [6, Y, Y, Y],
      [30, Y, Y, Y],
    ];
    // One roll in six hits, weighted by the token's own score (6 + 6 = 12) plus 8: 20 / 6, about
    // 3.33. Normal therefore expects -27.33 and hard -24.
    const threat = (1 / 6) * (12 + 8);
    expect(bot('normal').judge(free, 0, 2)).toBeCloseTo(12 - 36 - threat);
    expect(bot('hard').judge(free, 0, 2)).toBeCloseTo(12 - 36);
    // With seat 1's entry taken it counts again (and the token on 10 is one to catch).
    const jammed = [
      [6, Y, Y, Y],
      [30, 0, Y, Y],
    ];
    // Seat 1's token on its entry square costs 6 more, the threat returns, and the chance to catch
    // adds 12 / 6 * 0.35 = 0.7. The two 3s cancel, leaving about -32.63.
    expect(bot('hard').judge(jammed, 0, 2)).toBeCloseTo(
      12 - 36 - 6 - threat - 3 + ((0 + 6 + 6) / 6) * 0.35 + 3,
    );
  });
});
