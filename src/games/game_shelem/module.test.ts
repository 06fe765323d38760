/*
 * Checks the fixed fields of Shelem's registry entry, then the engine behind it: a new four-seat
 * match must let seat 1 open the bidding at 100, with a bot able to act there, and its state must
 * come back equal after encoding and decoding.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { shelemModule } from './module';

describe('the Shelem module', () => {
  it('is a native, upright game whose engine plays once its chunk has arrived', async () => {
    expect([shelemModule.id, shelemModule.delivery, shelemModule.landscape]).toEqual([
      'shelem',
      'native',
      false,
    ]);
    await shelemModule.loadEngine!();
    const engine = engineOf(shelemModule)!;
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([-1, true]);
    const s = engine.createMatch(4, 365);
    expect(engine.viewFor(s, 1)['minBid']).toBe(100);
    expect(engine.botTurn(s, 1)).toBe(true);
    expect(engine.decodeState(engine.encodeState(s))).toEqual(s);
    expect(shelemModule.helpArt).toBeTypeOf('function');
  });
});
