// Tarot's engine for the table host: each operation forwards to the rules; the bots' delays, the
// fallback moves of a seat that must act, and the bot factory.
import type { RandomSource } from '../../../platform/random';
import {
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { TarotBot, chooseCall, chooseEcart } from './tarot_bot';
import { chienSizeFor } from './tarot_cards';
import { leadingSeat, applyTarotAction } from './tarot_apply';
import { createTarotMatch, nextTarotHand, type TarotShuffle } from './tarot_dealing';
import { TarotState } from './tarot_models';
import { callableCards, legalMoves } from './tarot_rules';
import { WATCHER_SEAT, tarotViewFor } from './tarot_view';

export interface TarotEngineOptions {
  /** How every deal orders the deck; the secure shuffle when absent. */
  readonly shuffle?: TarotShuffle;
  /** Source of each new bot's draws; a clock-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

const BID_DELAY_MS = 900;
const TAKER_DELAY_MS = 1400;
const LEAD_DELAY_MS = 1500;
const DELAY_MS = 700;

function tarot(state: unknown): TarotState {
  if (!(state instanceof TarotState)) throw new TypeError('not a tarot state');
  return state;
}

export class TarotEngine extends GameEngine<TarotState> {
  /** Watchers share the players' voice room, so they see no seat's cards. */
  readonly spectatorSeat = WATCHER_SEAT;
  readonly unstampedActions = true;
  readonly shuffle: TarotShuffle;

  constructor(private readonly options: TarotEngineOptions = {}) {
    super();
    this.shuffle = options.shuffle ?? ((cards) => secureShuffle(cards));
  }

  /** Three to five seats (four otherwise); the table's target is the number of deals. */
  createMatch(seatCount: number, target: number): TarotState {
    return createTarotMatch(seatCount, target, this.shuffle);
  }

  apply(state: TarotState, seat: number, action: JsonObject): TarotState {
    return applyTarotAction(tarot(state), seat, action, this.shuffle);
  }

  viewFor(state: TarotState, seat: number): JsonObject {
    return tarotViewFor(tarot(state), seat);
  }

  override isRoundOver(state: TarotState): boolean {
    return tarot(state).phase === 'hand-over';
  }

  override nextRound(state: TarotState): TarotState {
    return nextTarotHand(tarot(state), this.shuffle);
  }

  isMatchOver(state: TarotState): boolean {
    return tarot(state).phase === 'match-over';
  }

  scores(state: TarotState): number[] {
    return [...tarot(state).scores];
  }

  /** The match winner once decided; before that the leading seat, the lowest of equals. */
  winnerSide(state: TarotState): number {
    const s = tarot(state);
    return s.matchWinner ?? leadingSeat(s.scores);
  }

  botTurn(state: TarotState, seat: number): boolean {
    const s = tarot(state);
    return s.turn === seat && !s.over;
  }

  /** Bids 900 ms; the call and the écart 1400 ms; a lead after a finished trick 1500 ms; else 700 ms. */
  override botDelayMs(state: TarotState, _seat: number): number {
    const s = tarot(state);
    switch (s.phase) {
      case 'bidding':
        return BID_DELAY_MS;
      case 'calling':
      case 'chien':
        return TAKER_DELAY_MS;
      case 'playing':
        return s.trick.length === 0 && s.history.length > 0 ? LEAD_DELAY_MS : DELAY_MS;
      default:
        return DELAY_MS;
    }
  }

  createBot(level: BotLevel): GameBot {
    return new TarotBot(level, this.options.botRandom?.());
  }

  /** Pass; the bot's call and écart; the first legal card. Null for a seat not on turn. */
  fallback(state: TarotState, seat: number): JsonObject | null {
    const s = tarot(state);
    if (seat !== s.turn || seat < 0) return null;
    const hand = s.hands[seat];
    switch (s.phase) {
      case 'bidding':
        return { type: 'bid', contract: 'pass' };
      case 'calling':
        return { type: 'call', card: chooseCall(hand, callableCards(hand)) };
      case 'chien':
        return { type: 'ecart', cards: chooseEcart(hand, chienSizeFor(s.seatCount)) };
      case 'playing': {
        const legal = legalMoves(s, seat);
        return legal.length > 0 ? { type: 'play-card', card: legal[0] } : null;
      }
      default:
        return null;
    }
  }

  encodeState(state: TarotState): JsonObject {
    return tarot(state).toJson();
  }

  decodeState(json: JsonObject): TarotState {
    return TarotState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): TarotEngine {
  return new TarotEngine();
}
