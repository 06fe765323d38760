/*
 * Checks the client's parser against views that the real engine writes, so a change of keys on
 * either side shows up here. A table is built with the fixtures, turned into seat 1's view and
 * passed through JSON; each test then parses that view as it is or with a few keys patched. The
 * patches cover the older form without boxes, the defaults for optional keys, and the input that
 * must throw.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { BlackjackEngine } from '../engine/blackjack_engine';
import { betTable } from '../engine/testing/blackjack_fixtures';
import { BlackjackView } from './blackjack_view';

const engine = new BlackjackEngine();
const seatView = (): JsonMap => {
  const s = betTable({
    hands: [
      ['TS', '9S'],
      ['8H', '8D'],
    ],
    up: '6D',
    hole: 'TD',
    bets: [5, 10],
  });
  // The round trip through JSON leaves plain data, as a client would receive it, and drops keys
  // whose value is undefined.
  return JSON.parse(JSON.stringify(engine.viewFor(s, 1))) as JsonMap;
};

describe('the client view', () => {
  it("reads the engine's seat view, its derived values for its own seat", () => {
    const v = BlackjackView.fromJson(seatView());
    // Seat 1 holds two eights, hence 16, and has bet 10. Seat 0 acts first, which is why seat 1
    // has no legal moves below.
    expect([v.seat, v.phase, v.turn, v.myTotal, v.myBet, v.iAmOut, v.iAmBusted]).toEqual([
      1,
      'playing',
      0,
      16,
      10,
      false,
      false,
    ]);
    expect(v.boxesOf(1)[0]).toMatchObject({ cards: ['8H', '8D'], bet: 10, total: 16 });
    expect(v.boxesOf(7)).toEqual([]);
    expect(v.legalMoves).toEqual([]);
  });

  it('builds one box per seat that holds cards from the older keys', () => {
    const { boxes: _, ...old } = seatView();
    // With `boxes` removed, the box is put together from the per-seat lists: 10 + 9 = 19 and the
    // bet of 5 come from the engine's view, `done` from the patch. `done` is shorter than the
    // table on purpose, as the empty second hand gives no box.
    const v = BlackjackView.fromJson({ ...old, hands: [['TS', '9S'], []], done: [true] });
    expect(v.boxes.map((bs) => bs.map((b) => [b.cards, b.bet, b.total, b.done, b.busted]))).toEqual([
      [[['TS', '9S'], 5, 19, true, false]],
      [],
    ]);
  });

  it.each<[string, JsonMap, (v: BlackjackView) => unknown, unknown]>([
    ['no legal moves without the key', { legalMoves: undefined }, (v) => v.legalMoves, []],
    ['no active indices without the key', { active: null }, (v) => v.active, []],
    ['splitShort false for anything but true', { splitShort: 'yes' }, (v) => v.splitShort, false],
    ['a bet of 5.0 as 5', { bets: [5.0, null] }, (v) => [v.bets[0], v.myBet], [5, null]],
    [
      'outcomes without parts and parts without totals',
      {
        handResult: {
          dealer: ['6D'],
          dealerTotal: 6,
          outcomes: [
            { seat: 0, result: 'win', delta: 5 },
            { seat: 1, result: 'lose', delta: -5, parts: [{ cards: ['8H'], result: 'lose', delta: -5 }] },
          ],
        },
      },
      (v) => [v.handResult!.outcomes[0].parts, v.handResult!.outcomes[1].parts[0].total],
      [[], 0],
    ],
  ])('reads %s', (_, patch, read, expected) => {
    // The patch is spread last, so an undefined value in it hides the engine's key and reads as
    // absent.
    expect(read(BlackjackView.fromJson({ ...seatView(), ...patch }))).toEqual(expected);
  });

  it.each<[string, JsonMap]>([
    ['a missing seat', { seat: undefined }],
    ['a mistyped phase', { phase: 3 }],
    ['a mistyped box', { boxes: [[{ bet: 5 }], []] }],
  ])('refuses %s', (_, patch) => {
    expect(() => BlackjackView.fromJson({ ...seatView(), ...patch })).toThrow();
  });
});
