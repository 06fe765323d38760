// The records of the two primitive table effects, a card flight and a landing ring, and the
// arithmetic that turns their progress into what is drawn. The views in fx/ apply these numbers
// to the page on every tick; nothing here touches the page.
import type { ReactNode } from 'react';
import type { AnimationController } from '../../../toolkit/animation';
import type { Curve } from '../../../toolkit/curves';
import { Curves } from '../../../toolkit/curves';
import type { Offset } from './fx_geometry';

/** Height of a card of width 1. */
export const CARD_ASPECT = 1.45;

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

let nextId = 1;

export interface FlightOptions {
  /** Sideways bow of the path in px; positive bends right of the direction of travel. */
  arcBulge?: number;
  curve?: Curve;
  endRot?: number;
  endScale?: number;
  /** Fades from opaque to invisible over the flight. */
  fadeOut?: boolean;
  /** Called once, after the flight has left the list (not when it is cancelled). */
  onDone?: () => void;
  /** Extra scale at mid-flight, as if lifted. */
  scaleBoost?: number;
  /** A lift shadow under the card. */
  shadow?: boolean;
  /** Rotation follows t² instead of t. */
  spinAccel?: boolean;
  startRot?: number;
  startScale?: number;
  /** Ghost copies drawn behind the card. */
  trail?: number;
}

/** One card flying across the board; points are board-local centres of the card. */
export class Flight {
  readonly arcBulge: number;
  readonly curve: Curve;
  readonly endRot: number;
  readonly endScale: number;
  readonly fadeOut: boolean;
  readonly scaleBoost: number;
  readonly shadow: boolean;
  readonly spinAccel: boolean;
  readonly startRot: number;
  readonly startScale: number;
  readonly trail: number;
  /** Tells records apart (view keys). */
  readonly id = nextId++;
  disposed = false;

  constructor(
    readonly card: ReactNode,
    readonly width: number,
    readonly from: Offset,
    readonly to: Offset,
    readonly controller: AnimationController,
    o: FlightOptions = {},
  ) {
    this.arcBulge = o.arcBulge ?? 0;
    this.curve = o.curve ?? Curves.easeOutCubic;
    this.endRot = o.endRot ?? 0;
    this.endScale = o.endScale ?? 1;
    this.fadeOut = o.fadeOut ?? false;
    this.scaleBoost = o.scaleBoost ?? 0;
    this.shadow = o.shadow ?? false;
    this.spinAccel = o.spinAccel ?? false;
    this.startRot = o.startRot ?? 0;
    this.startScale = o.startScale ?? 1;
    this.trail = Math.max(0, Math.floor(o.trail ?? 0));
  }

  /** The path's point at progress t: straight, or a quadratic curve bowed by `arcBulge`. */
  positionAt(t: number): Offset {
    return pathPoint(this.from, this.to, this.arcBulge, t);
  }
}

export function pathPoint(from: Offset, to: Offset, bulge: number, t: number): Offset {
  if (bulge === 0) return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const len = Math.hypot(dx, dy);
  const nx = len === 0 ? 0 : -dy / len;
  const ny = len === 0 ? 0 : dx / len;
  const cx = (from.x + to.x) / 2 + nx * bulge;
  const cy = (from.y + to.y) / 2 + ny * bulge;
  const u = 1 - t;
  return {
    x: u * u * from.x + 2 * u * t * cx + t * t * to.x,
    y: u * u * from.y + 2 * u * t * cy + t * t * to.y,
  };
}

/** One drawn copy of a flying card: its centre, scale, turn and opacity. */
export interface CopyFrame {
  x: number;
  y: number;
  scale: number;
  rotation: number;
  opacity: number;
  /** False for a ghost whose moment has not come yet. */
  visible: boolean;
}

export interface FlightFrame {
  /** Ghost k (1 = nearest the card) at index k − 1. */
  readonly ghosts: CopyFrame[];
  readonly card: CopyFrame;
  /** The lift, 0 at both ends and 1 in the middle; shapes the shadow. */
  lift: number;
}

export function newFlightFrame(trail: number): FlightFrame {
  const copy = (): CopyFrame => ({ x: 0, y: 0, scale: 1, rotation: 0, opacity: 0, visible: false });
  return { ghosts: Array.from({ length: trail }, copy), card: copy(), lift: 0 };
}

/** Opacity factor of ghost k behind the card. */
export function ghostAlpha(k: number): number {
  return Math.min(1, Math.max(0.05, 0.3 - 0.09 * k));
}

/** Fills `out` with the copies to draw at controller value `value` (out is reused per tick). */
export function flightFrameAt(
  f: Flight,
  value: number,
  out: FlightFrame = newFlightFrame(f.trail),
): FlightFrame {
  const t = f.curve(value);
  const lift = clamp01(4 * t * (1 - t));
  const rotation = f.startRot + (f.endRot - f.startRot) * (f.spinAccel ? t * t : t);
  const scale = f.startScale + (f.endScale - f.startScale) * t;
  const opacity = clamp01(f.fadeOut ? 1 - t : 1);
  for (let k = 1; k <= f.trail; k++) {
    const g = out.ghosts[k - 1];
    const tk = t - 0.1 * k;
    g.visible = tk > 0;
    if (!g.visible) continue;
    const p = f.positionAt(tk);
    g.x = p.x;
    g.y = p.y;
    g.scale = scale * (1 - 0.06 * k);
    g.rotation = rotation;
    g.opacity = opacity * ghostAlpha(k);
  }
  const p = f.positionAt(t);
  const c = out.card;
  c.x = p.x;
  c.y = p.y;
  c.scale = scale * (1 + f.scaleBoost * lift);
  c.rotation = rotation;
  c.opacity = opacity;
  c.visible = true;
  out.lift = lift;
  return out;
}

/** A CSS transform placing a card of `width` with its centre at the copy's point. */
export function copyTransform(c: CopyFrame, width: number): string {
  return `translate(${c.x - width / 2}px, ${c.y - (CARD_ASPECT / 2) * width}px) rotate(${c.rotation}rad) scale(${c.scale})`;
}

/** One landing ring. */
export class Thump {
  readonly id = nextId++;
  disposed = false;

  constructor(
    /** The board point the ring is centred on. */
    readonly at: Offset,
    readonly controller: AnimationController,
    readonly magnitude: number = 1,
  ) {}
}

export const THUMP_MS = 380;

/** The ring at controller value `value`: its diameter, border width and opacity. */
export function thumpFrameAt(
  value: number,
  magnitude: number,
): { diameter: number; border: number; opacity: number } {
  const t = Curves.easeOutCubic(value);
  return {
    diameter: (18 + 52 * t) * magnitude,
    border: 0.5 + 2.5 * (1 - t),
    opacity: clamp01(0.7 * (1 - t)),
  };
}
