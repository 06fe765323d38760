// What one seat may know of a tarot match: the JSON every device derives, the host sends to those
// that ask for views, and the bots read. Other hands show only as counts; the chien once the
// rules show it (after the call in "petite" and "garde", otherwise at the deal's end); the écart
// to the taker alone, its trumps to all; the partner once the called card is played. A seat
// outside the table is a watcher (-1), with no hand and no moves.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { chienSizeFor, contractTakesChien, isTrump } from './tarot_cards';
import type { TarotState } from './tarot_models';
import { callableCards, discardable, legalMoves } from './tarot_rules';

/** The seat whose view a watcher gets. */
export const WATCHER_SEAT = -1;

export function tarotViewFor(s: TarotState, asked: number): JsonObject {
  const seated = Number.isInteger(asked) && asked >= 0 && asked < s.seatCount;
  const seat = seated ? asked : WATCHER_SEAT;
  const onTurn = seated && seat === s.turn;
  const hand = seated ? [...s.hands[seat]] : [];
  const chienShown =
    s.over || (contractTakesChien(s.contract) && (s.phase === 'chien' || s.phase === 'playing'));
  const v: JsonObject = {
    seat,
    watcher: !seated,
    seatCount: s.seatCount,
    phase: s.phase,
    dealer: s.dealer,
    turn: s.turn,
    deals: s.deals,
    dealsPlayed: s.dealsPlayed,
    dealId: s.dealId,
    scores: [...s.scores],
    hand,
    handCounts: s.hands.map((h) => h.length),
    bids: [...s.bids],
    taker: s.taker,
    contract: s.contract,
    calledCard: s.calledCard,
    partnerKnown: s.partnerKnown,
  };
  if (s.partnerKnown) v['partner'] = s.partner;
  v['chienSize'] = chienSizeFor(s.seatCount);
  if (chienShown) v['chien'] = [...s.chien];
  if (seated && seat === s.taker && s.ecart.length > 0) v['ecart'] = [...s.ecart];
  v['ecartTrumps'] = s.ecart.filter(isTrump);
  if (s.phase === 'calling' && onTurn) v['callable'] = callableCards(hand);
  if (s.phase === 'chien' && onTurn) v['discardable'] = discardable(hand, chienSizeFor(s.seatCount));
  v['leader'] = s.leader;
  v['trick'] = s.trick.map((p) => p.toJson());
  v['history'] = s.history.map((t) => t.toJson());
  v['legalMoves'] = seated ? legalMoves(s, seat) : [];
  v['playSeq'] = s.playSeq;
  v['allPassed'] = s.allPassed;
  v['handResult'] = s.handResult;
  v['matchWinner'] = s.matchWinner;
  return v;
}
