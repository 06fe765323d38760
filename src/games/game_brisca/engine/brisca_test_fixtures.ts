// Rigged Brisca deals for the tests: the hands by seat, the turned card and the stock's order;
// and a state walked through a list of actions.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { briscaSuit, briscaTrickWinnerIndex, buildBriscaDeck } from './brisca_cards';
import type { BriscaState } from './brisca_models';
import { applyBriscaAction, createBriscaMatch, type BriscaShuffle } from './brisca_rules';

/**
 * The deck order that deals `hands` (by seat), turns `trump` and lays `stock` on top of the rest;
 * every card left out fills the hands, then the stock, in deck order.
 */
export function riggedShuffle(
  hands: readonly (readonly string[])[],
  trump: string,
  stock: readonly string[] = [],
): BriscaShuffle {
  const used = new Set([...hands.flat(), trump, ...stock]);
  const spare = buildBriscaDeck().filter((c) => !used.has(c));
  const full = hands.map((h) => [...h, ...spare.splice(0, 3 - h.length)]);
  const order = [...full.flat(), trump, ...stock, ...spare];
  return () => [...order];
}

/** A first hand dealt as given: two seats when two hands are given, else four. */
export function rigged(
  hands: readonly (readonly string[])[],
  trump: string,
  o: { stock?: readonly string[]; target?: number } = {},
): BriscaState {
  return createBriscaMatch(hands.length, o.target ?? 3, riggedShuffle(hands, trump, o.stock));
}

/**
 * The deck order under which the first hand can be played trick by trick as `tricks` says (the
 * cards of each in playing order, seat 0 leading the first), with `turned` as the turned card. Each
 * card goes to the seat that plays it, into a place of its hand still free; the rest fill the
 * free places in deck order.
 */
export function scriptedShuffle(
  seatCount: number,
  turned: string,
  tricks: readonly (readonly string[])[],
): BriscaShuffle {
  const n = seatCount;
  const slots: (string | null)[] = Array.from({ length: 40 }, () => null);
  slots[3 * n] = turned;
  const hands = Array.from({ length: n }, (_, i) => [3 * i, 3 * i + 1, 3 * i + 2]);
  const stock = [...Array.from({ length: 40 - 3 * n - 1 }, (_, i) => 3 * n + 1 + i), 3 * n];
  let leader = 0;
  for (const trick of tricks) {
    trick.forEach((card, k) => {
      const hand = hands[(leader + k) % n];
      let at = hand.findIndex((slot) => slots[slot] === card);
      if (at < 0) {
        if (slots.includes(card)) throw new Error(`${card} is not in seat ${(leader + k) % n}'s hand`);
        at = hand.findIndex((slot) => slots[slot] === null);
        if (at < 0) throw new Error(`seat ${(leader + k) % n} has no place for ${card}`);
        slots[hand[at]] = card;
      }
      hand.splice(at, 1);
    });
    const winner = (leader + briscaTrickWinnerIndex(trick, briscaSuit(turned))) % n;
    for (let i = 0; i < n && stock.length > 0; i++) hands[(winner + i) % n].push(stock.shift()!);
    leader = winner;
  }
  const spare = buildBriscaDeck().filter((c) => !slots.includes(c));
  const order = slots.map((c) => c ?? spare.shift()!);
  return () => [...order];
}

/** `s` after each [seat, action] in turn. */
export function walk(s: BriscaState, steps: readonly (readonly [number, JsonObject])[]): BriscaState {
  return steps.reduce((st, [seat, action]) => applyBriscaAction(st, seat, action), s);
}

/** `s` after the seat to act plays each card in turn. */
export function playOut(s: BriscaState, cards: readonly string[]): BriscaState {
  return cards.reduce((st, card) => applyBriscaAction(st, st.turn, play(card)), s);
}

export const play = (card: unknown): JsonObject => ({ type: 'play-card', card });
export const swapTrump: JsonObject = { type: 'swap-trump' };

/** Pairs of one suit, the first stronger: the leader of each keeps the trick. */
const held = (suit: string) =>
  [
    ['1', '2'],
    ['3', '4'],
    ['12', '5'],
    ['11', '6'],
    ['10', '7'],
  ].map(([a, b]) => [`${a}${suit}`, `${b}${suit}`]);

/** A two-seat hand with 7B turned: seat 0 takes oros and cups (60), seat 1 swords and clubs (60). */
export const EVEN_HAND: readonly string[][] = [
  ...held('O'),
  ...held('C'),
  ['2E', '1E'],
  ...held('E').slice(1),
  ...held('B'),
];

/** The same, but seat 0 takes the Caballo of swords (3) for the Sota of cups (2): 61 to 59. */
export const ONE_OVER_HAND: readonly string[][] = EVEN_HAND.map((t) =>
  t[0] === '10C' ? ['11E', '7C'] : t[0] === '11E' ? ['10C', '6E'] : t,
);

/** A two-seat first hand dealt so that `tricks` can be played, 7B turned. */
export const scriptedHand = (tricks: readonly (readonly string[])[], target = 3): BriscaState =>
  createBriscaMatch(2, target, scriptedShuffle(2, '7B', tricks));
