// Move generation and attacks on the searcher's byte-coded board (the encoding is in
// chess_search_tables.ts). Moves are generated pseudo-legal: making one tells whether it
// leaves the mover's king attacked.
import * as T from './chess_search_tables';

// Module-local names for the tables: an imported binding is checked on every read, and these
// are read in the innermost loops.
const CAPTURE = T.CAPTURE;
const CASTLE = T.CASTLE;
const DOUBLE = T.DOUBLE;
const EN_PASSANT = T.EN_PASSANT;
const KING_N = T.KING_N;
const KING_TO = T.KING_TO;
const KNIGHT_N = T.KNIGHT_N;
const KNIGHT_TO = T.KNIGHT_TO;
const PAWN_ATT = T.PAWN_ATT;
const PAWN_ATT_N = T.PAWN_ATT_N;
const RAYS = T.RAYS;
const RAY_LEN = T.RAY_LEN;

/** What generation reads of a position. */
export interface MovingPosition {
  readonly board: Int8Array;
  readonly side: number;
  /**
   * Bits 1 and 2 are White's king-side and queen-side castling, 4 and 8 Black's.
   */
  readonly rights: number;
  /**
   * The square a double-stepping pawn passed over, or -1 for none, which matches no table square.
   */
  readonly ep: number;
}

/** Whether `by` attacks `sq` on board `b`. */
export function attacked(b: Int8Array, sq: number, by: number): boolean {
  // The colour bit is added to each kind, so a black knight is 8 | 2 = 10.
  const byBit = by << 3;
  const other = by ^ 1;
  const pawn = byBit | 1;
  // Pawn attacks are looked up backwards: a pawn of `by` hits `sq` from the squares where a pawn
  // of the other colour on `sq` would capture. For `sq` 28 and Black attacking, White's entry
  // gives 35 and 37.
  const pbase = (other * 64 + sq) * 2;
  for (let k = 0, kn = PAWN_ATT_N[other * 64 + sq]; k < kn; k++)
    if (b[PAWN_ATT[pbase + k]] === pawn) return true;
  const knight = byBit | 2;
  for (let k = 0, kn = KNIGHT_N[sq]; k < kn; k++) if (b[KNIGHT_TO[sq * 8 + k]] === knight) return true;
  const king = byBit | 6;
  for (let k = 0, kn = KING_N[sq]; k < kn; k++) if (b[KING_TO[sq * 8 + k]] === king) return true;
  const queen = byBit | 5;
  for (let d = 0; d < 8; d++) {
    // Rays 0-3 run along ranks and files, 4-7 along diagonals, so the second piece to look for
    // besides the queen is a rook or a bishop.
    const slider = d < 4 ? byBit | 4 : byBit | 3;
    const ray = (sq * 8 + d) * 8;
    for (let k = 0, kn = RAY_LEN[sq * 8 + d]; k < kn; k++) {
      const q = b[RAYS[ray + k]];
      // Only the first piece met on a ray counts; whatever its colour, it shields `sq` from those
      // behind it.
      if (q === 0) continue;
      if (q === queen || q === slider) return true;
      break;
    }
  }
  return false;
}

/**
 * Moves of the side to move into `moves` from slot `start`; answers the end slot. Only
 * captures and queen promotions when `capturesOnly`; rook and bishop promotions only when `all`.
 */
export function generateMoves(
  pos: MovingPosition,
  moves: Int32Array,
  start: number,
  capturesOnly: boolean,
  all: boolean,
): number {
  const b = pos.board;
  const us = pos.side;
  const them = us ^ 1;
  let n = start;
  for (let sq = 0; sq < 64; sq++) {
    const p = b[sq];
    if (p === 0 || p >> 3 !== us) continue;
    const kind = p & 7;
    if (kind === 1) {
      const fwd = us === 0 ? 8 : -8;
      const rank = sq >> 3;
      const seventh = us === 0 ? rank === 6 : rank === 1;
      const to = sq + fwd;
      if (to >= 0 && to < 64 && b[to] === 0) {
        const m = sq | (to << 6);
        if (seventh) {
          // A queening push is kept even in a captures-only run because it changes material; the
          // knight push is not.
          moves[n++] = m | (5 << 12);
          if (!capturesOnly) moves[n++] = m | (2 << 12);
          if (all) {
            moves[n++] = m | (4 << 12);
            moves[n++] = m | (3 << 12);
          }
        } else if (!capturesOnly) {
          moves[n++] = m;
          // Being inside the test of `to`, this needs both squares empty. The flag makes `_make`
          // set the en passant square halfway: 12 to 28 gives 20.
          if (rank === (us === 0 ? 1 : 6) && b[to + fwd] === 0) moves[n++] = sq | ((to + fwd) << 6) | DOUBLE;
        }
      }
      const base = (us * 64 + sq) * 2;
      for (let k = 0, kn = PAWN_ATT_N[us * 64 + sq]; k < kn; k++) {
        const t = PAWN_ATT[base + k];
        const q = b[t];
        if (q !== 0 && q >> 3 === them) {
          const m = sq | (t << 6) | CAPTURE;
          if (seventh) {
            moves[n++] = m | (5 << 12);
            moves[n++] = m | (2 << 12);
            if (all) {
              moves[n++] = m | (4 << 12);
              moves[n++] = m | (3 << 12);
            }
          } else moves[n++] = m;
        } else if (q === 0 && t === pos.ep) {
          // The target is empty, so `_make` relies on this flag to remove the pawn one rank behind
          // it.
          moves[n++] = sq | (t << 6) | CAPTURE | EN_PASSANT;
        }
      }
    } else if (kind === 2 || kind === 6) {
      const to = kind === 2 ? KNIGHT_TO : KING_TO;
      for (let k = 0, kn = kind === 2 ? KNIGHT_N[sq] : KING_N[sq]; k < kn; k++) {
        const t = to[sq * 8 + k];
        const q = b[t];
        if (q === 0) {
          if (!capturesOnly) moves[n++] = sq | (t << 6);
        } else if (q >> 3 === them) moves[n++] = sq | (t << 6) | CAPTURE;
      }
    } else {
      // Bishops take rays 4-7, rooks 0-3 and queens all eight, matching the split in `attacked`.
      const d0 = kind === 3 ? 4 : 0;
      const d1 = kind === 4 ? 4 : 8;
      for (let d = d0; d < d1; d++) {
        const ray = (sq * 8 + d) * 8;
        for (let k = 0, kn = RAY_LEN[sq * 8 + d]; k < kn; k++) {
          const t = RAYS[ray + k];
          const q = b[t];
          if (q === 0) {
            if (!capturesOnly) moves[n++] = sq | (t << 6);
            continue;
          }
          // An own piece ends the ray without a move, an opposing one with a capture.
          if (q >> 3 === them) moves[n++] = sq | (t << 6) | CAPTURE;
          break;
        }
      }
    }
  }
  if (!capturesOnly) {
    const base = us === 0 ? 0 : 56;
    const mine = us << 3;
    const rights = pos.rights;
    // The board is checked as well as the rights, so flags that disagree with the loaded position
    // yield no castling.
    if (b[base + 4] === (mine | 6) && (rights & (us === 0 ? 3 : 12)) !== 0) {
      if (
        (rights & (us === 0 ? 1 : 4)) !== 0 &&
        b[base + 7] === (mine | 4) &&
        b[base + 5] === 0 &&
        b[base + 6] === 0 &&
        !attacked(b, base + 4, them) &&
        !attacked(b, base + 5, them) &&
        !attacked(b, base + 6, them)
      ) {
        // Only the king's squares are encoded; `_make` derives the rook's, here 7 to 5 for White.
        // The start and crossed squares must be tested above, since `_make` checks only where the
        // king lands.
        moves[n++] = (base + 4) | ((base + 6) << 6) | CASTLE;
      }
      if (
        (rights & (us === 0 ? 2 : 8)) !== 0 &&
        b[base] === (mine | 4) &&
        b[base + 1] === 0 &&
        b[base + 2] === 0 &&
        b[base + 3] === 0 &&
        !attacked(b, base + 4, them) &&
        !attacked(b, base + 3, them) &&
        !attacked(b, base + 2, them)
      ) {
        // The square next to the rook, `base + 1`, must be empty but may be attacked, as the king
        // never crosses it.
        moves[n++] = (base + 4) | ((base + 2) << 6) | CASTLE;
      }
    }
  }
  // The end is exclusive and equals `start` when nothing was generated; no terminator is written,
  // so callers must keep this value.
  return n;
}
