// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { BRISCA_SCENES, briscaHelpArt, dealtAt, winCounts } from './help_art';

afterEach(cleanup);

/**
 * Each call renders into a container of its own, so several drawings in one test do not mix.
 */
const draw = (key: string, t: number) => render(<>{briscaHelpArt({}, key, t)}</>).container;
/**
 * Lists the faces in document order; card backs carry no such test id and do not appear.
 */
const faces = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-testid="spanish-card"]')].map((e) => e.getAttribute('data-card'));

describe('the brisca help art', () => {
  it('draws a framed scene for every page of the book at t = 0, 0.5 and 0.99, and an empty box for any other key', () => {
    const ids = helpFor('brisca')!.pages.map((p) => (p.demo as { id: string }).id);
    // The order of the book's pages is fixed here, while the next check sorts both sides because
    // the order of the scenes does not matter.
    expect(ids).toEqual(['points', 'deal', 'trick', 'trump', 'draw', 'swap', 'win', 'pairs']);
    expect(Object.keys(BRISCA_SCENES).sort()).toEqual([...ids].sort());
    for (const id of ids)
      for (const t of [0, 0.5, 0.99])
        expect(draw(id, t).querySelector('[data-help-scene]'), `${id} at ${t}`).not.toBeNull();
    // Keys must match exactly, capitals included: "Points" is not "points".
    for (const key of ['tips', 'Points', '']) {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      expect(c.querySelector('[data-help-empty]')).not.toBeNull();
    }
  });

  it('deals one back to the bottom by 0.2, three by 0.4; the top holds two at 0.4 and three at 0.45', () => {
    // The bottom's flights land at 0.13, 0.25 and 0.37, so 0.12 is just before the first and 0.4
    // after the last.
    expect([0.12, 0.2, 0.4].map((t) => dealtAt(t).bottom)).toEqual([0, 1, 3]);
    // The top's flights land at 0.19, 0.31 and 0.43, between the bottom's, so its third card is
    // still in the air at 0.4.
    expect([0.4, 0.45].map((t) => dealtAt(t).top)).toEqual([2, 3]);
  });

  it('counts 64 to 56, then 60 to 60', () => {
    // Counting ends 0.3 into each half, at 0.3 and 0.8, so both samples read final totals.
    expect([winCounts(0.45), winCounts(0.95)]).toEqual([
      [64, 56],
      [60, 60],
    ]);
    expect(draw('win', 0.45).textContent).toContain('61+');
    expect(draw('win', 0.95).textContent).toContain('60 = 60');
  });

  it('after the last draw shows neither backs nor a trump in the stock, and the face 4B in the top hand', () => {
    // By 0.9 both flights of the second story are over (they end at 0.70 and 0.86), so 4B lies in
    // the hand and is no longer moving.
    const c = draw('draw', 0.9);
    expect(c.querySelector('[data-help-stock]')?.getAttribute('data-help-stock')).toBe('0');
    expect(faces(c)).toEqual(['4B']);
  });

  it.each([
    ['before the verdict', 0.29, 0.79, [], []],
    ['at the verdict', 0.33, 0.83, ['3C'], ['1C']],
    ['while the trick is swept', 0.44, 0.94, ['3C'], ['1C']],
  ])(
    'lights the trick page’s winning card %s: the led card in the first story, the answer in the second',
    (_when, first, second, led, answer) => {
      // The verdict starts 0.30 into each half and the sweep runs from 0.40 to 0.48. The sampled
      // times fall just before the verdict, just after its start and in mid-sweep, and the second
      // half repeats them 0.5 later.
      const glowing = (t: number) =>
        [...draw('trick', t).querySelectorAll('[data-testid="spanish-card"][data-glow]')].map((e) =>
          e.getAttribute('data-card'),
        );
      expect([glowing(first), glowing(second)]).toEqual([led, answer]);
    },
  );

  it('shows the points page’s cards with their badges', () => {
    const c = draw('points', 0.8);
    expect(faces(c)).toEqual(['1O', '3O', '12O', '11O', '10O', '7O', '6O', '5O', '4O', '2O']);
    // Five badges for ten faces: the cards worth nothing are drawn with `showPoints` as well, yet
    // must show no badge.
    expect([...c.querySelectorAll('[data-badge]')].map((e) => e.getAttribute('data-badge'))).toEqual([
      '11',
      '10',
      '4',
      '3',
      '2',
    ]);
    expect(c.textContent).toContain('4 × 30 = 120');
  });
});
