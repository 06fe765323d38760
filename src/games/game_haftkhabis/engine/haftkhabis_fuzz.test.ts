// Random actions, legal and not, from seats -2 to 7, and damaged saves: the engine answers with
// a sound state or an EngineError and changes nothing on a refusal. HAFTKHABIS_FUZZ_ACTIONS sets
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
import { HaftkhabisEngine } from './haftkhabis_engine';
import type { HaftkhabisState } from './haftkhabis_models';
import { canPlayOn } from './haftkhabis_rules';
import { stateFaults } from './testing/haftkhabis_audit';

/**
 * An environment value arrives as text and is turned into a number; without one each seed plays
 * 3000 actions.
 */
const ACTIONS = Number(process.env.HAFTKHABIS_FUZZ_ACTIONS ?? 3000);
const DECK = buildDeck();
const SUITS = ['S', 'H', 'D', 'C'];
/**
 * Serves as bad action types, cards and suits, and as replacement values for damaged saves. It
 * also holds the two real action types, so some of these picks are valid.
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
  'X',
  'play-card',
  'draw',
];

function pick<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}

/** Half the time a move the seat on turn may make; else anything at all. */
function randomAction(r: RandomSource, s: HaftkhabisState, seat: number): JsonObject {
  // The hand of the seat on turn, not of `seat`: when the two differ, a fitting move is sent from
  // the wrong seat.
  const hand = s.hands[s.turn] ?? [];
  if (randomInt(2, r) === 0) {
    // After a draw only the drawn card is tried. One time in four the bot-like play is skipped for
    // a draw or pass even though a card fits.
    const fits = (s.drawn !== null ? [s.drawn] : hand).filter((c) => canPlayOn(s, c));
    if (fits.length === 0 || randomInt(4, r) === 0) return { type: randomInt(3, r) === 0 ? 'pass' : 'draw' };
    const card = pick(r, fits);
    return card[0] === 'J' ? { type: 'play-card', card, suit: pick(r, SUITS) } : { type: 'play-card', card };
  }
  // `seat` may run from -2 to 7, so it is clamped to a real seat before its hand is looked up.
  const own = s.hands[Math.max(0, Math.min(s.seatCount - 1, seat))] ?? [];
  const card =
    randomInt(4, r) === 0 ? pick(r, JUNK) : pick(r, own.length > 0 && randomInt(2, r) === 0 ? own : DECK);
  switch (randomInt(6, r)) {
    case 0:
      return { type: pick(r, JUNK), card };
    case 1:
      return { type: 'play-card', card, suit: pick(r, [...JUNK, ...SUITS]) };
    case 2:
      return { type: pick(r, ['draw', 'pass']), card, nowMs: 1 };
    case 3:
      return { type: 'play-card', card, extra: { deep: [1, 2] } };
    case 4:
      return {};
    default:
      return { type: 'play-card', card };
  }
}

describe('Haft khabis engine fuzz', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 6],
  ])('seed %i, %i seats: only EngineErrors, refusals change nothing, every state is sound', (seed, seats) => {
    // Actions and shuffles use separate generators, so a change in how actions are picked does not
    // change the random sequence behind the decks.
    const r = seededRandom(seed * 7_919);
    const e = new HaftkhabisEngine({ random: seededRandom(seed) });
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: ACTIONS,
      newMatch: () => e.createMatch(seats, 100),
      seat: (s) => turnOrAnySeat(r, s.turn, -2, 7),
      action: (s, seat) => randomAction(r, s, seat),
      faults: stateFaults,
      after: (s, seat) => viewOrInvalidSeat(e, s, seat),
      saves: {
        junk: JUNK,
        plausible: () => pick(r, DECK),
        // A damaged save that still loads must survive another save and load unchanged.
        read: (read) => expect(e.decodeState(e.encodeState(read))).toEqual(read),
      },
    });
    // More than a fifth of the actions, 600 of 3000, must be accepted; otherwise the run would
    // mostly test refusals and hardly move the game forward.
    expect(accepted).toBeGreaterThan(ACTIONS / 5);
  });
});
