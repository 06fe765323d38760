// The rules of a Yatzy match as pure functions over `YatzyState`: roll, hold and write a box,
// the end of a game and the next one, a seat's view, and the move made for a seat that has none.
// A refused action throws an `EngineError` and leaves the state as it was.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import {
  DICE_COUNT,
  categoryIndex,
  emptySheet,
  scoreFor,
  sheetFull,
  sheetTotal,
  yatzyCategories,
} from './yatzy_scoring';
import { ROLLS_PER_TURN, noFlags, type YatzyState } from './yatzy_state';

/** One die face; the engine checks every value it returns. */
export type DieFunction = () => number;

function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

function checkTurn(s: YatzyState, seat: number): void {
  if (!Number.isInteger(seat) || seat < 0 || seat >= s.seatCount) refuse('invalid seat', 'invalid-seat');
  if (s.phase !== 'playing') refuse('the game is finished', 'wrong-phase');
  if (seat !== s.turn) refuse('not your turn', 'not-your-turn');
}

/** Exactly five JSON booleans. */
function parseHeld(value: unknown): boolean[] {
  if (!Array.isArray(value) || value.length !== DICE_COUNT || value.some((v) => typeof v !== 'boolean'))
    refuse('held is five true/false flags', 'invalid-action');
  return [...(value as boolean[])];
}

/** Rolls every die not held; without `held` the state's flags apply. */
export function applyRoll(s: YatzyState, seat: number, held: unknown, die: DieFunction): YatzyState {
  checkTurn(s, seat);
  if (s.rollsLeft < 1) refuse('no rolls left: pick a box', 'no-rolls-left');
  const first = s.dice.length === 0;
  const flags = held == null ? [...s.held] : parseHeld(held);
  if (first && flags.some((f) => f)) refuse('nothing to hold before the first roll', 'nothing-to-hold');
  if (!first && !flags.some((f) => !f)) refuse('every die is held', 'all-held');
  const dice: number[] = [];
  const rolled: boolean[] = [];
  for (let i = 0; i < DICE_COUNT; i++) {
    if (first || flags[i] !== true) {
      const v = die();
      if (!Number.isInteger(v) || v < 1 || v > 6) refuse('a die shows 1 to 6', 'bad-die');
      dice.push(v);
      rolled.push(true);
    } else {
      dice.push(s.dice[i]);
      rolled.push(false);
    }
  }
  return s.copyWith({
    dice,
    held: flags,
    rolled,
    rollsLeft: s.rollsLeft - 1,
    rollSeq: s.rollSeq + 1,
    lastEvent: 'roll',
  });
}

/** Sets which dice are kept, without rolling. */
export function applyHold(s: YatzyState, seat: number, held: unknown): YatzyState {
  checkTurn(s, seat);
  const flags = parseHeld(held);
  if (s.dice.length === 0) refuse('roll first', 'nothing-to-hold');
  if (s.rollsLeft < 1) refuse('no rolls left: pick a box', 'no-rolls-left');
  return s.copyWith({ held: flags, lastEvent: 'hold' });
}

/** Writes the dice into an open box of the seat's sheet and passes the turn on. */
export function applyScore(s: YatzyState, seat: number, cat: unknown): YatzyState {
  checkTurn(s, seat);
  const box = categoryIndex(cat);
  if (box < 0) refuse('unknown box', 'invalid-category');
  if (s.dice.length === 0) refuse('roll first', 'must-roll');
  if (s.sheets[seat][box] != null) refuse('that box is already filled', 'box-filled');
  const points = scoreFor(box, s.dice);
  const sheets = s.sheets.map((sheet, i) => {
    if (i !== seat) return sheet;
    const mine = [...sheet];
    mine[box] = points;
    return mine;
  });
  const next = s.copyWith({
    sheets,
    dice: [],
    held: noFlags(),
    rolled: noFlags(),
    rollsLeft: ROLLS_PER_TURN,
    turn: (seat + 1) % s.seatCount,
    lastEvent: 'score',
    lastScore: { seat, cat: yatzyCategories[box], points, dice: [...s.dice] },
  });
  return sheets.every(sheetFull) ? finishGame(next) : next;
}

/**
 * After the last box: every seat with the best total wins the game (a tie gives each a win); the
 * match is won by the one seat with the most wins once that count reaches the target.
 */
function finishGame(s: YatzyState): YatzyState {
  const totals = s.sheets.map(sheetTotal);
  const best = Math.max(...totals);
  const winners = totals.flatMap((t, i) => (t === best ? [i] : []));
  const gameWins = s.gameWins.map((w, i) => (winners.includes(i) ? w + 1 : w));
  const most = Math.max(...gameWins);
  const leaders = gameWins.flatMap((w, i) => (w === most ? [i] : []));
  const matchWinner = most >= s.targetScore && leaders.length === 1 ? leaders[0] : null;
  return s.copyWith({
    phase: matchWinner == null ? 'game-over' : 'match-over',
    gameWins,
    gameResult: { totals, winners },
    matchWinner,
    turn: s.starter,
  });
}

/** The first state of the next game, opened by the seat after the last game's opener. */
export function nextGame(s: YatzyState): YatzyState {
  if (s.phase !== 'game-over') refuse('no game to advance', 'wrong-phase');
  const starter = (s.starter + 1) % s.seatCount;
  return s.copyWith({
    phase: 'playing',
    sheets: Array.from({ length: s.seatCount }, emptySheet),
    dice: [],
    held: noFlags(),
    rolled: noFlags(),
    rollsLeft: ROLLS_PER_TURN,
    turn: starter,
    starter,
    gameNumber: s.gameNumber + 1,
    lastEvent: null,
    lastScore: null,
    gameResult: null,
  });
}

/** The state's JSON without its version, with the seat, the round and every seat's total. */
export function computeView(s: YatzyState, seat: number): JsonObject {
  if (!Number.isInteger(seat) || seat < 0 || seat >= s.seatCount) refuse('invalid seat', 'invalid-seat');
  const { v: _version, ...rest } = s.toJson();
  return { ...rest, seat, round: s.round, totals: s.sheets.map(sheetTotal) };
}

/** The seat is to act in a running game. */
export function isBotTurn(s: YatzyState, seat: number): boolean {
  return s.phase === 'playing' && seat === s.turn;
}

/**
 * The move for a seat without one of its own: a first roll, else the open box scoring most now
 * (the lowest of equal boxes, a zero too when nothing scores more).
 */
export function fallbackMove(s: YatzyState, seat: number): JsonObject | null {
  if (!isBotTurn(s, seat)) return null;
  if (s.dice.length === 0) return { type: 'roll', held: noFlags() };
  let best = -1;
  let bestScore = -1;
  const sheet = s.sheets[seat];
  for (let box = 0; box < yatzyCategories.length; box++) {
    if (sheet[box] != null) continue;
    const points = scoreFor(box, s.dice);
    if (points > bestScore) {
      best = box;
      bestScore = points;
    }
  }
  return best < 0 ? null : { type: 'score', cat: yatzyCategories[best] };
}

/** One action of the wire, by its "type". */
export function applyAction(s: YatzyState, seat: number, action: JsonObject, die: DieFunction): YatzyState {
  switch (action['type']) {
    case 'roll':
      return applyRoll(s, seat, action['held'], die);
    case 'hold':
      return applyHold(s, seat, action['held']);
    case 'score':
      return applyScore(s, seat, action['cat']);
    default:
      return refuse('unknown action', 'invalid-action');
  }
}
