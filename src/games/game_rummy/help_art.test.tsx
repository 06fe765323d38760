// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { openTotal, RUMMY_SCENES, rummyHelpArt, turnHalo } from './help_art';

afterEach(cleanup);

const draw = (key: string, t: number) => render(<>{rummyHelpArt({}, key, t)}</>).container;
/**
 * Lists the cards in document order, so expected lists depend on the order in which a scene pushes
 * its pieces.
 */
const cards = (c: Element) =>
  [...c.querySelectorAll('[data-rummy-card]')].map((e) => e.getAttribute('data-rummy-card'));

describe('the rummy help art', () => {
  it('draws a framed scene for every page of the book at t = 0, 0.5 and 0.99, and an empty box for any other key', () => {
    const ids = helpFor('rummy')!.pages.map((p) => (p.demo as { id: string }).id);
    expect(ids).toEqual(['goal', 'turn', 'melds', 'joker', 'open', 'layoff', 'score']);
    // Scenes and help pages must match one to one; both sides are sorted because key order does
    // not matter.
    expect(Object.keys(RUMMY_SCENES).sort()).toEqual([...ids].sort());
    for (const id of ids)
      for (const t of [0, 0.5, 0.99])
        expect(draw(id, t).querySelector('[data-help-scene]'), `${id} at ${t}`).not.toBeNull();
    for (const key of ['Goal', 'tips', '']) {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      expect(c.querySelector('[data-help-empty]')).not.toBeNull();
    }
  });

  it('starts each loop from the scene’s first position', () => {
    // The pile card comes first because the scene draws it before the hand.
    expect(cards(draw('goal', 0))).toEqual(['3S2', '7S1', '7H1', '7D1', '4C1', '5C1', '6C1', 'KD1']);
    // The drawn card lands at 0.42, so it is absent at the start and part of the hand by 0.5.
    expect(cards(draw('turn', 0))).not.toContain('TS1');
    expect(cards(draw('turn', 0.5))).toContain('TS1');
  });

  it('turns the opening counter green only once both melds have landed', () => {
    // The first meld lands at 0.26 and the second at 0.52, so 0.3 sees only the first and 0.55
    // sees both.
    expect([openTotal(0.3), openTotal(0.55)]).toEqual([30, 42]);
    expect(draw('open', 0.3).textContent).toContain('30 / 40');
    expect(draw('open', 0.55).textContent).toContain('42 / 40');
    expect(turnHalo(0.1)).toBeGreaterThan(0.3);
    expect(turnHalo(0.3)).toBe(0);
  });
});
