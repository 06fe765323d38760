import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { menchBoardAsset, menchPawnAsset, menchShadowAsset } from './mench_art';

describe('the Mench pictures', () => {
  it.each([
    [0, 'board0.jpg', 'pawn0.png'],
    [3, 'board3.jpg', 'pawn3.png'],
    [4, 'board0.jpg', 'pawn0.png'],
    [-1, 'board3.jpg', 'pawn3.png'],
  ])('seat %i has %s and %s', (seat, board, pawn) => {
    expect(menchBoardAsset(seat)).toBe(`/images/mench/${board}`);
    expect(menchPawnAsset(seat)).toBe(`/images/mench/${pawn}`);
  });

  it('names only pictures that are committed', () => {
    const all = [0, 1, 2, 3].flatMap((s) => [menchBoardAsset(s), menchPawnAsset(s)]).concat(menchShadowAsset);
    for (const src of all) expect(existsSync(join('public', src)), src).toBe(true);
  });
});
