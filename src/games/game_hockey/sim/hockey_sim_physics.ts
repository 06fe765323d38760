// The rink's constants and the physics steps of one substep, over plain vectors.

export interface V {
  x: number;
  y: number;
}

/**
 * Positions are in table coordinates. Walls report an intensity from 0.1 to 1, mallets from 0.15
 * to 1 and goals 1.
 */
export interface HockeyEvent {
  readonly kind: 'wall' | 'mallet' | 'goal';
  readonly x: number;
  readonly y: number;
  readonly intensity: number;
}

/**
 * The target is where the mallet is heading; moveMallets derives vel from the distance really
 * covered, and hitMallets relies on it.
 */
export interface Mallet {
  pos: V;
  vel: V;
  target: V;
}

export const RINK_LENGTH = 1.8;
export const CENTRE_Y = 0.9;
export const PUCK_R = 0.045;
export const MALLET_R = 0.075;
/**
 * Puck radius plus mallet radius, 0.045 + 0.075, so a change to either must be carried over here.
 */
export const CONTACT = 0.12;
export const GOAL_HALF = 0.19;
/**
 * The ends of the mouth, 0.5 minus and plus GOAL_HALF.
 */
export const POSTS = [0.31, 0.69] as const;
export const MALLET_TOP = 3.4;
export const PUCK_TOP = 2.8;
export const FRICTION = 0.32;
export const STOP_SPEED = 0.004;
export const WALL_BOUNCE = 0.94;
export const MALLET_BOUNCE = 0.96;
export const PUSH_SHARE = 0.75;
/**
 * Half the puck's radius. A tick is cut so that puck and mallet together cover no more than this
 * per step, which keeps them from jumping through each other. At top speeds 100 ms needs 28 steps,
 * well below the cap.
 */
export const SUBSTEP = 0.0225;
export const MAX_SUBSTEPS = 64;
export const COUNTDOWN_MS = 1600;
export const GOAL_PAUSE_MS = 1800;
export const SLOW_SPEED = 0.06;
export const SLOW_RESERVE_MS = 5000;
const TINY = 0.000001;

/**
 * NaN fails both comparisons and comes back unchanged, so callers must rule it out first.
 */
export const clamp = (v: number, lo: number, hi: number): number => (v < lo ? lo : v > hi ? hi : v);
export const len = (v: V): number => Math.hypot(v.x, v.y);

export function homeOf(seat: number): V {
  return { x: 0.5, y: seat === 0 ? 0.195 : 1.605 };
}

/** The y range of a seat's mallet target. */
export function halfOf(seat: number): readonly [number, number] {
  // Each range stays a mallet radius away from the end wall and from the centre line, so 0.9 -
  // 0.075 = 0.825.
  return seat === 0 ? [0.075, 0.825] : [0.975, 1.725];
}

export function freshMallet(seat: number): Mallet {
  return { pos: homeOf(seat), vel: { x: 0, y: 0 }, target: homeOf(seat) };
}

/** The vector scaled down to `max` when longer. */
export function limit(v: V, max: number): V {
  const l = len(v);
  return l > max ? { x: (v.x / l) * max, y: (v.y / l) * max } : v;
}

/**
 * Needs t above 0, because it divides by it. A target 0.2 away with t 0.01 gives a move of 0.034
 * and a speed of 3.4; a mallet on its target gets speed 0.
 */
export function moveMallets(mallets: readonly Mallet[], t: number): void {
  for (const m of mallets) {
    const move = limit({ x: m.target.x - m.pos.x, y: m.target.y - m.pos.y }, MALLET_TOP * t);
    m.vel = { x: move.x / t, y: move.y / t };
    m.pos = { x: m.pos.x + move.x, y: m.pos.y + move.y };
  }
}

export interface PuckBody {
  puck: V;
  puckVel: V;
  events: HockeyEvent[];
}

export function integratePuck(b: PuckBody, t: number): void {
  // Exponential decay makes the speed loss independent of how a tick is cut into substeps; about
  // 73 % is left after one second.
  const k = Math.exp(-FRICTION * t);
  b.puckVel = { x: b.puckVel.x * k, y: b.puckVel.y * k };
  // The decay alone would never reach zero.
  if (len(b.puckVel) < STOP_SPEED) b.puckVel = { x: 0, y: 0 };
  b.puck = { x: b.puck.x + b.puckVel.x * t, y: b.puck.y + b.puckVel.y * t };
}

const wallIntensity = (speed: number): number => clamp(speed / 1.6, 0.1, 1);

function wallEvent(b: PuckBody, speed: number): void {
  b.events.push({ kind: 'wall', x: b.puck.x, y: b.puck.y, intensity: wallIntensity(speed) });
}

export const inMouth = (x: number): boolean => Math.abs(x - 0.5) < GOAL_HALF;

/**
 * Side walls come first, then the posts, then the end walls. Velocity turns only when it points
 * outwards, so a puck pushed into a wall while already leaving it keeps its direction.
 */
export function bounceWalls(b: PuckBody): void {
  const lo = PUCK_R;
  const hi = 1 - PUCK_R;
  if (b.puck.x < lo) {
    b.puck = { x: lo, y: b.puck.y };
    if (b.puckVel.x < 0) {
      b.puckVel = { x: -b.puckVel.x * WALL_BOUNCE, y: b.puckVel.y };
      wallEvent(b, Math.abs(b.puckVel.x));
    }
  } else if (b.puck.x > hi) {
    b.puck = { x: hi, y: b.puck.y };
    if (b.puckVel.x > 0) {
      b.puckVel = { x: -b.puckVel.x * WALL_BOUNCE, y: b.puckVel.y };
      wallEvent(b, Math.abs(b.puckVel.x));
    }
  }
  bouncePosts(b);
  // There is no end wall in the mouth, which lets the puck reach the line where the goal is
  // counted.
  if (inMouth(b.puck.x)) return;
  const end = RINK_LENGTH - PUCK_R;
  if (b.puck.y < PUCK_R) {
    b.puck = { x: b.puck.x, y: PUCK_R };
    if (b.puckVel.y < 0) {
      b.puckVel = { x: b.puckVel.x, y: -b.puckVel.y * WALL_BOUNCE };
      wallEvent(b, Math.abs(b.puckVel.y));
    }
  } else if (b.puck.y > end) {
    b.puck = { x: b.puck.x, y: end };
    if (b.puckVel.y > 0) {
      b.puckVel = { x: b.puckVel.x, y: -b.puckVel.y * WALL_BOUNCE };
      wallEvent(b, Math.abs(b.puckVel.y));
    }
  }
}

export function bouncePosts(b: PuckBody): void {
  const nearStart = b.puck.y <= PUCK_R;
  if (!nearStart && b.puck.y < RINK_LENGTH - PUCK_R) return;
  const endY = nearStart ? 0 : RINK_LENGTH;
  for (const postX of POSTS) {
    let off = { x: b.puck.x - postX, y: b.puck.y - endY };
    let l = len(off);
    if (l >= PUCK_R) continue;
    // A puck centred on the post has no direction to be pushed in, so it goes back the way it
    // came; the fallback 1 avoids dividing by zero at rest.
    if (l < TINY) {
      off = { x: -b.puckVel.x, y: -b.puckVel.y };
      l = len(off) || 1;
    }
    const n = { x: off.x / l, y: off.y / l };
    b.puck = { x: postX + n.x * PUCK_R, y: endY + n.y * PUCK_R };
    // Negative means moving towards the post. Only this part is mirrored, while the loss applies
    // to the whole velocity.
    const vn = b.puckVel.x * n.x + b.puckVel.y * n.y;
    if (vn < 0) {
      b.puckVel = {
        x: (b.puckVel.x - 2 * vn * n.x) * WALL_BOUNCE,
        y: (b.puckVel.y - 2 * vn * n.y) * WALL_BOUNCE,
      };
      wallEvent(b, -vn);
    }
  }
}

/** Bounces the puck off the first mallet, in seat order, that touches it. */
export function hitMallets(b: PuckBody, mallets: readonly Mallet[]): void {
  for (let seat = 0; seat < mallets.length; seat++) {
    const m = mallets[seat];
    const d = { x: b.puck.x - m.pos.x, y: b.puck.y - m.pos.y };
    const l = len(d);
    if (l >= CONTACT) continue;
    const n = l < TINY ? { x: 0, y: seat === 0 ? 1 : -1 } : { x: d.x / l, y: d.y / l };
    b.puck = { x: m.pos.x + n.x * CONTACT, y: m.pos.y + n.y * CONTACT };
    let v = b.puckVel;
    // The closing speed as seen from the mallet. A resting puck met at speed 1 gives f = -1 and
    // leaves the bounce at 1.96.
    const f = (v.x - m.vel.x) * n.x + (v.y - m.vel.y) * n.y;
    if (f < 0) v = { x: v.x - (1 + MALLET_BOUNCE) * f * n.x, y: v.y - (1 + MALLET_BOUNCE) * f * n.y };
    // A mallet moving towards the puck adds a share of its own speed on top, here 0.75, for 2.71
    // in all.
    const g = m.vel.x * n.x + m.vel.y * n.y;
    if (g > 0) v = { x: v.x + PUSH_SHARE * g * n.x, y: v.y + PUSH_SHARE * g * n.y };
    b.puckVel = limit(v, PUCK_TOP);
    b.events.push({
      kind: 'mallet',
      x: b.puck.x,
      y: b.puck.y,
      intensity: clamp(len(b.puckVel) / PUCK_TOP, 0.15, 1),
    });
    return;
  }
}
