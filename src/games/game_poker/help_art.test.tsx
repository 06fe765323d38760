// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pokerHelpArt, raiseBeat } from './help_art';
import { pokerHelp } from '../../orv_game_sdk/help/books/poker';
import type { ArtDemo } from '../../orv_game_sdk/help/help_model';

// Each draw mounts another tree into the document, so whatever a test leaves mounted is taken down
// here before the next one.
afterEach(cleanup);

/**
 * Returns the container of this one render, so queries see a single picture even while earlier
 * ones are still mounted. The context can be null because pokerHelpArt does not read it.
 */
const draw = (key: string, t: number) => render(<>{pokerHelpArt(null, key, t)}</>).container;

describe('the poker help pictures', () => {
  it('draws a scene for every page of the book', () => {
    for (const page of pokerHelp.pages) {
      const id = (page.demo as ArtDemo).id;
      const c = draw(id, 0.5);
      // Both checks are needed: an unknown "hand:" name still gets the frame, and only the inner
      // data-help-art element proves that a picture was found.
      expect(c.querySelector('[data-help-scene]')).not.toBeNull();
      expect(c.querySelector(`[data-help-art="${id}"]`)).not.toBeNull();
      cleanup();
    }
  });

  // Keys are matched with their case, so "Flop" is as unknown as "nothing".
  it.each([['Flop'], ['nothing']])('gives %s no frame at all', (key) => {
    const c = draw(key, 0.5);
    expect(c.querySelector('[data-help-scene]')).toBeNull();
    expect(c.querySelector('[data-help-empty]')).not.toBeNull();
  });

  it.each([['hand:'], ['hand:Quads']])('gives %s an empty frame', (key) => {
    const c = draw(key, 0.5);
    expect(c.querySelector('[data-help-scene]')).not.toBeNull();
    expect(c.querySelector('[data-help-art]')).toBeNull();
  });

  it('turns the flop’s third card up for a moment and shows two faint backs', () => {
    const places = (t: number) => [...draw('flop', t).querySelectorAll('[data-place]')];
    // Even progress from 0.35 to 0.75 would give v = 0.225 and u = 0.45 here, still a back; the
    // face expected at 0.44 relies on the easing in helpSeg.
    const mid = places(0.44);
    expect(mid[2].querySelector('[data-turning]')?.getAttribute('data-turning')).toBe('face');
    cleanup();
    expect(places(0.8)[2].querySelector('[data-turning]')?.getAttribute('data-turning')).toBe('back');
    cleanup();
    expect(places(0.2)[2].querySelector('[data-turning]')?.getAttribute('data-turning')).toBe('back');
  });

  it('lifts the four nines of "hand:quads" and not the king', () => {
    // The marks come from the hand's making positions and not from t; 0.9 is simply a moment when
    // all five cards have landed.
    const c = draw('hand:quads', 0.9);
    const making = [...c.querySelectorAll('[data-making]')].map((e) => e.getAttribute('data-making'));
    expect(making).toEqual(['true', 'true', 'true', 'true', 'false']);
  });

  it('pulses only "Raise", only between 0.55 and 0.85', () => {
    expect([0.3, 0.5, 0.9, 0.99].map(raiseBeat)).toEqual([0, 0, 0, 0]);
    expect(raiseBeat(0.6)).toBeGreaterThan(0);
  });

  it('shows no pill at t = 0 and keeps only the hand name at the end of the loop', () => {
    const opacities = (key: string, t: number) =>
      [...draw(key, t).querySelectorAll('[data-pill-opacity]')].map((e) =>
        Number(e.getAttribute('data-pill-opacity')),
      );
    for (const key of ['idea', 'blinds', 'hole', 'flop', 'showdown', 'sidepots', 'tips', 'hand:pair']) {
      expect(opacities(key, 0).every((o) => o === 0)).toBe(true);
      cleanup();
    }
    expect(opacities('tips', 0.999).every((o) => o < 0.01)).toBe(true);
    cleanup();
    // The hand name fades in with helpSeg and stays, while the other pills use helpInOut and are
    // gone again by the end. The exact 1 holds because the attribute is rounded to three decimals.
    expect(opacities('hand:pair', 0.999)).toEqual([1]);
  });
});
