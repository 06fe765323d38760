// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Strings } from '../../orv_core/l10n/strings';
import { banterRig } from '../banter/testing/banter_fakes';
import { banterServices } from '../banter/testing/banter_services';
import { GameRegistry } from '../game/game_module';
import { HelpDemoView } from './help_demos';
import { GameHelp, helpPage, l } from './help_model';
import { dialogFadeMs } from '../../toolkit/overlays';
import { HelpButton, HelpSheet, showGameHelp } from './help_overlay';

// Unmounts what the test rendered; the tests query the whole document, so a sheet left over from
// one would be found by the next.
afterEach(cleanup);

const rig = () => banterRig();
/**
 * Reads the footer dots in document order, so the position of 'current' in the result is the index
 * of the page shown.
 */
const dots = () =>
  [...document.querySelectorAll('[data-help-dot]')].map((d) => d.getAttribute('data-help-dot'));

describe('the help button', () => {
  it('shows nothing for a game without a book, and opens the book of one that has it', async () => {
    const s = banterServices(rig());
    const { container } = render(s.wrap(<HelpButton game="some-web-game" compact />));
    expect(container.querySelector('[data-testid="help-button"]')).toBeNull();
    // The first tree goes before the second is rendered, so the label query below can only meet
    // the second button.
    cleanup();
    render(s.wrap(<HelpButton game="hokm" compact />));
    fireEvent.click(screen.getByLabelText('How to play'));
    expect((await screen.findByTestId('help-sheet')).textContent).toContain('Trump');
    expect(screen.getByRole('dialog', { name: 'Trump' })).toBeTruthy();
    expect(screen.getByTestId('help-close').getAttribute('aria-label')).toBe('Close');
  });

  it('shows nothing when asked for a game without a book', async () => {
    const s = banterServices(rig());
    // With no book, showGameHelp returns before it opens a dialog, so the await settles at once.
    // The entries checked are those of the services' own overlays, which it prefers to the
    // app-wide ones.
    await showGameHelp(s.services, 'some-web-game');
    expect(s.overlays.entries).toHaveLength(0);
  });
});

describe('the help dialog', () => {
  it('grows from 96 % as it fades in, and shrinks back to it as it fades out', async () => {
    vi.useFakeTimers();
    const scales: string[] = [];
    // Each animation is recorded as one string, "from → to duration easing", in place of being
    // run. The stub hands back an object with cancel alone, so code that comes to use another
    // member of the animation needs it added here.
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation((frames, o) => {
      const t = (frames as Keyframe[]).map((f) => f.transform).join(' → ');
      const timing = o as KeyframeAnimationOptions;
      scales.push(`${t} ${timing.duration} ${timing.easing}`);
      return { cancel: () => undefined } as Animation;
    });
    try {
      const s = banterServices(rig());
      render(s.wrap(<HelpButton game="hokm" />));
      fireEvent.click(screen.getByTestId('help-button'));
      // Moves the clock inside act, so that the promises and state updates the fade sets off have
      // settled before the expectations.
      await act(async () => void (await vi.advanceTimersByTimeAsync(dialogFadeMs.enter)));
      expect(scales).toEqual([`scale(0.96) → scale(1) ${dialogFadeMs.enter} ease-out`]);
      fireEvent.click(screen.getByTestId('help-close'));
      // The first record is the opening animation; the closing one must already be there right
      // after the click, before the clock moves.
      expect(scales.slice(1)).toEqual([`scale(1) → scale(0.96) ${dialogFadeMs.exit} ease-in`]);
      await act(async () => void (await vi.advanceTimersByTimeAsync(dialogFadeMs.exit + 10)));
      expect(screen.queryByTestId('help-sheet')).toBeNull();
    } finally {
      // In a finally block, because a failed expectation would otherwise leave the fake clock and
      // the stubbed animate to the tests that follow.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });
});

describe('the help sheet', () => {
  // Two ways in: without a book the sheet opens through the real button and dialog, and the
  // returned spy stays unused; with one, HelpSheet is rendered directly and the spy is its close.
  const open = (strings: Strings, help = undefined as GameHelp | undefined) => {
    const s = banterServices(rig(), { strings });
    const close = vi.fn();
    render(
      s.wrap(
        help ? (
          <HelpSheet help={help} game="none" services={s.services} close={close} />
        ) : (
          <HelpButton game="hokm" />
        ),
      ),
    );
    if (!help) fireEvent.click(screen.getByTestId('help-button'));
    return close;
  };

  // Strings for 'it' has no text of its own in a book, so L.call falls to its default branch and
  // gives English. Of the three, only 'fa' sets the direction to rtl.
  it.each([
    [Strings.es, 'Triunfo', 'La idea', 'ltr'],
    [new Strings('it'), 'Trump', 'The idea', 'ltr'],
    [Strings.fa, 'حکم', 'ایده', 'rtl'],
  ])('reads the book in the language of the app (%s)', async (strings, title, first, dir) => {
    open(strings);
    const sheet = await screen.findByTestId('help-sheet');
    expect(sheet.textContent).toContain(title);
    // The sheet renders the texts of all its pages at once, so a heading is found without turning
    // to it.
    expect(sheet.textContent).toContain(first);
    expect(sheet.getAttribute('dir')).toBe(dir);
  });

  it('moves on with "Next" and closes with "Got it" on the last page', () => {
    const two = new GameHelp(l('A', 'آ', 'A', 'A', 'A'), l('s', 'س', 's', 's', 's'), [
      helpPage('one', l('One', 'یک', 'Eins', 'Uno', 'Un'), l('b', 'ب', 'b', 'b', 'b')),
      helpPage('two', l('Two', 'دو', 'Zwei', 'Dos', 'Deux'), l('b', 'ب', 'b', 'b', 'b')),
    ]);
    const close = open(Strings.en, two);
    expect(dots()).toEqual(['current', 'other']);
    fireEvent.click(screen.getByText('Next'));
    // The press sets the new index itself and does not wait for the turn of pageTurnMs to end, so
    // the dots can be read at once.
    expect(dots()).toEqual(['other', 'current']);
    fireEvent.click(screen.getByText('Got it'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fa', Strings.fa],
    ['en', Strings.en],
  ])('lets a keyboard reach the pages and the shown page’s text (%s)', (_lang, strings) => {
    const two = new GameHelp(l('A', 'آ', 'A', 'A', 'A'), l('s', 'س', 's', 's', 's'), [
      helpPage('one', l('One', 'یک', 'Eins', 'Uno', 'Un'), l('b', 'ب', 'b', 'b', 'b')),
      helpPage('two', l('Two', 'دو', 'Zwei', 'Dos', 'Deux'), l('b', 'ب', 'b', 'b', 'b')),
    ]);
    open(strings, two);
    const fa = strings.lang === 'fa';
    // Counts the elements within one page that the Tab key reaches. PageView gives its scrolling
    // text tabindex 0 on the current page and -1 on the others; the pager lies outside the pages
    // and is not counted.
    const tabbable = (page: number) =>
      [...document.querySelectorAll(`[data-help-page="${page}"] [tabindex]`)].filter(
        (e) => e.getAttribute('tabindex') !== '-1',
      ).length;
    // The region is named by the page shown, so finding it by name also checks which page that is.
    const pager = () => screen.getByRole('region', { name: fa ? 'یک' : 'One' });
    expect(pager().getAttribute('tabindex')).toBe('0');
    expect([tabbable(0), tabbable(1)]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('help-next'));
    expect(screen.getByRole('region', { name: fa ? 'دو' : 'Two' })).toBe(screen.getByTestId('help-pager'));
    expect([tabbable(0), tabbable(1)]).toEqual([0, 1]);
  });

  it('shows "Got it" at once on a book of one page', () => {
    // With one page, index 0 is already count - 1 = 0, so the button starts in its closing form.
    const one = new GameHelp(l('A', 'آ', 'A', 'A', 'A'), l('s', 'س', 's', 's', 's'), [
      helpPage('one', l('One', 'یک', 'Eins', 'Uno', 'Un'), l('b', 'ب', 'b', 'b', 'b'), [
        l('point', 'نکته', 'Punkt', 'punto', 'point'),
      ]),
    ]);
    open(Strings.de, one);
    expect(screen.getByText('Verstanden')).toBeTruthy();
    expect(screen.queryByText('Weiter')).toBeNull();
    expect(document.querySelectorAll('[data-help-bullet]')).toHaveLength(1);
  });
});

describe('the help illustration', () => {
  it('draws the game’s scene of the page’s id at a loop time in [0, 1)', () => {
    const calls: [string, number][] = [];
    // The registry is shared by the whole module, hence an id no other test here uses. The art
    // logs each call and draws a scene only for 'known'.
    GameRegistry.register({
      id: 'test-art',
      delivery: 'native',
      landscape: false,
      build: () => null,
      helpArt: (_, id, t) => {
        calls.push([id, t]);
        return id === 'known' ? <span data-testid="art">{id}</span> : null;
      },
    });
    const s = banterServices(rig());
    // Three cases side by side: a scene that is drawn, an id for which the art answers null, and a
    // game id that has no art to ask. Only the first may leave a wrapper element.
    const { container } = render(
      s.wrap(
        <>
          <HelpDemoView
            demo={helpPage('known', l('', '', '', '', ''), l('', '', '', '', '')).demo}
            game="test-art"
          />
          <HelpDemoView
            demo={helpPage('other', l('', '', '', '', ''), l('', '', '', '', '')).demo}
            game="test-art"
          />
          <HelpDemoView
            demo={helpPage('known', l('', '', '', '', ''), l('', '', '', '', '')).demo}
            game="nothing"
          />
        </>,
      ),
    );
    act(() => undefined);
    expect(screen.getAllByTestId('art')).toHaveLength(1);
    expect(container.querySelectorAll('[data-help-demo]')).toHaveLength(1);
    // The art was asked for 'other' too, so its missing scene comes from the null answer and not
    // from a skipped call.
    expect(calls.map(([id]) => id)).toContain('other');
    expect(calls.every(([, t]) => t >= 0 && t < 1)).toBe(true);
  });
});
