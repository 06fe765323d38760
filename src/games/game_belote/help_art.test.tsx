// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import {
  BELOTE_SCENE_IDS,
  beloteHelpArt,
  dealLabel,
  dealtCount,
  ranksLit,
  scoreAct,
  seatDot,
} from './help_art';

afterEach(cleanup);

/**
 * An empty context is enough, because beloteHelpArt never reads it.
 */
const draw = (key: string, t: number) => render(<>{beloteHelpArt({}, key, t)}</>).container;

describe('the Belote help art', () => {
  it('draws a framed scene for every page of the book at t = 0, 0.5 and 0.99, and a zero-size box for any other id', () => {
    const ids = helpFor('belote')!.pages.map((p) => (p.demo as { id: string }).id);
    expect(ids).toEqual(['idea', 'deal', 'bid', 'ranks', 'play', 'belote', 'score', 'win']);
    // Both lists are sorted because only the set of ids has to match the book, not the order of
    // the scene table.
    expect([...BELOTE_SCENE_IDS].sort()).toEqual([...ids].sort());
    for (const id of ids)
      for (const t of [0, 0.5, 0.99])
        expect(draw(id, t).querySelector('[data-help-scene]'), `${id} at ${t}`).not.toBeNull();
    // The lookup is exact, so 'Idea' finds no scene although 'idea' does.
    for (const key of ['Idea', 'tips', '']) {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      const empty = c.querySelector('[data-help-empty]') as HTMLElement;
      expect([empty.style.width, empty.style.height]).toEqual(['0px', '0px']);
    }
  });

  it.each([
    [0, 'rgba(212,175,55,0.5)'],
    [0.5, 'rgba(212,175,55,0.75)'],
    [1, 'rgba(212,175,55,1)'],
  ])('fills a seat dot at v = %f with its colour at %s, its ring white at 0.7', (v, fill) => {
    const dot = render(seatDot('#D4AF37', v)).container.querySelector<HTMLElement>('[data-seat-dot]')!;
    // Spaces are stripped so that the check does not depend on how the DOM writes colours. At v =
    // 0.5 the alpha is 0.5 + 0.25 = 0.75.
    expect(dot.style.background.replace(/ /g, '')).toBe(fill);
    expect(dot.style.boxShadow.replace(/ /g, '')).toBe('inset0001.5pxrgba(255,255,255,0.7)');
    expect(dot.style.opacity).toBe('');
  });

  it('deals 0 to 3 cards and then 2 more, every stack alike', () => {
    // 0.32 falls in the pause between the two rounds, which holds at three cards, and 0.55 is
    // where the second round ends.
    expect([0, 0.32, 0.55, 0.9].map((t) => dealLabel(dealtCount(t)))).toEqual([
      '0',
      '3 + 0',
      '3 + 2',
      '3 + 2',
    ]);
    // 0.45 is inside the second round, where a stack with its own timing would show a different
    // count.
    const counts = [...draw('deal', 0.45).querySelectorAll('[data-dealt]')].map((e) =>
      e.getAttribute('data-dealt'),
    );
    expect(counts).toHaveLength(4);
    expect(new Set(counts).size).toBe(1);
  });

  it('shows every scene whole from the loop’s first moment to its last, the deal’s pill reading 0 at the start', () => {
    for (const id of BELOTE_SCENE_IDS)
      for (const t of [0, 0.99]) {
        const scene = draw(id, t).querySelector<HTMLElement>('[data-belote-scene]')!;
        expect(scene.style.opacity, `${id} at ${t}`).toBe('');
      }
    const start = draw('deal', 0);
    expect(start.querySelector('[data-belote-scene]')!.textContent).toContain('0');
    expect([...start.querySelectorAll('[data-dealt]')].map((e) => e.getAttribute('data-dealt'))).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
  });

  it('walks the highlight along the ranks, and switches the score’s act at one half', () => {
    // At 0.149 the walk has covered 0.099 of its 0.8 span, which is 0.99 of a step, so the first
    // card is still lit. At 0.75 it reaches step 7, the last.
    expect([ranksLit(0), ranksLit(0.149), ranksLit(0.75), ranksLit(0.99)]).toEqual([0, 0, 7, 7]);
    const before = scoreAct(0.49);
    // The second act starts from zero at exactly 0.5, while the first has both its bars and its
    // verdict complete by 0.49.
    const after = scoreAct(0.5);
    expect([before.takers, before.defenders, before.p, before.q]).toEqual([92, 70, 1, 1]);
    expect([after.takers, after.defenders, after.p, after.q]).toEqual([81, 81, 0, 0]);
    // The second verdict starts to appear at 0.8, so just before that it must still be marked
    // hidden.
    expect(draw('score', 0.79).querySelector('[data-verdict]')?.getAttribute('data-verdict')).toBe('hidden');
  });
});
