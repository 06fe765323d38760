// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { SCENES, yatzyHelpArt } from './help_art';

// Each `draw` adds another container to the page; this removes them after each test. Within a test
// every query stays inside its own container, so several draws do not mix.
afterEach(cleanup);

/**
 * An empty context will do because `yatzyHelpArt` does not read it. With no digit writer given,
 * numbers come out through `String`.
 */
const draw = (key: string, t: number) => render(<>{yatzyHelpArt({}, key, t)}</>).container;
/**
 * Values come in document order, which for dice is left to right.
 */
const attr = (c: Element, sel: string, name: string) =>
  [...c.querySelectorAll(sel)].map((e) => e.getAttribute(name));

describe('the yatzy help art', () => {
  // Late times catch the finished scene: at 0.9 the upper bar is full and the goal cells are all
  // written. The turn scene is read at 0, while the first roll still spins and all three rolls are
  // left.
  it.each([
    ['upper', 0.9, ['۴ + ۴ + ۴ = ۱۲', '۶۳ / ۶۳', '+۳۵']],
    ['goal', 0.9, ['Σ ۲۴۶']],
    ['lower', 0.05, ['۱۵']],
    ['winning', 0.9, ['۲۶۳', '۲۴۱']],
    ['turn', 0, ['۳']],
  ])('writes the numbers of %s at t = %f in Persian digits for a Persian reader', (key, t, texts) => {
    const fa = new Strings('fa');
    const c = render(<>{yatzyHelpArt({}, key, t, (n) => fa.digits(n))}</>).container;
    for (const text of texts) expect(c.textContent).toContain(text);
    // Only visible text is searched. Attributes such as `data-help-die` keep plain digits for the
    // tests, and Persian digits are other characters, which this pattern does not match.
    expect(c.textContent).not.toMatch(/[0-9]/);
  });

  it('draws a framed scene for every page of the book at t = 0, 0.5 and 0.99, and an empty box for any other key', () => {
    const ids = helpFor('yatzy')!.pages.map((p) => (p.demo as { id: string }).id);
    expect(ids).toEqual(['goal', 'turn', 'hold', 'upper', 'lower', 'write', 'winning']);
    // Both sides are sorted because only the set of keys matters here; the page order is checked
    // in the line above.
    expect(Object.keys(SCENES).sort()).toEqual([...ids].sort());
    for (const id of ids)
      for (const t of [0, 0.5, 0.99])
        expect(draw(id, t).querySelector('[data-help-scene]'), `${id} at ${t}`).not.toBeNull();
    // `constructor`, `toString` and `__proto__` are found on any plain object through its
    // prototype, so a bare `SCENES[key]` would return something for them. `Goal` shows that case
    // counts.
    for (const key of ['Goal', 'tips', '', 'constructor', 'toString', '__proto__']) {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      expect(c.querySelector('[data-help-empty]')).not.toBeNull();
    }
  });

  it('shows each scene whole from the loop’s first frame to its last: no fade of the whole scene', () => {
    // The times 0.02 and 0.96 lie close to the ends of the loop, where a fade would show. An empty
    // string means the wrapper sets no opacity; parts inside it, such as the slides of the lower
    // scene, may still fade.
    for (const id of Object.keys(SCENES))
      for (const t of [0, 0.02, 0.96, 0.99]) {
        const scene = draw(id, t).querySelector<HTMLElement>('[data-yatzy-scene]')!;
        expect(scene.style.opacity, `${id} at ${t}`).toBe('');
      }
  });

  it('starts the goal with spinning dice and no cell, and ends it with thirteen cells worth 246', () => {
    const start = draw('goal', 0);
    expect(attr(start, '[data-help-die]', 'data-spinning')).toEqual(['yes', 'yes', 'yes', 'yes', 'yes']);
    // Faces are compared at 0.1 and not at 0: with spin 1 a die is moved on by 23 + 1 = 24 faces,
    // four full rounds, and so shows its resting face although it spins.
    expect(attr(draw('goal', 0.1), '[data-help-die]', 'data-help-die')).not.toEqual([
      '5',
      '5',
      '5',
      '2',
      '2',
    ]);
    expect(start.textContent).toContain('Σ 0');
    // All thirteen cells are drawn from the start; only their text is missing.
    expect(attr(start, '[data-help-cell]', 'data-help-cell')).toHaveLength(13);
    expect(start.querySelector('[data-help-cell="goal-0"]')?.textContent).toBe('');
    const end = draw('goal', 0.9);
    expect(attr(end, '[data-help-die]', 'data-help-die')).toEqual(['5', '5', '5', '2', '2']);
    expect(attr(end, '[data-help-die]', 'data-spinning')).toEqual(['no', 'no', 'no', 'no', 'no']);
    expect(end.textContent).toContain('Σ 246');
    // The cell at index 10 is worth 0, which is drawn as a dash.
    expect(end.querySelector('[data-help-cell="goal-10"]')?.textContent).toBe('–');
  });

  // The scene is cut into sevenths: 0.14 × 7 = 0.98 is still the first box, 0.2 × 7 = 1.4 the
  // second, 0.5 × 7 = 3.5 the fourth, and anything from 6/7 on the last.
  it.each([
    [0, 'threeKind', '15'],
    [0.14, 'threeKind', '15'],
    [0.2, 'fourKind', '26'],
    [0.5, 'smallStraight', '30'],
    [6 / 7 + 0.01, 'chance', '20'],
    [0.99, 'chance', '20'],
  ])('shows at %f of the lower scene the box %s scoring %s', (t, key, points) => {
    const c = draw('lower', t);
    expect(c.querySelector('[data-help-lower]')?.getAttribute('data-help-lower')).toBe(key);
    expect(c.querySelector('[data-help-pill]')?.textContent).toBe(points);
  });

  // The start counts and the end does not: 0.25 is picked, 0.45 no longer is, because the score is
  // written at that moment.
  it.each([
    [0.2, 'no'],
    [0.25, 'yes'],
    [0.44, 'yes'],
    [0.45, 'no'],
    [0.9, 'no'],
  ])('picks the threes in the write scene only from 0.25 to 0.45 (t = %f: %s)', (t, picked) => {
    const c = draw('write', t);
    expect(c.querySelector('[data-help-cell="write-threes"]')?.getAttribute('data-selected')).toBe(picked);
  });

  it('writes 6 into the threes, then crosses out the yatzy box', () => {
    expect(draw('write', 0.5).querySelector('[data-help-cell="write-threes"]')?.textContent).toBe('6');
    const late = draw('write', 0.85);
    expect(late.querySelector('[data-help-cell="write-yatzy"]')?.textContent).toBe('–');
    // The chance cell is never written; 18 is the preview for the second dice, 2 + 2 + 3 + 5 + 6.
    expect(late.querySelector('[data-help-cell="write-chance"]')?.textContent).toBe('18');
  });

  it('keeps the three sixes and rolls the two others into a six and a four', () => {
    // At 0.45 all three taps have taken effect and the roll, which starts at 0.5, has not, so two
    // rolls are still left.
    const kept = draw('hold', 0.45);
    expect(attr(kept, '[data-help-die]', 'data-held')).toEqual(['no', 'yes', 'yes', 'no', 'yes']);
    expect(attr(kept, '[data-help-roll]', 'data-help-roll')).toEqual(['2']);
    const after = draw('hold', 0.8);
    expect(attr(after, '[data-help-die]', 'data-help-die')).toEqual(['6', '6', '6', '4', '6']);
    expect(attr(after, '[data-help-roll]', 'data-help-roll')).toEqual(['1']);
  });

  it('counts the rolls of a turn down to none', () => {
    // At 0.2 the first roll has come to rest and counts as used; at 0.99 the third has.
    expect(attr(draw('turn', 0.2), '[data-help-roll]', 'data-help-roll')).toEqual(['2']);
    expect(attr(draw('turn', 0.99), '[data-help-roll]', 'data-help-roll')).toEqual(['0']);
  });

  it('lights the bonus at the end of the upper scene and the winner’s second game late in the last', () => {
    expect(draw('upper', 0.5).querySelector('[data-help-bonus]')?.getAttribute('data-help-bonus')).toBe(
      'off',
    );
    expect(draw('upper', 0.85).querySelector('[data-help-bonus]')?.getAttribute('data-help-bonus')).toBe(
      'on',
    );
    expect(attr(draw('winning', 0.6), '[data-help-wins]', 'data-help-wins').length).toBe(3);
    expect(draw('winning', 0.6).querySelector('[data-help-wins="2"]')?.textContent).toBe('1');
    // The second win appears at 0.7, so 0.6 and 0.75 lie on either side of it.
    expect(draw('winning', 0.75).querySelector('[data-help-wins="2"]')?.textContent).toBe('2');
    expect(draw('winning', 0.9).querySelector('[data-help-total="2"]')?.textContent).toBe('263');
  });
});
