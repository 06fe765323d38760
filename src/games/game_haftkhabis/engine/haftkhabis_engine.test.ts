/*
 * Drives the engine through its public operations, as a host would: it creates a match, applies
 * actions, asks for turn, round and winner, and saves and loads. One seeded engine serves all
 * tests, so the decks dealt depend on the order in which they run. States that need exact hands
 * come from `playing` instead of a deal.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { HaftkhabisBot } from './haftkhabis_bot';
import { HaftkhabisEngine } from './haftkhabis_engine';
import { playing, refusal } from './haftkhabis_test_fixtures';

describe('the Haft khabis engine', () => {
  const e = new HaftkhabisEngine({ random: seededRandom(9) });

  it('deals a match with seat 1 on turn, bots only on their turn in play, and a draw as the fallback', () => {
    const s = e.createMatch(5, 50);
    expect([s.seatCount, s.targetScore, s.turn]).toEqual([5, 50, 1]);
    expect([e.botTurn(s, 1), e.botTurn(s, 0), e.botTurn(s.copyWith({ phase: 'hand-over' }), 1)]).toEqual([
      true,
      false,
      false,
    ]);
    expect(e.fallback(s, 1)).toEqual({ type: 'draw' });
    const after = e.apply(s, 1, e.fallback(s, 1)!);
    // Seven cards dealt and one drawn.
    expect(after.hands[1].length).toBe(8);
    expect(e.createBot('hard')).toBeInstanceOf(HaftkhabisBot);
    expect([e.spectatorSeat, e.unstampedActions]).toEqual([-1, true]);
  });

  it('tells rounds and matches apart, deals the next hand, and names the winner', () => {
    // The 9S follows the 5S by suit and empties seat 0's hand. Seat 1 is left with a king worth
    // 13, so 90 becomes 103 and the match ends; from the fixture's own scores the same play ends
    // only the hand.
    const over = playing({ hands: [['9S'], ['KC']], discard: ['5S'] });
    const ended = e.apply(over.copyWith({ scores: [0, 90] }), 0, { type: 'play-card', card: '9S' });
    expect([e.isRoundOver(ended), e.isMatchOver(ended), e.winnerSide(ended), e.scores(ended)]).toEqual([
      false,
      true,
      0,
      [0, 103],
    ]);
    expect(e.winnerSeats(ended, 2)).toEqual([0]);
    const hand = e.apply(over, 0, { type: 'play-card', card: '9S' });
    expect(e.isRoundOver(hand)).toBe(true);
    const next = e.nextRound(hand);
    expect([next.phase, next.dealer, next.turn, next.scores]).toEqual(['playing', 1, 0, [0, 13]]);
    expect(refusal(() => e.nextRound(next)).code).toBe('wrong-phase');
  });

  it('saves and reads back the same state, and refuses a broken save', () => {
    const s = e.apply(e.createMatch(3, 100), 1, { type: 'draw' });
    // Going through JSON text shows that the save holds plain data only, with nothing lost on the
    // way.
    const json = JSON.parse(JSON.stringify(e.encodeState(s))) as JsonObject;
    expect(e.decodeState(json)).toEqual(s);
    expect(refusal(() => e.decodeState({ ...json, discard: [] })).code).toBe('bad-state');
  });
});
