// The bot's searcher: a byte-coded board with an undo stack and incremental Zobrist
// keys, and on it a time-boxed iterative-deepening alpha-beta search with a
// transposition table, null moves, late-move reductions, killer and history
// ordering, a capture search and a tapered evaluation. Everything below the root
// works in preallocated typed arrays: the tree allocates nothing.
//
// Piece codes: 0 empty, 1 pawn … 6 king, Black adds 8. Moves are ints: from in bits
// 0-5, to in 6-11, promotion kind in 12-14, then the capture, en passant, castling
// and double-step bits. A 60-bit key is kept as two 30-bit halves, since bit
// operations are 32-bit here.
import { randomInt, type RandomSource } from '../../../platform/random';
import { KING_END_TABLE, KING_MIDDLE_TABLE, PIECE_TABLES } from './chess_eval_tables';

export const CAPTURE = 1 << 15;
export const EN_PASSANT = 1 << 16;
export const CASTLE = 1 << 17;
export const DOUBLE = 1 << 18;
const PROMO_MASK = 7 << 12;

export const moveFrom = (m: number): number => m & 63;
export const moveTo = (m: number): number => (m >> 6) & 63;
const PROMO_NAMES = ['', '', 'n', 'b', 'r', 'q'];
export const promoName = (m: number): string | null => PROMO_NAMES[(m >> 12) & 7] || null;

const INF = 1_000_000_000;
const MATE = 30000;
const MATE_BOUND = 29800;
const EXACT = 1;
const LOWER = 2;
const UPPER = 3;
const TT_SIZE = 131072;
const TT_MASK = TT_SIZE - 1;
const MAX_PLY = 64;
const SLOTS = 256;
const UNDO = 512;
const HISTORY_CAP = 16777216;

const VALUE = Int32Array.of(0, 100, 320, 330, 500, 900, 0);
const PHASE_WEIGHT = Int32Array.of(0, 0, 1, 1, 2, 4, 0);
const PASSED_MG = Int32Array.of(0, 5, 10, 15, 25, 40, 60, 0);
const PASSED_EG = Int32Array.of(0, 10, 20, 35, 60, 100, 150, 0);

/** A position's key: the high and the low 30 bits. */
export type PositionHash = readonly [hi: number, lo: number];

export interface SearchResult {
  readonly from: number;
  readonly to: number;
  readonly promotion: string | null;
  readonly move: number;
  /** The deepest iteration that chose it (a cut-off one included), 0 for a lone move. */
  readonly depth: number;
  /** Its score at that depth, noise included; 0 for a lone move. */
  readonly score: number;
}

export interface CastlingFlags {
  readonly wk: boolean;
  readonly wq: boolean;
  readonly bk: boolean;
  readonly bq: boolean;
}

// ---- lookup tables, built once and shared ----

const RAYS = new Int8Array(64 * 8 * 8);
const RAY_LEN = new Int8Array(64 * 8);
const KNIGHT_TO = new Int8Array(64 * 8);
const KNIGHT_N = new Int8Array(64);
const KING_TO = new Int8Array(64 * 8);
const KING_N = new Int8Array(64);
const PAWN_ATT = new Int8Array(2 * 64 * 2);
const PAWN_ATT_N = new Int8Array(2 * 64);
const CASTLE_MASK = new Int8Array(64);
const Z_PIECE_HI = new Int32Array(1024);
const Z_PIECE_LO = new Int32Array(1024);
const Z_CASTLE_HI = new Int32Array(16);
const Z_CASTLE_LO = new Int32Array(16);
const Z_EP_HI = new Int32Array(8);
const Z_EP_LO = new Int32Array(8);
let Z_SIDE_HI = 0;
let Z_SIDE_LO = 0;
let built = false;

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

function buildTables(): void {
  if (built) return;
  built = true;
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
  const draw = keyDraws(24301);
  const fill = (hi: Int32Array, lo: Int32Array) => {
    for (let i = 0; i < hi.length; i++) {
      hi[i] = draw();
      lo[i] = draw();
    }
  };
  fill(Z_PIECE_HI, Z_PIECE_LO);
  fill(Z_CASTLE_HI, Z_CASTLE_LO);
  fill(Z_EP_HI, Z_EP_LO);
  Z_SIDE_HI = draw();
  Z_SIDE_LO = draw();
}

class _TimeUp extends Error {}
const TIME_UP = new _TimeUp('search time is up');

const KIND_CODES: Record<string, number> = { p: 1, n: 2, b: 3, r: 4, q: 5, k: 6 };

export interface SearcherOptions {
  /** The stopwatch in milliseconds; `performance.now` by default. */
  readonly now?: () => number;
}

export class ChessSearcher {
  // The position; public so that tests can compare it.
  readonly board = new Int8Array(64);
  side = 0;
  rights = 0;
  ep = -1;
  halfmove = 0;
  hashHi = 0;
  hashLo = 0;
  readonly kings = Int8Array.of(-1, -1);
  height = 0;

  private readonly uCap = new Int8Array(UNDO);
  private readonly uRights = new Int8Array(UNDO);
  private readonly uEp = new Int8Array(UNDO);
  private readonly uHalf = new Int32Array(UNDO);
  private readonly uHi = new Int32Array(UNDO);
  private readonly uLo = new Int32Array(UNDO);

  private readonly rootBoard = new Int8Array(64);
  private readonly rootKings = new Int8Array(2);
  private rootSide = 0;
  private rootRights = 0;
  private rootEp = -1;
  private rootHalf = 0;
  private rootHi = 0;
  private rootLo = 0;
  private rootHeight = 0;

  private readonly moves = new Int32Array(MAX_PLY * SLOTS);
  private readonly scores = new Int32Array(MAX_PLY * SLOTS);
  private readonly killers = new Int32Array(MAX_PLY * 2);
  private readonly history = new Int32Array(2 * 4096);

  private readonly ttHi = new Int32Array(TT_SIZE);
  private readonly ttLo = new Int32Array(TT_SIZE);
  private readonly ttMove = new Int32Array(TT_SIZE);
  private readonly ttScore = new Int32Array(TT_SIZE);
  private readonly ttDepth = new Int8Array(TT_SIZE);
  private readonly ttFlag = new Int8Array(TT_SIZE);

  private readonly now: () => number;
  private t0 = 0;
  private budget = 0;
  /** Nodes visited by the last search. */
  nodes = 0;
  private allPromos = false;

  // evaluation scratch
  private readonly pawnCount = new Int8Array(16);
  private readonly rearW = new Int8Array(8);
  private readonly rearB = new Int8Array(8);
  private readonly pawnSq = new Int8Array(16);
  private readonly rookSq = new Int8Array(20);
  private readonly mg = new Int32Array(2);
  private readonly eg = new Int32Array(2);
  private readonly material = new Int32Array(2);
  private readonly pawnsOf = new Int32Array(2);
  private readonly bishops = new Int32Array(2);

  constructor(options: SearcherOptions = {}) {
    buildTables();
    this.now = options.now ?? (() => performance.now());
  }

  get hash(): PositionHash {
    return [this.hashHi, this.hashLo];
  }

  /** Sets the position from a view's fields; `history` holds the keys of the positions before it, oldest first. */
  load(
    board: readonly string[],
    colorToMove: string,
    castling: CastlingFlags,
    epTarget: number | null,
    halfmove: number,
    history: readonly PositionHash[] = [],
  ): void {
    let hi = 0;
    let lo = 0;
    this.kings[0] = -1;
    this.kings[1] = -1;
    for (let sq = 0; sq < 64; sq++) {
      const text = board[sq] ?? '';
      const kind = text === '' ? 0 : (KIND_CODES[text[1]] ?? 0);
      const code = kind === 0 ? 0 : kind + (text[0] === 'b' ? 8 : 0);
      this.board[sq] = code;
      if (code === 0) continue;
      hi ^= Z_PIECE_HI[code * 64 + sq];
      lo ^= Z_PIECE_LO[code * 64 + sq];
      if (kind === 6) this.kings[code >> 3] = sq;
    }
    this.side = colorToMove === 'w' ? 0 : 1;
    if (this.side === 1) {
      hi ^= Z_SIDE_HI;
      lo ^= Z_SIDE_LO;
    }
    this.rights =
      (castling.wk ? 1 : 0) | (castling.wq ? 2 : 0) | (castling.bk ? 4 : 0) | (castling.bq ? 8 : 0);
    hi ^= Z_CASTLE_HI[this.rights];
    lo ^= Z_CASTLE_LO[this.rights];
    this.ep = epTarget ?? -1;
    if (this.ep >= 0) {
      hi ^= Z_EP_HI[this.ep & 7];
      lo ^= Z_EP_LO[this.ep & 7];
    }
    this.hashHi = hi;
    this.hashLo = lo;
    this.halfmove = halfmove;
    const keep = history.slice(-200);
    for (let i = 0; i < keep.length; i++) {
      this.uHi[i] = keep[i][0];
      this.uLo[i] = keep[i][1];
    }
    this.height = keep.length;
    this._saveRoot();
  }

  /** The key computed afresh from the board: the incremental one must always equal it. */
  fullHash(): PositionHash {
    let hi = 0;
    let lo = 0;
    for (let sq = 0; sq < 64; sq++) {
      const code = this.board[sq];
      if (code === 0) continue;
      hi ^= Z_PIECE_HI[code * 64 + sq];
      lo ^= Z_PIECE_LO[code * 64 + sq];
    }
    if (this.side === 1) {
      hi ^= Z_SIDE_HI;
      lo ^= Z_SIDE_LO;
    }
    hi ^= Z_CASTLE_HI[this.rights];
    lo ^= Z_CASTLE_LO[this.rights];
    if (this.ep >= 0) {
      hi ^= Z_EP_HI[this.ep & 7];
      lo ^= Z_EP_LO[this.ep & 7];
    }
    return [hi, lo];
  }

  /** The key after `move`, or the current one when the move is illegal. */
  hashAfter(move: number): PositionHash {
    if (!this._make(move)) return this.hash;
    const h = this.hash;
    this._unmake(move);
    return h;
  }

  /** All moves of the side to move, legal or not, as the tree would generate them (tests). */
  generate(allPromotions = false): number[] {
    this.allPromos = allPromotions;
    const end = this._gen(0, false);
    this.allPromos = false;
    return Array.from(this.moves.subarray(0, end));
  }

  /** Makes a move; false (and nothing changed) when it leaves the mover's king attacked. */
  make(move: number): boolean {
    return this._make(move);
  }

  unmake(move: number): void {
    this._unmake(move);
  }

  /** Leaf count to `depth`, making every leaf; all four promotions at every ply unless told otherwise. */
  perft(depth: number, allPromotions = true): number {
    this.allPromos = allPromotions;
    try {
      return depth <= 0 ? 1 : this._perft(depth, 0);
    } finally {
      this.allPromos = false;
    }
  }

  private _perft(depth: number, ply: number): number {
    const start = ply * SLOTS;
    const end = this._gen(start, false);
    const moves = this.moves;
    let n = 0;
    for (let i = start; i < end; i++) {
      const m = moves[i];
      if (!this._make(m)) continue;
      n += depth === 1 ? 1 : this._perft(depth - 1, ply + 1);
      this._unmake(m);
    }
    return n;
  }

  // ---- board ----

  /** Moves of the side to move into the slots from `start`; answers the end slot. */
  private _gen(start: number, capturesOnly: boolean): number {
    const b = this.board;
    const moves = this.moves;
    const us = this.side;
    const them = us ^ 1;
    const all = this.allPromos;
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
            moves[n++] = m | (5 << 12);
            if (!capturesOnly) moves[n++] = m | (2 << 12);
            if (all) {
              moves[n++] = m | (4 << 12);
              moves[n++] = m | (3 << 12);
            }
          } else if (!capturesOnly) {
            moves[n++] = m;
            if (rank === (us === 0 ? 1 : 6) && b[to + fwd] === 0)
              moves[n++] = sq | ((to + fwd) << 6) | DOUBLE;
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
          } else if (q === 0 && t === this.ep) {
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
            if (q >> 3 === them) moves[n++] = sq | (t << 6) | CAPTURE;
            break;
          }
        }
      }
    }
    if (!capturesOnly) {
      const base = us === 0 ? 0 : 56;
      const mine = us << 3;
      if (b[base + 4] === (mine | 6) && (this.rights & (us === 0 ? 3 : 12)) !== 0) {
        if (
          (this.rights & (us === 0 ? 1 : 4)) !== 0 &&
          b[base + 7] === (mine | 4) &&
          b[base + 5] === 0 &&
          b[base + 6] === 0 &&
          !this._attacked(base + 4, them) &&
          !this._attacked(base + 5, them) &&
          !this._attacked(base + 6, them)
        ) {
          moves[n++] = (base + 4) | ((base + 6) << 6) | CASTLE;
        }
        if (
          (this.rights & (us === 0 ? 2 : 8)) !== 0 &&
          b[base] === (mine | 4) &&
          b[base + 1] === 0 &&
          b[base + 2] === 0 &&
          b[base + 3] === 0 &&
          !this._attacked(base + 4, them) &&
          !this._attacked(base + 3, them) &&
          !this._attacked(base + 2, them)
        ) {
          moves[n++] = (base + 4) | ((base + 2) << 6) | CASTLE;
        }
      }
    }
    return n;
  }

  /** Whether `by` attacks `sq`. */
  private _attacked(sq: number, by: number): boolean {
    const b = this.board;
    const byBit = by << 3;
    const other = by ^ 1;
    const pawn = byBit | 1;
    const pbase = (other * 64 + sq) * 2;
    for (let k = 0, kn = PAWN_ATT_N[other * 64 + sq]; k < kn; k++)
      if (b[PAWN_ATT[pbase + k]] === pawn) return true;
    const knight = byBit | 2;
    for (let k = 0, kn = KNIGHT_N[sq]; k < kn; k++) if (b[KNIGHT_TO[sq * 8 + k]] === knight) return true;
    const king = byBit | 6;
    for (let k = 0, kn = KING_N[sq]; k < kn; k++) if (b[KING_TO[sq * 8 + k]] === king) return true;
    const queen = byBit | 5;
    for (let d = 0; d < 8; d++) {
      const slider = d < 4 ? byBit | 4 : byBit | 3;
      const ray = (sq * 8 + d) * 8;
      for (let k = 0, kn = RAY_LEN[sq * 8 + d]; k < kn; k++) {
        const q = b[RAYS[ray + k]];
        if (q === 0) continue;
        if (q === queen || q === slider) return true;
        break;
      }
    }
    return false;
  }

  /** The side to move is in check. */
  private _inCheck(): boolean {
    const k = this.kings[this.side];
    return k >= 0 && this._attacked(k, this.side ^ 1);
  }

  private _push(): void {
    const h = this.height++;
    this.uRights[h] = this.rights;
    this.uEp[h] = this.ep;
    this.uHalf[h] = this.halfmove;
    this.uHi[h] = this.hashHi;
    this.uLo[h] = this.hashLo;
  }

  private _make(m: number): boolean {
    const b = this.board;
    const from = m & 63;
    const to = (m >> 6) & 63;
    const promo = (m >> 12) & 7;
    const us = this.side;
    const piece = b[from];
    const cap = b[to];
    this.uCap[this.height] = cap;
    this._push();
    let hi = this.hashHi ^ Z_PIECE_HI[piece * 64 + from];
    let lo = this.hashLo ^ Z_PIECE_LO[piece * 64 + from];
    b[from] = 0;
    if (cap !== 0) {
      hi ^= Z_PIECE_HI[cap * 64 + to];
      lo ^= Z_PIECE_LO[cap * 64 + to];
    }
    if ((m & EN_PASSANT) !== 0) {
      const cs = us === 0 ? to - 8 : to + 8;
      const cp = b[cs];
      b[cs] = 0;
      hi ^= Z_PIECE_HI[cp * 64 + cs];
      lo ^= Z_PIECE_LO[cp * 64 + cs];
    }
    const placed = promo !== 0 ? (us << 3) | promo : piece;
    b[to] = placed;
    hi ^= Z_PIECE_HI[placed * 64 + to];
    lo ^= Z_PIECE_LO[placed * 64 + to];
    if ((m & CASTLE) !== 0) {
      const rf = to > from ? from + 3 : from - 4;
      const rt = to > from ? from + 1 : from - 1;
      const rook = b[rf];
      b[rf] = 0;
      b[rt] = rook;
      hi ^= Z_PIECE_HI[rook * 64 + rf] ^ Z_PIECE_HI[rook * 64 + rt];
      lo ^= Z_PIECE_LO[rook * 64 + rf] ^ Z_PIECE_LO[rook * 64 + rt];
    }
    if ((piece & 7) === 6) this.kings[us] = to;
    const rights = this.rights & CASTLE_MASK[from] & CASTLE_MASK[to];
    if (rights !== this.rights) {
      hi ^= Z_CASTLE_HI[this.rights] ^ Z_CASTLE_HI[rights];
      lo ^= Z_CASTLE_LO[this.rights] ^ Z_CASTLE_LO[rights];
      this.rights = rights;
    }
    if (this.ep >= 0) {
      hi ^= Z_EP_HI[this.ep & 7];
      lo ^= Z_EP_LO[this.ep & 7];
    }
    if ((m & DOUBLE) !== 0) {
      this.ep = (from + to) >> 1;
      hi ^= Z_EP_HI[this.ep & 7];
      lo ^= Z_EP_LO[this.ep & 7];
    } else this.ep = -1;
    this.halfmove = (piece & 7) === 1 || cap !== 0 ? 0 : this.halfmove + 1;
    this.side = us ^ 1;
    this.hashHi = hi ^ Z_SIDE_HI;
    this.hashLo = lo ^ Z_SIDE_LO;
    const k = this.kings[us];
    if (k >= 0 && this._attacked(k, us ^ 1)) {
      this._unmake(m);
      return false;
    }
    return true;
  }

  private _unmake(m: number): void {
    const b = this.board;
    const us = (this.side ^= 1);
    const h = --this.height;
    this.rights = this.uRights[h];
    this.ep = this.uEp[h];
    this.halfmove = this.uHalf[h];
    this.hashHi = this.uHi[h];
    this.hashLo = this.uLo[h];
    const from = m & 63;
    const to = (m >> 6) & 63;
    const piece = (m & PROMO_MASK) !== 0 ? (us << 3) | 1 : b[to];
    b[from] = piece;
    b[to] = this.uCap[h];
    if ((m & EN_PASSANT) !== 0) b[us === 0 ? to - 8 : to + 8] = ((us ^ 1) << 3) | 1;
    if ((m & CASTLE) !== 0) {
      const rf = to > from ? from + 3 : from - 4;
      const rt = to > from ? from + 1 : from - 1;
      b[rf] = b[rt];
      b[rt] = 0;
    }
    if ((piece & 7) === 6) this.kings[us] = from;
  }

  private _makeNull(): void {
    this.uCap[this.height] = 0;
    this._push();
    if (this.ep >= 0) {
      this.hashHi ^= Z_EP_HI[this.ep & 7];
      this.hashLo ^= Z_EP_LO[this.ep & 7];
      this.ep = -1;
    }
    this.halfmove = 0;
    this.side ^= 1;
    this.hashHi ^= Z_SIDE_HI;
    this.hashLo ^= Z_SIDE_LO;
  }

  private _unmakeNull(): void {
    this.side ^= 1;
    const h = --this.height;
    this.rights = this.uRights[h];
    this.ep = this.uEp[h];
    this.halfmove = this.uHalf[h];
    this.hashHi = this.uHi[h];
    this.hashLo = this.uLo[h];
  }

  private _saveRoot(): void {
    this.rootBoard.set(this.board);
    this.rootKings.set(this.kings);
    this.rootSide = this.side;
    this.rootRights = this.rights;
    this.rootEp = this.ep;
    this.rootHalf = this.halfmove;
    this.rootHi = this.hashHi;
    this.rootLo = this.hashLo;
    this.rootHeight = this.height;
  }

  private _restoreRoot(): void {
    this.board.set(this.rootBoard);
    this.kings.set(this.rootKings);
    this.side = this.rootSide;
    this.rights = this.rootRights;
    this.ep = this.rootEp;
    this.halfmove = this.rootHalf;
    this.hashHi = this.rootHi;
    this.hashLo = this.rootLo;
    this.height = this.rootHeight;
  }

  // ---- search ----

  /**
   * The chosen root move among the generated ones that `filter` passes (from, to and
   * promotion letter or ""), searched for at most `budgetMs`; null when none passes.
   */
  bestMove(
    filter: (from: number, to: number, promotion: string) => boolean,
    budgetMs: number,
    maxDepth: number,
    noise: number,
    random: RandomSource,
  ): SearchResult | null {
    this.t0 = this.now();
    this.budget = budgetMs;
    this.nodes = 0;
    this.killers.fill(0);
    const hist = this.history;
    for (let i = 0; i < hist.length; i++) hist[i] >>= 2;

    this.allPromos = true;
    const end = this._gen(0, false);
    this.allPromos = false;
    const root: number[] = [];
    for (let i = 0; i < end; i++) {
      const m = this.moves[i];
      if (!filter(m & 63, (m >> 6) & 63, promoName(m) ?? '')) continue;
      if (!this._make(m)) continue;
      this._unmake(m);
      root.push(m);
    }
    if (root.length === 0) return null;
    const noiseOf = new Map<number, number>();
    for (const m of root) noiseOf.set(m, noise >= 1 ? randomInt(2 * noise + 1, random) - noise : 0);
    const first = new Map(root.map((m) => [m, this._score(m, 0, 0)]));
    let order = [...root].sort((a, b) => first.get(b)! - first.get(a)!);
    let best = order[0];
    let bestDepth = 0;
    let bestValue = 0;
    if (order.length > 1) {
      for (let d = 1; d <= maxDepth; d++) {
        let bestScore = -INF;
        let alpha = -INF;
        let depthBest = best;
        let finished = 0;
        const got = new Map<number, number>();
        try {
          for (const m of order) {
            const n = noiseOf.get(m)!;
            this._make(m);
            const v = n - this._negamax(d - 1, -INF, n - alpha, 1, true);
            this._unmake(m);
            got.set(m, v);
            finished++;
            if (v > bestScore) {
              bestScore = v;
              depthBest = m;
              alpha = v;
            }
          }
        } catch (e) {
          if (e !== TIME_UP) throw e;
          this._restoreRoot();
          if (finished > 0) {
            best = depthBest;
            bestDepth = d;
            bestValue = bestScore;
          }
          break;
        }
        best = depthBest;
        bestDepth = d;
        bestValue = bestScore;
        order = [best, ...order.filter((m) => m !== best).sort((a, b) => got.get(b)! - got.get(a)!)];
        if (Math.abs(bestScore) > MATE_BOUND || 2 * (this.now() - this.t0) > budgetMs) break;
      }
    }
    return {
      from: best & 63,
      to: (best >> 6) & 63,
      promotion: promoName(best),
      move: best,
      depth: bestDepth,
      score: bestValue,
    };
  }

  private _tick(): void {
    if ((++this.nodes & 1023) === 0 && this.now() - this.t0 >= this.budget) throw TIME_UP;
  }

  /** The position occurred before with the same side to move since the last irreversible move. */
  private _repeats(): boolean {
    const h = this.height;
    const limit = Math.max(h - this.halfmove, 0);
    for (let s = h - 2; s >= limit; s -= 2)
      if (this.uHi[s] === this.hashHi && this.uLo[s] === this.hashLo) return true;
    return false;
  }

  private _insufficient(): boolean {
    const b = this.board;
    let minors = 0;
    for (let sq = 0; sq < 64; sq++) {
      const kind = b[sq] & 7;
      if (kind === 1 || kind === 4 || kind === 5) return false;
      if ((kind === 2 || kind === 3) && ++minors > 1) return false;
    }
    return true;
  }

  private _hasPieces(): boolean {
    const b = this.board;
    const us = this.side;
    for (let sq = 0; sq < 64; sq++) {
      const p = b[sq];
      if (p !== 0 && p >> 3 === us && (p & 7) >= 2 && (p & 7) <= 5) return true;
    }
    return false;
  }

  private _score(m: number, hashMove: number, ply: number): number {
    if (m === hashMove) return 1073741824;
    if ((m & CAPTURE) !== 0) {
      const victim = (m & EN_PASSANT) !== 0 ? 1 : this.board[(m >> 6) & 63] & 7;
      return 268435456 + 16 * victim - (this.board[m & 63] & 7);
    }
    if ((m & PROMO_MASK) === 5 << 12) return 134217728;
    if (m === this.killers[ply * 2]) return 67108864;
    if (m === this.killers[ply * 2 + 1]) return 67108863;
    return this.history[this.side * 4096 + (m & 4095)];
  }

  /** Swaps the best-scored move of [i, end) into slot i (the earlier one on ties). */
  private _pick(i: number, end: number): number {
    const moves = this.moves;
    const scores = this.scores;
    let bi = i;
    let bs = scores[i];
    for (let j = i + 1; j < end; j++) {
      if (scores[j] > bs) {
        bs = scores[j];
        bi = j;
      }
    }
    if (bi !== i) {
      const m = moves[bi];
      moves[bi] = moves[i];
      moves[i] = m;
      scores[bi] = scores[i];
      scores[i] = bs;
    }
    return moves[i];
  }

  private _negamax(depth: number, alpha: number, beta: number, ply: number, nullOk: boolean): number {
    if (ply >= 1) {
      if (this.halfmove >= 100) return 0;
      if (this._repeats()) return 0;
      if (this.halfmove === 0 && this._insufficient()) return 0;
      if (alpha < ply - MATE) alpha = ply - MATE;
      if (beta > MATE - 1 - ply) beta = MATE - 1 - ply;
      if (alpha >= beta) return alpha;
    }
    this._tick();
    if (ply >= MAX_PLY - 1) return this.evaluate();
    const checked = this._inCheck();
    if (checked) depth++;
    if (depth < 1) return this._quiesce(alpha, beta, ply);
    const alpha0 = alpha;

    const idx = this.hashLo & TT_MASK;
    let hashMove = 0;
    if (this.ttFlag[idx] !== 0 && this.ttHi[idx] === this.hashHi && this.ttLo[idx] === this.hashLo) {
      hashMove = this.ttMove[idx];
      if (this.ttDepth[idx] >= depth && ply >= 1) {
        let sc = this.ttScore[idx];
        if (sc > MATE_BOUND) sc -= ply;
        else if (sc < -MATE_BOUND) sc += ply;
        const f = this.ttFlag[idx];
        if (f === EXACT || (f === LOWER && sc >= beta) || (f === UPPER && sc <= alpha)) return sc;
      }
    }

    if (nullOk && !checked && depth >= 3 && ply >= 1 && beta < MATE_BOUND && this._hasPieces()) {
      this._makeNull();
      const v = -this._negamax(depth - 3, -beta, -beta + 1, ply + 1, false);
      this._unmakeNull();
      if (v >= beta) return beta;
    }

    const start = ply * SLOTS;
    const end = this._gen(start, false);
    for (let i = start; i < end; i++) this.scores[i] = this._score(this.moves[i], hashMove, ply);
    const k1 = this.killers[ply * 2];
    const k2 = this.killers[ply * 2 + 1];
    let best = -INF;
    let bestMove = 0;
    let legal = 0;
    for (let i = start; i < end; i++) {
      const m = this._pick(i, end);
      if (!this._make(m)) continue;
      legal++;
      const quiet = (m & (CAPTURE | PROMO_MASK)) === 0;
      let v: number;
      if (legal >= 4 && depth >= 3 && quiet && !checked && m !== k1 && m !== k2 && !this._inCheck()) {
        v = -this._negamax(depth - 2, -alpha - 1, -alpha, ply + 1, true);
        if (v > alpha) v = -this._negamax(depth - 1, -beta, -alpha, ply + 1, true);
      } else {
        v = -this._negamax(depth - 1, -beta, -alpha, ply + 1, true);
      }
      this._unmake(m);
      if (v > best) {
        best = v;
        bestMove = m;
        if (v > alpha) {
          if (v >= beta) {
            if (quiet) {
              if (this.killers[ply * 2] !== m) {
                this.killers[ply * 2 + 1] = this.killers[ply * 2];
                this.killers[ply * 2] = m;
              }
              const hi = this.side * 4096 + (m & 4095);
              this.history[hi] = Math.min(this.history[hi] + depth * depth, HISTORY_CAP);
            }
            break;
          }
          alpha = v;
        }
      }
    }
    if (legal === 0) return checked ? ply - MATE : 0;

    this.ttHi[idx] = this.hashHi;
    this.ttLo[idx] = this.hashLo;
    this.ttMove[idx] = bestMove;
    this.ttScore[idx] = best > MATE_BOUND ? best + ply : best < -MATE_BOUND ? best - ply : best;
    this.ttDepth[idx] = depth > 127 ? 127 : depth;
    this.ttFlag[idx] = best <= alpha0 ? UPPER : best >= beta ? LOWER : EXACT;
    return best;
  }

  private _quiesce(alpha: number, beta: number, ply: number): number {
    this._tick();
    const stand = this.evaluate();
    if (stand >= beta || ply >= MAX_PLY - 1) return stand;
    const start = ply * SLOTS;
    const end = this._gen(start, true);
    for (let i = start; i < end; i++) this.scores[i] = this._score(this.moves[i], 0, ply);
    let best = stand;
    if (alpha < stand) alpha = stand;
    for (let i = start; i < end; i++) {
      const m = this._pick(i, end);
      if ((m & CAPTURE) !== 0 && (m & PROMO_MASK) === 0) {
        const victim = (m & EN_PASSANT) !== 0 ? 1 : this.board[(m >> 6) & 63] & 7;
        if (alpha >= stand + VALUE[victim] + 200) continue;
      }
      if (!this._make(m)) continue;
      const v = -this._quiesce(-beta, -alpha, ply + 1);
      this._unmake(m);
      if (v > best) {
        best = v;
        if (v > alpha) {
          if (v >= beta) return v;
          alpha = v;
        }
      }
    }
    return best;
  }

  // ---- evaluation ----

  /** The static score of the position for the side to move, in centipawns. */
  evaluate(): number {
    const b = this.board;
    const { pawnCount, rearW, rearB, mg, eg, material, pawnsOf, bishops } = this;
    pawnCount.fill(0);
    rearW.fill(8);
    rearB.fill(-1);
    mg.fill(0);
    eg.fill(0);
    material.fill(0);
    pawnsOf.fill(0);
    bishops.fill(0);
    let pawns = 0;
    let rooks = 0;
    let phase = 0;
    for (let sq = 0; sq < 64; sq++) {
      const p = b[sq];
      if (p === 0) continue;
      const kind = p & 7;
      const c = p >> 3;
      const idx = c === 0 ? sq ^ 56 : sq;
      if (kind === 6) {
        mg[c] += KING_MIDDLE_TABLE[idx];
        eg[c] += KING_END_TABLE[idx];
      } else {
        const t = PIECE_TABLES[kind][idx];
        mg[c] += VALUE[kind] + t;
        eg[c] += (kind === 1 ? 120 : VALUE[kind]) + t;
      }
      phase += PHASE_WEIGHT[kind];
      if (kind === 1) {
        const f = sq & 7;
        const r = sq >> 3;
        pawnCount[c * 8 + f]++;
        pawnsOf[c]++;
        if (c === 0 && r < rearW[f]) rearW[f] = r;
        if (c === 1 && r > rearB[f]) rearB[f] = r;
        if (pawns < 16) this.pawnSq[pawns++] = sq;
      } else if (kind >= 2 && kind <= 5) {
        material[c] += VALUE[kind];
        if (kind === 3) bishops[c]++;
        else if (kind === 4 && rooks < 20) this.rookSq[rooks++] = sq;
      }
    }
    // passed pawns: no opposing pawn ahead on the pawn's file or a neighbouring one
    for (let i = 0; i < pawns; i++) {
      const sq = this.pawnSq[i];
      const f = sq & 7;
      const r = sq >> 3;
      const c = b[sq] >> 3;
      let passed = true;
      for (let g = Math.max(0, f - 1); g <= Math.min(7, f + 1); g++) {
        if (c === 0 ? rearB[g] > r : rearW[g] < r) passed = false;
      }
      if (!passed) continue;
      const rank = c === 0 ? r : 7 - r;
      mg[c] += PASSED_MG[rank];
      eg[c] += PASSED_EG[rank];
    }
    // doubled and isolated pawns
    for (let c = 0; c < 2; c++) {
      for (let f = 0; f < 8; f++) {
        const n = pawnCount[c * 8 + f];
        if (n === 0) continue;
        let penalty = n > 1 ? 12 * (n - 1) : 0;
        const left = f > 0 ? pawnCount[c * 8 + f - 1] : 0;
        const right = f < 7 ? pawnCount[c * 8 + f + 1] : 0;
        if (left === 0 && right === 0) penalty += 10 * n;
        mg[c] -= penalty;
        eg[c] -= penalty;
      }
    }
    // rooks on open and half-open files, in the middle game
    for (let i = 0; i < rooks; i++) {
      const sq = this.rookSq[i];
      const c = b[sq] >> 3;
      const f = sq & 7;
      mg[c] += pawnCount[c * 8 + f] > 0 ? 0 : pawnCount[(c ^ 1) * 8 + f] > 0 ? 8 : 15;
    }
    for (let c = 0; c < 2; c++) {
      if (bishops[c] < 2) continue;
      mg[c] += 30;
      eg[c] += 50;
    }
    if (phase > 24) phase = 24;
    let score = Math.trunc((phase * (mg[0] - mg[1]) + (24 - phase) * (eg[0] - eg[1])) / 24);
    if (pawnsOf[1] === 0 && material[0] - material[1] >= 400)
      score += this._mopUp(this.kings[0], this.kings[1]);
    else if (pawnsOf[0] === 0 && material[1] - material[0] >= 400)
      score -= this._mopUp(this.kings[1], this.kings[0]);
    if (score > 0 && pawnsOf[0] === 0 && material[0] <= 330) score = Math.trunc(score / 16);
    else if (score < 0 && pawnsOf[1] === 0 && material[1] <= 330) score = Math.trunc(score / 16);
    score = this.side === 0 ? score : -score;
    return score === 0 ? 0 : score;
  }

  private _mopUp(strong: number, weak: number): number {
    if (strong < 0 || weak < 0) return 0;
    const wf = weak & 7;
    const wr = weak >> 3;
    const centre = Math.max(3 - wf, wf - 4) + Math.max(3 - wr, wr - 4);
    const dist = Math.abs((strong & 7) - wf) + Math.abs((strong >> 3) - wr);
    return 10 * centre + 4 * (14 - dist);
  }
}
