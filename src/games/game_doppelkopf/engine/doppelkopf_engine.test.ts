/*
 * Exercises the engine through the calls a table host makes: create a match, ask for turns and
 * fallbacks, apply cards, move on to the next hand, read the winner, and store and restore the
 * state. The states come from one shared engine with a seeded shuffle. Applying an action returns
 * a state, so each test carries the latest one forward.
 */
import { describe, expect, it } from 'vitest';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../platform/random';
import { DoppelkopfBot } from './doppelkopf_bot';
import { DoppelkopfEngine, createEngine } from './doppelkopf_engine';
import { dkLegalMoves } from './doppelkopf_rules';
import { dkViewFor } from './doppelkopf_seat_view';
import type { DoppelkopfState } from './doppelkopf_state';
import { playInTurn } from './doppelkopf_test_fixtures';

/**
 * A new generator with the same seed is made for every shuffle, so separate matches get the same
 * deal; the encoding test below relies on that.
 */
const engine = new DoppelkopfEngine({ shuffle: (c) => secureShuffle(c, seededRandom(4)) });

function playedOut(s: DoppelkopfState): DoppelkopfState {
  // The fallback is null only for a seat without a legal card, which the seat on turn has while
  // the hand is being played, hence the non-null assertion.
  while (s.phase === 'playing') s = engine.apply(s, s.turn, engine.fallback(s, s.turn)!);
  return s;
}

describe('the Doppelkopf engine', () => {
  it('hosts four seats, a watcher on the public view, and takes no clock', () => {
    expect([
      engine.spectatorSeat,
      engine.unstampedActions,
      engine.wakeAtMs(engine.createMatch(4, 8)),
    ]).toEqual([-1, true, null]);
    expect(createEngine()).toBeInstanceOf(DoppelkopfEngine);
  });

  it.each([
    [4, 4],
    [0, 8],
    [-2, 8],
  ])('takes the target %i as %i hands, whatever the seat count', (target, deals) => {
    expect(engine.createMatch(6, target).deals).toBe(deals);
  });

  it('waits 800 ms for a bot that leads and 650 for one that follows', () => {
    const s = engine.createMatch(4, 8);
    expect(engine.botDelayMs(s, 0)).toBe(800);
    // Seat 0's card is now on the table, so the list of plays is no longer empty and the shorter
    // delay applies.
    expect(engine.botDelayMs(playInTurn(s, dkLegalMoves(s, 0)[0]), 1)).toBe(650);
  });

  it('asks only the seat to play, falls back on its first legal card, and on nothing for others', () => {
    const s = engine.createMatch(4, 8);
    expect([0, 1, 2, 3].map((seat) => engine.botTurn(s, seat))).toEqual([true, false, false, false]);
    expect(engine.fallback(s, 0)).toEqual({ type: 'play-card', card: dkLegalMoves(s, 0)[0] });
    expect(engine.fallback(s, 2)).toBeNull();
    expect(engine.viewFor(s, 2)).toEqual(dkViewFor(s, 2));
  });

  it('goes from hand to hand to the match end, with the winner only then', () => {
    let s = engine.createMatch(4, 2);
    expect(refusal(() => engine.winnerSide(s))).toEqual({ message: 'no winner yet', code: 'not-over' });
    s = playedOut(s);
    // The match has two hands, so the first one ends in a round over but not a match over, and no
    // bot is asked to act in between.
    expect([engine.isRoundOver(s), engine.isMatchOver(s), engine.botTurn(s, s.turn)]).toEqual([
      true,
      false,
      false,
    ]);
    s = playedOut(engine.nextRound(s));
    expect([engine.isRoundOver(s), engine.isMatchOver(s)]).toEqual([false, true]);
    const scores = engine.scores(s);
    expect(scores).toEqual(s.scores);
    // The scores must be a copy, so that a caller changing the list cannot alter the state.
    expect(scores).not.toBe(s.scores);
    expect(engine.winnerSide(s)).toBe(scores.indexOf(Math.max(...scores)));
    expect(engine.winnerSeats(s, 4)).toEqual([engine.winnerSide(s)]);
  });

  it('encodes and decodes to an equal state, and refuses a damaged one', () => {
    // The card is read from a second match, which works because both matches have the same deal.
    const s = playInTurn(engine.createMatch(4, 8), engine.createMatch(4, 8).hands[0][0]);
    const json = JSON.parse(JSON.stringify(engine.encodeState(s))) as Record<string, unknown>;
    expect(engine.decodeState(json)).toEqual(s);
    // Seat 0 led and one card is down, so seat 1 is to play; a stored turn of 3 contradicts the
    // plays and must be refused.
    expect(refusal(() => engine.decodeState({ ...json, turn: 3 })).code).toBe('bad-state');
  });

  it('makes a bot of each level', () => {
    for (const level of ['easy', 'normal', 'hard'] as const)
      expect((engine.createBot(level) as DoppelkopfBot).level).toBe(level);
  });
});
