// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { SCENES, facefinderHelpArt } from './help_art';

// Scenes drawn within one test stay mounted together until here; the queries don't mix them up
// because each looks only inside its own container.
afterEach(cleanup);

/**
 * Calls the drawing function directly with any loop time, so no animation has to run.
 */
const draw = (key: string, t: number) => render(<>{facefinderHelpArt({}, key, t)}</>).container;
const attrs = (c: Element, sel: string, name: string) =>
  [...c.querySelectorAll(sel)].map((e) => e.getAttribute(name));
/**
 * Reads the flag a tile sets once it has passed a quarter turn, and returns the face indexes in
 * drawing order.
 */
const downTiles = (c: Element) =>
  [...c.querySelectorAll('[data-help-tile]')]
    .filter((e) => e.getAttribute('data-down') === 'true')
    .map((e) => e.getAttribute('data-help-tile'));

describe('the Face Finder help art', () => {
  it('draws a framed scene for every page at t = 0, 0.5, 0.6, 0.8 and 0.99, and an empty box for any other key', () => {
    const ids = helpFor('facefinder')!.pages.map((p) => (p.demo as { id: string }).id);
    expect(ids).toEqual(['goal', 'ask', 'guess', 'winning']);
    // Comparing both sorted lists catches a page without a scene as well as a scene without a
    // page.
    expect(Object.keys(SCENES).sort()).toEqual([...ids].sort());
    for (const id of ids)
      for (const t of [0, 0.5, 0.6, 0.8, 0.99])
        expect(draw(id, t).querySelector('[data-help-scene]'), `${id} at ${t}`).not.toBeNull();
    for (const key of ['Goal', 'tips', '']) {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      expect(c.querySelector('[data-help-empty]')).not.toBeNull();
    }
  });

  it('"ask" starts with all eight faces up and the chip unanswered, and at 0.6 shows faces 1 and 4 down and a no', () => {
    const start = draw('ask', 0);
    expect(downTiles(start)).toEqual([]);
    expect(attrs(start, '[data-help-chip]', 'data-help-chip')).toEqual(['none']);
    expect(attrs(start, '[data-help-finger]', 'data-help-finger')).toEqual(['0.00']);
    // the finger overlaps the chip's bottom right corner, 14 beyond its right edge and 16 below
    const hand = start.querySelector('[data-help-finger]')!.parentElement!;
    expect([hand.style.right, hand.style.bottom, hand.style.width]).toEqual(['-14px', '-16px', '30px']);
    expect((start.querySelector('[data-help-scene]') as HTMLElement).style.background).toContain(
      'circle 189px',
    );
    // Face 1 finishes turning at 0.49 and face 4 at 0.58, so both show their backs by 0.6.
    const later = draw('ask', 0.6);
    expect(downTiles(later)).toEqual(['1', '4']);
    expect(attrs(later, '[data-help-chip]', 'data-help-chip')).toEqual(['false']);
  });

  it.each([
    [0.5, [3, 1], '0.00'],
    [0.8, [3, 1], '1.00'],
  ])('"winning" at %s: filled circles %j, seat 0’s trophy at %s', (t, filled, trophy) => {
    const c = draw('winning', t);
    // The prefix picks one seat's three circles, whose ids run from `0-0` to `0-2` for seat 0.
    const count = (seat: number) =>
      attrs(c, `[data-help-win^="${seat}-"]`, 'data-filled').filter((f) => f === 'true').length;
    // At 0.5 seat 0 has passed all its marks (0.12, 0.3 and 0.48) and seat 1 its only one, 0.3.
    // The trophy fades in from 0.64 to 0.74, hence 0.00 and then 1.00.
    expect([count(0), count(1)]).toEqual(filled);
    expect(c.querySelector('[data-help-trophy="0"]')!.getAttribute('data-opacity')).toBe(trophy);
  });

  it('"guess": the check never grows past full size and the finger is gone by 0.52', () => {
    // The elastic curve swings past 1 on its way, so small steps are needed to meet the overshoot
    // between 0.5 and 0.6.
    for (let t = 0.5; t < 0.9; t += 0.01) {
      const c = draw('guess', t);
      expect(
        Number(c.querySelector('[data-help-check]')!.getAttribute('data-help-check')),
      ).toBeLessThanOrEqual(1);
    }
    expect(attrs(draw('guess', 0.52), '[data-help-finger]', 'data-help-finger')).toEqual(['0.00']);
  });
});
