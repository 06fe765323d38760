// Brisca's engine for the table host: each operation forwards to the rules; the bot's delay, the
// fallback card and the bot factory.
import type { RandomSource } from '../../../platform/random';
import {
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { BriscaBot } from './brisca_bot';
import { BriscaState } from './brisca_models';
import { applyBriscaAction, createBriscaMatch, nextBriscaHand, type BriscaShuffle } from './brisca_rules';
import { viewForBriscaSeat, WATCHER_SEAT } from './brisca_seat_view';

export interface BriscaEngineOptions {
  /** How every deal orders the deck; the secure shuffle when absent. */
  readonly shuffle?: BriscaShuffle;
  /** Source of each new bot's draws; a clock-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

/** A bot's card that completes the trick waits longer, so the trick can be seen whole. */
export const LAST_CARD_DELAY_MS = 900;
export const BOT_DELAY_MS = 700;

function brisca(state: unknown): BriscaState {
  if (!(state instanceof BriscaState)) throw new TypeError('not a Brisca state');
  return state;
}

export class BriscaEngine extends GameEngine<BriscaState> {
  /** Watchers share the players' voice room, so they see no seat's hand. */
  readonly spectatorSeat = WATCHER_SEAT;
  readonly unstampedActions = true;

  constructor(private readonly options: BriscaEngineOptions = {}) {
    super();
  }

  createMatch(seatCount: number, targetScore: number): BriscaState {
    return createBriscaMatch(seatCount === 2 ? 2 : 4, targetScore, this.options.shuffle);
  }

  apply(state: BriscaState, seat: number, action: JsonObject): BriscaState {
    return applyBriscaAction(brisca(state), seat, action);
  }

  viewFor(state: BriscaState, seat: number): JsonObject {
    return viewForBriscaSeat(brisca(state), seat);
  }

  override isRoundOver(state: BriscaState): boolean {
    return brisca(state).phase === 'hand-over';
  }

  override nextRound(state: BriscaState): BriscaState {
    return nextBriscaHand(brisca(state), this.options.shuffle);
  }

  isMatchOver(state: BriscaState): boolean {
    return brisca(state).phase === 'match-over';
  }

  scores(state: BriscaState): number[] {
    return [...brisca(state).scores];
  }

  /** The side that won the match; 0 until one has (read only once the match is over). */
  winnerSide(state: BriscaState): number {
    return brisca(state).matchWinner ?? 0;
  }

  botTurn(state: BriscaState, seat: number): boolean {
    const s = brisca(state);
    return s.phase === 'playing' && s.turn === seat;
  }

  override botDelayMs(state: BriscaState, _seat: number): number {
    const s = brisca(state);
    return s.trick.length === s.seatCount - 1 ? LAST_CARD_DELAY_MS : BOT_DELAY_MS;
  }

  createBot(level: BotLevel): GameBot {
    return new BriscaBot(level, this.options.botRandom?.());
  }

  /** The first card of the hand of the seat to act. */
  fallback(state: BriscaState, seat: number): JsonObject | null {
    const s = brisca(state);
    if (!this.botTurn(s, seat) || s.hands[seat].length === 0) return null;
    return { type: 'play-card', card: s.hands[seat][0] };
  }

  encodeState(state: BriscaState): JsonObject {
    return brisca(state).toJson();
  }

  decodeState(json: JsonObject): BriscaState {
    return BriscaState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): BriscaEngine {
  return new BriscaEngine();
}
