/*
 * Checks the bot's choices at its three levels on small rigged hands, then measures the hard level
 * against an exhaustive search. The bot is given only one seat's view of a state, while the search
 * plays on the full state through the rules. Randomness in the bot and in the generated endings
 * comes from seeds, so a failing case can be repeated. The endgame test takes random hands whose
 * stock has run out and compares the final margins that each possible card leads to.
 */
import { describe, expect, it } from 'vitest';
import type { BotLevel } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { randomInt, seededRandom } from '../../../platform/random';
import { BriscaBot, briscaCardCost } from './brisca_bot';
import { briscaPointsOf } from './brisca_cards';
import type { BriscaState } from './brisca_models';
import { applyBriscaAction, createBriscaMatch } from './brisca_rules';
import { viewForBriscaSeat } from './brisca_seat_view';
import { EVEN_HAND, play, playOut, rigged, scriptedHand } from './brisca_test_fixtures';

const bot = (level: BotLevel, seed = 1) => new BriscaBot(level, seededRandom(seed));
/**
 * The seat defaults to the one on turn; tests of refusals pass another.
 */
const decide = (level: BotLevel, s: BriscaState, seat = s.turn, seed = 1) =>
  bot(level, seed).decide(viewForBriscaSeat(s, seat), seat);

describe('Brisca bot', () => {
  it.each([
    ['2C', 'E', 0.1],
    ['12C', 'E', 8.8],
    ['2E', 'E', 9.6],
    ['7E', 'E', 16.0],
    ['3C', 'E', 20.9],
    ['1C', 'E', 23.0],
    ['1E', 'E', 46.0],
  ])('a card %s with %s trumps costs %f', (card, trump, cost) => {
    // The costs are fractions, so they are compared to nine places. On this scale a plain king
    // (8.8) is cheaper than the lowest trump (9.6), and the trump As costs twice a plain one.
    expect(briscaCardCost(card, trump)).toBeCloseTo(cost, 9);
  });

  it('does nothing off its turn, for another seat, or after the hand', () => {
    const s = rigged([['1O'], ['2O']], '5B');
    expect(decide('hard', s, 1)).toBeNull();
    expect(bot('hard').decide(viewForBriscaSeat(s, 0), 1)).toBeNull();
    const over = playOut(scriptedHand(EVEN_HAND), EVEN_HAND.flat());
    expect(decide('normal', over, over.turn)).toBeNull();
  });

  it('normal and hard always swap for the turned card; easy about half the time', () => {
    const s = rigged([['7O', '4C', '5C'], ['2O']], '1O');
    expect(decide('normal', s)).toEqual({ type: 'swap-trump' });
    expect(decide('hard', s)).toEqual({ type: 'swap-trump' });
    // Seeds 1 to 200 give a fixed sample, and the wide band around 100 checks the rough share
    // only.
    const swaps = Array.from({ length: 200 }, (_, i) => decide('easy', s, 0, i + 1)).filter(
      (a) => a?.['type'] === 'swap-trump',
    ).length;
    expect(swaps).toBeGreaterThan(70);
    expect(swaps).toBeLessThan(130);
  });

  it('normal leads its cheapest card', () => {
    const s = rigged([['3O', '2C', '1B'], []], '4E');
    expect(decide('normal', s)).toEqual(play('2C'));
  });

  it('normal, last to play against a led As, takes it with the three of trumps', () => {
    const s = playOut(rigged([['1O'], ['3E', '2O', '4C']], '5E'), ['1O']);
    expect(decide('normal', s)).toEqual(play('3E'));
  });

  it('normal, last to play while its partner’s trump As wins, smears its three', () => {
    // Seats 1 and 3 are one side, so the ten points of 3C go to a trick their side has already
    // won.
    const s = playOut(rigged([['2C'], ['1O'], ['4C'], ['3C', '12B', '2E']], '5O'), ['2C', '1O', '4C']);
    expect(decide('normal', s)).toEqual(play('3C'));
  });

  it('normal lets a trick of no points go rather than spend a trump', () => {
    const s = playOut(rigged([['4C'], ['2E', '5O', '6B']], '12E'), ['4C']);
    expect(decide('normal', s)).toEqual(play('5O'));
  });

  it('hard leads no safe trump: with the As of trumps it leads its cheapest card', () => {
    const s = rigged([['1E', '3C', '4O'], []], '12E');
    expect(decide('hard', s)).toEqual(play('4O'));
  });

  it('easy, following its winning partner, plays one of its lowest non-trumps', () => {
    const s = playOut(rigged([['2C'], ['1O'], ['4C'], ['5C', '1B', '2O']], '12O'), ['2C', '1O', '4C']);
    for (let seed = 1; seed < 20; seed++) expect(decide('easy', s, 3, seed)).toEqual(play('5C'));
  });

  it('easy leads a random non-trump', () => {
    const s = rigged([['2C', '3B', '1O'], []], '6O');
    const led = new Set(Array.from({ length: 40 }, (_, i) => decide('easy', s, 0, i + 1)?.['card']));
    expect([...led].sort()).toEqual(['2C', '3B']);
  });

  it('hard plays the two-handed endgame perfectly: its card is one of the best against every answer', () => {
    let checked = 0;
    // Seeds without a usable ending are skipped and not counted, so the loop runs until 60 endings
    // are checked.
    for (let seed = 1; checked < 60; seed++) {
      const s = randomEnding(seed);
      if (s === null) continue;
      const seat = s.turn;
      const action = decide('hard', s, seat, seed);
      const card = action?.['card'] as string;
      const values = s.hands[seat].map((c) => best(applyBriscaAction(s, seat, play(c)), seat & 1));
      // Compares values, not cards, since several cards may be equally good.
      expect(best(applyBriscaAction(s, seat, play(card)), seat & 1)).toBe(Math.max(...values));
      checked++;
    }
  });
});

/** A two-seat hand played at random until the stock is gone and up to two tricks more, or null. */
function randomEnding(seed: number): BriscaState | null {
  const r = seededRandom(seed);
  let s = createBriscaMatch(2, 3, (c) => secureShuffle(c, seededRandom(seed * 31)));
  // Gives 34 to 38 cards played: 34 empty the stock, and an odd count leaves a led card for the
  // bot to answer.
  const stop = 34 + randomInt(5, r);
  for (let played = 0; played < stop; played++) {
    const hand = s.hands[s.turn];
    s = applyBriscaAction(s, s.turn, play(hand[randomInt(hand.length, r)]));
    if (s.phase !== 'playing') return null;
  }
  return s.stock.length === 0 ? s : null;
}

/** Brute force over the rules: the best final margin of `side` when both sides play their best. */
function best(s: BriscaState, side: number): number {
  if (s.phase !== 'playing') {
    const [a, b] = s.won.map((w) => briscaPointsOf(w));
    return side === 0 ? a - b : b - a;
  }
  const values = s.hands[s.turn].map((c) => best(applyBriscaAction(s, s.turn, play(c)), side));
  // Whose turn it is decides between maximum and minimum, not the depth, because a trick's winner
  // leads again. With three cards a hand there are at most 3 × 3 × 2 × 2 = 36 lines to play out.
  return (s.turn & 1) === side ? Math.max(...values) : Math.min(...values);
}
