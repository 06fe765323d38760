// How a person reads a seat's number: the table's seat index counted from 1. A seat's face
// ("…, seat 3"), "Seat 3", "Player 3" and a numbered bot ("Bot 3") all take it from here, so one
// seat carries one number on every screen of every game, whoever sits in the others.

/** The number shown for the seat of index `seat` (from 0). */
export function seatNumber(seat: number): number {
  return seat + 1;
}
