// The simulation behind `ThrownDice`: dice that fly into a rectangle, bounce, tumble, slide,
// knock into each other, the board's pieces and raised lines, slide off a ridge, and come to
// rest on the values they were given. It knows nothing of React or the DOM (the bench runs it
// in Node): a frame ticker calls `tick`, which advances the throw in fixed sub-steps of at
// most 1/240 s and never more than 0.05 s a frame, and a painter reads `dice` after `repaint`.
//
// Units: inside the state every length is in die sizes, measured from the top left of the
// area, and time is in seconds since the throw. A die never works out which face a real die
// would show: the throw sets a deadline (`restAt`) on landing, and friction and the turn rate
// are tuned so that the last turn lands on the die's value just as it stops.
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { Ticker } from '../../../toolkit/ticker';
import type { Clock } from '../../../toolkit/ticker';
import { secureRandom } from '../../../platform/random';
import type { RandomSource } from '../../../platform/random';
import { clamp, sameOffsets, sameRect } from './dice_geometry';
import type { DiceEdge, DiceLaunch, Point, Rect } from './dice_geometry';

/** The prepared roll sound of one throw; played once, at the first touchdown. */
export interface DiceCue {
  play(): void;
}

/** What the simulation needs of a dice recording. */
export interface DiceSoundPort {
  /** Prepares a roll sound `seconds` long for a throw of `strength` 0..1. */
  cue(seconds: number, strength: number): DiceCue;
  /** A knock during the flight, strength 0..1 (a haptic). */
  knock(strength: number): void;
}

/** One throw's configuration, as the screen passes it to the view. */
export interface ThrownDiceConfig {
  /** The results, one per die (1..6); empty draws nothing. */
  readonly values: readonly number[];
  /** Identifies the throw: a new text starts a new throw. */
  readonly rollKey: string;
  /** Where the dice move, in the parent's pixels; at least 1.24 die sizes each way. */
  readonly area: Rect;
  /** Edge of a die in pixels. */
  readonly dieSize: number;
  /** Per die: dimmed once every die rests (used dice); may be shorter than `values`. */
  readonly spent?: readonly boolean[];
  /** The player's flick; none throws from `edge`. */
  readonly launch?: DiceLaunch | null;
  readonly edge?: DiceEdge;
  /** Strength 0..1 of a launched throw (a throw from an edge draws its own). */
  readonly strength?: number;
  /** Centres of the board's pieces (checkers, pawns), in the parent's pixels. */
  readonly obstacles?: readonly Point[];
  readonly obstacleRadius?: number;
  /** Raised lines of the board (snake bodies, ladder rails); compared by identity. */
  readonly bumps?: readonly (readonly Point[])[];
  readonly bumpWidth?: number;
  /** Called once per throw, when every die rests. */
  readonly onDone?: (() => void) | null;
  /** A band where no die may rest (the backgammon bar). */
  readonly ridge?: Rect | null;
  /** Pulls moving dice back toward the area's middle band. */
  readonly keepMiddle?: boolean;
  /** Multiplies the throw speed (1 by default). */
  readonly speed?: number;
  /** Multiplies the time the dice roll after landing (1 by default). */
  readonly rollTime?: number;
  /** The recording to use; none takes the state's default. */
  readonly sounds?: DiceSoundPort | null;
}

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

const maxFrame = 0.05;
const subStep = 1 / 240;
const gravity = 45;
const margin = 0.62;
const contact = 1.12;
const spotSpacing = 1.14;
const gridStep = 0.12;

const turn = 2 * Math.PI;

const silent: DiceSoundPort = {
  cue: () => ({ play: () => undefined }),
  knock: () => undefined,
};

export interface ThrownDiceStateOptions {
  /** Seeds the dice's own fast generator (a fresh seed by default); the same seed throws the same. */
  random?: RandomSource;
  /** The frame clock of the ticker (tests pass a `FakeClock`). */
  clock?: Clock;
  /** The recording used when the configuration names none. */
  defaultSounds?: () => DiceSoundPort;
}

export class ThrownDiceState {
  readonly repaint = new FrameCounter();
  private _config: ThrownDiceConfig;
  /** State of the dice's generator (mulberry32): drawing allocates nothing, unlike a call out. */
  private _rng = 0;
  private readonly _defaultSounds: () => DiceSoundPort;
  private readonly _ticker: Ticker;
  private _dice: ThrownDie[] = [];
  private _lastElapsed = 0;
  private _obstacleSpots = new Float64Array(0);
  private _obstacleR = 0;
  /** Segments as x0, y0, x1, y1 in a row. */
  private _bumpSegments = new Float64Array(0);
  private _bumpHalf = 0;
  private _boxW = 0;
  private _boxH = 0;
  private _hasRidge = false;
  private _ridgeX = 0;
  private _ridgeHalf = 0;
  private _lastKnock = 0;
  private _clock = 0;
  private _rollSeconds = 1;
  private _cue: DiceCue | null = null;
  private _landed = false;
  private _doneCalled = true;
  private _disposed = false;
  // Result of the last `_freeSpot`.
  private _spotX = 0;
  private _spotY = 0;
  private _spotDist = 0;
  // Result of the last `_nearestBump`.
  private _bumpPx = 0;
  private _bumpPy = 0;
  private _bumpDist = Infinity;
  // The point that `_nearestBump` and `_probeBlocked` look at.
  private _px = 0;
  private _py = 0;
  // The current sub-step and its turn blend.
  private _h = 0;
  private _blend = 0;
  // The contact handed to `_pushOff`.
  private _nx = 0;
  private _ny = 0;
  private _depth = 0;
  // The strength handed to `_knock`, and the last random draw.
  private _strength = 0;
  private _u = 0;

  constructor(config: ThrownDiceConfig, o: ThrownDiceStateOptions = {}) {
    this._config = config;
    this._rng = (o.random ?? secureRandom).nextUint32() | 0;
    this._defaultSounds = o.defaultSounds ?? (() => silent);
    this._ticker = new Ticker((ms) => this.tick(ms), o.clock);
    this._placePieces();
    if (config.values.length > 0) this._throw();
  }

  get config(): ThrownDiceConfig {
    return this._config;
  }

  /** The dice of the current throw, in order. */
  get dice(): readonly ThrownDie[] {
    return this._dice;
  }

  /** Seconds of simulation since the throw. */
  get clock(): number {
    return this._clock;
  }

  /** The area in die units. */
  get box(): { readonly width: number; readonly height: number } {
    return { width: this._boxW, height: this._boxH };
  }

  /** Seconds the first die rolls after the landing. */
  get rollSeconds(): number {
    return this._rollSeconds;
  }

  get landed(): boolean {
    return this._landed;
  }

  /** The frame ticker runs (some die still moves). */
  get running(): boolean {
    return this._ticker.isActive;
  }

  get allResting(): boolean {
    for (const d of this._dice) if (!d.atRest) return false;
    return true;
  }

  /** Takes a new configuration: moved pieces may roll dice off, a new `rollKey` throws again. */
  update(next: ThrownDiceConfig): void {
    if (this._disposed) return;
    const prev = this._config;
    this._config = next;
    if (
      !sameOffsets(prev.obstacles ?? [], next.obstacles ?? []) ||
      !sameRect(prev.area, next.area) ||
      prev.dieSize !== next.dieSize ||
      (prev.obstacleRadius ?? 0) !== (next.obstacleRadius ?? 0) ||
      prev.bumps !== next.bumps ||
      (prev.bumpWidth ?? 0) !== (next.bumpWidth ?? 0) ||
      !sameRidge(prev.ridge, next.ridge)
    ) {
      this._placePieces();
      let moved = false;
      for (const d of this._dice) {
        const stranded = d.atRest && this.touchingPiece(d);
        this._px = d.glideX;
        this._py = d.glideY;
        const cutOff = d.gliding && this._probeBlocked(d);
        if ((stranded || cutOff) && this.rollOff(d)) moved = true;
      }
      if (moved && !this._ticker.isActive) {
        this._lastElapsed = 0;
        this._ticker.start();
      }
    }
    if (next.rollKey !== prev.rollKey && next.values.length > 0) this._throw();
  }

  dispose(): void {
    this._disposed = true;
    this._ticker.dispose();
    this.repaint.dispose();
  }

  // ---- random draws ----

  /** Draws a uniform number in [0, 1) into `_u`. */
  private _draw(): void {
    let t = (this._rng = (this._rng + 0x6d2b79f5) | 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    this._u = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Uniform in [0, 1). */
  private _unit(): number {
    this._draw();
    return this._u;
  }

  /** Uniform in [a, b). */
  rand(a: number, b: number): number {
    return a + this._unit() * (b - a);
  }

  /** Uniform in 0..n - 1. */
  private _int(n: number): number {
    return Math.floor(this._unit() * n);
  }

  /** One of the five faces other than f, each equally likely. */
  otherThan(f: number): number {
    const r = this._int(5);
    return r + 1 >= f ? r + 2 : r + 1;
  }

  /** A face other than the shown one, and other than the value unless the value is shown. */
  private _glideFace(d: ThrownDie): number {
    let f = this.otherThan(d.face);
    if (d.face !== d.value) while (f === d.value) f = this.otherThan(d.face);
    return f;
  }

  // ---- the throw ----

  private _throw(): void {
    const c = this._config;
    const W = this._boxW;
    const H = this._boxH;
    let px: number;
    let py: number;
    let a: number;
    let v: number;
    const launch = c.launch ?? null;
    if (launch === null) {
      const r = this.rand(0.3, 0.7);
      switch (c.edge ?? 'bottom') {
        case 'bottom':
          [px, py, a] = [W * r, H - margin, -Math.PI / 2];
          break;
        case 'right':
          [px, py, a] = [W - margin, H * r, Math.PI];
          break;
        case 'top':
          [px, py, a] = [W * r, margin, Math.PI / 2];
          break;
        case 'left':
          [px, py, a] = [margin, H * r, 0];
          break;
      }
      a += this.rand(-0.6, 0.6);
      v = this.rand(9, 17);
    } else {
      px = (launch.from.x - c.area.left) / c.dieSize;
      py = (launch.from.y - c.area.top) / c.dieSize;
      const wx = launch.velocity.x / c.dieSize;
      const wy = launch.velocity.y / c.dieSize;
      const L = Math.sqrt(wx * wx + wy * wy);
      v = clamp(0.3 * L, 7, 24);
      a = L > 3 ? Math.atan2(wy, wx) : Math.atan2(H / 2 - py, W / 2 - px);
    }
    v *= c.speed ?? 1;
    px = clamp(px, margin, W - margin);
    py = clamp(py, margin, H - margin);
    const n = c.values.length;
    const dice: ThrownDie[] = [];
    for (let i = 0; i < n; i++) {
      const d = new ThrownDie();
      d.value = c.values[i];
      d.decoy = this.otherThan(d.value);
      const across = n === 1 ? 0 : (i - (n - 1) / 2) * 0.75;
      d.x = px - Math.sin(a) * across;
      d.y = py + Math.cos(a) * across;
      const dir = a + this.rand(-0.18, 0.18);
      const sp = v * this.rand(0.85, 1.15);
      d.vx = Math.cos(dir) * sp;
      d.vy = Math.sin(dir) * sp;
      d.z = this.rand(0.3, 0.9);
      d.vz = this.rand(0.5, 2.5);
      d.spin = this.rand(-10, 10);
      d.rollDrag = this.rand(7, 12);
      d.slideDrag = this.rand(10, 16);
      d.angle = dir - Math.PI / 2;
      d.face = this._int(6) + 1;
      d.nextFace = this.otherThan(d.face);
      d.phase = this.rand(0, 1);
      dice.push(d);
    }
    this._dice = dice;
    const s = launch !== null ? (c.strength ?? 0.5) : this.rand(0.25, 0.85);
    this._rollSeconds = clamp((1.5 * s + 0.5) * this.rand(0.88, 1.12) * (c.rollTime ?? 1), 0.3, 2.3);
    this._cue = this._sounds.cue(this._rollSeconds, s);
    this._landed = false;
    this._lastElapsed = 0;
    this._clock = 0;
    // Knock spacing counts on this throw's clock.
    this._lastKnock = 0;
    this._doneCalled = false;
    this._ticker.stop();
    this._ticker.start();
  }

  private get _sounds(): DiceSoundPort {
    return this._config.sounds ?? this._defaultSounds();
  }

  // ---- pieces, raised lines and the ridge ----

  private _placePieces(): void {
    const c = this._config;
    const s = c.dieSize;
    const { left, top } = c.area;
    this._boxW = c.area.width / s;
    this._boxH = c.area.height / s;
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
      if (cx + h > 0 && cx - h < this._boxW) {
        this._hasRidge = true;
        this._ridgeX = cx;
        this._ridgeHalf = h;
      }
    }
  }

  /** The ridge's centre x and half width in die units, or null without one in the box. */
  get ridgeSpan(): { readonly centre: number; readonly half: number } | null {
    return this._hasRidge ? { centre: this._ridgeX, half: this._ridgeHalf } : null;
  }

  // A step must not allocate. Optimised code boxes every number passed to or returned from a
  // call it does not inline (and a long step cannot inline everything), so the helpers below
  // take the die and read or leave numbers in fields (the probe point, the sub-step, the knock
  // strength, the last random draw), and the hot paths write their arithmetic out with Math's
  // built-ins (never Math.hypot, which is called out of line).

  /** The probe point (`_px`, `_py`) lies on the ridge. */
  private _probeOnRidge(): boolean {
    return this._hasRidge && Math.abs(this._px - this._ridgeX) < this._ridgeHalf;
  }

  private _onRidge(d: ThrownDie): boolean {
    return this._hasRidge && Math.abs(d.x - this._ridgeX) < this._ridgeHalf;
  }

  /**
   * The nearest point of the raised lines to the probe point, into `_bumpPx`, `_bumpPy` and
   * `_bumpDist` (Infinity without lines). The earlier segment wins a tie.
   */
  private _nearestBump(): void {
    const seg = this._bumpSegments;
    const px = this._px;
    const py = this._py;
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
        this._bumpPx = qx;
        this._bumpPy = qy;
      }
    }
    this._bumpDist = best;
  }

  /** The nearest point of the raised lines to p and its distance, or null without lines. */
  nearestBump(p: Point): { readonly point: Point; readonly distance: number } | null {
    this._px = p.x;
    this._py = p.y;
    this._nearestBump();
    return this._bumpDist === Infinity
      ? null
      : { point: { x: this._bumpPx, y: this._bumpPy }, distance: this._bumpDist };
  }

  /** The probe point lies on a raised line, with `spare` (0 or 0.04) to spare. */
  private _probeOnBump(spare: boolean): boolean {
    if (this._bumpSegments.length === 0) return false;
    this._nearestBump();
    return this._bumpHalf + 0.4 + (spare ? 0.04 : 0) > this._bumpDist;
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
    this._px = d.x;
    this._py = d.y;
    return this._probeOnBump(false);
  }

  /** No die may come to rest at the probe point. */
  private _probeBlocked(die: ThrownDie): boolean {
    if (this._probeOnRidge()) return true;
    const qx = this._px;
    const qy = this._py;
    const reach = this._obstacleR + 0.55 + 0.04;
    const spots = this._obstacleSpots;
    for (let i = 0; i < spots.length; i += 2) {
      const dx = qx - spots[i];
      const dy = qy - spots[i + 1];
      if (dx * dx + dy * dy < reach * reach) return true;
    }
    if (this._probeOnBump(true)) return true;
    for (const o of this._dice) {
      if (o === die) continue;
      const ox = o.gliding ? o.glideX : o.x;
      const oy = o.gliding ? o.glideY : o.y;
      if ((qx - ox) * (qx - ox) + (qy - oy) * (qy - oy) < spotSpacing * spotSpacing) return true;
    }
    return false;
  }

  /**
   * Sends a die gliding to the nearest free grid spot; false (the die stays) when none is free.
   * A die that rested, or glided without tumbling, slides there showing its value; any other
   * tumbles over at least two faces on the way and ends on its value.
   */
  rollOff(d: ThrownDie): boolean {
    if (!this._freeSpot(d)) return false;
    const keep = d.atRest || (d.gliding && !d.tumbling);
    d.gliding = true;
    d.glideX = this._spotX;
    d.glideY = this._spotY;
    d.glideFlips = Math.max(2, Math.round(1.2 * this._spotDist));
    d.atRest = false;
    d.tumbling = !keep;
    d.finalTumble = false;
    d.phase = 0;
    if (keep) d.face = d.value;
    d.nextFace = this._glideFace(d);
    d.vx = 0;
    d.vy = 0;
    d.spin = 0;
    return true;
  }

  /**
   * The unblocked point of the grid (0.62, 0.74, ... across, the same down) nearest to the die,
   * into `_spotX`, `_spotY` and `_spotDist`; false when every point is blocked. Of equally near
   * points the first in a scan by x, then by y, wins. Rings of grid points are searched outward
   * from the die, so only points about as near as the best so far are ever checked.
   */
  private _freeSpot(d: ThrownDie): boolean {
    const nx = this._boxW >= 2 * margin ? Math.floor((this._boxW - 2 * margin) / gridStep + 1e-9) + 1 : 0;
    const ny = this._boxH >= 2 * margin ? Math.floor((this._boxH - 2 * margin) / gridStep + 1e-9) + 1 : 0;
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
          this._px = margin + i * gridStep;
          this._py = margin + j * gridStep;
          const dx = this._px - d.x;
          const dy = this._py - d.y;
          const dist = Math.sqrt(dx * dx + dy * dy);
          const better = dist < best || (dist === best && (i < bi || (i === bi && j < bj)));
          if (better && !this._probeBlocked(d)) {
            best = dist;
            bi = i;
            bj = j;
          }
        }
      }
    }
    if (bi < 0) return false;
    this._spotX = margin + bi * gridStep;
    this._spotY = margin + bj * gridStep;
    this._spotDist = best;
    return true;
  }

  /** The face a die's last roll-over should end on where it is now. */
  private _restFace(d: ThrownDie): number {
    return this.touchingPiece(d) || this._onRidge(d) ? d.decoy : d.value;
  }

  // ---- the frame ----

  /** The ticker's callback: `elapsedMs` since the ticker started. */
  tick(elapsedMs: number): void {
    const elapsed = elapsedMs / 1000;
    let dt = clamp(elapsed - this._lastElapsed, 0, maxFrame);
    this._lastElapsed = elapsed;
    while (dt > 1e-9) {
      const h = Math.min(dt, subStep);
      this.step(h);
      dt -= h;
    }
    this.repaint.bump();
    if (this.allResting) {
      this._ticker.stop();
      if (!this._doneCalled) {
        this._doneCalled = true;
        this._config.onDone?.();
      }
    }
  }

  /** One sub-step of the whole throw, `h` seconds. */
  step(h: number): void {
    this._clock += h;
    this._h = h;
    this._blend = Math.min(1, 25 * h);
    for (const d of this._dice) {
      if (d.atRest) continue;
      if (d.gliding) this._glideStep(d);
      else this._moveDie(d);
    }
    this._collide();
    for (const d of this._dice) if (d.atRest && this.touchingPiece(d)) this.rollOff(d);
  }

  private _moveDie(d: ThrownDie): void {
    const h = this._h;
    const clock = this._clock;
    // In the air: fall, touch down, bounce while the impact is hard.
    if (d.z > 0 || d.vz > 0) {
      d.vz -= gravity * h;
      d.z += d.vz * h;
      if (d.z <= 0) {
        d.z = 0;
        if (!this._landed) this._land();
        const impact = -d.vz;
        if (impact > 1.5) {
          this._strength = impact / 8;
          this._knock();
          d.vz = 0.3 * impact;
          d.vx *= 0.88;
          d.vy *= 0.88;
        } else {
          d.vz = 0;
        }
      }
    }
    const onTable = d.z <= 0 && d.vz === 0;
    if (onTable) {
      const speed = Math.sqrt(d.vx * d.vx + d.vy * d.vy);
      if (speed > 0) {
        let decel = d.tumbling ? d.rollDrag : d.slideDrag;
        // Once the deadline is known the die stops about 0.12 s before it.
        if (d.restAt !== Infinity)
          decel = Math.min(90, Math.max(0.3, speed / Math.max(d.restAt - clock - 0.12, 0.04)));
        const k = Math.max(0, speed - decel * h) / speed;
        d.vx *= k;
        d.vy *= k;
      }
      // A die never creeps: it rolls or it stands.
      if (!d.tumbling) {
        if (Math.sqrt(d.vx * d.vx + d.vy * d.vy) > 0.8) {
          d.tumbling = true;
          d.finalTumble = false;
          d.phase = 0;
          d.nextFace = this.otherThan(d.face);
        } else {
          d.vx = 0;
          d.vy = 0;
        }
      }
    }
    const moving = d.tumbling || !onTable;
    if (moving && this._config.keepMiddle === true) {
      const g = d.y - this._boxH / 2;
      const band = 0.18 * this._boxH;
      if (Math.abs(g) > band) d.vy -= Math.sign(g) * (Math.abs(g) - band) * 22 * h;
    }
    // Slides off the ridge rather than resting on it.
    if (moving && onTable && this._onRidge(d)) {
      const s = d.x > this._ridgeX ? 1 : d.x < this._ridgeX ? -1 : d.vx >= 0 ? 1 : -1;
      d.vx += s * 14 * h;
    }
    d.x += d.vx * h;
    d.y += d.vy * h;
    this._rails(d);
    if (moving) {
      this._pieces(d);
      if (d.z <= 0) this._bumpInto(d);
    }
    const speed = Math.sqrt(d.vx * d.vx + d.vy * d.vy);
    const grounded = d.z <= 0 && d.vz <= 0;
    if (d.tumbling) {
      const turns = d.finalTumble ? 1 : 2;
      const rate = grounded
        ? Math.max(speed, 2.5, (turns - d.phase) / Math.max(d.restAt - clock - 0.05, 0.05))
        : Math.max(speed, 4);
      d.phase += rate * h;
      if (speed > 0.5) {
        // Turns toward its way of travel, the short way round.
        const off = Math.atan2(d.vy, d.vx) - Math.PI / 2 - d.angle;
        d.angle += (off - turn * Math.round(off / turn)) * this._blend;
      }
      if (d.phase >= 1) {
        d.phase -= 1;
        d.face = d.nextFace;
        const left = d.restAt - clock;
        if (d.finalTumble) {
          this._stand(d);
        } else if ((speed < 3.2 || left < 0.4) && (speed < 0.8 || left < 0.15)) {
          const restFace = this._restFace(d);
          if (d.face === restFace) this._stand(d);
          else {
            d.nextFace = restFace;
            d.finalTumble = true;
          }
        } else {
          d.nextFace = this.otherThan(d.face);
        }
      }
    } else {
      d.angle += d.spin * h;
      const k = grounded ? Math.max(5, 3 / Math.max(d.restAt - clock, 0.05)) : 1;
      d.spin *= Math.exp(-k * h);
    }
    if (
      grounded &&
      !d.tumbling &&
      (clock >= d.restAt || (Math.sqrt(d.vx * d.vx + d.vy * d.vy) < 0.05 && Math.abs(d.spin) < 0.15))
    ) {
      const badSpot = this.touchingPiece(d) || this._onRidge(d);
      if (!(badSpot && this.rollOff(d))) {
        d.spin = 0;
        d.vx = 0;
        d.vy = 0;
        d.z = 0;
        d.vz = 0;
        d.face = d.value;
        d.atRest = true;
      }
    }
  }

  private _stand(d: ThrownDie): void {
    d.tumbling = false;
    d.finalTumble = false;
    d.phase = 0;
    d.vx = 0;
    d.vy = 0;
  }

  /** The first touchdown of the throw: deadlines, then the roll sound. */
  private _land(): void {
    this._landed = true;
    for (let i = 0; i < this._dice.length; i++) {
      const d = this._dice[i];
      d.restAt = this._clock + this._rollSeconds;
      if (i > 0) d.restAt -= 0.06 + 0.12 * this._unit();
    }
    try {
      this._cue?.play();
    } catch {
      // A roll sound is never worth a frame.
    }
  }

  /** A haptic knock: nothing below 0.08 or within 0.06 s of the previous one. */
  knock(strength: number): void {
    this._strength = strength;
    this._knock();
  }

  /** A knock of `_strength`. */
  private _knock(): void {
    const strength = this._strength;
    if (strength < 0.08 || this._clock - this._lastKnock < 0.06) return;
    this._lastKnock = this._clock;
    try {
      this._sounds.knock(clamp(strength, 0, 1));
    } catch {
      // Haptics are optional.
    }
  }

  private _collide(): void {
    const dice = this._dice;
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
        this._draw();
        a.spin += (2 * this._u - 1) * closing;
        this._draw();
        b.spin += (2 * this._u - 1) * closing;
        if (closing > 0.2) {
          a.atRest = false;
          b.atRest = false;
        }
        this._strength = closing / 12;
        this._knock();
      }
    }
  }

  private _rails(d: ThrownDie): void {
    const maxX = this._boxW - margin;
    const maxY = this._boxH - margin;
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
      this._draw();
      d.spin += (2 * this._u - 1) * impact * 0.8;
      this._strength = impact / 16;
      this._knock();
    }
  }

  private _pieces(d: ThrownDie): void {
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
    const nx = this._nx;
    const ny = this._ny;
    const speed = Math.sqrt(d.vx * d.vx + d.vy * d.vy);
    let depth = this._depth;
    // A slow die before its deadline is eased out instead of jumping.
    if (speed <= 1.5 && this._clock < d.restAt) depth = Math.min(depth, 6 * this._h);
    d.x += depth * nx;
    d.y += depth * ny;
    const vn = d.vx * nx + d.vy * ny;
    if (vn < 0) {
      d.vx = (d.vx - k * vn * nx) * damp;
      d.vy = (d.vy - k * vn * ny) * damp;
      this._draw();
      d.spin += (2 * this._u - 1) * -vn * 0.8;
      this._strength = -vn / 16;
      this._knock();
    } else if (speed < 0.5) {
      d.vx += 1.5 * nx;
      d.vy += 1.5 * ny;
    }
  }

  private _bumpInto(d: ThrownDie): void {
    if (this._bumpSegments.length === 0) return;
    this._px = d.x;
    this._py = d.y;
    this._nearestBump();
    const dist = this._bumpDist;
    const reach = this._bumpHalf + 0.45;
    if (dist >= reach) return;
    const nx = dist > 0 ? (d.x - this._bumpPx) / dist : 0;
    const ny = dist > 0 ? (d.y - this._bumpPy) / dist : -1;
    const vn = d.vx * nx + d.vy * ny;
    const speed = Math.sqrt(d.vx * d.vx + d.vy * d.vy);
    if (vn < 0 && -vn > 2.6) {
      // A fast approach hops over the line.
      d.vz = Math.min(11, Math.max(3, (((2 * reach + 0.3) / Math.max(speed, 1)) * gravity) / 2));
      d.z = 0.001;
      d.vx *= 0.9;
      d.vy *= 0.9;
      this._draw();
      d.spin += (2 * this._u - 1) * 3;
      if (d.tumbling) d.phase = Math.min(d.phase, 0.9);
      this._strength = -vn / 18;
      this._knock();
      return;
    }
    this._nx = nx;
    this._ny = ny;
    this._depth = reach - dist;
    this._pushOff(d, 1.4, 1);
  }

  private _glideStep(d: ThrownDie): void {
    const dx = d.glideX - d.x;
    const dy = d.glideY - d.y;
    const dist = Math.sqrt(dx * dx + dy * dy);
    if (dist < 0.004) {
      d.x = d.glideX;
      d.y = d.glideY;
      d.gliding = false;
      d.tumbling = false;
      d.phase = 0;
      d.face = d.value;
      d.vx = 0;
      d.vy = 0;
      d.spin = 0;
      d.atRest = true;
      return;
    }
    // Fast from afar, slowing near the spot, never slower than 0.6 per second.
    const step = Math.min(dist, Math.min(4, Math.max(0.6, 5 * dist)) * this._h);
    d.x += (dx / dist) * step;
    d.y += (dy / dist) * step;
    const off = Math.atan2(dy, dx) - Math.PI / 2 - d.angle;
    d.angle += (off - turn * Math.round(off / turn)) * this._blend;
    if (!d.tumbling) return;
    // The turns left are spread over the way left.
    d.phase += (step / dist) * (d.glideFlips - d.phase);
    while (d.tumbling && d.phase >= 1) {
      d.phase -= 1;
      d.face = d.nextFace;
      const left = d.glideFlips;
      d.glideFlips -= 1;
      if (left <= 1) {
        d.tumbling = false;
        d.phase = 0;
        d.face = d.value;
      } else if (d.glideFlips === 1) {
        d.nextFace = d.value;
      } else {
        d.nextFace = this._glideFace(d);
      }
    }
  }
}

function sameRidge(a: Rect | null | undefined, b: Rect | null | undefined): boolean {
  if (!a || !b) return !a === !b;
  return sameRect(a, b);
}

/** Bumped once a frame and when sprites arrive; the painter repaints on it. */
export class FrameCounter extends ChangeNotifier {
  private _count = 0;

  get count(): number {
    return this._count;
  }

  bump(): void {
    this._count++;
    this.notifyListeners();
  }
}
