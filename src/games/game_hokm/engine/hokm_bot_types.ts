// Shapes shared by the Hokm bot and its levels.
import type { RandomSource } from '../../../platform/random';
import type { HokmMemory } from './hokm_bot_helpers';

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

/** What a level decides from: the seat's view, its legal cards, the hand's memory, a random source. */
export interface BotTurn {
  readonly view: BotView;
  readonly legal: readonly string[];
  readonly memory: HokmMemory;
  readonly random: RandomSource;
}

/** A bot level: a plain choice of one card (the bot keeps it legal). */
export type HokmStrategy = (turn: BotTurn) => string;
