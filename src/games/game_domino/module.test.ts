/*
 * Checks `dominoModule` in two steps: its fixed fields and registry entry, then its engine.
 * `loadEngine` has to be awaited before `engineOf` is asked for an engine. The engine then carries
 * one state through match creation, the opener's view, a bot turn and an encode and decode round
 * trip.
 */
import { describe, expect, it } from 'vitest';
import { GameRegistry, engineOf } from '../../orv_game_sdk/game/game_module';
import { DominoEngine } from './engine/domino_engine';
import { dominoModule } from './module';

describe('the domino module', () => {
  it('is a native, upright game with settings and help art, found in the registry under its id', () => {
    expect([dominoModule.id, dominoModule.delivery, dominoModule.landscape]).toEqual([
      'domino',
      'native',
      false,
    ]);
    expect(dominoModule.settings).toBeTypeOf('function');
    expect(dominoModule.helpArt).toBeTypeOf('function');
    GameRegistry.register(dominoModule);
    expect(GameRegistry.lookup('domino')).toBe(dominoModule);
  });

  it('gives a fresh domino engine on every call once its chunk has arrived, and the engine plays', async () => {
    await dominoModule.loadEngine!();
    const engine = engineOf(dominoModule)!;
    expect(engine).toBeInstanceOf(DominoEngine);
    // `toBe` compares identity, so one shared engine handed out twice would fail here even though
    // its contents were equal.
    expect(engineOf(dominoModule)).not.toBe(engine);
    expect([engine.spectatorSeat, engine.unstampedActions]).toEqual([-1, true]);
    const s = engine.createMatch(4, 100);
    const opener = (s as { opener: number }).opener;
    expect(engine.viewFor(s, opener)['playable']).toEqual({ '6-6': ['right'] });
    expect(engine.botTurn(s, opener)).toBe(true);
    expect(engine.decodeState(engine.encodeState(s))).toEqual(s);
  });
});
