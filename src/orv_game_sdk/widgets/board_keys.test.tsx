// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoardKeys, type BoardKey } from './board_keys';

afterEach(cleanup);

const at = { left: 10, top: 20, width: 30, height: 30 };
const key = (id: string, o: Partial<BoardKey> = {}): BoardKey => ({
  id,
  label: `Key ${id}`,
  ...at,
  onPress: () => undefined,
  ...o,
});

function Board({ keys }: { keys: BoardKey[] }) {
  return (
    <>
      <button type="button">elsewhere</button>
      <BoardKeys testId="keys" keys={keys} />
    </>
  );
}

describe('the key targets of a board', () => {
  it('are named buttons over their places, in the order given, that pointers pass through', () => {
    const press = vi.fn();
    render(<Board keys={[key('b'), key('a', { pressed: true, round: true, onPress: press })]} />);
    const buttons = [...screen.getByTestId('keys').querySelectorAll('button')];
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Key b', 'Key a']);
    const a = buttons[1];
    expect([a.style.left, a.style.top, a.style.width, a.style.borderRadius]).toEqual([
      '10px',
      '20px',
      '30px',
      '50%',
    ]);
    expect([a.style.pointerEvents, screen.getByTestId('keys').style.pointerEvents]).toEqual(['none', 'none']);
    expect([a.getAttribute('aria-pressed'), buttons[0].hasAttribute('aria-pressed')]).toEqual([
      'true',
      false,
    ]);
    fireEvent.click(a);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('hands focus on to the key a press names once it shows, when focus fell to the page meanwhile', () => {
    const { rerender } = render(<Board keys={[key('to', { then: 'piece' })]} />);
    const to = screen.getByRole('button', { name: 'Key to' });
    to.focus();
    fireEvent.click(to);
    rerender(<Board keys={[]} />);
    expect(document.activeElement).toBe(document.body);
    rerender(<Board keys={[key('other')]} />);
    rerender(<Board keys={[key('other'), key('piece')]} />);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Key piece' }));
    // handed on once: a later showing takes nothing
    act(() => (document.activeElement as HTMLElement).blur());
    rerender(<Board keys={[key('piece'), key('x')]} />);
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves focus where the person took it meanwhile', () => {
    const { rerender } = render(<Board keys={[key('to', { then: 'piece' })]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Key to' }));
    rerender(<Board keys={[]} />);
    const elsewhere = screen.getByRole('button', { name: 'elsewhere' });
    elsewhere.focus();
    rerender(<Board keys={[key('piece')]} />);
    expect(document.activeElement).toBe(elsewhere);
  });
});
