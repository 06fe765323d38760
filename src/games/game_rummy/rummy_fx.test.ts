/*
 * Drives RummyFx with a fake table state and a fake TableFx that records flights, holds, deals and
 * rings instead of drawing them. A case shows one view, runs the queued frames, then shows the
 * state after a real engine move and looks at what was recorded. Work put off to the next frame
 * runs only when the case calls `frame`, and timed work only when the fake clock is moved, so both
 * kinds of delay can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { FxKey, type Offset } from '../../orv_game_sdk/widgets/table/fx_geometry';
import { applyRummyAction, viewForSeat } from './engine/rummy_rules';
import type { RummyState } from './engine/rummy_state';
import { RummyLastPlay } from './engine/rummy_state';
import { rig, type Rig } from './engine/rummy_test_fixtures';
import { RummyFx, type RummyTableFx } from './rummy_fx';

interface Spawned {
  to: Offset;
  from: Offset;
  width: number;
  duration: number;
  o: { endScale?: number; onDone?: () => void };
}

/** A table state that hands out one parsed view per raw view, as the app's does. */
class Tables {
  private listeners = new Set<() => void>();
  raw: JsonMap | null = null;
  private parsed: { raw: JsonMap; value: unknown } | null = null;
  addListener(fn: () => void) {
    this.listeners.add(fn);
  }
  removeListener(fn: () => void) {
    this.listeners.delete(fn);
  }
  parsedView<T>(_game: string, parse: (m: JsonMap) => T): T | null {
    if (this.raw === null) return null;
    // Parsing again only for a different raw map keeps the record identical between notifications,
    // so `notify` alone brings no new view.
    if (this.parsed?.raw !== this.raw) this.parsed = { raw: this.raw, value: parse(this.raw) };
    return this.parsed.value as T;
  }
  /**
   * viewForSeat builds a new map, so each call counts as a new view even for an unchanged state.
   */
  show(s: RummyState, seat: number) {
    this.raw = viewForSeat(s, seat);
    this.notify();
  }
  notify() {
    for (const fn of this.listeners) fn();
  }
}

function rigFx() {
  const spawned: Spawned[] = [];
  const holds: [number, number][] = [];
  const deals: [number | null, number[]][] = [];
  const thumps: Offset[] = [];
  let cancels = 0;
  const box = { left: 0, top: 0, width: 400, height: 500, scale: 1 };
  const at = (x: number, y: number) => ({ x, y });
  const centres = new Map<FxKey, Offset>();
  const seatKeys = new Map([0, 1, 2, 3, 4, 5].map((s) => [s, new FxKey()] as const));
  // Seat pods stand in a row 60 apart: seat 0 at (50, 40), seat 1 at (110, 40). The expected
  // flight points come from these numbers.
  seatKeys.forEach((k, s) => centres.set(k, at(50 + 60 * s, 40)));
  const fx: RummyTableFx = {
    boardBox: box,
    globalCenterOf: (k) => (k === undefined ? null : (centres.get(k) ?? null)),
    // Board and global positions are the same here, so the centres can be compared directly with
    // the flights.
    toBoard: (p) => p,
    spawnFlight: ((_card: unknown, duration: number, to: Offset, from: Offset, width: number, o = {}) => {
      spawned.push({ to, from, width, duration, o });
      return null as never;
    }) as RummyTableFx['spawnFlight'],
    spawnThump: (p) => (thumps.push(p), null),
    holdTurn: (seat, ms) => void holds.push([seat, ms]),
    dealRound: (mySeat, seats) => void deals.push([mySeat, [...seats]]),
    cancelEffects: () => void cancels++,
    seatKeys,
    // A fixed 0.5 makes arcs and turns repeatable. It also gives the arc its positive sign, since
    // 0.5 is not below 0.5.
    fxRandom: () => 0.5,
    rebuild: () => undefined,
  };
  const frames: (() => void)[] = [];
  const resets: string[] = [];
  const rfx = new RummyFx({
    fx,
    host: {
      onHandReset: () => resets.push('reset'),
      describeRummyPlay: (play) =>
        ['take', 'meld', 'layoff', 'swap'].includes(play.kind) ? `${play.kind} by ${play.seat}` : null,
      stockTurnedText: () => 'turned',
    },
    afterFrame: (fn) => frames.push(fn),
    sounds: () => ({ play: () => undefined }),
    face: () => null,
  });
  centres.set(rfx.stockKey, at(150, 300));
  centres.set(rfx.pileKey, at(250, 300));
  centres.set(rfx.meldsAreaKey, at(200, 180));
  const tables = new Tables();
  rfx.mounted = true;
  // The queue is emptied before its callbacks run, so whatever they queue waits for the next call
  // of `frame`.
  const frame = () => frames.splice(0).forEach((f) => f());
  return { rfx, tables, spawned, holds, deals, thumps, resets, frame, cancels: () => cancels, centres };
}

/**
 * Common start for the cases: two seats with cards to spare, so that one discard does not empty a
 * hand. Fields given in `r` replace these.
 */
const start = (r: Rig) =>
  rig({
    hands: [
      ['5C1', '9D1', 'KS1'],
      ['2S2', '3S2', '4S2', '5S2'],
    ],
    ...r,
  });

describe('rummy table effects', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('deals once after the first frame on a fresh hand, in order from the seat after the dealer', () => {
    const f = rigFx();
    const fresh = rig({
      hands: [['5C1'], ['2S2'], ['3S2']],
      lastPlay: null as never,
      step: 'draw',
      dealer: 0,
      discard: ['9D1'],
      stock: undefined,
    });
    // A first view counts as a fresh hand only with no last play, so null is set on the state
    // itself after `rig` has built it.
    f.tables.raw = viewForSeat({ ...fresh, lastPlay: null } as RummyState, 0);
    f.rfx.attachTableState(f.tables);
    f.frame();
    // The second frame runs anything the first one queued, and there must still be only one deal.
    f.frame();
    // Dealer 0 at three seats gives 1, 2 and then the dealer.
    expect(f.deals).toEqual([[0, [1, 2, 0]]]);
    f.tables.notify();
    expect(f.deals).toHaveLength(1);
  });

  it('plays nothing for a first view in the middle of a hand, or one whose last play is the deal', () => {
    const f = rigFx();
    // The meld on the table is enough to show that this hand is already under way.
    f.tables.raw = viewForSeat(start({ table: [['5H1', '6H1', '7H1']] }), 0);
    f.rfx.attachTableState(f.tables);
    f.frame();
    const g = rigFx();
    // No meld and a single discard look fresh, but the last play is the deal and not null, so
    // nothing is dealt.
    g.tables.raw = viewForSeat(start({ discard: ['9H1'] }), 0);
    g.rfx.attachTableState(g.tables);
    g.frame();
    expect([f.deals, g.deals, f.spawned, g.spawned]).toEqual([[], [], [], []]);
  });

  // Shows the first view and lets it settle. The moves that follow are then compared with a
  // previous view instead of being taken as the first.
  function playing(f: ReturnType<typeof rigFx>, s: RummyState, seat = 0) {
    f.tables.raw = viewForSeat(s, seat);
    f.rfx.attachTableState(f.tables);
    f.frame();
  }

  it('flies another seat’s discard from its pod to the pile, ends in a ring, shows no banner', async () => {
    const f = rigFx();
    const s = start({ turn: 1 });
    playing(f, s);
    f.tables.show(applyRummyAction(s, 1, { type: 'discard', card: '5S2' }), 0);
    // No frame has run since the move: a discard holds the turn and takes off at once, unlike
    // draws and melds.
    expect(f.holds).toEqual([[1, 320]]);
    expect(f.spawned.map((x) => [x.from, x.to, x.duration])).toEqual([
      [{ x: 110, y: 40 }, { x: 250, y: 300 }, 320],
    ]);
    // The ring belongs to the landing, so it appears only when the flight reports its end.
    f.spawned[0].o.onDone?.();
    expect(f.thumps).toEqual([{ x: 250, y: 300 }]);
    expect(f.rfx.banner).toBeNull();
    f.tables.notify();
    expect(f.spawned).toHaveLength(1);
  });

  it('flies the viewer’s own stock draw below the board growing to 1.4, another’s shrinking to 0.7', () => {
    const f = rigFx();
    const s = start({ step: 'draw' });
    playing(f, s);
    f.tables.show(applyRummyAction(s, 0, { type: 'draw', from: 'stock' }), 0);
    f.frame();
    const g = rigFx();
    playing(g, s, 1);
    g.tables.show(applyRummyAction(s, 0, { type: 'draw', from: 'stock' }), 1);
    g.frame();
    // The viewer's hand point is the middle of the 400 wide board and 40 below its height of 500,
    // hence (200, 540). The other viewer sees the same draw go to seat 0's pod.
    expect([f.spawned[0].to, f.spawned[0].o.endScale]).toEqual([{ x: 200, y: 540 }, 1.4]);
    expect([g.spawned[0].to, g.spawned[0].o.endScale]).toEqual([{ x: 50, y: 40 }, 0.7]);
  });

  it('flies at most 8 cards of another seat’s meld, 70 ms apart, holding the turn for 990 ms', () => {
    const f = rigFx();
    const ten = ['2H1', '3H1', '4H1', '5H1', '6H1', '7H1', '8H1', '9H1', 'TH1', 'JH1'];
    const s = start({ hands: [['5C1'], [...ten, 'KS2']], turn: 1, opened: [false, true] });
    playing(f, s);
    f.tables.show(applyRummyAction(s, 1, { type: 'meld', melds: [ten] }), 0);
    // Ten cards give 290 + 70 * 10 = 990, set before the frame runs. The hold counts all the cards
    // although only 8 of them fly.
    expect(f.holds).toEqual([[1, 990]]);
    f.frame();
    // The first card leaves at 0 ms and the second at 70, so one has flown at 69. The eighth
    // leaves at 490.
    vi.advanceTimersByTime(69);
    expect(f.spawned).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(f.spawned).toHaveLength(8);
    expect(f.rfx.banner).toBe('meld by 1');
  });

  it('shows the stock-turned banner instead of any other, after the viewer’s own discard too', () => {
    const f = rigFx();
    // With an empty stock, the discard makes the view's turnovers rise, which is what sets off the
    // banner.
    const s = start({ stock: [] });
    playing(f, s);
    f.tables.show(applyRummyAction(s, 0, { type: 'discard', card: '5C1' }), 0);
    expect(f.rfx.banner).toBe('turned');
    expect(f.spawned).toEqual([]);
  });

  it('shows another seat’s swap as a banner only, and replaces a banner with a newer one for its full time', () => {
    const f = rigFx();
    const s = start({
      hands: [['5C1'], ['6H2', '2S2', '3S2', '9D2']],
      turn: 1,
      opened: [false, true],
      table: [['5H1', 'X1', '7H1']],
    });
    playing(f, s);
    const swapped = applyRummyAction(s, 1, { type: 'swap', meld: 0, card: '6H2' });
    f.tables.show(swapped, 0);
    f.frame();
    expect([f.spawned, f.rfx.banner]).toEqual([[], 'swap by 1']);
    // The first banner has 600 ms left when the layoff replaces it. The new one must still last
    // its own 2600 ms, so it is there after 2599 and gone one later.
    vi.advanceTimersByTime(2000);
    // Seat 1 can lay off X1 because the swap has just put it in that hand.
    f.tables.show(applyRummyAction(swapped, 1, { type: 'layoff', meld: 0, cards: ['X1'] }), 0);
    expect(f.rfx.banner).toBe('layoff by 1');
    vi.advanceTimersByTime(2599);
    expect(f.rfx.banner).toBe('layoff by 1');
    vi.advanceTimersByTime(1);
    expect(f.rfx.banner).toBeNull();
  });

  it('resets and deals on a new hand, and cancels without a deal when the viewer’s seat changes', () => {
    const f = rigFx();
    const s = start({});
    playing(f, s);
    // The hand number alone sets off the reset and the deal, and the deal starts without waiting
    // for a frame.
    f.tables.show(rig({ ...s, handNo: 2, lastPlay: new RummyLastPlay(1, 'deal', null, [], null, 9) }), 0);
    expect([f.resets, f.deals.length]).toEqual([['reset'], 1]);
    // This state has a different hand number too, yet nothing is dealt: the change of seat is
    // tested first and ends the comparison.
    f.tables.show(s, 1);
    expect([f.resets, f.deals.length, f.cancels()]).toEqual([['reset', 'reset'], 1, 1]);
  });

  it('treats no play as the watcher’s own: a watcher sees every discard fly', () => {
    const f = rigFx();
    const s = start({});
    playing(f, s, -1);
    // Seat 0 would be the viewer's own seat in the other cases, but it never equals a watcher's
    // -1.
    f.tables.show(applyRummyAction(s, 0, { type: 'discard', card: '5C1' }), -1);
    expect(f.spawned).toHaveLength(1);
  });
});
