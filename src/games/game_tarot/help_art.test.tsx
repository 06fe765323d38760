// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { avatarRing, scoreRow, TAROT_SCENES, tarotHelpArt } from './help_art';

// Unmounts what a test rendered; several tests draw more than once, so they query the container of
// each drawing and not the whole document.
afterEach(cleanup);

const draw = (key: string, t: number) => render(<>{tarotHelpArt(Strings.en, key, t)}</>).container;

describe('the tarot help art', () => {
  it('draws a framed scene for every page of the book at t = 0, 0.5 and 0.99, and a zero-size box for any other key', () => {
    const ids = helpFor('tarot')!.pages.map((p) => (p.demo as { id: string }).id);
    expect(ids).toEqual(['deck', 'bidding', 'chien', 'call', 'play', 'excuse', 'score']);
    // Sorted on both sides, because only the set of scenes must match the pages; the page order is
    // fixed by the line above.
    expect(Object.keys(TAROT_SCENES).sort()).toEqual([...ids].sort());
    for (const id of ids)
      for (const t of [0, 0.5, 0.99])
        expect(draw(id, t).querySelector('[data-help-scene]'), `${id} at ${t}`).not.toBeNull();
    // 'Deck' differs from a real key in its capital alone, so keys must match by case.
    for (const key of ['Deck', 'tips', '']) {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      expect((c.querySelector('[data-help-empty]') as HTMLElement).style.width).toBe('0px');
    }
  });

  it('shows no pill at all at t = 0', () => {
    for (const id of Object.keys(TAROT_SCENES))
      expect(draw(id, 0).querySelector('[data-help-pill]'), id).toBeNull();
  });

  it.each([
    [0.78, true],
    [0.65, false],
  ])('crowns the seat that bid Garde at t = %f: %s', (t, crowned) => {
    const c = draw('bidding', t);
    expect(c.querySelector('[data-help-avatar="3"]')!.hasAttribute('data-crowned')).toBe(crowned);
    // Counts crowns over the whole scene, so a second crown on another seat fails as well.
    expect(c.querySelectorAll('[data-crowned]').length).toBe(crowned ? 1 : 0);
  });

  // The middle row is halfway between the ends, rounded: green (255 + 214) / 2 = 234.5 gives 235,
  // and alpha (0.7 + 1) / 2 gives 0.85.
  it.each([
    [0, [255, 255, 255, 0.7]],
    [0.5, [248, 235, 189, 0.85]],
    [1, [240, 214, 122, 1]],
  ])('turns a seat ring from translucent white to light gold: at v = %f it is %j', (v, rgba) => {
    expect(avatarRing(v)).toBe(`rgba(${rgba.join(',')})`);
  });

  it("moves the taker's ring by degrees as its highlight rises, not at once to gold", () => {
    const ring = (t: number) => {
      const el = draw('bidding', t).querySelector('[data-help-avatar="3"] [style*="border"]') as HTMLElement;
      return el.style.border
        .match(/rgba?\(([^)]*)\)/)![1]
        .split(',')
        .map(Number);
    };
    // Just after the highlight starts it is still nearly white; at its height, opaque light gold.
    expect(
      ring(0.71)
        .slice(0, 3)
        .every((c) => c >= 250),
    ).toBe(true);
    expect(ring(0.85)).toEqual([240, 214, 122, 1]);
  });

  it('lights the oudler rows in turn and fills the gauge to 48 of 91', () => {
    expect([0.2, 0.3, 0.6].map(scoreRow)).toEqual([0, 1, 2]);
    const c = draw('score', 0.8);
    expect(c.querySelector('[data-lit]')!.getAttribute('data-help-row')).toBe('2');
    // The fill is a fraction of the full 91 points, about 0.527 here, compared with a tolerance
    // because it is read back from text.
    expect(Number(c.querySelector('[data-help-fill]')!.getAttribute('data-help-fill'))).toBeCloseTo(
      48 / 91,
      6,
    );
    expect(c.textContent).toContain('48');
  });

  it('keeps the chien faces in the row while six backs fly at 0.7, and only the backs at 0.8', () => {
    const at = (t: number) => {
      const c = draw('chien', t);
      return [
        c.querySelectorAll('[data-help-chien]').length,
        c.querySelectorAll('[data-help-card="back"]').length,
      ];
    };
    // Faces and backs overlap at 0.7, which makes twelve cards for a moment; by 0.8 the faces must
    // be gone.
    expect(at(0.7)).toEqual([6, 6]);
    expect(at(0.8)).toEqual([0, 6]);
  });
});
