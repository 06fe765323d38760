// Cards as two-character texts (rank then suit), decks, and the secure shuffle and dice.
import { randomInt, secureRandom, type RandomSource } from '../../platform/random';
import { cardSuit } from './card_text';

export { cardRank, cardSuit, isRedSuit, rankLabel } from './card_text';

export const STANDARD_RANKS = '23456789TJQKA';
export const SUITS = ['S', 'H', 'D', 'C'] as const;
const HAND_SUIT_ORDER = ['S', 'H', 'C', 'D'];

let _secure: RandomSource = secureRandom;

/** Replaces the deck helpers' random source (tests and simulations); null restores the secure one. */
export function setDeckRandomSource(source: RandomSource | null): void {
  _secure = source ?? secureRandom;
}

/** 0 for "2" up to 12 for "A"; -1 for a rank outside the standard ones. */
export function rankValue(card: string): number {
  return card.length === 0 ? -1 : STANDARD_RANKS.indexOf(card[0]);
}

/** A sorted copy: suits S, H, C, D (others first), high rank to low within a suit. */
export function sortedHand(cards: readonly string[]): string[] {
  const suitKey = (c: string) => HAND_SUIT_ORDER.indexOf(cardSuit(c));
  return [...cards].sort((a, b) => suitKey(a) - suitKey(b) || rankValue(b) - rankValue(a));
}

/** Every rank of `ranks` in each suit S, H, D, C. */
export function buildDeck({
  ranks = STANDARD_RANKS.split(''),
}: { ranks?: readonly string[] } = {}): string[] {
  const deck: string[] = [];
  for (const s of SUITS) for (const r of ranks) deck.push(r + s);
  return deck;
}

/** A shuffled copy (Fisher–Yates with unbiased draws). */
export function secureShuffle<T>(cards: readonly T[], source: RandomSource = _secure): T[] {
  const out = [...cards];
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomInt(i + 1, source);
    const t = out[i];
    out[i] = out[j];
    out[j] = t;
  }
  return out;
}

export function secureDie(source: RandomSource = _secure): number {
  return randomInt(6, source) + 1;
}

export function secureRoll(source: RandomSource = _secure): [number, number] {
  return [secureDie(source), secureDie(source)];
}

/** The table action that plays one card. */
export function playCard<R>(
  tables: { sendAction(action: { [k: string]: unknown }): Promise<R> },
  card: string,
): Promise<R> {
  return tables.sendAction({ type: 'play-card', card });
}
