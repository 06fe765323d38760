// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { SCENES, hockeyHelpArt } from './help_art';

// Unmounts what a test rendered, so its scenes do not linger in the document for the next one.
afterEach(cleanup);

/**
 * Renders one page's art at loop time `t`, a fraction from 0 up to 1. Each call gets a container
 * of its own, so several draws within a test do not mix.
 */
const draw = (key: string, t: number) => render(<>{hockeyHelpArt({}, key, t)}</>).container;

describe('the air-hockey help art', () => {
  it('draws a scene for every page of the book at the loop start, middle and end; any other key an empty box', () => {
    const ids = helpFor('hockey')!.pages.map((p) => (p.demo as { id: string }).id);
    expect(ids).toEqual(['idea', 'drag', 'hit', 'walls', 'goal', 'serve', 'win', 'tips']);
    // Sorted on both sides, so order is ignored but a page without a scene fails, and so does a
    // scene without a page.
    expect(Object.keys(SCENES).sort()).toEqual([...ids].sort());
    for (const id of ids)
      for (const t of [0, 0.5, 0.99])
        expect(draw(id, t).querySelector('[data-help-scene]'), `${id} at ${t}`).not.toBeNull();
    // Keys must match exactly: "Idea" differs from a real page only by its capital.
    for (const key of ['Idea', 'rink', '']) {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      expect(c.querySelector('[data-help-empty]')).not.toBeNull();
    }
  });

  it.each([
    [0, '3', '0.500,0.500'],
    [0.34, '2', '0.500,0.500'],
    [0.67, '1', null],
  ])('the serve at t = %f counts %s', (t, n, puck) => {
    const c = draw('serve', t);
    expect(c.querySelector('[data-count]')?.textContent).toBe(n);
    // A null `puck` in the table means the position is not checked for that row.
    if (puck != null) expect(c.querySelector('[data-puck]')?.getAttribute('data-puck')).toBe(puck);
  });

  it('the idea turns 0 · 0 into 1 · 0 after t 0.75; the bolt shows from t 0.5 and fades', () => {
    expect(draw('idea', 0.7).textContent).toContain('0 · 0');
    expect(draw('idea', 0.8).textContent).toContain('1 · 0');
    expect(draw('goal', 0.4).querySelector('[data-bolt]')).toBeNull();
    expect(draw('goal', 0.5).querySelector('[data-bolt]')?.getAttribute('data-bolt')).toBe('1.000');
    expect(Number(draw('goal', 0.99).querySelector('[data-bolt]')?.getAttribute('data-bolt'))).toBeLessThan(
      0.1,
    );
  });
});
