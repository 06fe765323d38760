// Random actions, legal and not, from seats -1 to 9 at tables of three to five seats, and damaged
// saves: the engine answers with a sound state or an EngineError, a refusal changing nothing.
// TAROT_FUZZ_ACTIONS sets the number of actions a seed plays (3000 by default).
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { TAROT_CONTRACTS, buildTarotDeck } from './tarot_cards';
import { TarotEngine } from './tarot_engine';
import type { TarotState } from './tarot_models';
import { stateFaults } from './testing/tarot_audit';

const ACTIONS = Number(process.env.TAROT_FUZZ_ACTIONS ?? 3000);
const DECK = buildTarotDeck();
/**
 * Wrong types stand beside texts close to real ones, such as 'EX ' with a trailing space. The same
 * list also damages the saves below.
 */
const JUNK: unknown[] = [
  null,
  undefined,
  7,
  -1,
  1.5,
  '',
  'EX ',
  'T22',
  'S11',
  [],
  {},
  ['EX'],
  true,
  'T',
  'pass',
];
const TYPES = ['bid', 'call', 'ecart', 'play-card'];
const SEATS = [-1, 0, 1, 2, 3, 4, 9];

function pick<T>(r: RandomSource, xs: readonly T[]): T {
  return xs[randomInt(xs.length, r)];
}

/**
 * Junk replaces the good value one time in five, when the draw from 0 to 4 gives 0.
 */
const maybe = (r: RandomSource, good: unknown) => (randomInt(5, r) === 0 ? pick(r, JUNK) : good);

/** Half the time a move the seat on turn might well make (a bid, a call, an écart, a legal card), else anything. */
function randomAction(r: RandomSource, e: TarotEngine, s: TarotState): JsonObject {
  // turn is -1 once a deal has ended, so it is raised to 0 to ask for a player's view.
  const turn = Math.max(0, s.turn);
  const view = e.viewFor(s, turn);
  const hand = view['hand'] as string[];
  if (randomInt(2, r) === 0) {
    const legal = view['legalMoves'] as string[];
    if (legal.length > 0) return { type: 'play-card', card: pick(r, legal) };
    // Two times in three a bid is drawn here, with 'pass' listed twice to double its weight;
    // otherwise the fallback below passes.
    if (s.phase === 'bidding' && randomInt(3, r) > 0)
      return { type: 'bid', contract: pick(r, ['pass', 'pass', ...TAROT_CONTRACTS]) };
    const callable = view['callable'] as string[] | undefined;
    if (callable !== undefined && randomInt(2, r) === 0) return { type: 'call', card: pick(r, callable) };
    // The fallback is null after a deal has ended, so a pass is sent then.
    return e.fallback(s, turn) ?? { type: 'bid', contract: 'pass' };
  }
  const type = maybe(r, pick(r, TYPES));
  // Drawn anew for each card of an écart, so one list can mix held cards, cards from elsewhere in
  // the deck, repeats and junk.
  const card = () => maybe(r, pick(r, hand.length > 0 && randomInt(2, r) === 0 ? hand : DECK));
  switch (type) {
    case 'bid':
      return { type, contract: maybe(r, pick(r, ['pass', ...TAROT_CONTRACTS])) };
    case 'call':
    case 'play-card':
      return { type, card: card() };
    case 'ecart':
      return { type, cards: maybe(r, Array.from({ length: randomInt(8, r) }, card)) };
    default:
      return { type, contract: pick(r, JUNK), card: pick(r, DECK), extra: { deep: [1, 2] } };
  }
}

describe('tarot engine fuzz', () => {
  it.each([3, 4, 5])('%i seats: only EngineErrors, and every accepted action leaves a sound state', (n) => {
    // Moves and deals draw from separate seeded streams, so the number of draws spent on moves
    // does not shift the deals, and a table size repeats its run.
    const r = seededRandom(n * 7_919);
    const deals = seededRandom(n);
    const e = new TarotEngine({ shuffle: (c) => secureShuffle(c, deals), botRandom: () => seededRandom(n) });
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: ACTIONS,
      newMatch: () => e.createMatch(n, 1 + randomInt(3, r)),
      seat: (s) => (randomInt(2, r) === 0 ? s.turn : pick(r, SEATS)),
      action: (s) => randomAction(r, e, s),
      faults: stateFaults,
      // A seat outside the table gets the watcher's view: with three seats, seats 3, 4 and 9 all
      // read -1.
      after: (s, seat) => expect(e.viewFor(s, seat)['seat']).toBe(seat >= 0 && seat < n ? seat : -1),
      saves: {
        junk: JUNK,
        plausible: () => pick(r, DECK),
        codes: ['bad-state', 'other-version'],
      },
    });
    // With 3000 actions more than 600 must be accepted, or the run would mostly have tested
    // refusals.
    expect(accepted).toBeGreaterThan(ACTIONS / 5);
  });
});
