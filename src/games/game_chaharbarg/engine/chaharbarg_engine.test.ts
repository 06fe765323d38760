/*
 * Runs the engine through its public calls and checks who may act and how a finished match is
 * reported. The first test starts from a dealt match; the second builds states with one card left,
 * plays it, and asks the resulting state for its scores and winners. Each call returns a new value
 * from the state passed in, so later questions go to that result and not to the starting state.
 */
import { describe, expect, it } from 'vitest';
import { ChaharbargBot } from './chaharbarg_bot';
import { ChaharbargEngine } from './chaharbarg_engine';
import { deckStarting, playing, riggedDecks } from './chaharbarg_test_fixtures';

const engine = new ChaharbargEngine({ deck: riggedDecks(deckStarting()) });

describe('the Chahar barg engine', () => {
  it('lets the seat on turn play, bots and fallback included, and nobody else', () => {
    const s = engine.createMatch(4, 62);
    expect([0, 1, 2, 3].map((seat) => engine.botTurn(s, seat))).toEqual([true, false, false, false]);
    expect(engine.fallback(s, 0)).toEqual({ type: 'play-card', card: s.hands[0][0] });
    expect(engine.fallback(s, 1)).toBeNull();
    expect(engine.createBot('hard')).toBeInstanceOf(ChaharbargBot);
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([-1, true]);
  });

  it('reports the sides’ scores and the winning seats at the end', () => {
    // The last card takes nothing, so only the piles score. Side 0 has the ten of diamonds (3),
    // the two of clubs (2) and an ace (1), so 60 becomes 66; side 1 has one jack, so 10 becomes
    // 11.
    const last = playing({
      hands: [['5H'], [], [], []],
      floor: ['9S'],
      deck: [],
      piles: [['TD', '2C', 'AS'], ['JS']],
      scores: [60, 10],
    });
    const over = engine.apply(last, 0, { type: 'play-card', card: '5H' });
    expect([engine.isMatchOver(over), engine.isRoundOver(over), engine.scores(over)]).toEqual([
      true,
      false,
      [66, 11],
    ]);
    expect([engine.winnerSide(over), engine.winnerSeats(over, 4)]).toEqual([0, [0, 2]]);
    expect(engine.botTurn(over, 0)).toBe(false);
    // The same points with two seats and the piles swapped: side 1 reaches 66, and here a side is
    // a single seat, so the winners are [1] and not a pair.
    const two = playing({
      hands: [['5H'], []],
      floor: ['9S'],
      deck: [],
      piles: [['JS'], ['TD', '2C', 'AS']],
      scores: [0, 60],
    });
    expect(engine.winnerSeats(engine.apply(two, 0, { type: 'play-card', card: '5H' }), 2)).toEqual([1]);
    // An unfinished match has no winner and still answers 0, so callers must ask isMatchOver
    // first.
    expect(engine.winnerSide(engine.createMatch(2, 62))).toBe(0);
  });
});
