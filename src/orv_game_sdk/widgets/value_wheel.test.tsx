// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueWheel, WHEEL_ITEM } from './value_wheel';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the value wheel', () => {
  const draw = (index: number) =>
    render(
      <ValueWheel
        values={[100, 105, 110]}
        index={index}
        onIndex={() => undefined}
        label={String}
        resetKey={0}
        testId="wheel"
        name="Your bid"
      />,
    );

  it('is reached by the keyboard under its name', () => {
    draw(0);
    const wheel = screen.getByRole('group', { name: 'Your bid' });
    expect([wheel.tabIndex, wheel.dataset.testid]).toEqual([0, 'wheel']);
  });

  it.each([
    [0, 'ArrowDown', 1],
    [1, 'ArrowUp', 0],
    [2, 'ArrowDown', 2],
    [0, 'ArrowUp', 0],
  ])('from item %i turns on %s to item %i', (index, key, want) => {
    const turned = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined);
    draw(index);
    fireEvent.keyDown(screen.getByTestId('wheel'), { key });
    expect(turned).toHaveBeenCalledWith({ top: want * WHEEL_ITEM, behavior: 'smooth' });
  });
});
