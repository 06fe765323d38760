// The whole state and physics of one air-hockey match between seat 0 and seat 1, in
// table widths: x 0..1, y 0 (seat 0's end) .. 1.8 (seat 1's end). The host ticks it.
import { randomInt, type RandomSource } from '../../../platform/random';
import { HockeyView, type HockeyPhase, type HockeyPoint } from '../model/hockey_view';
import {
  bounceWalls,
  clamp,
  COUNTDOWN_MS,
  freshMallet,
  GOAL_PAUSE_MS,
  halfOf,
  hitMallets,
  homeOf,
  inMouth,
  integratePuck,
  len,
  MALLET_R,
  MALLET_TOP,
  MAX_SUBSTEPS,
  moveMallets,
  RINK_LENGTH,
  SLOW_RESERVE_MS,
  SLOW_SPEED,
  SUBSTEP,
  type HockeyEvent,
  type Mallet,
  type V,
} from './hockey_sim_physics';

export { homeOf, halfOf };

const ordinary: RandomSource = { nextUint32: () => Math.floor(Math.random() * 0x1_0000_0000) };

/** How long the table holds still: the countdown before a serve, the pause after a goal, and
 * how long a slow puck lies before it is served again. */
export interface HockeyHolds {
  readonly countdownMs: number;
  readonly goalMs: number;
  readonly slowMs: number;
}

export const HOCKEY_HOLDS: HockeyHolds = {
  countdownMs: COUNTDOWN_MS,
  goalMs: GOAL_PAUSE_MS,
  slowMs: SLOW_RESERVE_MS,
};

export class HockeySim {
  puck: V = { x: 0.5, y: 0.9 };
  puckVel: V = { x: 0, y: 0 };
  mallets: Mallet[] = [freshMallet(0), freshMallet(1)];
  scores: [number, number] = [0, 0];
  lastScorer: number | null = null;
  matchWinner: number | null = null;
  seq = 0;
  events: HockeyEvent[] = [];
  slowMs = 0;
  /** Not on the wire: a host sets its own. */
  holds: HockeyHolds = HOCKEY_HOLDS;

  constructor(
    public phase: HockeyPhase,
    public server: number,
    public targetScore: number,
    public phaseMs: number,
  ) {}

  /** A new match: the first serve to a side drawn at random, in its countdown. */
  static create(
    targetScore: number,
    random: RandomSource = ordinary,
    holds: HockeyHolds = HOCKEY_HOLDS,
  ): HockeySim {
    const sim = new HockeySim('countdown', randomInt(2, random), Math.max(1, targetScore), holds.countdownMs);
    sim.holds = holds;
    sim.serve(sim.server);
    return sim;
  }

  get isMatchOver(): boolean {
    return this.phase === 'match-over';
  }

  /** The puck at rest on the server's spot, both mallets fresh at home. */
  serve(side: number): void {
    this.puck = { x: 0.5, y: side === 0 ? 0.72 : 1.08 };
    this.puckVel = { x: 0, y: 0 };
    this.mallets = [freshMallet(0), freshMallet(1)];
    this.slowMs = 0;
  }

  tick(elapsedMs: number): void {
    this.events = [];
    const ms = Number.isFinite(elapsedMs) ? clamp(elapsedMs, 0, 100) : 0;
    const dt = ms / 1000;
    if (dt === 0) return;
    this.seq++;
    if (this.phase === 'match-over') return;
    if (this.phase === 'countdown' || this.phase === 'goal') {
      moveMallets(this.mallets, dt);
      this.phaseMs -= ms;
      if (this.phaseMs > 0) return;
      if (this.phase === 'goal') {
        this.serve(this.server);
        this.lastScorer = null;
        this.phase = 'countdown';
        this.phaseMs = this.holds.countdownMs;
      } else {
        this.phase = 'play';
        this.phaseMs = 0;
      }
      return;
    }
    let demand = 0;
    for (const m of this.mallets) {
      const d = Math.hypot(m.target.x - m.pos.x, m.target.y - m.pos.y) / dt;
      demand = Math.max(demand, Math.min(MALLET_TOP, d));
    }
    const n = clamp(Math.ceil(((len(this.puckVel) + demand) * dt) / SUBSTEP), 1, MAX_SUBSTEPS);
    const h = dt / n;
    for (let i = 0; i < n && this.phase === 'play'; i++) {
      moveMallets(this.mallets, h);
      integratePuck(this, h);
      bounceWalls(this);
      hitMallets(this, this.mallets);
      bounceWalls(this);
      this.scoreGoal();
    }
    if (len(this.puckVel) < SLOW_SPEED) {
      this.slowMs += ms;
      if (this.slowMs >= this.holds.slowMs && this.phase === 'play') {
        this.serve(this.server);
        this.phase = 'countdown';
        this.phaseMs = this.holds.countdownMs;
      }
    } else {
      this.slowMs = 0;
    }
  }

  private scoreGoal(): void {
    const { x, y } = this.puck;
    if ((y > 0 && y < RINK_LENGTH) || !inMouth(x)) return;
    const scorer = y <= 0 ? 1 : 0;
    this.scores[scorer]++;
    this.lastScorer = scorer;
    this.server = 1 - scorer;
    this.events.push({ kind: 'goal', x, y: clamp(y, 0, RINK_LENGTH), intensity: 1 });
    this.puckVel = { x: 0, y: 0 };
    if (this.scores[scorer] < this.targetScore) {
      this.phase = 'goal';
      this.phaseMs = this.holds.goalMs;
    } else {
      this.phase = 'match-over';
      this.matchWinner = scorer;
    }
  }

  /** Seat 0 sees the table turned by half a circle; seat 1 sees it as it is. Its own inverse. */
  static rot(seat: number, p: HockeyPoint): V {
    return seat === 0 ? { x: 1 - p.x, y: RINK_LENGTH - p.y } : { x: p.x, y: p.y };
  }

  static rotV(seat: number, v: V): V {
    return seat === 0 ? { x: -v.x, y: -v.y } : { x: v.x, y: v.y };
  }

  viewFor(seat: number): HockeyView {
    const other = seat === 0 ? 1 : 0;
    const p = HockeySim.rot(seat, this.puck);
    const v = HockeySim.rotV(seat, this.puckVel);
    const same = (s: number | null): boolean | null => (s == null ? null : s === seat);
    return new HockeyView(
      this.phase,
      Math.max(0, Math.round(this.phaseMs)),
      { x: p.x, y: p.y, vx: v.x, vy: v.y },
      HockeySim.rot(seat, this.mallets[seat].pos),
      HockeySim.rot(seat, this.mallets[other].pos),
      [this.scores[seat], this.scores[other]],
      this.targetScore,
      same(this.matchWinner),
      same(this.lastScorer),
      this.events.map((e) => ({ ...e, ...HockeySim.rot(seat, e) })),
      this.seq,
    );
  }

  /** Sets a seat's mallet target from a point in that seat's view, clamped to its half. */
  moveMallet(seat: number, x: number, y: number): void {
    if (seat !== 0 && seat !== 1) return;
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    if (this.phase === 'match-over') return;
    const t = HockeySim.rot(seat, { x, y });
    const [lo, hi] = halfOf(seat);
    this.mallets[seat].target = { x: clamp(t.x, MALLET_R, 1 - MALLET_R), y: clamp(t.y, lo, hi) };
  }
}
