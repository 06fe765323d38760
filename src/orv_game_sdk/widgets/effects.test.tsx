// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeClock } from '../../toolkit/ticker';
import { FlipCard, flipAngle, flipSide, glowShadow, PulseGlow, SlideNumber } from './effects';

// Unmounts what a test rendered, so the next `getByTestId` finds one match and not leftovers.
afterEach(cleanup);

/**
 * Reads the inline style, so a side must set `visibility` on its own element. The cast hides a
 * null: a missing side throws here.
 */
const visible = (side: string) =>
  (screen.getByTestId('flip-card').querySelector(`[data-side="${side}"]`) as HTMLElement).style.visibility;

describe('FlipCard', () => {
  // The back is turned by π minus the angle, the face by minus the angle: 0.75π gives 0.25π.
  // Exactly π/2 already belongs to the face.
  it.each([
    [Math.PI, 'back', 0],
    [0.75 * Math.PI, 'back', 0.25 * Math.PI],
    [Math.PI / 2, 'face', -Math.PI / 2],
    [0, 'face', -0],
  ])('at angle %s shows the %s turned by %s', (a, side, turn) => {
    const s = flipSide(a);
    expect(s.side).toBe(side);
    expect(s.turn).toBeCloseTo(turn, 10);
  });

  it('eases from face down to face up', () => {
    expect([flipAngle(0), flipAngle(1)]).toEqual([Math.PI, 0]);
    // A linear ease would give exactly π/2 here, so the strict bound demands one that is past the
    // edge by half time.
    expect(flipAngle(0.5)).toBeLessThan(Math.PI / 2);
  });

  it('turns once over its duration, back first, and a new card under the same view does not turn again', () => {
    const clock = new FakeClock();
    const { rerender, container } = render(<FlipCard card="AS" width={60} duration={350} clock={clock} />);
    expect([visible('back'), visible('face')]).toEqual(['visible', 'hidden']);
    act(() => clock.advance(360));
    expect([visible('back'), visible('face')]).toEqual(['hidden', 'visible']);
    // Same place in the tree, so the component keeps its state. A restarted turn would be only 100
    // of 350 ms along and leave a frame pending.
    rerender(<FlipCard card="KH" width={60} duration={350} clock={clock} />);
    act(() => clock.advance(100));
    expect(visible('face')).toBe('visible');
    expect(container.querySelector('[data-card="KH"]')).not.toBeNull();
    expect(clock.pendingFrames).toBe(0);
  });
});

describe('PulseGlow', () => {
  // Blur, spread and opacity grow with the value; f0, d6 and 7a of the colour become 240, 214 and
  // 122.
  it.each([
    [0, '0 0 8px 1px rgba(240,214,122,0.35)'],
    [1, '0 0 18px 3px rgba(240,214,122,0.75)'],
  ])('at %s the shadow is %s', (v, want) => expect(glowShadow(0xfff0d67a, v)).toBe(want));

  it('breathes there and back every 900 ms', () => {
    const clock = new FakeClock();
    render(
      <PulseGlow radius={8} clock={clock}>
        <span>ace</span>
      </PulseGlow>,
    );
    const glow = screen.getByTestId('pulse-glow');
    // Captures the third length of the shadow, the blur. Without a match it yields NaN, which
    // fails the expectations.
    const blur = () => Number(/0 0 ([\d.]+)px/.exec(glow.style.boxShadow)?.[1]);
    expect(blur()).toBe(8);
    act(() => clock.advance(900));
    // Zero digits accept a difference below 0.5, leaving room for frame timing.
    expect(blur()).toBeCloseTo(18, 0);
    act(() => clock.advance(900));
    expect(blur()).toBeCloseTo(8, 0);
    expect(glow.style.borderRadius).toBe('8px');
  });
});

describe('SlideNumber', () => {
  const shown = () => [...screen.getByTestId('slide-number').children].map((c) => c.textContent);
  // Leaves out numbers on their way out, which `shown` still lists.
  const staying = () =>
    [...screen.getByTestId('slide-number').children]
      .filter((c) => !c.hasAttribute('data-leaving'))
      .map((c) => c.textContent);

  it('an unchanged value does nothing; a new one replaces the old', () => {
    const { rerender } = render(<SlideNumber value={12} />);
    rerender(<SlideNumber value={12} />);
    expect(shown()).toEqual(['12']);
    rerender(<SlideNumber value={-5} />);
    expect(staying()).toEqual(['-5']);
    expect(shown()).toEqual(['12', '-5']);
  });

  it('keeps Western digits in Persian', () => {
    render(
      <div dir="rtl" lang="fa">
        <SlideNumber value={1402} />
      </div>,
    );
    // Exact text, so localized digits or a grouping mark would fail.
    expect(shown()).toEqual(['1402']);
  });

  it('slides the new number in while the old one slides out', () => {
    const runs: { el: Element; direction: string; anim: { onfinish: null | (() => void) } }[] = [];
    const proto = HTMLElement.prototype as unknown as { animate?: unknown };
    const saved = proto.animate;
    proto.animate = function (this: Element, _k: unknown, o: { direction: string }) {
      const anim = { onfinish: null };
      runs.push({ el: this, direction: o.direction, anim });
      // The recorded object is the one handed back, so an `onfinish` set on it can be fired from
      // `runs`.
      return anim as unknown as Animation;
    };
    try {
      const { rerender } = render(<SlideNumber value={3} />);
      expect(runs).toEqual([]);
      rerender(<SlideNumber value={4} />);
      expect(shown()).toEqual(['3', '4']);
      // Two animations per number; sorting makes their starting order irrelevant.
      expect(runs.map((r) => `${r.el.textContent} ${r.direction}`).sort()).toEqual([
        '3 reverse',
        '3 reverse',
        '4 normal',
        '4 normal',
      ]);
      // The old number leaves the DOM only once its animations report their end.
      act(() => runs.forEach((r) => r.anim.onfinish?.()));
      expect(shown()).toEqual(['4']);
    } finally {
      // The prototype is shared, so the stub must go even when an expectation throws.
      proto.animate = saved;
    }
  });
});
