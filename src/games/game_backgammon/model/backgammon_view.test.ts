/*
 * Checks the view a device reads against the rules that write it: positions are set up as engine
 * states, turned into one seat's JSON by `computeView` and parsed back, so a change on either side
 * of the format shows up. The parsed view is then asked about rolling, legal moves, two-step moves
 * and pip counts. The senders are tried last, against a stub that records what they send. States
 * are changed before they are parsed, since a view is a reading of one moment.
 */
import { describe, expect, it } from 'vitest';
import { BackgammonState } from '../engine/backgammon_state';
import { applyMove, applyRoll, computeView } from '../engine/backgammon_rules';
import { BackgammonMove } from '../engine/backgammon_state';
import { position } from '../engine/testing/bg_fixtures';
import { BackgammonActions, BackgammonView, BgMove, backgammonView } from './backgammon_view';

const parse = (s: BackgammonState, seat = 0) => BackgammonView.fromJson(computeView(s, seat));

/**
 * Without points this is the starting layout, which begins in the opening phase, so the fields of
 * a decided opening are set by hand. `rolled` keeps two dice at most: 6-6-6-6 is remembered as
 * 6-6.
 */
function moving(dice: number[], points?: Record<number, number>): BackgammonView {
  const s = points ? position({ points, dice }) : BackgammonState.initial(7);
  if (!points) {
    s.phase = 'moving';
    s.dice = dice;
    s.rolled = dice.slice(0, 2);
    s.openingRule = 'high';
    s.openingDice = [5, 3];
  }
  return parse(s);
}

describe('parsing the view', () => {
  it('reads what the engine writes', () => {
    const s = applyMove(
      applyRoll(position({ points: { 12: 3, 20: -2 } }), 0, 6, 1),
      0,
      new BackgammonMove(12, 6, 6),
    );
    // Moving 12 to 6 spends the 6, so the dice left are [1] while the roll still reads [6, 1], and
    // the move can be undone.
    const v = parse(s);
    expect([v.phase, v.seat, v.turn, v.dice, v.rolled, v.canUndo, v.rollNo]).toEqual([
      'moving',
      0,
      0,
      [1],
      [6, 1],
      true,
      1,
    ]);
    expect(v.legalMoves.map((m) => m.toJson())).toEqual(computeView(s, 0)['legalMoves']);
  });

  it('takes defaults for the optional keys', () => {
    const json = computeView(BackgammonState.initial(7), 1);
    delete json['openingDice'];
    delete json['rollNo'];
    delete json['legalMoves'];
    // A number is not taken for true: only a real boolean may allow undo, so this reads as false.
    json['canUndo'] = 1;
    const v = BackgammonView.fromJson(json);
    expect([v.openingDice, v.rollNo, v.legalMoves, v.canUndo, v.gameResult, v.matchWinner]).toEqual([
      [null, null],
      0,
      [],
      false,
      null,
      null,
    ]);
  });

  // These keys have no default, so a message lacking one must throw and not yield a half-filled
  // view.
  it.each(['phase', 'seat', 'points', 'dice', 'targetScore'])('fails without "%s"', (key) => {
    const json = computeView(BackgammonState.initial(7), 0);
    delete json[key];
    expect(() => BackgammonView.fromJson(json)).toThrow();
  });

  it('reads a bar origin as the text "bar"', () => {
    const v = BackgammonView.fromJson({
      ...computeView(BackgammonState.initial(7), 0),
      legalMoves: [{ from: 'bar', to: 20.0, die: 4 }],
    });
    expect(v.legalMoves[0]).toEqual(new BgMove('bar', 20, 4));
    expect(v.movableOrigins).toEqual(['bar']);
  });

  it('is the table state view of a backgammon table only', () => {
    // The stub answers for whatever game it is asked, so the name has to be recorded to prove the
    // right one was requested.
    const seen: string[] = [];
    const tables = {
      parsedView: <T>(game: string, read: (m: Record<string, unknown>) => T) => {
        seen.push(game);
        return read(computeView(BackgammonState.initial(7), 0));
      },
    };
    expect(backgammonView(tables)?.phase).toBe('opening');
    expect(seen).toEqual(['backgammon']);
  });
});

describe('questions of the view', () => {
  it('knows when the viewer may roll', () => {
    const start = BackgammonState.initial(7);
    // Nobody may roll until the opening rule has been chosen.
    expect(parse(start).canRoll).toBe(false);
    expect(parse(start).needsOpeningRule).toBe(true);
    const ruled = start.clone();
    ruled.openingRule = 'high';
    expect(parse(ruled).canRoll).toBe(true);
    // Seat 0 has thrown its opening die and seat 1 has not, so only seat 1 may still roll.
    ruled.openingDice = [4, null];
    expect([parse(ruled, 0).canRoll, parse(ruled, 1).canRoll, parse(ruled, 0).openingRolled]).toEqual([
      false,
      true,
      true,
    ]);
    const rolling = position({ points: { 5: 2, 20: -2 }, turn: 1 });
    expect([parse(rolling, 0).canRoll, parse(rolling, 1).canRoll]).toEqual([false, true]);
    expect(moving([6, 1]).canRoll).toBe(false);
  });

  it('lists the moves from an origin and the origins in first-seen order', () => {
    const v = moving([6, 1]);
    expect(v.movesFrom(7).map((m) => m.toJson())).toEqual([
      { from: 7, to: 1, die: 6 },
      { from: 7, to: 6, die: 1 },
    ]);
    // The order is that of the legal moves, not of the board, and 7 is listed once although two
    // moves start there.
    expect(v.movableOrigins).toEqual([7, 12, 23, 5]);
  });

  // A target takes exactly two steps with two dice. With 6-6 from 23 that is 23 - 12 = 11, though
  // four dice are left; with 2-1 from 12 it is 9, while 11 and 10 are single moves.
  it.each([
    ['none with one die left', [6], undefined, 12, []],
    ['twelve away with 6-6, never 18 or 24', [6, 6, 6, 6], { 23: 2, 2: -2 }, 23, [11]],
    ['the sum of both dice from the start', [6, 1], undefined, 12, [5]],
    ['not a target one die reaches', [2, 1], { 12: 1, 11: 1, 20: -2 }, 12, [9]],
    ['not onto two enemy checkers', [3, 2], { 12: 1, 7: -2, 20: -2 }, 12, []],
    ['nothing from an origin without moves', [6, 1], undefined, 4, []],
  ])('combination targets: %s', (_name, dice, points, origin, targets) => {
    expect([...moving(dice, points).comboMoves(origin).keys()]).toEqual(targets);
  });

  it('gives the two steps of a combination, the first found winning', () => {
    const steps = moving([6, 1]).comboMoves(12).get(5)!;
    // The second step starts where the first ends, so the moves can be sent one after the other in
    // this order.
    expect(steps.map((m) => m.toJson())).toEqual([
      { from: 12, to: 6, die: 6 },
      { from: 6, to: 5, die: 1 },
    ]);
  });

  // A checker counts its index plus one: 2 * 24 + 5 * 13 + 3 * 8 + 5 * 6 = 167. One on index 0 and
  // one on the bar make 1 + 25 = 26.
  it('counts 167 pips a side at the start, 25 for a checker on the bar', () => {
    const v = parse(BackgammonState.initial(7));
    expect([v.pipCount(0), v.pipCount(1)]).toEqual([167, 167]);
    expect(parse(position({ points: { 0: 1 }, bar: [1, 0] })).pipCount(0)).toBe(26);
  });
});

describe('senders', () => {
  it('hand the game actions to the table state', async () => {
    const sent: unknown[] = [];
    // Stands in for the table state and keeps each action as sent.
    const t = { sendAction: async (a: Record<string, unknown>) => void sent.push(a) };
    await BackgammonActions.rollDice(t);
    await BackgammonActions.moveChecker(t, new BgMove('bar', 20, 4));
    await BackgammonActions.resignGame(t);
    await BackgammonActions.undoMove(t);
    await BackgammonActions.chooseOpeningRule(t, 'low');
    // The comparison includes the order, which holds because each sender is awaited before the
    // next.
    expect(sent).toEqual([
      { type: 'roll' },
      { type: 'move', move: { from: 'bar', to: 20, die: 4 } },
      { type: 'resign' },
      { type: 'undo' },
      { type: 'opening-rule', rule: 'low' },
    ]);
  });
});
