// The token layer's moves from one view to the next, and where a moving token stands at the
// animation's progress t: a walk hops square by square, a token leaving the yard hops onto its
// start square, a captured token flies home in a high arc, and a dropped pawn glides from where
// it was let go. Lift is in units of 0.8 cell. Pure: the layer paints from it every frame.
import { Curves } from '../../../toolkit/curves';
import type { MenchView } from '../model/mench_view';
import type { BoardGeom, BoardPoint } from './board_geom';

export interface TokenMove {
  readonly from: number;
  readonly to: number;
  readonly captured: boolean;
  /** Where a dropped pawn was let go. */
  readonly start: BoardPoint | null;
}

export interface TokenMoves {
  /** Keyed "seat:token". */
  readonly moves: ReadonlyMap<string, TokenMove>;
  readonly durationMs: number;
}

export const STEP_MS = 180;
export const FLY_BACK_MS = 260;
/** A drop nearer its destination than this many cells sends the move. */
export const DROP_CELLS = 0.8;

const walk = (from: number, to: number): TokenMove => ({ from, to, captured: false, start: null });

/** Every token whose position changed between two views; all of them move in one run. */
export function tokenMoves(
  before: MenchView,
  after: MenchView,
  mySeat: number,
  drop: { readonly token: number; readonly at: BoardPoint } | null,
): TokenMoves {
  const moves = new Map<string, TokenMove>();
  let steps = 1;
  for (let s = 0; s < after.seatCount; s++) {
    const old = before.tokens[s];
    if (old == null) continue;
    after.tokens[s].forEach((c, j) => {
      const b = old[j];
      if (b === c || b == null) return;
      const key = `${s}:${j}`;
      if (s === mySeat && drop?.token === j && c !== -1)
        moves.set(key, { from: b, to: c, captured: false, start: drop.at });
      else if (b === -1 && c === 0) moves.set(key, walk(-1, 0));
      else if (c - b > 0 && c - b <= 6) {
        moves.set(key, walk(b, c));
        steps = Math.max(steps, c - b);
      } else if (c === -1) moves.set(key, { from: b, to: -1, captured: true, start: null });
    });
  }
  return { moves, durationMs: Math.min(900, Math.max(260, steps * STEP_MS)) };
}

/** The point u of the way from a to b. */
export const blend = (a: BoardPoint, b: BoardPoint, u: number): BoardPoint => ({
  x: a.x + (b.x - a.x) * u,
  y: a.y + (b.y - a.y) * u,
});

/** Where seat `s`'s token `j` stands at progress t of its move, seen from `viewSeat`. */
export function tokenAt(
  geom: BoardGeom,
  viewSeat: number,
  s: number,
  j: number,
  move: TokenMove,
  t: number,
): { readonly point: BoardPoint; readonly lift: number } {
  const at = (pos: number) => geom.tokenPoint(viewSeat, s, j, pos);
  if (move.start != null) return { point: blend(move.start, at(move.to), Curves.easeOutCubic(t)), lift: 0 };
  if (move.captured)
    return {
      point: blend(at(move.from), at(-1), Curves.easeInOutCubic(t)),
      lift: 1.4 * Math.sin(Math.PI * t),
    };
  // The squares of the walk, one hop each: from the yard straight onto the start, else square by square.
  const { from, to } = move;
  const n = from === -1 ? 1 : to - from;
  if (n < 1) return { point: at(to), lift: 0 };
  const square = (i: number) => (from === -1 ? (i === 0 ? -1 : to) : from + i);
  const e = Math.min(n, Math.max(0, Math.floor(t * n)));
  const f = Math.min(n, e + 1);
  const u = t * n - e;
  return { point: blend(at(square(e)), at(square(f)), u), lift: e !== f ? 0.55 * Math.sin(Math.PI * u) : 0 };
}

/** Whether a pawn let go at `at` lands on its destination square (nearer than 0.8 cell) and sends. */
export function dropSends(at: BoardPoint, destination: BoardPoint, cell: number): boolean {
  return Math.hypot(at.x - destination.x, at.y - destination.y) < DROP_CELLS * cell;
}
