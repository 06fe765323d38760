// The mallet of a bot seat. It sees only its seat's view, so it always defends the
// bottom goal (y 1.8) and attacks the top one (y 0).
import { clockSeededRandom, randomDouble, type RandomSource } from '../../../platform/random';
import type { HockeyPoint, HockeyView } from '../model/hockey_view';
import { clamp } from './hockey_sim_physics';

export interface HockeyBotSettings {
  /** Table widths per second the target may move, over 30 ticks a second. */
  speed?: number;
  /** Seconds between two decisions. */
  reaction?: number;
  /** Share of the puck's sideways offset the guard follows. */
  track?: number;
  /**
   * Largest random shift of a shot's x to either side: 0.08 around 0.5 gives 0.42 to 0.58.
   */
  aimError?: number;
  /**
   * Guards where an approaching puck will cross the guard line; when false, the guard leads the
   * puck by 0.2 s.
   */
  predict?: boolean;
  /**
   * Shifts the aim 0.1045 from the centre, to the side the opponent's mallet is not on.
   */
  openShot?: boolean;
  random?: RandomSource;
}

type P = HockeyPoint;

const GUARD_Y = 1.625;

/**
 * Carries its hand, choice and shot from one decide call to the next, so each seat needs its own
 * instance, called once a tick.
 */
export class HockeyBot {
  readonly speed: number;
  readonly reactionTicks: number;
  readonly track: number;
  readonly aimError: number;
  readonly predict: boolean;
  readonly openShot: boolean;
  private readonly random: RandomSource;
  /**
   * The point last returned, not the mallet's position in the view; the speed limit is measured
   * from here.
   */
  private hand: P | null = null;
  private choice: P | null = null;
  private wait = 0;
  /**
   * Held while the puck stays in the attack band, so that the aim does not jump at each decision;
   * dropped once the puck is at y 0.945 or less.
   */
  private shotX: number | null = null;
  /**
   * Remembers a strike under way: the mallet leaves the strike point as it lunges, and without
   * this it would be sent back there.
   */
  private striking = false;

  constructor(s: HockeyBotSettings = {}) {
    this.speed = s.speed ?? 2.2;
    // Whole ticks, at least one, less the tick that decides: 0.2 s gives 6 - 1 = 5.
    this.reactionTicks = Math.max(1, Math.round((s.reaction ?? 0.1) * 30)) - 1;
    this.track = s.track ?? 0.75;
    this.aimError = s.aimError ?? 0.08;
    this.predict = s.predict ?? false;
    this.openShot = s.openShot ?? false;
    this.random = s.random ?? clockSeededRandom();
  }

  static forLevel(level: string, random?: RandomSource): HockeyBot {
    if (level === 'easy')
      return new HockeyBot({ speed: 1.5, reaction: 0.2, track: 0.55, aimError: 0.3, random });
    if (level === 'hard')
      return new HockeyBot({
        speed: 2.7,
        reaction: 0.05,
        track: 0.8,
        aimError: 0.03,
        predict: true,
        openShot: true,
        random,
      });
    return new HockeyBot({ speed: 2.2, reaction: 0.1, track: 0.75, aimError: 0.08, predict: true, random });
  }

  decide(view: HockeyView): P {
    const hand = this.hand ?? { x: 0.5, y: 1.605 };
    if (this.wait < 1) {
      this.choice = this.choose(view);
      this.wait = this.reactionTicks;
    } else {
      this.wait--;
    }
    const goal = this.choice ?? hand;
    const dx = goal.x - hand.x;
    const dy = goal.y - hand.y;
    const d = Math.hypot(dx, dy);
    const step = this.speed / 30;
    // Taking the goal itself within one step avoids overshoot, and also the division by zero when
    // the hand is already there.
    this.hand = d <= step ? goal : { x: hand.x + (dx / d) * step, y: hand.y + (dy / d) * step };
    return this.hand;
  }

  private choose(view: HockeyView): P {
    const { x: px, y: py, vx, vy } = view.puck;
    if (py > 0.945 && py < 1.5) {
      this.shotX ??= this.pickShot(view);
      return this.push(view, { x: this.shotX, y: 0 });
    }
    if (py <= 0.945) {
      this.striking = false;
      this.shotX = null;
      const watched = vy > 0.05 ? (this.predict ? this.arrivalX(view, GUARD_Y) : px + vx * 0.2) : px;
      // The clamp holds the guard between x 0.235 and 0.765 however wide the puck is.
      return { x: 0.5 + clamp((watched - 0.5) * this.track, -0.265, 0.265), y: GUARD_Y };
    }
    // A central puck coming down is met from the goal side; any other deep puck is pushed up and
    // across to the far side wall.
    if (vy > 0.05 && Math.abs(px - 0.5) < 0.235) return { x: px, y: Math.min(1.725, py + 0.12) };
    return this.push(view, { x: px < 0.5 ? 1 : 0, y: py - 0.25 });
  }

  /** Where an approaching puck crosses the line y = lineY, side-wall bounces folded. */
  arrivalX(view: HockeyView, lineY: number): number {
    const { x: px, y: py, vx, vy } = view.puck;
    if (vy <= 0.05) return px;
    const t = (lineY - py) / vy;
    if (t <= 0) return px;
    const free = px + vx * t;
    const span = 0.91;
    // The second addition and modulo turn a negative remainder positive: a free x of -0.155 gives
    // 1.62, which folds back to 0.245.
    const m = (((free - 0.045) % (2 * span)) + 2 * span) % (2 * span);
    return 0.045 + (m <= span ? m : 2 * span - m);
  }

  private push(view: HockeyView, aim: P): P {
    const { x: px, y: py, vx, vy } = view.puck;
    const me = view.me;
    const l = Math.hypot(aim.x - px, aim.y - py) || 1;
    const dx = (aim.x - px) / l;
    const dy = (aim.y - py) / l;
    // A point 0.13 behind the puck on the line to the aim, with the puck led by 0.2 s.
    const strike = { x: px + vx * 0.2 - dx * 0.13, y: py + vy * 0.2 - dy * 0.13 };
    const t = Math.hypot(me.x - strike.x, me.y - strike.y);
    // A negative dot product means the mallet is behind the puck as seen from the aim, so a push
    // sends it the right way.
    const rightSide = (me.x - px) * dx + (me.y - py) * dy < 0;
    if (t < 0.05 && rightSide) this.striking = true;
    // Comes after the start test, so a puck already moving up faster than 0.4 cancels even a
    // strike begun on this decision.
    if (!rightSide || t > 0.3 || vy < -0.4) this.striking = false;
    if (this.striking) return { x: px + dx * 0.3, y: py + dy * 0.3 };
    return rightSide ? strike : this.roundAbout(view, strike, dx, dy);
  }

  private roundAbout(view: HockeyView, strike: P, dx: number, dy: number): P {
    const { x: px, y: py } = view.puck;
    // The sign tells which side of the shot line the mallet is on, so the detour does not cross
    // the puck's path unless the wall forces it.
    let s = (view.me.x - px) * -dy + (view.me.y - py) * dx >= 0 ? 1 : -1;
    const x = strike.x - dy * s * 0.18;
    if (x < 0.075 || x > 0.925) s = -s;
    return { x: strike.x - dy * s * 0.18, y: strike.y + dx * s * 0.18 };
  }

  private pickShot(view: HockeyView): number {
    const base = this.openShot ? (view.them.x < 0.5 ? 0.5 + 0.1045 : 0.5 - 0.1045) : 0.5;
    const off = (randomDouble(this.random) * 2 - 1) * this.aimError;
    // Keeps the aim within the same x range that arrivalX folds into, 0.045 to 0.955.
    return clamp(base + off, 0.045, 0.955);
  }
}
