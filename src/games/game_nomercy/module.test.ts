/*
 * Pins what the module declares to its host and runs the engine it supplies through a first move.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { NoMercyEngine } from './engine/nomercy_engine';
import { noMercyModule } from './module';

describe('the No Mercy module', () => {
  it('is a native upright game with its board and help art, no settings', () => {
    expect([
      noMercyModule.id,
      noMercyModule.delivery,
      noMercyModule.landscape,
      noMercyModule.settings,
    ]).toEqual(['nomercy', 'native', false, undefined]);
    for (const f of [noMercyModule.helpArt, noMercyModule.build]) expect(f).toBeTypeOf('function');
  });

  it('makes a fresh engine for every table; watchers see the public seat', async () => {
    // Awaited before `engineOf` is called, since the engine is loaded separately from the module.
    await noMercyModule.loadEngine!();
    const a = engineOf(noMercyModule) as NoMercyEngine;
    expect(a).toBeInstanceOf(NoMercyEngine);
    expect(a).not.toBe(engineOf(noMercyModule));
    expect(a.spectatorSeat).toBe(-1);
    const s = a.createMatch(3, 500);
    expect(s.hands.map((h) => h.length)).toEqual([7, 7, 7]);
    // Seat 1's fallback move must exist straight after the deal, and applying it numbers the first
    // play 1.
    const played = a.apply(s, 1, a.fallback(s, 1)!);
    expect(played.lastPlay?.seq).toBe(1);
  });
});
