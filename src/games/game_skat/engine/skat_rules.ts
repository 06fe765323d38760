// The Skat rules up to the first card: a new match, the deal, the auction with its throw-in, taking
// up the Skat and the declaration; the dispatch of every action; and the next hand. The play of
// the tricks and the scoring are in skat_scoring.ts. Pure functions over `SkatState`: a refused
// action raises its `EngineError` before anything is built.
import { textForm } from '../../../orv_core/models/json';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { isLadderBid, isSkatGame, nullValue, skatDeck } from './skat_cards';
import {
  SkatAuction,
  SkatContract,
  SkatState,
  SkatTrick,
  seatAfter,
  skatError,
  withSeat,
} from './skat_models';
import { playCard } from './skat_scoring';

/** How a deal orders the deck; the secure shuffle unless a test gives another. */
export type SkatShuffle = (cards: readonly string[]) => string[];

/**
 * A function, so each refusal creates its own error with its own stack trace.
 */
const notYourTurn = () => skatError('Not your turn', 'not-your-turn');

/** A fresh deal: ten cards each from forehand on, the last two to the Skat, middlehand to bid. */
export function dealSkat(
  dealer: number,
  deals: number,
  handNumber: number,
  scores: readonly number[],
  thrownIn: number,
  shuffle: SkatShuffle = secureShuffle,
): SkatState {
  // The slices below use positions 0 to 31, so a custom shuffle must return the full deck of 32
  // cards.
  const deck = shuffle(skatDeck());
  // With dealer 0, forehand is seat 1 and middlehand seat 2; the dealer is rearhand.
  const forehand = seatAfter(dealer);
  const middlehand = seatAfter(dealer, 2);
  // Filled by seat and not by dealing order, since forehand's cards come first but forehand's seat
  // changes with the dealer.
  const hands: string[][] = [[], [], []];
  hands[forehand] = deck.slice(0, 10);
  hands[middlehand] = deck.slice(10, 20);
  hands[dealer] = deck.slice(20, 30);
  return new SkatState({
    deals,
    phase: 'bidding',
    handNumber,
    dealer,
    thrownIn,
    hands,
    skat: deck.slice(30, 32),
    auction: new SkatAuction(1, middlehand, forehand, false, null, [false, false, false], [null, null, null]),
    declarer: null,
    contract: null,
    skatTaken: false,
    discard: [],
    trick: new SkatTrick(forehand, []),
    history: [],
    won: [[], [], []],
    scores: [...scores],
    turn: middlehand,
    handResult: null,
    matchWinner: null,
  });
}

/** The first hand of a match over `deals` hands: dealer 0, so seat 1 is forehand. */
export function createSkatMatch(deals: number, shuffle?: SkatShuffle): SkatState {
  return dealSkat(0, deals, 1, [0, 0, 0], 0, shuffle);
}

/** The first state of the next hand; any phase but "hand-over" is returned as it is. */
export function nextSkatHand(s: SkatState, shuffle?: SkatShuffle): SkatState {
  // The same object comes back, so a repeated call during the new hand does not deal again.
  if (s.phase !== 'hand-over') return s;
  // The deal moves on one seat, the scores are carried over and the throw-in count returns to 0.
  return dealSkat(seatAfter(s.dealer), s.deals, s.handNumber + 1, s.scores, 0, shuffle);
}

function checkBid(value: unknown, highBid: number | null): number {
  // The ladder check comes first because it also proves that the value is a number, which the
  // comparison below needs.
  if (!isLadderBid(value)) throw skatError(`${textForm(value)} is not a Skat bid`, 'bad-bid');
  // Equal is not enough: 20 over 20 is refused. A null `highBid` sets no lower limit.
  if (highBid !== null && value <= highBid) throw skatError(`Bid higher than ${highBid}`, 'bad-bid');
  return value;
}

function startSkat(s: SkatState, seat: number, auction: SkatAuction): SkatState {
  return s.copyWith({ phase: 'skat', auction, declarer: seat, turn: seat });
}

function throwIn(s: SkatState, shuffle?: SkatShuffle): SkatState {
  // Scores and hand number stay, so a thrown-in deal does not use up one of the match's hands.
  return dealSkat(seatAfter(s.dealer), s.deals, s.handNumber, s.scores, s.thrownIn + 1, shuffle);
}

/** After a pass: the next stage, or the declarer found. */
function survivor(s: SkatState, a: SkatAuction, seat: number): SkatState {
  // `seat` is the one left after the pass. It becomes the listener against the dealer, and the
  // high bid is kept, so after 20 the dealer must bid at least the next value on the ladder.
  if (a.stage === 1) {
    const next = a.copyWith({ stage: 2, bidder: s.dealer, listener: seat, awaitingHold: false });
    return s.copyWith({ auction: next, turn: s.dealer });
  }
  // A standing bid makes the survivor the declarer. Without one the survivor is forehand, because
  // middlehand can outlast stage 1 only by having bid.
  if (a.highBid !== null) return startSkat(s, seat, a);
  const next = a.copyWith({ stage: 3, bidder: null, listener: seat, awaitingHold: false });
  return s.copyWith({ auction: next, turn: seat });
}

function auctionAction(
  s: SkatState,
  seat: number,
  type: string,
  value: unknown,
  shuffle?: SkatShuffle,
): SkatState {
  if (s.phase !== 'bidding') throw skatError('Bidding is over', 'bad-phase');
  if (s.turn !== seat) throw notYourTurn();
  const a = s.auction;
  // Handled before the rest because `bidder` is null in this stage, and forehand's action would
  // otherwise fall through to the turn error at the end.
  if (a.stage === 3) {
    if (type === 'pass') return throwIn(s, shuffle);
    if (type === 'bid') {
      const v = checkBid(value, null);
      return startSkat(s, seat, a.copyWith({ highBid: v, reached: withSeat(a.reached, seat, v) }));
    }
    throw skatError('Open with a value or pass', 'bad-bid');
  }
  if (a.awaitingHold) {
    if (seat !== a.listener) throw notYourTurn();
    if (type === 'hold') {
      // Holding counts as reaching the bid: if 18 is held, the listener's entry becomes 18. The
      // turn returns to the bidder, who must go higher or pass.
      const next = a.copyWith({ reached: withSeat(a.reached, seat, a.highBid), awaitingHold: false });
      return s.copyWith({ auction: next, turn: a.bidder });
    }
    if (type === 'pass') {
      const next = a.copyWith({ passed: withSeat(a.passed, seat, true), awaitingHold: false });
      // `bidder` cannot be null here, as `awaitingHold` is set only by a bidder's bid.
      return survivor(s, next, a.bidder!);
    }
    throw skatError('Hold or pass', 'bad-bid');
  }
  if (seat === a.bidder) {
    // The high bid stays where it was: if 18 was held and the bidder now passes, the listener goes
    // on with 18 standing.
    if (type === 'pass')
      return survivor(s, a.copyWith({ passed: withSeat(a.passed, seat, true) }), a.listener);
    if (type === 'bid') {
      const v = checkBid(value, a.highBid);
      const next = a.copyWith({ highBid: v, reached: withSeat(a.reached, seat, v), awaitingHold: true });
      return s.copyWith({ auction: next, turn: a.listener });
    }
    throw skatError('Bid or pass', 'bad-bid');
  }
  throw notYourTurn();
}

function takeSkat(s: SkatState, seat: number): SkatState {
  if (s.phase !== 'skat') throw skatError('Not the time to pick up the Skat', 'bad-phase');
  if (seat !== s.declarer) throw skatError('Only the declarer picks up the Skat', 'not-your-turn');
  // The declarer holds twelve cards until `declare` takes two away. The turn needs no change,
  // since `startSkat` already gave it to the declarer.
  return s.copyWith({
    phase: 'declaring',
    skatTaken: true,
    hands: withSeat(s.hands, seat, [...s.hands[seat], ...s.skat]),
  });
}

function declare(s: SkatState, seat: number, action: JsonObject): SkatState {
  if (s.phase !== 'skat' && s.phase !== 'declaring') throw skatError('Not the time to declare', 'bad-phase');
  if (seat !== s.declarer) throw skatError('Only the declarer names the game', 'not-your-turn');
  const game = action['game'];
  if (!isSkatGame(game)) throw skatError(`Unknown game ${textForm(game)}`, 'bad-game');
  // The phase is still "skat" only if the declarer has not picked the cards up.
  const hand = s.phase === 'skat';
  let schneider = action['schneider'] === true;
  let schwarz = action['schwarz'] === true;
  const ouvert = action['ouvert'] === true;
  if (game === 'N') {
    if (schneider || schwarz) throw skatError('Null has no Schneider or Schwarz', 'bad-announce');
    // The comparison is strict, so a Null worth exactly the bid is allowed: 23 covers 23 but not
    // 24.
    if (nullValue(hand, ouvert) < (s.auction.highBid ?? 0))
      throw skatError('This Null is worth less than the bid', 'null-too-low');
  } else {
    if (!hand && (schneider || schwarz || ouvert))
      throw skatError('Only a Hand game may announce', 'bad-announce');
    // The order matters: ouvert first sets schwarz, which then sets schneider. Swapped, ouvert
    // alone would leave schneider false.
    schwarz ||= ouvert;
    schneider ||= schwarz;
  }
  let discard: readonly string[] = s.skat;
  let cards = s.hands[seat];
  if (!hand) {
    const d = action['discard'];
    // Two equal cards are refused here because the filter below would remove just one and leave
    // eleven in the hand.
    if (!Array.isArray(d) || d.length !== 2 || textForm(d[0]) === textForm(d[1]))
      throw skatError('Put exactly two cards away', 'bad-discard');
    const texts = d.map(textForm);
    // `cards` already includes the Skat at this point, so a card just picked up may be put away
    // again.
    const missing = texts.find((c) => !cards.includes(c));
    if (missing !== undefined) throw skatError(`${missing} is not in your hand`, 'bad-discard');
    discard = texts;
    // Takes the hand from twelve back to ten.
    cards = cards.filter((c) => !texts.includes(c));
  }
  // Forehand leads the first trick, whoever the declarer is.
  const forehand = seatAfter(s.dealer);
  return s.copyWith({
    phase: 'playing',
    contract: new SkatContract(game, hand, schneider, schwarz, ouvert),
    discard: [...discard],
    hands: withSeat(s.hands, seat, cards),
    trick: new SkatTrick(forehand, []),
    turn: forehand,
  });
}

/** The state after one action of `seat`; a refused action raises its `EngineError`. */
export function applySkatAction(
  s: SkatState,
  seat: number,
  action: JsonObject,
  shuffle?: SkatShuffle,
): SkatState {
  const type = action['type'];
  switch (type) {
    case 'bid':
    case 'hold':
    case 'pass':
      // `value` is read only for a bid; holding and passing ignore it.
      return auctionAction(s, seat, type, action['value'], shuffle);
    case 'take-skat':
      return takeSkat(s, seat);
    case 'declare':
      return declare(s, seat, action);
    case 'play-card':
      return playCard(s, seat, action['card']);
    default:
      throw skatError(`Unknown action ${textForm(type)}`, 'unknown-action');
  }
}
