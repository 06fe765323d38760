/*
 * Drives a BatchedClock by hand over a FakeClock and checks that several frame requests cost one
 * pending frame below, and none once all are cancelled.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../toolkit/ticker';
import { BatchedClock } from './fx_clock';

describe('BatchedClock', () => {
  it('runs every callback of a frame in one frame of the clock below, at its time', () => {
    const base = new FakeClock();
    const clock = new BatchedClock(base);
    const seen: string[] = [];
    clock.requestFrame((t) => seen.push(`a${t}`));
    const b = clock.requestFrame((t) => seen.push(`b${t}`));
    clock.requestFrame((t) => {
      seen.push(`c${t}`);
      clock.requestFrame((t2) => seen.push(`d${t2}`));
    });
    expect(base.pendingFrames).toBe(1);
    clock.cancelFrame(b);
    base.advance(16);
    expect(seen).toEqual(['a16', 'c16']);
    // c asked for d while the batch was running, after the queue had been swapped for a new one,
    // so d waits for a second base frame and runs at 16 + 16 = 32.
    expect(base.pendingFrames).toBe(1);
    base.advance(16);
    expect(seen).toEqual(['a16', 'c16', 'd32']);
  });

  it('gives the frame back below when every callback is cancelled', () => {
    const base = new FakeClock();
    const clock = new BatchedClock(base);
    const id = clock.requestFrame(() => {});
    clock.cancelFrame(id);
    expect(base.pendingFrames).toBe(0);
  });
});
