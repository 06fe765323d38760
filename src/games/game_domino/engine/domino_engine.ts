// The domino engine for the table host: each operation forwards to the rules.
import {
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import type { RandomSource } from '../../../platform/random';
import { DominoBot } from './domino_bot';
import { DominoState } from './domino_models';
import {
  applyDominoAction,
  createDominoMatch,
  defaultShuffle,
  legalMoves,
  nextDominoHand,
  playableFor,
  viewForSeat,
  type TileShuffle,
} from './domino_rules';

export interface DominoEngineOptions {
  /** The dealing order of every hand; the secure shuffle when absent. */
  readonly shuffle?: TileShuffle;
  /** Source of each new bot's noise; a clock-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

function domino(state: unknown): DominoState {
  if (!(state instanceof DominoState)) throw new TypeError('not a domino state');
  return state;
}

export class DominoEngine extends GameEngine<DominoState> {
  /** Watchers share the players' voice room, so they see no hand. */
  readonly spectatorSeat = -1;
  readonly unstampedActions = true;
  readonly shuffle: TileShuffle;

  constructor(private readonly options: DominoEngineOptions = {}) {
    super();
    this.shuffle = options.shuffle ?? defaultShuffle;
  }

  createMatch(seatCount: number, targetScore: number): DominoState {
    return createDominoMatch(seatCount, targetScore, this.shuffle);
  }

  apply(state: DominoState, seat: number, action: JsonObject): DominoState {
    return applyDominoAction(domino(state), seat, action);
  }

  viewFor(state: DominoState, seat: number): JsonObject {
    return viewForSeat(domino(state), seat);
  }

  override isRoundOver(state: DominoState): boolean {
    return domino(state).phase === 'hand-over';
  }

  override nextRound(state: DominoState): DominoState {
    return nextDominoHand(domino(state), this.shuffle);
  }

  isMatchOver(state: DominoState): boolean {
    return domino(state).phase === 'match-over';
  }

  scores(state: DominoState): number[] {
    return [...domino(state).scores];
  }

  /** Read at the match's end only: 0 until a side has won. */
  winnerSide(state: DominoState): number {
    return domino(state).matchWinner ?? 0;
  }

  botTurn(state: DominoState, seat: number): boolean {
    const s = domino(state);
    return s.phase === 'playing' && seat === s.turn;
  }

  /** A bot that will draw or pass answers sooner than one choosing a tile. */
  override botDelayMs(state: DominoState, seat: number): number {
    return playableFor(domino(state), seat).size === 0 ? 650 : 900;
  }

  createBot(level: BotLevel): GameBot {
    return new DominoBot(level, this.options.botRandom?.());
  }

  /** The first legal move: the first playable tile on its first end, else a draw, else a pass. */
  fallback(state: DominoState, seat: number): JsonObject | null {
    return legalMoves(domino(state), seat)[0] ?? null;
  }

  encodeState(state: DominoState): JsonObject {
    return domino(state).toJson();
  }

  decodeState(json: JsonObject): DominoState {
    return DominoState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): DominoEngine {
  return new DominoEngine();
}
