// Where everything stands on the Mench board, seen from one seat: an 11 × 11 grid inside a square
// picture with a frame of 3.782 % of its side. The viewer's start square and yard are at the
// bottom right and its home column runs up from the middle of the bottom side; the other seats
// follow anticlockwise (right, top, left). Points are in pixels of a board square of `size`.
import { marPeleShadowShift } from '../../../orv_game_sdk/widgets/board_motion';

export interface BoardPoint {
  readonly x: number;
  readonly y: number;
}

export interface BoardRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const FRAME = 0.03782;
const mod = (v: number, n: number) => ((v % n) + n) % n;

/** The home squares of each relative seat, first (by the ring) to last (by the centre), as (row, column). */
const HOME_CELLS: readonly (readonly [number, number])[][] = [
  [
    [9, 5],
    [8, 5],
    [7, 5],
    [6, 5],
  ],
  [
    [5, 9],
    [5, 8],
    [5, 7],
    [5, 6],
  ],
  [
    [1, 5],
    [2, 5],
    [3, 5],
    [4, 5],
  ],
  [
    [5, 1],
    [5, 2],
    [5, 3],
    [5, 4],
  ],
];
const YARD_CENTRES: readonly (readonly [number, number])[] = [
  [8, 8],
  [2, 8],
  [2, 2],
  [8, 2],
];
const YARD_OFFSETS: readonly (readonly [number, number])[] = [
  [-0.85, -0.85],
  [-0.85, 0.85],
  [0.85, -0.85],
  [0.85, 0.85],
];

/** Ring square k (0..39, from the viewer's start) as (row, column), running anticlockwise. */
export function ringCell(k: number): [number, number] {
  const n = mod(k + 6, 40);
  const q = Math.floor(n / 10);
  const r = n % 10;
  if (q === 0) return [10, r];
  if (q === 1) return [10 - r, 10];
  if (q === 2) return [0, 10 - r];
  return [r, 0];
}

/** The ring square, counted from viewer `p`'s start, of seat `s`'s token at ring position `pos`. */
export function ringIndexOf(p: number, s: number, pos: number): number {
  const a = mod(10 * s + pos, 40);
  return mod(a - mod(10 * p, 40), 40);
}

export class BoardGeom {
  readonly margin: number;
  readonly cell: number;

  constructor(readonly size: number) {
    this.margin = FRAME * size;
    this.cell = (size - 2 * this.margin) / 11;
  }

  get grid(): BoardRect {
    return { left: this.margin, top: this.margin, width: 11 * this.cell, height: 11 * this.cell };
  }

  /** The centre of a grid cell; fractional rows and columns name points between centres. */
  point(row: number, column: number): BoardPoint {
    return { x: this.margin + (column + 0.5) * this.cell, y: this.margin + (row + 0.5) * this.cell };
  }

  ringPoint(k: number): BoardPoint {
    const [row, column] = ringCell(k);
    return this.point(row, column);
  }

  homePoint(relSeat: number, i: number): BoardPoint {
    const [row, column] = HOME_CELLS[mod(relSeat, 4)][Math.min(3, Math.max(0, i))];
    return this.point(row, column);
  }

  yardCenter(relSeat: number): BoardPoint {
    const [row, column] = YARD_CENTRES[mod(relSeat, 4)];
    return this.point(row, column);
  }

  yardSlot(relSeat: number, token: number): BoardPoint {
    const [row, column] = YARD_CENTRES[mod(relSeat, 4)];
    const [dr, dc] = YARD_OFFSETS[mod(token, 4)];
    return this.point(row + dr, column + dc);
  }

  /** Where seat `s`'s token stands at `pos`, seen from seat `p`. */
  tokenPoint(p: number, s: number, token: number, pos: number): BoardPoint {
    const rel = mod(s - p, 4);
    if (pos < 0) return this.yardSlot(rel, token);
    if (pos > 39) return this.homePoint(rel, pos - 40);
    return this.ringPoint(ringIndexOf(p, s, pos));
  }
}

/** The pawn picture's rectangle, its foot on the point at 79.76 % of its height. */
export function menchPawnRect(at: BoardPoint, cell: number, scale = 1): BoardRect {
  const width = 0.8133 * cell * scale;
  const height = 1.2233 * cell * scale;
  return { left: at.x - width / 2, top: at.y - 0.7976 * height, width, height };
}

/** The turn ring's square, one cell wide round the point. */
export function menchRingRect(at: BoardPoint, cell: number): BoardRect {
  return { left: at.x - cell / 2, top: at.y - cell / 2, width: cell, height: cell };
}

/** The pawn's shadow: three cells wide, pushed by the light as the pawn rises, fainter the higher. */
export function menchShadowPlace(
  at: BoardPoint,
  cell: number,
  lift = 0,
  scale = 1,
): BoardRect & { readonly opacity: number } {
  const [dx, dy] = marPeleShadowShift(0.8 * lift, cell);
  const side = 3 * cell * scale;
  const opacity = Math.min(1, Math.max(0, (1 - 0.55 * lift) * 0.5));
  return { left: at.x + dx - side / 2, top: at.y + dy - side / 2, width: side, height: side, opacity };
}
