// The bot's searcher: on its byte-coded board (chess_search_board.ts), a time-boxed
// iterative-deepening alpha-beta search with null moves, late-move reductions, a
// capture search, the transposition table (chess_search_tt.ts), the move ordering
// (chess_search_order.ts) and the static evaluation (chess_search_eval.ts). Everything
// below the root works in preallocated typed arrays: the tree allocates nothing.
import { randomInt, type RandomSource } from '../../../platform/random';
import { SearchBoard } from './chess_search_board';
import { Evaluator, VALUE } from './chess_search_eval';
import { MoveOrder } from './chess_search_order';
import { promoName } from './chess_search_tables';
import * as T from './chess_search_tables';
import { EXACT, LOWER, MATE, MATE_BOUND, TranspositionTable, UPPER } from './chess_search_tt';

// Module-local names for the tables: an imported binding is checked on every read, and these
// are read in the innermost loops.
const CAPTURE = T.CAPTURE;
const EN_PASSANT = T.EN_PASSANT;
const MAX_PLY = T.MAX_PLY;
const PROMO_MASK = T.PROMO_MASK;
const SLOTS = T.SLOTS;

export { CAPTURE, CASTLE, DOUBLE, EN_PASSANT, moveFrom, moveTo, promoName } from './chess_search_tables';
export type { PositionHash } from './chess_search_tables';
export type { CastlingFlags } from './chess_search_board';

/**
 * An open window edge. It is finite so that noise can be added and the sign flipped; below the
 * root, _negamax narrows it to the range of mate scores.
 */
const INF = 1_000_000_000;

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

class _TimeUp extends Error {}
/**
 * One shared object, recognised by identity in bestMove, so any other error thrown in the tree is
 * passed on.
 */
const TIME_UP = new _TimeUp('search time is up');

export interface SearcherOptions {
  /** The stopwatch in milliseconds; `performance.now` by default. */
  readonly now?: () => number;
}

/**
 * Control runs from bestMove through _negamax to _quiesce, all working on the one inherited board.
 * Each ply writes its moves to its own stretch of the shared move array, starting at ply * SLOTS,
 * so a child never overwrites the list its parent is still walking. An instance can therefore run
 * only one search at a time.
 */
export class ChessSearcher extends SearchBoard {
  /**
   * Not cleared between searches, so a later search on the same instance can use earlier results.
   */
  private readonly tt = new TranspositionTable();
  private readonly order = new MoveOrder();
  private readonly evaluator = new Evaluator();
  private readonly now: () => number;
  private t0 = 0;
  private budget = 0;
  /** Nodes visited by the last search. */
  nodes = 0;

  constructor(options: SearcherOptions = {}) {
    super();
    this.now = options.now ?? (() => performance.now());
  }

  /** The static score of the position for the side to move, in centipawns. */
  evaluate(): number {
    return this.evaluator.evaluate(this);
  }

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
    this.order.newSearch();

    // All four promotions are wanted at the root only, so the filter can pass any of them. The
    // flag must be off again before the tree is searched.
    this.allPromos = true;
    const end = this._gen(0, false);
    this.allPromos = false;
    const root: number[] = [];
    for (let i = 0; i < end; i++) {
      const m = this.moves[i];
      if (!filter(m & 63, (m >> 6) & 63, promoName(m) ?? '')) continue;
      // Generated moves may leave the king in check; making and unmaking each one sorts those out.
      if (!this._make(m)) continue;
      this._unmake(m);
      root.push(m);
    }
    if (root.length === 0) return null;
    const noiseOf = new Map<number, number>();
    // Drawn once per move, so a move keeps its offset through all depths. Noise 45 asks for one of
    // 91 values and takes off 45, centring the offset on 0.
    for (const m of root) noiseOf.set(m, noise >= 1 ? randomInt(2 * noise + 1, random) - noise : 0);
    const first = new Map(root.map((m) => [m, this.order.score(this.board, this.side, m, 0, 0)]));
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
            // The move's score is n minus the child's, so it beats alpha only if the child stays
            // below n - alpha. With alpha 30 and n 10 the child's beta is -20: a child at -20 or
            // more leaves this move at 30 or less.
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
          // The throw skipped the unmakes of the line being searched, so the board still stands
          // somewhere inside the tree.
          this._restoreRoot();
          // The previous depth's best move is searched first, so an unfinished depth yields either
          // that move again or one that beat it at the new depth. With nothing finished, the
          // earlier choice stands.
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
        // The best move is put first by hand because a refuted move's score may be only a bound
        // and can equal the best one.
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
    // The clock is read once per 1024 nodes to keep it cheap, so a search smaller than that never
    // times out here.
    if ((++this.nodes & 1023) === 0 && this.now() - this.t0 >= this.budget) throw TIME_UP;
  }

  /**
   * Returns the score for the side to move, which may lie outside the window. `nullOk` is false
   * right after a null move, so two passes never follow each other.
   */
  private _negamax(depth: number, alpha: number, beta: number, ply: number, nullOk: boolean): number {
    if (ply >= 1) {
      // These draws depend on the path and the move clock, which a stored score does not reflect,
      // so they are settled before the table is read.
      if (this.halfmove >= 100) return 0;
      if (this._repeats()) return 0;
      // Material changes only by a capture or a promotion, and both reset the clock, so the test
      // can be skipped at other times.
      if (this.halfmove === 0 && this._insufficient()) return 0;
      // At this ply the worst outcome is being mated now and the best is mating with the next
      // move. Once a shorter mate is known the window closes and the branch ends.
      if (alpha < ply - MATE) alpha = ply - MATE;
      if (beta > MATE - 1 - ply) beta = MATE - 1 - ply;
      if (alpha >= beta) return alpha;
    }
    this._tick();
    if (ply >= MAX_PLY - 1) return this.evaluate();
    const checked = this._inCheck();
    // A side in check gets one more ply, which also keeps such positions out of the capture
    // search, where it could stand pat.
    if (checked) depth++;
    if (depth < 1) return this._quiesce(alpha, beta, ply);
    const alpha0 = alpha;

    const tt = this.tt;
    const slot = tt.slot(this.hashLo);
    let hashMove = 0;
    if (tt.holds(slot, this.hashHi, this.hashLo)) {
      hashMove = tt.move(slot);
      if (ply >= 1) {
        const sc = tt.cutoff(slot, depth, alpha, beta, ply);
        if (sc !== null) return sc;
      }
    }

    // Lets the opponent move twice; if a shallower search still reaches beta, the node is cut. It
    // is barred in check, where passing is impossible, and without pieces, where having to move is
    // often the real problem. Returning beta rather than v keeps an unproven mate score from going
    // up the tree.
    if (nullOk && !checked && depth >= 3 && ply >= 1 && beta < MATE_BOUND && this._hasPieces()) {
      this._makeNull();
      const v = -this._negamax(depth - 3, -beta, -beta + 1, ply + 1, false);
      this._unmakeNull();
      if (v >= beta) return beta;
    }

    const order = this.order;
    const moves = this.moves;
    const start = ply * SLOTS;
    const end = this._gen(start, false);
    order.scoreAll(moves, start, end, this.board, this.side, hashMove, ply);
    let best = -INF;
    let bestMove = 0;
    let legal = 0;
    for (let i = start; i < end; i++) {
      const m = order.pick(moves, i, end);
      if (!this._make(m)) continue;
      legal++;
      const quiet = (m & (CAPTURE | PROMO_MASK)) === 0;
      let v: number;
      // From the fourth legal move on, quiet moves get a shallower search with a window one point
      // wide, and a full one only if they beat alpha. At depth 5 that means 3 first, then 4. The
      // last test runs after the move is made, so it asks whether the move gives check.
      if (legal >= 4 && depth >= 3 && quiet && !checked && !order.isKiller(m, ply) && !this._inCheck()) {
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
            // Comes after the unmake, so `side` is again the side that played the move.
            if (quiet) order.cutoff(m, ply, this.side, depth);
            break;
          }
          alpha = v;
        }
      }
    }
    // Adding the ply makes a later mate less bad for the loser, so the winner prefers the shortest
    // one.
    if (legal === 0) return checked ? ply - MATE : 0;

    // Compared with the window as it was before the loop raised alpha. With alpha0 10 and beta 50,
    // a best of 5 is an upper bound, 30 is exact and 60 a lower bound.
    const flag = best <= alpha0 ? UPPER : best >= beta ? LOWER : EXACT;
    tt.store(slot, this.hashHi, this.hashLo, bestMove, best, ply, depth, flag);
    return best;
  }

  private _quiesce(alpha: number, beta: number, ply: number): number {
    this._tick();
    // The side to move may decline every capture, so the static score is the least it can get
    // here.
    const stand = this.evaluate();
    if (stand >= beta || ply >= MAX_PLY - 1) return stand;
    const order = this.order;
    const moves = this.moves;
    const start = ply * SLOTS;
    const end = this._gen(start, true);
    order.scoreAll(moves, start, end, this.board, this.side, 0, ply);
    let best = stand;
    if (alpha < stand) alpha = stand;
    for (let i = start; i < end; i++) {
      const m = order.pick(moves, i, end);
      if ((m & CAPTURE) !== 0 && (m & PROMO_MASK) === 0) {
        // The target square of an en passant capture is empty, so its pawn is named directly.
        const victim = (m & EN_PASSANT) !== 0 ? 1 : this.board[(m >> 6) & 63] & 7;
        // Skips a capture that could not reach alpha even with 200 points to spare: with a static
        // score of 0 and a bishop worth 330, it is dropped once alpha is 530 or more.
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
}
