// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrossFade } from './cross_fade';

/**
 * Lists the fade states in document order, which is the reverse of the entry list, so the current
 * child is read first.
 */
const fades = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('[data-fade]')].map((e) => e.dataset.fade);

describe('a cross-fade', () => {
  // A leaving child is dropped by a `setTimeout` of `ms`, not by the end of its animation, so fake
  // timers alone decide when it goes.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fades the old child out while the new one fades in, then drops the old', () => {
    const at = (id: string, text: string) => (
      <CrossFade id={id} ms={300}>
        <span>{text}</span>
      </CrossFade>
    );
    const r = render(at('a', 'first'));
    expect(fades(r.container)).toEqual(['in']);
    // The same id replaces the node inside the current entry, so the text changes with no second
    // child and no fade.
    r.rerender(at('a', 'first, changed'));
    expect(r.container.textContent).toBe('first, changed');
    r.rerender(at('b', 'second'));
    // The new child comes first and takes the touches; the old one is hidden from them.
    expect(fades(r.container)).toEqual(['in', 'out']);
    expect(r.container.textContent).toBe('secondfirst, changed');
    const out = r.container.querySelector<HTMLElement>('[data-fade="out"]')!;
    expect([out.getAttribute('aria-hidden'), out.style.pointerEvents]).toEqual(['true', 'none']);
    // One millisecond short of the 300 ms fade, the old child must still be there. `act` flushes
    // the redraw that a drop asks for.
    act(() => void vi.advanceTimersByTime(299));
    expect(fades(r.container)).toEqual(['in', 'out']);
    // Back to the first id while the second fades in: both older children fade out.
    r.rerender(at('a', 'first again'));
    // `show` compares the id with the current child only, so returning to "a" adds a new entry and
    // leaves the earlier "a" fading.
    expect(fades(r.container)).toEqual(['in', 'out', 'out']);
    // This reaches 300 ms for the first child. The second began to leave at 299, so it lasts until
    // 599 and goes in the next step.
    act(() => void vi.advanceTimersByTime(1));
    expect(fades(r.container)).toEqual(['in', 'out']);
    act(() => void vi.advanceTimersByTime(300));
    expect(fades(r.container)).toEqual(['in']);
    expect(r.container.textContent).toBe('first again');
  });

  it('grows the new child in and shrinks the old one out when it scales', () => {
    const runs: { el: Element; frames: Keyframe[] }[] = [];
    const animate = vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (
      this: HTMLElement,
      frames,
    ) {
      runs.push({ el: this, frames: frames as Keyframe[] });
      // `fade` ignores what `animate` returns, so an empty object is enough.
      return {} as Animation;
    });
    const at = (id: string) => (
      <CrossFade id={id} ms={350} scaleFrom={0.6}>
        <span>{id}</span>
      </CrossFade>
    );
    const r = render(at('a'));
    // The first child has serial 0 and is not fresh, so it appears without an animation.
    expect(runs).toEqual([]);
    r.rerender(at('b'));
    const by = (text: string) => runs.find((x) => x.el.textContent === text)!.frames;
    // The scale runs as 0.6 + 0.4 × shown, giving 0.6 when hidden and 1 when fully shown.
    expect(by('b')).toEqual([
      { opacity: 0, transform: 'scale(0.6)' },
      { opacity: 1, transform: 'scale(1)' },
    ]);
    expect(by('a')).toEqual([
      { opacity: 1, transform: 'scale(1)' },
      { opacity: 0, transform: 'scale(0.6)' },
    ]);
    animate.mockRestore();
  });
});
