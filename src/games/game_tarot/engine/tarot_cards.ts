// The tarot card vocabulary: how a card is written, the 78-card deck, the tests on a card, ranks
// and counting values in half points, the four contracts, the targets by oudlers, the deal's
// sizes by seat count, and the order of a hand on screen. Nothing else parses a card text.
//
// A plain-suit card is its suit letter then its rank ("S2", "H10", "SV", "DC", "CD", "CR"); a
// trump is "T" and its number ("T1", the petit, to "T21"); the excuse is "EX".

export const PLAIN_SUITS = ['S', 'H', 'D', 'C'] as const;
export const PLAIN_RANKS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'V', 'C', 'D', 'R'] as const;
export const EXCUSE = 'EX';
export const PETIT = 'T1';
export const TWENTY_ONE = 'T21';

/** The contracts, in rising order. */
export const TAROT_CONTRACTS = ['petite', 'garde', 'garde-sans', 'garde-contre'] as const;
export type TarotContract = (typeof TAROT_CONTRACTS)[number];
/** What a seat may bid: a contract, or "pass". */
export type TarotBid = TarotContract | 'pass';

const FACE_RANK: Readonly<Record<string, number>> = { V: 11, C: 12, D: 13, R: 14 };
const FACE_HALVES: Readonly<Record<string, number>> = { R: 9, D: 7, C: 5, V: 3 };

/** The 78 cards: S, H, D, C each from 1 to the king, then T1 to T21, then the excuse. */
export function buildTarotDeck(): string[] {
  const deck: string[] = [];
  for (const s of PLAIN_SUITS) for (const r of PLAIN_RANKS) deck.push(s + r);
  for (let t = 1; t <= 21; t++) deck.push(`T${t}`);
  deck.push(EXCUSE);
  return deck;
}

const DECK_SET: ReadonlySet<string> = new Set(buildTarotDeck());

/** True for one of the 78 card texts. */
export function isTarotCard(card: unknown): card is string {
  return typeof card === 'string' && DECK_SET.has(card);
}

export const isExcuse = (card: string): boolean => card === EXCUSE;

/** "T1" to "T21"; the excuse is no trump. */
export const isTrump = (card: string): boolean => card.length >= 2 && card[0] === 'T';

export const isOudler = (card: string): boolean => card === PETIT || card === TWENTY_ONE || card === EXCUSE;

const isPlain = (card: string): boolean => card.length >= 2 && 'SHDC'.includes(card[0]);

export const isKing = (card: string): boolean => isPlain(card) && card.endsWith('R');

/** "E" for the excuse, "T" for every trump, else the suit letter. */
export function suitOf(card: string): string {
  return card === EXCUSE ? 'E' : card[0];
}

/** 0 for the excuse; a plain card 1 to 10, valet 11, cavalier 12, dame 13, king 14; a trump its number. */
export function rankOf(card: string): number {
  if (card === EXCUSE) return 0;
  const r = card.slice(1);
  return FACE_RANK[r] ?? Number.parseInt(r, 10);
}

/** The counting value in half points: oudler 9, other trump 1, king 9, dame 7, cavalier 5, valet 3, else 1. */
export function halfPoints(card: string): number {
  if (isOudler(card)) return 9;
  if (isTrump(card)) return 1;
  return FACE_HALVES[card.slice(1)] ?? 1;
}

/** -1 for "pass", another text or none. */
export function contractRank(contract: string | null | undefined): number {
  return contract == null ? -1 : (TAROT_CONTRACTS as readonly string[]).indexOf(contract);
}

export function isContract(v: unknown): v is TarotContract {
  return typeof v === 'string' && (TAROT_CONTRACTS as readonly string[]).includes(v);
}

const MULTIPLIER = [2, 4, 6];

/** 1, 2, 4, 6 by contract; 1 for anything else. */
export function contractMultiplier(contract: string | null | undefined): number {
  const r = contractRank(contract);
  return r <= 0 ? 1 : MULTIPLIER[r - 1];
}

/** Whether the taker takes the chien into the hand and sets an écart aside ("petite", "garde"). */
export function contractTakesChien(contract: string | null | undefined): boolean {
  return contract === 'petite' || contract === 'garde';
}

/** The points the taker's side needs, by its number of oudlers. */
export function targetFor(oudlers: number): number {
  return oudlers <= 0 ? 56 : oudlers === 1 ? 51 : oudlers === 2 ? 41 : 36;
}

/** Cards dealt to each seat: 24 with three seats, 18 with four, 15 with five. */
export function cardsPerSeat(seatCount: number): number {
  return seatCount === 3 ? 24 : seatCount === 5 ? 15 : 18;
}

/** The chien, and so the écart: 3 cards with five seats, else 6. */
export function chienSizeFor(seatCount: number): number {
  return seatCount === 5 ? 3 : 6;
}

const SORT_GROUP: Readonly<Record<string, number>> = { S: 0, H: 1, C: 2, D: 3 };

/**
 * A sorted copy for the screen: spades, hearts, clubs, diamonds, each by rising rank; trumps
 * (the excuse just before T1) before the suits with `trumpsFirst`, after them otherwise.
 */
export function sortTarotHand(hand: readonly string[], trumpsFirst: boolean): string[] {
  const trumpGroup = trumpsFirst ? -1 : 4;
  const group = (c: string) => SORT_GROUP[suitOf(c)] ?? trumpGroup;
  return [...hand].sort((a, b) => group(a) - group(b) || rankOf(a) - rankOf(b));
}
