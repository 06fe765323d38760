// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { MUS_SCENES, musHelpArt, musMove } from './help_art';

// Testing Library cleans up by itself only where `afterEach` is a global, and here it is imported.
afterEach(cleanup);

const draw = (key: string, t: number) => render(<>{musHelpArt({}, key, t)}</>).container;
/**
 * Reads the inline style only. An element without an inline opacity gives 0, not 1, because
 * `Number('')` is 0.
 */
const opacity = (el: Element | null) => Number((el as HTMLElement).style.opacity);

describe('the mus help art', () => {
  it('draws a framed scene for every page of the book at t = 0, 0.5 and 0.99, and an empty box for any other key', () => {
    const ids = helpFor('mus')!.pages.map((p) => (p.demo as { id: string }).id);
    expect(ids).toEqual(['idea', 'mus', 'grande', 'pares', 'juego', 'betting', 'count']);
    // The order of the scenes does not matter, so both sides are sorted. The copy keeps `ids` in
    // page order.
    expect(Object.keys(MUS_SCENES).sort()).toEqual([...ids].sort());
    for (const id of ids)
      for (const t of [0, 0.5, 0.99])
        expect(draw(id, t).querySelector('[data-help-scene]'), `${id} at ${t}`).not.toBeNull();
    // `toString` is inherited by plain objects, so a lookup that did not check for own keys would
    // find a function instead of nothing.
    for (const key of ['punto', 'toString', '']) {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      expect(c.querySelector('[data-help-empty]')).not.toBeNull();
    }
  });

  it.each([
    [0, { dy: 0, opacity: 1, crossed: false, faces: ['5e', '4b'] }],
    [0.4, { dy: -14, opacity: 1, crossed: true, faces: ['5e', '4b'] }],
    [0.65, { dy: 16, opacity: 0, crossed: true, faces: ['5e', '4b'] }],
    [0.9, { dy: -14, opacity: 1, crossed: false, faces: ['12c', '1o'] }],
    [0.99, { dy: -14, opacity: 1, crossed: false, faces: ['12c', '1o'] }],
  ])('moves the two thrown cards of the mus scene at t = %d', (t, want) => {
    const m = musMove(t);
    // Rounding keeps fractions from the easing out of the comparison. The table has the faces
    // change between 0.65, where the cards are invisible, and 0.9, where they show again.
    expect({ ...m, dy: Math.round(m.dy), opacity: Math.round(m.opacity * 100) / 100 }).toEqual(want);
  });

  it('starts every scene in its first state', () => {
    const count = draw('count', 0);
    // Comparing whole lists also pins their length: four rows here, three bets below.
    expect([...count.querySelectorAll('[data-help-row]')].map(opacity)).toEqual([0, 0, 0, 0]);
    const betting = draw('betting', 0);
    expect([...betting.querySelectorAll('[data-help-bet]')].map(opacity)).toEqual([0, 0, 0]);
    expect(opacity(betting.querySelector('[data-help-ordago]'))).toBe(0);
    const mus = draw('mus', 0);
    expect(mus.querySelectorAll('[data-crossed]')).toHaveLength(0);
  });

  it('lights the upper grande hand from a quarter of the loop and the lower from three quarters, both dark in the fall', () => {
    // Cards come in document order, so at 0.8 the upper hand's three, still lit, stand before the
    // lower hand's two.
    const lit = (t: number) =>
      [...draw('grande', t).querySelectorAll('[data-highlighted]')].map((e) => e.getAttribute('data-card'));
    expect(lit(0.1)).toEqual([]);
    expect(lit(0.3)).toEqual(['12o', '3c', '12e']);
    expect(lit(0.8)).toEqual(['12o', '3c', '12e', '1o', '2c']);
    expect(lit(0.99)).toEqual([]);
  });
});
