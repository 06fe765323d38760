// No Mercy's engine for the table host: each operation forwards to the rules.
import type { RandomSource } from '../../../platform/random';
import {
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { NoMercyBot } from './nomercy_bot';
import { LIVE_PHASES, NoMercyState } from './nomercy_models';
import {
  PUBLIC_SEAT,
  applyNoMercyAction,
  createNoMercyMatch,
  legalMoves,
  nextNoMercyHand,
  secureShuffles,
  viewForSeat,
  type DeckSource,
  type Shuffles,
} from './nomercy_rules';

export interface NoMercyEngineOptions {
  /** Source of every shuffle; the deck helpers' secure source when absent. */
  readonly random?: RandomSource;
  /** Each new hand's deck, in dealing order (rigged decks in tests); shuffled from `random` when absent. */
  readonly deck?: DeckSource;
  /** Source of each new bot's random draws; a clock-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

function noMercy(state: unknown): NoMercyState {
  if (!(state instanceof NoMercyState)) throw new TypeError('not a No Mercy state');
  return state;
}

export class NoMercyEngine extends GameEngine<NoMercyState> {
  /** Watchers see the table but no seat's hand. */
  readonly spectatorSeat = PUBLIC_SEAT;
  readonly unstampedActions = true;
  private readonly shuffles: Shuffles;

  constructor(private readonly options: NoMercyEngineOptions = {}) {
    super();
    const secure = secureShuffles(options.random);
    this.shuffles = { ...secure, deck: options.deck ?? secure.deck };
  }

  createMatch(seatCount: number, targetScore: number): NoMercyState {
    return createNoMercyMatch(seatCount, targetScore, this.shuffles);
  }

  apply(state: NoMercyState, seat: number, action: JsonObject): NoMercyState {
    return applyNoMercyAction(noMercy(state), seat, action, this.shuffles);
  }

  viewFor(state: NoMercyState, seat: number): JsonObject {
    return viewForSeat(noMercy(state), seat);
  }

  override isRoundOver(state: NoMercyState): boolean {
    return noMercy(state).phase === 'hand-over';
  }

  override nextRound(state: NoMercyState): NoMercyState {
    return nextNoMercyHand(noMercy(state), this.shuffles);
  }

  isMatchOver(state: NoMercyState): boolean {
    return noMercy(state).phase === 'match-over';
  }

  scores(state: NoMercyState): number[] {
    return [...noMercy(state).scores];
  }

  winnerSide(state: NoMercyState): number {
    return noMercy(state).matchWinner ?? 0;
  }

  botTurn(state: NoMercyState, seat: number): boolean {
    const s = noMercy(state);
    return s.turn === seat && LIVE_PHASES.includes(s.phase);
  }

  createBot(level: BotLevel): GameBot {
    return new NoMercyBot(level, this.options.botRandom?.());
  }

  /** A draw when the seat may draw, else its first legal move. */
  fallback(state: NoMercyState, seat: number): JsonObject | null {
    const moves = legalMoves(noMercy(state), seat);
    return moves.find((m) => m['type'] === 'draw') ?? moves[0] ?? null;
  }

  encodeState(state: NoMercyState): JsonObject {
    return noMercy(state).toJson();
  }

  decodeState(json: JsonObject): NoMercyState {
    return NoMercyState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): NoMercyEngine {
  return new NoMercyEngine();
}
