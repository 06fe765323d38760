// The numbers of the action bar, worked out from the view alone: what the viewer may do, the
// range of a bet or raise as the total street bet it reaches, and the preset targets.
import { roundHalfAway } from '../../../orv_core/models/json';
import type { PokerView } from '../model/poker_view';

export interface ActionBarNumbers {
  stack: number;
  ownBet: number;
  callAmount: number;
  /** Nobody has bet on this street (before the flop the blinds count as bets). */
  noBetsYet: boolean;
  canCall: boolean;
  canCheck: boolean;
  /** The totals a bet or raise may reach. */
  lowest: number;
  highest: number;
  canRaise: boolean;
  canAllIn: boolean;
}

export function actionBarNumbers(view: PokerView): ActionBarNumbers {
  const stack = view.stackOf(view.seat);
  const ownBet = view.betOf(view.seat);
  const noBetsYet = view.bets.every((b) => b === 0);
  const highest = stack + ownBet;
  const lowest = noBetsYet ? ownBet + Math.min(stack, 2) : view.minRaiseTo;
  return {
    stack,
    ownBet,
    callAmount: Math.max(0, Math.min(view.toCall, stack)),
    noBetsYet,
    canCall: view.toCall >= 1 && stack >= 1,
    canCheck: view.toCall === 0,
    lowest,
    highest,
    canRaise: view.canRaise && stack > 0 && lowest < highest,
    canAllIn: stack > 0,
  };
}

export const clampTotal = (n: ActionBarNumbers, amount: number): number =>
  Math.min(n.highest, Math.max(n.lowest, amount));

/** The total a preset ("½ pot" 0.5, "Pot" 1.0) sets, clamped into the range. */
export function presetTotal(view: PokerView, n: ActionBarNumbers, fraction: number): number {
  const part = roundHalfAway(view.pot * fraction);
  const target = n.noBetsYet ? part + n.ownBet : view.pot + n.callAmount + part + n.ownBet;
  return clampTotal(n, target);
}

/** What pressing Bet or Raise sends for the chosen total. */
export function wagerFor(
  n: ActionBarNumbers,
  amount: number,
): { type: 'bet'; amount: number } | { type: 'raise'; to: number } {
  const total = roundHalfAway(amount);
  return n.noBetsYet ? { type: 'bet', amount: total - n.ownBet } : { type: 'raise', to: total };
}
