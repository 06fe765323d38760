// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { musRankLabel, paintEmblem, SpanishCard, suitColor } from './spanish_card';

// Tests that render twice also call cleanup in between, so the second card starts from an empty
// page.
afterEach(cleanup);

/**
 * Takes the card's root by its data attribute; a missing card gives null here and fails at the
 * next property read.
 */
const card = (el: HTMLElement) => el.querySelector<HTMLElement>('[data-card]')!;

describe('the Spanish card', () => {
  it.each([
    ['12o', 'R'],
    ['11c', 'C'],
    ['10e', 'S'],
    ['1b', '1'],
    ['7c', '7'],
  ])('labels %s "%s"', (c, label) => {
    expect(musRankLabel(c)).toBe(label);
  });

  // The letter x is no key of the colour table, so it shows the fallback to the colour of b.
  it.each([
    ['o', '#C99A06'],
    ['c', '#C62828'],
    ['e', '#1E5AA8'],
    ['b', '#2E7D32'],
    ['x', '#2E7D32'],
  ])('paints suit %s in its colour', (suit, colour) => {
    expect(suitColor(suit)).toBe(colour);
  });

  it('draws a figure with its letter in both corners and large over a small emblem, a number card with one large emblem', () => {
    const king = render(<SpanishCard card="12o" width={50} />).container;
    expect(king.textContent).toBe('RRR');
    // The emblem is 0.32 of the width on a figure and 0.52 on a number card: at 50 that makes 16
    // and 26.
    expect(king.querySelector<HTMLElement>('[data-suit="o"]')!.style.width).toBe('16px');
    cleanup();
    const seven = render(<SpanishCard card="7c" width={50} />).container;
    expect(seven.textContent).toBe('77');
    expect(seven.querySelector<HTMLElement>('[data-suit="c"]')!.style.width).toBe('26px');
  });

  it('shows a crossed card with the red outline and cross even when lit, and the glow of a lit one', () => {
    const c = card(render(<SpanishCard card="5e" width={50} crossed highlighted />).container);
    expect(c.style.border).toContain('2.4px');
    // The DOM may hand the colour back as hex or as rgb numbers, so both spellings pass.
    expect(c.style.border.toLowerCase()).toMatch(/#e53935|229, 57, 53/);
    expect(c.style.boxShadow).toContain('10px');
    expect(c.querySelector('[data-cross]')).not.toBeNull();
    cleanup();
    const plain = card(render(<SpanishCard card="5e" width={50} />).container);
    expect(plain.querySelector('[data-cross]')).toBeNull();
    expect(plain.style.border).toContain('1px');
  });

  it('lays the cup’s highlight as a white band across the rim, from (0.20 W, 0.14 H) to (0.80 W, 0.20 H)', () => {
    const rects: [string, number, number, number, number][] = [];
    const strokes: string[] = [];
    // A fake context that logs each rectangle with the fill style in force at that moment. The
    // recorders are methods using `this`, because paintEmblem sets the styles on this same object.
    const ctx = {
      fillStyle: '',
      strokeStyle: '',
      lineWidth: 1,
      fillRect(x: number, y: number, w: number, h: number) {
        rects.push([this.fillStyle, x, y, w, h]);
      },
      stroke() {
        strokes.push(this.strokeStyle);
      },
      ...Object.fromEntries(
        ['beginPath', 'moveTo', 'lineTo', 'quadraticCurveTo', 'closePath', 'fill', 'roundRect', 'arc'].map(
          (m) => [m, () => undefined],
        ),
      ),
    };
    // Width and height differ, so a fraction taken of the wrong side would show: 0.2 × 200 = 40,
    // 0.14 × 100 = 14, 0.6 × 200 = 120 and 0.06 × 100 = 6.
    paintEmblem(ctx as unknown as CanvasRenderingContext2D, 200, 100, 'c');
    // The cup's stem is a rectangle too, in the suit colour, and is dropped here.
    const band = rects.filter(([fill]) => fill !== suitColor('c'));
    expect(band.map(([fill, ...r]) => [fill, ...r.map((v) => Math.round(v * 100) / 100)])).toEqual([
      ['rgba(255,255,255,0.55)', 40, 14, 120, 6],
    ]);
    expect(strokes).toEqual([]);
  });

  it('answers a tap once only when it has a tap action', () => {
    let taps = 0;
    fireEvent.click(card(render(<SpanishCard card="1o" width={40} onTap={() => taps++} />).container));
    expect(taps).toBe(1);
    cleanup();
    // Without a tap action the click has no handler, so the count stays at 1.
    fireEvent.click(card(render(<SpanishCard card="1o" width={40} />).container));
    expect(taps).toBe(1);
  });
});
