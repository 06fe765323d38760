// A card's two-character text read as rank and suit: what a drawn face needs of a card, without
// the decks and their secure shuffle (cards.ts has those, and gives these too).

export function cardRank(card: string): string {
  if (card.length === 0) throw new RangeError('empty card');
  return card[0];
}

export function cardSuit(card: string): string {
  return card.slice(1);
}

export function rankLabel(card: string): string {
  const r = cardRank(card);
  return r === 'T' ? '10' : r;
}

export function isRedSuit(suit: string): boolean {
  return suit === 'H' || suit === 'D';
}
