/*
 * Pins the backgammon rules down with small hand-made positions, from the move search and turn
 * changes to scoring, the opening, refusals and the seat view. A typical test builds a state with
 * position, startMoving or opened, runs one or more rule functions and compares the returned state
 * or the move texts. Positive counts are seat 0's checkers and negative ones seat 1's, and a move
 * reads as from->to/die. Dice are passed in as plain numbers, so no random source is involved.
 * Refused actions run inside refusal, which yields the message and code to compare.
 */
import { describe, expect, it } from 'vitest';
import {
  applyMove,
  applyOpeningRoll,
  applyOpeningRule,
  applyResign,
  applyRoll,
  applyUndo,
  canPlayAnyRoll,
  computeView,
  legalMoves,
  maxUsage,
  movesForDie,
  nextGame,
} from './backgammon_rules';
import { BackgammonMove, BackgammonState, startingPoints } from './backgammon_state';
import { position, refusal, texts } from './testing/bg_fixtures';

const mv = (from: number | string, to: number | string, die: number) => new BackgammonMove(from, to, die);

/**
 * Stops right after the rule is chosen, so both opening dice are still to be rolled.
 */
function opened(rule: 'high' | 'low' = 'high'): BackgammonState {
  return applyOpeningRule(BackgammonState.initial(7), 0, rule);
}

/**
 * Sets the fields directly instead of going through applyRoll, so any dice can be given, turnStack
 * starts empty and rollNo is not raised. The opening dice 5 and 3 fit the rule 'high' with seat 0
 * starting.
 */
function startMoving(dice: number[], turn = 0): BackgammonState {
  const s = BackgammonState.initial(7);
  s.phase = 'moving';
  s.turn = turn;
  s.dice = dice;
  // A double is passed as four dice, but the state keeps only the pair as the roll.
  s.rolled = dice.slice(0, 2);
  s.openingRule = 'high';
  s.openingDice = [5, 3];
  return s;
}

describe('legal moves', () => {
  it.each([
    [
      [6, 1],
      ['7->1/6', '12->6/6', '23->17/6', '5->4/1', '7->6/1', '23->22/1'],
    ],
    [
      [1, 6],
      ['5->4/1', '7->6/1', '23->22/1', '7->1/6', '12->6/6', '23->17/6'],
    ],
  ])('from the start with dice %j, in die order then rising origin', (dice, expected) => {
    // Both orders of the same roll give the same moves, only grouped differently, because the
    // search follows the order of the dice. The checkers on 5 have no move with the 6: they would
    // leave the board while others are still outside home.
    expect(texts(legalMoves(startMoving(dice), 0))).toEqual(expected);
  });

  it('never lands on a point of two or more enemy checkers, and only the seat to move has moves', () => {
    const s = startMoving([6, 1]);
    // Index 11 is held by seat 1 in the starting position, so 12->11 is closed although the die
    // fits.
    expect(legalMoves(s, 0).some((m) => m.equals(mv(12, 11, 1)))).toBe(false);
    expect(legalMoves(s, 1)).toEqual([]);
    expect(legalMoves(position({ dice: [] }), 0)).toEqual([]);
  });

  it.each([
    [
      'an open entry point',
      { bar: [1, 0] as [number, number], points: { 12: 3 } },
      [3, 5],
      ['bar->21/3', 'bar->19/5'],
    ],
    [
      'an entry point of two enemies is closed',
      { bar: [1, 0] as [number, number], points: { 12: 3, 21: -2 } },
      [3, 5],
      ['bar->19/5'],
    ],
    [
      'two on the bar with doubles enter before anything else',
      { bar: [2, 0] as [number, number], points: { 12: 3 } },
      [4, 4, 4, 4],
      ['bar->20/4'],
    ],
    [
      'seat 1 enters on the low points',
      { bar: [0, 1] as [number, number], points: { 12: -3, 2: 2 } },
      [3, 2],
      ['bar->1/2'],
    ],
  ])('from the bar: %s', (_name, o, dice, expected) => {
    // The seat to move is taken from the row: whichever seat has the checker on the bar.
    const turn = o.bar[1] > 0 ? 1 : 0;
    // The checkers on 12 could move with these dice too; they are missing from the expected lists
    // because the bar comes first. A double lists its entry move once, not four times.
    expect(texts(legalMoves(position({ ...o, dice, turn }), turn))).toEqual(expected);
  });

  it('after entering one of two bar checkers with doubles, the second enters next', () => {
    let s = position({ bar: [2, 0], points: { 12: 3 }, dice: [4, 4, 4, 4] });
    s = applyMove(s, 0, mv('bar', 20, 4));
    // One checker is still on the bar, so the one just entered on 20 may not go on yet.
    expect(texts(legalMoves(s, 0))).toEqual(['bar->20/4']);
    s = applyMove(s, 0, mv('bar', 20, 4));
    // With the bar empty, the remaining fours can be played on the board.
    expect(texts(legalMoves(s, 0))).toContain('20->16/4');
  });

  it('plays the larger die when only one of two can be played and either could', () => {
    // Seat 0's lone checker on 12 may go 12->7 or 12->10, but after either the other die is blocked.
    const s = position({ points: { 12: 1, 6: -2, 5: -2, 8: -2, 4: -2, 2: -2, 1: -2 }, dice: [2, 5] });
    // After 12->7 the 2 would need index 5, and after 12->10 the 5 would need it too. Seat 1 holds
    // it, so one die is the most.
    expect(maxUsage(s, 0, [2, 5])).toBe(1);
    expect(texts(legalMoves(s, 0))).toEqual(['12->7/5']);
  });

  it('plays the smaller die when it is the only one that can be played', () => {
    const s = position({ points: { 12: 1, 7: -2, 6: -2, 5: -2, 4: -2, 8: -2 }, dice: [2, 5] });
    // The 5 is closed at index 7, so the preference for the larger die does not apply. The 5 stays
    // blocked after 12->10 as well, since index 5 is held.
    expect(texts(legalMoves(s, 0))).toEqual(['12->10/2']);
  });

  it('keeps only first moves after which the other die can still be played', () => {
    // 8->3 with the 5 leaves the 2 nowhere to go (12->10 and 3->1 are closed).
    const s = position({ points: { 12: 1, 8: 1, 10: -2, 1: -2 }, dice: [5, 2] });
    // The raw list for one die still holds 8->3; only legalMoves looks ahead and drops it.
    expect(texts(movesForDie(s, 0, 5))).toEqual(['8->3/5', '12->7/5']);
    // After 12->7 the 2 can go 8->6 or 7->5, and after 8->6 the 5 can go 12->7, so both first
    // moves use both dice.
    expect(texts(legalMoves(s, 0))).toEqual(['12->7/5', '8->6/2']);
  });

  it.each([
    [{ 2: 2, 3: 1 }, 5, false],
    [{ 2: 2, 4: 1 }, 5, false],
    [{ 2: 2, 5: 1 }, 5, false],
    [{ 2: 2, 3: 1 }, 3, true],
    [{ 2: 2 }, 5, true],
  ])('bearing off from index 2 with %j and a %i: %s', (points, die, allowed) => {
    // Index 2 is 3 steps from the exit. A 5 is too large and works only when 3, 4 and 5 are empty,
    // while an exact 3 works even with a checker on 3.
    const moves = texts(movesForDie(position({ points }), 0, die));
    expect(moves.includes(`2->off/${die}`)).toBe(allowed);
  });

  it('bears off from index 3 with a 6 when nothing stands farther, and not with a checker outside home', () => {
    // The checkers on index 1 may not use the 6, because those on 3 stand farther back.
    expect(texts(movesForDie(position({ points: { 3: 2, 1: 3 } }), 0, 6))).toEqual(['3->off/6']);
    // The 3 would fit index 2 exactly, but the checker on 9 is outside home, so nothing may be
    // borne off.
    expect(texts(movesForDie(position({ points: { 2: 2, 9: 1 } }), 0, 3))).toEqual(['9->6/3']);
  });

  it('bears seat 1 off beyond index 23', () => {
    const s = position({ points: { 20: -2, 22: -1 }, turn: 1 });
    // Index 20 is 4 steps from the exit and nothing stands on 18 or 19, so the 6 takes it off.
    // Index 22 has checkers behind it and has to wait.
    expect(texts(movesForDie(s, 1, 6))).toEqual(['20->off/6']);
    expect(texts(movesForDie(s, 1, 2))).toEqual(['20->22/2', '22->off/2']);
  });

  it('knows when no die value at all moves a seat', () => {
    const closed = { 18: -2, 19: -2, 20: -2, 21: -2, 22: -2, 23: -2 };
    expect(canPlayAnyRoll(position({ bar: [1, 0], points: closed }), 0)).toBe(false);
    // A single enemy on 20 does not close the point: a 4 enters there and hits it.
    expect(canPlayAnyRoll(position({ bar: [1, 0], points: { ...closed, 20: -1 } }), 0)).toBe(true);
  });
});

describe('a turn', () => {
  it('hits a single enemy checker, which goes to the bar', () => {
    const s = position({ points: { 12: 2, 8: -1 }, dice: [4, 1] });
    const next = applyMove(s, 0, mv(12, 8, 4));
    expect(next.points[8]).toBe(1);
    expect(next.bar).toEqual([0, 1]);
    // The given state still has the enemy checker, which shows that the hit happened on the copy.
    expect(s.points[8]).toBe(-1);
  });

  it('ends when the dice are played and keeps the roll visible', () => {
    let s = applyRoll(position({ points: { 12: 2, 20: -2 } }), 0, 6, 4);
    expect(s.phase).toBe('moving');
    expect(s.rollNo).toBe(1);
    s = applyMove(s, 0, mv(12, 6, 6));
    // The second checker on 12 still has a move with the 4, so the turn is not over yet.
    expect(s.dice).toEqual([4]);
    s = applyMove(s, 0, mv(12, 8, 4));
    // Playing the last die empties dice and turnStack and hands over the turn, while rolled stays
    // at [6, 4].
    expect([s.phase, s.turn, s.rolled, s.dice, s.turnStack.length]).toEqual(['rolling', 1, [6, 4], [], 0]);
  });

  it('passes at once on a roll without a move, keeping the roll', () => {
    const closed = { 19: -2, 20: -2, 21: -2, 22: -2, 23: -2, 12: 1 };
    // The 1 and the 2 would enter on 23 and 22, both closed. Index 18 is left open, so a 6 could
    // enter: this is an ordinary pass after a roll, not a skip.
    const s = applyRoll(position({ bar: [1, 0], points: closed }), 0, 1, 2);
    expect([s.phase, s.turn, s.passed, s.rolled, s.rollNo]).toEqual(['rolling', 1, 0, [1, 2], 1]);
  });

  it('skips a seat that no die could move: the turn returns without a roll', () => {
    // Seat 1 closes all six entry points of seat 0, which has a checker on the bar.
    const closed = { 18: -2, 19: -2, 20: -2, 21: -2, 22: -2, 23: -2, 1: 1 };
    const before = position({ points: { ...closed, 10: -1 }, bar: [1, 0], turn: 1, dice: [2, 1] });
    // Seat 1 moves its last checker; then seat 0 to roll is blocked and skipped.
    const afterFirst = applyMove(before, 1, mv(10, 12, 2));
    const s = applyMove(afterFirst, 1, mv(12, 13, 1));
    // Seat 0 is recorded as passed without having rolled, so rolled is null. rollNo is 1 because
    // the skip itself is counted.
    expect([s.phase, s.turn, s.passed, s.rolled, s.rollNo]).toEqual(['rolling', 1, 0, null, 1]);
  });

  it('a roll that passes into a blocked seat counts two rolls', () => {
    // Seat 0 holds all of seat 1's entry points; its 6-6 finds 12->6 closed and no bear-off.
    const s = position({
      points: { 0: 2, 1: 2, 2: 2, 3: 2, 4: 2, 5: 2, 12: 3, 6: -2 },
      bar: [0, 1],
      turn: 0,
    });
    // Seat 1 has a checker on the bar and finds two enemies on each entry point from 0 to 5.
    expect(canPlayAnyRoll(s, 1)).toBe(false);
    // The first count is seat 0's own roll, the second the skip of seat 1. The skip also replaces
    // passed 0 with 1 and clears the roll, and seat 0 rolls again.
    const next = applyRoll(s, 0, 6, 6);
    expect([next.phase, next.turn, next.passed, next.rolled, next.rollNo]).toEqual([
      'rolling',
      0,
      1,
      null,
      2,
    ]);
  });

  it('takes back moves one at a time and refuses a third undo', () => {
    let s = applyRoll(position({ points: { 12: 3 } }), 0, 3, 3);
    const start = s;
    s = applyMove(s, 0, mv(12, 9, 3));
    const middle = s;
    s = applyMove(s, 0, mv(9, 6, 3));
    s = applyUndo(s, 0);
    // One undo returns to the state after the first move, with three dice left and one snapshot
    // still on the stack.
    expect([s.points, s.dice, s.turnStack.length]).toEqual([middle.points, [3, 3, 3], 1]);
    s = applyUndo(s, 0);
    expect([s.points, s.dice, s.turnStack.length]).toEqual([start.points, [3, 3, 3, 3], 0]);
    // Undo gives back the board and the dice, but the roll itself is not taken back or counted
    // again.
    expect([s.rolled, s.rollNo]).toEqual([start.rolled, start.rollNo]);
    expect(refusal(() => applyUndo(s, 0))).toEqual({ message: 'nothing to undo', code: 'nothing-to-undo' });
  });

  it('an undo after a hit brings the hit checker back from the bar', () => {
    const s = position({ points: { 12: 2, 8: -1 }, dice: [4, 1] });
    // The 1 can still be played after the hit, so the turn stays with seat 0; an undo would be
    // refused once the turn had passed.
    const undone = applyUndo(applyMove(s, 0, mv(12, 8, 4)), 0);
    expect([undone.points[8], undone.bar, undone.dice]).toEqual([-1, [0, 0], [4, 1]]);
  });
});

describe('the end of a game', () => {
  it.each([
    ['single when the loser bore off a checker', { 0: 1, 20: -3 }, [0, 0], [14, 12], 'single', 1],
    ['gammon with nothing borne off and nothing back', { 0: 1, 12: -15 }, [0, 0], [14, 0], 'gammon', 2],
    [
      'backgammon with a loser checker in the home board',
      { 0: 1, 3: -1, 12: -14 },
      [0, 0],
      [14, 0],
      'backgammon',
      3,
    ],
    ['backgammon with a loser checker on the bar', { 0: 1, 12: -14 }, [0, 1], [14, 0], 'backgammon', 3],
  ])('%s', (_name, points, bar, off, kind, value) => {
    const s = position({ points, bar: bar as [number, number], off: off as [number, number], dice: [1, 2] });
    // The last checker needs just 1 step, so either die would take it off. Only one die can be
    // used, so the larger is required, and the move has to name the 2.
    const end = applyMove(s, 0, mv(0, 'off', 2));
    // The loser's position decides the value: 1 point once it has borne off a checker, otherwise 3
    // with a checker on the bar or on index 0 to 5, and 2 with neither.
    expect(end.gameResult?.toJson()).toEqual({ winner: 0, points: value, kind });
    expect([end.phase, end.scores, end.dice, end.turnStack, end.matchWinner]).toEqual([
      'game-over',
      [value, 0],
      [],
      [],
      null,
    ]);
    // The final board is kept as it was when the game ended; only nextGame sets up the pieces
    // again.
    expect(end.points[0]).toBe(0);
  });

  it('ends the match once the winner reaches the target, a resignation too', () => {
    const s = position({ points: { 0: 1, 20: -3 }, off: [14, 12], dice: [1, 2], targetScore: 1 });
    const end = applyMove(s, 0, mv(0, 'off', 2));
    // A target of 1 makes even a single game decide the match, so 'match-over' replaces
    // 'game-over'.
    expect([end.phase, end.matchWinner]).toEqual(['match-over', 0]);
    const resigned = applyResign(position({ targetScore: 1, points: { 5: 2 } }), 0);
    expect([resigned.phase, resigned.matchWinner, resigned.gameResult?.kind]).toEqual([
      'match-over',
      1,
      'resign',
    ]);
  });

  it('a resignation in the opening gives the other seat the point, whoever resigns', () => {
    const s = applyResign(BackgammonState.initial(3), 1);
    // It is enough that the other seat exists: nobody has rolled or taken a turn, and the point
    // still goes to seat 0. With a target of 3 the match goes on.
    expect([s.phase, s.scores, s.gameResult?.toJson(), s.passed]).toEqual([
      'game-over',
      [1, 0],
      { winner: 0, points: 1, kind: 'resign' },
      null,
    ]);
  });

  it('starts the next game with the last winner to roll and the opening rule kept', () => {
    const done = applyResign(position({ turn: 0, points: { 5: 3 } }), 0);
    // Seat 0 resigned, so seat 1 won and rolls first. The phase is 'rolling' at once, since the
    // opening is not repeated.
    const next = nextGame(done);
    expect([next.phase, next.turn, next.gameNumber, next.points, next.openingDice, next.openingRule]).toEqual(
      ['rolling', 1, 2, startingPoints(), [null, null], 'high'],
    );
    // Only the board and the roll are reset; the point seat 1 won stays in the scores.
    expect([next.bar, next.off, next.rolled, next.gameResult, next.scores]).toEqual([
      [0, 0],
      [0, 0],
      null,
      null,
      [0, 1],
    ]);
    expect(refusal(() => nextGame(next))).toEqual({ message: 'no game to advance', code: 'wrong-phase' });
  });
});

describe('the opening', () => {
  it.each([
    ['high', 2, 5, 1],
    ['high', 6, 1, 0],
    ['low', 2, 5, 0],
    ['low', 6, 1, 1],
  ] as const)('with rule %s, %i against %i: seat %i starts', (rule, d0, d1, starter) => {
    // Seat 1 rolls before seat 0 here, which shows that the order of the two rolls does not
    // matter, only their values. Under 'low', 2 against 5 makes seat 0 the starter.
    const s = applyOpeningRoll(applyOpeningRoll(opened(rule), 1, d1), 0, d0);
    expect([s.phase, s.turn, s.openingDice, s.rolled, s.dice]).toEqual([
      'rolling',
      starter,
      [d0, d1],
      null,
      [],
    ]);
  });

  it('clears both dice on a tie', () => {
    const s = applyOpeningRoll(applyOpeningRoll(opened(), 0, 4), 1, 4);
    // The phase stays 'opening' and both entries are null, so each seat can roll again.
    expect([s.phase, s.openingDice]).toEqual(['opening', [null, null]]);
  });
});

describe('refusals, in check order', () => {
  // Shared by the rows that need a finished game; no rule function changes it, so one copy is
  // enough.
  const finished = applyResign(position({ points: { 5: 2 } }), 0);
  // Several rows break more than one rule at once, so the expected code also fixes which check
  // comes first. A watcher resigning in a finished game gets 'invalid-seat', not 'wrong-phase'.
  // The wrong-die row names 7->1, which exists with the 6, and so shows that the die is part of a
  // move's identity.
  it.each([
    ['a seat that does not exist', () => applyRoll(position(), 2, 1, 2), 'invalid seat', 'invalid-seat'],
    ['the watcher seat, even when finished', () => applyResign(finished, -1), 'invalid seat', 'invalid-seat'],
    ['a finished game', () => applyRoll(finished, 1, 1, 2), 'the game is finished', 'wrong-phase'],
    [
      'a second rule',
      () => applyOpeningRule(opened(), 1, 'low'),
      'who starts is already decided',
      'wrong-phase',
    ],
    [
      'a rule after the opening',
      () => applyOpeningRule(position(), 0, 'high'),
      'who starts is already decided',
      'wrong-phase',
    ],
    [
      'a rule that is neither',
      () => applyOpeningRule(BackgammonState.initial(7), 0, 'mid'),
      'rule is high or low',
      'invalid-action',
    ],
    [
      'an opening roll later',
      () => applyOpeningRoll(position(), 0, 3),
      'the opening roll comes first',
      'wrong-phase',
    ],
    [
      'an opening roll before the rule',
      () => applyOpeningRoll(BackgammonState.initial(7), 0, 3),
      'pick who starts first',
      'choose-rule',
    ],
    [
      'a second opening roll',
      () => applyOpeningRoll(applyOpeningRoll(opened(), 0, 3), 0, 4),
      'you already rolled',
      'wrong-phase',
    ],
    ['a roll out of turn', () => applyRoll(position(), 1, 1, 2), 'not your turn', 'not-your-turn'],
    [
      'a second roll',
      () => applyRoll(startMoving([6, 1]), 0, 1, 2),
      'the dice are already rolled',
      'wrong-phase',
    ],
    [
      'a move out of turn',
      () => applyMove(startMoving([6, 1]), 1, mv(0, 6, 6)),
      'not your turn',
      'not-your-turn',
    ],
    [
      'a move before the roll',
      () => applyMove(position({ points: { 12: 2 } }), 0, mv(12, 6, 6)),
      'roll the dice first',
      'wrong-phase',
    ],
    [
      'a move off the list',
      () => applyMove(startMoving([6, 1]), 0, mv(12, 11, 1)),
      'illegal move',
      'illegal-move',
    ],
    [
      'a move with the wrong die',
      () => applyMove(startMoving([6, 1]), 0, mv(7, 1, 5)),
      'illegal move',
      'illegal-move',
    ],
    [
      'an unknown place',
      () => applyMove(startMoving([6, 1]), 0, mv('roof', 1, 6)),
      'illegal move',
      'illegal-move',
    ],
    ['an undo out of turn', () => applyUndo(startMoving([6, 1]), 1), 'not your turn', 'not-your-turn'],
    [
      'an undo before the roll',
      () => applyUndo(position(), 0),
      'there is no move to take back',
      'wrong-phase',
    ],
    ['an undo of nothing', () => applyUndo(startMoving([6, 1]), 0), 'nothing to undo', 'nothing-to-undo'],
  ])('%s', (_name, act, message, code) => {
    // Each row hands over a function, so the throw happens inside refusal and not while the table
    // is being built.
    expect(refusal(act)).toEqual({ message, code });
  });
});

describe('values', () => {
  it('never changes the state it is given', () => {
    const s = startMoving([6, 1]);
    // Taken as text before any action, so a change deep inside a list would show up too.
    const copy = JSON.stringify(s.toJson());
    applyMove(s, 0, mv(12, 6, 6));
    applyUndo(applyMove(s, 0, mv(12, 6, 6)), 0);
    applyResign(s, 1);
    expect(JSON.stringify(s.toJson())).toBe(copy);
  });
});

describe('the seat view', () => {
  // One move into the turn: the 6 is played, the 1 is left and one snapshot is stored, so the seat
  // to move has both a legal move and an undo.
  const s = applyMove(startMoving([6, 1]), 0, mv(12, 6, 6));

  it('shows both seats the same board; only the seat to move has moves and undo', () => {
    const v0 = computeView(s, 0);
    const v1 = computeView(s, 1);
    expect(v1['legalMoves']).toEqual([]);
    expect([v0['canUndo'], v1['canUndo']]).toEqual([true, false]);
    // Removes the three keys that may differ between seats; everything left has to be equal, with
    // no hidden or mirrored part of the board.
    const { seat: _a, legalMoves: _b, canUndo: _c, ...rest0 } = v0;
    const { seat: _d, legalMoves: _e, canUndo: _f, ...rest1 } = v1;
    expect(rest1).toEqual(rest0);
    expect(v0['legalMoves']).toEqual(legalMoves(s, 0).map((m) => m.toJson()));
  });

  it('has no undo right after a roll, and no result keys before a game ends', () => {
    const v = computeView(startMoving([6, 1]), 0);
    // The undo depends on a stored move, not on the phase, so it is false even for the seat to
    // move.
    expect(v['canUndo']).toBe(false);
    // The keys are absent altogether, not present with null, and the undo stack is not shown to a
    // seat.
    expect('gameResult' in v || 'matchWinner' in v || 'turnStack' in v).toBe(false);
    const over = computeView(applyResign(position({ targetScore: 1, points: { 5: 2 } }), 0), 0);
    // Seat 0 asks for the view but seat 1 is the winner: the result is given in absolute seat
    // numbers.
    expect([over['gameResult'], over['matchWinner']]).toEqual([{ winner: 1, points: 1, kind: 'resign' }, 1]);
  });

  it('shares no list with the state and refuses other seats', () => {
    const v = computeView(s, 0);
    (v['points'] as number[])[0] = 9;
    // Seat 1 starts with two checkers on index 0, hence -2; the 9 written into the view must not
    // reach the state.
    expect(s.points[0]).toBe(-2);
    // A watcher has no view of its own at this level, which is why the engine gives watchers the
    // board of seat 0.
    expect(refusal(() => computeView(s, -1))).toEqual({ message: 'invalid seat', code: 'invalid-seat' });
    expect(refusal(() => computeView(s, 2))).toEqual({ message: 'invalid seat', code: 'invalid-seat' });
  });
});
