// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { tableAnnouncer } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { Strings } from '../../../orv_core/l10n/strings';
import { rigsPerTest } from '../../../orv_game_sdk/widgets/table/testing/table_rig';
import {
  BlackjackHandOutcome,
  BlackjackHandResult,
  BlackjackView,
  BlackjackBoxOutcome,
} from '../model/blackjack_view';
import { BlackjackEngine } from '../engine/blackjack_engine';
import { betTable, play, tiedMatch } from '../engine/testing/blackjack_fixtures';
import { BlackjackHandResultOverlay, BlackjackMatchOverlay, _signed } from './result_overlays';

const rigs = rigsPerTest();
/**
 * Returns an empty list until `render` replaces it, so a test must render before it reads what was
 * said.
 */
let said: () => readonly string[] = () => [];
/** Renders inside a table's services, where the results say their lines. */
const render = (ui: ReactNode) => {
  // A new rig for each render. `said` looks the announcer's list up when called, not now, so lines
  // spoken after the timers advance are found too.
  const rig = rigs.make();
  said = () => tableAnnouncer(rig.services).said;
  return rig.renderBare(ui);
};

const engine = new BlackjackEngine();
/**
 * A real engine's view for seat 0, so the other fields the overlay reads hold consistent values.
 * `overlay` then swaps in just the hands and totals a case needs.
 */
const base = BlackjackView.fromJson(
  engine.viewFor(
    betTable({
      hands: [
        ['TS', '9S'],
        ['TH', '8H'],
      ],
      up: 'TD',
      hole: '9D',
      bets: [5, 5],
    }),
    0,
  ),
);

/**
 * Renders the hand result with one outcome and returns what its row shows. `getByTestId` throws on
 * two matches, so one outcome is the limit here. The dealer's total is shown as given and not
 * added up from the cards: TD 9D stands for totals up to 21, and TD KD 3C, which is 23, for a
 * bust.
 */
function overlay(
  outcome: BlackjackHandOutcome,
  cards: string[],
  total: number,
  dealerTotal = 20,
  o: { ready?: boolean; waitingFor?: number; strings?: Strings } = {},
) {
  // The row draws its cards and total from the view, not from the outcome, so they are set here
  // for seat 0; seat 1 stays empty.
  const view = base.copyWith({ hands: [cards, []], totals: [total, 0] });
  render(
    <BlackjackHandResultOverlay
      result={
        new BlackjackHandResult(
          ['TD', dealerTotal > 21 ? 'KD' : '9D', ...(dealerTotal > 21 ? ['3C'] : [])],
          dealerTotal,
          [outcome],
        )
      }
      view={view}
      nameOf={(s) => `P${s}`}
      strings={o.strings ?? Strings.en}
      ready={o.ready ?? false}
      waitingFor={o.waitingFor ?? 0}
      onContinue={() => undefined}
      watching={false}
    />,
  );
  const row = screen.getByTestId('outcome-row');
  // `data-lit` is put on the cards of a one-box row only, so a split row counts 0.
  const lit = [...row.querySelectorAll('[data-lit="true"]')].length;
  return {
    label: row.querySelector('[data-testid="outcome-label"]')!.textContent,
    delta: row.querySelector('[data-testid="outcome-delta"]')!.textContent,
    reason: row.querySelector('[data-testid="outcome-reason"]')?.textContent ?? null,
    lit,
  };
}

/**
 * An outcome for seat 0 with a single box, which keeps the row out of its split form (that takes
 * two). The box's own total can be 0 because a one-box row reads its total from the view.
 */
const one = (result: string, delta: number, cards: string[]) =>
  new BlackjackHandOutcome(0, result, delta, [new BlackjackBoxOutcome(cards, result, delta, 0)]);

describe('the hand result', () => {
  it.each<[string, BlackjackHandOutcome, string[], number, number, object]>([
    [
      'a push on 19',
      one('push', 0, ['TS', '9S']),
      ['TS', '9S'],
      19,
      19,
      { label: 'Push', delta: '±0', reason: 'Both on 19', lit: 0 },
    ],
    [
      'a natural on 10',
      one('blackjack', 15, ['AS', 'KS']),
      ['AS', 'KS'],
      21,
      20,
      { label: 'Blackjack!', delta: '+15', reason: '21 on the first two cards', lit: 2 },
    ],
    [
      'a bust with 24 on 5',
      one('bust', -5, ['TS', '9S', '5C']),
      ['TS', '9S', '5C'],
      24,
      20,
      { label: 'Bust', delta: '\u22125', reason: 'Went over 21 with 24', lit: 1 },
    ],
    [
      'a win against a dealer bust',
      one('win', 5, ['TS', 'KS']),
      ['TS', 'KS'],
      20,
      23,
      { label: 'Win', delta: '+5', reason: 'Dealer went over 21 with 23', lit: 2 },
    ],
    [
      'a loss of 18 against 20',
      one('lose', -5, ['TS', '8S']),
      ['TS', '8S'],
      18,
      20,
      { label: 'Lose', delta: '\u22125', reason: "The dealer's 20 beats 18", lit: 0 },
    ],
    [
      'a seat that is out',
      new BlackjackHandOutcome(0, 'out', 0, []),
      [],
      0,
      20,
      { label: 'Out of chips', delta: '±0', reason: null, lit: 0 },
    ],
  ])('%s', (_, outcome, cards, total, dealer, expected) => {
    expect(overlay(outcome, cards, total, dealer)).toEqual(expected);
  });

  it('shows a split seat as "Split" with one line per box and no reason', () => {
    // The boxes cancel out, +5 and −5, so the seat's delta is 0 and its result is 'push'; the row
    // must still read "Split" and leave the verdicts to the lines of the boxes.
    const parts = [
      new BlackjackBoxOutcome(['8S', 'KD'], 'win', 5, 18),
      new BlackjackBoxOutcome(['8H', '9C'], 'lose', -5, 17),
    ];
    const r = overlay(new BlackjackHandOutcome(0, 'push', 0, parts), ['8H', '9C'], 17, 17);
    expect([r.label, r.delta, r.reason, r.lit]).toEqual(['Split', '±0', null, 0]);
    expect(screen.getAllByTestId('outcome-part-text').map((p) => p.textContent)).toEqual([
      '18 · Win +5',
      '17 · Lose \u22125',
    ]);
  });

  it('lets the keyboard reach the list of seats, which scrolls once it outgrows its room', () => {
    overlay(one('win', 5, ['TS', 'KS']), ['TS', 'KS'], 20, 18);
    // The attributes that make scrolling possible are checked, not the scrolling itself, as
    // happy-dom does no layout.
    const list = screen.getByTestId('result-outcomes');
    expect([list.tabIndex, list.style.overflowY]).toEqual([0, 'auto']);
  });

  it.each<[string, boolean, string[]]>([
    [
      'warns once, ten seconds before the table deals on, a viewer who has not said ready',
      false,
      ['10 seconds left'],
    ],
    ['warns nobody who has', true, []],
  ])('%s', async (_what, ready, warned) => {
    // The fake clock has to be in place before the render, or the warning's timer would run on the
    // real one.
    vi.useFakeTimers();
    overlay(one('win', 5, ['TS', 'KS']), ['TS', 'KS'], 20, 18, { ready });
    expect(said()).toEqual(["Hand over. Dealer · 18. Win +5. 20 beats the dealer's 18"]);
    // A whole minute passes inside `act`, so that state changes set off by timers are applied. The
    // first line said is the result itself; `slice(1)` drops it, and what is left must be exactly
    // the expected warnings, which also catches one that repeats.
    await act(async () => void (await vi.advanceTimersByTimeAsync(60000)));
    expect(said().slice(1)).toEqual(warned);
  });

  it('marks the dealer bust in the dealer line, and counts the seats still awaited', () => {
    // `ready` without `last` turns Continue into the waiting button, which has its own test id and
    // carries the count of 2.
    overlay(one('win', 5, ['TS', 'KS']), ['TS', 'KS'], 20, 23, { ready: true, waitingFor: 2 });
    expect(screen.getByTestId('result-dealer-total').textContent).toBe('Dealer · 23');
    expect(screen.getByTestId('waiting-others').textContent).toBe('Waiting for 2 more players…');
  });

  it('writes every number in Persian digits in Persian, each sign kept on its number’s left', () => {
    const r = overlay(one('bust', -25, ['TS', '9S', '5C']), ['TS', '9S', '5C'], 24, 20, {
      strings: Strings.fa,
    });
    expect(r.delta).toBe('\u2066\u2212۲۵\u2069');
    // Zero and other numbers take different branches in `_signed`, so both are checked for the
    // same isolate.
    expect([_signed(0, Strings.fa), _signed(15, Strings.fa)]).toEqual(['\u2066±۰\u2069', '\u2066+۱۵\u2069']);
  });

  it('lays the outcome over the result card, not over the screen and its top bar', () => {
    overlay(one('win', 5, ['TS', '9S']), ['TS', '9S'], 19, 18);
    const effects = screen.getByTestId('outcome-effects');
    // Two levels up is the full-screen cover, so the parent in between is the card.
    expect(effects.parentElement?.parentElement).toBe(screen.getByTestId('hand-result'));
    expect(effects.parentElement).not.toBe(screen.getByTestId('hand-result'));
  });

  it('gives no outcome effect at a delta of 0', () => {
    overlay(one('push', 0, ['TS', '9S']), ['TS', '9S'], 19, 19);
    expect(screen.getByTestId('hand-result').getAttribute('data-outcome')).toBe('none');
  });
});

describe('the match result', () => {
  const tie = tiedMatch();
  // Seat 0 stands on 19 and seat 1 on 17 against the dealer's 18. The win of 10 takes seat 0 from
  // 190 to the target of 200 or beyond, while seat 1 loses, so the match ends with one winner.
  // Both seats must stand before the hand can be settled.
  const won = play(
    betTable({
      hands: [
        ['TS', '9S'],
        ['TH', '7H'],
      ],
      up: 'TD',
      hole: '8D',
      chips: [190, 100],
      targetScore: 200,
      bets: [10, 10],
    }),
    [0, 'stand'],
    [1, 'stand'],
  );
  // The view is always the one for seat 0, even when watching, so the watcher cases show that
  // `watching` overrides the seat. The name "You" is given to seat 0 only for a player.
  const show = (s: typeof tie, watching = false) =>
    render(
      <BlackjackMatchOverlay
        view={BlackjackView.fromJson(engine.viewFor(s, 0))}
        nameOf={(seat) => (watching ? `P${seat}` : seat === 0 ? 'You' : `P${seat}`)}
        strings={Strings.en}
        onSeeEveryone={() => undefined}
        onHome={() => undefined}
        watching={watching}
      />,
    );

  it('has no winner after a tie at the top: "—", no winner line, no effect, the viewer\'s chips', () => {
    show(tie);
    expect(screen.getByTestId('match-headline').textContent).toBe('—');
    expect(screen.queryByTestId('match-winner')).toBeNull();
    expect(screen.getByTestId('match-result').getAttribute('data-outcome')).toBe('none');
    expect(screen.getByTestId('match-chips').textContent).toBe('200 chips');
  });

  it('tells the winner, and a watcher only who won', () => {
    show(won);
    // The outcome lies over the column of the result, clear of the top bar.
    expect(screen.getByTestId('outcome-effects').parentElement).toBe(screen.getByTestId('match-column'));
    expect([
      screen.getByTestId('match-headline').textContent,
      screen.getByTestId('match-winner').textContent,
    ]).toEqual(['You won! 🏆', 'You']);
    // The first result has to go before the second is shown: `getByTestId` throws on two matches,
    // and a headline left behind would fail the `queryByTestId` check.
    rigs.drop();
    show(won, true);
    expect(screen.queryByTestId('match-headline')).toBeNull();
    expect(screen.getByTestId('match-winner').textContent).toBe('P0');
    expect(screen.getByTestId('match-result').getAttribute('data-outcome')).toBe('none');
  });
});
