import { describe, expect, it } from 'vitest';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { PokerEngine } from './engine/poker_engine';
import { pokerModule } from './module';

describe('the poker module', () => {
  it('is found by its id, with a new engine on every call and its help art', () => {
    GameRegistry.register(pokerModule);
    const m = GameRegistry.lookup('poker')!;
    expect([m.delivery, m.landscape, m.helpArt != null]).toEqual(['native', false, true]);
    const [a, b] = [m.engine!(), m.engine!()];
    expect(a).toBeInstanceOf(PokerEngine);
    expect(a).not.toBe(b);
  });
});
