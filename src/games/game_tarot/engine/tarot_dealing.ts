// A new tarot match and its deals: seat i takes the i-th run of cards of the shuffled deck and
// the chien the rest; the seat after the dealer bids and leads first.
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { buildTarotDeck, cardsPerSeat } from './tarot_cards';
import { TarotState } from './tarot_models';

/** A new order of the deck; the secure shuffle unless a test gives another. */
export type TarotShuffle = (cards: readonly string[]) => string[];

const secure: TarotShuffle = (cards) => secureShuffle(cards);

/** A match of three to five seats (another count gives four) and at least one deal, its first deal dealt. */
export function createTarotMatch(
  seatCount: number,
  deals: number,
  shuffle: TarotShuffle = secure,
): TarotState {
  const n = Number.isInteger(seatCount) && seatCount >= 3 && seatCount <= 5 ? seatCount : 4;
  const d = Number.isFinite(deals) ? Math.max(1, Math.trunc(deals)) : 1;
  const s = new TarotState({
    seatCount: n,
    deals: d,
    dealsPlayed: 0,
    dealer: n - 1,
    dealId: 0,
    phase: 'bidding',
    turn: 0,
    hands: Array.from({ length: n }, () => []),
    chien: [],
    bids: Array.from({ length: n }, () => null),
    taker: null,
    contract: null,
    calledCard: null,
    partner: null,
    partnerKnown: false,
    ecart: [],
    leader: 0,
    trick: [],
    history: [],
    scores: Array.from({ length: n }, () => 0),
    handResult: null,
    playSeq: 0,
    allPassed: false,
    matchWinner: null,
  });
  dealInto(s, shuffle);
  return s;
}

/** Deals a new deal into `s`, a state the caller has just made or copied. */
export function dealInto(s: TarotState, shuffle: TarotShuffle = secure): void {
  const n = s.seatCount;
  const c = cardsPerSeat(n);
  const deck = shuffle(buildTarotDeck());
  s.hands = Array.from({ length: n }, (_, i) => deck.slice(c * i, c * (i + 1)));
  s.chien = deck.slice(n * c);
  s.dealId += 1;
  s.phase = 'bidding';
  s.bids = Array.from({ length: n }, () => null);
  s.turn = (s.dealer + 1) % n;
  s.leader = s.turn;
  s.taker = null;
  s.contract = null;
  s.calledCard = null;
  s.partner = null;
  s.partnerKnown = false;
  s.ecart = [];
  s.trick = [];
  s.history = [];
  s.handResult = null;
  s.allPassed = false;
}

/** The next deal, dealt by the next seat, once a deal is over and more follow; otherwise `s` itself. */
export function nextTarotHand(s: TarotState, shuffle: TarotShuffle = secure): TarotState {
  if (s.phase !== 'hand-over') return s;
  const next = s.copy();
  next.dealer = (s.dealer + 1) % s.seatCount;
  dealInto(next, shuffle);
  return next;
}
