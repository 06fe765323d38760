// Fixtures for the Mus engine tests: hand-built states whose cards add up to the deck, rigged
// deals, and the refusal of a call.
import { MUS_DECK } from './mus_cards';
import type { MusShuffle } from './mus_rules';
import { MusState } from './mus_state';

type Fields = Partial<Omit<MusState, 'clone' | 'toJson'>>;

/**
 * A state with the given hands (seat 0 to 3) and every other card in the stock, in deck order
 * unless `deck` is given; dealer 3 (so seat 0 is mano) and the mus round of seat 0 by default.
 */
export function musState(hands: readonly (readonly string[])[], f: Fields = {}): MusState {
  const s = new MusState();
  const used = new Set([...hands.flat(), ...(f.discards ?? [])]);
  Object.assign(s, {
    dealer: 3,
    turn: 0,
    hands: hands.map((h) => [...h]),
    deck: MUS_DECK.filter((c) => !used.has(c)),
    ...f,
  });
  return s;
}

/** A lance in play: its seats from mano, every one still to speak, seat 0 on turn. */
export function lanceState(
  hands: readonly (readonly string[])[],
  lance: MusState['phase'],
  f: Fields = {},
): MusState {
  return musState(hands, { phase: lance, eligible: [0, 1, 2, 3], queue: [0, 1, 2, 3], turn: 0, ...f });
}

/**
 * A shuffle that puts the listed cards first, in order, then the rest in the given order; the four
 * seat texts of the first dealer keep their order, so "0" deals first.
 */
export function rigged(first: readonly string[]): MusShuffle {
  return (cards) => [...first.filter((c) => cards.includes(c)), ...cards.filter((c) => !first.includes(c))];
}

/** Four hands dealt to seats 1, 2, 3, 0 (mano seat 1 after dealer 0) as `rigged` must list them. */
export function dealOrder(hands: readonly (readonly string[])[], mano: number): string[] {
  const out: string[] = [];
  for (let round = 0; round < 4; round++) for (let k = 0; k < 4; k++) out.push(hands[(mano + k) % 4][round]);
  return out;
}

export const HANDS = {
  /** Seat 0 duples of reyes and juego 40; seat 1 nothing; seat 2 a par; seat 3 juego 31. */
  mixed: [
    ['12o', '3c', '12e', '3b'],
    ['1o', '4c', '5e', '6b'],
    ['7o', '7c', '2e', '4b'],
    ['12c', '11o', '10e', '1b'],
  ],
} as const;

export { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
