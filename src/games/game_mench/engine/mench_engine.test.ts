/*
 * Drives MenchEngine the way a table host does, through actions, views, saves and bot hooks, and
 * checks what comes back. Positions are set directly with `at`, and dice are fed through `rigged`
 * where a known roll matters. Applying an action returns a new state, so the tests can share one
 * engine and one starting state inside a block. Refusals are compared by message and code
 * together, which makes both part of the tested contract.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { MenchBot } from './mench_bot';
import { MenchEngine } from './mench_engine';
import { MenchState, legalMoves, type MenchPatch } from './mench_rules';

const Y = -1;
const yards = (n: number) => Array.from({ length: n }, () => [Y, Y, Y, Y]);
/**
 * The seat count comes from the number of token lists. copyWith validates nothing, so a test can
 * set any position and counters directly.
 */
const at = (tokens: number[][], patch: MenchPatch = {}) =>
  MenchState.initial(tokens.length).copyWith({ tokens, ...patch });
/**
 * Each roll takes the next value off the given array; once it is empty, every further die is 1.
 */
const rigged = (dice: number[]) => new MenchEngine({ die: () => dice.shift() ?? 1 });

describe('a new match', () => {
  it.each([
    [1, 2],
    [2, 2],
    [3, 3],
    [4, 4],
    [6, 4],
  ])('asked for %i seats gives %i, whatever the target', (asked, seats) => {
    // Requests are clamped to 2 to 4 seats, so 1 becomes 2 and 6 becomes 4.
    const e = new MenchEngine();
    expect(e.encodeState(e.createMatch(asked, 1))).toEqual(e.encodeState(e.createMatch(asked, 3)));
    expect(e.createMatch(asked, 1)).toMatchObject({ seatCount: seats, turnSeat: 0, rollSeq: 0 });
    expect(e.createMatch(asked, 1).tokens).toEqual(yards(seats));
  });
});

describe('actions', () => {
  const e = new MenchEngine();
  const s = e.createMatch(4, 1);
  it.each<[string, number, JsonObject, string, string]>([
    ['a roll off turn', 1, { type: 'roll' }, 'not your turn', 'not-your-turn'],
    ['seat 5', 5, { type: 'roll' }, 'invalid seat', 'invalid-seat'],
    ['seat -1', -1, { type: 'roll' }, 'invalid seat', 'invalid-seat'],
    ['a string token', 0, { type: 'move', token: '1' }, 'move needs a token index', 'bad-action'],
    ['a missing token', 0, { type: 'move' }, 'move needs a token index', 'bad-action'],
    ['a fraction of a token', 0, { type: 'move', token: 1.5 }, 'move needs a token index', 'bad-action'],
    ['another type', 0, { type: 'jump' }, 'unknown action', 'bad-action'],
    ['no type', 0, {}, 'unknown action', 'bad-action'],
    ['a move before the roll', 0, { type: 'move', token: 0 }, 'roll first', 'roll-owed'],
  ])('refuses %s', (_, seat, action, message, code) => {
    // The order of checks shows here: the seat comes first, then the action's shape, then the
    // rules. A string token on this fresh state is therefore a bad action, although a roll is also
    // owed.
    expect(refusal(() => e.apply(s, seat, action))).toEqual({ message, code });
  });

  it('draws the die on the host; a value in the action is ignored', () => {
    // The die says 6 and the action claims 1. A full yard can play a six, so the roll stays
    // pending.
    const s2 = rigged([6]).apply(MenchState.initial(2), 0, { type: 'roll', value: 1 });
    expect(s2).toMatchObject({ pendingRoll: 6, lastRoll: 6, rollSeq: 1 });
  });
});

describe('the seat view', () => {
  const e = rigged([3]);
  // With a 3 the tokens at 5 and 10 reach 8 and 13, both free, and the two in the yard stay put.
  // This roll uses up the only rigged die.
  const s = e.apply(at([[5, 10, Y, Y], ...yards(3)]), 0, { type: 'roll' });

  it('lists the movable tokens for the seat to move only', () => {
    const v = e.viewFor(s, 0);
    // The keys are compared as an ordered list, so adding, dropping or reordering a field of the
    // view fails here.
    expect(Object.keys(v)).toEqual([
      'seatCount',
      'tokens',
      'turnSeat',
      'roll',
      'lastRoll',
      'lastRollSeat',
      'rollSeq',
      'awaitingMove',
      'movableTokens',
      'sixStreak',
      'winner',
    ]);
    expect(v).toMatchObject({ roll: 3, awaitingMove: true, movableTokens: legalMoves(s, 0, 3), lastRoll: 3 });
    expect(v['movableTokens']).toEqual([0, 1]);
    expect(e.viewFor(s, 1)['movableTokens']).toEqual([]);
  });

  it('after the move "roll" is null and "lastRoll" holds it; a won game lists nothing', () => {
    // A move by 3 ends the turn, so seat 1 is now the seat to roll.
    const moved = e.apply(s, 0, { type: 'move', token: 0 });
    expect(e.viewFor(moved, 1)).toMatchObject({ roll: null, lastRoll: 3, awaitingMove: false });
    const won = at([[43, 43, 43, 43], ...yards(3)], { winner: 0, pendingRoll: 6 });
    expect(e.viewFor(won, 0)['movableTokens']).toEqual([]);
  });
});

describe('the host contract', () => {
  const e = new MenchEngine();
  // Seat 1's token at 40 is in the lane and does not count as home, which is why its score is 1.
  const won = at([[43, 43, 43, 43], [40, 43, Y, Y], ...yards(2)], { winner: 0 });
  // On a 2 the tokens at 5 and 8 can move. Their indexes are 1 and 3, so the fallback picks 1.
  const owed = at([[Y, 5, Y, 8], ...yards(3)], { pendingRoll: 2 });

  it('scores tokens home, names the winner, and says not-over before the end', () => {
    expect(e.scores(won)).toEqual([4, 1, 0, 0]);
    expect(e.winnerSide(won)).toBe(0);
    expect(e.isMatchOver(won) && e.isRoundOver(won)).toBe(true);
    expect(refusal(() => e.winnerSide(owed))).toEqual({ message: 'no winner yet', code: 'not-over' });
    expect(e.nextRound(won).tokens).toEqual(yards(4));
  });

  it.each<[string, MenchState, number, JsonObject | null]>([
    ['a roll due', at(yards(4)), 0, { type: 'roll' }],
    ['the lowest movable token', owed, 0, { type: 'move', token: 1 }],
    ['another seat', owed, 1, null],
    ['a won game', won, 0, null],
  ])('falls back on %s', (_, state, seat, action) => {
    expect(e.fallback(state, seat)).toEqual(action);
  });

  it('gives a bot 1800 ms to roll and 3000 ms to move, and only on its turn', () => {
    // The delay depends only on whether a roll is pending: none here, a 2 in the next case.
    expect(e.botDelayMs(at(yards(4)), 0)).toBe(1800);
    expect(e.botDelayMs(owed, 0)).toBe(3000);
    expect(e.botTurn(owed, 0)).toBe(true);
    expect(e.botTurn(owed, 1)).toBe(false);
    expect(e.botTurn(won, 0)).toBe(false);
    expect(e.createBot('hard')).toBeInstanceOf(MenchBot);
  });

  it('decodes its own save to the same state', () => {
    // Decoding also runs the full state check, so this position has to be one the validator
    // accepts.
    expect(e.encodeState(e.decodeState(e.encodeState(owed)))).toEqual(e.encodeState(owed));
  });
});
