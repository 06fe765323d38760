/*
 * Checks the module's registry entry and its engine loading without rendering anything. The engine
 * arrives through a lazy import, so loadEngine is awaited before engineOf builds one
 * synchronously.
 */
import { describe, expect, it } from 'vitest';
import { engineOf, GameRegistry } from '../../orv_game_sdk/game/game_module';
import { BriscaEngine } from './engine/brisca_engine';
import { briscaModule } from './module';

describe('the brisca module', () => {
  it('is a native upright game with its settings and help art', () => {
    expect([briscaModule.id, briscaModule.delivery, briscaModule.landscape]).toEqual([
      'brisca',
      'native',
      false,
    ]);
    expect(briscaModule.settings).toBeTypeOf('function');
    expect(briscaModule.helpArt).toBeTypeOf('function');
  });

  it('makes a fresh engine for every table, and the registry finds it', async () => {
    await briscaModule.loadEngine!();
    const a = engineOf(briscaModule);
    expect(a).toBeInstanceOf(BriscaEngine);
    expect(a).not.toBe(engineOf(briscaModule));
    const s = (a as BriscaEngine).createMatch(2, 3);
    // Three cards dealt to each of two seats leave 40 - 6 = 34, so the turned trump still counts
    // as stock.
    expect([s.seatCount, s.targetScore, s.stock.length]).toEqual([2, 3, 34]);
    GameRegistry.register(briscaModule);
    expect(GameRegistry.lookup('brisca')).toBe(briscaModule);
  });
});
