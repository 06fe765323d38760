// Shapes shared by the Hokm bot's parts.
import type { BotLevel } from '../../../orv_game_sdk/engine/game_engine';
import type { RandomSource } from '../../../platform/random';

/** One play read from a view's trick. */
export interface BotTrickPlay {
  readonly seat: number;
  readonly card: string;
}

/** The parts of a seat's view that the bot reads. */
export interface BotView {
  readonly phase: string;
  readonly seat: number;
  readonly trump: string | null;
  /** Sorted by suit (S, H, D, C), high to low within a suit. */
  readonly hand: readonly string[];
  /** In the order the cards were dealt. */
  readonly legalMoves: readonly string[];
  readonly leader: number;
  readonly plays: readonly BotTrickPlay[];
  readonly lastTrick: readonly BotTrickPlay[] | null;
  readonly trickCounts: readonly number[];
  readonly turn: number | null;
}

/** The fields every part of the bot works on. */
export class HokmBotBase {
  /** Cards seen played in the current hand. */
  readonly _played = new Set<string>();
  /** Per seat, the suits it has been seen not to follow. */
  readonly _voids: Set<string>[] = [new Set(), new Set(), new Set(), new Set()];

  constructor(
    readonly level: BotLevel,
    readonly _random: RandomSource,
  ) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = new (...args: any[]) => T;
