// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { CHAHARBARG_SCENES, chaharbargHelpArt, redealCount, scoringSum, winningAt } from './help_art';

// Several renders can pile up inside one test, since unmounting waits until the test ends. That
// does no harm here because each query is scoped to the container its own render returned.
afterEach(cleanup);

const draw = (key: string, t: number) => render(<>{chaharbargHelpArt({}, key, t)}</>).container;
const all = (c: Element, sel: string) => [...c.querySelectorAll(sel)] as HTMLElement[];
/**
 * Both the book's pages and the scene table are compared with this list, so adding, dropping or
 * reordering a page means changing all three.
 */
const IDS = [
  'goal',
  'deal',
  'eleven',
  'jack',
  'courts',
  'sur',
  'redeal',
  'lastsweep',
  'scoring',
  'winning',
  'tips',
];

describe('the Chahar barg help art', () => {
  it('draws a framed scene for every page of the book at the loop’s start, middle and end, and an empty box for any other key', () => {
    const ids = helpFor('chaharbarg')!.pages.map((p) => (p.demo as { id: string }).id);
    expect(ids).toEqual(IDS);
    expect(Object.keys(CHAHARBARG_SCENES)).toEqual(IDS);
    for (const id of ids)
      for (const t of [0, 0.5, 0.99]) expect(draw(id, t).querySelector('[data-help-scene]')).not.toBeNull();
    // Scene keys are case-sensitive, so 'Goal' is as unknown as the empty string.
    for (const key of ['Goal', 'overview', '']) {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      expect(c.querySelector('[data-help-empty]')).not.toBeNull();
    }
  });

  it('counts the scoring cards 0, 7, 10, 12, 13, 14 and lights them all by the end', () => {
    // Each time falls after one card's rise has finished and before the next begins. For example,
    // 0.24 lies between the second card's end at 0.224 and the third's start at 0.28, giving 7 + 3
    // = 10.
    expect([0, 0.1, 0.24, 0.38, 0.52, 1].map(scoringSum)).toEqual([0, 7, 10, 12, 13, 14]);
    expect(draw('scoring', 0).querySelector('[data-sum]')?.textContent).toBe('0');
    const end = draw('scoring', 1);
    expect(end.querySelector('[data-sum]')?.textContent).toBe('14');
    expect(all(end, '[data-lit]')).toHaveLength(5);
  });

  it('starts the goal and deal cards unseen, shrinks the redeal deck to 4, and ends the match 62 to 38 in gold', () => {
    for (const id of ['goal', 'deal'])
      expect(all(draw(id, 0), '[data-dealt]').every((e) => e.style.opacity === '0')).toBe(true);
    expect([redealCount(0), redealCount(1)]).toEqual([8, 4]);
    expect(draw('redeal', 1).querySelector('[data-deck]')?.getAttribute('data-deck')).toBe('4');
    expect(winningAt(1)).toEqual({ left: 62, right: 38, gold: true });
    expect(winningAt(0)).toEqual({ left: 0, right: 0, gold: false });
    expect(draw('winning', 1).querySelector('[data-trophy]')?.getAttribute('data-trophy')).toBe('gold');
  });

  it('sweeps only the queen in the courts scene, and all but the king in the jack scene', () => {
    // Cards come back in document order, the floor row first and the played card last. Reading at
    // t = 1 matters, because no card carries the taken mark before the sweep starts.
    const taken = (id: string) => all(draw(id, 1), '[data-taken]').map((e) => e.dataset['card']);
    expect(taken('courts')).toEqual(['QD', 'QS']);
    expect(taken('jack')).toEqual(['9H', '2S', '5C', 'JS']);
    expect(taken('eleven')).toEqual(['4H', '3S', '4C']);
  });
});
