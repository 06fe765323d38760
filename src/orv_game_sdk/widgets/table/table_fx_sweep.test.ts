// The trick sweep of the table effects: a finished trick held on the pile, its last player shown
// on turn, then its cards flown to the winner (below the board for the viewer's own tricks, to
// the pod for another's, lifted where they lie when that pod is not laid out), as the game's
// cards shape the sweep.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from '../../../toolkit/curves';
import { pilePoseFor } from './fx_geometry';
import { at, boxAt, fxRig, pileAt as pile, POD_AT, trickOf as trick } from './testing/fx_rig';
import { STANDARD_CARDS } from './trick_cards';

// The hold before a sweep and the held turn are plain `setTimeout` calls, so with faked timers a
// 900 ms hold passes without real waiting.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('trick sweeps', () => {
  // Seat 1 wins but seat 3 plays last, so a turn marker put on the winner instead of the last
  // player would show up as a failure.
  const full = trick(1, [0, 'AS'], [1, '2S'], [2, 'KS'], [3, '9S']);
  /** Cards swept plainly: 380 ms to 0.45, no turn, bow or ring, with the pick sound, 30 px below. */
  const PLAIN = { ms: 380, endScale: 0.45, spin: 0, arc: 0, thump: 0, pick: true, below: 30 };

  it.each([
    { lastCardFlying: false, hold: 900 },
    { lastCardFlying: true, hold: 1200 },
  ])(
    'holds a trick $hold ms with its last player shown on turn, then sweeps it',
    async ({ lastCardFlying, hold }) => {
      const rig = fxRig();
      rig.layOut();
      rig.fx.startTrickSweep(full, lastCardFlying);
      // `shownTurn(0)` gives 3 because the held seat takes precedence over the turn passed in.
      expect([rig.fx.heldTrick, rig.fx.trickSettling, rig.fx.shownTurn(0)]).toEqual([full, true, 3]);
      // Stopping 16 ms short (884 or 1184 ms) shows that the sweep does not start early; the next
      // step reaches the hold exactly.
      await rig.advance(hold - 16);
      expect(rig.fx.flights).toHaveLength(0);
      await rig.advance(16);
      // Settling ends when the sweep starts, not when the cards land: the four flights are still
      // running here.
      expect([rig.fx.heldTrick, rig.fx.trickSettling]).toEqual([null, false]);
      expect(rig.fx.flights).toHaveLength(4);
    },
  );

  it('sweeps to another seat’s pod, counting it, and rings once when the last card lands', async () => {
    // A constant 0.75 makes each draw 0.75 - 0.5 = 0.25, so the turn is 0.25 * 2 * 1.2 = 0.6 and
    // the bow 0.25 * 40 = 10, whatever the order of the draws.
    const rig = fxRig({ mySeat: 0, random: () => 0.75 });
    rig.layOut();
    const spawn = vi.spyOn(rig.fx, 'spawnFlight');
    // Setting the held trick directly skips the hold, so no sweep timer or held turn is involved.
    rig.fx.heldTrick = full;
    rig.fx.launchSweep();
    expect(rig.fx.sweepCounts.get(1)).toBe(1);
    expect(spawn.mock.calls.map((c) => [c[1], c[2], c[3]])).toEqual(
      full.plays.map((p) => [450, POD_AT[1], pile(p.seat, p.card)]),
    );
    expect(spawn.mock.calls[0][5]).toMatchObject({
      curve: Curves.easeInCubic,
      startRot: pilePoseFor(0, 'AS').rotation,
      endRot: pilePoseFor(0, 'AS').rotation + 0.25 * 2.4,
      endScale: 0.25,
      fadeOut: true,
      spinAccel: true,
      arcBulge: 0.25 * 40,
    });
    // The cards share one 450 ms duration and land together; 448 ms is just before that and 464 ms
    // just after. A single ring appears because the last play alone carries the landing callback.
    await rig.advance(448);
    expect(rig.fx.thumps).toHaveLength(0);
    await rig.advance(16);
    expect(rig.fx.thumps.map((t) => [t.at, t.magnitude])).toEqual([[POD_AT[1], 1.4]]);
  });

  it('sweeps as the game’s cards say: a plain sweep turns the cards upright, unbowed, with the pick sound and no ring', async () => {
    const cards = { ...STANDARD_CARDS, sweep: PLAIN };
    const rig = fxRig({ mySeat: 0, random: () => 0.75, cards });
    rig.layOut();
    const spawn = vi.spyOn(rig.fx, 'spawnFlight');
    rig.fx.heldTrick = full;
    rig.fx.launchSweep();
    expect(spawn.mock.calls.map((c) => [c[1], c[2]])).toEqual(full.plays.map(() => [380, POD_AT[1]]));
    // With a spin of 0 the end rotation is 0 itself, not the pile pose's rotation, so a tilted
    // card straightens as it flies.
    expect(spawn.mock.calls[1][5]).toMatchObject({
      startRot: pilePoseFor(1, '2S').rotation,
      endRot: 0,
      endScale: 0.45,
      spinAccel: false,
      arcBulge: 0,
    });
    // One entry for four cards: the pick sound is given once per sweep, after the loop over the
    // plays.
    expect(rig.sounds.of('pick')).toEqual([0]);
    // Waiting past 380 ms also clears the first trick's flights, so the list checked below holds
    // the second trick's card alone.
    await rig.advance(400);
    expect(rig.fx.thumps).toEqual([]);
    rig.fx.heldTrick = trick(0, [0, 'AS']);
    rig.fx.launchSweep();
    expect(rig.fx.flights.map((f) => f.to)).toEqual([at(200, 630)]);
  });

  it.each([
    { name: 'the 52-card decks’', cards: STANDARD_CARDS, spin: 1.2 },
    { name: 'a game’s own', cards: { ...STANDARD_CARDS, sweep: { spin: 1.1 } }, spin: 1.1 },
  ])('turns a swept card at most by $name spin, with no pick sound', ({ cards, spin }) => {
    // A draw of 1 lies just outside the documented range [0, 1) and gives the limit itself: (1 -
    // 0.5) * 2 * 1.2 = 1.2.
    const rig = fxRig({ mySeat: 0, random: () => 1, cards });
    rig.layOut();
    rig.fx.heldTrick = trick(1, [0, 'AS']);
    rig.fx.launchSweep();
    expect(rig.fx.flights[0].endRot).toBeCloseTo(pilePoseFor(0, 'AS').rotation + spin);
    // The game's own sweep sets `spin` alone; the end scale still comes from the defaults it is
    // merged over.
    expect(rig.fx.flights[0].endScale).toBe(0.25);
    expect(rig.sounds.of('pick')).toEqual([]);
  });

  it('sweeps a trick the viewer won 40 px below the board, leaving the counts alone', () => {
    const rig = fxRig({ mySeat: 2 });
    rig.layOut([1, 3]);
    rig.fx.seatKeys.get(0)!.ref(boxAt(at(200, 560)));
    rig.fx.heldTrick = trick(2, [0, 'AS'], [2, 'KS']);
    rig.fx.launchSweep();
    expect(rig.fx.flights.map((f) => f.to)).toEqual([at(200, 640), at(200, 640)]);
    // Counting sits in the branch for other winners, so the six seats, 0 to 5, keep their initial
    // zeros.
    expect([...rig.fx.sweepCounts.values()]).toEqual([0, 0, 0, 0, 0, 0]);
  });

  // Without a destination, the lift returns early with its own 320 ms flight and draws no random
  // numbers. The `sweep` form keeps the normal time, curve, turn (0.25 * 2.2 = 0.55) and bow, but
  // takes the lift's target and 0.7 scale.
  it.each([
    {
      form: 'lift',
      cards: STANDARD_CARDS,
      flight: { ms: 320, curve: Curves.easeOut, turn: 0, arcBulge: 0 },
    },
    {
      form: 'sweep',
      cards: { ...STANDARD_CARDS, sweep: { spin: 1.1, unseenWinner: 'sweep' as const } },
      flight: { ms: 450, curve: Curves.easeInCubic, turn: 0.25 * 2.2, arcBulge: 0.25 * 40 },
    },
  ])(
    'lets the cards rise 12 px and fade to 0.7 where they lay when the winner’s pod is not laid out ($form)',
    async ({ cards, flight }) => {
      const rig = fxRig({ random: () => 0.75, cards });
      rig.layOut([2, 3]);
      const spawn = vi.spyOn(rig.fx, 'spawnFlight');
      rig.fx.heldTrick = trick(1, [0, 'AS'], [1, '2S']);
      rig.fx.launchSweep();
      const start = pile(0, 'AS');
      const rot = pilePoseFor(0, 'AS').rotation;
      expect(spawn.mock.calls[0][1]).toBe(flight.ms);
      expect(rig.fx.flights[0]).toMatchObject({
        from: start,
        to: at(start.x, start.y - 12),
        endScale: 0.7,
        fadeOut: true,
        curve: flight.curve,
        startRot: rot,
      });
      expect(rig.fx.flights[0].endRot).toBeCloseTo(rot + flight.turn);
      // The lift passes neither `arcBulge` nor `spinAccel`, hence the fallbacks; the `sweep` form
      // passes `spinAccel` as false because the card has no pod to fly to.
      expect(spawn.mock.calls[0][5]?.arcBulge ?? 0).toBeCloseTo(flight.arcBulge);
      expect(spawn.mock.calls[0][5]?.spinAccel ?? false).toBe(false);
      // The trick is counted even though the winner's pod has no position.
      expect(rig.fx.sweepCounts.get(1)).toBe(1);
      await rig.advance(500);
      expect(rig.fx.thumps).toEqual([]);
    },
  );

  it('sweeps to the point below the board, as the viewer’s tricks go, when the winner’s pod is not laid out (below)', async () => {
    // `below` supplies a real destination, so this counts as a normal sweep rather than a lift:
    // the pick sound plays and the cards shrink to 0.45, not 0.7.
    const cards = { ...STANDARD_CARDS, sweep: { ...PLAIN, unseenWinner: 'below' as const } };
    const rig = fxRig({ mySeat: 0, cards });
    rig.layOut([2, 3]);
    const spawn = vi.spyOn(rig.fx, 'spawnFlight');
    rig.fx.heldTrick = trick(1, [0, 'AS'], [1, '2S']);
    rig.fx.launchSweep();
    expect(spawn.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      [380, at(200, 630)],
      [380, at(200, 630)],
    ]);
    expect(spawn.mock.calls[1][5]).toMatchObject({
      curve: Curves.easeInCubic,
      startRot: pilePoseFor(1, '2S').rotation,
      endRot: 0,
      endScale: 0.45,
      fadeOut: true,
    });
    expect([rig.sounds.of('pick'), rig.fx.sweepCounts.get(1)]).toEqual([[0], 1]);
  });

  it('sends a card the viewer drags from where it is held, and ends the drag', () => {
    const rig = fxRig();
    rig.layOut();
    rig.fx.grabPileCard('KS');
    rig.fx.dragPileCard(at(30, -10));
    rig.fx.heldTrick = full;
    rig.fx.launchSweep();
    const ks = pile(2, 'KS');
    // The drag offset (30, -10) is added to the pile place of the dragged card alone.
    // `launchSweep` clears the drag after building the flights; clearing it sooner would make the
    // card jump back to its place.
    expect(rig.fx.flights[2].from).toEqual(at(ks.x + 30, ks.y - 10));
    expect([rig.fx.draggedCard, rig.fx.dragOffset.value]).toEqual([null, at(0, 0)]);
  });

  // The haptic compares teams, not seats: in the last row the viewer's own seat wins, yet team -1
  // does not match the seat's team.
  it.each([
    { name: 'the viewer’s team (seat 0 or 2)', winner: 2, myTeam: undefined, felt: 1 },
    { name: 'the other team', winner: 1, myTeam: undefined, felt: 0 },
    { name: 'a team of −1', winner: 0, myTeam: -1, felt: 0 },
  ])('gives a haptic for a trick won by $name only', ({ winner, myTeam, felt }) => {
    const rig = fxRig({ mySeat: 0, myTeam });
    rig.layOut();
    rig.fx.heldTrick = trick(winner, [0, 'AS']);
    rig.fx.launchSweep();
    expect(rig.sounds.of('impact-medium')).toHaveLength(felt);
  });

  it('gives no haptic for the viewer’s own trick where the cards leave it out', () => {
    const rig = fxRig({ mySeat: 0, cards: { ...STANDARD_CARDS, sweep: { haptic: false } } });
    rig.layOut();
    rig.fx.heldTrick = trick(0, [0, 'AS']);
    rig.fx.launchSweep();
    // The flight count shows that the sweep did run, so the missing haptic is not due to an early
    // return.
    expect([rig.sounds.of('impact-medium'), rig.fx.flights.length]).toEqual([[], 1]);
  });

  it('sweeps only the second of two tricks started before the first sweep, and holds no turn for an empty trick', async () => {
    const rig = fxRig();
    rig.layOut();
    rig.fx.startTrickSweep(trick(1, [0, 'AS']), false);
    await rig.advance(400);
    // The second start cancels the first timer and replaces the held trick, so the sweep comes at
    // 400 + 900 = 1300 ms. A surviving first timer would sweep the new trick at 900 ms.
    rig.fx.startTrickSweep(trick(3, [1, '2D']), false);
    await rig.advance(900);
    expect(rig.fx.flights.map((f) => f.to)).toEqual([POD_AT[3]]);
    rig.fx.startTrickSweep(trick(2), false);
    // With no plays there is no last seat to hold, and the previous hold has already run out;
    // settling is still true because the trick and its timer are set.
    expect([rig.fx.heldTurn, rig.fx.trickSettling]).toEqual([null, true]);
    await rig.advance(900);
    expect(rig.fx.trickSettling).toBe(false);
  });

  it('only rebuilds for a watcher or without a held trick', () => {
    const rig = fxRig({ mySeat: null });
    rig.layOut();
    rig.fx.heldTrick = full;
    rig.fx.launchSweep();
    // The held trick is cleared before the seat is checked, so a watcher's pile empties too, with
    // a single rebuild and no flights.
    expect([rig.fx.heldTrick, rig.fx.flights.length, rig.rebuilds()]).toEqual([null, 0, 1]);
  });
});
