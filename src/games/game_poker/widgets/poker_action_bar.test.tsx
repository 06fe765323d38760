// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MoveSettlement } from '../../../orv_core/state/local_link';
import { PokerView } from '../model/poker_view';
import { PokerActionBar } from './poker_action_bar';
import { FocusRescue } from '../../../toolkit/focus_rescue';

afterEach(cleanup);

/**
 * Makes a two-seat flop view for seat 0, by default on its turn with 50 chips, a pot of 20 and
 * nothing to call. Each call returns a new object, which matters because the bar's lock compares
 * views by identity, not by content.
 */
function view(
  o: {
    pot?: number;
    bets?: number[];
    stack?: number;
    toCall?: number;
    minRaiseTo?: number;
    turn?: number;
  } = {},
) {
  return new PokerView(
    0,
    'flop',
    o.turn ?? 0,
    2,
    [o.stack ?? 50, 100],
    ['AS', 'KD'],
    ['2C', '7H', '9S'],
    o.pot ?? 20,
    o.bets ?? [0, 0],
    [0, 0],
    [false, false],
    [false, false],
    [false, false],
    o.toCall ?? 0,
    o.minRaiseTo ?? 2,
    true,
    1,
    null,
    null,
  );
}

/**
 * Records what the bar sends and what it reports as not sent. The settle argument decides how each
 * move ends; the default 'acked' calls for no unlock, so the lock then lasts until a new view.
 */
function rig(settle: () => Promise<MoveSettlement | null> = () => Promise.resolve('acked')) {
  const calls: string[] = [];
  const failures: unknown[] = [];
  // Inside rig this name hides the testing library's act. The call is noted before settling, so a
  // move whose promise never resolves is still recorded.
  const act = (name: string) => (arg?: number) => {
    calls.push(arg === undefined ? name : `${name} ${arg}`);
    return settle();
  };
  const props = {
    onFold: act('fold'),
    onCheck: act('check'),
    onCall: act('call'),
    onBet: (n: number) => act('bet')(n),
    onRaise: (n: number) => act('raise')(n),
    onAllIn: act('all-in'),
    onNotSent: (e: unknown) => failures.push(e),
  };
  return { calls, failures, props };
}

const buttons = (c: HTMLElement) => [...c.querySelectorAll('button')].map((b) => b.textContent);

describe('the action bar', () => {
  it('opens the betting with presets of the pot and sends the bet', () => {
    const r = rig();
    const { container, getByText, getByTestId } = render(<PokerActionBar view={view()} {...r.props} />);
    // With no amount chosen yet the bar starts at the lowest total, here 2.
    expect(getByTestId('raise-label').textContent).toBe('Bet 2');
    expect(buttons(container)).toEqual(['½ pot', 'Pot', 'Fold', 'Check', 'Bet', 'All-in']);
    fireEvent.click(getByText('½ pot'));
    expect(getByTestId('raise-label').textContent).toBe('Bet 10');
    // A string given to getByText has to match the whole text, so this finds the button and not
    // the label "Bet 10".
    fireEvent.click(getByText('Bet'));
    expect(r.calls).toEqual(['bet 10']);
  });

  it('raises to the total facing a bet', () => {
    const r = rig();
    const { getByText, getByTestId } = render(
      <PokerActionBar
        view={view({ pot: 30, bets: [0, 10], stack: 100, toCall: 10, minRaiseTo: 20 })}
        {...r.props}
      />,
    );
    expect(getByTestId('raise-label').textContent).toBe('Raise to 20');
    fireEvent.click(getByText('Pot'));
    expect(getByTestId('raise-label').textContent).toBe('Raise to 70');
    fireEvent.click(getByText('Raise'));
    // What is sent is the figure from the label, the total to raise to, not the 60 it adds over
    // the other seat's 10.
    expect(r.calls).toEqual(['raise 70']);
  });

  it('draws nothing off turn', () => {
    const { container } = render(<PokerActionBar view={view({ turn: 1 })} {...rig().props} />);
    expect(container.innerHTML).toBe('');
  });

  it('locks after one press until the next view, and keeps the chosen amount', () => {
    // A promise that never settles leaves a new view as the only thing that can release the lock.
    const r = rig(() => new Promise(() => undefined));
    const v = view();
    const { getByText, getByTestId, rerender } = render(<PokerActionBar view={v} {...r.props} />);
    fireEvent.click(getByText('Pot'));
    fireEvent.click(getByText('Check'));
    fireEvent.click(getByText('Fold'));
    expect(r.calls).toEqual(['check']);
    expect(getByText('Fold').closest('button')!.disabled).toBe(true);
    // The content equals the old view's but the object is new, so the buttons unlock. The
    // component stays mounted, so the 20 chosen with the Pot preset survives, being still within
    // range.
    rerender(<PokerActionBar view={view()} {...r.props} />);
    expect(getByText('Fold').closest('button')!.disabled).toBe(false);
    expect(getByTestId('raise-label').textContent).toBe('Bet 20');
  });

  it.each<[string, () => Promise<MoveSettlement | null>, unknown]>([
    ['given up', () => Promise.resolve('gaveUp'), null],
    ['failed', () => Promise.reject(new Error('not connected')), new Error('not connected')],
  ])('unlocks at once and tells of a move %s on the way', async (_what, settle, error) => {
    const r = rig(settle);
    const { getByText } = render(<PokerActionBar view={view()} {...r.props} />);
    fireEvent.click(getByText('Check'));
    // The bar reacts to the settled promise in a microtask, so the test yields inside act to let
    // the unlock and its state update finish before looking.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    // No new view was rendered, so an enabled button means the failure itself cleared the lock.
    expect(getByText('Check').closest('button')!.disabled).toBe(false);
    expect(r.failures).toEqual([error]);
  });

  it.each<[string, Parameters<typeof view>[0], string | null]>([
    ['on its check', {}, 'Check'],
    [
      'on its call facing a bet',
      { pot: 30, bets: [0, 10], stack: 100, toCall: 10, minRaiseTo: 20 },
      'Call 10',
    ],
  ])('opens a keyboard user’s turn %s, never on the fold', (_what, o, focused) => {
    const rescue = new FocusRescue(document.body);
    try {
      // The rescue has to exist before this Tab, which is what marks the person as a keyboard
      // user.
      fireEvent.keyDown(document.body, { key: 'Tab' });
      const r = rig();
      // Starting off turn makes the next render flip isMyTurn, the change that the focus effect
      // depends on. The check or call button is already in the document when that layout effect
      // runs.
      const { rerender } = render(<PokerActionBar view={view({ ...o, turn: 1 })} {...r.props} />);
      rerender(<PokerActionBar view={view(o)} {...r.props} />);
      expect(document.activeElement?.textContent).toBe(focused);
    } finally {
      // Disposing in finally keeps the rescue from outliving a failed expectation and affecting
      // later tests.
      rescue.dispose();
    }
  });

  it('shows only Fold and Check to a seat without chips', () => {
    const { container } = render(<PokerActionBar view={view({ stack: 0 })} {...rig().props} />);
    // The presets share the slider's condition, so they vanish along with the Bet button.
    expect(buttons(container)).toEqual(['Fold', 'Check']);
  });
});
void vi;
