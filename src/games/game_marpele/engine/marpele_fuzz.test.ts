// Random actions, rolls and junk, from seats -1 to 7, and damaged saves: the engine answers with a
// sound state or an EngineError, and a refusal changes nothing. MARPELE_FUZZ_ACTIONS sets the
// number of actions a seed plays (2000 by default).
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz, turnOrAnySeat } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { MarPeleEngine } from './marpele_engine';
import { validateMarPeleState } from './marpele_rules';

const ACTIONS = Number(process.env.MARPELE_FUZZ_ACTIONS ?? 2000);
/**
 * 'roll' is in the list on purpose of coverage: as an action's type it is a legal roll, while the
 * other values must be refused.
 */
const JUNK: unknown[] = [null, undefined, 7, -1, 1.5, 101, '', 'roll', [], {}, [true], true, [1, 2, 3]];

function pick<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}

function randomAction(r: RandomSource): JsonObject {
  // Cases 0 to 2 are half of the draws and carry a valid type, so matches move forward between
  // refusals.
  switch (randomInt(6, r)) {
    case 0:
    case 1:
      return { type: 'roll' };
    case 2:
      return { type: 'roll', rolled: pick(r, [6, 100, -3, 'six']), nowMs: 1 };
    case 3:
      return { type: pick(r, JUNK) };
    case 4:
      return { type: 'ROLL' };
    default:
      return {};
  }
}

describe('marpele engine fuzz', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 5],
    [4, 6],
  ])('seed %i at %i seats: only EngineErrors, and a refusal leaves the state as it was', (seed, seats) => {
    // Actions and dice draw from separate seeded streams, so a change in how actions are picked
    // does not shift the sequence of die values.
    const r = seededRandom(seed * 7_919);
    const dice = seededRandom(seed * 31);
    // randomInt(6) gives 0 to 5, hence the + 1 for a die of 1 to 6.
    const e = new MarPeleEngine({ random: seededRandom(seed), die: () => randomInt(6, dice) + 1 });
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: ACTIONS,
      // The engine's own source carries on from match to match, so later matches are dealt further
      // boards.
      newMatch: () => e.createMatch(seats, 1),
      newMatchOneIn: 4,
      nextRoundOneIn: 0,
      seat: (s) => turnOrAnySeat(r, s.turn, -1, 7),
      action: () => randomAction(r),
      // The same validator checks accepted states and states read back from saves.
      accepted: (next) => validateMarPeleState(next),
      saves: { junk: JUNK, plausible: () => randomInt(110, r) - 5, read: validateMarPeleState },
    });
    // Keeps the run from passing by refusing nearly everything: 2000 steps need more than 250
    // accepted actions.
    expect(accepted).toBeGreaterThan(ACTIONS / 8);
  });
});
