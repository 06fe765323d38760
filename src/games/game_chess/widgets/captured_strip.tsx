// The pieces a side has lost, counted against the starting set, as a row of solid glyphs; a
// screen reader hears them by name.
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChessStrings } from '../../../orv_core/l10n/strings/chess';
import { ReaderText } from '../../../toolkit/reader_text';
import { pieceName } from './chess_key_targets';

const STARTING: readonly (readonly [string, number])[] = [
  ['q', 1],
  ['r', 2],
  ['b', 2],
  ['n', 2],
  ['p', 8],
];
const GLYPHS: Record<string, string> = { q: '♛', r: '♜', b: '♝', n: '♞', p: '♟' };

/** The letters of `color`'s pieces missing from the board: queens first, then rooks, bishops, knights, pawns. */
export function capturedPieces(board: readonly string[], color: string): string[] {
  const counts = new Map<string, number>();
  for (const cell of board)
    if (cell.length === 2 && cell[0] === color) counts.set(cell[1], (counts.get(cell[1]) ?? 0) + 1);
  const out: string[] = [];
  for (const [letter, start] of STARTING) {
    const missing = Math.min(start, Math.max(0, start - (counts.get(letter) ?? 0)));
    for (let i = 0; i < missing; i++) out.push(letter);
  }
  return out;
}

export function CapturedStrip({
  board,
  color,
  strings,
}: {
  board: readonly string[];
  color: string;
  strings: Strings;
}) {
  const letters = capturedPieces(board, color);
  const reading =
    letters.length === 0
      ? null
      : ChessStrings.of(strings).chessTaken(letters.map((l) => pieceName(l, strings)));
  const white = color === 'w';
  return (
    <div
      data-captured={color}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        minHeight: 18,
        lineHeight: '18px',
        fontSize: 16,
        color: white ? '#F5EFE3' : '#1A1511',
        textShadow: white ? '0 1px 1px rgba(0,0,0,0.8)' : '0 0 2px rgba(255,255,255,0.7)',
      }}
    >
      {reading != null && <ReaderText>{reading}</ReaderText>}
      {letters.map((l, i) => (
        <span key={i} data-glyph={l} aria-hidden>
          {GLYPHS[l]}
        </span>
      ))}
    </div>
  );
}
