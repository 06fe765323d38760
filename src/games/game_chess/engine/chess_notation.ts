// Standard algebraic notation of a move, and the repetition key: the first four
// fields of a position record (placement, colour to move, castling, en passant).
import { fileOf, inCheck, legalMovesIn, makeMove, rankOf, squareName } from './chess_moves';
import { colorOfSeat, other, type Castling, type ChessMove, type ChessState } from './chess_state';

/** The notation of `move`, taken from `legal` (the mover's legal moves), in the position before it. */
export function sanOf(
  board: readonly string[],
  castling: Castling,
  move: ChessMove,
  legal: readonly ChessMove[],
): string {
  const flags = move.flags ?? '';
  const piece = board[move.from];
  let san: string;
  if (flags.includes('k')) san = 'O-O';
  else if (flags.includes('q')) san = 'O-O-O';
  else if (piece[1] === 'p') {
    san = flags.includes('c') ? `${squareName(move.from)[0]}x${squareName(move.to)}` : squareName(move.to);
  } else {
    const rivals = legal.filter(
      (m) =>
        m.to === move.to && m.from !== move.from && board[m.from] === piece && m.promotion === move.promotion,
    );
    let which = '';
    if (rivals.length > 0) {
      if (rivals.every((m) => fileOf(m.from) !== fileOf(move.from))) which = squareName(move.from)[0];
      else if (rivals.every((m) => rankOf(m.from) !== rankOf(move.from))) which = squareName(move.from)[1];
      else which = squareName(move.from);
    }
    san = `${piece[1].toUpperCase()}${which}${flags.includes('c') ? 'x' : ''}${squareName(move.to)}`;
  }
  if (move.promotion != null) san += `=${move.promotion.toUpperCase()}`;
  const after = makeMove(board, castling, move);
  const them = other(piece[0]);
  if (inCheck(after.board, them)) {
    san += legalMovesIn(after.board, them, after.castling, after.epTarget).length > 0 ? '+' : '#';
  }
  return san;
}

/** The placement field of a position record: rank 8 first, upper case for White, runs of empty squares as digits. */
export function placementOf(board: readonly string[]): string {
  const ranks: string[] = [];
  for (let r = 7; r >= 0; r--) {
    let row = '';
    let empty = 0;
    for (let f = 0; f < 8; f++) {
      const p = board[r * 8 + f];
      if (p === '') {
        empty++;
        continue;
      }
      if (empty > 0) row += String(empty);
      empty = 0;
      row += p[0] === 'w' ? p[1].toUpperCase() : p[1];
    }
    if (empty > 0) row += String(empty);
    ranks.push(row);
  }
  return ranks.join('/');
}

export function castlingField(c: Castling): string {
  const s = `${c.wk ? 'K' : ''}${c.wq ? 'Q' : ''}${c.bk ? 'k' : ''}${c.bq ? 'q' : ''}`;
  return s === '' ? '-' : s;
}

/** The key that the repetition rule counts. */
export function positionKey(state: ChessState): string {
  const ep = state.epTarget == null ? '-' : squareName(state.epTarget);
  return `${placementOf(state.board)} ${colorOfSeat(state, state.turn)} ${castlingField(state.castling)} ${ep}`;
}
