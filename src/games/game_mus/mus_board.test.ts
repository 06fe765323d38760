/*
 * Drives a real `MusBoard` with hand-made views and checks the flights, thumps, turn holds and
 * sounds it asks for. `make` builds the board on a test rig, replaces the frame callback with a
 * queue and records each flight with its start time and its ends. A test shows a view, runs
 * `frame` to let the board react, then advances the fake clock to release the delayed flights.
 * Effects wait for a frame, so a missing `frame` call would make a test see nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import {
  boxAt,
  fxRig,
  POD_AT,
  type FxRig,
  ViewTables,
} from '../../orv_game_sdk/widgets/table/testing/fx_rig';
import { BET_THUMP, DEAL_HOLD_MS, FLIGHT_MS, MusBoard, ORDAGO_THUMP, type MusBoardSounds } from './mus_board';

const HAND = ['12o', '3c', '7e', '1b'];
const NOBODY = [null, null, null, null];

/** A seat view of seat `seat` (0 by default) in the first mus round of hand 1, mano seat 1. */
function view(f: JsonMap = {}): JsonMap {
  // The defaults describe a hand just dealt, with cards in hand and nobody having spoken, which is
  // what the board needs to deal on joining. Fields in `f` come last and override them.
  return {
    seat: 0,
    phase: 'mus',
    handNo: 1,
    mano: 1,
    dealer: 0,
    turn: 1,
    hand: HAND,
    musRound: 0,
    musSaid: NOBODY,
    said: NOBODY,
    lastDraw: [0, 0, 0, 0],
    ...f,
  };
}

const DECK_AT = { x: 380, y: 20 };

/**
 * Builds the board for one seat, laying out pods for the other three only, since the viewer's
 * cards land under the board. With `first` given, that view is already there when the board
 * attaches, so it counts as joining.
 */
function make(first: JsonMap | null, seat = 0) {
  const rig: FxRig = fxRig({ mySeat: seat });
  rig.layOut([0, 1, 2, 3].filter((s) => s !== seat));
  const tables = new ViewTables('mus');
  if (first !== null) tables.show(first);
  // Callbacks wait here until the test calls `frame`, which stands for the layout being finished.
  const frames: (() => void)[] = [];
  const calls: string[] = [];
  const sounds: MusBoardSounds = {
    play: (o) => calls.push(o.mine ? 'mine' : 'theirs'),
    putBack: () => calls.push('putBack'),
    deal: () => calls.push('deal'),
  };
  const board = new MusBoard({ fx: rig.fx, afterFrame: (fn) => frames.push(fn), sounds: () => sounds });
  // Gives the deck a measurable box; without a position for it the board skips its effects.
  board.deckKey.ref(boxAt(DECK_AT, 20, 30));
  const flights = vi.spyOn(rig.fx, 'spawnFlight');
  const thumps = vi.spyOn(rig.fx, 'spawnThump');
  const holds = vi.spyOn(rig.fx, 'holdTurn');
  // The board plays only while it is mounted, so this has to be set before any queued callback
  // runs.
  board.mounted = true;
  board.attachTableState(tables);
  const frame = () => {
    // Taking the queue out first means that callbacks added while these run wait for the next
    // `frame`.
    for (const fn of frames.splice(0)) fn();
  };
  /** Starts of the flights so far, in ms since `t0`, with where each left from and went to. */
  const started: { at: number; from: string; to: string }[] = [];
  const t0 = Date.now();
  // Turns a point into a readable place. The viewer's landing is 20 below the board's bottom edge,
  // which is y 620 here; other points are looked up among the pods, and "?" marks one that matches
  // nothing.
  const name = (p: { x: number; y: number }) =>
    p.x === DECK_AT.x && p.y === DECK_AT.y
      ? 'deck'
      : p.y === 620
        ? 'me'
        : String(Object.entries(POD_AT).find(([, at]) => at.x === p.x && at.y === p.y)?.[0] ?? '?');
  // Replaces the real flight, so nothing is drawn and only its time and ends are kept. The spy's
  // argument order puts the destination before the start.
  flights.mockImplementation((_el, _ms, to, from) => {
    started.push({ at: Date.now() - t0, from: name(from), to: name(to) });
    return undefined as never;
  });
  return { rig, board, tables, frame, flights, thumps, holds, calls, started };
}

describe('the Mus board effects', () => {
  // The fake clock must be in place before `make` runs, because it reads its start time from
  // Date.now and the flights are timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('deals a fresh hand once: sixteen backs from the deck, one a seat from mano, the last at 1650 ms', async () => {
    const r = make(view());
    r.frame();
    // A second frame without a new view must not deal again.
    r.frame();
    await r.rig.advance(2000);
    expect(r.started).toHaveLength(16);
    // Flight i starts at i × 110 ms, so the sixteenth starts at 15 × 110 = 1650.
    expect(r.started.map((f) => f.at)).toEqual([...Array(16).keys()].map((i) => i * 110));
    expect(r.started.slice(0, 4).map((f) => f.to)).toEqual(['1', '2', '3', 'me']);
    expect(r.started.every((f) => f.from === 'deck')).toBe(true);
    expect(r.calls.filter((c) => c === 'mine')).toHaveLength(4);
    expect(r.flights.mock.calls[0][1]).toBe(FLIGHT_MS);
    // With seat 1 as mano the fourth card is the viewer's, so call 3 grows to 1.5 while call 0,
    // for a pod, shrinks to 0.8. A random value of 0.5 gives the bulge 0.5 × 10 + 14 = 19 and no
    // rotation.
    expect(r.flights.mock.calls[3][5]).toMatchObject({ endScale: 1.5, fadeOut: true, shadow: true });
    expect(r.flights.mock.calls[0][5]).toMatchObject({ endScale: 0.8, arcBulge: 19, endRot: 0 });
  });

  // Each row breaks one condition of a fresh hand, so a player who joins midway sees no deal.
  it.each([
    ['someone has spoken', view({ musSaid: ['mus', null, null, null] })],
    ['a later mus round', view({ musRound: 1 })],
    ['a lance', view({ phase: 'grande' })],
  ])('shows no deal on joining when %s', async (_, v) => {
    const r = make(v);
    r.frame();
    r.frame();
    await r.rig.advance(2000);
    expect(r.started).toEqual([]);
  });

  it('deals a new hand and holds the seat that was on turn for 2100 ms', async () => {
    // Starting in a lance keeps the first view from dealing, so all sixteen flights belong to the
    // new hand.
    const r = make(view({ phase: 'grande', turn: 2 }));
    r.frame();
    r.tables.show(view({ handNo: 2, mano: 2, dealer: 1, turn: 2 }));
    r.frame();
    await r.rig.advance(1700);
    // The marker is held on seat 2 because it had the turn in the view before, not because the new
    // view names it.
    expect(r.holds.mock.calls).toEqual([[2, DEAL_HOLD_MS]]);
    expect(r.started).toHaveLength(16);
    expect(r.started.at(-1)!.at).toBe(1650);
    expect(r.started.slice(0, 4).map((f) => f.to)).toEqual(['2', '3', 'me', '1']);
  });

  it('holds no seat when the hand before ended at hand-over', async () => {
    // A turn of -1 names no seat, so there is nobody to hold the marker on.
    const r = make(view({ phase: 'hand-over', turn: -1 }));
    r.frame();
    r.tables.show(view({ handNo: 2 }));
    r.frame();
    expect(r.holds).not.toHaveBeenCalled();
  });

  it('flies each seat its discards out and its draw back from mano, fourteen flights 110 ms apart', async () => {
    const r = make(view({ phase: 'discard' }));
    r.frame();
    // Counts are indexed by seat but flown from mano, here 1, 2, 3, 0. Seat 1 changes one card,
    // seat 2 none, seat 3 four and the viewer two: 7 out and 7 back. A seat's discards all leave
    // before its new cards arrive.
    r.tables.show(view({ musRound: 1, lastDraw: [2, 1, 0, 4] }));
    r.frame();
    await r.rig.advance(2000);
    const legs = r.started.map((f) => `${f.from}>${f.to}`);
    expect(legs).toEqual([
      '1>deck',
      'deck>1',
      ...Array(4).fill('3>deck'),
      ...Array(4).fill('deck>3'),
      'me>deck',
      'me>deck',
      'deck>me',
      'deck>me',
    ]);
    expect(r.started.map((f) => f.at)).toEqual([...Array(14).keys()].map((i) => i * 110));
    // Only the two cards drawn by the viewer sound as their own; the two thrown away do not.
    expect(r.calls.filter((c) => c === 'mine')).toHaveLength(2);
  });

  // Rows give the new words by seat, the expected thumps as seat and strength, and the number of
  // bounces. Seat 0 had already said "envido:2", so that word staying in place in the last two
  // rows sets off nothing.
  it.each([
    ['an envido', [null, 'envido:2', null, null], [[1, BET_THUMP]], 1],
    ['an órdago', [null, null, null, 'ordago'], [[3, ORDAGO_THUMP]], 1],
    ['a raise over its own envido', ['raise:5', null, null, null], [[0, BET_THUMP]], 1],
    ['a paso', ['envido:2', null, 'paso', null], [], 0],
    ['a quiero', ['envido:2', 'quiero', null, null], [], 0],
  ])('%s bounces and thumps the seat, or nothing', (_, said, thumps, bounces) => {
    const r = make(view({ phase: 'grande', said: ['envido:2', null, null, null] }));
    r.frame();
    r.tables.show(view({ phase: 'grande', said }));
    r.frame();
    expect(r.thumps.mock.calls.map(([at, o]) => [seatAt(at), o?.magnitude])).toEqual(thumps);
    expect([...r.rig.fx.sweepCounts.values()].reduce((a, b) => a + b, 0)).toBe(bounces);
    expect(r.calls.filter((c) => c === 'putBack')).toHaveLength(bounces);
  });

  it('swishes once when the hand ends, and not from hand-over to match-over', () => {
    // The hand number stays the same throughout, so no deal's sound mixes with the one at the end.
    const r = make(view({ phase: 'punto', turn: 1 }));
    r.frame();
    r.tables.show(view({ phase: 'hand-over', turn: -1 }));
    r.frame();
    r.tables.show(view({ phase: 'match-over', turn: -1, matchWinner: 0 }));
    r.frame();
    expect(r.calls.filter((c) => c === 'deal')).toHaveLength(1);
  });

  it('drops the flights not yet started when the screen leaves during a deal', async () => {
    const r = make(view());
    r.frame();
    r.frame();
    await r.rig.advance(500);
    const flown = r.started.length;
    r.board.detachTableState();
    await r.rig.advance(2000);
    // Within 500 ms the flights at 0, 110, 220, 330 and 440 have started; detaching must cancel
    // the other eleven.
    expect(flown).toBe(5);
    expect(r.started).toHaveLength(5);
  });
});

/** The seat whose place `at` is: a pod, or the viewer's (seat 0) under the board. */
function seatAt(at: { x: number; y: number }): number {
  // This relies on the viewer being seat 0; a point that is neither theirs nor a pod's gives -1.
  if (at.y === 620) return 0;
  return Number(Object.entries(POD_AT).find(([, p]) => p.x === at.x && p.y === at.y)?.[0] ?? -1);
}
