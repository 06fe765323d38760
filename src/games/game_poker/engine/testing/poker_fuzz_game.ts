// Poker as the network fuzz plays it: people play as a normal bot would, from their own
// views (with `hostAllIn`, the host pushes all its chips in whenever it is to act); every
// engine of the table reports to one audit. `quick` plays for runs on the real clock: stacks
// of 12 whatever the table says, bots that answer at once.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import type { FuzzGame } from '../../../../orv_game_sdk/table/testing/network_fuzz';
import { seededRandom } from '../../../../platform/random';
import { PokerBot } from '../poker_bot';
import type { PokerState } from '../poker_state';
import { AuditedPokerEngine, PokerAudit } from './poker_audit';

class QuickPokerEngine extends AuditedPokerEngine {
  override createMatch(seatCount: number): PokerState {
    return super.createMatch(seatCount, 12);
  }
  override botDelayMs(): number {
    return 20;
  }
}

export function pokerFuzzGame(
  seed: number,
  o: { hostAllIn?: boolean; targetScore?: number; quick?: boolean } = {},
): FuzzGame {
  const audit = new PokerAudit();
  const bots = new Map<string, PokerBot>();
  return {
    engine: () => (o.quick === true ? new QuickPokerEngine(audit) : new AuditedPokerEngine(audit)),
    seatCount: 3,
    targetScore: o.targetScore ?? 12,
    move(view: JsonObject, seat: number, player: string, hosting: boolean) {
      let bot = bots.get(player);
      if (bot == null) bots.set(player, (bot = new PokerBot('normal', seededRandom(seed + player.length))));
      const move = bot.decide(view, seat);
      return move != null && hosting && o.hostAllIn === true ? { type: 'all-in' } : move;
    },
    handOver: (view) => view['phase'] === 'hand-over',
    // A follower's own turn while a seat is all-in or out: the moment a stalled table was once seen at.
    awayAt: (view, seat) =>
      view['turn'] === seat &&
      ['allIn', 'out'].some((k) => Array.isArray(view[k]) && (view[k] as unknown[]).some((x) => x === true)),
    audit: () => audit.faults,
  };
}
