// The audit of every No Mercy state a table's engines make: refused actions, fallbacks, and every
// state whose cards, knock-outs or play numbers do not hold together, on whichever device it was made.
import { EngineAudit, audited, thrownFaults } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../../platform/random';
import { NoMercyEngine } from '../nomercy_engine';
import { NoMercyState, validateNoMercyState } from '../nomercy_models';

const decodeFaults = thrownFaults(validateNoMercyState);

/** The checks every state must pass, whatever made it; the faults found, empty when it holds. */
export function stateFaults(s: NoMercyState): string[] {
  const faults = decodeFaults(s);
  const r = s.handResult;
  if (r !== null) {
    const out = s.eliminated.flatMap((e, i) => (e ? [i] : []));
    if (JSON.stringify(out) !== JSON.stringify(r.eliminated))
      faults.push('the result names other knock-outs');
  }
  return faults;
}

export class NoMercyAudit extends EngineAudit<NoMercyState> {
  hands = 0;
  knockOuts = 0;
  stacked = 0;
  swaps = 0;
  roulettes = 0;

  constructor() {
    super(stateFaults);
  }

  override applied(before: NoMercyState, after: NoMercyState, what: string): void {
    this.check(after, what);
    const seq = after.lastPlay?.seq ?? 0;
    if (seq !== (before.lastPlay?.seq ?? 0) + 1)
      this.faults.push(`${what}: seq ${seq} after ${before.lastPlay?.seq}`);
    if (after.phase !== before.phase && (after.phase === 'hand-over' || after.phase === 'match-over'))
      this.hands++;
    this.knockOuts += after.eliminated.filter((e, i) => e && !before.eliminated[i]).length;
    if (after.pendingDraw > 10) this.stacked++;
    if (after.lastPlay?.kind === 'swap') this.swaps++;
    if (after.lastPlay?.kind === 'roulette') this.roulettes++;
    const added = after.scores.map((v, seat) => v - before.scores[seat]);
    if (added.some((d) => d < 0)) this.faults.push(`${what}: a score went down`);
    if (after.handResult === null && added.some((d) => d !== 0)) this.faults.push(`${what}: scored mid-hand`);
  }
}

export class AuditedNoMercyEngine extends audited<NoMercyState, typeof NoMercyEngine>(NoMercyEngine, 'deal') {
  constructor(readonly audit: NoMercyAudit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }
}

/**
 * What a view shows that its seat may not see: a hand other than its own, the drawn card or the
 * playable cards of a seat not on turn, a result before the hand ends, or a hidden pile.
 */
export function viewLeaks(view: JsonObject, seat: number, state: NoMercyState): string[] {
  const faults: string[] = [];
  const own = seat >= 0 ? [...state.hands[seat]].sort() : [];
  if (JSON.stringify([...(view['hand'] as string[])].sort()) !== JSON.stringify(own))
    faults.push(`seat ${seat} was shown another hand`);
  if (seat !== state.turn && (view['drawnCard'] !== null || (view['playable'] as unknown[]).length > 0))
    faults.push(`seat ${seat} was shown the moves of the seat on turn`);
  if (state.handResult === null && view['handResult'] !== null)
    faults.push(`seat ${seat} was shown a result mid-hand`);
  for (const key of ['hands', 'drawPile', 'discard'])
    if (key in view) faults.push(`seat ${seat} was shown ${key}`);
  return faults;
}
