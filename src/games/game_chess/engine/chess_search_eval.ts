// The searcher's static evaluation: material and piece-square tables tapered between
// middle game and end game by the pieces left, passed, doubled and isolated pawns, rooks
// on open files, the bishop pair, driving a bare king to the edge, and the draws of too
// little material. Scratch arrays are kept, so an evaluation allocates nothing.
import { KING_END_TABLE, KING_MIDDLE_TABLE, PIECE_TABLES } from './chess_eval_tables';

/** Piece values by kind (pawn … king), in centipawns. */
export const VALUE = Int32Array.of(0, 100, 320, 330, 500, 900, 0);
const PHASE_WEIGHT = Int32Array.of(0, 0, 1, 1, 2, 4, 0);
const PASSED_MG = Int32Array.of(0, 5, 10, 15, 25, 40, 60, 0);
const PASSED_EG = Int32Array.of(0, 10, 20, 35, 60, 100, 150, 0);

/** What the evaluation reads of a position. */
export interface EvaluatedPosition {
  readonly board: Int8Array;
  readonly side: number;
  readonly kings: Int8Array;
}

export class Evaluator {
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

  /** The static score of the position for the side to move, in centipawns. */
  evaluate(pos: EvaluatedPosition): number {
    const b = pos.board;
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
      score += this._mopUp(pos.kings[0], pos.kings[1]);
    else if (pawnsOf[0] === 0 && material[1] - material[0] >= 400)
      score -= this._mopUp(pos.kings[1], pos.kings[0]);
    if (score > 0 && pawnsOf[0] === 0 && material[0] <= 330) score = Math.trunc(score / 16);
    else if (score < 0 && pawnsOf[1] === 0 && material[1] <= 330) score = Math.trunc(score / 16);
    score = pos.side === 0 ? score : -score;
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
