/*
 * Checks the game's registry entry in two steps: its fixed fields, then the engine it gives out,
 * from loading through a six-seat deal and one draw to the view a watcher gets.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { HaftkhabisEngine } from './engine/haftkhabis_engine';
import { haftkhabisModule } from './module';

describe('the Haft khabis module', () => {
  it('is a native upright game with its help art and no settings', () => {
    expect([haftkhabisModule.id, haftkhabisModule.delivery, haftkhabisModule.landscape]).toEqual([
      'haftkhabis',
      'native',
      false,
    ]);
    expect(haftkhabisModule.settings).toBeUndefined();
    expect(haftkhabisModule.helpArt).toBeTypeOf('function');
  });

  it('makes a fresh engine for every table, whose watchers see the public seat', async () => {
    // The module reaches its engine through a dynamic import, so the load is awaited before
    // `engineOf` asks for one.
    await haftkhabisModule.loadEngine!();
    const a = engineOf(haftkhabisModule) as HaftkhabisEngine;
    expect(a).toBeInstanceOf(HaftkhabisEngine);
    expect(a).not.toBe(engineOf(haftkhabisModule));
    expect(a.spectatorSeat).toBe(-1);
    const s = a.createMatch(6, 100);
    expect(s.hands.map((h) => h.length)).toEqual([7, 7, 7, 7, 7, 7]);
    // Even right after a draw, seat -1 must be shown neither a hand nor the drawn card.
    const played = a.apply(s, 1, { type: 'draw' });
    expect(a.viewFor(played, -1)).toMatchObject({ seat: -1, hand: [], drawn: null });
  });
});
