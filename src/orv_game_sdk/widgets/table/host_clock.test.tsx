// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostClock, HostTicker } from './host_clock';

describe('the host clock', () => {
  // The clock reads this variable through a closure, so a test moves time by assigning to it, even
  // after the clock was built.
  let local = 0;
  const clock = () => new HostClock(() => local);

  it('reads local time less the smallest of the offsets', () => {
    const c = clock();
    for (const [at, stamp] of [
      [10_900, 10_000],
      [20_400, 20_000],
      [30_650, 30_000],
    ]) {
      local = at;
      c.observe(stamp);
    }
    // The offsets are 900, 400 and 650; the smallest wins although it is not the latest.
    expect(c.offsetMs).toBe(400);
    local = 40_000;
    expect(c.now()).toBe(40_000 - 400);
  });

  it('takes a repeated stamp once, and no stamp of 0 or of more than an hour away', () => {
    const c = clock();
    local = 10_000_000;
    c.observe(local - 1000);
    c.observe(local - 1000);
    c.observe(0);
    c.observe(-5);
    c.observe(null);
    // These three pass the stamp check but fail the skew check, so they leave no sample.
    c.observe(local + 7_200_000);
    c.observe(local - 7_200_000);
    c.observe(local + 3_600_001);
    expect(c.samples).toEqual([1000]);
    expect(c.offsetMs).toBe(1000);
    // Exactly one hour is still accepted, since only a larger offset is refused; the minimum stays
    // 1000.
    c.observe(local - 3_600_000);
    expect(c.samples).toEqual([1000, 3_600_000]);
  });

  it('keeps only the last 12 stamps', () => {
    const c = clock();
    local = 100_000;
    // Offsets run 1, 501, 502 up to 512, all from different stamps, so none is skipped as a repeat
    // and the thirteenth pushes out the first.
    for (let i = 0; i < 13; i++) c.observe(100_000 - (i === 0 ? 1 : 500 + i));
    expect(c.samples).toHaveLength(12);
    // The first offset, 1 ms, fell out: the smallest left is that of the second stamp.
    expect(c.offsetMs).toBe(501);
  });
});

describe('the ticker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('re-renders only its own subtree, four times a second', () => {
    let outer = 0;
    let inner = 0;
    const c = new HostClock(() => 1000);
    function Outer() {
      outer++;
      return (
        <HostTicker
          clock={c}
          builder={(now) => {
            inner++;
            return <span>{now}</span>;
          }}
        />
      );
    }
    const r = render(<Outer />);
    // Each tick gets its own act so that its render is flushed separately: one first render plus
    // four ticks makes 5.
    for (let i = 0; i < 4; i++) act(() => void vi.advanceTimersByTime(250));
    expect(outer).toBe(1);
    expect(inner).toBe(5);
    r.unmount();
    // Unmounting clears the interval, so another second adds no builder call.
    act(() => void vi.advanceTimersByTime(1000));
    expect(inner).toBe(5);
  });
});
