/*
 * Drives the engine through its public calls with scripted dice, mostly on the fixed board, so
 * that each resulting square can be worked out by hand. States are built directly rather than
 * through createMatch wherever a test needs a known position, and then pass through apply, the
 * host queries or the save format. The last block plays three rolls while the suite is being set
 * up and shares the encoded result among its tests, which patch copies of it instead of changing
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
import { seededRandom } from '../../../platform/random';
import { MarPeleBot } from './marpele_bot';
import { MarPeleEngine } from './marpele_engine';
import { encodeMarPeleLayout, fixedMarPeleLayout } from './marpele_layout';
import { MarPeleState } from './marpele_rules';

/** An engine whose dice come from a list, on the fixed board unless a state says otherwise. */
function rigged(dice: number[]) {
  // Each roll takes the next number off the caller's array, and a roll past its end shows 1. The
  // seeded source matters only to createMatch, which deals the board.
  const e = new MarPeleEngine({ random: seededRandom(3), die: () => dice.shift() ?? 1 });
  return e;
}

function fixedMatch(seats: number, squares?: number[]): MarPeleState {
  const s = MarPeleState.initial(seats, fixedMarPeleLayout());
  // The state takes the caller's array itself, with no check, so a test can set positions that no
  // short game would reach.
  if (squares) s.squares = squares;
  return s;
}

const roll = { type: 'roll' };

describe('a new match', () => {
  it.each([1, 7, 0])('refuses %i seats', (n) => {
    expect(refusal(() => new MarPeleEngine().createMatch(n, 1))).toEqual({
      message: 'marpele seats 2..6',
      code: 'invalid-seat-count',
    });
  });

  // This engine has the secure source, so the board differs from run to run and only its size can
  // be checked. 17 is 8 ladders and 9 snakes; the fixed board has 19 entries, so falling back to
  // it would fail here.
  it.each([2, 3, 4, 5, 6])('at %i seats starts everyone on 0 on a generated board', (n) => {
    const e = new MarPeleEngine();
    const s = e.createMatch(n, 99);
    const json = e.encodeState(s);
    expect(json).toMatchObject({
      seatCount: n,
      squares: Array(n).fill(0),
      turn: 0,
      sixStreak: 0,
      rollSeq: 0,
      winner: null,
    });
    // Before the first roll the key must be left out altogether; a null value would fail.
    expect(json).not.toHaveProperty('lastRoll');
    expect(s.jumps.size).toBe(17);
    // Pins the order of the keys as well, which toMatchObject does not look at.
    expect(Object.keys(json)).toEqual([
      'seatCount',
      'squares',
      'turn',
      'sixStreak',
      'rollSeq',
      'winner',
      'jumps',
    ]);
  });
});

describe('rolling', () => {
  // From 0 a 1 lands on square 1, where a ladder leads to 38. The move's `to` is the square after
  // the ride, while `rolled` stays 1.
  it('climbs from 0 with a 1 on the fixed board and passes the turn', () => {
    const e = rigged([1]);
    const before = fixedMatch(3);
    const s = e.apply(before, 0, roll);
    // Apply works on a copy, so the state it was given must still show everyone on 0.
    expect(before.squares).toEqual([0, 0, 0]);
    expect([s.squares, s.turn, s.rollSeq, s.lastRoll]).toEqual([
      [38, 0, 0],
      1,
      1,
      { seat: 0, move: { from: 0, rolled: 1, bounced: false, to: 38, jumped: true } },
    ]);
  });

  // Seat 0 rolls all three sixes: the streak goes 1, 2, and the third six resets it to 0 and hands
  // the turn to seat 1. Seat 1's plain 2 then gives the turn back.
  it('keeps the turn on two sixes and passes it on the third', () => {
    const e = rigged([6, 6, 6, 2]);
    let s = fixedMatch(2);
    const seen: [number, number][] = [];
    for (let i = 0; i < 4; i++) {
      s = e.apply(s, s.turn, roll);
      seen.push([s.turn, s.sixStreak]);
    }
    expect(seen).toEqual([
      [0, 1],
      [0, 2],
      [1, 0],
      [0, 0],
    ]);
  });

  it('a six onto 100 wins, leaves the turn on the winner and stores no streak', () => {
    // 94 + 6 lands exactly on 100. The streak starts at 1 so that a six counted as usual would
    // leave 2, not the 0 expected here.
    const s = rigged([6]).apply(fixedMatch(3, [0, 94, 0]).copyWith({ turn: 1, sixStreak: 1 }), 1, roll);
    expect([s.winner, s.turn, s.sixStreak, s.squares[1]]).toEqual([1, 1, 0, 100]);
  });

  it('draws its own die whatever the action says', () => {
    // The action claims a 6 but the scripted die gives 2; apply reads nothing from the action
    // except its type.
    const s = rigged([2]).apply(fixedMatch(2), 0, { type: 'roll', rolled: 6, nowMs: 5 });
    expect(s.lastRoll?.move.rolled).toBe(2);
  });

  // Each row breaks one rule only. In the row after the winner, seat 0 has the turn and asks for a
  // proper roll, so nothing but the winner check can refuse it.
  it.each([
    ['another seat', fixedMatch(2), 1, roll, 'not your turn', 'not-your-turn'],
    ['a seat outside the table', fixedMatch(2), 5, roll, 'not your turn', 'not-your-turn'],
    ['another action', fixedMatch(2), 0, { type: 'move' }, 'unknown action', 'invalid-action'],
    [
      'after the winner',
      fixedMatch(2, [100, 3]).copyWith({ winner: 0 }),
      0,
      roll,
      'the game is already over',
      'match-over',
    ],
  ])('refuses %s and changes nothing', (_, s, seat, action, message, code) => {
    const e = rigged([4]);
    // Comparing the encoded text before and after catches a change to any stored field, even on a
    // refused call.
    const before = JSON.stringify(e.encodeState(s));
    expect(refusal(() => e.apply(s, seat, action as JsonObject))).toEqual({ message, code });
    expect(JSON.stringify(e.encodeState(s))).toBe(before);
  });
});

describe('the host side', () => {
  const e = rigged([]);

  it.each([
    ['before the first roll', null, 2800],
    ['after a plain six', { rolled: 6, jumped: false }, 4560],
    ['after a six that took a jump', { rolled: 6, jumped: true }, 7660],
    ['after a plain one', { rolled: 1, jumped: false }, 3260],
  ])('bots wait %s', (_, last, ms) => {
    // The wait is 3000 + 260 per pip, plus 3100 for a jump: a six gives 3000 + 1560 = 4560, and
    // 7660 with a ride. Only `rolled` and `jumped` count, so the squares in the made-up move need
    // not agree with them.
    const s = fixedMatch(2);
    if (last)
      s.lastRoll = {
        seat: 0,
        move: { from: 2, rolled: last.rolled, bounced: false, to: 9, jumped: last.jumped },
      };
    expect(e.botDelayMs(s, 1)).toBe(ms);
  });

  it('answers turns, fallbacks, scores and the winner', () => {
    const s = fixedMatch(3, [12, 40, 7]).copyWith({ turn: 2 });
    expect([0, 1, 2].map((i) => e.botTurn(s, i))).toEqual([false, false, true]);
    expect([e.fallback(s, 2), e.fallback(s, 0)]).toEqual([{ type: 'roll' }, null]);
    expect(e.scores(s)).toEqual([12, 40, 7]);
    expect(refusal(() => e.winnerSide(s))).toEqual({ message: 'no winner yet', code: 'not-over' });
    // The turn stays on the winner, so botTurn and fallback must look at the winner too; the turn
    // alone would let seat 1 roll again.
    const over = fixedMatch(3, [12, 100, 7]).copyWith({ winner: 1, turn: 1 });
    expect([
      e.winnerSide(over),
      e.isRoundOver(over),
      e.isMatchOver(over),
      e.botTurn(over, 1),
      e.fallback(over, 1),
    ]).toEqual([1, true, true, false, null]);
    expect(new MarPeleBot().decide({}, 4)).toEqual({ type: 'roll' });
  });

  it('gives every seat and a watcher the state without its seat count', () => {
    const s = rigged([3]).apply(fixedMatch(2), 0, roll);
    // Taking seatCount off the full encoding gives the expected view, so a field newly added to
    // the save must show up in the view as well.
    const { seatCount: _, ...view } = e.encodeState(s);
    expect(e.viewFor(s, 0)).toEqual(view);
    expect(e.viewFor(s, 1)).toEqual(view);
    expect([e.spectatorSeat, e.unstampedActions]).toEqual([0, true]);
  });
});

describe('the stored state', () => {
  const e = new MarPeleEngine();
  const played = rigged([5, 6, 2]);
  let s = fixedMatch(3);
  // Seat 0 goes to 5, seat 1 rolls a six to 6 and keeps the turn, then rolls 2 to 8. That leaves
  // squares [5, 8, 0], seat 2 to roll and a roll count of 3.
  for (let i = 0; i < 3; i++) s = played.apply(s, s.turn, roll);
  const good = e.encodeState(s);

  it('decodes to the same state', () => {
    // Going through JSON text shows that the save needs nothing but plain JSON, although the board
    // is a Map in memory.
    expect(e.decodeState(JSON.parse(JSON.stringify(good)))).toEqual(s);
    // The save holds the last roll flat, with the seat beside the move's fields, while the state
    // nests them under `move`.
    expect(good['lastRoll']).toEqual({ seat: 1, from: 6, rolled: 2, bounced: false, jumped: false, to: 8 });
  });

  it('reads an older save without a roll count or a board', () => {
    // The save being cut down has a roll count of 3, so the 0 below can only be the default.
    const { rollSeq: _r, jumps: _j, ...old } = good;
    const back = e.decodeState(old);
    expect(back.rollSeq).toBe(0);
    expect([...back.jumps]).toEqual([...fixedMarPeleLayout()]);
  });

  // decodeMarPeleLayout alone would turn an odd list or a non-list into the fixed board, and a
  // start given twice would keep just its last pair. decodeState has to refuse all three instead.
  it.each([
    ['one seat', { seatCount: 1, squares: [0] }],
    ['seven seats', { seatCount: 7, squares: Array(7).fill(0) }],
    ['squares for other seats', { squares: [0, 0] }],
    ['a square past 100', { squares: [101, 0, 0] }],
    ['a square below 0', { squares: [-1, 0, 0] }],
    ['a turn outside the seats', { turn: 3 }],
    ['a streak of 3', { sixStreak: 3 }],
    ['a winner not on 100', { winner: 1 }],
    ['a winner outside the seats', { winner: 4 }],
    ['a jump off the board', { jumps: [0, 38, 16, 6] }],
    ['a jump past 100', { jumps: [1, 101] }],
    ['a start twice', { jumps: [16, 6, 16, 8] }],
    ['an odd list', { jumps: [16, 6, 4] }],
    ['a board that is not a list', { jumps: 'fixed' }],
    ['a fractional square', { squares: [1.5, 0, 0] }],
    ['a last roll without its die', { lastRoll: { seat: 0, from: 0, bounced: false, jumped: false, to: 5 } }],
    ['a last roll of 7', { lastRoll: { seat: 0, from: 0, rolled: 7, bounced: false, jumped: false, to: 7 } }],
    ['no squares', { squares: undefined }],
  ])('refuses %s with bad-state', (_, patch) => {
    expect(refusal(() => e.decodeState({ ...good, ...patch })).code).toBe('bad-state');
  });

  it('stores the board of a generated match by start square', () => {
    // The seed makes the dealt board the same on every run.
    const m = new MarPeleEngine({ random: seededRandom(8) }).createMatch(2, 1);
    expect(e.encodeState(m)['jumps']).toEqual(encodeMarPeleLayout(m.jumps));
  });
});
