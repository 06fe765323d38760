// The audit of every chess state a table's engines make: refused actions, fallbacks,
// positions without exactly one king a side, and saves that do not decode to the state
// they were made from. The bots search by a stopwatch that counts its readings (one
// "millisecond" a reading, that is per 1024 nodes), so fake timers cannot freeze them
// and a scaled-down budget keeps whole matches quick.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../../platform/random';
import { ChessEngine } from '../chess_engine';
import type { ChessState } from '../chess_state';

/** A stopwatch that moves one millisecond each time it is read. */
export function readingClock(): () => number {
  let t = 0;
  return () => t++;
}

export class ChessAudit {
  readonly faults: string[] = [];
  refused = 0;
  fallbacks = 0;
  actions = 0;
  saves = 0;

  check(s: ChessState, what: string): void {
    for (const c of ['w', 'b']) {
      const kings = s.board.filter((p) => p === `${c}k`).length;
      if (kings !== 1) this.faults.push(`${what}: ${kings} kings of ${c}`);
    }
  }
}

export class AuditedChessEngine extends ChessEngine {
  constructor(
    readonly audit: ChessAudit,
    budgetScale = 0.05,
  ) {
    super({ now: readingClock(), budgetScale, random: () => seededRandom(audit.actions + 31) });
  }

  override createMatch(seatCount: number, targetScore: number): ChessState {
    const s = super.createMatch(seatCount, targetScore);
    this.audit.check(s, 'new match');
    return s;
  }

  override nextRound(state: ChessState): ChessState {
    const s = super.nextRound(state);
    this.audit.check(s, 'next game');
    return s;
  }

  override apply(state: ChessState, seat: number, action: JsonObject): ChessState {
    let after: ChessState;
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

  override fallback(state: ChessState, seat: number): JsonObject | null {
    this.audit.fallbacks++;
    return super.fallback(state, seat);
  }

  override encodeState(state: ChessState): JsonObject {
    const json = super.encodeState(state);
    const text = JSON.stringify(json);
    const back = super.decodeState(JSON.parse(text) as JsonObject);
    if (JSON.stringify(super.encodeState(back)) !== text)
      this.audit.faults.push('a save decodes to another state');
    this.audit.saves++;
    return json;
  }
}
