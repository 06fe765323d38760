// The snakes: each is its skin picture laid as a ribbon along a wavy, partly raised spine from its
// head square to just past its tail, over a drop shadow, with a painted head. During its own jump
// a snake draws back and strikes, its jaw snaps shut, its body writhes, and a bulge glowing in the
// swallowed pawn's colour travels to the tail. A canvas has no textured triangles, so the ribbon
// is drawn triangle by triangle, each filled with the picture under the affine map of its texture
// triangle onto it.
import { seatAccent } from '../../../orv_core/theme/colors';
import {
  snakeBulge,
  snakeJaw,
  snakeJawAtRest,
  snakeLunge,
  snakeWrithe,
} from '../../../orv_game_sdk/widgets/board_motion';
import { marPeleSquareCenter, type MarPeleGeom, type MarPeleJump, type Pt } from './board_geometry';

export interface MarPeleSnake {
  readonly head: number;
  readonly tail: number;
  /** 0..4: the skin picture. */
  readonly skin: number;
}

export interface Spine {
  readonly points: Pt[];
  readonly ground: Pt[];
  readonly heights: number[];
  readonly arcLengths: number[];
  readonly girth: number;
  readonly length: number;
  readonly count: number;
}

/** The snakes of a layout by head square, their skins following on from the heads' sum. */
export function marPeleSnakes(jumps: ReadonlyMap<number, number>): MarPeleSnake[] {
  const heads = [...jumps].filter(([a, b]) => b < a).sort((x, y) => x[0] - y[0]);
  const base = heads.reduce((s, [a]) => s + a, 0) % 5;
  return heads.map(([head, tail], i) => ({ head, tail, skin: (base + i) % 5 }));
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const smooth = (x: number) => x * x * (3 - 2 * x);
const TAU = 2 * Math.PI;
const SHADOW_DIR = { x: Math.sin((35 * Math.PI) / 180), y: -Math.cos((35 * Math.PI) / 180) };
const TAN50 = Math.tan((50 * Math.PI) / 180);

/** The spine of a snake `seconds` into its jump (0 at rest), in board units. */
export function snakeSpine(snake: MarPeleSnake, seconds: number, writhe = 1, lunge = 0, live = 0): Spine {
  const o = { x: 0, y: 0 };
  const h = marPeleSquareCenter(snake.head, o, 1);
  const t = marPeleSquareCenter(snake.tail, o, 1);
  const dist = Math.hypot(t.x - h.x, t.y - h.y) || 1;
  const dir = { x: (t.x - h.x) / dist, y: (t.y - h.y) / dist };
  const a = { x: h.x + 0.12 * dir.x, y: h.y + 0.12 * dir.y };
  const b = { x: t.x + 0.35 * dir.x, y: t.y + 0.35 * dir.y };
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  const n = { x: -dir.y, y: dir.x };
  const phase = (snake.head * 0.618034) % 1;
  const waves = Math.max(1, len / 2.6);
  const count = Math.min(160, Math.max(24, Math.ceil(12 * len)));
  const girth = Math.min(1, Math.max(0.55, (len - 1) / 5 + 0.55));
  const points: Pt[] = [];
  const ground: Pt[] = [];
  const heights: number[] = [];
  const arcLengths: number[] = [];
  for (let i = 0; i <= count; i++) {
    const l = i / count;
    const s = l * len;
    const headIn = smooth(clamp01(s / 1.1));
    const tailIn = smooth(clamp01((len - s) / 1.4));
    const amp = headIn * (0.65 * tailIn + 0.35);
    const rest =
      0.3 * amp * Math.sin(TAU * waves * l - TAU * phase) + 0.06 * Math.sin(TAU * phase) * (1 - headIn);
    const moving =
      0.3 *
        writhe *
        amp *
        Math.sin(TAU * waves * l - (Math.PI * seconds * (1 + 1.5 * (writhe - 1)) + TAU * phase)) +
      0.06 * Math.sin(TAU * seconds + TAU * phase) * (1 - headIn);
    const side = rest + (moving - rest) * live;
    let gx = a.x + (b.x - a.x) * l + n.x * side;
    let gy = a.y + (b.y - a.y) * l + n.y * side;
    if (lunge !== 0) {
      const k = lunge * Math.max(0, 1 - s / 1.6);
      gx -= dir.x * k;
      gy -= dir.y * k;
    }
    const lift = Math.max(
      0.32 * (1 - smooth(clamp01(s / 1.3))),
      (0.05 + 0.17 * Math.max(0, Math.sin(TAU * waves * l - TAU * phase + 0.6))) *
        smooth(clamp01((len - s) / 1.2)),
    );
    const p = { x: gx, y: gy - lift };
    ground.push({ x: gx, y: gy });
    heights.push(lift);
    const prev = points[points.length - 1];
    arcLengths.push(
      prev == null ? 0 : arcLengths[arcLengths.length - 1] + Math.hypot(p.x - prev.x, p.y - prev.y),
    );
    points.push(p);
  }
  return { points, ground, heights, arcLengths, girth, length: arcLengths[arcLengths.length - 1], count };
}

/** The line thrown dice bounce off: every fourth ground point of the resting spine, and the last. */
export function marPeleSnakeLine(snake: MarPeleSnake): Pt[] {
  const g = snakeSpine(snake, 0).ground;
  const out = g.filter((_, i) => i % 4 === 0);
  out.push(g[g.length - 1]);
  return out;
}

/** The point at arc length s along the drawn spine. */
export function pointAt(spine: Spine, s: number): Pt {
  const { points, arcLengths } = spine;
  for (let i = 1; i < points.length; i++)
    if (arcLengths[i] >= s) {
      const f = (s - arcLengths[i - 1]) / Math.max(1e-6, arcLengths[i] - arcLengths[i - 1]);
      return {
        x: points[i - 1].x + (points[i].x - points[i - 1].x) * f,
        y: points[i - 1].y + (points[i].y - points[i - 1].y) * f,
      };
    }
  return points[points.length - 1];
}

/** Triangle-strip vertices in pixels ([x, y] pairs) and their texture coordinates. */
export interface Strip {
  readonly xy: Float32Array;
  readonly uv: Float32Array;
}

/** The ribbon of a spine: two vertices a point, the texture running left from the head at x 1316. */
export function snakeRibbon(
  geom: MarPeleGeom,
  spine: Spine,
  bulge: number | null,
  halfWidth: number,
  textureHeight: number,
  shadow = false,
): Strip {
  const { points, ground, heights, arcLengths, girth } = spine;
  const n = points.length;
  const len = spine.length;
  const d = Math.min(128, 1314 / len);
  const xy = new Float32Array(n * 4);
  const uv = new Float32Array(n * 4);
  for (let i = 0; i < n; i++) {
    const s = arcLengths[i];
    const p0 = points[Math.max(i - 1, 0)];
    const p1 = points[Math.min(i + 1, n - 1)];
    const tx = p1.x - p0.x;
    const ty = p1.y - p0.y;
    const tl = Math.hypot(tx, ty);
    const nx = tl === 0 ? 0 : -ty / tl;
    const ny = tl === 0 ? 1 : tx / tl;
    const h = clamp01((len - s) / 0.9);
    let w = Math.max(Math.pow(h, 0.8), 0.04) * (1 + 0.16 * (1 - smooth(clamp01((s - 0.7) / 0.3))));
    if (bulge != null) w *= 1 + 0.55 * Math.exp(-(((s - bulge * len) / 0.32) ** 2));
    const half = halfWidth * w * girth;
    let cx: number;
    let cy: number;
    if (shadow) {
      const k = (heights[i] + 0.06) / TAN50;
      cx = ground[i].x + SHADOW_DIR.x * k;
      cy = ground[i].y + SHADOW_DIR.y * k;
    } else {
      cx = points[i].x;
      cy = points[i].y;
    }
    const a = geom.at({ x: cx + nx * half, y: cy + ny * half });
    const b = geom.at({ x: cx - nx * half, y: cy - ny * half });
    xy.set([a.x, a.y, b.x, b.y], i * 4);
    const u = 1316 - s * d;
    uv.set([u, 0, u, textureHeight], i * 4);
  }
  return { xy, uv };
}

/** A pattern whose own matrix can be set (a browser's canvas; test doubles may lack it). */
type MovablePattern = CanvasPattern & { setTransform(m: DOMMatrix2DInit): void };

const movable = (p: CanvasPattern | null): p is MovablePattern =>
  p != null && typeof (p as Partial<MovablePattern>).setTransform === 'function';

/**
 * Fills every triangle of a strip with the picture under the affine map of its texture triangle
 * onto it. Triangles are grown by a hair to hide seams. Each is one fill of the picture as a
 * pattern, so only the triangle is rasterised; without movable patterns, each is clipped and only
 * the picture's part under it is drawn.
 */
export function drawTexturedStrip(ctx: CanvasRenderingContext2D, img: CanvasImageSource, strip: Strip): void {
  const { xy, uv } = strip;
  const n = xy.length / 2;
  const made = ctx.createPattern(img, 'no-repeat');
  const pattern = movable(made) ? made : null;
  const size = pattern == null ? imageSize(img) : null;
  for (let i = 0; i + 2 < n; i++) {
    const j = i * 2;
    const x0 = xy[j],
      y0 = xy[j + 1],
      x1 = xy[j + 2],
      y1 = xy[j + 3],
      x2 = xy[j + 4],
      y2 = xy[j + 5];
    const u0 = uv[j],
      v0 = uv[j + 1],
      u1 = uv[j + 2],
      v1 = uv[j + 3],
      u2 = uv[j + 4],
      v2 = uv[j + 5];
    const det = (u1 - u0) * (v2 - v0) - (u2 - u0) * (v1 - v0);
    if (Math.abs(det) < 1e-9) continue;
    // The affine map (u, v) -> (x, y) through the three corners.
    const a = ((x1 - x0) * (v2 - v0) - (x2 - x0) * (v1 - v0)) / det;
    const b = ((y1 - y0) * (v2 - v0) - (y2 - y0) * (v1 - v0)) / det;
    const c = ((x2 - x0) * (u1 - u0) - (x1 - x0) * (u2 - u0)) / det;
    const d = ((y2 - y0) * (u1 - u0) - (y1 - y0) * (u2 - u0)) / det;
    const e = x0 - a * u0 - c * v0;
    const f = y0 - b * u0 - d * v0;
    const cx = (x0 + x1 + x2) / 3;
    const cy = (y0 + y1 + y2) / 3;
    const grow = (x: number, y: number): [number, number] => {
      const dx = x - cx;
      const dy = y - cy;
      const l = Math.hypot(dx, dy) || 1;
      return [x + (dx / l) * 0.6, y + (dy / l) * 0.6];
    };
    ctx.beginPath();
    ctx.moveTo(...grow(x0, y0));
    ctx.lineTo(...grow(x1, y1));
    ctx.lineTo(...grow(x2, y2));
    ctx.closePath();
    if (pattern != null) {
      pattern.setTransform({ a, b, c, d, e, f });
      ctx.fillStyle = pattern;
      ctx.fill();
      continue;
    }
    ctx.save();
    ctx.clip();
    ctx.transform(a, b, c, d, e, f);
    // The texels under the triangle, with a margin for its growth and the filter's reach.
    const left = Math.max(0, Math.floor(Math.min(u0, u1, u2)) - 4);
    const right = Math.min(size!.width, Math.ceil(Math.max(u0, u1, u2)) + 4);
    const top = Math.max(0, Math.floor(Math.min(v0, v1, v2)) - 4);
    const bottom = Math.min(size!.height, Math.ceil(Math.max(v0, v1, v2)) + 4);
    if (right > left && bottom > top)
      ctx.drawImage(img, left, top, right - left, bottom - top, left, top, right - left, bottom - top);
    ctx.restore();
  }
}

function imageSize(img: CanvasImageSource): { width: number; height: number } {
  const i = img as { naturalWidth?: number; naturalHeight?: number; width?: unknown; height?: unknown };
  const num = (v: unknown) => (typeof v === 'number' ? v : 0);
  return {
    width: i.naturalWidth || num(i.width),
    height: i.naturalHeight || num(i.height),
  };
}

/** The box a strip covers, in its own units. */
export function stripBounds(strip: Strip): { left: number; top: number; right: number; bottom: number } {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (let i = 0; i < strip.xy.length; i += 2) {
    left = Math.min(left, strip.xy[i]);
    right = Math.max(right, strip.xy[i]);
    top = Math.min(top, strip.xy[i + 1]);
    bottom = Math.max(bottom, strip.xy[i + 1]);
  }
  return { left, top, right, bottom };
}

const MOUTH = ['#D8C69A', '#E6E39A', '#E8DCC0', '#BDB8AC', '#E4DDC8'];

/** How the snake of `snake` moves at the current jump, or at rest. */
export interface SnakePose {
  readonly t: number | null;
  readonly seat: number;
}

export function snakePoseOf(snake: MarPeleSnake, jump: { jump: MarPeleJump; t: number } | null): SnakePose {
  const mine = jump != null && jump.jump.snake && jump.jump.from === snake.head;
  return { t: mine ? jump.t : null, seat: mine ? jump.jump.seat : 0 };
}

/** The spine of a snake in its pose. */
export function posedSpine(snake: MarPeleSnake, pose: SnakePose): Spine {
  const t = pose.t;
  if (t == null) return snakeSpine(snake, 0);
  const live = 1 - smooth(clamp01((t - 0.86) / 0.14));
  return snakeSpine(snake, t * 2.9, snakeWrithe(t), snakeLunge(t), live);
}

export interface SnakeImages {
  readonly skins: readonly (CanvasImageSource | null)[];
  readonly shadow: CanvasImageSource | null;
}

/** Paints the shadows, then each snake whose skin has loaded, in its pose. */
export function paintSnakes(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  snakes: readonly MarPeleSnake[],
  poses: readonly SnakePose[],
  images: SnakeImages,
): void {
  const spines = snakes.map((s, i) => posedSpine(s, poses[i]));
  if (images.shadow != null)
    for (let i = 0; i < snakes.length; i++) paintSnakeShadow(ctx, geom, spines[i], poses[i], images.shadow);
  for (let i = 0; i < snakes.length; i++) {
    const skin = images.skins[snakes[i].skin];
    if (skin != null) paintSnakeBody(ctx, geom, snakes[i], spines[i], poses[i], skin);
  }
}

const bulgeOf = (pose: SnakePose) => (pose.t == null ? null : snakeBulge(pose.t));

/** The shadow ribbon of one snake, black at 55 %. */
export function paintSnakeShadow(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  spine: Spine,
  pose: SnakePose,
  shadow: CanvasImageSource,
): void {
  ctx.save();
  ctx.globalAlpha = 0.55;
  drawTexturedStrip(ctx, shadow, snakeShadowRibbon(geom, spine, pose));
  ctx.restore();
}

export const snakeShadowRibbon = (geom: MarPeleGeom, spine: Spine, pose: SnakePose) =>
  snakeRibbon(geom, spine, bulgeOf(pose), 0.3984375, 102, true);

export const snakeBodyRibbon = (geom: MarPeleGeom, spine: Spine, pose: SnakePose) =>
  snakeRibbon(geom, spine, bulgeOf(pose), 0.28125, 72);

/** How far the head's drawing reaches from the first spine point, in cells of girth 1. */
export const SNAKE_HEAD_REACH = 0.6;

/** One snake over its shadow: the head, the skin on top of the back of the head, the glow of a bulge. */
export function paintSnakeBody(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  snake: MarPeleSnake,
  spine: Spine,
  pose: SnakePose,
  skin: CanvasImageSource,
): void {
  const t = pose.t;
  const open = t == null ? snakeJawAtRest : snakeJaw(t);
  const tongue =
    t == null
      ? 0.6
      : t < 0.17
        ? 0.6 + 0.4 * Math.abs(Math.sin(90 * t))
        : t < 0.82
          ? 0
          : 0.6 * clamp01((t - 0.82) / 0.18);
  const flick = t == null ? 0 : Math.sin(9 * t * 2.9);
  paintMouth(ctx, geom, spine, MOUTH[snake.skin], open, tongue, flick);
  drawTexturedStrip(ctx, skin, snakeBodyRibbon(geom, spine, pose));
  const bulge = bulgeOf(pose);
  if (bulge != null) {
    const c = geom.at(pointAt(spine, bulge * spine.length));
    const r = 0.42 * geom.cell;
    const g = ctx.createRadialGradient(c.x, c.y, 0, c.x, c.y, r);
    const color = seatAccent(pose.seat);
    g.addColorStop(0, `color-mix(in srgb, ${color} 55%, transparent)`);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(c.x, c.y, r, 0, TAU);
    ctx.fill();
  }
}

function jawPath(ctx: CanvasRenderingContext2D, f: number, g: number): void {
  ctx.beginPath();
  ctx.moveTo(-0.34, -g);
  ctx.bezierCurveTo(0.4 * f, -g, f, -0.6 * g, f, 0);
  ctx.bezierCurveTo(f, 0.6 * g, 0.4 * f, g, -0.34, g);
  ctx.closePath();
}

const cubic = (p0: Pt, p1: Pt, p2: Pt, p3: Pt, u: number): Pt => {
  const v = 1 - u;
  return {
    x: v * v * v * p0.x + 3 * v * v * u * p1.x + 3 * v * u * u * p2.x + u * u * u * p3.x,
    y: v * v * v * p0.y + 3 * v * v * u * p1.y + 3 * v * u * u * p2.y + u * u * u * p3.y,
  };
};

/** The head: snout, the open mouth with its throat and teeth, the tongue and the fangs. */
function paintMouth(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  spine: Spine,
  color: string,
  open: number,
  tongue: number,
  flick: number,
): void {
  const pts = spine.points;
  const o = clamp01(open);
  const at = geom.at(pts[0]);
  const back = pts[Math.min(3, pts.length - 1)];
  ctx.save();
  ctx.translate(at.x, at.y);
  ctx.rotate(Math.atan2(pts[0].y - back.y, pts[0].x - back.x));
  ctx.scale(geom.cell * spine.girth, geom.cell * spine.girth);
  const f = 0.03 + 0.24 * o;
  const g = 0.13 + 0.05 * o;
  // Over the snout's box (-0.34, -g)..(f, g): centred at (0.2, 0) of it in alignment units, its
  // radius 0.8 of the box's shorter side.
  const hx = (f - 0.34) / 2 + 0.2 * ((f + 0.34) / 2);
  const head = ctx.createRadialGradient(hx, 0, 0, hx, 0, 0.8 * Math.min(f + 0.34, 2 * g));
  head.addColorStop(0, color);
  head.addColorStop(1, `color-mix(in srgb, ${color} 55%, black)`);
  jawPath(ctx, f, g);
  ctx.fillStyle = head;
  ctx.fill();
  const f2 = f - 0.025 - 0.015 * o;
  if (o > 0.05) {
    const g2 = g - 0.035;
    const inside = ctx.createLinearGradient(-0.34, 0, f2, 0);
    inside.addColorStop(0, '#3A0610');
    inside.addColorStop(0.45, '#3A0610');
    inside.addColorStop(0.82, '#C85A6E');
    inside.addColorStop(1, '#EFA0AE');
    jawPath(ctx, f2, g2);
    ctx.fillStyle = inside;
    ctx.fill();
    ctx.fillStyle = '#14020A';
    ctx.beginPath();
    ctx.ellipse(-0.1, 0, 0.06, (0.07 + 0.05 * o) / 2, 0, 0, TAU);
    ctx.fill();
    ctx.fillStyle = '#F6F0E2';
    for (const side of [-1, 1])
      for (let j = 0; j < 4; j++) {
        const q = cubic(
          { x: f2, y: 0 },
          { x: f2, y: 0.6 * side * g2 },
          { x: 0.4 * f2, y: side * g2 },
          { x: -0.34, y: side * g2 },
          0.2 + 0.2 * j,
        );
        ctx.beginPath();
        ctx.moveTo(q.x - 0.01, q.y);
        ctx.lineTo(q.x + 0.01, q.y);
        ctx.lineTo(q.x - 0.012, q.y - 0.02 * side);
        ctx.closePath();
        ctx.fill();
      }
  }
  if (tongue > 0.02 || o > 0.2) {
    const reach = 0.55 * f2 + 0.05 + 0.36 * tongue;
    const c = 0.05 * flick * tongue;
    ctx.beginPath();
    ctx.moveTo(-0.12, 0);
    ctx.quadraticCurveTo(reach / 2, -c, reach, c);
    ctx.moveTo(reach, c);
    ctx.lineTo(reach + 0.075, c - 0.048 + 0.4 * c);
    ctx.moveTo(reach, c);
    ctx.lineTo(reach + 0.075, c + 0.048 + 0.4 * c);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = 0.028;
    ctx.strokeStyle = '#5E0818';
    ctx.stroke();
    ctx.lineWidth = 0.009;
    ctx.strokeStyle = 'rgba(224,96,122,0.6)';
    ctx.stroke();
  }
  const m = 0.15 * Math.max(0.35, o) + 0.04;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(-0.1, 0.052 * side);
    ctx.quadraticCurveTo(0.55 * m, 0.1 * side, m, 0.05 * side);
    ctx.quadraticCurveTo(0.35 * m, 0.066 * side, -0.1, 0.09 * side);
    ctx.closePath();
    const fang = ctx.createLinearGradient(-0.1, 0, m, 0);
    fang.addColorStop(0, '#D8CCB0');
    fang.addColorStop(0.6, '#FFFCF2');
    fang.addColorStop(1, '#EDE4CF');
    ctx.fillStyle = fang;
    ctx.fill();
    ctx.lineWidth = 0.006;
    ctx.strokeStyle = 'rgba(64,40,18,0.53)';
    ctx.stroke();
    if (o > 0.55) {
      ctx.fillStyle = 'rgba(232,244,200,0.8)';
      ctx.beginPath();
      ctx.arc(m + 0.008, 0.054 * side, ((o - 0.45) * 0.013) / 0.55, 0, TAU);
      ctx.fill();
    }
  }
  ctx.restore();
}

/**
 * The box (board pixels) a snake draws in through its whole ride: its shadow and body at every
 * moment of the jump, its head's reach and the swallowed pawn's glow; a canvas of this box holds
 * the riding snake.
 */
export function snakeRideBox(
  geom: MarPeleGeom,
  snake: MarPeleSnake,
): { left: number; top: number; right: number; bottom: number } {
  let box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  const grow = (b: { left: number; top: number; right: number; bottom: number }, m = 0) => {
    box = {
      left: Math.min(box.left, b.left - m),
      top: Math.min(box.top, b.top - m),
      right: Math.max(box.right, b.right + m),
      bottom: Math.max(box.bottom, b.bottom + m),
    };
  };
  const reach = SNAKE_HEAD_REACH * geom.cell;
  for (let i = 0; i <= 48; i++) {
    const pose = { t: i / 48, seat: 0 };
    const spine = posedSpine(snake, pose);
    grow(stripBounds(snakeShadowRibbon(geom, spine, pose)));
    grow(stripBounds(snakeBodyRibbon(geom, spine, pose)));
    const head = geom.at(spine.points[0]);
    grow({ left: head.x, top: head.y, right: head.x, bottom: head.y }, reach * spine.girth);
    const bulge = bulgeOf(pose);
    if (bulge != null) {
      const c = geom.at(pointAt(spine, bulge * spine.length));
      grow({ left: c.x, top: c.y, right: c.x, bottom: c.y }, 0.42 * geom.cell);
    }
  }
  return { left: box.left - 3, top: box.top - 3, right: box.right + 3, bottom: box.bottom + 3 };
}
