// Chahar barg's engine for the table host: each operation forwards to the rules.
import type { RandomSource } from '../../../platform/random';
import {
  GameEngine,
  type BotLevel,
  type GameBot,
  type JsonObject,
} from '../../../orv_game_sdk/engine/game_engine';
import { ChaharbargBot } from './chaharbarg_bot';
import { ChaharbargState } from './chaharbarg_models';
import {
  PUBLIC_SEAT,
  applyChaharbargAction,
  createChaharbargMatch,
  legalMoves,
  nextChaharbargHand,
  secureDeck,
  viewForChaharbargSeat,
  type DeckSource,
} from './chaharbarg_rules';

export interface ChaharbargEngineOptions {
  /** Source of every shuffle; the deck helpers' secure source when absent. */
  readonly random?: RandomSource;
  /** Each new hand's deck, in dealing order (rigged decks in tests); shuffled from `random` when absent. */
  readonly deck?: DeckSource;
  /** Source of each new bot's random draws; a clock-seeded one when absent. */
  readonly botRandom?: () => RandomSource;
}

function chaharbarg(state: unknown): ChaharbargState {
  if (!(state instanceof ChaharbargState)) throw new TypeError('not a Chahar barg state');
  return state;
}

export class ChaharbargEngine extends GameEngine<ChaharbargState> {
  /** Watchers share the players' voice room, so they see no seat's hand. */
  readonly spectatorSeat = PUBLIC_SEAT;
  readonly unstampedActions = true;
  private readonly deck: DeckSource;

  constructor(private readonly options: ChaharbargEngineOptions = {}) {
    super();
    this.deck = options.deck ?? secureDeck(options.random);
  }

  /** Two seats stay two; any other count makes a four-seat match. */
  createMatch(seatCount: number, targetScore: number): ChaharbargState {
    return createChaharbargMatch(seatCount === 2 ? 2 : 4, targetScore, this.deck);
  }

  apply(state: ChaharbargState, seat: number, action: JsonObject): ChaharbargState {
    return applyChaharbargAction(chaharbarg(state), seat, action);
  }

  viewFor(state: ChaharbargState, seat: number): JsonObject {
    return viewForChaharbargSeat(chaharbarg(state), seat);
  }

  override isRoundOver(state: ChaharbargState): boolean {
    return chaharbarg(state).phase === 'hand-over';
  }

  override nextRound(state: ChaharbargState): ChaharbargState {
    return nextChaharbargHand(chaharbarg(state), this.deck);
  }

  isMatchOver(state: ChaharbargState): boolean {
    return chaharbarg(state).phase === 'match-over';
  }

  scores(state: ChaharbargState): number[] {
    return [...chaharbarg(state).scores];
  }

  winnerSide(state: ChaharbargState): number {
    return chaharbarg(state).matchWinner ?? 0;
  }

  botTurn(state: ChaharbargState, seat: number): boolean {
    const s = chaharbarg(state);
    return s.phase === 'playing' && s.turn === seat;
  }

  createBot(level: BotLevel): GameBot {
    return new ChaharbargBot(level, this.options.botRandom?.());
  }

  /** The first card of the stored hand, its capture left to the rules. */
  fallback(state: ChaharbargState, seat: number): JsonObject | null {
    return legalMoves(chaharbarg(state), seat)[0] ?? null;
  }

  encodeState(state: ChaharbargState): JsonObject {
    return chaharbarg(state).toJson();
  }

  decodeState(json: JsonObject): ChaharbargState {
    return ChaharbargState.fromJson(json);
  }
}

/** The engine as the game module loads it, in a chunk of its own. */
export function createEngine(): ChaharbargEngine {
  return new ChaharbargEngine();
}
