// Random actions, legal and not, from seats -2 to 5, and damaged saves: the engine answers with
// a sound state or an EngineError and changes nothing on a refusal. CHAHARBARG_FUZZ_ACTIONS sets
// the number of actions a seed plays.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import {
  runActionFuzz,
  turnOrAnySeat,
  viewOrInvalidSeat,
} from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { buildDeck } from '../../../orv_game_sdk/model/cards';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { ChaharbargEngine } from './chaharbarg_engine';
import type { ChaharbargState } from './chaharbarg_models';
import { captureOptions } from './chaharbarg_rules';
import { stateFaults } from './testing/chaharbarg_audit';

const ACTIONS = Number(process.env.CHAHARBARG_FUZZ_ACTIONS ?? 3000);
const DECK = buildDeck();
/**
 * Used as action type, card, capture, entry of a capture list and save damage. It holds near
 * misses such as 'AS ' as well as wrong types, and 'play-card' itself, so a junk type is now and
 * then a valid one.
 */
const JUNK: unknown[] = [
  null,
  undefined,
  7,
  -1,
  1.5,
  '',
  'AS ',
  '1S',
  'ZZ',
  [],
  {},
  ['AS'],
  true,
  'S',
  'play-card',
];

/**
 * Needs a list with at least one entry, so callers check hands, options and floor for emptiness
 * before picking from them.
 */
function pick<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}

/** Half the time a play of the seat on turn with one of its real options; else anything at all. */
function randomAction(r: RandomSource, s: ChaharbargState, seat: number): JsonObject {
  // The hand of the seat on turn, even when the action is sent for another `seat`; a good play
  // from the wrong seat gets tried that way.
  const hand = s.hands[s.turn] ?? [];
  if (randomInt(2, r) === 0 && hand.length > 0) {
    const card = pick(r, hand);
    const options = captureOptions(s.floor, card);
    // Two times in three the capture is named; otherwise the card goes alone and the rules must
    // deal with the missing choice.
    if (options.length > 0 && randomInt(3, r) > 0)
      return { type: 'play-card', card, capture: pick(r, options) };
    return { type: 'play-card', card };
  }
  // The seat may lie outside the table, so it is clamped to a real hand: with four seats, -2 reads
  // hand 0 and 5 reads hand 3.
  const own = s.hands[Math.max(0, Math.min(s.seatCount - 1, seat))] ?? [];
  const card =
    randomInt(4, r) === 0 ? pick(r, JUNK) : pick(r, own.length > 0 && randomInt(2, r) === 0 ? own : DECK);
  switch (randomInt(5, r)) {
    case 0:
      return { type: pick(r, JUNK), card };
    case 1:
      return { type: 'play-card', card, capture: pick(r, JUNK) };
    case 2: {
      // Zero to three entries drawn independently, so a list can repeat a card or mix floor cards
      // with cards from elsewhere.
      const capture = Array.from({ length: randomInt(4, r) }, () =>
        randomInt(5, r) === 0
          ? pick(r, JUNK)
          : pick(r, randomInt(2, r) === 0 && s.floor.length > 0 ? s.floor : DECK),
      );
      return { type: 'play-card', card, capture };
    }
    case 3:
      return { type: 'play-card', card, nowMs: 1, extra: { deep: [1, 2] } };
    default:
      return { type: 'play-card', card };
  }
}

describe('Chahar barg engine fuzz', () => {
  it.each([
    [1, 2],
    [2, 4],
    [3, 4],
  ])('seed %i, %i seats: only EngineErrors, refusals change nothing, every state is sound', (seed, seats) => {
    // Actions and shuffles draw from separate generators, so the number of draws an action uses
    // does not shift the deals.
    const r = seededRandom(seed * 7_919);
    const e = new ChaharbargEngine({ random: seededRandom(seed) });
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: ACTIONS,
      newMatch: () => e.createMatch(seats, 62),
      seat: (s) => turnOrAnySeat(r, s.turn, -2, 5),
      action: (s, seat) => randomAction(r, s, seat),
      faults: stateFaults,
      after: (s, seat) => viewOrInvalidSeat(e, s, seat),
      saves: {
        junk: JUNK,
        plausible: () => pick(r, DECK),
      },
    });
    // With 3000 actions more than 600 must be accepted. Without this a run that refused nearly
    // everything would pass while testing hardly any play.
    expect(accepted).toBeGreaterThan(ACTIONS / 5);
  });
});
