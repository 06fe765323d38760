// Hokm as the network fuzz plays it: people play as a normal bot would, from their own
// views; every engine of the table reports to one audit.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import type { FuzzGame } from '../../../../orv_game_sdk/table/testing/network_fuzz';
import { seededRandom } from '../../../../platform/random';
import { HokmBot } from '../hokm_bot';
import type { HokmState } from '../hokm_models';
import { Audit, AuditedHokmEngine } from './hokm_audit';

/** A Hokm engine for runs on the real clock: a one-point match, bots that answer at once. */
class QuickHokmEngine extends AuditedHokmEngine {
  override createMatch(seatCount: number): HokmState {
    return super.createMatch(seatCount, 1);
  }
  override botDelayMs(): number {
    return 20;
  }
}

export function hokmFuzzGame(seed: number, o: { quick?: boolean } = {}): FuzzGame {
  const audit = new Audit();
  const bots = new Map<string, HokmBot>();
  return {
    engine: () => (o.quick === true ? new QuickHokmEngine(audit) : new AuditedHokmEngine(audit)),
    seatCount: 4,
    targetScore: 3,
    move(view: JsonObject, seat: number, player: string) {
      let bot = bots.get(player);
      if (bot == null) bots.set(player, (bot = new HokmBot('normal', seededRandom(seed + player.length))));
      return bot.decide(view, seat);
    },
    handOver: (view) => view['phase'] === 'hand-over',
    audit: () => audit.faults,
  };
}
