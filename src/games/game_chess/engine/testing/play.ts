// Test helpers: squares by name and moves played in coordinate form ("e2e4", "e7e8n").
import { MoveAction, applyAction, type ChessAction } from '../chess_lifecycle';
import type { ChessState } from '../chess_state';

export function sq(name: string): number {
  return (Number(name[1]) - 1) * 8 + (name.charCodeAt(0) - 97);
}

export function moveOf(text: string): MoveAction {
  return new MoveAction(sq(text.slice(0, 2)), sq(text.slice(2, 4)), text.length > 4 ? text[4] : null);
}

/** Plays the moves in turn, each by the seat to move. */
export function play(state: ChessState, ...moves: string[]): ChessState {
  let s = state;
  for (const m of moves) s = applyAction(s, s.turn, moveOf(m));
  return s;
}

export function act(state: ChessState, seat: number, action: ChessAction): ChessState {
  return applyAction(state, seat, action);
}
