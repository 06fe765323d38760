// The Doppelkopf cards: the 48-card deck (each of 24 cards twice), the thirteen trumps and their
// order, card points, which card beats which, the winner of a trick, the cards a hand may play,
// and the order of a hand on screen. Two cards of one text are equal in every respect.
import { buildDeck } from '../../../orv_game_sdk/model/cards';

export const DK_RANKS = ['9', 'T', 'J', 'Q', 'K', 'A'] as const;
export const DK_SUITS = ['S', 'H', 'D', 'C'] as const;
/** The suit of play of every trump; never a rank. */
export const TRUMP_SUIT = 'T';
export const DECK_POINTS = 240;

/** The trumps from the highest down. */
export const DK_TRUMPS = [
  'TH',
  'QC',
  'QS',
  'QH',
  'QD',
  'JC',
  'JS',
  'JH',
  'JD',
  'AD',
  'TD',
  'KD',
  '9D',
] as const;

/** The plain cards of each suit from the highest down (hearts has no plain ten). */
const PLAIN: Readonly<Record<string, readonly string[]>> = {
  C: ['AC', 'TC', 'KC', '9C'],
  S: ['AS', 'TS', 'KS', '9S'],
  H: ['AH', 'KH', '9H'],
};

const STRENGTH = new Map<string, number>([
  ...DK_TRUMPS.map((c, i): [string, number] => [c, 100 + 13 - i]),
  ...Object.values(PLAIN).flatMap((list) => list.map((c, i): [string, number] => [c, list.length - i])),
]);

const POINTS: Readonly<Record<string, number>> = { A: 11, T: 10, K: 4, Q: 3, J: 2, '9': 0 };

/** The 24 cards S, H, D, C each 9 to A, then the same 24 again. */
export function buildDoppelkopfDeck(): string[] {
  const once = buildDeck({ ranks: DK_RANKS });
  return [...once, ...once];
}

/** A text of the Doppelkopf deck. */
export function isDkCard(v: unknown): v is string {
  return typeof v === 'string' && STRENGTH.has(v);
}

export function dkIsTrump(card: string): boolean {
  return (STRENGTH.get(card) ?? 0) > 100;
}

/** 113 for "TH" down to 101 for "9D"; a plain card 1 to 4 within its suit; 0 for no card. */
export function dkStrength(card: string): number {
  return STRENGTH.get(card) ?? 0;
}

export function dkCardPoints(card: string): number {
  return POINTS[card[0]] ?? 0;
}

export function dkPointsOf(cards: Iterable<string>): number {
  let sum = 0;
  for (const c of cards) sum += dkCardPoints(c);
  return sum;
}

/** "T" for a trump, else the card's suit letter. */
export function dkSuitOf(card: string): string {
  return dkIsTrump(card) ? TRUMP_SUIT : card.slice(1);
}

/** Whether `card` beats `other` in a trick whose led suit of play is `led`; equal cards never do. */
export function dkBeats(card: string, other: string, led: string): boolean {
  const a = dkIsTrump(card);
  const b = dkIsTrump(other);
  if (a && !b) return true;
  if (!a && b) return false;
  if (!a && !(dkSuitOf(card) === led && dkSuitOf(other) === led)) return false;
  return dkStrength(card) > dkStrength(other);
}

/** The index of the winning card of a trick in play order; the first of two equal cards wins; -1 for none. */
export function dkWinningIndex(cards: readonly string[]): number {
  if (cards.length === 0) return -1;
  const led = dkSuitOf(cards[0]);
  let best = 0;
  for (let i = 1; i < cards.length; i++) if (dkBeats(cards[i], cards[best], led)) best = i;
  return best;
}

/** Each card of `hand` once, in order of first occurrence. */
export function distinctCards(hand: readonly string[]): string[] {
  return [...new Set(hand)];
}

/** The distinct cards of `hand` that may go onto `trick`: the led suit of play when held, else any. */
export function dkLegalCards(hand: readonly string[], trick: readonly string[]): string[] {
  const cards = distinctCards(hand);
  if (trick.length === 0) return cards;
  const led = dkSuitOf(trick[0]);
  const follow = cards.filter((c) => dkSuitOf(c) === led);
  return follow.length > 0 ? follow : cards;
}

const SORT_SUITS = ['C', 'S', 'H', 'D'];
const SORT_RANKS = ['A', 'T', 'K', 'Q', 'J', '9'];

function sortKey(card: string, trumpsFirst: boolean): number {
  if (!trumpsFirst) return 100 * SORT_SUITS.indexOf(card.slice(1)) + SORT_RANKS.indexOf(card[0]);
  if (dkIsTrump(card)) return 1000 - dkStrength(card);
  return 2000 + 100 * SORT_SUITS.indexOf(card.slice(1)) - dkStrength(card);
}

/** A sorted copy: the trumps from the highest, then clubs, spades, hearts; or by printed suit. */
export function dkSortHand(hand: readonly string[], trumpsFirst: boolean): string[] {
  return [...hand].sort((a, b) => sortKey(a, trumpsFirst) - sortKey(b, trumpsFirst));
}
