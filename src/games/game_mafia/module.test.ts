/*
 * Loads the mafia module's lazy engine, then checks the module's fixed fields and what the engine
 * factory yields. Both tests await loadEngine before calling engine, since the engine class comes
 * from a chunk of its own.
 */
import { describe, expect, it } from 'vitest';
import { mafiaModule } from './module';

describe('the mafia game module', () => {
  it('is a portrait native game with help art and an engine per table', async () => {
    await mafiaModule.loadEngine!();
    expect([mafiaModule.id, mafiaModule.delivery, mafiaModule.landscape]).toEqual(['mafia', 'native', false]);
    expect(mafiaModule.helpArt).toBeDefined();
    expect(mafiaModule.engine!()).not.toBe(mafiaModule.engine!());
  });

  it('deals roles with the secure shuffle: twelve-seat matches differ', async () => {
    await mafiaModule.loadEngine!();
    const deal = () => {
      const e = mafiaModule.engine!();
      let s = e.createMatch(12, 1);
      s = e.seated(s, [true, ...Array(11).fill(false)], 1000);
      s = e.apply(s, 0, { type: 'start', nowMs: 2000 });
      return JSON.stringify((e.encodeState(s) as { roles?: unknown }).roles);
    };
    // Every deal uses the same arguments, so differences come from the shuffle. One repeated
    // string, or roles missing six times, leaves a single entry and fails.
    const deals = new Set(Array.from({ length: 6 }, deal));
    expect(deals.size).toBeGreaterThan(1);
  });
});
