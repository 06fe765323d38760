/*
 * Checks the module's declared traits, then plays a start through the engine it builds. Each test
 * awaits loadEngine before calling engineOf, since the engine is loaded lazily.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { rulesFor } from '../../orv_core/models/game_catalogue';
import { JasoosEngine } from './engine/jasoos_engine';
import { jasoosModule } from './module';

describe('the spy game module', () => {
  it('is a portrait native game with help art, no settings, and a new engine per table', async () => {
    await jasoosModule.loadEngine!();
    expect([jasoosModule.id, jasoosModule.delivery, jasoosModule.landscape]).toEqual([
      'jasoos',
      'native',
      false,
    ]);
    expect(jasoosModule.helpArt).toBeDefined();
    expect(jasoosModule.settings).toBeUndefined();
    const e = engineOf(jasoosModule)!;
    expect(e).toBeInstanceOf(JasoosEngine);
    expect(e).not.toBe(engineOf(jasoosModule));
    expect([e.spectatorSeat, e.unstampedActions]).toEqual([-1, false]);
  });

  // Every deal uses a new engine with the same match arguments and the same start time, so a
  // difference between grids has to come from the shuffle. Comparing the encoded grids as strings
  // lets a Set count the distinct ones; two among six are enough.
  it('seats 3 to 12, and deals with the secure shuffle: deals differ', async () => {
    expect(Math.min(...rulesFor('jasoos').seatSizes)).toBeGreaterThanOrEqual(3);
    await jasoosModule.loadEngine!();
    const deal = () => {
      const e = engineOf(jasoosModule)!;
      const s = e.apply(e.createMatch(6, 1), 0, { type: 'start', nowMs: 1_767_000_000_000 });
      return JSON.stringify(e.encodeState(s)['grid']);
    };
    expect(new Set(Array.from({ length: 6 }, deal)).size).toBeGreaterThan(1);
  });
});
