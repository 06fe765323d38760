// Random actions, legal and not, from seats -1 to 4, and damaged saves: the engine answers
// with a consistent state or an EngineError, never anything else. SHELEM_FUZZ_STEPS sets the
// number of actions a seed plays (4000 by default).
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import {
  runActionFuzz,
  tryApply,
  turnOrAnySeat,
  viewOrInvalidSeat,
} from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { buildDeck } from '../../../orv_game_sdk/model/cards';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { ShelemEngine } from './shelem_engine';
import type { ShelemState } from './shelem_models';
import { stateFaults } from './testing/shelem_audit';

/**
 * The variable arrives as text, so `Number` turns it into a count; the bound on accepted actions
 * at the end scales with it.
 */
const STEPS = Number(process.env.SHELEM_FUZZ_STEPS ?? 4000);
const DECK = buildDeck();
/**
 * Some entries are wrong only in some fields: 100 is a legal bid and 'S' a legal trump, while 'AS
 * ' fails the two-character card test and 'ZZ' has the right length but no rank.
 */
const JUNK: unknown[] = [null, undefined, 7, -1, 1.5, '', 'AS ', 'ZZ', [], {}, ['AS'], true, 'S', 100];

/**
 * Draws from the given source so that a seed replays the same run; `xs` must not be empty, which
 * is why callers test `hand.length` first.
 */
function pick<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}

/** A random action: half the time the engine's own safe move for the seat on turn, else anything. */
function randomAction(r: RandomSource, e: ShelemEngine, s: ShelemState, seat: number): JsonObject {
  // The turn is null once a hand is over, and seat 0 then stands in.
  const turn = s.turn ?? 0;
  if (randomInt(2, r) === 0) {
    const fb = e.fallback(s, turn);
    // In the playing phase a random legal card replaces the fallback's first one; with no legal
    // cards the fallback is used.
    const play = e.viewFor(s, turn)['legalMoves'] as string[];
    if (fb != null && s.phase === 'bidding' && randomInt(2, r) === 0) {
      const min = e.viewFor(s, turn)['minBid'];
      // Adds 0, 5 or 10 to the minimum, so a minimum of 160 can yield 170, which is over the
      // maximum bid.
      if (typeof min === 'number') return { type: 'bid', value: min + 5 * randomInt(3, r) };
    }
    if (play.length > 0) return { type: 'play-card', card: pick(r, play) };
    if (fb != null) return fb;
  }
  // Seats -1 and 4 are clamped to 0 and 3 so that they still draw real cards; the widow is added
  // because an exchange may discard from it.
  const hand = [...(s.hands[Math.max(0, Math.min(3, seat))] ?? []), ...s.widow];
  switch (randomInt(6, r)) {
    case 0:
      // The numbers run from 95 to 170, one step beyond the bidding range at both ends.
      return { type: 'bid', value: randomInt(2, r) === 0 ? 95 + 5 * randomInt(16, r) : pick(r, JUNK) };
    case 1:
      return { type: 'pass', value: pick(r, JUNK) };
    case 2: {
      // The list holds 0 to 5 entries drawn independently, so wrong lengths and repeated cards
      // both turn up.
      const discard = Array.from({ length: randomInt(6, r) }, () =>
        randomInt(5, r) === 0
          ? pick(r, JUNK)
          : pick(r, randomInt(2, r) === 0 && hand.length > 0 ? hand : DECK),
      );
      return {
        type: 'take-widow',
        discard: randomInt(8, r) === 0 ? pick(r, JUNK) : discard,
        trump: pick(r, ['S', 'H', 'D', 'C', 'X', ...JUNK]),
      };
    }
    case 3:
      return {
        type: 'play-card',
        card:
          randomInt(4, r) === 0
            ? pick(r, JUNK)
            : pick(r, hand.length > 0 && randomInt(2, r) === 0 ? hand : DECK),
      };
    case 4:
      return { type: pick(r, JUNK), card: pick(r, DECK) };
    default:
      return { type: 'play-card', nowMs: 1, card: pick(r, DECK), extra: { deep: [1, 2] } };
  }
}

describe('Shelem engine fuzz', () => {
  it.each([1, 2, 3])('seed %i: only EngineErrors, and every accepted action leaves a sound state', (seed) => {
    // Actions draw from a source apart from the engine's, so picking them does not shift the
    // shuffles.
    const r = seededRandom(seed * 7_919);
    const e = new ShelemEngine({ random: seededRandom(seed) });
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: STEPS,
      newMatch: () => e.createMatch(4, 365),
      seat: (s) => turnOrAnySeat(r, s.turn ?? 0, -1, 4),
      action: (s, seat) => randomAction(r, e, s, seat),
      apply: tryApply,
      faults: stateFaults,
      after: (s, seat) => viewOrInvalidSeat(e, s, seat),
      saves: {
        junk: JUNK,
        plausible: () => pick(r, DECK),
      },
    });
    // With 4000 steps more than 800 must be accepted; otherwise a run of mostly refused actions
    // would pass while hardly moving the game.
    expect(accepted).toBeGreaterThan(STEPS / 5);
  });
});
