// Card values, hand totals with soft aces, and the four-deck shoe with its draws and refills.
import { buildDeck, secureShuffle } from '../../../orv_game_sdk/model/cards';

/** Shuffles a fresh shoe; the secure shuffle unless a test gives its own. */
export type Shuffle = (cards: readonly string[]) => string[];

export const SHOE_DECKS = 4;
export const SHOE_SIZE = 52 * SHOE_DECKS;
/** Below this many cards a deal starts from a fresh shoe. */
export const REFILL_BELOW = 15;

/** An ace 11, a ten-valued card 10, the others their digit. */
export function _upCardValue(card: string): number {
  const rank = card[0];
  if (rank === 'A') return 11;
  if (rank === 'T' || rank === 'J' || rank === 'Q' || rank === 'K') return 10;
  return Number(rank);
}

export interface HandTotal {
  readonly total: number;
  /** An ace still counts 11. */
  readonly soft: boolean;
}

export function handTotal(cards: readonly string[]): HandTotal {
  let total = 0;
  let aces = 0;
  for (const c of cards) {
    total += _upCardValue(c);
    if (c[0] === 'A') aces++;
  }
  while (total > 21 && aces > 0) {
    total -= 10;
    aces--;
  }
  return { total, soft: aces > 0 };
}

/** Four decks one after the other, unshuffled. */
export function _freshShoe(): string[] {
  const deck = buildDeck();
  return Array.from({ length: SHOE_DECKS }, () => deck).flat();
}

export function freshShuffledShoe(shuffle: Shuffle = secureShuffle): string[] {
  return shuffle(_freshShoe());
}

/** The draws of one action: from the end of the shoe, a fresh shoe when it runs out. */
export class _Draw {
  private cards: string[];

  constructor(
    shoe: readonly string[],
    private readonly shuffle: Shuffle = secureShuffle,
  ) {
    this.cards = [...shoe];
  }

  next(): string {
    if (this.cards.length === 0) this.cards = freshShuffledShoe(this.shuffle);
    return this.cards.pop()!;
  }

  /** The shoe as the draws left it. */
  get shoe(): string[] {
    return [...this.cards];
  }
}
