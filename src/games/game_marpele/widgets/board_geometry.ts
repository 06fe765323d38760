// The board picture's grid: one unit is one square, (0, 0) the grid's top-left corner, square 1 at
// the bottom left and 100 at the top left; the grid fills 92.25 % of the picture inside a 3.875 %
// frame. A ride up a ladder or down a snake is a `MarPeleJump`, its length in rows and its time.
import { marPeleCellOf } from '../engine/marpele_layout';

export interface Pt {
  readonly x: number;
  readonly y: number;
}

/** Column and screen row (0 at the top) of a square. */
export function marPeleSquareCell(square: number): [number, number] {
  const [column, row] = marPeleCellOf(square);
  return [column, 9 - row];
}

export function marPeleSquareCenter(square: number, origin: Pt, cell: number): Pt {
  const [c, r] = marPeleSquareCell(square);
  return { x: origin.x + (c + 0.5) * cell, y: origin.y + (r + 0.5) * cell };
}

export class MarPeleGeom {
  readonly cell: number;
  readonly origin: Pt;

  constructor(readonly size: number) {
    this.cell = (size * 0.9225) / 10;
    this.origin = { x: size * 0.03875, y: size * 0.03875 };
  }

  get grid(): { left: number; top: number; width: number; height: number } {
    return { left: this.origin.x, top: this.origin.y, width: 10 * this.cell, height: 10 * this.cell };
  }

  /** Board units to pixels. */
  at(p: Pt): Pt {
    return { x: this.origin.x + p.x * this.cell, y: this.origin.y + p.y * this.cell };
  }

  center(square: number): Pt {
    return marPeleSquareCenter(square, this.origin, this.cell);
  }
}

/** A snake or ladder ride being shown: `from` the square the walk ended on. */
export class MarPeleJump {
  constructor(
    readonly seat: number,
    readonly from: number,
    readonly to: number,
  ) {}

  get snake(): boolean {
    return this.from >= this.to;
  }

  get rows(): number {
    return Math.max(1, Math.abs(marPeleCellOf(this.to)[1] - marPeleCellOf(this.from)[1]));
  }

  /** 2900 ms down a snake; 330 ms a row plus 700 up a ladder, within 1100..3000. */
  get duration(): number {
    if (this.snake) return 2900;
    return Math.min(3000, Math.max(1100, 330 * this.rows + 700));
  }
}

/** Where a pawn on `square` stands, in board units; square 0 is just left of square 1. */
export function marPeleSquareSpot(square: number): Pt {
  return square > 0 ? marPeleSquareCenter(square, { x: 0, y: 0 }, 1) : { x: -0.55, y: 9.5 };
}
