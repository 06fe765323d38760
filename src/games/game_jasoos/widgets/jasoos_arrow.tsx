// The teal arrow of a pending question: a bent line from the asker's tile to the asked one's (or to
// the viewer's own view below the stage) that draws itself over 520 ms. The painter draws only the
// first progress × length of the curve, glow and line alike, with the head at the drawn end; the
// run repaints the canvas from its controller, with no render per frame.
import { useEffect } from 'react';
import { useAnimationController } from '../../../toolkit/animation';
import { Curves } from '../../../toolkit/curves';
import { PaintBox, type Painter } from '../../../toolkit/painter';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import { TEAL } from './jasoos_theme';

export interface Pt {
  readonly x: number;
  readonly y: number;
}

/** A quadratic Bézier curve. */
export interface ArrowCurve {
  readonly start: Pt;
  readonly control: Pt;
  readonly end: Pt;
}

export const ARROW_MS = 520;
const SAMPLES = 48;

const mix = (a: Pt, b: Pt, t: number): Pt => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
const dist = (a: Pt, b: Pt) => Math.hypot(b.x - a.x, b.y - a.y);
const pointAt = (c: ArrowCurve, t: number): Pt =>
  mix(mix(c.start, c.control, t), mix(c.control, c.end, t), t);

/**
 * The whole curve from `from` to `to`, each end moved in along the line by its inset and the
 * middle bent to the left of the way by min(40, 0.18 of its length); none when the insets and 8
 * more do not fit between the points.
 */
export function arrowCurve(from: Pt, to: Pt, insetFrom: number, insetTo: number): ArrowCurve | null {
  const len = dist(from, to);
  if (insetFrom + insetTo + 8 > len) return null;
  const ux = (to.x - from.x) / len;
  const uy = (to.y - from.y) / len;
  const start = { x: from.x + ux * insetFrom, y: from.y + uy * insetFrom };
  const end = { x: to.x - ux * insetTo, y: to.y - uy * insetTo };
  const bend = Math.min(40, 0.18 * dist(start, end));
  const mid = mix(start, end, 0.5);
  return { start, control: { x: mid.x - uy * bend, y: mid.y + ux * bend }, end };
}

/** The curve's length, summed over short chords. */
export function curveLength(c: ArrowCurve): number {
  let sum = 0;
  for (let i = 1; i <= SAMPLES; i++) sum += dist(pointAt(c, (i - 1) / SAMPLES), pointAt(c, i / SAMPLES));
  return sum;
}

/** The first `progress` (0..1) of the curve's length, as a curve of its own. */
export function arrowPart(c: ArrowCurve, progress: number): ArrowCurve {
  const p = Math.min(1, Math.max(0, progress));
  if (p >= 1) return c;
  const want = p * curveLength(c);
  let t = 0;
  let sum = 0;
  for (let i = 1; i <= SAMPLES; i++) {
    const step = dist(pointAt(c, (i - 1) / SAMPLES), pointAt(c, i / SAMPLES));
    if (sum + step >= want) {
      t = (i - 1 + (step > 0 ? (want - sum) / step : 0)) / SAMPLES;
      break;
    }
    sum += step;
  }
  // De Casteljau: the curve up to t is the start, the first control moved in by t, and the point at t.
  return { start: c.start, control: mix(c.start, c.control, t), end: pointAt(c, t) };
}

/** The head at a curve's end: the tip there, the base 16 back along its last direction, corners 9 aside. */
export function arrowHead(c: ArrowCurve): [Pt, Pt, Pt] | null {
  const dx = c.end.x - c.control.x;
  const dy = c.end.y - c.control.y;
  const d = Math.hypot(dx, dy);
  if (d === 0) return null;
  const ux = dx / d;
  const uy = dy / d;
  const base = { x: c.end.x - ux * 16, y: c.end.y - uy * 16 };
  return [c.end, { x: base.x - uy * 9, y: base.y + ux * 9 }, { x: base.x + uy * 9, y: base.y - ux * 9 }];
}

/** Paints the drawn part of `curve` at `progress`, shifted by `shift` into the canvas. */
export function jasoosArrowPainter(curve: ArrowCurve, progress: () => number, shift = 0): Painter {
  return (ctx) => {
    const p = progress();
    if (!(p > 0)) return;
    const part = arrowPart(curve, p);
    ctx.translate(shift, shift);
    const stroke = (width: number, color: string, blur: number) => {
      ctx.save();
      if (blur > 0) ctx.filter = `blur(${blur}px)`;
      ctx.strokeStyle = color;
      ctx.lineWidth = width;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(part.start.x, part.start.y);
      ctx.quadraticCurveTo(part.control.x, part.control.y, part.end.x, part.end.y);
      ctx.stroke();
      ctx.restore();
    };
    stroke(10, css(TEAL, 0.35), 6);
    stroke(4, css(TEAL), 0);
    const head = arrowHead(part);
    if (head == null) return;
    ctx.fillStyle = css(TEAL);
    ctx.beginPath();
    ctx.moveTo(head[0].x, head[0].y);
    ctx.lineTo(head[1].x, head[1].y);
    ctx.lineTo(head[2].x, head[2].y);
    ctx.closePath();
    ctx.fill();
  };
}

/** Room round the stage for the glow, the bend and a point just below the stage's edge. */
const BLEED = 48;

/** The arrow over a stage, drawing itself from 0 once it is shown; give it a new key for a new pair. */
export function JasoosArrow({
  from,
  to,
  insetFrom,
  insetTo,
}: {
  from: Pt;
  to: Pt;
  insetFrom: number;
  insetTo: number;
}) {
  const run = useAnimationController({ duration: ARROW_MS, curve: Curves.easeOutCubic });
  useEffect(() => {
    void run.forward(0);
  }, [run]);
  const curve = arrowCurve(from, to, insetFrom, insetTo);
  if (curve == null) return null;
  return (
    <div
      data-arrow={`${Math.round(curve.end.x)},${Math.round(curve.end.y)}`}
      style={{ position: 'absolute', inset: -BLEED, pointerEvents: 'none' }}
    >
      <PaintBox painter={jasoosArrowPainter(curve, () => run.value, BLEED)} repaint={run} />
    </div>
  );
}
