/*
 * Exercises the view diff without a rendered screen. A small table state hands it views made by
 * the real engine, and the rig's effects object is then read for flights, the held trick, sweeps
 * and deals. make wires the two together for one seat and returns the controls: frame runs the
 * queued after-frame callbacks, show moves the table to another state, and rig.advance passes time
 * under fake timers. A test therefore opens on one state, runs a frame, shows a later state and
 * checks what the difference started. The closing block tests dkOrderedPile by itself, with plain
 * values in place of the effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { boxAt, fxRig, type FxRig } from '../../orv_game_sdk/widgets/table/testing/fx_rig';
import { dkViewFor } from './engine/doppelkopf_seat_view';
import { dealWith, playInTurn } from './engine/doppelkopf_test_fixtures';
import type { DoppelkopfState } from './engine/doppelkopf_state';
import { dkOrderedPile, relativeSeat } from './derived_view_state';
import { doppelkopfView } from './model/doppelkopf_view';
import { DoppelkopfViewDiff, type DoppelkopfDiffTables } from './view_diff';
import { listenTo } from '../../orv_game_sdk/widgets/table/testing/reader_rig';
import { run } from './engine/doppelkopf_test_fixtures';

/** A table state that holds one view map and parses it once, as the app's does. */
class Tables extends ChangeNotifier implements DoppelkopfDiffTables {
  /**
   * Null stands for a table with no view yet, and parsedView then answers null without calling the
   * parser.
   */
  private _view: JsonMap | null = null;
  /**
   * One slot, keyed by the identity of the parse function. A caller passing a new function on each
   * read would parse again each time and get a different object back.
   */
  private _parsed: { parse: unknown; value: unknown } | null = null;

  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null {
    if (this._view === null || game !== 'doppelkopf') return null;
    // The parsed value is reused until show clears it or another parser asks, so repeated reads of
    // one view give the same object.
    if (this._parsed?.parse !== parse) this._parsed = { parse, value: parse(this._view) };
    return this._parsed.value as T;
  }

  show(view: JsonMap | null): void {
    // The JSON round trip makes a deep copy, so the shown view shares no object with the engine's
    // state or with the view shown before it.
    this._view = view === null ? null : (JSON.parse(JSON.stringify(view)) as JsonMap);
    // Cleared before the listeners run, since a listener that reads parsedView would otherwise get
    // the parse of the previous view.
    this._parsed = null;
    this.notifyListeners();
  }
}

// Re: seats 0 and 2. Seat 0 leads hearts; the first trick goes to seat 0's ace.
const deal = dealWith({ 0: ['QC', 'AH', 'KS'], 1: ['KH', '9S'], 2: ['QC', '9H', 'AS'], 3: ['9H', 'TS'] });

/**
 * Builds a diff attached to a table for the given seat, -1 for a watcher. A null first state
 * attaches it to a table that has no view.
 */
function make(first: DoppelkopfState | null, seat = 0) {
  const rig: FxRig = fxRig({ mySeat: seat, myTeam: -1 });
  rig.layOut();
  // A watcher has seat 0's pod at the bottom.
  if (seat < 0) rig.attach(rig.fx.seatKeys.get(0)!, boxAt({ x: 200, y: 560 }));
  const tables = new Tables();
  // Shown before the diff is attached, so the diff finds this view as its opening one and not as a
  // change.
  tables.show(first === null ? null : dkViewFor(first, seat));
  // After-frame work is collected here and waits until a test calls frame, which makes the moment
  // of layout explicit.
  const frames: (() => void)[] = [];
  const haptics: string[] = [];
  const diff = new DoppelkopfViewDiff({
    fx: rig.fx,
    afterFrame: (fn) => frames.push(fn),
    haptic: (kind) => haptics.push(kind),
  });
  diff.mounted = true;
  diff.attachTableState(tables);
  const frame = () => {
    // splice empties the queue before the first callback runs, so work queued by a callback waits
    // for the next frame call.
    for (const fn of frames.splice(0)) fn();
  };
  const show = (s: DoppelkopfState) => tables.show(dkViewFor(s, seat));
  return { rig, tables, diff, haptics, frame, show };
}

describe('the Doppelkopf view diff', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('deals once when the screen opens on a fresh hand, not when it opens mid-hand', () => {
    const fresh = make(deal);
    fresh.frame();
    fresh.frame();
    expect(fresh.rig.fx.dealing).toBe(true);
    // One card on the table is enough to fail opensWithDeal, which wants an empty trick, no last
    // trick and no history.
    const mid = make(playInTurn(deal, 'AH'));
    mid.frame();
    mid.frame();
    expect(mid.rig.fx.dealing).toBe(false);
  });

  it('flies the fourth card in, holds the trick 1200 ms, then sweeps it to the viewer', async () => {
    // Three of four cards lie on the table, so the next view completes the trick, and seat 0's ace
    // of hearts beats the other three hearts.
    const three = playInTurn(deal, 'AH', 'KH', '9H');
    const r = make(three);
    r.frame();
    r.show(playInTurn(three, '9H'));
    expect(r.rig.fx.flights).toHaveLength(1);
    expect(r.rig.fx.heldTrick?.winner).toBe(0);
    // 1150 ms falls just short of the 1200 ms hold and the next 100 ms pass it, which pins the
    // hold between 1150 and 1250 ms.
    await r.rig.advance(1150);
    expect(r.rig.fx.heldTrick).not.toBeNull();
    await r.rig.advance(100);
    expect(r.rig.fx.heldTrick).toBeNull();
    // Only containment is checked, because the turn also comes back to seat 0 and may bring its
    // own light haptic.
    expect(r.haptics).toContain('medium');
  });

  it("gives the medium haptic for a partner's trick only once the partner is known", () => {
    // A trump lead by seat 0 (Re); seat 2, its secret partner, takes the trick.
    const partnerDeal = dealWith({ 0: ['QC', '9D'], 1: ['9D'], 2: ['QC', 'AD'], 3: ['KD'] });
    // Both halves of the test start from this lead and both are won by seat 2. Just the winning
    // card differs, so the haptic can depend on nothing but what that card reveals.
    const lead = playInTurn(partnerDeal, '9D', '9D');
    const hidden = make(lead);
    hidden.frame();
    // The ace of diamonds takes the trick without telling seat 2's party, so knownPartners lacks
    // seat 2 and no haptic comes.
    hidden.show(playInTurn(lead, 'AD', 'KD'));
    expect(hidden.rig.fx.heldTrick?.winner).toBe(2);
    expect(hidden.haptics).toEqual([]);
    const shown = make(lead);
    shown.frame();
    // A queen of clubs marks its player as Re. Seat 0 holds the other one, so it now knows seat 2
    // as its partner.
    shown.show(playInTurn(lead, 'QC', 'KD'));
    expect(shown.rig.fx.heldTrick?.winner).toBe(2);
    expect(shown.haptics).toEqual(['medium']);
  });

  it('animates every seat of a watcher from its pod, seat 0 included', () => {
    const r = make(deal, -1);
    r.frame();
    r.show(playInTurn(deal, 'AH'));
    expect(r.rig.fx.flights).toHaveLength(1);
    expect(r.rig.fx.flyingSeats.has(0)).toBe(true);
  });

  it.each([
    [0, { x: 200, y: 630 }],
    [-1, { x: 200, y: 630 }],
  ])("deals the next hand to seat %i's view with seat 0's cards going below the board", (seat, below) => {
    // The same view with the hand marked as over. Going from it back to the playing view is what
    // the diff has to take for a new deal.
    const over = (s: DoppelkopfState) => ({ ...dkViewFor(s, seat), phase: 'hand-over', turn: null });
    const r = make(deal, seat);
    r.frame();
    r.tables.show(over(deal));
    expect(r.rig.fx.dealing).toBe(false);
    r.show(deal);
    expect(r.rig.fx.dealing).toBe(true);
    // For the watcher, dealSeat turns seat -1 into 0, so both cases expect one target. Its y of
    // 630 lies beyond the pod that make puts at 560.
    expect(r.rig.fx.dealTargets.get(0)).toEqual(below);
    expect(r.rig.fx.dealTargets.size).toBe(4);
  });

  it("sweeps seat 0's trick to its pod on a watcher's board, not below the board", async () => {
    const three = playInTurn(deal, 'AH', 'KH', '9H');
    const r = make(three, -1);
    r.frame();
    r.show(playInTurn(three, '9H'));
    // Longer than the 1200 ms hold, so the sweep to seat 0 has been counted by now.
    await r.rig.advance(1300);
    expect(r.rig.fx.sweepCounts.get(0)).toBe(1);
    expect(r.haptics).toEqual([]);
  });

  it('resets on a view of another seat, and on a whole trick passing between two views', () => {
    const r = make(deal);
    r.frame();
    // Four cards arrive in a single step from an empty table, so no one card can be picked out as
    // the newest to fly.
    r.show(playInTurn(deal, 'AH', 'KH', '9H', '9H'));
    expect([r.rig.fx.flights.length, r.rig.fx.heldTrick]).toEqual([0, null]);
    r.tables.show(dkViewFor(deal, 1));
    expect(r.rig.fx.flights).toHaveLength(0);
  });

  it("settles the viewer's card when its hand shrinks, not when it still holds a twin", () => {
    const twins = dealWith({ 0: ['AH', 'AH'], 1: ['KH'], 2: ['9H'], 3: ['9H'] });
    const r = make(twins);
    r.frame();
    r.rig.fx.pendingPlay = 'AH';
    // The hand's size when the card was tapped. Settling compares sizes, because after the play
    // one ace of hearts is still in the hand and a search for the card would find it.
    r.rig.fx.pendingHandSize = 12;
    // A new view whose hand has not shrunk, so the pending card has to stay.
    r.tables.show({ ...dkViewFor(twins, 0), turn: 0 });
    expect(r.rig.fx.pendingPlay).toBe('AH');
    r.show(playInTurn(twins, 'AH'));
    expect([r.rig.fx.pendingPlay, r.rig.fx.pendingHandSize]).toEqual([null, null]);
    expect(doppelkopfView(r.tables)!.hand.filter((c) => c === 'AH')).toHaveLength(1);
  });
});

describe('what the Doppelkopf view diff says', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, number, number, string[]]>([
    ['another seat’s announcement, by its seat', 2, 0, ['Player 3 said Re!']],
    ['the viewer’s own', 1, 1, ['You said Kontra!']],
  ])('%s', (_, caller, seat, said) => {
    const r = make(deal, seat);
    const hear = listenTo(r);
    // The two views differ in the caller's entry of calls, from null to its party, within one hand
    // number. That is the condition on which news reports it.
    expect(hear(() => r.show(run(deal, [caller, { type: 'announce' }])))).toEqual(said);
  });
});

describe('the pile', () => {
  const view = doppelkopfView({
    parsedView: (_g, parse) => parse(dkViewFor(playInTurn(deal, 'AH', 'KH'), 2) as JsonMap) as never,
  })!;
  // Nothing held, flying or pending, seen from seat 2: relativeSeat(2) puts seat 0 at 2 and seat 1
  // at 3.
  const base = { heldTrick: null, flyingSeats: new Set<number>(), pendingCard: null, relOf: relativeSeat(2) };

  it('lays the trick in play order, each card told apart by its seat', () => {
    // The deck has two copies of each card, so the id carries the seat as well. Two equal cards in
    // one trick then keep separate ids.
    expect(dkOrderedPile(base, view)).toEqual([
      { card: 'AH', id: 't-0-AH', rel: 2 },
      { card: 'KH', id: 't-1-KH', rel: 3 },
    ]);
  });

  it('leaves out a card still flying, and adds the pending card once landed and until the view has it', () => {
    expect(dkOrderedPile({ ...base, flyingSeats: new Set([1]) }, view).map((e) => e.card)).toEqual(['AH']);
    // The view's trick holds nothing from seat 2 yet, so its pending card goes on top with the
    // fixed id "mine" and the relative seat 0.
    expect(dkOrderedPile({ ...base, pendingCard: '9H' }, view).at(-1)).toEqual({
      card: '9H',
      id: 'mine',
      rel: 0,
    });
    // Seat 2 is the viewer itself: while its card flies, the pile keeps to the two cards of the
    // trick.
    expect(dkOrderedPile({ ...base, pendingCard: '9H', flyingSeats: new Set([2]) }, view)).toHaveLength(2);
  });
});
