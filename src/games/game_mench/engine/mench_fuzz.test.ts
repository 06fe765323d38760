// Random actions, legal moves and junk, from seats -1 to 5, and damaged saves: the engine answers
// with a sound state or an EngineError, and a refusal changes nothing. MENCH_FUZZ_ACTIONS sets the
// number of actions a seed plays (2000 by default).
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz, turnOrAnySeat } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { MenchEngine } from './mench_engine';
import { legalMoves, validateMenchState, type MenchState } from './mench_rules';

/**
 * The default applies only when the variable is absent; a value that is set goes through Number.
 */
const ACTIONS = Number(process.env.MENCH_FUZZ_ACTIONS ?? 2000);
/**
 * Serves as token, as action type and as save content. Some entries are near misses: '0' is a
 * string index, and 44 is one past the last position. As a type, 'roll' and 'move' are valid.
 */
const JUNK: unknown[] = [null, undefined, 7, -1, 1.5, 44, '', 'roll', 'move', [], {}, [true], true, '0'];

function pick<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}

function randomAction(r: RandomSource, s: MenchState): JsonObject {
  switch (randomInt(7, r)) {
    case 0:
    case 1:
      return { type: 'roll' };
    case 2:
    case 3: {
      // Computed for the seat to move, though the action may be sent from another seat and then be
      // refused.
      const legal = s.pendingRoll == null ? [] : legalMoves(s, s.turnSeat, s.pendingRoll);
      // When a legal token exists it is used about two times in three; otherwise the index runs
      // from -1 to 4, one beyond each end.
      return {
        type: 'move',
        token: legal.length > 0 && randomInt(3, r) > 0 ? pick(r, legal) : randomInt(6, r) - 1,
      };
    }
    case 4:
      return { type: 'move', token: pick(r, JUNK) };
    case 5:
      return { type: pick(r, JUNK), token: 0 };
    default:
      return { type: 'roll', value: 6 };
  }
}

describe('mench engine fuzz', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 4],
  ])('seed %i at %i seats: only EngineErrors, and a refusal leaves the state as it was', (seed, seats) => {
    // Actions and dice draw from separate seeded streams, so a seed replays the same run and extra
    // action draws do not shift the dice.
    const r = seededRandom(seed * 7_919);
    const dice = seededRandom(seed * 31);
    const e = new MenchEngine({ die: () => randomInt(6, dice) + 1, botRandom: () => seededRandom(seed) });
    // The plausible numbers for damaged saves run from -3 to 46, just past both ends of the valid
    // positions -1 to 43.
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: ACTIONS,
      newMatch: () => e.createMatch(seats, 1),
      seat: (s) => turnOrAnySeat(r, s.turnSeat, -1, 5),
      action: (s) => randomAction(r, s),
      accepted: (next) => validateMenchState(next),
      saves: { junk: JUNK, plausible: () => randomInt(50, r) - 3, read: validateMenchState },
    });
    // Keeps the run from passing by refusing nearly everything: with 2000 actions, more than 250
    // must be accepted.
    expect(accepted).toBeGreaterThan(ACTIONS / 8);
  });
});
