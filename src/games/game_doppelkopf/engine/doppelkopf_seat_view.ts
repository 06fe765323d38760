// What one seat of a Doppelkopf table sees, and what it may know of the parties: its own party
// always, any seat that played a queen of clubs or announced, and the rest only once the public
// history (or, for a Re player, its partner coming out) settles them. A watcher gets the public
// knowledge and no hand.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { dkPointsOf } from './doppelkopf_cards';
import { QUEEN_OF_CLUBS, dkCanAnnounce, dkLegalMoves, dkPartyOf, isSeat } from './doppelkopf_rules';
import { dkMatchWinner } from './doppelkopf_scoring';
import { SEATS, type DkParty, type DoppelkopfState } from './doppelkopf_state';

/** The seat of a watcher: the public view, with no seat's cards. */
export const PUBLIC_SEAT = -1;

/** How many queens of clubs the seat has played in this hand, the current trick included. */
export function queensPlayedBy(state: DoppelkopfState, seat: number): number {
  let n = 0;
  for (const p of [...state.tricks.flatMap((t) => t.plays), ...state.plays])
    if (p.seat === seat && p.card === QUEEN_OF_CLUBS) n++;
  return n;
}

/** A soloist plays and has shown both queens of clubs. */
export function dkSoloPublic(state: DoppelkopfState): boolean {
  return state.soloist !== null && queensPlayedBy(state, state.soloist) === 2;
}

/** Each seat's party as far as `seat` may know it (a watcher: any seat outside 0 to 3); null when hidden. */
export function dkKnownParties(state: DoppelkopfState, seat: number): (DkParty | null)[] {
  const all = Array.from({ length: SEATS }, (_, s) => dkPartyOf(state, s));
  if (state.phase !== 'playing') return all;
  const known = all.map((p, s) => (state.revealed[s] ? p : null));
  if (state.soloist === null) {
    const reSeats = all.flatMap((p, s) => (p === 're' ? [s] : []));
    if (reSeats.every((s) => state.revealed[s])) return all;
  } else if (dkSoloPublic(state)) {
    return all;
  }
  if (!isSeat(seat)) return known;
  known[seat] = all[seat];
  if (state.soloist === seat) return all;
  if (state.soloist !== null || all[seat] === 'kontra') return known;
  const partnerOut = all.some((p, s) => s !== seat && p === 're' && state.revealed[s]);
  const kontraOut = all.filter((p, s) => s !== seat && p === 'kontra' && state.revealed[s]).length;
  return partnerOut || kontraOut >= 2 ? all : known;
}

/** Whether the viewer may know that a solo is played. */
function soloFlag(state: DoppelkopfState, seat: number): boolean {
  if (state.phase !== 'playing') return state.soloist !== null;
  if (isSeat(seat) && state.soloist === seat) return true;
  return dkSoloPublic(state);
}

const trickJson = (winner: number, plays: readonly { toJson(): JsonObject }[]) => ({
  winner,
  plays: plays.map((p) => p.toJson()),
});

/** The view of `seat` (0 to 3), or a watcher's for any other number. */
export function dkViewFor(state: DoppelkopfState, seat: number): JsonObject {
  const seated = isSeat(seat);
  const trickPoints = [0, 0, 0, 0];
  const trickCounts = [0, 0, 0, 0];
  for (const t of state.tricks) {
    trickPoints[t.winner] += dkPointsOf(t.cards);
    trickCounts[t.winner]++;
  }
  const last = state.tricks[state.tricks.length - 1];
  return {
    phase: state.phase,
    seat: seated ? seat : PUBLIC_SEAT,
    handNumber: state.handNumber,
    deals: state.deals,
    dealer: state.dealer,
    hand: seated ? [...state.hands[seat]] : [],
    handCounts: state.hands.map((h) => h.length),
    trick: { leader: state.leader, plays: state.plays.map((p) => p.toJson()) },
    lastTrick: last === undefined ? null : trickJson(last.winner, last.plays),
    history: state.tricks.map((t) => trickJson(t.winner, t.plays)),
    turn: state.phase === 'playing' ? state.turn : null,
    legalMoves: seated ? dkLegalMoves(state, seat) : [],
    parties: dkKnownParties(state, seat),
    solo: soloFlag(state, seat),
    calls: [...state.calls],
    canAnnounce: seated && dkCanAnnounce(state, seat),
    trickPoints,
    trickCounts,
    scores: [...state.scores],
    handResult:
      state.phase === 'playing' || state.handResult === null
        ? null
        : (JSON.parse(JSON.stringify(state.handResult)) as JsonObject),
    matchWinner: state.phase === 'match-over' ? dkMatchWinner(state) : null,
  };
}
