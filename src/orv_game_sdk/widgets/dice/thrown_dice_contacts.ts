// The contacts of the thrown dice: the board's pieces, raised lines and ridge and the
// area's rails, as the dice meet them and each other. It answers where a die may rest
// (and the nearest free spot when it may not) and pushes dice out of what they hit,
// bouncing them with a spin kick and a knock.
//
// A step must not allocate. Optimised code boxes every number passed to or returned from a
// call it does not inline (and a long step cannot inline everything), so the helpers below
// take the die and read or leave numbers in fields (the probe point, the nearest bump, the
// free spot, the contact normal, the sub-step, the knock strength, the last draw), and the
// hot paths write their arithmetic out with Math's built-ins (never Math.hypot, which is
// called out of line).
import { clamp, type Point } from './dice_geometry';
import * as bodies from './thrown_dice_bodies';
import type { DiceDraws, ThrownDie } from './thrown_dice_bodies';
import type { DiceSoundPort, ThrownDiceConfig } from './thrown_dice_state';

// Module-local copies of the shared lengths: an imported binding is checked on every read,
// and in a step's arithmetic that check makes it box (see the note on allocation above).
const margin = bodies.margin;
const gravity = bodies.gravity;
/** Dice nearer than this touch. */
const contact = 1.12;
/** Resting dice keep this far apart. */
const spotSpacing = 1.14;
/** The grid of spots a die may glide to. */
const gridStep = 0.12;

/** The sub-step in progress, as the contacts see it; the integrator sets its numbers. */
export class DiceStep {
  /** Length of the sub-step, and the turn blend it gives. */
  h = 0;
  blend = 0;
  /** Seconds of simulation since the throw. */
  clock = 0;
  /** The strength of the next knock, 0..1 before clamping. */
  strength = 0;
  private _lastKnock = 0;

  constructor(
    readonly draws: DiceDraws,
    private readonly sounds: () => DiceSoundPort,
  ) {}

  /** A new throw: its clock and its knock spacing start afresh. */
  restart(): void {
    this.clock = 0;
    this._lastKnock = 0;
  }

  /** A haptic knock of `strength`: nothing below 0.08 or within 0.06 s of the previous one. */
  knock(): void {
    const strength = this.strength;
    if (strength < 0.08 || this.clock - this._lastKnock < 0.06) return;
    this._lastKnock = this.clock;
    try {
      this.sounds().knock(clamp(strength, 0, 1));
    } catch {
      // Haptics are optional.
    }
  }
}

export class DiceContacts {
  /** The area in die units. */
  boxW = 0;
  boxH = 0;
  /** The point that the probes look at. */
  px = 0;
  py = 0;
  /** Result of the last `nearestBump`: the nearest point of the raised lines, and its distance. */
  bumpPx = 0;
  bumpPy = 0;
  bumpDist = Infinity;
  /** Result of the last `freeSpot`. */
  spotX = 0;
  spotY = 0;
  spotDist = 0;
  private _obstacleSpots = new Float64Array(0);
  private _obstacleR = 0;
  /** Segments as x0, y0, x1, y1 in a row. */
  private _bumpSegments = new Float64Array(0);
  private _bumpHalf = 0;
  private _hasRidge = false;
  /** The ridge's centre x (when there is one). */
  ridgeX = 0;
  private _ridgeHalf = 0;
  // The contact handed to `_pushOff`.
  private _nx = 0;
  private _ny = 0;
  private _depth = 0;

  constructor(private readonly step: DiceStep) {}

  /** Takes the area, pieces, raised lines and ridge of a configuration, in die units. */
  place(c: ThrownDiceConfig): void {
    const s = c.dieSize;
    const { left, top } = c.area;
    this.boxW = c.area.width / s;
    this.boxH = c.area.height / s;
    const obstacles = c.obstacles ?? [];
    if (this._obstacleSpots.length !== obstacles.length * 2)
      this._obstacleSpots = new Float64Array(obstacles.length * 2);
    for (let i = 0; i < obstacles.length; i++) {
      this._obstacleSpots[2 * i] = (obstacles[i].x - left) / s;
      this._obstacleSpots[2 * i + 1] = (obstacles[i].y - top) / s;
    }
    this._obstacleR = (c.obstacleRadius ?? 0) / s;
    const segments: number[] = [];
    for (const line of c.bumps ?? []) {
      for (let i = 0; i + 1 < line.length; i++) {
        segments.push((line[i].x - left) / s, (line[i].y - top) / s);
        segments.push((line[i + 1].x - left) / s, (line[i + 1].y - top) / s);
      }
    }
    this._bumpSegments = Float64Array.from(segments);
    this._bumpHalf = (c.bumpWidth ?? 0) / s / 2;
    const ridge = c.ridge ?? null;
    this._hasRidge = false;
    if (ridge !== null) {
      const cx = (ridge.left + ridge.width / 2 - left) / s;
      const h = ridge.width / s / 2 + 0.5;
      if (cx + h > 0 && cx - h < this.boxW) {
        this._hasRidge = true;
        this.ridgeX = cx;
        this._ridgeHalf = h;
      }
    }
  }

  /** The ridge's centre x and half width in die units, or null without one in the box. */
  get ridgeSpan(): { readonly centre: number; readonly half: number } | null {
    return this._hasRidge ? { centre: this.ridgeX, half: this._ridgeHalf } : null;
  }

  /** The probe point lies on the ridge. */
  private _probeOnRidge(): boolean {
    return this._hasRidge && Math.abs(this.px - this.ridgeX) < this._ridgeHalf;
  }

  onRidge(d: ThrownDie): boolean {
    return this._hasRidge && Math.abs(d.x - this.ridgeX) < this._ridgeHalf;
  }

  /**
   * The nearest point of the raised lines to the probe point, into `bumpPx`, `bumpPy` and
   * `bumpDist` (Infinity without lines). The earlier segment wins a tie.
   */
  nearestBump(): void {
    const seg = this._bumpSegments;
    const px = this.px;
    const py = this.py;
    let best = Infinity;
    for (let i = 0; i < seg.length; i += 4) {
      const ax = seg[i];
      const ay = seg[i + 1];
      const ex = seg[i + 2] - ax;
      const ey = seg[i + 3] - ay;
      const len2 = ex * ex + ey * ey;
      const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((px - ax) * ex + (py - ay) * ey) / len2));
      const qx = ax + t * ex;
      const qy = ay + t * ey;
      const dist = Math.sqrt((px - qx) * (px - qx) + (py - qy) * (py - qy));
      if (dist < best) {
        best = dist;
        this.bumpPx = qx;
        this.bumpPy = qy;
      }
    }
    this.bumpDist = best;
  }

  /** The nearest point of the raised lines to p and its distance, or null without lines. */
  nearestBumpTo(p: Point): { readonly point: Point; readonly distance: number } | null {
    this.px = p.x;
    this.py = p.y;
    this.nearestBump();
    return this.bumpDist === Infinity
      ? null
      : { point: { x: this.bumpPx, y: this.bumpPy }, distance: this.bumpDist };
  }

  /** The probe point lies on a raised line, with `spare` (0 or 0.04) to spare. */
  private _probeOnBump(spare: boolean): boolean {
    if (this._bumpSegments.length === 0) return false;
    this.nearestBump();
    return this._bumpHalf + 0.4 + (spare ? 0.04 : 0) > this.bumpDist;
  }

  /** The die's centre lies on a piece or on a raised line. */
  touchingPiece(d: ThrownDie): boolean {
    const reach = this._obstacleR + 0.55;
    const spots = this._obstacleSpots;
    for (let i = 0; i < spots.length; i += 2) {
      const dx = d.x - spots[i];
      const dy = d.y - spots[i + 1];
      if (dx * dx + dy * dy < reach * reach) return true;
    }
    this.px = d.x;
    this.py = d.y;
    return this._probeOnBump(false);
  }

  /** No die but `die` may come to rest at the probe point: it lies on the ridge, a piece, a line or another die. */
  probeBlocked(die: ThrownDie, dice: readonly ThrownDie[]): boolean {
    if (this._probeOnRidge()) return true;
    const qx = this.px;
    const qy = this.py;
    const reach = this._obstacleR + 0.55 + 0.04;
    const spots = this._obstacleSpots;
    for (let i = 0; i < spots.length; i += 2) {
      const dx = qx - spots[i];
      const dy = qy - spots[i + 1];
      if (dx * dx + dy * dy < reach * reach) return true;
    }
    if (this._probeOnBump(true)) return true;
    for (const o of dice) {
      if (o === die) continue;
      const ox = o.gliding ? o.glideX : o.x;
      const oy = o.gliding ? o.glideY : o.y;
      if ((qx - ox) * (qx - ox) + (qy - oy) * (qy - oy) < spotSpacing * spotSpacing) return true;
    }
    return false;
  }

  /**
   * The unblocked point of the grid (0.62, 0.74, ... across, the same down) nearest to the die,
   * into `spotX`, `spotY` and `spotDist`; false when every point is blocked. Of equally near
   * points the first in a scan by x, then by y, wins. Rings of grid points are searched outward
   * from the die, so only points about as near as the best so far are ever checked.
   */
  freeSpot(d: ThrownDie, dice: readonly ThrownDie[]): boolean {
    const nx = this.boxW >= 2 * margin ? Math.floor((this.boxW - 2 * margin) / gridStep + 1e-9) + 1 : 0;
    const ny = this.boxH >= 2 * margin ? Math.floor((this.boxH - 2 * margin) / gridStep + 1e-9) + 1 : 0;
    if (nx === 0 || ny === 0) return false;
    const i0 = Math.min(nx - 1, Math.max(0, Math.round((d.x - margin) / gridStep)));
    const j0 = Math.min(ny - 1, Math.max(0, Math.round((d.y - margin) / gridStep)));
    let best = Infinity;
    let bi = -1;
    let bj = -1;
    const rings = Math.max(nx, ny);
    for (let r = 0; r <= rings; r++) {
      // Every point of ring r lies at least (r - 0.5) steps from the die.
      if ((r - 0.5) * gridStep > best) break;
      for (let i = i0 - r; i <= i0 + r; i++) {
        if (i < 0 || i >= nx) continue;
        // Whole columns at the ring's sides, the top and bottom points in between.
        const side = i === i0 - r || i === i0 + r;
        const jStep = side || r === 0 ? 1 : 2 * r;
        for (let j = j0 - r; j <= j0 + r; j += jStep) {
          if (j < 0 || j >= ny) continue;
          this.px = margin + i * gridStep;
          this.py = margin + j * gridStep;
          const dx = this.px - d.x;
          const dy = this.py - d.y;
          const dist = Math.sqrt(dx * dx + dy * dy);
          const better = dist < best || (dist === best && (i < bi || (i === bi && j < bj)));
          if (better && !this.probeBlocked(d, dice)) {
            best = dist;
            bi = i;
            bj = j;
          }
        }
      }
    }
    if (bi < 0) return false;
    this.spotX = margin + bi * gridStep;
    this.spotY = margin + bj * gridStep;
    this.spotDist = best;
    return true;
  }

  /** Dice that overlap are pushed apart; dice that close on each other bounce, spin and knock. */
  collide(dice: readonly ThrownDie[]): void {
    const step = this.step;
    const draws = step.draws;
    for (let i = 0; i < dice.length; i++) {
      const a = dice[i];
      for (let j = i + 1; j < dice.length; j++) {
        const b = dice[j];
        const dx = b.x - a.x;
        const dy = b.y - a.y;
        const dist = Math.sqrt(dx * dx + dy * dy);
        if (dist >= contact || dist === 0) continue;
        const nx = dx / dist;
        const ny = dy / dist;
        const push = (contact - dist) / 2;
        a.x -= push * nx;
        a.y -= push * ny;
        b.x += push * nx;
        b.y += push * ny;
        const closing = (a.vx - b.vx) * nx + (a.vy - b.vy) * ny;
        if (closing <= 0) continue;
        const m = (closing * 1.7) / 2;
        a.vx -= m * nx;
        a.vy -= m * ny;
        b.vx += m * nx;
        b.vy += m * ny;
        draws.draw();
        a.spin += (2 * draws.u - 1) * closing;
        draws.draw();
        b.spin += (2 * draws.u - 1) * closing;
        if (closing > 0.2) {
          a.atRest = false;
          b.atRest = false;
        }
        step.strength = closing / 12;
        step.knock();
      }
    }
  }

  /** The area's rails: a die that reaches one bounces back at half its speed. */
  rails(d: ThrownDie): void {
    const maxX = this.boxW - margin;
    const maxY = this.boxH - margin;
    let impact = 0;
    if ((d.x < margin && d.vx < 0) || (d.x > maxX && d.vx > 0)) {
      d.x = d.vx < 0 ? margin : maxX;
      impact = Math.abs(d.vx);
      d.vx = -0.5 * d.vx;
      d.vy *= 0.85;
    }
    if ((d.y < margin && d.vy < 0) || (d.y > maxY && d.vy > 0)) {
      d.y = d.vy < 0 ? margin : maxY;
      impact = Math.max(impact, Math.abs(d.vy));
      d.vy = -0.5 * d.vy;
      d.vx *= 0.85;
    }
    if (impact > 0) {
      const step = this.step;
      step.draws.draw();
      d.spin += (2 * step.draws.u - 1) * impact * 0.8;
      step.strength = impact / 16;
      step.knock();
    }
  }

  /** The board's pieces: a die that runs into one is pushed out and bounces. */
  pieces(d: ThrownDie): void {
    const reach = this._obstacleR + 0.55;
    const spots = this._obstacleSpots;
    for (let i = 0; i < spots.length; i += 2) {
      const dx = d.x - spots[i];
      const dy = d.y - spots[i + 1];
      const dist = Math.sqrt(dx * dx + dy * dy);
      if (dist >= reach) continue;
      this._nx = dist > 0 ? dx / dist : 0;
      this._ny = dist > 0 ? dy / dist : -1;
      this._depth = reach - dist;
      this._pushOff(d, 1.45, 0.9);
    }
  }

  /**
   * Moves a die out of a contact along its normal (`_nx`, `_ny`) by `_depth`, eased for a slow
   * die before its deadline. An approaching die bounces: v − k (v·n) n, then × damp, with a spin
   * kick and a knock; a slow one that is not approaching is nudged away.
   */
  private _pushOff(d: ThrownDie, k: number, damp: number): void {
    const step = this.step;
    const nx = this._nx;
    const ny = this._ny;
    const speed = Math.sqrt(d.vx * d.vx + d.vy * d.vy);
    let depth = this._depth;
    // A slow die before its deadline is eased out instead of jumping.
    if (speed <= 1.5 && step.clock < d.restAt) depth = Math.min(depth, 6 * step.h);
    d.x += depth * nx;
    d.y += depth * ny;
    const vn = d.vx * nx + d.vy * ny;
    if (vn < 0) {
      d.vx = (d.vx - k * vn * nx) * damp;
      d.vy = (d.vy - k * vn * ny) * damp;
      step.draws.draw();
      d.spin += (2 * step.draws.u - 1) * -vn * 0.8;
      step.strength = -vn / 16;
      step.knock();
    } else if (speed < 0.5) {
      d.vx += 1.5 * nx;
      d.vy += 1.5 * ny;
    }
  }

  /** The raised lines: a fast die hops over one, a slower one is pushed back off it. */
  bumpInto(d: ThrownDie): void {
    if (this._bumpSegments.length === 0) return;
    this.px = d.x;
    this.py = d.y;
    this.nearestBump();
    const dist = this.bumpDist;
    const reach = this._bumpHalf + 0.45;
    if (dist >= reach) return;
    const nx = dist > 0 ? (d.x - this.bumpPx) / dist : 0;
    const ny = dist > 0 ? (d.y - this.bumpPy) / dist : -1;
    const vn = d.vx * nx + d.vy * ny;
    const speed = Math.sqrt(d.vx * d.vx + d.vy * d.vy);
    if (vn < 0 && -vn > 2.6) {
      // A fast approach hops over the line.
      const step = this.step;
      d.vz = Math.min(11, Math.max(3, (((2 * reach + 0.3) / Math.max(speed, 1)) * gravity) / 2));
      d.z = 0.001;
      d.vx *= 0.9;
      d.vy *= 0.9;
      step.draws.draw();
      d.spin += (2 * step.draws.u - 1) * 3;
      if (d.tumbling) d.phase = Math.min(d.phase, 0.9);
      step.strength = -vn / 18;
      step.knock();
      return;
    }
    this._nx = nx;
    this._ny = ny;
    this._depth = reach - dist;
    this._pushOff(d, 1.4, 1);
  }
}
