// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { engineOf, GameRegistry } from '../../orv_game_sdk/game/game_module';
import { BriscaEngine } from './engine/brisca_engine';
import { briscaModule } from './module';

// Unmounts what a test rendered, so the document-wide card queries count that test's cards alone.
afterEach(cleanup);

describe('the brisca module', () => {
  it('is a native upright game with its settings, tile and help art', () => {
    expect([briscaModule.id, briscaModule.delivery, briscaModule.landscape]).toEqual([
      'brisca',
      'native',
      false,
    ]);
    for (const f of [briscaModule.settings, briscaModule.tileArt, briscaModule.helpArt, briscaModule.build])
      expect(f).toBeTypeOf('function');
  });

  it('fans the three of cups and the king of swords behind the glowing ace of coins on its tile', async () => {
    render(<>{briscaModule.tileArt!({})}</>);
    // The tile is a lazy component behind a Suspense whose fallback is null, so the first render
    // holds no card and the query has to be retried until the chunk arrives.
    await waitFor(() => expect(document.querySelectorAll('[data-testid="spanish-card"]')).toHaveLength(3));
    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="spanish-card"]')];
    // Document order is left, right, front. The front card is the wider one, and a missing glow
    // attribute is turned into null to compare plainly.
    expect(cards.map((c) => [c.dataset.card, c.style.width, c.dataset.glow ?? null])).toEqual([
      ['3C', '36px', null],
      ['12E', '36px', null],
      ['1O', '40px', 'true'],
    ]);
    // No card wears its point badge.
    expect(document.querySelectorAll('[data-badge]')).toHaveLength(0);
  });

  it('makes a fresh engine for every table, and the registry finds it', async () => {
    // engineOf is synchronous, so the engine's chunk has to be loaded first.
    await briscaModule.loadEngine!();
    const a = engineOf(briscaModule);
    expect(a).toBeInstanceOf(BriscaEngine);
    expect(a).not.toBe(engineOf(briscaModule));
    const s = (a as BriscaEngine).createMatch(2, 3);
    // The second argument is the target score; two hands of three leave 34 of the 40 cards.
    expect([s.seatCount, s.targetScore, s.stock.length]).toEqual([2, 3, 34]);
    GameRegistry.register(briscaModule);
    expect(GameRegistry.lookup('brisca')).toBe(briscaModule);
  });
});
