// Paints the thrown dice over the board: for each die its soft shadow, then its sprite, raised
// and enlarged with its height, turned by its angle; a roll-over shows the four frames of the
// face it rolls onto. Before the sprites arrive (or without them) a plain cream die with dark
// pips is drawn in the same place. Used dice are dimmed once every die rests.
//
// A frame draws no blur: each shadow is stamped from a blurred picture made once (`DiceShadows`,
// one per height step and roll-over stretch) and turned with the die. A die is painted on its
// own (`paintThrownDie`), for a canvas of its own that reaches `dieReach` die sizes round it.
import { makeCanvas, ratioOf, type LayerCanvas, type MakeCanvas } from '../../../toolkit/still_layer';
import { blur, deviceBlur, rect, roundRectPath } from '../paint_kit';
import type { SpriteImage } from './dice_art';
import { clamp, pipGrid } from './dice_geometry';
import type { Rect } from './dice_geometry';
import type { ThrownDie } from './thrown_dice_state';

export interface ThrownDiceScene {
  readonly dice: readonly ThrownDie[];
  readonly area: Rect;
  readonly dieSize: number;
  readonly spent: readonly boolean[];
  readonly images: ReadonlyMap<string, SpriteImage>;
  /** Where the shadows' pictures are kept; without one each shadow is blurred as it is drawn. */
  readonly shadows?: DiceShadows | null;
}

/** The roll-over frame a die shows (0: its face, 1..4: a frame of the roll onto `nextFace`). */
export function rollFrame(d: ThrownDie): number {
  return d.tumbling ? Math.min(4, Math.max(0, Math.floor(d.phase * 5))) : 0;
}

/** Heights (clamped to 0..1.5) are kept in steps of this many die sizes. */
const heightStep = 0.05;
/** The roll-over stretch of a shadow (1..√2) is kept in steps of this; the rest is a scale. */
const stretchStep = 0.04;
/** A blur is kept at no more pixels than this many per sigma (it holds no finer detail). */
const pixelsPerSigma = 3;

interface ShadowPicture {
  readonly canvas: LayerCanvas;
  /** Box pixels from the picture's centre to its sides. */
  readonly halfW: number;
  readonly halfH: number;
  /** The stretch it was made for. */
  readonly stretch: number;
}

/** Sigma of a shadow's blur, in box pixels, at height g of a die of size s. */
const shadowSigma = (s: number, g: number) => s * (0.14 * g + 0.05);

/**
 * The dice shadows' blurred pictures: a black rounded rectangle 0.95 die sizes wide, as high as
 * its roll-over stretch, blurred as at its height, made once per die size, pixel ratio, height
 * step and stretch step, and stamped at the shadow's opacity.
 */
export class DiceShadows {
  private static _shared: DiceShadows | null = null;

  /** The pictures every dice view shares (a board makes a new view for each throw). */
  static get shared(): DiceShadows {
    DiceShadows._shared ??= new DiceShadows();
    return DiceShadows._shared;
  }

  private readonly pictures = new Map<string, ShadowPicture | null>();
  /** How many pictures have been made. */
  made = 0;

  constructor(
    private readonly make: MakeCanvas = makeCanvas,
    private readonly limit = 160,
  ) {}

  /**
   * The picture for a die of size s (box pixels) at height g and stretch k, drawn at `ratio`
   * device pixels per box pixel; null where no canvas can be made.
   */
  picture(s: number, g: number, k: number, ratio: number): ShadowPicture | null {
    const gi = Math.round(g / heightStep);
    const ki = Math.round((k - 1) / stretchStep);
    const id = `${s}:${ratio}:${gi}:${ki}`;
    let p = this.pictures.get(id);
    if (p === undefined) {
      if (this.pictures.size >= this.limit) {
        // forget the oldest
        const first = this.pictures.keys().next().value;
        if (first !== undefined) this.pictures.delete(first);
      }
      p = this.paint(s, gi * heightStep, 1 + ki * stretchStep, ratio);
      this.pictures.set(id, p);
    }
    return p;
  }

  private paint(s: number, g: number, k: number, ratio: number): ShadowPicture | null {
    const sigma = shadowSigma(s, g);
    const f = Math.max(0.05, Math.min(ratio, pixelsPerSigma / sigma));
    const w = 0.95 * s;
    const h = 0.95 * s * k;
    // the blur reaches three sigmas past the shape, and a pixel more
    const reach = 3 * sigma + 1 / f;
    const cw = Math.ceil((w + 2 * reach) * f);
    const ch = Math.ceil((h + 2 * reach) * f);
    const canvas = this.make(cw, ch);
    const c = canvas?.getContext('2d') ?? null;
    if (canvas == null || c == null) return null;
    c.setTransform(f, 0, 0, f, cw / 2, ch / 2);
    c.filter = blur(deviceBlur(c, sigma));
    c.fillStyle = '#000';
    c.beginPath();
    roundRectPath(c, rect(-w / 2, -h / 2, w, h), 0.18 * s);
    c.fill();
    c.filter = 'none';
    c.setTransform(1, 0, 0, 1, 0, 0);
    this.made++;
    return { canvas, halfW: cw / f / 2, halfH: ch / f / 2, stretch: k };
  }
}

/** The axis-aligned box of a rectangle of half sides hw × hh centred on (cx, cy), turned by a. */
function turnedBox(cx: number, cy: number, hw: number, hh: number, a: number): Rect {
  const c = Math.abs(Math.cos(a));
  const n = Math.abs(Math.sin(a));
  const ex = c * hw + n * hh;
  const ey = n * hw + c * hh;
  return { left: cx - ex, top: cy - ey, width: 2 * ex, height: 2 * ey };
}

function union(a: Rect, b: Rect): Rect {
  const left = Math.min(a.left, b.left);
  const top = Math.min(a.top, b.top);
  const right = Math.max(a.left + a.width, b.left + b.width);
  const bottom = Math.max(a.top + a.height, b.top + b.height);
  return { left, top, width: right - left, height: bottom - top };
}

/** Paints the dice; answers, per die, the box (in box pixels) its shadow and body cover. */
export function paintThrownDice(ctx: CanvasRenderingContext2D, scene: ThrownDiceScene): Rect[] {
  return scene.dice.map((_, i) => paintThrownDie(ctx, scene, i));
}

/** How far, in die sizes, a die's picture and shadow reach from its centre at most. */
export const dieReach = 2.6;

/** Whether die i is dimmed: used, once every die rests. */
const dimmed = (scene: ThrownDiceScene, i: number) =>
  scene.spent[i] === true && scene.dice.every((d) => d.atRest);

/** All a die's picture depends on: equal for two frames that draw it alike. */
export function dieLook(scene: ThrownDiceScene, i: number): string {
  const d = scene.dice[i];
  const frame = rollFrame(d);
  const sprite = scene.images.has(frame !== 0 ? `roll${d.nextFace}_${frame}` : `die${d.face}`);
  return [
    d.x,
    d.y,
    d.z,
    d.angle,
    d.tumbling ? d.phase : -1,
    d.face,
    d.nextFace,
    dimmed(scene, i),
    sprite,
  ].join();
}

/** Paints die i of the scene, its shadow then its body; answers the box (in box pixels) they cover. */
export function paintThrownDie(ctx: CanvasRenderingContext2D, scene: ThrownDiceScene, i: number): Rect {
  const { area, dieSize: s, images, shadows } = scene;
  const ratio = ratioOf(ctx);
  const d = scene.dice[i];
  const g = clamp(d.z, 0, 1.5);
  const o = dimmed(scene, i) ? 0.38 : 1;
  const theta = d.tumbling ? (d.phase * Math.PI) / 2 : 0;
  const k = Math.cos(theta) + Math.sin(theta);
  const sx = area.left + s * (d.x + 0.3 * g + 0.07);
  const sy = area.top + s * (d.y - 0.22 * g - 0.05);
  const alpha = (0.45 - 0.18 * g) * o;

  ctx.save();
  ctx.translate(sx, sy);
  ctx.rotate(d.angle);
  const picture = shadows?.picture(s, g, k, ratio) ?? null;
  let shadowBox: Rect;
  if (picture != null) {
    // the kept stretch step, scaled to this frame's stretch
    const stretch = k / picture.stretch;
    ctx.scale(1, stretch);
    ctx.globalAlpha = alpha;
    ctx.drawImage(
      picture.canvas as CanvasImageSource,
      -picture.halfW,
      -picture.halfH,
      2 * picture.halfW,
      2 * picture.halfH,
    );
    shadowBox = turnedBox(sx, sy, picture.halfW, picture.halfH * stretch, d.angle);
  } else {
    const w = 0.95 * s;
    const h = 0.95 * s * k;
    const sigma = shadowSigma(s, g);
    ctx.filter = blur(deviceBlur(ctx, sigma));
    ctx.fillStyle = `rgba(0,0,0,${alpha})`;
    ctx.beginPath();
    roundRectPath(ctx, rect(-w / 2, -h / 2, w, h), 0.18 * s);
    ctx.fill();
    shadowBox = turnedBox(sx, sy, w / 2 + 3 * sigma, h / 2 + 3 * sigma, d.angle);
  }
  ctx.restore();

  const bx = area.left + s * d.x;
  const by = area.top + s * d.y;
  const grow = 1 + 0.22 * g;
  ctx.save();
  ctx.translate(bx, by);
  ctx.rotate(d.angle);
  ctx.scale(grow, grow);
  ctx.globalAlpha = o;
  const frame = rollFrame(d);
  const sprite = images.get(frame !== 0 ? `roll${d.nextFace}_${frame}` : `die${d.face}`);
  if (sprite) {
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'medium';
    ctx.drawImage(sprite, -0.8 * s, -0.8 * s, 1.6 * s, 1.6 * s);
  } else {
    paintPlainDie(ctx, s, frame !== 0 ? d.nextFace : d.face);
  }
  ctx.restore();
  return union(shadowBox, turnedBox(bx, by, 0.8 * s * grow, 0.8 * s * grow, d.angle));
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
