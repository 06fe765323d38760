// Motion curves of the dice-race boards (snakes and ladders, Mench): a pawn climbing rung by rung,
// a snake drawing back, striking, writhing and swallowing, the bite's screen shake, and the drop
// shadow of anything raised off the board. All are pure functions of a jump's progress t (0..1).
//
//   const { along, hop } = ladderClimb(rows, t);        // fraction climbed, hop within the rung
//   const [dx, dy] = marPeleShadowShift(lift, cell);     // where a raised pawn's shadow falls
import { Curves } from '../../toolkit/curves';

/** (x - a) / (b - a) within 0..1. */
export function span(x: number, a: number, b: number): number {
  return Math.min(1, Math.max(0, (x - a) / (b - a)));
}

export interface LadderClimb {
  /** 0..1: the fraction of the ladder climbed. */
  readonly along: number;
  /** 0..1..0 within one rung. */
  readonly hop: number;
  /** The current rung, 0 .. rows - 1. */
  readonly rung: number;
}

/** The climb runs from t = 0.06 to 0.84, each rung eased on its own with a hop. */
export function ladderClimb(rows: number, t: number): LadderClimb {
  const x = span(t, 0.06, 0.84) * rows;
  const rung = Math.min(Math.floor(x), rows - 1);
  const f = x - rung;
  return { along: (rung + Curves.easeInOut(f)) / rows, hop: Math.sin(Math.PI * f), rung };
}

/** The head's thrust along the body in squares: back, strike, rest by t = 0.32. */
export function snakeLunge(t: number): number {
  if (t < 0.14) return -0.22 * Curves.easeOut(t / 0.14);
  if (t < 0.2) return 0.44 * Curves.easeIn(span(t, 0.14, 0.2)) - 0.22;
  return 0.22 * (1 - Curves.easeOut(span(t, 0.2, 0.32)));
}

/** The strength of the body's wave, 1 at rest. */
export function snakeWrithe(t: number): number {
  if (t < 0.14) return 1 + 0.5 * span(t, 0, 0.14);
  if (t < 0.82) return 1.5 + 0.9 * Math.sin(Math.PI * span(t, 0.2, 0.82));
  return 1.5 - 0.5 * span(t, 0.82, 1);
}

/** The bite's screen shake in squares (0 outside 0.2 < t < 0.33). */
export function snakeShake(t: number): number {
  const s = span(t, 0.2, 0.33);
  if (s <= 0 || s >= 1) return 0;
  return 0.07 * Math.sin(7 * Math.PI * s) * (1 - s);
}

/** How far the mouth is open during a jump: 0 shut, 1 wide. */
export function snakeJaw(t: number): number {
  if (t < 0.14) return 0.62 + 0.38 * span(t, 0, 0.098);
  if (t < 0.2) return 1 - span(t, 0.175, 0.2);
  if (t < 0.82) return 0.08;
  return 0.62 * span(t, 0.82, 1);
}

/** The mouth of a snake at rest. */
export const snakeJawAtRest = 0.62;

/** Where along the body the swallowed pawn is (0 head, 1 tail end), or null while it is not inside. */
export function snakeBulge(t: number): number | null {
  if (t < 0.2 || t > 0.85) return null;
  return Curves.easeInOut(span(t, 0.22, 0.82));
}

const LIGHT_ELEVATION = (50 * Math.PI) / 180;
const LIGHT_AZIMUTH = (35 * Math.PI) / 180;

/** The drop shadow's offset of an object raised by `height`, in the units of `scale`: up and to the right. */
export function marPeleShadowShift(height: number, scale: number): [number, number] {
  const length = (height / Math.tan(LIGHT_ELEVATION)) * scale;
  const dx = Math.sin(LIGHT_AZIMUTH) * length;
  const dy = -Math.cos(LIGHT_AZIMUTH) * length;
  return [dx === 0 ? 0 : dx, dy === 0 ? 0 : dy];
}
