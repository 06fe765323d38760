// Small rigged decks and states for the Belote tests.
import { BelotePlay, BeloteState, BeloteTrick, beloteDeck, type BeloteStateFields } from './belote_models';
import type { Shuffle } from './belote_rules';

/** A shuffle that deals `deck` as given (the unshuffled deck when absent) and picks `dealer` first. */
export function rigged(deck: readonly string[] = beloteDeck(), dealer = 0): Shuffle {
  return (cards) =>
    cards.length === 4
      ? [String(dealer), ...['0', '1', '2', '3'].filter((d) => d !== String(dealer))]
      : [...deck];
}

/** A deck whose deal by `dealer` gives each seat the (at most five) cards listed for it first. */
export function deckFor(dealer: number, hands: readonly (readonly string[])[], turned: string): string[] {
  const rest = beloteDeck().filter((c) => c !== turned && !hands.some((h) => h.includes(c)));
  const pools = hands.map((h) => [...h]);
  const deck: string[] = [];
  for (const count of [3, 2])
    for (let i = 1; i <= 4; i++) {
      const seat = (dealer + i) & 3;
      for (let k = 0; k < count; k++) deck.push(pools[seat].shift() ?? rest.shift()!);
    }
  return [...deck, turned, ...rest];
}

export const plays = (leader: number, cards: readonly string[]): BelotePlay[] =>
  cards.map((c, i) => new BelotePlay((leader + i) & 3, c));

export const trick = (leader: number, winner: number, cards: readonly string[]): BeloteTrick =>
  new BeloteTrick(leader, winner, plays(leader, cards));

/** A state in play (not necessarily whole: only the fields a rule reads need to be right). */
export function playing(f: Partial<BeloteStateFields> = {}): BeloteState {
  return new BeloteState({
    phase: 'playing',
    targetScore: 1000,
    dealer: 3,
    hands: [[], [], [], []],
    stock: [],
    turned: 'JH',
    bidRound: 1,
    bids: ['H', 'pass', 'pass', 'pass'],
    turn: 0,
    taker: 0,
    trump: 'H',
    leader: 0,
    plays: [],
    tricks: [],
    beloteSeat: null,
    beloteSaid: 0,
    scores: [0, 0],
    handNumber: 1,
    handResult: null,
    matchWinner: null,
    ...f,
  });
}
