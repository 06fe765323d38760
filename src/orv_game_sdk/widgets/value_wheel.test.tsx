// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueWheel, WHEEL_ITEM } from './value_wheel';

afterEach(() => {
  cleanup();
  // The spies sit on `HTMLElement.prototype`, which all tests share, so the real `scrollTo` has to
  // be put back.
  vi.restoreAllMocks();
});

describe('the value wheel', () => {
  // Eight values, items 0 to 7, leave room for one full page turn of five and for turns cut off at
  // either end.
  const values = [100, 105, 110, 115, 120, 125, 130, 135];
  const draw = (index: number) =>
    render(
      <ValueWheel
        values={values}
        index={index}
        onIndex={() => undefined}
        label={(v) => `${v} points`}
        resetKey={0}
        testId="wheel"
        name="Your bid"
      />,
    );

  it('is a spin button reached by the keyboard under its name, its value the chosen item', () => {
    draw(2);
    const wheel = screen.getByRole('spinbutton', { name: 'Your bid' });
    expect([wheel.tabIndex, wheel.dataset.testid]).toEqual([0, 'wheel']);
    expect(
      ['aria-valuenow', 'aria-valuemin', 'aria-valuemax', 'aria-valuetext'].map((a) => wheel.getAttribute(a)),
    ).toEqual(['110', '100', '135', '110 points']);
    // The items themselves are not read one by one.
    expect(wheel.querySelectorAll('[data-bid]:not([aria-hidden="true"])')).toHaveLength(0);
  });

  // Page Up from 1 gives 6, while from 4 it would give 9 and stops at 7; Page Down from 2 would
  // give -3 and stops at 0.
  it.each([
    [0, 'ArrowUp', 1],
    [1, 'ArrowDown', 0],
    [7, 'ArrowUp', 7],
    [0, 'ArrowDown', 0],
    [1, 'PageUp', 6],
    [4, 'PageUp', 7],
    [6, 'PageDown', 1],
    [2, 'PageDown', 0],
    [5, 'Home', 0],
    [2, 'End', 7],
  ])('from item %i turns on %s to item %i', (index, key, want) => {
    const turned = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined);
    draw(index);
    fireEvent.keyDown(screen.getByTestId('wheel'), { key });
    // Item 6 lies at 6 × 40 = 240. At an end the wheel still asks for a scroll, to the place it
    // already has.
    expect(turned).toHaveBeenCalledWith({ top: want * WHEEL_ITEM, behavior: 'smooth' });
  });

  it('leaves other keys to the page', () => {
    const turned = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined);
    draw(3);
    const event = fireEvent.keyDown(screen.getByTestId('wheel'), { key: 'Tab' });
    // `fireEvent` returns false once `preventDefault` was called, so true shows that Tab keeps its
    // own effect.
    expect([turned.mock.calls.length, event]).toEqual([0, true]);
  });
});
