// The life of a hand: the match and each deal, the start of play, the dealer's play and the
// settling of every box, and the end of the match.
import { EngineError } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { REFILL_BELOW, _Draw, freshShuffledShoe, handTotal, type Shuffle } from './blackjack_shoe';
import {
  BlackjackBox,
  BlackjackBoxOutcome,
  BlackjackHandOutcome,
  BlackjackHandResult,
  BlackjackState,
} from './blackjack_state';

export const MIN_SEATS = 2;
export const MAX_SEATS = 6;
export const STARTING_CHIPS = 100;
export const MAX_BOXES = 4;
export const CHIP_VALUES = [1, 5, 10, 25] as const;
export const DEALER_STANDS_ON = 17;

const perSeat = <T>(n: number, v: (seat: number) => T): T[] => Array.from({ length: n }, (_, i) => v(i));

export function createBlackjackMatch(
  seatCount: number,
  targetScore: number,
  shuffle: Shuffle = secureShuffle,
): BlackjackState {
  const n = Math.max(MIN_SEATS, Math.min(MAX_SEATS, Math.trunc(seatCount) || MIN_SEATS));
  const state = new BlackjackState({
    phase: 'betting',
    turn: 0,
    seatCount: n,
    targetScore,
    scores: perSeat(n, () => STARTING_CHIPS),
    bets: perSeat(n, () => null),
    boxes: perSeat(n, () => []),
    active: perSeat(n, () => 0),
    dealerUp: null,
    dealerHole: null,
    dealerHand: null,
    deck: freshShuffledShoe(shuffle),
    out: perSeat(n, () => false),
    handResult: null,
    matchWinner: null,
  });
  return _dealRound(state, shuffle);
}

/** The lowest seat that is in and has not bet, or -1. */
export function _nextBettor(s: BlackjackState, bets: readonly (number | null)[] = s.bets): number {
  for (let seat = 0; seat < s.seatCount; seat++) if (!s.out[seat] && bets[seat] == null) return seat;
  return -1;
}

/** The lowest seat that is in and has a box still to play, or -1. */
export function _nextPlayer(s: BlackjackState): number {
  for (let seat = 0; seat < s.seatCount; seat++) if (!s.out[seat] && !s.seatDone(seat)) return seat;
  return -1;
}

/** Two cards to every seat that is in and two to the dealer, from a fresh shoe when fewer than 15 are left. */
export function _dealRound(state: BlackjackState, shuffle: Shuffle = secureShuffle): BlackjackState {
  const draw = new _Draw(state.deck.length < REFILL_BELOW ? freshShuffledShoe(shuffle) : state.deck, shuffle);
  const n = state.seatCount;
  const hands: string[][] = perSeat(n, () => []);
  const dealer: string[] = [];
  for (let round = 0; round < 2; round++) {
    for (let seat = 0; seat < n; seat++) if (!state.out[seat]) hands[seat].push(draw.next());
    dealer.push(draw.next());
  }
  const dealt = state.copyWith({
    phase: 'betting',
    bets: perSeat(n, () => null),
    boxes: perSeat(n, (seat) => (state.out[seat] ? [] : [new BlackjackBox({ cards: hands[seat] })])),
    active: perSeat(n, () => 0),
    dealerUp: dealer[0],
    dealerHole: dealer[1],
    dealerHand: null,
    handResult: null,
    deck: draw.shoe,
  });
  return dealt.copyWith({ turn: _nextBettor(dealt) });
}

const isNatural = (cards: readonly string[]) => cards.length === 2 && handTotal(cards).total === 21;

/** Every box takes its seat's bet and a natural is done at once; the dealer plays when no box is left to play. */
export function _startPlay(state: BlackjackState, shuffle: Shuffle = secureShuffle): BlackjackState {
  const boxes = state.boxes.map((bs, seat) =>
    bs.map((b) => b.copyWith({ bet: state.bets[seat] ?? 0, done: b.done || isNatural(b.cards) })),
  );
  const playing = state.copyWith({ phase: 'playing', boxes });
  const turn = _nextPlayer(playing);
  if (turn >= 0) return playing.copyWith({ turn });
  return _resolveDealer(playing, new _Draw(playing.deck, shuffle));
}

/** One box against the dealer: its result and change of chips. */
export function _settleBox(
  box: BlackjackBox,
  dealerTotal: number,
  dealerBlackjack: boolean,
): BlackjackBoxOutcome {
  const total = handTotal(box.cards).total;
  const blackjack = !box.split && isNatural(box.cards);
  const outcome = (result: string, delta: number) => new BlackjackBoxOutcome(box.cards, result, delta);
  if (box.busted || total > 21) return outcome('bust', -box.bet);
  if (blackjack && dealerBlackjack) return outcome('push', 0);
  if (blackjack) return outcome('blackjack', Math.floor(box.bet * 1.5));
  if (dealerBlackjack) return outcome('lose', -box.bet);
  if (dealerTotal > 21 || total > dealerTotal) return outcome('win', box.bet);
  if (total === dealerTotal) return outcome('push', 0);
  return outcome('lose', -box.bet);
}

/** The dealer draws to 17 and every seat is settled; the hand or the match is over. */
export function _resolveDealer(state: BlackjackState, draw: _Draw): BlackjackState {
  const dealer = [state.dealerUp, state.dealerHole].filter((c): c is string => c != null);
  while (handTotal(dealer).total < DEALER_STANDS_ON) dealer.push(draw.next());
  const dealerTotal = handTotal(dealer).total;
  const dealerBlackjack = isNatural(dealer);
  const scores = [...state.scores];
  const outcomes = state.boxes.map((bs, seat) => {
    if (state.out[seat] || bs.length === 0) return new BlackjackHandOutcome(seat, 'out', 0, []);
    const parts = bs.map((b) => _settleBox(b, dealerTotal, dealerBlackjack));
    const delta = parts.reduce((a, p) => a + p.delta, 0);
    let result: string;
    if (parts.length === 1) result = parts[0].result;
    else if (parts.every((p) => p.result === 'bust')) result = 'bust';
    else result = delta > 0 ? 'win' : delta === 0 ? 'push' : 'lose';
    scores[seat] += delta;
    return new BlackjackHandOutcome(seat, result, delta, parts);
  });
  const reached = scores.some((c) => c >= state.targetScore);
  const withChips = scores.filter((c) => c > 0).length;
  const over = reached || withChips < 2;
  const top = Math.max(...scores);
  const leaders = scores.map((c, seat) => (c === top ? seat : -1)).filter((seat) => seat >= 0);
  return state.copyWith({
    phase: over ? 'match-over' : 'hand-over',
    turn: -1,
    scores,
    dealerHand: dealer,
    handResult: new BlackjackHandResult(dealer, dealerTotal, outcomes),
    matchWinner: over && leaders.length === 1 ? leaders[0] : null,
    deck: draw.shoe,
  });
}

/** The next hand: a seat without chips is out for the rest of the match. */
export function nextHand(state: BlackjackState, shuffle: Shuffle = secureShuffle): BlackjackState {
  if (state.phase !== 'hand-over') throw new EngineError('no hand to advance', 'wrong-phase');
  return _dealRound(state.copyWith({ out: state.scores.map((c) => c < 1) }), shuffle);
}

/** The same state with a fresh shuffled shoe, so a redealt hand does not repeat its cards. */
export function reshuffleShoe(state: BlackjackState, shuffle: Shuffle = secureShuffle): BlackjackState {
  return state.copyWith({ deck: freshShuffledShoe(shuffle) });
}
