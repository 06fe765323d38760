/*
 * Checks how a seat's view map becomes a typed view, what its lookups answer, and what the senders
 * write. Maps come either from literals, to reach defaults and malformed input, or from the
 * engine's own viewFor over a fixture state, so the parser is held to what the engine really
 * emits. Parsing is expected to fill in absent keys but to throw on a value of the wrong kind. The
 * sender tests swap the table state for a small recorder and compare the maps it collected.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { YatzyEngine } from '../engine/yatzy_engine';
import { sheetWith, stateOf } from '../engine/yatzy_test_fixtures';
import { YatzyActions, YatzyView, yatzyView } from './yatzy_view';

const F = false;

/** A sender that records the maps it is handed. */
function recorder() {
  // Holds the very maps handed over, not copies, so a later change to an array inside one would
  // show up here.
  const sent: JsonMap[] = [];
  return {
    sent,
    sendAction: async (a: JsonMap) => {
      sent.push(a);
      return null;
    },
  };
}

describe('the yatzy client view', () => {
  it('reads a map of only a seat count and sheets with every default', () => {
    const v = YatzyView.fromJson({ seatCount: 2, sheets: [[], []] });
    // Only seatCount and sheets are required. Each flag list defaults to five false values, while
    // dice defaults to an empty list, so no dice are down.
    expect([v.targetScore, v.phase, v.dice, v.held, v.rolled, v.rollsLeft, v.turn]).toEqual([
      1,
      'playing',
      [],
      [F, F, F, F, F],
      [F, F, F, F, F],
      3,
      0,
    ]);
    expect([v.gameNumber, v.round, v.rollSeq, v.lastScore, v.gameResult, v.matchWinner]).toEqual([
      1,
      1,
      0,
      null,
      null,
      null,
    ]);
    expect([v.gameWins, v.totals, v.playing]).toEqual([[], [], true]);
  });

  it('reads what the engine sends, truncating numbers and taking only JSON true as a flag', () => {
    const s = stateOf({
      dice: [4, 4, 4, 4, 4],
      rollsLeft: 1,
      rollSeq: 9,
      lastScore: { seat: 1, cat: 'yatzy', points: 50, dice: [2, 2, 2, 2, 2] },
      sheets: [sheetWith(), sheetWith({ 11: 50 })],
      turn: 0,
    });
    const v = YatzyView.fromJson(new YatzyEngine().viewFor(s, 1));
    expect([v.seatCount, v.dice, v.rollsLeft, v.rollSeq, v.totals, v.round]).toEqual([
      2,
      [4, 4, 4, 4, 4],
      1,
      9,
      [0, 50],
      1,
    ]);
    // The engine's key 'yatzy' has become box index 11, the same box that gives seat 1 its total
    // of 50.
    expect(v.lastScore).toMatchObject({ seat: 1, box: 11, points: 50, dice: [2, 2, 2, 2, 2] });
    // Truncation gives 1.9 → 1 and 2.7 → 2, while a null box stays null because it means open. The
    // flags 1 and 'true' are truthy but read as false.
    const w = YatzyView.fromJson({
      seatCount: 1.9,
      sheets: [[2.7, null]],
      held: [true, 1, 'true', true, null],
    });
    expect([w.seatCount, w.sheets, w.held]).toEqual([1, [[2, null]], [true, F, F, true, F]]);
  });

  it.each([
    ['two held flags', { held: [true, true] }, 'held'],
    ['six rolled flags', { rolled: [true, true, true, true, true, true] }, 'rolled'],
  ] as const)('replaces %s with five false flags', (_what, extra, key) => {
    // A list of the wrong length is dropped whole, neither padded nor cut, so its true flags are
    // lost too.
    expect(YatzyView.fromJson({ seatCount: 2, sheets: [[], []], ...extra })[key]).toEqual([F, F, F, F, F]);
  });

  it('names the box of the last score by its key, -1 for a key it does not know, and drops a last score that is no map', () => {
    const at = (lastScore: unknown) =>
      YatzyView.fromJson({ seatCount: 1, sheets: [[]], lastScore }).lastScore;
    expect(at({ seat: 0, cat: 'yatzy', points: 50 })?.box).toBe(11);
    expect(at({ seat: 0, cat: 'sevens', points: 0 })).toMatchObject({ box: -1, dice: [] });
    // A list is not a JSON map, so it gives null instead of failing the view; a map with a missing
    // field does throw.
    expect(at([1, 2])).toBeNull();
    expect(YatzyView.fromJson({ seatCount: 1, sheets: [[]], gameResult: 'x' }).gameResult).toBeNull();
  });

  it.each([
    ['no seat count', { sheets: [] }],
    ['no sheets', { seatCount: 2 }],
    ['a text turn', { seatCount: 2, sheets: [], turn: 'one' }],
    ['a text in a sheet', { seatCount: 1, sheets: [['x']] }],
    ['a last score without points', { seatCount: 1, sheets: [], lastScore: { seat: 0, cat: 'ones' } }],
    ['a last score without a box', { seatCount: 1, sheets: [], lastScore: { seat: 0, points: 2 } }],
    ['a numeric phase', { seatCount: 1, sheets: [], phase: 2 }],
  ])('fails to parse with %s', (_what, m) => {
    expect(() => YatzyView.fromJson(m)).toThrow(TypeError);
  });

  it('previews a box only with five dice, and may score only an open box of the seat to act', () => {
    const five = YatzyView.fromJson({ seatCount: 2, sheets: [[], []], dice: [4, 4, 4, 4, 4] });
    const four = YatzyView.fromJson({ seatCount: 2, sheets: [[], []], dice: [4, 4, 4, 4] });
    // Five fours are worth 50 in box 11. With four dice the preview is 0 for either box, without
    // asking scoreFor.
    expect([five.preview(11), four.preview(11), four.preview(12)]).toEqual([50, 0, 0]);
    const s = new YatzyEngine().viewFor(stateOf({ sheets: [sheetWith({ 0: 3 }), sheetWith()] }), 0);
    const before = YatzyView.fromJson(s);
    const after = YatzyView.fromJson({ ...s, dice: [1, 1, 1, 2, 3], rollsLeft: 2 });
    // Box 5 of seat 0 becomes scorable once five dice are down. Box 0 already holds 3, and seat 1
    // is not the seat to act.
    expect([before.canScore(0, 5), after.canScore(0, 5), after.canScore(0, 0), after.canScore(1, 5)]).toEqual(
      [F, true, F, F],
    );
  });

  it('never reads outside a short or missing sheet', () => {
    const v = YatzyView.fromJson({ seatCount: 3, sheets: [[null, 4]], dice: [1, 2, 3, 4, 5] });
    // The only sheet has two boxes: box 0 is open and box 1 holds 4. Box 5 is a real box index but
    // lies past this sheet's end, so it is not open.
    expect([
      v.isOpen(0, 0),
      v.isOpen(0, 1),
      v.isOpen(0, 5),
      v.isOpen(2, 0),
      v.isOpen(0, -1),
      v.isOpen(0, 13),
    ]).toEqual([true, F, F, F, F, F]);
    expect([v.entry(0, 1), v.entry(2, 3), v.canScore(0, 7), v.winsOf(2), v.totalOf(2)]).toEqual([
      4,
      null,
      F,
      0,
      0,
    ]);
  });

  it('parses the table state’s view once per map, and only for yatzy', () => {
    const calls: string[] = [];
    const tables = {
      parsedView: <T>(game: string, parse: (m: JsonMap) => T) => {
        calls.push(game);
        return parse({ seatCount: 1, sheets: [[]] });
      },
    };
    expect(yatzyView(tables)?.seatCount).toBe(1);
    expect(calls).toEqual(['yatzy']);
  });

  it('sends a copy of the five flags with a roll or hold, and a box by its key', async () => {
    const r = recorder();
    const held = [true, F, F, F, true];
    await YatzyActions.yatzyRoll(r, held);
    await YatzyActions.yatzyHold(r, held);
    await YatzyActions.yatzyScore(r, 12);
    // Changed after both sends: the recorded maps must still show false at index 1, which holds
    // only if each sender copied the list.
    held[1] = true;
    expect(r.sent).toEqual([
      { type: 'roll', held: [true, F, F, F, true] },
      { type: 'hold', held: [true, F, F, F, true] },
      { type: 'score', cat: 'chance' },
    ]);
  });
});
