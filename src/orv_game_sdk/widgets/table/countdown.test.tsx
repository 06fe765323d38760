// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BigCountdown, clockText, countdownLook, countdownNumber, ringFace } from './countdown';
import { HostClock } from './host_clock';

const colors = { calm: '#FFB23E', urgent: '#C62828', urgentText: '#FF6B6B' };

describe('the countdown ring', () => {
  it.each([
    [59_900, '1:00', colors.calm, colors.calm],
    [65_000, '1:05', colors.calm, colors.calm],
    [10_001, '11', colors.calm, colors.calm],
    [10_000, '10', colors.urgent, colors.urgentText],
    [-5, '0', colors.urgent, colors.urgentText],
  ])('with %i ms left reads %s', (left, text, ring, ink) => {
    const f = ringFace(left, 120_000, colors);
    expect([f.text, f.color, f.textColor]).toEqual([text, ring, ink]);
  });

  it('writes urgent text in the ring colour when no other is given', () => {
    expect(ringFace(3000, 60_000, { calm: 'gold', urgent: 'red' }).textColor).toBe('red');
  });

  it('drains its arc to nothing at the deadline', () => {
    expect(ringFace(30_000, 60_000, colors).fraction).toBe(0.5);
    expect(ringFace(-1, 60_000, colors).fraction).toBe(0);
    expect(ringFace(5, 0, colors).fraction).toBe(1);
  });

  it.each([
    [7, '7'],
    [59, '59'],
    [60, '1:00'],
    [300, '5:00'],
    [605, '10:05'],
  ])('writes %i seconds as %s', (s, text) => {
    expect(clockText(s)).toBe(text);
  });
});

describe('the big countdown', () => {
  it.each([
    [10_500, null],
    [10_001, null],
    [10_000, 10],
    [5000, 5],
    [1, 1],
    [0, null],
  ])('at %i ms left shows %s', (left, n) => {
    expect(countdownNumber(left)).toBe(n);
  });

  it.each([
    [0, 1.6, 0.85 * 0.3, undefined],
    [1, 1.0, 0.85 * 0.9, undefined],
    [0, 1.6, 0.8 * 0.3, 0.8],
    [1, 1.0, 0.8 * 0.9, 0.8],
  ])('lands at %d with scale %d and opacity %d (settling at %s)', (p, scale, opacity, peak) => {
    const look = countdownLook(p, peak);
    expect(look.scale).toBeCloseTo(scale, 6);
    expect(look.opacity).toBeCloseTo(opacity, 6);
  });

  it('grows more opaque as it shrinks, most of all past its overshoot, never above 0.85', () => {
    const looks = Array.from({ length: 21 }, (_, i) => countdownLook(i / 20));
    const under = looks.filter((l) => l.scale < 1);
    expect(under.length).toBeGreaterThan(0);
    for (const l of looks) {
      expect(l.opacity).toBeCloseTo(0.85 * Math.min(1, Math.max(0, 1.9 - l.scale)), 9);
      expect(l.opacity).toBeLessThanOrEqual(0.85);
    }
    expect(Math.max(...under.map((l) => l.opacity))).toBeGreaterThan(countdownLook(1).opacity);
  });

  describe('on the clock', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('counts the last ten seconds, urgent and ticking from five, gone at the deadline', () => {
      let now = 0;
      const ticks: number[] = [];
      const r = render(
        <BigCountdown
          clock={new HostClock(() => now)}
          deadlineMs={10_500}
          calm="gold"
          urgent="red"
          onUrgentSecond={() => ticks.push(now)}
        />,
      );
      const shown = () => r.container.querySelector<HTMLElement>('[data-big-countdown]');
      expect(shown()).toBeNull();
      const at = (ms: number) => {
        now = ms;
        act(() => void vi.advanceTimersByTime(250));
      };
      at(500);
      expect([shown()!.dataset.bigCountdown, shown()!.style.color]).toEqual(['10', 'gold']);
      at(5500);
      expect([shown()!.dataset.bigCountdown, shown()!.style.color]).toEqual(['5', 'red']);
      at(5600);
      at(6500);
      expect(ticks).toEqual([5500, 6500]);
      at(10_500);
      expect(shown()).toBeNull();
      r.unmount();
    });
  });
});
