/*
 * Follows the registry entry the way a host would: its fixed fields, then the lazily loaded
 * engine, which engineOf hands out once loadEngine has resolved, and last a match made, bid on by
 * a bot and restored from its encoded form.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { beloteModule } from './module';

describe('the Belote module', () => {
  it('is a native, upright game with settings whose engine plays once its chunk has arrived', async () => {
    expect([beloteModule.id, beloteModule.delivery, beloteModule.landscape]).toEqual([
      'belote',
      'native',
      false,
    ]);
    expect(beloteModule.settings).toBeTypeOf('function');
    expect(beloteModule.helpArt).toBeTypeOf('function');
    await beloteModule.loadEngine!();
    const engine = engineOf(beloteModule)!;
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([-1, true]);
    const s = engine.createMatch(4, 0);
    // The public view, seat -1, already tells whose turn it is; that seat's own view then offers
    // one suit.
    const first = engine.viewFor(s, -1)['turn'] as number;
    expect(engine.viewFor(s, first)['takeSuits']).toHaveLength(1);
    expect(engine.botTurn(s, first)).toBe(true);
    expect(engine.decodeState(engine.encodeState(s))).toEqual(s);
  });
});
