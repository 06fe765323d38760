// The look's board picture behind the playing surface, stretched by nine slices so
// that its frame keeps its thickness at any size.
import type { Size } from '../../../toolkit/painter';
import { FRAME_SHARE, type BgImage } from './bg_art';

export interface SliceRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Draws `image` into `dest` in 3 × 3 cells: corners scale from `a` source pixels to `b`
 * destination pixels, edges stretch along their length, the centre both ways.
 */
export function drawNineSlice(
  ctx: CanvasRenderingContext2D,
  image: BgImage,
  dest: SliceRect,
  a: number,
  b: number,
): void {
  const sx = [0, a, image.width - a, image.width];
  const sy = [0, a, image.height - a, image.height];
  const dx = [dest.left, dest.left + b, dest.right - b, dest.right];
  const dy = [dest.top, dest.top + b, dest.bottom - b, dest.bottom];
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'medium';
  for (let i = 0; i < 3; i++)
    for (let j = 0; j < 3; j++) {
      const sw = sx[i + 1] - sx[i];
      const sh = sy[j + 1] - sy[j];
      const dw = dx[i + 1] - dx[i];
      const dh = dy[j + 1] - dy[j];
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      ctx.drawImage(image, sx[i], sy[j], sw, sh, dx[i], dy[j], dw, dh);
    }
}

/** Paints the board picture over the whole box with a frame `inset` thick, mirrored when asked. */
export function paintBoardArt(
  ctx: CanvasRenderingContext2D,
  size: Size,
  image: BgImage,
  inset: number,
  mirrored: boolean,
): void {
  const a = Math.round(image.height * FRAME_SHARE);
  ctx.save();
  if (mirrored) {
    ctx.translate(size.width, 0);
    ctx.scale(-1, 1);
  }
  drawNineSlice(ctx, image, { left: 0, top: 0, right: size.width, bottom: size.height }, a, inset);
  ctx.restore();
}
