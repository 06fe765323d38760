/*
 * Checks the module's declared traits and then its engine, which is loaded first and taken from
 * the module afterwards. A new match goes through a view, a bot turn query and an encode and
 * decode round trip.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { doppelkopfModule } from './module';

describe('the Doppelkopf module', () => {
  it('is a native, upright game whose engine plays once its chunk has arrived', async () => {
    expect([doppelkopfModule.id, doppelkopfModule.delivery, doppelkopfModule.landscape]).toEqual([
      'doppelkopf',
      'native',
      false,
    ]);
    await doppelkopfModule.loadEngine!();
    const engine = engineOf(doppelkopfModule)!;
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([-1, true]);
    // The second argument is the number of deals, which the view reports back as 'deals'.
    const s = engine.createMatch(4, 4);
    expect(engine.viewFor(s, 0)['deals']).toBe(4);
    expect(engine.botTurn(s, 0)).toBe(true);
    expect(engine.decodeState(engine.encodeState(s))).toEqual(s);
    expect(doppelkopfModule.helpArt).toBeTypeOf('function');
    expect(doppelkopfModule.settings).toBeTypeOf('function');
    expect(doppelkopfModule.tileArt).toBeUndefined();
  });
});
