// Fixtures for the domino engine tests: hand-built states, rigged deals, and the first refusal of a call.
import { DominoState, dominoSet, setForm, type DominoStateFields } from './domino_models';
import type { TileShuffle } from './domino_rules';

/**
 * A state in play with the given hands and line; seat count from the hands, seat 0 on turn, an empty
 * boneyard and no lacks unless given. Tiles need not add up to the set (the rules never count them).
 */
export function stateOf(f: Partial<DominoStateFields> & { hands: string[][] }): DominoState {
  const seatCount = f.seatCount ?? f.hands.length;
  return new DominoState({
    seatCount,
    targetScore: 100,
    phase: 'playing',
    turn: 0,
    opener: 0,
    handNo: 2,
    boneyard: [],
    line: [],
    origin: 0,
    scores: [0, 0],
    lacks: f.hands.map(() => []),
    seq: 10,
    openTile: null,
    lastPlay: null,
    handResult: null,
    matchWinner: null,
    ...f,
  });
}

/** A state whose tiles are the whole set: the hands as given, every other tile in the boneyard after `line`. */
export function wholeStateOf(f: Partial<DominoStateFields> & { hands: string[][] }): DominoState {
  const used = new Set([...f.hands.flat(), ...(f.line ?? []).map(setForm)]);
  return stateOf({ boneyard: dominoSet().filter((t) => !used.has(t)), ...f });
}

/** A shuffle that deals the listed tiles first, in order, then the rest of the set in set order. */
export function rigged(first: readonly string[]): TileShuffle {
  return (tiles) => [...first, ...tiles.filter((t) => !first.includes(t))];
}

export { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
