/*
 * Pins what the blackjack bot does at each level, from single rules up to whole decisions. The
 * first suites call the strategy, bet and split functions directly with plain totals, cards and
 * chips. The later ones deal a fixed table, take a seat's view from the engine and hand it to
 * `decide`, so the bot works from the same data as in a game. Randomness is held still by a
 * constant coin or a seeded source.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import {
  BlackjackBot,
  _hardBet,
  _playHardBasic,
  _playHardNormal,
  _playSoftBasic,
  _playSoftNormal,
  _wantsSplit,
} from './blackjack_bot';
import { BlackjackEngine } from './blackjack_engine';
import { betTable, play, table } from './testing/blackjack_fixtures';

const engine = new BlackjackEngine();
const UPS = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
/**
 * Plays one total against the ten up cards and joins the first letters, so a string reads like a
 * table row from 2 to ace. 'HDDDDHHHHH' means hit against 2, double against 3 to 6, hit from 7 up.
 */
const letters = (f: (up: number) => string) => UPS.map((u) => f(u)[0].toUpperCase()).join('');

describe("the hard level's basic strategy", () => {
  // The totals sit at the edges of the bands: 8 ends the lowest, 13 and 16 are the two ends of one
  // shared row, and 17 starts the highest.
  it.each([
    [8, 'HHHHHHHHHH', 'HHHHHHHHHH'],
    [9, 'HDDDDHHHHH', 'HHHHHHHHHH'],
    [10, 'DDDDDDDDHH', 'HHHHHHHHHH'],
    [11, 'DDDDDDDDHH', 'HHHHHHHHHH'],
    [12, 'HHSSSHHHHH', 'HHSSSHHHHH'],
    [13, 'SSSSSHHHHH', 'SSSSSHHHHH'],
    [16, 'SSSSSHHHHH', 'SSSSSHHHHH'],
    [17, 'SSSSSSSSSS', 'SSSSSSSSSS'],
  ])('hard %i: %s, without a double %s', (total, withDouble, without) => {
    expect(letters((u) => _playHardBasic(total, u, true))).toBe(withDouble);
    expect(letters((u) => _playHardBasic(total, u, false))).toBe(without);
  });

  // A double that is not allowed becomes a hit, never a stand, so soft 18 hits against 3 to 6
  // without one. Soft 12 is two aces that were not split.
  it.each([
    [12, 'SSSSSSSSSS', 'SSSSSSSSSS'],
    [13, 'HHHDDHHHHH', 'HHHHHHHHHH'],
    [14, 'HHHDDHHHHH', 'HHHHHHHHHH'],
    [15, 'HHDDDHHHHH', 'HHHHHHHHHH'],
    [17, 'HDDDDHHHHH', 'HHHHHHHHHH'],
    [18, 'SDDDDSSHHH', 'SHHHHSSHHH'],
    [19, 'SSSSSSSSSS', 'SSSSSSSSSS'],
  ])('soft %i: %s, without a double %s', (total, withDouble, without) => {
    expect(letters((u) => _playSoftBasic(total, u, true))).toBe(withDouble);
    expect(letters((u) => _playSoftBasic(total, u, false))).toBe(without);
  });
});

describe('the normal level', () => {
  it.each([
    [17, true, 'SSSSSSSSSS'],
    [12, true, 'SSSSSHHHHH'],
    [10, true, 'DDDDDDDDHH'],
    [11, false, 'HHHHHHHHHH'],
    [9, true, 'HHHHHHHHHH'],
  ])('hard %i (double %s): %s', (total, canDouble, expected) => {
    expect(letters((u) => _playHardNormal(total, u, canDouble))).toBe(expected);
  });

  // No double flag here, as this level does not double soft hands.
  it.each([
    [17, 'HHHHHHHHHH'],
    [18, 'SSSSSSSHHH'],
    [19, 'SSSSSSSSSS'],
  ])('soft %i: %s', (total, expected) => {
    expect(letters((u) => _playSoftNormal(total, u))).toBe(expected);
  });
});

describe('bets', () => {
  // A big edge allows a quarter of the chips and a small one a tenth, rounded down to a chip
  // value. With 30 chips a quarter is 7, which gives 5, and a tenth is 3, which gives 1. With 3
  // chips the quarter is 0, no chip fits, and the bet falls back to 1. A natural stakes the whole
  // stack.
  it.each<[string[], string, number, number]>([
    [['AS', 'KD'], '9H', 100, 100],
    [['TS', 'KD'], 'TH', 100, 25],
    [['AS', 'AD'], '6H', 100, 25],
    [['6S', '5D'], '9H', 100, 25],
    [['TS', '9D'], 'TH', 100, 10],
    [['AS', '3D'], '5H', 100, 10],
    [['5S', '4D'], '4H', 100, 10],
    [['TS', '6D'], '6H', 100, 1],
    [['TS', 'KD'], '6H', 30, 5],
    [['TS', '9D'], 'TH', 30, 1],
    [['TS', 'KD'], '6H', 3, 1],
  ])('hard: %j against %s with %i chips bets %i', (hand, up, chips, amount) => {
    expect(_hardBet(hand, up, chips)).toBe(amount);
  });

  const betting = (hand: [string, string], chips: number) =>
    engine.viewFor(table({ hands: [hand, ['9H', '8H']], up: '6D', hole: 'TD', chips: [chips, 100] }), 0);
  // The normal level bets 10 on a strong hand and 5 otherwise, capped by the chips, so a stack of
  // 3 bets 3. The easy level bets 1 even on a natural.
  it.each<[BotLevel, [string, string], number, number]>([
    ['easy', ['AS', 'KD'], 100, 1],
    ['normal', ['TS', '9D'], 100, 10],
    ['normal', ['TS', '3D'], 100, 5],
    ['normal', ['TS', '9D'], 3, 3],
    ['hard', ['AS', 'KD'], 100, 100],
  ])('%s with %j and %i chips bets %i', (level, hand, chips, amount) => {
    // The seed has no effect on these results, because betting draws no random number.
    expect(new BlackjackBot(level, seededRandom(1)).decide(betting(hand, chips), 0)).toEqual({
      type: 'bet',
      amount,
    });
  });
});

describe('splits', () => {
  // The easy level splits when the coin is below 0.5, so 0.9 means no split. The other levels do
  // not toss it.
  const coin = (v: number) => () => v;
  // Many rows sit on either side of a limit: the hard level splits eights against 9 but not 10,
  // fours against 5 but not 7, and nines against 8 but not 7.
  it.each<[number, number, boolean, boolean, boolean]>([
    [11, 11, false, true, false],
    [11, 6, false, true, true],
    [8, 10, false, true, false],
    [8, 9, false, true, true],
    [2, 7, false, false, true],
    [4, 5, false, false, true],
    [4, 7, false, false, false],
    [5, 6, false, false, false],
    [6, 6, false, false, true],
    [7, 8, false, false, false],
    [9, 7, false, false, false],
    [9, 8, false, false, true],
    [10, 6, false, false, false],
  ])('a pair of %i against %i: easy (coin up) %s, normal %s, hard %s', (pair, up, easy, normal, hard) => {
    expect(_wantsSplit('easy', pair, up, coin(0.9))).toBe(easy);
    expect(_wantsSplit('normal', pair, up, coin(0.9))).toBe(normal);
    expect(_wantsSplit('hard', pair, up, coin(0.9))).toBe(hard);
  });

  it('splits aces or eights at a coin toss on the easy level', () => {
    // The same low coin leaves nines together, since the easy level considers only aces and
    // eights.
    expect(_wantsSplit('easy', 8, 10, coin(0.1))).toBe(true);
    expect(_wantsSplit('easy', 9, 6, coin(0.1))).toBe(false);
  });
});

describe('deciding from the view', () => {
  const playing = (hand: [string, string], up: string, chips = 100, stake = 5) =>
    engine.viewFor(
      betTable({ hands: [hand, ['9H', '8H']], up, hole: '7D', chips: [chips, 100], bets: [stake, 5] }),
      0,
    );
  const hard = () => new BlackjackBot('hard', seededRandom(3));

  // Against an ace the hard level keeps its aces, and the soft 12 row then stands. In the last row
  // 25 of 30 chips are staked, so the view lists no double and the table's double turns into a
  // hit.
  it.each<[string, JsonObject, string]>([
    ['two aces against an ace stand on the soft 12', playing(['AS', 'AH'], 'AD'), 'stand'],
    ['two aces against a 6 split', playing(['AS', 'AH'], '6D'), 'split'],
    ['soft 18 against a 4 doubles when it may', playing(['AS', '7H'], '4D'), 'double'],
    ['soft 18 against a 4 hits when it may not double', playing(['AS', '7H'], '4D', 30, 25), 'hit'],
  ])('hard: %s', (_, view, type) => {
    expect(hard().decide(view, 0)).toEqual({ type });
  });

  it('doubles by the chips when the view lists no moves', () => {
    // Without listed moves the bot compares the chips with twice the bet of 5: 100 covers 10, but
    // 9 does not.
    const view = { ...playing(['6S', '5H'], '6D'), legalMoves: undefined };
    expect(hard().decide(view, 0)).toEqual({ type: 'double' });
    expect(hard().decide({ ...view, scores: [9, 100] }, 0)).toEqual({ type: 'hit' });
  });

  it('does nothing after the hand, off its turn, or once it has bet; bets off turn', () => {
    const s = table({
      hands: [
        ['TS', '9S'],
        ['9H', '8H'],
      ],
      up: '6D',
      hole: 'TD',
    });
    const bot = new BlackjackBot('normal', seededRandom(2));
    // Seat 0 is first to bet, yet seat 1 answers too, because the bot checks the turn only during
    // play. Its 17 is not strong, hence 5.
    expect(bot.decide(engine.viewFor(s, 1), 1)).toEqual({ type: 'bet', amount: 5 });
    const bet = play(s, [0, { type: 'bet', amount: 5 }]);
    expect(bot.decide(engine.viewFor(bet, 0), 0)).toBeNull();
    const inPlay = play(bet, [1, { type: 'bet', amount: 5 }]);
    expect(bot.decide(engine.viewFor(inPlay, 1), 1)).toBeNull();
    const over = play(inPlay, [0, 'stand'], [1, 'stand']);
    expect(bot.decide(engine.viewFor(over, 0), 0)).toBeNull();
  });
});
