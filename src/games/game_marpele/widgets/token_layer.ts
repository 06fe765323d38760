// The pawns on the board, painted on the moving layer: resting pawns of one square in a small
// flattened ring, the moving pawn at its pose, each over its soft shadow (shifted up and right as it
// rises), nearer pawns over farther ones; and the pulsing ring round the pawn whose turn it is.
import { seatAccent } from '../../../orv_core/theme/colors';
import { marPeleShadowShift } from '../../../orv_game_sdk/widgets/board_motion';
import type { PawnPose } from '../marpele_flow';
import { deviceBlur } from '../../../orv_game_sdk/widgets/paint_kit';
import type { SpriteCache } from '../../../toolkit/still_layer';
import { marPeleSquareSpot, type MarPeleGeom, type Pt } from './board_geometry';

export interface PlacedPawn {
  readonly seat: number;
  /** The foot point in pixels. */
  readonly foot: Pt;
  readonly lift: number;
  readonly scale: number;
}

/** Where every pawn stands: resting ones grouped by square, the moving one at its pose. */
export function placePawns(
  geom: MarPeleGeom,
  squares: readonly number[],
  moving: number | null,
  pose: PawnPose | null,
): PlacedPawn[] {
  const groups = new Map<number, number[]>();
  squares.forEach((q, seat) => {
    if (seat === moving || q <= 0) return;
    const g = groups.get(q);
    if (g) g.push(seat);
    else groups.set(q, [seat]);
  });
  const out: PlacedPawn[] = [];
  for (const [q, seats] of groups) {
    const base = geom.at(offset(marPeleSquareSpot(q), 0, 0.1));
    const k = seats.length;
    seats.forEach((seat, j) => {
      const a = (2 * Math.PI * j) / k - Math.PI / 2 + Math.PI / k;
      const foot =
        k > 1 ? offset(base, 0.2 * Math.cos(a) * geom.cell, 0.2 * 0.8 * Math.sin(a) * geom.cell) : base;
      out.push({ seat, foot, lift: 0, scale: 1 });
    });
  }
  if (moving != null && pose != null && pose.scale > 0.01)
    out.push({ seat: moving, foot: geom.at(offset(pose.spot, 0, 0.1)), lift: pose.lift, scale: pose.scale });
  return out
    .map((p, i) => [p, i] as const)
    .sort((x, y) => x[0].foot.y - y[0].foot.y || x[1] - y[1])
    .map(([p]) => p);
}

const offset = (p: Pt, dx: number, dy: number): Pt => ({ x: p.x + dx, y: p.y + dy });

export interface PawnImages {
  readonly pawns: readonly (CanvasImageSource | null)[];
  readonly shadow: CanvasImageSource | null;
}

export function paintPawns(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  pawns: readonly PlacedPawn[],
  images: PawnImages,
): void {
  if (images.shadow != null) for (const p of pawns) paintPawnShadow(ctx, geom, p, images.shadow);
  for (const p of pawns) paintPawnBody(ctx, geom, p, images);
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where a pawn's shadow lies: a square of 3 cells at its scale, shifted up and right as it rises. */
export function pawnShadowBox(geom: MarPeleGeom, p: PlacedPawn): Box {
  const [dx, dy] = marPeleShadowShift(0.8 * p.lift, geom.cell);
  const side = 3 * geom.cell * p.scale;
  const left = p.foot.x + dx - side / 2;
  const top = p.foot.y + dy - side / 2;
  return { left, top, right: left + side, bottom: top + side };
}

/** Where a pawn's picture stands. */
export function pawnBox(geom: MarPeleGeom, p: PlacedPawn): Box {
  const c = geom.cell;
  const w = 0.6625 * c * p.scale;
  const h = 0.9958 * c * p.scale;
  const left = p.foot.x - w / 2;
  const top = p.foot.y - 0.8 * p.lift * c - 0.7958 * h;
  return { left, top, right: left + w, bottom: top + h };
}

export function paintPawnShadow(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  p: PlacedPawn,
  shadow: CanvasImageSource,
): void {
  const b = pawnShadowBox(geom, p);
  ctx.globalAlpha = Math.min(1, Math.max(0, (1 - 0.55 * p.lift) * 0.5 * Math.min(1, Math.max(0, p.scale))));
  ctx.drawImage(shadow, b.left, b.top, b.right - b.left, b.bottom - b.top);
  ctx.globalAlpha = 1;
}

export function paintPawnBody(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  p: PlacedPawn,
  images: PawnImages,
): void {
  const b = pawnBox(geom, p);
  const w = b.right - b.left;
  const h = b.bottom - b.top;
  const img = images.pawns[p.seat % 6];
  ctx.globalAlpha = 1;
  if (img != null) ctx.drawImage(img, b.left, b.top, w, h);
  else {
    ctx.fillStyle = seatAccent(p.seat);
    ctx.beginPath();
    ctx.arc(p.foot.x, b.top + 0.5 * h, 0.3 * w, 0, 2 * Math.PI);
    ctx.fill();
  }
}

const meets = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The moving pawn on a small canvas of its own, over the resting pawns' canvas: the box it paints
 * in (its shadow and its picture), and a painter that draws, inside that box, its shadow, then the
 * resting pawns there in their order round it (so a nearer one still stands in front of it).
 */
export function movingPawnPatch(
  geom: MarPeleGeom,
  pawns: readonly PlacedPawn[],
  moving: number,
  images: PawnImages,
): { box: Box; paint: (ctx: CanvasRenderingContext2D) => void } | null {
  const me = pawns.find((p) => p.seat === moving);
  if (me == null) return null;
  const s = pawnShadowBox(geom, me);
  const b = pawnBox(geom, me);
  const box = {
    left: Math.min(s.left, b.left) - 2,
    top: Math.min(s.top, b.top) - 2,
    right: Math.max(s.right, b.right) + 2,
    bottom: Math.max(s.bottom, b.bottom) + 2,
  };
  const paint = (ctx: CanvasRenderingContext2D) => {
    if (images.shadow != null) paintPawnShadow(ctx, geom, me, images.shadow);
    for (const p of pawns) if (p === me || meets(pawnBox(geom, p), box)) paintPawnBody(ctx, geom, p, images);
  };
  return { box, paint };
}

/** Where the turn ring of a square stands, in pixels, and its half width. */
export function turnRingAt(geom: MarPeleGeom, square: number): { at: Pt; r: number } {
  return { at: geom.at(offset(marPeleSquareSpot(square), 0, 0.1)), r: geom.cell * 0.46 };
}

/** How far the ring's glow reaches beyond its frame, in cells. */
export const TURN_RING_GLOW = 0.8;

/** Steps of the ring's pulse its glow is painted at: a picture each, stamped as the pulse goes. */
export const RING_STEPS = 24;

/**
 * The pulsing ring round a square; `pulse` 0..1 (ten pulses a 16 s clock run): its frame at
 * 0.7 + 0.3 pulse, over its glow at 0.3 + 0.35 pulse, blurred by a fifth of a cell more with the
 * pulse. The glow is a picture per step of the pulse, kept in `sprites` (or, without, painted).
 */
export function paintTurnRing(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  square: number,
  color: string,
  pulse: number,
  sprites: SpriteCache | null = null,
): void {
  if (square < 1) return;
  const { at, r } = turnRingAt(geom, square);
  const p = pulse;
  const ring = (g: CanvasRenderingContext2D, c: Pt) => {
    g.beginPath();
    g.ellipse(c.x, c.y, r, 0.65 * r, 0, 0, 2 * Math.PI);
  };
  const glow = (g: CanvasRenderingContext2D, c: Pt) => {
    g.save();
    g.strokeStyle = color;
    g.lineWidth = 2.2;
    // The glow alone: the ring drawn far off the canvas, its shadow thrown back onto the square.
    const away = 4 * geom.size + 100;
    const [ox, oy] = shadowOffset(g, away);
    g.shadowColor = `color-mix(in srgb, ${color} ${((0.3 + 0.35 * p) * 100).toFixed(2)}%, transparent)`;
    g.shadowBlur = deviceBlur(g, geom.cell * (0.2 + 0.2 * p));
    g.shadowOffsetX = ox;
    g.shadowOffsetY = oy;
    g.translate(-away, 0);
    ring(g, c);
    g.stroke();
    g.restore();
  };
  if (sprites != null)
    sprites.stamp(ctx, `ring:${color}:${r}:${p.toFixed(4)}`, r + TURN_RING_GLOW * geom.cell, at, (g) =>
      glow(g, { x: 0, y: 0 }),
    );
  else glow(ctx, at);
  ctx.save();
  ctx.strokeStyle = color;
  ctx.lineWidth = 2.2;
  ctx.globalAlpha = 0.7 + 0.3 * p;
  ring(ctx, at);
  ctx.stroke();
  ctx.restore();
}

/** Shadows are offset in device pixels: the offset that brings a drawing `away` to the left back. */
function shadowOffset(ctx: CanvasRenderingContext2D, away: number): [number, number] {
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  return m == null ? [away, 0] : [away * m.a, away * m.b];
}

/** The ring's pulse at time `ms`: one every 1.6 s, in `RING_STEPS` steps. */
export const ringPulse = (ms: number) => {
  const step = Math.round(((ms % 1600) / 1600) * RING_STEPS) % RING_STEPS;
  return Math.sin((step / RING_STEPS) * 2 * Math.PI) * 0.5 + 0.5;
};
