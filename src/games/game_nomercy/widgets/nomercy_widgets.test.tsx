// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { NoMercyHandResultView } from '../model/nomercy_view';
import { handOverView } from '../testing/nomercy_views';
import { NoMercyCardBack, NoMercyCardFace, NoMercyColorRow, noMercyColor } from './nomercy_card';
import { NoMercyHandResultOverlay, NoMercyMatchResultOverlay, noteText, winnerNote } from './nomercy_results';
import { NoMercyCenterPile } from './nomercy_board';
import { DIRECTION_TURN_MS, NoMercyDirectionBadge } from './nomercy_panels';
import { FxKey } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { rigsPerTest } from '../../../orv_game_sdk/widgets/table/testing/table_rig';

// Unmounts what a test rendered. It runs only between tests, so a test that renders two overlays
// in turn calls cleanup itself in the middle.
afterEach(cleanup);
const rigs = rigsPerTest();
/** Results render inside a table's services, where they say their lines. */
const atTable = (ui: ReactNode) => rigs.make().renderBare(ui);

/**
 * Finds the first match or null. Callers add `!` where the element has to exist, so a missing one
 * fails the test at that point.
 */
const q = (c: Element, sel: string) => c.querySelector<HTMLElement>(sel);

describe('No Mercy card faces', () => {
  it('paints a colour card on its colour with a white oval, and a wild with four colours until one is named', () => {
    const b7 = render(<NoMercyCardFace card="B7" width={62} />).container;
    expect(q(b7, '[data-nm-oval]')!.dataset['nmOval']).toBe('white');
    // The symbol is drawn twice on a card, hence the pair.
    expect([...b7.querySelectorAll('[data-nm-symbol]')].map((e) => e.textContent)).toEqual(['7', '7']);
    const w10 = render(<NoMercyCardFace card="W10" width={100} />).container;
    expect(q(w10, '[data-nm-oval]')!.dataset['nmOval']).toBe('four');
    // Pins the symbol's size at width 100 to two decimals, so even a small change to the scaling
    // fails here.
    expect(q(w10, '[data-nm-symbol="W10"]')!.style.fontSize).toBe('30.24px');
    // The same wild with a named colour: its oval goes from 'four' to 'G'.
    const green = render(<NoMercyCardFace card="W10" width={100} color="G" />).container;
    expect(q(green, '[data-nm-oval]')!.dataset['nmOval']).toBe('G');
  });

  // Each row is a card and the symbol code expected on it. A coloured card drops its colour
  // letter, so 'GX' gives 'X', while the wild keeps its full code. The selector asks for an svg,
  // so a symbol drawn as text would not pass.
  it.each([
    ['WC', 'WC'],
    ['RR', 'R'],
    ['GX', 'X'],
    ['YE', 'E'],
  ])('draws %s with an icon', (card, code) => {
    const c = render(<NoMercyCardFace card={card} width={40} />).container;
    expect(q(c, `svg[data-nm-symbol="${code}"]`)).not.toBeNull();
  });

  it('dims and glows, and a back of 44 is 63.8 high', () => {
    const c = render(<NoMercyCardFace card="R1" width={40} dimmed glow />).container;
    expect(q(c, '[data-nm-dimmed]')).not.toBeNull();
    // Checks the width and style of the glow's border but leaves its colour open.
    expect(q(c, '[data-nm-card]')!.style.border).toContain('2px solid');
    // The height is 1.45 times the width: 44 × 1.45 = 63.8.
    expect(q(render(<NoMercyCardBack width={44} />).container, '[data-nm-back]')!.style.height).toBe(
      '63.8px',
    );
    // No colour and the wild's 'W' share one neutral shade, so a caller may pass either before a
    // colour is named.
    expect([noMercyColor(null), noMercyColor('W'), noMercyColor('R')]).toEqual([
      '#222222',
      '#222222',
      '#D7263D',
    ]);
  });

  it('picks colours from the row', () => {
    const pick = vi.fn();
    const c = render(<NoMercyColorRow strings={Strings.en} onPick={pick} />).container;
    fireEvent.click(q(c, '[data-testid="nm-color-Y"]')!);
    expect(pick).toHaveBeenCalledWith('Y');
  });
});

/**
 * A factory: each call builds a view of a finished hand, with the given fields replaced. Without
 * changes the viewer sits at seat 0, which the won-hand test relies on.
 */
const view = handOverView;
/**
 * Names by seat for a table of three, seen from seat 0.
 */
const names = (s: number) => ['You', 'Ann', 'Bob'][s];

describe('No Mercy results', () => {
  it('names the winner by how the hand ended, in the language of the texts', () => {
    // The arguments are the winner, the points, the knocked-out seats and the cards left by seat.
    // One of the two opponents is out, so the winner emptied the hand.
    const went = new NoMercyHandResultView(0, 280, [2], [[], [], []]);
    // Both opponents are out, which is seatCount - 1, so the note changes even though the winner
    // still holds a card.
    const last = new NoMercyHandResultView(0, 500, [1, 2], [['R1'], [], []]);
    expect([winnerNote(went, 3), winnerNote(last, 3)]).toEqual(['went', 'last']);
    expect(['went', 'last', 'out'].map((n) => noteText(n as 'went', 'de'))).toEqual([
      'Ist raus',
      'Als Letzter übrig',
      'Durch die Gnadenregel raus',
    ]);
    // 'it' has no entry in the notes, so the English text comes back.
    expect(noteText('went', 'it')).toBe('Went out');
  });

  it('shows a won hand with its notes, 12 small faces and +3 for 15 cards, and the waiting row once ready', () => {
    // Runs from B0 to B9 and on to B4, so five codes occur twice; the row has to cope with equal
    // cards as well as with too many.
    const cards = Array.from({ length: 15 }, (_, i) => `B${i % 10}`);
    // The 15 cards sit at index 1, so they must appear on seat 1's line.
    const result = new NoMercyHandResultView(0, 280, [2], [[], cards, []]);
    const props = {
      result,
      view: view(),
      nameAt: names,
      strings: Strings.en,
      onContinue: () => undefined,
      waitingCount: 2,
    };
    // Rendered first as a player who has yet to continue, then again below with `ready` set; the
    // other props stay the same.
    const c = atTable(<NoMercyHandResultOverlay {...props} ready={false} />).container;
    expect(c.textContent).toContain('You won! 🏆');
    expect(c.textContent).toContain('+280 points');
    expect([
      q(c, '[data-testid="nm-note-0"]')!.textContent,
      q(c, '[data-testid="nm-note-2"]')!.textContent,
    ]).toEqual(['Went out', 'Knocked out by the mercy rule']);
    // The knock-out note is the one drawn in the warning red.
    expect(q(c, '[data-testid="nm-note-2"]')!.style.color).toBe('#EF5350');
    expect(q(c, '[data-testid="nm-line-1"]')!.querySelectorAll('[data-nm-card]')).toHaveLength(12);
    expect(q(c, '[data-testid="nm-more-1"]')!.textContent).toBe('+3');
    // Takes the first overlay down so that the second is the only one mounted.
    cleanup();
    const w = atTable(<NoMercyHandResultOverlay {...props} ready />).container;
    expect(q(w, '[data-testid="nm-waiting"]')!.textContent).toContain('Waiting for 2 more players…');
  });

  it('shows a lost match with the flag, the winner marked, and both buttons', () => {
    const c = atTable(
      <NoMercyMatchResultOverlay
        view={view({ phase: 'match-over', matchWinner: 1 })}
        nameAt={names}
        strings={Strings.en}
        onSeeEveryone={() => undefined}
        onHome={() => undefined}
      />,
    ).container;
    // The flag is drawn only when the viewer did not win, so finding it also shows that the trophy
    // icon was not used.
    expect(q(c, '[data-testid="nm-flag"]')).not.toBeNull();
    expect(c.textContent).toContain('You lost this one');
    // The winner's mark uses the same note slot as the hand result's texts.
    expect(q(c, '[data-testid="nm-note-1"]')!.textContent).toBe('🏆');
    expect(c.textContent).toContain('See everyone');
    expect(c.textContent).toContain('Back to home');
  });

  // The columns are the viewer, their seat, the expected data-outcome, the match headline and
  // whether Continue is offered. Seat 1 wins throughout, so only the viewer changes; a null
  // outcome appears as 'none'.
  it.each([
    ['a seat that lost', 0, 'lost', 'You lost this one', true],
    ['the winner', 1, 'won', 'You won! 🏆', true],
    ['a watcher', -1, 'none', 'Ann', false],
  ])(
    'tells %s of the match and the hand its own outcome, a watcher none',
    (_who, seat, outcome, headline, cont) => {
      // A watcher holds no seat, so seat 0 needs a name of its own here instead of "You".
      const watcherNames = (s: number) => ['Sara', 'Ann', 'Bob'][s];
      const match = atTable(
        <NoMercyMatchResultOverlay
          view={view({ seat, phase: 'match-over', matchWinner: 1 })}
          nameAt={seat < 0 ? watcherNames : names}
          strings={Strings.en}
          onSeeEveryone={() => undefined}
          onHome={() => undefined}
        />,
      ).container;
      expect(q(match, '[data-outcome]')!.dataset.outcome).toBe(outcome);
      expect(q(match, '[data-testid="nm-match-headline"]')!.textContent).toBe(headline);
      cleanup();
      // `ready` is false so that a seated player gets the Continue button; with true, the waiting
      // line would replace it and the last check would fail for them.
      const hand = atTable(
        <NoMercyHandResultOverlay
          result={new NoMercyHandResultView(1, 80, [], [['R1'], [], ['B2']])}
          view={view({ seat })}
          nameAt={names}
          strings={Strings.en}
          onContinue={() => undefined}
          ready={false}
          waitingCount={1}
        />,
      ).container;
      expect(q(hand, '[data-outcome]')!.dataset.outcome).toBe(outcome);
      // A watcher is not waited for.
      expect(q(hand, '[data-testid="nm-continue"]') !== null).toBe(cont);
    },
  );
});

describe('No Mercy badges', () => {
  // Restores the clock even when a check fails halfway, so fake time cannot leak into the next
  // test.
  afterEach(() => vi.useRealTimers());

  it('turns the direction badge: the new arrow comes in while the old one turns back and goes', async () => {
    // Has to come before the render, so that the badge's timeout is set on the fake clock.
    vi.useFakeTimers();
    const r = render(<NoMercyDirectionBadge direction={1} strings={Strings.en} />);
    // A function and not a stored element, so each check reads the tree as it stands after the
    // last render.
    const badge = () => q(r.container, '[data-testid="nm-direction"]')!;
    const leaving = () => q(r.container, '[data-testid="nm-direction-leaving"]');
    // The arriving arrow is itself the svg, while the leaving one sits inside a span, so both
    // shapes are accepted. Material UI icons carry their name as data-testid.
    const icon = (el: Element | null) =>
      (el?.matches('svg') ? el : el?.querySelector('svg'))?.getAttribute('data-testid');
    // The arriving arrow is rendered last in the badge, after the reader text and any leaving
    // arrow. Nothing leaves on the first render.
    expect([icon(badge().lastElementChild), leaving()]).toEqual(['RotateRightIcon', null]);
    // Rerenders the same instance, which remembers the old direction; a fresh render would start
    // with no flip to animate.
    r.rerender(<NoMercyDirectionBadge direction={-1} strings={Strings.en} />);
    expect(badge().dataset.direction).toBe('-1');
    expect(icon(leaving())).toBe('RotateRightIcon');
    expect(icon(badge().lastElementChild)).toBe('RotateLeftIcon');
    // Goes 10 ms past the turn, inside `act` so that the state change from the timer is applied
    // before the next check.
    await act(async () => void vi.advanceTimersByTime(DIRECTION_TURN_MS + 10));
    expect(leaving()).toBeNull();
  });

  it('sets the pending badge’s top right corner 10 px outside the stack’s', () => {
    const c = render(
      <NoMercyCenterPile
        pileKey={new FxKey()}
        stockKey={new FxKey()}
        top="R3"
        activeColor="R"
        drawCount={20}
        pendingDraw={4}
        canDraw
        onDraw={() => undefined}
        strings={Strings.en}
      />,
    ).container;
    const corner = q(c, '[data-testid="nm-stock-pending"]')!;
    // The empty transform matters: a shift there would move the badge even with both offsets at
    // -10px.
    expect([corner.style.right, corner.style.top, corner.style.transform]).toEqual(['-10px', '-10px', '']);
    expect(corner.textContent).toBe('+4');
  });
});
