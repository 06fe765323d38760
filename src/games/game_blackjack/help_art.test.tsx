// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { blackjackHelp } from '../../orv_game_sdk/help/books/blackjack';
import type { ArtDemo } from '../../orv_game_sdk/help/help_model';
import { blackjackHelpArt } from './help_art';

// Unmounts what a test rendered, so that no picture stays in the document for the next one; tests
// that draw several times in a loop call `cleanup` themselves between draws.
afterEach(cleanup);

const draw = (key: string, t: number) => render(<>{blackjackHelpArt(null, key, t)}</>).container;
/**
 * Reads the progress of each dealt card, rounded to three decimals by the scene. The dealer's
 * turned hole card carries the same two attributes, so it is counted too.
 */
const shown = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-dealt]')].map((e) => Number(e.getAttribute('data-shown')));

describe('the blackjack help pictures', () => {
  it("draws a scene for every page of the book at the loop's start, middle and end", () => {
    // A fixed count, so a page added to or dropped from the book fails here until its scene has
    // been looked at as well.
    expect(blackjackHelp.pages).toHaveLength(12);
    for (const page of blackjackHelp.pages) {
      const id = (page.demo as ArtDemo).id;
      for (const t of [0, 0.5, 0.99]) {
        const c = draw(id, t);
        expect(c.querySelector('[data-help-scene]')).not.toBeNull();
        expect(c.querySelector(`[data-help-art="${id}"]`)).not.toBeNull();
        cleanup();
      }
    }
  });

  it.each([[''], ['Table'], ['nothing']])('gives %j an empty box and no frame', (key) => {
    const c = draw(key, 0.5);
    expect(c.querySelector('[data-help-scene]')).toBeNull();
    expect(c.querySelector('[data-help-empty]')).not.toBeNull();
  });

  // "table" passes its own spacing while "hit" relies on the default of `Dealt`. Collapsing the
  // margins into a set shows that no card differs from the others.
  it.each([
    ['table', 1.5],
    ['hit', 3],
  ])('leaves each card of "%s" %s px on either side', (id, space) => {
    const margins = [...draw(id, 0.5).querySelectorAll<HTMLElement>('[data-dealt]')].map(
      (e) => e.style.margin,
    );
    expect(margins.length).toBeGreaterThan(0);
    expect(new Set(margins)).toEqual(new Set([`0px ${space}px`]));
  });

  // t = 1 lies just past the loop's range and stands for its end: a card whose interval ran beyond
  // 1 would still be below full progress there. The id is the message shown on failure.
  it('shows no dealt card at t = 0 and every card in place at t = 1', () => {
    for (const page of blackjackHelp.pages) {
      const id = (page.demo as ArtDemo).id;
      const start = shown(draw(id, 0));
      cleanup();
      const end = shown(draw(id, 1));
      cleanup();
      expect(
        start.filter((s) => s > 0),
        id,
      ).toEqual([]);
      expect(
        end.every((s) => s === 1),
        id,
      ).toBe(true);
    }
  });

  // Each pair of rows brackets the moment at which a scene's total changes. In "count" an ace, a
  // six and a nine would be 26, so the ace drops to 1 and the soft 17 becomes a hard 16.
  it.each<[string, number, number, boolean]>([
    ['count', 0.5, 17, true],
    ['count', 0.6, 16, false],
    ['hit', 0.44, 15, false],
    ['hit', 0.46, 20, false],
    ['double', 0.54, 11, false],
    ['double', 0.56, 21, false],
    ['dealer', 0.49, 16, false],
    ['dealer', 0.51, 21, false],
  ])('"%s" at %s totals %i (soft %s)', (key, t, total, soft) => {
    const pill = draw(key, t).querySelector('[data-total]')!;
    expect([Number(pill.getAttribute('data-total')), pill.getAttribute('data-soft')]).toEqual([
      total,
      String(soft),
    ]);
  });

  it('keeps both eights of "split" on top of each other at the loop\'s ends', () => {
    for (const t of [0, 1]) {
      const hands = [...draw('split', t).querySelectorAll('[data-split-hand]')] as HTMLElement[];
      expect(hands.map((h) => h.style.transform)).toEqual(['translateX(0px)', 'translateX(0px)']);
      expect(hands[1].style.opacity).toBe('0');
      cleanup();
    }
  });
});
