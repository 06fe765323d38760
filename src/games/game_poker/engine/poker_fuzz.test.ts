// Random legal and illegal actions from seats -1 to 7: the engine refuses only with
// EngineErrors, a refusal changes nothing, and every accepted state holds together and
// survives its JSON. POKER_FUZZ_ACTIONS sets the number of actions.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { setDeckRandomSource } from '../../../orv_game_sdk/model/cards';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { PokerEngine } from './poker_engine';
import { legalMoves } from './poker_rules';
import type { PokerState } from './poker_state';
import { checkState } from './poker_state_check';

/**
 * Number turns the setting into the step count, and the test title and the thresholds below all
 * follow from it.
 */
const ACTIONS = Number(process.env.POKER_FUZZ_ACTIONS ?? 20000);

/**
 * The real action names stand beside an unknown name, an empty one and values that are no strings,
 * so the engine meets malformed types as well as badly timed ones.
 */
const TYPES: unknown[] = [
  'fold',
  'check',
  'call',
  'bet',
  'raise',
  'all-in',
  'wait',
  '',
  7,
  null,
  undefined,
  ['bet'],
];
const AMOUNTS: unknown[] = [-5, 0, 1, 2, 3, 4, 6, 10, 40, 99, 1e9, 2.5, 4.0, '4', null, NaN, Infinity, {}];

/**
 * The list must not be empty: there would be no index to draw.
 */
function pick<T>(r: RandomSource, items: readonly T[]): T {
  return items[randomInt(items.length, r)];
}

/**
 * Half the rolls try a listed legal move. A seat without one falls through to the junk action, so
 * that seat's turn in the fuzz is still used.
 */
function randomAction(r: RandomSource, s: PokerState, seat: number): JsonObject {
  const roll = randomInt(10, r);
  if (roll < 5) {
    const legal = legalMoves(s, seat);
    if (legal.length > 0) {
      const m = pick(r, legal).toJson();
      // Larger legal amounts than the smallest listed.
      if (m['type'] === 'raise' && randomInt(2, r) === 0) m['to'] = (m['to'] as number) + randomInt(20, r);
      return m;
    }
  }
  // Type, amount and to are drawn independently, so a valid name often comes with a senseless
  // number.
  return { type: pick(r, TYPES), amount: pick(r, AMOUNTS), to: pick(r, AMOUNTS), nowMs: 5 };
}

describe('the engine under random actions', () => {
  it(`takes ${ACTIONS} actions, refusing only with EngineErrors and changing nothing when it does`, () => {
    // Fixed seeds for the actions and the decks make a failing run repeatable.
    const r = seededRandom(3333);
    setDeckRandomSource(seededRandom(77));
    const engine = new PokerEngine();
    let run;
    try {
      run = runActionFuzz(engine, {
        random: r,
        steps: ACTIONS,
        start: engine.createMatch(4, 20),
        // Gives 2 to 6 seats and a target of 4 to 33, within what createPokerMatch accepts.
        newMatch: () => engine.createMatch(2 + randomInt(5, r), 4 + randomInt(30, r)),
        nextRoundOneIn: 1,
        seat: () => randomInt(9, r) - 1,
        action: (s, seat) => randomAction(r, s, seat),
        accepted: (next) => {
          checkState(next);
          // The views are thrown away: this only proves that none of them throws, seat -1
          // included.
          for (let v = -1; v < next.seatCount; v++) engine.viewFor(next, v);
        },
      });
    } finally {
      // The deck source is shared by the whole module, so it is reset even when the run throws.
      setDeckRandomSource(null);
    }
    const { accepted, refused, matches } = run;
    // With 20000 actions this asks for over 1000 accepted and 2000 refused, so the run can't pass
    // by exercising one side only.
    expect(accepted).toBeGreaterThan(ACTIONS / 20);
    expect(refused).toBeGreaterThan(ACTIONS / 10);
    if (ACTIONS >= 20000) expect(matches).toBeGreaterThan(0);
  });
});
