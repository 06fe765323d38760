// Plays whole Shelem matches between bots straight on the engine, for tests and benchmarks.
import type { BotLevel, GameBot } from '../../../orv_game_sdk/engine/game_engine';
import type { ShelemEngine } from './shelem_engine';
import type { ShelemState } from './shelem_models';

export interface BotMatchResult {
  readonly state: ShelemState;
  readonly actions: number;
  /** Actions taken from `fallback` because a bot gave none or a refused one. */
  readonly fallbacks: number;
  readonly hands: number;
}

/**
 * Four bots play one match to its end. `onState` sees every state after the previous one
 * (actions and new hands). Stops with an error past `maxSteps`.
 */
export function playBotMatch(
  engine: ShelemEngine,
  levels: readonly BotLevel[],
  options: {
    targetScore?: number;
    maxSteps?: number;
    onState?: (state: ShelemState, before: ShelemState | null) => void;
  } = {},
): BotMatchResult {
  const bots: GameBot[] = levels.map((l) => engine.createBot(l));
  const maxSteps = options.maxSteps ?? 100_000;
  let state = engine.createMatch(4, options.targetScore ?? 365);
  options.onState?.(state, null);
  let actions = 0;
  let fallbacks = 0;
  let hands = 1;
  for (let step = 0; !engine.isMatchOver(state); step++) {
    if (step >= maxSteps) throw new Error('match did not end');
    const before = state;
    if (engine.isRoundOver(state)) {
      state = engine.nextRound(state);
      hands++;
    } else {
      const seat = [0, 1, 2, 3].find((s) => engine.botTurn(state, s));
      if (seat == null) throw new Error('no seat on turn');
      const action = bots[seat].decide(engine.viewFor(state, seat), seat);
      let next: ShelemState | null = null;
      if (action) {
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
  return { state, actions, fallbacks, hands };
}
