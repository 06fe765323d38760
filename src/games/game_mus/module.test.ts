/*
 * Checks the registry entry for Mus: its fixed properties, the presence of its builders, and that
 * each table gets its own engine.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { MusEngine } from './engine/mus_engine';
import { musModule } from './module';

describe('the mus module', () => {
  it('is a native upright game with its settings, tile and help art', () => {
    expect([musModule.id, musModule.delivery, musModule.landscape]).toEqual(['mus', 'native', false]);
    for (const f of [musModule.settings, musModule.tileArt, musModule.helpArt, musModule.build])
      expect(f).toBeTypeOf('function');
  });

  it('makes a fresh engine for every table, always four seats', async () => {
    // The engine comes in a lazily loaded chunk, so it must be loaded before `engineOf` can build
    // one synchronously.
    await musModule.loadEngine!();
    const a = engineOf(musModule);
    const b = engineOf(musModule);
    expect(a).toBeInstanceOf(MusEngine);
    expect(a).not.toBe(b);
    expect((a as MusEngine).createMatch(2, 30).hands).toHaveLength(4);
  });
});
