// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { FakeLocale } from '../../orv_game_sdk/widgets/table/testing/table_fakes';
import { TableServicesProvider, type TableServices } from '../../orv_game_sdk/widgets/table/table_services';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { opacitiesAt } from '../../orv_game_sdk/help/testing/help_art_probe';
import {
  DOPPELKOPF_SCENES,
  doppelkopfHelpArt,
  extraGroupAt,
  pointsSumAt,
  trickCardsAt,
  trumpLitAt,
} from './help_art';

// Unmounts what a test leaves behind; tests that render several times also call it themselves in
// between.
afterEach(cleanup);

/**
 * Draws without a services provider, so these tests also cover the art outside a table.
 */
const draw = (key: string, t: number) => render(<>{doppelkopfHelpArt({}, key, t)}</>).container;

describe('the Doppelkopf help art', () => {
  it('writes the numbers in plain digits in Persian too, and reads the language without following it', () => {
    const locale = new FakeLocale();
    locale.set(Strings.fa);
    // The spy is set before the first render, so the last check of this test covers both scenes.
    const follow = vi.spyOn(locale, 'addListener');
    const services = { locale } as unknown as TableServices;
    const c = render(
      <TableServicesProvider services={services}>
        {doppelkopfHelpArt({}, 'points', 0.99)}
      </TableServicesProvider>,
    ).container;
    const text = c.textContent ?? '';
    // The sum of the card values looked for next: 11 + 10 + 4 + 3 + 2 + 0.
    expect(text).toContain('Σ 30');
    for (const n of ['11', '10', '4', '3', '2', '0']) expect(text).toContain(n);
    // The range is the Persian digits, so one localized number anywhere in the scene fails.
    expect(text).not.toMatch(/[۰-۹]/);
    cleanup();
    const scoring = render(
      <TableServicesProvider services={services}>
        {doppelkopfHelpArt({}, 'scoring', 0.7)}
      </TableServicesProvider>,
    ).container;
    // U+2066 and U+2069 isolate the signed number from the right-to-left word beside it.
    expect(scoring.textContent).toContain('ره \u2066+5\u2069');
    // Switching the language after the render must leave the drawn text in Persian, since the
    // scene reads the language only while rendering.
    act(() => locale.set(Strings.en));
    expect(scoring.textContent).toContain('ره \u2066+5\u2069');
    expect(follow).not.toHaveBeenCalled();
  });

  it.each(['parties', 'scoring', 'overview', 'extras'])(
    '%s: the pieces stand where they do in either direction, their rows running in the sheet’s',
    (key) => {
      const places = (lang: 'en' | 'fa') => {
        const locale = new FakeLocale();
        locale.set(Strings[lang]);
        const dir = lang === 'fa' ? 'rtl' : 'ltr';
        const c = render(
          <div dir={dir}>
            <TableServicesProvider services={{ locale } as unknown as TableServices}>
              {doppelkopfHelpArt({}, key, 0.7)}
            </TableServicesProvider>
          </div>,
        ).container;
        const pieces = [...c.querySelectorAll<HTMLElement>('[data-at], [data-line]')];
        // Without this, two empty lists would compare equal and the test would pass on a scene
        // with no pieces.
        expect(pieces.length).toBeGreaterThan(0);
        // The nearest `dir` must be the sheet's own, so a piece placed inside a wrapper with the
        // opposite direction fails.
        for (const e of pieces) expect(e.closest('[dir]')!.getAttribute('dir')).toBe(dir);
        // Uses the `data-at` mark where there is one and otherwise the inline left and top.
        // Comparing the lists in document order also catches pieces that change order between
        // languages.
        const at = pieces.map((e) => e.getAttribute('data-at') ?? `${e.style.left},${e.style.top}`);
        cleanup();
        return at;
      };
      expect(places('fa')).toEqual(places('en'));
    },
  );

  // A pill of numbers alone runs left to right; a sign beside a word is isolated with its number,
  // or the right-to-left pill would lay the sign out on the number's right ("5+ ره").
  it.each<[string, number, string, 'ltr' | null]>([
    ['overview', 0.7, '48 = 4 × 12', 'ltr'],
    ['announce', 0.7, '+2', 'ltr'],
    ['scoring', 0.7, 'ره \u2066+5\u2069', null],
    ['scoring', 0.7, 'کنترا \u2066\u22125\u2069', null],
    ['extras', 0.9, 'روباه گیر افتاد \u2066+1\u2069', null],
  ])('%s: writes "%s" so it does not read backwards in Persian', (key, t, text, dir) => {
    const locale = new FakeLocale();
    locale.set(Strings.fa);
    const c = render(
      <div dir="rtl">
        <TableServicesProvider services={{ locale } as unknown as TableServices}>
          {doppelkopfHelpArt({}, key, t)}
        </TableServicesProvider>
      </div>,
    ).container;
    // Matches the whole text of a span, isolates and the U+2212 minus included, so a pill that
    // lost its isolates is not found. The message below then lists the pills that were drawn.
    const pill = [...c.querySelectorAll('[data-help-pill] span')].find((e) => e.textContent === text);
    expect(
      pill,
      [...c.querySelectorAll('[data-help-pill]')].map((e) => e.textContent).join(' | '),
    ).toBeDefined();
    // Null means the span sets no direction and inherits right-to-left from the wrapper.
    expect(pill!.getAttribute('dir')).toBe(dir);
  });

  it("draws a framed scene for every page of the book at the loop's start, middle and end, and an empty box for any other key", () => {
    // The ids come from the help book itself, so a page added or moved there fails here until the
    // list and the scenes follow.
    const ids = helpFor('doppelkopf')!.pages.map((p) => (p.demo as { id: string }).id);
    expect(ids).toEqual([
      'overview',
      'trumps',
      'follow',
      'parties',
      'announce',
      'points',
      'scoring',
      'extras',
    ]);
    expect(DOPPELKOPF_SCENES).toEqual(ids);
    for (const id of ids)
      for (const t of [0, 0.5, 0.99]) {
        const c = draw(id, t);
        expect(c.querySelector('[data-help-scene]')).not.toBeNull();
        expect(c.querySelector(`[data-help-canvas="${id}"]`)).not.toBeNull();
        cleanup();
      }
    // Keys match exactly: "Overview" with a capital is unknown although "overview" is a scene.
    for (const key of ['Overview', 'idea', '']) {
      // Earlier boxes stay mounted during this loop, which does no harm because each query looks
      // only inside its own container.
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      const empty = c.querySelector('[data-help-empty]') as HTMLElement;
      expect([empty.style.width, empty.style.height]).toEqual(['0px', '0px']);
    }
  });

  it.each([
    [0, 0],
    [0.11, 0],
    [0.12, 1],
    [0.5, 7],
    [0.74, 11],
    [0.75, 12],
    [0.99, 12],
  ])('lights trump %i at t = %s: the ten of hearts first, the nine of diamonds last', (t, k) => {
    // The times come in pairs around a step: 0.11 and 0.12 for the first, 0.74 and 0.75 for the
    // last. From 0.75 on the index stays at 12, the last of the thirteen trumps.
    expect(trumpLitAt(t)).toBe(k);
  });

  it('lights the nine of diamonds in the trumps scene at its end, raised', () => {
    // Just after the last step at 0.75, so the list of one also shows that the earlier trumps no
    // longer glow.
    const c = draw('trumps', 0.76);
    expect([...c.querySelectorAll('[data-glow]')].map((e) => e.getAttribute('data-help-card'))).toEqual([
      '9D',
    ]);
  });

  it('holds the first trick whole at 0.4 with its queen of hearts glowing, and starts the second empty at 0.5', () => {
    // The second argument picks the card that glows, here index 2. The second trick starts at 0.5,
    // so 0.8 of the first half is 0.4 of the loop, the time drawn below.
    const first = trickCardsAt(4, 2, 0.8);
    expect(first.map((c) => c.opacity)).toEqual([1, 1, 1, 1]);
    expect(first[2].glow).toBe(1);
    const c = draw('follow', 0.4);
    expect([...c.querySelectorAll('[data-glow]')].map((e) => e.getAttribute('data-help-card'))).toEqual([
      'QH',
    ]);
    cleanup();
    const second = draw('follow', 0.5);
    expect(
      [...second.querySelectorAll('[data-help-card]')].map((e) => e.getAttribute('data-help-card')),
    ).toEqual(['JS', 'QC', 'QC', '9D']);
    // The second trick's cards are already in the document, only fully clear, so emptiness has to
    // be read from the opacity and not from the card list.
    expect(opacitiesAt(second, 130, 90).concat(opacitiesAt(second, 170, 64))).toEqual([0, 0]);
    // Index 1 in the list above is the earlier of two equal queens of clubs: the first one played
    // takes the trick.
    expect(trickCardsAt(4, 1, 0.8)[1].glow).toBe(1);
  });

  it.each([
    [0, 0],
    [0.1, 11],
    [0.21, 21],
    [0.45, 28],
    [0.5, 30],
    [0.59, 30],
    [0.99, 30],
  ])('adds up the card points at %s to %i', (t, sum) => {
    // The sum grows card by card: 11, then 21 with the ten, 28 with king and queen, 30 with the
    // jack. The nine adds nothing, so it stays at 30 to the end.
    expect(pointsSumAt(t)).toBe(sum);
  });

  it('shows the announce scene hand from the start while every pill is still clear', () => {
    const c = draw('announce', 0);
    expect(c.querySelectorAll('[data-help-card]')).toHaveLength(12);
    expect(opacitiesAt(c, 38, 138)).toEqual([1]);
    expect(opacitiesAt(c, 90, 70).concat(opacitiesAt(c, 170, 26))).toEqual([0, 0]);
    // `textContent` ignores opacity, so the words are found although their pill cannot be seen
    // yet.
    expect(c.textContent).toContain('Re!');
  });

  it("starts each extra's +1 only after its marked card glows; the Doppelkopf group marks none", () => {
    for (const i of [0, 1, 2]) {
      // Samples the loop about 200 times, so an overlap between two chosen moments is caught as
      // well.
      for (let t = 0; t < 1; t += 0.005) {
        const g = extraGroupAt(i, t);
        if (g.pill > 0) expect(g.glow, `group ${i} at ${t}`).toBeGreaterThan(0);
      }
      // The groups start 0.22 apart and stand 108 apart: group 1 is probed at time 0.37 and x 170,
      // where its pill must still be clear.
      expect(opacitiesAt(draw('extras', 0.15 + 0.22 * i), 62 + 108 * i, 130)).toEqual([0]);
      cleanup();
    }
    const all = draw('extras', 0.9);
    // Three groups but only two glowing cards, because the Doppelkopf group has no single card to
    // mark.
    expect([...all.querySelectorAll('[data-glow]')].map((e) => e.getAttribute('data-help-card'))).toEqual([
      'QS',
      'JC',
    ]);
    // The English pill carries no isolates, so the plain text matches; the Persian one above needs
    // them.
    expect(all.textContent).toContain('Fox caught +1');
  });
});
