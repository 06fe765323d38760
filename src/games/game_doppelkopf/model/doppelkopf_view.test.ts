/*
 * Checks the typed Doppelkopf view against views written by the real engine rather than hand-made
 * maps. One match with a seeded shuffle is dealt as the module loads and shared by the cases,
 * which copy a seat's view before changing or deleting keys. The finished-hand case plays that
 * match on to the end of its hand, and the last case stands in for the table state with two mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../platform/random';
import { DoppelkopfEngine } from '../engine/doppelkopf_engine';
import type { DoppelkopfState } from '../engine/doppelkopf_state';
import { DkHandResult, DoppelkopfView, announceParty, doppelkopfView } from './doppelkopf_view';

const engine = new DoppelkopfEngine({ shuffle: (c) => secureShuffle(c, seededRandom(3)) });
const fresh = engine.createMatch(4, 8);
/**
 * The JSON round trip drops undefined keys and shares no object with the engine, so the parser
 * sees only plain data.
 */
const viewOf = (s: DoppelkopfState, seat: number) =>
  DoppelkopfView.fromJson(JSON.parse(JSON.stringify(engine.viewFor(s, seat))) as JsonMap);

/**
 * Plays the engine's fallback move for whichever seat is in turn until the phase leaves 'playing'.
 */
function playedOut(s: DoppelkopfState): DoppelkopfState {
  while (s.phase === 'playing') s = engine.apply(s, s.turn, engine.fallback(s, s.turn)!);
  return s;
}

describe('the Doppelkopf view', () => {
  it("reads a seat's view and a watcher's", () => {
    const v = viewOf(fresh, 0);
    expect([v.phase, v.seat, v.handNumber, v.deals, v.hand, v.turn, v.historyCount]).toEqual([
      'playing',
      0,
      1,
      8,
      fresh.hands[0],
      0,
      0,
    ]);
    expect([v.playing, v.myParty, v.lastTrick, v.handResult, v.matchWinner]).toEqual([
      true,
      fresh.re[0] ? 're' : 'kontra',
      null,
      null,
      null,
    ]);
    const w = viewOf(fresh, -1);
    expect([w.seat, w.hand, w.myParty, [...w.knownPartners]]).toEqual([-1, [], null, []]);
  });

  it('keeps the hidden parties as none and knows the partners it is told', () => {
    // Seat 1 is 'kontra' here, so the partners are the indexes holding 'kontra': 1 and 3, the
    // viewer's own seat included.
    const m = { ...engine.viewFor(fresh, 1), parties: [null, 'kontra', null, 'kontra'] } as JsonMap;
    const v = DoppelkopfView.fromJson(m);
    expect(v.parties).toEqual([null, 'kontra', null, 'kontra']);
    expect([...v.knownPartners]).toEqual([1, 3]);
    // With the viewer's own party untold the set must stay empty; comparing null with null would
    // otherwise make all four seats partners.
    expect(DoppelkopfView.fromJson({ ...m, parties: [null, null, null, null] }).knownPartners.size).toBe(0);
  });

  it('reads a missing solo, announce flag, hand result or match winner as false or none', () => {
    const m = { ...engine.viewFor(fresh, 2) } as JsonMap;
    delete m['solo'];
    delete m['canAnnounce'];
    delete m['matchWinner'];
    // Set to null rather than deleted, since the parser has to treat both as no result.
    m['handResult'] = null;
    const v = DoppelkopfView.fromJson(m);
    expect([v.solo, v.canAnnounce, v.handResult, v.matchWinner]).toEqual([false, false, null, null]);
  });

  // An undefined value means the key is deleted. 'dealer' and 'handCounts' never reach the view
  // object, yet a bad one must still be refused.
  it.each([
    ['seat', '2'],
    ['trick', undefined],
    ['dealer', undefined],
    ['handCounts', ['12']],
    ['parties', [null, 3, null, null]],
    ['hand', 'QC'],
  ])('refuses a %s of %j', (key, value) => {
    const m = { ...engine.viewFor(fresh, 0) } as JsonMap;
    if (value === undefined) delete m[key];
    else m[key] = value;
    expect(() => DoppelkopfView.fromJson(m)).toThrow();
  });

  it('reads a finished hand: twelve tricks and its result', () => {
    const over = playedOut(fresh);
    const v = viewOf(over, 3);
    expect([v.historyCount, v.turn, v.playing]).toEqual([12, null, false]);
    const r = v.handResult!;
    // The two sides' card points share out the full 240, and the deltas cancel to 0.
    expect([r.winner, r.rePoints + r.kontraPoints, r.deltas.reduce((a, b) => a + b, 0)]).toEqual([
      over.handResult!['winner'],
      240,
      0,
    ]);
    expect(r.components[0]).toEqual({ key: 'won', value: 1 });
    expect(v.snapshot.handOver).toBe(true);
  });

  it('reads an extra as its key and side, and refuses one without a seat', () => {
    const base = { winner: 're', rePoints: 130, kontraPoints: 110, value: 1 };
    // The seat is required but not kept, so the parsed extra has only key and side.
    const r = DkHandResult.fromJson({ ...base, extras: [{ key: 'fox', side: 're', seat: 1 }] });
    expect(r.extras).toEqual([{ key: 'fox', side: 're' }]);
    expect([r.solo, r.soloist, r.parties, r.deltas]).toEqual([false, null, [], []]);
    expect(() => DkHandResult.fromJson({ ...base, extras: [{ key: 'fox', side: 're' }] })).toThrow();
  });

  it('is the table state view of the game, and announces through the table state', async () => {
    // Parses for the id 'doppelkopf' alone, so reading seat 0 below also proves which id was
    // passed.
    const parsedView = vi.fn((game: string, parse: (m: JsonMap) => unknown) =>
      game === 'doppelkopf' ? parse(engine.viewFor(fresh, 0) as JsonMap) : null,
    );
    expect(doppelkopfView({ parsedView: parsedView as never })?.seat).toBe(0);
    const sendAction = vi.fn(async () => 'acked' as const);
    expect(await announceParty({ parsedView: parsedView as never, sendAction })).toBe('acked');
    expect(sendAction).toHaveBeenCalledWith({ type: 'announce' });
  });
});
