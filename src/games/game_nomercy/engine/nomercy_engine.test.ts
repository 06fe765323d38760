/*
 * Exercises the engine through the calls a table host makes: it creates a match, asks for moves,
 * applies them and reads back the outcome. Most cases start from a small rigged state rather than
 * a real deal, so the expected move or score can be worked out by hand. States are never changed
 * in place, so one state serves as the start of several branches within a case.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { NoMercyBot } from './nomercy_bot';
import { NoMercyEngine } from './nomercy_engine';
import { DRAW, playOf, playing, refusal } from './nomercy_test_fixtures';

describe('the No Mercy engine', () => {
  const e = new NoMercyEngine({ random: seededRandom(9) });

  it('deals a match with seat 1 on turn, bots on their turn in every live phase', () => {
    const s = e.createMatch(4, 500);
    expect([s.seatCount, s.targetScore, s.turn, e.spectatorSeat, e.unstampedActions]).toEqual([
      4,
      500,
      1,
      -1,
      true,
    ]);
    expect([e.botTurn(s, 1), e.botTurn(s, 0)]).toEqual([true, false]);
    // copyWith does not validate, so a phase can be set here without the hand result that a stored
    // hand-over state would need.
    expect(
      ['choose-swap', 'roulette', 'hand-over'].map((phase) =>
        e.botTurn(s.copyWith({ phase: phase as 'roulette' }), 1),
      ),
    ).toEqual([true, true, false]);
    expect(e.createBot('hard')).toBeInstanceOf(NoMercyBot);
  });

  it('falls back to a draw when it may, else to the first legal move, else nothing', () => {
    const s = playing({ hands: [['R5', 'W6'], ['Y1']], discard: ['R3'] });
    expect(e.fallback(s, 0)).toEqual(playOf('R5'));
    expect(e.fallback(s.copyWith({ pendingDraw: 2, discard: ['R3', 'GD2'] }), 0)).toEqual(DRAW);
    // With W6 as the drawn card the fallback is W6, although R5 comes first in the hand.
    expect(e.fallback(s.copyWith({ drawnCard: 'W6' }), 0)).toEqual(playOf('W6', 'R'));
    expect(e.fallback(s.copyWith({ phase: 'choose-swap' }), 0)).toEqual({ type: 'swap', target: 1 });
    expect(e.fallback(s, 1)).toBeNull();
  });

  it('tells hands and matches apart and names the winner', () => {
    const s = playing({ hands: [['R1'], ['W6']], discard: ['R3'], scores: [980, 0] });
    // R1 is seat 0's last card, and the W6 left with seat 1 is worth 50, so 980 becomes 1030.
    const over = e.apply(s, 0, playOf('R1'));
    expect([e.isRoundOver(over), e.isMatchOver(over), e.winnerSide(over), e.scores(over)]).toEqual([
      false,
      true,
      0,
      [1030, 0],
    ]);
    const hand = e.apply(s.copyWith({ scores: [0, 0] }), 0, playOf('R1'));
    expect([e.isRoundOver(hand), e.winnerSide(hand)]).toEqual([true, 0]);
    expect(e.nextRound(hand).dealer).toBe(1);
  });

  it('saves and reads back the same state, and refuses a broken save', () => {
    const first = e.createMatch(3, 500);
    // A new match starts with seat 1 on turn, so the fallback is asked of that seat and is not
    // null.
    const s = e.apply(first, 1, e.fallback(first, 1)!);
    const json = JSON.parse(JSON.stringify(e.encodeState(s))) as JsonObject;
    expect(e.decodeState(json)).toEqual(s);
    expect(refusal(() => e.decodeState({ ...json, direction: 0 })).code).toBe('bad-state');
  });
});
