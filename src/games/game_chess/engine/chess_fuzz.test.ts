// Random legal and illegal actions from every seat, the watcher's and a seat that does
// not exist: the engine refuses only with EngineErrors, a refusal changes nothing, and
// every accepted state holds together and survives its JSON. CHESS_FUZZ_ACTIONS sets the
// number of actions.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { ChessEngine } from './chess_engine';
import type { ChessState } from './chess_state';

/**
 * Read once at load, since the test title below shows the number too. The check for finished
 * matches applies from 20000 upward, so a smaller run drops it.
 */
const ACTIONS = Number(process.env.CHESS_FUZZ_ACTIONS ?? 20000);

/**
 * Mixes wrong types and squares just off the board (-1, 64) with usable values such as 0, 63, 'q'
 * and 'w', so a pick can also produce a well-formed action.
 */
const ODD: unknown[] = [null, -1, 64, 3.5, '12', true, {}, [], 'q', 'x', 'w', 'b', 'white', 0, 63];

/**
 * Needs a non-empty list; randomAction tests legal.length before it picks from the legal moves.
 */
function pick<T>(r: RandomSource, items: readonly T[]): T {
  return items[randomInt(items.length, r)];
}

function randomAction(r: RandomSource, engine: ChessEngine, s: ChessState, seat: number): JsonObject {
  const roll = randomInt(24, r);
  // Rolls 0 to 13 play a listed legal move. A seat off the table, or one with no moves, falls
  // through to the random squares below, because those rolls are also under 16.
  if (roll < 14 && seat >= 0 && seat <= 1) {
    const legal = engine.viewFor(s, seat)['legalMoves'] as JsonObject[];
    if (legal.length > 0) {
      const m = pick(r, legal);
      return {
        type: 'move',
        from: m['from'],
        to: m['to'],
        ...(m['promotion'] ? { promotion: m['promotion'] } : {}),
      };
    }
  }
  if (roll < 16)
    return { type: 'move', from: randomInt(64, r), to: randomInt(64, r), promotion: pick(r, ODD) };
  if (roll === 16) return { type: 'move', from: pick(r, ODD), to: pick(r, ODD) };
  if (roll === 17) return { type: pick(r, ['offer-draw', 'accept-draw', 'decline-draw']) };
  // Comes up about once in 144 actions, so resignations don't cut most games short; the other
  // rolls of 18 end in the draw offer with extra fields.
  if (roll === 18 && randomInt(6, r) === 0) return { type: 'resign' };
  if (roll === 19) return { type: 'set-color', color: pick(r, ODD) };
  if (roll === 20) return { type: pick(r, ['castle', 'clock', 7, null, 'MOVE']) };
  return { type: 'offer-draw', extra: [1, 2], nowMs: 5 };
}

describe('the engine under random actions', () => {
  it(`takes ${ACTIONS} actions, refusing only with EngineErrors and changing nothing when it does`, () => {
    // One generator drives the seats, actions and new matches, so the seed fixes the whole
    // sequence.
    const r = seededRandom(3131);
    const engine = new ChessEngine();
    const { accepted, refused, matches } = runActionFuzz(engine, {
      random: r,
      steps: ACTIONS,
      start: engine.createMatch(2, 2),
      newMatch: () => engine.createMatch(2, 1 + randomInt(3, r)),
      // Gives -1 to 2: the watcher, the two seats and one seat too many.
      seat: () => randomInt(4, r) - 1,
      action: (s, seat) => randomAction(r, engine, s, seat),
      accepted: (next) => {
        for (const v of [0, 1, -1]) engine.viewFor(next, v);
      },
    });
    expect(accepted).toBeGreaterThan(ACTIONS / 5);
    expect(refused).toBeGreaterThan(ACTIONS / 10);
    if (ACTIONS >= 20000) expect(matches).toBeGreaterThan(0);
  });
});
