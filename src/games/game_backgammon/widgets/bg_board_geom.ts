// Where everything lies on the landscape board: the 24 points, the bar, the
// bear-off tray and the dice arenas, the k-th checker of a stack, and what a touch
// lands on. What is drawn and what is hit come from this one value.
import type { BgPlace } from '../model/backgammon_view';

/**
 * Edges in board pixels, with y growing downwards, so top is the smaller number.
 */
export interface BgRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BgPoint {
  readonly x: number;
  readonly y: number;
}

export function rect(left: number, top: number, right: number, bottom: number): BgRect {
  return { left, top, right, bottom };
}

export const rectWidth = (r: BgRect) => r.right - r.left;
export const rectHeight = (r: BgRect) => r.bottom - r.top;
export const rectCentre = (r: BgRect): BgPoint => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });

/** 0 inside the rectangle, else the distance to its nearest edge or corner. */
export function distanceToRect(r: BgRect, p: BgPoint): number {
  // An axis on which the point lies between the edges adds 0. A point 3 left of and 4 above a
  // corner gives hypot(3, 4) = 5.
  const dx = p.x < r.left ? r.left - p.x : p.x > r.right ? p.x - r.right : 0;
  const dy = p.y < r.top ? r.top - p.y : p.y > r.bottom ? p.y - r.bottom : 0;
  return Math.hypot(dx, dy);
}

/**
 * Positions are worked out for an unmirrored board with the tray at the right, and _flip turns
 * rectangles over as the last step. Spots take their x from rectangles already flipped, so they
 * must not be flipped again.
 */
export class BgBoardGeom {
  readonly trayW: number;
  readonly barW: number;
  readonly pointW: number;
  readonly pointH: number;
  readonly checkerR: number;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly seat: number,
    readonly mirrored = false,
  ) {
    // The order matters: the bar takes its share of what the tray leaves, and the twelve columns
    // divide the rest. At width 800 that is 60, then 0.06 × 740 = 44.4, then 695.6 / 12 = 57.97.
    this.trayW = 0.075 * width;
    this.barW = 0.06 * (width - this.trayW);
    this.pointW = (width - this.trayW - this.barW) / 12;
    this.pointH = 0.42 * height;
    // The second bound keeps three checkers within a point's length on a low, wide board. At 800 ×
    // 400 the column decides: 25.5 against 28.
    this.checkerR = Math.min(0.44 * this.pointW, this.pointH / 6);
  }

  private _flip(r: BgRect): BgRect {
    // The old right edge becomes the new left one, so left stays smaller than right.
    return this.mirrored ? rect(this.width - r.right, r.top, this.width - r.left, r.bottom) : r;
  }

  /**
   * Unmirrored left edge of a column; columns 6 to 11 are pushed right by the bar.
   */
  slotX(column: number): number {
    return column < 6 ? column * this.pointW : column * this.pointW + this.barW;
  }

  get barX(): number {
    return 6 * this.pointW;
  }

  get trayX(): number {
    return this.width - this.trayW;
  }

  /** Column 0..11 and whether the point hangs from the top edge. */
  cell(index: number): { column: number; top: boolean } {
    // Seat 1's numbering is turned by half the board: index 12 gives r = 0, which is column 11 of
    // the lower row.
    const r = this.seat === 1 ? (index + 12) % 24 : index;
    return r >= 12 ? { column: r - 12, top: true } : { column: 11 - r, top: false };
  }

  pointRect(index: number): BgRect {
    const { column, top } = this.cell(index);
    const x = this.slotX(column);
    return this._flip(
      top
        ? rect(x, 0, x + this.pointW, this.pointH)
        : rect(x, this.height - this.pointH, x + this.pointW, this.height),
    );
  }

  stackStep(n: number): number {
    const d = 2 * this.checkerR;
    // Squeezed, the first checker touches the board's edge and the last one the middle line.
    // Testing n first keeps a single checker from dividing by zero.
    return n >= 2 ? Math.min(d, (this.height / 2 - d) / (n - 1)) : d;
  }

  /**
   * k counts from the board's edge, 0 being the outermost. n is the stack size that sets the
   * spacing, so a caller can keep the spacing while drawing fewer checkers.
   */
  pointSpot(index: number, k: number, n: number): BgPoint {
    const r = this.pointRect(index);
    const x = (r.left + r.right) / 2;
    const top = this.cell(index).top;
    const step = k * this.stackStep(n);
    return { x, y: top ? r.top + this.checkerR + step : r.bottom - this.checkerR - step };
  }

  barRect(mine: boolean): BgRect {
    const x = this.barX;
    const h = this.height;
    return this._flip(mine ? rect(x, h / 2, x + this.barW, h) : rect(x, 0, x + this.barW, h / 2));
  }

  barSpot(mine: boolean, k: number): BgPoint {
    const r = this.barRect(mine);
    const x = (r.left + r.right) / 2;
    const mid = this.height / 2;
    // Bar checkers start at the middle line and grow outwards: k = 0 touches it, and k = 1 has its
    // centre three radii away.
    const d = this.checkerR + 2 * this.checkerR * k;
    return { x, y: mine ? mid + d : mid - d };
  }

  trayRect(mine: boolean): BgRect {
    const x = this.trayX;
    const h = this.height;
    return this._flip(mine ? rect(x, h / 2, this.width, h) : rect(x, 0, this.width, h / 2));
  }

  traySpot(mine: boolean): BgPoint {
    const r = this.trayRect(mine);
    return { x: (r.left + r.right) / 2, y: mine ? r.bottom - 12 : r.top + 12 };
  }

  spotFor(place: BgPlace, mine: boolean, k: number, n: number): BgPoint {
    if (place === 'bar') return this.barSpot(mine, k);
    if (place === 'off') return this.traySpot(mine);
    // With bar and tray handled above, the place left is a point's index.
    return this.pointSpot(place as number, k, n);
  }

  get barColumn(): BgRect {
    return this._flip(rect(this.barX, 0, this.barX + this.barW, this.height));
  }

  get trayColumn(): BgRect {
    return this._flip(rect(this.trayX, 0, this.width, this.height));
  }

  diceArena(mine: boolean): BgRect {
    const half = 6 * this.pointW;
    return this._flip(
      mine ? rect(half + this.barW, 0, this.width - this.trayW, this.height) : rect(0, 0, half, this.height),
    );
  }

  /** Flips a rectangle given in the unmirrored layout. */
  mirror(r: BgRect): BgRect {
    return this._flip(r);
  }

  get diceSize(): number {
    return Math.min(0.78 * this.pointW, 0.13 * this.height);
  }

  /** The board place under a position, or null; only the viewer's halves of bar and tray hit. */
  hitTest(p: BgPoint): BgPlace | null {
    // The touch is turned back into the unmirrored layout, so the tests below need no mirrored
    // variant.
    let x = this.mirrored ? this.width - p.x : p.x;
    const lower = p.y >= this.height / 2;
    if (x >= this.width - this.trayW) return lower ? 'off' : null;
    const half = 6 * this.pointW;
    if (x >= half && x < half + this.barW) return lower ? 'bar' : null;
    // Right of the bar, its width is taken out so that the columns lie side by side again: x = 400
    // becomes 355.6, column 6.
    if (x > half) x -= this.barW;
    // Clamping gives touches past the left edge, or rounding at the last column, a valid column.
    const column = Math.min(11, Math.max(0, Math.floor(x / this.pointW)));
    const top = !lower;
    // Searching through cell keeps the seat's turn in one place, so hits cannot drift from what
    // pointRect lays out.
    for (let i = 0; i < 24; i++) {
      const c = this.cell(i);
      if (c.column === column && c.top === top) return i;
    }
    return null;
  }
}
