// What one seat of a Belote table sees: its own cards only, the public state of the hand, its
// legal cards and the suits it may take; the belote holder only from its first card on. A viewer
// outside the four seats (a watcher, -1) sees the same keys with no hand of its own.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import type { BeloteState } from './belote_models';
import { legalCards, takeSuits, takenPoints, trickCounts } from './belote_rules';

/** The seat of a watcher: the public view. */
export const PUBLIC_SEAT = -1;

export function viewForSeat(state: BeloteState, seat: number): JsonObject {
  const seated = Number.isInteger(seat) && seat >= 0 && seat <= 3;
  const last = state.tricks[state.tricks.length - 1];
  return {
    phase: state.phase,
    seat: seated ? seat : PUBLIC_SEAT,
    dealer: state.dealer,
    handNumber: state.handNumber,
    bidRound: state.bidRound,
    turned: state.turned,
    bids: [...state.bids],
    taker: state.taker,
    trump: state.trump,
    hand: seated ? [...state.hands[seat]] : [],
    handCounts: state.hands.map((h) => h.length),
    trick: { leader: state.leader, plays: state.plays.map((p) => p.toJson()) },
    lastTrick: last === undefined ? null : { winner: last.winner, plays: last.plays.map((p) => p.toJson()) },
    tricks: state.tricks.map((t) => t.toJson()),
    trickCounts: trickCounts(state),
    handPoints: takenPoints(state),
    scores: [...state.scores],
    targetScore: state.targetScore,
    turn: state.turn,
    legalMoves: seated ? legalCards(state, seat) : [],
    takeSuits: seated ? takeSuits(state, seat) : [],
    beloteSeat: state.beloteSaid >= 1 ? state.beloteSeat : null,
    beloteSaid: state.beloteSaid,
    handResult: state.handResult?.toJson() ?? null,
    matchWinnerTeam: state.matchWinner,
  };
}
