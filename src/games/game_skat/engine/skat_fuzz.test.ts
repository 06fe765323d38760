// Random actions, legal and not, from seats -1 to 4, and damaged saves: the engine answers with a
// sound state or an EngineError, a refusal changing nothing. SKAT_FUZZ_ACTIONS sets the number of
// actions a seed plays (3000 by default).
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz, turnOrAnySeat } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { BID_LADDER, skatDeck, SKAT_GAMES } from './skat_cards';
import { SkatEngine } from './skat_engine';
import type { SkatState } from './skat_models';
import { stateFaults } from './testing/skat_audit';

const ACTIONS = Number(process.env.SKAT_FUZZ_ACTIONS ?? 3000);
const DECK = skatDeck();
/**
 * Junk depends on the field: 19 lies between two ladder values and 300 above the top one, while 18
 * is a real bid and 'S' a real game. An action holding junk may therefore still be accepted.
 */
const JUNK: unknown[] = [
  null,
  undefined,
  7,
  -1,
  1.5,
  '',
  'AS ',
  'ZZ',
  [],
  {},
  ['AS'],
  true,
  'S',
  18,
  19,
  300,
];
const TYPES = ['bid', 'hold', 'pass', 'take-skat', 'declare', 'play-card'];

function pick<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}

/**
 * One value in five is swapped for junk, so an action with several fields often has some good and
 * some bad ones.
 */
const maybe = (r: RandomSource, good: unknown) => (randomInt(5, r) === 0 ? pick(r, JUNK) : good);

/** Half the time a move the seat on turn might well make, else anything. */
function randomAction(r: RandomSource, e: SkatEngine, s: SkatState): JsonObject {
  const turn = s.turn ?? 0;
  const view = e.viewFor(s, turn);
  const hand = [...(view['hand'] as string[])];
  if (randomInt(2, r) === 0) {
    const legal = view['legalMoves'] as string[];
    if (legal.length > 0) return { type: 'play-card', card: pick(r, legal) };
    // The coin flip lets the bidder drop to the fallback, a pass, about half the time, so auctions
    // end at varied heights.
    if (s.phase === 'bidding' && typeof view['nextBid'] === 'number' && randomInt(2, r) === 0)
      return { type: 'bid', value: view['nextBid'] };
    if (s.phase === 'declaring' && hand.length > 2 && randomInt(2, r) === 0) {
      // The first card is filtered out before the second is drawn, so the pair cannot be the same
      // card twice.
      const a = pick(r, hand);
      return {
        type: 'declare',
        game: pick(r, SKAT_GAMES),
        discard: [
          a,
          pick(
            r,
            hand.filter((c) => c !== a),
          ),
        ],
      };
    }
    // The fallback is null when no seat is on turn, as after a finished hand; a pass stands in so
    // that there is still an action to send.
    return e.fallback(s, turn) ?? { type: 'pass' };
  }
  const type = maybe(r, pick(r, TYPES));
  // A junk type lands in the default branch together with hold, pass and take-skat, which then
  // carry fields they do not need.
  switch (type) {
    case 'bid':
      return { type, value: maybe(r, pick(r, BID_LADDER)) };
    case 'declare':
      return {
        type,
        game: maybe(r, pick(r, SKAT_GAMES)),
        discard: maybe(r, [pick(r, hand.length > 0 ? hand : DECK), pick(r, DECK)]),
        schneider: maybe(r, randomInt(2, r) === 0),
        schwarz: maybe(r, randomInt(3, r) === 0),
        ouvert: maybe(r, randomInt(3, r) === 0),
      };
    case 'play-card':
      return { type, card: maybe(r, pick(r, hand.length > 0 && randomInt(2, r) === 0 ? hand : DECK)) };
    default:
      return { type, value: pick(r, JUNK), card: pick(r, DECK), extra: { deep: [1, 2] } };
  }
}

describe('Skat engine fuzz', () => {
  it.each([1, 2, 3])('seed %i: only EngineErrors, and every accepted action leaves a sound state', (seed) => {
    const r = seededRandom(seed * 7_919);
    // Deals draw from their own generator, so the number of draws spent on choosing actions does
    // not shift the cards. Fixed seeds make a failing run repeatable.
    const deals = seededRandom(seed);
    const e = new SkatEngine({
      shuffle: (c) => secureShuffle(c, deals),
      botRandom: () => seededRandom(seed),
    });
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: ACTIONS,
      // Matches of one to three deals are short enough for a run to reach their end and start
      // again.
      newMatch: () => e.createMatch(3, 1 + randomInt(3, r)),
      seat: (s) => turnOrAnySeat(r, s.turn ?? 0, -1, 4),
      action: (s) => randomAction(r, e, s),
      faults: stateFaults,
      saves: {
        junk: JUNK,
        plausible: () => pick(r, DECK),
      },
    });
    // With 3000 actions more than 600 must be accepted; otherwise the run would mostly test
    // refusals and hardly visit later phases.
    expect(accepted).toBeGreaterThan(ACTIONS / 5);
  });
});
