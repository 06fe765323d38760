// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFocusRescue } from './focus_rescue';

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
