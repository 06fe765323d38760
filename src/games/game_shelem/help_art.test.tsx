// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { SHELEM_SCENES, bidAt, shelemHelpArt, tipAt, trickCardAt } from './help_art';

// One test can mount many trees, since each draw renders anew; this unmounts them before the next
// test.
afterEach(cleanup);

/**
 * Calls the drawing function directly, with an empty context because the function ignores that
 * argument.
 */
const draw = (key: string, t: number) => render(<>{shelemHelpArt({}, key, t)}</>).container;
const all = (c: Element, sel: string) => [...c.querySelectorAll(sel)];

describe('the Shelem help art', () => {
  // Both lists are compared in order, so a scene moved within SHELEM_SCENES fails here just as a
  // missing one does.
  it('draws a framed scene for every page of the book, and an empty box for any other key', () => {
    const ids = helpFor('shelem')!.pages.map((p) => (p.demo as { id: string }).id);
    expect(ids).toEqual(['idea', 'deal', 'bid', 'widow', 'trump', 'trick', 'points', 'score', 'win', 'tips']);
    expect(Object.keys(SHELEM_SCENES)).toEqual(ids);
    for (const id of ids) expect(draw(id, 0.5).querySelector('[data-help-scene]')).not.toBeNull();
    for (const key of ['Bid', 'overview', '']) {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      expect(c.querySelector('[data-help-empty]')).not.toBeNull();
    }
  });

  // At 0.74 the progress is just short of 1, so the floor gives 12 steps, 100 + 5 × 12 = 160; at
  // 0.75 it gives 13 steps and 165.
  it.each([
    [0, 100],
    [0.3, 145],
    [0.74, 160],
    [0.75, 165],
    [0.99, 165],
  ])('bids %s → %i, never above 165', (t, value) => {
    expect(bidAt(t)).toBe(value);
  });

  it('starts empty at t = 0: empty deal stacks, no trick card, no points pill', () => {
    expect(draw('deal', 0).textContent).not.toMatch(/\d/);
    expect(all(draw('trick', 0), '[data-trick-card]')).toHaveLength(0);
    expect(draw('points', 0).querySelector('[data-help-pill]')).toBeNull();
    expect(draw('idea', 0.95).textContent).toContain('1000');
    expect(draw('points', 0.8).textContent).toContain('25');
    expect(draw('win', 0.8).textContent).toContain('1000');
    expect(draw('win', 0.8).textContent).toContain('640');
  });

  it('dims nothing in the trick before t = 0.62, and then all three losing cards at once', () => {
    // Index 2 is the winning six of spades, which is why it stays undimmed.
    expect([0, 1, 2, 3].some((i) => trickCardAt(i, 0.6).dimmed)).toBe(false);
    expect([0, 1, 2, 3].map((i) => trickCardAt(i, 0.63).dimmed)).toEqual([true, true, false, true]);
    expect(trickCardAt(2, 0.9).highlighted).toBe(true);
  });

  it('turns the widow in as backs from edge-on, and shows the faces once they lie flat', () => {
    // The turn starts at t = 0.05, so at 0.02 its progress is 0 and the angle is (1 − 0) × 90 = 90
    // degrees.
    expect(
      all(draw('widow', 0.02), '[data-widow-back]').map((e) => (e as HTMLElement).style.transform),
    ).toEqual(Array(4).fill('perspective(1000px) rotateY(90deg)'));
    expect(all(draw('widow', 0.07), '[data-widow-back]')).toHaveLength(4);
    expect(all(draw('widow', 0.2), '[data-widow-back]')).toHaveLength(0);
  });

  it('changes the tip exactly at a third and two thirds, each starting at 70 %', () => {
    // The boundary belongs to the later tip: 3 × 0.333 floors to 0, while 3 × (1 / 3) is exactly
    // 1.
    expect([tipAt(0.333).k, tipAt(1 / 3).k, tipAt(0.666).k, tipAt(2 / 3).k, tipAt(0.999).k]).toEqual([
      0, 1, 1, 2, 2,
    ]);
    expect(tipAt(1 / 3).scale).toBeCloseTo(0.7);
    expect(tipAt(0).scale).toBeCloseTo(0.7);
  });
});
