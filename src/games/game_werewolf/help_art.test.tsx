// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { ArtDemo } from '../../orv_game_sdk/help/help_model';
import { css } from '../../orv_game_sdk/widgets/paint_kit';
import WerewolfHelpArt, { cardFlip, dayRing, swapProgress, werewolfHelpScene } from './help_art';
import { AMBER, RED } from './widgets/werewolf_theme';

// Testing Library mounts each render into the one shared document body, so whatever a test leaves
// there is removed before the next one starts.
afterEach(cleanup);

/**
 * Renders the scene without the WerewolfHelpArt component around it, so the language comes in as
 * an argument and useStrings is not involved. The result is null when the key has no scene.
 */
const draw = (key: string, t = 0.5, strings = Strings.en) => {
  const scene = werewolfHelpScene(key, t, strings);
  return scene == null ? null : render(<>{scene}</>).container;
};

describe('the werewolf help art', () => {
  it('draws a scene for every page of the book, at the loop’s start, middle and end', () => {
    const book = helpFor('werewolf');
    // The page count is pinned, so adding or removing a page of the book means changing this
    // number too.
    expect(book?.pages).toHaveLength(20);
    for (const page of book!.pages) {
      const id = (page.demo as ArtDemo).id;
      for (const t of [0, 0.5, 0.99]) {
        expect(draw(id, t)?.querySelector('[data-help-scene]'), `${id} at ${t}`).not.toBeNull();
        // Twenty pages at three times make 60 renders in this one test, so each is unmounted
        // before the next.
        cleanup();
      }
    }
  });

  // "card" lacks the colon and "Card:seer" has the wrong case, so neither matches the "card:"
  // prefix. They end in the same default branch as an unknown word and the empty key.
  it.each(['card', 'Card:seer', 'countdown', ''])('draws an empty box without a frame for %j', (key) => {
    expect(werewolfHelpScene(key, 0.5, Strings.en)).toBeNull();
    const c = render(<WerewolfHelpArt context={{} as never} topic={key} progress={0.5} />).container;
    expect(c.querySelector('[data-help-empty]')).not.toBeNull();
    expect(c.querySelector('[data-help-scene]')).toBeNull();
  });

  // The last column is the role's index in WEREWOLF_ROLES plus one, as text because it is read
  // from an attribute. It is null for the tanner and the hunter, who have no turn at night.
  it.each([
    ['card:troublemaker', 'Troublemaker', 'Village', '6'],
    ['card:werewolf', 'Werewolf', 'Werewolf team', '1'],
    ['card:insomniac', 'Insomniac', 'Village', '8'],
    ['card:tanner', 'Tanner', 'On their own', null],
    ['card:hunter', 'Hunter', 'Village', null],
  ])('shows %s with its team and its place in the night', (key, name, team, wake) => {
    const c = draw(key)!;
    const text = c.querySelector('[data-role-text]')!.textContent ?? '';
    expect(text).toContain(name);
    expect(text).toContain(team);
    expect(c.querySelector('[data-wake]')?.getAttribute('data-wake') ?? null).toBe(wake);
  });

  // A known role would be fully face up at t = 0.5, so a card back here proves that the flip value
  // stays 0 without a role.
  it('shows a word that names no role face down with the tap caption and no words beside it', () => {
    for (const key of ['card:', 'card:wizard']) {
      const c = draw(key, 0.5)!;
      expect(c.querySelector('[data-card="back"]')).not.toBeNull();
      expect(c.querySelector('[data-card-caption]')!.textContent).toBe('Tap');
      expect(c.querySelector('[data-role-text]')).toBeNull();
      cleanup();
    }
  });

  // 0.225 is the middle of the first turn, (0.225 − 0.15) / 0.15 = 0.5, and 0.925 is the middle of
  // the turn back.
  it.each([
    [0, 0],
    [0.1, 0],
    [0.225, 0.5],
    [0.5, 1],
    [0.85, 1],
    [0.925, 0.5],
  ])('flips the card at t = %d to %d', (t, v) => {
    expect(cardFlip(t)).toBeCloseTo(v, 6);
  });

  // At t = 0.9 there are 300 × 0.1 = 30 seconds left, the first value that is no longer above 30
  // and so is drawn in red.
  it('runs the day ring from five minutes in amber, full, to thirty seconds in red', () => {
    expect(dayRing(0)).toMatchObject({ text: '5:00', color: AMBER, fraction: 1 });
    expect(dayRing(0.9)).toMatchObject({ text: '0:30', color: RED });
    const ring = draw('day', 0.9)!.querySelector('[data-help-ring]')!;
    expect(ring.getAttribute('data-help-ring')).toBe('0:30');
    // The time text must stay the last child of the ring, since its colour is read there. Spaces
    // are stripped so the comparison does not depend on how the style object writes a colour.
    expect((ring.lastElementChild as HTMLElement).style.color.replaceAll(' ', '')).toBe(css(RED));
  });

  it('trades the two cards between t = 0.2 and 0.7', () => {
    expect([swapProgress(0.1), swapProgress(0.45), swapProgress(0.8)]).toEqual([0, 0.5, 1]);
  });

  // The seer is fourth in the night. The last check on the setup scene allows no Latin digit
  // anywhere in its text, so every number there has to go through the language's own digits.
  it('writes the wake numbers, the minutes and the deck count in Persian digits', () => {
    const fa = Strings.forCode('fa');
    expect(draw('card:seer', 0.5, fa)!.querySelector('[data-wake]')!.textContent).toBe('۴');
    cleanup();
    const setup = draw('setup', 0.5, fa)!.textContent ?? '';
    expect(setup).toContain('۵');
    expect(setup).toContain('۸');
    expect(setup).not.toMatch(/[0-9]/);
  });
});
