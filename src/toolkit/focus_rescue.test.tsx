// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusForKeys, useFocusRescue } from './focus_rescue';

/** A row of cards; a press on one plays it (it leaves the row). */
function Cards({ dialog = false }: { dialog?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const [cards, setCards] = useState(['A', 'B', 'C']);
  useFocusRescue(ref);
  return (
    <>
      <div ref={ref}>
        {cards.map((c) => (
          <button key={c} onClick={() => setCards((cs) => cs.filter((x) => x !== c))}>
            {c}
          </button>
        ))}
      </div>
      {dialog && <button>outside</button>}
    </>
  );
}

const focused = () => document.activeElement?.textContent ?? null;

async function pressByKeys(el: HTMLElement) {
  el.focus();
  fireEvent.keyDown(el, { key: 'Enter' });
  await act(async () => void fireEvent.click(el));
  await act(async () => void vi.advanceTimersByTime(500));
}

describe('focus rescue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each<[string, string, string]>([
    ['a middle card played by keys hands the focus to the next card', 'B', 'C'],
    ['the last card hands it to the one before', 'C', 'B'],
  ])('%s', async (_what, card, next) => {
    const r = render(<Cards />);
    await pressByKeys(r.getByText(card));
    expect(focused()).toBe(next);
  });

  it('a card played by a pointer leaves the focus where the browser put it', async () => {
    const r = render(<Cards />);
    const b = r.getByText('B');
    fireEvent.pointerDown(b);
    b.focus();
    await act(async () => void fireEvent.click(b));
    await act(async () => void vi.advanceTimersByTime(500));
    expect(focused()).not.toBe('C');
  });

  it('a focus that left a control still there is not pulled back', async () => {
    const r = render(<Cards dialog />);
    const a = r.getByText('A');
    a.focus();
    fireEvent.keyDown(a, { key: 'Tab' });
    a.blur();
    await act(async () => void vi.advanceTimersByTime(500));
    expect(document.activeElement).toBe(document.body);
  });
});

describe('focus for keys', () => {
  afterEach(cleanup);

  /** A board with its roll, a control beside it and a dialog over it. */
  const page = () =>
    render(
      <>
        <div data-testid="board">
          <div data-testid="bar">
            <button>Roll</button>
          </div>
          <button>Keep</button>
        </div>
        <button>Elsewhere</button>
        <div role="dialog">
          <button>In the dialog</button>
        </div>
      </>,
    );

  it.each<[string, string, 'keys' | 'pointer', boolean, string]>([
    ['keys: the first control inside goes', 'nothing', 'keys', false, 'Roll'],
    ['a pointer: nothing moves', 'nothing', 'pointer', false, ''],
    ['never out of an open dialog', 'In the dialog', 'keys', false, 'In the dialog'],
    ['with `within`: from a control under the board', 'Keep', 'keys', true, 'Roll'],
    ['with `within`: not from elsewhere on the page', 'Elsewhere', 'keys', true, 'Elsewhere'],
  ])('%s', (_what, from, by, within, focused) => {
    const r = page();
    if (from !== 'nothing') r.getByText(from).focus();
    if (by === 'keys') fireEvent.keyDown(document.body, { key: 'Tab' });
    else fireEvent.pointerDown(document.body);
    focusForKeys(r.getByTestId('bar'), { within: within ? r.getByTestId('board') : null });
    const active = document.activeElement;
    expect(active === document.body ? '' : active?.textContent).toBe(focused);
  });
});
