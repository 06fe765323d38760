// The pieces the rink painter draws on the surface: goals, trail, mallets, puck, sparks. The
// pieces with soft shadows are painted once as sprites and stamped on every frame.
import { paintSoft, type SpriteCache } from '../../../toolkit/still_layer';
import { deviceBlur } from '../../../orv_game_sdk/widgets/paint_kit';
import type { HockeyGeom, Pt } from './board_geom';
import type { Spark } from './sparks';

const PUCK_R = 0.045;
const MALLET_R = 0.075;

export const rgba = (hex: string, a: number): string => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${Math.max(0, Math.min(1, a))})`;
};

/** Far enough, in box pixels, to put any shape of the rink off the canvas. */
const AWAY = 10_000;

/**
 * Fills (or strokes) the path that `shape` builds in `color`, blurred by `sigma` box pixels as a
 * blur filter would (in the canvas's own pixels at its scale). The shape is drawn far off the
 * canvas and only its shadow, of the same blur, lands on the spot: a shadow is rastered over the
 * shape's bounds, where a filter blurs a layer the size of the whole canvas, dozens of times
 * slower without a GPU.
 */
export function softly(
  ctx: CanvasRenderingContext2D,
  sigma: number,
  color: string,
  shape: () => void,
  stroke = false,
): void {
  ctx.save();
  if (sigma > 0) {
    // shadow offsets and blurs are in device pixels, the shape's shift in box pixels
    ctx.shadowOffsetX = AWAY * ctx.getTransform().a;
    ctx.shadowOffsetY = 0;
    ctx.shadowBlur = deviceBlur(ctx, 2 * sigma);
    ctx.shadowColor = color;
    ctx.translate(-AWAY, 0);
  }
  const ink = sigma > 0 ? '#000' : color;
  shape();
  if (stroke) {
    ctx.strokeStyle = ink;
    ctx.stroke();
  } else {
    ctx.fillStyle = ink;
    ctx.fill();
  }
  ctx.restore();
}

function circle(ctx: CanvasRenderingContext2D, c: Pt, r: number): void {
  ctx.beginPath();
  ctx.arc(c.x, c.y, Math.max(0, r), 0, Math.PI * 2);
}

function ellipse(ctx: CanvasRenderingContext2D, c: Pt, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(c.x, c.y, Math.max(0, w / 2), Math.max(0, h / 2), 0, 0, Math.PI * 2);
}

function disc(ctx: CanvasRenderingContext2D, c: Pt, r: number, fill: string | CanvasGradient): void {
  circle(ctx, c, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

function oval(ctx: CanvasRenderingContext2D, c: Pt, w: number, h: number, fill: string): void {
  ellipse(ctx, c, w, h);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Steps of a goal's glow the posts' sprites are painted at. */
const GLOW_STEPS = 32;

/** A goal slot through the rim, its glow on the ice and the two posts. */
export function paintGoal(
  ctx: CanvasRenderingContext2D,
  g: HockeyGeom,
  color: string,
  y: number,
  glow: number,
  sprites: SpriteCache,
): void {
  const rim = g.rim;
  const a = g.px(0.31, y);
  const b = g.px(0.69, y);
  const top = y === 0;
  const slotY = top ? a.y - rim : a.y;
  ctx.fillStyle = '#0B1118';
  ctx.fillRect(a.x, slotY, b.x - a.x, rim);
  const inner = top ? a.y : a.y;
  const outer = top ? a.y - rim : a.y + rim;
  const slot = ctx.createLinearGradient(0, inner, 0, outer);
  slot.addColorStop(0, rgba(color, 0.55 + 0.45 * glow));
  slot.addColorStop(1, rgba(color, 0.05));
  ctx.fillStyle = slot;
  ctx.fillRect(a.x, slotY, b.x - a.x, rim);
  const depth = 2.2 * rim;
  const ice = ctx.createLinearGradient(0, a.y, 0, top ? a.y + depth : a.y - depth);
  ice.addColorStop(0, rgba(color, 0.16 + 0.34 * glow));
  ice.addColorStop(1, rgba(color, 0));
  ctx.fillStyle = ice;
  ctx.fillRect(a.x, top ? a.y : a.y - depth, b.x - a.x, depth);
  const step = Math.round(Math.max(0, Math.min(1, glow)) * GLOW_STEPS);
  const sigma = rim * (step / GLOW_STEPS + 0.3);
  const half = 0.34 * rim + 3 * sigma + 2;
  const post = (c: CanvasRenderingContext2D) => {
    const o = { x: 0, y: 0 };
    // the glow, wide as the goal's mouth at its brightest, at the few pixels its blur needs
    paintSoft(c, { left: -half, top: -half, width: 2 * half, height: 2 * half }, sigma, (s) =>
      softly(s, sigma, rgba(color, 0.85), () => circle(s, o, 0.34 * rim)),
    );
    disc(c, o, 0.2 * rim, '#FFFFFF');
  };
  for (const p of [a, b]) sprites.stamp(ctx, `post:${color}:${rim}:${step}`, half, p, post);
}

/** Ghosts behind a fast puck, along the reported velocity. */
export function paintTrail(
  ctx: CanvasRenderingContext2D,
  g: HockeyGeom,
  puck: Pt,
  vx: number,
  vy: number,
): void {
  const speed = Math.hypot(vx, vy);
  if (speed < 0.35) return;
  const dir = { x: vx / speed, y: vy / speed };
  const d = Math.min(speed, 3.0);
  const k = Math.min(1, speed / 2.2);
  const r = PUCK_R * g.scale;
  for (let n = 7; n >= 1; n--) {
    const c = g.px(puck.x - dir.x * 0.016 * n * d, puck.y - dir.y * 0.016 * n * d);
    disc(ctx, c, r * (0.45 + 0.5 * (1 - n / 7)), `rgba(40, 52, 70, ${(1 - n / 8) * k * 0.16})`);
  }
}

export function paintMallet(
  ctx: CanvasRenderingContext2D,
  g: HockeyGeom,
  at: Pt,
  color: string,
  dark: string,
  sprites: SpriteCache,
): void {
  const R = MALLET_R * g.scale;
  sprites.stamp(ctx, `mallet:${color}:${R}`, 2.7 * R + 2, g.px(at.x, at.y), (c) =>
    malletPicture(c, { x: 0, y: 0 }, R, color, dark),
  );
}

/** A mallet of radius R centred on c: its shadow and glow, body, rim and knob. */
export function malletPicture(
  ctx: CanvasRenderingContext2D,
  c: Pt,
  R: number,
  color: string,
  dark: string,
): void {
  softly(ctx, 0.4 * R, 'rgba(0,0,0,0.28)', () =>
    ellipse(ctx, { x: c.x, y: c.y + 0.32 * R }, 2.1 * R, 1.5 * R),
  );
  softly(ctx, 0.5 * R, rgba(color, 0.35), () => circle(ctx, c, 1.08 * R));
  const body = ctx.createRadialGradient(
    c.x - 0.35 * R,
    c.y - 0.45 * R,
    0,
    c.x - 0.35 * R,
    c.y - 0.45 * R,
    1.9 * R,
  );
  body.addColorStop(0, color);
  body.addColorStop(0.62, dark);
  body.addColorStop(1, '#0A0A0A');
  disc(ctx, c, R, body);
  ctx.beginPath();
  ctx.arc(c.x, c.y, 0.97 * R, 0, Math.PI * 2);
  ctx.strokeStyle = 'rgba(255,255,255,0.22)';
  ctx.lineWidth = 0.08 * R;
  ctx.stroke();
  const knob = ctx.createRadialGradient(
    c.x - 0.18 * R,
    c.y - 0.24 * R,
    0,
    c.x - 0.18 * R,
    c.y - 0.24 * R,
    0.95 * R,
  );
  knob.addColorStop(0, mixWhite(color, 0.45));
  knob.addColorStop(1, dark);
  disc(ctx, c, 0.52 * R, knob);
  oval(ctx, { x: c.x - 0.16 * R, y: c.y - 0.24 * R }, 0.5 * R, 0.28 * R, 'rgba(255,255,255,0.5)');
}

function mixWhite(hex: string, t: number): string {
  const n = parseInt(hex.slice(1), 16);
  const m = (v: number) => Math.round(v + (255 - v) * t);
  return `rgb(${m((n >> 16) & 255)}, ${m((n >> 8) & 255)}, ${m(n & 255)})`;
}

export function paintPuck(ctx: CanvasRenderingContext2D, g: HockeyGeom, at: Pt, sprites: SpriteCache): void {
  const r = PUCK_R * g.scale;
  sprites.stamp(ctx, `puck:${r}`, 2.7 * r + 2, g.px(at.x, at.y), (c) => puckPicture(c, { x: 0, y: 0 }, r));
}

/** A puck of radius r centred on c: its shadow, body, rim and highlight. */
export function puckPicture(ctx: CanvasRenderingContext2D, c: Pt, r: number): void {
  softly(ctx, 0.5 * r, 'rgba(0,0,0,0.3)', () =>
    ellipse(ctx, { x: c.x, y: c.y + 0.45 * r }, 2.1 * r, 1.3 * r),
  );
  const body = ctx.createRadialGradient(
    c.x - 0.3 * r,
    c.y - 0.4 * r,
    0,
    c.x - 0.3 * r,
    c.y - 0.4 * r,
    1.7 * r,
  );
  body.addColorStop(0, '#5A626E');
  body.addColorStop(0.5, '#2B3139');
  body.addColorStop(1, '#0B0D10');
  disc(ctx, c, r, body);
  ctx.beginPath();
  ctx.arc(c.x, c.y, 0.94 * r, 0, Math.PI * 2);
  ctx.strokeStyle = 'rgba(200, 230, 255, 0.55)';
  ctx.lineWidth = 0.12 * r;
  ctx.stroke();
  oval(ctx, { x: c.x - 0.25 * r, y: c.y - 0.4 * r }, 0.9 * r, 0.45 * r, 'rgba(255,255,255,0.28)');
}

/** Box pixels a spark's drawn radius is rounded to, to share its sprites. */
const SPARK_STEP = 0.25;

/** A spark's drawn radius at its life's share t, for a puck of radius pr (box pixels), in steps. */
export const sparkRadius = (pr: number, t: number) =>
  Math.round((pr * 0.22 * (t + 0.4)) / SPARK_STEP) * SPARK_STEP;

export function paintSparks(
  ctx: CanvasRenderingContext2D,
  g: HockeyGeom,
  sparks: readonly Spark[],
  sprites: SpriteCache,
): void {
  const pr = PUCK_R * g.scale;
  const sigma = 0.25 * pr;
  for (const s of sparks) {
    const t = Math.max(0, Math.min(1, s.life / s.maxLife));
    const color = s.color === 'white' ? '#FFFFFF' : s.color;
    const r = sparkRadius(pr, t);
    // the sprite at the spark's full opacity, stamped at its life's share of it
    sprites.stamp(
      ctx,
      `spark:${color}:${sigma}:${r}`,
      r + 3 * sigma + 2,
      g.px(s.position.x, s.position.y),
      (c) => softly(c, sigma, rgba(color, 0.85), () => circle(c, { x: 0, y: 0 }, r)),
      t,
    );
  }
}
