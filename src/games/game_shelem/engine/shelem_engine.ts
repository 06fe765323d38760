// Shelem's engine for the table host: each operation forwards to the rules.
import type { RandomSource } from '../../../platform/random';
import {
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { ShelemBot } from './shelem_bot';
import { createShelemMatch, nextShelemHand } from './shelem_dealing';
import { ShelemState, cardPoints, rankValueOf, suitOf } from './shelem_models';
import { PUBLIC_SEAT, applyShelemAction, legalMoves, viewForSeat } from './shelem_rules';

export interface ShelemEngineOptions {
  /** Source of every shuffle; the deck helpers' secure source when absent. */
  readonly random?: RandomSource;
  /** Source of each new bot's coin flips; a clock-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

const BOT_DELAY_MS = 700;

function shelem(state: unknown): ShelemState {
  if (!(state instanceof ShelemState)) throw new TypeError('not a Shelem state');
  return state;
}

/** The four cards of a hand that are worth least: fewest points, then lowest rank, stored order kept. */
export function cheapestFour(hand: readonly string[]): string[] {
  return [...hand]
    .sort((a, b) => cardPoints(a) - cardPoints(b) || rankValueOf(a) - rankValueOf(b))
    .slice(0, 4);
}

export class ShelemEngine extends GameEngine<ShelemState> {
  /** Watchers share the players' voice room, so they see no seat's hand. */
  readonly spectatorSeat = PUBLIC_SEAT;
  readonly unstampedActions = true;

  constructor(private readonly options: ShelemEngineOptions = {}) {
    super();
  }

  createMatch(_seatCount: number, targetScore: number): ShelemState {
    return createShelemMatch(targetScore, this.options.random);
  }

  apply(state: ShelemState, seat: number, action: JsonObject): ShelemState {
    return applyShelemAction(shelem(state), seat, action, this.options.random);
  }

  viewFor(state: ShelemState, seat: number): JsonObject {
    return viewForSeat(shelem(state), seat);
  }

  override isRoundOver(state: ShelemState): boolean {
    return shelem(state).phase === 'hand-over';
  }

  override nextRound(state: ShelemState): ShelemState {
    return nextShelemHand(shelem(state), this.options.random);
  }

  isMatchOver(state: ShelemState): boolean {
    return shelem(state).phase === 'match-over';
  }

  scores(state: ShelemState): number[] {
    return [...shelem(state).scores];
  }

  winnerSide(state: ShelemState): number {
    return shelem(state).matchWinnerTeam ?? 0;
  }

  botTurn(state: ShelemState, seat: number): boolean {
    const s = shelem(state);
    return s.turn === seat && (s.phase === 'bidding' || s.phase === 'widow' || s.phase === 'playing');
  }

  override botDelayMs(_state: ShelemState, _seat: number): number {
    return BOT_DELAY_MS;
  }

  createBot(level: BotLevel): GameBot {
    return new ShelemBot(level, this.options.botRandom?.());
  }

  /** Pass; exchange the four cheapest cards of the hand for the first card's suit; the first legal card. */
  fallback(state: ShelemState, seat: number): JsonObject | null {
    const s = shelem(state);
    if (s.phase === 'bidding') return { type: 'pass' };
    if (s.phase === 'widow') {
      const hand = s.hands[seat] ?? [];
      if (hand.length === 0) return null;
      return { type: 'take-widow', discard: cheapestFour(hand), trump: suitOf(hand[0]) };
    }
    const legal = legalMoves(s, seat);
    return legal.length > 0 ? { type: 'play-card', card: legal[0] } : null;
  }

  encodeState(state: ShelemState): JsonObject {
    return shelem(state).toJson();
  }

  decodeState(json: JsonObject): ShelemState {
    return ShelemState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): ShelemEngine {
  return new ShelemEngine();
}
