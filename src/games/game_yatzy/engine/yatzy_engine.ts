// The Yatzy engine for the table host: each operation forwards to the rules. Dice are drawn by
// the engine's die function, one at a time and only when rolled (`secureDie` unless given).
import {
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { secureDie } from '../../../orv_game_sdk/model/cards';
import type { RandomSource } from '../../../platform/random';
import { YatzyBot } from './yatzy_bot';
import { applyAction, computeView, fallbackMove, isBotTurn, nextGame, type DieFunction } from './yatzy_rules';
import { YatzyState } from './yatzy_state';

export interface YatzyEngineOptions {
  /** Draws one die face; the secure source when absent. */
  readonly die?: DieFunction;
  /** Source of each new bot's draws; a clock-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

function yatzy(state: unknown): YatzyState {
  if (!(state instanceof YatzyState)) throw new TypeError('not a yatzy state');
  return state;
}

export class YatzyEngine extends GameEngine<YatzyState> {
  /** Nothing is hidden: a watcher sees seat 0's view. */
  readonly spectatorSeat = 0;
  readonly unstampedActions = true;
  readonly die: DieFunction;

  constructor(private readonly options: YatzyEngineOptions = {}) {
    super();
    this.die = options.die ?? (() => secureDie());
  }

  createMatch(seatCount: number, targetScore: number): YatzyState {
    return YatzyState.initial(seatCount, targetScore);
  }

  apply(state: YatzyState, seat: number, action: JsonObject): YatzyState {
    return applyAction(yatzy(state), seat, action, this.die);
  }

  viewFor(state: YatzyState, seat: number): JsonObject {
    return computeView(yatzy(state), seat);
  }

  override isRoundOver(state: YatzyState): boolean {
    return yatzy(state).phase === 'game-over';
  }

  override nextRound(state: YatzyState): YatzyState {
    return nextGame(yatzy(state));
  }

  isMatchOver(state: YatzyState): boolean {
    return yatzy(state).phase === 'match-over';
  }

  /** Games won per seat. */
  scores(state: YatzyState): number[] {
    return [...yatzy(state).gameWins];
  }

  /** Read at the match's end only: 0 until a seat has won. */
  winnerSide(state: YatzyState): number {
    return yatzy(state).matchWinner ?? 0;
  }

  botTurn(state: YatzyState, seat: number): boolean {
    return isBotTurn(yatzy(state), seat);
  }

  /** Long enough to watch a throw land, short after a keep, between the two for a new turn. */
  override botDelayMs(state: YatzyState, _seat: number): number {
    const last = yatzy(state).lastEvent;
    return last === 'roll' ? 2400 : last === 'hold' ? 900 : 1300;
  }

  createBot(level: BotLevel): GameBot {
    return new YatzyBot(level, this.options.botRandom?.());
  }

  fallback(state: YatzyState, seat: number): JsonObject | null {
    return fallbackMove(yatzy(state), seat);
  }

  encodeState(state: YatzyState): JsonObject {
    return yatzy(state).toJson();
  }

  decodeState(json: JsonObject): YatzyState {
    return YatzyState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): YatzyEngine {
  return new YatzyEngine();
}
