// The move flow: each new roll in a view is played as a thrown die, a walk square by square and,
// when the roll ended on a snake's head or a ladder's foot, a slide or a climb, then a short
// settle. Views that come faster are queued; a view that skips rolls (or goes back, a new match)
// snaps the pawns to its squares. The flow keeps its own shown squares while it plays.
//
//   const flow = new MarPeleFlow({ later, sounds, changed });
//   flow.absorb(view);            // on every new view
//   flow.dieStill(key, 300);      // when the thrown die rests
//   flow.frame(nowMs);            // once a frame while a walk or a jump runs
//   flow.liveSpot(nowMs), flow.jumpNow(nowMs)
//
// Pure apart from the scheduler it is given; walks and jumps are timed on the frame clock.
import { Curves } from '../../toolkit/curves';
import { ladderClimb } from '../../orv_game_sdk/widgets/board_motion';
import { MarPeleJump, marPeleSquareSpot, type Pt } from './widgets/board_geometry';
import type { MarPeleLastRoll, MarPeleView } from './model/marpele_view';

export interface PawnPose {
  readonly spot: Pt;
  /** Height above the board in cells. */
  readonly lift: number;
  /** 1 full size, 0 not drawn. */
  readonly scale: number;
}

export interface FlowSounds {
  step(): void;
  hiss(): void;
  bite(): void;
  slide(): void;
  rung(i: number): void;
  ladderTop(): void;
}

export interface FlowOptions {
  /** Runs `fn` after `ms` (already scaled); answers a cancel. */
  readonly later: (ms: number, fn: () => void) => () => void;
  readonly sounds: FlowSounds;
  /** The flow changed what the screen shows. */
  readonly changed: () => void;
  /** The frame clock in ms (the same clock `frame` is given). */
  readonly clock: () => number;
  /** Scales the walk and jump times (the browser tests' time scale); 1 by default. */
  readonly motionScale?: number;
  /** Scales the timers (the die's safety, linger and settle). */
  readonly scaled?: (ms: number) => number;
}

interface Run {
  readonly start: number;
  readonly ms: number;
}

const lerp = (a: Pt, b: Pt, f: number): Pt => ({ x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f });
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The squares a roll walks over, from its start square. */
export function marPelePath(roll: MarPeleLastRoll): number[] {
  const path = [roll.from];
  if (!roll.bounced) {
    for (let q = roll.from + 1; q <= Math.min(roll.from + roll.rolled, 100); q++) path.push(q);
  } else {
    for (let q = roll.from + 1; q <= 100; q++) path.push(q);
    for (let q = 99; q >= 200 - roll.from - roll.rolled; q--) path.push(q);
  }
  return path;
}

/** How long a walk of `path` takes with `waiting` further rolls queued. */
export function marPeleWalkMs(pathLength: number, waiting: number): number {
  const f = waiting >= 2 ? 0.75 : 1;
  return Math.min(2200, Math.max(320, Math.round(Math.max(pathLength - 1, 1) * 270 * f)));
}

/** The pose of a pawn riding `jump` at progress t. */
export function marPeleJumpSpot(jump: MarPeleJump, t: number): PawnPose {
  const a = marPeleSquareSpot(jump.from);
  const b = marPeleSquareSpot(jump.to);
  if (!jump.snake) {
    if (t < 0.06) return { spot: a, lift: 0.25 * Math.sin(((t / 0.06) * Math.PI) / 2), scale: 1 };
    if (t < 0.84) {
      const { along, hop } = ladderClimb(jump.rows, t);
      return { spot: lerp(a, b, along), lift: 0.25 + 0.3 * hop, scale: 1 };
    }
    const v = clamp01((t - 0.84) / 0.16);
    return {
      spot: b,
      lift: 0.25 * (1 - v) + 0.8 * Math.sin(Math.PI * v),
      scale: 1 + 0.12 * Math.sin(Math.PI * v),
    };
  }
  const len = Math.max(1e-6, Math.hypot(b.x - a.x, b.y - a.y));
  const u = { x: (b.x - a.x) / len, y: (b.y - a.y) / len };
  if (t < 0.2) return { spot: { x: a.x + (0.035 * Math.sin(260 * t) * t) / 0.2, y: a.y }, lift: 0, scale: 1 };
  if (t < 0.25) {
    const e = Curves.easeIn(clamp01((t - 0.2) / 0.05));
    return { spot: { x: a.x + u.x * 0.15 * e, y: a.y + u.y * 0.15 * e }, lift: 0.4 * e, scale: 1 - e };
  }
  if (t < 0.82) return { spot: b, lift: 0, scale: 0 };
  const v = clamp01((t - 0.82) / 0.1);
  const w = v < 0.55 ? 1.15 * Curves.easeOut(v / 0.55) : 1.15 - 0.15 * clamp01((v - 0.55) / 0.45);
  const out = { x: b.x + u.x * 0.35, y: b.y + u.y * 0.35 };
  return { spot: lerp(out, b, Curves.easeOut(v)), lift: 0.6 * Math.sin(Math.PI * v), scale: w };
}

export class MarPeleFlow {
  lastView: MarPeleView | null = null;
  shown: number[] = [];
  queue: [number, MarPeleLastRoll][] = [];
  lastQueued = 0;
  playing: MarPeleLastRoll | null = null;
  settling = false;
  waitingForDie = false;
  dieKey: number | null = null;
  dieValue = 1;
  dieSeat = 0;
  walkPath: number[] = [];
  walkStep = 0;
  jump: MarPeleJump | null = null;
  private lastJumpT = 0;
  private walk: Run | null = null;
  private walkDone = false;
  private jumpRun: Run | null = null;
  private cancelDie: (() => void) | null = null;
  private cancelSettle: (() => void) | null = null;
  private disposed = false;
  /** The frame clock's latest time. */
  private now = 0;

  constructor(private readonly o: FlowOptions) {}

  private get motion(): number {
    return this.o.motionScale ?? 1;
  }

  private scaled(ms: number): number {
    return this.o.scaled ? this.o.scaled(ms) : ms;
  }

  /** No roll playing, none waiting, not settling. */
  get idle(): boolean {
    return this.playing == null && this.queue.length === 0 && !this.settling;
  }

  /** A walk or a jump is running and wants frames. */
  get animating(): boolean {
    return this.walk != null || this.jumpRun != null;
  }

  absorb(view: MarPeleView): void {
    const previous = this.lastView;
    this.lastView = view;
    const last = view.lastRoll;
    if (previous != null && last != null && this.shown.length > 0) {
      const s = view.rollSeq;
      const q = this.lastQueued;
      if (s === q) return;
      if (s > q) {
        if (s - q > 1) {
          this.stopPlaying();
          this.shown = [...view.squares];
          if (last.seat >= 0 && last.seat < this.shown.length) this.shown[last.seat] = last.from;
        }
        this.lastQueued = s;
        this.queue.push([s, last]);
        this.pump();
        return;
      }
    }
    this.stopPlaying();
    this.shown = [...view.squares];
    this.lastQueued = view.rollSeq;
  }

  private pump(): void {
    if (this.playing == null && !this.settling && this.queue.length > 0) {
      const [k, r] = this.queue.shift()!;
      this.playing = r;
      this.walkPath = [];
      this.walk = null;
      this.walkDone = false;
      this.jumpRun = null;
      if (r.seat >= 0 && r.seat < this.shown.length) this.shown[r.seat] = r.from;
      this.dieKey = k;
      this.dieValue = r.rolled;
      this.dieSeat = r.seat;
      this.waitingForDie = true;
      this.restartDieTimer(this.scaled(7000), () => this.dieStill(k));
    }
    this.flowChanged();
  }

  private restartDieTimer(ms: number, fn: () => void): void {
    this.cancelDie?.();
    this.cancelDie = this.o.later(ms, fn);
  }

  /** The die of throw `key` rests; the walk starts `linger` ms later. */
  dieStill(key: number, linger = 0): void {
    if (this.disposed || key !== this.dieKey || !this.waitingForDie) return;
    this.cancelDie?.();
    this.cancelDie = null;
    if (linger < 0.001) {
      this.waitingForDie = false;
      if (this.playing != null) this.startWalk(this.playing);
      return;
    }
    this.restartDieTimer(this.scaled(linger), () => this.dieStill(key));
  }

  private startWalk(roll: MarPeleLastRoll): void {
    this.walkPath = marPelePath(roll);
    this.walkStep = 0;
    this.walkDone = false;
    this.now = this.o.clock();
    this.walk = { start: this.now, ms: marPeleWalkMs(this.walkPath.length, this.queue.length) * this.motion };
    this.flowChanged();
  }

  /** Advances the running walk or jump to `now` (ms of the frame clock), sounding what it passes. */
  frame(now: number): void {
    this.now = now;
    if (this.walk != null) {
      const v = clamp01((now - this.walk.start) / this.walk.ms);
      const n = this.walkPath.length;
      if (n > 1) {
        const i = Math.floor(v * (n - 1));
        if (i > this.walkStep) {
          this.walkStep = i;
          this.o.sounds.step();
        }
      }
      if (v >= 1) {
        this.walk = null;
        this.walkDone = true;
        this.onWalkDone();
      }
      return;
    }
    if (this.jumpRun != null && this.jump != null) {
      const b = clamp01((now - this.jumpRun.start) / this.jumpRun.ms);
      this.passMarks(this.jump, this.lastJumpT, b);
      this.lastJumpT = b;
      if (b >= 1) {
        this.jumpRun = null;
        this.settle();
      }
    }
  }

  private passMarks(jump: MarPeleJump, a: number, b: number): void {
    const passed = (m: number) => a < m && m <= b;
    const s = this.o.sounds;
    if (jump.snake) {
      if (passed(0.2)) s.bite();
      if (passed(0.24)) s.slide();
      return;
    }
    const rows = jump.rows;
    for (let i = 0; i < rows; i++) if (passed((i * 0.78) / rows + 0.06)) s.rung(Math.min(i, 7));
    if (passed(0.84)) s.ladderTop();
  }

  private onWalkDone(): void {
    const roll = this.playing;
    if (roll == null) return;
    if (roll.jumped && this.walkPath.length > 0) {
      this.jump = new MarPeleJump(roll.seat, this.walkPath[this.walkPath.length - 1], roll.to);
      this.lastJumpT = 0;
      if (this.jump.snake) this.o.sounds.hiss();
      this.jumpRun = { start: this.now, ms: this.jump.duration * this.motion };
      this.flowChanged();
      return;
    }
    this.settle();
  }

  private settle(): void {
    const roll = this.playing;
    if (roll != null && roll.seat >= 0 && roll.seat < this.shown.length) this.shown[roll.seat] = roll.to;
    this.playing = null;
    this.jump = null;
    this.settling = true;
    this.cancelSettle?.();
    this.cancelSettle = this.o.later(this.scaled(this.queue.length > 0 ? 450 : 300), () => {
      if (this.disposed) return;
      this.settling = false;
      this.pump();
    });
    this.flowChanged();
  }

  private stopPlaying(): void {
    this.cancelDie?.();
    this.cancelSettle?.();
    this.cancelDie = this.cancelSettle = null;
    this.walk = null;
    this.jumpRun = null;
    this.queue = [];
    this.playing = null;
    this.waitingForDie = false;
    this.settling = false;
    this.jump = null;
  }

  private flowChanged(): void {
    if (!this.disposed) this.o.changed();
  }

  /** The current jump and its progress, or null. */
  jumpNow(now = this.now): { jump: MarPeleJump; t: number } | null {
    if (this.jump == null || this.jumpRun == null)
      return this.jump == null ? null : { jump: this.jump, t: 1 };
    return { jump: this.jump, t: clamp01((now - this.jumpRun.start) / this.jumpRun.ms) };
  }

  /** The moving pawn's pose, or null while no roll plays. */
  liveSpot(now = this.now): PawnPose | null {
    const roll = this.playing;
    if (roll == null) return null;
    const j = this.jumpNow(now);
    if (j != null) return marPeleJumpSpot(j.jump, j.t);
    const path = this.walkPath;
    if (this.walk == null || path.length < 2) {
      const square = this.walkDone && path.length > 0 ? path[path.length - 1] : roll.from;
      return { spot: marPeleSquareSpot(square), lift: 0, scale: square > 0 ? 1 : 0 };
    }
    const v = clamp01((now - this.walk.start) / this.walk.ms);
    const n = path.length;
    const c = v * (n - 1);
    const i = Math.min(n - 2, Math.max(0, Math.floor(c)));
    const f = c - i;
    const spot = lerp(marPeleSquareSpot(path[i]), marPeleSquareSpot(path[i + 1]), Curves.easeInOut(f));
    const scale = i === 0 && path[0] === 0 ? Curves.easeOut(f) : 1;
    return { spot, lift: 0.55 * Math.sin(Math.PI * f), scale };
  }

  dispose(): void {
    this.stopPlaying();
    this.disposed = true;
  }
}
