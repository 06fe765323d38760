/*
 * Loads the engine through the module, as a table host would, then starts a two-seat match to 62
 * and checks views, bot turn and saved state.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { chaharbargModule } from './module';

describe('the Chahar barg module', () => {
  it('is a native, upright game whose engine plays once its chunk has arrived', async () => {
    expect([chaharbargModule.id, chaharbargModule.delivery, chaharbargModule.landscape]).toEqual([
      'chaharbarg',
      'native',
      false,
    ]);
    // The engine arrives in a lazy chunk, so engineOf is asked only after this resolves.
    await chaharbargModule.loadEngine!();
    const engine = engineOf(chaharbargModule)!;
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([-1, true]);
    const s = engine.createMatch(2, 62);
    expect(engine.viewFor(s, -1)['hand']).toEqual([]);
    expect(engine.viewFor(s, 0)['hand']).toHaveLength(4);
    expect(engine.botTurn(s, 0)).toBe(true);
    expect(engine.decodeState(engine.encodeState(s))).toEqual(s);
    expect(chaharbargModule.helpArt).toBeTypeOf('function');
  });
});
