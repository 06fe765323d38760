// Poker's engine for the table host: the rules behind the engine contract, each seat's
// view, the bots and the fallback; states are values and never kept here.
import {
  EngineError,
  GameEngine,
  badState,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import type { RandomSource } from '../../../platform/random';
import { PokerBot } from './poker_bot';
import { applyPokerAction, createPokerMatch, legalMoves, nextPokerHand } from './poker_rules';
import { PokerState, isBettingPhase } from './poker_state';
import { checkState } from './poker_state_check';

export interface PokerEngineOptions {
  /** Source of each new bot's random draws; an unpredictable one when absent. */
  readonly botRandom?: () => RandomSource;
}

function poker(state: unknown): PokerState {
  if (!(state instanceof PokerState)) throw new TypeError('not a poker state');
  return state;
}

/** What one seat may see; seat -1 is a watcher's public view, with no hole cards. */
export function viewForSeat(state: PokerState, seat: number): JsonObject {
  const watcher = seat === -1;
  if (!watcher && (!Number.isInteger(seat) || seat < 0 || seat >= state.seatCount))
    throw new EngineError('invalid seat', 'invalid-seat');
  const live = !watcher && isBettingPhase(state.phase) && state.turn === seat;
  const toCall = live ? Math.max(0, Math.min(state.currentBet - state.bets[seat], state.scores[seat])) : 0;
  return {
    seat,
    phase: state.phase,
    turn: state.turn,
    seatCount: state.seatCount,
    scores: [...state.scores],
    targetScore: state.targetScore,
    hole: watcher ? [] : [...state.hands[seat]],
    board: [...state.board],
    pot: state.committed.reduce((a, b) => a + b, 0),
    bets: [...state.bets],
    committed: [...state.committed],
    folded: [...state.folded],
    allIn: [...state.allIn],
    out: [...state.out],
    toCall,
    minRaiseTo: state.currentBet + state.lastRaiseSize,
    canRaise: live && !state.acted[seat],
    dealerButton: state.dealerButton,
    handResult: state.handResult?.toJson() ?? null,
    matchWinner: state.matchWinner,
  };
}

export class PokerEngine extends GameEngine<PokerState> {
  /** A watcher sees the public view: no seat's hole cards. */
  readonly spectatorSeat = -1;
  readonly unstampedActions = true;

  constructor(private readonly options: PokerEngineOptions = {}) {
    super();
  }

  createMatch(seatCount: number, targetScore: number): PokerState {
    return createPokerMatch(seatCount, targetScore);
  }

  apply(state: PokerState, seat: number, action: JsonObject): PokerState {
    return applyPokerAction(poker(state), seat, action);
  }

  viewFor(state: PokerState, seat: number): JsonObject {
    return viewForSeat(poker(state), seat);
  }

  encodeState(state: PokerState): JsonObject {
    return poker(state).toJson();
  }

  /** Reads a stored state and refuses one that does not hold together as "bad-state". */
  decodeState(json: JsonObject): PokerState {
    let s: PokerState;
    try {
      s = PokerState.fromJson(json);
    } catch (e) {
      if (e instanceof EngineError) throw e;
      throw badState(`bad state: ${e instanceof Error ? e.message : String(e)}`);
    }
    return checkState(s);
  }

  botTurn(state: PokerState, seat: number): boolean {
    const s = poker(state);
    return isBettingPhase(s.phase) && s.turn === seat;
  }

  createBot(level: BotLevel): GameBot {
    return new PokerBot(level, this.options.botRandom?.());
  }

  /** Check, else call: a seat that can act always has one of them. */
  fallback(state: PokerState, seat: number): JsonObject | null {
    const moves = legalMoves(poker(state), seat);
    if (moves.length === 0) return null;
    const move = moves.find((m) => m.type === 'check') ?? moves.find((m) => m.type === 'call') ?? moves[0];
    return move.toJson();
  }

  scores(state: PokerState): number[] {
    return [...poker(state).scores];
  }

  override isRoundOver(state: PokerState): boolean {
    return poker(state).phase === 'hand-over';
  }

  /** A seat out of chips has no next hand to be ready for. */
  override awaitsReady(state: PokerState, seat: number): boolean {
    return !poker(state).out[seat];
  }

  override nextRound(state: PokerState): PokerState {
    return nextPokerHand(poker(state));
  }

  isMatchOver(state: PokerState): boolean {
    return poker(state).phase === 'match-over';
  }

  winnerSide(state: PokerState): number {
    const w = poker(state).matchWinner;
    if (w == null) throw new EngineError('no winner yet', 'not-over');
    return w;
  }
}

/** The engine the module's lazily loaded chunk makes. */
export function createEngine(): PokerEngine {
  return new PokerEngine();
}
