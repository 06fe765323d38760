// The rules of backgammon in one place: the move search, the actions of a match
// and the seat view that every device derives from the state.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { legalMoves } from './backgammon_moves';
import type { BackgammonState } from './backgammon_state';

export * from './backgammon_moves';
export * from './backgammon_lifecycle';

/** What one seat sees of a match; both seats see the same board, only their moves differ. */
export function computeView(state: BackgammonState, seat: number): JsonObject {
  if (seat !== 0 && seat !== 1) throw new EngineError('invalid seat', 'invalid-seat');
  const view: JsonObject = {
    phase: state.phase,
    seat,
    gameNumber: state.gameNumber,
    turn: state.turn,
    points: [...state.points],
    bar: [...state.bar],
    off: [...state.off],
    dice: [...state.dice],
    rolled: state.rolled == null ? null : [...state.rolled],
    openingDice: [...state.openingDice],
    openingRule: state.openingRule,
    passed: state.passed,
    rollNo: state.rollNo,
    scores: [...state.scores],
    targetScore: state.targetScore,
    legalMoves: legalMoves(state, seat).map((m) => m.toJson()),
    canUndo: state.phase === 'moving' && seat === state.turn && state.turnStack.length > 0,
  };
  if (state.gameResult != null) view['gameResult'] = state.gameResult.toJson();
  if (state.matchWinner != null) view['matchWinner'] = state.matchWinner;
  return view;
}
