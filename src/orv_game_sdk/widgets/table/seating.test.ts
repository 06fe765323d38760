import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { LastTrick, TrickPlay } from '../../model/trick';
import { pilePoseFor } from './fx_geometry';
import { FOUR_SEATS, relativeTo, THREE_SEATS, threeSeatPose } from './seating';
import { boxAt, fxRig } from './testing/fx_rig';
import { playOwnCard } from './trick_table';

describe('seatings', () => {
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
    expect([0, 1, 2].map((s) => relativeTo(THREE_SEATS, s, 2))).toEqual([1, 2, 0]);
    expect([0, 1, 2].map((s) => relativeTo(THREE_SEATS, s, -1))).toEqual([0, 1, 2]);
    expect([0, 1, 2, 3].map((s) => relativeTo(FOUR_SEATS, s, 1))).toEqual([3, 0, 1, 2]);
    expect(FOUR_SEATS.pose(2, 'QH')).toEqual(pilePoseFor(2, 'QH'));
  });
});

describe('table effects at three seats', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const trick = new LastTrick(2, [new TrickPlay(1, 'AS'), new TrickPlay(2, 'JC'), new TrickPlay(0, '7S')]);

  it('sweeps each card from its three-seat place and deals three seats', () => {
    const rig = fxRig({ mySeat: 0, seating: THREE_SEATS });
    rig.layOut([1, 2]);
    const spawn = vi.spyOn(rig.fx, 'spawnFlight');
    rig.fx.heldTrick = trick;
    rig.fx.launchSweep();
    const centre = { x: 200, y: 300 };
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
    watcher.fx.seatKeys.get(0)!.ref(boxAt({ x: 200, y: 560 }));
    watcher.fx.heldTrick = trick;
    watcher.fx.launchSweep();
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
    let settle: (ok: boolean) => void = () => undefined;
    const done = playOwnCard(rig.fx, 'AS', null, {
      seat: 1,
      send: () => new Promise<boolean>((r) => (settle = r)),
      stillHeld: () => true,
    });
    expect([rig.fx.pendingPlay, [...rig.fx.flyingSeats]]).toEqual(['AS', [1]]);
    const o = threeSeatPose(0, 'AS').offset;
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
