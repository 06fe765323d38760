/*
 * Checks the game's registry entry: its fixed fields, and that each call to `engineOf` gives a
 * separate engine once the engine chunk has loaded.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { SkatEngine } from './engine/skat_engine';
import { skatModule } from './module';

describe('the skat module', () => {
  it('is a native upright game with its settings and help art', () => {
    expect([skatModule.id, skatModule.delivery, skatModule.landscape]).toEqual(['skat', 'native', false]);
    expect(skatModule.settings).toBeTypeOf('function');
    expect(skatModule.helpArt).toBeTypeOf('function');
  });

  it('makes a fresh engine for every table', async () => {
    // `engineOf` returns at once, so the chunk must have been loaded before it is called.
    await skatModule.loadEngine!();
    const a = engineOf(skatModule);
    expect(a).toBeInstanceOf(SkatEngine);
    expect(a).not.toBe(engineOf(skatModule));
    expect((a as SkatEngine).createMatch(3, 6).deals).toBe(6);
  });
});
