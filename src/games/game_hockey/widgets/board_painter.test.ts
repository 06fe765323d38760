import { describe, expect, it } from 'vitest';
import { RecordingCanvas, type DrawCall } from '../../../orv_game_sdk/widgets/testing/recording_canvas';
import type { LayerCanvas } from '../../../toolkit/still_layer';
import { HockeyGeom } from './board_geom';
import { AMBER, CYAN, paintRink, RinkCache, type RinkFrame } from './board_painter';
import { rgba } from './board_painter_pieces';
import { Spark } from './sparks';

const size = { width: 412, height: 860 };

const frame = (mine: { x: number; y: number }, glowTop = 0.5): RinkFrame => ({
  puckVel: { x: 1, y: -1 },
  puck: { x: 0.5, y: 0.9 },
  mine,
  theirs: { x: 0.3, y: 0.3 },
  sparks: [new Spark({ x: 0.4, y: 1.2 }, { x: 0, y: 0 }, 0.2, 0.4, CYAN)],
  flash: 0,
  shake: { x: 0, y: 0 },
  glowBottom: 0,
  glowTop,
});

/** A cache whose layers and sprites are recording canvases, each kept with its size. */
function recordedCache() {
  const made: { canvas: LayerCanvas; rec: RecordingCanvas }[] = [];
  const cache = new RinkCache((width, height) => {
    const rec = new RecordingCanvas();
    const canvas: LayerCanvas = { width, height, getContext: () => rec.ctx };
    made.push({ canvas, rec });
    return canvas;
  });
  return { cache, made };
}

/** Where a soft shape's first arc lands on its canvas: its drawn centre moved by the shadow's offset. */
function landing(rec: RecordingCanvas, c: DrawCall): [number, number] {
  const arc = c.path.find((p) => p.op === 'arc' || p.op === 'ellipse')!;
  const [x, y] = rec.at(arc, arc.args[0] as number, arc.args[1] as number);
  return [x + Number(c.state.shadowOffsetX), y + Number(c.state.shadowOffsetY)];
}

const soft = (rec: RecordingCanvas) => rec.log.filter((c) => Number(c.state.shadowBlur ?? 0) > 0);

describe('the rink painter', () => {
  it.each([1, 2, 3])(
    'at pixel ratio %i the frame itself blurs nothing: its blurs are shadows painted once into the still rink and sprites, each landing on its spot',
    (dpr) => {
      const { cache, made } = recordedCache();
      const rec = new RecordingCanvas();
      rec.ctx.scale(dpr, dpr);
      const mine = { x: 0.62, y: 1.5 };
      paintRink(rec.ctx, size, frame(mine), cache);
      expect(soft(rec)).toEqual([]);
      const all = [rec, ...made.map((m) => m.rec)];
      expect(all.flatMap((r) => r.log).filter((c) => c.state.filter !== 'none')).toEqual([]);
      // the cabinet's shadow and the ice's inner rim; a post of each goal (the goals glow
      // differently), a shadow and a glow per mallet, the puck's shadow, a spark
      expect(made.map((m) => soft(m.rec).length)).toEqual([2, 1, 1, 2, 2, 1, 1]);
      for (const m of made)
        for (const c of soft(m.rec))
          expect(c.state[c.op === 'stroke' ? 'strokeStyle' : 'fillStyle']).toBe('#000');
      // the still rink is the box's size in device pixels, copied over the whole box
      expect([made[0].canvas.width, made[0].canvas.height]).toEqual([412 * dpr, 860 * dpr]);
      expect(rec.log[0].op).toBe('drawImage');
      expect(rec.log[0].args).toEqual([made[0].canvas, 0, 0, 412, 860]);

      const g = new HockeyGeom(size);
      const R = 0.075 * g.scale;
      const sprite = made.find((m) => soft(m.rec).some((c) => c.state.shadowColor === rgba(AMBER, 0.35)))!;
      const glow = soft(sprite.rec).find((c) => c.state.shadowColor === rgba(AMBER, 0.35))!;
      // the sprite's centre, stamped at whole device pixels on my mallet
      const stamp = rec.calls('drawImage').find((c) => c.args[0] === sprite.canvas)!;
      const [sx, sy] = landing(sprite.rec, glow);
      const at = g.px(mine.x, mine.y);
      expect(stamp.matrix).toEqual([1, 0, 0, 1, 0, 0]);
      expect(Number(stamp.args[1]) + sx).toBeCloseTo(Math.round(at.x * dpr), 6);
      expect(Number(stamp.args[2]) + sy).toBeCloseTo(Math.round(at.y * dpr), 6);
      // as blur(σ px) would: a shadow's blur is twice the filter's σ
      expect(glow.state.shadowBlur).toBeCloseTo(2 * 0.5 * R, 9);
      // and its shape lies far off the sprite itself
      expect(sx - Number(glow.state.shadowOffsetX)).toBeLessThan(-1000);
    },
  );

  it('paints the still rink and the sprites once: later frames only stamp them; a new size or ratio paints the rink again', () => {
    const { cache, made } = recordedCache();
    const paintAt = (dpr: number, f: RinkFrame, s = size) => {
      const rec = new RecordingCanvas();
      rec.ctx.scale(dpr, dpr);
      paintRink(rec.ctx, s, f, cache);
      return rec;
    };
    paintAt(2, frame({ x: 0.62, y: 1.5 }));
    const first = made.length;
    const stillCalls = made[0].rec.log.length;
    expect(cache.still.paints).toBe(1);

    // the mallet moved, the spark faded: nothing is painted again, the frame blurs nothing
    const f2 = { ...frame({ x: 0.4, y: 1.3 }), sparks: frame({ x: 0, y: 0 }).sparks };
    const second = paintAt(2, f2);
    expect(cache.still.paints).toBe(1);
    expect(made.length).toBe(first);
    expect(made[0].rec.log.length).toBe(stillCalls);
    expect(soft(second)).toEqual([]);
    expect(second.log[0].args[0]).toBe(made[0].canvas);
    // no fill of the frame draws the cabinet or the ice again
    expect(second.log.filter((c) => c.path.some((p) => p.op === 'roundRect'))).toEqual([]);

    // a shaken frame moves the still rink with the pieces
    const shaken = paintAt(2, { ...f2, shake: { x: 3, y: -2 } });
    expect(shaken.log[0].matrix).toEqual([2, 0, 0, 2, 6, -4]);
    expect(cache.still.paints).toBe(1);

    // a new ratio and a new size paint the rink again, into a canvas of the new device size
    paintAt(3, f2);
    expect(cache.still.paints).toBe(2);
    paintAt(3, f2, { width: 400, height: 800 });
    expect(cache.still.paints).toBe(3);
    const latest = made.filter((m) => m.canvas.width === 1200 && m.canvas.height === 2400);
    expect(latest).toHaveLength(1);
  });

  it('paints a post sprite for each step of the goal glow, so a glow fading out reuses them', () => {
    const { cache } = recordedCache();
    const paint = (glowTop: number) =>
      paintRink(new RecordingCanvas().ctx, size, frame({ x: 0.5, y: 1.5 }, glowTop), cache);
    paint(0.5);
    const after = cache.sprites.paints;
    paint(0.501);
    expect(cache.sprites.paints).toBe(after);
    paint(0.3);
    expect(cache.sprites.paints).toBe(after + 1);
  });
});
