/*
 * Checks the controller behind the table's moving effects: flights, rings, deals, held turns, the
 * trump stamp and the pile drag. Each test builds its own rig, moves time with `rig.advance`, and
 * reads the state of `rig.fx` beside the rig's record of sounds and its count of rebuilds.
 * `rig.layOut` gives the board and the pods their places, so it comes before any effect that needs
 * a start or a target. The waits stop just short of a deadline and then just past it, which pins
 * both that an effect still runs and that it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from '../../../toolkit/curves';
import { TrickPlay } from '../../model/trick';
import { pilePoseFor } from './fx_geometry';
import { at, BOARD, fxRig, pileAt, POD_AT, TRICK_AT, trickOf } from './testing/fx_rig';
import { PLAY_FLIGHT, STANDARD_CARDS } from './trick_cards';

beforeEach(() => {
  // Fake timers go in before the test body builds its rig, so that the delays are moved by
  // `advance` and not by the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const trick = trickOf;
const pile = pileAt;

describe('flights and rings', () => {
  it('calls onDone once, after the flight has left the list, and draws later flights above', async () => {
    const rig = fxRig();
    const done: number[] = [];
    // The point after the duration is the destination and the next one the start. The callback
    // records the length of the list: 1 means that `a` had already left and only `b` remained.
    const a = rig.fx.spawnFlight('a', 100, at(5, 5), at(0, 0), 40, {
      onDone: () => done.push(rig.fx.flights.length),
    });
    const b = rig.fx.spawnFlight('b', 200, at(5, 5), at(0, 0), 40);
    expect(rig.fx.flights).toEqual([a, b]);
    await rig.advance(112);
    expect(done).toEqual([1]);
    expect(rig.fx.flights).toEqual([b]);
    // By now 412 ms have passed, so `b` has landed too, and `done` still holds its single entry.
    await rig.advance(300);
    expect(done).toEqual([1]);
    expect(rig.fx.flights).toEqual([]);
  });

  it('still calls onDone when the screen went away meanwhile, but never for a cancelled flight', async () => {
    const rig = fxRig();
    const done: string[] = [];
    rig.fx.spawnFlight('gone', 100, at(1, 1), at(0, 0), 40, { onDone: () => done.push('gone') });
    // Clearing `mounted` stands for the screen going away in mid-flight. The callback must still
    // run, since game state may wait on it, but the rebuild count has to stay as it was.
    rig.fx.mounted = false;
    const rebuilds = rig.rebuilds();
    await rig.advance(120);
    expect(done).toEqual(['gone']);
    expect(rig.rebuilds()).toBe(rebuilds);
    rig.fx.mounted = true;
    rig.fx.spawnFlight('cut', 100, at(1, 1), at(0, 0), 40, { onDone: () => done.push('cut') });
    // Cancelling drops the flight without landing it, so 'cut' is absent even after twice its
    // duration.
    rig.fx.cancelEffects();
    await rig.advance(200);
    expect(done).toEqual(['gone']);
  });

  it('redraws the effect layer once for flights landing together, and not the screen', async () => {
    const rig = fxRig();
    let layer = 0;
    // The layer has its own listeners, apart from the screen's rebuilds. Five spawns give one
    // notice, and five landings together give one more, so the counts go 1 and then 2 while the
    // screen stays at 0.
    rig.fx.layer.addListener(() => layer++);
    for (let i = 0; i < 5; i++) rig.fx.spawnFlight(String(i), 100, at(5, i), at(0, 0), 40);
    await rig.advance(16);
    expect([layer, rig.rebuilds()]).toEqual([1, 0]);
    await rig.advance(100);
    expect([layer, rig.rebuilds(), rig.fx.flights.length]).toEqual([2, 0, 0]);
  });

  it('disposes a flight once however often it is removed', () => {
    const rig = fxRig();
    const f = rig.fx.spawnFlight('x', 100, at(1, 1), at(0, 0), 40);
    // The spy sits on the flight's own controller, as a second removal leaves the list looking the
    // same and only a repeated `dispose` call would show.
    const dispose = vi.spyOn(f.controller, 'dispose');
    rig.fx.disposeFlight(f);
    rig.fx.disposeFlight(f);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(rig.fx.flights).toEqual([]);
  });

  it('starts no ring on a screen that is gone, and ends a ring after 380 ms', async () => {
    const rig = fxRig();
    rig.fx.mounted = false;
    expect(rig.fx.spawnThump(at(1, 1))).toBeNull();
    expect(rig.fx.thumps).toEqual([]);
    rig.fx.mounted = true;
    const t = rig.fx.spawnThump(at(1, 1), { magnitude: 2 })!;
    expect([t.magnitude, rig.fx.thumps.length]).toEqual([2, 1]);
    // 368 ms is short of the ring's 380 and the next 16 ms bring it to 384, so the two checks
    // stand on either side of the end.
    await rig.advance(368);
    expect(rig.fx.thumps.length).toBe(1);
    await rig.advance(16);
    expect(rig.fx.thumps.length).toBe(0);
  });
});

describe('boxes', () => {
  it('answers nothing before layout and again after a view leaves the page', () => {
    const rig = fxRig();
    expect([rig.fx.boardBox, rig.fx.trickGlobalCenter(), rig.fx.seatCenter(1)]).toEqual([null, null, null]);
    rig.layOut();
    expect(rig.fx.seatCenter(1)).toEqual(POD_AT[1]);
    expect(rig.fx.trickCenter()).toEqual(TRICK_AT);
    // The DOM types make `isConnected` read-only, hence the cast. A key that still holds its
    // element must answer null once that element is off the page, or effects would aim at a stale
    // place.
    (rig.fx.seatKeys.get(1)!.element as { isConnected: boolean }).isConnected = false;
    expect(rig.fx.seatCenter(1)).toBeNull();
  });
});

describe('the deal', () => {
  it('deals from the board centre to every seat, the viewer 30 px below the board, with twelve swishes', async () => {
    const rig = fxRig({ mySeat: 0 });
    rig.layOut();
    rig.fx.startDealAnimation(0);
    expect(rig.fx.dealing).toBe(true);
    // The origin is the middle of the board, and the viewer's target shares its x of 200 but lies
    // at y 630, which is the board's height of 600 plus 30.
    expect(rig.fx.dealOrigin).toEqual(at(200, 300));
    expect([...rig.fx.dealTargets]).toEqual([
      [0, at(200, 630)],
      [1, POD_AT[1]],
      [2, POD_AT[2]],
      [3, POD_AT[3]],
    ]);
    // The viewer's hand starts at 0 and is back at 1 when the deal is over.
    expect(rig.fx.handIntroController.value).toBe(0);
    await rig.advance(1520);
    expect(rig.fx.dealing).toBe(true);
    const before = rig.rebuilds();
    await rig.advance(16);
    expect(rig.fx.dealing).toBe(false);
    expect(rig.rebuilds()).toBeGreaterThan(before);
    // Swish k sounds at k × 110 ms, so the twelfth comes at 1210 ms, well before the overlay ends
    // between 1520 and 1536 ms.
    expect(rig.sounds.of('deal')).toEqual(Array.from({ length: 12 }, (_, k) => k * 110));
    expect(rig.fx.handIntroController.value).toBe(1);
  });

  // This deal is all or nothing: a single pod without a place stops it for every seat. The hand
  // must stay at 1 here, because with no deal running nothing would bring it back from 0.
  it.each([
    { name: 'before the first layout', seats: null },
    { name: 'with one opponent pod missing', seats: [1, 3] },
  ])('changes nothing $name', async ({ seats }) => {
    const rig = fxRig();
    if (seats) rig.layOut(seats);
    rig.fx.startDealAnimation(0);
    expect([rig.fx.dealing, rig.fx.handIntroController.value, rig.fx.dealTargets.size]).toEqual([
      false,
      1,
      0,
    ]);
    // The wait would bring out swishes that had been scheduled before the deal was given up.
    await rig.advance(400);
    expect(rig.sounds.calls).toEqual([]);
  });

  it('deals a watcher passing seat 0 below the board and the others to their pods', () => {
    const rig = fxRig({ mySeat: null });
    rig.layOut();
    // With no seat of the viewer's own, the seat given as the first argument takes the place below
    // the board.
    rig.fx.startDealAnimation(0, 4);
    expect(rig.fx.dealTargets.get(0)).toEqual(at(BOARD.width / 2, BOARD.height + 30));
    expect(rig.fx.dealTargets.get(2)).toEqual(POD_AT[2]);
  });

  it('silences the first deal’s remaining swishes when a second starts 500 ms later', async () => {
    const rig = fxRig();
    rig.layOut();
    rig.fx.startDealAnimation(0);
    await rig.advance(496);
    rig.fx.startDealAnimation(0);
    expect(rig.fx.dealController.value).toBe(0);
    await rig.advance(1600);
    const deals = rig.sounds.of('deal');
    // The first deal sounds at 0, 110, 220, 330 and 440 ms. Its sixth swish was due at 550, after
    // the restart, and would make the later count 13 if it were not cancelled.
    expect(deals.filter((t) => t < 496)).toHaveLength(5);
    expect(deals.filter((t) => t >= 496)).toHaveLength(12);
  });

  it('stamps the trump for 900 ms and clears itself with a rebuild; a second stamp restarts it', async () => {
    const rig = fxRig();
    rig.fx.startTrumpStamp('H');
    await rig.advance(400);
    rig.fx.startTrumpStamp('S');
    // This is 1280 ms after the first stamp but only 880 after the second. The first stamp's end
    // at 900 ms must not have cleared the new suit; 32 ms more pass the second's own end.
    await rig.advance(880);
    expect(rig.fx.stampSuit).toBe('S');
    await rig.advance(32);
    expect(rig.fx.stampSuit).toBeNull();
  });
});

describe('dealt rounds', () => {
  it('deals two backs per seat, 110 ms apart, skipping seats not laid out', async () => {
    const rig = fxRig({ mySeat: 0 });
    // Seat 3 has no pod here. Unlike the full deal, a round leaves such a seat out and goes on,
    // and the skipped seat leaves no gap: six flights run from 0 to 550 ms in even steps of 110.
    rig.layOut([1, 2]);
    const spawn = vi.spyOn(rig.fx, 'spawnFlight');
    rig.fx.dealRound(0, [0, 1, 2, 3]);
    expect(rig.fx.handIntroController.value).toBe(0);
    await rig.advance(700);
    expect(rig.sounds.of('deal')).toEqual([0, 110, 220, 330, 440, 550]);
    expect(spawn.mock.calls.map((c) => c[2])).toEqual([
      at(200, 630),
      POD_AT[1],
      POD_AT[2],
      at(200, 630),
      POD_AT[1],
      POD_AT[2],
    ]);
    const [, ms, , from, width, o] = spawn.mock.calls[0];
    expect([ms, from, width, o]).toEqual([320, at(200, 300), 26, { startRot: 0.8, fadeOut: true }]);
  });

  it('cancels the rest of a first round when a second begins, and restarts the hand even off the board', async () => {
    const rig = fxRig();
    // Nothing is laid out yet, so no card can fly and no sound is made, but the hand's intro still
    // starts again from 0.
    rig.fx.dealRound(0, [0, 1]);
    expect(rig.fx.handIntroController.value).toBe(0);
    await rig.advance(200);
    expect(rig.sounds.calls).toEqual([]);
    rig.layOut();
    rig.fx.dealRound(0, [0, 1, 2]);
    await rig.advance(230);
    rig.fx.dealRound(0, [0, 1, 2]);
    await rig.advance(1000);
    // Three from the first round (0, 110, 220 ms), then the second's six.
    expect(rig.sounds.of('deal')).toHaveLength(3 + 6);
  });
});

describe('opponent plays', () => {
  it('flies the card from the pod to its pose with a trail, holds the turn 300 ms and thumps on landing', async () => {
    // The fixed random value makes the spin and the arc exact: (0.25 − 0.5) × 0.9 gives a start
    // rotation of −0.225, and 35 + 20 × 0.25 a bulge of 40.
    const rig = fxRig({ mySeat: 0, random: () => 0.25 });
    rig.layOut();
    const spawn = vi.spyOn(rig.fx, 'spawnFlight');
    rig.fx.animateOpponentPlay(new TrickPlay(2, 'QH'), 0);
    expect([...rig.fx.flyingSeats]).toEqual([2]);
    // The real turn has already passed to seat 3, but seat 2 is shown while its card is in the
    // air, so the marker does not run ahead of the play.
    expect(rig.fx.shownTurn(3)).toBe(2);
    const [, ms, to, from, width, o] = spawn.mock.calls[0];
    expect([ms, to, from, width]).toEqual([300, pile(2, 'QH'), POD_AT[2], 52]);
    expect(o).toMatchObject({
      startScale: 0.55,
      endScale: 1,
      startRot: (0.25 - 0.5) * 0.9,
      endRot: pilePoseFor(2, 'QH').rotation,
      arcBulge: 35 + 20 * 0.25,
      scaleBoost: 0.15,
      trail: 4,
      shadow: true,
    });
    await rig.advance(320);
    expect(rig.fx.flyingSeats.size).toBe(0);
    expect(rig.sounds.of('play-theirs')).toHaveLength(1);
    expect(rig.fx.thumps.map((t) => [t.at, t.magnitude])).toEqual([[pile(2, 'QH'), 1]]);
    expect(rig.fx.shownTurn(3)).toBe(3);
  });

  it('takes another seat’s start, turn hold, ring and sound time from the game’s cards', async () => {
    const cards = {
      ...STANDARD_CARDS,
      playMs: 320,
      playFlight: {
        ...PLAY_FLIGHT,
        startScale: 0.8,
        startSpin: 0,
        thump: 0.6,
        turnMs: 340,
        soundAtStart: true,
      },
    };
    // The flight takes 320 ms and the hold 340. At 336 ms the card has landed with its weaker ring
    // while seat 1 is still shown; at 352 ms the hold is over as well. The sound made at the start
    // is not repeated on landing.
    const rig = fxRig({ mySeat: 0, random: () => 0.25, cards });
    rig.layOut();
    const spawn = vi.spyOn(rig.fx, 'spawnFlight');
    rig.fx.animateOpponentPlay(new TrickPlay(1, 'QH'), 0);
    expect(spawn.mock.calls[0][5]).toMatchObject({ startScale: 0.8, startRot: 0, arcBulge: 35 + 20 * 0.25 });
    expect(rig.sounds.of('play-theirs')).toEqual([0]);
    await rig.advance(336);
    expect([rig.fx.shownTurn(3), rig.sounds.of('play-theirs')]).toEqual([1, [0]]);
    expect(rig.fx.thumps.map((t) => t.magnitude)).toEqual([0.6]);
    await rig.advance(16);
    expect(rig.fx.shownTurn(3)).toBe(3);
  });

  it('does nothing and holds no turn while the seat’s pod is not laid out', () => {
    const rig = fxRig();
    rig.layOut([1, 3]);
    rig.fx.animateOpponentPlay(new TrickPlay(2, 'QH'), 0);
    // A hold without a flight would show the wrong seat for no visible reason, so the play is
    // dropped before either begins.
    expect([rig.fx.flights.length, rig.fx.flyingSeats.size, rig.fx.heldTurn]).toEqual([0, 0, null]);
  });
});

describe('held turn', () => {
  it('shows the later of two holds, and only the later timer clears it', async () => {
    const rig = fxRig();
    expect(rig.fx.shownTurn(2)).toBe(2);
    rig.fx.holdTurn(1, 300);
    await rig.advance(96);
    rig.fx.holdTurn(3, 300);
    expect(rig.fx.shownTurn(2)).toBe(3);
    // The clock stands at 384 ms: the first hold ran out at 300 and the second lasts until 396.
    // Seat 3 still showing proves that the older timer no longer counts.
    await rig.advance(288);
    expect(rig.fx.shownTurn(2)).toBe(3);
    await rig.advance(16);
    expect(rig.fx.shownTurn(2)).toBe(2);
  });

  it('restarts the timer of the seat already held without a rebuild', async () => {
    const rig = fxRig();
    rig.fx.holdTurn(1, 300);
    const before = rig.rebuilds();
    await rig.advance(200);
    rig.fx.holdTurn(1, 300);
    expect(rig.rebuilds()).toBe(before);
    // At 400 ms the first timer would have ended the hold 100 ms ago; the restarted one runs to
    // 500.
    await rig.advance(200);
    expect(rig.fx.heldTurn).toBe(1);
  });
});

describe('cancelEffects and disposeFx', () => {
  it('during a deal: no further swish, no overlay, the hand at rest at once', async () => {
    const rig = fxRig();
    rig.layOut();
    rig.fx.startDealAnimation(0);
    await rig.advance(300);
    const heard = rig.sounds.calls.length;
    rig.fx.cancelEffects();
    // Both values are read before time moves on, so the cancel itself must put the hand at 1 and
    // not leave that to an animation.
    expect([rig.fx.dealing, rig.fx.handIntroController.value]).toEqual([false, 1]);
    await rig.advance(1500);
    expect(rig.sounds.calls.length).toBe(heard);
    expect(rig.fx.handIntroController.value).toBe(1);
  });

  it('while a trick is held: dropped, never swept, no ring at the winner', async () => {
    const rig = fxRig();
    rig.layOut();
    rig.fx.startTrickSweep(trick(1, [0, 'AS']), false);
    rig.fx.cancelEffects();
    expect(rig.fx.trickSettling).toBe(false);
    await rig.advance(1500);
    expect([rig.fx.flights.length, rig.fx.thumps.length]).toEqual([0, 0]);
  });

  it('on an idle controller changes nothing but leaves the hand at 1, keeping the sweep counts', () => {
    const rig = fxRig();
    // Sweep counts are not part of a running effect, so they must outlast a cancel.
    rig.fx.sweepCounts.set(3, 2);
    rig.fx.cancelEffects();
    expect([rig.fx.handIntroController.value, rig.fx.sweepCounts.get(3), rig.rebuilds()]).toEqual([1, 2, 0]);
  });

  it('clears every effect, and after disposal no timer of the effects fires', async () => {
    const rig = fxRig();
    rig.layOut();
    rig.fx.startDealAnimation(0);
    rig.fx.startTrumpStamp('C');
    rig.fx.animateOpponentPlay(new TrickPlay(1, '5C'), 0);
    rig.fx.pendingPlay = 'AH';
    rig.fx.grabPileCard('5C');
    rig.fx.spawnThump(at(1, 1));
    rig.fx.cancelEffects();
    expect({
      flights: rig.fx.flights.length,
      thumps: rig.fx.thumps.length,
      flying: rig.fx.flyingSeats.size,
      pending: rig.fx.pendingPlay,
      dragged: rig.fx.draggedCard,
      stamp: rig.fx.stampSuit,
      dealing: rig.fx.dealing,
      held: rig.fx.heldTurn,
    }).toEqual({
      flights: 0,
      thumps: 0,
      flying: 0,
      pending: null,
      dragged: null,
      stamp: null,
      dealing: false,
      held: null,
    });

    // The controller can be used again after a cancel. These calls leave several kinds of delayed
    // work pending at once, so that disposal has to clear them all.
    rig.fx.startDealAnimation(0);
    rig.fx.startTrickSweep(trick(1, [0, 'AS']), false);
    rig.fx.holdTurn(2, 100);
    rig.fx.dealRound(0, [0, 1]);
    rig.fx.disposeFx();
    const heard = rig.sounds.calls.length;
    await rig.advance(2000);
    // Counting the timers left also catches one that would fire without a sound or a flight to
    // show for it.
    expect(vi.getTimerCount()).toBe(0);
    expect(rig.sounds.calls.length).toBe(heard);
    expect(rig.fx.flights).toEqual([]);
  });
});

describe('the pile drag', () => {
  it('drops a card pressed and released without a move at once, with no spring-back', () => {
    const rig = fxRig();
    rig.fx.grabPileCard('AS');
    rig.fx.releasePileCard();
    expect([rig.fx.draggedCard, rig.fx.dragReturning]).toEqual([null, false]);
  });

  it('springs a moved card back along an ease-out and clears it in one rebuild', async () => {
    const rig = fxRig();
    rig.fx.grabPileCard('AS');
    rig.fx.dragPileCard(at(40, 0));
    rig.fx.dragPileCard(at(0, -20));
    rig.fx.releasePileCard();
    // The card is already on its way back, so this move must be ignored. The return starts from
    // (40, −20), the sum of the two earlier moves.
    rig.fx.dragPileCard(at(100, 100));
    await rig.advance(96);
    const k = 1 - Curves.easeOut(96 / 200);
    expect(rig.fx.dragOffset.value.x).toBeCloseTo(40 * k, 6);
    expect(rig.fx.dragOffset.value.y).toBeCloseTo(-20 * k, 6);
    expect(rig.fx.draggedCard).toBe('AS');
    const before = rig.rebuilds();
    await rig.advance(112);
    // At 208 ms the 200 ms return is over. Card and offset go back together, as two rebuilds could
    // show one without the other.
    expect([rig.fx.draggedCard, rig.fx.dragOffset.value, rig.rebuilds() - before]).toEqual([
      null,
      at(0, 0),
      1,
    ]);
  });

  it('takes a new card at once when grabbed during the spring-back', async () => {
    const rig = fxRig();
    rig.fx.grabPileCard('AS');
    rig.fx.dragPileCard(at(40, 0));
    rig.fx.releasePileCard();
    await rig.advance(48);
    rig.fx.grabPileCard('KD');
    expect([rig.fx.draggedCard, rig.fx.dragOffset.value, rig.fx.dragReturning]).toEqual([
      'KD',
      at(0, 0),
      false,
    ]);
    // The wait outlasts what was left of the old return, whose end must not clear the newly
    // grabbed card.
    await rig.advance(300);
    expect(rig.fx.draggedCard).toBe('KD');
    rig.fx.dragPileCard(at(3, 4));
    expect(rig.fx.dragOffset.value).toEqual(at(3, 4));
  });
});
