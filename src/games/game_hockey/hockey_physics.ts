// What the rink shows between two states: the puck extrapolated a little and blended,
// the opponent blended, my mallet following my finger at mallet speed; the effects of
// each new view's events; the finger's points handed to the link at most every 16 ms.
import type { HockeyEvent, HockeyView } from './model/hockey_view';
import type { HockeyGeom, Pt } from './widgets/board_geom';
import { AMBER, CYAN } from './widgets/board_painter';
import { Spark } from './widgets/sparks';

export { AMBER, CYAN };

export interface HockeyImpactSounds {
  wall(intensity: number): void;
  mallet(intensity: number): void;
  goal(): void;
}

/**
 * k 0 gives a and k 1 gives b; a new point is made each time, so the points passed in stay
 * unchanged.
 */
const lerp = (a: Pt, b: Pt, k: number): Pt => ({ x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k });
const clamp = (v: number, lo: number, hi: number) => (v < lo ? lo : v > hi ? hi : v);
const ZERO: Pt = { x: 0, y: 0 };
const SEND_EVERY_MS = 16;

/**
 * puckAt, mineAt and theirsAt hold the last view, and the shown points are what gets drawn. absorb
 * replaces the first set, frame moves the second towards it. Table units: x from 0 to 1, y from 0
 * at the far end to 1.8 at mine.
 */
export class HockeySmoother {
  lastSeq = -1;
  puckAt: Pt = ZERO;
  puckVel: Pt = ZERO;
  mineAt: Pt = ZERO;
  theirsAt: Pt = ZERO;
  viewAge = 0;
  shownPuck: Pt = ZERO;
  shownMine: Pt = ZERO;
  shownTheirs: Pt = ZERO;
  ready = false;
  fingerAt: Pt | null = null;
  /**
   * The newest point not yet sent; a later touch overwrites it, so points in between are dropped
   * rather than queued.
   */
  pending: Pt | null = null;
  lastSent = 0;
  sparks: Spark[] = [];
  flash = 0;
  shake = 0;
  glowBottom = 0;
  glowTop = 0;
  private lastElapsed = 0;

  constructor(
    private readonly sounds: HockeyImpactSounds,
    /** Hands my mallet point to the link. */
    private readonly send: (x: number, y: number) => void,
    private readonly now: () => number = () => Date.now(),
    private readonly random: () => number = Math.random,
  ) {}

  /** One frame, `elapsedMs` since the ticker started; false when nothing moved. */
  frame(elapsedMs: number): boolean {
    // 0 means no frame has run yet, so there is no gap to measure and an ordinary frame length is
    // used.
    const dt = this.lastElapsed === 0 ? 1 / 60 : (elapsedMs - this.lastElapsed) / 1000;
    this.lastElapsed = elapsedMs;
    // After a long pause the frame is skipped instead of making one huge step; the time is already
    // stored, so the next frame is measured normally.
    if (dt <= 0 || dt > 0.25 || !this.ready) return false;
    this.viewAge += dt;
    const ahead = Math.min(this.viewAge, 0.07);
    const predicted = {
      x: this.puckAt.x + this.puckVel.x * ahead,
      y: this.puckAt.y + this.puckVel.y * ahead,
    };
    // The exponential makes the glide independent of frame rate: two half frames leave the same
    // remainder as a whole one. At 1/60 s this closes about 35 % of the gap.
    this.shownPuck = lerp(this.shownPuck, predicted, 1 - Math.exp(-26 * dt));
    this.shownTheirs = lerp(this.shownTheirs, this.theirsAt, 1 - Math.exp(-20 * dt));
    const target = this.fingerAt ?? this.mineAt;
    const dx = target.x - this.shownMine.x;
    const dy = target.y - this.shownMine.y;
    const d = Math.hypot(dx, dy);
    const step = 3.4 * dt;
    // Within one step the target itself is taken, which prevents overshooting and also a division
    // by zero when d is 0.
    this.shownMine =
      d > step ? { x: this.shownMine.x + (dx / d) * step, y: this.shownMine.y + (dy / d) * step } : target;
    this.shownMine = lerp(this.shownMine, this.mineAt, 1 - Math.exp(-6 * dt));
    // Runs backwards so that removing a spark does not skip the one after it.
    for (let i = this.sparks.length - 1; i >= 0; i--) if (!this.sparks[i].step(dt)) this.sparks.splice(i, 1);
    this.flash = Math.max(0, this.flash - 1.6 * dt);
    this.shake = Math.max(0, this.shake - 22 * dt);
    this.glowBottom = Math.max(0, this.glowBottom - 1.2 * dt);
    this.glowTop = Math.max(0, this.glowTop - 1.2 * dt);
    this.flushPending();
    return true;
  }

  /** Takes in a view; does nothing when its seq is the one absorbed last. */
  absorb(view: HockeyView): void {
    if (view.seq === this.lastSeq) return;
    // A seq that goes down means the count began again, so everything jumps to the new view
    // instead of gliding from the old one.
    const reset = this.lastSeq < 0 || view.seq < this.lastSeq;
    this.lastSeq = view.seq;
    this.viewAge = 0;
    this.puckAt = { x: view.puck.x, y: view.puck.y };
    this.puckVel = { x: view.puck.vx, y: view.puck.vy };
    this.mineAt = view.me;
    this.theirsAt = view.them;
    if (!this.ready || reset) {
      this.shownPuck = this.puckAt;
      this.shownMine = this.mineAt;
      this.shownTheirs = this.theirsAt;
      this.fingerAt = null;
      this.ready = true;
    }
    if (view.phase === 'countdown') {
      // The puck is put on its spot at once; otherwise it would glide across the rink from where
      // the last point ended.
      this.shownPuck = this.puckAt;
      this.sparks = [];
    }
    for (const e of view.events) this.impact(e);
  }

  impact(e: HockeyEvent): void {
    const p = { x: e.x, y: e.y };
    const i = e.intensity;
    if (e.kind === 'wall') {
      this.sounds.wall(i);
      this.sparks.push(...Spark.burst(p, awayFromWall(p), CYAN, i));
      // The larger value wins, so a light touch cannot cut short a goal's stronger shake.
      this.shake = Math.max(this.shake, 1.5 * i);
    } else if (e.kind === 'mallet') {
      this.sounds.mallet(i);
      // The event does not say whose mallet it was, so the nearer shown one is taken, and the
      // sparks fly away from it.
      const dm = Math.hypot(p.x - this.shownMine.x, p.y - this.shownMine.y);
      const dt = Math.hypot(p.x - this.shownTheirs.x, p.y - this.shownTheirs.y);
      const from = dm < dt ? this.shownMine : this.shownTheirs;
      this.sparks.push(...Spark.burst(p, { x: p.x - from.x, y: p.y - from.y }, 'white', i));
      this.shake = Math.max(this.shake, 3 * i + 1);
    } else if (e.kind === 'goal') {
      this.sounds.goal();
      // y 0.9 is the centre line, so a goal beyond it went in at my end: the sparks fly up into
      // the rink in the opponent's colour.
      const mine = p.y > 0.9;
      this.sparks.push(...Spark.burst(p, { x: 0, y: mine ? -1 : 1 }, mine ? CYAN : AMBER, 1));
      this.flash = mine ? 0.5 : 1.0;
      this.shake = 9;
      if (mine) this.glowBottom = 1;
      else this.glowTop = 1;
    }
  }

  /** A touch on the rink box: the point in my half becomes where my mallet goes. */
  aim(local: Pt, geom: HockeyGeom): void {
    const t = geom.toTable(local);
    // The bounds keep 0.075 from the side walls, from the centre line at 0.9 and from my end at
    // 1.8.
    const p = { x: clamp(t.x, 0.075, 0.925), y: clamp(t.y, 0.975, 1.725) };
    this.fingerAt = p;
    this.pending = p;
    this.flushPending();
  }

  /**
   * Any waiting point stays, so the last place touched is still sent by a later frame.
   */
  release(): void {
    this.fingerAt = null;
  }

  flushPending(): void {
    const p = this.pending;
    if (p == null) return;
    const now = this.now();
    if (now - this.lastSent < SEND_EVERY_MS) return;
    this.lastSent = now;
    this.pending = null;
    this.send(p.x, p.y);
  }

  shakeOffset(): Pt {
    if (this.shake < 0.05) return ZERO;
    return { x: (this.random() - 0.5) * this.shake, y: (this.random() - 0.5) * this.shake };
  }
}

/** The unit direction away from the nearest wall (left, right, far, near on ties). */
export function awayFromWall(p: Pt): Pt {
  const d = [p.x, 1 - p.x, p.y, 1.8 - p.y];
  const dirs: Pt[] = [
    { x: 1, y: 0 },
    { x: -1, y: 0 },
    { x: 0, y: 1 },
    { x: 0, y: -1 },
  ];
  let best = 0;
  // The strict comparison keeps the earlier wall on a tie: in a corner at 0, 0 the left wall wins.
  for (let i = 1; i < 4; i++) if (d[i] < d[best]) best = i;
  return dirs[best];
}
