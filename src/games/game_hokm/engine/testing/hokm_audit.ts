// The audit of every Hokm state a table's engines make: refused actions, fallbacks, and
// every state whose cards do not add up, on whichever device the state was made or decoded.
import { EngineAudit, audited } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { buildDeck } from '../../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../../platform/random';
import { HokmEngine } from '../hokm_engine';
import type { HokmState } from '../hokm_models';

const FULL_DECK = [...buildDeck()].sort().join();

/**
 * Cards leave play only as a completed trick; `gone` keeps those of the current hand for
 * every state, and for a save by its text, so that a state decoded on another device is
 * audited too.
 */
export class Audit extends EngineAudit<HokmState> {
  readonly gone = new WeakMap<HokmState, ReadonlySet<string>>();
  readonly goneBySave = new Map<string, ReadonlySet<string>>();

  live(s: HokmState): string[] {
    return [...s.hands.flat(), ...s.deck, ...s.trick.plays.map((p) => p.card)];
  }

  override faultsOf(s: HokmState): string[] {
    const gone = this.gone.get(s);
    if (gone == null) return ['a state of unknown history'];
    const all = [...this.live(s), ...gone].sort().join();
    return all === FULL_DECK ? [] : [`cards do not add up (${this.live(s).length} + ${gone.size})`];
  }

  /** A newly dealt hand: nothing has left play yet. */
  override started(s: HokmState, what: string): void {
    this.gone.set(s, new Set());
    this.check(s, what);
  }

  override applied(before: HokmState, after: HokmState, what: string): void {
    const was = new Set(this.live(before));
    const now = this.live(after);
    if (now.some((c) => !was.has(c))) this.faults.push('a card came into play from nowhere');
    const left = [...was].filter((c) => !now.includes(c));
    const trick = after.lastTrick?.plays.map((p) => p.card) ?? [];
    if (left.length > 0 && (left.length !== 4 || !left.every((c) => trick.includes(c))))
      this.faults.push(`cards left play outside a trick: ${left.join()}`);
    this.gone.set(after, new Set([...(this.gone.get(before) ?? []), ...left]));
    this.check(after, what);
  }

  override saved(s: HokmState, text: string): void {
    const gone = this.gone.get(s);
    if (gone != null) this.goneBySave.set(text, gone);
  }

  override decoded(s: HokmState, json: JsonObject): void {
    const gone = this.goneBySave.get(JSON.stringify(json));
    if (gone != null) this.gone.set(s, gone);
    this.check(s, 'decode');
  }
}

export class AuditedHokmEngine extends audited<HokmState, typeof HokmEngine>(HokmEngine, 'deal') {
  constructor(readonly audit: Audit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }

  override redealFirstRound(state: HokmState): HokmState {
    const s = super.redealFirstRound(state);
    this.audit.started(s, 'redeal');
    return s;
  }
}
