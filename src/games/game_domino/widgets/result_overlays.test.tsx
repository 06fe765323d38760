// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { OutcomeSounds } from '../../../orv_game_sdk/widgets/outcome';
import { installFakeSfx, type FakeSfx } from '../../../orv_game_sdk/widgets/testing/fake_sfx';
import { DominoHandResult, type DominoStateFields } from '../engine/domino_models';
import { stateOf } from '../engine/domino_test_fixtures';
import type { DominoHandResultView } from '../model/domino_view';
import { viewOf } from '../testing/domino_screen_rig';
import { DominoHandResultOverlay, DominoMatchResultOverlay } from './result_overlays';
import { rigsPerTest } from '../../../orv_game_sdk/widgets/table/testing/table_rig';

/**
 * Mounts the two result cards on views built from engine state and reads back their text, test ids
 * and data-outcome. A DominoHandResult passes through over, which makes a state and views it from
 * one seat; hand then mounts the hand card and records its Continue calls, while the match tests
 * render the view directly. Timers and sounds are faked before each test and OutcomeSounds is
 * reset, so one test's outcome does not carry into the next.
 */
const rigs = rigsPerTest();
/** Results render inside a table's services, where they say their lines. */
const render = (ui: ReactNode) => rigs.make().renderBare(ui);

const en = Strings.en;
/**
 * Covers seats 0 to 3 only; another index gives undefined.
 */
const names = (s: number) => ['Ann', 'Bob', 'Cid', 'Dee'][s];
let sfx: FakeSfx;
beforeEach(() => {
  vi.useFakeTimers();
  sfx = installFakeSfx();
  OutcomeSounds.reset();
});
// Unmounting comes first, so that effects are torn down while the fake timers and sounds are still
// in place.
afterEach(() => {
  cleanup();
  sfx.restore();
  vi.useRealTimers();
});

/** A hand over at as many seats as `result` has hands, seen from `seat`. */
function over(result: DominoHandResult, seat: number, f: Partial<DominoStateFields> = {}) {
  // The number of hands sets the number of seats. They are copied so that the state does not share
  // arrays with fixtures used by several tests, and they are spread after f so that the state's
  // tiles match the result's.
  const hands = result.hands.map((h) => [...h]);
  return viewOf(stateOf({ phase: 'hand-over', handResult: result, scores: [20, 35], ...f, hands }), seat);
}

/**
 * Names the viewer's own seat "You", so a test can tell the viewer's label from another's; for a
 * watcher at -1 no seat matches and the plain names remain.
 */
function hand(result: DominoHandResult, seat: number, o: { ready?: boolean; waiting?: number } = {}) {
  const view = over(result, seat);
  const cont: string[] = [];
  const c = render(
    <DominoHandResultOverlay
      result={view.handResult as DominoHandResultView}
      view={view}
      nameAt={(s) => (s === seat ? 'You' : names(s))}
      strings={en}
      onContinue={() => cont.push('ready')}
      ready={o.ready ?? false}
      waitingCount={o.waiting ?? 0}
    />,
  ).container;
  return { c, cont, text: c.textContent ?? '' };
}

/**
 * The arguments run: kind, winning side, winning seat, points, pips per side, tiles per seat. Both
 * hands weigh 5 here (1 + 4 and 2 + 3), so there is no winning side and no points.
 */
const tie = new DominoHandResult('tranque', null, null, 0, [5, 5], [['1-4'], ['2-3']]);
/**
 * Side 0 holds 0 + 2 + 1 + 2 = 5 pips against 3 + 6 + 4 + 6 = 19. The lighter side takes the
 * heavier one's 19 points, and the winning seat stays null because nobody emptied a hand.
 */
const lockWon = new DominoHandResult(
  'tranque',
  0,
  null,
  19,
  [5, 19],
  [
    ['0-2', '1-2'],
    ['3-6', '4-6'],
  ],
);
/**
 * Seat 1 has no tiles left and scores the 6 + 6 = 12 pips still held by seat 0.
 */
const wentOut = new DominoHandResult('domino', 1, 1, 12, [12, 0], [['6-6'], []]);

describe('the hand result', () => {
  it('shows a tie as a plain locked hand: no side, no points, no outcome', () => {
    const { c, text } = hand(tie, 0);
    expect(text).toContain('Locked!');
    expect(text).toContain('A tie: nobody scores');
    expect(c.querySelector('[data-testid="winner-side"]')).toBeNull();
    expect(c.querySelector('[data-testid="hand-points"]')).toBeNull();
    expect(c.querySelector('[data-testid="hand-result"]')!.getAttribute('data-outcome')).toBe('none');
  });

  it("crowns a lock the viewer's side won: the hint, the side, the points, confetti", () => {
    const { c, text } = hand(lockWon, 0);
    expect(text).toContain('Nobody can play: the lighter hands win');
    expect(c.querySelector('[data-testid="winner-side"]')!.textContent).toBe('You');
    expect(c.querySelector('[data-testid="hand-points"]')!.textContent).toBe('+19 points');
    expect(c.querySelector('[data-testid="hand-result"]')!.getAttribute('data-outcome')).toBe('won');
  });

  // One result seen from both seats: the winning side 1 equals seat & 1 for seat 1 and not for
  // seat 0.
  it.each([
    [1, 'You went out', 'won'],
    [0, 'Bob went out', 'lost'],
  ])('for the viewer at seat %i says "Domino!" and %s', (seat, message, outcome) => {
    const { c, text } = hand(wentOut, seat);
    expect(text).toContain('Domino!');
    expect(text).toContain(message);
    expect(c.querySelector('[data-testid="hand-result"]')!.getAttribute('data-outcome')).toBe(outcome);
  });

  it("names a four-seat watcher's winning side by both partners, shows no Continue, side 0 first", () => {
    // Seat 2 went out, so side 0 (seats 0 and 2) wins. Side 0 has 4 + 0 pips left and side 1 has 4
    // + 5 = 9, which are the points.
    const r = new DominoHandResult('domino', 0, 2, 9, [4, 9], [['1-3'], ['2-2'], [], ['0-5']]);
    const { c } = hand(r, -1);
    expect(c.querySelector('[data-testid="winner-side"]')!.textContent).toBe('Ann · Cid');
    expect(c.querySelector('[data-testid="domino-continue"]')).toBeNull();
    expect(c.querySelector('[data-testid="hand-result"]')!.getAttribute('data-outcome')).toBe('none');
    const rows = [...c.querySelectorAll('[data-testid="domino-scores"] [data-side]')];
    expect(rows.map((e) => e.getAttribute('data-side'))).toEqual(['0', '1']);
  });

  it('shows at most 14 of a seat\'s tiles and "+k" for the rest, and an empty hand as 0 pips', () => {
    // Sixteen tiles: 14 are drawn and 16 - 14 = 2 remain for the "+2".
    const many = [
      '0-0',
      '0-1',
      '0-2',
      '0-3',
      '0-4',
      '0-5',
      '0-6',
      '1-1',
      '1-2',
      '1-3',
      '1-4',
      '1-5',
      '1-6',
      '2-2',
      '2-3',
      '2-4',
    ];
    const { c } = hand(new DominoHandResult('domino', 0, 0, 40, [0, 40], [[], many]), 0);
    const bob = c.querySelector('[data-testid="seat-tiles-1"]')!;
    expect(bob.querySelectorAll('[data-domino-tile]')).toHaveLength(14);
    expect(bob.textContent).toContain('+2');
    expect(c.querySelector('[data-testid="seat-tiles-0"]')!.textContent).toContain('0 pips left');
  });

  // Once the viewer is ready the waiting line takes the button's place; the two counts cover the
  // singular and the plural wording.
  it.each([
    [1, 'Waiting for 1 more player…'],
    [3, 'Waiting for 3 more players…'],
  ])('once ready waits for %i more', (waiting, line) => {
    const { c } = hand(tie, 0, { ready: true, waiting });
    expect(c.querySelector('[data-testid="waiting-others"]')!.textContent).toBe(line);
    expect(c.querySelector('[data-testid="domino-continue"]')).toBeNull();
  });

  it.each([
    [en, '+1 point', '1 pip left'],
    [Strings.de, '+1 Punkt', '1 Auge übrig'],
    [Strings.es, '+1 punto', '1 en mano'],
    [Strings.fa, '\u2066+۱\u2069 امتیاز', '۱ خال مانده'],
  ])('counts one point and one pip in the singular (%s)', (strings, points, pips) => {
    // The tile 0-1 leaves exactly one pip, and the hand is worth one point, so both counts meet
    // their singular form. The Persian case also expects Persian digits, with the signed number
    // wrapped in isolate characters that keep its direction apart from the right-to-left text.
    const one = new DominoHandResult('domino', 0, 0, 1, [0, 1], [[], ['0-1']]);
    const view = over(one, 0);
    const c = render(
      <DominoHandResultOverlay
        result={view.handResult as DominoHandResultView}
        view={view}
        nameAt={names}
        strings={strings}
        onContinue={() => undefined}
        ready={false}
        waitingCount={0}
      />,
    ).container;
    expect(c.querySelector('[data-testid="hand-points"]')!.textContent).toBe(points);
    expect(c.querySelector('[data-testid="seat-tiles-1"]')!.textContent).toContain(pips);
  });

  it('keeps the heading below the outcome face over the card’s top edge', () => {
    const won = hand(lockWon, 0).c;
    // The title's parent is the card's column, the element that carries the padding.
    const title = won.querySelector('[data-testid="hand-over-title"]')!.parentElement!;
    expect(title.style.paddingTop).toBe('24px');
    cleanup();
    // A tie has no outcome and so no face, hence no room is kept above the heading.
    const plain = hand(tie, 0).c;
    expect(plain.querySelector('[data-testid="hand-over-title"]')!.parentElement!.style.paddingTop).toBe(
      '0px',
    );
  });

  it('reports the viewer ready on Continue', () => {
    const { c, cont } = hand(tie, 0);
    fireEvent.click(c.querySelector('[data-testid="domino-continue"]')!);
    expect(cont).toEqual(['ready']);
  });
});

describe('the match result', () => {
  it.each([
    [0, 'You won! 🏆', 'won'],
    [1, 'You lost this one', 'lost'],
    [-1, 'Ann', 'none'],
  ])('for seat %i reads "%s"', (seat, headline, outcome) => {
    // The last hand stays lockWon while phase, winner and scores are overridden, so the card shows
    // that hand's 19 points beside the final 104. The watcher's headline is the winning side's
    // name, which with two seats is seat 0's.
    const view = over(lockWon, seat, { phase: 'match-over', matchWinner: 0, scores: [104, 35] });
    const c = render(
      <DominoMatchResultOverlay
        view={view}
        nameAt={names}
        strings={en}
        onSeeEveryone={() => undefined}
        onLeave={() => undefined}
      />,
    ).container;
    expect(c.querySelector('[data-testid="match-headline"]')!.textContent).toBe(headline);
    expect(c.querySelector('[data-testid="match-result"]')!.getAttribute('data-outcome')).toBe(outcome);
    // The two spaces are part of the expected text.
    expect(c.textContent).toContain('Locked!  +19 points');
    expect(c.textContent).toContain('104 / 100');
  });
});
