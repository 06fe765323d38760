// The flow of a match: a seat's action turned into the next state, every way a game
// ends, the score, the next game with colours swapped, and a new match.
import { inCheck, legalMovesIn, makeMove, squareName, startingBoard } from './chess_moves';
import { positionKey, sanOf } from './chess_notation';
import {
  ALL_CASTLING,
  ChessResult,
  ChessState,
  LastMove,
  colorOfSeat,
  type CreateChessOptions,
  type ResultReason,
} from './chess_state';

/**
 * The squares are board indexes from 0 to 63. A null promotion leaves the piece unnamed, which
 * applyMove reads as a queen when the move promotes.
 */
export class MoveAction {
  readonly kind = 'move';
  constructor(
    readonly from: number,
    readonly to: number,
    readonly promotion: string | null = null,
  ) {}
}
export class ResignAction {
  readonly kind = 'resign';
}
export class OfferDrawAction {
  readonly kind = 'offer-draw';
}
export class AcceptDrawAction {
  readonly kind = 'accept-draw';
}
export class DeclineDrawAction {
  readonly kind = 'decline-draw';
}
export class SetColorAction {
  readonly kind = 'set-color';
  constructor(readonly color: string) {}
}
export type ChessAction =
  MoveAction | ResignAction | OfferDrawAction | AcceptDrawAction | DeclineDrawAction | SetColorAction;

/** A refused action, with the short code and the message the engine passes on. */
export class ChessError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ChessError';
  }

  /**
   * Leaves the code out of the text; a caller that needs it reads the field.
   */
  override toString(): string {
    return `ChessError: ${this.message}`;
  }
}

/** Neither side can ever mate: no pawn, rook or queen, and at most one minor piece, or two bishops on one shade. */
export function insufficientMaterial(board: readonly string[]): boolean {
  const minors: { kind: string; square: number }[] = [];
  for (let sq = 0; sq < 64; sq++) {
    // An empty square is an empty text, so its kind is undefined and it passes both tests, as a
    // king does.
    const kind = board[sq][1];
    if (kind === 'p' || kind === 'r' || kind === 'q') return false;
    if (kind === 'n' || kind === 'b') minors.push({ kind, square: sq });
  }
  if (minors.length <= 1) return true;
  if (minors.length > 2) return false;
  // Parity of file plus rank: c1 gives 2 + 0, even, and f8 gives 5 + 7, also even, so those two
  // bishops share a shade. Who owns them makes no difference.
  const shade = (sq: number) => ((sq & 7) + (sq >> 3)) % 2;
  return minors.every((m) => m.kind === 'b') && shade(minors[0].square) === shade(minors[1].square);
}

/** Closes the current game on a state the caller has already copied. */
export function _endGame(s: ChessState, result: ChessResult): ChessState {
  s.phase = 'game-over';
  s.gameResult = result;
  s.drawOfferFrom = null;
  // The winner is a seat number and seat 0 is a real winner, so the test is against null and not
  // for truth. A draw has no winner and leaves the scores alone.
  if (result.winner != null) {
    s.scores[result.winner] += 1;
    // With a target of 2, the first win ends in game-over and the second in match-over, which
    // nextGame refuses to advance.
    if (s.scores[result.winner] >= s.targetScore) {
      s.phase = 'match-over';
      s.matchWinner = result.winner;
    }
  }
  return s;
}

/**
 * Resets in place what belongs to one game and leaves the scores, game number, target and seats.
 * The caller must have set whiteSeat and turn already, because the first repetition key contains
 * the colour to move.
 */
function startGame(s: ChessState): ChessState {
  s.phase = 'playing';
  s.board = startingBoard();
  s.castling = ALL_CASTLING;
  s.epTarget = null;
  s.halfmoveClock = 0;
  s.fullmove = 1;
  s.sanHistory = [];
  s.lastMove = null;
  s.drawOfferFrom = null;
  s.gameResult = null;
  s.matchWinner = null;
  // Comes after the board, castling and en passant fields, which the key reads. The start position
  // counts as its own first occurrence.
  s.repetitions = new Map([[positionKey(s), 1]]);
  return s;
}

/**
 * Most values passed here are placeholders that startGame sets again. Without options the target
 * is 1, so the first win decides the match.
 */
export function createMatch(options: CreateChessOptions = {}): ChessState {
  const s = new ChessState(
    options.targetScore ?? 1,
    'playing',
    1,
    0,
    0,
    [],
    ALL_CASTLING,
    null,
    0,
    1,
    [],
    null,
    new Map(),
    null,
    [0, 0],
    null,
    null,
  );
  return startGame(s);
}

/**
 * Accepts a finished game only while the match is still open. The scores travel with the clone,
 * and White passes to the other seat, which also moves first.
 */
export function nextGame(state: ChessState): ChessState {
  if (state.phase !== 'game-over') throw new ChessError('wrong-phase', 'no game to advance');
  const s = state.clone();
  s.gameNumber += 1;
  s.whiteSeat = 1 - state.whiteSeat;
  s.turn = s.whiteSeat;
  return startGame(s);
}

const draw = (reason: ResultReason) => new ChessResult(null, reason);

function applyMove(state: ChessState, seat: number, a: MoveAction): ChessState {
  if (seat !== state.turn) throw new ChessError('not-your-turn', 'not-your-turn');
  const color = colorOfSeat(state, seat);
  const legal = legalMovesIn(state.board, color, state.castling, state.epTarget);
  // An unnamed promotion becomes 'q' if the candidate promotes and null otherwise. A piece named
  // on an ordinary move therefore matches nothing, and g1f3q is refused.
  const move = legal.find((m) => {
    if (m.from !== a.from || m.to !== a.to) return false;
    const wanted = a.promotion ?? (m.promotion != null ? 'q' : null);
    return m.promotion === wanted;
  });
  if (move == null)
    throw new ChessError('illegal-move', `${squareName(a.from)}${squareName(a.to)} is not legal`);
  // Needs the board and the legal list from before the move, so it runs before the new board is
  // put in place.
  const san = sanOf(state.board, state.castling, move, legal);
  const out = makeMove(state.board, state.castling, move);
  const s = state.clone();
  s.board = out.board;
  s.castling = out.castling;
  s.epTarget = out.epTarget;
  s.halfmoveClock = out.resetsClock ? 0 : state.halfmoveClock + 1;
  // The full-move number rises after Black's move, so a pair of half-moves shares one number.
  if (color === 'b') s.fullmove += 1;
  s.turn = 1 - seat;
  s.lastMove = new LastMove(move.from, move.to);
  s.sanHistory.push(san);
  // Moving withdraws the mover's own offer; one made by the other seat stays open.
  if (s.drawOfferFrom === seat) s.drawOfferFrom = null;
  // Taken after board, turn, castling and en passant target are all updated, since the key is
  // built from them.
  const key = positionKey(s);
  const seen = (s.repetitions.get(key) ?? 0) + 1;
  s.repetitions.set(key, seen);

  const toMove = colorOfSeat(s, s.turn);
  // Mate and stalemate come before the other draws, so a mating move that brings the clock to 100
  // still wins.
  if (legalMovesIn(s.board, toMove, s.castling, s.epTarget).length === 0) {
    return _endGame(s, inCheck(s.board, toMove) ? new ChessResult(seat, 'checkmate') : draw('stalemate'));
  }
  if (insufficientMaterial(s.board)) return _endGame(s, draw('insufficient'));
  if (seen >= 3) return _endGame(s, draw('threefold'));
  if (s.halfmoveClock >= 100) return _endGame(s, draw('fifty-move'));
  return s;
}

function applySetColor(state: ChessState, seat: number, color: string): ChessState {
  if (color !== 'w' && color !== 'b') throw new ChessError('invalid-action', 'colour must be w or b');
  // Colours can change in the first game before a move has been played; later games take theirs
  // from the swap in nextGame.
  if (state.sanHistory.length > 0 || state.gameNumber !== 1) {
    throw new ChessError('wrong-phase', 'the game has already started');
  }
  const white = color === 'w' ? seat : 1 - seat;
  if (white === state.whiteSeat) return state;
  const s = state.clone();
  // White and the turn change together, as White moves first. The stored repetition key stays
  // valid because it names the colour to move, not the seat.
  s.whiteSeat = white;
  s.turn = white;
  return s;
}

/** The state after `seat`'s action, the same object when nothing changes; refusals raise `ChessError`. */
export function applyAction(state: ChessState, seat: number, action: ChessAction): ChessState {
  // Seat and phase are tested before the action itself, so a bad seat gets invalid-seat even when
  // the game is over.
  if (seat !== 0 && seat !== 1) throw new ChessError('invalid-seat', 'invalid-seat');
  if (state.phase !== 'playing') throw new ChessError('wrong-phase', 'the game is finished');
  const them = 1 - seat;
  switch (action.kind) {
    case 'set-color':
      return applySetColor(state, seat, action.color);
    case 'offer-draw': {
      if (state.drawOfferFrom === seat) return state;
      // Offering while the other seat's offer is open counts as accepting it.
      if (state.drawOfferFrom === them) return _endGame(state.clone(), draw('agreement'));
      const s = state.clone();
      s.drawOfferFrom = seat;
      return s;
    }
    case 'accept-draw':
      if (state.drawOfferFrom !== them) throw new ChessError('no-draw-offer', 'nothing has been offered');
      return _endGame(state.clone(), draw('agreement'));
    case 'decline-draw': {
      if (state.drawOfferFrom !== them) throw new ChessError('no-draw-offer', 'nothing has been offered');
      const s = state.clone();
      s.drawOfferFrom = null;
      return s;
    }
    case 'resign':
      // There is no turn test, so a seat may resign while the other is to move.
      return _endGame(state.clone(), new ChessResult(them, 'resign'));
    case 'move':
      return applyMove(state, seat, action);
  }
}
