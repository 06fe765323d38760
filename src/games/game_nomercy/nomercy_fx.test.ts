/*
 * Tests the wording of the play banners and the effects that run when a new view arrives. The
 * effects run against a rig that records flights, turn holds and deals instead of drawing them,
 * with frames and timers moved on by hand. A test shows a first view, attaches the tables and runs
 * a frame, which sets the starting point; views shown later are then judged against it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { Strings } from '../../orv_core/l10n/strings';
import { NoMercyStrings } from '../../orv_core/l10n/strings/nomercy';
import { FxKey, type Offset } from '../../orv_game_sdk/widgets/table/fx_geometry';
import { ViewTables } from '../../orv_game_sdk/widgets/table/testing/view_tables';
import { NoMercyLastPlay, type NoMercyState } from './engine/nomercy_models';
import { viewForSeat } from './engine/nomercy_rules';
import { playing } from './engine/nomercy_test_fixtures';
import { NoMercyLastPlayView, NoMercyView } from './model/nomercy_view';
import { DRAW_STEP_MS, NoMercyFxMixin, describeNoMercyPlay, type NoMercyTableFx } from './nomercy_fx';

const n = NoMercyStrings.of(new Strings('en'));
/**
 * Indexed by seat, with the viewer at 0, so a swap aimed at seat 0 reads "with You".
 */
const names = (s: number) => ['You', 'Ann', 'Bob', 'Cy'][s];

/**
 * The spread comes last, so a test's own fields replace the defaults.
 */
function viewOf(f: Partial<JsonMap>): NoMercyView {
  return NoMercyView.fromJson({
    seat: 0,
    phase: 'playing',
    turn: 0,
    seatCount: 4,
    scores: [0, 0, 0, 0],
    targetScore: 500,
    hand: [],
    handCounts: [7, 7, 7, 7],
    ...f,
  });
}
const play = (f: Partial<JsonMap>) => NoMercyLastPlayView.fromJson({ seat: 1, kind: 'play', ...f });

describe('the No Mercy play descriptions', () => {
  // Each row gives the play's fields, the view's fields and the expected text, where null means no
  // banner. The penalty wording reads the view's `pendingDraw`, not the card: W6 on a pending 4
  // says +10.
  it.each<[string, JsonMap, JsonMap, string | null]>([
    ['a penalty', { kind: 'penalty', count: 12 }, {}, 'Took 12 penalty cards'],
    ['a draw', { kind: 'draw', count: 3 }, {}, 'Drew 3'],
    ['an empty pass', { kind: 'pass', count: 0 }, {}, null],
    ['a swap with the viewer', { kind: 'swap', target: 0 }, {}, 'Swapped hands with You'],
    ['a roulette', { kind: 'roulette', count: 5, color: 'Y' }, {}, 'Drew 5 cards to find Yellow'],
    ['a skip', { card: 'GS' }, {}, 'Next player skipped'],
    ['a reverse', { card: 'BR' }, {}, 'Direction reversed'],
    ['skip everyone', { card: 'YE' }, {}, 'Everyone skipped — plays again'],
    ['discard all', { card: 'RX' }, {}, 'Discarded that whole colour'],
    ['a zero', { card: 'R0' }, {}, 'Every hand moved on one seat'],
    ['a roulette card', { card: 'WC' }, {}, 'Roulette! Next player names a colour'],
    ['a draw two', { card: 'GD2' }, { pendingDraw: 2 }, '+2 for the next player'],
    [
      'W6 naming red on 4',
      { card: 'W6', color: 'R' },
      { pendingDraw: 10 },
      '+10 for the next player · Colour is now Red',
    ],
    ['a seven', { card: 'R7' }, {}, null],
    ['a number', { card: 'B5' }, {}, null],
  ])('%s', (_what, p, v, text) => {
    expect(describeNoMercyPlay(play(p), viewOf(v), names, n)).toBe(text);
  });
});

/**
 * Builds the effects object on a fake table and returns the recorded calls with the means to drive
 * it. Seats, stock and pile get fixed centres so that flights can be compared by exact
 * coordinates.
 */
function rigFx() {
  const spawned: {
    to: Offset;
    from: Offset;
    width: number;
    duration: number;
    o: { endScale?: number; onDone?: () => void };
  }[] = [];
  const holds: [number, number][] = [];
  const deals: [number | null, number[]][] = [];
  let cancels = 0;
  const centres = new Map<FxKey, Offset>();
  const seatKeys = new Map([0, 1, 2, 3].map((s) => [s, new FxKey()] as const));
  // Seat pods sit 80 apart on y 40: seat 1 at x 130, seat 2 at x 210.
  seatKeys.forEach((k, s) => centres.set(k, { x: 50 + 80 * s, y: 40 }));
  const fx: NoMercyTableFx = {
    boardBox: { left: 0, top: 0, width: 400, height: 500, scale: 1 } as NoMercyTableFx['boardBox'],
    // A key without a recorded centre gives null, as does no key at all.
    globalCenterOf: (k) => (k === undefined ? null : (centres.get(k) ?? null)),
    toBoard: (p) => p,
    spawnFlight: ((_c: unknown, duration: number, to: Offset, from: Offset, width: number, o = {}) => {
      // Only records the flight; `onDone` is kept in `o` but not called here.
      spawned.push({ to, from, width, duration, o });
      return null as never;
    }) as NoMercyTableFx['spawnFlight'],
    spawnThump: () => null as never,
    holdTurn: (seat, ms) => void holds.push([seat, ms]),
    dealRound: (mySeat, seats) => void deals.push([mySeat, [...seats]]),
    cancelEffects: () => void cancels++,
    seatKeys,
    // A constant keeps anything that draws on chance the same from run to run.
    fxRandom: () => 0.5,
    rebuild: () => undefined,
  };
  const frames: (() => void)[] = [];
  const nfx = new NoMercyFxMixin({
    fx,
    describeNoMercyPlayText: (p, v) => describeNoMercyPlay(p, v, names, n),
    afterFrame: (f) => frames.push(f),
    sounds: () => ({ play: () => undefined }),
    face: () => null,
    back: () => null,
  });
  // These two keys belong to the effects object, so their centres can be set only after it has
  // been built.
  centres.set(nfx.stockKey, { x: 150, y: 250 });
  centres.set(nfx.pileKey, { x: 250, y: 250 });
  nfx.mounted = true;
  const tables = new ViewTables('nomercy');
  // Empties the queue before running it, so a callback queued during a frame waits for the next
  // call. Tests that must rule out a late effect therefore call it twice.
  const frame = () => frames.splice(0).forEach((f) => f());
  const show = (s: NoMercyState, seat = 0) => tables.show(viewForSeat(s, seat));
  // `cancels` goes out as a function because returning the number itself would freeze it at 0.
  return { nfx, tables, spawned, holds, deals, frame, show, cancels: () => cancels };
}

const base = playing({ hands: [['R1', 'R2'], ['B5', 'G4'], ['Y1'], ['Y2', 'Y3']], discard: ['R3'] });
const after = (p: NoMercyLastPlay, changes: Partial<NoMercyState> = {}) =>
  base.copyWith({ lastPlay: p, ...changes });

describe('the No Mercy table effects', () => {
  // Draw flights and banners run on timers, so the clock has to be faked before each rig is built.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('deals on a fresh hand after the first frame, and nothing in the middle of a hand', () => {
    const f = rigFx();
    f.show(base);
    f.nfx.attachTableState(f.tables);
    f.frame();
    f.frame();
    // A single deal for all four seats, from the viewer's seat 0, even though two frames ran.
    expect(f.deals).toEqual([[0, [0, 1, 2, 3]]]);
    const g = rigFx();
    // A first view that already carries play 3 means joining in mid-hand, so that old play must
    // not be animated or announced.
    g.show(after(new NoMercyLastPlay(1, 'play', 'B5', null, 0, null, 3)));
    g.nfx.attachTableState(g.tables);
    g.frame();
    g.frame();
    expect([g.deals, g.spawned, g.nfx.banner]).toEqual([[], [], null]);
  });

  it('flies an opponent’s card from its pod to the pile, holding its turn 320 ms, with no banner for a number', () => {
    const f = rigFx();
    f.show(base);
    f.nfx.attachTableState(f.tables);
    f.frame();
    f.show(after(new NoMercyLastPlay(1, 'play', 'B5', null, 0, null, 1)));
    // The hold equals the flight's duration, so the seat's turn lasts until its card reaches the
    // pile.
    expect(f.holds).toEqual([[1, 320]]);
    expect(f.spawned.map((s) => [s.from, s.to, s.width, s.duration])).toEqual([
      [{ x: 130, y: 40 }, { x: 250, y: 250 }, 48, 320],
    ]);
    expect(f.nfx.banner).toBeNull();
    // The sequence number goes up to 2 because a repeated one would not count as a new play.
    f.show(after(new NoMercyLastPlay(1, 'play', 'GS', null, 0, null, 2)));
    expect(f.nfx.banner?.text).toBe('Next player skipped');
  });

  it('flies ten backs 80 ms apart for a penalty of 12, holding the seat 1080 ms, and the banner for 2.6 s', () => {
    const f = rigFx();
    f.show(base);
    f.nfx.attachTableState(f.tables);
    f.frame();
    f.show(after(new NoMercyLastPlay(2, 'penalty', null, null, 12, null, 1)));
    // Ten backs 80 ms apart start over 720 ms, which leaves 360 ms of the hold after the last one
    // sets off.
    expect(f.holds).toEqual([[2, 1080]]);
    f.frame();
    // Nine steps are enough for ten flights because the first needs no step of its own.
    vi.advanceTimersByTime(9 * DRAW_STEP_MS);
    expect(f.spawned).toHaveLength(10);
    // 210 is seat 2's pod. The flights stop at ten, while the banner still gives the full 12.
    expect(f.spawned.every((s) => s.to.x === 210 && s.o.endScale === 0.7)).toBe(true);
    expect(f.nfx.banner?.text).toBe('Took 12 penalty cards');
    vi.advanceTimersByTime(2600);
    expect(f.nfx.banner).toBeNull();
  });

  it('flies the viewer’s own draw toward the hand at scale 1.4 and flies no own play', () => {
    const f = rigFx();
    f.show(base);
    f.nfx.attachTableState(f.tables);
    f.frame();
    f.show(after(new NoMercyLastPlay(0, 'draw', null, null, 3, null, 1), { drawnCard: 'R2' }));
    f.frame();
    vi.advanceTimersByTime(200);
    // The target is the middle of the 400-wide board and 30 below its height of 500. The 200 ms
    // cover launches at 0, 80 and 160.
    expect(f.spawned.map((s) => [s.to, s.o.endScale])).toEqual(Array(3).fill([{ x: 200, y: 530 }, 1.4]));
    f.show(after(new NoMercyLastPlay(0, 'play', 'W6', 'R', 0, null, 2), { pendingDraw: 10 }));
    // The count stays at the three draw flights: the viewer's own play adds none but still raises
    // its banner.
    expect(f.spawned).toHaveLength(3);
    expect(f.nfx.banner?.text).toBe('+10 for the next player · Colour is now Red');
  });

  it('plays nothing for the same view twice or an unchanged seq, and cancels across a change of seat', () => {
    const f = rigFx();
    f.show(base);
    f.nfx.attachTableState(f.tables);
    f.frame();
    const s = after(new NoMercyLastPlay(1, 'play', 'B5', null, 0, null, 1));
    f.show(s);
    f.tables.poke();
    // A different view with the same sequence number: the turn has moved on, but the play was
    // already shown.
    f.show(s.copyWith({ turn: 2 }));
    expect(f.spawned).toHaveLength(1);
    // The same state seen from seat 1 changes whose view this is, so running effects are dropped.
    f.show(s, 1);
    expect(f.cancels()).toBe(1);
  });

  it('deals again when a hand-over gives way to the next hand', () => {
    const f = rigFx();
    const over = base.copyWith({
      phase: 'hand-over',
      lastPlay: new NoMercyLastPlay(0, 'play', 'R1', null, 0, null, 5),
      handResult: null,
    });
    // The phase and last play are laid over an ordinary view of `base`; `over` serves only to
    // supply that last play.
    f.tables.show({ ...viewForSeat(base, 0), phase: 'hand-over', lastPlay: over.lastPlay!.toJson() });
    f.nfx.attachTableState(f.tables);
    f.frame();
    f.show(base);
    // Exactly one deal shows that attaching during the hand-over dealt nothing and the next hand
    // did.
    expect(f.deals).toEqual([[0, [0, 1, 2, 3]]]);
  });
});
