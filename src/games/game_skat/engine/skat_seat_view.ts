// What one seat may know of a Skat match, as the JSON every device derives (or is sent) and the
// bots read. Other hands show only as counts; the Skat shows to the declarer while declaring and
// to everyone once the hand is scored; the discard to the declarer during play (never in a hand
// game: its Skat stays unseen until the hand is scored); an ouvert declarer's hand to everyone.
// A seat outside 0..2 is a watcher and holds no hand.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { cardPoints, nextBidAfter } from './skat_cards';
import type { SkatState, SkatTrick } from './skat_models';
import { legalMoves } from './skat_scoring';

/** The seat whose view a watcher gets: no seat's cards. */
export const WATCHER_SEAT = -1;

const isSeated = (seat: number) => seat >= 0 && seat <= 2;

/** The lowest bid `seat` may say now, or null (not its turn, or it answers a bid). */
export function nextBidFor(s: SkatState, seat: number): number | null {
  const a = s.auction;
  if (s.phase !== 'bidding' || s.turn !== seat || a.awaitingHold) return null;
  return a.stage === 3 ? 18 : nextBidAfter(a.highBid);
}

const trickJson = (t: SkatTrick) => ({ leader: t.leader, plays: t.plays.map((p) => p.toJson()) });

export function viewForSeat(s: SkatState, seat: number): JsonObject {
  const seated = isSeated(seat);
  const declarer = s.declarer;
  const scored = s.phase === 'hand-over' || s.phase === 'match-over';
  const skat =
    s.phase === 'declaring' && seated && seat === declarer
      ? [...s.skat]
      : scored && s.handResult !== null
        ? [...s.handResult.skat]
        : null;
  const discard =
    s.phase === 'playing' && seated && seat === declarer && s.contract?.hand !== true ? [...s.discard] : null;
  const openHand = s.contract?.ouvert === true && declarer !== null ? [...s.hands[declarer]] : null;
  const last = s.history.length > 0 ? s.history[s.history.length - 1] : null;
  const trickCounts = [0, 0, 0];
  for (const t of s.history) if (t.winner !== null) trickCounts[t.winner]++;
  return {
    phase: s.phase,
    seat,
    dealer: s.dealer,
    forehand: (s.dealer + 1) % 3,
    handNumber: s.handNumber,
    deals: s.deals,
    thrownIn: s.thrownIn,
    hand: seated ? [...s.hands[seat]] : [],
    handCounts: s.hands.map((h) => h.length),
    auction: s.auction.toJson(),
    nextBid: nextBidFor(s, seat),
    declarer,
    bid: s.auction.highBid,
    skatTaken: s.skatTaken,
    skat,
    discard,
    contract: s.contract?.toJson() ?? null,
    openHand,
    trick: trickJson(s.trick),
    lastTrick: last === null ? null : { winner: last.winner, plays: last.plays.map((p) => p.toJson()) },
    tricks: s.history.map((t) => ({ ...trickJson(t), winner: t.winner })),
    trickCounts,
    points: s.won.map((w) => w.reduce((n, c) => n + cardPoints(c), 0)),
    scores: [...s.scores],
    turn: s.turn,
    legalMoves: seated ? legalMoves(s, seat) : [],
    handResult: s.handResult?.toJson() ?? null,
    matchWinner: s.matchWinner,
  };
}
