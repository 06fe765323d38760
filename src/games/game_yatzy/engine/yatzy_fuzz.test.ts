// Random actions, legal and not, from seats -1 to 7, and damaged saves: the engine answers with a
// sound state or an EngineError, and a refusal changes nothing. YATZY_FUZZ_ACTIONS sets the number
// of actions a seed plays (3000 by default).
import { describe, expect, it } from 'vitest';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz, turnOrAnySeat } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { YatzyBot } from './yatzy_bot';
import { YatzyEngine } from './yatzy_engine';
import { yatzyCategories } from './yatzy_scoring';
import { validateYatzyState, type YatzyState } from './yatzy_state';

const ACTIONS = Number(process.env.YATZY_FUZZ_ACTIONS ?? 3000);
/**
 * Values of wrong types stand beside near misses: 'ones ' differs from a real category only by its
 * last space, so a lookup that trimmed its input would show up here.
 */
const JUNK: unknown[] = [null, undefined, 7, -1, 1.5, '', 'true', [], {}, [true], true, 'Chance', 'ones '];

function pick<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}

const flags = (r: RandomSource) => Array.from({ length: 5 }, () => randomInt(2, r) === 1);

/** A third of the time the move a bot would make, else anything from a plausible move to junk. */
function randomAction(r: RandomSource, e: YatzyEngine, s: YatzyState, bot: YatzyBot): JsonObject {
  // A bot has a move only while a game is being played; in other phases this falls through to the
  // random actions. The move is made for the seat to act, but the sending seat is drawn
  // separately, so a good move can also arrive from the wrong seat. A null decision becomes an
  // action with no type.
  if (randomInt(3, r) === 0 && s.phase === 'playing') return bot.decide(e.viewFor(s, s.turn), s.turn) ?? {};
  const held = () => (randomInt(4, r) === 0 ? pick(r, JUNK) : flags(r));
  switch (randomInt(8, r)) {
    case 0:
      return { type: 'roll' };
    case 1:
      return { type: 'roll', held: held() };
    case 2:
      return { type: 'hold', held: held() };
    case 3:
      return { type: 'score', cat: pick(r, yatzyCategories) };
    case 4:
      return { type: 'score', cat: pick(r, JUNK) };
    case 5:
      return { type: pick(r, JUNK), held: flags(r) };
    case 6:
      // Six flags, one more than there are dice, and a field that no other action here carries.
      return { type: 'roll', held: [...flags(r), true], nowMs: 1 };
    default:
      // Each entry is a real boolean two times in five, so all five are in only about 1 percent of
      // these actions (0.4^5).
      return { type: 'hold', held: Array.from({ length: 5 }, () => pick(r, [true, false, 1, 0, 'x'])) };
  }
}

describe('yatzy engine fuzz', () => {
  it.each([
    [1, 1],
    [2, 2],
    [3, 4],
    [4, 6],
  ])('seed %i at %i seats: only EngineErrors, and a refusal leaves the state as it was', (seed, seats) => {
    // Actions, dice and bot each have their own generator derived from the seed. A failing seed
    // can be replayed, and an extra draw in one does not shift the sequences of the other two.
    const r = seededRandom(seed * 7_919);
    const dice = seededRandom(seed * 31);
    const e = new YatzyEngine({ die: () => randomInt(6, dice) + 1 });
    const bot = new YatzyBot('hard', seededRandom(seed));
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: ACTIONS,
      start: e.createMatch(seats, 1 + (seed % 3)),
      // Later matches are played to 2, while the first one uses 1 + seed % 3: targets 2, 3, 1 and
      // 2 for seeds 1 to 4.
      newMatch: () => e.createMatch(seats, 2),
      seat: (s) => turnOrAnySeat(r, s.turn, -1, 7),
      action: (s) => randomAction(r, e, s, bot),
      accepted: (next) => validateYatzyState(next),
      after: (s, seat) => {
        // Seats outside the table must be refused with an EngineError, not given an empty or
        // borrowed view.
        if (seat >= 0 && seat < seats) expect(e.viewFor(s, seat)['seat']).toBe(seat);
        else expect(() => e.viewFor(s, seat)).toThrow(EngineError);
      },
      saves: { junk: JUNK, plausible: () => randomInt(9, r) - 2, read: validateYatzyState },
    });
    // Guards the test itself: if nearly all actions were refused, the run would hardly leave its
    // first state. With 3000 actions more than 500 must be accepted.
    expect(accepted).toBeGreaterThan(ACTIONS / 6);
  });
});
