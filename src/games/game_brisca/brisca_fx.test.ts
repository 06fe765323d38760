/*
 * Drives BriscaViewDiff with scripted hands under fake timers and checks what a player would see
 * and hear: flights, sounds, held tricks, draws, banners and deals. make() builds a rig with one
 * seat's view already attached; a test then shows later states, advances the clock and reads the
 * effects the diff left on the rig. Order matters, because the diff compares each view with the
 * one shown before it, so skipping a state is itself a case under test. Expected times come from
 * the constants in brisca_fx, and checks just before and just after a moment pin it down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pilePoseFor } from '../../orv_game_sdk/widgets/table/fx_geometry';
import {
  BOARD,
  boxAt,
  fxRig,
  POD_AT,
  TRICK_AT,
  ViewTables,
} from '../../orv_game_sdk/widgets/table/testing/fx_rig';
import { playOwnCard } from '../../orv_game_sdk/widgets/table/trick_table';
import type { BriscaState } from './engine/brisca_models';
import { applyBriscaAction, createBriscaMatch, nextBriscaHand } from './engine/brisca_rules';
import { viewForBriscaSeat } from './engine/brisca_seat_view';
import {
  EVEN_HAND,
  play,
  playOut,
  rigged,
  scriptedHand,
  scriptedShuffle,
  swapTrump,
} from './engine/brisca_test_fixtures';
import { BANNER_MS, BRISCA_CARDS, briscaSeating, BriscaViewDiff } from './brisca_fx';

/** A table seen from `seat` (seat 0 unless given), the board, the other pods and the stock laid out. */
function make(first: BriscaState, seat = 0, random?: () => number) {
  const n = first.seatCount;
  const rig = fxRig({ mySeat: seat, myTeam: seat, seating: briscaSeating(n), cards: BRISCA_CARDS, random });
  rig.layOut(Array.from({ length: n }, (_, s) => s).filter((s) => s !== seat));
  const tables = new ViewTables('brisca');
  tables.show(viewForBriscaSeat(first, seat));
  const frames: (() => void)[] = [];
  const diff = new BriscaViewDiff({ fx: rig.fx, afterFrame: (fn) => frames.push(fn), haptic: () => {} });
  // Backs leave from the centre of this box. With no centre to start from, flyBack skips both the
  // flight and the deal sound, and the deal times would stay empty.
  diff.stockKey.ref(boxAt({ x: 360, y: 540 }, 63, 63));
  // Must be set by the time callbacks run: the queued deal and every step scheduled through
  // after() do nothing while the diff is unmounted.
  diff.mounted = true;
  diff.attachTableState(tables);
  const frame = () => {
    // splice(0) empties the queue before running it, so a callback queued during one frame waits
    // for the next call. That is why the opening deal needs a second frame.
    for (const fn of frames.splice(0)) fn();
  };
  // The first frame takes the view as a fresh start; a fresh deal waits for the next.
  frame();
  frame();
  const show = (s: BriscaState) => tables.show(viewForBriscaSeat(s, seat));
  // flyBack sounds once for each back that leaves, whether dealt or drawn. Tests that look at
  // draws therefore skip the first three entries, the opening deal to the one other seat.
  const deals = () => rig.sounds.of('deal');
  return { rig, diff, show, deals, frame };
}

/** A four-seat first hand whose first trick is the ace of coins (seat 0, who takes it), the Rey, the three and the two. */
const FIRST_FOUR = ['1O', '12O', '3O', '2O'];
const fourSeats = () =>
  createBriscaMatch(4, 3, scriptedShuffle(4, '7B', [FIRST_FOUR, ['1C', '2C', '4C', '5C']]));

describe('the Brisca view diff', () => {
  // The diff schedules its steps with setTimeout, so the clock has to be faked before make()
  // attaches it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Every deal step of `count` backs: 110 ms apart from 80 ms. */
  const steps = (count: number) => Array.from({ length: count }, (_, k) => 80 + 110 * k);

  // Three passes skip the viewer, so the count is 3 × (seats − 1): 3 backs for two seats, 9 for
  // four. The ninth leaves at 80 + 110 × 8 = 960 ms, well inside the 1600 ms waited.
  it.each([
    {
      name: 'two seats, seen from a seat: three backs to the other',
      first: () => scriptedHand(EVEN_HAND),
      seat: 0,
      backs: 3,
    },
    {
      name: 'four seats, seen from a seat: nine backs to the others',
      first: () => fourSeats(),
      seat: 2,
      backs: 9,
    },
  ])('deals a fresh hand from the stock after the first frame, $name, 110 ms apart from 80 ms', async (c) => {
    const r = make(c.first(), c.seat);
    await r.rig.advance(1600);
    expect(r.deals()).toEqual(steps(c.backs));
  });

  it('deals no hand when the screen opens in the middle of one', async () => {
    // A card on the table is enough to make opensWithDeal false; a finished trick in the view
    // would do the same.
    const mid = make(playOut(scriptedHand(EVEN_HAND), ['1O']));
    await mid.rig.advance(1000);
    expect(mid.deals()).toEqual([]);
  });

  it('shows a finished trick’s winner as on turn for 1500 ms, not the seat that played last', async () => {
    const s = scriptedHand(EVEN_HAND);
    const r = make(s);
    // Lets the opening deal finish: the third back leaves at 300 ms and lands 340 ms later, at
    // 640.
    await r.rig.advance(1000);
    const one = playOut(s, ['1O']);
    r.show(one);
    await r.rig.advance(400);
    const done = playOut(one, ['2O']);
    r.show(done);
    // The viewer's ace took the trick that seat 1 closed.
    const winner = r.rig.fx.heldTrick!.winner;
    expect(winner).toBe(0);
    expect(r.rig.fx.heldTurn).toBe(winner);
    // 1490 and then 1510 ms lie on either side of WINNER_TURN_MS. The mark thus outlasts the trick
    // itself, which leaves the pile at 1050 ms.
    await r.rig.advance(1490);
    expect(r.rig.fx.heldTurn).toBe(winner);
    await r.rig.advance(20);
    expect(r.rig.fx.heldTurn).toBeNull();
  });

  it('holds a finished trick 1050 ms, then flies the draws at 360 + 140 i ms, the viewer’s new card hidden until it lands', async () => {
    const s = scriptedHand(EVEN_HAND);
    const r = make(s);
    await r.rig.advance(1000);
    const one = playOut(s, ['1O']);
    r.show(one);
    await r.rig.advance(400);
    const done = playOut(one, ['2O']);
    // The engine's hand has the drawn card last. The diff finds the same card differently, as the
    // one absent from the previous view's hand.
    const drawn = done.hands[0].at(-1)!;
    r.show(done);
    expect([r.diff.settling, r.diff.hiddenDraw, r.rig.fx.heldTrick?.winner]).toEqual([true, drawn, 0]);
    const t0 = r.rig.now();
    await r.rig.advance(1040);
    expect(r.rig.fx.heldTrick).not.toBeNull();
    await r.rig.advance(20);
    expect(r.rig.fx.heldTrick).toBeNull();
    // Now 2060 ms after the trick closed. The draws leave at 1410 and 1550 ms and land at 1750 and
    // 1890, so settling has ended by the check below.
    await r.rig.advance(1000);
    // Seat 0 won: it draws first (to the viewer's own place), then seat 1.
    expect(
      r
        .deals()
        .slice(3)
        .map((at) => at - t0),
    ).toEqual([1050 + 360, 1050 + 500]);
    expect([r.diff.settling, r.diff.hiddenDraw]).toEqual([false, null]);
  });

  it('sweeps a held trick at once when the next lead comes, and draws from then', async () => {
    const s = scriptedHand(EVEN_HAND);
    const r = make(s);
    await r.rig.advance(1000);
    r.show(playOut(s, ['1O']));
    const done = playOut(s, ['1O', '2O']);
    r.show(done);
    await r.rig.advance(200);
    const lead = r.rig.now();
    // This view has a card on the table and no newly finished trick, so the waiting draws start at
    // once. startDraws clears them as it takes them, so the hold timer, still due 850 ms after
    // this lead, finds nothing to fly again.
    r.show(playOut(done, ['3O']));
    expect(r.rig.fx.heldTrick).toBeNull();
    await r.rig.advance(900);
    expect(
      r
        .deals()
        .slice(3)
        .map((at) => at - lead),
    ).toEqual([360, 500]);
    expect(r.diff.settling).toBe(false);
  });

  it('settles 400 ms after the sweep of a trick without draws', async () => {
    // Nineteen tricks leave one card in each hand and no stock, so the last trick has no draws and
    // flyDraws takes its SETTLE_MS branch. Opening in mid-hand also means no deal sounds.
    const s = playOut(scriptedHand(EVEN_HAND), EVEN_HAND.slice(0, 19).flat());
    const r = make(s);
    r.show(playOut(s, EVEN_HAND[19].slice(0, 1)));
    r.show(playOut(s, EVEN_HAND[19]));
    expect(r.diff.settling).toBe(true);
    // The hold and the settling time add up to 1050 + 400 = 1450 ms; the checks fall at 1440 and
    // 1470.
    await r.rig.advance(1050 + 390);
    expect(r.diff.settling).toBe(true);
    await r.rig.advance(30);
    expect([r.diff.settling, r.deals()]).toEqual([false, []]);
  });

  it('flies a swap both ways and shows its banner 2400 ms; a second banner restarts the time', async () => {
    const s = rigged(
      [
        ['7O', '4C', '5C'],
        ['2O', '6C', '3C'],
      ],
      '1O',
    );
    const r = make(s);
    r.diff.swapText = (w) => `seat ${w.seat} swapped`;
    await r.rig.advance(1000);
    // Counted beforehand so that the check sees just the swap's two flights: the card taken, from
    // the stock to the seat, and the card given, the other way.
    const flights = r.rig.fx.flights.length;
    const first = applyBriscaAction(s, 0, swapTrump);
    r.show(first);
    expect([r.diff.banner, r.rig.fx.flights.length - flights]).toEqual(['seat 0 swapped', 2]);
    await r.rig.advance(2000);
    // Shown 2000 ms into the first banner. Were its timer not cancelled, it would blank the second
    // banner 400 ms from here, long before the next check.
    const second = applyBriscaAction(applyBriscaAction(first, 0, play('4C')), 1, swapTrump);
    r.show(second);
    expect(r.diff.banner).toBe('seat 1 swapped');
    await r.rig.advance(BANNER_MS - 20);
    expect(r.diff.banner).toBe('seat 1 swapped');
    await r.rig.advance(40);
    expect(r.diff.banner).toBeNull();
  });

  it('a new hand clears the effects and deals again', async () => {
    const s = playOut(scriptedHand(EVEN_HAND), EVEN_HAND.slice(0, 19).flat());
    const r = make(s);
    r.show(playOut(s, EVEN_HAND[19].slice(0, 1)));
    const over = playOut(s, EVEN_HAND[19]);
    r.show(over);
    const cancel = vi.spyOn(r.rig.fx, 'cancelEffects');
    // A changed hand number resets the diff and deals directly, without waiting for a frame. The
    // reset also drops the last trick's pending timers, which is why settling ends here and not at
    // 1450 ms.
    r.show(nextBriscaHand(over));
    expect(cancel).toHaveBeenCalled();
    expect(r.diff.settling).toBe(false);
    await r.rig.advance(600);
    expect(r.deals()).toHaveLength(3);
  });
});

describe('Brisca flights', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A card's place on the pile: the viewer's side (0) or across (2). */
  const pile = (rel: number, card: string) => {
    // The rel argument counts seats round from the viewer at a table of four: seen from seat 1,
    // seat 3 is 2 and seat 0 is 3. At a table of two the other seat is 2, not 1.
    const p = pilePoseFor(rel, card).offset;
    return { x: TRICK_AT.x + p.x, y: TRICK_AT.y + p.y };
  };
  /** Seat 0 leads the ace of cups, then seat 1 closes the trick, which seat 0 takes. */
  const opened = async (seat: number, random?: () => number) => {
    const s = scriptedHand(EVEN_HAND);
    const r = make(s, seat, random);
    await r.rig.advance(1000);
    return { r, s };
  };

  it('flies another seat’s card 320 ms from 0.8 of its size, unturned, sounding as it leaves, its turn held 340 ms, landing with a ring of 0.6', async () => {
    // r draws: the side coin 0.75 (the other side), the bow 0.5.
    const draws = [0.75, 0.5];
    const { r, s } = await opened(1, () => draws.shift() ?? 0.5);
    const t0 = r.rig.now();
    r.show(playOut(s, ['1O']));
    const [f] = r.rig.fx.flights;
    expect(f).toMatchObject({
      from: POD_AT[0],
      to: pile(2, '1O'),
      width: 52,
      startScale: 0.8,
      endScale: 1,
      startRot: 0,
      endRot: pilePoseFor(2, '1O').rotation,
      arcBulge: -(16 + 18 * 0.5),
      scaleBoost: 0,
      trail: 0,
      shadow: true,
    });
    expect(f.controller.duration).toBe(320);
    expect(r.rig.sounds.of('play-theirs')).toEqual([t0]);
    // 336 ms is past the landing at 320 but short of the 340 ms turn mark, so the ring has shown
    // while seat 0 still appears on turn. Another 16 ms makes 352 and releases it.
    await r.rig.advance(336);
    expect([r.rig.fx.shownTurn(1), r.rig.sounds.of('play-theirs')]).toEqual([0, [t0]]);
    expect(r.rig.fx.thumps.map((t) => [t.at, t.magnitude])).toEqual([[pile(2, '1O'), 0.6]]);
    await r.rig.advance(16);
    expect(r.rig.fx.shownTurn(1)).toBe(1);
  });

  it('flies the viewer’s card 300 ms from 1.15 times its size bowed +12 px whatever the coin, landing with a ring of 0.6', async () => {
    const { r } = await opened(0, () => 0.9);
    void playOwnCard(r.rig.fx, '1O', null, {
      seat: 0,
      // Never settles, so the flight and its ring are checked with the move still unanswered.
      send: () => new Promise(() => {}),
      stillHeld: () => true,
    });
    const [f] = r.rig.fx.flights;
    expect(f).toMatchObject({ width: 52 * 1.15, endScale: 1 / 1.15, arcBulge: 12, scaleBoost: 0, trail: 0 });
    expect(f.endScale).toBeCloseTo(1 / 1.15);
    expect(f.controller.duration).toBe(300);
    await r.rig.advance(320);
    expect(r.rig.fx.thumps.map((t) => [t.at, t.magnitude])).toEqual([[pile(0, '1O'), 0.6]]);
  });

  const below = { x: BOARD.width / 2, y: BOARD.height + 30 };
  it.each([
    { name: 'the viewer’s', seat: 0, to: below, podShown: true },
    { name: 'the other seat’s pod', seat: 1, to: POD_AT[0], podShown: true },
    {
      name: 'the point below the board, the winner’s pod not laid out,',
      seat: 1,
      to: below,
      podShown: false,
    },
  ])(
    'sweeps a trick seat 0 took to $name place plainly: 380 ms to 0.45, upright, unbowed, with one pick sound, no haptic and no ring',
    async ({ seat, to, podShown }) => {
      const { r, s } = await opened(seat);
      // Taking the box away leaves the pod without a centre, which sends the sweep to the point
      // below the board.
      if (!podShown) r.rig.fx.seatKeys.get(0)!.ref(null);
      const one = playOut(s, ['1O']);
      r.show(one);
      await r.rig.advance(400);
      r.show(playOut(one, ['2O']));
      await r.rig.advance(400);
      // Spied on after the closing card has landed, since that landing makes a ring of its own;
      // from here on a ring could only come from the sweep.
      const thumps = vi.spyOn(r.rig.fx, 'spawnThump');
      await r.rig.advance(1050 - 400);
      // The duration tells the flights apart: 380 ms is a sweep, 340 a draw, 320 another seat's
      // card and 300 the viewer's own.
      const swept = r.rig.fx.flights.filter((f) => f.controller.duration === 380);
      expect(swept.map((f) => [f.from, f.to])).toEqual([
        [pile(seat === 0 ? 0 : 2, '1O'), to],
        [pile(seat === 0 ? 2 : 0, '2O'), to],
      ]);
      for (const f of swept)
        expect(f).toMatchObject({ endScale: 0.45, endRot: 0, arcBulge: 0, fadeOut: true, spinAccel: false });
      expect(r.rig.sounds.of('pick')).toHaveLength(1);
      expect(r.rig.sounds.of('impact-medium')).toEqual([]);
      await r.rig.advance(400);
      expect(thumps).not.toHaveBeenCalled();
    },
  );

  /** The flights of other seats' cards, as [from, card's place on the pile]. */
  const cardFlights = (r: ReturnType<typeof make>) =>
    r.rig.fx.flights.filter((f) => f.controller.duration === 320).map((f) => [f.from, f.to]);

  it('flies in the cards a device did not see, from each seat to its place on the pile', async () => {
    const s = fourSeats();
    const r = make(s, 0);
    await r.rig.advance(1600);
    r.show(playOut(s, ['1O']));
    // Seats 1 and 2 played while this device saw nothing.
    r.show(playOut(s, ['1O', '12O', '3O']));
    // Two unseen cards in one view exceed what the shared diff flies, so catchUp handles them. The
    // viewer's ace was already in the previous view and does not fly again.
    expect(cardFlights(r)).toEqual([
      [POD_AT[1], pile(1, '12O')],
      [POD_AT[2], pile(2, '3O')],
    ]);
    expect([...r.rig.fx.flyingSeats].sort()).toEqual([1, 2]);
    expect(r.rig.fx.heldTrick).toBeNull();
  });

  it('flies in the closing cards it missed, then holds the finished trick and sweeps it, the next lead flying in too', async () => {
    const s = fourSeats();
    const r = make(s, 1);
    await r.rig.advance(1600);
    r.show(playOut(s, ['1O', '12O']));
    await r.rig.advance(400);
    const t0 = r.rig.now();
    // Seats 2 and 3 closed the trick and seat 0, who took it, led the next.
    r.show(playOut(s, [...FIRST_FOUR, '1C']));
    // Closing cards come first, then the new lead. All three are in the air together, although the
    // lead belongs to the next trick.
    expect(cardFlights(r)).toEqual([
      [POD_AT[2], pile(1, '3O')],
      [POD_AT[3], pile(2, '2O')],
      [POD_AT[0], pile(3, '1C')],
    ]);
    // The held trick keeps all four plays, including the two seen earlier, and the new lead does
    // not cut its hold short as it does when it arrives in a view of its own.
    expect(r.rig.fx.heldTrick?.plays.map((p) => p.card)).toEqual(FIRST_FOUR);
    expect(r.diff.settling).toBe(true);
    await r.rig.advance(1040);
    expect(r.rig.fx.heldTrick).not.toBeNull();
    await r.rig.advance(40);
    expect(r.rig.fx.heldTrick).toBeNull();
    const swept = r.rig.fx.flights.filter((f) => f.controller.duration === 380);
    expect(swept.map((f) => f.to)).toEqual(FIRST_FOUR.map(() => POD_AT[0]));
    expect(r.rig.sounds.of('pick').map((at) => at - t0)).toEqual([1050]);
  });
});
