// Where the banter effects are at an age t (ms): pure functions of the age, the overlay's size,
// the faces' boxes and the effect's serial number, so an effect looks the same in every frame.
import { Curves } from '../../toolkit/curves';
import { randomDouble, seededRandom } from '../../platform/random';
import type { BanterRect } from './banter_ports';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const throwFlightMs = 650;
export const throwImpactMs = 1100;
export const spotlightMs = { popIn: 420, hold: 2400, out: 380 } as const;
export const darePopMs = 350;

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

export function centreOf(r: BanterRect): Point {
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** Items that fly upright; the others turn one and a half times. */
export function fliesUpright(item: string): boolean {
  return item === 'rose' || item === 'clap';
}

export interface ThrowEnds {
  readonly a: Point;
  readonly b: Point;
  /** The shorter side of the target's face: the size of the impact. */
  readonly s: number;
}

/** The thrower's and the target's face centres; below the bottom middle, and at 45 % height, without faces. */
export function throwEnds(
  size: { width: number; height: number },
  from: BanterRect | null,
  to: BanterRect | null,
): ThrowEnds {
  const a = from ? centreOf(from) : { x: size.width / 2, y: size.height + 30 };
  const b = to ? centreOf(to) : { x: size.width / 2, y: 0.45 * size.height };
  const s = to ? Math.min(to.width, to.height) : 72;
  return { a, b, s };
}

export interface FlightPose {
  readonly x: number;
  readonly y: number;
  readonly fontSize: number;
  /** Radians, clockwise. */
  readonly turn: number;
}

/** The flying item at an age below 650 ms: an arc from A to B that peaks half-way. */
export function flightPose(t: number, ends: ThrowEnds, height: number, item: string): FlightPose {
  const u = clamp01(t / throwFlightMs);
  const dx = ends.b.x - ends.a.x;
  const dy = ends.b.y - ends.a.y;
  const h = Math.min(0.28 * height, 0.45 * Math.hypot(dx, dy) + 60);
  return {
    x: ends.a.x + dx * u,
    y: ends.a.y + dy * u - 4 * h * u * (1 - u),
    fontSize: 30 + 10 * Math.sin(Math.PI * u),
    turn: fliesUpright(item) ? 0 : 3 * Math.PI * u,
  };
}

/** The impact's progress p (0..1) at an age from 650 ms on. */
export function impactProgress(t: number): number {
  return clamp01((t - throwFlightMs) / throwImpactMs);
}

/** Fully there until 60 % of the impact, then fading to nothing at its end. */
export function impactOpacity(p: number): number {
  return p < 0.6 ? 1 : clamp01(1 - (p - 0.6) / 0.4);
}

/** Uniform numbers in [0, 1) that repeat their sequence for a seed: an effect's own particles. */
function seeded(seed: number): () => number {
  const source = seededRandom(seed);
  return () => randomDouble(source);
}

export interface Circle {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

export interface SplatShape {
  /** The outline, 15 points, the last on the angle of the first. */
  readonly outline: readonly Point[];
  readonly droplets: readonly Circle[];
  /** The egg's yolk or the tomato's highlight. */
  readonly centre: Circle;
}

/** A splat in a square of side L centred on c at the impact's progress p. */
export function splatShape(seed: number, p: number, c: Point, l: number, egg: boolean): SplatShape {
  const k = Curves.easeOutBack(Math.min(1, 3 * p));
  const r = 0.22 * l * k;
  const u = seeded(seed);
  const outline: Point[] = [];
  for (let i = 0; i < 15; i++) {
    const angle = (i / 14) * 2 * Math.PI;
    const d = r * (0.8 + 0.4 * u());
    outline.push({ x: c.x + d * Math.cos(angle), y: c.y + d * Math.sin(angle) });
  }
  const droplets: Circle[] = [];
  for (let i = 0; i < 9; i++) {
    const angle = 2 * Math.PI * u();
    const d = r * (1.2 + 1.1 * u()) * k;
    const rr = r * (0.12 + 0.16 * u());
    droplets.push({ x: c.x + d * Math.cos(angle), y: c.y + d * Math.sin(angle) + 0.6 * p * r, r: rr });
  }
  const centre = egg ? { x: c.x, y: c.y, r: 0.5 * r } : { x: c.x - 0.3 * r, y: c.y - 0.3 * r, r: 0.18 * r };
  return { outline, droplets, centre };
}

export interface Particle {
  /** The top-left corner inside the impact square. */
  readonly left: number;
  readonly top: number;
  readonly fontSize: number;
}

/** Seven emoji flying out of the centre of a square of side Z and rising a tenth of it. */
export function burstParticles(seed: number, p: number, z: number): Particle[] {
  const e = Curves.easeOutCubic(p);
  const u = seeded(seed);
  const out: Particle[] = [];
  for (let i = 0; i < 7; i++) {
    const a = u();
    const b = u();
    const c = u();
    const theta = (2 * Math.PI * i) / 7 + 0.6 * a;
    const d = 0.45 * z * e * (0.7 + 0.5 * b);
    const f = 0.16 * z * (0.8 + 0.4 * c);
    out.push({
      left: z / 2 + d * Math.cos(theta) - f / 2,
      top: z / 2 + d * Math.sin(theta) - f / 2 - 0.1 * z * p,
      fontSize: f,
    });
  }
  return out;
}

export interface SpotlightPose {
  /** The eased progress of the pop; above 1 in the overshoot of the pop-in. */
  readonly k: number;
  /** k kept within 0..1: the opacity of the scrim, the glow and the caption. */
  readonly g: number;
  readonly diameter: number;
  readonly centre: Point;
  readonly scale: number;
  /** The caption shows after the pop-in. */
  readonly caption: boolean;
  /** The top of the caption pill. */
  readonly captionTop: number;
}

/** The spotlight at an age below 3200 ms: the face grows out of its seat to the middle and back. */
export function spotlightPose(
  t: number,
  size: { width: number; height: number },
  face: BanterRect | null,
): SpotlightPose {
  const { popIn, hold, out } = spotlightMs;
  const k =
    t < popIn
      ? Curves.easeOutBack(clamp01(t / popIn))
      : t < popIn + hold
        ? 1
        : 1 - Curves.easeInCubic(clamp01((t - popIn - hold) / out));
  const g = clamp01(k);
  const shorter = Math.min(size.width, size.height);
  const diameter = Math.min(340, Math.max(120, 0.46 * shorter));
  const rest = { x: size.width / 2, y: 0.44 * size.height };
  const start = face ? centreOf(face) : rest;
  const s0 = face ? Math.min(1, Math.max(0.05, Math.min(face.width, face.height) / diameter)) : 0.2;
  return {
    k,
    g,
    diameter,
    centre: { x: start.x + (rest.x - start.x) * k, y: start.y + (rest.y - start.y) * k },
    scale: s0 + (1 - s0) * k,
    caption: t >= popIn,
    captionTop: 0.44 * size.height + diameter / 2 + 14,
  };
}

/** The dare banner's scale at an age: a pop that overshoots a little, then still. */
export function dareScale(t: number): number {
  return Curves.easeOutBack(clamp01(t / darePopMs));
}
