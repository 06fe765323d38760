/*
 * Exercises the numbers behind the poker action bar on hand-made two-seat views. Each case builds
 * a PokerView, lets actionBarNumbers reduce it to limits and flags, then feeds that result to
 * presetTotal, clampTotal or wagerFor. Amounts are totals for the street, so chips the viewer has
 * already bet count towards them.
 */
import { describe, expect, it } from 'vitest';
import { PokerView } from '../model/poker_view';
import { actionBarNumbers, clampTotal, presetTotal, wagerFor } from './poker_action_bar_model';

/** The viewer (seat 0) on its turn heads-up. */
function view(o: {
  pot: number;
  bets: number[];
  stack: number;
  toCall: number;
  minRaiseTo: number;
  canRaise?: boolean;
}) {
  // Only the viewer's stack varies; the other seat keeps 100. toCall and minRaiseTo are passed
  // straight in, not derived from bets, so a case has to keep them consistent itself.
  return new PokerView(
    0,
    'flop',
    0,
    2,
    [o.stack, 100],
    ['AS', 'KD'],
    ['2C', '7H', '9S'],
    o.pot,
    o.bets,
    [0, 0],
    [false, false],
    [false, false],
    [false, false],
    o.toCall,
    o.minRaiseTo,
    o.canRaise ?? true,
    1,
    null,
    null,
  );
}

describe('the action bar numbers', () => {
  it('opens the betting on a quiet flop: Bet from 2, presets of the pot', () => {
    // With no bets the lowest total is 0 + min(50, 2) = 2.
    const v = view({ pot: 20, bets: [0, 0], stack: 50, toCall: 0, minRaiseTo: 2 });
    const n = actionBarNumbers(v);
    expect([n.noBetsYet, n.canCheck, n.canCall, n.canRaise, n.lowest, n.highest]).toEqual([
      true,
      true,
      false,
      true,
      2,
      50,
    ]);
    expect([presetTotal(v, n, 0.5), presetTotal(v, n, 1)]).toEqual([10, 20]);
    expect(wagerFor(n, 10)).toEqual({ type: 'bet', amount: 10 });
  });

  it('raises facing a bet, the presets counting the pot and the call', () => {
    const v = view({ pot: 30, bets: [0, 10], stack: 100, toCall: 10, minRaiseTo: 20 });
    const n = actionBarNumbers(v);
    expect([n.noBetsYet, n.canCall, n.callAmount, n.lowest]).toEqual([false, true, 10, 20]);
    // Half pot is 30 + 10 + 15 = 55 and full pot is 30 + 10 + 30 = 70: the fraction is taken of
    // the pot before the call.
    expect([presetTotal(v, n, 0.5), presetTotal(v, n, 1)]).toEqual([55, 70]);
    expect(wagerFor(n, 55.5)).toEqual({ type: 'raise', to: 56 });
  });

  it('raises before the flop, where the blinds are bets', () => {
    // The 8 sent below already includes the viewer's blind of 1.
    const n = actionBarNumbers(view({ pot: 3, bets: [1, 2], stack: 99, toCall: 1, minRaiseTo: 4 }));
    expect([n.noBetsYet, n.lowest]).toEqual([false, 4]);
    expect(wagerFor(n, 8)).toEqual({ type: 'raise', to: 8 });
  });

  it.each([
    [
      'a call above the stack shows the stack',
      { pot: 80, bets: [0, 60], stack: 40, toCall: 60, minRaiseTo: 120 },
      { callAmount: 40, canRaise: false },
    ],
    [
      'one chip behind and nothing bet: no raise',
      { pot: 10, bets: [0, 0], stack: 1, toCall: 0, minRaiseTo: 2 },
      { lowest: 1, highest: 1, canRaise: false, canAllIn: true },
    ],
    [
      'no chips behind: fold and check only',
      { pot: 10, bets: [0, 0], stack: 0, toCall: 0, minRaiseTo: 2 },
      { canCall: false, canCheck: true, canRaise: false, canAllIn: false },
    ],
    [
      'a raise it may not make',
      { pot: 30, bets: [0, 10], stack: 100, toCall: 10, minRaiseTo: 20, canRaise: false },
      { canRaise: false, canCall: true },
    ],
  ])('%s', (_what, o, expected) => {
    // toMatchObject compares just the fields a row lists.
    expect(actionBarNumbers(view(o))).toMatchObject(expected);
  });

  it('clamps a preset into the range', () => {
    const v = view({ pot: 400, bets: [0, 10], stack: 100, toCall: 10, minRaiseTo: 20 });
    const n = actionBarNumbers(v);
    // The target of 400 + 10 + 400 = 810 is cut to the stack of 100.
    expect(presetTotal(v, n, 1)).toBe(100);
    const small = view({ pot: 2, bets: [0, 0], stack: 50, toCall: 0, minRaiseTo: 2 });
    // Half of 2 is 1, lifted to the lowest bet of 2.
    expect(presetTotal(small, actionBarNumbers(small), 0.5)).toBe(2);
    expect(clampTotal(n, 5)).toBe(20);
  });
});
