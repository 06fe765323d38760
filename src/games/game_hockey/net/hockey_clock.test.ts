/*
 * Tests the link's timers from both ends: the page side that starts, stops and replaces workers,
 * and the worker's program run as text. The fake page hands back the workers it made, so a test
 * ticks or fails them by hand while faked timers stand for the page's own. That separation tells a
 * run caused by a worker from one caused by the fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostClock, pageClock, TICKER_SOURCE, workerClock, type WorkerPage } from './hockey_clock';

/** A page's workers, each one kept to be driven by the test. */
function fakePage(o: { throws?: boolean } = {}) {
  const made: FakeWorker[] = [];
  const urls: Blob[] = [];
  class FakeWorker {
    onmessage: ((e: MessageEvent) => void) | null = null;
    onerror: ((e: Event) => void) | null = null;
    posted: unknown[] = [];
    terminated = false;
    constructor(readonly url: string) {
      // Throwing before the push leaves `made` empty, which is why the tests below reach for
      // `made[0]?.`.
      if (o.throws === true) throw new Error('refused by the content policy');
      made.push(this);
    }
    postMessage(data: unknown) {
      this.posted.push(data);
    }
    terminate() {
      this.terminated = true;
    }
    tick() {
      if (!this.terminated) this.onmessage?.(new MessageEvent('message', { data: 0 }));
    }
    fail() {
      this.onerror?.(new Event('error'));
    }
  }
  // Each fake page has a URL object of its own, and the clock keeps its source per URL object, so
  // no test finds a source made by another.
  const page: WorkerPage = {
    Worker: FakeWorker as unknown as WorkerPage['Worker'],
    Blob,
    URL: { createObjectURL: (b: Blob) => (urls.push(b), `blob:ticker-${urls.length}`) },
  };
  return { page, made, urls };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the clock of the host tick', () => {
  it.each([
    { what: 'no Worker', page: { Blob, URL } },
    { what: 'no Blob', page: { Worker: fakePage().page.Worker, URL } },
    { what: 'no object URLs', page: { Worker: fakePage().page.Worker, Blob, URL: {} } },
  ])('falls back to the page timers with $what', ({ page }) => {
    expect(workerClock(page as WorkerPage)).toBeNull();
    expect(hostClock(page as WorkerPage)).toBe(pageClock);
  });

  it('runs on a worker where the page has them: one source for every timer, each its own worker', () => {
    const { page, made, urls } = fakePage();
    const clock = hostClock(page);
    expect(clock).not.toBe(pageClock);
    const runs = { tick: 0, check: 0 };
    const tick = clock.every(33, () => runs.tick++);
    const check = clock.every(2000, () => runs.check++);
    // a second link's clock on the same page makes no second object URL
    workerClock(page)?.every(1000, () => {});
    expect(urls).toHaveLength(1);
    expect(made.map((w) => [w.url, w.posted])).toEqual([
      ['blob:ticker-1', [33]],
      ['blob:ticker-1', [2000]],
      ['blob:ticker-1', [1000]],
    ]);
    made[0].tick();
    made[0].tick();
    made[1].tick();
    // the page's own timers play no part
    vi.advanceTimersByTime(5000);
    expect(runs).toEqual({ tick: 2, check: 1 });
    clock.stop(tick);
    expect(made[0].terminated).toBe(true);
    // Calling the handler directly goes past the fake's own check, like a message already on its
    // way when the timer stopped; only the clock's `stopped` flag keeps the count at 2.
    made[0].onmessage?.(new MessageEvent('message', { data: 0 }));
    expect(runs.tick).toBe(2);
    clock.stop(check);
  });

  it.each([
    { what: 'a worker that fails to start', throws: false },
    { what: 'a worker the page refuses', throws: true },
  ])('with $what the timer goes on from the page timers, and stops', ({ throws }) => {
    const { page, made } = fakePage({ throws });
    const clock = workerClock(page)!;
    let runs = 0;
    const t = clock.every(33, () => runs++);
    // A refused worker has already fallen back inside `every`; a made one falls back on this
    // error. Either way the page interval starts now, so 99 ms gives 99 / 33 = 3 runs.
    made[0]?.fail();
    expect(made[0]?.terminated ?? true).toBe(true);
    vi.advanceTimersByTime(99);
    expect(runs).toBe(3);
    clock.stop(t);
    vi.advanceTimersByTime(99);
    expect(runs).toBe(3);
  });

  it('a failure reported after the timer stopped starts nothing', () => {
    const { page, made } = fakePage();
    const clock = workerClock(page)!;
    let runs = 0;
    // Stopping comes before the failure, so the error handler finds `stopped` set and must not
    // open a page interval that nobody would clear.
    clock.stop(clock.every(33, () => runs++));
    made[0].fail();
    vi.advanceTimersByTime(200);
    expect(runs).toBe(0);
  });
});

describe("the ticker worker's program", () => {
  /** Runs the program with a fake worker scope; answers its scope and what it posted. */
  function ticker() {
    const posted: unknown[] = [];
    const scope: { onmessage?: (e: { data: unknown }) => void; postMessage(d: unknown): void } = {
      postMessage: (d) => posted.push(d),
    };
    // The program's free names become parameters, so it gets the fake scope and the faked timers
    // without a real worker.
    new Function('self', 'setInterval', 'clearInterval', TICKER_SOURCE)(scope, setInterval, clearInterval);
    return { send: (data: unknown) => scope.onmessage!({ data }), posted };
  }

  it('posts once a period from the message that starts it, a new period replacing the old, 0 stopping it', () => {
    const w = ticker();
    vi.advanceTimersByTime(100);
    expect(w.posted).toHaveLength(0);
    w.send(33);
    vi.advanceTimersByTime(99);
    expect(w.posted).toHaveLength(3);
    // The old interval has to be cleared: 100 ms at a period of 50 adds 2 posts to the 3, making
    // 5, while a surviving 33 ms interval would add 3 more.
    w.send(50);
    vi.advanceTimersByTime(100);
    expect(w.posted).toHaveLength(5);
    w.send(0);
    vi.advanceTimersByTime(1000);
    expect(w.posted).toHaveLength(5);
  });
});
