// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { HAFTKHABIS_SCENES, haftkhabisHelpArt } from './help_art';

// Unmounts what a test has rendered; the first test alone mounts 36 trees, eleven pages at three
// times plus three unknown keys.
afterEach(cleanup);

/**
 * A scene depends on t alone, so one render shows that moment of the loop without timers. The art
 * does not read its context, so an empty object will do.
 */
const draw = (key: string, t: number) => render(<>{haftkhabisHelpArt({}, key, t)}</>).container;
const caption = (c: Element) => c.querySelector('[data-caption]')?.getAttribute('data-caption');

describe('the Haft khabis help art', () => {
  it('draws a framed scene for each of the eleven pages at t = 0, 0.5 and 0.99, and an empty box for any other key', () => {
    // The ids come from the help pages themselves, so a page added there without a scene fails
    // here.
    const ids = helpFor('haftkhabis')!.pages.map((p) => (p.demo as { id: string }).id);
    expect(ids).toEqual([
      'deal',
      'match',
      'draw',
      'card:7',
      'card:2',
      'card:8',
      'card:A',
      'card:T',
      'card:J',
      'score',
      'win',
    ]);
    // Sorted on both sides, as the order of the scene table does not matter; a scene left without
    // its page fails too.
    expect(Object.keys(HAFTKHABIS_SCENES).sort()).toEqual([...ids].sort());
    for (const id of ids)
      for (const t of [0, 0.5, 0.99])
        expect(draw(id, t).querySelector('[data-help-scene]'), `${id} at ${t}`).not.toBeNull();
    for (const key of ['card:9', 'Deal', '']) {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      expect(c.querySelector('[data-help-empty]')).not.toBeNull();
    }
  });

  it('starts each loop from its first state', () => {
    const dealt = draw('deal', 0);
    for (const side of ['left', 'right'])
      expect((dealt.querySelector(`[data-stack="${side}"]`) as HTMLElement).style.opacity).toBe('0');
    expect(caption(draw('match', 0))).toBe('Match suit or rank');
    expect(draw('match', 0).querySelector('[data-card="4H"]')?.getAttribute('data-rise')).toBe('-70');
    expect(caption(draw('card:7', 0))).toBe('+2, turn lost');
    expect(caption(draw('card:2', 0))).toBe('+1, turn lost');
  });

  // The rise runs from 0.1 to 0.4 of the loop, so 0.4 is the moment of landing and 0.9 shows that
  // the card stays put.
  it.each([
    [0, '-70px'],
    [0.4, '0px'],
    [0.9, '0px'],
  ])('rises the Four from 70 below onto the Nine: at t = %s its bottom is %s', (t, bottom) => {
    const four = draw('match', t).querySelector<HTMLElement>('[data-card="4H"]')!;
    expect(four.style.bottom).toBe(bottom);
  });

  // By 0.9 the last step of these five scenes is over. The penalty captions double the single one:
  // 2 × 2 gives +4 for the Seven, 2 × 1 gives +2 for the Two.
  it.each<[string, number, string]>([
    ['card:7', 0.9, 'Stacked! +4, passed on'],
    ['card:2', 0.9, 'Stacked! +2, passed on'],
    ['card:J', 0.9, 'Suit set: ♥'],
    ['card:T', 0.9, 'Direction reversed'],
    ['draw', 0.9, 'Fits — play or pass'],
  ])('%s later reads "%s"', (id, t, text) => {
    expect(caption(draw(id, t))).toBe(text);
  });
});
