// The audit of every Shelem state a table's engines make: refused actions, fallbacks, and
// every state whose cards or points do not hold together, on whichever device it was made.
import { EngineAudit, audited } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { seededRandom } from '../../../../platform/random';
import { ShelemEngine } from '../shelem_engine';
import { HAND_TOTAL, ShelemState, validateShelemState } from '../shelem_models';

const live = (s: ShelemState) => [...s.hands.flat(), ...s.widow, ...s.trick.plays.map((p) => p.card)];

/** The checks every state must pass, whatever made it; the faults found, empty when it holds. */
export function stateFaults(s: ShelemState): string[] {
  const faults: string[] = [];
  try {
    validateShelemState(s);
  } catch (e) {
    faults.push(String(e));
  }
  const done = s.phase === 'bidding' || s.phase === 'widow' ? 0 : s.trickCounts[0] + s.trickCounts[1] - 1;
  s.hands.forEach((h, seat) => {
    const inTrick = s.trick.plays.some((p) => p.seat === seat) ? 1 : 0;
    if (h.length !== 12 - done - inTrick)
      faults.push(`seat ${seat} holds ${h.length} cards after ${done} tricks`);
  });
  if (
    (s.phase === 'hand-over' || s.phase === 'match-over') &&
    s.handPoints[0] + s.handPoints[1] !== HAND_TOTAL
  )
    faults.push(`hand points add up to ${s.handPoints[0] + s.handPoints[1]}`);
  return faults;
}

export class Audit extends EngineAudit<ShelemState> {
  hands = 0;

  constructor() {
    super(stateFaults);
  }

  override applied(before: ShelemState, after: ShelemState, what: string): void {
    this.check(after, what);
    if (after.phase === 'hand-over' || after.phase === 'match-over') this.hands++;
    const redeal = after.phase === 'bidding' && before.phase === 'bidding' && after.dealer !== before.dealer;
    if (redeal) return;
    const was = new Set(live(before));
    if (live(after).some((c) => !was.has(c))) this.faults.push('a card came into play from nowhere');
  }
}

export class AuditedShelemEngine extends audited<ShelemState, typeof ShelemEngine>(ShelemEngine, 'deal') {
  constructor(readonly audit: Audit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }
}
