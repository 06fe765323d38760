// The search's transposition table: one entry per slot of the key's low bits, always
// replaced, holding the key, the best move, the score with its bound and the depth it
// was searched to. Mate scores are stored from the entry's own position and read back
// from the probing ply.
export const MATE = 30000;
export const MATE_BOUND = 29800;
export const EXACT = 1;
export const LOWER = 2;
export const UPPER = 3;

const TT_SIZE = 131072;
const TT_MASK = TT_SIZE - 1;

export class TranspositionTable {
  private readonly hi = new Int32Array(TT_SIZE);
  private readonly lo = new Int32Array(TT_SIZE);
  private readonly moves = new Int32Array(TT_SIZE);
  private readonly scores = new Int32Array(TT_SIZE);
  private readonly depths = new Int8Array(TT_SIZE);
  private readonly flags = new Int8Array(TT_SIZE);

  /** The slot of a key. */
  slot(lo: number): number {
    return lo & TT_MASK;
  }

  /** The slot holds an entry of this key. */
  holds(slot: number, hi: number, lo: number): boolean {
    return this.flags[slot] !== 0 && this.hi[slot] === hi && this.lo[slot] === lo;
  }

  move(slot: number): number {
    return this.moves[slot];
  }

  /**
   * The stored score when it was searched at least `depth` deep and its bound settles the
   * window [alpha, beta] at `ply`; null otherwise.
   */
  cutoff(slot: number, depth: number, alpha: number, beta: number, ply: number): number | null {
    if (this.depths[slot] < depth) return null;
    let sc = this.scores[slot];
    if (sc > MATE_BOUND) sc -= ply;
    else if (sc < -MATE_BOUND) sc += ply;
    const f = this.flags[slot];
    return f === EXACT || (f === LOWER && sc >= beta) || (f === UPPER && sc <= alpha) ? sc : null;
  }

  store(
    slot: number,
    hi: number,
    lo: number,
    move: number,
    score: number,
    ply: number,
    depth: number,
    flag: number,
  ): void {
    this.hi[slot] = hi;
    this.lo[slot] = lo;
    this.moves[slot] = move;
    this.scores[slot] = score > MATE_BOUND ? score + ply : score < -MATE_BOUND ? score - ply : score;
    this.depths[slot] = depth > 127 ? 127 : depth;
    this.flags[slot] = flag;
  }
}
