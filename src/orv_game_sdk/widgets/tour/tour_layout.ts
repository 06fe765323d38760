// Where a tour step rings its target and where its card goes: pure geometry in screen pixels.
import type { Size } from '../../../toolkit/painter';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Insets {
  readonly top: number;
  readonly bottom: number;
}

export const holeGrow = 6;
export const screenMargin = 2;
/** Below this much room on both sides of the hole the card goes to the bottom. */
export const roomNeeded = 190;
export const cardGap = 14;
export const cardSide = 16;
export const cardBottom = 24;

export function isEmptyRect(r: Rect | null): boolean {
  return r === null || !(r.width > 0) || !(r.height > 0);
}

/** The hole around a target: grown by 6 and kept 2 inside the screen; none off screen. */
export function tourHole(target: Rect | null, screen: Size): Rect | null {
  if (isEmptyRect(target)) return null;
  const t = target!;
  const overlaps =
    t.left + t.width > 0 && t.left < screen.width && t.top + t.height > 0 && t.top < screen.height;
  if (!overlaps) return null;
  const left = Math.max(screenMargin, t.left - holeGrow);
  const top = Math.max(screenMargin, t.top - holeGrow);
  const right = Math.min(screen.width - screenMargin, t.left + t.width + holeGrow);
  const bottom = Math.min(screen.height - screenMargin, t.top + t.height + holeGrow);
  if (!(right > left) || !(bottom > top)) return null;
  return { left, top, width: right - left, height: bottom - top };
}

/** Where the card of a step stands, by the room left around its hole. */
export type CardPlacement =
  | { readonly kind: 'center' }
  /** At the bottom, `bottom` above the screen's lower edge. */
  | { readonly kind: 'bottom'; readonly bottom: number }
  /** Above the hole: the card's lower edge `bottom` above the screen's lower edge. */
  | { readonly kind: 'above'; readonly bottom: number }
  /** Below the hole: the card's upper edge at `top`. */
  | { readonly kind: 'below'; readonly top: number };

export function tourCardPlacement(hole: Rect | null, screen: Size, insets: Insets): CardPlacement {
  if (hole === null) return { kind: 'center' };
  const above = hole.top - insets.top;
  const below = screen.height - insets.bottom - (hole.top + hole.height);
  if (above < roomNeeded && below < roomNeeded) return { kind: 'bottom', bottom: insets.bottom + cardBottom };
  if (above > below) return { kind: 'above', bottom: screen.height - hole.top + cardGap };
  return { kind: 'below', top: hole.top + hole.height + cardGap };
}

/** The hole's rest when a step has none: an empty rectangle at the screen's centre. */
export function centreRect(screen: Size): Rect {
  return { left: screen.width / 2, top: screen.height / 2, width: 0, height: 0 };
}

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  const f = (x: number, y: number) => x + (y - x) * t;
  return {
    left: f(a.left, b.left),
    top: f(a.top, b.top),
    width: f(a.width, b.width),
    height: f(a.height, b.height),
  };
}

export function sameRect(a: Rect | null, b: Rect | null): boolean {
  if (a === null || b === null) return a === b;
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

const gold = (alpha: number) => `rgba(240, 214, 122, ${alpha})`;

function roundRect(ctx: CanvasRenderingContext2D, r: Rect, radius: number): void {
  ctx.roundRect(r.left, r.top, r.width, r.height, radius);
}

function grow(r: Rect, by: number): Rect {
  return { left: r.left - by, top: r.top - by, width: r.width + 2 * by, height: r.height + 2 * by };
}

/**
 * The dimming: black at 75 % over the screen but the rounded hole, a gold rim along the hole and a
 * ring that leaves it and fades as the pulse `p` runs from 0 to 1.
 */
export function paintTourScrim(
  ctx: CanvasRenderingContext2D,
  size: Size,
  hole: Rect | null,
  p: number,
): void {
  ctx.fillStyle = 'rgba(0, 0, 0, 0.75)';
  if (isEmptyRect(hole)) {
    ctx.fillRect(0, 0, size.width, size.height);
    return;
  }
  const h = hole!;
  ctx.beginPath();
  ctx.rect(0, 0, size.width, size.height);
  roundRect(ctx, h, 14);
  ctx.fill('evenodd');
  ctx.beginPath();
  roundRect(ctx, h, 14);
  ctx.strokeStyle = gold(1);
  ctx.lineWidth = 2.5;
  ctx.stroke();
  const by = 4 + 12 * p;
  ctx.beginPath();
  roundRect(ctx, grow(h, by), 14 + by);
  ctx.strokeStyle = gold(0.8 * (1 - p));
  ctx.lineWidth = 0.5 + 3 * (1 - p);
  ctx.stroke();
}
