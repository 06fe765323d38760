// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedSize } from './animated_size';
import { fakeLayout, type FakeLayout } from './testing/fake_layout';

let layout: FakeLayout;
beforeEach(() => {
  vi.useFakeTimers();
  // Each row counts as 20 px, so a test sets the content's height by its number of rows. This must
  // be in place before a render, since the box measures itself as it mounts.
  layout = fakeLayout((el) => el.querySelectorAll('[data-row]').length * 20);
});
afterEach(() => {
  // Unmounting comes first, while the fake layout and timers still stand, because the box then
  // disconnects its observer and clears its timer.
  cleanup();
  layout.restore();
  vi.useRealTimers();
});

const rows = (n: number) => (
  <AnimatedSize ms={200}>
    {Array.from({ length: n }, (_, i) => (
      <div key={i} data-row="" />
    ))}
  </AnimatedSize>
);

describe('the animated size', () => {
  it('takes its first height at once, then follows its content over the time, clipped while it moves', () => {
    const r = render(rows(2));
    const box = r.container.querySelector<HTMLElement>('[data-animated-size]')!;
    expect([box.style.height, box.style.overflow, box.style.transition]).toEqual([
      '40px',
      '',
      'height 200ms ease-in-out',
    ]);
    r.rerender(rows(1));
    // The rerender alone leaves the height as it was: the effect depends on `ms`, so the box moves
    // when the observer reports.
    act(() => layout.resized());
    expect([box.style.height, box.style.overflow]).toEqual(['20px', 'hidden']);
    // The move's end lets what it holds show past its edge again.
    fireEvent(box, Object.assign(new Event('transitionend'), { propertyName: 'height' }));
    expect(box.style.overflow).toBe('');
  });

  it('stops clipping even when no transition ends, and ignores a resize that changes nothing', () => {
    const r = render(rows(1));
    const box = r.container.querySelector<HTMLElement>('[data-animated-size]')!;
    // The height is still 20 px, so the box returns before it clips or starts a timer.
    act(() => layout.resized());
    expect(box.style.overflow).toBe('');
    r.rerender(rows(3));
    act(() => layout.resized());
    expect([box.style.height, box.style.overflow]).toEqual(['60px', 'hidden']);
    // 250 is the 200 ms move plus the 50 ms after which the fallback timer stops the clipping.
    act(() => void vi.advanceTimersByTime(250));
    expect(box.style.overflow).toBe('');
  });
});
