// Squares, move generation in its fixed order, the attack and check tests and
// making a move on a board of 64 piece texts. Plain rather than fast: the rules run
// once per action and per view; the bot has a board of its own.
import {
  ChessMove,
  PROMOTIONS,
  type Castling,
  type ChessState,
  type Color,
  type MoveOutcome,
} from './chess_state';
import { colorOfSeat, other } from './chess_state';

/**
 * Squares run from a1 = 0 along each rank to h8 = 63. The square e4 has file 4 and rank 3, both
 * counted from 0, which gives 3 * 8 + 4 = 28.
 */
export const squareOf = (file: number, rank: number): number => rank * 8 + file;
export const fileOf = (square: number): number => square % 8;
export const rankOf = (square: number): number => Math.floor(square / 8);

/** "a1" … "h8"; no range check. */
export function squareName(square: number): string {
  return String.fromCharCode(97 + (square & 7)) + String(Math.floor(square / 8) + 1);
}

const BACK_RANK = ['r', 'n', 'b', 'q', 'k', 'b', 'n', 'r'];

/**
 * Each square holds colour then kind, as in 'wk', or an empty text. The tests for an empty square
 * and the single-character lookups depend on this form.
 */
export function startingBoard(): string[] {
  const board: string[] = new Array<string>(64).fill('');
  for (let f = 0; f < 8; f++) {
    board[f] = `w${BACK_RANK[f]}`;
    board[8 + f] = 'wp';
    board[48 + f] = 'bp';
    board[56 + f] = `b${BACK_RANK[f]}`;
  }
  return board;
}

const onBoard = (file: number, rank: number): boolean => file >= 0 && file < 8 && rank >= 0 && rank < 8;
/**
 * An empty square and an index off the board both give '', which equals no colour or kind.
 */
const typeAt = (board: readonly string[], square: number): string => board[square]?.[1] ?? '';
const colorAt = (board: readonly string[], square: number): string => board[square]?.[0] ?? '';

/**
 * The order of these tables sets the order in which moves are generated, and the rules tests
 * compare that order exactly. Reordering a table changes the lists but not the attack test.
 */
export const KNIGHT_JUMPS: readonly (readonly [number, number])[] = [
  [1, 2],
  [2, 1],
  [2, -1],
  [1, -2],
  [-1, -2],
  [-2, -1],
  [-2, 1],
  [-1, 2],
];
export const KING_STEPS: readonly (readonly [number, number])[] = [
  [0, 1],
  [1, 1],
  [1, 0],
  [1, -1],
  [0, -1],
  [-1, -1],
  [-1, 0],
  [-1, 1],
];
const ROOK_RAYS: readonly (readonly [number, number])[] = [
  [0, 1],
  [1, 0],
  [0, -1],
  [-1, 0],
];
const BISHOP_RAYS: readonly (readonly [number, number])[] = [
  [1, 1],
  [1, -1],
  [-1, -1],
  [-1, 1],
];
const QUEEN_RAYS = [...ROOK_RAYS, ...BISHOP_RAYS];

/** The lowest square holding that colour's king, or -1. */
export function kingSquare(board: readonly string[], color: string): number {
  return board.indexOf(`${color}k`);
}

/**
 * Searches outward from the square for a piece of the given colour. Knight and king steps are
 * symmetric, so the tables used for moving also find attackers. What stands on the square itself
 * is not looked at, so a piece can count as attacked by its own side.
 */
export function isAttacked(board: readonly string[], square: number, by: string): boolean {
  const f = fileOf(square);
  const r = rankOf(square);
  // A pawn attacks forward, so the attacker stands one rank behind from its own point of view. For
  // b3 attacked by Black that is rank 4, files a and c.
  const behind = by === 'w' ? r - 1 : r + 1;
  for (const df of [-1, 1]) {
    if (onBoard(f + df, behind) && board[squareOf(f + df, behind)] === `${by}p`) return true;
  }
  for (const [df, dr] of KNIGHT_JUMPS) {
    if (onBoard(f + df, r + dr) && board[squareOf(f + df, r + dr)] === `${by}n`) return true;
  }
  for (const [df, dr] of KING_STEPS) {
    if (onBoard(f + df, r + dr) && board[squareOf(f + df, r + dr)] === `${by}k`) return true;
  }
  const rayHits = (rays: readonly (readonly [number, number])[], kinds: string): boolean => {
    for (const [df, dr] of rays) {
      for (let x = f + df, y = r + dr; onBoard(x, y); x += df, y += dr) {
        const piece = board[squareOf(x, y)];
        // Empty squares let the ray run on. The first piece met ends it, whether or not it attacks
        // along that line.
        if (piece === '') continue;
        if (piece[0] === by && kinds.includes(piece[1])) return true;
        break;
      }
    }
    return false;
  };
  return rayHits(ROOK_RAYS, 'rq') || rayHits(BISHOP_RAYS, 'bq');
}

/** False for a colour without a king. */
export function inCheck(board: readonly string[], color: string): boolean {
  const k = kingSquare(board, color);
  return k >= 0 && isAttacked(board, k, other(color));
}

/**
 * Appends the single step, the double step, then captures toward the lower file and the higher
 * one. A promotion yields one move for each piece in PROMOTIONS. A pawn already on its last rank
 * yields nothing, as the square ahead is off the board.
 */
function pawnMoves(
  board: readonly string[],
  from: number,
  color: string,
  ep: number | null,
  out: ChessMove[],
): void {
  const f = fileOf(from);
  const r = rankOf(from);
  const dir = color === 'w' ? 1 : -1;
  const last = color === 'w' ? 7 : 0;
  const start = color === 'w' ? 1 : 6;
  const ahead = r + dir;
  if (onBoard(f, ahead) && board[squareOf(f, ahead)] === '') {
    const to = squareOf(f, ahead);
    if (ahead !== last) {
      out.push(new ChessMove(from, to));
      const two = squareOf(f, r + 2 * dir);
      // Sits inside the test of the square ahead, so both squares must be empty. The 'd' flag
      // tells makeMove to record the skipped square as the en passant target.
      if (r === start && board[two] === '') out.push(new ChessMove(from, two, null, 'd'));
    } else {
      for (const p of PROMOTIONS) out.push(new ChessMove(from, to, p, 'p'));
    }
  }
  for (const df of [-1, 1]) {
    if (!onBoard(f + df, ahead)) continue;
    const to = squareOf(f + df, ahead);
    const c = colorAt(board, to);
    if (c !== '' && c !== color) {
      if (ahead === last) for (const p of PROMOTIONS) out.push(new ChessMove(from, to, p, 'cp'));
      else out.push(new ChessMove(from, to, null, 'c'));
    } else if (to === ep && board[to] === '') {
      // The target square is empty and the pawn taken stands beside the mover, so 'e' tells
      // makeMove to clear a second square.
      out.push(new ChessMove(from, to, null, 'ce'));
    }
  }
}

/**
 * Serves knights and kings. A square held by the mover's own colour is skipped, and a step next to
 * an attacked square is left for legalMovesIn to filter.
 */
function stepMoves(
  board: readonly string[],
  from: number,
  color: string,
  steps: readonly (readonly [number, number])[],
  out: ChessMove[],
): void {
  const f = fileOf(from);
  const r = rankOf(from);
  for (const [df, dr] of steps) {
    if (!onBoard(f + df, r + dr)) continue;
    const to = squareOf(f + df, r + dr);
    const c = colorAt(board, to);
    if (c === color) continue;
    out.push(new ChessMove(from, to, null, c === '' ? null : 'c'));
  }
}

function rayMoves(
  board: readonly string[],
  from: number,
  color: string,
  rays: readonly (readonly [number, number])[],
  out: ChessMove[],
): void {
  const f = fileOf(from);
  const r = rankOf(from);
  for (const [df, dr] of rays) {
    for (let x = f + df, y = r + dr; onBoard(x, y); x += df, y += dr) {
      const to = squareOf(x, y);
      const c = colorAt(board, to);
      // An own piece ends the ray before its square is added; an enemy piece ends it after the
      // capture is added.
      if (c === color) break;
      if (c !== '') {
        out.push(new ChessMove(from, to, null, 'c'));
        break;
      }
      out.push(new ChessMove(from, to));
    }
  }
}

/**
 * The rights alone don't suffice: the king and rook must also stand on their home squares, with
 * nothing between them.
 */
function castlingMoves(board: readonly string[], color: string, rights: Castling, out: ChessMove[]): void {
  const base = color === 'w' ? 0 : 56;
  const kingSide = color === 'w' ? rights.wk : rights.bk;
  const queenSide = color === 'w' ? rights.wq : rights.bq;
  if (board[base + 4] !== `${color}k` || (!kingSide && !queenSide)) return;
  const them = other(color);
  // Tests the king's start, crossed and landing squares on the board before the move. On the queen
  // side the b-file square must be empty but may be attacked, as only the rook passes it.
  const safe = (...squares: number[]) => squares.every((s) => !isAttacked(board, s, them));
  if (
    kingSide &&
    board[base + 7] === `${color}r` &&
    board[base + 5] === '' &&
    board[base + 6] === '' &&
    safe(base + 4, base + 5, base + 6)
  ) {
    out.push(new ChessMove(base + 4, base + 6, null, 'k'));
  }
  if (
    queenSide &&
    board[base] === `${color}r` &&
    board[base + 1] === '' &&
    board[base + 2] === '' &&
    board[base + 3] === '' &&
    safe(base + 4, base + 3, base + 2)
  ) {
    out.push(new ChessMove(base + 4, base + 2, null, 'q'));
  }
}

/** Every move by piece movement, in the fixed order; only castling looks at attacked squares. */
export function pseudoMoves(
  board: readonly string[],
  color: string,
  castling: Castling,
  epTarget: number | null,
): ChessMove[] {
  const out: ChessMove[] = [];
  // Scans upward from a1 whatever the colour, so Black's list begins with its lower ranks.
  // Castling is added after all other moves.
  for (let sq = 0; sq < 64; sq++) {
    if (colorAt(board, sq) !== color) continue;
    switch (typeAt(board, sq)) {
      case 'p':
        pawnMoves(board, sq, color, epTarget, out);
        break;
      case 'n':
        stepMoves(board, sq, color, KNIGHT_JUMPS, out);
        break;
      case 'k':
        stepMoves(board, sq, color, KING_STEPS, out);
        break;
      case 'r':
        rayMoves(board, sq, color, ROOK_RAYS, out);
        break;
      case 'b':
        rayMoves(board, sq, color, BISHOP_RAYS, out);
        break;
      case 'q':
        rayMoves(board, sq, color, QUEEN_RAYS, out);
        break;
    }
  }
  castlingMoves(board, color, castling, out);
  return out;
}

/** The pseudo moves that leave the mover's king unattacked; a colour without a king keeps them all. */
export function legalMovesIn(
  board: readonly string[],
  color: string,
  castling: Castling,
  epTarget: number | null,
): ChessMove[] {
  const them = other(color);
  // Plays each candidate on a copy and looks for the king afterwards. This covers pins, king steps
  // into attack and en passant captures that open a line, with no special case for them.
  return pseudoMoves(board, color, castling, epTarget).filter((m) => {
    const after = makeMove(board, castling, m).board;
    const k = kingSquare(after, color);
    return k < 0 || !isAttacked(after, k, them);
  });
}

/** The legal moves of a seat: none unless the game is on and it is the seat's turn. */
export function legalMoves(state: ChessState, seat: number): ChessMove[] {
  if (state.phase !== 'playing' || seat !== state.turn) return [];
  return legalMovesIn(state.board, colorOfSeat(state, seat), state.castling, state.epTarget);
}

/**
 * Ties each rook's home corner to the right that is lost when the rook leaves it or is captured
 * there.
 */
const CORNER_RIGHTS: Record<number, 'wq' | 'wk' | 'bq' | 'bk'> = { 0: 'wq', 7: 'wk', 56: 'bq', 63: 'bk' };

/**
 * Applies a move without testing its legality and relies on the generator's flags. The board
 * passed in stays as it was, which the legality filter needs because it tries many moves on one
 * position.
 */
export function makeMove(board: readonly string[], castling: Castling, move: ChessMove): MoveOutcome {
  const next = [...board];
  const piece = board[move.from];
  const color = piece[0] as Color;
  const flags = move.flags ?? '';
  const captured = board[move.to] !== '';
  next[move.from] = '';
  next[move.to] = move.promotion != null ? `${color}${move.promotion}` : piece;
  // The pawn taken is on the target's file and the mover's rank: d5 to e6 clears e5.
  if (flags.includes('e')) next[squareOf(fileOf(move.to), rankOf(move.from))] = '';
  // These flags mean the castling side. A promotion to a queen is held in the promotion field, so
  // its 'q' cannot be mistaken for queen-side castling.
  if (flags.includes('k')) {
    // The a-file square of the king's rank, 0 or 56. The rook then goes from h to f, or from a to
    // d below.
    const base = move.from - fileOf(move.from);
    next[base + 7] = '';
    next[base + 5] = `${color}r`;
  } else if (flags.includes('q')) {
    const base = move.from - fileOf(move.from);
    next[base] = '';
    next[base + 3] = `${color}r`;
  }
  let rights = castling;
  if (piece[1] === 'k')
    rights =
      color === 'w' ? rights.copyWith({ wk: false, wq: false }) : rights.copyWith({ bk: false, bq: false });
  const fromCorner = CORNER_RIGHTS[move.from];
  if (piece[1] === 'r' && fromCorner != null) rights = rights.copyWith({ [fromCorner]: false });
  const toCorner = CORNER_RIGHTS[move.to];
  // Without this the right would outlive the captured rook, and another rook reaching that corner
  // could castle. A rook going from h1 to h8 with a capture clears wk here above and bk at this
  // step.
  if (captured && toCorner != null) rights = rights.copyWith({ [toCorner]: false });
  // The square halfway along the double step: e2 to e4 has ranks 1 and 3, so the target is rank 2,
  // e3. It is set even when no enemy pawn can capture there.
  const epTarget = flags.includes('d')
    ? squareOf(fileOf(move.from), Math.floor((rankOf(move.from) + rankOf(move.to)) / 2))
    : null;
  return {
    board: next,
    castling: rights,
    epTarget,
    resetsClock: piece[1] === 'p' || captured || flags.includes('e'),
  };
}
