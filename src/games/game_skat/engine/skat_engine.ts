// Skat's engine for the table host: each operation forwards to the rules; the fallback moves of
// a seat that must act; the bot factory.
import type { RandomSource } from '../../../platform/random';
import {
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { cardPoints, isJack } from './skat_cards';
import { SkatBot } from './skat_bot';
import { SkatState } from './skat_models';
import { applySkatAction, createSkatMatch, nextSkatHand, type SkatShuffle } from './skat_rules';
import { legalMoves } from './skat_scoring';
import { viewForSeat, WATCHER_SEAT } from './skat_seat_view';

export interface SkatEngineOptions {
  /** How every deal orders the deck; the secure shuffle when absent. */
  readonly shuffle?: SkatShuffle;
  /** Source of each new bot's draws; a clock-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

export const DEFAULT_DEALS = 9;
const BIDDING_DELAY_MS = 600;
const PLAY_DELAY_MS = 750;

function skat(state: unknown): SkatState {
  if (!(state instanceof SkatState)) throw new TypeError('not a Skat state');
  return state;
}

/** The two cheapest cards to put away: non-jacks before jacks, fewer points first, hand order kept. */
export function cheapestTwo(hand: readonly string[]): string[] {
  const key = (c: string) => (isJack(c) ? 100 : 0) + cardPoints(c);
  return [...hand].sort((a, b) => key(a) - key(b)).slice(0, 2);
}

export class SkatEngine extends GameEngine<SkatState> {
  /** Watchers share the players' voice room, so they see no seat's hand. */
  readonly spectatorSeat = WATCHER_SEAT;
  readonly unstampedActions = true;

  constructor(private readonly options: SkatEngineOptions = {}) {
    super();
  }

  /** Three seats whatever the count; the target is the number of deals (9 when none). */
  createMatch(_seatCount: number, target: number): SkatState {
    return createSkatMatch(target > 0 ? target : DEFAULT_DEALS, this.options.shuffle);
  }

  apply(state: SkatState, seat: number, action: JsonObject): SkatState {
    return applySkatAction(skat(state), seat, action, this.options.shuffle);
  }

  viewFor(state: SkatState, seat: number): JsonObject {
    return viewForSeat(skat(state), seat);
  }

  override isRoundOver(state: SkatState): boolean {
    return skat(state).phase === 'hand-over';
  }

  override nextRound(state: SkatState): SkatState {
    return nextSkatHand(skat(state), this.options.shuffle);
  }

  isMatchOver(state: SkatState): boolean {
    return skat(state).phase === 'match-over';
  }

  scores(state: SkatState): number[] {
    return [...skat(state).scores];
  }

  /** The match winner once decided; before that the leading seat, the lowest of equals. */
  winnerSide(state: SkatState): number {
    const s = skat(state);
    if (s.matchWinner !== null) return s.matchWinner;
    const top = Math.max(...s.scores);
    return s.scores.indexOf(top);
  }

  botTurn(state: SkatState, seat: number): boolean {
    const s = skat(state);
    return (
      s.turn === seat &&
      (s.phase === 'bidding' || s.phase === 'skat' || s.phase === 'declaring' || s.phase === 'playing')
    );
  }

  override botDelayMs(state: SkatState, _seat: number): number {
    return skat(state).phase === 'bidding' ? BIDDING_DELAY_MS : PLAY_DELAY_MS;
  }

  createBot(level: BotLevel): GameBot {
    return new SkatBot(level, this.options.botRandom?.());
  }

  /** Pass; pick up the Skat; a grand putting the two cheapest non-jacks away; the first legal card. */
  fallback(state: SkatState, seat: number): JsonObject | null {
    const s = skat(state);
    if (s.turn !== seat) return null;
    switch (s.phase) {
      case 'bidding':
        return { type: 'pass' };
      case 'skat':
        return { type: 'take-skat' };
      case 'declaring':
        return { type: 'declare', game: 'G', discard: cheapestTwo(s.hands[seat]) };
      case 'playing': {
        const legal = legalMoves(s, seat);
        return legal.length > 0 ? { type: 'play-card', card: legal[0] } : null;
      }
      default:
        return null;
    }
  }

  encodeState(state: SkatState): JsonObject {
    return skat(state).toJson();
  }

  decodeState(json: JsonObject): SkatState {
    return SkatState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): SkatEngine {
  return new SkatEngine();
}
