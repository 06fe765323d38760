// The Mench pictures: the board as each seat sees it, a pawn per seat and the pawn's shadow,
// painted by scripts/assets/mench_art.ts into public/images/mench/. The pieces here draw them on
// the board's points; a picture not loaded yet is simply not drawn until it arrives.
import { memo } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { menchPawnRect, menchShadowPlace } from './board_geom';
import type { BoardPoint, BoardRect } from './board_geom';

export const MENCH_ART = '/images/mench';

const mod4 = (n: number) => ((Math.trunc(n) % 4) + 4) % 4;

/** The board picture seen from seat `p`: its yard, start square and home column at the bottom. */
export const menchBoardAsset = (p: number) => `${MENCH_ART}/board${mod4(p)}.jpg`;
export const menchPawnAsset = (seat: number) => `${MENCH_ART}/pawn${mod4(seat)}.png`;
export const MENCH_SHADOW_ASSET = `${MENCH_ART}/shadow.png`;

/** The pictures a screen seen from `p` needs, in the order they are loaded. */
export const menchArtAssets = (p: number): string[] => [
  menchBoardAsset(p),
  ...[0, 1, 2, 3].map(menchPawnAsset),
  MENCH_SHADOW_ASSET,
];

const cache = new Map<string, HTMLImageElement>();

/** Starts decoding the board of `p`, the four pawns and the shadow, once each per app run. */
export function precacheMenchArt(p: number): void {
  if (typeof Image === 'undefined') return;
  for (const src of menchArtAssets(p)) {
    if (cache.has(src)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = src;
    cache.set(src, img);
  }
}

const place = (r: BoardRect): CSSProperties => ({
  position: 'absolute',
  left: r.left,
  top: r.top,
  width: r.width,
  height: r.height,
});

/** The board picture of seat `p`, `side` square; a layer of its own, drawn once. */
export const MenchBoardImage = memo(function MenchBoardImage({ p, side }: { p: number; side: number }) {
  return (
    <img
      src={menchBoardAsset(p)}
      alt=""
      draggable={false}
      decoding="async"
      data-mench-board={mod4(p)}
      style={{ display: 'block', width: side, height: side, pointerEvents: 'none', contain: 'strict' }}
    />
  );
});

/** Seat `seat`'s pawn filling `rect` (`menchPawnRect`). */
export function MenchPawnImage({ seat, rect }: { seat: number; rect: BoardRect }) {
  return (
    <img
      src={menchPawnAsset(seat)}
      alt=""
      draggable={false}
      decoding="async"
      data-mench-pawn={mod4(seat)}
      style={{ ...place(rect), pointerEvents: 'none' }}
    />
  );
}

/** A pawn standing on a point: `menchPawnRect` of the point. */
export function menchPawn(seat: number, at: BoardPoint, cell: number, scale = 1): ReactNode {
  return <MenchPawnImage seat={seat} rect={menchPawnRect(at, cell, scale)} />;
}

/** The pawn's shadow under a point, pushed by the light and fainter as the pawn is lifted. */
export function menchPawnShadow(
  at: BoardPoint,
  cell: number,
  { key, lift = 0, scale = 1 }: { key?: string | number; lift?: number; scale?: number } = {},
): ReactNode {
  const spot = menchShadowPlace(at, cell, lift, scale);
  return (
    <img
      key={key}
      src={MENCH_SHADOW_ASSET}
      alt=""
      draggable={false}
      decoding="async"
      data-mench-shadow
      style={{ ...place(spot), opacity: spot.opacity, pointerEvents: 'none' }}
    />
  );
}
