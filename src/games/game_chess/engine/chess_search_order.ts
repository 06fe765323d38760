// The order in which the search tries a node's moves: the table's move first, then
// captures by victim and attacker, queen promotions, the ply's two killer moves, and the
// other quiet moves by their history of cut-offs. Moves are picked one at a time, the
// best of the rest swapped forward, so a cut-off spares sorting the others.
import * as T from './chess_search_tables';

// Module-local names for the tables: an imported binding is checked on every read, and these
// are read in the innermost loops.
const CAPTURE = T.CAPTURE;
const EN_PASSANT = T.EN_PASSANT;
const MAX_PLY = T.MAX_PLY;
const PROMO_MASK = T.PROMO_MASK;
const SLOTS = T.SLOTS;

const HISTORY_CAP = 16777216;

export class MoveOrder {
  /** The score of each generated move, slot for slot. */
  readonly scores = new Int32Array(MAX_PLY * SLOTS);
  private readonly killers = new Int32Array(MAX_PLY * 2);
  private readonly history = new Int32Array(2 * 4096);

  /** A new search keeps a quarter of what the history learned and no killer. */
  newSearch(): void {
    this.killers.fill(0);
    const hist = this.history;
    for (let i = 0; i < hist.length; i++) hist[i] >>= 2;
  }

  isKiller(m: number, ply: number): boolean {
    return m === this.killers[ply * 2] || m === this.killers[ply * 2 + 1];
  }

  /** The ordering score of `m` on `board` for `side`, with the table's move `hashMove` first. */
  score(board: Int8Array, side: number, m: number, hashMove: number, ply: number): number {
    if (m === hashMove) return 1073741824;
    if ((m & CAPTURE) !== 0) {
      const victim = (m & EN_PASSANT) !== 0 ? 1 : board[(m >> 6) & 63] & 7;
      return 268435456 + 16 * victim - (board[m & 63] & 7);
    }
    if ((m & PROMO_MASK) === 5 << 12) return 134217728;
    if (m === this.killers[ply * 2]) return 67108864;
    if (m === this.killers[ply * 2 + 1]) return 67108863;
    return this.history[side * 4096 + (m & 4095)];
  }

  /** Scores the moves of slots [start, end). */
  scoreAll(
    moves: Int32Array,
    start: number,
    end: number,
    board: Int8Array,
    side: number,
    hashMove: number,
    ply: number,
  ): void {
    const scores = this.scores;
    for (let i = start; i < end; i++) scores[i] = this.score(board, side, moves[i], hashMove, ply);
  }

  /** Swaps the best-scored move of [i, end) into slot i (the earlier one on ties). */
  pick(moves: Int32Array, i: number, end: number): number {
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

  /** A quiet move cut off at `ply`: it becomes the first killer and gains history. */
  cutoff(m: number, ply: number, side: number, depth: number): void {
    if (this.killers[ply * 2] !== m) {
      this.killers[ply * 2 + 1] = this.killers[ply * 2];
      this.killers[ply * 2] = m;
    }
    const hi = side * 4096 + (m & 4095);
    this.history[hi] = Math.min(this.history[hi] + depth * depth, HISTORY_CAP);
  }
}
