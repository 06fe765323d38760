// What the server needs of a game it runs itself (a web game's table): its rules over a state
// that only the server holds, the view each seat may see, its own clock and its bots.
import type { Json } from '../validate';

/** A refused action; its text goes back to the player. */
export class GameRefusal extends Error {}

export interface ServerGameRules<S> {
  readonly id: string;
  /** A new match for these seats, to the table's target. */
  start(o: { seats: number; targetScore: number; random: () => number }): S;
  /** The state after `seat` played `action`; throws `GameRefusal`. */
  apply(state: S, seat: number, action: Json): S;
  /** What one seat sees; -1 is a watcher. */
  view(state: S, seat: number): Json;
  /** The seat whose move is awaited, or null. */
  toMove(state: S): number | null;
  /** A bot's action for the seat to move. */
  botAction(state: S, seat: number, random: () => number): Json;
  /** After how many ms the game moves on by itself (between rounds), or null. */
  timer(state: S): number | null;
  advance(state: S): S;
  /** The match's result once it is over. */
  result(state: S): { scores: number[]; winner: number } | null;
  encode(state: S): Json;
  /** A stored state; throws when it does not hold. */
  decode(json: unknown): S;
}
