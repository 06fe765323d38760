// Random actions, legal and not, from seats -1 to 5, and damaged saves: the engine answers with a
// sound state or an EngineError, and a refusal changes nothing. DOPPELKOPF_FUZZ_ACTIONS sets the
// number of actions a seed plays (3000 by default).
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz, turnOrAnySeat } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { buildDoppelkopfDeck } from './doppelkopf_cards';
import { DoppelkopfEngine } from './doppelkopf_engine';
import { dkLegalMoves } from './doppelkopf_rules';
import type { DoppelkopfState } from './doppelkopf_state';
import { stateFaults } from './testing/doppelkopf_audit';

const ACTIONS = Number(process.env.DOPPELKOPF_FUZZ_ACTIONS ?? 3000);
const DECK = buildDoppelkopfDeck();
/**
 * None of these is a card of the deck, though some come close: a card text with a trailing space,
 * a rank the deck lacks, the trump suit letter alone, and a card text wrapped in an array.
 */
const JUNK: unknown[] = [null, undefined, 7, -1, 1.5, '', 'QC ', '8D', 'T', [], {}, ['QC'], true, 're'];

function pick<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}

/** Half the time a legal card of the seat on turn, else an announcement, a plausible card or junk. */
function randomAction(r: RandomSource, s: DoppelkopfState, seat: number): JsonObject {
  // The legal cards belong to the seat on turn, even when the acting seat is another one, so this
  // branch also yields cards played out of turn.
  const legal = dkLegalMoves(s, s.turn);
  if (randomInt(2, r) === 0 && legal.length > 0) return { type: 'play-card', card: pick(r, legal) };
  // Seats run from -1 to 5 here, so the index is clamped: -1 reads hand 0, and 4 and 5 read hand
  // 3.
  const hand = s.hands[Math.max(0, Math.min(3, seat))];
  // A quarter of the cards are junk; the rest are split evenly between the hand and the whole
  // deck, or all come from the deck once the hand is empty.
  const card = () =>
    randomInt(4, r) === 0 ? pick(r, JUNK) : pick(r, hand.length > 0 && randomInt(2, r) === 0 ? hand : DECK);
  switch (randomInt(5, r)) {
    case 0:
      return { type: 'announce', party: pick(r, ['re', 'kontra', ...JUNK]) };
    case 1:
      return { type: 'play-card', card: card() };
    case 2:
      return { type: 'play-card' };
    case 3:
      return { type: pick(r, JUNK), card: card() };
    default:
      return { type: 'play-card', nowMs: 1, card: pick(r, DECK), extra: { deep: [1, 2] } };
  }
}

describe('Doppelkopf engine fuzz', () => {
  it.each([1, 2, 3])('seed %i: only EngineErrors, and a refusal leaves the state as it was', (seed) => {
    const r = seededRandom(seed * 7_919);
    // The shuffle seed takes a draw from the run's own generator, so deals differ within a run
    // while the same seed repeats it. An added draw anywhere shifts all the later ones.
    const e = new DoppelkopfEngine({
      shuffle: (c) => secureShuffle(c, seededRandom(seed * 31 + randomInt(1000, r))),
    });
    let announced = 0;
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: ACTIONS,
      newMatch: () => e.createMatch(4, 2),
      seat: (s) => turnOrAnySeat(r, s.turn, -1, 5),
      action: (s, seat) => randomAction(r, s, seat),
      faults: stateFaults,
      accepted: (_next, action) => {
        if (action['type'] === 'announce') announced++;
      },
      after: (s, seat) => expect(() => e.viewFor(s, seat)).not.toThrow(),
      saves: {
        junk: JUNK,
        plausible: () => pick(r, DECK),
      },
    });
    // Guards against a run that passes because nearly everything was refused: at 3000 actions,
    // more than 600 must be accepted.
    expect(accepted).toBeGreaterThan(ACTIONS / 5);
    // Without this, a run in which no announcement got through would still pass.
    expect(announced).toBeGreaterThan(0);
  });
});
