// The canvas of the thrown dice: it covers only the throw area and the reach of the dice beyond
// it (within the parent), and each frame clears only the boxes the previous frame painted.
//
//   const layer = new ThrownDiceLayer();
//   layer.paint(canvas, { width: parentW, height: parentH }, devicePixelRatio, scene);
import type { Size } from '../../../toolkit/painter';
import type { LayerCanvas } from '../../../toolkit/still_layer';
import type { Rect } from './dice_geometry';
import { DiceShadows, paintThrownDice } from './thrown_dice_painter';
import type { ThrownDiceScene } from './thrown_dice_painter';

/** How far, in die sizes, a die's picture and shadow reach past the area's sides. */
export const diceReach = 2;

export interface DiceLayerCanvas extends LayerCanvas {
  readonly style: { left: string; top: string; width: string; height: string };
}

/** The part of the parent the dice can cover, at whole device pixels. */
export function diceCover(area: Rect, dieSize: number, parent: Size, ratio: number): Rect {
  const m = diceReach * dieSize;
  const snap = (v: number, up: boolean) => (up ? Math.ceil(v * ratio) : Math.floor(v * ratio)) / ratio;
  const left = snap(Math.max(0, area.left - m), false);
  const top = snap(Math.max(0, area.top - m), false);
  const right = snap(Math.min(parent.width, area.left + area.width + m), true);
  const bottom = snap(Math.min(parent.height, area.top + area.height + m), true);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

export class ThrownDiceLayer {
  readonly shadows: DiceShadows;
  /** The boxes painted by the last frame, in the parent's pixels. */
  private drawn: Rect[] = [];
  private placed = '';
  private canvas: DiceLayerCanvas | null = null;
  /** How many frames have been painted. */
  paints = 0;

  constructor(shadows: DiceShadows = DiceShadows.shared) {
    this.shadows = shadows;
  }

  /** Paints a frame of the scene (in the parent's pixels) into the canvas over the parent. */
  paint(canvas: DiceLayerCanvas, parent: Size, ratio: number, scene: ThrownDiceScene): void {
    const cover = diceCover(scene.area, scene.dieSize, parent, ratio);
    const pw = Math.round(cover.width * ratio);
    const ph = Math.round(cover.height * ratio);
    const place = `${cover.left},${cover.top},${pw},${ph},${ratio}`;
    if (place !== this.placed || canvas !== this.canvas) {
      this.canvas = canvas;
      this.placed = place;
      canvas.style.left = `${cover.left}px`;
      canvas.style.top = `${cover.top}px`;
      canvas.style.width = `${cover.width}px`;
      canvas.style.height = `${cover.height}px`;
      // a new size empties the canvas; one of the same size is emptied below
      const fresh = canvas.width !== pw || canvas.height !== ph;
      if (fresh) {
        canvas.width = pw;
        canvas.height = ph;
      }
      const ctx = canvas.getContext('2d');
      if (!fresh && ctx != null) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, pw, ph);
      }
      this.drawn = [];
    }
    if (pw === 0 || ph === 0) return;
    const ctx = canvas.getContext('2d');
    if (ctx == null) return;
    ctx.setTransform(ratio, 0, 0, ratio, -cover.left * ratio, -cover.top * ratio);
    for (const r of this.drawn) {
      // out to whole device pixels, and one more for the smoothing at the edge
      const l = Math.floor(r.left * ratio) - 1;
      const t = Math.floor(r.top * ratio) - 1;
      const rr = Math.ceil((r.left + r.width) * ratio) + 1;
      const b = Math.ceil((r.top + r.height) * ratio) + 1;
      ctx.clearRect(l / ratio, t / ratio, (rr - l) / ratio, (b - t) / ratio);
    }
    // should painting fail, the next frame clears everything
    this.drawn = [cover];
    ctx.save();
    try {
      this.drawn = paintThrownDice(ctx, { ...scene, shadows: this.shadows });
    } finally {
      ctx.restore();
    }
    this.paints++;
  }
}
