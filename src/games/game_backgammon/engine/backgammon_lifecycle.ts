// The actions of a backgammon match: the opening, rolls, moves, undo, resigning,
// the end of a turn, skipped turns, the end of a game and the next game. Each
// checks first, then clones the state and returns the changed clone.
import { EngineError } from '../../../orv_game_sdk/engine/game_engine';
import { applyMoveEffect, canPlayAnyRoll, legalMoves } from './backgammon_moves';
import {
  BackgammonResult,
  CHECKERS,
  TurnSnapshot,
  startingPoints,
  type BackgammonMove,
  type BackgammonState,
} from './backgammon_state';

/**
 * The declared never return type lets the compiler narrow after a call, so legal in applyMove
 * counts as non-null once the refusal is passed.
 */
function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

function checkLive(state: BackgammonState, seat: number): void {
  // The seat comes first, so a watcher gets 'invalid-seat' even on a finished game, and later code
  // can index the lists by seat without a check.
  if (seat !== 0 && seat !== 1) refuse('invalid seat', 'invalid-seat');
  if (state.phase === 'game-over' || state.phase === 'match-over')
    refuse('the game is finished', 'wrong-phase');
}

export function applyOpeningRule(state: BackgammonState, seat: number, rule: string): BackgammonState {
  checkLive(state, seat);
  if (state.phase !== 'opening' || state.openingRule != null)
    refuse('who starts is already decided', 'wrong-phase');
  if (rule !== 'high' && rule !== 'low') refuse('rule is high or low', 'invalid-action');
  const s = state.clone();
  s.openingRule = rule;
  return s;
}

export function applyOpeningRoll(state: BackgammonState, seat: number, die: number): BackgammonState {
  checkLive(state, seat);
  if (state.phase !== 'opening') refuse('the opening roll comes first', 'wrong-phase');
  if (state.openingRule == null) refuse('pick who starts first', 'choose-rule');
  if (state.openingDice[seat] != null) refuse('you already rolled', 'wrong-phase');
  const s = state.clone();
  s.openingDice[seat] = die;
  const other = s.openingDice[1 - seat];
  if (other == null) return s;
  // A tie clears both dice but keeps the phase and the chosen rule, so both seats simply roll
  // again.
  if (other === die) {
    s.openingDice = [null, null];
    return s;
  }
  const [a, b] = s.openingDice as [number, number];
  // The dice differ here because a tie has returned already. With 2 against 5, high is seat 1;
  // under 'low' the turn goes to seat 0 instead.
  const high = a > b ? 0 : 1;
  s.turn = s.openingRule === 'low' ? 1 - high : high;
  // The opening dice only decide who starts and are not played: the starter still has to roll two
  // dice of its own. openingDice keeps its values.
  s.rolled = null;
  s.dice = [];
  s.turnStack = [];
  s.phase = 'rolling';
  return s;
}

export function applyRoll(state: BackgammonState, seat: number, a: number, b: number): BackgammonState {
  checkLive(state, seat);
  if (seat !== state.turn) refuse('not your turn', 'not-your-turn');
  if (state.phase !== 'rolling') refuse('the dice are already rolled', 'wrong-phase');
  const s = state.clone();
  s.rolled = [a, b];
  // A double is played four times, so 3-3 becomes four dice, while rolled keeps just the pair.
  s.dice = a === b ? [a, a, a, a] : [a, b];
  s.phase = 'moving';
  s.turnStack = [];
  s.rollNo += 1;
  // Needs phase and dice set first, since legalMoves reads both. passed has to be stored before
  // skipIfBlocked, which may replace it: if seat 0 passes and seat 1 is then blocked, passed ends
  // as 1.
  const passed = endTurnIfDone(s);
  s.passed = passed ? seat : null;
  skipIfBlocked(s);
  return s;
}

export function applyMove(state: BackgammonState, seat: number, move: BackgammonMove): BackgammonState {
  checkLive(state, seat);
  if (seat !== state.turn) refuse('not your turn', 'not-your-turn');
  if (state.phase !== 'moving') refuse('roll the dice first', 'wrong-phase');
  // Matching against the legal list is the whole validation; the move found there is the one
  // applied, not the caller's object.
  const legal = legalMoves(state, seat).find((m) => m.equals(move));
  if (legal == null) refuse('illegal move', 'illegal-move');
  const s = state.clone();
  // Taken before the move changes anything, with copied lists, so that applyUndo can restore board
  // and dice exactly.
  s.turnStack.push(new TurnSnapshot([...s.points], [...s.bar], [...s.off], [...s.dice]));
  applyMoveEffect(s.points, s.bar, s.off, seat, legal);
  // Removes one die only: [4, 4, 4, 4] becomes [4, 4, 4].
  s.dice.splice(s.dice.indexOf(legal.die), 1);
  // The win is tested first, because a seat with no checkers left has no legal move and the turn
  // would otherwise just pass on.
  if (s.off[seat] === CHECKERS) {
    finishGame(s, resultFor(s, seat));
  } else {
    endTurnIfDone(s);
    skipIfBlocked(s);
  }
  return s;
}

export function applyUndo(state: BackgammonState, seat: number): BackgammonState {
  checkLive(state, seat);
  if (seat !== state.turn) refuse('not your turn', 'not-your-turn');
  if (state.phase !== 'moving') refuse('there is no move to take back', 'wrong-phase');
  if (state.turnStack.length === 0) refuse('nothing to undo', 'nothing-to-undo');
  const s = state.clone();
  // The stack is emptied whenever the turn passes, so an undo cannot reach into an earlier turn.
  // rolled and rollNo are not part of a snapshot and stay as they are.
  const last = s.turnStack.pop()!;
  s.points = [...last.points];
  s.bar = [...last.bar];
  s.off = [...last.off];
  s.dice = [...last.dice];
  return s;
}

export function applyResign(state: BackgammonState, seat: number): BackgammonState {
  checkLive(state, seat);
  const s = state.clone();
  // There is no turn check: either seat may resign in any live phase, the opening included, and
  // the other seat gets one point whatever the board looks like.
  finishGame(s, new BackgammonResult(1 - seat, 1, 'resign'));
  s.passed = null;
  return s;
}

export function nextGame(state: BackgammonState): BackgammonState {
  if (state.phase !== 'game-over') refuse('no game to advance', 'wrong-phase');
  const s = state.clone();
  s.gameNumber += 1;
  s.phase = 'rolling';
  s.points = startingPoints();
  s.bar = [0, 0];
  s.off = [0, 0];
  s.dice = [];
  s.rolled = null;
  s.openingDice = [null, null];
  s.turnStack = [];
  s.passed = null;
  // The last winner rolls first without a new opening. The value is read from the given state, and
  // scores, target and opening rule carry over through the clone.
  s.turn = state.gameResult!.winner;
  s.gameResult = null;
  return s;
}

/** Passes the turn when no legal move is left; true when it did. */
function endTurnIfDone(s: BackgammonState): boolean {
  if (s.phase !== 'moving' || legalMoves(s, s.turn).length > 0) return false;
  // rolled is left alone, so the finished roll can still be shown while the other seat is to roll.
  s.dice = [];
  s.turnStack = [];
  s.turn = 1 - s.turn;
  s.phase = 'rolling';
  return true;
}

/** A seat that no die could move does not roll while the other seat could. */
function skipIfBlocked(s: BackgammonState): void {
  if (s.phase !== 'rolling') return;
  const blocked = s.turn;
  // If neither seat could move with any die, the turn stays where it is; skipping would only hand
  // the same problem back.
  if (canPlayAnyRoll(s, blocked) || !canPlayAnyRoll(s, 1 - blocked)) return;
  s.turn = 1 - blocked;
  s.passed = blocked;
  // No dice were thrown for the skipped turn, so the old roll is cleared, yet rollNo still goes up
  // to mark the change.
  s.rolled = null;
  s.rollNo += 1;
}

function resultFor(s: BackgammonState, winner: number): BackgammonResult {
  const loser = 1 - winner;
  // One checker borne off by the loser limits the result to a single point, even with others still
  // on the bar.
  if (s.off[loser] > 0) return new BackgammonResult(winner, 1, 'single');
  let inHome = false;
  // Scans the winner's home board, 0 to 5 for seat 0 and 18 to 23 for seat 1, for checkers of the
  // loser.
  for (let i = winner === 0 ? 0 : 18, end = i + 6; i < end; i++)
    if (loser === 0 ? s.points[i] > 0 : s.points[i] < 0) inHome = true;
  if (s.bar[loser] === 0 && !inHome) return new BackgammonResult(winner, 2, 'gammon');
  return new BackgammonResult(winner, 3, 'backgammon');
}

function finishGame(s: BackgammonState, result: BackgammonResult): void {
  s.gameResult = result;
  // Changes the state in place, so callers must pass a clone.
  s.scores[result.winner] += result.points;
  s.dice = [];
  s.turnStack = [];
  // Points are not capped at the target: at 6 of 7, a backgammon gives 9 and ends the match.
  if (s.scores[result.winner] < s.targetScore) {
    s.phase = 'game-over';
  } else {
    s.phase = 'match-over';
    s.matchWinner = result.winner;
  }
}
