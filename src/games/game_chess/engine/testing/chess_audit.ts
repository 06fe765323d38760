// The audit of every chess state a table's engines make: refused actions, fallbacks,
// positions without exactly one king a side, and saves that do not decode to the state
// they were made from. The bots search by a stopwatch that counts its readings (one
// "millisecond" a reading, that is per 1024 nodes), so fake timers cannot freeze them
// and a scaled-down budget keeps whole matches quick.
import { EngineAudit, audited } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { seededRandom } from '../../../../platform/random';
import { ChessEngine } from '../chess_engine';
import type { ChessState } from '../chess_state';

/** A stopwatch that moves one millisecond each time it is read. */
export function readingClock(): () => number {
  let t = 0;
  return () => t++;
}

export class ChessAudit extends EngineAudit<ChessState> {
  constructor() {
    super((s) =>
      ['w', 'b'].flatMap((c) => {
        const kings = s.board.filter((p) => p === `${c}k`).length;
        return kings === 1 ? [] : [`${kings} kings of ${c}`];
      }),
    );
  }
}

export class AuditedChessEngine extends audited<ChessState, typeof ChessEngine>(ChessEngine) {
  constructor(
    readonly audit: ChessAudit,
    budgetScale = 0.05,
  ) {
    super({ now: readingClock(), budgetScale, random: () => seededRandom(audit.actions + 31) });
  }
}
