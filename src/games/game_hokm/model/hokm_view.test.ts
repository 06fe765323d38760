/*
 * Checks how a Hokm view is read from JSON and how the cards on the table are put in drawing
 * order. The reading tests take the map from viewMap, replace single keys and look at the fields
 * or expect a throw; one test feeds in views written by the real engine, so writer and reader are
 * held together. The pile tests read a view for seat 2 and compare card and relative seat pair by
 * pair, so a change in stacking order fails as well as a wrong card.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { LastTrick, TrickPlay } from '../../../orv_game_sdk/model/trick';
import { HokmEngine } from '../engine/hokm_engine';
import { computeHokmOrderedPile, HokmView } from './hokm_view';
import { lastOf, trickOf, viewMap } from './testing/hokm_views';

describe('HokmView.fromJson', () => {
  it('reads a seat view, numbers of any JSON form by their integer part', () => {
    // Only 3.7 and 4.9 have a fraction to lose and must come out as 3 and 4; in JavaScript 2.0 is
    // the same number as 2. Cutting off differs from rounding here, which would give 4 and 5.
    const v = HokmView.fromJson(
      viewMap({
        seat: 2.0,
        hakem: 3.7,
        turn: 1.0,
        trickCounts: [3.0, 2],
        scores: [1, 4.9],
        firstHakemDraw: [
          { seat: 0, card: '7H' },
          { seat: 1.0, card: 'AS' },
        ],
        firstHakemPartner: 3.0,
        seatSwap: [1.0, 3],
        lastTrick: lastOf(2, [0, 'KS'], [1, '2S'], [2, 'AS'], [3, '9S']),
        handResult: { winnerTeam: 1.0, points: 2, kind: 'kot' },
        matchWinnerTeam: 1.0,
      }),
    );
    expect([v.seat, v.hakem, v.turn, v.firstHakemPartner, v.matchWinnerTeam]).toEqual([2, 3, 1, 3, 1]);
    expect(v.trickCounts).toEqual([3, 2]);
    expect(v.scores).toEqual([1, 4]);
    expect(v.seatSwap).toEqual([1, 3]);
    expect(v.firstHakemDraw?.map((d) => [d.seat, d.card])).toEqual([
      [0, '7H'],
      [1, 'AS'],
    ]);
    expect(v.lastTrick?.winner).toBe(2);
    expect(v.handResult).toMatchObject({ winnerTeam: 1, points: 2, kind: 'kot' });
  });

  // A missing key and a null both mean that there is nothing to play. A value of the wrong type is
  // different: the refusal table below expects a text in this place to throw.
  it.each<[string, JsonMap]>([
    ['no legal moves key', { legalMoves: undefined }],
    ['null legal moves', { legalMoves: null }],
  ])('gives an empty list of legal moves for %s', (_, o) => {
    expect(HokmView.fromJson(viewMap(o)).legalMoves).toEqual([]);
  });

  it('gives null for the optional keys that are absent or null', () => {
    // firstHakemDraw and seatSwap are not set here, so their nulls depend on viewMap giving them
    // no value by default.
    const v = HokmView.fromJson(viewMap({ trump: null, turn: null, lastTrick: null, handResult: null }));
    expect([v.trump, v.turn, v.lastTrick, v.handResult, v.firstHakemDraw, v.seatSwap]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // Each row spoils one key of a view that otherwise reads well, so the throw can be put down to
  // that key. Nested values count too: a play without its card or a hand result without its kind
  // refuses the whole view.
  it.each<[string, JsonMap]>([
    ['no handCounts', { handCounts: undefined }],
    ['handCounts of texts', { handCounts: ['13'] }],
    ['no phase', { phase: undefined }],
    ['seat as a text', { seat: '2' }],
    ['no hand', { hand: undefined }],
    ['a hand with a number', { hand: ['AS', 7] }],
    ['trick not a map', { trick: [] }],
    ['a play without a card', { trick: { leader: 0, plays: [{ seat: 1 }] } }],
    ['one trick count', { trickCounts: [0] }],
    ['no scores', { scores: undefined }],
    ['legal moves not a list', { legalMoves: 'AS' }],
    ['a draw card without a seat', { firstHakemDraw: [{ card: 'AS' }] }],
    ['a seat swap of three', { seatSwap: [0, 1, 2] }],
    ['a hand result without its kind', { handResult: { winnerTeam: 0, points: 1 } }],
    ['a last trick without a winner', { lastTrick: { plays: [] } }],
  ])('refuses a view with %s', (_, o) => {
    expect(() => HokmView.fromJson(viewMap(o))).toThrow();
  });

  it("reads every view the engine writes, a watcher's public one included", () => {
    const engine = new HokmEngine();
    const s = engine.createMatch(4, 7);
    // Seat -1 asks the engine for the public view. It must come back as -1, and its hand must be
    // an empty list, since a missing hand is refused.
    for (const seat of [-1, 0, 1, 2, 3]) {
      const v = HokmView.fromJson(engine.viewFor(s, seat));
      expect(v.seat).toBe(seat);
      expect(v.firstHakemDraw?.length).toBeGreaterThan(0);
    }
    expect(HokmView.fromJson(engine.viewFor(s, -1)).hand).toEqual([]);
  });
});

describe('the ordered pile', () => {
  // Counts seats from the viewer, who is 0. For viewer 2, seat 3 gives 1, seat 0 gives 2 and seat
  // 1 gives 3. The mask keeps the result within 0 to 3 where a remainder would turn 1 - 2 into -1.
  const relFrom = (me: number) => (seat: number) => (seat - me) & 3;
  const view = (o: JsonMap) => HokmView.fromJson(viewMap(o));
  // A finished trick, led by seat 3 and won by seat 1, that is still lying on the table. Seat 1
  // also leads the new trick in the rows below.
  const held = new LastTrick(1, [
    new TrickPlay(3, 'KS'),
    new TrickPlay(0, '2S'),
    new TrickPlay(1, 'AS'),
    new TrickPlay(2, '9S'),
  ]);

  // The optional inputs are the things that can disagree with the view for a moment: a dragged
  // card, the old trick, seats whose card is in flight, and the viewer's own played card. A row
  // names only those it is about.
  it.each<{
    name: string;
    dragged?: string | null;
    held?: LastTrick | null;
    flying?: number[];
    mine?: string | null;
    trick: JsonMap;
    pile: [string, number][];
  }>([
    {
      name: 'the held trick under the new one, from seat 2',
      held,
      trick: trickOf(1, [1, 'QD']),
      pile: [
        ['KS', 1],
        ['2S', 2],
        ['AS', 3],
        ['9S', 0],
        ['QD', 3],
      ],
    },
    {
      name: 'a card still flying drawn by its flight only',
      flying: [3],
      trick: trickOf(1, [1, 'QD'], [3, 'JD']),
      pile: [['QD', 3]],
    },
    {
      name: 'my card in flight: neither the flight seat nor the pile draws it',
      flying: [2],
      mine: '5D',
      trick: trickOf(1, [1, 'QD']),
      pile: [['QD', 3]],
    },
    {
      name: 'my card landed, the view not yet showing it: at my place',
      mine: '5D',
      trick: trickOf(1, [1, 'QD']),
      pile: [
        ['QD', 3],
        ['5D', 0],
      ],
    },
    {
      name: 'my card landed and shown by the view: once, where the view has it',
      mine: '5D',
      trick: trickOf(1, [1, 'QD'], [2, '5D']),
      pile: [
        ['QD', 3],
        ['5D', 0],
      ],
    },
    {
      name: 'the dragged card on top, the rest in order',
      dragged: 'QD',
      trick: trickOf(1, [1, 'QD'], [2, '5D'], [3, 'JD']),
      pile: [
        ['5D', 0],
        ['JD', 1],
        ['QD', 3],
      ],
    },
    {
      name: 'a dragged card no longer on the pile changes nothing',
      dragged: 'AH',
      trick: trickOf(1, [1, 'QD'], [2, '5D']),
      pile: [
        ['QD', 3],
        ['5D', 0],
      ],
    },
  ])('$name', (c) => {
    // The viewer is seat 2 in every row, matching the seat and relFrom(2) passed below; the
    // expected relative seats hold only while these agree.
    const v = view({ seat: 2, trick: c.trick });
    const pile = computeHokmOrderedPile(
      c.dragged ?? null,
      c.held ?? null,
      new Set(c.flying ?? []),
      2,
      c.mine ?? null,
      relFrom(2),
      v,
    );
    // Later entries lie on top. Dragging QD out of QD, 5D, JD gives 5D, JD, QD, and QD keeps
    // relative seat 3 because only its place in the stack changes.
    expect(pile.map((e) => [e.card, e.rel])).toEqual(c.pile);
  });
});
