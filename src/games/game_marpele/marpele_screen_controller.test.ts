/*
 * Drives a real controller over a fake table to check when a roll may be sent, which throw the die
 * takes, when the result may show and how the breath moves. The rig ties this together: setView
 * swaps the table's view and syncs, and a roll goes through the test's guard into sent. Pending
 * rolls run on Vitest's fake timers while the frame loop and the breath run on FakeClock, so a
 * test has to advance the right one. The other cases call the edge, linger, ranking and swipe
 * functions directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../toolkit/ticker';
import type { JsonMap } from '../../orv_core/models/json';
import { swipeRoll } from '../../orv_game_sdk/widgets/dice';
import { MarPeleScreenController, marPeleEdgeFor, marPeleLinger } from './marpele_screen_controller';
import { MarPeleView } from './model/marpele_view';
import { marPeleRanking } from './widgets/result_overlay';
import { tableSeatName } from '../../orv_game_sdk/widgets/table/seat_names';
import { Strings } from '../../orv_core/l10n/strings';

const silent = { step() {}, hiss() {}, bite() {}, slide() {}, rung() {}, ladderTop() {} };

/**
 * From roll 1 on, the view carries the same last roll: seat 1 going from 0 to 2. The jumps are a
 * flat list of pairs, here a single one from 4 to 14.
 */
function viewJson(rollSeq: number, turn: number, squares: number[], winner: number | null = null): JsonMap {
  return {
    squares,
    turn,
    sixStreak: 0,
    rollSeq,
    winner,
    jumps: [4, 14],
    ...(rollSeq > 0
      ? { lastRoll: { seat: 1, from: 0, rolled: 2, bounced: false, jumped: false, to: 2 } }
      : {}),
  };
}

/** A controller over a table whose view is `json`, sending through `guard`. */
function rig(seat: number | null, guard: () => Promise<boolean> = async () => true) {
  const clock = new FakeClock();
  let json = viewJson(0, 0, [0, 0, 0]);
  let parsed: MarPeleView | null = null;
  const sent: JsonMap[] = [];
  // The parsed view is cached until setView clears it. The controller's sync compares views by
  // identity, so a fresh parse on each read would look like a new view each time.
  const tables = {
    parsedView: <T>(_g: string, parse: (m: JsonMap) => T): T | null =>
      (parsed ??= parse(json) as unknown as MarPeleView) as T,
    sendAction: async (a: JsonMap) => {
      sent.push(a);
      return 'acked' as const;
    },
  };
  const ctl = new MarPeleScreenController({
    tables,
    seat: () => seat,
    guard: async (send) => {
      // Sends before asking guard, so a roll lands in sent even when the test reports it as
      // failed.
      await send();
      return guard();
    },
    sounds: silent,
    clock,
  });
  const setView = (j: JsonMap) => {
    json = j;
    parsed = null;
    ctl.sync();
    return ctl.flow.lastView!;
  };
  return { ctl, sent, setView, clock };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('rolling from the screen', () => {
  it('sends one roll per view, and again only after 3 s when nothing came of it', async () => {
    const { ctl, sent, setView } = rig(0);
    const v = setView(viewJson(0, 0, [0, 0, 0]));
    expect(ctl.canRoll(v)).toBe(true);
    await ctl.roll(v);
    await ctl.roll(v);
    expect(sent).toEqual([{ type: 'roll' }]);
    expect(ctl.canRoll(v)).toBe(false);
    // The guard answered true, so only the 3000 ms timer can release this view for another roll.
    await vi.advanceTimersByTimeAsync(3000);
    expect(ctl.canRoll(v)).toBe(true);
  });

  it('clears the pending roll at once when the send failed or was given up', async () => {
    const { ctl, setView } = rig(0, async () => false);
    const v = setView(viewJson(0, 0, [0, 0, 0]));
    await ctl.roll(v);
    expect([ctl.pendingRoll, ctl.canRoll(v)]).toEqual([null, true]);
  });

  it('lets a watcher roll nothing and shows it every turn as someone else’s', async () => {
    const { ctl, sent, setView } = rig(null);
    const v = setView(viewJson(0, 0, [0, 0, 0]));
    expect(ctl.canRoll(v)).toBe(false);
    await ctl.roll(v);
    expect(sent).toEqual([]);
    setView(viewJson(1, 1, [0, 2, 0]));
    // A watcher sees the table from seat 0: seat 1 of 3 gives 4 * 1 / 3 = 1.33, rounded to 1, the
    // right edge.
    expect(ctl.die(ctl.view!)).toMatchObject({ launch: null, edge: 'right', linger: 700 });
    const names = [0, 1, 2].map((s) => tableSeatName(s, -1, null, Strings.en));
    expect(names).not.toContain('You');
  });

  it('keeps the launch of the viewer’s swipe for the die that answers it', async () => {
    const { ctl, setView } = rig(1);
    const v = setView(viewJson(0, 1, [0, 0, 0]));
    const swipe = swipeRoll({ x: 0, y: 0 }, { x: 0, y: -30 }, { x: 0, y: -500 })!;
    expect(swipe.strength).toBeCloseTo(0.2, 6);
    // Stores the launch under key 0 + 1 = 1, which the next view's die has to match for the throw
    // to be used.
    await ctl.roll(v, swipe.launch, swipe.strength);
    setView(viewJson(1, 2, [0, 2, 0]));
    ctl.sync();
    const die = ctl.die(ctl.view!)!;
    expect([die.key, die.launch, die.strength, die.edge, die.linger]).toEqual([
      1,
      swipe.launch,
      0.2,
      'bottom',
      300,
    ]);
  });

  it('shows the result only once the winning roll has played', () => {
    const { ctl, setView } = rig(0);
    setView(viewJson(0, 0, [98, 0, 0]));
    const won = setView({
      ...viewJson(1, 1, [0, 0, 0]),
      squares: [0, 100, 0],
      winner: 1,
      lastRoll: { seat: 1, from: 97, rolled: 3, bounced: false, jumped: false, to: 100 },
    });
    expect([won.winner, ctl.flow.idle]).toEqual([1, false]);
    expect(ctl.shownTurn(won)).toBe(1);
  });
});

describe('the die and the result', () => {
  // Seat 2 seen from seat 0 of 3 gives 4 * 2 / 3 = 2.67, rounded to 3, the left; seat 1 of 6 gives
  // 0.67, rounded to 1, the right.
  it.each([
    [1, 0, 3, 'right'],
    [2, 0, 3, 'left'],
    [1, 0, 2, 'top'],
    [0, 0, 4, 'bottom'],
    [1, 0, 6, 'right'],
    [2, 0, 6, 'right'],
    [3, 0, 6, 'top'],
    [4, 0, 6, 'left'],
    [5, 0, 6, 'left'],
  ])('seat %i’s die, seen from seat %i of %i, comes from the %s', (r, m, n, edge) =>
    expect(marPeleEdgeFor(r, m, n)).toBe(edge),
  );

  it('lingers 300 ms for one’s own die, 700 for another’s, 350 while rolls wait', () => {
    expect([marPeleLinger(true, false), marPeleLinger(false, false), marPeleLinger(false, true)]).toEqual([
      300, 700, 350,
    ]);
  });

  it('ranks seats by square, equal squares in seat order', () => {
    expect(marPeleRanking([40, 100, 40, 7])).toEqual([1, 0, 2, 3]);
  });

  // The same 30 px made a roll at 500 px/s above, so here it is the speed that falls short.
  it('rolls nothing for a 30 px swipe at 300 px/s', () => {
    expect(swipeRoll({ x: 0, y: 0 }, { x: 0, y: -30 }, { x: 0, y: -300 })).toBeNull();
  });
});

describe('the swipe banner’s breath', () => {
  it('runs once every 1.6 s on the frame loop, the pill between 0.96 and 1.04 of its size', () => {
    const { ctl, clock } = rig(0);
    const told = vi.fn();
    ctl.breath.addListener(told);
    ctl.start();
    const scales: number[] = [];
    for (const ms of [0, 400, 800, 1200, 1600]) {
      // Advances by the difference, so the clock reads exactly ms. At 400 the breath is 0.25 and
      // its sine 1, giving 1.04; at 1600 it has wrapped to 0 and the scale is 1 again.
      clock.advance(ms - clock.now());
      scales.push(1 + 0.04 * Math.sin(2 * Math.PI * ctl.breath.value));
    }
    expect(scales).toEqual([1, 1.04, 1, 0.96, 1].map((v) => expect.closeTo(v, 6)));
    expect(told).toHaveBeenCalled();
    ctl.dispose();
  });
});
