// The "hockey.state" message: the whole simulation in table coordinates, written by the
// host after every tick and read back strictly by every other device.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import type { HockeyPhase } from '../model/hockey_view';
import { HockeySim } from './hockey_sim';
import {
  clamp,
  halfOf,
  MALLET_R,
  MALLET_TOP,
  PUCK_TOP,
  type HockeyEvent,
  type Mallet,
} from './hockey_sim_physics';

export const STATE_TOPIC = 'hockey.state';
export const INPUT_TOPIC = 'hockey.input';

/**
 * The values of HockeyPhase at run time; a phase left out here would make the reader refuse every
 * message sent during it.
 */
const PHASES: readonly string[] = ['countdown', 'play', 'goal', 'match-over'];
const KINDS: readonly string[] = ['wall', 'mallet', 'goal'];

/**
 * Lists are read back by position, so their order must match mallet, events and simFromWire. The
 * slow timer and the holds are left out, and a simulation read back has their defaults.
 */
export function toWire(sim: HockeySim): JsonObject {
  const m = (x: Mallet) => [x.pos.x, x.pos.y, x.vel.x, x.vel.y, x.target.x, x.target.y];
  return {
    ph: sim.phase,
    tm: sim.phaseMs,
    p: [sim.puck.x, sim.puck.y, sim.puckVel.x, sim.puckVel.y],
    m: sim.mallets.map(m),
    sc: [sim.scores[0], sim.scores[1]],
    ts: sim.targetScore,
    ls: sim.lastScorer,
    mw: sim.matchWinner,
    sv: sim.server,
    q: sim.seq,
    ev: sim.events.map((e) => [e.kind, e.x, e.y, e.intensity]),
  };
}

/**
 * Lets the nested readers give up from any depth; simFromWire turns it into null.
 */
class Bad extends Error {}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function finite(v: unknown): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new Bad();
  return v;
}

const whole = (v: unknown): number => Math.trunc(finite(v));

/**
 * Unlike the other number readers this one does not throw: a missing value, a text or a seat such
 * as 2 all mean null.
 */
function seatOrNull(v: unknown): number | null {
  if (typeof v !== 'number' || !Number.isFinite(v)) return null;
  const s = Math.trunc(v);
  return s === 0 || s === 1 ? s : null;
}

/**
 * Items beyond the required count are dropped unchecked, so a longer list is still accepted.
 */
function numbers(v: unknown, least: number): number[] {
  if (!Array.isArray(v) || v.length < least) throw new Bad();
  return v.slice(0, least).map(finite);
}

/**
 * The seat decides the y range, so a position across the centre line is moved back: y 1.2 for seat
 * 0 becomes 0.825.
 */
function mallet(v: unknown, seat: number): Mallet {
  const [x, y, vx, vy, tx, ty] = numbers(v, 6);
  const [lo, hi] = halfOf(seat);
  const cx = (n: number) => clamp(n, MALLET_R, 1 - MALLET_R);
  const cv = (n: number) => clamp(n, -MALLET_TOP, MALLET_TOP);
  return {
    pos: { x: cx(x), y: clamp(y, lo, hi) },
    vel: { x: cv(vx), y: cv(vy) },
    target: { x: cx(tx), y: clamp(ty, lo, hi) },
  };
}

function events(v: unknown): HockeyEvent[] {
  if (v == null) return [];
  if (!Array.isArray(v)) throw new Bad();
  const out: HockeyEvent[] = [];
  for (const item of v) {
    // An item of unknown shape or kind is skipped, but a known kind with a coordinate that is no
    // finite number throws and rejects the message.
    if (!Array.isArray(item) || item.length < 4 || !KINDS.includes(item[0] as string)) continue;
    out.push({
      kind: item[0] as HockeyEvent['kind'],
      x: clamp(finite(item[1]), -1, 2),
      y: clamp(finite(item[2]), -1.8, 3.6),
      intensity: clamp(finite(item[3]), 0, 1),
    });
  }
  return out;
}

/** The simulation a decoded message holds, or null when it breaks any rule. */
export function simFromWire(value: unknown): HockeySim | null {
  try {
    if (!isMap(value)) return null;
    const ph = value['ph'];
    if (typeof ph !== 'string' || !PHASES.includes(ph)) return null;
    if (!Array.isArray(value['p']) || value['p'].length < 4) return null;
    if (!Array.isArray(value['m']) || value['m'].length < 2) return null;
    const tm = clamp(finite(value['tm']), 0, 60000);
    const ts = Math.max(1, whole(value['ts']));
    // Any whole part other than 0 means seat 1.
    const sv = whole(value['sv']) === 0 ? 0 : 1;
    const sim = new HockeySim(ph as HockeyPhase, sv, ts, tm);
    const [x, y, vx, vy] = numbers(value['p'], 4);
    const cv = (n: number) => clamp(n, -PUCK_TOP, PUCK_TOP);
    // The limits reach one table beyond each side, because after a goal the puck rests behind the
    // line and must not be pulled back into the rink.
    sim.puck = { x: clamp(x, -1, 2), y: clamp(y, -1.8, 3.6) };
    sim.puckVel = { x: cv(vx), y: cv(vy) };
    const m = value['m'] as unknown[];
    sim.mallets = [mallet(m[0], 0), mallet(m[1], 1)];
    const sc = value['sc'];
    if (!Array.isArray(sc) || sc.length < 2) return null;
    const score = (n: unknown) => clamp(whole(n), 0, 999);
    sim.scores = [score(sc[0]), score(sc[1])];
    sim.lastScorer = seatOrNull(value['ls']);
    sim.matchWinner = seatOrNull(value['mw']);
    sim.seq = whole(value['q']);
    sim.events = events(value['ev']);
    return sim;
  } catch (e) {
    // Only a broken rule becomes null; any other error is passed on, so a programming mistake is
    // not taken for a bad message.
    if (e instanceof Bad) return null;
    throw e;
  }
}
