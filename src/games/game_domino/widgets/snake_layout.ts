// The line of played tiles laid out as a snake, in tile units (one unit is a tile's short side;
// x to the right, y downwards). It runs straight out of the hand's first tile both ways and, where
// a row would leave the usable width, turns on a standing tile and comes back a row further on:
// the right side turns downwards, the left side upwards. Doubles lie across the line except right
// after a turn. `fitSnake` picks the largest unit in pixels (30 down to 8) at which it all fits.

/** (left, top, right, bottom). */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PlacedTile {
  readonly index: number;
  /** The halves as drawn: left to right when lying, top to bottom when standing. */
  readonly a: number;
  readonly b: number;
  readonly rect: Rect;
  readonly standing: boolean;
}

export interface SnakeLayout {
  /** Sorted by line index. */
  readonly tiles: readonly PlacedTile[];
  /** The slots of the next tile at either end. */
  readonly leftEnd: Rect;
  readonly rightEnd: Rect;
  /** Every tile and both end slots. */
  readonly bounds: Rect;
}

const rect = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
});
const CENTRE_SLOT = rect(-1, -0.5, 1, 0.5);

function halvesOf(tile: string): [number, number] {
  const dash = tile.indexOf('-');
  return [parseInt(tile.slice(0, dash), 10), parseInt(tile.slice(dash + 1), 10)];
}

/** One growing side of the snake. */
class Arm {
  private turned = false;
  private y = 0;

  constructor(
    private x: number,
    private dir: 1 | -1,
    private readonly vdir: 1 | -1,
    private readonly halfWidth: number,
  ) {}

  private fitsRow(length: number): boolean {
    const limit = this.halfWidth - 1;
    return this.dir > 0 ? this.x + length <= limit : this.x - length >= -limit;
  }

  private turningRect(): Rect {
    const left = this.dir > 0 ? this.x : this.x - 1;
    const top = this.vdir > 0 ? this.y : this.y - 2;
    return rect(left, top, left + 1, top + 2);
  }

  /** Places the tile whose half `p` meets the arm's end and `q` is the far half. */
  place(index: number, p: number, q: number): PlacedTile {
    const across = p === q && !this.turned;
    const length = across ? 1 : 2;
    if (this.fitsRow(length)) {
      this.turned = false;
      const left = this.dir > 0 ? this.x : this.x - length;
      this.x += this.dir * length;
      if (across)
        return { index, a: p, b: q, rect: rect(left, this.y - 1, left + 1, this.y + 1), standing: true };
      const [a, b] = this.dir > 0 ? [p, q] : [q, p];
      return { index, a, b, rect: rect(left, this.y - 0.5, left + 2, this.y + 0.5), standing: false };
    }
    const r = this.turningRect();
    const [a, b] = this.vdir > 0 ? [p, q] : [q, p];
    this.y += 2 * this.vdir;
    this.dir = this.dir > 0 ? -1 : 1;
    this.turned = true;
    return { index, a, b, rect: r, standing: true };
  }

  /** The slot of the next tile, always for a lying one: in the row, or the turning slot. */
  peek(): Rect {
    if (!this.fitsRow(2)) return this.turningRect();
    const left = this.dir > 0 ? this.x : this.x - 2;
    return rect(left, this.y - 0.5, left + 2, this.y + 0.5);
  }
}

function union(rects: readonly Rect[]): Rect {
  let { left, top, right, bottom } = rects[0];
  for (const r of rects) {
    left = Math.min(left, r.left);
    top = Math.min(top, r.top);
    right = Math.max(right, r.right);
    bottom = Math.max(bottom, r.bottom);
  }
  return rect(left, top, right, bottom);
}

/** The snake of `tiles` (the line, left end first) around the tile at `origin`, rows `width` units wide. */
export function layoutSnake(tiles: readonly string[], origin: number, width: number): SnakeLayout {
  const n = tiles.length;
  if (n === 0) return { tiles: [], leftEnd: CENTRE_SLOT, rightEnd: CENTRE_SLOT, bounds: CENTRE_SLOT };
  const i = Math.max(0, Math.min(n - 1, origin));
  const [a, b] = halvesOf(tiles[i]);
  const first: PlacedTile =
    a === b
      ? { index: i, a, b, rect: rect(-0.5, -1, 0.5, 1), standing: true }
      : { index: i, a, b, rect: CENTRE_SLOT, standing: false };
  const hw = Math.max(width / 2, 3);
  const right = new Arm(first.rect.right, 1, 1, hw);
  const left = new Arm(first.rect.left, -1, -1, hw);
  const placed = [first];
  for (let k = i + 1; k < n; k++) {
    const [f, g] = halvesOf(tiles[k]);
    placed.push(right.place(k, f, g));
  }
  for (let k = i - 1; k >= 0; k--) {
    const [f, g] = halvesOf(tiles[k]);
    placed.push(left.place(k, g, f));
  }
  placed.sort((x, y) => x.index - y.index);
  const leftEnd = left.peek();
  const rightEnd = right.peek();
  return {
    tiles: placed,
    leftEnd,
    rightEnd,
    bounds: union([leftEnd, rightEnd, ...placed.map((t) => t.rect)]),
  };
}

export const MAX_UNIT = 30;
export const MIN_UNIT = 8;

/** The largest unit (from `maxUnit` down by tenths, never under 8) at which the snake fits `w` × `h` pixels. */
export function fitSnake(
  tiles: readonly string[],
  origin: number,
  w: number,
  h: number,
  maxUnit = MAX_UNIT,
): { unit: number; layout: SnakeLayout } {
  let unit = maxUnit;
  for (;;) {
    const layout = layoutSnake(tiles, origin, w / unit);
    const b = layout.bounds;
    if (w + 0.01 >= (b.right - b.left) * unit && h + 0.01 >= (b.bottom - b.top) * unit)
      return { unit, layout };
    if (unit <= MIN_UNIT) return { unit, layout };
    unit = Math.max(MIN_UNIT, unit * 0.9);
  }
}

/** Where the snake's unit rectangles land in pixels, centred in `w` × `h`. */
export function snakeOffset(
  layout: SnakeLayout,
  unit: number,
  w: number,
  h: number,
): { x: number; y: number } {
  const b = layout.bounds;
  return {
    x: (w - (b.right - b.left) * unit) / 2 - b.left * unit,
    y: (h - (b.bottom - b.top) * unit) / 2 - b.top * unit,
  };
}
