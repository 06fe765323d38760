/*
 * Looks blackjack's module up in the game registry and checks its flags, then loads its engine and
 * compares it with a `BlackjackEngine` built directly. `loadEngine` is awaited before `engineOf`,
 * whose result is used at once.
 */
import { describe, expect, it } from 'vitest';
import { GameRegistry, engineOf } from '../../orv_game_sdk/game/game_module';
import { createBlackjackMatch } from './engine/blackjack_rules';
import { BlackjackEngine } from './engine/blackjack_engine';
import { blackjackModule } from './module';

describe('the blackjack module', () => {
  it('is found by its id; once loaded, each engine answers as a blackjack engine of its own', async () => {
    GameRegistry.register(blackjackModule);
    const m = GameRegistry.lookup('blackjack')!;
    expect([m.delivery, m.landscape, m.helpArt != null, m.settings]).toEqual([
      'native',
      false,
      true,
      undefined,
    ]);
    await m.loadEngine!();
    const [a, b] = [engineOf(m)!, engineOf(m)!];
    expect(a).not.toBe(b);
    const real = new BlackjackEngine();
    expect([a.spectatorSeat, a.unstampedActions]).toEqual([0, true]);
    const s = createBlackjackMatch(3, 200);
    expect(a.viewFor(s, 1)).toEqual(real.viewFor(s, 1));
    expect(a.fallback(s, 0)).toEqual({ type: 'bet', amount: 1 });
    // State encoded by the direct engine must survive a decode and encode in the loaded one
    // unchanged.
    expect(a.encodeState(a.decodeState(real.encodeState(s)))).toEqual(real.encodeState(s));
  });
});
