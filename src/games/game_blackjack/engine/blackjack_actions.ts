// The actions of a seat: the bet, hit, stand, double and split, their legality and order of refusal.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { _Draw, _upCardValue, handTotal, type Shuffle } from './blackjack_shoe';
import { BlackjackBox, type BlackjackState } from './blackjack_state';
import {
  CHIP_VALUES,
  MAX_BOXES,
  _nextBettor,
  _nextPlayer,
  _resolveDealer,
  _startPlay,
} from './blackjack_lifecycle';

/**
 * Each refusal throws before a new state is built, so the caller's state stays as it was. The
 * `never` return type also lets the compiler narrow after a check: past them, `amount` is a number
 * and `box` is not null.
 */
function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

const PLAY_TYPES = ['hit', 'stand', 'double', 'split'];

/** The seat's chips less what its boxes stake. */
export function _spare(s: BlackjackState, seat: number): number {
  // Scores stay whole while a hand runs, so stakes must be taken off here. A seat with 30 chips
  // and one box of 25 has 5 spare, too few to double or split that box.
  return s.scores[seat] - s.staked(seat);
}

/**
 * `play` makes the same checks one by one to give each its own message. The two must agree, or
 * `legalMoves` would offer a double that is then refused.
 */
export function _canDouble(s: BlackjackState, seat: number, box: BlackjackBox): boolean {
  return !box.acted && box.cards.length === 2 && _spare(s, seat) >= box.bet;
}

/**
 * Cards are compared by value, not by rank, so a ten and a king make a pair.
 */
const isPair = (box: BlackjackBox) =>
  box.cards.length === 2 && _upCardValue(box.cards[0]) === _upCardValue(box.cards[1]);

/**
 * The count is taken before the split, which turns one box into two, so `<` keeps the seat at
 * `MAX_BOXES` or fewer.
 */
export function _canSplit(s: BlackjackState, seat: number, box: BlackjackBox): boolean {
  return isPair(box) && s.boxes[seat].length < MAX_BOXES && _spare(s, seat) >= box.bet;
}

const isSeat = (s: BlackjackState, seat: number) => Number.isInteger(seat) && seat >= 0 && seat < s.seatCount;

/**
 * The turn is not checked: seats may bet in any order, and `turn` only points at the next one
 * still to bet.
 */
function bet(s: BlackjackState, seat: number, amount: unknown, shuffle: Shuffle): BlackjackState {
  if (s.phase !== 'betting') refuse('betting only during betting', 'wrong-phase');
  if (s.out[seat]) refuse('this seat has no chips left', 'seat-out');
  if (s.bets[seat] != null) refuse('already bet this round', 'already-acted');
  if (typeof amount !== 'number' || !Number.isInteger(amount)) refuse('bad bet amount', 'invalid-bet');
  const stack = s.scores[seat];
  // With 3 chips, 3 passes as the whole stack and 2 is refused. The last test stops a bet of 0
  // from matching an empty stack.
  if (!((CHIP_VALUES as readonly number[]).includes(amount) || amount === stack) || amount <= 0)
    refuse('invalid bet', 'invalid-bet');
  const bets = [...s.bets];
  // A chip value larger than the stack becomes the whole stack: 25 from a seat with 3 chips stakes
  // 3.
  bets[seat] = Math.min(amount, stack);
  const next = s.copyWith({ bets });
  const bettor = _nextBettor(next);
  return bettor < 0 ? _startPlay(next, shuffle) : next.copyWith({ turn: bettor });
}

function play(s: BlackjackState, seat: number, type: string, shuffle: Shuffle): BlackjackState {
  if (s.phase !== 'playing') refuse('no hand in play', 'wrong-phase');
  if (s.turn !== seat || s.seatDone(seat)) refuse('not your turn', 'not-your-turn');
  const box = s.activeBox(seat);
  if (box == null) refuse('no hand in play', 'wrong-phase');
  const at = s.activeIndex(seat);
  // One draw serves the whole action. The seat's cards come off it first, and the same draw then
  // goes on to the dealer.
  const draw = new _Draw(s.deck, shuffle);
  const seatBoxes = [...s.boxes[seat]];
  let seatBet = s.bets[seat] ?? 0;
  switch (type) {
    case 'hit': {
      const cards = [...box.cards, draw.next()];
      const total = handTotal(cards).total;
      // A total of 21 closes the box without a stand, 22 or more closes it as bust, and 20 leaves
      // it open.
      seatBoxes[at] = box.copyWith({ cards, acted: true, busted: total >= 22, done: total >= 21 });
      break;
    }
    case 'stand':
      seatBoxes[at] = box.copyWith({ done: true, acted: true });
      break;
    case 'double': {
      if (box.acted || box.cards.length !== 2) refuse('doubling is only your first action', 'cannot-double');
      if (_spare(s, seat) < box.bet) refuse('not enough chips to double', 'cannot-double');
      const cards = [...box.cards, draw.next()];
      seatBoxes[at] = box.copyWith({
        cards,
        bet: box.bet * 2,
        acted: true,
        done: true,
        busted: handTotal(cards).total >= 22,
      });
      // The seat's bet is the sum over its boxes. After a split at 5 each, doubling one box makes
      // that box 10 and the seat's bet 15.
      seatBet += box.bet;
      break;
    }
    // Only 'split' gets here, because `applyBlackjackAction` has already refused types outside
    // `PLAY_TYPES`. A type added to that list needs its own case, or it would be played as a
    // split.
    default: {
      if (!_canSplit(s, seat, box)) refuse('this hand cannot be split', 'cannot-split');
      // Checking one card is enough, since both have the same value. Split aces get one card each
      // and are closed at once.
      const aces = box.cards[0][0] === 'A';
      const first = [box.cards[0], draw.next()];
      const second = [box.cards[1], draw.next()];
      const half = (cards: string[]) =>
        new BlackjackBox({ cards, bet: box.bet, split: true, done: aces || handTotal(cards).total === 21 });
      // The halves take the old box's place, so `at` now points at the first half and later boxes
      // move one to the right.
      seatBoxes.splice(at, 1, half(first), half(second));
      seatBet += box.bet;
    }
  }
  let active = at;
  // Stops at the last box even when that is done, so the index stays valid. Split aces in a lone
  // box end with `active` at 1.
  while (active < seatBoxes.length - 1 && seatBoxes[active].done) active++;
  const boxes = [...s.boxes];
  boxes[seat] = seatBoxes;
  const actives = [...s.active];
  actives[seat] = active;
  const bets = [...s.bets];
  bets[seat] = seatBet;
  const next = s.copyWith({ boxes, active: actives, bets, deck: draw.shoe });
  // Asked of the updated state, because this action may have closed the seat's last open box. A
  // negative answer means that no seat is left to play.
  const turn = _nextPlayer(next);
  return turn >= 0 ? next.copyWith({ turn }) : _resolveDealer(next, draw);
}

export function applyBlackjackAction(
  state: BlackjackState,
  seat: number,
  action: JsonObject,
  shuffle: Shuffle = secureShuffle,
): BlackjackState {
  if (!isSeat(state, seat)) refuse('invalid seat', 'invalid-seat');
  const type = action['type'];
  // Handled before the list of play types, so a bet sent during play is refused for its phase and
  // not as an unknown action.
  if (type === 'bet') return bet(state, seat, action['amount'], shuffle);
  if (typeof type !== 'string' || !PLAY_TYPES.includes(type)) refuse('unknown action type', 'invalid-action');
  return play(state, seat, type, shuffle);
}

/** The moves the seat may send now, in a fixed order: the bets, or hit, stand, double and split. */
export function legalMoves(s: BlackjackState, seat: number): JsonObject[] {
  if (!isSeat(s, seat)) return [];
  if (s.phase === 'betting') {
    if (s.out[seat] || s.bets[seat] != null) return [];
    const stack = s.scores[seat];
    // A stack of 30 lists 1, 5, 10 and 25. The whole stack is offered only when no chip value
    // fits, although `bet` accepts it at any time.
    const fits = CHIP_VALUES.filter((a) => a <= stack);
    return (fits.length > 0 ? fits : [stack]).map((amount) => ({ type: 'bet', amount }));
  }
  if (s.phase !== 'playing' || s.turn !== seat || s.seatDone(seat)) return [];
  const box = s.activeBox(seat);
  if (box == null) return [];
  const moves: JsonObject[] = [{ type: 'hit' }, { type: 'stand' }];
  if (_canDouble(s, seat, box)) moves.push({ type: 'double' });
  if (_canSplit(s, seat, box)) moves.push({ type: 'split' });
  return moves;
}

/** The box in play is a pair the seat could split if it had the chips for the second bet. */
export function splitShort(s: BlackjackState, seat: number): boolean {
  // The conditions mirror `_canSplit` with the chip test reversed, so the two are never true
  // together for the same box.
  if (s.phase !== 'playing' || s.turn !== seat || !isSeat(s, seat)) return false;
  const box = s.activeBox(seat);
  return (
    box != null && !box.done && isPair(box) && s.boxes[seat].length < MAX_BOXES && _spare(s, seat) < box.bet
  );
}
