// Rummy's engine for the table host: each operation forwards to the rules or the state records.
import type { RandomSource } from '../../../platform/random';
import {
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { RummyBot } from './rummy_bot';
import {
  applyRummyAction,
  createRummyMatch,
  fallbackMove,
  nextRummyHand,
  viewForSeat,
  type Shuffle,
} from './rummy_rules';
import { RummyState } from './rummy_state';

export interface RummyEngineOptions {
  /** Every deal's shuffle; the secure shuffle when absent. */
  readonly shuffle?: Shuffle;
  /** Source of each new bot's choices; a clock-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

function rummy(state: unknown): RummyState {
  if (!(state instanceof RummyState)) throw new TypeError('not a Rummy state');
  return state;
}

export class RummyEngine extends GameEngine<RummyState> {
  /** Watchers share the players' voice room, so they see no seat's hand. */
  readonly spectatorSeat = -1;
  readonly unstampedActions = true;
  readonly shuffle: Shuffle;

  constructor(private readonly options: RummyEngineOptions = {}) {
    super();
    this.shuffle = options.shuffle ?? ((cards) => secureShuffle(cards));
  }

  createMatch(seatCount: number, targetScore: number): RummyState {
    return createRummyMatch(seatCount, targetScore, this.shuffle);
  }

  apply(state: RummyState, seat: number, action: JsonObject): RummyState {
    return applyRummyAction(rummy(state), seat, action);
  }

  viewFor(state: RummyState, seat: number): JsonObject {
    return viewForSeat(rummy(state), seat);
  }

  override isRoundOver(state: RummyState): boolean {
    return rummy(state).phase === 'hand-over';
  }

  override nextRound(state: RummyState): RummyState {
    return nextRummyHand(rummy(state), this.shuffle);
  }

  isMatchOver(state: RummyState): boolean {
    return rummy(state).phase === 'match-over';
  }

  scores(state: RummyState): number[] {
    return [...rummy(state).scores];
  }

  /** The match winner; 0 before the match is over (read only at its end). */
  winnerSide(state: RummyState): number {
    return rummy(state).matchWinner ?? 0;
  }

  botTurn(state: RummyState, seat: number): boolean {
    const s = rummy(state);
    return s.phase === 'playing' && s.turn === seat;
  }

  override botDelayMs(state: RummyState, _seat: number): number {
    return rummy(state).step === 'draw' ? 900 : 650;
  }

  createBot(level: BotLevel): GameBot {
    return new RummyBot(level, this.options.botRandom?.());
  }

  fallback(state: RummyState, seat: number): JsonObject | null {
    return fallbackMove(rummy(state), seat);
  }

  encodeState(state: RummyState): JsonObject {
    return rummy(state).toJson();
  }

  decodeState(json: JsonObject): RummyState {
    return RummyState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): RummyEngine {
  return new RummyEngine();
}
