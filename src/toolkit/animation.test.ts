/*
 * Checks animation timing on a clock moved by hand, so no case waits for real time. The controller
 * cases get a controller and its recorded statuses from `setup`, start a run, advance the clock,
 * then compare values, statuses and promises. Promises are probed with `settled`, since a run
 * resolves only through a frame, a stop or an immediate arrival. Curves are plain functions and
 * are called directly, without a clock.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, CurvedAnimation, Tween } from './animation';
import type { AnimationStatus } from './animation';
import { Curves, flipped, interval } from './curves';
import type { Curve } from './curves';
import { FakeClock, Ticker } from './ticker';

/**
 * `clock` comes after the spread so that the controller runs on the clock the case advances. The
 * listeners join after construction, so the starting status is not in `statuses`. `frames` is
 * returned as a function because a plain number would stay at 0.
 */
function setup(o: { duration?: number; reverseDuration?: number; curve?: Curve; value?: number } = {}) {
  const clock = new FakeClock();
  const c = new AnimationController({ duration: 100, ...o, clock });
  const statuses: AnimationStatus[] = [];
  c.addStatusListener((s) => statuses.push(s));
  let frames = 0;
  c.addListener(() => frames++);
  return { clock, c, statuses, frames: () => frames };
}

/**
 * Probes a promise without waiting for it: a pending one gives false instead of hanging the test.
 * The awaits let the queued `then` callback run before `done` is read.
 */
const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
};

describe('AnimationController', () => {
  it.each([
    {
      name: 'forward',
      start: 0,
      run: (c: AnimationController) => c.forward(),
      half: 0.5,
      end: 1,
      order: ['forward', 'completed'],
    },
    {
      name: 'reverse',
      start: 1,
      run: (c: AnimationController) => c.reverse(),
      half: 0.5,
      end: 0,
      order: ['reverse', 'dismissed'],
    },
    {
      name: 'forward from',
      start: 0,
      // Half the way is left, so this run takes 50 ms and has arrived at the halfway check. The
      // jump to 0.5 already reports 'forward'; the run then sets the same status, which is not
      // reported twice.
      run: (c: AnimationController) => c.forward(0.5),
      half: 1,
      end: 1,
      order: ['forward', 'completed'],
    },
  ])(
    '$name: moves linearly, reports status in order and resolves on arrival',
    async ({ start, run, half, end, order }) => {
      const { clock, c, statuses } = setup({ value: start });
      const p = run(c);
      // Just short of 50 ms, the earliest arrival among the rows.
      clock.advance(48);
      expect(await settled(p)).toBe(false);
      clock.advance(2);
      expect(c.value).toBeCloseTo(half, 10);
      clock.advance(50);
      expect(c.value).toBe(end);
      expect(statuses).toEqual(order);
      expect(await settled(p)).toBe(true);
      expect(c.isAnimating).toBe(false);
      expect(clock.pendingFrames).toBe(0);
    },
  );

  it('takes the reverse duration backwards and a share of the duration from part way', () => {
    const { clock, c } = setup({ duration: 100, reverseDuration: 400, value: 1 });
    void c.reverse();
    // The full way back takes 400 ms, so 200 ms reaches 0.5.
    clock.advance(200);
    expect(c.value).toBeCloseTo(0.5, 10);
    c.stop();
    void c.forward(); // half way left: 50 ms
    clock.advance(50);
    expect(c.status).toBe('completed');
  });

  it('applies its curve to value but not to progress', () => {
    const { clock, c } = setup({ curve: Curves.easeOutCubic });
    void c.forward();
    clock.advance(50);
    expect(c.progress).toBeCloseTo(0.5, 10);
    expect(c.value).toBeCloseTo(Curves.easeOutCubic(0.5), 10);
  });

  it('stop freezes the value, resolves the run and keeps the status', async () => {
    const { clock, c, statuses, frames } = setup();
    const p = c.forward();
    clock.advance(30);
    c.stop();
    const v = c.value;
    const n = frames();
    clock.advance(100);
    // The promise resolves near 0.3, far from the end: a resolved run does not prove arrival, only
    // the status does.
    expect(await settled(p)).toBe(true);
    expect([c.value, frames(), c.status, clock.pendingFrames]).toEqual([v, n, 'forward', 0]);
    expect(statuses).toEqual(['forward']);
  });

  it('a new run resolves the one it interrupts', async () => {
    const { clock, c, statuses } = setup();
    const first = c.forward();
    clock.advance(50);
    const second = c.reverse();
    expect(await settled(first)).toBe(true);
    // Reversing from 0.5 needs half the duration, 50 ms. The interrupted run resolves without a
    // 'completed'.
    clock.advance(50);
    expect(await settled(second)).toBe(true);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it('repeat with reverse goes back and forth until stopped', async () => {
    const { clock, c, statuses } = setup();
    const p = c.repeat({ reverse: true });
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      clock.advance(50);
      seen.push(Math.round(c.value * 100) / 100);
    }
    // Position is elapsed / 100 modulo 2, mirrored above 1. At exactly 1 the direction is already
    // 'reverse', so the last sample, at 300 ms, adds a second 'reverse'; the turning points never
    // report 'completed' or 'dismissed'.
    expect(seen).toEqual([0.5, 1, 0.5, 0, 0.5, 1]);
    expect(statuses).toEqual(['forward', 'reverse', 'forward', 'reverse']);
    expect(await settled(p)).toBe(false);
    c.stop();
    expect(await settled(p)).toBe(true);
    expect(clock.pendingFrames).toBe(0);
  });

  it('repeat without reverse wraps around and stays forward', () => {
    const { clock, c, statuses } = setup();
    void c.repeat();
    clock.advance(125);
    // 125 ms is 1.25 periods, and the wrap keeps 0.25.
    expect(c.value).toBeCloseTo(0.25, 10);
    expect(statuses).toEqual(['forward']);
    c.dispose();
    expect(clock.pendingFrames).toBe(0);
  });

  it('a status listener can chain the next run', async () => {
    const { clock, c, statuses } = setup();
    // Added after the recorder in `setup`, so 'completed' is recorded before this listener starts
    // the reverse run from inside the same notification.
    c.addStatusListener((s) => {
      if (s === 'completed') void c.reverse();
    });
    void c.forward();
    clock.advance(100);
    clock.advance(100);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('forward at the end completes at once; setting the value sets the status', async () => {
    const { c, statuses } = setup({ value: 1 });
    expect(await settled(c.forward())).toBe(true);
    c.value = 0;
    // Between the ends the status is the last direction, here 'forward' from the call above,
    // although the value was just set to 0.
    c.value = 0.3;
    expect(statuses).toEqual(['dismissed', 'forward']);
  });
});

describe('CurvedAnimation and Tween', () => {
  it('reads the parent through the curve, the reverse curve while reversing', () => {
    const { clock, c } = setup();
    const curved = new CurvedAnimation(c, Curves.easeIn, Curves.easeOut);
    const tween = new Tween(10, 20);
    void c.forward();
    clock.advance(50);
    expect(curved.value).toBeCloseTo(Curves.easeIn(0.5), 10);
    expect(tween.evaluate(curved)).toBeCloseTo(10 + 10 * Curves.easeIn(0.5), 10);
    void c.reverse();
    // 25 of the 50 ms back from 0.5 leaves 0.25, now read through the reverse curve.
    clock.advance(25);
    expect(curved.value).toBeCloseTo(Curves.easeOut(0.25), 10);
  });
});

describe('Ticker', () => {
  it('reports elapsed time from start and stops for good', () => {
    const clock = new FakeClock();
    const got: number[] = [];
    const t = new Ticker((ms) => {
      got.push(ms);
      if (ms >= 30) t.stop();
    }, clock);
    clock.advance(5);
    t.start();
    // Frames come every 10 ms. Elapsed time counts from `start`, so the earlier 5 ms do not show,
    // and stopping inside the callback prevents a report at 40.
    clock.advance(100, 10);
    expect(got).toEqual([10, 20, 30]);
    expect(t.isActive).toBe(false);
  });
});

describe('Curves', () => {
  // For example, elasticOut at 0.25 is 2^-2.5 · sin(0.75π) + 1 = 0.125 + 1.
  it.each([
    ['easeIn', 0.25, 0.093465],
    ['easeIn', 0.5, 0.315357],
    ['easeOut', 0.5, 0.684643],
    ['easeInOut', 0.25, 0.129162],
    ['easeInOut', 0.5, 0.5],
    ['easeOutCubic', 0.5, 0.875094],
    ['easeInCubic', 0.5, 0.145268],
    ['easeInOutCubic', 0.5, 0.516875],
    ['easeOutBack', 0.5, 1.0876975],
    ['elasticOut', 0.25, 1.125],
    ['elasticOut', 0.5, 1],
    ['linear', 0.3, 0.3],
  ] as const)('%s(%f) = %f', (name, t, want) => {
    expect(Curves[name](t)).toBeCloseTo(want, 5);
  });

  it.each(Object.keys(Curves) as (keyof typeof Curves)[])('%s runs exactly from 0 to 1', (name) => {
    // Compared exactly, not closely: arrivals must land on 0 and 1 without rounding error.
    expect([Curves[name](0), Curves[name](1)]).toEqual([0, 1]);
  });

  it('easeOutBack overshoots; interval and flipped reshape a curve', () => {
    expect(Math.max(...[0.6, 0.7, 0.8].map(Curves.easeOutBack))).toBeGreaterThan(1.09);
    const sag = interval(0.25, 1, Curves.easeIn);
    // 0.625 is halfway through 0.25..1, so the inner curve is read at 0.5.
    expect([sag(0.1), sag(0.625), sag(1)]).toEqual([0, Curves.easeIn(0.5), 1]);
    expect(flipped(Curves.easeIn)(0.5)).toBeCloseTo(Curves.easeOut(0.5), 5);
  });
});
