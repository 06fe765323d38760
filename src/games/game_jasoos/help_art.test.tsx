// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { ArtDemo } from '../../orv_game_sdk/help/help_model';
import { cardsProgress, jasoosHelpArt, jasoosHelpScene } from './help_art';

afterEach(cleanup);

/**
 * Calls the scene function directly with its strings, so no app language has to be set up; null
 * means that the key has no scene.
 */
const draw = (key: string, t = 0.5, strings = Strings.en) => {
  const scene = jasoosHelpScene(key, t, strings);
  return scene == null ? null : render(<>{scene}</>).container;
};

describe('the spy help art', () => {
  it('draws a scene for every page of the book, at the loop’s start, middle and end', () => {
    const book = helpFor('jasoos');
    expect(book?.pages).toHaveLength(8);
    for (const page of book!.pages) {
      const id = (page.demo as ArtDemo).id;
      for (const t of [0, 0.5, 0.99]) {
        expect(draw(id, t)?.querySelector('[data-help-scene]'), `${id} at ${t}`).not.toBeNull();
        cleanup();
      }
    }
  });

  // Keys are case-sensitive: "Idea" is not "idea". This goes through the outer function, since the
  // scene function itself gives null here.
  it.each(['x', 'Idea', ''])('draws an empty box for %j', (key) => {
    const c = render(<>{jasoosHelpArt({}, key, 0.5)}</>).container;
    expect(c.querySelector('[data-help-empty]')).not.toBeNull();
  });

  // The loop is cut into thirds. At t = 1 the step would be 3, so it is held at 2, the last pair.
  it.each([
    [0, '0>1'],
    [0.5, '1>3'],
    [1, '3>2'],
  ])('passes the hot seat round: at %s the pair %s', (t, pair) => {
    expect(draw('questions', t)!.querySelector('[data-scene]')!.getAttribute('data-ask')).toBe(pair);
  });

  it('shows no votes at the accusation’s start and Sara, Ali yes and Reza no at its end', () => {
    expect(draw('accuse', 0)!.querySelector('[data-scene]')!.getAttribute('data-votes')).toBe('----');
    cleanup();
    // The third mark stays "-" because seat 2 is the accused and casts no vote.
    expect(draw('accuse', 0.99)!.querySelector('[data-scene]')!.getAttribute('data-votes')).toBe('yy-n');
  });

  it('names the samples and the words in Persian', () => {
    const c = draw('questions', 0, Strings.fa)!;
    expect(c.textContent).toContain('سارا');
    cleanup();
    expect(draw('guess', 0.1, Strings.fa)!.textContent).toContain('بیمارستان');
  });

  // At 0.3 the opening has just ended, and at 1 the dossier is shut again, as at the loop's start.
  it.each([
    [0.1, 0],
    [0.3, 1],
    [0.5, 1],
    [1, 0],
  ])('opens the left dossier of the cards scene to %s at %s', (t, p) => {
    expect(cardsProgress(t)).toBeCloseTo(p);
  });
});
