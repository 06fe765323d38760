// Every tarot action enters here: the checks of seat, turn and phase, then the bid, the call of a
// card with five seats, the écart and the play of a card, each on a copy of the state. The last
// card of a deal scores it and ends the deal, or the match, in the same action.
import { textForm } from '../../../orv_core/models/json';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { chienSizeFor, contractRank, contractTakesChien, isContract } from './tarot_cards';
import { dealInto, type TarotShuffle } from './tarot_dealing';
import { TarotPlay, TarotTrick, type TarotPhase, type TarotState } from './tarot_models';
import { callableCards, ecartError, legalMoves, scoreHand, trickWinner } from './tarot_rules';

const ACTION_OF: Readonly<Partial<Record<TarotPhase, string>>> = {
  bidding: 'bid',
  calling: 'call',
  chien: 'ecart',
  playing: 'play-card',
};

/** The state after `seat`'s action; an `EngineError` for a refused one, the state left as it was. */
export function applyTarotAction(
  s: TarotState,
  seat: number,
  action: JsonObject,
  shuffle?: TarotShuffle,
): TarotState {
  if (!Number.isInteger(seat) || seat < 0 || seat >= s.seatCount)
    throw new EngineError(`No such seat: ${seat}`, 'bad-seat');
  if (seat !== s.turn) throw new EngineError('Not your turn', 'not-your-turn');
  const type = action['type'];
  if (type !== ACTION_OF[s.phase])
    throw new EngineError(`Cannot "${textForm(type)}" during ${s.phase}`, 'bad-action');
  switch (s.phase) {
    case 'bidding':
      return bid(s, seat, action['contract'], shuffle);
    case 'calling':
      return call(s, action['card']);
    case 'chien':
      return setEcart(s, seat, action['cards']);
    default:
      return playCard(s, seat, action['card']);
  }
}

function bid(s: TarotState, seat: number, contract: unknown, shuffle?: TarotShuffle): TarotState {
  if (contract !== 'pass' && !isContract(contract))
    throw new EngineError(`Unknown contract: ${textForm(contract)}`, 'bad-contract');
  if (s.bids[seat] !== null) throw new EngineError('Already spoken', 'already-bid');
  const best = Math.max(...s.bids.map(contractRank));
  if (contract !== 'pass' && contractRank(contract) <= best)
    throw new EngineError('Bid higher or pass', 'bid-too-low');
  const n = s.seatCount;
  const next = s.copy();
  next.bids[seat] = contract;
  next.allPassed = false;
  if (next.bids.some((b) => b === null)) {
    next.turn = (seat + 1) % n;
    return next;
  }
  if (next.bids.every((b) => b === 'pass')) {
    next.dealer = (next.dealer + 1) % n;
    dealInto(next, shuffle);
    next.allPassed = true;
    return next;
  }
  const ranks = next.bids.map(contractRank);
  const taker = ranks.indexOf(Math.max(...ranks));
  next.taker = taker;
  next.contract = next.bids[taker];
  if (n === 5) {
    next.phase = 'calling';
    next.turn = taker;
    return next;
  }
  afterCall(next);
  return next;
}

function call(s: TarotState, card: unknown): TarotState {
  const taker = s.taker!;
  if (typeof card !== 'string' || !callableCards(s.hands[taker]).includes(card))
    throw new EngineError(`Cannot call ${textForm(card)}`, 'bad-call');
  const next = s.copy();
  next.calledCard = card;
  const holder = next.hands.findIndex((h, seat) => seat !== taker && h.includes(card));
  next.partner = holder < 0 ? null : holder;
  next.partnerKnown = false;
  afterCall(next);
  return next;
}

/** With "petite" or "garde" the taker takes the chien and must set an écart aside; else play starts. */
function afterCall(s: TarotState): void {
  if (contractTakesChien(s.contract)) {
    const taker = s.taker!;
    s.phase = 'chien';
    s.hands[taker] = [...s.hands[taker], ...s.chien];
    s.turn = taker;
  } else startPlay(s);
}

function setEcart(s: TarotState, seat: number, cards: unknown): TarotState {
  if (seat !== s.taker) throw new EngineError('Only the taker discards', 'not-taker');
  if (!Array.isArray(cards)) throw new EngineError('Pick the cards', 'bad-ecart');
  const list = cards.map(textForm);
  const error = ecartError(s.hands[seat], list, chienSizeFor(s.seatCount));
  if (error !== null) throw new EngineError(error, 'bad-ecart');
  const next = s.copy();
  next.hands[seat] = next.hands[seat].filter((c) => !list.includes(c));
  next.ecart = list;
  startPlay(next);
  return next;
}

function startPlay(s: TarotState): void {
  s.phase = 'playing';
  s.leader = (s.dealer + 1) % s.seatCount;
  s.turn = s.leader;
  s.trick = [];
  s.history = [];
}

function playCard(s: TarotState, seat: number, card: unknown): TarotState {
  if (typeof card !== 'string' || !s.hands[seat].includes(card))
    throw new EngineError(`Not in your hand: ${textForm(card)}`, 'not-in-hand');
  if (!legalMoves(s, seat).includes(card))
    throw new EngineError('You must follow the rules of play', 'illegal-card');
  const n = s.seatCount;
  const next = s.copy();
  next.hands[seat] = next.hands[seat].filter((c) => c !== card);
  next.trick.push(new TarotPlay(seat, card));
  next.playSeq += 1;
  if (card === next.calledCard) next.partnerKnown = true;
  if (next.trick.length < n) {
    next.turn = (seat + 1) % n;
    return next;
  }
  const winner = trickWinner(next.trick);
  next.history.push(new TarotTrick(next.leader, next.trick, winner));
  next.trick = [];
  next.leader = winner;
  next.turn = winner;
  if (next.hands.every((h) => h.length === 0)) endHand(next);
  return next;
}

/** Scores the deal into the match; "match-over" after the last deal, the highest score (lowest seat of equals) winning. */
function endHand(s: TarotState): void {
  const result = scoreHand(s);
  s.scores = s.scores.map((x, seat) => x + result.deltas[seat]);
  s.handResult = result;
  s.partnerKnown = true;
  s.turn = -1;
  s.dealsPlayed += 1;
  if (s.dealsPlayed < s.deals) {
    s.phase = 'hand-over';
    return;
  }
  s.phase = 'match-over';
  s.matchWinner = leadingSeat(s.scores);
}

/** The seat of the highest score, the lowest of equal ones. */
export function leadingSeat(scores: readonly number[]): number {
  return scores.indexOf(Math.max(...scores));
}
