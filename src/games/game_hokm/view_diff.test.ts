/*
 * Drives the Hokm view diff with a series of view maps and reads the outcome from the effects rig:
 * flights, the held trick, sweeps, the deal, the stamp and haptics. What the diff starts depends
 * on two neighbouring views, so a test enters with one view, runs the waiting frame callbacks and
 * then, in most cases, shows the next. Holds run on fake timers, and frame callbacks collect in a
 * list until a test runs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { fxRig } from '../../orv_game_sdk/widgets/table/testing/fx_rig';
import type { FxRig } from '../../orv_game_sdk/widgets/table/testing/fx_rig';
import { ViewTables } from '../../orv_game_sdk/widgets/table/testing/view_tables';
import { lastOf, trickOf, viewMap } from './model/testing/hokm_views';
import { HokmViewDiff } from './view_diff';

interface Rig {
  rig: FxRig;
  tables: ViewTables;
  diff: HokmViewDiff;
  haptics: number[];
  frames: (() => void)[];
  /** Runs the callbacks waiting for the next frame. */
  frame(): void;
}

/**
 * Shows the first view before the diff attaches, so the diff meets it as its entry view, with no
 * earlier one to compare. A later `show` is then a change against it.
 */
function make(first: JsonMap | null): Rig {
  const rig = fxRig({ mySeat: 0 });
  rig.layOut();
  const tables = new ViewTables('hokm');
  tables.show(first);
  const frames: (() => void)[] = [];
  const haptics: number[] = [];
  const diff = new HokmViewDiff({
    fx: rig.fx,
    afterFrame: (fn) => frames.push(fn),
    haptic: () => haptics.push(rig.now()),
  });
  diff.mounted = true;
  diff.attachTableState(tables);
  return {
    rig,
    tables,
    diff,
    haptics,
    frames,
    frame: () => {
      // `splice(0)` empties the list before the callbacks run, so one that asks for another frame
      // waits for the next `frame()` call. The deal on entering relies on this: it starts in the
      // second frame.
      for (const fn of frames.splice(0)) fn();
    },
  };
}

const flightsOf = (r: Rig) => r.rig.fx.flights.length;

describe('the Hokm view diff', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts no effect when the same view is notified twice', () => {
    const r = make(viewMap({ turn: 1, trick: trickOf(1) }));
    r.frame();
    r.tables.show(viewMap({ turn: 2, trick: trickOf(1, [1, 'QH']) }));
    expect(flightsOf(r)).toBe(1);
    const rebuilds = r.rig.rebuilds();
    r.tables.poke();
    r.tables.poke();
    expect(flightsOf(r)).toBe(1);
    expect(r.rig.rebuilds()).toBe(rebuilds);
  });

  it.each<[string, JsonMap, number, number]>([
    // The last card was seen played: it flies in from seat 3 and the trick stays 1200 ms.
    ['one card short', trickOf(0, [0, 'TH'], [1, 'QH'], [2, 'KH']), 1, 1200],
    // Two cards came at once: nothing flies and the trick stays 900 ms.
    ['two cards short', trickOf(0, [0, 'TH'], [1, 'QH']), 0, 900],
  ])('holds a trick finished %s, then sweeps it to its winner', async (_, before, flights, hold) => {
    const r = make(viewMap({ turn: 3, trick: before }));
    r.frame();
    // The same closing view follows both rows: four plays in `lastTrick` and an empty trick led by
    // winner 2. Against three earlier plays one is new; against two, two are.
    r.tables.show(
      viewMap({
        turn: 2,
        trick: trickOf(2),
        lastTrick: lastOf(2, [0, 'TH'], [1, 'QH'], [2, 'KH'], [3, '2H']),
      }),
    );
    expect(flightsOf(r)).toBe(flights);
    expect(r.rig.fx.heldTrick?.winner).toBe(2);
    // The last player is shown on turn while the trick is held.
    expect(r.rig.fx.shownTurn(2)).toBe(3);
    // The two steps straddle the end of the hold: for 1200 ms they look at 1150 and 1250, for 900
    // ms at 850 and 950.
    await r.rig.advance(hold - 50);
    expect(r.rig.fx.heldTrick).not.toBeNull();
    await r.rig.advance(100);
    expect(r.rig.fx.heldTrick).toBeNull();
    expect(flightsOf(r)).toBe(4);
    expect(r.rig.fx.sweepCounts.get(2)).toBe(1);
  });

  it("gives a light haptic when the turn becomes the viewer's, once", () => {
    const r = make(viewMap({ turn: 2, trick: trickOf(2) }));
    r.frame();
    r.tables.show(viewMap({ turn: 3, trick: trickOf(2, [2, 'AS']) }));
    expect(r.haptics).toEqual([]);
    // The turn goes 2, 3, 0 and the viewer sits at 0, so the haptic belongs to this view; the poke
    // after it repeats turn 0 and must add none.
    r.tables.show(viewMap({ turn: 0, trick: trickOf(2, [2, 'AS'], [3, '3S']) }));
    r.tables.poke();
    expect(r.haptics).toHaveLength(1);
  });

  it('sweeps a held trick at once when the next play arrives, so two tricks are never held', async () => {
    const r = make(viewMap({ turn: 0, trick: trickOf(1, [1, 'QH'], [2, 'KH'], [3, '2H']) }));
    r.frame();
    r.tables.show(
      viewMap({
        turn: 2,
        trick: trickOf(2),
        lastTrick: lastOf(2, [1, 'QH'], [2, 'KH'], [3, '2H'], [0, 'TH']),
      }),
    );
    expect(r.rig.fx.trickSettling).toBe(true);
    r.tables.show(
      viewMap({
        turn: 3,
        trick: trickOf(2, [2, 'AS']),
        lastTrick: lastOf(2, [1, 'QH'], [2, 'KH'], [3, '2H'], [0, 'TH']),
      }),
    );
    expect(r.rig.fx.heldTrick).toBeNull();
    // A timer left running would sweep a trick that is already gone.
    expect(r.rig.fx.sweepTimer).toBeNull();
    // Four cards swept to seat 2, and its lead flying in.
    expect(flightsOf(r)).toBe(5);
    expect(r.rig.fx.flyingSeats).toEqual(new Set([2]));
  });

  it('deals on entering right after the trump was named, after the first frame', () => {
    // The default map meets every condition of a fresh deal: phase playing, 13 cards, no plays, no
    // last trick and counts of 0 and 0.
    const r = make(viewMap({ turn: 0 }));
    expect(r.rig.fx.dealing).toBe(false);
    r.frame();
    expect(r.rig.fx.dealing).toBe(false);
    r.frame();
    expect(r.rig.fx.dealing).toBe(true);
  });

  // Every row breaks a condition for the opening deal: tricks already taken, a card played, or the
  // trump not yet named; the last also carries an opening draw.
  it.each<[string, JsonMap]>([
    ['in the middle of a hand', { trickCounts: [1, 2], lastTrick: lastOf(1, [0, 'AS']) }],
    ['with a card on the table', { turn: 2, trick: trickOf(1, [1, 'QH']) }],
    [
      'while the trump is chosen',
      { phase: 'trump-selection', trump: null, hand: ['AS', 'KS', '2H', '3D', '4C'] },
    ],
    [
      'during the opening draw',
      { phase: 'trump-selection', trump: null, firstHakemDraw: [{ seat: 0, card: 'AS' }] },
    ],
  ])('does not deal on entering %s', (_, o) => {
    const r = make(viewMap(o));
    // Two frames, as the deal on entering needs both; after one, `dealing` would be false even
    // with a deal on its way.
    r.frame();
    r.frame();
    expect(r.rig.fx.dealing).toBe(false);
  });

  it('deals the draw hand only when the draw board is done, and starts the draw again for a new draw', () => {
    const draw = { phase: 'trump-selection', trump: null, firstHakemDraw: [{ seat: 1, card: 'AS' }] };
    const r = make(viewMap(draw));
    r.frame();
    r.diff.onHakemShown();
    r.diff.onSwapShown();
    // The flag is set at once, but the deal waits for a frame, hence the false before `frame()`
    // and the true after it.
    r.diff.onDrawDone();
    expect(r.diff.drawDone).toBe(true);
    expect(r.rig.fx.dealing).toBe(false);
    r.frame();
    expect(r.rig.fx.dealing).toBe(true);
    // The trump named: a stamp, and the rest of the hand dealt.
    r.rig.fx.cancelEffects();
    r.tables.show(viewMap({ firstHakemDraw: [{ seat: 1, card: 'AS' }] }));
    expect(r.rig.fx.stampSuit).toBe('H');
    expect(r.rig.fx.dealing).toBe(true);
    // A later hand without the draw, then a new match with one: the flags start over.
    r.tables.show(viewMap({ phase: 'trump-selection', trump: null, hand: ['2S'], scores: [1, 0] }));
    r.tables.show(viewMap(draw));
    expect([r.diff.drawDone, r.diff.hakemShown, r.diff.swapShown]).toEqual([false, false, false]);
  });

  it('forgets the own card in flight once the hand no longer holds it, and ends a drag its trick took away', () => {
    const r = make(viewMap({ turn: 0, trick: trickOf(1, [1, 'QH'], [2, 'KH'], [3, '2H']) }));
    r.frame();
    r.rig.fx.pendingPlay = 'TH';
    r.rig.fx.grabPileCard('QH');
    r.tables.show(
      viewMap({
        hand: ['AS'],
        turn: 2,
        trick: trickOf(2),
        lastTrick: lastOf(2, [1, 'QH'], [2, 'KH'], [3, '2H'], [0, 'TH']),
      }),
    );
    expect(r.rig.fx.pendingPlay).toBeNull();
    // The trick is held: its card can still be dragged.
    expect(r.rig.fx.draggedCard).toBe('QH');
    // Seat 2's lead ends the hold, and QH is then in neither the held trick nor the new one.
    r.tables.show(
      viewMap({
        hand: ['AS'],
        turn: 3,
        trick: trickOf(2, [2, 'AD']),
        lastTrick: lastOf(2, [1, 'QH'], [2, 'KH'], [3, '2H'], [0, 'TH']),
      }),
    );
    expect(r.rig.fx.draggedCard).toBeNull();
  });

  it('stops following a detached table state and drops the view a failed parse leaves', () => {
    const r = make(viewMap());
    r.frame();
    // Has a phase but no seat, so `HokmView.fromJson` throws and the table state yields null.
    r.tables.show({ phase: 'playing' });
    expect(r.diff.lastView).toBeNull();
    r.diff.detachTableState();
    r.tables.show(viewMap({ turn: 2, trick: trickOf(1, [1, 'QH']) }));
    expect(r.diff.lastView).toBeNull();
    expect(flightsOf(r)).toBe(0);
  });
});
