// The audit of every Chahar barg state a table's engines make: refused actions, fallbacks, and
// every state whose cards or points do not hold together, on whichever device it was made.
import { EngineAudit, audited } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { seededRandom } from '../../../../platform/random';
import { ChaharbargEngine } from '../chaharbarg_engine';
import {
  ChaharbargSideBreakdown,
  ChaharbargState,
  DECK_SIZE,
  validateChaharbargState,
} from '../chaharbarg_models';

/** The points every hand puts on the table when all its cards reach the piles, surs aside. */
export const HAND_POINTS = 20;

/** The checks every state must pass, whatever made it; the faults found, empty when it holds. */
export function stateFaults(s: ChaharbargState): string[] {
  const faults: string[] = [];
  try {
    validateChaharbargState(s);
  } catch (e) {
    faults.push(String(e));
  }
  const r = s.handResult;
  if (s.phase !== 'playing' && r !== null) {
    const scored = s.piles.map((p, side) => ChaharbargSideBreakdown.of(p, s.surs[side]));
    if (JSON.stringify(scored.map((b) => b.toJson())) !== JSON.stringify(r.breakdown.map((b) => b.toJson())))
      faults.push('the breakdown does not score the piles');
    const captured = s.piles[0].length + s.piles[1].length;
    const total = r.scores[0] + r.scores[1];
    if (captured === DECK_SIZE && total !== HAND_POINTS + s.surs[0] + s.surs[1])
      faults.push(`a hand of every card scored ${total} with surs ${s.surs.join('/')}`);
  }
  return faults;
}

export class Audit extends EngineAudit<ChaharbargState> {
  hands = 0;
  surs = 0;
  captures = 0;

  constructor() {
    super(stateFaults);
  }

  override applied(before: ChaharbargState, after: ChaharbargState, what: string): void {
    this.check(after, what);
    if (after.phase !== 'playing') this.hands++;
    if (after.lastPlay?.sur === true) this.surs++;
    if ((after.lastPlay?.captured.length ?? 0) > 0) this.captures++;
    const had = before.hands.flat().length + before.deck.length + before.floor.length;
    const has = after.hands.flat().length + after.deck.length + after.floor.length;
    // A capture moves the played card and the cards it took into a pile; a lay moves none.
    const took = after.lastPlay?.captured.length ?? 0;
    if (after.phase === 'playing' && has !== had - (took > 0 ? took + 1 : 0))
      this.faults.push(`${what}: cards in play went from ${had} to ${has}`);
    if (after.scores.some((v, side) => v < before.scores[side]))
      this.faults.push(`${what}: a score went down`);
  }
}

export class AuditedChaharbargEngine extends audited<ChaharbargState, typeof ChaharbargEngine>(
  ChaharbargEngine,
  'deal',
) {
  constructor(readonly audit: Audit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }
}
