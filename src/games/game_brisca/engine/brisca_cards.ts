// The card arithmetic of Brisca: the Spanish 40-card deck written rank-then-suit ("1O" the As of
// Oros, "12E" the Rey of Espadas), card points and strength, the trick winner, the card that may
// be exchanged for the turned trump, and the hand orders for display.

export const BRISCA_SUITS = ['O', 'C', 'E', 'B'] as const;
export const BRISCA_RANKS = [1, 2, 3, 4, 5, 6, 7, 10, 11, 12] as const;

/** The hand orders, in the order the settings show them. */
export const BRISCA_SORTS = ['suit', 'strength', 'none'] as const;
export type BriscaSort = (typeof BRISCA_SORTS)[number];

export function briscaSortText(sort: BriscaSort): string {
  return `BriscaSort.${sort}`;
}

/** Points and strength by rank; any other rank is worth nothing and is the weakest. */
const POINTS: Readonly<Record<number, number>> = { 1: 11, 3: 10, 12: 4, 11: 3, 10: 2 };
const STRENGTH: Readonly<Record<number, number>> = {
  1: 10,
  3: 9,
  12: 8,
  11: 7,
  10: 6,
  7: 5,
  6: 4,
  5: 3,
  4: 2,
  2: 1,
};

/** The 40 cards, suits O, C, E, B, each from the As to the Rey. */
export function buildBriscaDeck(): string[] {
  return BRISCA_SUITS.flatMap((s) => BRISCA_RANKS.map((r) => `${r}${s}`));
}

/** The rank number of a card; a card without a decimal rank is a format error. */
export function briscaRank(card: string): number {
  const prefix = card.slice(0, -1);
  if (!/^\d+$/.test(prefix)) throw new RangeError(`not a Brisca card: ${card}`);
  return Number(prefix);
}

export function briscaSuit(card: string): string {
  return card.slice(-1);
}

export function briscaPoints(card: string): number {
  return POINTS[briscaRank(card)] ?? 0;
}

export function briscaStrength(card: string): number {
  return STRENGTH[briscaRank(card)] ?? 1;
}

/** Whether `challenger`, played against `held`, would take it. */
export function briscaBeats(challenger: string, held: string, trumpSuit: string): boolean {
  if (briscaSuit(challenger) === briscaSuit(held)) return briscaStrength(challenger) > briscaStrength(held);
  return briscaSuit(challenger) === trumpSuit;
}

/** The index of the winning card among `cards`, given in playing order (the first is the lead). */
export function briscaTrickWinnerIndex(cards: readonly string[], trumpSuit: string): number {
  let best = 0;
  for (let i = 1; i < cards.length; i++) if (briscaBeats(cards[i], cards[best], trumpSuit)) best = i;
  return best;
}

export function briscaPointsOf(cards: readonly string[]): number {
  return cards.reduce((n, c) => n + briscaPoints(c), 0);
}

/** The trump the holder may exchange for the turned card: the seven for a high card, the two for a low one. */
export function briscaSwapCardFor(turned: string): string | null {
  const suit = briscaSuit(turned);
  const rank = briscaRank(turned);
  if (rank === 1 || rank === 3 || rank >= 10) return `7${suit}`;
  if (rank >= 4 && rank <= 7) return `2${suit}`;
  return null;
}

/** Trumps first, then O, C, E, B. */
function suitRank(card: string, trumpSuit: string): number {
  const s = briscaSuit(card);
  return s === trumpSuit ? -1 : (BRISCA_SUITS as readonly string[]).indexOf(s);
}

/** The hand in the order `sort` asks for; a new list. */
export function sortBriscaHand(hand: readonly string[], sort: BriscaSort, trumpSuit: string): string[] {
  const out = [...hand];
  if (sort === 'suit')
    out.sort(
      (a, b) => suitRank(a, trumpSuit) - suitRank(b, trumpSuit) || briscaStrength(b) - briscaStrength(a),
    );
  else if (sort === 'strength') {
    const trump = (c: string) => (briscaSuit(c) === trumpSuit ? 0 : 1);
    out.sort(
      (a, b) =>
        trump(a) - trump(b) ||
        briscaStrength(b) - briscaStrength(a) ||
        suitRank(a, trumpSuit) - suitRank(b, trumpSuit),
    );
  }
  return out;
}

/** Whether a text is a card of the deck; never throws. */
export function isBriscaCard(text: unknown): text is string {
  if (typeof text !== 'string' || text.length < 2) return false;
  if (!(BRISCA_SUITS as readonly string[]).includes(text.slice(-1))) return false;
  const prefix = text.slice(0, -1);
  return /^\d+$/.test(prefix) && (BRISCA_RANKS as readonly number[]).includes(Number(prefix));
}
