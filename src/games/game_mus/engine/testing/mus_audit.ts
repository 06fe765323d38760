// The audit of every Mus state a table's engines make: refused actions, fallbacks, states that do
// not hold together (the decode check: the 40 cards once each, the lists, the turn), and steps
// that take points away from a team.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { EngineAudit, audited, thrownFaults } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { seededRandom } from '../../../../platform/random';
import { partnerOf } from '../mus_cards';
import { MusEngine } from '../mus_engine';
import { SENAS, validateMusState, type MusState } from '../mus_state';

export class MusAudit extends EngineAudit<MusState> {
  hands = 0;

  constructor() {
    super(thrownFaults(validateMusState));
  }

  override applied(before: MusState, after: MusState, what: string): void {
    this.check(after, what);
    if (after.scores.some((x, i) => x < before.scores[i])) this.faults.push(`${what}: a score fell`);
    if (before.phase !== after.phase && (after.phase === 'hand-over' || after.phase === 'match-over'))
      this.hands++;
  }

  override started(s: MusState, what: string): void {
    this.check(s, what);
    if (s.phase !== 'mus' || s.records.length > 0 || s.result !== null)
      this.faults.push(`${what}: not a fresh deal`);
  }
}

/** Every text anywhere inside a JSON value. */
function textsIn(v: unknown, out: string[] = []): string[] {
  if (typeof v === 'string') out.push(v);
  else if (Array.isArray(v)) v.forEach((x) => textsIn(x, out));
  else if (v != null && typeof v === 'object') Object.values(v).forEach((x) => textsIn(x, out));
  return out;
}

/**
 * What a view given to `seat` shows that it may not: before the hand is over a card of another
 * hand, of the stock or the discards (another seat's chosen discard among them); and any sign but
 * the viewer's own and its partner's, each in its own key (a watcher sees none).
 */
export function viewLeaks(view: JsonObject, seat: number, state: MusState): string[] {
  const faults: string[] = [];
  if (state.phase !== 'hand-over' && state.phase !== 'match-over') {
    const hidden = new Set([
      ...state.deck,
      ...state.discards,
      ...state.hands.flatMap((h, i) => (i === seat ? [] : h)),
    ]);
    for (const c of textsIn(view)) if (hidden.has(c)) faults.push(`seat ${seat} was shown ${c}`);
  }
  const { mySena, partnerSena, ...rest } = view;
  const seated = seat >= 0 && seat < 4;
  const own = seated ? [state.senas[seat], state.senas[partnerOf(seat)]] : [null, null];
  if (mySena !== own[0] || partnerSena !== own[1])
    faults.push(`seat ${seat} was shown a sign not its team's`);
  if (textsIn(rest).some((t) => (SENAS as readonly string[]).includes(t)))
    faults.push(`seat ${seat} was shown a sign`);
  return faults;
}

export class AuditedMusEngine extends audited<MusState, typeof MusEngine>(MusEngine, 'next hand') {
  constructor(readonly audit: MusAudit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }
}
