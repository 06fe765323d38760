// The audit of every Hokm state a table's engines make: refused actions, fallbacks, and
// every state whose cards do not add up, on whichever device the state was made or decoded.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { buildDeck } from '../../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../../platform/random';
import { HokmEngine } from '../hokm_engine';
import type { HokmState } from '../hokm_models';

const FULL_DECK = [...buildDeck()].sort().join();

/**
 * What the engines of one table did: refused actions, fallbacks, and every
 * state whose cards do not add up. Cards leave play only as a completed trick;
 * `gone` keeps those of the current hand for every state, and for a save by its
 * text, so that a state decoded on another device is audited too.
 */
export class Audit {
  readonly faults: string[] = [];
  refused = 0;
  fallbacks = 0;
  actions = 0;
  readonly gone = new WeakMap<HokmState, ReadonlySet<string>>();
  readonly goneBySave = new Map<string, ReadonlySet<string>>();

  live(s: HokmState): string[] {
    return [...s.hands.flat(), ...s.deck, ...s.trick.plays.map((p) => p.card)];
  }

  /** A newly dealt hand: nothing has left play yet. */
  dealt(s: HokmState): HokmState {
    this.gone.set(s, new Set());
    this.check(s, 'deal');
    return s;
  }

  check(s: HokmState, what: string): void {
    const gone = this.gone.get(s);
    if (gone == null) {
      this.faults.push(`${what}: a state of unknown history`);
      return;
    }
    const all = [...this.live(s), ...gone].sort().join();
    if (all !== FULL_DECK)
      this.faults.push(`${what}: cards do not add up (${this.live(s).length} + ${gone.size})`);
  }

  applied(before: HokmState, after: HokmState): void {
    this.actions++;
    const was = new Set(this.live(before));
    const now = this.live(after);
    if (now.some((c) => !was.has(c))) this.faults.push('a card came into play from nowhere');
    const left = [...was].filter((c) => !now.includes(c));
    const trick = after.lastTrick?.plays.map((p) => p.card) ?? [];
    if (left.length > 0 && (left.length !== 4 || !left.every((c) => trick.includes(c))))
      this.faults.push(`cards left play outside a trick: ${left.join()}`);
    this.gone.set(after, new Set([...(this.gone.get(before) ?? []), ...left]));
    this.check(after, 'apply');
  }
}

export class AuditedHokmEngine extends HokmEngine {
  constructor(readonly audit: Audit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }

  override createMatch(seatCount: number, targetScore: number): HokmState {
    return this.audit.dealt(super.createMatch(seatCount, targetScore));
  }

  override nextRound(state: HokmState): HokmState {
    return this.audit.dealt(super.nextRound(state));
  }

  override redealFirstRound(state: HokmState): HokmState {
    return this.audit.dealt(super.redealFirstRound(state));
  }

  override apply(state: HokmState, seat: number, action: JsonObject): HokmState {
    let after: HokmState;
    try {
      after = super.apply(state, seat, action);
    } catch (e) {
      this.audit.refused++;
      throw e;
    }
    this.audit.applied(state, after);
    return after;
  }

  override fallback(state: HokmState, seat: number): JsonObject | null {
    this.audit.fallbacks++;
    return super.fallback(state, seat);
  }

  override encodeState(state: HokmState): JsonObject {
    const json = super.encodeState(state);
    const text = JSON.stringify(json);
    const back = super.decodeState(JSON.parse(text) as JsonObject);
    if (JSON.stringify(back.toJson()) !== text) this.audit.faults.push('a save decodes to another state');
    const gone = this.audit.gone.get(state);
    if (gone != null) this.audit.goneBySave.set(text, gone);
    return json;
  }

  override decodeState(json: JsonObject): HokmState {
    const s = super.decodeState(json);
    const gone = this.audit.goneBySave.get(JSON.stringify(json));
    if (gone != null) this.audit.gone.set(s, gone);
    this.audit.check(s, 'decode');
    return s;
  }
}
