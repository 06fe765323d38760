/*
 * Checks how changes are laid over a state's fields, and which of them leave the old value
 * standing.
 */
import { describe, expect, it } from 'vitest';
import { changedFields } from './changed_fields';

interface F {
  seats: number;
  turn: number;
  winner: number | null;
}
const from: F = { seats: 4, turn: 1, winner: 2 };
const rules = { fixed: ['seats'], nullable: new Set(['winner']) };

describe('changed fields', () => {
  it.each<[string, Partial<F>, F]>([
    ['a change', { turn: 3 }, { seats: 4, turn: 3, winner: 2 }],
    ['undefined keeps', { turn: undefined }, from],
    ['a fixed key keeps', { seats: 2 }, from],
    ['null clears a nullable key', { winner: null }, { seats: 4, turn: 1, winner: null }],
    ['null keeps any other', { turn: null as unknown as number }, from],
  ])('%s', (_what, changes, want) => {
    expect(changedFields(from, changes, rules)).toEqual(want);
    // The cases share `from`, so a merge that wrote into it instead of a copy would spoil the
    // later ones.
    expect(from).toEqual({ seats: 4, turn: 1, winner: 2 });
  });
});
