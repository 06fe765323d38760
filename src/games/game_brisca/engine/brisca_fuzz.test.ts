// Random plays and swaps, legal and not, from seats -1 to 5, and damaged saves: the engine answers
// with a sound state or an EngineError, a refusal changing nothing. BRISCA_FUZZ_ACTIONS sets the
// number of actions a seed plays (3000 by default).
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz, turnOrAnySeat } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { buildBriscaDeck } from './brisca_cards';
import { BriscaEngine } from './brisca_engine';
import type { BriscaState } from './brisca_models';
import { stateFaults } from './testing/brisca_audit';

const ACTIONS = Number(process.env.BRISCA_FUZZ_ACTIONS ?? 3000);
const DECK = buildBriscaDeck();
/**
 * Used as card values, as action types and as damage to saves. Some entries are near misses: '8O'
 * and '1X' have the shape of a card but a rank or suit outside the deck.
 */
const JUNK: unknown[] = [
  null,
  undefined,
  7,
  -1,
  1.5,
  '',
  '8O',
  '1X',
  'O',
  [],
  {},
  ['1O'],
  true,
  'swap-trump',
];

/**
 * The list must not be empty; callers with a possibly empty hand substitute the deck.
 */
function pick<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}

/** Half the time a move the seat on turn might make, else anything. */
function randomAction(r: RandomSource, s: BriscaState): JsonObject {
  const hand = s.hands[s.turn];
  // Cases 0 to 2 are the plausible half: two in six play a card from the hand on turn and one in
  // six tries the exchange. The default case has no type at all.
  switch (randomInt(6, r)) {
    case 0:
    case 1:
      return { type: 'play-card', card: pick(r, hand.length > 0 ? hand : DECK) };
    case 2:
      return { type: 'swap-trump' };
    case 3:
      return { type: 'play-card', card: randomInt(2, r) === 0 ? pick(r, DECK) : pick(r, JUNK) };
    case 4:
      return { type: pick(r, ['play-card', 'swap-trump', 'bid', 'pass', ...JUNK]), card: pick(r, JUNK) };
    default:
      return { kind: 'play-card', extra: { deep: [1, 2] } };
  }
}

describe('Brisca engine fuzz', () => {
  it.each([
    [1, 2],
    [2, 4],
    [3, 2],
    [4, 4],
  ])(
    'seed %i at %i seats: only EngineErrors, and every accepted action leaves a sound state',
    (seed, seats) => {
      const r = seededRandom(seed * 7_919);
      // Deals draw from their own generator, so the draws made for actions do not disturb the
      // shuffles, and a seed repeats its run.
      const deals = seededRandom(seed);
      const e = new BriscaEngine({
        shuffle: (c) => secureShuffle(c, deals),
        botRandom: () => seededRandom(seed),
      });
      let swaps = 0;
      const { accepted } = runActionFuzz(e, {
        random: r,
        steps: ACTIONS,
        // Targets run from 1 to 3, short enough for matches to finish.
        newMatch: () => e.createMatch(seats, 1 + randomInt(3, r)),
        seat: (s) => turnOrAnySeat(r, s.turn, -1, 5),
        action: (s) => randomAction(r, s),
        faults: stateFaults,
        accepted: (_next, action) => {
          if (action['type'] === 'swap-trump') swaps++;
        },
        saves: {
          junk: JUNK,
          plausible: () => pick(r, DECK),
        },
      });
      // Guards against an empty success: at 3000 actions more than 375 must be accepted, otherwise
      // the run mostly tested refusals.
      expect(accepted).toBeGreaterThan(ACTIONS / 8);
      // An exchange needs the right card in the right hand, so a shorter run is not required to
      // contain one.
      if (ACTIONS >= 3000) expect(swaps).toBeGreaterThan(0);
    },
  );
});
