// Blackjack's engine for the table host: the rules behind the engine contract, each seat's view,
// the bots and the fallback; states are values and never kept here.
import {
  EngineError,
  GameEngine,
  badState,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import type { RandomSource } from '../../../platform/random';
import { BlackjackBot } from './blackjack_bot';
import {
  applyBlackjackAction,
  createBlackjackMatch,
  legalMoves,
  nextHand,
  reshuffleShoe,
  splitShort,
} from './blackjack_rules';
import { handTotal, type Shuffle } from './blackjack_shoe';
import { BlackjackState } from './blackjack_state';
import { checkState } from './blackjack_state_check';

export interface BlackjackEngineOptions {
  /** Source of each new bot's random draws; an unpredictable one when absent. */
  readonly botRandom?: () => RandomSource;
  /** Shuffles every new shoe; the secure shuffle when absent. */
  readonly shuffle?: Shuffle;
}

function blackjack(state: unknown): BlackjackState {
  if (!(state instanceof BlackjackState)) throw new TypeError('not a blackjack state');
  return state;
}

/**
 * What one seat sees: every seat's boxes, bets and totals, the dealer's up card, and the
 * dealer's whole hand once it has played; never the hole card before that, nor the shoe.
 */
export function viewForSeat(state: BlackjackState, seat: number): JsonObject {
  if (!Number.isInteger(seat) || seat < 0 || seat >= state.seatCount)
    throw new EngineError('invalid seat', 'invalid-seat');
  const hands = state.hands;
  return {
    seat,
    phase: state.phase,
    turn: state.turn,
    seatCount: state.seatCount,
    scores: [...state.scores],
    targetScore: state.targetScore,
    bets: [...state.bets],
    hands,
    boxes: state.boxes.map((bs) =>
      bs.map((b) => ({ cards: [...b.cards], bet: b.bet, total: b.total, done: b.done, busted: b.busted })),
    ),
    active: [...state.active],
    dealerUp: state.dealerUp,
    dealerHand: state.dealerHand == null ? null : [...state.dealerHand],
    totals: hands.map((h) => handTotal(h).total),
    dealerTotal: state.dealerHand == null ? null : handTotal(state.dealerHand).total,
    done: state.done,
    busted: state.busted,
    out: [...state.out],
    shoeCount: state.deck.length,
    legalMoves: legalMoves(state, seat),
    splitShort: splitShort(state, seat),
    handResult: state.handResult?.toJson() ?? null,
    matchWinner: state.matchWinner,
  };
}

export class BlackjackEngine extends GameEngine<BlackjackState> {
  /** Every seat sees every box and no view holds the hole card or the shoe: a watcher sees seat 0's. */
  readonly spectatorSeat = 0;
  readonly unstampedActions = true;
  private readonly shuffle: Shuffle;

  constructor(private readonly options: BlackjackEngineOptions = {}) {
    super();
    this.shuffle = options.shuffle ?? secureShuffle;
  }

  createMatch(seatCount: number, targetScore: number): BlackjackState {
    return createBlackjackMatch(seatCount, targetScore, this.shuffle);
  }

  apply(state: BlackjackState, seat: number, action: JsonObject): BlackjackState {
    return applyBlackjackAction(blackjack(state), seat, action, this.shuffle);
  }

  viewFor(state: BlackjackState, seat: number): JsonObject {
    return viewForSeat(blackjack(state), seat);
  }

  encodeState(state: BlackjackState): JsonObject {
    return blackjack(state).toJson();
  }

  /** Reads a stored state and refuses one that does not hold together as "bad-state". */
  decodeState(json: JsonObject): BlackjackState {
    let s: BlackjackState;
    try {
      s = BlackjackState.fromJson(json);
    } catch (e) {
      if (e instanceof EngineError) throw e;
      throw badState(`bad state: ${e instanceof Error ? e.message : String(e)}`);
    }
    return checkState(s);
  }

  botTurn(state: BlackjackState, seat: number): boolean {
    const s = blackjack(state);
    return s.turn === seat && (s.phase === 'betting' || s.phase === 'playing');
  }

  createBot(level: BotLevel): GameBot {
    return new BlackjackBot(level, this.options.botRandom?.());
  }

  /** The bet of 1 while betting, a stand for the seat on turn; nothing otherwise. */
  fallback(state: BlackjackState, seat: number): JsonObject | null {
    const s = blackjack(state);
    if (s.phase === 'betting') return legalMoves(s, seat)[0] ?? null;
    if (s.phase === 'playing' && s.turn === seat && !s.seatDone(seat)) return { type: 'stand' };
    return null;
  }

  scores(state: BlackjackState): number[] {
    return [...blackjack(state).scores];
  }

  override isRoundOver(state: BlackjackState): boolean {
    return blackjack(state).phase === 'hand-over';
  }

  override nextRound(state: BlackjackState): BlackjackState {
    return nextHand(blackjack(state), this.shuffle);
  }

  override reshuffle(state: BlackjackState): BlackjackState {
    return reshuffleShoe(blackjack(state), this.shuffle);
  }

  isMatchOver(state: BlackjackState): boolean {
    return blackjack(state).phase === 'match-over';
  }

  /** The winning seat; -1 for a match that ended with seats level at the top, which nobody won. */
  winnerSide(state: BlackjackState): number {
    const s = blackjack(state);
    if (s.matchWinner != null) return s.matchWinner;
    if (s.phase !== 'match-over') throw new EngineError('no winner yet', 'not-over');
    return -1;
  }
}

/** The engine the module's lazily loaded chunk makes. */
export function createEngine(): BlackjackEngine {
  return new BlackjackEngine();
}
