/*
 * Registers the poker module, takes it back out by id and compares the engines it makes with a
 * directly built `PokerEngine`. Equal views and encoded states show that going through the
 * registry changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { createPokerMatch } from './engine/poker_rules';
import { PokerEngine } from './engine/poker_engine';
import { pokerModule } from './module';

describe('the poker module', () => {
  it('is found by its id; once loaded, each engine answers as a poker engine of its own', async () => {
    GameRegistry.register(pokerModule);
    const m = GameRegistry.lookup('poker')!;
    expect([m.delivery, m.landscape, m.helpArt != null]).toEqual(['native', false, true]);
    await m.loadEngine!();
    const [a, b] = [m.engine!(), m.engine!()];
    // Each `engine` call must build a new object, because every table is driven by its own engine.
    expect(a).not.toBe(b);
    const real = new PokerEngine();
    expect([a.spectatorSeat, a.unstampedActions]).toEqual([real.spectatorSeat, real.unstampedActions]);
    const s = createPokerMatch(3, 50);
    expect(a.viewFor(s, 1)).toEqual(real.viewFor(s, 1));
    expect(a.fallback(s, 0)).toEqual({ type: 'call' });
    // State written by one engine is decoded and encoded again by another, and must come out
    // equal.
    expect(a.encodeState(a.decodeState(real.encodeState(s)))).toEqual(real.encodeState(s));
  });
});
