/*
 * Drives the registered module from loading its engine through a first question, checking what a
 * seat and a spectator see and that the state survives encoding.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { facefinderModule } from './module';

describe('the Face Finder module', () => {
  it('is a native, upright game whose engine plays once its chunk has arrived', async () => {
    expect([facefinderModule.id, facefinderModule.delivery, facefinderModule.landscape]).toEqual([
      'facefinder',
      'native',
      false,
    ]);
    // Has to be awaited first, since `engineOf` is expected to give an engine once the chunk is
    // in.
    await facefinderModule.loadEngine!();
    const engine = engineOf(facefinderModule)!;
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([-1, true]);
    const s = engine.createMatch(2, 3);
    expect(engine.botTurn(s, 0)).toBe(true);
    const asked = engine.apply(s, 0, { type: 'ask', trait: 'black' });
    expect(engine.viewFor(asked, 0)['log']).toHaveLength(1);
    // Seat -1 is the spectator, whose view must carry no secret key at all.
    expect(engine.viewFor(asked, -1)['secret']).toBeUndefined();
    expect(engine.decodeState(engine.encodeState(asked))).toEqual(asked);
    // Each call gives a new engine, so two tables do not share one.
    expect(engineOf(facefinderModule)).not.toBe(engine);
    for (const part of [facefinderModule.helpArt, facefinderModule.settings, facefinderModule.tileArt])
      expect(part).toBeTypeOf('function');
  });
});
