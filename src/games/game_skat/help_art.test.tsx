// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { calledBid, ideaCount, scoreValue, SKAT_SCENES, skatHelpArt, valueStep } from './help_art';

// Each render mounts its own container into the shared document, so the scenes drawn by one test
// are unmounted before the next.
afterEach(cleanup);

const draw = (key: string, t: number) => render(<>{skatHelpArt({}, key, t)}</>).container;

describe('the skat help art', () => {
  it('draws a framed scene for every page of the book at t = 0, 0.5 and 0.99, and an empty box for any other key', () => {
    // The expected list pins the order of the help pages, while the scene keys are compared sorted
    // because SKAT_SCENES lists value and play the other way round.
    const ids = helpFor('skat')!.pages.map((p) => (p.demo as { id: string }).id);
    expect(ids).toEqual(['idea', 'bid', 'skat', 'trumps', 'play', 'value', 'score']);
    expect(Object.keys(SKAT_SCENES).sort()).toEqual([...ids].sort());
    for (const id of ids)
      for (const t of [0, 0.5, 0.99])
        expect(draw(id, t).querySelector('[data-help-scene]'), `${id} at ${t}`).not.toBeNull();
    for (const key of ['Idea', 'tips', '']) {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      expect(c.querySelector('[data-help-empty]')).not.toBeNull();
    }
  });

  it('shows each scene whole from the loop’s first frame to its last: no fade of the whole scene', () => {
    // The chosen times sit close to both ends of the loop, where a fade of the wrapper would show
    // as an inline opacity. An empty string means none was set.
    for (const id of Object.keys(SKAT_SCENES))
      for (const t of [0, 0.02, 0.96, 0.99]) {
        const scene = draw(id, t).querySelector<HTMLElement>('[data-skat-scene]')!;
        expect(scene.style.opacity, `${id} at ${t}`).toBe('');
      }
  });

  it('counts to 61, calls 18 up to 33 and answers yes, then no', () => {
    expect([ideaCount(0), ideaCount(0.9)]).toEqual([0, 61]);
    expect(draw('idea', 0).textContent).toContain('0 / 61');
    expect([calledBid(0), calledBid(0.9)]).toEqual([18, 33]);
    expect(draw('bid', 0).textContent).toContain('✓');
    expect(draw('bid', 0.9).textContent).toContain('✕');
  });

  it('keeps the value scene at 11 × 4 once its step is done', () => {
    // The step runs from t = 0.05 to 0.7: at 0.5 the progress is 0.45 / 0.65, about 0.69, times 4
    // gives 2.77, floored to 2, so the multiplier is 3.
    expect([0, 0.3, 0.5, 0.7, 0.99].map(valueStep)).toEqual([1, 2, 3, 4, 4]);
    expect(draw('value', 0.99).textContent).toContain('11 × 4 = 44');
  });

  it('shows the declarer +44, then 0 at half time, then −88 in red', () => {
    // At 0.5 the second half has begun but its ramp has not, so the value must be a plain 0;
    // toEqual would tell −0 apart.
    expect([scoreValue(0.49), scoreValue(0.5), scoreValue(0.85)]).toEqual([44, 0, -88]);
    const bars = [...draw('score', 0.9).querySelectorAll('[data-help-bar]')].map((e) => e.textContent);
    expect(bars).toEqual(['-88', '0', '0']);
  });
});
