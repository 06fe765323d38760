/*
 * Checks both directions of the client model: reading a view map into a `MusView`, and turning
 * each sender into its action map. Engine output is read first, then hand-written maps with
 * missing or wrong values, which separate the fields that fall back to a default from those that
 * throw. The senders run against a fake table that only records what it is given.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { MusEngine } from '../engine/mus_engine';
import { HANDS, lanceState } from '../engine/mus_test_fixtures';
import {
  MusView,
  musDiscard,
  musEnvido,
  musNoQuiero,
  musOrdago,
  musPaso,
  musQuiero,
  musSay,
  musSena,
  noMus,
  type MusTables,
} from './mus_view';

const read = (m: JsonMap) => MusView.fromJson(m);

describe('the mus client view', () => {
  it('reads what the engine writes for a seat and a watcher', () => {
    // Team 1 has a bet of 2 standing in chica, so seat 0 must answer it. The sign sits at index 2,
    // seat 0's partner, and should therefore come out as `partnerSena`.
    const s = lanceState(HANDS.mixed, 'chica', {
      senas: [null, null, 'j31', null],
      stake: 2,
      prev: 1,
      bettorTeam: 1,
    });
    const engine = new MusEngine();
    // The trip through JSON text leaves plain data, as a client would get it, so nothing can
    // depend on shared objects or undefined fields.
    const v = read(JSON.parse(JSON.stringify(engine.viewFor(s, 0))));
    expect([v.seat, v.phase, v.hand, v.partnerSena, v.stake, v.isBetting, v.myTeam]).toEqual([
      0,
      'chica',
      HANDS.mixed[0],
      'j31',
      2,
      true,
      0,
    ]);
    expect(v.can('quiero') && !v.can('paso')).toBe(true);
    // Seat -1 asks for the watcher's view: no hand, sign or legal actions, and team 0 by default.
    const w = read(JSON.parse(JSON.stringify(engine.viewFor(s, -1))));
    expect([w.seat, w.hand, w.partnerSena, w.legal, w.myTeam]).toEqual([-1, [], null, [], 0]);
  });

  it('reads the phase alone with its defaults, and fails without a phase', () => {
    // The phase is the one field of the view without a fallback.
    expect(() => read({})).toThrow();
    const v = read({ phase: 'mus' });
    expect([v.seat, v.target, v.handNo, v.turn, v.hand, v.scores, v.records]).toEqual([
      -1,
      40,
      1,
      -1,
      [],
      [],
      [],
    ]);
    // These stay null rather than becoming empty or 0, because an empty discard or team 0 as
    // winner would mean something else.
    expect([v.myDiscard, v.paresDecl, v.juegoDecl, v.result, v.matchWinner]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    for (const t of ['mus', 'discard', 'paso', 'quiero']) expect(v.can(t)).toBe(false);
  });

  // Each row lays one odd field over a valid phase and names the getter to check. Numbers are
  // truncated or defaulted, and only a real `true` counts as true. Seat 7 lies outside 0 to 3, so
  // it gets team 0 although it is odd.
  it.each([
    ['seat 2.9 reads as 2', { seat: 2.9 }, (v: MusView) => v.seat, 2],
    ['seat "2" reads as -1', { seat: '2' }, (v: MusView) => v.seat, -1],
    ['wrong score entries read as 0', { scores: [12, null, 'x'] }, (v: MusView) => v.scores, [12, 0, 0]],
    ['an empty discard is a discard', { myDiscard: [] }, (v: MusView) => v.myDiscard, []],
    ['a result that is no map is none', { result: 'x' }, (v: MusView) => v.result, null],
    [
      'an empty result counts',
      { result: {} },
      (v: MusView) => [v.result!.rows, v.result!.gained, v.result!.hands, v.result!.ordago, v.result!.end],
      [[], [], [], null, 'count'],
    ],
    ['seat 3 is team 1', { seat: 3 }, (v: MusView) => v.myTeam, 1],
    ['seat 7 is team 0', { seat: 7 }, (v: MusView) => v.myTeam, 0],
    [
      'a bool of 1 is false',
      { ordago: 1, discarded: [true, 1] },
      (v: MusView) => [v.ordago, v.discarded],
      [false, [true, false]],
    ],
  ])('%s', (_name, extra, get, want) => expect(get(read({ phase: 'mus', ...extra }))).toEqual(want));

  // In contrast to the rows above, these values make the whole read throw, including faults nested
  // in a record or a result.
  it.each([
    ['a phase that is no text', { phase: 3 }],
    ['a card that is no text', { hand: ['1o', 4] }],
    ['discarded that is no list', { discarded: true }],
    ['paresDecl that is no list', { paresDecl: 'x' }],
    ['a record that is no map', { records: [3] }],
    ['a record without its lance', { records: [{ status: 'paso' }] }],
    ['a sign that is no text', { mySena: 3 }],
    ['a result whose end is no text', { result: { end: 4 } }],
    ['a result whose órdago is no text', { result: { ordago: true } }],
  ])('fails on %s', (_name, extra) => expect(() => read({ phase: 'mus', ...extra })).toThrow());

  it.each(['mus', 'discard', 'hand-over', 'match-over'])('is not betting in %s', (phase) =>
    expect(read({ phase }).isBetting).toBe(false),
  );

  it('sends each action as its map', async () => {
    const sent: JsonMap[] = [];
    // The comma expression records the action and then resolves to "acked", so one short arrow
    // serves as both log and reply.
    const t: MusTables = { parsedView: () => null, sendAction: async (a) => (sent.push(a), 'acked') };
    await musSay(t);
    await noMus(t);
    await musDiscard(t, ['1o', '4c']);
    await musPaso(t);
    await musEnvido(t, 7);
    await musOrdago(t);
    await musQuiero(t);
    await musNoQuiero(t);
    await musSena(t, null);
    // The order matches the calls above. The withdrawn sign must be sent as an explicit null, not
    // left out.
    expect(sent).toEqual([
      { type: 'mus' },
      { type: 'no-mus' },
      { type: 'discard', cards: ['1o', '4c'] },
      { type: 'paso' },
      { type: 'envido', amount: 7 },
      { type: 'ordago' },
      { type: 'quiero' },
      { type: 'no-quiero' },
      { type: 'sena', sign: null },
    ]);
  });
});
