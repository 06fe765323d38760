// Random legal and illegal actions from every seat, the watcher's and a seat that does
// not exist: the engine refuses only with EngineErrors, a refusal changes nothing, and
// every accepted state holds together. BG_FUZZ_ACTIONS sets the number of actions.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { BackgammonEngine } from './backgammon_engine';
import type { BackgammonState } from './backgammon_state';
import { checkState } from './backgammon_state_check';

/**
 * Below 20000 the test no longer demands that a match was finished, as a short run may not reach
 * one.
 */
const ACTIONS = Number(process.env.BG_FUZZ_ACTIONS ?? 20000);

/**
 * Valid places mixed with near misses: -1 and 24 lie just outside the 0 to 23 range, 3.5 is
 * between two points, and the others have the wrong type or name.
 */
const PLACES: unknown[] = [
  'bar',
  'off',
  'roof',
  null,
  -1,
  24,
  3.5,
  true,
  {},
  ...Array.from({ length: 24 }, (_, i) => i),
];

function pick<T>(r: RandomSource, items: readonly T[]): T {
  return items[randomInt(items.length, r)];
}

function randomAction(
  r: RandomSource,
  engine: BackgammonEngine,
  s: BackgammonState,
  seat: number,
): JsonObject {
  const roll = randomInt(20, r);
  // Six of the twenty values try a legal move, and only for real seats because the view refuses
  // others. With no legal move the value falls through to the plain roll below.
  if (roll < 6 && seat >= 0 && seat <= 1) {
    const legal = engine.viewFor(s, seat)['legalMoves'] as JsonObject[];
    if (legal.length > 0) return { type: 'move', move: pick(r, legal), nowMs: 1 };
  }
  if (roll < 10) return { type: 'roll' };
  if (roll < 12)
    return {
      type: 'move',
      move: { from: pick(r, PLACES), to: pick(r, PLACES), die: pick(r, [1, 2, 3, 4, 5, 6, 0, 7, '3', null]) },
    };
  if (roll === 12) return { type: 'move', move: pick(r, [5, 'x', null, [1, 2, 3]]) };
  if (roll === 13) return { type: 'undo' };
  // Comes up about once in 160 actions, so games get time to develop; otherwise a 14 falls through
  // to the last line.
  if (roll === 14 && randomInt(8, r) === 0) return { type: 'resign' };
  if (roll === 15) return { type: 'opening-rule', rule: pick(r, ['high', 'low', 'mid', 3, null]) };
  if (roll === 16) return { type: pick(r, ['pass', 'clock', 7, null]) };
  return { type: 'roll', extra: [1, 2] };
}

describe('the engine under random actions', () => {
  it(`takes ${ACTIONS} actions, refusing only with EngineErrors and changing nothing when it does`, () => {
    // Fixed seeds, one for the actions and one for the dice, make a failing run repeatable.
    const r = seededRandom(2828);
    const engine = new BackgammonEngine({ random: seededRandom(77) });
    const { accepted, refused, matches } = runActionFuzz(engine, {
      random: r,
      steps: ACTIONS,
      start: engine.createMatch(2, 3),
      newMatch: () => engine.createMatch(2, 1 + randomInt(7, r)),
      // Gives -1 to 2, so about half of the actions come from seats that may not play.
      seat: () => randomInt(4, r) - 1,
      action: (s, seat) => randomAction(r, engine, s, seat),
      accepted: (next) => checkState(next),
    });
    // These floors keep the run meaningful: an engine that refused everything, or accepted
    // everything, would fail here.
    expect(accepted).toBeGreaterThan(ACTIONS / 20);
    expect(refused).toBeGreaterThan(ACTIONS / 10);
    if (ACTIONS >= 20000) expect(matches).toBeGreaterThan(0);
  });
});
