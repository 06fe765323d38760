// Small helpers shared by the painted table pieces: ARGB colours in canvas form, colour mixing,
// and gradients placed in alignment coordinates (−1 at the left or top edge, 0 at the centre,
// 1 at the right or bottom edge of their box).
import type { Painter } from '../../toolkit/painter';
import { ratioOf } from '../../toolkit/still_layer';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export const rect = (x: number, y: number, w: number, h: number): Rect => ({ x, y, w, h });

/** The square of half side `r` around (cx, cy). */
export const square = (cx: number, cy: number, r: number): Rect => rect(cx - r, cy - r, 2 * r, 2 * r);

/** An ARGB colour (0xAARRGGBB) as a canvas colour; `alpha` (0..1) replaces its own alpha when given. */
export function css(argb: number, alpha?: number): string {
  const v = argb >>> 0;
  const a = alpha ?? ((v >>> 24) & 0xff) / 255;
  const k = Math.min(1, Math.max(0, a));
  return `rgba(${(v >>> 16) & 0xff},${(v >>> 8) & 0xff},${v & 0xff},${Math.round(k * 1000) / 1000})`;
}

/** The colour's alpha, 0..1. */
export function alphaOf(argb: number): number {
  return ((argb >>> 24) & 0xff) / 255;
}

/** `a` mixed the fraction `t` of the way toward `b`, channel by channel (alpha too). */
export function mix(a: number, b: number, t: number): number {
  const ch = (v: number, s: number) => (v >>> s) & 0xff;
  const m = (s: number) => Math.round(ch(a, s) + (ch(b, s) - ch(a, s)) * t) & 0xff;
  return ((m(24) << 24) | (m(16) << 16) | (m(8) << 8) | m(0)) >>> 0;
}

export const white = 0xffffffff;
export const black = 0xff000000;

/** The point of an alignment (ax, ay) inside a box. */
export function alignPoint(r: Rect, ax: number, ay: number): [number, number] {
  return [r.x + ((ax + 1) / 2) * r.w, r.y + ((ay + 1) / 2) * r.h];
}

function addStops(g: CanvasGradient, colors: readonly (number | string)[], stops?: readonly number[]): void {
  const n = colors.length;
  colors.forEach((c, i) => {
    const at = stops?.[i] ?? (n === 1 ? 0 : i / (n - 1));
    g.addColorStop(Math.min(1, Math.max(0, at)), typeof c === 'string' ? c : css(c));
  });
}

export interface RadialGradientSpec {
  /** Centre, in alignment coordinates of the box. */
  readonly center: readonly [number, number];
  /** Radius as a fraction of the box's shorter side. */
  readonly radius: number;
  readonly colors: readonly (number | string)[];
  readonly stops?: readonly number[];
}

/** A radial gradient over the box, clamped beyond its last stop. */
export function radialGradient(
  ctx: CanvasRenderingContext2D,
  box: Rect,
  g: RadialGradientSpec,
): CanvasGradient {
  const [cx, cy] = alignPoint(box, g.center[0], g.center[1]);
  const r = Math.max(1e-6, g.radius * Math.min(box.w, box.h));
  const grad = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  addStops(grad, g.colors, g.stops);
  return grad;
}

/** A linear gradient across the box from one alignment to another (default top left to bottom right). */
export function linearGradient(
  ctx: CanvasRenderingContext2D,
  box: Rect,
  colors: readonly (number | string)[],
  o: { from?: readonly [number, number]; to?: readonly [number, number]; stops?: readonly number[] } = {},
): CanvasGradient {
  const [x0, y0] = alignPoint(box, ...(o.from ?? ([-1, -1] as const)));
  const [x1, y1] = alignPoint(box, ...(o.to ?? ([1, 1] as const)));
  const grad = ctx.createLinearGradient(x0, y0, x1, y1);
  addStops(grad, colors, o.stops);
  return grad;
}

/** Adds a rounded rectangle to the current path. */
export function roundRectPath(ctx: CanvasRenderingContext2D, r: Rect, radius: number): void {
  const k = Math.max(0, Math.min(radius, r.w / 2, r.h / 2));
  ctx.moveTo(r.x + k, r.y);
  ctx.arcTo(r.x + r.w, r.y, r.x + r.w, r.y + r.h, k);
  ctx.arcTo(r.x + r.w, r.y + r.h, r.x, r.y + r.h, k);
  ctx.arcTo(r.x, r.y + r.h, r.x, r.y, k);
  ctx.arcTo(r.x, r.y, r.x + r.w, r.y, k);
  ctx.closePath();
}

/** Adds the oval filling the rectangle to the current path. */
export function ovalPath(ctx: CanvasRenderingContext2D, r: Rect): void {
  ctx.moveTo(r.x + r.w, r.y + r.h / 2);
  ctx.ellipse(r.x + r.w / 2, r.y + r.h / 2, r.w / 2, r.h / 2, 0, 0, Math.PI * 2);
  ctx.closePath();
}

/** Fills the circle of radius r around (cx, cy). */
export function fillCircle(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  r: number,
  style: string | CanvasGradient,
): void {
  if (r <= 0) return;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = style;
  ctx.fill();
}

/** Outlines the circle of radius r around (cx, cy). */
export function strokeCircle(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  r: number,
  style: string | CanvasGradient,
  width: number,
): void {
  if (r <= 0) return;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.strokeStyle = style;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** Strokes a line with the given style, width and caps. */
export function line(
  ctx: CanvasRenderingContext2D,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  style: string,
  width: number,
  cap: CanvasLineCap = 'butt',
): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.strokeStyle = style;
  ctx.lineWidth = width;
  ctx.lineCap = cap;
  ctx.stroke();
}

/** A normal blur of the given sigma as a canvas filter ("none" for no blur). */
export function blur(sigma: number): string {
  return sigma > 0 ? `blur(${sigma}px)` : 'none';
}

/**
 * A blur given in drawing units (a blur's sigma, or a shadow's blur) in the canvas's own pixels.
 * Canvas filters and shadows blur in device pixels whatever the transform, so on a screen of
 * pixel ratio 2 a blur set as it is given spreads half as far:
 *
 *   ctx.filter = blur(deviceBlur(ctx, 0.2 * cell));
 *   ctx.shadowBlur = deviceBlur(ctx, 12);
 */
export function deviceBlur(ctx: CanvasRenderingContext2D, v: number): number {
  return v * ratioOf(ctx);
}

/** Two lines corner to corner across the box in `color`, 0.12 of its width wide, with round ends. */
export function crossPainter(color: string): Painter {
  return (ctx, { width, height }) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = 0.12 * width;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(width, height);
    ctx.moveTo(width, 0);
    ctx.lineTo(0, height);
    ctx.stroke();
  };
}
