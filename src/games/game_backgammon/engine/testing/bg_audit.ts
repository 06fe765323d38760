// The audit of every backgammon state a table's engines make: refused actions,
// fallbacks, states whose checkers do not add up to fifteen a seat, and saves that
// do not decode to the state they were made from.
import { EngineAudit, audited, thrownFaults } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { seededRandom } from '../../../../platform/random';
import { BackgammonEngine } from '../backgammon_engine';
import type { BackgammonState } from '../backgammon_state';
import { checkState } from '../backgammon_state_check';

export class BgAudit extends EngineAudit<BackgammonState> {
  constructor() {
    super(thrownFaults(checkState));
  }
}

export class AuditedBackgammonEngine extends audited<BackgammonState, typeof BackgammonEngine>(
  BackgammonEngine,
) {
  constructor(readonly audit: BgAudit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }
}
