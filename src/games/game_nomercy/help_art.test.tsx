// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { NOMERCY_SCENES, nomercyHelpArt } from './help_art';
import { DRAW_SCENES, drawRingAngle } from './help_art_cards';

afterEach(cleanup);

/**
 * The empty context is enough because nomercyHelpArt never reads it.
 */
const draw = (id: string, t: number) => render(<>{nomercyHelpArt({}, id, t)}</>).container;
/**
 * Finds pills by their data attribute and cuts off the five characters of "pill:". Opacity plays
 * no part: a pill drawn at opacity 0 is still listed.
 */
const pills = (c: Element) =>
  [...c.querySelectorAll('[data-help-piece^="pill:"]')].map((e) =>
    e.getAttribute('data-help-piece')!.slice(5),
  );

describe('the No Mercy help art', () => {
  it('draws a framed scene for every page of the book at t = 0, 0.5 and 0.99, and an empty box for any other id', () => {
    const ids = helpFor('nomercy')!.pages.map((p) => (p.demo as { id: string }).id);
    expect(ids).toHaveLength(18);
    // Comparing both sorted lists catches a page without a scene and a scene without a page.
    expect(Object.keys(NOMERCY_SCENES).sort()).toEqual([...ids].sort());
    for (const id of ids)
      for (const t of [0, 0.5, 0.99])
        expect(draw(id, t).querySelector('[data-help-scene]'), `${id} at ${t}`).not.toBeNull();
    // 'toString' exists on every plain object's prototype, so it would be found as a scene if the
    // lookup did not ask for own keys.
    for (const id of ['tips', 'card:W', 'toString']) {
      const c = draw(id, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      expect((c.querySelector('[data-help-empty]') as HTMLElement).style.width).toBe('0px');
    }
  });

  it('shows 25 / 25 in the mercy scene at 0.49, every card tinted, the player out only after 0.5', () => {
    const before = draw('mercy', 0.49);
    expect(pills(before)).toContain('25 / 25');
    expect(before.querySelectorAll('[data-help-tint]')).toHaveLength(25);
    expect(before.querySelector('[data-out="yes"]')).toBeNull();
    // Removes the first rendering before the same scene is drawn at a later time.
    cleanup();
    expect(draw('mercy', 0.51).querySelector('[data-out="yes"]')).not.toBeNull();
  });

  it('totals 329 in the score scene from 0.72, the bar 32.9 % full', () => {
    // The bar's share is the total over 1000: 329 gives 0.329.
    const c = draw('score', 0.72);
    expect(pills(c)).toContain('329');
    expect(c.querySelector('[data-help-bar]')!.getAttribute('data-help-bar')).toBe('0.329');
  });

  it('counts +1 in the draw scene once B6 has come, +3 from 0.58', () => {
    expect(pills(draw('draw', 0.26))).toContain('+1');
    cleanup();
    expect(pills(draw('draw', 0.58))).toContain('+3');
  });

  // At 0.77 the ten owed cards are stood for by six backs taking turns, so the pill and the number
  // of backs differ on purpose.
  it('owes ten in the W10 scene but flies at most six backs; the WR4 ring passes 0°, the D2 ring 180°', () => {
    const c = draw('card:W10', 0.77);
    expect(pills(c)).toContain('+10');
    expect(c.querySelectorAll('[data-help-piece="fly:back"]').length).toBeLessThanOrEqual(6);
    // Both rings start at 90° and turn 180° between 0.8 and 0.92: WR4 runs down to −90° past seat
    // 3 at 0°, D2 up to 270° past seat 1 at 180°.
    expect(drawRingAngle(DRAW_SCENES['card:WR4'], 0.86)).toBeLessThan(0);
    expect(drawRingAngle(DRAW_SCENES['card:D2'], 0.86)).toBeGreaterThan(180);
  });

  // Since a transparent pill would still be listed, the stack scene must leave its pills out
  // altogether at the start.
  it('starts with every faded piece hidden at t = 0', () => {
    expect(pills(draw('stack', 0))).toEqual([]);
  });
});
