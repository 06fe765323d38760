// Paints the thrown dice over the board: for each die its soft shadow, then its sprite, raised
// and enlarged with its height, turned by its angle; a roll-over shows the four frames of the
// face it rolls onto. Before the sprites arrive (or without them) a plain cream die with dark
// pips is drawn in the same place. Used dice are dimmed once every die rests.
import { rect, roundRectPath } from '../paint_kit';
import type { SpriteImage } from './dice_art';
import { unitBlur } from './die_face';
import { clamp, pipGrid } from './dice_geometry';
import type { Rect } from './dice_geometry';
import type { ThrownDie } from './thrown_dice_state';

export interface ThrownDiceScene {
  readonly dice: readonly ThrownDie[];
  readonly area: Rect;
  readonly dieSize: number;
  readonly spent: readonly boolean[];
  readonly images: ReadonlyMap<string, SpriteImage>;
}

/** The roll-over frame a die shows (0: its face, 1..4: a frame of the roll onto `nextFace`). */
export function rollFrame(d: ThrownDie): number {
  return d.tumbling ? Math.min(4, Math.max(0, Math.floor(d.phase * 5))) : 0;
}

export function paintThrownDice(ctx: CanvasRenderingContext2D, scene: ThrownDiceScene): void {
  const { dice, area, dieSize: s, spent, images } = scene;
  const resting = dice.every((d) => d.atRest);
  dice.forEach((d, i) => {
    const g = clamp(d.z, 0, 1.5);
    const o = resting && spent[i] === true ? 0.38 : 1;
    const theta = d.tumbling ? (d.phase * Math.PI) / 2 : 0;

    ctx.save();
    ctx.translate(area.left + s * (d.x + 0.3 * g + 0.07), area.top + s * (d.y - 0.22 * g - 0.05));
    ctx.rotate(d.angle);
    const w = 0.95 * s;
    const h = 0.95 * s * (Math.cos(theta) + Math.sin(theta));
    ctx.filter = unitBlur(ctx, s * (0.14 * g + 0.05));
    ctx.fillStyle = `rgba(0,0,0,${(0.45 - 0.18 * g) * o})`;
    ctx.beginPath();
    roundRectPath(ctx, rect(-w / 2, -h / 2, w, h), 0.18 * s);
    ctx.fill();
    ctx.restore();

    ctx.save();
    ctx.translate(area.left + s * d.x, area.top + s * d.y);
    ctx.rotate(d.angle);
    ctx.scale(1 + 0.22 * g, 1 + 0.22 * g);
    ctx.globalAlpha = o;
    const k = rollFrame(d);
    const sprite = images.get(k !== 0 ? `roll${d.nextFace}_${k}` : `die${d.face}`);
    if (sprite) {
      ctx.imageSmoothingEnabled = true;
      ctx.imageSmoothingQuality = 'medium';
      ctx.drawImage(sprite, -0.8 * s, -0.8 * s, 1.6 * s, 1.6 * s);
    } else {
      paintPlainDie(ctx, s, k !== 0 ? d.nextFace : d.face);
    }
    ctx.restore();
  });
}

/** A rounded cream square of side s centred on the origin, with the value's pips. */
function paintPlainDie(ctx: CanvasRenderingContext2D, s: number, value: number): void {
  ctx.fillStyle = '#F4EEDF';
  ctx.beginPath();
  roundRectPath(ctx, rect(-s / 2, -s / 2, s, s), 0.18 * s);
  ctx.fill();
  ctx.fillStyle = '#3A0A06';
  for (const [u, v] of pipGrid[value] ?? []) {
    ctx.beginPath();
    ctx.arc(0.26 * s * u, 0.26 * s * v, 0.085 * s, 0, Math.PI * 2);
    ctx.fill();
  }
}
