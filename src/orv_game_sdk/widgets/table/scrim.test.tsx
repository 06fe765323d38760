// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { TableSummary } from '../../../orv_core/models/table';
import { User } from '../../../orv_core/models/user';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { FakeClock } from '../../../toolkit/ticker';
import { OutcomeSounds } from '../outcome';
import { installFakeSfx } from '../testing/fake_sfx';
import type { FakeSfx } from '../testing/fake_sfx';
import { MatchOverStage, Scrim } from './scrim';

let sfx: FakeSfx;
beforeEach(() => {
  // The second burst waits on a `setTimeout`, so faked timers let a test step to it exactly. The
  // card's animations run on the `FakeClock` passed as `clock`, which is advanced separately.
  vi.useFakeTimers();
  sfx = installFakeSfx();
  OutcomeSounds.reset();
});
afterEach(() => {
  cleanup();
  sfx.restore();
  vi.useRealTimers();
});

/**
 * Gives the particle count of each matching effect in document order: an empty array means that
 * none is shown, and two entries mean two bursts at once.
 */
const counts = (id: string) =>
  [...document.querySelectorAll(`[data-testid="${id}"]`)].map((e) => Number(e.getAttribute('data-count')));

describe('Scrim', () => {
  it('frames a neutral card: gold-tinted border, no glow, no face, no sound, no particles', () => {
    render(<Scrim child={<span>choose</span>} clock={new FakeClock()} />);
    const card = document.querySelector('[data-scrim-card]') as HTMLElement;
    // The component writes this colour without spaces; the style reads back in normalised form,
    // with a space after each comma.
    expect(card.style.border).toBe('1px solid rgba(212, 175, 55, 0.6)');
    expect(document.querySelector('[data-testid="pulse-glow"]')).toBeNull();
    expect(document.querySelector('[data-testid="outcome-face"]')).toBeNull();
    expect([counts('confetti'), counts('drizzle'), sfx.output.starts.length]).toEqual([[], [], 0]);
    expect((document.querySelector('[data-scrim]') as HTMLElement).style.background).toBe(
      'rgba(0, 0, 0, 0.75)',
    );
  });

  // A won hand has a second burst of 0, so nothing is scheduled and the list stays [80]. A won
  // match starts with 140 and gains a burst of 120 beside it.
  it.each([
    { name: 'a won hand', isMatch: false, first: [80], later: [80] },
    { name: 'a won match', isMatch: true, first: [140], later: [140, 120] },
  ])('bursts confetti for $name', ({ isMatch, first, later }) => {
    render(<Scrim child="won" outcome="won" isMatch={isMatch} clock={new FakeClock()} />);
    expect(counts('confetti')).toEqual(first);
    expect(document.querySelector('[data-testid="pulse-glow"]')).not.toBeNull();
    // 700 ms is exactly the second burst's delay, so its timer fires within this step. `act` lets
    // the state change it causes render before the counts are read.
    act(() => void vi.advanceTimersByTime(700));
    expect(counts('confetti')).toEqual(later);
  });

  it('drizzles over a lost match on a darker dim and sags its card after a pause', () => {
    const clock = new FakeClock();
    render(<Scrim child="lost" outcome="lost" isMatch clock={clock} />);
    expect(counts('drizzle')).toEqual([110]);
    expect((document.querySelector('[data-scrim]') as HTMLElement).style.background).toBe(
      'rgba(10, 17, 24, 0.8)',
    );
    // The sag is written on the card's direct parent. That holds for a lost result, whose card is
    // not wrapped in the glow a won one gets.
    const sagging = () =>
      (document.querySelector('[data-scrim-card]')!.parentElement as HTMLElement).style.transform;
    // 336 of the sag's 1400 ms is 0.24, just short of the 0.25 where its curve starts, so the card
    // has not moved yet.
    clock.advance(336);
    expect(sagging()).toBe('translateY(0px) rotate(0rad)');
    // The clock now stands at 1436 ms, past the 1400 ms duration, so the curve is at 1 and the
    // card rests at its full 10px and -0.045rad.
    clock.advance(1100);
    expect(sagging()).toBe('translateY(10px) rotate(-0.045rad)');
  });

  it('plays the outcome sting once, and puts confetti a game asks for under the drizzle of a lost hand', async () => {
    const { rerender } = render(<Scrim child="x" outcome="lost" confetti={30} clock={new FakeClock()} />);
    // The same outcome is rendered again with a new child and a new clock. The sound's effect
    // depends on `outcome` alone, and a ref also remembers that it has played, so no second sting
    // is due.
    rerender(<Scrim child="y" outcome="lost" confetti={30} clock={new FakeClock()} />);
    await act(() => sfx.settle());
    expect(sfx.output.names.filter((n) => n.includes('outcome_lose'))).toHaveLength(1);
    // A lost hand has no confetti of its own, so the 30 comes from the prop, while the drizzle
    // keeps the hand's 60 instead of the match's 110.
    expect([counts('confetti'), counts('drizzle')]).toEqual([[30], [60]]);
  });
});

class Tables extends ChangeNotifier {
  constructor(public myTable: TableSummary | null) {
    super();
  }
  async start(): Promise<void> {}
}

describe('MatchOverStage', () => {
  const ann = new User({ id: 'u1', email: 'a@x.test', displayName: 'Ann' });
  const table = new TableSummary({
    id: 't',
    game: 'hokm',
    hostId: 'u1',
    seats: [ann],
    status: 'finished',
    targetScore: 7,
  });

  // u1 holds the table's single seat and u9 holds none, so the watcher's stage is expected to show
  // Results without a play-again button.
  it.each([
    { name: 'a seated player', me: 'u1', buttons: ['Play again', 'Results'] },
    { name: 'a watcher', me: 'u9', buttons: ['Results'] },
  ])('shows $name the results, then on dismissal the stage, and the results again', ({ me, buttons }) => {
    render(
      <MatchOverStage
        accent="#F0D67A"
        strings={Strings.en}
        playAgain={{ tables: new Tables(table), myId: me }}
        resultsBuilder={(dismiss) => <button onClick={dismiss}>close results</button>}
      />,
    );
    // This calls the `dismiss` handed to `resultsBuilder`, which swaps the result layer for the
    // stage.
    fireEvent.click(screen.getByText('close results'));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // Results clears the dismissed state, so the builder is called again and its layer returns;
    // dismissing is not final.
    fireEvent.click(screen.getByText('Results'));
    expect(screen.getByText('close results')).toBeTruthy();
  });
});
