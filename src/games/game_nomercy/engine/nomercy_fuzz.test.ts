// Random actions, legal and not, from seats -2 to 7, and damaged saves: the engine answers with a
// sound state or an EngineError and changes nothing on a refusal. NOMERCY_FUZZ_ACTIONS sets the
// number of actions a seed plays.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import {
  runActionFuzz,
  turnOrAnySeat,
  viewOrInvalidSeat,
} from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { NoMercyEngine } from './nomercy_engine';
import { COLORS, buildNoMercyDeck, type NoMercyState } from './nomercy_models';
import { legalMoves } from './nomercy_rules';
import { stateFaults } from './testing/nomercy_audit';

const ACTIONS = Number(process.env.NOMERCY_FUZZ_ACTIONS ?? 3000);
/**
 * One copy of each distinct card, so a random pick favours no card for having more copies in the
 * real deck.
 */
const DECK = [...new Set(buildNoMercyDeck())];
/**
 * Wrong types mixed with near misses: "W" passes isCard but is not in the deck, "R10" has two
 * digits, and "play" and "draw" are real action types.
 */
const JUNK: unknown[] = [
  null,
  undefined,
  7,
  -1,
  1.5,
  '',
  'W',
  'R10',
  'RW6',
  'P5',
  [],
  {},
  ['R1'],
  true,
  'X',
  'play',
  'draw',
];

function pick<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}

/** Half the time a move the seat on turn may make; else anything at all. */
function randomAction(r: RandomSource, s: NoMercyState, seat: number): JsonObject {
  // The moves belong to the seat on turn, while the action may be sent from another seat, so a
  // legal move also gets tried out of turn.
  const legal = legalMoves(s, s.turn);
  if (randomInt(2, r) === 0 && legal.length > 0) return pick(r, legal);
  // The seat can lie outside the table, so it is clamped: with 4 seats, -2 reads hand 0 and 7
  // reads hand 3.
  const own = s.hands[Math.max(0, Math.min(s.seatCount - 1, seat))] ?? [];
  const card =
    randomInt(4, r) === 0 ? pick(r, JUNK) : pick(r, own.length > 0 && randomInt(2, r) === 0 ? own : DECK);
  switch (randomInt(7, r)) {
    case 0:
      return { type: pick(r, JUNK), card };
    case 1:
      return { type: 'play', card, color: pick(r, [...JUNK, ...COLORS]) };
    case 2:
      return { type: 'draw', card };
    case 3:
      return { type: 'swap', target: pick(r, [...JUNK, 0, 1, 2, 3, 4, 5, 6]) };
    case 4:
      return { type: 'roulette', color: pick(r, [...JUNK, ...COLORS]) };
    case 5:
      return {};
    default:
      // No colour is given here, so a wild can also arrive without one.
      return { type: 'play', card };
  }
}

describe('No Mercy engine fuzz', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 6],
  ])('seed %i, %i seats: only EngineErrors, refusals change nothing, every state is sound', (seed, seats) => {
    // The actions and the shuffles draw from separate seeded sources, so a failing seed can be
    // replayed.
    const r = seededRandom(seed * 7_919);
    const e = new NoMercyEngine({ random: seededRandom(seed) });
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: ACTIONS,
      newMatch: () => e.createMatch(seats, 500),
      seat: (s) => turnOrAnySeat(r, s.turn, -2, 7),
      action: (s, seat) => randomAction(r, s, seat),
      faults: stateFaults,
      after: (s, seat) => viewOrInvalidSeat(e, s, seat),
      saves: {
        junk: JUNK,
        plausible: () => pick(r, DECK),
        read: (read) => expect(e.decodeState(e.encodeState(read))).toEqual(read),
      },
    });
    // Guards against a run that proves little because nearly everything was refused: at 3000
    // actions, more than 600 must be accepted.
    expect(accepted).toBeGreaterThan(ACTIONS / 5);
  });
});
