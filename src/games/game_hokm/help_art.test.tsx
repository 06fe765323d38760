// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { HOKM_SCENES, hokmHelpArt } from './help_art';
import { matchBarScore } from './help_scenes/play';

// Several renders within one test stay mounted together until this runs, which is why the helpers
// search the container of a single render and not the whole document.
afterEach(cleanup);

/**
 * An empty object is enough because `hokmHelpArt` takes the context without reading it.
 */
const context = {} as GameBuildContext;
const at = (id: string, t: number) => render(<>{hokmHelpArt(context, id, t)}</>).container;
/** The pills that show (more than faintly). */
const pills = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-pill]')]
    .filter((e) => Number(/opacity: ([\d.e-]+)/.exec(e.getAttribute('style') ?? '')?.[1] ?? 1) > 0.05)
    .map((e) => e.getAttribute('data-pill'));
/** How far each draw card has turned from its back to its face. */
const faces = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-face]')].map((e) => Number(e.getAttribute('data-face-opacity')));

describe('the Hokm help art', () => {
  // The comparison covers order as well as names, so adding, renaming or moving a scene means
  // changing this list too.
  it('has a scene for every help page, "sevenricks" spelled as the pages spell it', () => {
    expect(Object.keys(HOKM_SCENES)).toEqual([
      'overview',
      'teams',
      'acedraw',
      'trump',
      'follow',
      'trumping',
      'nextleads',
      'sevenricks',
      'kot',
      'hakempass',
      'match',
      'tips',
    ]);
    for (const id of Object.keys(HOKM_SCENES))
      expect(at(id, 0.5).querySelector(`[data-help-art="${id}"]`)).not.toBeNull();
  });

  // "constructor" is the telling case: a plain lookup finds the member every object inherits, and
  // only the `Object.hasOwn` check turns it into an empty box.
  it.each(['idea', 'constructor', ''])('gives an empty box for the unknown id "%s"', (id) => {
    const c = at(id, 0.5);
    expect(c.querySelector('[data-help-empty]')).not.toBeNull();
    expect(c.querySelector('[data-help-art]')).toBeNull();
  });

  // Each row gives the time, how far the four cards are turned, and the pills shown. By 0.5 the
  // last card's turn is over; at 0.99 all are face down again, so the loop restarts without a
  // jump.
  it.each<[number, number[], string[]]>([
    [0, [0, 0, 0, 0], []],
    [0.5, [1, 1, 1, 1], ['hakem', 'partner']],
    [0.99, [0, 0, 0, 0], []],
  ])('turns the ace draw round the loop: at t = %f', (t, turned, shown) => {
    const c = at('acedraw', t);
    // Rounds to one decimal, so a small remainder of the turn back, such as 0.04, counts as 0.
    expect(faces(c).map((v) => Math.round(v * 10) / 10)).toEqual(turned);
    expect(pills(c)).toEqual(shown);
    // Both aces are highlighted once face up.
    const highlighted = [...c.querySelectorAll<HTMLElement>('[data-face] [data-card]')].filter((e) =>
      e.style.border.startsWith('2px solid'),
    );
    // The highlight is recognised by its 2px border, so a change of that style in the card has to
    // be followed here.
    expect(highlighted.map((e) => e.getAttribute('data-card'))).toEqual(t === 0.5 ? ['AS', 'AC'] : []);
  });

  it.each<[string, number, string[]]>([
    ['kot', 0.3, ['Kot: +2']],
    ['kot', 0.7, ['Hakem-kot: +3']],
    ['hakempass', 0.3, ['Team wins: hakem stays']],
    ['hakempass', 0.9, ['Team loses: hakem passes on']],
    ['tips', 0.05, ['4 hokm left']],
    ['tips', 0.8, ['0 hokm left']],
    ['tips', 0.99, ['0 hokm left']],
  ])('labels "%s" at t = %f', (id, t, shown) => {
    expect(pills(at(id, t))).toEqual(shown);
  });

  it('climbs the match bars by hand results and never past 7', () => {
    // The hand results add up to 1, 3, 4 and 7, one more hand counted at each quarter of the
    // progress.
    expect([0, 0.25, 0.5, 0.75, 1].map((a) => matchBarScore([1, 2, 1, 3], a))).toEqual([0, 1, 3, 4, 7]);
    // Here 4 + 4 would make 8, which is cut to 7.
    expect(matchBarScore([4, 4], 1)).toBe(7);
    const c = at('match', 0.99);
    expect([...c.querySelectorAll('[data-bar]')].map((e) => e.getAttribute('data-score'))).toEqual([
      '7',
      '2',
    ]);
  });

  it.each(['overview', 'teams', 'nextleads'])(
    'seats "%s" round the diamond: 1 bottom, 2 right, 3 top, 4 left',
    (id) => {
      // Works out the side from the inline position of the dot's parent. The vertical test comes
      // first; `left` is consulted just for the two dots in the middle row. The 98px belongs to
      // the diamond's layout and must change along with it.
      const place = (e: Element) => {
        const { left, top } = (e.parentElement as HTMLElement).style;
        if (top === '98px') return 'bottom';
        if (top === '0px') return 'top';
        return left === '0px' ? 'left' : 'right';
      };
      const dots = [...at(id, 0.5).querySelectorAll('[data-seat-dot]')];
      expect(Object.fromEntries(dots.map((e) => [e.getAttribute('data-seat-dot'), place(e)]))).toEqual({
        '1': 'bottom',
        '2': 'right',
        '3': 'top',
        '4': 'left',
      });
    },
  );
});
