/*
 * Checks the arrow's geometry through its pure functions and its drawing through a canvas that
 * records each stroke and fill. Most cases share one curve, so the painted points can be compared
 * with what arrowPart gives for the same progress.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../../orv_game_sdk/widgets/testing/recording_canvas';
import { arrowCurve, arrowHead, arrowPart, curveLength, jasoosArrowPainter, type Pt } from './jasoos_arrow';

const from = { x: 40, y: 300 };
const to = { x: 320, y: 60 };
/**
 * The points lie about 369 apart and the insets take 46, leaving about 323; 0.18 of that is 58, so
 * the bend is capped at 40.
 */
const curve = arrowCurve(from, to, 20, 26)!;

/** The strokes and fills of the painter at a progress: kind, width, filter, style and the path's points. */
function record(progress: number) {
  const rec = new RecordingCanvas();
  jasoosArrowPainter(curve, () => progress)(rec.ctx, { width: 400, height: 400 });
  return rec.log.map((c) => ({
    kind: c.op,
    width: c.state.lineWidth,
    filter: c.state.filter,
    style: c.op === 'fill' ? c.state.fillStyle : c.state.strokeStyle,
    to: c.path
      .filter((p) => p.op !== 'closePath')
      .map((p): Pt => {
        // The last two arguments are the point a path step ends at, for a quadratic curve as well
        // as for a move or a line.
        const [x, y] = p.args.slice(-2) as number[];
        return { x, y };
      }),
  }));
}

describe('the ask arrow', () => {
  // Progress is a share of length, not of the curve parameter, which is why the lengths are
  // compared.
  it.each([0.1, 0.25, 0.5, 0.8, 1])('draws %s of the curve’s length', (p) => {
    const part = arrowPart(curve, p);
    expect(part.start).toEqual(curve.start);
    expect(curveLength(part) / curveLength(curve)).toBeCloseTo(p, 2);
  });

  it('draws the glow and the line over the same part, and the head at its end', () => {
    // The order matters: the glow is stroked first so that the line and the head lie over it.
    const end = arrowPart(curve, 0.4).end;
    const [glow, line, head] = record(0.4);
    expect([glow.kind, glow.width, glow.filter, glow.style]).toEqual([
      'stroke',
      10,
      'blur(6px)',
      'rgba(25,195,201,0.35)',
    ]);
    expect([line.kind, line.width, line.filter]).toEqual(['stroke', 4, 'none']);
    expect(glow.to).toEqual([curve.start, end]);
    expect(line.to).toEqual([curve.start, end]);
    expect(head.kind).toBe('fill');
    expect(head.to[0]).toEqual(end);
    // the base is 16 back along the curve's way at that point, the corners 9 to either side
    const base = { x: (head.to[1].x + head.to[2].x) / 2, y: (head.to[1].y + head.to[2].y) / 2 };
    expect(Math.hypot(base.x - end.x, base.y - end.y)).toBeCloseTo(16, 6);
    expect(Math.hypot(head.to[1].x - base.x, head.to[1].y - base.y)).toBeCloseTo(9, 6);
  });

  // Insets of 12 and 12 plus the spare 8 need 32: a distance of 30 gives no arrow, 40 does.
  it('draws nothing before it starts, and no arrow between points closer than the insets', () => {
    expect(record(0)).toEqual([]);
    expect(arrowCurve({ x: 0, y: 0 }, { x: 30, y: 0 }, 12, 12)).toBeNull();
    expect(arrowCurve({ x: 0, y: 0 }, { x: 40, y: 0 }, 12, 12)).not.toBeNull();
  });

  it('points its head along the line on a straight way', () => {
    const straight = { start: { x: 0, y: 0 }, control: { x: 50, y: 0 }, end: { x: 100, y: 0 } };
    expect(arrowHead(straight)).toEqual([
      { x: 100, y: 0 },
      { x: 84, y: 9 },
      { x: 84, y: -9 },
    ]);
  });
});
