// Belote's engine for the table host: each operation forwards to the rules, the seat view or the
// state's stored form. Four seats always, whatever the table's seat count.
import type { RandomSource } from '../../../platform/random';
import {
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { BeloteBot } from './belote_bot';
import { BeloteState, cardPoints } from './belote_models';
import {
  applyBeloteAction,
  createBeloteMatch,
  legalCards,
  nextBeloteHand,
  type Shuffle,
} from './belote_rules';
import { PUBLIC_SEAT, viewForSeat } from './belote_seat_view';

export interface BeloteEngineOptions {
  /** Every deal's shuffle; the secure shuffle when absent. */
  readonly shuffle?: Shuffle;
  /** Source of each new bot's choices; a clock-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

const BIDDING_DELAY_MS = 900;
const CLOSING_PLAY_DELAY_MS = 800;
const PLAY_DELAY_MS = 650;

function belote(state: unknown): BeloteState {
  if (!(state instanceof BeloteState)) throw new TypeError('not a Belote state');
  return state;
}

export class BeloteEngine extends GameEngine<BeloteState> {
  /** Watchers share the players' voice room, so they see no seat's hand. */
  readonly spectatorSeat = PUBLIC_SEAT;
  readonly unstampedActions = true;
  readonly shuffle: Shuffle;

  constructor(private readonly options: BeloteEngineOptions = {}) {
    super();
    this.shuffle = options.shuffle ?? ((cards) => secureShuffle(cards));
  }

  createMatch(_seatCount: number, targetScore: number): BeloteState {
    return createBeloteMatch(targetScore, this.shuffle);
  }

  apply(state: BeloteState, seat: number, action: JsonObject): BeloteState {
    return applyBeloteAction(belote(state), seat, action, this.shuffle);
  }

  viewFor(state: BeloteState, seat: number): JsonObject {
    return viewForSeat(belote(state), seat);
  }

  override isRoundOver(state: BeloteState): boolean {
    return belote(state).phase === 'hand-over';
  }

  override nextRound(state: BeloteState): BeloteState {
    return nextBeloteHand(belote(state), this.shuffle);
  }

  isMatchOver(state: BeloteState): boolean {
    return belote(state).phase === 'match-over';
  }

  scores(state: BeloteState): number[] {
    return [...belote(state).scores];
  }

  /** The winning team; 0 while there is none (read only once the match is over). */
  winnerSide(state: BeloteState): number {
    return belote(state).matchWinner ?? 0;
  }

  botTurn(state: BeloteState, seat: number): boolean {
    const s = belote(state);
    return s.turn === seat && (s.phase === 'bidding' || s.phase === 'playing');
  }

  override botDelayMs(state: BeloteState, _seat: number): number {
    const s = belote(state);
    if (s.phase === 'bidding') return BIDDING_DELAY_MS;
    return s.plays.length === 3 ? CLOSING_PLAY_DELAY_MS : PLAY_DELAY_MS;
  }

  createBot(level: BotLevel): GameBot {
    return new BeloteBot(level, this.options.botRandom?.());
  }

  /** A pass while bidding; in play the legal card worth least, the first in hand order among equals. */
  fallback(state: BeloteState, seat: number): JsonObject | null {
    const s = belote(state);
    if (!this.botTurn(s, seat)) return null;
    if (s.phase === 'bidding') return { type: 'pass' };
    const legal = legalCards(s, seat);
    if (legal.length === 0) return null;
    let card = legal[0];
    for (const c of legal) if (cardPoints(c, s.trump) < cardPoints(card, s.trump)) card = c;
    return { type: 'play-card', card };
  }

  encodeState(state: BeloteState): JsonObject {
    return belote(state).toJson();
  }

  decodeState(json: JsonObject): BeloteState {
    return BeloteState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): BeloteEngine {
  return new BeloteEngine();
}
