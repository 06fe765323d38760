/*
 * Checks the module's fixed fields and its engine factory through the real lazy loader: both
 * engine tests await loadEngine before engineOf, because the engine class and its shuffle arrive
 * in separately imported chunks.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { rulesFor } from '../../orv_core/models/game_catalogue';
import { WerewolfEngine } from './engine/werewolf_engine';
import { werewolfModule } from './module';

describe('the werewolf game module', () => {
  it('is a portrait native game with help art, no settings, and a new engine per table', async () => {
    await werewolfModule.loadEngine!();
    expect([werewolfModule.id, werewolfModule.delivery, werewolfModule.landscape]).toEqual([
      'werewolf',
      'native',
      false,
    ]);
    expect(werewolfModule.helpArt).toBeDefined();
    expect(werewolfModule.settings).toBeUndefined();
    const e = engineOf(werewolfModule)!;
    expect(e).toBeInstanceOf(WerewolfEngine);
    expect(e).not.toBe(engineOf(werewolfModule));
    expect([e.spectatorSeat, e.unstampedActions]).toEqual([-1, false]);
  });

  it('has at least 3 seats at every table the rules allow', () => {
    expect(Math.min(...rulesFor('werewolf').seatSizes)).toBe(3);
  });

  it('deals with the secure shuffle: twelve-seat deals differ', async () => {
    await werewolfModule.loadEngine!();
    const deal = () => {
      const e = engineOf(werewolfModule)!;
      let s = e.createMatch(12, 1);
      s = e.apply(s, 0, { type: 'start', nowMs: 1_767_000_000_000 });
      return JSON.stringify(e.encodeState(s)['dealt']);
    };
    // The players, the other match argument and the start time are the same in each deal, so a
    // difference can come only from the shuffle. Six equal deals would leave a set of one.
    expect(new Set(Array.from({ length: 6 }, deal)).size).toBeGreaterThan(1);
  });
});
