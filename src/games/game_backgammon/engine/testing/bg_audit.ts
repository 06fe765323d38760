// The audit of every backgammon state a table's engines make: refused actions,
// fallbacks, states whose checkers do not add up to fifteen a seat, and saves that
// do not decode to the state they were made from.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../../platform/random';
import { BackgammonEngine } from '../backgammon_engine';
import type { BackgammonState } from '../backgammon_state';
import { checkState } from '../backgammon_state_check';

export class BgAudit {
  readonly faults: string[] = [];
  refused = 0;
  fallbacks = 0;
  actions = 0;
  saves = 0;

  check(s: BackgammonState, what: string): void {
    try {
      checkState(s);
    } catch (e) {
      this.faults.push(`${what}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

export class AuditedBackgammonEngine extends BackgammonEngine {
  constructor(readonly audit: BgAudit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }

  override createMatch(seatCount: number, targetScore: number): BackgammonState {
    const s = super.createMatch(seatCount, targetScore);
    this.audit.check(s, 'new match');
    return s;
  }

  override nextRound(state: BackgammonState): BackgammonState {
    const s = super.nextRound(state);
    this.audit.check(s, 'next game');
    return s;
  }

  override apply(state: BackgammonState, seat: number, action: JsonObject): BackgammonState {
    let after: BackgammonState;
    try {
      after = super.apply(state, seat, action);
    } catch (e) {
      this.audit.refused++;
      throw e;
    }
    this.audit.actions++;
    this.audit.check(after, `after ${String(action['type'])}`);
    return after;
  }

  override fallback(state: BackgammonState, seat: number): JsonObject | null {
    this.audit.fallbacks++;
    return super.fallback(state, seat);
  }

  override encodeState(state: BackgammonState): JsonObject {
    const json = super.encodeState(state);
    const text = JSON.stringify(json);
    const back = super.decodeState(JSON.parse(text) as JsonObject);
    if (JSON.stringify(back.toJson()) !== text) this.audit.faults.push('a save decodes to another state');
    this.audit.saves++;
    return json;
  }
}
