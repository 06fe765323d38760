// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SpanishBackStack, SpanishCardBack, SpanishCardFace } from './spanish_card';
import { SpanishSuitIcon } from './spanish_suit';

// Unmounts what a test rendered, so that no card stays in the document for the next one.
afterEach(cleanup);

/**
 * Renders one face and returns its own container, so a test can draw several cards and query each
 * apart.
 */
const face = (card: string, width = 52, o: { showPoints?: boolean; dim?: boolean; glow?: boolean } = {}) =>
  render(<SpanishCardFace card={card} width={width} {...o} />).container;
/**
 * Spreads the NodeList into a real array, since the tests call map and at on the result.
 */
const all = (c: HTMLElement, sel: string) => [...c.querySelectorAll(sel)];

describe('the Spanish cards', () => {
  // The ids fail in different ways: empty, a lower-case suit, a rank of 8, and an unknown suit
  // letter.
  it.each(['', '1o', '8C', '1X'])('an id that is no card (%j) shows the blank face and frame only', (id) => {
    const c = face(id);
    // The two direct paths are the cream ground and the frame line. Anything drawn for a real card
    // sits inside a group and would not match this selector.
    expect(all(c, 'svg > path')).toHaveLength(2);
    expect(all(c, '[data-index], [data-suit], [data-pinta]')).toHaveLength(0);
  });

  // Pins both sides of LARGE_FACE_FROM, where the comparison is strict: 26 itself is already
  // large. Points are asked for in both renders, which shows that the small layout drops the badge
  // by itself.
  it('a face 25.9 px wide is small (a big index, one symbol, no pinta, no badge); 26 px is large', () => {
    const small = face('1O', 25.9, { showPoints: true });
    expect(small.firstElementChild?.getAttribute('data-layout')).toBe('small');
    expect([all(small, '[data-index]').length, all(small, '[data-suit]').length]).toEqual([1, 1]);
    expect(all(small, '[data-pinta], [data-badge]')).toHaveLength(0);
    const large = face('1O', 26, { showPoints: true });
    expect(large.firstElementChild?.getAttribute('data-layout')).toBe('large');
    // Two indexes, because the large face draws the corner a second time, turned by half a circle.
    expect([all(large, '[data-index]').length, all(large, '[data-pinta]').length]).toEqual([2, 1]);
  });

  it.each([
    ['1O', '11'],
    ['12E', '4'],
    ['3C', '10'],
    ['2B', null],
    ['7O', null],
  ])('%s with points shows the badge %s', (card, badge) => {
    const c = face(card, 52, { showPoints: true });
    // Without a badge the optional chain gives undefined, so it is turned into null to match the
    // table's null.
    expect(c.querySelector('[data-badge]')?.getAttribute('data-badge') ?? null).toBe(badge);
    expect(face(card, 52).querySelector('[data-badge]')).toBeNull();
  });

  it.each([
    ['10B', 'sota'],
    ['11C', 'caballo'],
    ['12O', 'rey'],
  ])('%s shows its number in the corners and its figure', (card, figure) => {
    const c = face(card);
    // Cutting off the last character leaves the rank, so 10B expects 10 in both corners.
    expect(all(c, '[data-index]').map((e) => e.getAttribute('data-index'))).toEqual([
      card.slice(0, -1),
      card.slice(0, -1),
    ]);
    expect(c.querySelector('[data-figure]')?.getAttribute('data-figure')).toBe(figure);
  });

  it.each([
    ['1O', 0],
    ['1C', 1],
    ['1E', 2],
    ['1B', 3],
  ])('the pinta of %s has %i breaks in its top and bottom lines', (card, breaks) => {
    const c = face(card);
    expect(c.querySelector('[data-pinta]')?.getAttribute('data-pinta')).toBe(String(breaks));
    // A line with n breaks has n + 1 dashes, and there are two such lines: 1E has 2 breaks, hence
    // 6 dashes.
    expect(all(c, '[data-dash]')).toHaveLength(2 * (breaks + 1));
  });

  it.each([
    [1, 1],
    [4, 4],
    [7, 7],
  ])('the %i shows %i pips', (rank, pips) => {
    expect(face(`${rank}E`).querySelector('[data-pips]')?.getAttribute('data-pips')).toBe(String(pips));
  });

  it('a dim, glowing face has the gold frame under the veil', () => {
    const c = face('3C', 52, { dim: true, glow: true });
    // Direct paths come in paint order: ground, frame, then the veil when dim. Index 1 is
    // therefore the frame, and the last one must be the veil for it to cover everything else.
    const paths = all(c, 'svg > path');
    expect(paths.at(-1)?.hasAttribute('data-veil')).toBe(true);
    expect(paths[1].getAttribute('stroke')).toBe('#D4AF37');
  });

  it('a back 19.9 px wide has no medallion; 20 px has one', () => {
    expect(render(<SpanishCardBack width={19.9} />).container.querySelector('[data-medallion]')).toBeNull();
    expect(render(<SpanishCardBack width={20} />).container.querySelector('[data-medallion]')).not.toBeNull();
  });

  // Each back after the first adds 0.35 of 30, or 10.5 px: two give 40.5 and three give 51. Seven
  // is capped at three, and zero keeps the width of one card.
  it.each([
    [0, 0, 30],
    [1, 1, 30],
    [2, 2, 40.5],
    [7, 3, 51],
  ])('a stack of %i shows %i backs, %f px wide', (count, backs, width) => {
    const c = render(<SpanishBackStack count={count} width={30} />).container;
    expect(all(c, '[data-testid="spanish-back"]')).toHaveLength(backs);
    expect((c.firstElementChild as HTMLElement).style.width).toBe(`${width}px`);
  });

  it.each([
    [13.9, 0],
    [14, 8],
  ])('a coin %f px across has %i rays', (size, rays) => {
    const c = render(<SpanishSuitIcon suit="O" size={size} />).container;
    expect(all(c, '[data-ray]')).toHaveLength(rays);
  });

  // An unknown suit letter falls back to the B symbol.
  it.each([
    ['O', 'O'],
    ['C', 'C'],
    ['E', 'E'],
    ['B', 'B'],
    ['X', 'B'],
  ])('the suit %s draws the %s symbol', (suit, drawn) => {
    const c = render(<SpanishSuitIcon suit={suit} size={20} />).container;
    expect(c.querySelector('g[data-suit]')?.getAttribute('data-suit')).toBe(drawn);
  });
});
