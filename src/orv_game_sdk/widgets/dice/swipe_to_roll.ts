// Swipe to roll: a drag over a dice area that is long enough, or released fast enough, throws
// the dice from where the finger left in the direction it went, as hard as it went.
//
//   const swipe = new SwipeToRoll();
//   const trail = new PointerTrail();
//   down:  swipe.start(at); trail.reset(at, e.timeStamp);
//   move:  swipe.update(at); trail.add(at, e.timeStamp);
//   up:    const roll = swipe.end(trail.velocity());   // null: a tap or a lazy nudge
//          if (roll) send the roll; hand roll.launch and roll.strength to ThrownDice
//
// Pure: no DOM, no timers; the view feeds it points in its own pixels.
import { clamp, type DiceLaunch, type Point } from './dice_geometry';

/** A drag this long rolls… */
export const swipeMinPx = 40;
/** …and so does one released this fast (pixels per second). */
export const swipeMinSpeed = 400;
/** The release speed that throws at full strength. */
export const swipeFullSpeed = 2500;

export interface SwipeRoll {
  readonly launch: DiceLaunch;
  /** 0.15..1: the throw's strength (and its sound's). */
  readonly strength: number;
}

/** The strength of a throw released at `speed` pixels per second. */
export function swipeStrength(speed: number): number {
  return clamp(speed / swipeFullSpeed, 0.15, 1);
}

/** The roll of a drag from `from` to `to` released at `velocity`, or null when it does not roll. */
export function swipeRoll(from: Point, to: Point, velocity: Point): SwipeRoll | null {
  const speed = Math.hypot(velocity.x, velocity.y);
  const distance = Math.hypot(to.x - from.x, to.y - from.y);
  if (distance < swipeMinPx && speed < swipeMinSpeed) return null;
  return { launch: { from: to, velocity }, strength: swipeStrength(speed) };
}

/** One drag at a time: where it started and where the finger is now. */
export class SwipeToRoll {
  private from: Point | null = null;
  private to: Point | null = null;

  /** A drag is under way. */
  get active(): boolean {
    return this.from != null;
  }

  start(at: Point): void {
    this.from = this.to = at;
  }

  /** Ignored while no drag is under way. */
  update(at: Point): void {
    if (this.from != null) this.to = at;
  }

  /** Ends the drag (both points are forgotten) and answers its roll, if any. */
  end(velocity: Point): SwipeRoll | null {
    const from = this.from;
    const to = this.to;
    this.from = this.to = null;
    if (from == null || to == null) return null;
    return swipeRoll(from, to, velocity);
  }

  cancel(): void {
    this.from = this.to = null;
  }
}

/** The recent moves of one pointer; its release velocity is taken over the last 100 ms. */
export class PointerTrail {
  private points: { x: number; y: number; t: number }[] = [];

  /** Starts a new trail at a press. */
  reset(at: Point, timeMs: number): void {
    this.points = [{ x: at.x, y: at.y, t: timeMs }];
  }

  add(at: Point, timeMs: number): void {
    this.points.push({ x: at.x, y: at.y, t: timeMs });
    while (this.points.length > 2 && timeMs - this.points[0].t > 100) this.points.shift();
  }

  /** Pixels per second from the oldest kept point to the newest; zero without time between them. */
  velocity(): Point {
    const first = this.points[0];
    const last = this.points[this.points.length - 1];
    if (first == null || last == null) return { x: 0, y: 0 };
    const dt = (last.t - first.t) / 1000;
    return dt > 0 ? { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt } : { x: 0, y: 0 };
  }
}
