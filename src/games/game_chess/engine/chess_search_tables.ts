// What the searcher's board is built on: the encoding of its moves, the squares each
// piece reaches from each square (rays, jumps, pawn captures), the castling rights a
// square's move keeps, and the Zobrist keys. Built once, when the module loads.
//
// Piece codes: 0 empty, 1 pawn … 6 king, Black adds 8. Moves are ints: from in bits
// 0-5, to in 6-11, promotion kind in 12-14, then the capture, en passant, castling
// and double-step bits. A 60-bit key is kept as two 30-bit halves, since bit
// operations are 32-bit here.

export const CAPTURE = 1 << 15;
export const EN_PASSANT = 1 << 16;
export const CASTLE = 1 << 17;
export const DOUBLE = 1 << 18;
export const PROMO_MASK = 7 << 12;

export const moveFrom = (m: number): number => m & 63;
export const moveTo = (m: number): number => (m >> 6) & 63;
const PROMO_NAMES = ['', '', 'n', 'b', 'r', 'q'];
export const promoName = (m: number): string | null => PROMO_NAMES[(m >> 12) & 7] || null;

/** Plies the search goes down at most, and move slots per ply. */
export const MAX_PLY = 64;
export const SLOTS = 256;

/** A position's key: the high and the low 30 bits. */
export type PositionHash = readonly [hi: number, lo: number];

/** Squares along each of the 8 rays of each square, nearest first, and how many. */
export const RAYS = new Int8Array(64 * 8 * 8);
export const RAY_LEN = new Int8Array(64 * 8);
export const KNIGHT_TO = new Int8Array(64 * 8);
export const KNIGHT_N = new Int8Array(64);
export const KING_TO = new Int8Array(64 * 8);
export const KING_N = new Int8Array(64);
/** The squares a pawn of each colour on each square captures on. */
export const PAWN_ATT = new Int8Array(2 * 64 * 2);
export const PAWN_ATT_N = new Int8Array(2 * 64);
/** The castling rights that a move from or to a square leaves. */
export const CASTLE_MASK = new Int8Array(64);

const RAY_STEPS = [
  [0, 1],
  [0, -1],
  [1, 0],
  [-1, 0],
  [1, 1],
  [-1, 1],
  [1, -1],
  [-1, -1],
];
const KING_STEPS = [
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
  [0, -1],
  [1, -1],
];
const KNIGHT_STEPS = [
  [1, 2],
  [2, 1],
  [2, -1],
  [1, -2],
  [-1, -2],
  [-2, -1],
  [-2, 1],
  [-1, 2],
];

function jumps(steps: number[][], to: Int8Array, n: Int8Array): void {
  for (let sq = 0; sq < 64; sq++) {
    let k = 0;
    for (const [df, dr] of steps) {
      const f = (sq & 7) + df;
      const r = (sq >> 3) + dr;
      if (f >= 0 && f < 8 && r >= 0 && r < 8) to[sq * 8 + k++] = r * 8 + f;
    }
    n[sq] = k;
  }
}

function buildReach(): void {
  for (let sq = 0; sq < 64; sq++) {
    for (let d = 0; d < 8; d++) {
      const [df, dr] = RAY_STEPS[d];
      let k = 0;
      for (let f = (sq & 7) + df, r = (sq >> 3) + dr; f >= 0 && f < 8 && r >= 0 && r < 8; f += df, r += dr) {
        RAYS[(sq * 8 + d) * 8 + k++] = r * 8 + f;
      }
      RAY_LEN[sq * 8 + d] = k;
    }
    for (let c = 0; c < 2; c++) {
      const r = (sq >> 3) + (c === 0 ? 1 : -1);
      let k = 0;
      for (const df of [-1, 1]) {
        const f = (sq & 7) + df;
        if (f >= 0 && f < 8 && r >= 0 && r < 8) PAWN_ATT[(c * 64 + sq) * 2 + k++] = r * 8 + f;
      }
      PAWN_ATT_N[c * 64 + sq] = k;
    }
    CASTLE_MASK[sq] = 15;
  }
  jumps(KING_STEPS, KING_TO, KING_N);
  jumps(KNIGHT_STEPS, KNIGHT_TO, KNIGHT_N);
  CASTLE_MASK[0] = 13;
  CASTLE_MASK[4] = 12;
  CASTLE_MASK[7] = 14;
  CASTLE_MASK[56] = 7;
  CASTLE_MASK[60] = 3;
  CASTLE_MASK[63] = 11;
}
buildReach();

/** The shared key generator: a fixed xorshift sequence, 30 bits a draw. */
function keyDraws(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s >>> 2;
  };
}

const draw = keyDraws(24301);

/** Keys of `n` things, each a high and a low half, drawn in turn. */
function keys(n: number): [Int32Array, Int32Array] {
  const hi = new Int32Array(n);
  const lo = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    hi[i] = draw();
    lo[i] = draw();
  }
  return [hi, lo];
}

/** Keys of a piece code on a square (code * 64 + square), of the castling rights, of the en passant file. */
export const [Z_PIECE_HI, Z_PIECE_LO] = keys(1024);
export const [Z_CASTLE_HI, Z_CASTLE_LO] = keys(16);
export const [Z_EP_HI, Z_EP_LO] = keys(8);
/** The key of Black to move. */
export const Z_SIDE_HI = draw();
export const Z_SIDE_LO = draw();
