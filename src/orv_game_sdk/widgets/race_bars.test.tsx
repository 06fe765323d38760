// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeBanner } from './race_bars';

afterEach(cleanup);

const pillOf = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-testid="b-pill"]')!;

describe('the swipe banner', () => {
  it('is a picture that takes no touches without a press', () => {
    const pill = pillOf(render(<SwipeBanner x={150} y={30} text="Swipe to roll" testId="b" />).container);
    expect(pill.getAttribute('role')).toBeNull();
    expect(pill.style.pointerEvents).toBe('none');
    expect(pill.style.userSelect).toBe('none');
  });

  it('with a press is a button named by its text that Enter and space press, whose pointers reach the board', () => {
    const press = vi.fn();
    const board = vi.fn();
    const c = render(
      <div onPointerDown={board}>
        <SwipeBanner x={150} y={30} text="Swipe to roll" onPress={press} testId="b" />
      </div>,
    ).container;
    const pill = pillOf(c);
    expect([pill.getAttribute('role'), pill.tabIndex, pill.textContent]).toEqual([
      'button',
      0,
      'Swipe to roll',
    ]);
    expect(pill.style.pointerEvents).toBe('auto');
    expect(pill.style.userSelect).toBe('none');
    fireEvent.keyDown(pill, { key: 'Enter' });
    fireEvent.keyDown(pill, { key: ' ' });
    fireEvent.keyDown(pill, { key: 'a' });
    expect(press).toHaveBeenCalledTimes(2);
    fireEvent.pointerDown(pill);
    expect(board).toHaveBeenCalledTimes(1);
  });
});
