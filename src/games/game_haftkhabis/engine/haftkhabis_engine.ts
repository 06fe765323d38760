// Haft khabis's engine for the table host: each operation forwards to the rules.
import type { RandomSource } from '../../../platform/random';
import {
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { HaftkhabisBot } from './haftkhabis_bot';
import { HaftkhabisState } from './haftkhabis_models';
import {
  PUBLIC_SEAT,
  applyHaftkhabisAction,
  createHaftkhabisMatch,
  nextHaftkhabisHand,
  viewForSeat,
  secureShuffles,
  type DeckSource,
  type Shuffles,
} from './haftkhabis_rules';

export interface HaftkhabisEngineOptions {
  /** Source of every shuffle; the deck helpers' secure source when absent. */
  readonly random?: RandomSource;
  /** Each new hand's deck, in dealing order (rigged decks in tests); shuffled from `random` when absent. */
  readonly deck?: DeckSource;
  /** Source of each new bot's random draws; a clock-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

function haftkhabis(state: unknown): HaftkhabisState {
  if (!(state instanceof HaftkhabisState)) throw new TypeError('not a Haft khabis state');
  return state;
}

export class HaftkhabisEngine extends GameEngine<HaftkhabisState> {
  /** Watchers see the table but no seat's hand. */
  readonly spectatorSeat = PUBLIC_SEAT;
  readonly unstampedActions = true;
  private readonly shuffles: Shuffles;

  constructor(private readonly options: HaftkhabisEngineOptions = {}) {
    super();
    const secure = secureShuffles(options.random);
    this.shuffles = { ...secure, deck: options.deck ?? secure.deck };
  }

  createMatch(seatCount: number, targetScore: number): HaftkhabisState {
    return createHaftkhabisMatch(seatCount, targetScore, this.shuffles);
  }

  apply(state: HaftkhabisState, seat: number, action: JsonObject): HaftkhabisState {
    return applyHaftkhabisAction(haftkhabis(state), seat, action, this.shuffles);
  }

  viewFor(state: HaftkhabisState, seat: number): JsonObject {
    return viewForSeat(haftkhabis(state), seat);
  }

  override isRoundOver(state: HaftkhabisState): boolean {
    return haftkhabis(state).phase === 'hand-over';
  }

  override nextRound(state: HaftkhabisState): HaftkhabisState {
    return nextHaftkhabisHand(haftkhabis(state), this.shuffles);
  }

  isMatchOver(state: HaftkhabisState): boolean {
    return haftkhabis(state).phase === 'match-over';
  }

  scores(state: HaftkhabisState): number[] {
    return [...haftkhabis(state).scores];
  }

  winnerSide(state: HaftkhabisState): number {
    return haftkhabis(state).matchWinner ?? 0;
  }

  botTurn(state: HaftkhabisState, seat: number): boolean {
    const s = haftkhabis(state);
    return s.phase === 'playing' && s.turn === seat;
  }

  createBot(level: BotLevel): GameBot {
    return new HaftkhabisBot(level, this.options.botRandom?.());
  }

  /** A draw: one card, the pending draw, or the end of a turn after a playable draw. */
  fallback(_state: HaftkhabisState, _seat: number): JsonObject | null {
    return { type: 'draw' };
  }

  encodeState(state: HaftkhabisState): JsonObject {
    return haftkhabis(state).toJson();
  }

  decodeState(json: JsonObject): HaftkhabisState {
    return HaftkhabisState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): HaftkhabisEngine {
  return new HaftkhabisEngine();
}
