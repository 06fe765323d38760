// The Mench engine for the table host. The host draws every die with the secure source (a roll
// action never carries its value); nothing is hidden, so every seat and a watcher see every token.
import {
  EngineError,
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { secureDie } from '../../../orv_game_sdk/model/cards';
import { clockSeededRandom, type RandomSource } from '../../../platform/random';
import { MenchBot } from './mench_bot';
import { HOME, MenchState, applyMove, applyRollValue, legalMoves } from './mench_rules';

export interface MenchEngineOptions {
  /** Draws one die; `secureDie` when absent. */
  readonly die?: () => number;
  /** Each new bot's random source (the easy level's noise). */
  readonly botRandom?: () => RandomSource;
}

function mench(state: unknown): MenchState {
  if (!(state instanceof MenchState)) throw new TypeError('not a mench state');
  return state;
}

export class MenchEngine extends GameEngine<MenchState> {
  readonly spectatorSeat = 0;
  readonly unstampedActions = true;
  private readonly die: () => number;
  private readonly botRandom: () => RandomSource;

  constructor(options: MenchEngineOptions = {}) {
    super();
    this.die = options.die ?? (() => secureDie());
    this.botRandom = options.botRandom ?? clockSeededRandom;
  }

  /** Two to four seats; the target score plays no part: one game is the match. */
  createMatch(seatCount: number, _targetScore: number): MenchState {
    return MenchState.initial(Math.min(4, Math.max(2, Math.trunc(seatCount) || 2)));
  }

  apply(state: MenchState, seat: number, action: JsonObject): MenchState {
    const s = mench(state);
    if (!Number.isInteger(seat) || seat < 0 || seat >= s.seatCount)
      throw new EngineError('invalid seat', 'invalid-seat');
    const type = action['type'];
    if (type === 'roll') return applyRollValue(s, seat, this.die());
    if (type === 'move') {
      const token = action['token'];
      if (typeof token !== 'number' || !Number.isInteger(token))
        throw new EngineError('move needs a token index', 'bad-action');
      return applyMove(s, seat, token);
    }
    throw new EngineError('unknown action', 'bad-action');
  }

  viewFor(state: MenchState, seat: number): JsonObject {
    const s = mench(state);
    const movable =
      seat === s.turnSeat && s.pendingRoll != null && s.winner == null
        ? legalMoves(s, seat, s.pendingRoll)
        : [];
    return {
      seatCount: s.seatCount,
      tokens: s.tokens.map((t) => [...t]),
      turnSeat: s.turnSeat,
      roll: s.pendingRoll,
      lastRoll: s.lastRoll,
      lastRollSeat: s.lastRollSeat,
      rollSeq: s.rollSeq,
      awaitingMove: s.pendingRoll != null,
      movableTokens: movable,
      sixStreak: s.sixStreak,
      winner: s.winner,
    };
  }

  override isRoundOver(state: MenchState): boolean {
    return mench(state).winner != null;
  }

  isMatchOver(state: MenchState): boolean {
    return mench(state).winner != null;
  }

  override nextRound(state: MenchState): MenchState {
    return MenchState.initial(mench(state).seatCount);
  }

  /** Tokens home per seat. */
  scores(state: MenchState): number[] {
    return mench(state).tokens.map((t) => t.filter((p) => p === HOME).length);
  }

  winnerSide(state: MenchState): number {
    const w = mench(state).winner;
    if (w == null) throw new EngineError('no winner yet', 'not-over');
    return w;
  }

  botTurn(state: MenchState, seat: number): boolean {
    const s = mench(state);
    return s.winner == null && seat === s.turnSeat;
  }

  /** Time for the screens to show the roll before a move. */
  override botDelayMs(state: MenchState, _seat: number): number {
    return mench(state).pendingRoll == null ? 1800 : 3000;
  }

  createBot(level: BotLevel): GameBot {
    return new MenchBot(level, this.botRandom());
  }

  fallback(state: MenchState, seat: number): JsonObject | null {
    const s = mench(state);
    if (!this.botTurn(s, seat)) return null;
    if (s.pendingRoll == null) return { type: 'roll' };
    const moves = legalMoves(s, seat, s.pendingRoll);
    return moves.length > 0 ? { type: 'move', token: moves[0] } : null;
  }

  encodeState(state: MenchState): JsonObject {
    return mench(state).toJson();
  }

  decodeState(json: JsonObject): MenchState {
    return MenchState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): MenchEngine {
  return new MenchEngine();
}
