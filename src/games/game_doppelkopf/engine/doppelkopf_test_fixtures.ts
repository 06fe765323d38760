// Fixtures for the Doppelkopf engine tests: rigged deals, cards played in turn, and hand-made
// tricks of a given worth for the scoring tables.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { buildDoppelkopfDeck } from './doppelkopf_cards';
import { applyDoppelkopfAction, createDoppelkopfMatch, dkLegalMoves } from './doppelkopf_rules';
import {
  DkPlay,
  DkTrick,
  DoppelkopfState,
  type DkParty,
  type DoppelkopfStateFields,
} from './doppelkopf_state';

/**
 * Four hands of twelve: the cards given for a seat first, each seat then filled up from what is
 * left of the deck in deck order.
 */
export function handsWith(fixed: Partial<Record<number, string[]>>): string[][] {
  const rest = buildDoppelkopfDeck();
  const take = (c: string) => {
    const at = rest.indexOf(c);
    if (at < 0) throw new Error(`no ${c} left for the fixture`);
    rest.splice(at, 1);
  };
  const hands = [0, 1, 2, 3].map((s) => [...(fixed[s] ?? [])]);
  hands.flat().forEach(take);
  for (const h of hands) while (h.length < 12) h.push(rest.shift()!);
  return hands;
}

/** The shuffle that deals `hands` to seats 0 to 3 when seat 3 deals (the first hand of a match). */
export const rigged = (hands: string[][]) => () => hands.flat();

/** The first hand of a match of `deals`, dealt as `fixed` says (see `handsWith`). */
export function dealWith(fixed: Partial<Record<number, string[]>>, deals = 8): DoppelkopfState {
  return createDoppelkopfMatch(deals, rigged(handsWith(fixed)));
}

/** Plays `cards` one after another, each by the seat on turn. */
export function playInTurn(state: DoppelkopfState, ...cards: string[]): DoppelkopfState {
  return cards.reduce((s, card) => applyDoppelkopfAction(s, s.turn, { type: 'play-card', card }), state);
}

/** Plays `n` cards, each the first legal card of the seat on turn. */
export function playFirst(state: DoppelkopfState, n: number): DoppelkopfState {
  for (let i = 0; i < n; i++) state = playInTurn(state, dkLegalMoves(state, state.turn)[0]);
  return state;
}

/** Applies [seat, action] pairs in turn. */
export function run(state: DoppelkopfState, ...steps: [number, JsonObject][]): DoppelkopfState {
  return steps.reduce((s, [seat, a]) => applyDoppelkopfAction(s, seat, a), state);
}

/** A finished trick of `cards` played round from `leader`, won by `winner` (no rule asked). */
export function trick(winner: number, cards: string[], leader = winner): DkTrick {
  return new DkTrick(
    winner,
    cards.map((c, i) => new DkPlay((leader + i) % 4, c)),
  );
}

const VALUES: [string, number][] = [
  ['A', 11],
  ['T', 10],
  ['K', 4],
  ['Q', 3],
  ['J', 2],
];

/** Club and spade cards in tricks of four, each under 40 points and no extra, worth `points` together. */
export function worth(points: number): string[][] {
  const cards: string[] = [];
  let rest = points;
  let trickSum = 0;
  while (rest > 0) {
    if (cards.length % 4 === 0) trickSum = 0;
    const fit = VALUES.find(([, v]) => v <= rest && rest - v !== 1 && trickSum + v < 40);
    if (fit === undefined) {
      cards.push('9S');
      continue;
    }
    // Jacks and queens of spades only: a jack of clubs would be Charlie.
    cards.push(`${fit[0]}${cards.length % 2 === 0 && fit[1] > 3 ? 'C' : 'S'}`);
    trickSum += fit[1];
    rest -= fit[1];
  }
  while (cards.length % 4 !== 0) cards.push('9C');
  return Array.from({ length: cards.length / 4 }, (_, i) => cards.slice(4 * i, 4 * i + 4));
}

/** A state whose hand holds `tricks`, with the parties and calls given; for the scoring tables. */
export function scoredState(o: {
  reSeats: number[];
  tricks: DkTrick[];
  soloist?: number | null;
  calls?: (DkParty | null)[];
  f?: Partial<DoppelkopfStateFields>;
}): DoppelkopfState {
  return new DoppelkopfState({
    deals: 8,
    handNumber: 1,
    dealer: 3,
    hands: [[], [], [], []],
    re: [0, 1, 2, 3].map((s) => o.reSeats.includes(s)),
    soloist: o.soloist ?? null,
    revealed: [false, false, false, false],
    calls: o.calls ?? [null, null, null, null],
    leader: 0,
    plays: [],
    tricks: o.tricks,
    turn: 0,
    phase: 'playing',
    scores: [0, 0, 0, 0],
    handResult: null,
    ...o.f,
  });
}

export { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
