// Plays whole matches between bots straight on a game's engine, without a table link or timers,
// for simulations and benchmarks: the seat on turn decides from its own view, and the engine's
// fallback stands in when a bot gives nothing or a refused move.
//
//   const r = playBotMatch(new ShelemEngine(), ['easy', 'normal', 'hard', 'hard'], { targetScore: 365 });
//   r.fallbacks === 0;
import type { BotLevel, GameBot, GameEngine } from '../game_engine';

export interface BotMatchResult<S> {
  readonly state: S;
  readonly actions: number;
  /** Actions taken from `fallback` because a bot gave none or a refused one. */
  readonly fallbacks: number;
  readonly rounds: number;
}

export interface BotMatchOptions<S> {
  targetScore: number;
  /** The match stops with an error past this many steps. */
  maxSteps?: number;
  /** Sees every state after the one before it (actions and new rounds); null before the first. */
  onState?: (state: S, before: S | null) => void;
}

/** One match to its end between one bot per seat, the seats being the levels' places. */
export function playBotMatch<S>(
  engine: GameEngine<S>,
  levels: readonly BotLevel[],
  o: BotMatchOptions<S>,
): BotMatchResult<S> {
  const seats = levels.map((_, i) => i);
  const bots: GameBot[] = levels.map((l) => engine.createBot(l));
  const maxSteps = o.maxSteps ?? 100_000;
  let state = engine.createMatch(levels.length, o.targetScore);
  o.onState?.(state, null);
  let actions = 0;
  let fallbacks = 0;
  let rounds = 1;
  for (let step = 0; !engine.isMatchOver(state); step++) {
    if (step >= maxSteps) throw new Error('match did not end');
    const before = state;
    if (engine.isRoundOver(state)) {
      state = engine.nextRound(state);
      rounds++;
    } else {
      const seat = seats.find((s) => engine.botTurn(state, s));
      if (seat == null) throw new Error('no seat on turn');
      const action = bots[seat].decide(engine.viewFor(state, seat), seat);
      let next: S | null = null;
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
    o.onState?.(state, before);
  }
  return { state, actions, fallbacks, rounds };
}
