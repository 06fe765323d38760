/*
 * Checks the card poses and pod places of the seatings as plain numbers, then runs the table
 * effects on a rig to see that they use them. The pure cases call the pose, ring and band
 * functions and compare with results worked out by hand. The effect cases build a fresh rig, lay
 * it out, spy on `spawnFlight` and only then start a play or a sweep, so the recorded arguments
 * tell where a flight starts and ends, how long it takes and how wide its card is. Those cases run
 * on fake timers, restored after each one.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { LastTrick, TrickPlay } from '../../model/trick';
import { pilePoseFor } from './fx_geometry';
import { lobbySeatSlots } from '../../table/seat_slots';
import {
  FIVE_SEATS,
  FOUR_SEATS,
  POD_EXTRA_HEIGHT,
  relativeTo,
  ringPose,
  ringSeating,
  THREE_SEATS,
  threeSeatPose,
  trickBand,
  upperPodAt,
} from './seating';
import type { TrickCards } from './trick_cards';
import { boxAt, fxRig } from './testing/fx_rig';
import { playOwnCard, trickPlacement } from './trick_table';

describe('seatings', () => {
  // "JC" hashes to 31·74 + 67 = 2361: jitter 23 mod 9 − 4 = 1, tilt (0.61 − 0.5)·0.24 = 0.0264.
  // "AS" gives 2098, so −2 and 0.1152. At the side places the jitter moves y round −12, hence −11
  // and −14.
  it.each([
    ['JC', 0, { x: 1, y: 28 }, 0.0264],
    ['AS', 0, { x: -2, y: 28 }, 0.1152],
    ['JC', 1, { x: -28, y: -11 }, 0.0264 + Math.PI / 2 - 0.35],
    ['AS', 2, { x: 28, y: -14 }, 0.1152 - (Math.PI / 2 - 0.35)],
  ])('lays %s from place %i of three at %j, turned %f', (card, rel, at, rotation) => {
    const pose = threeSeatPose(rel, card);
    expect(pose.offset).toEqual(at);
    expect(pose.rotation).toBeCloseTo(rotation, 10);
  });

  it('counts places from the viewer, a watcher sitting as seat 0', () => {
    // For a viewer in seat 2, seat 0 is (0 − 2) % 3, which JavaScript leaves at −2; adding 3
    // brings it to place 1. A watcher's −1 is raised to 0 first, so each seat keeps its own
    // number.
    expect([0, 1, 2].map((s) => relativeTo(THREE_SEATS, s, 2))).toEqual([1, 2, 0]);
    expect([0, 1, 2].map((s) => relativeTo(THREE_SEATS, s, -1))).toEqual([0, 1, 2]);
    expect([0, 1, 2, 3].map((s) => relativeTo(FOUR_SEATS, s, 1))).toEqual([3, 0, 1, 2]);
    expect(FOUR_SEATS.pose(2, 'QH')).toEqual(pilePoseFor(2, 'QH'));
  });
});

describe('table effects at three seats', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Seat 2 takes this trick. At three seats it plays against seat 0, while `FOUR_SEATS` puts 0 and
  // 2 on one side, so a tap for viewer 0 would show the wrong sides in use.
  const trick = new LastTrick(2, [new TrickPlay(1, 'AS'), new TrickPlay(2, 'JC'), new TrickPlay(0, '7S')]);

  it('sweeps each card from its three-seat place and deals three seats', () => {
    const rig = fxRig({ mySeat: 0, seating: THREE_SEATS });
    rig.layOut([1, 2]);
    const spawn = vi.spyOn(rig.fx, 'spawnFlight');
    rig.fx.heldTrick = trick;
    rig.fx.launchSweep();
    const centre = { x: 200, y: 300 };
    // Argument 3 is where a flight starts. The viewer sits in seat 0, so a seat number serves
    // directly as the relative place: the AS of seat 1 starts at (200 − 28, 300 − 14) = (172,
    // 286).
    expect(spawn.mock.calls.map((c) => c[3])).toEqual(
      trick.plays.map((p) => {
        const o = threeSeatPose(p.seat, p.card).offset;
        return { x: centre.x + o.x, y: centre.y + o.y };
      }),
    );
    expect(rig.sounds.of('impact-medium')).toEqual([]);
    rig.fx.startDealAnimation(0);
    expect([...rig.fx.dealTargets.keys()]).toEqual([0, 1, 2]);
  });

  it('taps when the viewer’s own seat takes the trick, and never for a watcher', () => {
    const mine = fxRig({ mySeat: 2, seating: THREE_SEATS });
    mine.layOut([1]);
    mine.fx.heldTrick = trick;
    mine.fx.launchSweep();
    expect(mine.sounds.of('impact-medium')).toHaveLength(1);
    const watcher = fxRig({ mySeat: -1, myTeam: -1, seating: THREE_SEATS });
    watcher.layOut([1, 2]);
    // Place 0 has a pod on a watcher's board only, and `layOut` was given just 1 and 2, so its box
    // is set by hand.
    watcher.fx.seatKeys.get(0)!.ref(boxAt({ x: 200, y: 560 }));
    watcher.fx.heldTrick = trick;
    watcher.fx.launchSweep();
    // The sweep count of seat 2 proves that the sweep did run, so the missing sound is not just a
    // sweep that never started.
    expect([watcher.sounds.of('impact-medium'), watcher.fx.sweepCounts.get(2)]).toEqual([[], 1]);
  });
});

describe('the viewer’s own card at three seats', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('flies a card played by itself from below the board and takes it back when the send is given up', async () => {
    const rig = fxRig({ mySeat: 1, seating: THREE_SEATS });
    rig.layOut([1, 2]);
    const spawn = vi.spyOn(rig.fx, 'spawnFlight');
    // Holds the resolver of the pending send, so the test can look at the card in flight before it
    // decides the outcome. `send` must have been called before `settle(false)`, or this empty
    // default would run and `done` would never resolve.
    let settle: (ok: boolean) => void = () => undefined;
    const done = playOwnCard(rig.fx, 'AS', null, {
      seat: 1,
      send: () => new Promise<boolean>((r) => (settle = r)),
      stillHeld: () => true,
    });
    // Read without an await: the pending card and the flying seat have to be set synchronously by
    // `playOwnCard`. The flying seat is the real seat 1, while the pose below uses relative place
    // 0.
    expect([rig.fx.pendingPlay, [...rig.fx.flyingSeats]]).toEqual(['AS', [1]]);
    const o = threeSeatPose(0, 'AS').offset;
    // Argument 2 is the landing point, here (198, 328) from the AS offset (−2, 28); argument 3 is
    // the start below the board.
    expect([spawn.mock.calls[0][2], spawn.mock.calls[0][3]]).toEqual([
      { x: 200 + o.x, y: 300 + o.y },
      { x: 200, y: 630 },
    ]);
    // The table link gave the move up: the guard has said so, the card comes back.
    settle(false);
    await done;
    expect([rig.fx.pendingPlay, [...rig.fx.flyingSeats]]).toEqual([null, []]);
  });
});

describe('ring seating', () => {
  // Place 2 of 3 stands at 240°: x = 30·sin = −25.98 and y = 27·cos = −13.5. Place 0 gives (0, 27)
  // whatever the number of seats.
  it.each([
    [0, 4, { x: 0, y: 27 }],
    [1, 4, { x: 30, y: 0 }],
    [2, 4, { x: 0, y: -27 }],
    [3, 4, { x: -30, y: 0 }],
    [0, 5, { x: 0, y: 27 }],
    [2, 3, { x: -25.98, y: -13.5 }],
  ])('lays the card of place %i of %i at %j', (index, seats, at) => {
    const o = ringPose(index, seats, 'T21').offset;
    expect(o.x).toBeCloseTo(at.x, 2);
    expect(o.y).toBeCloseTo(at.y, 2);
  });

  it('turns a card by its text alone, within ±0.10 rad', () => {
    // h = 7, then h·31 + each code unit, kept to 16 bits: "EX" gives 8954, 8954 mod 21 = 8.
    expect(ringPose(0, 4, 'EX').rotation).toBeCloseTo(-0.02, 10);
    // A set of size 1 means that the five places gave the same turn, so a card does not change its
    // tilt with the seat that plays it.
    for (const card of ['S1', 'HR', 'T1', 'T21', 'DC'])
      expect(new Set([0, 1, 2, 3, 4].map((i) => ringPose(i, 5, card).rotation)).size).toBe(1);
    expect(Math.abs(ringPose(1, 5, 'CV').rotation)).toBeLessThanOrEqual(0.1);
  });

  it('stands the pods on the lobby slots, five seats asking for the band', () => {
    for (const n of [3, 4, 5]) {
      const s = ringSeating(n);
      // `Object.values` lists integer keys in ascending order, so this also needs the lobby slots
      // to come in seat order.
      expect(Object.values(s.podAt)).toEqual(lobbySeatSlots(n).map((slot) => [slot.x, slot.y]));
      expect(s.trickBand === true).toBe(n === 5);
    }
    expect(ringSeating(4).podAt[1]).toEqual([0.92, 0]);
    expect(upperPodAt(FIVE_SEATS)).toBe(-0.744);
    // Identity, not equality: `ringSeating` keeps one object per seat count and hands it out
    // again.
    expect(ringSeating(5)).toBe(FIVE_SEATS);
    expect([0, 1, 2, 3, 4].map((s) => relativeTo(FIVE_SEATS, s, 3))).toEqual([2, 3, 4, 0, 1]);
  });

  it.each([
    // 700 high, pods of 86 + 57: the band runs from 218.3 to 532; the 170 × 150 area fits whole.
    [
      { width: 412, height: 700 },
      { top: 218.296, scale: 1 },
    ],
    // 420 high: 125.5 high, so the area is scaled to fit it.
    [
      { width: 412, height: 420 },
      { top: 182.456, scale: 0.837 },
    ],
    [
      { width: 412, height: 360 },
      { top: 174.776, scale: 0.5682 },
    ],
    // 330 high: the band is under 80, the ordinary place.
    [{ width: 412, height: 330 }, { at: -0.08 }],
  ])('places a trick area of 170 × 150 on a five-seat board of %j at %j', (board, want) => {
    // On the 360 high board the band runs from 174.776 to 260, so the scale is 85.224 / 150 =
    // 0.5682.
    const got = trickPlacement(
      board,
      { width: 170, height: 150, at: -0.08 },
      { podAt: -0.744, podHeight: 86 + POD_EXTRA_HEIGHT, pillAt: 0.6 },
    );
    if ('at' in want) expect(got).toEqual(want);
    else {
      // If the result has no `top`, the expression is false and the closeness check fails, rather
      // than the case passing unnoticed.
      expect('top' in got && got.top).toBeCloseTo(want.top, 3);
      expect('scale' in got && got.scale).toBeCloseTo(want.scale, 3);
    }
    // Without band data every board, even the high ones, keeps the ordinary place.
    expect(trickPlacement(board, { width: 170, height: 150, at: -0.08 }, null)).toEqual({ at: -0.08 });
  });

  it('takes the band between the upper pods and the pill, 4 px clear of each', () => {
    // Top: 350 − 0.372·557 + 71.5 + 4 = 218.296. Bottom: 350 + 0.3·670 − 15 − 4 = 532.
    const band = trickBand(700, 143, -0.744, 0.6)!;
    expect([band.top, band.top + band.height].map((v) => Math.round(v * 1000) / 1000)).toEqual([
      218.296, 532,
    ]);
    // Here the band would run from 170.936 to 236, about 65 px and so under the limit of 80.
    expect(trickBand(330, 143, -0.744, 0.6)).toBeNull();
  });
});

describe('a deck of its own on the board', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const faces: [string, number][] = [];
  const cards: TrickCards = {
    face: (card, width) => {
      faces.push([card, width]);
      return null;
    },
    back: () => null,
    width: 44,
    playMs: 340,
    holdMs: 1000,
    holdFlyingMs: 1340,
    ownMs: 260,
    ownWidth: 57.2,
  };

  it('flies, holds and sweeps its cards with its faces and times', async () => {
    // `face` writes to this one array in both cases, so it is emptied in place for `faces[0]` to
    // be this case's first card.
    faces.length = 0;
    const rig = fxRig({ mySeat: 0, cards });
    rig.layOut();
    const spawn = vi.spyOn(rig.fx, 'spawnFlight');
    rig.fx.animateOpponentPlay(new TrickPlay(1, 'T5'), 0);
    expect([spawn.mock.calls[0][1], spawn.mock.calls[0][4], faces[0]]).toEqual([340, 44, ['T5', 44]]);
    expect(rig.fx.heldTurn).toBe(1);
    await rig.advance(340);
    expect(rig.fx.heldTurn).toBeNull();
    const trick = new LastTrick(2, [new TrickPlay(1, 'T5'), new TrickPlay(2, 'T9'), new TrickPlay(3, 'S1')]);
    // A sweep that starts with a card still flying holds longer, 1340 ms against 1000. Checking 16
    // ms before the end and again at the end pins the hold from both sides.
    for (const [flying, hold] of [
      [false, 1000],
      [true, 1340],
    ] as const) {
      rig.fx.startTrickSweep(trick, flying);
      await rig.advance(hold - 16);
      expect(rig.fx.heldTrick).toBe(trick);
      await rig.advance(16);
      expect(rig.fx.heldTrick).toBeNull();
    }
    // The last three flights belong to the second sweep, one for each card of the trick.
    expect(spawn.mock.calls.slice(-3).map((c) => c[4])).toEqual([44, 44, 44]);
  });

  it('flies the viewer’s own card from its own width down to the pile’s', async () => {
    const rig = fxRig({ mySeat: 0, cards });
    rig.layOut();
    const spawn = vi.spyOn(rig.fx, 'spawnFlight');
    const done = playOwnCard(rig.fx, 'EX', null, { seat: 0, send: async () => true, stillHeld: () => false });
    const [, ms, , , width, o] = spawn.mock.calls[0];
    // The flight keeps its starting width of 57.2 and shrinks by scale, 44 / 57.2 ≈ 0.77, to land
    // at the pile's 44.
    expect([ms, width, o?.endScale]).toEqual([260, 57.2, 44 / 57.2]);
    await done;
  });
});
