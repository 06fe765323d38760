/*
 * Checks when a drag counts as a roll, how strong it is, and how the release velocity is measured.
 * Points and timestamps are passed in directly, so no pointer events or clock are needed. The drag
 * and the trail are tested separately, with velocities written by hand for the drag.
 */
import { describe, expect, it } from 'vitest';
import { PointerTrail, SwipeToRoll, swipeRoll } from './swipe_to_roll';

describe('swipe to roll', () => {
  // Reaching either threshold is enough, so 39 px at 399 px/s is the closest miss. Strength is
  // speed / 2500 held within 0.15..1: 400 gives 0.16, while 9000 is capped at 1.
  it.each([
    ['a tap', 0, 0, null],
    ['a lazy nudge', 39, 399, null],
    ['a slow drag of 40 px, at the least strength', 40, 0, 0.15],
    ['a short fast flick', 10, 400, 0.16],
    ['a middling swipe', 120, 1250, 0.5],
    ['a hard swipe, capped', 200, 9000, 1],
  ])('%s (%i px, %i px/s)', (_name, distance, speed, strength) => {
    const roll = swipeRoll({ x: 100, y: 100 }, { x: 100, y: 100 - distance }, { x: 0, y: -speed });
    if (strength == null) {
      expect(roll).toBeNull();
      return;
    }
    expect(roll?.strength).toBeCloseTo(strength, 10);
    expect(roll?.launch).toEqual({ from: { x: 100, y: 100 - distance }, velocity: { x: 0, y: -speed } });
  });

  it('measures the distance and speed in both directions', () => {
    // Neither axis reaches 40 px alone, but the diagonal is about 42.4 px.
    expect(swipeRoll({ x: 0, y: 0 }, { x: 30, y: 30 }, { x: 0, y: 0 })).not.toBeNull();
    expect(swipeRoll({ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 300, y: 300 })?.strength).toBeCloseTo(
      Math.hypot(300, 300) / 2500,
    );
  });

  it('remembers one drag and forgets it at its end', () => {
    const s = new SwipeToRoll();
    s.update({ x: 5, y: 5 });
    expect(s.active).toBe(false);
    expect(s.end({ x: 0, y: 3000 })).toBeNull();
    s.start({ x: 10, y: 10 });
    expect(s.active).toBe(true);
    s.update({ x: 10, y: 80 });
    // Rolls on its 70 px alone, since 100 px/s is below the speed threshold.
    expect(s.end({ x: 0, y: 100 })?.launch.from).toEqual({ x: 10, y: 80 });
    expect(s.active).toBe(false);
    expect(s.end({ x: 0, y: 3000 })).toBeNull();
    s.start({ x: 0, y: 0 });
    s.cancel();
    expect(s.end({ x: 0, y: 3000 })).toBeNull();
  });

  it('takes the release velocity over the last 100 ms of the pointer', () => {
    const t = new PointerTrail();
    expect(t.velocity()).toEqual({ x: 0, y: 0 });
    t.reset({ x: 0, y: 0 }, 1000);
    expect(t.velocity()).toEqual({ x: 0, y: 0 });
    t.add({ x: 0, y: 10 }, 1050);
    t.add({ x: 0, y: 20 }, 1100);
    // The points at 1000 and 1050 drop out; the one at 1100 is exactly 100 ms old and stays.
    t.add({ x: 0, y: 80 }, 1200);
    // The points older than 100 ms before the last are dropped: (20 -> 80) over 0.1 s.
    expect(t.velocity()).toEqual({ x: 0, y: 600 });
    t.reset({ x: 5, y: 5 }, 2000);
    // Two points with the same timestamp must give zero, not a division by zero.
    t.add({ x: 5, y: 5 }, 2000);
    expect(t.velocity()).toEqual({ x: 0, y: 0 });
  });
});
