import { describe, expect, it } from 'vitest';
import { lazyEngine } from '../../orv_game_sdk/game/lazy_engine';
import { ShelemEngine } from './engine/shelem_engine';
import { shelemModule } from './module';

describe('the Shelem module', () => {
  it('is a native, upright game whose engine plays once its chunk has arrived', async () => {
    expect([shelemModule.id, shelemModule.delivery, shelemModule.landscape]).toEqual([
      'shelem',
      'native',
      false,
    ]);
    await shelemModule.prepare!();
    const engine = shelemModule.engine!();
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([-1, true]);
    const s = engine.createMatch(4, 365);
    expect(engine.viewFor(s, 1)['minBid']).toBe(100);
    expect(engine.botTurn(s, 1)).toBe(true);
    expect(engine.decodeState(engine.encodeState(s))).toEqual(s);
    expect(shelemModule.helpArt).toBeTypeOf('function');
  });

  it('answers the statics at once and refuses to play before the chunk is there', async () => {
    let arrive = () => {};
    const arrived = new Promise<void>((r) => (arrive = r));
    const lazy = lazyEngine(
      async () => {
        await arrived;
        return { createEngine: () => new ShelemEngine() };
      },
      { spectatorSeat: -1, unstampedActions: true },
    );
    const engine = lazy.engine();
    expect(engine.spectatorSeat).toBe(-1);
    expect(() => engine.createMatch(4, 365)).toThrow('the game engine has not loaded yet');
    arrive();
    await lazy.prepare();
    expect(engine.isMatchOver(engine.createMatch(4, 365))).toBe(false);
  });
});
