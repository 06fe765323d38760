// The chess board by keys: a key target on each of the viewer's pieces while a game is on, and
// after the picked piece one on each square it may go to, in the board's reading order. A key
// on a piece picks it as a tap does; a piece that cannot move says why in the game's words.
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChessStrings } from '../../../orv_core/l10n/strings/chess';
import { BoardKeys, type BoardKey } from '../../../orv_game_sdk/widgets/board_keys';
import type { ChessView } from '../model/chess_view';
import type { Point } from './chess_board_state';

/** A square's name in the game's notation: "g1". */
export function squareName(square: number): string {
  return `${'abcdefgh'[square & 7]}${(square >> 3) + 1}`;
}

/** A piece's name by its letter, as the promotion picker names the pieces. */
export function pieceName(kind: string, strings: Strings): string {
  const t = ChessStrings.of(strings);
  switch (kind) {
    case 'k':
      return t.chessKing;
    case 'q':
      return t.chessQueen;
    case 'r':
      return t.chessRook;
    case 'b':
      return t.chessBishop;
    case 'n':
      return t.chessKnight;
    default:
      return t.chessPawn;
  }
}

/** Why the viewer's piece on `square` cannot be picked (an engine's refusal code), or null. */
export function chessKeyRefusal(view: ChessView, square: number): string | null {
  if (!view.isMyTurn) return 'not-your-turn';
  if (view.movesFrom(square).length > 0) return null;
  // in check, a piece without a move is one that cannot answer it
  return view.inCheck ? 'king-in-check' : 'illegal-move';
}

export interface ChessKeysInput {
  readonly view: ChessView;
  readonly selected: number | null;
  readonly targets: ReadonlySet<number>;
  readonly strings: Strings;
  /** The top-left corner of a square's cell on the grid, and the cell's side. */
  readonly cellTopLeft: (square: number) => Point;
  readonly cell: number;
  /** Taps a square, as the board does. */
  readonly tap: (square: number) => void;
  /** Says a refusal in one line. */
  readonly say: (text: string) => void;
}

/** The key targets, top row first, each row in the reading direction. */
export function chessKeys(o: ChessKeysInput): BoardKey[] {
  const { view, strings, cell } = o;
  if (view.phase !== 'playing' || cell <= 0) return [];
  const t = ChessStrings.of(strings);
  const byReading = (a: number, b: number) => {
    const p = o.cellTopLeft(a);
    const q = o.cellTopLeft(b);
    return p.y !== q.y ? p.y - q.y : strings.rtl ? q.x - p.x : p.x - q.x;
  };
  const place = (square: number) => {
    const p = o.cellTopLeft(square);
    return { left: p.x, top: p.y, width: cell, height: cell };
  };
  const own = view.board.flatMap((code, square) => (code[0] === view.myColor ? [square] : []));
  const keys: BoardKey[] = [];
  for (const square of own.sort(byReading)) {
    keys.push({
      id: `piece:${square}`,
      label: t.chessPieceOn(pieceName(view.board[square][1], strings), squareName(square)),
      ...place(square),
      pressed: o.selected === square,
      onPress: () => {
        const refusal = chessKeyRefusal(view, square);
        if (refusal == null) o.tap(square);
        else o.say(t.chessRefusal(refusal) ?? refusal);
      },
    });
    if (o.selected !== square) continue;
    for (const to of [...o.targets].sort(byReading)) {
      keys.push({
        id: `to:${to}`,
        label: t.chessToSquare(squareName(to)),
        ...place(to),
        onPress: () => o.tap(to),
        then: `piece:${to}`,
      });
    }
  }
  return keys;
}

export function ChessKeyTargets(props: ChessKeysInput) {
  return <BoardKeys testId="chess-keys" keys={chessKeys(props)} />;
}
