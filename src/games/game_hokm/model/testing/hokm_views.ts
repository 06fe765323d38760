// Hokm seat views for the client tests: a view map as the engine writes one, with what a test changes.
//
//   const v = viewMap({ seat: 2, turn: 2, trick: trickOf(1, [1, 'AS']) });
//   HokmView.fromJson(v);
import type { JsonMap } from '../../../../orv_core/models/json';

export const HAND13 = ['AS', 'KS', '9S', 'QH', 'TH', '4H', 'AC', 'JC', '7C', '3C', 'KD', '8D', '2D'];

/** A trick map: its leader and its plays as [seat, card] pairs. */
export function trickOf(leader: number, ...plays: [number, string][]): JsonMap {
  return { leader, plays: plays.map(([seat, card]) => ({ seat, card })) };
}

/** A last-trick map: its winner and its plays as [seat, card] pairs. */
export function lastOf(winner: number, ...plays: [number, string][]): JsonMap {
  return { winner, plays: plays.map(([seat, card]) => ({ seat, card })) };
}

/** A view of seat 0 in the middle of a hand, its turn to lead, with `o` over it. */
export function viewMap(o: JsonMap = {}): JsonMap {
  return {
    phase: 'playing',
    seat: 0,
    hakem: 0,
    trump: 'H',
    hand: HAND13,
    handCounts: [13, 13, 13, 13],
    trick: trickOf(0),
    trickCounts: [0, 0],
    scores: [0, 0],
    turn: 0,
    legalMoves: HAND13,
    ...o,
  };
}
