/*
 * Runs a small pile game through the `audited` mixin and reads back what its `EngineAudit`
 * recorded: first the action counts and checker faults, then the save round trip.
 */
import { describe, expect, it } from 'vitest';
import { PileEngine, type PileState } from '../../table/testing/pile_engine';
import { EngineAudit, audited } from './engine_audit';

class Audited extends audited<PileState, typeof PileEngine>(PileEngine) {
  /**
   * `audit` is assigned only once `super()` returns, so a base constructor must not call an
   * audited method.
   */
  constructor(readonly audit: EngineAudit<PileState>) {
    super();
  }
}

describe('an audited engine', () => {
  it('counts actions and refusals and notes the states its checker faults', () => {
    const audit = new EngineAudit<PileState>((s) => (s.turn === 1 ? ['seat 1 to play'] : []));
    const engine = new Audited(audit);
    const s = engine.createMatch(2, 3);
    const card = Math.min(...s.hands[s.turn]);
    engine.apply(s, s.turn, { type: 'play', card });
    // The refusal is counted and rethrown before `applied` runs, so it adds no fault.
    expect(() => engine.apply(s, 5, { type: 'play', card })).toThrow();
    expect([audit.actions, audit.refused]).toEqual([1, 1]);
    expect(audit.faults).toEqual(['after play: seat 1 to play']);
  });

  it('notes a save that decodes to another state', () => {
    // The loss sits below the mixin because the audited `encodeState` reads back through
    // `super.decodeState`: target 3 returns as 99, and the texts differ.
    class LossyPile extends PileEngine {
      override decodeState(json: Parameters<PileEngine['decodeState']>[0]): PileState {
        return { ...super.decodeState(json), target: 99 };
      }
    }
    class Lossy extends audited<PileState, typeof LossyPile>(LossyPile) {
      constructor(readonly audit: EngineAudit<PileState>) {
        super();
      }
    }
    const audit = new EngineAudit<PileState>(() => []);
    const engine = new Lossy(audit);
    engine.encodeState(engine.createMatch(2, 3));
    expect([audit.saves, audit.faults]).toEqual([1, ['a save decodes to another state']]);
  });
});
