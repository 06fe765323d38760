/*
 * Checks the stored form of a match and the rules for copying a state. The writing cases compare
 * `toJson` with a literal record and read it back. The reading cases take the JSON of a new
 * two-seat match and change a few keys, which shows what `fromJson` fills in, what it converts and
 * what it refuses.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { YatzyState } from './yatzy_state';
import { refusalOf, sheetOpenAt, sheetWith, stateOf } from './yatzy_test_fixtures';

const nulls = Array(13).fill(null);
const startJson = (): JsonObject => YatzyState.initial(2, 3).toJson();
/**
 * Builds a new object on every call, so one case cannot affect another. A key changed to undefined
 * is still present in the object, whereas a key listed in `drop` is gone.
 */
const withKeys = (changes: JsonObject, drop: string[] = []): JsonObject => {
  const j = { ...startJson(), ...changes };
  for (const k of drop) delete j[k];
  return j;
};

describe('the match record', () => {
  it('starts a two-seat match to 3 with this stored form, keys in order', () => {
    const j = YatzyState.initial(2, 3).toJson();
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(j)).toEqual([
      'v',
      'seatCount',
      'targetScore',
      'phase',
      'sheets',
      'dice',
      'held',
      'rollsLeft',
      'turn',
      'starter',
      'gameNumber',
      'rollSeq',
      'rolled',
      'lastEvent',
      'lastScore',
      'gameWins',
      'gameResult',
      'matchWinner',
    ]);
    expect(j).toEqual({
      v: 1,
      seatCount: 2,
      targetScore: 3,
      phase: 'playing',
      sheets: [nulls, nulls],
      dice: [],
      held: [false, false, false, false, false],
      rollsLeft: 3,
      turn: 0,
      starter: 0,
      gameNumber: 1,
      rollSeq: 0,
      rolled: [false, false, false, false, false],
      lastEvent: null,
      lastScore: null,
      gameWins: [0, 0],
      gameResult: null,
      matchWinner: null,
    });
  });

  it.each([0, 7, 2.5])('refuses %s seats', (n) => {
    expect(refusalOf(() => YatzyState.initial(n, 1))).toEqual(['invalid-seat-count', 'Yatzy seats 1 to 6']);
  });

  it('counts a target below 1 as 1', () => {
    expect(YatzyState.initial(1, 0).targetScore).toBe(1);
  });

  // The round is one more than the number of filled boxes, up to 13. A written 0 counts as filled,
  // so boxes 0 and 6 give round 3, and a sheet with no open box stays at 13.
  it.each([
    [sheetWith(), 1],
    [sheetWith({ 0: 3, 6: 0 }), 3],
    [sheetOpenAt(12), 13],
    [sheetOpenAt(), 13],
  ])('the round of a sheet %j is %i', (sheet, round) => {
    // The sheet goes to seat 1, which is on turn. Seat 0's empty sheet would give 1, so the other
    // rows show that the round follows the seat to act.
    expect(stateOf({ sheets: [sheetWith(), sheet], turn: 1 }).round).toBe(round);
  });

  it('clears a nullable field given as null, keeps one left out, and never changes the seats or target', () => {
    const last = { seat: 0, cat: 'chance' as const, points: 17, dice: [1, 2, 3, 5, 6] };
    const s = stateOf({ lastScore: last, lastEvent: 'score' });
    expect(s.copyWith({}).lastScore).toBe(last);
    expect(s.copyWith({ lastScore: null }).lastScore).toBeNull();
    // Null clears a field that may be null, such as `lastScore`. For `rollsLeft` it means the same
    // as leaving the field out, so the value stays 3.
    expect(s.copyWith({ rollsLeft: null, turn: 1 })).toMatchObject({
      rollsLeft: 3,
      turn: 1,
      lastEvent: 'score',
    });
    // The cast gets the two fixed fields past the type check, so the test can show that they are
    // ignored at run time as well.
    expect(s.copyWith({ seatCount: 5, targetScore: 9 } as never)).toMatchObject({
      seatCount: 2,
      targetScore: 1,
    });
    expect(Object.isFrozen(s)).toBe(true);
  });

  it('reads back what it writes, field by field, and copies every list it writes', () => {
    // Nearly every field differs from its starting value, so one that was lost on the way and
    // filled with a default would make the comparison fail.
    const s = stateOf({
      seatCount: 3,
      sheets: [sheetWith({ 0: 3 }), sheetWith({ 11: 50 }), sheetOpenAt(2)],
      gameWins: [1, 0, 2],
      dice: [1, 1, 4, 5, 6],
      held: [true, true, false, false, false],
      rolled: [false, false, true, true, true],
      rollsLeft: 1,
      turn: 2,
      starter: 1,
      gameNumber: 4,
      rollSeq: 88,
      lastEvent: 'roll',
      lastScore: { seat: 1, cat: 'yatzy', points: 50, dice: [2, 2, 2, 2, 2] },
    });
    const j = s.toJson();
    // Going through text shows that the record consists of plain JSON values and does not depend
    // on shared objects.
    expect(YatzyState.fromJson(JSON.parse(JSON.stringify(j)))).toEqual(s);
    // Changes the written record at two depths. If `toJson` handed out the state's own lists, the
    // 3 in the first box and the five dice would change with it.
    (j['sheets'] as unknown[][])[0][0] = 99;
    (j['dice'] as number[]).push(1);
    expect([s.sheets[0][0], s.dice.length]).toEqual([3, 5]);
    // The match winner is seat 2 although seat 1 won this last game: the two fields are stored
    // separately, and reading does not require them to agree.
    const over = s.copyWith({
      phase: 'match-over',
      dice: [],
      gameResult: { totals: [3, 50, 0], winners: [1] },
      matchWinner: 2,
    });
    expect(YatzyState.fromJson(JSON.parse(JSON.stringify(over.toJson())))).toEqual(over);
  });

  it.each([
    ['version 2', { v: 2 }, 'unknown Yatzy state version 2'],
    ['no version', { v: undefined }, 'unknown Yatzy state version null'],
    ['version "1"', { v: '1' }, 'unknown Yatzy state version 1'],
  ])('refuses %s, naming the version', (_what, changes, message) => {
    // A whole number other than 1 is reported as another version, while a missing or non-numeric
    // one makes the record malformed. The text "1" prints like the known version in the message,
    // so the code is what tells them apart.
    const code = Number.isInteger(changes.v) ? 'other-version' : 'bad-state';
    expect(refusalOf(() => YatzyState.fromJson(withKeys(changes)))).toEqual([code, message]);
  });

  it('reads absent dice, held, rolled and gameWins as no dice, five false flags and a zero per seat', () => {
    const s = YatzyState.fromJson(withKeys({}, ['dice', 'held', 'rolled', 'gameWins']));
    expect([s.dice, s.held, s.rolled, s.gameWins]).toEqual([
      [],
      Array(5).fill(false),
      Array(5).fill(false),
      [0, 0],
    ]);
  });

  it('cuts fractions and counts only JSON true as a flag', () => {
    // Fractions are cut off, not rounded: 1.9 rolls become 1, and 6.99 becomes a valid 6. The
    // flags are not converted, so 1 and 'true' both read as false.
    const s = YatzyState.fromJson(
      withKeys({
        rollsLeft: 1.9,
        turn: 1.2,
        dice: [1.5, 2, 3, 4, 6.99],
        held: [true, 1, 'true', null, true],
      }),
    );
    expect([s.rollsLeft, s.turn, s.dice, s.held]).toEqual([
      1,
      1,
      [1, 2, 3, 4, 6],
      [true, false, false, false, true],
    ]);
  });

  // Valid for two seats on its own, so the rows that use it are refused for what stands around it,
  // such as the phase or the match winner.
  const result = { totals: [10, 20], winners: [1] };
  // Each row spoils one thing in a record that would otherwise be read. The rows with no seats and
  // seven seats adjust `sheets` and `gameWins` to match, so that the seat count itself is what
  // gets refused.
  it.each<[string, JsonObject]>([
    ['no sheets', { sheets: undefined }],
    ['a text for a number', { turn: 'one' }],
    ['an unknown phase', { phase: 'paused' }],
    ['no seats', { seatCount: 0, sheets: [], gameWins: [] }],
    ['seven seats', { seatCount: 7, sheets: Array(7).fill(nulls), gameWins: Array(7).fill(0) }],
    ['fewer sheets than seats', { sheets: [nulls] }],
    ['a short sheet', { sheets: [nulls, nulls.slice(1)] }],
    ['a negative score', { sheets: [nulls, [-1, ...nulls.slice(1)]] }],
    ['a fraction in a sheet', { sheets: [nulls, [2.5, ...nulls.slice(1)]] }],
    ['four dice', { dice: [1, 2, 3, 4] }],
    ['a seven on a die', { dice: [1, 2, 3, 4, 7] }],
    ['four held flags', { held: [false, false, false, false] }],
    ['six rolled flags', { rolled: Array(6).fill(false) }],
    ['four rolls left', { rollsLeft: 4 }],
    ['negative rolls left', { rollsLeft: -1 }],
    ['the turn past the seats', { turn: 2 }],
    ['a negative starter', { starter: -1 }],
    ['one win count for two seats', { gameWins: [0] }],
    ['game 0', { gameNumber: 0 }],
    [
      'a last score of an unknown box',
      { lastScore: { seat: 0, cat: 'pairs', points: 2, dice: [1, 1, 2, 3, 4] } },
    ],
    ['a last score of four dice', { lastScore: { seat: 0, cat: 'ones', points: 2, dice: [1, 1, 2, 3] } }],
    ['a last score without points', { lastScore: { seat: 0, cat: 'ones', dice: [1, 1, 2, 3, 4] } }],
    ['a game result while playing', { gameResult: result }],
    ['game over without a result', { phase: 'game-over' }],
    ['a result without winners', { phase: 'game-over', gameResult: { totals: [1, 2] } }],
    ['a winner past the seats', { phase: 'game-over', gameResult: { totals: [1, 2], winners: [2] } }],
    ['match over naming no winner', { phase: 'match-over', gameResult: result }],
    ['a match winner mid-match', { matchWinner: 0 }],
    ['a match winner past the seats', { phase: 'match-over', gameResult: result, matchWinner: 5 }],
    ['an unknown last event', { lastEvent: 'undo' }],
  ])('refuses a stored state with %s as "bad-state"', (_what, changes) => {
    // Only the code is compared here, which leaves the wording of the messages open.
    expect(refusalOf(() => YatzyState.fromJson(withKeys(changes)))?.[0]).toBe('bad-state');
  });
});
