// Leaf counts of the rules' move generation and of the searcher's, for tests and benches.
import { legalMovesIn, makeMove } from '../chess_moves';
import { ChessSearcher } from '../chess_search';
import { other, type Castling } from '../chess_state';
import { readFen } from './fen';

/**
 * Counts the move sequences of exactly `depth` half-moves by recursion; sequences that end earlier
 * in mate or stalemate add nothing.
 */
export function rulesPerft(
  board: readonly string[],
  color: string,
  castling: Castling,
  ep: number | null,
  depth: number,
): number {
  const moves = legalMovesIn(board, color, castling, ep);
  // At depth 1 the number of legal moves is the answer, which saves making each of them; depth 0
  // counts the position itself as 1.
  if (depth <= 1) return depth === 1 ? moves.length : 1;
  let n = 0;
  for (const m of moves) {
    // Each move's outcome is handed down as arguments, so nothing has to be undone before the next
    // move.
    const out = makeMove(board, castling, m);
    n += rulesPerft(out.board, other(color), out.castling, out.epTarget, depth - 1);
  }
  return n;
}

export function rulesPerftOf(fen: string, depth: number): number {
  const p = readFen(fen);
  return rulesPerft(p.board, p.color, p.castling, p.epTarget, depth);
}

/**
 * Pass a searcher to load the position into it and get the same one back; without one, a new
 * searcher is made.
 */
export function searcherAt(fen: string, searcher = new ChessSearcher()): ChessSearcher {
  const p = readFen(fen);
  searcher.load(p.board, p.color, p.castling, p.epTarget, p.halfmove);
  return searcher;
}
