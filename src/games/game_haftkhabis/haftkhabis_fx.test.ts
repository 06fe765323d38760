/*
 * Drives the effects follower without a rendered board: rigFx swaps the shared table effects for
 * recorders, show turns a state into one seat's view, and the tests read which flights, turn
 * holds, deals, sounds and banners came out. The follower reacts to the difference between two
 * views, so a test usually shows a baseline first and the change second. Fake timers must be on
 * before rigFx runs, because flight times are measured from its creation. A separate block checks
 * the wording of the banner's reason.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { Strings } from '../../orv_core/l10n/strings';
import { FxKey, type Offset } from '../../orv_game_sdk/widgets/table/fx_geometry';
import { ViewTables } from '../../orv_game_sdk/widgets/table/testing/view_tables';
import { viewForSeat } from './engine/haftkhabis_rules';
import { playing } from './engine/haftkhabis_test_fixtures';
import { HaftkhabisLastPlay } from './engine/haftkhabis_models';
import { HaftkhabisFxMixin, type HaftkhabisTableFx } from './haftkhabis_fx';
import { reasonFor } from './widgets/effect_banner';

interface Spawned {
  to: Offset;
  from: Offset;
  width: number;
  duration: number;
  at: number;
  o: { endScale?: number; onDone?: () => void };
}

function rigFx() {
  const spawned: Spawned[] = [];
  const holds: [number, number][] = [];
  const deals: [number | null, number[]][] = [];
  let cancels = 0;
  const t0 = Date.now();
  const centres = new Map<FxKey, Offset>();
  const seatKeys = new Map([0, 1, 2, 3, 4, 5].map((s) => [s, new FxKey()] as const));
  seatKeys.forEach((k, s) => centres.set(k, { x: 50 + 60 * s, y: 40 }));
  const fx: HaftkhabisTableFx = {
    mounted: true,
    boardBox: { left: 0, top: 0, width: 400, height: 500, scale: 1 },
    globalCenterOf: (k) => (k === undefined ? null : (centres.get(k) ?? null)),
    // Board and global coordinates coincide here, so the expected positions below are simply the
    // centres registered in this rig.
    toBoard: (p) => p,
    seatKeys,
    holdTurn: (seat, ms) => void holds.push([seat, ms]),
    spawnFlight: ((_c: unknown, duration: number, to: Offset, from: Offset, width: number, o = {}) => {
      spawned.push({ to, from, width, duration, o, at: Date.now() - t0 });
      return null as never;
    }) as HaftkhabisTableFx['spawnFlight'],
    spawnThump: () => null,
    // A constant makes the flights repeatable: a draw's arc is 18 + 14 * 0.5 = 25, positive
    // because 0.5 is not below 0.5, and its end rotation is 0.
    fxRandom: () => 0.5,
    dealRound: (me, seats) => void deals.push([me, [...seats]]),
    cancelEffects: () => void cancels++,
    pendingPlay: null,
    pendingHandSize: null,
  } as HaftkhabisTableFx;
  const tables = new ViewTables('haftkhabis');
  const sounds: boolean[] = [];
  const follower = new HaftkhabisFxMixin({
    fx,
    // Runs the callback at once, so a draw's timers are already set when show returns.
    afterFrame: (f) => f(),
    sounds: () => ({ play: (o) => void sounds.push(o?.mine === true) }),
  });
  follower.mounted = true;
  // These two keys belong to the follower, so their centres can only be registered once it exists.
  // Without them the card flights would be skipped.
  centres.set(follower.stockKey, { x: 170, y: 250 });
  centres.set(follower.discardKey, { x: 230, y: 250 });
  follower.attachTableState(tables);
  // cancels is returned as a function because the number itself would be copied as 0.
  return { fx, follower, tables, spawned, holds, deals, sounds, cancels: () => cancels };
}

const four = playing({
  hands: [
    ['5H', '9C'],
    ['7H', '4D'],
    ['KS', 'QD'],
    ['6C', '3S'],
  ],
  discard: ['5S'],
});
const show = (r: ReturnType<typeof rigFx>, s: typeof four, seat = 0) =>
  r.tables.show(viewForSeat(s, seat) as JsonMap);

describe('the Haft khabis effects', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The hold is 270 + 90 per back, with eight backs at most: 6 cards give 810, 12 give 270 + 720 =
  // 990. That is when the last back lands, for the eighth starts at 630 and flies 360.
  it.each<[number, number, number]>([
    [6, 6, 810],
    [12, 8, 990],
    [1, 1, 360],
  ])(
    'an opponent drawing %i cards flies %i backs, 90 ms apart, and holds the turn %i ms',
    async (n, backs, hold) => {
      const r = rigFx();
      // The baseline needs a last play: a first view without one counts as a new hand and would be
      // dealt. Repeating the same play in the next view leaves only the draw to animate.
      show(r, four.copyWith({ lastPlay: new HaftkhabisLastPlay(0, '5S') }));
      const drew = four.drawPile.slice(0, n);
      show(
        r,
        four.copyWith({
          lastPlay: new HaftkhabisLastPlay(0, '5S'),
          hands: four.hands.map((h, i) => (i === 2 ? [...h, ...drew] : h)),
          drawPile: four.drawPile.slice(n),
          turn: 3,
        }),
      );
      await vi.advanceTimersByTimeAsync(1000);
      expect(r.holds).toEqual([[2, hold]]);
      expect(r.spawned.map((f) => f.at)).toEqual(Array.from({ length: backs }, (_, i) => i * 90));
      expect(
        r.spawned.every(
          (f) => f.to.x === 50 + 120 && f.from.x === 170 && f.width === 30 && f.o.endScale === 0.7,
        ),
      ).toBe(true);
      expect(r.sounds.every((mine) => !mine)).toBe(true);
    },
  );

  it('settles the viewer’s pending card once a view’s hand no longer holds it', () => {
    const r = rigFx();
    show(r, four);
    r.fx.pendingPlay = '5H';
    show(r, four.copyWith({ turn: 1 }));
    expect(r.fx.pendingPlay, 'still in the hand').toBe('5H');
    show(r, four.copyWith({ hands: [['9C'], ...four.hands.slice(1)], discard: ['5S', '5H'], turn: 1 }));
    expect(r.fx.pendingPlay).toBeNull();
  });

  it('flies the viewer’s own draw to just below the board, growing', async () => {
    const r = rigFx();
    show(r, four.copyWith({ lastPlay: new HaftkhabisLastPlay(3, '5S') }));
    show(
      r,
      four.copyWith({
        lastPlay: new HaftkhabisLastPlay(3, '5S'),
        hands: [[...four.hands[0], '2C'], ...four.hands.slice(1)],
        drawPile: four.drawPile.filter((c) => c !== '2C'),
      }),
    );
    await vi.advanceTimersByTimeAsync(100);
    // The board is 400 by 500, so the target is half its width and 30 below its bottom edge.
    expect(r.spawned.map((f) => [f.to, f.o.endScale])).toEqual([[{ x: 200, y: 530 }, 1.4]]);
    expect(r.sounds).toEqual([true]);
  });

  it('flies and explains an opponent’s play, explains the viewer’s own without a flight, and starts nothing for the same play again', () => {
    const r = rigFx();
    show(r, four);
    const played = four.copyWith({
      lastPlay: new HaftkhabisLastPlay(1, '7H'),
      pendingDraw: 2,
      hands: four.hands.map((h, i) => (i === 1 ? ['4D'] : h)),
      discard: ['5S', '7H'],
    });
    show(r, played);
    expect(r.spawned.map((f) => [f.from, f.to, f.width, f.duration])).toEqual([
      [{ x: 110, y: 40 }, { x: 230, y: 250 }, 48, 320],
    ]);
    expect(r.holds).toEqual([[1, 320]]);
    expect(r.follower.banner).toEqual({
      play: played.lastPlay,
      pendingDraw: 2,
      suit: null,
      endedHand: false,
    });
    // Only the turn moved; the last play is the same, so no second flight starts.
    show(r, played.copyWith({ turn: 2 }));
    expect(r.spawned).toHaveLength(1);
    const mine = played.copyWith({ lastPlay: new HaftkhabisLastPlay(0, '8H') });
    show(r, mine);
    expect(r.spawned).toHaveLength(1);
    expect(r.follower.banner?.play.card).toBe('8H');
  });

  it('holds the banner 2600 ms after the latest play', async () => {
    const r = rigFx();
    show(r, four);
    show(r, four.copyWith({ lastPlay: new HaftkhabisLastPlay(1, 'AH') }));
    await vi.advanceTimersByTimeAsync(2000);
    // Restarts the wait at 2000 ms, moving the end from 2600 to 4600: the banner is still up at
    // 4000 and gone at 4700.
    show(r, four.copyWith({ lastPlay: new HaftkhabisLastPlay(2, 'AS') }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(r.follower.banner?.play.card).toBe('AS');
    await vi.advanceTimersByTimeAsync(700);
    expect(r.follower.banner).toBeNull();
  });

  it('deals a new hand after the hand result, with the draws of every seat that got cards, and nothing for a hand joined midway', () => {
    const r = rigFx();
    const over = four.copyWith({
      phase: 'hand-over',
      hands: [[], ['4D'], ['KS', 'QD'], ['6C']],
      lastPlay: new HaftkhabisLastPlay(0, '9C'),
    });
    show(r, over);
    show(r, four);
    expect(r.deals).toEqual([[0, [0, 1, 2, 3]]]);
    // Hand sizes go from 0, 1, 2, 1 to 2 each. Seat 2 gained nothing, so its turn is not held,
    // though the deal includes it.
    expect(r.holds.map(([s]) => s)).toEqual([0, 1, 3]);

    // A first view that already has a last play is a hand under way, so it is not dealt.
    const late = rigFx();
    show(late, four.copyWith({ lastPlay: new HaftkhabisLastPlay(2, '5S') }));
    expect([late.deals, late.spawned]).toEqual([[], []]);
    const fresh = rigFx();
    show(fresh, four);
    expect(fresh.deals).toEqual([[0, [0, 1, 2, 3]]]);
  });

  it('cancels the effects and animates nothing when the viewer’s seat changes', () => {
    const r = rigFx();
    show(r, four);
    // The new last play would fly for a viewer at seat 1, but the seat change makes the follower
    // cancel and return before comparing plays.
    show(r, four.copyWith({ lastPlay: new HaftkhabisLastPlay(0, '7H') }), 1);
    expect([r.cancels(), r.spawned.length, r.follower.banner]).toEqual([1, 0, null]);
  });
});

describe('the effect banner’s reason', () => {
  const en = Strings.en;
  it.each<[string, string | null, number, string | null]>([
    ['7H', null, 4, 'Next player draws 4'],
    ['7H', null, 0, 'Next player draws 2'],
    ['2C', null, 0, 'Next player draws 1'],
    ['8S', null, 0, 'Plays again'],
    ['AS', null, 0, 'Next player is skipped'],
    ['TD', null, 0, 'Direction reversed'],
    ['JC', 'D', 0, 'Suit is now ♦'],
    ['JC', null, 0, null],
    ['5C', null, 0, null],
  ])('%s (suit %s, pending %i) reads %s', (card, suit, pending, text) => {
    // A pending penalty sets the number for a 7, so 4 reads as 4, while 0 falls back to the card's
    // own 2. A jack without a declared suit has nothing to explain.
    expect(reasonFor(card, en, suit, pending)).toBe(text);
  });
});
