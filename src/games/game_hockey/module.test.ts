/*
 * Checks the registry entry as plain data, then registers it to see that even a run marked local
 * does not count as a client run.
 */
import { describe, expect, it } from 'vitest';
import { engineOf, isClientRun } from '../../orv_game_sdk/game/game_module';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { hockeyModule } from './module';

describe('the air-hockey module', () => {
  it('is a native, upright game with a screen and help art but no engine', () => {
    expect([hockeyModule.id, hockeyModule.delivery, hockeyModule.landscape]).toEqual([
      'hockey',
      'native',
      false,
    ]);
    expect(engineOf(hockeyModule)).toBeNull();
    expect(hockeyModule.loadEngine).toBeUndefined();
    expect(hockeyModule.helpArt).toBeTypeOf('function');
    // The call below names the game only by its id, so the entry is registered first.
    GameRegistry.register(hockeyModule);
    expect(isClientRun({ localRun: true, game: 'hockey' })).toBe(false);
  });
});
