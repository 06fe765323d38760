// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useClearOf } from './clear_place';

// The page has no layout here: each element's box comes from its data-box ("left top width height"),
// moved by its own translateY as a browser's would be.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const [left, y, width, height] = (this.dataset.box ?? '0 0 0 0').split(' ').map(Number);
    const top = y + Number(/translateY\((-?[\d.]+)px\)/.exec(this.style.transform)?.[1] ?? 0);
    return {
      left,
      top,
      width,
      height,
      right: left + width,
      bottom: top + height,
      x: left,
      y: top,
    } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function Piece({ watch }: { watch: boolean }) {
  const ref = useClearOf<HTMLDivElement>('[data-card]', { watch });
  // a board 412 × 800, the piece 300 × 48 low on it
  return (
    <div data-box="0 0 412 800">
      <div ref={ref} data-testid="piece" data-box="56 580 300 48" />
    </div>
  );
}

function Board({ card, watch }: { card: boolean; watch: boolean }) {
  return (
    <div>
      <Piece watch={watch} />
      {card && <div data-card="" data-box="70 300 272 300" />}
    </div>
  );
}

const moved = (el: HTMLElement) => el.style.transform;

/** The page's report of the change (a microtask), then the frame the piece is laid again in. */
const nextFrame = () =>
  act(async () => {
    await Promise.resolve();
    vi.advanceTimersByTime(20);
  });

describe('a piece kept clear of what shows after it', () => {
  it.each([
    // the card ends at 600: 6 px below it is 26 px down, 28 in the search's steps of 4
    ['watching, it moves off a card that comes later', true, 'translateY(28px)'],
    ['not watching, it stays where it was first laid', false, ''],
  ])('%s', async (_what, watch, transform) => {
    const { rerender, getByTestId } = render(<Board card={false} watch={watch} />);
    expect(moved(getByTestId('piece'))).toBe('');
    rerender(<Board card watch={watch} />);
    await nextFrame();
    expect(moved(getByTestId('piece'))).toBe(transform);
  });

  it('goes back to its place once the card has gone', async () => {
    const { rerender, getByTestId } = render(<Board card watch />);
    expect(moved(getByTestId('piece'))).toBe('translateY(28px)');
    rerender(<Board card={false} watch />);
    await nextFrame();
    expect(moved(getByTestId('piece'))).toBe('');
  });
});
