// Random actions, legal and not, from seats -1 to 5, and damaged saves: the engine answers with a
// sound state or an EngineError, never anything else, and a refusal changes nothing.
// BELOTE_FUZZ_ACTIONS sets how many actions are tried.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { runActionFuzz } from '../../../orv_game_sdk/engine/testing/action_fuzz';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { beloteDeck, type BeloteState } from './belote_models';
import { legalCards } from './belote_rules';
import { Audit, AuditedBeloteEngine, stateFaults } from './testing/belote_audit';

const ACTIONS = Number(process.env.BELOTE_FUZZ_ACTIONS ?? 3000);
const DECK = beloteDeck();
const JUNK: unknown[] = [null, undefined, 7, -1, 1.5, '', 'AS ', 'ZZ', 'H ', [], {}, ['AS'], true, 1e9];
const SUITS = ['S', 'H', 'D', 'C'];

const pick = <T>(r: RandomSource, xs: readonly T[]): T => xs[randomInt(xs.length, r)];

/** Half the time a move the rules might take, else anything. */
function randomAction(r: RandomSource, s: BeloteState, seat: number): JsonObject {
  const hand = s.hands[Math.max(0, Math.min(3, seat))] ?? [];
  if (randomInt(2, r) === 0 && s.turn !== null) {
    if (s.phase === 'playing') {
      const legal = legalCards(s, s.turn);
      return { type: 'play-card', card: randomInt(4, r) === 0 ? pick(r, s.hands[s.turn]) : pick(r, legal) };
    }
    // Takes are rarer than passes, so that both rounds and the redeal come up.
    return randomInt(4, r) === 0 ? { type: 'take', suit: pick(r, [undefined, ...SUITS]) } : { type: 'pass' };
  }
  switch (randomInt(6, r)) {
    case 0:
      return { type: 'pass', extra: pick(r, JUNK) };
    case 1:
      return { type: 'take', suit: pick(r, [...SUITS, ...JUNK]) };
    case 2:
      return { type: 'play-card', card: pick(r, [...hand, ...DECK, ...JUNK]) };
    case 3:
      return { type: pick(r, JUNK), card: pick(r, DECK) };
    case 4:
      return { type: 'play-card' };
    default:
      return { type: 'play-card', nowMs: 1, card: pick(r, hand.length > 0 ? hand : DECK), deep: { x: [1] } };
  }
}

describe('Belote engine fuzz', () => {
  it(`answers ${ACTIONS} random actions and damaged saves with sound states or EngineErrors`, () => {
    const r = seededRandom(49);
    const audit = new Audit();
    const e = new AuditedBeloteEngine(audit, 3);
    const phases = new Set<string>();
    const { accepted } = runActionFuzz(e, {
      random: r,
      steps: ACTIONS,
      newMatch: () => e.createMatch(4, 300),
      nextRoundOneIn: 1,
      seat: (s) => {
        phases.add(`${s.phase}/${s.bidRound}`);
        return randomInt(8, r) === 0 ? randomInt(7, r) - 1 : (s.turn ?? 0);
      },
      action: (s, seat) => randomAction(r, s, seat),
      after: (s) => expect(stateFaults(s)).toEqual([]),
      saves: {
        every: 40,
        junk: JUNK,
        plausible: () => pick(r, [...DECK, 0, 1, 2, 3, 4, 'pass']),
        read: (back) => expect(stateFaults(back)).toEqual([]),
      },
    });
    expect(audit.faults).toEqual([]);
    expect(accepted).toBeGreaterThan(ACTIONS / 5);
    expect([...phases]).toEqual(expect.arrayContaining(['bidding/1', 'bidding/2', 'playing/1']));
  });
});
