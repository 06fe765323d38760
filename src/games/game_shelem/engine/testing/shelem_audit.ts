// The audit of every Shelem state a table's engines make: refused actions, fallbacks, and
// every state whose cards or points do not hold together, on whichever device it was made.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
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

export class Audit {
  readonly faults: string[] = [];
  refused = 0;
  fallbacks = 0;
  actions = 0;
  hands = 0;

  check(s: ShelemState, what: string): void {
    for (const f of stateFaults(s)) this.faults.push(`${what}: ${f}`);
  }

  applied(before: ShelemState, after: ShelemState): void {
    this.actions++;
    this.check(after, 'apply');
    if (after.phase === 'hand-over' || after.phase === 'match-over') this.hands++;
    const redeal = after.phase === 'bidding' && before.phase === 'bidding' && after.dealer !== before.dealer;
    if (redeal) return;
    const was = new Set(live(before));
    if (live(after).some((c) => !was.has(c))) this.faults.push('a card came into play from nowhere');
  }
}

export class AuditedShelemEngine extends ShelemEngine {
  constructor(readonly audit: Audit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }

  override createMatch(seatCount: number, targetScore: number): ShelemState {
    const s = super.createMatch(seatCount, targetScore);
    this.audit.check(s, 'deal');
    return s;
  }

  override nextRound(state: ShelemState): ShelemState {
    const s = super.nextRound(state);
    this.audit.check(s, 'deal');
    return s;
  }

  override apply(state: ShelemState, seat: number, action: JsonObject): ShelemState {
    let after: ShelemState;
    try {
      after = super.apply(state, seat, action);
    } catch (e) {
      this.audit.refused++;
      throw e;
    }
    this.audit.applied(state, after);
    return after;
  }

  override fallback(state: ShelemState, seat: number): JsonObject | null {
    this.audit.fallbacks++;
    return super.fallback(state, seat);
  }

  override encodeState(state: ShelemState): JsonObject {
    const json = super.encodeState(state);
    const text = JSON.stringify(json);
    const back = super.decodeState(JSON.parse(text) as JsonObject);
    if (JSON.stringify(back.toJson()) !== text) this.audit.faults.push('a save decodes to another state');
    return json;
  }

  override decodeState(json: JsonObject): ShelemState {
    const s = super.decodeState(json);
    this.audit.check(s, 'decode');
    return s;
  }
}
