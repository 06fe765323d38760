/*
 * Plays turns, refused actions and game endings through `YatzyEngine` and checks the state that
 * comes back from each call. A case starts from `createMatch` or from a fixture state with some
 * fields replaced, then applies plain JSON actions. An accepted action returns a new state and
 * leaves the old one alone, so a test has to pass each result on to the next call. Dice come from
 * a scripted list of faces, which makes the order of throws part of what is checked. Refusals are
 * compared by their code, and mostly by their message too.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { YatzyEngine } from './yatzy_engine';
import { sheetTotal } from './yatzy_scoring';
import { YatzyState } from './yatzy_state';
import { refusalOf, scriptedDie, sheetOpenAt, sheetWith, stateOf } from './yatzy_test_fixtures';

const F = false;
const T = true;
const none = [F, F, F, F, F];
/**
 * The faces are used from left to right, one for each die thrown. Held dice take none, so a first
 * roll needs five faces and a roll with two dice held needs three.
 */
const engineWith = (...faces: number[]) => new YatzyEngine({ die: scriptedDie(...faces) });
/**
 * Seat 0 is on turn with two rolls left. The default dice add up to 19, which the chance case
 * below relies on.
 */
const rolledOnce = (dice = [2, 5, 5, 1, 6]) =>
  stateOf({ dice, rolled: [T, T, T, T, T], rollsLeft: 2, rollSeq: 1, lastEvent: 'roll' });

describe('a turn', () => {
  it('runs roll, hold, roll, score as the table of a turn gives it', () => {
    const e = engineWith(2, 5, 5, 1, 6, 5, 3, 5);
    let s = e.createMatch(2, 1);
    s = e.apply(s, 0, { type: 'roll' });
    expect(s).toMatchObject({
      dice: [2, 5, 5, 1, 6],
      rolled: [T, T, T, T, T],
      rollsLeft: 2,
      rollSeq: 1,
      lastEvent: 'roll',
    });
    // A hold changes the flags alone: the dice and `rollSeq` stay as the roll left them.
    s = e.apply(s, 0, { type: 'hold', held: [F, T, T, F, F] });
    expect(s).toMatchObject({ held: [F, T, T, F, F], lastEvent: 'hold', rollSeq: 1, dice: [2, 5, 5, 1, 6] });
    // With no `held` in the action the flags stored by the hold apply. The remaining faces 5, 3, 5
    // land on places 0, 3 and 4, so `rolled` is the opposite of `held`. The extra `nowMs` key does
    // not get in the way.
    s = e.apply(s, 0, { type: 'roll', nowMs: 5 });
    expect(s).toMatchObject({
      dice: [5, 5, 5, 3, 5],
      rolled: [T, F, F, T, T],
      held: [F, T, T, F, F],
      rollsLeft: 1,
      rollSeq: 2,
    });
    // Four fives give 4 * 5 = 20. The table is cleared for the next seat in the same step, so the
    // dice that were scored remain only in `lastScore`.
    s = e.apply(s, 0, { type: 'score', cat: 'fives' });
    expect(s).toMatchObject({
      dice: [],
      held: none,
      rolled: none,
      rollsLeft: 3,
      turn: 1,
      lastEvent: 'score',
      lastScore: { seat: 0, cat: 'fives', points: 20, dice: [5, 5, 5, 3, 5] },
    });
    // Sheets are indexed in the order of `yatzyCategories`, where 'fives' is 4.
    expect(s.sheets[0][4]).toBe(20);
  });

  it('keeps a die held by the roll itself for the next roll too', () => {
    // The first roll stores the flags it was given, so the second one, sent without flags, keeps
    // die 0 as well. Each roll therefore uses four of the eight faces.
    const e2 = engineWith(1, 1, 1, 1, 4, 4, 4, 4);
    const a = e2.apply(rolledOnce(), 0, { type: 'roll', held: [T, F, F, F, F] });
    expect([a.dice, a.held, a.rolled]).toEqual([
      [2, 1, 1, 1, 1],
      [T, F, F, F, F],
      [F, T, T, T, T],
    ]);
    const b = e2.apply(a, 0, { type: 'roll' });
    expect([b.dice, b.rollsLeft]).toEqual([[2, 4, 4, 4, 4], 0]);
  });

  it('after the third roll accepts only a score; a score right after the first roll is fine', () => {
    const e = engineWith(6, 6, 6, 6, 6);
    // The dice stay on the table with no rolls left, so the refusals below come from the roll
    // count and not from missing dice.
    const last = rolledOnce().copyWith({ rollsLeft: 0 });
    expect(refusalOf(() => e.apply(last, 0, { type: 'roll', held: [T, F, F, F, F] }))?.[0]).toBe(
      'no-rolls-left',
    );
    expect(refusalOf(() => e.apply(last, 0, { type: 'hold', held: none }))?.[0]).toBe('no-rolls-left');
    // A turn need not use up its rolls: 2 + 5 + 5 + 1 + 6 = 19 goes into box 12, chance, with two
    // rolls still left.
    expect(e.apply(rolledOnce(), 0, { type: 'score', cat: 'chance' }).sheets[0][12]).toBe(19);
  });

  // A zero is a valid score that uses up the box and ends the turn. Five ones are no full house
  // because that needs one face three times and another twice, while here a single face counts
  // five.
  it.each([
    ['five ones in the full house', [1, 1, 1, 1, 1], 'fullHouse', 0],
    ['a straight in the ones', [2, 3, 4, 5, 6], 'ones', 0],
    ['five fours in the yatzy box', [4, 4, 4, 4, 4], 'yatzy', 50],
  ])('writes %s as its score and moves the turn on', (_what, dice, cat, points) => {
    const s = new YatzyEngine().apply(rolledOnce(dice), 0, { type: 'score', cat });
    expect([s.lastScore?.points, s.turn, s.phase]).toEqual([points, 1, 'playing']);
  });

  it('passes the turn from the last seat to seat 0', () => {
    // `sheets` and `gameWins` hold one entry per seat, so both must grow along with `seatCount`.
    const s = stateOf({ seatCount: 3, sheets: [sheetWith(), sheetWith(), sheetWith()], gameWins: [0, 0, 0] });
    // Scoring asks for dice on the table and does not look at the rolls left, so placing the dice
    // directly is enough. The next turn is (2 + 1) % 3 = 0.
    const at2 = s.copyWith({ turn: 2, dice: [1, 2, 3, 4, 5] });
    expect(new YatzyEngine().apply(at2, 2, { type: 'score', cat: 'chance' }).turn).toBe(0);
  });

  it('draws a die only when one is rolled, and only for the dice not held', () => {
    // Five faces serve the first roll and the sixth serves the one die left free later. A throw at
    // any other moment would show in `throws`.
    const die = scriptedDie(3, 3, 3, 3, 3, 6);
    const e = new YatzyEngine({ die });
    let s = e.createMatch(2, 1);
    e.viewFor(s, 0);
    expect(die.throws).toBe(0);
    s = e.apply(s, 0, { type: 'roll' });
    s = e.apply(s, 0, { type: 'hold', held: [T, T, T, T, F] });
    expect(die.throws).toBe(5);
    s = e.apply(s, 0, { type: 'roll' });
    expect([die.throws, s.dice]).toEqual([6, [3, 3, 3, 3, 6]]);
    // The pattern runs over the whole encoded text, so a stored key that merely contains one of
    // these words would fail here too.
    expect(JSON.stringify(e.encodeState(s))).not.toMatch(/next|future|queue/);
  });
});

describe('refusals', () => {
  // The table below shares this engine. `applyRoll` makes its seat, phase, turn, roll count and
  // flag checks before the first throw, so its refused rolls use up no faces.
  const e = engineWith(1, 2, 3, 4, 5, 1, 2, 3, 4, 5);
  const fresh = stateOf();
  const over = stateOf({ phase: 'game-over', gameResult: { totals: [0, 0], winners: [0, 1] } });
  // The first failing check decides the code: seat range, then phase, then turn, then the action's
  // own checks. A row must pass every check ahead of the one it is about, which is why the hold
  // before a roll sends valid flags and the score before a roll names a known box. Code and
  // message are both compared because 'nothing-to-hold' comes with two messages and 'roll first'
  // with two codes.
  it.each<[string, YatzyState, number, JsonObject, string, string]>([
    ['a seat below the table', fresh, -1, { type: 'roll' }, 'invalid-seat', 'invalid seat'],
    ['a seat past the table', fresh, 2, { type: 'roll' }, 'invalid-seat', 'invalid seat'],
    ['a finished game', over, 0, { type: 'roll' }, 'wrong-phase', 'the game is finished'],
    ['another seat', fresh, 1, { type: 'roll' }, 'not-your-turn', 'not your turn'],
    [
      'held of four',
      rolledOnce(),
      0,
      { type: 'roll', held: [T, F, F, F] },
      'invalid-action',
      'held is five true/false flags',
    ],
    [
      'held of texts',
      rolledOnce(),
      0,
      { type: 'hold', held: ['true', F, F, F, F] },
      'invalid-action',
      'held is five true/false flags',
    ],
    ['no held to hold', rolledOnce(), 0, { type: 'hold' }, 'invalid-action', 'held is five true/false flags'],
    [
      'a roll with no rolls left',
      rolledOnce().copyWith({ rollsLeft: 0 }),
      0,
      { type: 'roll' },
      'no-rolls-left',
      'no rolls left: pick a box',
    ],
    [
      'a held die before the first roll',
      fresh,
      0,
      { type: 'roll', held: [T, F, F, F, F] },
      'nothing-to-hold',
      'nothing to hold before the first roll',
    ],
    [
      'every die held',
      rolledOnce(),
      0,
      { type: 'roll', held: [T, T, T, T, T] },
      'all-held',
      'every die is held',
    ],
    ['a hold before a roll', fresh, 0, { type: 'hold', held: none }, 'nothing-to-hold', 'roll first'],
    ['an unknown box', rolledOnce(), 0, { type: 'score', cat: 'pair' }, 'invalid-category', 'unknown box'],
    ['a box by number', rolledOnce(), 0, { type: 'score', cat: 3 }, 'invalid-category', 'unknown box'],
    ['a score before a roll', fresh, 0, { type: 'score', cat: 'ones' }, 'must-roll', 'roll first'],
    [
      'a filled box',
      rolledOnce().copyWith({ sheets: [sheetWith({ 0: 1 }), sheetWith()] }),
      0,
      { type: 'score', cat: 'ones' },
      'box-filled',
      'that box is already filled',
    ],
    ['an unknown type', fresh, 0, { type: 'undo' }, 'invalid-action', 'unknown action'],
    ['no type', fresh, 0, {}, 'invalid-action', 'unknown action'],
  ])('%s is refused with its code, the state unchanged', (_what, s, seat, action, code, message) => {
    // The text is taken before the call because a change made in place would go unnoticed when
    // comparing the object with itself. `fresh` is also shared by several rows, so such a change
    // would spread to later ones.
    const before = JSON.stringify(s.toJson());
    expect(refusalOf(() => e.apply(s, seat, action))).toEqual([code, message]);
    expect(JSON.stringify(s.toJson())).toBe(before);
  });

  // 0 and 7 lie just outside the range, and 2.5 and NaN fail the whole-number test. Each face is
  // checked as it is thrown, before any new state is built.
  it.each([0, 7, -1, 2.5, Number.NaN])('refuses a die function showing %s', (face) => {
    expect(refusalOf(() => new YatzyEngine({ die: () => face }).apply(fresh, 0, { type: 'roll' }))).toEqual([
      'bad-die',
      'a die shows 1 to 6',
    ]);
  });

  it('refuses to advance a running game or a finished match, and a view of a seat past the table', () => {
    // `nextGame` accepts 'game-over' alone, so a match that has been won cannot be carried on.
    const done = stateOf({
      phase: 'match-over',
      gameResult: { totals: [1, 0], winners: [0] },
      matchWinner: 0,
    });
    expect(refusalOf(() => e.nextRound(fresh))).toEqual(['wrong-phase', 'no game to advance']);
    expect(refusalOf(() => e.nextRound(done))).toEqual(['wrong-phase', 'no game to advance']);
    // Six seats are numbered 0 to 5, which makes 6 the first number past the table.
    expect(refusalOf(() => e.viewFor(stateOf({ seatCount: 6 }), 6))).toEqual([
      'invalid-seat',
      'invalid seat',
    ]);
  });
});

describe('games and the match', () => {
  /** Both seats with one box open, seat 0 to write it with the given dice; seat 1 writes chance after. */
  const lastBoxes = (sheets: (number | null)[][], target: number, wins = [0, 0]) =>
    stateOf({ sheets, targetScore: target, gameWins: wins, dice: [6, 6, 6, 6, 6], rollsLeft: 2 });

  it('gives every seat on the best total a win, and a tie at the top does not end the match', () => {
    // These faces are for seat 1's single roll: 1 + 2 + 3 + 4 + 6 = 16 in chance.
    const e = engineWith(1, 2, 3, 4, 6);
    const s0 = lastBoxes([sheetOpenAt(12), sheetOpenAt(12)], 1);
    const s1 = e.apply(s0, 0, { type: 'score', cat: 'chance' });
    // Seat 1 has to roll first, since seat 0's score cleared the dice.
    const s2 = e.apply(e.apply(s1, 1, { type: 'roll' }), 1, { type: 'score', cat: 'chance' });
    expect(s2.sheets.map(sheetTotal)).toEqual([30, 16]);
    // Seat 1's sheet is already full with 30 points, so seat 0's chance is the last open box and
    // ends the game at 30 to 30.
    const tie = lastBoxes(
      [
        sheetOpenAt(12),
        sheetWith({ ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i, 0])), 12: 30 }),
      ],
      1,
    );
    const t = e.apply(tie, 0, { type: 'score', cat: 'chance' });
    // One win each meets the target of 1, but two seats share the lead, so there is no match
    // winner and the phase stays 'game-over'. The turn goes back to the seat that opened the game.
    expect(t).toMatchObject({
      phase: 'game-over',
      gameWins: [1, 1],
      gameResult: { totals: [30, 30], winners: [0, 1] },
      matchWinner: null,
      turn: 0,
    });
    expect(e.isRoundOver(t)).toBe(true);
    expect(e.winnerSide(t)).toBe(0);
  });

  it('ends the match when one seat alone reaches the target', () => {
    const full = sheetWith({ ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i, 0])), 12: 10 });
    // Both seats stand at one win. Seat 0's 30 beats the 10 of seat 1, which makes it 2 to 1 and
    // leaves a single leader at the target of 2.
    const s = lastBoxes([sheetOpenAt(12), full], 2, [1, 1]);
    const end = new YatzyEngine().apply(s, 0, { type: 'score', cat: 'chance' });
    expect(end).toMatchObject({
      phase: 'match-over',
      gameWins: [2, 1],
      matchWinner: 0,
      lastScore: { points: 30 },
    });
    expect([
      new YatzyEngine().isMatchOver(end),
      new YatzyEngine().scores(end),
      new YatzyEngine().winnerSide(end),
    ]).toEqual([true, [2, 1], 0]);
    expect(new YatzyEngine().winnerSeats(end, 2)).toEqual([0]);
  });

  it('ends a one-seat match to 1 with its first game', () => {
    const e = new YatzyEngine();
    // A lone seat has the best total whatever it scores, so filling its last box gives it the win
    // and, with the default target of 1, the match.
    const s = stateOf({
      seatCount: 1,
      sheets: [sheetOpenAt(0)],
      gameWins: [0],
      dice: [1, 1, 2, 3, 4],
      rollsLeft: 1,
    });
    expect(e.apply(s, 0, { type: 'score', cat: 'ones' })).toMatchObject({
      phase: 'match-over',
      matchWinner: 0,
      gameWins: [1],
    });
  });

  it('moves the opening seat on with every game and counts the games', () => {
    const e = new YatzyEngine();
    // The empty `sheets` list does no harm, because `nextGame` deals new sheets from `seatCount`.
    let s = stateOf({ seatCount: 3, sheets: [], gameWins: [0, 0, 0] });
    const opened: number[][] = [];
    for (let g = 0; g < 4; g++) {
      // `nextRound` leaves the state in 'playing' and refuses that phase, so every pass has to end
      // the game again. The changing `rollSeq` shows that the counter runs on across games and is
      // not reset.
      s = s.copyWith({
        phase: 'game-over',
        gameResult: { totals: [0, 0, 0], winners: [0, 1, 2] },
        rollSeq: 40 + g,
      });
      s = e.nextRound(s);
      opened.push([s.gameNumber, s.starter, s.turn]);
      expect(s).toMatchObject({
        phase: 'playing',
        gameResult: null,
        lastScore: null,
        lastEvent: null,
        rollSeq: 40 + g,
        dice: [],
        rollsLeft: 3,
      });
      expect(s.sheets).toEqual([sheetWith(), sheetWith(), sheetWith()]);
    }
    // Each row is game number, starter and turn. The opener follows (starter + 1) % 3, so from
    // seat 0 it goes 1, 2, 0, 1.
    expect(opened).toEqual([
      [2, 1, 1],
      [3, 2, 2],
      [4, 0, 0],
      [5, 1, 1],
    ]);
  });
});
