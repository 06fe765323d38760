// Boards of snakes and ladders: a layout maps the start square of each snake or ladder to its
// end square (higher end: a ladder, lower: a snake). Every match deals 8 ladders and 9 snakes
// under spacing rules and keeps a deal only when a game on it lasts 30 to 50 rolls on average;
// after 300 failed deals the fixed board is used. Layouts travel as a flat list of pairs.
import { truncate } from '../../../orv_core/models/json';
import { randomInt, type RandomSource } from '../../../platform/random';

export type MarPeleLayout = ReadonlyMap<number, number>;

// prettier-ignore
const FIXED: readonly (readonly [number, number])[] = [
  [1, 38], [4, 14], [9, 31], [21, 42], [28, 84], [36, 44], [51, 67], [71, 91], [80, 100],
  [16, 6], [47, 26], [49, 11], [56, 53], [62, 19], [64, 60], [87, 24], [93, 73], [95, 75], [98, 78],
];

/** A fresh copy of the fixed board, in its listed order. */
export function fixedMarPeleLayout(): Map<number, number> {
  return new Map(FIXED.map(([a, b]) => [a, b]));
}

/** Column 0..9 and row 0..9 of a square, row 0 at the bottom; rows run alternately. */
export function marPeleCellOf(square: number): [number, number] {
  const row = Math.floor((square - 1) / 10);
  const c = (square - 1) % 10;
  return [row % 2 === 0 ? c : 9 - c, row];
}

interface Pt {
  readonly x: number;
  readonly y: number;
}

function pt(square: number): Pt {
  const [x, y] = marPeleCellOf(square);
  return { x, y };
}

function pointSeg(p: Pt, a: Pt, b: Pt): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = dx * dx + dy * dy;
  let t = len === 0 ? 0 : ((p.x - a.x) * dx + (p.y - a.y) * dy) / len;
  t = Math.min(1, Math.max(0, t));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

const cross = (o: Pt, a: Pt, b: Pt) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
const opposite = (u: number, v: number) => (u > 0 && v < 0) || (u < 0 && v > 0);

/** Distance between segments a-b and c-d: 0 when they cross properly. */
export function segDist(a: Pt, b: Pt, c: Pt, d: Pt): number {
  if (opposite(cross(a, b, c), cross(a, b, d)) && opposite(cross(c, d, a), cross(c, d, b))) return 0;
  return Math.min(pointSeg(a, c, d), pointSeg(b, c, d), pointSeg(c, a, b), pointSeg(d, a, b));
}

interface Piece {
  readonly from: number;
  readonly to: number;
}

function fits(piece: Piece, placed: readonly Piece[]): boolean {
  const a = pt(piece.from);
  const b = pt(piece.to);
  const ladder = piece.to > piece.from;
  for (const other of placed) {
    const c = pt(other.from);
    const d = pt(other.to);
    if (pointSeg(c, a, b) < 0.5 || pointSeg(d, a, b) < 0.5) return false;
    if (pointSeg(a, c, d) < 0.5 || pointSeg(b, c, d) < 0.5) return false;
    if (ladder === other.to > other.from && segDist(a, b, c, d) < (ladder ? 0.8 : 1.1)) return false;
  }
  return true;
}

/** (is ladder, least rows, most rows, lowest top row), in dealing order. */
type Spec = readonly [boolean, number, number, number];

const SPECS: readonly Spec[] = [
  [true, 5, 7, 0],
  ...Array.from({ length: 7 }, (_, i): Spec => (i % 2 === 0 ? [true, 1, 4, 0] : [true, 1, 2, 0])),
  [false, 5, 7, 7],
  [false, 2, 5, 9],
  [false, 1, 4, 8],
  ...Array.from({ length: 6 }, (_, i): Spec => (i % 2 === 0 ? [false, 1, 4, 1] : [false, 1, 2, 1])),
];

const squareAt = (row: number, column: number) => 10 * row + (row % 2 === 0 ? column : 9 - column) + 1;

function deal(random: RandomSource): Map<number, number> | null {
  const used = new Set([1, 100]);
  const placed: Piece[] = [];
  for (const [ladder, least, most, lowestTop] of SPECS) {
    let piece: Piece | null = null;
    for (let attempt = 0; attempt < 120 && piece == null; attempt++) {
      const rows = least + randomInt(most - least + 1, random);
      const m = Math.max(lowestTop, rows);
      const topRow = m + randomInt(9 - m + 1, random);
      const topCol = randomInt(10, random);
      const bottomCol = topCol + randomInt(7, random) - 3;
      if (bottomCol < 0 || bottomCol > 9) continue;
      const top = squareAt(topRow, topCol);
      const bottom = squareAt(topRow - rows, bottomCol);
      if (used.has(top) || used.has(bottom)) continue;
      const p = ladder ? { from: bottom, to: top } : { from: top, to: bottom };
      if (fits(p, placed)) piece = p;
    }
    if (piece == null) return null;
    placed.push(piece);
    used.add(piece.from).add(piece.to);
  }
  if (crossings(placed) > 3) return null;
  placed.sort((a, b) => a.from - b.from);
  return new Map(placed.map((p) => [p.from, p.to]));
}

function crossings(pieces: readonly Piece[]): number {
  let n = 0;
  for (let i = 0; i < pieces.length; i++)
    for (let j = i + 1; j < pieces.length; j++)
      if (segDist(pt(pieces[i].from), pt(pieces[i].to), pt(pieces[j].from), pt(pieces[j].to)) === 0) n++;
  return n;
}

/** How many pairs of snakes and ladders of a layout cross each other. */
export function marPeleCrossings(layout: MarPeleLayout): number {
  return crossings([...layout].map(([from, to]) => ({ from, to })));
}

/** A dealt board whose expected game lasts 30..50 rolls, else the fixed board. */
export function randomMarPeleLayout(random: RandomSource): Map<number, number> {
  for (let i = 0; i < 300; i++) {
    const layout = deal(random);
    if (layout == null) continue;
    const e = expectedMarPeleRolls(layout);
    if (e >= 30 && e <= 50) return layout;
  }
  return fixedMarPeleLayout();
}

/** The expected number of rolls from square 0 to 100 (in-place value iteration). */
export function expectedMarPeleRolls(layout: MarPeleLayout): number {
  const e = new Float64Array(101);
  const dest = (x: number) => {
    const sq = Math.min(x, 100);
    return layout.get(sq) ?? sq;
  };
  for (let sweep = 0; sweep < 2000; sweep++) {
    let change = 0;
    for (let n = 99; n >= 0; n--) {
      let sum = 0;
      for (let d = 1; d <= 6; d++) sum += e[dest(n + d)];
      const next = 1 + sum / 6;
      change = Math.max(change, Math.abs(next - e[n]));
      e[n] = next;
    }
    if (change < 1e-6) break;
  }
  return e[0];
}

/** [start1, end1, start2, end2, ...] by increasing start square. */
export function encodeMarPeleLayout(layout: MarPeleLayout): number[] {
  return [...layout].sort((a, b) => a[0] - b[0]).flat();
}

/** The pairs of a non-empty, even-length list in list order; anything else the fixed board. */
export function decodeMarPeleLayout(value: unknown): Map<number, number> {
  if (!Array.isArray(value) || value.length === 0 || value.length % 2 !== 0) return fixedMarPeleLayout();
  const out = new Map<number, number>();
  for (let i = 0; i < value.length; i += 2)
    out.set(truncate(Number(value[i])), truncate(Number(value[i + 1])));
  return out;
}

/** Two layouts hold the same entries: each start square of one ends where it ends in the other. */
export function sameMarPeleLayout(a: MarPeleLayout | null, b: MarPeleLayout | null): boolean {
  if (a === b) return true;
  if (a == null || b == null || a.size !== b.size) return false;
  for (const [start, end] of a) if (b.get(start) !== end) return false;
  return true;
}
