// The card arithmetic of Mus on the Spanish 40-card deck: a card is its rank number (1 to 7, 10,
// 11, 12) and a lower-case suit letter ("12o" the rey of oros, "3e" a three of espadas). A three
// plays as a rey and a two as an as. Here are the juego points of a hand, its pares, one strength
// key per lance, the lance winner with its tie-break towards mano, the two display orders, and the
// seats: two teams (seat & 1), partners across the table.

export const MUS_SUITS = ['o', 'c', 'e', 'b'] as const;
export const MUS_RANKS = [1, 2, 3, 4, 5, 6, 7, 10, 11, 12] as const;
export const LANCES = ['grande', 'chica', 'pares', 'juego', 'punto'] as const;
export type Lance = (typeof LANCES)[number];

/** The 40 cards: oros, copas, espadas, bastos, each from the as to the rey. */
export function musDeck(): string[] {
  const out: string[] = [];
  for (const s of MUS_SUITS) for (const r of MUS_RANKS) out.push(`${r}${s}`);
  return out;
}

export const MUS_DECK: readonly string[] = musDeck();
const DECK_SET: ReadonlySet<string> = new Set(MUS_DECK);

export function isMusCard(v: unknown): v is string {
  return typeof v === 'string' && DECK_SET.has(v);
}

/** The printed rank: every character but the last. */
export function rankOf(card: string): number {
  return parseInt(card.slice(0, -1), 10);
}

export function suitOf(card: string): string {
  return card.slice(-1);
}

/** What a card is in play, looked up once per card text. */
interface CardInfo {
  readonly playRank: number;
  readonly points: number;
  /** 0 for aces and twos, 1 to 4 for the four to the seven, 5 sota, 6 caballo, 7 reyes and threes. */
  readonly order: number;
}

function infoOf(card: string): CardInfo {
  const rank = rankOf(card);
  const playRank = rank === 3 ? 12 : rank === 2 ? 1 : rank;
  const order = playRank === 1 ? 0 : playRank <= 7 ? playRank - 3 : playRank - 5;
  return { playRank, points: playRank < 10 ? playRank : 10, order };
}

const INFO = new Map(MUS_DECK.map((c) => [c, infoOf(c)] as const));

function info(card: string): CardInfo {
  return INFO.get(card) ?? infoOf(card);
}

/** The rank as Mus plays it: a three is a rey (12), a two an as (1). */
export function playRank(card: string): number {
  return info(card).playRank;
}

/** A card's juego value: its play rank below 10, else 10. */
export function cardPoints(card: string): number {
  return info(card).points;
}

export function cardOrder(card: string): number {
  return info(card).order;
}

export function handPoints(hand: readonly string[]): number {
  let sum = 0;
  for (const c of hand) sum += info(c).points;
  return sum;
}

export function hasJuego(hand: readonly string[]): boolean {
  return handPoints(hand) >= 31;
}

/** The kinds of pares; a kind's index is its value at the count. */
export const PARES = ['none', 'par', 'medias', 'duples'] as const;
export type Pares = (typeof PARES)[number];

export function paresText(p: Pares): string {
  return `Pares.${p}`;
}

export interface ParesOf {
  readonly kind: Pares;
  /** The orders that make the pares, higher first: two for duples, one for par and medias. */
  readonly orders: readonly number[];
}

export function paresOf(hand: readonly string[]): ParesOf {
  const counts = new Map<number, number>();
  for (const c of hand) {
    const o = info(c).order;
    counts.set(o, (counts.get(o) ?? 0) + 1);
  }
  const pairs: number[] = [];
  let trio: number | null = null;
  for (const [order, n] of counts) {
    if (n >= 4) pairs.push(order, order);
    else if (n === 3) trio = order;
    else if (n === 2) pairs.push(order);
  }
  pairs.sort((a, b) => b - a);
  if (pairs.length >= 2) return { kind: 'duples', orders: pairs.slice(0, 2) };
  if (trio !== null) return { kind: 'medias', orders: [trio] };
  if (pairs.length === 1) return { kind: 'par', orders: pairs };
  return { kind: 'none', orders: [] };
}

export function paresIndex(hand: readonly string[]): number {
  return PARES.indexOf(paresOf(hand).kind);
}

export function hasPares(hand: readonly string[]): boolean {
  return paresOf(hand).kind !== 'none';
}

const JUEGO_KEY: Readonly<Record<number, number>> = {
  31: 8,
  32: 7,
  40: 6,
  37: 5,
  36: 4,
  35: 3,
  34: 2,
  33: 1,
};

function base8(orders: readonly number[]): number {
  let key = 0;
  for (const o of orders) key = key * 8 + o;
  return key;
}

/** One strength key of a hand in a lance: a greater key is a better hand. A name not listed is punto. */
export function lanceKey(lance: string, hand: readonly string[]): number {
  switch (lance) {
    case 'grande':
      return base8(hand.map(cardOrder).sort((a, b) => b - a));
    case 'chica':
      return -base8(hand.map(cardOrder).sort((a, b) => a - b));
    case 'pares': {
      const p = paresOf(hand);
      return PARES.indexOf(p.kind) * 64 + (p.orders[0] ?? 0) * 8 + (p.orders.length === 2 ? p.orders[1] : 0);
    }
    case 'juego':
      return JUEGO_KEY[handPoints(hand)] ?? 0;
    default:
      return handPoints(hand);
  }
}

export const compareGrande = (a: readonly string[], b: readonly string[]) =>
  lanceKey('grande', a) - lanceKey('grande', b);
export const compareChica = (a: readonly string[], b: readonly string[]) =>
  lanceKey('chica', a) - lanceKey('chica', b);
export const comparePares = (a: readonly string[], b: readonly string[]) =>
  lanceKey('pares', a) - lanceKey('pares', b);
export const compareJuego = (a: readonly string[], b: readonly string[]) =>
  lanceKey('juego', a) - lanceKey('juego', b);
export const comparePunto = (a: readonly string[], b: readonly string[]) => handPoints(a) - handPoints(b);

/** The four seats from `seat` on round the table. */
export function playOrder(seat: number): number[] {
  return [seat, (seat + 1) % 4, (seat + 2) % 4, (seat + 3) % 4];
}

/**
 * The seat of `seats` whose hand wins the lance; on equal hands the seat nearer mano (earlier from
 * mano) keeps it. Null when no listed seat is met.
 */
export function lanceWinner(
  lance: string,
  hands: readonly (readonly string[])[],
  seats: readonly number[],
  mano: number,
): number | null {
  let best: number | null = null;
  let bestKey = 0;
  for (const s of playOrder(mano)) {
    if (!seats.includes(s)) continue;
    const key = lanceKey(lance, hands[s]);
    if (best === null || key > bestKey) {
      best = s;
      bestKey = key;
    }
  }
  return best;
}

const suitIx = (card: string) => MUS_SUITS.indexOf(suitOf(card) as (typeof MUS_SUITS)[number]);

/**
 * A sorted copy. By rank: the higher play rank first, then the higher printed rank (a 12 before a
 * 3, a 2 before a 1), then the suits o, c, e, b. By suit: the suits in that order, the higher
 * printed rank first within one.
 */
export function sortHand(hand: readonly string[], byRank = true): string[] {
  return [...hand].sort((a, b) =>
    byRank
      ? playRank(b) - playRank(a) || rankOf(b) - rankOf(a) || suitIx(a) - suitIx(b)
      : suitIx(a) - suitIx(b) || rankOf(b) - rankOf(a),
  );
}

export function teamOf(seat: number): number {
  return seat & 1;
}

export function partnerOf(seat: number): number {
  return (seat + 2) % 4;
}

/** The seat after the dealer, who speaks first. */
export function manoOf(s: { readonly dealer: number }): number {
  return (s.dealer + 1) % 4;
}
