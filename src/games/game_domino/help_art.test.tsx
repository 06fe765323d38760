// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { opacitiesAt } from '../../orv_game_sdk/help/testing/help_art_probe';
import {
  DOMINO_SCENES,
  dealtTileAt,
  dominoHelpArt,
  drawnTileAt,
  openingTileAt,
  outPointsAt,
} from './help_art';

// Unmounts whatever a test has rendered; some tests also call cleanup themselves between two
// pictures.
afterEach(cleanup);

/**
 * Each call renders into a container of its own, so queries on the result see that picture alone
 * even when an earlier one is still mounted. An empty context is enough because dominoHelpArt does
 * not read it.
 */
const draw = (key: string, t: number) => render(<>{dominoHelpArt({}, key, t)}</>).container;

describe('the domino help art', () => {
  it("draws a framed scene for every page of the book at the loop's start, middle and end, and an empty box for any other key", () => {
    const ids = helpFor('domino')!.pages.map((p) => (p.demo as { id: string }).id);
    // The literal list fixes both the page ids and their order; the next line holds the scene
    // record to the same list, so a page without a scene or a scene without a page fails here.
    expect(ids).toEqual(['set', 'open', 'match', 'pass', 'draw', 'domino', 'tranque', 'score']);
    expect(Object.keys(DOMINO_SCENES)).toEqual(ids);
    for (const id of ids)
      for (const t of [0, 0.5, 0.99]) {
        const c = draw(id, t);
        expect(c.querySelector('[data-help-scene]')).not.toBeNull();
        expect(c.querySelector(`[data-help-canvas="${id}"]`)).not.toBeNull();
        cleanup();
      }
    for (const key of ['Set', 'overview', '']) {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      expect(c.querySelector('[data-help-empty]')).not.toBeNull();
    }
  });

  it("hides the live elements at the loop's ends and shows them fully in between, the rest staying", () => {
    // At the start all seven dealt tiles are stacked on (170, 60), each with live opacity 0.
    expect(opacitiesAt(draw('set', 0), 170, 60)).toEqual(Array(7).fill(0));
    // (64, 30) is the first small back of the grid, which is drawn without the live fade.
    expect(opacitiesAt(draw('set', 0), 64, 30)).toEqual([1]);
    cleanup();
    // 0.06 is past the fade-in but before the first tile leaves at 0.1, so the whole stack is
    // still there to be counted.
    expect(opacitiesAt(draw('set', 0.06), 170, 60)).toEqual(Array(7).fill(1));
    cleanup();
    // 0.96 is the middle of the closing fade, which runs from 0.92 to 1. The played tile has been
    // resting at (244, 80) since 0.6.
    const late = opacitiesAt(draw('match', 0.96), 244, 80)[0];
    expect(late).toBeGreaterThan(0);
    expect(late).toBeLessThan(1);
    expect(opacitiesAt(draw('match', 0.96), 151.5, 80)).toEqual([1]);
  });

  it('deals the seven tiles one after another: all wait at 0.05; at 0.5 four have landed face up', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => dealtTileAt(i, 0.05))).toEqual(
      Array(7).fill({ at: [170, 60], face: false }),
    );
    const mid = [0, 1, 2, 3, 4, 5, 6].map((i) => dealtTileAt(i, 0.5));
    // Tile i lands at 0.3 + 0.06i: index 3 at 0.48, index 4 only at 0.54.
    expect(mid.map((d) => d.face)).toEqual([true, true, true, true, false, false, false]);
    expect(mid[3].at).toEqual([170, 145]);
    expect(mid[4].at[1]).toBeLessThan(145);
    expect(draw('set', 0.5).querySelectorAll('[data-domino-tile]')).toHaveLength(4);
  });

  it('draws two tiles from the boneyard: 0-2 lands at 0.35 and does not fit, 4-5 lands at 0.57 and glows', () => {
    expect([drawnTileAt(0, 0.19), drawnTileAt(1, 0.41)]).toEqual([null, null]);
    expect(drawnTileAt(0, 0.2)).toEqual({ at: [290, 60], face: false });
    expect(drawnTileAt(0, 0.35)).toEqual({ at: [210, 145], face: true });
    // Asks at the exact landing time, so it relies on drawnTileAt rounding that time.
    expect(drawnTileAt(1, 0.57)).toEqual({ at: [230, 145], face: true });
    const c = draw('draw', 0.6);
    expect(c.querySelector('[data-domino-tile="0-2"][data-dimmed]')).not.toBeNull();
    expect(c.querySelector('[data-domino-tile="4-5"][data-highlighted]')).not.toBeNull();
  });

  // 0.675 is halfway through the count from 0.55 to 0.8, yet gives 20 and not 12: helpSeg is
  // eased, running ahead of linear progress there.
  it.each([
    [0.5, 0],
    [0.55, 0],
    [0.675, 20],
    [0.8, 23],
    [0.99, 23],
  ])('counts the points of going out at %s as +%i', (t, n) => {
    expect(outPointsAt(t)).toBe(n);
  });

  it('lets the double six glow in pulses on its way and never once it has arrived', () => {
    // Samples 0 to 0.54 in steps of 0.01, all before the tile arrives at 0.55.
    const glows = Array.from({ length: 55 }, (_, i) => openingTileAt(i / 100).glow);
    expect(glows).toContain(true);
    expect(glows).toContain(false);
    for (let t = 0.55; t < 1; t += 0.01) expect(openingTileAt(t).glow).toBe(false);
    expect(openingTileAt(0.6)).toMatchObject({ at: [170, 84], unit: 22 });
  });
});
