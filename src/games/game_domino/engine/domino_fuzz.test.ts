// Random actions, legal and not, host clock ticks among them, from seats -1 to 5, and damaged
// saves: the engine answers with a sound state or an EngineError, and a refusal changes nothing.
// DOMINO_FUZZ_ACTIONS sets the number of actions a seed plays (3000 by default).
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz, turnOrAnySeat } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { DominoEngine } from './domino_engine';
import { dominoSet, validateDominoState, type DominoState } from './domino_models';
import { legalMoves } from './domino_rules';

const ACTIONS = Number(process.env.DOMINO_FUZZ_ACTIONS ?? 3000);
const SET = dominoSet();
const JUNK: unknown[] = [
  null,
  undefined,
  7,
  -1,
  1.5,
  '',
  '6-7',
  '7-7',
  '6 - 6',
  [],
  {},
  ['0-0'],
  true,
  'left',
];

function pick<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}

/** Half the time a legal move of the seat on turn, else anything from a plausible play to junk. */
function randomAction(r: RandomSource, s: DominoState, seat: number): JsonObject {
  const legal = legalMoves(s, s.turn);
  if (randomInt(2, r) === 0 && legal.length > 0) return pick(r, legal);
  const hand = s.hands[Math.max(0, Math.min(s.seatCount - 1, seat))];
  const tile = () =>
    randomInt(4, r) === 0 ? pick(r, JUNK) : pick(r, hand.length > 0 && randomInt(2, r) === 0 ? hand : SET);
  const end = () => pick(r, ['left', 'right', 'left', 'right', 'up', ...JUNK]);
  switch (randomInt(7, r)) {
    case 0:
      return { type: 'play', tile: tile(), end: end() };
    case 1:
      return { type: 'play', tile: tile() };
    case 2:
      return { type: 'draw', tile: tile() };
    case 3:
      return { type: 'pass', end: end() };
    case 4:
      return { type: 'clock', nowMs: 1_800_000_000_000 + randomInt(1000, r) };
    case 5:
      return { type: pick(r, JUNK), tile: tile() };
    default:
      return { type: 'play', nowMs: 1, tile: pick(r, SET), extra: { deep: [1, 2] } };
  }
}

describe('domino engine fuzz', () => {
  it.each([
    [1, 2],
    [2, 4],
    [3, 2],
    [4, 4],
  ])('seed %i at %i seats: only EngineErrors, and a refusal leaves the state as it was', (seed, seats) => {
    const r = seededRandom(seed * 7_919);
    const e = new DominoEngine({
      shuffle: (t) => secureShuffle(t, seededRandom(seed * 31 + randomInt(1000, r))),
    });
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: ACTIONS,
      newMatch: () => e.createMatch(seats, 100),
      seat: (s) => turnOrAnySeat(r, s.turn, -1, 5),
      action: (s, seat) => randomAction(r, s, seat),
      accepted: (next) => validateDominoState(next),
      after: (s, seat) => expect(e.viewFor(s, seat)['seat']).toBe(seat >= 0 && seat < seats ? seat : -1),
      saves: { junk: JUNK, plausible: () => pick(r, SET), read: validateDominoState },
    });
    expect(accepted).toBeGreaterThan(ACTIONS / 5);
  });
});
