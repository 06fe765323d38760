// Whole backgammon matches between bots straight on the engine, for tests and benchmarks.
import type { BotLevel, GameBot } from '../../../../orv_game_sdk/engine/game_engine';
import type { BackgammonEngine } from '../backgammon_engine';
import type { BackgammonState } from '../backgammon_state';

export interface BotMatchResult {
  readonly state: BackgammonState;
  readonly actions: number;
  /** Actions taken from `fallback` because a bot gave none or a refused one. */
  readonly fallbacks: number;
  readonly games: number;
}

/**
 * Two bots play one match to its end. `onState` sees every state with the one before it
 * (actions and new games). Stops with an error past `maxSteps`.
 */
export function playBotMatch(
  engine: BackgammonEngine,
  levels: readonly [BotLevel, BotLevel],
  options: {
    targetScore?: number;
    maxSteps?: number;
    onState?: (state: BackgammonState, before: BackgammonState | null) => void;
  } = {},
): BotMatchResult {
  const bots: GameBot[] = levels.map((l) => engine.createBot(l));
  const maxSteps = options.maxSteps ?? 20_000;
  let state = engine.createMatch(2, options.targetScore ?? 7);
  options.onState?.(state, null);
  let actions = 0;
  let fallbacks = 0;
  let games = 1;
  for (let step = 0; !engine.isMatchOver(state); step++) {
    if (step >= maxSteps) throw new Error('match did not end');
    const before = state;
    if (engine.isRoundOver(state)) {
      state = engine.nextRound(state);
      games++;
    } else {
      const seat = [0, 1].find((s) => engine.botTurn(state, s));
      if (seat == null) throw new Error('no seat on turn');
      const action = bots[seat].decide(engine.viewFor(state, seat), seat);
      let next: BackgammonState | null = null;
      if (action != null) {
        try {
          next = engine.apply(state, seat, action);
        } catch {
          next = null;
        }
      }
      if (next == null) {
        const fb = engine.fallback(state, seat);
        if (fb == null) throw new Error('no fallback');
        next = engine.apply(state, seat, fb);
        fallbacks++;
      }
      state = next;
      actions++;
    }
    options.onState?.(state, before);
  }
  return { state, actions, fallbacks, games };
}
