// Random actions, legal and garbled, from seats -1 to 3, and damaged saves: the engine answers with
// a sound state or an EngineError, and a refusal changes nothing. FACEFINDER_FUZZ_ACTIONS sets the
// number of actions a seed plays (3000 by default).
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz, turnOrAnySeat } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { FaceFinderBot } from './facefinder_bot';
import { FaceFinderEngine } from './facefinder_engine';
import { traits } from './facefinder_faces';
import { validateFaceFinderState, type FaceFinderState } from './facefinder_state';
import { stateFaults } from './testing/facefinder_audit';

const ACTIONS = Number(process.env.FACEFINDER_FUZZ_ACTIONS ?? 3000);
/**
 * The values sit near the valid ones or have the wrong type. 24 is one past the last face, 1.5
 * passes the range check and is truncated to 1, and an empty array is a legal flip that turns
 * nothing.
 */
const JUNK: unknown[] = [null, undefined, 7, -1, 24, 1.5, '', 'true', [], {}, [true], true, 'hat ', 'HAT'];
const TYPES = ['ask', 'answer', 'flip', 'guess'];

function pick<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}

/** A third of the time the move a bot would make, else anything from a plausible move to junk. */
function randomAction(
  r: RandomSource,
  e: FaceFinderEngine,
  s: FaceFinderState,
  bot: FaceFinderBot,
): JsonObject {
  // The guard on play keeps the bot away from decided rounds. When the bot has no move, the empty
  // map stands in, which the rules refuse as an unknown action.
  if (randomInt(3, r) === 0 && s.playing) return bot.decide(e.viewFor(s, s.turn), s.turn) ?? {};
  const face = () => (randomInt(5, r) === 0 ? pick(r, JUNK) : randomInt(24, r));
  switch (randomInt(8, r)) {
    case 0:
      // The rules compare `voice` with `true` strictly, so a junk value such as 'true' makes a
      // silent question instead of a refusal.
      return { type: 'ask', trait: pick(r, traits), voice: randomInt(2, r) === 0 ? true : pick(r, JUNK) };
    case 1:
      return { type: 'ask', trait: pick(r, JUNK) };
    case 2:
      // An answer without `yes` is legal from the asker, one with a boolean from the other seat,
      // so both shapes are needed to reach both paths.
      return randomInt(2, r) === 0
        ? { type: 'answer' }
        : { type: 'answer', yes: pick(r, [true, false, ...JUNK]) };
    case 3:
      // One junk face is enough to refuse the whole flip, and the text 'yes' for `down` is refused
      // before the faces are looked at.
      return { type: 'flip', faces: [face(), face()], down: pick(r, [true, false, 'yes']) };
    case 4:
      return { type: 'flip', faces: pick(r, JUNK), down: true };
    case 5:
      return { type: 'guess', face: face() };
    case 6:
      return { type: pick(r, [...TYPES, ...JUNK]), face: face(), trait: pick(r, traits), nowMs: 1 };
    default:
      // A half index passes the range check and is truncated, so 23.5 is a legal guess of face 23.
      return { type: 'guess', face: randomInt(24, r) + 0.5 };
  }
}

describe('face-guessing engine fuzz', () => {
  it.each([1, 2, 3, 4])('seed %i: only EngineErrors, and a refusal leaves the state as it was', (seed) => {
    const r = seededRandom(seed * 7_919);
    // Secrets come from their own seeded generator, so a change in how actions draw numbers does
    // not change the sequence of faces dealt.
    const deal = seededRandom(seed * 31);
    // A list of one item is enough, because the draw of a secret reads element 0 of the shuffled
    // list.
    const e = new FaceFinderEngine({ shuffle: (items) => [items[randomInt(items.length, deal)]] });
    const bot = new FaceFinderBot('hard', seededRandom(seed));
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: ACTIONS,
      start: e.createMatch(2, 1 + (seed % 3)),
      newMatch: () => e.createMatch(2, 2),
      seat: (s) => turnOrAnySeat(r, s.turn, -1, 3),
      action: (s) => randomAction(r, e, s, bot),
      faults: stateFaults,
      after: (s, seat) => expect(e.viewFor(s, seat)['seat']).toBe(seat === 0 || seat === 1 ? seat : -1),
      saves: {
        junk: JUNK,
        // Gives -1 to 24, one step beyond the valid faces 0 to 23 at either end.
        plausible: () => randomInt(26, r) - 1,
        read: validateFaceFinderState,
      },
    });
    // Guards against a run that passes because nearly everything was refused: with 3000 actions,
    // more than 500 must be accepted.
    expect(accepted).toBeGreaterThan(ACTIONS / 6);
  });
});
