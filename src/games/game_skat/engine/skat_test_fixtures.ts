// Rigged Skat deals for the tests: hands given by seat, the Skat, the dealer; and a state walked
// through a list of actions.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { skatDeck } from './skat_cards';
import type { SkatState } from './skat_models';
import { applySkatAction, dealSkat, type SkatShuffle } from './skat_rules';

/** The deck order that deals `hands` (by seat) and `skat`; any card left out fills the hands in deck order. */
export function riggedShuffle(
  hands: readonly (readonly string[])[],
  skat: readonly string[] = [],
  dealer = 0,
): SkatShuffle {
  const used = new Set([...hands.flat(), ...skat]);
  const spare = skatDeck().filter((c) => !used.has(c));
  const full = hands.map((h) => [...h, ...spare.splice(0, 10 - h.length)]);
  const rest = [...skat, ...spare.splice(0, 2 - skat.length)];
  const forehand = (dealer + 1) % 3;
  const middlehand = (dealer + 2) % 3;
  const order = [...full[forehand], ...full[middlehand], ...full[dealer], ...rest];
  return () => [...order];
}

/** A first hand dealt as given (dealer 0: seat 1 forehand, seat 2 middlehand, seat 0 rearhand). */
export function rigged(
  hands: readonly (readonly string[])[],
  skat: readonly string[] = [],
  o: { dealer?: number; deals?: number; handNumber?: number; scores?: readonly number[] } = {},
): SkatState {
  const dealer = o.dealer ?? 0;
  return dealSkat(
    dealer,
    o.deals ?? 9,
    o.handNumber ?? 1,
    o.scores ?? [0, 0, 0],
    0,
    riggedShuffle(hands, skat, dealer),
  );
}

/** `s` after each [seat, action] in turn. */
export function walk(s: SkatState, steps: readonly (readonly [number, JsonObject])[]): SkatState {
  return steps.reduce((st, [seat, action]) => applySkatAction(st, seat, action), s);
}

export const bid = (value: unknown): JsonObject => ({ type: 'bid', value });
export const hold: JsonObject = { type: 'hold' };
export const pass: JsonObject = { type: 'pass' };
export const takeSkat: JsonObject = { type: 'take-skat' };
export const play = (card: unknown): JsonObject => ({ type: 'play-card', card });
