// The audit of every blackjack state a table's engines make: refused actions, fallbacks, states
// that do not hold together, hands whose settled deltas are not the chips that moved, and saves
// that decode to another state.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { EngineAudit, audited } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { seededRandom } from '../../../../platform/random';
import { BlackjackEngine } from '../blackjack_engine';
import type { BlackjackState } from '../blackjack_state';
import { stateFaults } from '../blackjack_state_check';

/** Chips only move when a hand is settled, and then by each seat's settled delta. */
export function settleFaults(before: BlackjackState, after: BlackjackState): string[] {
  const settled = before.handResult == null && after.handResult != null;
  const faults: string[] = [];
  for (let seat = 0; seat < after.seatCount; seat++) {
    const moved = after.scores[seat] - before.scores[seat];
    const delta = settled ? after.handResult!.outcomes[seat].delta : 0;
    if (moved !== delta) faults.push(`seat ${seat}'s chips moved by ${moved}, settled ${delta}`);
  }
  return faults;
}

export class BlackjackAudit extends EngineAudit<BlackjackState> {
  constructor() {
    super(stateFaults);
  }

  override applied(before: BlackjackState, after: BlackjackState, what: string): void {
    super.applied(before, after, what);
    for (const f of settleFaults(before, after)) this.faults.push(`${what}: ${f}`);
  }
}

export class AuditedBlackjackEngine extends audited<BlackjackState, typeof BlackjackEngine>(
  BlackjackEngine,
  'next hand',
) {
  constructor(readonly audit: BlackjackAudit) {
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
 * What a seat view may not show: the hole card before the dealer has played, any card that is
 * neither in a box, the dealer's up card nor the dealer's played hand (the shoe), or a state.
 */
export function viewLeaks(view: JsonObject, _seat: number, state: BlackjackState): string[] {
  const faults: string[] = [];
  const shown = new Set([
    ...state.boxes.flat().flatMap((b) => b.cards),
    ...(state.dealerUp == null ? [] : [state.dealerUp]),
    ...(state.dealerHand ?? []),
  ]);
  const extra = cardsIn(view).filter((c) => !shown.has(c));
  if (extra.length > 0) faults.push(`a view showed ${extra.join()}`);
  if (state.dealerHand == null && state.dealerHole != null) {
    const hole = state.dealerHole;
    const inBoxes = state.boxes.flat().some((b) => b.cards.includes(hole)) || hole === state.dealerUp;
    if (!inBoxes && cardsIn(view).includes(hole)) faults.push(`a view showed the hole card ${hole}`);
  }
  for (const key of ['deck', 'dealerHole', 'shoe']) if (key in view) faults.push(`a view carries "${key}"`);
  return faults;
}
