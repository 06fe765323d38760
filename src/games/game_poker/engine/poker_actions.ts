// The betting actions of a seat, their legality, and the passing of the turn.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { _closeStreet, _commit, _liveSeats, _resolveHand, nextSeat } from './poker_lifecycle';
import { PokerAction, isBettingPhase, type PokerState } from './poker_state';

/**
 * The never return type lets the compiler narrow types after each check, so type counts as a
 * string once the test on it has passed.
 */
function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

/** A bet, raise or all-in of `amount` chips. */
export function _wager(state: PokerState, seat: number, amount: number): void {
  const previous = state.currentBet;
  _commit(state, seat, amount);
  // An all-in that only matches the current bet, or falls short of it, is no raise: the bet to
  // match, the raise size and the acted flags stay as they were.
  if (state.bets[seat] <= previous) return;
  state.currentBet = state.bets[seat];
  const increase = state.currentBet - previous;
  // Only an increase of at least the last raise size clears the other seats' acted flags and so
  // lets them raise again. With a bet and last raise of 10, an all-in to 14 adds just 4: seats
  // that had acted at 10 owe 4 more but may not raise.
  if (increase >= state.lastRaiseSize) {
    state.lastRaiseSize = increase;
    for (let s = 0; s < state.seatCount; s++) if (s !== seat) state.acted[s] = false;
  }
}

/** Passes the turn on, or ends the street or the hand when nobody needs to act. */
export function _advance(state: PokerState): void {
  if (_liveSeats(state).length < 2) {
    _resolveHand(state);
    return;
  }
  // A seat that has acted still gets the turn when its bet is below the current one, which happens
  // after an all-in too small to clear the flags.
  state.turn = nextSeat(
    state,
    state.turn,
    (s) =>
      !state.out[s] &&
      !state.folded[s] &&
      !state.allIn[s] &&
      (!state.acted[s] || state.bets[s] < state.currentBet),
  );
  if (state.turn < 0) _closeStreet(state);
}

export function applyPokerAction(state: PokerState, seat: number, action: JsonObject): PokerState {
  if (!Number.isInteger(seat) || seat < 0 || seat >= state.seatCount) refuse('invalid seat', 'invalid-seat');
  const type = action['type'];
  if (typeof type !== 'string') refuse('invalid action', 'invalid-action');
  if (!isBettingPhase(state.phase)) refuse('wrong phase for an action', 'wrong-phase');
  if (state.out[seat]) refuse('seat is out of the match', 'seat-out');
  if (state.turn !== seat || state.folded[seat] || state.allIn[seat])
    refuse('not your turn', 'not-your-turn');

  // The work is done on a clone, so a refusal thrown halfway through the switch leaves no
  // half-made state to return.
  const s = state.clone();
  const stack = s.scores[seat];
  // A call is capped at the stack: facing 30 with 2 already in and 8 left, the seat calls 8, not
  // 28.
  const toCall = Math.max(0, Math.min(s.currentBet - s.bets[seat], stack));
  switch (type) {
    case 'fold':
      s.folded[seat] = true;
      break;
    case 'check':
      if (toCall > 0) refuse('cannot check', 'cannot-check');
      break;
    case 'call':
      if (toCall < 1) refuse('cannot call', 'cannot-call');
      _commit(s, seat, toCall);
      break;
    case 'bet': {
      if (s.currentBet > 0) refuse('cannot bet', 'cannot-bet');
      const amount = action['amount'];
      if (!Number.isInteger(amount) || (amount as number) < 1) refuse('invalid amount', 'invalid-amount');
      const a = amount as number;
      if (a > stack) refuse('not enough chips', 'insufficient-chips');
      // A bet of 1 is accepted only when it is the seat's last chip.
      if (a < 2 && a < stack) refuse('bet too small', 'bet-too-small');
      _wager(s, seat, a);
      break;
    }
    case 'raise': {
      if (s.currentBet === 0 || s.acted[seat]) refuse('cannot raise', 'cannot-raise');
      const to = action['to'];
      if (!Number.isInteger(to)) refuse('invalid amount', 'invalid-amount');
      // A raise names the seat's total for the street, not the chips it adds: to 8 with 1 already
      // in takes 7 from the stack.
      const added = (to as number) - s.bets[seat];
      if (added < 1) refuse('invalid amount', 'invalid-amount');
      if (added > stack) refuse('not enough chips', 'insufficient-chips');
      // With a current bet of 10 and a last raise of 10, a raise to 20 passes and one to 15 passes
      // only if it takes the whole stack. A total that does not exceed the current bet is refused
      // even then.
      if (
        (to as number) <= s.currentBet ||
        ((to as number) < s.currentBet + s.lastRaiseSize && added !== stack)
      )
        refuse('raise too small', 'raise-too-small');
      _wager(s, seat, added);
      break;
    }
    case 'all-in':
      if (stack < 1) refuse('not enough chips', 'insufficient-chips');
      _wager(s, seat, stack);
      break;
    default:
      refuse('unknown action type', 'invalid-action');
  }
  // Must precede _advance, which would otherwise still count a seat that just checked as having to
  // act.
  s.acted[seat] = true;
  _advance(s);
  return s;
}

/** The moves the seat may make now, each raise or bet at its smallest amount; empty off turn. */
export function legalMoves(state: PokerState, seat: number): PokerAction[] {
  if (!Number.isInteger(seat) || seat < 0 || seat >= state.seatCount) return [];
  if (!isBettingPhase(state.phase) || state.turn !== seat) return [];
  if (state.out[seat] || state.folded[seat] || state.allIn[seat]) return [];
  const stack = state.scores[seat];
  const toCall = Math.min(state.currentBet - state.bets[seat], stack);
  const moves = [new PokerAction('fold')];
  if (toCall > 0 && stack >= 1) moves.push(new PokerAction('call'));
  else if (toCall <= 0) moves.push(new PokerAction('check'));
  if (state.currentBet > 0) {
    const to = state.currentBet + state.lastRaiseSize;
    // The smallest raise is listed only if it leaves chips behind; when it would take the whole
    // stack, the all-in below stands for it. The bet of 2 follows the same rule.
    if (!state.acted[seat] && to - state.bets[seat] < stack) moves.push(new PokerAction('raise', null, to));
  } else if (stack > 2) moves.push(new PokerAction('bet', 2));
  if (stack > 0) moves.push(new PokerAction('all-in'));
  return moves;
}
