// The rink as one painting, drawn every frame: the metal cabinet, the ice and its markings
// (painted once into a still layer), the goals, the puck's trail, both mallets, the puck and
// the sparks (stamped from sprites painted once), all moved by the shake; a cool flash over
// everything after a goal.
import { makeCanvas, SpriteCache, StillLayer, type MakeCanvas } from '../../../toolkit/still_layer';
import type { Pt, Size } from './board_geom';
import { HockeyGeom } from './board_geom';
import { paintGoal, paintMallet, paintPuck, paintSparks, paintTrail, softly } from './board_painter_pieces';
import type { Spark } from './sparks';

export const AMBER = '#FFB020';
export const AMBER_DARK = '#8A4A00';
export const CYAN = '#00A8CE';
export const CYAN_DARK = '#00596F';

export interface RinkFrame {
  /** The reported puck velocity (the trail follows it). */
  readonly puckVel: Pt;
  readonly puck: Pt;
  readonly mine: Pt;
  readonly theirs: Pt;
  readonly sparks: readonly Spark[];
  readonly flash: number;
  readonly shake: Pt;
  readonly glowBottom: number;
  readonly glowTop: number;
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** What the rink keeps between frames: the still rink and the pieces' sprites. */
export class RinkCache {
  readonly still: StillLayer;
  readonly sprites: SpriteCache;
  constructor(make: MakeCanvas = makeCanvas) {
    this.still = new StillLayer(make);
    this.sprites = new SpriteCache(make);
  }
}

export function paintRink(ctx: CanvasRenderingContext2D, size: Size, f: RinkFrame, cache: RinkCache): void {
  const g = new HockeyGeom(size);
  if (g.scale <= 0) return;
  ctx.save();
  ctx.translate(f.shake.x, f.shake.y);
  cache.sprites.keep(`${size.width}x${size.height}`);
  cache.still.draw(ctx, size, 'rink', paintStillRink);
  const sprites = cache.sprites;
  paintGoal(ctx, g, CYAN, 0, f.glowTop, sprites);
  paintGoal(ctx, g, AMBER, 1.8, f.glowBottom, sprites);
  paintTrail(ctx, g, f.puck, f.puckVel.x, f.puckVel.y);
  paintMallet(ctx, g, f.theirs, CYAN, CYAN_DARK, sprites);
  paintMallet(ctx, g, f.mine, AMBER, AMBER_DARK, sprites);
  paintPuck(ctx, g, f.puck, sprites);
  paintSparks(ctx, g, f.sparks, sprites);
  ctx.restore();
  if (f.flash > 0.001) {
    ctx.fillStyle = `rgba(200, 230, 255, ${0.45 * f.flash})`;
    ctx.fillRect(0, 0, size.width, size.height);
  }
}

/** The rink's part that never moves: the cabinet, the ice and its markings. */
export function paintStillRink(ctx: CanvasRenderingContext2D, size: Size): void {
  const g = new HockeyGeom(size);
  if (g.scale <= 0) return;
  const s = g.scale;
  const rim = g.rim;
  const sf = g.surface;
  // the cabinet
  const cx = sf.x - rim;
  const cy = sf.y - rim;
  const cw = sf.w + 2 * rim;
  const ch = sf.h + 2 * rim;
  softly(ctx, 14, 'rgba(0,0,0,0.2)', () => roundRect(ctx, cx, cy + 6, cw, ch, 1.6 * rim));
  const metal = ctx.createLinearGradient(cx, cy, cx + cw, cy + ch);
  metal.addColorStop(0, '#E4EBF0');
  metal.addColorStop(0.45, '#C9D3DB');
  metal.addColorStop(1, '#A9B5C0');
  roundRect(ctx, cx, cy, cw, ch, 1.6 * rim);
  ctx.fillStyle = metal;
  ctx.fill();
  roundRect(ctx, cx + 1, cy + 1, cw - 2, ch - 2, 1.6 * rim);
  ctx.strokeStyle = 'rgba(255,255,255,0.75)';
  ctx.lineWidth = 1.4;
  ctx.stroke();
  // the ice
  const centre = g.px(0.5, 0.9);
  const ice = ctx.createRadialGradient(centre.x, centre.y, 0, centre.x, centre.y, 0.62 * sf.h);
  ice.addColorStop(0, '#FFFFFF');
  ice.addColorStop(0.55, '#FFFFFF');
  ice.addColorStop(1, '#DCE6EE');
  roundRect(ctx, sf.x, sf.y, sf.w, sf.h, 0.7 * rim);
  ctx.fillStyle = ice;
  ctx.fill();
  ctx.save();
  roundRect(ctx, sf.x, sf.y, sf.w, sf.h, 0.7 * rim);
  ctx.clip();
  const sheen = ctx.createLinearGradient(0, sf.y, 0, sf.y + 0.42 * sf.h);
  sheen.addColorStop(0, 'rgba(190, 225, 255, 0.28)');
  sheen.addColorStop(1, 'rgba(190, 225, 255, 0)');
  ctx.fillStyle = sheen;
  ctx.fillRect(sf.x, sf.y, sf.w, 0.42 * sf.h);
  ctx.restore();
  // the markings
  const w = Math.max(1.2, 0.006 * s);
  const ink = 'rgba(44, 59, 85, 0.27)';
  ctx.lineWidth = w;
  ctx.strokeStyle = ink;
  ctx.beginPath();
  const l = g.px(0, 0.9);
  ctx.moveTo(l.x, l.y);
  ctx.lineTo(l.x + s, l.y);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, 0.22 * s, 0, Math.PI * 2);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, Math.max(2, 0.012 * s), 0, Math.PI * 2);
  ctx.fillStyle = ink;
  ctx.fill();
  for (const [y, start, color] of [
    [0, 0, 'rgba(0, 168, 206, 0.55)'],
    [1.8, Math.PI, 'rgba(255, 176, 32, 0.55)'],
  ] as const) {
    const c = g.px(0.5, y);
    ctx.beginPath();
    ctx.arc(c.x, c.y, 0.3 * s, start, start + Math.PI);
    ctx.strokeStyle = color;
    ctx.stroke();
  }
  ctx.fillStyle = ink;
  for (const x of [0.24, 0.76])
    for (const y of [0.396, 1.404]) {
      const c = g.px(x, y);
      ctx.beginPath();
      ctx.arc(c.x, c.y, Math.max(1.5, 0.009 * s), 0, Math.PI * 2);
      ctx.fill();
    }
  ctx.lineWidth = 0.5 * rim;
  const inner = () => roundRect(ctx, sf.x + 1, sf.y + 1, sf.w - 2, sf.h - 2, 0.7 * rim);
  softly(ctx, 0.35 * rim, 'rgba(90, 105, 125, 0.28)', inner, true);
}
