// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Strings } from '../../../orv_core/l10n/strings';
import { banterRig } from '../../../orv_game_sdk/banter/testing/banter_fakes';
import { banterServices } from '../../../orv_game_sdk/banter/testing/banter_services';
import { installFakeSfx } from '../../../orv_game_sdk/widgets/testing/fake_sfx';
import type { FakeSfx } from '../../../orv_game_sdk/widgets/testing/fake_sfx';
import { HokmTopBar, teamColors } from './top_bar';

/**
 * Renders the top bar inside the banter test services and checks the order of its buttons, the
 * placing of its figures and the opening of the settings sheet. Both tests build the bar through
 * one helper with fixed scores, so only the language varies. The fake sounds are installed before
 * each render and restored after the unmount.
 */
let fx: FakeSfx;
beforeEach(() => {
  fx = installFakeSfx();
});
afterEach(() => {
  cleanup();
  fx.restore();
});

/**
 * Scores and trick counts are indexed by team, while labels and colours are already ordered with
 * the first team first. With `firstTeam` 1, [3, 12] therefore shows 12 as mine and 3 as theirs,
 * and [4, 10] shows 10 and 4.
 */
function bar(strings: Strings) {
  const s = banterServices(banterRig(), { strings });
  render(
    s.wrap(
      <HokmTopBar
        firstTeam={1}
        colors={teamColors(1)}
        labels={['Your team', 'Opponents']}
        scores={[3, 12]}
        trickCounts={[4, 10]}
        target={7}
        trump="H"
        hakemName="Ann"
        strings={strings}
        watching={false}
        onLeave={async () => undefined}
      />,
    ),
  );
  return screen.getByTestId('hokm-top-bar');
}

/**
 * Reads the buttons in document order, which is not the visual order in a right-to-left row.
 */
const labels = (el: HTMLElement) =>
  [...el.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));

describe("Hokm's top bar", () => {
  it.each([
    // In a right-to-left row the first child is drawn at the right: the settings button stays
    // outermost at the right, the invite button left of it, in both languages.
    [Strings.en, ['Leave table', 'Invite friends', 'Game settings'], ['12', '3', '10', '4']],
    [Strings.fa, ['تنظیمات بازی', 'دعوت دوستان', 'ترک میز'], ['12', '3', '10', '4']],
  ])('orders its buttons and slides its figures in plain digits (%s)', (strings, buttons, figures) => {
    const el = bar(strings);
    expect(labels(el)).toEqual(buttons);
    const text = (id: string) => within(el).getByTestId(id).textContent;
    // The expected figures are the same for both languages, so Persian must keep the viewer's team
    // first too.
    expect(['score-mine', 'score-theirs', 'tricks-mine', 'tricks-theirs'].map(text)).toEqual(figures);
  });

  it("opens the game settings of the table's game from its settings button", async () => {
    const el = bar(Strings.en);
    fireEvent.click(within(el).getByLabelText('Game settings'));
    // The sheet is awaited and looked up in the whole document, so it need not be inside the bar's
    // own element.
    const sheet = await screen.findByTestId('game-settings');
    expect(within(sheet).getByTestId('how-to-play')).toBeTruthy();
  });
});
