// The audit of every Haft khabis state a table's engines make: refused actions, fallbacks, and
// every state whose cards or scores do not hold together, on whichever device it was made.
import { EngineAudit, audited, thrownFaults } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../../platform/random';
import { HaftkhabisEngine } from '../haftkhabis_engine';
import { HaftkhabisState, penaltyValue, validateHaftkhabisState } from '../haftkhabis_models';

const decodeFaults = thrownFaults(validateHaftkhabisState);

/** The checks every state must pass, whatever made it; the faults found, empty when it holds. */
export function stateFaults(s: HaftkhabisState): string[] {
  const faults = decodeFaults(s);
  const r = s.handResult;
  if (s.phase !== 'playing' && r !== null) {
    const cost = r.remaining.map((h) => h.reduce((sum, c) => sum + penaltyValue(c), 0) * (r.doubled ? 2 : 1));
    if (r.remaining[r.winner].length > 0) faults.push('the hand winner still holds cards');
    if (r.penalties.some((p, seat) => p !== (seat === r.winner ? 0 : cost[seat])))
      faults.push('the penalties do not cost the cards left');
  }
  return faults;
}

export class HaftkhabisAudit extends EngineAudit<HaftkhabisState> {
  hands = 0;
  doubled = 0;
  refills = 0;
  stacked = 0;

  constructor() {
    super(stateFaults);
  }

  override applied(before: HaftkhabisState, after: HaftkhabisState, what: string): void {
    this.check(after, what);
    if (after.phase !== 'playing') this.hands++;
    if (after.handResult?.doubled === true && after.phase !== before.phase) this.doubled++;
    if (after.discard.length < before.discard.length) this.refills++;
    if (after.pendingDraw > 2) this.stacked++;
    const added = after.scores.map((v, seat) => v - before.scores[seat]);
    if (added.some((d) => d < 0)) this.faults.push(`${what}: a score went down`);
    if (after.phase === 'playing' && added.some((d) => d !== 0)) this.faults.push(`${what}: scored mid-hand`);
  }
}

export class AuditedHaftkhabisEngine extends audited<HaftkhabisState, typeof HaftkhabisEngine>(
  HaftkhabisEngine,
  'deal',
) {
  constructor(readonly audit: HaftkhabisAudit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }
}

const cardsIn = (v: unknown): string[] =>
  (JSON.stringify(v ?? null).match(/"[2-9TJQKA][SHDC]"/g) ?? []).map((c) => c.slice(1, 3));

/**
 * What a view shows that its seat may not see: another seat's card or a draw-pile card during the
 * hand, a draw-pile card in the hand's result, a drawn card named to a seat not on turn.
 */
export function viewLeaks(view: JsonObject, seat: number, state: HaftkhabisState): string[] {
  const { handResult, ...during } = view;
  const drawPile = new Set(state.drawPile);
  const hidden = new Set([...drawPile, ...state.hands.flatMap((h, i) => (i === seat ? [] : h))]);
  const faults = cardsIn(during)
    .filter((c) => hidden.has(c))
    .map((c) => `seat ${seat} was shown ${c}`);
  faults.push(
    ...cardsIn(handResult)
      .filter((c) => drawPile.has(c))
      .map((c) => `seat ${seat} was shown ${c} in a result`),
  );
  if (view['drawn'] !== null && seat !== state.turn) faults.push(`seat ${seat} was shown the drawn card`);
  if (seat < 0 && (view['hand'] as unknown[]).length > 0) faults.push('a watcher was shown a hand');
  return faults;
}
