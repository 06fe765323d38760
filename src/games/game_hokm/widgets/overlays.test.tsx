// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { installFakeSfx } from '../../../orv_game_sdk/widgets/testing/fake_sfx';
import type { FakeSfx } from '../../../orv_game_sdk/widgets/testing/fake_sfx';
import { HandResult } from '../model/hokm_view';
import { finalScoreLine, HokmHandResultOverlay } from './result_overlays';
import { TrumpPickOverlay } from './trump_pick_overlay';

/**
 * Renders the hand result and the trump pick into a DOM and checks their text, outcome attribute
 * and callbacks, while the final score line is called as a plain function. Every test runs between
 * a shared setup and teardown that put fake timers and a fake sound layer in place and take them
 * away again, so each must render its own overlay. Labels are compared with the real English
 * strings, so rewording those breaks these tests.
 */
const en = Strings.forCode('en');
let sfx: FakeSfx;
beforeEach(() => {
  vi.useFakeTimers();
  sfx = installFakeSfx();
});
// Unmounting comes first, so the cleanup of the rendered components still runs against the fake
// sounds and fake timers.
afterEach(() => {
  cleanup();
  sfx.restore();
  vi.useRealTimers();
});

/**
 * A missing element gives null, not undefined, so the row for a plain hand can expect null with
 * the same strict comparison as the kot texts.
 */
const kotText = () => document.querySelector('[data-testid="kot"]')?.textContent ?? null;

describe('the hand result', () => {
  // Team 0 wins and is also the viewer's team, with 2 points for either kot and 1 for a plain
  // hand. No `teamName` is passed, so the overlay falls back to "Your team" and "Opponents".
  it.each<[string, string | null]>([
    ['kot', 'Kot!'],
    ['hakem-kot', 'Hakem kot!'],
    ['normal', null],
  ])('a hand of kind %s shows %s', (kind, line) => {
    render(
      <HokmHandResultOverlay
        result={new HandResult(0, kind === 'normal' ? 1 : 2, kind)}
        myTeam={0}
        strings={en}
        onContinue={() => undefined}
        ready={false}
        waitingCount={3}
      />,
    );
    expect(kotText()).toBe(line);
    expect(screen.getByText(/won the hand/).textContent).toBe(
      `Your team won the hand (+${kind === 'normal' ? 1 : 2})`,
    );
  });

  // Here `winnerTeam` is 0 and `myTeam` is 1, so the two differ and the outcome attribute becomes
  // "lost".
  it('names the winners "Opponents" for the other team, and the outcome is lost', () => {
    render(
      <HokmHandResultOverlay
        result={new HandResult(0, 1, 'normal')}
        myTeam={1}
        strings={en}
        onContinue={() => undefined}
        ready={false}
        waitingCount={1}
      />,
    );
    expect(screen.getByText(/won the hand/).textContent).toBe('Opponents won the hand (+1)');
    expect(document.querySelector('[data-testid="hand-result"]')!.getAttribute('data-outcome')).toBe('lost');
  });

  it('reports ready with Continue, and shows a viewer already ready only the waiting line', () => {
    const onContinue = vi.fn();
    const { rerender } = render(
      <HokmHandResultOverlay
        result={new HandResult(1, 1, 'normal')}
        myTeam={1}
        strings={en}
        onContinue={onContinue}
        ready={false}
        waitingCount={3}
      />,
    );
    fireEvent.click(screen.getByText('Continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // Rerendering the same overlay with `ready` set must replace the button, and counts 1 and 2
    // cover the singular and plural wording.
    for (const [n, line] of [
      [1, 'Waiting for 1 more player…'],
      [2, 'Waiting for 2 more players…'],
    ] as const) {
      rerender(
        <HokmHandResultOverlay
          result={new HandResult(1, 1, 'normal')}
          myTeam={1}
          strings={en}
          onContinue={onContinue}
          ready
          waitingCount={n}
        />,
      );
      expect(screen.queryByText('Continue')).toBeNull();
      expect(screen.getByTestId('waiting-others').textContent).toBe(line);
    }
  });
});

describe('the final score line', () => {
  // Progress scales each score before rounding: 7 and 3 at 0.5 give 3.5 and 1.5, shown as 4 and 2.
  // For team 1 the order flips, so [7, 4] reads 4 — 7.
  it.each<[number[], number, number, string]>([
    [[7, 4], 0, 1, 'Your team 7 — 4 Opponents'],
    [[7, 4], 1, 1, 'Your team 4 — 7 Opponents'],
    [[7, 4], 1, 0, 'Your team 0 — 0 Opponents'],
    [[7, 3], 0, 0.5, 'Your team 4 — 2 Opponents'],
  ])('scores %j seen by team %i at %f', (scores, team, progress, line) => {
    expect(finalScoreLine(scores, team, progress, en)).toBe(line);
  });

  it('counts in Persian digits', () => {
    expect(finalScoreLine([7, 4], 0, 1, Strings.forCode('fa'))).toContain('۷ — ۴');
  });
});

describe('the trump pick', () => {
  it('sends only the first suit tapped, then waits with the suits disabled', () => {
    const onChoose = vi.fn();
    render(<TrumpPickOverlay hand={['AH', 'KH', '9H', '4S', 'JD']} strings={en} onChoose={onChoose} />);
    expect(screen.getByText('Choose the trump suit')).toBeTruthy();
    const suit = (s: string) => document.querySelector(`[data-suit="${s}"]`) as HTMLButtonElement;
    // The text of a button joins its symbol, the U+FE0E selector that asks for the text form of
    // the glyph, and the suit's name.
    expect(['S', 'H', 'D', 'C'].map((s) => suit(s).textContent)).toEqual([
      '♠\uFE0ESpades',
      '♥\uFE0EHearts',
      '♦\uFE0EDiamonds',
      '♣\uFE0EClubs',
    ]);
    // The first click sets `sent`, so the later taps, one on another suit and one on the same,
    // must both be dropped.
    fireEvent.click(suit('H'));
    fireEvent.click(suit('S'));
    fireEvent.click(suit('H'));
    // Comparing the whole call list checks the number of calls and the suit passed at once.
    expect(onChoose.mock.calls).toEqual([['H']]);
    expect(suit('S').disabled).toBe(true);
    expect(screen.getByTestId('trump-sent')).toBeTruthy();
  });
});
