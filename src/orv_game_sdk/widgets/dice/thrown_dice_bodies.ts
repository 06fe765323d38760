// The bodies of the thrown dice: one `ThrownDie` per value, the dice's own generator, and
// the throw that launches them from an edge or along the player's flick. Units are die
// sizes from the top left of the area, seconds and radians (see thrown_dice_state.ts).
import { clamp } from './dice_geometry';
import type { DiceEdge, DiceLaunch, Rect } from './dice_geometry';

/** No die's centre comes nearer than this to the area's edge. */
export const margin = 0.62;
export const gravity = 45;

/** One simulated die; all in die units, seconds and radians. */
export class ThrownDie {
  /** The face it must end on. */
  value = 1;
  /** The face its last roll-over ends on while it lies on a piece, a raised line or the ridge. */
  decoy = 2;
  x = 0;
  y = 0;
  vx = 0;
  vy = 0;
  /** Height above the table, and its upward speed. */
  z = 0;
  vz = 0;
  /** Rotation about its centre, and its angular speed. */
  angle = 0;
  spin = 0;
  /** Decelerations while tumbling and while sliding. */
  rollDrag = 9;
  slideDrag = 13;
  /** Rolling over from face to face. */
  tumbling = true;
  /** Progress of the current roll-over, 0..1. */
  phase = 0;
  face = 1;
  nextFace = 2;
  /** The current roll-over is the last. */
  finalTumble = false;
  atRest = false;
  /** Clock time by which it should stop; set on landing. */
  restAt = Infinity;
  /** The free spot of a roll-off, when `gliding`. */
  gliding = false;
  glideX = 0;
  glideY = 0;
  /** Roll-overs left on the way to the glide spot. */
  glideFlips = 0;
}

/**
 * The dice's generator (mulberry32): drawing allocates nothing, unlike a call out. `draw`
 * leaves its number in `u`, so that the hot paths pass no number through a call.
 */
export class DiceDraws {
  /** The last draw, uniform in [0, 1). */
  u = 0;

  constructor(private state: number) {}

  draw(): void {
    let t = (this.state = (this.state + 0x6d2b79f5) | 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    this.u = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Uniform in [0, 1). */
  unit(): number {
    this.draw();
    return this.u;
  }

  /** Uniform in [a, b). */
  rand(a: number, b: number): number {
    return a + this.unit() * (b - a);
  }

  /** Uniform in 0..n - 1. */
  int(n: number): number {
    return Math.floor(this.unit() * n);
  }

  /** One of the five faces other than f, each equally likely. */
  otherThan(f: number): number {
    const r = this.int(5);
    return r + 1 >= f ? r + 2 : r + 1;
  }

  /** A face other than the shown one, and other than the value unless the value is shown. */
  glideFace(d: ThrownDie): number {
    let f = this.otherThan(d.face);
    if (d.face !== d.value) while (f === d.value) f = this.otherThan(d.face);
    return f;
  }
}

/** What a throw is made from. */
export interface ThrowSpec {
  readonly values: readonly number[];
  readonly area: Rect;
  readonly dieSize: number;
  readonly launch?: DiceLaunch | null;
  readonly edge?: DiceEdge;
  readonly speed?: number;
}

/** The dice of a throw into a box of `w` × `h` die sizes, flying from an edge or along the flick. */
export function throwDice(c: ThrowSpec, w: number, h: number, draws: DiceDraws): ThrownDie[] {
  let px: number;
  let py: number;
  let a: number;
  let v: number;
  const launch = c.launch ?? null;
  if (launch === null) {
    const r = draws.rand(0.3, 0.7);
    switch (c.edge ?? 'bottom') {
      case 'bottom':
        [px, py, a] = [w * r, h - margin, -Math.PI / 2];
        break;
      case 'right':
        [px, py, a] = [w - margin, h * r, Math.PI];
        break;
      case 'top':
        [px, py, a] = [w * r, margin, Math.PI / 2];
        break;
      case 'left':
        [px, py, a] = [margin, h * r, 0];
        break;
    }
    a += draws.rand(-0.6, 0.6);
    v = draws.rand(9, 17);
  } else {
    px = (launch.from.x - c.area.left) / c.dieSize;
    py = (launch.from.y - c.area.top) / c.dieSize;
    const wx = launch.velocity.x / c.dieSize;
    const wy = launch.velocity.y / c.dieSize;
    const L = Math.sqrt(wx * wx + wy * wy);
    v = clamp(0.3 * L, 7, 24);
    a = L > 3 ? Math.atan2(wy, wx) : Math.atan2(h / 2 - py, w / 2 - px);
  }
  v *= c.speed ?? 1;
  px = clamp(px, margin, w - margin);
  py = clamp(py, margin, h - margin);
  const n = c.values.length;
  const dice: ThrownDie[] = [];
  for (let i = 0; i < n; i++) {
    const d = new ThrownDie();
    d.value = c.values[i];
    d.decoy = draws.otherThan(d.value);
    const across = n === 1 ? 0 : (i - (n - 1) / 2) * 0.75;
    d.x = px - Math.sin(a) * across;
    d.y = py + Math.cos(a) * across;
    const dir = a + draws.rand(-0.18, 0.18);
    const sp = v * draws.rand(0.85, 1.15);
    d.vx = Math.cos(dir) * sp;
    d.vy = Math.sin(dir) * sp;
    d.z = draws.rand(0.3, 0.9);
    d.vz = draws.rand(0.5, 2.5);
    d.spin = draws.rand(-10, 10);
    d.rollDrag = draws.rand(7, 12);
    d.slideDrag = draws.rand(10, 16);
    d.angle = dir - Math.PI / 2;
    d.face = draws.int(6) + 1;
    d.nextFace = draws.otherThan(d.face);
    d.phase = draws.rand(0, 1);
    dice.push(d);
  }
  return dice;
}
