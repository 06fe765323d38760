// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cssAlpha, cssRgba, inkOn, SizedPill } from './social_controls';

afterEach(cleanup);

describe('the social controls', () => {
  // The hex CC is 204, and 204 / 255 gives exactly 0.8. A colour name matches neither pattern, so
  // "gold" falls through to opaque black.
  it.each<[string, number[]]>([
    ['#FFB23E', [255, 178, 62, 1]],
    ['rgb(1,2,3)', [1, 2, 3, 1]],
    ['rgba(255, 255, 255, 0.54)', [255, 255, 255, 0.54]],
    ['#FFB23ECC', [255, 178, 62, 0.8]],
    ['gold', [0, 0, 0, 1]],
  ])('reads %s', (color, want) => {
    expect(cssRgba(color)).toEqual(want);
  });

  it('multiplies a colour’s own opacity', () => {
    expect(cssAlpha('#FFFFFF', 0.9)).toBe('rgba(255,255,255,0.9)');
    // 0.54 × 0.9 is 0.486; the result is rounded to three decimals, so no floating-point tail
    // reaches the CSS text.
    expect(cssAlpha('rgba(255, 255, 255, 0.54)', 0.9)).toBe('rgba(255,255,255,0.486)');
  });

  // The green is the row nearest the 0.35 threshold, with a luminance of about 0.39, so it still
  // takes black; the red has about 0.14 and takes white.
  it.each([
    ['#FFB23E', '#000000'],
    ['#66BB6A', '#000000'],
    ['#C62828', '#FFFFFF'],
    ['#3A2A6B', '#FFFFFF'],
  ])('writes on %s in %s', (fill, ink) => {
    expect(inkOn(fill)).toBe(ink);
  });

  it('fills a pill with its colour and the ink, or outlines it on its backing in the colour', () => {
    const r = render(
      <>
        <SizedPill text="a" color="#FFB23E" filled size={10} backing="black" />
        <SizedPill text="b" color="#FFB23E" filled={false} size={10} backing="black" />
      </>,
    );
    const [a, b] = [...r.container.querySelectorAll<HTMLElement>('[data-pill]')];
    expect([a.style.color, b.style.color]).toEqual(['#000000', '#FFB23E']);
    expect(b.style.background).toBe('black');
    // At size 10 the radius is 2 × 10 and the padding 0.35 × 10 by 0.8 × 10.
    expect([a.style.borderRadius, a.style.padding]).toEqual(['20px', '3.5px 8px']);
  });
});
