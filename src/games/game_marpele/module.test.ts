/*
 * Loads the engine through the registry entry, then takes one match through a bot check, a roll, a
 * view and an encode-decode round trip.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { marpeleModule } from './module';

describe('the snakes-and-ladders module', () => {
  it('is a native, upright game whose engine plays once its chunk has arrived', async () => {
    expect([marpeleModule.id, marpeleModule.delivery, marpeleModule.landscape]).toEqual([
      'marpele',
      'native',
      false,
    ]);
    // The load must finish first: the non-null engine read below depends on it.
    await marpeleModule.loadEngine!();
    const engine = engineOf(marpeleModule)!;
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([0, true]);
    const s = engine.createMatch(3, 1);
    expect(engine.botTurn(s, 0)).toBe(true);
    const rolled = engine.apply(s, 0, { type: 'roll' });
    const view = engine.viewFor(rolled, 2);
    expect(view['rollSeq']).toBe(1);
    // The jumps travel as one flat from, to list, so 34 numbers are 17 jumps.
    expect((view['jumps'] as number[]).length).toBe(34);
    expect(engine.decodeState(engine.encodeState(rolled))).toEqual(rolled);
    // Each call must give a fresh engine, not a shared one.
    expect(engineOf(marpeleModule)).not.toBe(engine);
    expect(marpeleModule.helpArt).toBeTypeOf('function');
    expect(marpeleModule.settings).toBeUndefined();
  });
});
