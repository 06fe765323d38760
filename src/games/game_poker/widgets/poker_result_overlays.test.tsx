// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { rigsPerTest } from '../../../orv_game_sdk/widgets/table/testing/table_rig';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { PokerHandResult, PokerPot, PokerShownHand, PokerView } from '../model/poker_view';
import {
  PokerHandResultOverlay,
  PokerOutOverlay,
  handResultReading,
  winnerNames,
} from './poker_result_overlays';
import { seatStatus } from './poker_seat_badge';
import { phaseLabel } from './poker_top_bar';

// Vitest hoists this mock above the imports, so the overlays get the stub. It plays nothing and
// exposes the outcome as an attribute the tests can read.
vi.mock('../../../orv_game_sdk/widgets/outcome', () => ({
  OutcomeEffects: ({ outcome }: { outcome: string }) => (
    <div data-testid="outcome-effects" data-outcome={outcome} />
  ),
}));

// Queries search the whole document body, so a tree left mounted by one test would give duplicate
// matches in the next.
afterEach(cleanup);
const rigs = rigsPerTest();
/** Results render inside a table's services, where they say their lines. */
const render = (ui: ReactNode) => rigs.make().renderBare(ui);

const BOARD = ['AS', 'AH', 'KD', '7C', '2S'];

/**
 * A finished hand with a pot of 30. A seat marked out gets a stack of 0 and the others 75; a
 * negative seat makes a view without own cards, used for a watcher.
 */
function view(seat: number, board = BOARD, out = [false, false, false]) {
  const zeros = [0, 0, 0];
  const flags = [false, false, false];
  return new PokerView(
    seat,
    'hand-over',
    -1,
    3,
    out.map((o) => (o ? 0 : 75)),
    seat < 0 ? [] : ['3C', '4D'],
    board,
    30,
    zeros,
    zeros,
    flags,
    flags,
    out,
    0,
    2,
    false,
    0,
    null,
    null,
  );
}

const names = (s: number) => ['You', 'Ann', 'Bob'][s];
/**
 * Each seat gets the same two cards, since these tests depend on the hand's name and best five,
 * not on what was held.
 */
const shown = (seat: number, name: string, best: string[]) =>
  new PokerShownHand(seat, ['QH', 'QS'], name, best);

/**
 * Seat 1 takes 6 chips with no hand shown, which selects the "everyone folded" branch.
 */
const folded = new PokerHandResult([new PokerPot(6, [1])], []);
const split = new PokerHandResult(
  [new PokerPot(30, [1, 2])],
  [
    shown(1, 'two-pair', ['QH', 'QS', 'AS', 'AH', 'KD']),
    shown(2, 'two-pair', ['QD', 'QC', 'AS', 'AH', 'KD']),
  ],
);
/**
 * Seats 0 and 2 each win a different pot and seat 1 shows a hand without winning. Its empty best
 * list leaves its own row neither lit nor dimmed.
 */
const sidePots = new PokerHandResult(
  [new PokerPot(60, [0]), new PokerPot(40, [2])],
  [
    shown(2, 'pair', ['AS', 'AH', 'KD', '7C', 'QH']),
    shown(0, 'trips', ['AS', 'AH', 'KD', '7C', '2S']),
    shown(1, 'pair', []),
  ],
);

/**
 * Mounts the overlay with a fresh onReady spy and returns it beside the queries, so a test can
 * check both what is drawn and what is called.
 */
function show(
  result: PokerHandResult,
  seat: number,
  o: { ready?: boolean; waiting?: number; out?: boolean[] } = {},
) {
  const onReady = vi.fn();
  const r = render(
    <PokerHandResultOverlay
      result={result}
      view={view(seat, BOARD, o.out)}
      nameOf={names}
      strings={Strings.en}
      ready={o.ready ?? false}
      waiting={o.waiting ?? 0}
      onReady={onReady}
    />,
  );
  return { ...r, onReady };
}

describe('the hand result', () => {
  it('a hand won as everyone else folded: no shown rows, nothing dimmed, won effects for the winner only', () => {
    expect(handResultReading(folded, view(1))).toMatchObject({ outcome: 'won' });
    // Seat 0 neither won a pot nor showed a hand, so it gets no outcome rather than a loss.
    expect(handResultReading(folded, view(0)).outcome).toBeNull();
    const { getByText, queryAllByTestId, getAllByTestId, container } = show(folded, 1);
    expect(getByText('Everyone else folded')).toBeTruthy();
    expect(queryAllByTestId('shown-hand')).toHaveLength(0);
    expect(getAllByTestId('pot-line').map((e) => e.textContent)).toEqual(['6 chips → Ann']);
    expect(container.querySelector('[data-testid="outcome-effects"]')?.getAttribute('data-outcome')).toBe(
      'won',
    );
  });

  it('a split pot names both winners and lights the first winner’s best five on the board', () => {
    const r = handResultReading(split, view(0));
    // Seat 1 comes first among the shown winners, so its five are used and seat 2's QD and QC are
    // absent. QH and QS are not on the board; there the set lights AS, AH and KD and dims 7C and
    // 2S.
    expect([...r.boardHighlight]).toEqual(['QH', 'QS', 'AS', 'AH', 'KD']);
    const { getAllByTestId } = show(split, -1);
    expect(getAllByTestId('pot-line').map((e) => e.textContent)).toEqual(['30 chips → Ann & Bob']);
    expect(getAllByTestId('shown-hand').map((e) => e.getAttribute('data-winner'))).toEqual(['true', 'true']);
    expect(getAllByTestId('shown-hand')[0].textContent).toContain('Wins with Two pair');
    expect(winnerNames([1, 2], names, Strings.fa)).toBe('Ann و Bob');
  });

  it('side pots give one line each; a shown loser gets the lost effects', () => {
    // The viewer is seat 1, yet the first line reads "You" because the names helper ties that word
    // to seat 0, whoever is looking.
    const { getAllByTestId, container } = show(sidePots, 1);
    expect(getAllByTestId('pot-line').map((e) => e.textContent)).toEqual([
      '60 chips → You',
      '40 chips → Bob',
    ]);
    expect(container.querySelector('[data-testid="outcome-effects"]')?.getAttribute('data-outcome')).toBe(
      'lost',
    );
  });

  it('continues once, then waits for the others', () => {
    const first = show(folded, 0);
    fireEvent.click(first.getByText('Continue'));
    // Exactly one call also proves that the click on the button does not reach the cover's own
    // handler, which would call onReady again.
    expect(first.onReady).toHaveBeenCalledTimes(1);
    // The first overlay must go before the second is mounted, or both would be in the document at
    // once.
    cleanup();
    const after = show(folded, 0, { ready: true, waiting: 2 });
    expect(after.getByTestId('waiting-others').textContent).toBe('Waiting for 2 more players…');
    // Clicks the cover, not the disabled button: the cover still receives clicks after the viewer
    // is ready, so the guard in its handler is what is tested.
    fireEvent.click(after.getByTestId('hand-result'));
    expect(after.onReady).not.toHaveBeenCalled();
  });
});

describe('going out while the others play on', () => {
  const outAtZero = [true, false, false];

  it('tells the viewer, with the way to watch or to leave', () => {
    const onWatch = vi.fn();
    const onHome = vi.fn();
    const shown = (strings: Strings) =>
      render(
        <PokerOutOverlay
          view={view(0, BOARD, outAtZero)}
          strings={strings}
          onWatch={onWatch}
          onHome={onHome}
        />,
      );
    const r = shown(Strings.en);
    const text = r.getByTestId('out-result').textContent;
    // The zero comes from the view, where a seat marked out has an empty stack.
    for (const line of ['Out of chips', 'You lost this one', '0 chips']) expect(text).toContain(line);
    expect(r.getByTestId('outcome-effects').getAttribute('data-outcome')).toBe('lost');
    fireEvent.click(r.getByText('See everyone'));
    fireEvent.click(r.getByText('Back to home'));
    // One call each shows that the two buttons are not wired to the same callback or swapped into
    // silence.
    expect([onWatch.mock.calls.length, onHome.mock.calls.length]).toEqual([1, 1]);
    cleanup();
    expect(shown(Strings.fa).getByTestId('out-result').textContent).toContain('ژتونش تمام شد');
  });

  it('shows the next hands’ results to the viewer who is out without a Continue to press', () => {
    // With deciding left at its default of false, an out viewer is a bystander: the button is
    // missing and a tap on the cover does nothing.
    const { queryByTestId, getByTestId, onReady } = show(folded, 0, { out: outAtZero });
    expect([queryByTestId('continue'), queryByTestId('waiting-others')]).toEqual([null, null]);
    fireEvent.click(getByTestId('hand-result'));
    expect(onReady).not.toHaveBeenCalled();
  });
});

describe('badges and the top bar', () => {
  // The flags overlap on purpose, so the rows fix the precedence: out beats all-in, which beats
  // folded.
  it.each([
    [{ out: true, allIn: true, folded: true }, 'Out'],
    [{ out: false, allIn: true, folded: true }, 'All-in'],
    [{ out: false, allIn: false, folded: true }, 'Folded'],
    [{ out: false, allIn: false, folded: false }, null],
  ])('a seat %j reads %s', (flags, word) => {
    expect(seatStatus(flags)).toBe(word);
  });

  // The last row is a phase with no label of its own, which comes back unchanged.
  it.each([
    ['preflop', 'Pre-flop'],
    ['showdown', 'Showdown'],
    ['hand-over', 'Hand over'],
    ['lunch', 'lunch'],
  ])('labels the phase %s as %s', (phase, label) => {
    expect(phaseLabel(phase, Strings.en)).toBe(label);
  });
});
