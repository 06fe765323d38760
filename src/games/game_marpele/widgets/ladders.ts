// The ladders: the ladder picture stretched from a little below the foot square to a little
// beyond the top square, raised 0.2 squares on four short posts, with a darkened side for its
// thickness and a soft shadow. Each ladder is one rectangle, so its picture goes on by one affine
// map; the pattern repeats once a square (160 texture pixels).
import { marPeleShadowShift } from '../../../orv_game_sdk/widgets/board_motion';
import { makeCanvas } from '../../../toolkit/still_layer';
import { blur, deviceBlur } from '../../../orv_game_sdk/widgets/paint_kit';
import type { MarPeleGeom, Pt } from './board_geometry';

export type MarPeleLadder = readonly [number, number];

/** The ladders of a layout, in its order. */
export function marPeleLadders(jumps: ReadonlyMap<number, number>): MarPeleLadder[] {
  return [...jumps].filter(([a, b]) => b > a).map(([a, b]) => [a, b] as const);
}

function frame(geom: MarPeleGeom, start: number, end: number) {
  const a = geom.center(start);
  const b = geom.center(end);
  const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
  const dir = { x: (b.x - a.x) / len, y: (b.y - a.y) / len };
  return { a, b, dir, n: { x: -dir.y, y: dir.x }, c: geom.cell };
}

const move = (p: Pt, d: Pt, k: number): Pt => ({ x: p.x + d.x * k, y: p.y + d.y * k });

/** The line thrown dice bounce off: the foot 0.3 cells back, the top 0.3 cells beyond. */
export function marPeleLadderLine(geom: MarPeleGeom, start: number, end: number): [Pt, Pt] {
  const { a, b, dir, c } = frame(geom, start, end);
  return [move(a, dir, -0.3 * c), move(b, dir, 0.3 * c)];
}

export interface LadderStrip {
  /** The four corners in strip order: foot left, foot right, top left, top right. */
  readonly corners: readonly [Pt, Pt, Pt, Pt];
  /** The texture length along the ladder. */
  readonly u: number;
}

const HALF = 0.309375;

export function ladderStrip(geom: MarPeleGeom, start: number, end: number): LadderStrip {
  const { a, b, dir, n, c } = frame(geom, start, end);
  const a2 = move(a, dir, -0.3 * c);
  const b2 = move(b, dir, 0.3 * c);
  const u = (Math.hypot(b2.x - a2.x, b2.y - a2.y) / c) * 160;
  return {
    corners: [move(a2, n, HALF * c), move(a2, n, -HALF * c), move(b2, n, HALF * c), move(b2, n, -HALF * c)],
    u,
  };
}

/** The four post points, inside the outline. */
export function ladderPosts(geom: MarPeleGeom, start: number, end: number): Pt[] {
  const { a, b, dir, n, c } = frame(geom, start, end);
  const a2 = move(a, dir, -0.21 * c);
  const b2 = move(b, dir, 0.21 * c);
  return [
    move(a2, n, 0.2475 * c),
    move(a2, n, -0.2475 * c),
    move(b2, n, 0.2475 * c),
    move(b2, n, -0.2475 * c),
  ];
}

/** Draws the picture repeated along the strip: texture (0, 0)-(u, 99) onto the rectangle. */
function drawStrip(ctx: CanvasRenderingContext2D, pattern: CanvasPattern, s: LadderStrip, dy: number): void {
  const [p0, p1, p2] = s.corners;
  // (u, v) -> p0 + (p2 - p0) u / U + (p1 - p0) v / 99
  ctx.save();
  ctx.translate(0, dy);
  ctx.transform((p2.x - p0.x) / s.u, (p2.y - p0.y) / s.u, (p1.x - p0.x) / 99, (p1.y - p0.y) / 99, p0.x, p0.y);
  ctx.fillStyle = pattern;
  ctx.fillRect(0, 0, s.u, 99);
  ctx.restore();
}

/** A blank canvas of `width` × `height` pixels to draw a pass in; none where there is no document. */
export type ScratchCanvas = (width: number, height: number) => HTMLCanvasElement | null;

export const documentCanvas: ScratchCanvas = (width, height) =>
  makeCanvas(width, height) as HTMLCanvasElement | null;

/** The side's tint, laid over each pass's own pixels (source-atop): dark brown at 0xB0. */
const SIDE_TINT = 'rgba(36,20,8,0.6902)';

/**
 * The posts' wood: dark brown at every whole square down the board, brown half-way between, the
 * shade mirrored square after square.
 */
function postWood(ctx: CanvasRenderingContext2D, c: number, height: number): CanvasGradient {
  const squares = Math.max(1, Math.ceil(height / c));
  const wood = ctx.createLinearGradient(0, 0, 0, squares * c);
  for (let k = 0; k <= squares; k++) wood.addColorStop(k / squares, k % 2 === 0 ? '#3A2210' : '#6B4424');
  return wood;
}

/** The box (board pixels) everything the ladders paint lies in: shadow, posts, sides and tops. */
export function ladderBounds(geom: MarPeleGeom, ladders: readonly MarPeleLadder[]): Box | null {
  if (ladders.length === 0) return null;
  const c = geom.cell;
  const [sx, sy] = marPeleShadowShift(0.24, c);
  const blur = 3 * 0.06 * c + 2;
  let box: Box | null = null;
  const add = (p: Pt, m: number) => {
    const b = { left: p.x - m, top: p.y - m, right: p.x + m, bottom: p.y + m };
    box =
      box == null
        ? b
        : {
            left: Math.min(box.left, b.left),
            top: Math.min(box.top, b.top),
            right: Math.max(box.right, b.right),
            bottom: Math.max(box.bottom, b.bottom),
          };
  };
  for (const [a, b] of ladders)
    for (const p of ladderStrip(geom, a, b).corners) {
      add(p, 2);
      add({ x: p.x, y: p.y - 0.2 * c }, 2);
      add({ x: p.x + sx, y: p.y + sy }, blur);
    }
  return box;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * A blank canvas over `box` (board pixels) at the context's scale, drawing in board pixels, or
 * null. Passes painted on their own are kept to the ladders' box, not the board's.
 */
function passCanvas(ctx: CanvasRenderingContext2D, box: Box, scratch: ScratchCanvas) {
  const m = ctx.getTransform();
  const x = Math.floor(m.a * box.left + m.e);
  const y = Math.floor(m.d * box.top + m.f);
  const w = Math.max(1, Math.ceil(m.a * box.right + m.e) - x);
  const h = Math.max(1, Math.ceil(m.d * box.bottom + m.f) - y);
  const canvas = scratch(w, h);
  const pass = canvas?.getContext('2d') ?? null;
  if (canvas == null || pass == null) return null;
  pass.setTransform(m.a, m.b, m.c, m.d, m.e - x, m.f - y);
  /** Lays the pass on the context, pixel for pixel. */
  const lay = () => {
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(canvas, x, y);
    ctx.restore();
  };
  return { canvas, pass, lay };
}

export function paintLadders(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  ladders: readonly MarPeleLadder[],
  picture: CanvasImageSource | null,
  scratch: ScratchCanvas = documentCanvas,
): void {
  if (picture == null || ladders.length === 0) return;
  const pattern = ctx.createPattern(picture, 'repeat-x');
  if (pattern == null) return;
  const c = geom.cell;
  const box = ladderBounds(geom, ladders)!;
  const strips = ladders.map(([a, b]) => ladderStrip(geom, a, b));
  // Shadow: the strips shifted up and to the right, black, blurred once as one picture.
  const [sx, sy] = marPeleShadowShift(0.24, c);
  const shade = passCanvas(ctx, box, scratch);
  const sigma = deviceBlur(ctx, 0.06 * c);
  ctx.save();
  ctx.globalAlpha = 0.44;
  if (shade == null) {
    ctx.filter = `${blur(sigma)} brightness(0)`;
    ctx.translate(sx, sy);
    for (const s of strips) drawStrip(ctx, pattern, s, 0);
  } else {
    const { pass, canvas, lay } = shade;
    pass.translate(sx, sy);
    for (const s of strips) drawStrip(pass, pattern, s, 0);
    pass.setTransform(1, 0, 0, 1, 0, 0);
    pass.globalCompositeOperation = 'source-in';
    pass.fillStyle = '#000';
    pass.fillRect(0, 0, canvas.width, canvas.height);
    ctx.filter = blur(sigma);
    lay();
  }
  ctx.restore();
  // Posts.
  ctx.save();
  ctx.lineWidth = 0.07 * c;
  ctx.lineCap = 'round';
  ctx.strokeStyle = postWood(ctx, c, geom.size);
  ctx.beginPath();
  for (const [a, b] of ladders)
    for (const p of ladderPosts(geom, a, b)) {
      ctx.moveTo(p.x, p.y);
      ctx.lineTo(p.x, p.y - 0.18 * c);
    }
  ctx.stroke();
  ctx.restore();
  paintSides(ctx, box, strips, pattern, c, scratch);
  for (const s of strips) drawStrip(ctx, pattern, s, -0.2 * c);
}

/**
 * The side: four passes rising toward the top face, drawn on a layer of their own and tinted dark
 * brown over their own pixels, then laid on the board.
 */
function paintSides(
  ctx: CanvasRenderingContext2D,
  box: Box,
  strips: readonly LadderStrip[],
  pattern: CanvasPattern,
  c: number,
  scratch: ScratchCanvas,
): void {
  const layer = passCanvas(ctx, box, scratch);
  const passes = (into: CanvasRenderingContext2D) => {
    for (let i = 0; i < 4; i++)
      for (const s of strips) drawStrip(into, pattern, s, -(0.2 - (1 - i / 3) * 0.07) * c);
  };
  if (layer == null) {
    // No second canvas: the passes darkened by a filter instead.
    ctx.save();
    ctx.filter = 'brightness(0.35) sepia(0.6)';
    passes(ctx);
    ctx.restore();
    return;
  }
  const { pass, canvas, lay } = layer;
  passes(pass);
  pass.setTransform(1, 0, 0, 1, 0, 0);
  pass.globalCompositeOperation = 'source-atop';
  pass.fillStyle = SIDE_TINT;
  pass.fillRect(0, 0, canvas.width, canvas.height);
  lay();
}
