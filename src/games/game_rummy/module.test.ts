/*
 * Checks the module's fixed facts and that its engine loads and is made anew for each request.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { RummyEngine } from './engine/rummy_engine';
import { rummyModule } from './module';

describe('the rummy module', () => {
  it('is a native upright game with its settings and help art, ', () => {
    expect([rummyModule.id, rummyModule.delivery, rummyModule.landscape]).toEqual(['rummy', 'native', false]);
    expect(rummyModule.settings).toBeTypeOf('function');
    expect(rummyModule.helpArt).toBeTypeOf('function');
  });

  it('makes a fresh engine for every table', async () => {
    // The load is awaited first because engineOf hands back the engine directly, not a promise.
    await rummyModule.loadEngine!();
    const a = engineOf(rummyModule);
    const b = engineOf(rummyModule);
    expect(a).toBeInstanceOf(RummyEngine);
    // Tables must not share an engine object, so identity is compared, not content.
    expect(a).not.toBe(b);
    expect((a as RummyEngine).createMatch(4, 500).hands).toHaveLength(4);
  });
});
