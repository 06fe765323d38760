// The snakes-and-ladders engine for the table host. The host draws every die with the secure
// source (a roll action never carries its value) and deals the match's board with it; a roll
// makes a new state and leaves the one it was given as it was. Nothing is hidden: every seat and a watcher see one view.
import {
  EngineError,
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { secureDie } from '../../../orv_game_sdk/model/cards';
import { secureRandom, type RandomSource } from '../../../platform/random';
import { MarPeleBot } from './marpele_bot';
import { randomMarPeleLayout } from './marpele_layout';
import { MarPeleState, resolveMarPeleTurn } from './marpele_rules';

export interface MarPeleEngineOptions {
  /** The source of the board's deal; the secure one when absent. */
  readonly random?: RandomSource;
  /** Draws one die; `secureDie` when absent. */
  readonly die?: () => number;
}

function marpele(state: unknown): MarPeleState {
  if (!(state instanceof MarPeleState)) throw new TypeError('not a marpele state');
  return state;
}

export class MarPeleEngine extends GameEngine<MarPeleState> {
  readonly spectatorSeat = 0;
  readonly unstampedActions = true;
  private readonly random: RandomSource;
  private readonly die: () => number;

  constructor(options: MarPeleEngineOptions = {}) {
    super();
    this.random = options.random ?? secureRandom;
    this.die = options.die ?? (() => secureDie());
  }

  createMatch(seatCount: number, _targetScore: number): MarPeleState {
    if (!Number.isInteger(seatCount) || seatCount < 2 || seatCount > 6)
      throw new EngineError('marpele seats 2..6', 'invalid-seat-count');
    return MarPeleState.initial(seatCount, randomMarPeleLayout(this.random));
  }

  apply(state: MarPeleState, seat: number, action: JsonObject): MarPeleState {
    const before = marpele(state);
    if (before.winner != null) throw new EngineError('the game is already over', 'match-over');
    if (seat !== before.turn) throw new EngineError('not your turn', 'not-your-turn');
    if (action['type'] !== 'roll') throw new EngineError('unknown action', 'invalid-action');
    const s = before.copy();
    const outcome = resolveMarPeleTurn(s.squares[seat], s.jumps, this.die(), s.sixStreak);
    s.squares[seat] = outcome.move.to;
    s.lastRoll = { seat, move: outcome.move };
    s.rollSeq += 1;
    s.sixStreak = outcome.sixStreak;
    if (outcome.won) s.winner = seat;
    else if (!outcome.extraTurn) s.turn = (s.turn + 1) % s.seatCount;
    return s;
  }

  viewFor(state: MarPeleState, _seat: number): JsonObject {
    const json = marpele(state).toJson();
    delete json['seatCount'];
    return json;
  }

  override isRoundOver(state: MarPeleState): boolean {
    return marpele(state).winner != null;
  }

  isMatchOver(state: MarPeleState): boolean {
    return marpele(state).winner != null;
  }

  /** Each seat's square. */
  scores(state: MarPeleState): number[] {
    return [...marpele(state).squares];
  }

  winnerSide(state: MarPeleState): number {
    const w = marpele(state).winner;
    if (w == null) throw new EngineError('no winner yet', 'not-over');
    return w;
  }

  botTurn(state: MarPeleState, seat: number): boolean {
    const s = marpele(state);
    return s.winner == null && seat === s.turn;
  }

  /** Long enough to watch the last roll's throw, walk and ride. */
  override botDelayMs(state: MarPeleState, _seat: number): number {
    const last = marpele(state).lastRoll;
    if (last == null) return 2800;
    return 3000 + 260 * last.move.rolled + (last.move.jumped ? 3100 : 0);
  }

  createBot(_level: BotLevel): GameBot {
    return new MarPeleBot();
  }

  fallback(state: MarPeleState, seat: number): JsonObject | null {
    return this.botTurn(state, seat) ? { type: 'roll' } : null;
  }

  encodeState(state: MarPeleState): JsonObject {
    return marpele(state).toJson();
  }

  decodeState(json: JsonObject): MarPeleState {
    return MarPeleState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): MarPeleEngine {
  return new MarPeleEngine();
}
