// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { Strings } from '../../../orv_core/l10n/strings';
import { OutcomeSounds } from '../../../orv_game_sdk/widgets/outcome';
import { installFakeSfx, type FakeSfx } from '../../../orv_game_sdk/widgets/testing/fake_sfx';
import { viewJson } from '../model/shelem_view.test';
import { ShelemView } from '../model/shelem_view';
import { ShelemBiddingOverlay } from './bidding_overlay';
import { ShelemHandResultOverlay, handOutcome, handOutcomeText } from './result_overlays';
import { ShelemWidowOverlay } from './widow_overlay';

/**
 * One English instance serves the whole file. The single Persian case passes Strings.fa to its own
 * render instead.
 */
const en = new Strings('en');
let sfx: FakeSfx;
// Each test gets its own fake clock and fake sound player, installed before it renders, and
// OutcomeSounds is reset so that one test's outcome cannot carry over to the next.
beforeEach(() => {
  vi.useFakeTimers();
  sfx = installFakeSfx();
  OutcomeSounds.reset();
});
// The order matters: cleanup unmounts the tree while the fakes are still in place, so effect
// teardowns run against them, and only then do the real sounds and timers come back.
afterEach(() => {
  cleanup();
  sfx.restore();
  vi.useRealTimers();
});

/**
 * Builds a view in the auction phase. The case's own fields are spread last, so they win over
 * these defaults as well as over those of viewJson.
 */
const bidding = (f: JsonMap) =>
  ShelemView.fromJson(
    viewJson({
      phase: 'bidding',
      trump: null,
      declarer: null,
      trickCounts: [0, 0],
      handPoints: [0, 0],
      ...f,
    }),
  );
/**
 * Gives null for an element that is not rendered, which keeps "absent" apart from "present but
 * empty" in the expectations below.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the bidding overlay', () => {
  it.each([
    [
      'the viewer to bid from 160',
      { turn: 0, minBid: 160 },
      'Your bid',
      ['160', '165'],
      'Pass',
      'Confirm 160',
    ],
    ['the viewer to speak after 165', { turn: 0, highBid: 165 }, 'Your bid', [], 'Pass', null],
    ['another seat to speak', { turn: 2 }, 'Waiting for bids…', [], null, null],
  ] as [string, JsonMap, string, string[], string | null, string | null][])(
    'with %s',
    (_what, f, title, wheel, pass, confirm) => {
      // The choices come from the view: a minimum of 160 leaves 160 and 165, while a high bid of
      // 165 leaves none. In that second case it is still the viewer's turn, so Pass stays, but
      // there is no value to confirm.
      render(
        <ShelemBiddingOverlay
          view={bidding(f)}
          strings={en}
          onBid={async () => {}}
          onPass={async () => {}}
        />,
      );
      expect(text('bidding-title')).toBe(title);
      // With no wheel on screen the query finds nothing and gives an empty list, so one
      // expectation covers both the wheel's values and its absence.
      expect([...document.querySelectorAll('[data-bid]')].map((e) => e.textContent)).toEqual(wheel);
      expect(text('bid-pass')).toBe(pass);
      expect(text('bid-confirm')).toBe(confirm);
    },
  );

  it('hides its controls while a bid is on its way, and shows them again when it settles', async () => {
    // Holds the resolver of the promise that onBid returns, so the test decides when the send
    // ends. It starts as a no-op because the real one exists only after the click.
    let settle = () => {};
    const bids: number[] = [];
    const onBid = (v: number) => {
      bids.push(v);
      return new Promise<void>((r) => (settle = r));
    };
    render(
      <ShelemBiddingOverlay
        view={bidding({ turn: 0, minBid: 120 })}
        strings={en}
        onBid={onBid}
        onPass={async () => {}}
      />,
    );
    fireEvent.click(screen.getByTestId('bid-confirm'));
    expect(bids).toEqual([120]);
    // The view still says it is seat 0's turn. The title changes only because the pending send
    // makes the overlay busy, which biddingControls treats as not being the viewer's turn.
    expect(text('bidding-title')).toBe('Waiting for bids…');
    expect(screen.queryByTestId('bid-confirm')).toBeNull();
    // The async act lets the promise continuation run, so the finally block in submit clears the
    // busy flag before the next expectation. The view has not changed, so the same bid of 120 is
    // offered again.
    await act(async () => settle());
    expect(text('bid-confirm')).toBe('Confirm 120');
  });

  it('starts the wheel on the lowest bid when the number of choices changes', () => {
    const { rerender } = render(
      <ShelemBiddingOverlay
        view={bidding({ turn: 0, minBid: 100 })}
        strings={en}
        onBid={async () => {}}
        onPass={async () => {}}
      />,
    );
    // The wheel is moved by a real scroll event: from 100, a scrollTop of 80 ends on 110, two
    // steps of five further, which is index 2.
    const wheel = screen.getByTestId('bid-wheel');
    wheel.scrollTop = 80;
    fireEvent.scroll(wheel);
    expect(text('bid-confirm')).toBe('Confirm 110');
    // This view is a new object with the same number of choices. The overlay compares the count
    // and the turn, not object identity, so the viewer's pick of 110 must survive.
    rerender(
      <ShelemBiddingOverlay
        view={bidding({ turn: 0, minBid: 100, seat: 0, dealer: 0 })}
        strings={en}
        onBid={async () => {}}
        onPass={async () => {}}
      />,
    );
    expect(text('bid-confirm')).toBe('Confirm 110');
    // A minimum of 130 leaves fewer choices, so the index goes back to 0 and shows 130. Had index
    // 2 been kept, the button would read 140.
    rerender(
      <ShelemBiddingOverlay
        view={bidding({ turn: 0, minBid: 130 })}
        strings={en}
        onBid={async () => {}}
        onPass={async () => {}}
      />,
    );
    expect(text('bid-confirm')).toBe('Confirm 130');
  });
});

describe('the widow overlay', () => {
  const hand = [
    'AS',
    'KS',
    'QS',
    'JS',
    'TS',
    '9S',
    '8S',
    'QH',
    '2D',
    '3D',
    '4D',
    '5C',
    '6C',
    '7C',
    '8C',
    'TC',
  ];
  // The hand holds sixteen cards, the twelve dealt and the widow's four, and slice(12) names the
  // last four (6C, 7C, 8C, TC) as the widow.
  const view = ShelemView.fromJson(
    viewJson({
      phase: 'widow',
      trump: null,
      hand,
      widow: hand.slice(12),
      trickCounts: [0, 0],
      handPoints: [0, 0],
    }),
  );
  // The picks are props and the callbacks only write to calls, so a tap is recorded but does not
  // change what is shown. Pass an array of your own to read the taps afterwards.
  const draw = (discards: string[], trumpPick: string | null, calls: string[] = [], strings = en) =>
    render(
      <ShelemWidowOverlay
        view={view}
        strings={strings}
        discards={discards}
        trumpPick={trumpPick}
        onToggle={(c) => calls.push(`toggle ${c}`)}
        onTrump={(s) => calls.push(`trump ${s}`)}
        onConfirm={() => calls.push('confirm')}
      />,
    );

  // Confirm needs both conditions at once: four discards and a trump. The first two rows each lack
  // one of them, and the third meets both.
  it.each([
    [['2D', '3D', '4D'], 'S', '(3/4)', true],
    [['2D', '3D', '4D', '5C'], null, '(4/4)', true],
    [['2D', '3D', '4D', '5C'], 'H', '(4/4)', false],
  ] as [string[], string | null, string, boolean][])(
    'with %j picked and trump %s: %s, disabled %s',
    (discards, trump, count, disabled) => {
      draw(discards, trump);
      const button = screen.getByTestId('widow-confirm') as HTMLButtonElement;
      expect(button.textContent).toBe(`Confirm ${count}`);
      expect(button.disabled).toBe(disabled);
    },
  );

  it('counts the picks in Persian digits in Persian', () => {
    // Both numbers, the count and the limit, must go through the language's digits, not only the
    // one that changes.
    draw(['2D', '3D'], null, [], Strings.fa);
    expect(screen.getByTestId('widow-confirm').textContent).toBe('تأیید (۲/۴)');
  });

  it('marks the picked trump and reports taps on suits', () => {
    const calls: string[] = [];
    draw([], 'D', calls);
    expect(
      ['S', 'H', 'D', 'C'].map((s) => screen.getByTestId(`trump-${s}`).getAttribute('aria-pressed')),
    ).toEqual(['false', 'false', 'true', 'false']);
    // Tapping a suit other than the picked one reports just that suit, with no extra call to clear
    // D.
    fireEvent.click(screen.getByTestId('trump-C'));
    expect(calls).toEqual(['trump C']);
  });
});

describe('the hand result', () => {
  // The result is parsed through ShelemView, so the tests use the same shape as the widgets. Both
  // variants share out 165 points: 125 and 40 when made, 95 and 70 when down.
  const result = (declarer: number, made: boolean) =>
    ShelemView.fromJson(
      viewJson({
        phase: 'hand-over',
        turn: null,
        scores: [165, -120],
        handResult: {
          declarer,
          bid: 120,
          declarerPoints: made ? 125 : 95,
          defenderPoints: made ? 40 : 70,
          made,
          delta: [0, 0],
          slam: false,
        },
      }),
    ).handResult!;

  // Sides follow the lowest bit of the seat, so declarer 0 plays with seat 2 and declarer 1 with
  // seat 3. In the last row the watcher, seat -1, reads the line as seat 0 would, yet has no
  // outcome.
  it.each([
    [0, true, 0, 'Contract made', 'won'],
    [0, true, 1, 'They made it', 'lost'],
    [1, false, 1, 'Contract went down', 'lost'],
    [1, false, 2, 'Their contract went down', 'won'],
    [1, false, -1, 'Their contract went down', null],
  ] as [number, boolean, number, string, string | null][])(
    'declarer %i, made %s, seen from seat %i: "%s"',
    (declarer, made, seat, line, outcome) => {
      expect(handOutcomeText(result(declarer, made), seat, en)).toBe(line);
      expect(handOutcome(result(declarer, made), seat)).toBe(outcome);
    },
  );

  it('shows the contract and scores, team 0 first, and takes any tap as Continue', () => {
    // The viewer sits in seat 1, on team 1, so a score line that put the viewer's side first would
    // read "-120 : 165" and fail below.
    const view = ShelemView.fromJson(
      viewJson({ seat: 1, phase: 'hand-over', turn: null, scores: [165, -120] }),
    );
    let continued = 0;
    render(
      <ShelemHandResultOverlay
        result={result(0, true)}
        view={view}
        strings={en}
        onContinue={() => continued++}
      />,
    );
    expect(text('hand-contract')).toBe('Contract 120 · 125 / 40');
    expect(text('hand-scores')).toBe('165 : -120');
    // The first click lands on the layer, the second on the button inside it. The total must be 2:
    // if the button's click also bubbled up to the layer, it would be 3.
    fireEvent.click(screen.getByTestId('hand-result'));
    fireEvent.click(screen.getByTestId('continue'));
    expect(continued).toBe(2);
  });
});
