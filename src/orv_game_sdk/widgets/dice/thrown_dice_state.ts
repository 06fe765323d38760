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
//
// The parts: the bodies and their throw (thrown_dice_bodies.ts), the contacts with pieces,
// lines, ridge, rails and each other (thrown_dice_contacts.ts), and here the integrator that
// moves the dice through each sub-step and settles them on their values.
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { Ticker } from '../../../toolkit/ticker';
import type { Clock } from '../../../toolkit/ticker';
import { secureRandom } from '../../../platform/random';
import type { RandomSource } from '../../../platform/random';
import { clamp, sameOffsets, sameRect } from './dice_geometry';
import type { DiceEdge, DiceLaunch, Point, Rect } from './dice_geometry';
import * as bodies from './thrown_dice_bodies';
import { DiceDraws, throwDice, type ThrownDie } from './thrown_dice_bodies';
import { DiceContacts, DiceStep } from './thrown_dice_contacts';

export { ThrownDie } from './thrown_dice_bodies';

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

// A module-local copy: an imported binding is checked on every read, and in a step's
// arithmetic that check makes it box.
const gravity = bodies.gravity;
const maxFrame = 0.05;
const subStep = 1 / 240;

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
  private readonly _draws: DiceDraws;
  private readonly _step: DiceStep;
  private readonly _contacts: DiceContacts;
  private readonly _defaultSounds: () => DiceSoundPort;
  private readonly _ticker: Ticker;
  private _dice: ThrownDie[] = [];
  private _lastElapsed = 0;
  private _rollSeconds = 1;
  private _cue: DiceCue | null = null;
  private _landed = false;
  private _doneCalled = true;
  private _disposed = false;

  constructor(config: ThrownDiceConfig, o: ThrownDiceStateOptions = {}) {
    this._config = config;
    this._draws = new DiceDraws((o.random ?? secureRandom).nextUint32() | 0);
    this._defaultSounds = o.defaultSounds ?? (() => silent);
    this._step = new DiceStep(this._draws, () => this._sounds);
    this._contacts = new DiceContacts(this._step);
    this._ticker = new Ticker((ms) => this.tick(ms), o.clock);
    this._contacts.place(config);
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
    return this._step.clock;
  }

  /** The area in die units. */
  get box(): { readonly width: number; readonly height: number } {
    return { width: this._contacts.boxW, height: this._contacts.boxH };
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
      const contacts = this._contacts;
      contacts.place(next);
      let moved = false;
      for (const d of this._dice) {
        const stranded = d.atRest && contacts.touchingPiece(d);
        contacts.px = d.glideX;
        contacts.py = d.glideY;
        const cutOff = d.gliding && contacts.probeBlocked(d, this._dice);
        if ((stranded || cutOff) && this.rollOff(d)) moved = true;
      }
      if (moved) {
        // the dice rest again later, and say so again
        this._doneCalled = false;
        if (!this._ticker.isActive) {
          this._lastElapsed = 0;
          this._ticker.start();
        }
      }
    }
    if (next.rollKey !== prev.rollKey && next.values.length > 0) this._throw();
  }

  dispose(): void {
    this._disposed = true;
    this._ticker.dispose();
    this.repaint.dispose();
  }

  private _throw(): void {
    const c = this._config;
    const draws = this._draws;
    this._dice = throwDice(c, this._contacts.boxW, this._contacts.boxH, draws);
    const s = (c.launch ?? null) !== null ? (c.strength ?? 0.5) : draws.rand(0.25, 0.85);
    this._rollSeconds = clamp((1.5 * s + 0.5) * draws.rand(0.88, 1.12) * (c.rollTime ?? 1), 0.3, 2.3);
    this._cue = this._sounds.cue(this._rollSeconds, s);
    this._landed = false;
    this._lastElapsed = 0;
    // The clock and the knock spacing count on this throw's time.
    this._step.restart();
    this._doneCalled = false;
    this._ticker.stop();
    this._ticker.start();
  }

  private get _sounds(): DiceSoundPort {
    return this._config.sounds ?? this._defaultSounds();
  }

  /** The die's centre lies on a piece or on a raised line. */
  touchingPiece(d: ThrownDie): boolean {
    return this._contacts.touchingPiece(d);
  }

  /**
   * Sends a die gliding to the nearest free grid spot; false (the die stays) when none is free.
   * A die that rested, or glided without tumbling, slides there showing its value; any other
   * tumbles over at least two faces on the way and ends on its value.
   */
  rollOff(d: ThrownDie): boolean {
    const contacts = this._contacts;
    if (!contacts.freeSpot(d, this._dice)) return false;
    const keep = d.atRest || (d.gliding && !d.tumbling);
    d.gliding = true;
    d.glideX = contacts.spotX;
    d.glideY = contacts.spotY;
    d.glideFlips = Math.max(2, Math.round(1.2 * contacts.spotDist));
    d.atRest = false;
    d.tumbling = !keep;
    d.finalTumble = false;
    d.phase = 0;
    if (keep) d.face = d.value;
    d.nextFace = this._draws.glideFace(d);
    d.vx = 0;
    d.vy = 0;
    d.spin = 0;
    return true;
  }

  /** The face a die's last roll-over should end on where it is now. */
  private _restFace(d: ThrownDie): number {
    return this._contacts.touchingPiece(d) || this._contacts.onRidge(d) ? d.decoy : d.value;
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
    const step = this._step;
    step.clock += h;
    step.h = h;
    step.blend = Math.min(1, 25 * h);
    for (const d of this._dice) {
      if (d.atRest) continue;
      if (d.gliding) this._glideStep(d);
      else this._moveDie(d);
    }
    this._contacts.collide(this._dice);
    for (const d of this._dice) if (d.atRest && this._contacts.touchingPiece(d)) this.rollOff(d);
  }

  private _moveDie(d: ThrownDie): void {
    const step = this._step;
    const contacts = this._contacts;
    const h = step.h;
    const clock = step.clock;
    // In the air: fall, touch down, bounce while the impact is hard.
    if (d.z > 0 || d.vz > 0) {
      d.vz -= gravity * h;
      d.z += d.vz * h;
      if (d.z <= 0) {
        d.z = 0;
        if (!this._landed) this._land();
        const impact = -d.vz;
        if (impact > 1.5) {
          step.strength = impact / 8;
          step.knock();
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
          d.nextFace = this._draws.otherThan(d.face);
        } else {
          d.vx = 0;
          d.vy = 0;
        }
      }
    }
    const moving = d.tumbling || !onTable;
    if (moving && this._config.keepMiddle === true) {
      const g = d.y - contacts.boxH / 2;
      const band = 0.18 * contacts.boxH;
      if (Math.abs(g) > band) d.vy -= Math.sign(g) * (Math.abs(g) - band) * 22 * h;
    }
    // Slides off the ridge rather than resting on it.
    if (moving && onTable && contacts.onRidge(d)) {
      const ridgeX = contacts.ridgeX;
      const s = d.x > ridgeX ? 1 : d.x < ridgeX ? -1 : d.vx >= 0 ? 1 : -1;
      d.vx += s * 14 * h;
    }
    d.x += d.vx * h;
    d.y += d.vy * h;
    contacts.rails(d);
    if (moving) {
      contacts.pieces(d);
      if (d.z <= 0) contacts.bumpInto(d);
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
        d.angle += (off - turn * Math.round(off / turn)) * step.blend;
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
          d.nextFace = this._draws.otherThan(d.face);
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
      const badSpot = contacts.touchingPiece(d) || contacts.onRidge(d);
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
      d.restAt = this._step.clock + this._rollSeconds;
      if (i > 0) d.restAt -= 0.06 + 0.12 * this._draws.unit();
    }
    try {
      this._cue?.play();
    } catch {
      // A roll sound is never worth a frame.
    }
  }

  /** A haptic knock: nothing below 0.08 or within 0.06 s of the previous one. */
  knock(strength: number): void {
    this._step.strength = strength;
    this._step.knock();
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
    const step = Math.min(dist, Math.min(4, Math.max(0.6, 5 * dist)) * this._step.h);
    d.x += (dx / dist) * step;
    d.y += (dy / dist) * step;
    const off = Math.atan2(dy, dx) - Math.PI / 2 - d.angle;
    d.angle += (off - turn * Math.round(off / turn)) * this._step.blend;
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
        d.nextFace = this._draws.glideFace(d);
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
