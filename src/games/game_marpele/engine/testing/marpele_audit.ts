// The audit of every snakes-and-ladders state a table's engines make: the decode check, and for
// each roll that the move is the rules' own for its die, the pawn moved by it alone, and the
// roll counter counting it.
import { EngineAudit, audited, thrownFaults } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { seededRandom } from '../../../../platform/random';
import { MarPeleEngine } from '../marpele_engine';
import { MARPELE_GOAL, resolveMarPeleRoll, validateMarPeleState, type MarPeleState } from '../marpele_rules';

function stateFaults(s: MarPeleState): string[] {
  const faults = thrownFaults(validateMarPeleState)(s);
  if (s.winner == null && s.squares.includes(MARPELE_GOAL)) faults.push('a pawn on 100 without a winner');
  if ((s.rollSeq === 0) !== (s.lastRoll == null))
    faults.push(`roll ${s.rollSeq} with last roll ${s.lastRoll != null}`);
  return faults;
}

export class MarPeleAudit extends EngineAudit<MarPeleState> {
  rolls = 0;
  jumps = 0;

  constructor() {
    super(stateFaults);
  }

  override applied(before: MarPeleState, after: MarPeleState, what: string): void {
    this.check(after, what);
    const r = after.lastRoll;
    if (r == null) {
      this.faults.push(`${what}: no last roll`);
      return;
    }
    this.rolls++;
    if (r.move.jumped) this.jumps++;
    if (after.rollSeq !== before.rollSeq + 1)
      this.faults.push(`${what}: rollSeq went from ${before.rollSeq} to ${after.rollSeq}`);
    const rule = resolveMarPeleRoll(before.squares[r.seat], r.move.rolled, before.jumps);
    if (JSON.stringify(rule) !== JSON.stringify(r.move))
      this.faults.push(`${what}: ${JSON.stringify(r.move)} is not the rules' ${JSON.stringify(rule)}`);
    if (r.seat !== before.turn)
      this.faults.push(`${what}: seat ${r.seat} rolled on seat ${before.turn}'s turn`);
    after.squares.forEach((q, i) => {
      if (q !== (i === r.seat ? r.move.to : before.squares[i])) this.faults.push(`${what}: seat ${i} moved`);
    });
  }
}

export class AuditedMarPeleEngine extends audited<MarPeleState, typeof MarPeleEngine>(MarPeleEngine) {
  // A seeded board: with the seeded die of the table tests, a match runs the same every time.
  constructor(readonly audit: MarPeleAudit) {
    super({ random: seededRandom(audit.actions + 59) });
  }
}
