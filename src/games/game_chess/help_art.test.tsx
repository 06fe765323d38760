// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { helpFor } from '../../orv_game_sdk/help/help_content';
import { ChessEngine } from './engine/chess_engine';
import { chessHelpArt } from './help_art';
import { chessModule } from './module';

// Needed for the tests that render directly; `draw` already unmounts its own tree.
afterEach(cleanup);

/**
 * Renders one scene and returns what can be compared. Pieces come in document order as
 * "code@col,row", so the expected lists depend on the order in which a scene draws them. The
 * markup is read before `cleanup`, which empties the container.
 */
function draw(key: string, t: number) {
  const { container } = render(<>{chessHelpArt(null, key, t)}</>);
  const dots = container.querySelectorAll('[data-help-square*="dot"]').length;
  const pieces = [...container.querySelectorAll('[data-help-piece]')].map(
    (e) => `${e.getAttribute('data-help-piece')}@${e.getAttribute('data-at')}`,
  );
  const html = container.innerHTML;
  cleanup();
  return { dots, pieces, html, framed: html.includes('data-help-scene') };
}

describe('chess help art', () => {
  // Keys are matched exactly: a capital letter or a missing colon after "piece" finds no scene.
  it.each(['nope', 'Checkmate', 'piece', ''])('draws nothing for the key "%s"', (key) => {
    const d = draw(key, 0.3);
    expect(d.framed).toBe(false);
    expect(d.pieces).toEqual([]);
  });

  it.each([
    ['piece:k', 8, 'wk@3,3'],
    ['piece:q', 16, 'wq@4,0'],
    ['piece:r', 8, 'wr@2,4'],
    ['piece:b', 8, 'wb@4,0'],
    ['piece:n', 8, 'wn@3,4'],
  ])('%s marks %i squares and moves out to its last one', (key, dots, end) => {
    // Character 6 is the letter after "piece:", so "piece:k" expects "wk@2,2", the centre of the
    // grid.
    expect(draw(key, 0).pieces).toEqual([`${key[6]}`.replace(/./, (k) => `w${k}@2,2`)]);
    const mid = draw(key, 0.7);
    expect(mid.dots).toBe(dots);
    expect(mid.pieces).toEqual([end]);
    // Just before the loop closes, the piece must be nearly home again, or it would jump when t
    // returns to 0.
    expect(draw(key, 0.9999).pieces[0]).toMatch(/@2(\.\d+)?,2/);
  });

  it('shows the pawn scene for the pawn, with its steps and captures marked', () => {
    const start = draw('piece:p', 0);
    expect(start.pieces).toEqual(['bp@1,2', 'bp@3,2', 'wp@2,3']);
    // Two squares straight ahead for the single and double step, and the two diagonal squares
    // where the black pawns stand.
    expect(start.dots).toBe(4);
    expect(draw('piece:p', 0.7).pieces).toContain('wp@2,1');
  });

  it('stands every moving piece on its start square at t = 0', () => {
    expect(draw('castle', 0).pieces).toEqual(['wk@1,0', 'wr@4,0']);
    expect(draw('castle', 0.7).pieces).toEqual(['wk@3,0', 'wr@2,0']);
    expect(draw('enpassant', 0).pieces).toEqual(['bp@0,0', 'wp@1,2']);
    // The captured pawn fades but stays in the markup, so it is still listed at 0,2.
    expect(draw('enpassant', 0.8).pieces).toEqual(['bp@0,2', 'wp@0,1']);
    // The queen is listed from the start although her opacity is 0 until the pawn has arrived.
    expect(draw('promotion', 0).pieces).toEqual(['wp@1,1', 'wq@1,0']);
  });

  it('starts the pulses at their low point', () => {
    const { container } = render(<>{chessHelpArt(null, 'goal', 0)}</>);
    const king = container.querySelector('[data-help-piece="bk"]') as HTMLElement;
    // The king's opacity is 0.6 + 0.4 * pulse, so 0.6 means that the pulse is 0 at t = 0.
    expect(king.style.opacity).toBe('0.6');
  });

  it('draws the start position the same at every t', () => {
    const a = draw('setup', 0);
    expect(a.pieces).toHaveLength(32);
    expect(draw('setup', 0.5).html).toBe(a.html);
  });

  it('leaves the stalemated king out of check with its escapes covered', () => {
    const d = draw('stalemate', 0.2);
    // The leading space matches the mark that a square adds to its attribute, such as "light
    // check".
    expect(d.html).not.toContain(' check');
    expect((d.html.match(/blocked/g) ?? []).length).toBe(3);
    expect(d.pieces).toEqual(['bk@4,0', 'wq@2,1', 'wr@0,4']);
  });
});

describe('the chess module', () => {
  it('is registered with its engine, and its help art answers every page of its book', async () => {
    GameRegistry.register(chessModule);
    const m = GameRegistry.lookup('chess')!;
    expect([m.delivery, m.landscape]).toEqual(['native', false]);
    // The engine is loaded first, and only then does the test call `engine`, which must give a new
    // instance each time.
    await m.loadEngine!();
    expect(m.engine!()).toBeInstanceOf(ChessEngine);
    expect(m.engine!()).not.toBe(m.engine!());
    const pages = helpFor('chess')!.pages;
    expect(pages).toHaveLength(16);
    // A page whose demo id has no scene would draw the empty box and fail here, so a new page
    // needs its scene as well.
    for (const p of pages) {
      const id = (p.demo as { id: string }).id;
      expect(draw(id, 0.5).framed).toBe(true);
    }
  });
});
