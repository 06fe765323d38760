// The board in two layers: the still part (furniture, checkers at rest) is painted once into
// a bitmap of its own and painted again only when the size, the pixel ratio, the look or the
// position changes; each frame copies it and draws only what moves over it.
import type { Size } from '../../../toolkit/painter';
import {
  boardNeedsRepaint,
  drawnInputs,
  paintBoardMoving,
  paintBoardStill,
  stillInputs,
  type BgBoardPaint,
} from './bg_board_painter';

type Bitmap = HTMLCanvasElement | OffscreenCanvas;

function makeBitmap(width: number, height: number): Bitmap | null {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

/** Device pixels per CSS pixel of a context that paints in CSS pixels. */
function scaleOf(ctx: CanvasRenderingContext2D): number {
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  return m != null && m.a > 0 ? m.a : 1;
}

export class BgBoardLayers {
  private _bitmap: Bitmap | null = null;
  private _bitmapCtx: CanvasRenderingContext2D | null = null;
  private _still: BgBoardPaint | null = null;
  private _drawn: BgBoardPaint | null = null;
  private _stillSize = '';

  /** Whether the board for these inputs would look other than the one drawn last. */
  wants(p: BgBoardPaint): boolean {
    return this._drawn == null || boardNeedsRepaint(this._drawn, drawnInputs(p));
  }

  /** Draws the whole board into a context that paints in CSS pixels (cleared by the caller). */
  paint(ctx: CanvasRenderingContext2D, size: Size, p: BgBoardPaint): void {
    this._drawn = drawnInputs(p);
    const still = stillInputs(p);
    const scale = scaleOf(ctx);
    const pw = Math.max(1, Math.round(size.width * scale));
    const ph = Math.max(1, Math.round(size.height * scale));
    const key = `${size.width}x${size.height}@${pw}x${ph}`;
    if (this._bitmap == null || key !== this._stillSize) {
      this._bitmap = makeBitmap(pw, ph);
      this._bitmapCtx = (this._bitmap?.getContext('2d') as CanvasRenderingContext2D | null) ?? null;
      this._stillSize = key;
      this._still = null;
    }
    const layer = this._bitmapCtx;
    if (this._bitmap == null || layer == null) {
      // No bitmap to keep: the still part is painted with every frame.
      paintBoardStill(ctx, size, still);
    } else {
      if (this._still == null || boardNeedsRepaint(this._still, still)) {
        layer.setTransform(1, 0, 0, 1, 0, 0);
        layer.clearRect(0, 0, pw, ph);
        layer.setTransform(pw / size.width, 0, 0, ph / size.height, 0, 0);
        layer.save();
        try {
          paintBoardStill(layer, size, still);
          this._still = still;
        } finally {
          layer.restore();
        }
      }
      ctx.drawImage(this._bitmap as CanvasImageSource, 0, 0, size.width, size.height);
    }
    paintBoardMoving(ctx, size, p);
  }
}
