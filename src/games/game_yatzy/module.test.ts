/*
 * Checks the module's registry entry end to end: its fixed traits, then an engine loaded through
 * it that creates a match, rolls, and survives a round trip through its encoded state.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { yatzyModule } from './module';

describe('the Yatzy module', () => {
  it('is a native, upright game whose engine plays once its chunk has arrived', async () => {
    expect([yatzyModule.id, yatzyModule.delivery, yatzyModule.landscape]).toEqual(['yatzy', 'native', false]);
    // The engine sits in a lazily imported chunk, so this must finish before engineOf is asked for
    // one.
    await yatzyModule.loadEngine!();
    const engine = engineOf(yatzyModule)!;
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([0, true]);
    const s = engine.createMatch(4, 1);
    expect(engine.botTurn(s, 0)).toBe(true);
    const rolled = engine.apply(s, 0, { type: 'roll' });
    const dice = engine.viewFor(rolled, 3)['dice'] as number[];
    expect(dice).toHaveLength(5);
    expect(dice.every((d) => d >= 1 && d <= 6)).toBe(true);
    expect(engine.decodeState(engine.encodeState(rolled))).toEqual(rolled);
    // A second call gives another instance, so tables do not share an engine.
    expect(engineOf(yatzyModule)).not.toBe(engine);
    expect(yatzyModule.helpArt).toBeTypeOf('function');
    expect(yatzyModule.settings).toBeTypeOf('function');
  });
});
