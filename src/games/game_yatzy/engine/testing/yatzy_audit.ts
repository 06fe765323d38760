// The audit of every yatzy state a table's engines make: refused actions, fallbacks, states that
// do not hold together, and steps that write a box for other points than its dice score, skip or
// repeat a roll's count, or sum a finished game wrongly.
import { EngineAudit, audited, thrownFaults } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { seededRandom } from '../../../../platform/random';
import { YatzyEngine } from '../yatzy_engine';
import { categoryIndex, scoreFor, sheetTotal } from '../yatzy_scoring';
import { validateYatzyState, type YatzyState } from '../yatzy_state';

/** What is wrong with one state on its own: the decode check and the game result's sums. */
function stateFaults(s: YatzyState): string[] {
  const faults = thrownFaults(validateYatzyState)(s);
  const r = s.gameResult;
  if (r != null && r.totals.some((t, i) => t !== sheetTotal(s.sheets[i])))
    faults.push('a game total is not the sheet total');
  return faults;
}

export class YatzyAudit extends EngineAudit<YatzyState> {
  games = 0;
  rolls = 0;

  constructor() {
    super(stateFaults);
  }

  override applied(before: YatzyState, after: YatzyState, what: string): void {
    this.check(after, what);
    const rolled = after.lastEvent === 'roll';
    if (after.rollSeq !== before.rollSeq + (rolled ? 1 : 0))
      this.faults.push(`${what}: rollSeq went from ${before.rollSeq} to ${after.rollSeq}`);
    if (rolled) this.rolls++;
    if (after.rollsLeft < 0 || after.rollsLeft > 3)
      this.faults.push(`${what}: ${after.rollsLeft} rolls left`);
    if (after.lastEvent === 'score') {
      const last = after.lastScore!;
      const box = categoryIndex(last.cat);
      const points = scoreFor(box, before.dice);
      if (
        last.points !== points ||
        after.sheets[last.seat][box] !== points ||
        before.sheets[last.seat][box] != null
      )
        this.faults.push(`${what}: ${last.cat} written as ${last.points}, its dice score ${points}`);
    }
    if (after.phase !== 'playing') this.games++;
  }
}

export class AuditedYatzyEngine extends audited<YatzyState, typeof YatzyEngine>(YatzyEngine, 'next game') {
  constructor(readonly audit: YatzyAudit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }
}
