// The audit of every poker state a table's engines make: refused actions, fallbacks,
// states whose chips or cards do not add up, and saves that decode to another state.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../../platform/random';
import { PokerEngine } from '../poker_engine';
import type { PokerState } from '../poker_state';
import { checkState } from '../poker_state_check';

export class PokerAudit {
  readonly faults: string[] = [];
  refused = 0;
  fallbacks = 0;
  actions = 0;
  saves = 0;

  check(s: PokerState, what: string): void {
    try {
      checkState(s);
    } catch (e) {
      this.faults.push(`${what}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

export class AuditedPokerEngine extends PokerEngine {
  constructor(readonly audit: PokerAudit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }

  override createMatch(seatCount: number, targetScore: number): PokerState {
    const s = super.createMatch(seatCount, targetScore);
    this.audit.check(s, 'new match');
    return s;
  }

  override nextRound(state: PokerState): PokerState {
    const s = super.nextRound(state);
    this.audit.check(s, 'next hand');
    return s;
  }

  override apply(state: PokerState, seat: number, action: JsonObject): PokerState {
    let after: PokerState;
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

  override fallback(state: PokerState, seat: number): JsonObject | null {
    this.audit.fallbacks++;
    return super.fallback(state, seat);
  }

  override encodeState(state: PokerState): JsonObject {
    const json = super.encodeState(state);
    const text = JSON.stringify(json);
    const back = super.decodeState(JSON.parse(text) as JsonObject);
    if (JSON.stringify(back.toJson()) !== text) this.audit.faults.push('a save decodes to another state');
    this.audit.saves++;
    return json;
  }
}

const CARD = /^[2-9TJQKA][SHDC]$/;

/** Every card text anywhere inside a JSON value. */
export function cardsIn(v: unknown, out: string[] = []): string[] {
  if (typeof v === 'string' && CARD.test(v)) out.push(v);
  else if (Array.isArray(v)) v.forEach((x) => cardsIn(x, out));
  else if (v != null && typeof v === 'object') Object.values(v).forEach((x) => cardsIn(x, out));
  return out;
}

/**
 * What a seat view given to `seat` may not show: any card but its own hole cards (the
 * host's), the board and the hands shown at a showdown. A watcher (-1) has no hole cards.
 */
export function viewLeaks(view: JsonObject, seat: number, state: PokerState): string[] {
  const faults: string[] = [];
  if (view['seat'] !== seat) faults.push(`a view of seat ${String(view['seat'])} for seat ${seat}`);
  const own = seat >= 0 ? state.hands[seat] : [];
  const hole = view['hole'] as string[];
  if (JSON.stringify(hole) !== JSON.stringify(own)) faults.push(`seat ${seat} was shown ${hole.join()}`);
  const allowed = new Set([...own, ...(view['board'] as string[])]);
  const result = view['handResult'] as { shown: { cards: string[]; best: string[] }[] } | null;
  for (const h of result?.shown ?? []) [...h.cards, ...h.best].forEach((c) => allowed.add(c));
  const extra = cardsIn(view).filter((c) => !allowed.has(c));
  if (extra.length > 0) faults.push(`seat ${seat} was shown ${extra.join()}`);
  return faults;
}
