// Rummy's cards: a natural card is rank, suit and deck digit ("AS1", "KH2"), a joker "X1" to
// "X4"; the double deck with four jokers, ranks, faces, penalties and the two hand orders.
import { buildDeck, STANDARD_RANKS } from '../../../orv_game_sdk/model/cards';

export const RANKS = STANDARD_RANKS;
export const RUMMY_SUITS = ['S', 'H', 'D', 'C'] as const;
export const JOKERS = ['X1', 'X2', 'X3', 'X4'] as const;
export const DECK_SIZE = 108;

export type RummySort = 'suit' | 'rank';
export const RUMMY_SORTS: readonly RummySort[] = ['suit', 'rank'];

/** The 108 cards: the standard deck with "1" appended, again with "2", then the four jokers. */
export function rummyDeck(): string[] {
  const std = buildDeck();
  return [...std.map((c) => `${c}1`), ...std.map((c) => `${c}2`), ...JOKERS];
}

const DECK_SET = new Set(rummyDeck());

/** Whether a text names one of the 108 cards. */
export function isRummyCard(card: unknown): card is string {
  return typeof card === 'string' && DECK_SET.has(card);
}

export function isJoker(card: string): boolean {
  return card.startsWith('X');
}

/** 2..14 for "2".."A". */
export function rankNum(rank: string): number {
  return RANKS.indexOf(rank) + 2;
}

export function suitOf(card: string): string {
  return card[1];
}

/** "X" for a joker, else rank and suit without the deck digit. */
export function faceOf(card: string): string {
  return isJoker(card) ? 'X' : card.slice(0, 2);
}

/** What a card left in hand costs: joker 20, ace 11, T to K 10, 2 to 9 the pips. */
export function penaltyOf(card: string): number {
  if (isJoker(card)) return 20;
  const n = rankNum(card[0]);
  if (n === 14) return 11;
  return n >= 10 ? 10 : n;
}

export function handPenalty(cards: readonly string[]): number {
  let sum = 0;
  for (const c of cards) sum += penaltyOf(c);
  return sum;
}

const SUIT_ORDER = 'SHDC';
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function compare(a: string, b: string, sort: RummySort): number {
  const ja = isJoker(a);
  const jb = isJoker(b);
  if (ja || jb) return ja && jb ? byText(a, b) : ja ? 1 : -1;
  const suit = SUIT_ORDER.indexOf(a[1]) - SUIT_ORDER.indexOf(b[1]);
  const rank = rankNum(a[0]) - rankNum(b[0]);
  const first = sort === 'suit' ? suit || rank : rank || suit;
  return first || byText(a, b);
}

/** A sorted copy for display; jokers last. */
export function sortRummyHand(cards: readonly string[], sort: RummySort): string[] {
  return [...cards].sort((a, b) => compare(a, b, sort));
}
