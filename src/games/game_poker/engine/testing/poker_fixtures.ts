// Small poker tables for the rules tests: stacks, the button, busted seats and a deck whose
// front is given, and a short way to play a run of actions.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { buildDeck } from '../../../../orv_game_sdk/model/cards';
import { applyPokerAction, createPokerMatch, _dealHand } from '../poker_rules';
import type { PokerState } from '../poker_state';

/** A full deck whose first cards are `front`, the rest in the usual order. */
export function deckWith(front: readonly string[] = []): string[] {
  return [...front, ...buildDeck().filter((c) => !front.includes(c))];
}

export interface TableSetup {
  stacks: number[];
  button?: number;
  /** Seats that are out (their stacks must be 0). */
  out?: number[];
  /** The front of the deck: two hole cards a seat from the seat after the button, then the board. */
  cards?: string[];
  targetScore?: number;
}

/** A hand dealt at a table of the given stacks; chips are conserved against `targetScore`. */
export function table(o: TableSetup): PokerState {
  const n = o.stacks.length;
  const total = o.stacks.reduce((a, b) => a + b, 0);
  const s = createPokerMatch(n, o.targetScore ?? Math.max(4, Math.round(total / n)), deckWith());
  s.scores = [...o.stacks];
  s.out = s.scores.map((_, i) => o.out?.includes(i) === true);
  s.dealerButton = o.button ?? 0;
  _dealHand(s, deckWith(o.cards));
  return s;
}

type Step = [seat: number, action: JsonObject | string];

/** Plays each step ("call", or a map) in order. */
export function play(state: PokerState, ...steps: Step[]): PokerState {
  return steps.reduce(
    (s, [seat, a]) => applyPokerAction(s, seat, typeof a === 'string' ? { type: a } : a),
    state,
  );
}
