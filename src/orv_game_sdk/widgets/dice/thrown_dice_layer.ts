// The canvases of the thrown dice: each die has a small one of its own, the size of what it draws
// (its picture raised and turned, and its shadow), moved over the parent by a transform at whole
// device pixels. A frame paints only the dice that moved or changed, each on its own canvas, so
// a rolling die hands the compositor a die's worth of pixels, not the board's.
//
//   const layer = new ThrownDiceLayer();
//   layer.paint(host, devicePixelRatio, scene);   // host: the canvases, made on demand
import { placeCanvas, type CanvasHost, type MovedCanvas } from '../../../toolkit/still_layer';
import { DiceShadows, dieLook, dieReach, paintThrownDie } from './thrown_dice_painter';
import type { ThrownDiceScene } from './thrown_dice_painter';

/** A die's canvas: its side in box pixels, and the device pixels it holds. */
export function dieCanvasSide(dieSize: number, ratio: number): { side: number; pixels: number } {
  const pixels = Math.max(1, Math.ceil(2 * dieReach * dieSize * ratio));
  return { side: pixels / ratio, pixels };
}

export class ThrownDiceLayer {
  readonly shadows: DiceShadows;
  /** What each die's canvas shows now. */
  private shown: ({ canvas: MovedCanvas; look: string } | undefined)[] = [];
  /** How many frames have painted a die. */
  paints = 0;
  /** How many dice have been painted, in all. */
  diePaints = 0;

  constructor(shadows: DiceShadows = DiceShadows.shared) {
    this.shadows = shadows;
  }

  /** Forgets what the canvases show: the next frame paints every die. */
  forget(): void {
    this.shown = [];
  }

  /** Paints a frame of the scene (in the parent's pixels): each die that changed, on its canvas. */
  paint(host: CanvasHost, ratio: number, scene: ThrownDiceScene): void {
    const full = { ...scene, shadows: this.shadows };
    const { side } = dieCanvasSide(scene.dieSize, ratio);
    const s = scene.dieSize;
    let painted = false;
    scene.dice.forEach((d, i) => {
      const canvas = host.canvas(i);
      if (canvas == null) return;
      const cx = scene.area.left + s * d.x;
      const cy = scene.area.top + s * d.y;
      // the corner at a whole device pixel, so the picture is copied pixel for pixel
      const left = Math.round((cx - side / 2) * ratio) / ratio;
      const top = Math.round((cy - side / 2) * ratio) / ratio;
      const look = `${dieLook(full, i)}|${s}|${ratio}|${left},${top}`;
      const was = this.shown[i];
      if (was != null && was.canvas === canvas && was.look === look) return;
      this.shown[i] = { canvas, look };
      const ctx = placeCanvas(canvas, left, top, side, side, ratio);
      if (ctx == null) return;
      ctx.save();
      try {
        paintThrownDie(ctx, full, i);
      } finally {
        ctx.restore();
      }
      this.diePaints++;
      painted = true;
    });
    host.trim(scene.dice.length);
    this.shown.length = Math.min(this.shown.length, scene.dice.length);
    if (painted) this.paints++;
  }
}
