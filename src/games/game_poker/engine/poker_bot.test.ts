/*
 * Tests the bot from its helpers up to whole decisions. The helpers get tables that readTable
 * makes from hand-written views, so each expected number can be worked out from the few fields a
 * case overrides. The decision tests go through PokerBot.decide with a seeded random source, which
 * makes the sampled equity and the random choices repeat from run to run. The last test takes its
 * view from a real state and plays the answer back into that state.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { PokerBot, _discount, _perOpponent, _wager, handEquity, hasDraw, readTable } from './poker_bot';
import { viewForSeat } from './poker_engine';
import { play, table } from './testing/poker_fixtures';

/** A seat view with the given fields over a quiet heads-up flop. */
function view(o: Partial<Record<string, unknown>> = {}): JsonObject {
  // The overrides are spread last and so win over the defaults. Nothing recomputes related fields:
  // a case that changes bets must also set toCall, pot and minRaiseTo where they matter.
  return {
    seat: 0,
    phase: 'flop',
    turn: 0,
    seatCount: 2,
    scores: [100, 100],
    targetScore: 100,
    hole: ['AS', 'KD'],
    board: ['2C', '7H', '9S'],
    pot: 4,
    bets: [0, 0],
    committed: [2, 2],
    folded: [false, false],
    allIn: [false, false],
    out: [false, false],
    toCall: 0,
    minRaiseTo: 2,
    canRaise: true,
    dealerButton: 1,
    handResult: null,
    matchWinner: null,
    ...o,
  };
}

describe('what the bot decides on', () => {
  it.each([
    ['another seat to act', { turn: 1 }],
    ['the hand over', { phase: 'hand-over' }],
    ['no hole cards', { hole: [] }],
  ])('decides nothing with %s', (_what, o) => {
    expect(new PokerBot('hard', seededRandom(1)).decide(view(o), 0)).toBeNull();
  });

  // The fifth root of 0.3 is about 0.786; with one opponent the value comes back untouched.
  it('reads the per-opponent strength: 0.3 against five reads as about 0.79', () => {
    expect(_perOpponent(5, 0.3)).toBeCloseTo(0.786, 3);
    expect(_perOpponent(1, 0.3)).toBe(0.3);
  });

  // The pressure is 30/40 = 0.75, so the exponent is 1 + 3 × 0.75 = 3.25.
  it('discounts under pressure: a bet of 30 into 40 takes 0.6 to about 0.19', () => {
    const t = readTable(view({ pot: 40, bets: [0, 30], toCall: 30 }), 0);
    expect(_discount(t, 0.6, 3.0)).toBeCloseTo(Math.pow(0.6, 3.25), 10);
    expect(_discount(t, 0.6, 3.0)).toBeCloseTo(0.19, 2);
  });

  // There is 1 to call, but the highest bet of 2 is no more than the blind that the discount
  // subtracts before the flop, so the pressure is zero.
  it('sees no pressure and no raise preflop with only the blinds in', () => {
    const t = readTable(view({ phase: 'preflop', board: [], bets: [1, 2], toCall: 1, pot: 3 }), 0);
    expect([t.unraised, _discount(t, 0.55, 3.0)]).toEqual([true, 0.55]);
  });

  // In the fourth case seat 0 sits just before the button, yet it is not late: with two seats out
  // only two remain in the match, and then the button alone counts.
  it.each([
    // Seat, button, seats out: late position on the button and just before it.
    [3, 3, [], true],
    [2, 3, [], true],
    [1, 3, [], false],
    [0, 1, [2, 3], false],
    [1, 1, [2, 3], true],
  ])('seat %d with the button at %d (out %j) is late: %s', (seat, button, out, late) => {
    const o = [0, 1, 2, 3].map((s) => out.includes(s));
    expect(
      readTable(view({ seat, seatCount: 4, dealerButton: button, out: o, bets: [0, 0, 0, 0] }), seat)
        .latePosition,
    ).toBe(late);
  });

  // The inside draw holds 5, 6, 8 and 9, four ranks of the run from 5 to 9. The last case repeats
  // the four hearts with a full board, where no card is left to come.
  it.each([
    ['four hearts', ['AH', '7H'], ['2H', '9H', 'KC'], true],
    ['an inside straight draw', ['5S', '6H'], ['8D', '9C', 'KS'], true],
    ['nothing', ['2S', '7H'], ['9D', 'KC', 'AS'], false],
    ['four hearts on the river', ['AH', '7H'], ['2H', '9H', 'KC', '3S', '4D'], false],
  ])('hasDraw with %s: %s', (_what, hole, board, draw) => {
    expect(hasDraw(hole, board)).toBe(draw);
  });

  it('estimates equity: aces preflop against one hand win about 85%', () => {
    const e = handEquity(['AS', 'AH'], [], 1, 4000, seededRandom(3));
    expect(e).toBeGreaterThan(0.82);
    expect(e).toBeLessThan(0.88);
    // Four aces and a king on the board are everyone's best five cards, so each trial is a
    // four-way tie worth 1/4. The factor 0.99 leaves room for rounding.
    expect(handEquity(['2C', '3D'], ['AS', 'AH', 'AD', 'AC', 'KS'], 3, 200, seededRandom(4))).toBeGreaterThan(
      0.99 / 4,
    );
  });
});

describe('wagers', () => {
  // Each case sizes at half the pot with a stack of 100. Half of 2 is 1, lifted to the minimum of
  // 2; half of 300 is 150, beyond the stack. The raise over a bet goes to 10 + (30 + 10) × 0.5 =
  // 30. In the last case all-in is allowed, but a seat that may not raise still just calls.
  it.each<[string, Partial<Record<string, unknown>>, boolean, JsonObject]>([
    ['a bet of part of the pot', { pot: 20 }, false, { type: 'bet', amount: 10 }],
    ['a bet of at least 2', { pot: 2 }, false, { type: 'bet', amount: 2 }],
    ['a bet it cannot afford, all-in not allowed', { pot: 300 }, false, { type: 'check' }],
    ['a bet it cannot afford, all-in allowed', { pot: 300 }, true, { type: 'all-in' }],
    [
      'a raise over a bet',
      { pot: 30, bets: [0, 10], toCall: 10, minRaiseTo: 20 },
      false,
      { type: 'raise', to: 30 },
    ],
    [
      'a raise it cannot afford',
      { pot: 300, bets: [0, 50], toCall: 50, minRaiseTo: 100 },
      false,
      { type: 'call' },
    ],
    [
      'a raise it may not make',
      { pot: 30, bets: [0, 10], toCall: 10, canRaise: false },
      true,
      { type: 'call' },
    ],
  ])('%s', (_what, o, allIn, expected) => {
    expect(_wager(readTable(view(o), 0), allIn, 0.5)).toEqual(expected);
  });
});

describe('levels', () => {
  it('hard with a short stack preflop goes all-in with a strong hand and folds a weak one to a raise', () => {
    // Seat 0 on the button heads-up with 18 chips, facing a raise to 6.
    const shove = new PokerBot('hard', seededRandom(5));
    // A stack of 14 before the flop puts the bot in its all-in or fold branch, where the button
    // needs a strength of only 0.55.
    const strong = view({
      phase: 'preflop',
      board: [],
      hole: ['AS', 'AD'],
      scores: [14, 94],
      bets: [4, 6],
      toCall: 2,
      pot: 10,
      dealerButton: 0,
      canRaise: true,
    });
    expect(shove.decide(strong, 0)).toEqual({ type: 'all-in' });
    // The call needs 17/38, about 0.45. The pressure of 18 into 21 cuts even an equity of 0.5 to
    // about 0.08, so the fold does not hang on the sampling.
    const weak = view({
      phase: 'preflop',
      board: [],
      hole: ['7C', '2D'],
      scores: [17, 80],
      bets: [1, 20],
      toCall: 17,
      pot: 21,
      dealerButton: 0,
    });
    expect(shove.decide(weak, 0)).toEqual({ type: 'fold' });
  });

  // The call of 20 is half of 40, above the four tenths at which the easy level wants real
  // strength. The pot odds alone, 20/420, would make it an easy call. The loop repeats the
  // decision because each one draws new random numbers.
  it('easy folds a call of half its stack without a strong hand, whatever the odds', () => {
    const bot = new PokerBot('easy', seededRandom(6));
    const v = view({
      hole: ['9C', '4D'],
      board: ['2C', '7H', 'KS'],
      scores: [40, 60],
      bets: [0, 20],
      toCall: 20,
      pot: 400,
    });
    for (let i = 0; i < 20; i++) expect(bot.decide(v, 0)).toEqual({ type: 'fold' });
  });

  it('every level answers a legal move from real views', () => {
    for (const level of ['easy', 'normal', 'hard'] as const) {
      const bot = new PokerBot(level, seededRandom(7));
      let s = table({ stacks: [100, 100, 100, 100] });
      s = play(s, [3, 'call']);
      const action = bot.decide(viewForSeat(s, s.turn), s.turn);
      expect(action).not.toBeNull();
      expect(() => play(s, [s.turn, action!])).not.toThrow();
    }
  });
});
