// @vitest-environment happy-dom
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BoardGeom } from './board_geom';
import {
  MenchBoardImage,
  menchArtAssets,
  menchBoardAsset,
  menchPawn,
  menchPawnAsset,
  menchPawnShadow,
} from './mench_art';

afterEach(cleanup);

const g = new BoardGeom(168);
const box = (el: Element | null) => {
  const s = (el as HTMLElement).style;
  return [s.left, s.top, s.width, s.height].map((v) => Number.parseFloat(v));
};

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

  it('loads the own board, the four pawns and the shadow, and every one of them is committed', () => {
    expect(menchArtAssets(2)).toEqual([
      '/images/mench/board2.jpg',
      '/images/mench/pawn0.png',
      '/images/mench/pawn1.png',
      '/images/mench/pawn2.png',
      '/images/mench/pawn3.png',
      '/images/mench/shadow.png',
    ]);
    for (const seat of [0, 1, 2, 3])
      for (const src of menchArtAssets(seat)) expect(existsSync(join('public', src)), src).toBe(true);
  });

  it('stands a pawn with its foot on the point and lays its shadow three cells wide round it', () => {
    const at = g.point(10, 6);
    const { container } = render(
      <>
        {menchPawn(1, at, g.cell)}
        {menchPawnShadow(at, g.cell)}
        {menchPawnShadow(at, g.cell, { key: 'up', lift: 1 })}
      </>,
    );
    const [left, top, width, height] = box(container.querySelector('[data-mench-pawn="1"]'));
    expect(left + width / 2).toBeCloseTo(at.x, 3);
    expect(top + 0.7976 * height).toBeCloseTo(at.y, 3);
    const [flat, raised] = container.querySelectorAll<HTMLElement>('[data-mench-shadow]');
    const [sl, st, sw] = box(flat);
    expect([sl + sw / 2, st + sw / 2, sw / g.cell].map((v) => v.toFixed(3))).toEqual(
      [at.x, at.y, 3].map((v) => v.toFixed(3)),
    );
    expect(Number(flat.style.opacity)).toBeCloseTo(0.5);
    expect(Number(raised.style.opacity)).toBeCloseTo(0.225);
    expect(box(raised)[0]).not.toBeCloseTo(sl);
  });

  it('draws the board of the seat at the side asked', () => {
    const { container } = render(<MenchBoardImage p={5} side={168} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/images/mench/board1.jpg');
    expect([img.style.width, img.style.height]).toEqual(['168px', '168px']);
  });
});
