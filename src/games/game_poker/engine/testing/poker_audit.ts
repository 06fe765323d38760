// The audit of every poker state a table's engines make: refused actions, fallbacks,
// states whose chips or cards do not add up, and saves that decode to another state.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { EngineAudit, audited, thrownFaults } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { seededRandom } from '../../../../platform/random';
import { PokerEngine } from '../poker_engine';
import type { PokerState } from '../poker_state';
import { checkState } from '../poker_state_check';

export class PokerAudit extends EngineAudit<PokerState> {
  constructor() {
    super(thrownFaults(checkState));
  }
}

export class AuditedPokerEngine extends audited<PokerState, typeof PokerEngine>(PokerEngine, 'next hand') {
  constructor(readonly audit: PokerAudit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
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
