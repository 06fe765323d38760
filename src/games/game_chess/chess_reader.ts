// The chess board as a screen reader hears it: each side's pieces by name and square, and the news between two views (a move by either side, check, whose turn it
// is, a draw offer, a game's and the match's end), in the person's language.
import type { Strings } from '../../orv_core/l10n/strings';
import { ChessStrings } from '../../orv_core/l10n/strings/chess';
import { DoppelkopfStrings } from '../../orv_core/l10n/strings/doppelkopf';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { ReaderStrings } from '../../orv_core/l10n/strings/reader';
import type { ChessView } from './model/chess_view';
import { pieceName, squareName } from './widgets/chess_key_targets';
import { endingLabel } from './widgets/result_overlays';

const KINDS = 'kqrbnp';

/** The squares of `color`'s pieces, the king first, then by kind and square. */
export function piecesOf(board: readonly string[], color: string): number[] {
  const squares = board.flatMap((code, square) => (code.length === 2 && code[0] === color ? [square] : []));
  return squares.sort((a, b) => KINDS.indexOf(board[a][1]) - KINDS.indexOf(board[b][1]) || a - b);
}

/** One side's pieces: "Black: King on e8, Rook on a8, Pawn on a7". */
export function sideReading(board: readonly string[], color: string, strings: Strings): string {
  const t = ChessStrings.of(strings);
  const pieces = piecesOf(board, color).map((sq) =>
    t.chessPieceOn(pieceName(board[sq][1], strings), squareName(sq)),
  );
  return t.chessSidePieces(color === 'w' ? t.chessWhite : t.chessBlack, pieces);
}

/**
 * The last move of `next` in words: the piece that moved, from and to, and what it took, whether
 * it castled, what a pawn became. `previous` is the board before it when known (one move apart).
 */
export function moveReading(previous: ChessView | null, next: ChessView, strings: Strings): string | null {
  const m = next.lastMove;
  if (m == null) return null;
  const t = ChessStrings.of(strings);
  const now = next.board[m.to] ?? '';
  if (now.length !== 2) return null;
  const oneApart = previous != null && previous.sanHistory.length + 1 === next.sanHistory.length;
  const before = oneApart ? previous.board : null;
  const moved = before?.[m.from]?.length === 2 ? before[m.from] : now;
  const san = next.sanHistory[next.sanHistory.length - 1] ?? '';
  const notes: string[] = [];
  if (san.includes('x')) {
    const there = before?.[m.to] ?? '';
    // en passant takes a pawn beside the square it lands on
    notes.push(t.chessTakesNote(pieceName(there.length === 2 ? there[1] : 'p', strings)));
  }
  if (moved[1] === 'k' && Math.abs((m.from & 7) - (m.to & 7)) === 2) notes.push(t.chessCastlingNote);
  if (moved[1] === 'p' && now[1] !== 'p') notes.push(t.chessBecomesNote(pieceName(now[1], strings)));
  return t.chessMove(pieceName(moved[1], strings), squareName(m.from), squareName(m.to), notes);
}

export interface ChessNewsInput {
  readonly previous: ChessView | null;
  readonly next: ChessView;
  readonly strings: Strings;
  /** The seat's name for the table ("You" for the viewer's own). */
  readonly nameAt: (seat: number) => string;
  /** Null for a watcher: nobody is spoken to. */
  readonly mySeat: number | null;
}

/** What the table says when `next` follows `previous`: one line per event, in order. */
export function chessNews({ previous, next, strings, nameAt, mySeat }: ChessNewsInput): string[] {
  const t = ChessStrings.of(strings);
  const g = GameStrings.of(strings);
  // the board opening: whose turn it is
  if (previous == null)
    return next.phase !== 'playing'
      ? []
      : [mySeat != null && next.isMyTurn ? g.yourTurn : g.turnOf(nameAt(next.turn))];
  const r = ReaderStrings.of(strings);
  const wins = (seat: number) => DoppelkopfStrings.of(strings).doppelkopfPartyWins(nameAt(seat));
  const out: string[] = [];
  const sameGame = previous.gameNumber === next.gameNumber;
  const moved = sameGame && next.sanHistory.length > previous.sanHistory.length;
  if (moved) {
    const what = moveReading(previous, next, strings);
    const code = next.lastMove == null ? '' : (next.board[next.lastMove.to] ?? '');
    const seat = code[0] === next.myColor ? next.seat : 1 - next.seat;
    if (what != null) out.push(seat === mySeat ? r.youPlayed(what) : r.played(nameAt(seat), what));
    if (next.inCheck && next.phase === 'playing') out.push(t.chessCheck);
  }
  if (next.drawOfferedToMe && !previous.drawOfferedToMe && mySeat != null) out.push(t.chessDrawOffered);
  const result = next.gameResult;
  if (next.phase !== 'playing' && previous.phase === 'playing' && result != null) {
    const title =
      result.winner == null
        ? t.chessDraw
        : mySeat == null
          ? wins(result.winner)
          : result.winner === mySeat
            ? g.youWon
            : g.youLost;
    out.push(`${title} · ${endingLabel(strings, result.reason)}`);
  }
  if (next.phase === 'match-over' && previous.phase !== 'match-over' && next.matchWinner != null) {
    const winner = next.matchWinner;
    const who = mySeat == null ? wins(winner) : winner === mySeat ? g.youWon : g.youLost;
    out.push(`${g.matchOver} · ${who}`);
  }
  if (
    next.phase === 'playing' &&
    mySeat != null &&
    next.isMyTurn &&
    (moved || !sameGame || !previous.isMyTurn)
  )
    out.push(g.yourTurn);
  return out;
}
