// Rigged decks for the engine tests of the 52-card games: a deck that starts with given cards, and
// a deck source that deals given decks one after another.
//
//   const decks = riggedDecks(deckStarting('7H', 'JC'), deckStarting());
//   const s = createMatch(4, 100, decks);   // decks.drawn counts the decks dealt
import { buildDeck } from '../../model/cards';

/** A deck whose first cards are `top`, the rest in the deck's own order. */
export function deckStarting(...top: string[]): string[] {
  return [...top, ...buildDeck().filter((c) => !top.includes(c))];
}

/** Deals the given decks one after another, then the last one again; `drawn` counts them. */
export function riggedDecks(...decks: string[][]): (() => string[]) & { drawn: number } {
  const source = Object.assign(
    () => {
      const deck = decks[Math.min(source.drawn, decks.length - 1)];
      source.drawn++;
      return [...deck];
    },
    { drawn: 0 },
  );
  return source;
}
