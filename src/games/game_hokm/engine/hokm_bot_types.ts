// Shapes shared by the Hokm bot and its levels.
import type { RandomSource } from '../../../platform/random';
import type { HokmMemory } from './hokm_bot';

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

/**
 * A bot level: a plain choice of one card from the hand's memory, the seat's view and its legal
 * cards (the easy level also draws from the random source); the bot keeps the card legal.
 */
export type HokmLevel = (
  memory: HokmMemory,
  view: BotView,
  legal: readonly string[],
  random: RandomSource,
) => string;
