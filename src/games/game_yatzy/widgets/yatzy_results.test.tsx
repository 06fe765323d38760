// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { TableRig } from '../../../orv_game_sdk/widgets/table/testing/table_rig';
import { YatzyView } from '../model/yatzy_view';
import { YatzyTopBar } from './yatzy_hud';
import { YatzyGameOverOverlay, YatzyMatchOverOverlay, standingOrder } from './yatzy_results';

// Each test renders into the same document, and a lookup by test id throws on two matches, so a
// card left mounted would break the next test.
afterEach(cleanup);

const en = Strings.en;
const names = (s: number) => ['Ann', 'Bea', 'Cal'][s];

/**
 * Builds a three-seat view of an ended game, through the same JSON reading the table uses. The
 * totals go in twice, on the view and in its result, since the standings prefer the result's.
 * Winners are not worked out from the totals: a test passes a pair that suits its case.
 */
function over(o: {
  winners: number[];
  totals?: number[];
  wins?: number[];
  phase?: string;
  matchWinner?: number;
}) {
  return YatzyView.fromJson({
    seatCount: 3,
    sheets: [[], [], []],
    phase: o.phase ?? 'game-over',
    targetScore: 3,
    gameWins: o.wins ?? [1, 1, 0],
    totals: o.totals ?? [200, 200, 150],
    gameResult: { totals: o.totals ?? [200, 200, 150], winners: o.winners },
    matchWinner: o.matchWinner ?? null,
  });
}

/**
 * A null seat also gets a null `onContinue`, which is how the card is told that a watcher has
 * nothing to confirm. The waiting count is fixed at 2, the number the waiting text below is
 * checked against.
 */
const gameOver = (
  view: YatzyView,
  mySeat: number | null,
  o: { ready?: boolean; onContinue?: () => void } = {},
) =>
  render(
    <YatzyGameOverOverlay
      view={view}
      mySeat={mySeat}
      nameAt={names}
      strings={en}
      onContinue={mySeat == null ? null : (o.onContinue ?? (() => undefined))}
      ready={o.ready ?? false}
      waitingCount={2}
    />,
  );

describe('the yatzy result cards', () => {
  // Seat 0 is among the winners, but an outcome needs exactly one winner, so a shared win gives
  // null and the layer reports `none`.
  it('calls a shared best total a tie, stars both winners and plays no outcome even for one of them', () => {
    gameOver(over({ winners: [0, 1] }), 0);
    expect(screen.getByTestId('yatzy-headline').textContent).toBe('A tie: a win for each');
    expect(screen.getByTestId('yatzy-game-over').getAttribute('data-outcome')).toBe('none');
    expect([screen.queryByTestId('yatzy-star-0'), screen.queryByTestId('yatzy-star-1')].every(Boolean)).toBe(
      true,
    );
    expect(screen.queryByTestId('yatzy-star-2')).toBeNull();
    expect(screen.getByText('First to 3 games')).toBeTruthy();
  });

  // The loser's headline names the winner; that the viewer lost shows in the outcome alone.
  it.each([
    [0, 'You won! 🏆', 'won'],
    [1, 'Ann wins', 'lost'],
  ])('names a lone winner to seat %i: "%s"', (seat, headline, outcome) => {
    gameOver(over({ winners: [0], totals: [220, 200, 150] }), seat);
    expect(screen.getByTestId('yatzy-headline').textContent).toBe(headline);
    expect(screen.getByTestId('yatzy-game-over').getAttribute('data-outcome')).toBe(outcome);
  });

  it('gives a watcher the winner’s name and no continue button', () => {
    gameOver(over({ winners: [2], totals: [1, 2, 3] }), null);
    expect(screen.getByTestId('yatzy-headline').textContent).toBe('Cal wins');
    expect(screen.queryByTestId('yatzy-continue')).toBeNull();
    expect(screen.getByTestId('yatzy-game-over').getAttribute('data-outcome')).toBe('none');
  });

  // Clicking only calls the callback. Whether the card waits is decided by the `ready` prop, so
  // the waiting state is rendered anew, after a cleanup that keeps two cards from standing side by
  // side.
  it('reports ready on Continue, and then waits for the others', () => {
    const onContinue = vi.fn();
    gameOver(over({ winners: [0] }), 1, { onContinue });
    fireEvent.click(screen.getByTestId('yatzy-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    cleanup();
    gameOver(over({ winners: [0] }), 1, { ready: true });
    expect(screen.getByTestId('yatzy-waiting').textContent).toContain('Waiting for 2 more players…');
  });

  // Seats 0 and 2 both have 150, so the comparison by points gives 0 and the seat number decides:
  // 1, then 0, then 2.
  it('ranks the standings by points, equal points in seat order', () => {
    expect(standingOrder(over({ winners: [1], totals: [150, 210, 150] }))).toEqual([1, 0, 2]);
    gameOver(over({ winners: [1], totals: [150, 210, 150] }), 0);
    expect(screen.getByTestId('yatzy-standing-1').textContent).toContain('210 points');
  });

  // Seat 1 wins the match in each row and only the viewer changes. Unlike the game-over card, a
  // seated loser is told of the loss and not the winner's name.
  it.each([
    [null, 'Bea wins', 'none'],
    [1, 'You won! 🏆', 'won'],
    [2, 'You lost this one', 'lost'],
  ])('ends the match for seat %s with "%s"', (seat, line, outcome) => {
    render(
      <YatzyMatchOverOverlay
        view={over({ winners: [1], phase: 'match-over', matchWinner: 1, wins: [1, 3, 0] })}
        mySeat={seat}
        nameAt={names}
        strings={en}
        onDismiss={() => undefined}
        onHome={() => undefined}
      />,
    );
    expect(screen.getByTestId('yatzy-match-line').textContent).toBe(line);
    expect(screen.getByTestId('yatzy-match-over').getAttribute('data-outcome')).toBe(outcome);
    expect(screen.getByText('See everyone')).toBeTruthy();
  });
});

describe('the yatzy top bar', () => {
  // The values lie just outside the 13 rounds: 0 has to read as 1, and 14 as 13.
  it.each([
    [0, 'Game 2 · Round 1 of 13'],
    [14, 'Game 2 · Round 13 of 13'],
  ])('clamps round %i', (round, text) => {
    const view = YatzyView.fromJson({
      seatCount: 2,
      sheets: [[], []],
      round,
      gameNumber: 2,
      gameWins: [1, 0],
    });
    const rig = new TableRig();
    rig.renderBare(<YatzyTopBar view={view} mySeat={0} strings={en} onLeave={async () => undefined} />);
    expect(screen.getByTestId('yatzy-round').textContent).toBe(text);
    expect(screen.getByTestId('yatzy-games-won').textContent).toBe('1 / 1');
    rig.dispose();
  });
});
