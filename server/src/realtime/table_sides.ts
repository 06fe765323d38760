import { isBotId, type Seat } from '../store/tables';

/** The people in these seats, bots left out. */
export const humansOf = (seats: Seat[]): string[] =>
  seats.filter((s): s is string => s !== null && !isBotId(s));

/**
 * The sides of a finished match as a planned game records them: a team game of two scores has
 * the even and the odd seats, any other one side a seat.
 */
export function matchSides(seats: Seat[], scores: number[], teams: boolean) {
  const sideSeats = (k: number): Seat[] =>
    teams && scores.length === 2
      ? seats.filter((_, i) => i % 2 === k)
      : seats[k] !== undefined
        ? [seats[k]!]
        : [];
  return scores.map((score, k) => {
    const at = sideSeats(k);
    return { players: humansOf(at), bots: at.filter((s) => s !== null && isBotId(s)).length, score };
  });
}
