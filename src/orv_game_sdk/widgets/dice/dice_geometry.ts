// Plain geometry records of the dice views, in pixels of the view's parent.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The side of the throw area that a throw without a flick comes from. */
export type DiceEdge = 'bottom' | 'right' | 'top' | 'left';
export const diceEdges: readonly DiceEdge[] = ['bottom', 'right', 'top', 'left'];

/** The player's flick: where it left the finger and its velocity in pixels per second. */
export interface DiceLaunch {
  readonly from: Point;
  readonly velocity: Point;
}

export function clamp(x: number, lo: number, hi: number): number {
  return x < lo ? lo : x > hi ? hi : x;
}

/** Rounds half away from zero (2.5 -> 3, -2.5 -> -3); never answers -0. */
export function roundHalfAway(x: number): number {
  const r = Math.sign(x) * Math.floor(Math.abs(x) + 0.5);
  return r === 0 ? 0 : r;
}

export function sameRect(a: Rect, b: Rect): boolean {
  return a === b || (a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height);
}

/** The same list, or equal lengths and equal points at every index. */
export function sameOffsets(a: readonly Point[], b: readonly Point[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i].x !== b[i].x || a[i].y !== b[i].y) return false;
  return true;
}

/** Pip centres of a die face in a 3 × 3 grid of -1, 0, 1 (x right, y down); none outside 1..6. */
export const pipGrid: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1: [[0, 0]],
  2: [
    [-1, -1],
    [1, 1],
  ],
  3: [
    [-1, -1],
    [0, 0],
    [1, 1],
  ],
  4: [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ],
  5: [
    [-1, -1],
    [1, -1],
    [0, 0],
    [-1, 1],
    [1, 1],
  ],
  6: [
    [-1, -1],
    [-1, 0],
    [-1, 1],
    [1, -1],
    [1, 0],
    [1, 1],
  ],
};
