/*
 * Checks the tarot game's registry entry: its plain fields, its lazily loaded parts, which must be
 * functions, and its engine, which must be a new object on each request.
 */
import { describe, expect, it } from 'vitest';
import { engineOf } from '../../orv_game_sdk/game/game_module';
import { TarotEngine } from './engine/tarot_engine';
import { tarotModule } from './module';

describe('the tarot module', () => {
  it('is a native upright game with its settings, tile and help art', () => {
    expect([tarotModule.id, tarotModule.delivery, tarotModule.landscape]).toEqual(['tarot', 'native', false]);
    expect([tarotModule.settings, tarotModule.helpArt, tarotModule.tileArt].map((f) => typeof f)).toEqual([
      'function',
      'function',
      'function',
    ]);
  });

  it('makes a fresh engine for every table', async () => {
    // The engine comes through a lazy import, so it is awaited before engineOf asks for one.
    await tarotModule.loadEngine!();
    const a = engineOf(tarotModule);
    expect(a).toBeInstanceOf(TarotEngine);
    expect(a).not.toBe(engineOf(tarotModule));
    expect((a as TarotEngine).createMatch(5, 10).deals).toBe(10);
  });
});
