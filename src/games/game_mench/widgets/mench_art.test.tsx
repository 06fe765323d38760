import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../../../orv_game_sdk/widgets/testing/recording_canvas';
import { menchBoardAsset, menchPawnAsset, menchShadowAsset, paintSquareRing } from './mench_art';

describe('the Mench pictures', () => {
  it.each([
    [0, 'board0.jpg', 'pawn0.png'],
    [3, 'board3.jpg', 'pawn3.png'],
    [4, 'board0.jpg', 'pawn0.png'],
    [-1, 'board3.jpg', 'pawn3.png'],
  ])('seat %i has %s and %s', (seat, board, pawn) => {
    expect(menchBoardAsset(seat)).toBe(`/images/mench/${board}`);
    expect(menchPawnAsset(seat)).toBe(`/images/mench/${pawn}`);
  });

  it('names only pictures that are committed', () => {
    const all = [0, 1, 2, 3].flatMap((s) => [menchBoardAsset(s), menchPawnAsset(s)]).concat(menchShadowAsset);
    for (const src of all) expect(existsSync(join('public', src)), src).toBe(true);
  });
});

describe('the ring round a token that may move', () => {
  // At 2× device pixels: a ring of one 30-px cell at (100, 40).
  const painted = (filled: boolean, strength: number) => {
    const rec = new RecordingCanvas();
    rec.ctx.scale(2, 2);
    paintSquareRing(rec.ctx, { left: 100, top: 40, width: 30, height: 30 }, '#1E88E5', strength, filled);
    return rec;
  };

  it.each([
    ['open', false, 'stroke'],
    ['filled', true, 'fill'],
  ])('glows round its %s circle grown by a spread of 1, blurred by 10', (_, filled, op) => {
    const rec = painted(filled, 1);
    const glow = rec.log[0];
    // only the shadow shows: the shape lies off the canvas, its shadow cast back in canvas pixels
    expect(glow.op).toBe(op);
    expect(Number(glow.state.shadowOffsetX)).toBeCloseTo(-glow.matrix[4], 6);
    expect(glow.matrix[4]).toBeLessThan(-1000);
    expect(glow.state.shadowBlur).toBeCloseTo(2 * 10, 9);
    expect(glow.state.shadowColor).toBe('rgba(30,136,229,0.7)');
    const arc = glow.path.find((c) => c.op === 'arc')!;
    if (filled) expect(arc.args[2]).toBeCloseTo(15 + 1, 9);
    else {
      // the border's line, 2.5 wide inside the circle, widened by the spread on each side
      expect(arc.args[2]).toBeCloseTo(15 - 1.25, 9);
      expect(glow.state.lineWidth).toBeCloseTo(2.5 + 2, 9);
    }
    // the ring itself casts no shadow of its own
    const ring = rec.calls('stroke').at(-1)!;
    expect(ring.state.lineWidth).toBe(2.5);
    expect(ring.state.shadowBlur ?? 0).toBe(0);
    expect(ring.matrix[4]).toBe(0);
  });

  it('breathes its glow between 0.35 and 0.7 of the colour', () => {
    expect(painted(false, 0).log[0].state.shadowColor).toBe('rgba(30,136,229,0.35)');
    expect(painted(false, 0.5).log[0].state.shadowColor).toBe('rgba(30,136,229,0.525)');
  });
});
