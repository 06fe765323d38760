// Small blackjack tables for the tests: a shoe whose next cards are given, a match dealt from it,
// chips per seat, and a short way to play a run of actions.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { _freshShoe, type Shuffle } from '../blackjack_shoe';
import { applyBlackjackAction, createBlackjackMatch, nextHand } from '../blackjack_rules';
import type { BlackjackState } from '../blackjack_state';

/**
 * A shuffle whose shoe hands out `next` first, in that order, then the rest of a fresh shoe; each
 * further shoe it makes is the plain unshuffled one.
 */
export function rigged(next: readonly string[]): Shuffle {
  let first = true;
  return (cards) => {
    if (!first) return [...cards];
    first = false;
    return shoeWith(next);
  };
}

/** A full shoe whose next draws are `next`, in that order. */
export function shoeWith(next: readonly string[]): string[] {
  const rest = _freshShoe();
  for (const c of next) rest.splice(rest.lastIndexOf(c), 1);
  return [...rest, ...[...next].reverse()];
}

/**
 * The deal order for seats given their two cards and the dealer's up and hole card: first card to
 * each seat, the up card, second card to each seat, the hole card.
 */
export function dealOrder(seats: readonly (readonly [string, string])[], up: string, hole: string): string[] {
  return [...seats.map((h) => h[0]), up, ...seats.map((h) => h[1]), hole];
}

export interface TableSetup {
  /** Each seat's two cards. */
  hands: readonly (readonly [string, string])[];
  up: string;
  hole: string;
  /** The cards after the deal, in draw order. */
  then?: readonly string[];
  chips?: readonly number[];
  targetScore?: number;
}

/** A match whose first hand is dealt as given, every seat with its chips, betting open. */
export function table(o: TableSetup): BlackjackState {
  const shuffle = rigged([...dealOrder(o.hands, o.up, o.hole), ...(o.then ?? [])]);
  const s = createBlackjackMatch(o.hands.length, o.targetScore ?? 200, shuffle);
  return o.chips == null ? s : s.copyWith({ scores: [...o.chips] });
}

/** `table` with every seat's bet placed in seat order. */
export function betTable(o: TableSetup & { bets: readonly number[] }): BlackjackState {
  return play(table(o), ...o.bets.map((amount, seat): Step => [seat, { type: 'bet', amount }]));
}

type Step = [seat: number, action: JsonObject | string];

/** Plays each step ("hit", or a map) in order. */
export function play(state: BlackjackState, ...steps: Step[]): BlackjackState {
  return steps.reduce(
    (s, [seat, a]) => applyBlackjackAction(s, seat, typeof a === 'string' ? { type: a } : a, (c) => [...c]),
    state,
  );
}

/** The next hand dealt from `next` on. */
export function nextFrom(state: BlackjackState, next: readonly string[]): BlackjackState {
  return nextHand(state.copyWith({ deck: shoeWith(next) }));
}

/** A match that ends with both seats level at the top, 200 chips each: no winner. */
export function tiedMatch(): BlackjackState {
  return play(
    betTable({
      hands: [
        ['TS', '9S'],
        ['TH', '9H'],
      ],
      up: 'TD',
      hole: '8D',
      chips: [190, 190],
      targetScore: 200,
      bets: [10, 10],
    }),
    [0, 'stand'],
    [1, 'stand'],
  );
}
