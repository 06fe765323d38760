/*
 * Checks that the engine hands each operation to the rules and the state class, and that its
 * answers fit together. States come from the fixtures and not from play, so each test sets just
 * the fields it is about. Refusals are read through `refusalOf`, whose result is null when the
 * call was accepted and otherwise starts with the error code.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../platform/random';
import { YatzyBot } from './yatzy_bot';
import { YatzyEngine, createEngine } from './yatzy_engine';
import { YatzyState } from './yatzy_state';
import { refusalOf, sheetOpenAt, sheetWith, stateOf } from './yatzy_test_fixtures';

const engine = new YatzyEngine();
const F = false;

describe('the yatzy engine', () => {
  it('hides nothing: a watcher sees seat 0, and no action needs a stamp', () => {
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([0, true]);
  });

  it('gives a seat the state without its version, with its seat, the round and every total', () => {
    // Seat 0's upper boxes add up to 70, which is past 63, so its total includes the bonus: 70 +
    // 35 = 105.
    const s = stateOf({
      sheets: [sheetWith({ 0: 3, 1: 8, 2: 9, 3: 12, 4: 20, 5: 18 }), sheetWith({ 12: 22 })],
      turn: 1,
    });
    const view = engine.viewFor(s, 0);
    const { v: _v, ...json } = s.toJson();
    expect(view).toEqual({ ...json, seat: 0, round: 2, totals: [105, 22] });
    // `toEqual` ignores the order of keys, so this line is what pins the three added keys to the
    // end.
    expect(Object.keys(view).slice(-3)).toEqual(['seat', 'round', 'totals']);
    expect(engine.viewFor(s, 1)['seat']).toBe(1);
  });

  it.each([
    ['the first move of a game', null, 1300],
    ['a move after a roll', 'roll', 2400],
    ['a move after a hold', 'hold', 900],
    ['a new turn after a score', 'score', 1300],
  ] as const)('waits before %s: %i ms', (_what, lastEvent, ms) => {
    // Only 'roll' and 'hold' have a delay of their own; null and 'score' share the remaining
    // value.
    expect(engine.botDelayMs(stateOf({ lastEvent }), 0)).toBe(ms);
  });

  it('asks a bot to move only for the seat to act in a running game', () => {
    const s = stateOf({ turn: 1 });
    expect([engine.botTurn(s, 0), engine.botTurn(s, 1)]).toEqual([false, true]);
    // The same seat was to act one line earlier, so the phase alone turns the answer to false.
    expect(engine.botTurn(s.copyWith({ phase: 'game-over' }), 1)).toBe(false);
  });

  it.each([
    ['a seat off turn', stateOf(), 1, null],
    ['no dice yet', stateOf(), 0, { type: 'roll', held: [F, F, F, F, F] }],
    [
      'five sixes, yatzy open',
      stateOf({ dice: [6, 6, 6, 6, 6], rollsLeft: 2 }),
      0,
      { type: 'score', cat: 'yatzy' },
    ],
    [
      'a straight with only ones and full house open (both 0: the lower box)',
      stateOf({ dice: [2, 3, 4, 5, 6], sheets: [sheetOpenAt(0, 8), sheetWith()] }),
      0,
      { type: 'score', cat: 'ones' },
    ],
    [
      'a finished game',
      stateOf({ phase: 'game-over', gameResult: { totals: [0, 0], winners: [0, 1] } }),
      0,
      null,
    ],
  ])('falls back for %s', (_what, s, seat, move) => {
    expect(engine.fallback(s, seat)).toEqual(move);
    // The fallback must also be a legal move: `apply` has to accept it on the same state. A null
    // move leaves nothing to apply.
    if (move != null) expect(refusalOf(() => engine.apply(s, seat, move))).toBeNull();
  });

  it('keeps winnerSide at 0 mid-match and names the match winner at its end', () => {
    // Seat 1 leads by a game, yet `matchWinner` is still null and the engine answers 0. The 0 does
    // not mean that seat 0 is ahead.
    expect(engine.winnerSide(stateOf({ gameWins: [0, 1] }))).toBe(0);
    const end = stateOf({
      phase: 'match-over',
      gameWins: [0, 1],
      gameResult: { totals: [1, 2], winners: [1] },
      matchWinner: 1,
    });
    // `scores` returns games won, [0, 1], and not the points of the last game, [1, 2].
    expect([engine.winnerSide(end), engine.winnerSeats(end, 2), engine.scores(end)]).toEqual([
      1,
      [1],
      [0, 1],
    ]);
  });

  it('decodes what it encodes and refuses a damaged save with "bad-state"', () => {
    const s = stateOf({ dice: [1, 2, 3, 4, 5], rollsLeft: 1 });
    // The trip through JSON text shows that the encoded state holds nothing that text would lose.
    expect(engine.decodeState(JSON.parse(JSON.stringify(engine.encodeState(s))))).toEqual(s);
    expect(refusalOf(() => engine.decodeState({ ...engine.encodeState(s), sheets: [[]] }))?.[0]).toBe(
      'bad-state',
    );
    // A save that is sound except for its version gets a code of its own, so a caller can tell it
    // from a damaged one.
    expect(refusalOf(() => engine.decodeState({ ...engine.encodeState(s), v: 2 }))).toEqual([
      'other-version',
      'unknown Yatzy state version 2',
    ]);
  });

  it('makes a bot of the asked level, and a fresh engine rolling 1 to 6 on every call of the factory', () => {
    const bot = new YatzyEngine({ botRandom: () => seededRandom(3) }).createBot('hard');
    expect(bot).toBeInstanceOf(YatzyBot);
    expect((bot as YatzyBot).level).toBe('hard');
    const a = createEngine();
    expect(createEngine()).not.toBe(a);
    const faces = new Set<number>();
    // The factory passes no die function, so these faces come from `secureDie` and differ from run
    // to run. The chance that 600 rolls miss some face is far below one in 10^40.
    for (let i = 0; i < 600; i++) faces.add(a.die());
    expect([...faces].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(a.createMatch(3, 3)).toEqual(YatzyState.initial(3, 3));
  });
});
