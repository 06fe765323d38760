// The Mus engine for the table host: each operation forwards to the rules. It holds no match
// state; the shuffle of the deals and the bots' random sources are injectable for tests.
import {
  EngineError,
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import type { RandomSource } from '../../../platform/random';
import { MusBot } from './mus_bot';
import {
  applyMusAction,
  createMusMatch,
  defaultShuffle,
  legalTypes,
  nextMusHand,
  owesMove,
  type MusShuffle,
} from './mus_rules';
import { viewForSeat } from './mus_seat_view';
import { MusState } from './mus_state';

export interface MusEngineOptions {
  /** Deals, the first dealer and the discard reshuffle; the secure shuffle when absent. */
  readonly shuffle?: MusShuffle;
  /** Source of each new bot's draws; a clock-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

function mus(state: unknown): MusState {
  if (!(state instanceof MusState)) throw new TypeError('not a mus state');
  return state;
}

export class MusEngine extends GameEngine<MusState> {
  /** Watchers share the players' voice room, so they see no hand and no sign. */
  readonly spectatorSeat = -1;
  readonly unstampedActions = true;
  readonly shuffle: MusShuffle;

  constructor(private readonly options: MusEngineOptions = {}) {
    super();
    this.shuffle = options.shuffle ?? defaultShuffle;
  }

  /** Always four seats; the seat count is not asked. */
  createMatch(_seatCount: number, targetScore: number): MusState {
    return createMusMatch(targetScore, this.shuffle);
  }

  apply(state: MusState, seat: number, action: JsonObject): MusState {
    return applyMusAction(mus(state), seat, action, this.shuffle);
  }

  viewFor(state: MusState, seat: number): JsonObject {
    return viewForSeat(mus(state), seat);
  }

  override isRoundOver(state: MusState): boolean {
    return mus(state).phase === 'hand-over';
  }

  override nextRound(state: MusState): MusState {
    return nextMusHand(mus(state), this.shuffle);
  }

  isMatchOver(state: MusState): boolean {
    return mus(state).phase === 'match-over';
  }

  scores(state: MusState): number[] {
    return [...mus(state).scores];
  }

  winnerSide(state: MusState): number {
    const w = mus(state).matchWinner;
    if (w === null) throw new EngineError('no winner yet', 'not-over');
    return w;
  }

  botTurn(state: MusState, seat: number): boolean {
    return owesMove(mus(state), seat);
  }

  override botDelayMs(state: MusState, _seat: number): number {
    return mus(state).phase === 'discard' ? 900 : 850;
  }

  createBot(level: BotLevel): GameBot {
    return new MusBot(level, this.options.botRandom?.());
  }

  /** A safe answer: no mus, a pass, a refusal, or the first card thrown away. */
  fallback(state: MusState, seat: number): JsonObject | null {
    const s = mus(state);
    const legal = legalTypes(s, seat);
    if (legal.length === 0) return null;
    if (s.phase === 'discard') return { type: 'discard', cards: [s.hands[seat][0]] };
    const safe = ['no-mus', 'paso', 'no-quiero'].find((t) => legal.includes(t));
    return { type: safe ?? legal[0] };
  }

  encodeState(state: MusState): JsonObject {
    return mus(state).toJson();
  }

  decodeState(json: JsonObject): MusState {
    return MusState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): MusEngine {
  return new MusEngine();
}
