// The searcher's board: a byte-coded position with an undo stack and incremental
// Zobrist keys, made and unmade in place, with the move slots of every ply. It
// allocates nothing once made.
import { attacked, generateMoves } from './chess_search_moves';
import { type PositionHash } from './chess_search_tables';
import * as T from './chess_search_tables';

// Module-local names for the tables: an imported binding is checked on every read, and these
// are read in the innermost loops.
const CASTLE = T.CASTLE;
const CASTLE_MASK = T.CASTLE_MASK;
const DOUBLE = T.DOUBLE;
const EN_PASSANT = T.EN_PASSANT;
const MAX_PLY = T.MAX_PLY;
const PROMO_MASK = T.PROMO_MASK;
const SLOTS = T.SLOTS;
const Z_CASTLE_HI = T.Z_CASTLE_HI;
const Z_CASTLE_LO = T.Z_CASTLE_LO;
const Z_EP_HI = T.Z_EP_HI;
const Z_EP_LO = T.Z_EP_LO;
const Z_PIECE_HI = T.Z_PIECE_HI;
const Z_PIECE_LO = T.Z_PIECE_LO;
const Z_SIDE_HI = T.Z_SIDE_HI;
const Z_SIDE_LO = T.Z_SIDE_LO;

const UNDO = 512;

const KIND_CODES: Record<string, number> = { p: 1, n: 2, b: 3, r: 4, q: 5, k: 6 };

export interface CastlingFlags {
  readonly wk: boolean;
  readonly wq: boolean;
  readonly bk: boolean;
  readonly bq: boolean;
}

export class SearchBoard {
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

  /** The generated moves of ply p, from slot p * SLOTS. */
  protected readonly moves = new Int32Array(MAX_PLY * SLOTS);
  /** Rook and bishop promotions are generated too (perft, and the root of a search). */
  protected allPromos = false;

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

  /** Moves of the side to move into the slots from `start`; answers the end slot. */
  protected _gen(start: number, capturesOnly: boolean): number {
    return generateMoves(this, this.moves, start, capturesOnly, this.allPromos);
  }

  /** The side to move is in check. */
  protected _inCheck(): boolean {
    const k = this.kings[this.side];
    return k >= 0 && attacked(this.board, k, this.side ^ 1);
  }

  private _push(): void {
    const h = this.height++;
    this.uRights[h] = this.rights;
    this.uEp[h] = this.ep;
    this.uHalf[h] = this.halfmove;
    this.uHi[h] = this.hashHi;
    this.uLo[h] = this.hashLo;
  }

  protected _make(m: number): boolean {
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
    if (k >= 0 && attacked(b, k, us ^ 1)) {
      this._unmake(m);
      return false;
    }
    return true;
  }

  protected _unmake(m: number): void {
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

  /** Passes the move to the other side (the null move of the search). */
  protected _makeNull(): void {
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

  protected _unmakeNull(): void {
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

  /** Back to the loaded position, after a search was cut off in the middle of the tree. */
  protected _restoreRoot(): void {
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

  /** The position occurred before with the same side to move since the last irreversible move. */
  protected _repeats(): boolean {
    const h = this.height;
    const limit = Math.max(h - this.halfmove, 0);
    for (let s = h - 2; s >= limit; s -= 2)
      if (this.uHi[s] === this.hashHi && this.uLo[s] === this.hashLo) return true;
    return false;
  }

  /** No pawn, rook or queen, and at most one minor piece left. */
  protected _insufficient(): boolean {
    const b = this.board;
    let minors = 0;
    for (let sq = 0; sq < 64; sq++) {
      const kind = b[sq] & 7;
      if (kind === 1 || kind === 4 || kind === 5) return false;
      if ((kind === 2 || kind === 3) && ++minors > 1) return false;
    }
    return true;
  }

  /** The side to move has a piece besides pawns and its king (a null move is safe). */
  protected _hasPieces(): boolean {
    const b = this.board;
    const us = this.side;
    for (let sq = 0; sq < 64; sq++) {
      const p = b[sq];
      if (p !== 0 && p >> 3 === us && (p & 7) >= 2 && (p & 7) <= 5) return true;
    }
    return false;
  }
}
