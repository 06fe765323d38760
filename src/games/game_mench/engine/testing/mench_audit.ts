// The audit of every Mench state a table's engines make: the decode check, and for each action
// that a roll moves no token and counts itself, and a move moves one token of the turn seat by
// the pending roll (captured tokens going back to the yard) and leaves the roll counter alone.
import { EngineAudit, audited, thrownFaults } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { MenchEngine, type MenchEngineOptions } from '../mench_engine';
import { YARD, movedTokens, validateMenchState, type MenchState } from '../mench_rules';

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export class MenchAudit extends EngineAudit<MenchState> {
  rolls = 0;
  moves = 0;
  captures = 0;

  constructor() {
    super(thrownFaults(validateMenchState));
  }

  override applied(before: MenchState, after: MenchState, what: string): void {
    this.check(after, what);
    if (after.rollSeq === before.rollSeq + 1) {
      this.rolls++;
      if (!same(after.tokens, before.tokens)) this.faults.push(`${what}: a roll moved a token`);
      if (after.lastRollSeat !== before.turnSeat)
        this.faults.push(`${what}: seat ${after.lastRollSeat} rolled`);
      return;
    }
    if (after.rollSeq !== before.rollSeq)
      this.faults.push(`${what}: rollSeq ${before.rollSeq} → ${after.rollSeq}`);
    const roll = before.pendingRoll;
    const seat = before.turnSeat;
    if (roll == null) {
      this.faults.push(`${what}: a move with no roll pending`);
      return;
    }
    this.moves++;
    const token = before.tokens[seat].findIndex((p, i) => p !== after.tokens[seat][i]);
    if (token < 0 || !same(after.tokens, movedTokens(before.tokens, before.seatCount, seat, token, roll)))
      this.faults.push(`${what}: the tokens are not one move of ${roll}`);
    const othersInYard = (s: MenchState) =>
      s.tokens
        .filter((_, i) => i !== seat)
        .flat()
        .filter((p) => p === YARD).length;
    if (othersInYard(after) > othersInYard(before)) this.captures++;
  }
}

export class AuditedMenchEngine extends audited<MenchState, typeof MenchEngine>(MenchEngine) {
  constructor(
    readonly audit: MenchAudit,
    options: MenchEngineOptions = {},
  ) {
    super(options);
  }
}
