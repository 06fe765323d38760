// The outlines of the painted pieces, one per kind letter, built once from their path data
// and kept for the life of the app. Any letter but the six is a pawn.
import { PIECE_OUTLINES } from './piece_outlines';

export interface PieceOutline {
  /** The outline's path data on the 100 x 100 grid. */
  readonly d: string;
  /** The outline as a canvas path (made on first use). */
  readonly path: Path2D;
}

const _cache = new Map<string, PieceOutline>();

function _build(kind: string): PieceOutline {
  const d = PIECE_OUTLINES[kind] ?? PIECE_OUTLINES['p'];
  let path: Path2D | null = null;
  return {
    d,
    get path() {
      path ??= new Path2D(d);
      return path;
    },
  };
}

export function chessPiecePath(kind: string): PieceOutline {
  const key = kind in PIECE_OUTLINES ? kind : 'p';
  let outline = _cache.get(key);
  if (outline === undefined) {
    outline = _build(key);
    _cache.set(key, outline);
  }
  return outline;
}
