// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../../toolkit/ticker';
import { Strings } from '../../../../orv_core/l10n/strings';
import { TimeWheels } from './time_wheels';
import { WheelController } from './wheel_controller';

afterEach(cleanup);

describe('time wheels', () => {
  // The minute is rounded down to its step: 7 − 7 % 5 = 5, which is item 1. Building the
  // controllers reports no item, so the callback stays silent.
  it('a start at 20:07 shows 20:05 and reports nothing until a wheel moves', () => {
    const changed = vi.fn();
    render(<TimeWheels strings={Strings.fa} hour={20} minute={7} onChanged={changed} />);
    expect(screen.getByTestId('hour-wheel').getAttribute('aria-valuetext')).toBe('۲۰');
    expect(screen.getByTestId('minute-wheel').getAttribute('aria-valuetext')).toBe('۰۵');
    expect(changed).not.toHaveBeenCalled();
  });

  it('turning the hour past 23 shows 00 again; the minute keeps its item', async () => {
    vi.useFakeTimers();
    try {
      const changed = vi.fn();
      render(<TimeWheels strings={Strings.en} hour={23} minute={55} onChanged={changed} />);
      const hour = screen.getByTestId('hour-wheel');
      fireEvent.keyDown(hour, { key: 'ArrowDown' });
      // One step goes from raw item 23 to 24, and 24 wraps to 0. Settling takes 260 ms, so 400 ms
      // covers it.
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(hour.getAttribute('aria-valuetext')).toBe('00');
      expect(changed).toHaveBeenLastCalledWith(0, 55);
    } finally {
      // Runs even when an assertion throws, so later tests do not inherit the faked timers.
      vi.useRealTimers();
    }
  });

  it('the controller loops both ways and comes to rest on an item', () => {
    const clock = new FakeClock();
    const seen: number[] = [];
    const c = new WheelController(12, 44, 0, (i) => seen.push(i), clock);
    c.step(-1);
    clock.advance(400);
    expect(c.selected).toBe(11);
    // From −44 px the drag leads to −44 + 582 = 538 px. The nearest raw item is 12, so the release
    // settles at 528 px, and 12 wraps to item 0.
    c.dragBy(-44 * 13 - 10); // up by thirteen items and a bit
    c.release();
    clock.advance(400);
    expect([c.selected, c.offset % 44]).toEqual([0, 0]);
    expect(seen[0]).toBe(11);
  });
});
