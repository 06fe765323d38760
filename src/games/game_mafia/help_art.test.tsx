// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { ArtDemo } from '../../orv_game_sdk/help/help_model';
import { countdownDigit, dayRing, helpRingPainter, mafiaHelpArt, mafiaHelpScene } from './help_art';
import { RecordingCanvas } from '../../orv_game_sdk/widgets/testing/recording_canvas';
import { GOLD, RED } from './widgets/mafia_theme';

afterEach(cleanup);

/**
 * Renders a scene directly through mafiaHelpScene, so no strings hook is involved and a test can
 * pass any language. A key without a scene gives null before anything is rendered.
 */
const draw = (key: string, t = 0.5, strings = Strings.en) => {
  const scene = mafiaHelpScene(key, t, strings);
  return scene == null ? null : render(<>{scene}</>).container;
};

describe('the mafia help art', () => {
  it('draws a scene for every page of the book', () => {
    const book = helpFor('mafia');
    expect(book?.pages).toHaveLength(20);
    for (const page of book!.pages) {
      const id = (page.demo as ArtDemo).id;
      // Both ends of the loop are drawn, since the animated scenes choose their digits, colours
      // and card side from t.
      for (const t of [0, 0.9]) {
        const c = draw(id, t);
        expect(c?.querySelector('[data-help-scene]'), id).not.toBeNull();
        // The afterEach cleanup runs once per test, so a loop has to unmount each scene itself
        // before it renders the next.
        cleanup();
      }
    }
  });

  it('answers a key it knows with its scene, any other with an empty box', () => {
    const known = render(<>{mafiaHelpArt({}, 'card:doctor', 0.5)}</>).container;
    expect(known.querySelector('[data-help-scene]')).not.toBeNull();
    cleanup();
    // 'card' lacks the colon of the 'card:' prefix, so it falls through to the switch like any
    // other unknown key.
    for (const key of ['countdown', 'card', '']) {
      const c = render(<>{mafiaHelpArt({}, key, 0)}</>).container;
      expect(
        [c.querySelector('[data-help-empty]') != null, c.querySelector('[data-help-scene]')],
        key,
      ).toEqual([true, null]);
      cleanup();
    }
  });

  it.each([
    ['card:sniper', 'Hitman', 'Town'],
    ['card:lecter', 'Doctor Lecter', 'Mafia'],
    ['card:citizen', 'Citizen', 'Town'],
  ])('names the role and its side on %s', (key, role, side) => {
    const text = draw(key, 0.5)!.textContent ?? '';
    expect(text).toContain(role);
    expect(text).toContain(side);
  });

  // The prefix alone is enough to get a card scene. A name that parses to no role keeps the flip
  // at 0 even at t = 0.5, where a known role lies face up.
  it('shows an unknown role face down, without words', () => {
    for (const key of ['card:', 'card:wizard']) {
      const c = draw(key, 0.5)!;
      expect(c.querySelector('[data-card="back"]')).not.toBeNull();
      expect(c.querySelector('[data-card="face"]')).toBeNull();
      cleanup();
    }
  });

  it('drains the day ring from 60 in gold to red for the last ten seconds', () => {
    expect(dayRing(0)).toMatchObject({ seconds: 60, color: GOLD, fraction: 1 });
    // At t = 0.9 a tenth of the 60 seconds is left, which gives 6 and is under the red limit.
    expect(dayRing(0.9)).toMatchObject({ seconds: 6, color: RED });
    expect(draw('day', 0.9)!.querySelector('[data-help-ring="6"]')).not.toBeNull();
  });

  // The pairs sit on either side of each third: 3 × 0.33 = 0.99 is still in the first, while 3 ×
  // 0.34 = 1.02 is in the second.
  it.each([
    [0, 3],
    [0.33, 3],
    [0.34, 2],
    [0.66, 2],
    [0.67, 1],
    [0.999, 1],
  ])('counts dusk down at t = %d to %i', (t, digit) => {
    expect(countdownDigit(t).digit).toBe(digit);
  });

  it.each<[string, string, number, string, string]>([
    ['en', 'day', 0.9, '[data-help-ring]', '6'],
    ['fa', 'day', 0.9, '[data-help-ring]', '۶'],
    ['fa', 'day', 0, '[data-help-ring]', '۶۰'],
    ['en', 'dusk', 0, '[data-help-digit]', '3'],
    ['fa', 'dusk', 0, '[data-help-digit]', '۳'],
    ['fa', 'dawn', 0.9, '[data-help-digit]', '۱'],
  ])('counts in the language’s digits (%s, %s at t = %d)', (lang, key, t, selector, text) => {
    const c = draw(key, t, Strings.forCode(lang))!;
    expect(c.querySelector(selector)!.textContent).toBe(text);
  });

  it('draws the ring as a disc and the arc of what is left, with no track under it', () => {
    const rec = new RecordingCanvas();
    helpRingPainter(0.25, GOLD)(rec.ctx, { width: 70, height: 70 });
    const disc = rec.calls('fill');
    const arcs = rec.calls('stroke');
    expect(disc.map((c) => c.path.find((p) => p.op === 'arc')?.args.slice(0, 3))).toEqual([[35, 35, 34]]);
    expect(arcs).toHaveLength(1);
    expect([arcs[0].state.strokeStyle, arcs[0].state.lineWidth, arcs[0].state.lineCap]).toEqual([
      GOLD,
      6,
      'round',
    ]);
    // A quarter of the circle runs clockwise from the top, -π/2, and so ends at -π/2 + 0.25 × 2π =
    // 0. With radius 30 and width 6 the stroke reaches out to 33, inside the disc's 34.
    expect(arcs[0].path.find((p) => p.op === 'arc')?.args).toEqual([35, 35, 30, -Math.PI / 2, 0]);
  });
});
