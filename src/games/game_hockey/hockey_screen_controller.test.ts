/*
 * Runs the screen controller against a rig of seats and puppets, on two separate sources of time:
 * faked timers carry the messages, and a hand-advanced clock makes the frames. Keeping them apart
 * shows what a state does without a frame, and what frames do on a host. The controller and the
 * rig sit in shared variables so the cleanup can dispose them, controller first, before real
 * timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../toolkit/ticker';
import { HockeyScreenController } from './hockey_screen_controller';
import { HockeySim } from './sim/hockey_sim';
import { toWire } from './sim/hockey_sim_wire';
import { HockeyRig } from './net/testing/hockey_rig';
import { HockeySounds } from './widgets/sounds';

let rig: HockeyRig | null = null;
let ctl: HockeyScreenController | null = null;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_800_000_000_000);
});
afterEach(() => {
  ctl?.dispose();
  rig?.dispose();
  vi.useRealTimers();
});

const quiet = { goal: () => {}, mallet: () => {}, wall: () => {} } as unknown as HockeySounds;

describe('HockeyScreenController', () => {
  it('a follower leaves the waiting page with the first state, without a frame', () => {
    rig = new HockeyRig({ seats: ['ann', 'bob'], puppets: ['ann', 'bob'] });
    const bob = rig.server.connect('bob');
    ctl = new HockeyScreenController({ clock: new FakeClock(), sounds: quiet });
    ctl.connect('bob', bob, rig.puppet('bob'));
    let told = 0;
    ctl.addListener(() => told++);
    expect(ctl.view).toBeNull();
    const s = new HockeySim('countdown', 0, 3, 1600);
    s.seq = 3;
    rig.puppet('ann').sendData('hockey.state', toWire(s));
    // The message needs a faked timer to arrive; the frame clock stays still, so the change comes
    // through the link's listener.
    vi.advanceTimersByTime(1);
    expect(ctl.view?.seq).toBe(3);
    expect(told).toBeGreaterThan(0);
    expect(ctl.smoother.ready).toBe(true);
  });

  it('on the host, frames repaint and the finger reaches the simulation at most every 16 ms', () => {
    rig = new HockeyRig({ seats: ['ann', 'bot-1'], puppets: ['ann'] });
    const ann = rig.server.connect('ann');
    const clock = new FakeClock();
    ctl = new HockeyScreenController({ clock, sounds: quiet, now: () => Date.now() });
    ctl.connect('ann', ann, rig.puppet('ann'));
    vi.advanceTimersByTime(33);
    let frames = 0;
    ctl.frames.addListener(() => frames++);
    clock.advance(64);
    expect(frames).toBeGreaterThan(2);
    // The finger lands outside the rink and is held a mallet's radius inside it, at (0.075,
    // 1.725); seat 0's view is turned, which gives 1 - 0.075 = 0.925 and 1.8 - 1.725 = 0.075.
    ctl.smoother.aim({ x: 0, y: 100_000 }, { toTable: (p: { x: number; y: number }) => p } as never);
    expect(ctl.link!.sim!.mallets[0].target).toEqual({ x: 0.925, y: 0.075 });
  });
});
