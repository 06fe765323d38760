// Small rigged Rummy positions for the tests: name the hands, melds and pile that matter, and the
// rest of the 108 cards fill the stock, so every fixture is a whole, sound state.
import { rummyDeck } from './rummy_cards';
import { makeMeld, type Meld } from './rummy_melds';
import { RummyLastPlay, RummyState, type RummyStateFields } from './rummy_state';

export interface Rig extends Partial<Omit<RummyStateFields, 'melds' | 'stock'>> {
  /** Melds as card groups, each made into a set or run owned by the seat given (0 when absent). */
  readonly table?: readonly (readonly string[] | { cards: readonly string[]; owner: number })[];
  /** The stock; the cards nobody else holds when absent (the last of them drawn first). */
  readonly stock?: readonly string[];
}

export function meldOf(cards: readonly string[], owner = 0): Meld {
  const m = makeMeld(cards, { owner });
  if (m === null) throw new Error(`not a meld: ${cards.join(' ')}`);
  return m;
}

/** A position of `seatCount` (2 when absent) seats at seat 0's play step unless told otherwise. */
export function rig(r: Rig = {}): RummyState {
  const n = r.seatCount ?? r.hands?.length ?? 2;
  const hands = r.hands ?? Array.from({ length: n }, () => []);
  const melds = (r.table ?? []).map((t) => ('cards' in t ? meldOf(t.cards, t.owner) : meldOf(t)));
  const discard = r.discard ?? [];
  const used = new Set([...hands.flat(), ...melds.flatMap((m) => m.c), ...discard]);
  const rest = rummyDeck().filter((c) => !used.has(c));
  const stock = r.stock ?? rest;
  const unplaced = rest.filter((c) => !stock.includes(c));
  return new RummyState({
    phase: r.phase ?? 'playing',
    step: r.step ?? 'play',
    turn: r.turn ?? 0,
    seatCount: n,
    targetScore: r.targetScore ?? 500,
    scores: r.scores ?? Array.from({ length: n }, () => 0),
    dealer: r.dealer ?? n - 1,
    hands,
    stock,
    // Whatever the stock leaves out goes under the pile, so every card is still somewhere.
    discard: [...unplaced, ...discard],
    melds,
    opened: r.opened ?? Array.from({ length: n }, () => false),
    openedThisTurn: r.openedThisTurn ?? false,
    taken: r.taken ?? null,
    mustPlace: r.mustPlace ?? null,
    turnovers: r.turnovers ?? 0,
    pickups: r.pickups ?? Array.from({ length: n }, () => []),
    lastPlay: r.lastPlay ?? new RummyLastPlay(n - 1, 'deal', null, [], null, 1),
    handResult: r.handResult ?? null,
    matchWinner: r.matchWinner ?? null,
    handNo: r.handNo ?? 1,
  });
}

/** A shuffle that leaves the deck in its order: the deal becomes predictable. */
export const noShuffle = (cards: readonly string[]): string[] => [...cards];
