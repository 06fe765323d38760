// The board in two layers: the still part (furniture, checkers at rest) is kept in a still layer
// and painted again only when the size, the pixel ratio, the look or the position changes; each
// frame copies it and draws only what moves over it.
import type { Size } from '../../../toolkit/painter';
import { StillLayer } from '../../../toolkit/still_layer';
import {
  boardNeedsRepaint,
  drawnInputs,
  paintBoardMoving,
  paintBoardStill,
  stillInputs,
  type BgBoardPaint,
} from './bg_board_painter';

export class BgBoardLayers {
  private readonly _layer = new StillLayer();
  private _still: BgBoardPaint | null = null;
  /** Counts the still inputs that differ from the ones before: the still layer's key. */
  private _stillVersion = 0;
  private _drawn: BgBoardPaint | null = null;

  /** Whether the board for these inputs would look other than the one drawn last. */
  wants(p: BgBoardPaint): boolean {
    return this._drawn == null || boardNeedsRepaint(this._drawn, drawnInputs(p));
  }

  /** Draws the whole board into a context that paints in CSS pixels (cleared by the caller). */
  paint(ctx: CanvasRenderingContext2D, size: Size, p: BgBoardPaint): void {
    this._drawn = drawnInputs(p);
    const still = stillInputs(p);
    if (this._still == null || boardNeedsRepaint(this._still, still)) {
      this._still = still;
      this._stillVersion++;
    }
    this._layer.draw(ctx, size, String(this._stillVersion), (c, s) => paintBoardStill(c, s, still));
    paintBoardMoving(ctx, size, p);
  }
}
