import { describe, expect, it } from 'vitest';
import { GameRegistry } from '../orv_game_sdk/game/game_module';
import { chessModule } from '../games/game_chess/module';
import { werewolfModule } from '../games/game_werewolf/module';
import { registerBuiltInGames } from './game_modules';

describe('built-in games', () => {
  it('are in the registry after start-up', () => {
    registerBuiltInGames();
    expect(GameRegistry.lookup('chess')).toBe(chessModule);
    expect(GameRegistry.lookup('werewolf')).toBe(werewolfModule);
  });
});
