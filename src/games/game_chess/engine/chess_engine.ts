// Chess for the table host: the state, action and seat-view JSON, and the engine
// contract's answers. States are values; the engine keeps none.
import {
  EngineError,
  GameEngine,
  badState,
  stateJson as J,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { isJsonMap, type JsonMap } from '../../../orv_core/models/json';
import { ChessBot, type ChessBotOptions } from './chess_bot';
import {
  AcceptDrawAction,
  ChessError,
  DeclineDrawAction,
  MoveAction,
  OfferDrawAction,
  ResignAction,
  SetColorAction,
  applyAction,
  createMatch,
  nextGame,
  type ChessAction,
} from './chess_lifecycle';
import { inCheck, legalMoves } from './chess_moves';
import {
  Castling,
  ChessResult,
  ChessState,
  LastMove,
  PHASES,
  RESULT_REASONS,
  colorOfSeat,
  type ChessMove,
  type ChessPhase,
  type ResultReason,
} from './chess_state';

/**
 * The contract's methods pass their state through here. A plain map read from JSON fails even with
 * the right fields, so stored states must go through decodeState first.
 */
function chess(state: unknown): ChessState {
  if (!(state instanceof ChessState)) throw new TypeError('not a chess state');
  return state;
}

const castlingJson = (c: Castling): JsonObject => ({ wk: c.wk, wq: c.wq, bk: c.bk, bq: c.bq });
const lastMoveJson = (m: LastMove | null): JsonObject | null =>
  m == null ? null : { from: m.from, to: m.to };
const resultJson = (r: ChessResult | null): JsonObject | null =>
  r == null ? null : { winner: r.winner, reason: r.reason };

/**
 * Arrays are copied, so changing the JSON leaves the state alone. The repetition Map becomes a
 * plain object, because JSON text would write a Map as an empty one. Absent values are written as
 * null, and the tests hold the key order fixed.
 */
export function encodeChessState(s: ChessState): JsonObject {
  return {
    targetScore: s.targetScore,
    phase: s.phase,
    gameNumber: s.gameNumber,
    turn: s.turn,
    whiteSeat: s.whiteSeat,
    board: [...s.board],
    castling: castlingJson(s.castling),
    epTarget: s.epTarget,
    halfmoveClock: s.halfmoveClock,
    fullmove: s.fullmove,
    sanHistory: [...s.sanHistory],
    lastMove: lastMoveJson(s.lastMove),
    repetitions: Object.fromEntries(s.repetitions),
    drawOfferFrom: s.drawOfferFrom,
    scores: [...s.scores],
    gameResult: resultJson(s.gameResult),
    matchWinner: s.matchWinner,
  };
}

/**
 * Thirteen entries: the empty string for an empty square, and six kinds in each of two colours,
 * such as "wp" and "bk".
 */
const PIECES = new Set(['', ...['w', 'b'].flatMap((c) => ['p', 'n', 'b', 'r', 'q', 'k'].map((k) => c + k))]);

/**
 * Ends the check by throwing, so each later check can count on the earlier ones having passed.
 */
function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

/**
 * Null is no seat, so optional fields are tested for null before they come here.
 */
const isSeat = (v: number | null): boolean => v === 0 || v === 1;
const isSquare = (v: number): boolean => v >= 0 && v < 64;

/** Refuses a state that the rules could never have left. */
function checkChessState(s: ChessState): ChessState {
  if (!(PHASES as readonly string[]).includes(s.phase)) fail(`unknown phase ${s.phase}`);
  if (s.targetScore < 1) fail('target below 1');
  if (s.gameNumber < 1) fail('game number below 1');
  if (!isSeat(s.turn) || !isSeat(s.whiteSeat)) fail('turn or white seat names no seat');
  if (s.board.length !== 64) fail(`a board of ${s.board.length} squares`);
  const bad = s.board.find((p) => !PIECES.has(p));
  if (bad !== undefined) fail(`unknown piece "${bad}"`);
  for (const c of ['w', 'b']) {
    // Exactly one king for each colour: both a missing king and a second one are refused.
    const kings = s.board.filter((p) => p === `${c}k`).length;
    if (kings !== 1) fail(`${kings} kings of ${c}`);
  }
  if (s.epTarget != null && !isSquare(s.epTarget)) fail('en passant target off the board');
  if (s.halfmoveClock < 0 || s.fullmove < 1) fail('move counts');
  if (s.lastMove != null && !(isSquare(s.lastMove.from) && isSquare(s.lastMove.to)))
    fail('last move off the board');
  // An empty map cannot come from play, since the position on the board is itself counted.
  if (s.repetitions.size === 0) fail('no position counted');
  for (const [key, n] of s.repetitions) if (n < 1) fail(`position "${key}" counted ${n} times`);
  if (s.scores.length !== 2 || s.scores.some((n) => n < 0)) fail('scores');
  if (s.drawOfferFrom != null && !isSeat(s.drawOfferFrom)) fail('draw offer names no seat');
  if (s.drawOfferFrom != null && s.phase !== 'playing') fail(`a draw offer in ${s.phase}`);
  // Compares two yes-or-no answers, so it fails in both directions: a result while playing, and a
  // finished game without one.
  if ((s.phase !== 'playing') !== (s.gameResult != null)) fail(`a game result in ${s.phase}`);
  // The same two-way test for the match: the winner is set in match-over and in no other phase.
  if ((s.phase === 'match-over') !== (s.matchWinner != null)) fail(`a match winner in ${s.phase}`);
  const r = s.gameResult;
  if (r != null) {
    if (!(RESULT_REASONS as readonly string[]).includes(r.reason)) fail(`unknown reason ${r.reason}`);
    const won = r.reason === 'checkmate' || r.reason === 'resign';
    // Checkmate and resignation need a winner, and the other reasons must have none. A checkmate
    // with winner null compares true with false and is refused, as is a drawn reason with winner
    // 0.
    if (won !== (r.winner != null)) fail(`a ${r.reason} with winner ${r.winner}`);
    if (r.winner != null && !isSeat(r.winner)) fail('the game result names no seat');
  }
  if (s.matchWinner != null) {
    // The seat test comes first because the winner is used as an index into the scores below,
    // which were already found to hold two entries.
    if (!isSeat(s.matchWinner) || s.matchWinner !== r?.winner)
      fail('the match winner did not win the last game');
    if (s.scores[s.matchWinner] < s.targetScore) fail('the match winner is short of the target');
  }
  return s;
}

function readCastling(m: JsonMap): Castling {
  return new Castling(J.reqBool(m, 'wk'), J.reqBool(m, 'wq'), J.reqBool(m, 'bk'), J.reqBool(m, 'bq'));
}

export function decodeChessState(m: JsonObject): ChessState {
  // A missing lastMove or gameResult is read like null, unlike the required keys. A value that is
  // present but is no map is still refused by reqMap.
  const last = m['lastMove'];
  const result = m['gameResult'];
  const reps = J.reqMap(m, 'repetitions');
  const repetitions = new Map<string, number>();
  // Rebuilds the Map that encoding flattened, reading each count as an integer; counts below 1 are
  // left to the check at the end.
  for (const key of Object.keys(reps)) repetitions.set(key, J.reqInt(reps, key));
  const lastMove = last == null ? null : J.reqMap(m, 'lastMove');
  const resultMap = result == null ? null : J.reqMap(m, 'gameResult');
  // The constructor takes its values by position, and neighbours such as turn and whiteSeat have
  // the same type, so a swap would compile unnoticed. The casts to ChessPhase and ResultReason
  // test nothing by themselves; the final check compares both with the known lists.
  const s = new ChessState(
    J.reqInt(m, 'targetScore'),
    J.reqString(m, 'phase') as ChessPhase,
    J.reqInt(m, 'gameNumber'),
    J.reqInt(m, 'turn'),
    J.reqInt(m, 'whiteSeat'),
    J.reqStringList(m, 'board'),
    readCastling(J.reqMap(m, 'castling')),
    J.optInt(m, 'epTarget'),
    J.reqInt(m, 'halfmoveClock'),
    J.reqInt(m, 'fullmove'),
    J.reqStringList(m, 'sanHistory'),
    lastMove == null ? null : new LastMove(J.reqInt(lastMove, 'from'), J.reqInt(lastMove, 'to')),
    repetitions,
    J.optInt(m, 'drawOfferFrom'),
    J.reqIntList(m, 'scores'),
    resultMap == null
      ? null
      : new ChessResult(J.optInt(resultMap, 'winner'), J.reqString(resultMap, 'reason') as ResultReason),
    J.optInt(m, 'matchWinner'),
  );
  // Runs after all fields are read, because many of its rules compare one field with another.
  return checkChessState(s);
}

/** Reads an action map; anything malformed is "invalid-action", whatever the phase. */
export function decodeChessAction(a: JsonObject): ChessAction {
  // Made as a ChessError, like the refusals of the rules, so that apply translates both in one
  // place.
  const invalid = () => new ChessError('invalid-action', 'invalid-action');
  switch (a['type']) {
    case 'move': {
      const from = a['from'];
      const to = a['to'];
      // Turns away text, missing values and fractions such as 12.5. An integer off the board, such
      // as 64, passes here and goes on to the rules.
      if (!Number.isInteger(from) || !Number.isInteger(to)) throw invalid();
      const promotion = a['promotion'];
      // A promotion that is no text counts as none rather than making the action malformed; a
      // promoting move then gives a queen.
      return new MoveAction(from as number, to as number, typeof promotion === 'string' ? promotion : null);
    }
    case 'resign':
      return new ResignAction();
    case 'offer-draw':
      return new OfferDrawAction();
    case 'accept-draw':
      return new AcceptDrawAction();
    case 'decline-draw':
      return new DeclineDrawAction();
    case 'set-color': {
      const color = a['color'];
      // Checks the type alone; any text goes on to the rules as the colour.
      if (typeof color !== 'string') throw invalid();
      return new SetColorAction(color);
    }
    default:
      throw invalid();
  }
}

/** The one form the engine writes a move in: "promotion" only when the move promotes. */
export function moveMap(from: number, to: number, promotion: string | null): JsonObject {
  const m: JsonObject = { type: 'move', from, to };
  if (promotion != null) m['promotion'] = promotion;
  return m;
}

/**
 * Leaves out promotion and flags when the move has none, instead of writing null. There is no
 * "type" key, so an entry of this list is not yet an action.
 */
function legalMoveJson(m: ChessMove): JsonObject {
  const j: JsonObject = { from: m.from, to: m.to };
  if (m.promotion != null) j['promotion'] = m.promotion;
  if (m.flags != null) j['flags'] = m.flags;
  return j;
}

export function chessViewFor(s: ChessState, asked: number): JsonObject {
  // Any number other than 1 is shown seat 0's view, so watchers and odd seat numbers get a full
  // view instead of an error.
  const seat = asked === 1 ? 1 : 0;
  // The colour depends on whiteSeat, which swaps from game to game, so a seat number alone does
  // not tell it.
  const mine = colorOfSeat(s, seat);
  // The moves are those of the viewing seat and the list is empty when it is not to move, while
  // inCheck speaks of the side to move. The draw offer is turned into two flags relative to the
  // viewer: with an offer from seat 1, seat 0 sees drawOfferedToMe and seat 1 sees
  // drawOfferPending.
  return {
    phase: s.phase,
    seat,
    gameNumber: s.gameNumber,
    turn: s.turn,
    myColor: mine,
    whiteSeat: s.whiteSeat,
    board: [...s.board],
    castling: castlingJson(s.castling),
    epTarget: s.epTarget,
    halfmoveClock: s.halfmoveClock,
    fullmove: s.fullmove,
    sanHistory: [...s.sanHistory],
    lastMove: lastMoveJson(s.lastMove),
    legalMoves: legalMoves(s, seat).map(legalMoveJson),
    inCheck: inCheck(s.board, colorOfSeat(s, s.turn)),
    drawOfferedToMe: s.drawOfferFrom === 1 - seat,
    drawOfferPending: s.drawOfferFrom === seat,
    scores: [...s.scores],
    targetScore: s.targetScore,
    gameResult: resultJson(s.gameResult),
    matchWinner: s.matchWinner,
  };
}

export type ChessEngineOptions = ChessBotOptions;

/**
 * Joins the rules to the host's contract. The engine holds nothing but the bot options, so one
 * instance can serve many matches; each call is given the state it works on, and changes come back
 * as the returned state.
 */
export class ChessEngine extends GameEngine<ChessState> {
  /** Chess hides nothing: a watcher is shown seat 0's view. */
  readonly spectatorSeat = 0;
  readonly unstampedActions = true;

  /** `options` are for tests: the bots' stopwatch, budget scale and noise source. */
  constructor(private readonly options: ChessEngineOptions = {}) {
    super();
  }

  createMatch(_seatCount: number, targetScore: number | null): ChessState {
    // Calls the imported function of the same name, not this method. The seat count is ignored,
    // and a null target is passed on and becomes 1.
    return createMatch({ targetScore });
  }

  apply(state: ChessState, seat: number, action: JsonObject): ChessState {
    const s = chess(state);
    try {
      // The action is decoded before the rules run, so a malformed one is refused as such even
      // when the game is over.
      return applyAction(s, seat, decodeChessAction(action));
    } catch (e) {
      // Keeps the code and message of a refusal and changes just the class, with the message as
      // first argument. Other errors go on unchanged, so a programming fault does not look like a
      // refused move.
      if (e instanceof ChessError) throw new EngineError(e.message, e.code);
      throw e;
    }
  }

  viewFor(state: ChessState, seat: number): JsonObject {
    return chessViewFor(chess(state), seat);
  }

  encodeState(state: ChessState): JsonObject {
    return encodeChessState(chess(state));
  }

  /** Reads a stored state; a damaged one is refused as "bad-state". */
  decodeState(json: JsonObject): ChessState {
    if (!isJsonMap(json)) fail('not a map');
    return decodeChessState(json);
  }

  botTurn(state: ChessState, seat: number): boolean {
    const s = chess(state);
    // The phase has to be tested too, because a finished game still names a seat in turn.
    return s.phase === 'playing' && seat === s.turn;
  }

  createBot(level: BotLevel): GameBot {
    // Each call gives a new bot, since a bot keeps the position keys of the game it is playing.
    return new ChessBot(level, this.options);
  }

  fallback(state: ChessState, seat: number): JsonObject | null {
    // The list is empty for a seat that is not to move and after the game, and the answer is then
    // null.
    const first = legalMoves(chess(state), seat)[0];
    return first == null ? null : moveMap(first.from, first.to, first.promotion);
  }

  scores(state: ChessState): number[] {
    return [...chess(state).scores];
  }

  override isRoundOver(state: ChessState): boolean {
    // Also true in match-over, so isMatchOver is needed to tell whether another game can follow.
    return chess(state).phase !== 'playing';
  }

  override nextRound(state: ChessState): ChessState {
    try {
      // Refusals by the rules are translated as in apply, so the host meets one class of error
      // from both.
      return nextGame(chess(state));
    } catch (e) {
      if (e instanceof ChessError) throw new EngineError(e.message, e.code);
      throw e;
    }
  }

  isMatchOver(state: ChessState): boolean {
    return chess(state).phase === 'match-over';
  }

  winnerSide(state: ChessState): number {
    const w = chess(state).matchWinner;
    // Compares with null and not by truth, because seat 0 is a valid winner.
    if (w == null) throw new EngineError('the match has no winner yet', 'wrong-phase');
    return w;
  }
}
