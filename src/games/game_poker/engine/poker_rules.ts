// The rules of no-limit hold'em as a freeze-out: the betting actions and the life of a hand.
export { applyPokerAction, legalMoves, _advance, _wager } from './poker_actions';
export {
  _buildPots,
  _closeStreet,
  _commit,
  _dealBoard,
  _dealHand,
  _liveSeats,
  _orderFromButton,
  _refundUncalled,
  _resetStreet,
  _resolveHand,
  createPokerMatch,
  nextPokerHand,
} from './poker_lifecycle';
export { isBettingPhase } from './poker_state';
