// The rules of blackjack against the house dealer: the actions and the life of a hand.
export {
  applyBlackjackAction,
  legalMoves,
  splitShort,
  _canDouble,
  _canSplit,
  _spare,
} from './blackjack_actions';
export {
  CHIP_VALUES,
  MAX_BOXES,
  STARTING_CHIPS,
  createBlackjackMatch,
  nextHand,
  reshuffleShoe,
  _dealRound,
  _nextBettor,
  _nextPlayer,
  _resolveDealer,
  _settleBox,
  _startPlay,
} from './blackjack_lifecycle';
export { _upCardValue, handTotal } from './blackjack_shoe';
