/*
 * Checks the Mench registry entry end to end: its fixed fields, then its lazily loaded engine
 * through one roll, a seat's view and an encode/decode round trip.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { menchModule } from './module';

describe('the Mench module', () => {
  it('is a native, upright game whose engine plays once its chunk has arrived', async () => {
    expect([menchModule.id, menchModule.delivery, menchModule.landscape]).toEqual(['mench', 'native', false]);
    // `engineOf` is read only after this await, because the engine sits in its own chunk; the `!`
    // below relies on it having arrived.
    await menchModule.loadEngine!();
    const engine = engineOf(menchModule)!;
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([0, true]);
    const s = engine.createMatch(3, 1);
    expect([engine.botTurn(s, 0), engine.botTurn(s, 1)]).toEqual([true, false]);
    const rolled = engine.apply(s, 0, { type: 'roll' });
    const view = engine.viewFor(rolled, 2);
    expect([view['seatCount'], view['rollSeq'], view['lastRollSeat']]).toEqual([3, 1, 0]);
    expect(engine.decodeState(engine.encodeState(rolled))).toEqual(rolled);
    expect(engineOf(menchModule)).not.toBe(engine);
    expect(menchModule.helpArt).toBeTypeOf('function');
    expect(menchModule.settings).toBeUndefined();
  });
});
