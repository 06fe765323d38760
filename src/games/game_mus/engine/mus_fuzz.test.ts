// Random actions, legal and not, signs among them, from seats -1 to 5, and damaged saves: the
// engine answers with a sound state or an EngineError, and a refusal changes nothing.
// MUS_FUZZ_ACTIONS sets the number of actions a seed plays (3000 by default).
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { MUS_DECK } from './mus_cards';
import { MusEngine } from './mus_engine';
import { legalTypes } from './mus_rules';
import { SENAS, validateMusState, type MusState } from './mus_state';

const ACTIONS = Number(process.env.MUS_FUZZ_ACTIONS ?? 3000);
const TYPES = ['mus', 'no-mus', 'discard', 'paso', 'envido', 'ordago', 'quiero', 'no-quiero', 'sena'];
const JUNK: unknown[] = [null, undefined, 7, -1, 1.5, 41, '', '8o', '12O', [], {}, ['1o'], true, 'grande'];

function pick<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}

/** Half the time a legal type for a seat that owes a move, else anything from plausible to junk. */
function randomAction(r: RandomSource, s: MusState, seat: number): JsonObject {
  const own = s.hands[Math.max(0, Math.min(3, seat))];
  const cards = () =>
    randomInt(5, r) === 0
      ? pick(r, JUNK)
      : Array.from({ length: randomInt(6, r) }, () =>
          randomInt(3, r) === 0 ? pick(r, MUS_DECK) : pick(r, own),
        );
  const legal = legalTypes(s, seat);
  const type = legal.length > 0 && randomInt(2, r) === 0 ? pick(r, legal) : pick(r, [...TYPES, ...JUNK]);
  switch (randomInt(4, r)) {
    case 0:
      return { type, cards: cards() };
    case 1:
      return { type, amount: pick(r, [2, 5, 3, 40, ...JUNK]) };
    case 2:
      return { type: 'sena', sign: pick(r, [...SENAS, null, ...JUNK]) };
    default:
      return { type, nowMs: 1, extra: { deep: [1, 2] } };
  }
}

describe('mus engine fuzz', () => {
  it.each([1, 2, 3, 4])('seed %i: only EngineErrors, and a refusal leaves the state as it was', (seed) => {
    const r = seededRandom(seed * 7_919);
    const e = new MusEngine({
      shuffle: (c) => secureShuffle(c, seededRandom(seed * 31 + randomInt(1000, r))),
    });
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: ACTIONS,
      start: e.createMatch(4, pick(r, [40, 30, 5])),
      newMatch: () => e.createMatch(4, 40),
      seat: (s) => {
        const owing = [0, 1, 2, 3].filter((x) => e.botTurn(s, x));
        return owing.length > 0 && randomInt(2, r) === 0 ? pick(r, owing) : randomInt(7, r) - 1;
      },
      action: (s, seat) => randomAction(r, s, seat),
      accepted: (next) => validateMusState(next),
      after: (s, seat) => expect(e.viewFor(s, seat)['seat']).toBe(seat),
      saves: { junk: JUNK, plausible: () => pick(r, MUS_DECK), read: validateMusState },
    });
    expect(accepted).toBeGreaterThan(ACTIONS / 5);
  });
});
