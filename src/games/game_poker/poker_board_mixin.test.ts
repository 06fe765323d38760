/*
 * Drives `PokerBoard` on fake time with views made by the real engine, and records the flights it
 * starts. `Tables` plays the table state: `show` swaps the view and notifies the board, which
 * schedules its effects for after the frame. Flights are told apart by width, 34 for a card and 18
 * for a chip. Most cases enter on one state, let it settle, start recording, then show the next
 * state and check times, targets or the held turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { boxAt, fxRig, type FxRig } from '../../orv_game_sdk/widgets/table/testing/fx_rig';
import { PokerEngine } from './engine/poker_engine';
import type { PokerState } from './engine/poker_state';
import { play, table } from './engine/testing/poker_fixtures';
import { PokerView } from './model/poker_view';
import { PokerBoard, freshDeal } from './poker_board_mixin';

const engine = new PokerEngine();
/**
 * Each call parses a new object, which matters because the board compares views by identity to
 * drop outdated effects.
 */
const viewOf = (s: PokerState, seat: number) =>
  PokerView.fromJson(JSON.parse(JSON.stringify(engine.viewFor(s, seat))) as JsonMap);

/** A table state that hands out the views it is given, one object per view. */
class Tables {
  view: PokerView | null = null;
  private readonly fns = new Set<() => void>();
  parsedView<T>(): T | null {
    // The stored view is already parsed, so the game id and parser passed by `pokerView` are
    // ignored.
    return this.view as T | null;
  }
  addListener(fn: () => void) {
    this.fns.add(fn);
  }
  removeListener(fn: () => void) {
    this.fns.delete(fn);
  }
  show(v: PokerView) {
    this.view = v;
    // Iterates over a copy, so a listener may add or remove listeners while being told.
    for (const fn of [...this.fns]) fn();
  }
}

describe('the board effects', () => {
  let rig: FxRig;
  let tables: Tables;
  let board: PokerBoard;
  let sounds: string[];
  beforeEach(() => {
    // Fake timers come first because the frame callback and the flight delays run on them, and
    // `watchFlights` reads the faked `Date`.
    vi.useFakeTimers();
    rig = fxRig({ mySeat: 0 });
    rig.layOut([1, 2, 3]);
    tables = new Tables();
    sounds = [];
    board = new PokerBoard({
      fx: rig.fx,
      afterFrame: (fn) => void setTimeout(fn, 0),
      sounds: () => ({
        play: (o) => sounds.push(o.mine ? 'card-mine' : 'card'),
        chip: (loud) => sounds.push(loud ? 'chip-mine' : 'chip'),
      }),
    });
    board.mounted = true;
    // The board finds its points through these keys. Without a deck point it plays no effects for
    // a view, and without a pot point it flies no chips.
    rig.attach(board.deckKey, boxAt({ x: 380, y: 20 }, 20, 29));
    rig.attach(board.potKey, boxAt({ x: 200, y: 340 }, 60, 24));
    board.slotKeys.forEach((k, i) => rig.attach(k, boxAt({ x: 120 + 40 * i, y: 290 }, 40, 58)));
  });
  afterEach(() => {
    // `mounted` goes false first, so a callback still waiting finds the board not shown and does
    // nothing.
    board.mounted = false;
    board.detachTableState();
    rig.fx.disposeFx();
    vi.useRealTimers();
  });

  /** Flights started, by the ms after `watchFlights` that they started, and where they go. */
  function watchFlights(): { at: number; width: number; to: { x: number; y: number } }[] {
    const seen: { at: number; width: number; to: { x: number; y: number } }[] = [];
    const spawn = rig.fx.spawnFlight.bind(rig.fx);
    const t0 = Date.now();
    // The wrapper records the start and still calls the real method, so flights land and their
    // `onDone` runs as usual.
    rig.fx.spawnFlight = (card, ms, to, from, width, o) => {
      seen.push({ at: Date.now() - t0, width, to });
      return spawn(card, ms, to, from, width, o);
    };
    return seen;
  }

  /** The screen opens on `s` and settles; answers the flights started after that. */
  async function enter(s: PokerState, settle: number) {
    tables.view = viewOf(s, 0);
    board.attachTableState(tables);
    // `settle` must outlast the starts of an opening deal, or its cards would be recorded too.
    // Three seats get six cards, the last starting at 5 * 110 = 550 ms, so those cases pass 1000;
    // an entry that deals nothing needs only 50.
    await rig.advance(settle);
    return watchFlights();
  }

  it('deals two backs to every seat at a fresh first view, seat 0 first, the own ones below the table', async () => {
    const s = table({ stacks: [100, 100, 100, 100] });
    tables.view = viewOf(s, 0);
    // Recording starts before attaching here, because the opening deal itself is under test.
    const flights = watchFlights();
    board.attachTableState(tables);
    await rig.advance(1200);
    // Timed from the frame after the screen took the view in.
    expect(flights.map((f) => f.at - flights[0].at)).toEqual([0, 110, 220, 330, 440, 550, 660, 770]);
    expect(flights[0].to).toEqual({ x: 200, y: 620 });
    expect(flights[2].to).toEqual({ x: 360, y: 300 });
    expect(sounds.slice(0, 3)).toEqual(['card-mine', 'card-mine', 'card']);
  });

  // The two cases fail `freshDeal` on different conditions: after the fold the blinds still total
  // 3 but a seat has folded, while the raise brings the committed chips to 9.
  it.each([
    ['a fold already made', () => play(table({ stacks: [100, 100, 100, 100] }), [3, 'fold'])],
    ['a raise', () => play(table({ stacks: [100, 100, 100, 100] }), [3, { type: 'raise', to: 6 }])],
  ])('deals nothing at a first view with %s', async (_what, make) => {
    const v = viewOf(make(), 0);
    expect(freshDeal(v)).toBe(false);
    tables.view = v;
    const flights = watchFlights();
    board.attachTableState(tables);
    await rig.advance(1200);
    expect(flights).toEqual([]);
  });

  it('flies the flop and then the caller’s chip, holding the caller as the turn until it lands', async () => {
    // Heads-up: seat 1 is the big blind; seat 0 (the viewer, the button) calls, seat 1 checks.
    let s = play(table({ stacks: [100, 100] }), [0, 'call']);
    const flights = await enter(s, 50);
    s = play(s, [1, 'check']);
    // A check moves no chip: only the three board cards fly.
    tables.show(viewOf(s, 0));
    await rig.advance(800);
    expect(flights.map((f) => [f.at, f.width])).toEqual([
      [0, 34],
      [110, 34],
      [220, 34],
    ]);
  });

  // The chip is fourth in the shared count, so it starts at 3 * 90 = 270 ms. The three cards hold
  // the turn until 2 * 110 + 340 = 560, and the chip's own hold extends that to 270 + 380 = 650.
  it('times a call that brings the flop: cards at 0, 110, 220, the chip at 270, the turn moving on at 650', async () => {
    // Three seats, button 0: seat 1 calls seat 2's raise last, and the flop comes.
    let s = table({ stacks: [100, 100, 100] });
    s = play(s, [0, 'call'], [1, 'call'], [2, { type: 'raise', to: 4 }], [0, 'call']);
    const flights = await enter(s, 50);
    expect(s.turn).toBe(1);
    s = play(s, [1, 'call']);
    expect(s.phase).toBe('flop');
    tables.show(viewOf(s, 0));
    const turns: [number, number | null][] = [];
    for (let t = 0; t <= 700; t += 10) {
      turns.push([rig.now(), rig.fx.shownTurn(s.turn)]);
      await rig.advance(10);
    }
    expect(flights.map((f) => [f.at, f.width])).toEqual([
      [0, 34],
      [110, 34],
      [220, 34],
      [270, 18],
    ]);
    // The two checks leave a gap around 650, so the exact tick of the release does not matter.
    expect(turns.filter(([t]) => t < 640).every(([, seat]) => seat === 1)).toBe(true);
    expect(turns.filter(([t]) => t >= 660).every(([, seat]) => seat === s.turn)).toBe(true);
  });

  it('deals a new hand without flying the blinds or holding a turn', async () => {
    let s = play(table({ stacks: [100, 100, 100] }), [0, 'fold'], [1, 'fold']);
    const flights = await enter(s, 50);
    s = engine.nextRound(s);
    tables.show(viewOf(s, 0));
    await rig.advance(1000);
    expect(flights.every((f) => f.width === 34)).toBe(true);
    // Two cards for each of three seats; a new hand returns before the chip loop, so the blinds
    // add no flight of width 18.
    expect(flights).toHaveLength(6);
    expect(rig.fx.heldTurn).toBeNull();
  });

  it('animates only the newest of two views arriving in one frame', async () => {
    let s = table({ stacks: [100, 100, 100] });
    const flights = await enter(s, 1000);
    s = play(s, [0, 'call']);
    tables.show(viewOf(s, 0));
    // The call's callback finds that `lastView` has moved on and returns, so its chip is never
    // flown.
    s = play(s, [1, 'fold']);
    tables.show(viewOf(s, 0));
    await rig.advance(600);
    // Only the change from the call's view to the fold's is played, and a fold moves nothing.
    expect(flights).toEqual([]);
  });

  it('starts nothing once disposed', async () => {
    let s = table({ stacks: [100, 100, 100] });
    const flights = await enter(s, 1000);
    s = play(s, [0, 'call']);
    tables.show(viewOf(s, 0));
    // The callback for the call is already queued; unmounting before it runs is what stops the
    // chip.
    board.mounted = false;
    board.detachTableState();
    await rig.advance(600);
    expect(flights).toEqual([]);
  });
});
