/*
 * Checks the rules as pure functions on hand-made positions, without the engine or random dice.
 * The blocks go from squares and legal moves through rolls and moves to the stored form, and later
 * ones rely on the earlier ideas. Each state is built by `at`, passed to applyRollValue or
 * applyMove, and the result is compared with the expected tokens and counters. Most cases play
 * seat 0, whose entry is square 0, so its ring positions equal the absolute squares.
 */
import { describe, expect, it } from 'vitest';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import {
  MenchState,
  absolutePos,
  applyMove,
  applyRollValue,
  entrySquare,
  legalMoves,
  type MenchPatch,
} from './mench_rules';

const Y = -1;
/** A four-seat state (or as many seats as lists) with the given tokens; the rest in the yard. */
function at(tokens: number[][], patch: MenchPatch = {}): MenchState {
  // The patch is applied without validation, which lets a test begin in the middle of a turn with
  // chosen counters.
  return MenchState.initial(Math.max(2, tokens.length)).copyWith({ tokens, ...patch });
}
const yards = (n: number) => Array.from({ length: n }, () => [Y, Y, Y, Y]);

describe('squares', () => {
  it.each([
    [0, 0, 0],
    [1, 0, 10],
    [2, 5, 25],
    [3, 15, 5],
    [1, 39, 9],
  ])('seat %i at %i stands on square %i', (seat, pos, sq) => {
    // Each seat's track starts ten squares after the previous one and wraps at 40: seat 1 at 39
    // gives 10 + 39 = 49, so square 9.
    expect(absolutePos(seat, pos)).toBe(sq);
    expect(entrySquare(seat)).toBe((seat * 10) % 40);
  });
});

describe('legal moves', () => {
  // The expected lists hold token indexes, not positions. In the opponent case seat 1 at 35 stands
  // on square 5, exactly where seat 0 lands with 3 + 2, and the move is still allowed.
  it.each<[string, number[][], number, number[]]>([
    ['a six from a full yard offers all four', yards(4), 6, [0, 1, 2, 3]],
    ['a six must bring a yard token out', [[Y, 5, Y, 20], ...yards(3)], 6, [0, 2]],
    ['an own token on the entry blocks the yard', [[0, Y, Y, 20], ...yards(3)], 6, [0, 3]],
    ['a yard token never moves on 1..5', [[Y, Y, Y, Y], ...yards(3)], 5, []],
    ['41 + 3 overshoots, 41 + 2 finishes', [[41, 43, 43, 43], ...yards(3)], 3, []],
    ['41 + 2 reaches 43 though others are there', [[41, 43, 43, Y], ...yards(3)], 2, [0]],
    ['a lane square held by an own token blocks', [[38, 42, Y, Y], ...yards(3)], 4, []],
    ['39 + 1 enters the lane', [[39, Y, Y, Y], ...yards(3)], 1, [0]],
    ['an own token on the target ring square blocks', [[3, 5, Y, Y], ...yards(3)], 2, [1]],
    ['an opponent on the target does not block', [[3, Y, Y, Y], [Y, Y, Y, 35], ...yards(2)], 2, [0]],
    ['a finished token never moves', [[43, 10, Y, Y], ...yards(3)], 1, [1]],
  ])('%s', (_, tokens, roll, moves) => {
    expect(legalMoves(at(tokens), 0, roll)).toEqual(moves);
  });
});

describe('rolls', () => {
  it('a six from a full yard owes a move, and the token leaves to capture on the entry', () => {
    // Seat 1 at 30 stands on square 10 + 30 = 40, which wraps to 0, the entry of seat 0.
    const s = applyRollValue(at([[Y, Y, Y, Y], [30, Y, Y, Y], ...yards(2)]), 0, 6);
    expect(s).toMatchObject({
      pendingRoll: 6,
      sixStreak: 1,
      rollsThisTurn: 1,
      lastRoll: 6,
      lastRollSeat: 0,
      rollSeq: 1,
    });
    // Leaving the yard uses up the whole six: the token lands on 0, not on 6.
    const m = applyMove(s, 0, 2);
    expect(m.tokens[0]).toEqual([Y, Y, 0, Y]);
    expect(m.tokens[1]).toEqual([Y, Y, Y, Y]);
    // After a six the seat keeps its turn and its counters, so the streak carries on into the next
    // roll.
    expect(m).toMatchObject({ turnSeat: 0, pendingRoll: null, sixStreak: 1, rollsThisTurn: 1 });
  });

  it('an unplayable six rolls again and counts; the third six passes with lastRoll 6', () => {
    // Nothing here can use a six: 40, 41 and 42 would overshoot 43, the last token is finished,
    // and the yard is empty.
    let s = at([[40, 41, 42, 43], ...yards(3)]);
    s = applyRollValue(s, 0, 6);
    expect(s).toMatchObject({ turnSeat: 0, pendingRoll: null, sixStreak: 1 });
    s = applyRollValue(s, 0, 6);
    expect(s).toMatchObject({ turnSeat: 0, sixStreak: 2 });
    s = applyRollValue(s, 0, 6);
    expect(s).toMatchObject({
      turnSeat: 1,
      pendingRoll: null,
      sixStreak: 0,
      rollsThisTurn: 0,
      lastRoll: 6,
      rollSeq: 3,
    });
  });

  it('a third six passes even when it could be played', () => {
    // The streak already stands at 2, so this six is the third. The pass is decided before a move
    // can be owed, although 10 + 6 is free and a yard token could enter.
    const s = applyRollValue(at([[10, Y, Y, Y], ...yards(3)], { sixStreak: 2, rollsThisTurn: 4 }), 0, 6);
    expect(s).toMatchObject({ turnSeat: 1, pendingRoll: null, lastRoll: 6, lastRollSeat: 0 });
    expect(s.tokens).toEqual(at([[10, Y, Y, Y], ...yards(3)]).tokens);
  });

  it('a full yard gets three tries, then the turn passes', () => {
    let s = at(yards(3));
    // The first and second misses leave the turn with seat 0; the third one passes it.
    s = applyRollValue(s, 0, 2);
    s = applyRollValue(s, 0, 3);
    expect(s).toMatchObject({ turnSeat: 0, rollsThisTurn: 2, lastRoll: 3 });
    s = applyRollValue(s, 0, 1);
    expect(s).toMatchObject({ turnSeat: 1, rollsThisTurn: 0, lastRoll: 1, lastRollSeat: 0, rollSeq: 3 });
  });

  it('a seat with tokens only home and in the yard gets one roll', () => {
    // The extra tries need all four tokens in the yard. One finished token is enough to lose them,
    // and a 4 moves nothing here.
    const s = applyRollValue(at([[43, Y, Y, Y], ...yards(2)]), 0, 4);
    expect(s).toMatchObject({ turnSeat: 1, rollsThisTurn: 0 });
  });

  it('after a move of 1..5 the next seat rolls with the counters at 0; at two seats it comes back to 0', () => {
    let s = applyRollValue(
      at(
        [
          [Y, Y, Y, Y],
          [5, Y, Y, Y],
        ],
        { turnSeat: 1 },
      ),
      1,
      3,
    );
    // The next seat is (1 + 1) % 2 = 0.
    s = applyMove(s, 1, 0);
    expect(s).toMatchObject({ turnSeat: 0, sixStreak: 0, rollsThisTurn: 0, lastRoll: 3, rollSeq: 1 });
    expect(s.tokens[1]).toEqual([8, Y, Y, Y]);
  });
});

describe('moves', () => {
  it('landing on an opponent on the ring sends it home; a lane token is safe', () => {
    // Seat 0 at 8 stands on square 8; seat 1's token at 38 is on square 8 as well (10 + 38 = 48).
    const s = applyMove(at([[5, Y, Y, Y], [38, 40, Y, Y], ...yards(2)], { pendingRoll: 3 }), 0, 0);
    expect(s.tokens[0][0]).toBe(8);
    // The token at 40 is in seat 1's own lane, where other seats' landings are not compared with
    // it.
    expect(s.tokens[1]).toEqual([Y, 40, Y, Y]);
  });

  it('the fourth token home wins even on a six, and nothing more is accepted', () => {
    // 37 + 6 is exactly 43. The win is settled without passing the turn, so turnSeat stays 0
    // beside the winner.
    const s = applyMove(at([[37, 43, 43, 43], ...yards(3)], { pendingRoll: 6, sixStreak: 1 }), 0, 0);
    expect(s).toMatchObject({ winner: 0, turnSeat: 0, pendingRoll: null });
    expect(refusal(() => applyRollValue(s, 0, 3))).toEqual({
      message: 'the game is already over',
      code: 'match-over',
    });
    // No roll is pending either, yet the finished game is reported first.
    expect(refusal(() => applyMove(s, 0, 0)).code).toBe('match-over');
  });

  it('leaves the given state as it was', () => {
    const s = at([[5, Y, Y, Y], [38, Y, Y, Y], ...yards(2)], { pendingRoll: 3 });
    // Comparing serialized text catches a change made in place anywhere in the state, including
    // inside the token lists.
    const json = JSON.stringify(s.toJson());
    applyMove(s, 0, 0);
    // The pending roll has to be cleared first, or the roll would be refused. The copy shares its
    // token lists with `s`, so a write to them would show up in the comparison.
    applyRollValue(s.copyWith({ pendingRoll: null }), 0, 6);
    expect(JSON.stringify(s.toJson())).toBe(json);
  });

  const owed = at([[5, Y, Y, Y], ...yards(3)], { pendingRoll: 2 });
  // Each call is wrapped in a function so that it throws inside `refusal` and not while the table
  // is being built.
  it.each<[string, () => unknown, string, string]>([
    ['another seat rolls', () => applyRollValue(at(yards(4)), 1, 3), 'not your turn', 'not-your-turn'],
    [
      'a roll while a move is owed',
      () => applyRollValue(owed, 0, 3),
      'a move is owed before rolling again',
      'move-owed',
    ],
    ['a move before the roll', () => applyMove(at(yards(4)), 0, 0), 'roll first', 'roll-owed'],
    ['token 4', () => applyMove(owed, 0, 4), 'no such token', 'bad-action'],
    ['token -1', () => applyMove(owed, 0, -1), 'no such token', 'bad-action'],
    ['a yard token on a 2', () => applyMove(owed, 0, 1), 'that token cannot play this roll', 'illegal-move'],
    ['another seat moves', () => applyMove(owed, 2, 0), 'not your turn', 'not-your-turn'],
  ])('refuses %s', (_, fn, message, code) => {
    expect(refusal(fn)).toEqual({ message, code });
  });
});

describe('stored form', () => {
  it('round-trips and reads an old save without lastRollSeat and rollSeq as null and 0', () => {
    const s = applyRollValue(at([[5, Y, Y, Y], ...yards(3)]), 0, 4);
    // Going through JSON text shows that the stored form holds only values JSON can carry.
    expect(MenchState.fromJson(JSON.parse(JSON.stringify(s.toJson()))).toJson()).toEqual(s.toJson());
    expect(Object.keys(s.toJson())).toEqual([
      'seatCount',
      'tokens',
      'turnSeat',
      'pendingRoll',
      'sixStreak',
      'rollsThisTurn',
      'winner',
      'lastRoll',
      'lastRollSeat',
      'rollSeq',
    ]);
    // toJson builds a fresh object, so deleting keys from it leaves `s` alone.
    const old = s.toJson();
    delete old['lastRollSeat'];
    delete old['rollSeq'];
    expect(MenchState.fromJson(old)).toMatchObject({ lastRollSeat: null, rollSeq: 0 });
  });

  // The base save must itself be valid, so that each refusal below comes from the patch alone.
  const good = at([[5, 40, Y, 43], [2, Y, Y, Y], ...yards(2)], { pendingRoll: 4 }).toJson();
  // The shared ring square is 15: seat 0 stands there at 15 and seat 1 at 5, since 10 + 5 = 15.
  // The two winner cases cover both directions, a winner without a finished seat and a finished
  // seat without a winner.
  it.each<[string, Record<string, unknown>]>([
    ['one seat', { seatCount: 1, tokens: yards(1) }],
    ['five seats', { seatCount: 5, tokens: yards(5) }],
    ['a missing seat list', { tokens: yards(3) }],
    ['three tokens', { tokens: [[Y, Y, Y], ...yards(3)] }],
    ['a position of 44', { tokens: [[44, Y, Y, Y], ...yards(3)] }],
    ['a position of -2', { tokens: [[-2, Y, Y, Y], ...yards(3)] }],
    ['two own tokens on one ring square', { tokens: [[5, 5, Y, Y], ...yards(3)] }],
    ['two own tokens on one lane square', { tokens: [[41, 41, Y, Y], ...yards(3)] }],
    ['two seats on one ring square', { tokens: [[15, Y, Y, Y], [5, Y, Y, Y], ...yards(2)] }],
    ['turn 4', { turnSeat: 4 }],
    ['a pending roll of 7', { pendingRoll: 7 }],
    ['a pending roll of 0', { pendingRoll: 0 }],
    ['a streak of 3', { sixStreak: 3 }],
    ['a winner with nobody home', { winner: 1 }],
    ['all four home without a winner', { tokens: [[43, 43, 43, 43], ...yards(3)] }],
    ['a string for a number', { turnSeat: '0' }],
    ['a missing key', { sixStreak: undefined }],
  ])('refuses %s with bad-state', (_, patch) => {
    const json = { ...good, ...patch };
    // Spreading the patch leaves a key holding undefined; removing it makes the key truly missing,
    // as it would be in a stored file.
    for (const k of Object.keys(patch)) if (patch[k] === undefined) delete json[k];
    expect(refusal(() => MenchState.fromJson(json)).code).toBe('bad-state');
  });

  it('accepts several tokens on 43 and a winner with all four there', () => {
    // Position 43 belongs to neither the lane nor the ring, so repeats there are no clash. The
    // winner has to be the seat that finished.
    const won = { ...good, tokens: [[43, 43, 43, 43], ...yards(3)], winner: 0, pendingRoll: null };
    expect(MenchState.fromJson(won).winner).toBe(0);
  });
});
