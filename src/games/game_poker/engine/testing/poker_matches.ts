// Whole poker matches played by bots straight on the engine, without a table: for the
// bench and for tests that need many finished matches.
import type { BotLevel } from '../../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../../platform/random';
import { PokerBot } from '../poker_bot';
import type { PokerEngine } from '../poker_engine';
import type { PokerState } from '../poker_state';

/** Plays one match to its end; `onDecision` sees every view a bot decides from. */
export function playBotMatch(
  engine: PokerEngine,
  levels: readonly BotLevel[],
  o: { targetScore?: number; seed?: number; onState?: (s: PokerState) => void } = {},
): PokerState {
  const bots = levels.map((l, i) => new PokerBot(l, seededRandom((o.seed ?? 1) * 31 + i)));
  let s = engine.createMatch(levels.length, o.targetScore ?? 100);
  while (!engine.isMatchOver(s)) {
    if (engine.isRoundOver(s)) s = engine.nextRound(s);
    const seat = s.turn;
    o.onState?.(s);
    const action = bots[seat].decide(engine.viewFor(s, seat), seat) ?? engine.fallback(s, seat)!;
    s = engine.apply(s, seat, action);
  }
  return s;
}
