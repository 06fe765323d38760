// Doppelkopf's engine for the table host: each operation forwards to the rules, the scoring, the
// seat view or the state's stored form. It keeps no state of its own but the shuffle it deals with.
import type { RandomSource } from '../../../platform/random';
import {
  EngineError,
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { DoppelkopfBot } from './doppelkopf_bot';
import {
  applyDoppelkopfAction,
  createDoppelkopfMatch,
  dkLegalMoves,
  nextDoppelkopfHand,
  type Shuffle,
} from './doppelkopf_rules';
import { dkMatchWinner } from './doppelkopf_scoring';
import { PUBLIC_SEAT, dkViewFor } from './doppelkopf_seat_view';
import { DoppelkopfState } from './doppelkopf_state';
import { decodeDoppelkopfState } from './doppelkopf_validate';

export interface DoppelkopfEngineOptions {
  /** Every deal's shuffle; the secure shuffle when absent. */
  readonly shuffle?: Shuffle;
  /** Source of each new bot's random choices; a clock-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

const LEAD_DELAY_MS = 800;
const FOLLOW_DELAY_MS = 650;

function dk(state: unknown): DoppelkopfState {
  if (!(state instanceof DoppelkopfState)) throw new TypeError('not a Doppelkopf state');
  return state;
}

export class DoppelkopfEngine extends GameEngine<DoppelkopfState> {
  /** Watchers share the players' voice room, so they see no hand and no hidden party. */
  readonly spectatorSeat = PUBLIC_SEAT;
  readonly unstampedActions = true;
  readonly shuffle: Shuffle;

  constructor(private readonly options: DoppelkopfEngineOptions = {}) {
    super();
    this.shuffle = options.shuffle ?? ((cards) => secureShuffle(cards));
  }

  /** The table's target is the number of hands; the game always has four seats. */
  createMatch(_seatCount: number, target: number): DoppelkopfState {
    return createDoppelkopfMatch(target, this.shuffle);
  }

  apply(state: DoppelkopfState, seat: number, action: JsonObject): DoppelkopfState {
    return applyDoppelkopfAction(dk(state), seat, action);
  }

  viewFor(state: DoppelkopfState, seat: number): JsonObject {
    return dkViewFor(dk(state), seat);
  }

  override isRoundOver(state: DoppelkopfState): boolean {
    return dk(state).phase === 'hand-over';
  }

  override nextRound(state: DoppelkopfState): DoppelkopfState {
    return nextDoppelkopfHand(dk(state), this.shuffle);
  }

  isMatchOver(state: DoppelkopfState): boolean {
    return dk(state).phase === 'match-over';
  }

  scores(state: DoppelkopfState): number[] {
    return [...dk(state).scores];
  }

  winnerSide(state: DoppelkopfState): number {
    const s = dk(state);
    if (s.phase !== 'match-over') throw new EngineError('no winner yet', 'not-over');
    return dkMatchWinner(s);
  }

  /** Bots act only on their own turn; an announcement leaves the turn with them. */
  botTurn(state: DoppelkopfState, seat: number): boolean {
    const s = dk(state);
    return s.phase === 'playing' && s.turn === seat;
  }

  /** A bot that leads thinks a little longer than one that follows. */
  override botDelayMs(state: DoppelkopfState, _seat: number): number {
    return dk(state).plays.length === 0 ? LEAD_DELAY_MS : FOLLOW_DELAY_MS;
  }

  createBot(level: BotLevel): GameBot {
    return new DoppelkopfBot(level, this.options.botRandom?.());
  }

  /** The first legal card; none for a seat that is not to play. */
  fallback(state: DoppelkopfState, seat: number): JsonObject | null {
    const legal = dkLegalMoves(dk(state), seat);
    return legal.length === 0 ? null : { type: 'play-card', card: legal[0] };
  }

  encodeState(state: DoppelkopfState): JsonObject {
    return dk(state).toJson();
  }

  decodeState(json: JsonObject): DoppelkopfState {
    return decodeDoppelkopfState(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): DoppelkopfEngine {
  return new DoppelkopfEngine();
}
