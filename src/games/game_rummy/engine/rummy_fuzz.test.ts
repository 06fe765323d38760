// Random actions, legal and not, from seats -1 to 6, and damaged saves: the engine answers with
// a sound state or an EngineError, never anything else, and a refusal changes nothing.
// RUMMY_FUZZ_ACTIONS sets how many actions are tried.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { rummyDeck } from './rummy_cards';
import { candidateMelds } from './rummy_search';
import type { RummyState } from './rummy_state';
import { Audit, AuditedRummyEngine, stateFaults } from './testing/rummy_audit';

/**
 * Without the variable 6000 actions are tried; the bound on accepted actions at the end scales
 * with the same number.
 */
const ACTIONS = Number(process.env.RUMMY_FUZZ_ACTIONS ?? 6000);
const DECK = rummyDeck();
/**
 * Near misses sit beside plain nonsense: a card with a trailing space, a card inside a list, a
 * fraction. 'low' is also a real lay-off end.
 */
const JUNK: unknown[] = [null, undefined, 7, -1, 1.5, '', 'AS1 ', 'ZZ', [], {}, ['AS1'], true, 'low', 1e9];

const pick = <T>(r: RandomSource, xs: readonly T[]): T => xs[randomInt(xs.length, r)];

/**
 * One time in ten the whole argument is junk, otherwise a list of one to four entries. Entries are
 * drawn independently, so a card may appear twice, and a third of the real cards come from DECK,
 * whoever holds them.
 */
function cards(r: RandomSource, hand: readonly string[]): unknown {
  if (randomInt(10, r) === 0) return pick(r, JUNK);
  return Array.from({ length: 1 + randomInt(4, r) }, () =>
    randomInt(6, r) === 0 ? pick(r, JUNK) : pick(r, hand.length > 0 && randomInt(3, r) > 0 ? hand : DECK),
  );
}

/** Half the time a move the rules might take (the fallback, a meld of the hand, a lay-off), else anything. */
function randomAction(r: RandomSource, e: AuditedRummyEngine, s: RummyState, seat: number): JsonObject {
  // A seat off the table borrows the nearest hand: -1 reads hand 0, and 6 in a two-seat match
  // reads hand 1.
  const hand = s.hands[Math.max(0, Math.min(s.seatCount - 1, seat))] ?? [];
  // The range runs one past the last meld, and one time in five it shifts down by one: two melds
  // give 0 to 2, or -1 to 1.
  const meld = () =>
    s.melds.length === 0 ? pick(r, JUNK) : randomInt(s.melds.length + 1, r) - (randomInt(5, r) === 0 ? 1 : 0);
  if (randomInt(2, r) === 0) {
    // These moves use the hand of the seat to move, so they are plausible even when sent from
    // another seat.
    const melds = candidateMelds(s.hands[s.turn]);
    if (melds.length > 0 && randomInt(3, r) === 0) return { type: 'meld', melds: [pick(r, melds)] };
    if (randomInt(3, r) === 0) return { type: 'layoff', meld: meld(), cards: [pick(r, s.hands[s.turn])] };
    if (randomInt(4, r) === 0) return { type: 'swap', meld: meld(), card: pick(r, s.hands[s.turn]) };
    const fb = e.fallback(s, s.turn);
    // Without a fallback, control drops to the random moves below.
    if (fb !== null) return fb;
  }
  switch (randomInt(7, r)) {
    case 0:
      return { type: 'draw', from: pick(r, ['stock', 'discard', ...JUNK]) };
    case 1:
      return {
        type: 'meld',
        melds: randomInt(5, r) === 0 ? pick(r, JUNK) : [cards(r, hand), cards(r, hand)],
      };
    case 2:
      return { type: 'layoff', meld: meld(), cards: cards(r, hand), end: pick(r, ['low', ...JUNK]) };
    case 3:
      return { type: 'swap', meld: meld(), card: pick(r, [...hand, ...JUNK]) };
    case 4:
      return { type: 'discard', card: pick(r, [...hand, ...DECK, ...JUNK]) };
    case 5:
      return { type: pick(r, JUNK), card: pick(r, DECK) };
    default:
      // The two extra keys test a move carrying fields beyond its type and card.
      return {
        type: 'discard',
        nowMs: 1,
        card: pick(r, hand.length > 0 ? hand : DECK),
        extra: { deep: [1] },
      };
  }
}

describe('rummy engine fuzz', () => {
  it(`answers ${ACTIONS} random actions and damaged saves with sound states or EngineErrors`, () => {
    // The fixed seed makes a failing run repeat.
    const r = seededRandom(41);
    const audit = new Audit();
    const e = new AuditedRummyEngine(audit, 5);
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: ACTIONS,
      newMatch: () => e.createMatch(2 + randomInt(5, r), 250),
      nextRoundOneIn: 1,
      // One time in ten the seat is drawn from -1 to 6, both outside even a six-seat match.
      seat: (s) => (randomInt(10, r) === 0 ? randomInt(8, r) - 1 : s.turn),
      action: (s, seat) => randomAction(r, e, s, seat),
      after: (s) => expect(stateFaults(s)).toEqual([]),
      saves: {
        every: 50,
        junk: JUNK,
        plausible: () => pick(r, DECK),
        read: (back) => expect(stateFaults(back)).toEqual([]),
      },
    });
    expect(audit.faults).toEqual([]);
    // With 6000 actions more than 1200 must be accepted; otherwise the run would mostly test
    // refusals.
    expect(accepted).toBeGreaterThan(ACTIONS / 5);
  });
});
