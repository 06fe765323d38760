// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { SCENES, marpeleHelpArt } from './help_art';

afterEach(cleanup);

/**
 * Each call mounts into a new container, so one test can draw several scenes and query each alone;
 * cleanup then unmounts them all.
 */
const draw = (key: string, t: number) => render(<>{marpeleHelpArt({}, key, t)}</>).container;
const attr = (c: Element, sel: string, name: string) => c.querySelector(sel)?.getAttribute(name);

describe('the snakes-and-ladders help art', () => {
  it('draws a framed scene for every page of the book, and an empty box for any other key', () => {
    const ids = helpFor('marpele')!.pages.map((p) => (p.demo as { id: string }).id);
    expect(ids).toEqual(['track', 'roll', 'ladder', 'snake', 'finish', 'bonus', 'win', 'tips']);
    // The page order is pinned above; here both sides are sorted, since only the set of keys has
    // to match: no page without a scene and no scene without a page.
    expect(Object.keys(SCENES).sort()).toEqual([...ids].sort());
    for (const id of ids)
      for (const t of [0, 0.5, 0.99, 1])
        expect(draw(id, t).querySelector('[data-help-scene]'), `${id} at ${t}`).not.toBeNull();
    // Keys match exactly, so "Track" misses "track" and gets the empty box.
    for (const key of ['Track', 'goal', '']) {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      expect(c.querySelector('[data-help-empty]')).not.toBeNull();
    }
  });

  it.each([
    ['track', 0, '[data-pawn-at]', 'data-pawn-at', '0.000'],
    ['track', 1, '[data-pawn-at]', 'data-pawn-at', '4.000'],
    ['finish', 0, '[data-pawn-at]', 'data-pawn-at', '0.000'],
    ['finish', 1, '[data-pawn-at]', 'data-pawn-at', '3.000'],
    ['ladder', 0, '[data-pawn-rise]', 'data-pawn-rise', '0.000'],
    ['snake', 0.7, '[data-pawn-rise]', 'data-pawn-rise', '1.000'],
    ['bonus', 0.4, '[data-replay]', 'data-replay', '0.000'],
    ['bonus', 0.8, '[data-replay]', 'data-replay', '1.000'],
    ['roll', 0.9, '[data-help-die]', 'data-help-die', '4'],
  ])('%s at t = %f', (key, t, sel, name, value) => expect(attr(draw(key, t), sel, name)).toBe(value));

  it('labels the finish "100 ✓" at the loop’s end and passes the turn once in the roll', () => {
    expect(draw('finish', 1).textContent).toContain('100 ✓');
    expect(draw('finish', 0.2).textContent).toContain('roll 5');
    expect(attr(draw('roll', 0.6), '[data-turn="yes"]', 'data-turn')).toBe('yes');
    expect(draw('roll', 0.5).querySelectorAll('[data-turn]')[0].getAttribute('data-turn')).toBe('yes');
    // The turn passes halfway through the window from 0.55 to 0.85, so t = 0.7 is the first moment
    // the second pawn holds it.
    expect(draw('roll', 0.7).querySelectorAll('[data-turn]')[1].getAttribute('data-turn')).toBe('yes');
    // textContent joins the three rows with nothing between them, so 74/100, 61/100 and 88/100 run
    // together.
    expect(draw('tips', 0).textContent).toBe('74/10061/10088/100');
  });

  it.each([
    ['track', 0.5, '۱ → ۱۰۰'],
    ['finish', 0.2, 'roll ۵'],
    ['finish', 1, '۱۰۰ ✓'],
    ['tips', 0, '۷۴/۱۰۰'],
    ['win', 0.5, '۱۰۰'],
    ['ladder', 0.5, '۲۸'],
  ])('writes %s’s numbers at t = %f in Persian digits for a Persian reader', (key, t, text) => {
    const fa = new Strings('fa');
    const c = render(<>{marpeleHelpArt({}, key, t, (n) => fa.digits(n))}</>).container;
    expect(c.textContent).toContain(text);
    // Finding the Persian text is not enough: a tile or label that skipped the digits function
    // would leave a Latin digit somewhere, and this catches it. The cases cover both routes,
    // labels that get the function as an argument and tiles that read it from context.
    expect(c.textContent).not.toMatch(/[0-9]/);
  });
});
