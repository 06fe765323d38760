import { describe, expect, it } from 'vitest';
import { RecordingCanvas, type DrawCall } from '../../../orv_game_sdk/widgets/testing/recording_canvas';
import { HockeyGeom } from './board_geom';
import { AMBER, CYAN, paintRink, type RinkFrame } from './board_painter';
import { rgba } from './board_painter_pieces';
import { Spark } from './sparks';

const size = { width: 412, height: 860 };

const frame = (mine: { x: number; y: number }): RinkFrame => ({
  puckVel: { x: 1, y: -1 },
  puck: { x: 0.5, y: 0.9 },
  mine,
  theirs: { x: 0.3, y: 0.3 },
  sparks: [new Spark({ x: 0.4, y: 1.2 }, { x: 0, y: 0 }, 0.2, 0.4, CYAN)],
  flash: 0,
  shake: { x: 0, y: 0 },
  glowBottom: 0,
  glowTop: 0.5,
});

/** Where a soft shape's first arc lands on the device: its drawn centre moved by the shadow's offset. */
function landing(rec: RecordingCanvas, c: DrawCall): [number, number] {
  const arc = c.path.find((p) => p.op === 'arc' || p.op === 'ellipse')!;
  const [x, y] = rec.at(arc, arc.args[0] as number, arc.args[1] as number);
  return [x + Number(c.state.shadowOffsetX), y + Number(c.state.shadowOffsetY)];
}

describe('the rink painter', () => {
  it.each([1, 2, 3])(
    'at pixel ratio %i it blurs by shadows, never by a filter, each soft shape landing on its spot',
    (dpr) => {
      const rec = new RecordingCanvas();
      rec.ctx.scale(dpr, dpr);
      const mine = { x: 0.62, y: 1.5 };
      paintRink(rec.ctx, size, frame(mine));
      expect(rec.log.filter((c) => c.state.filter !== 'none')).toEqual([]);
      const soft = rec.log.filter((c) => Number(c.state.shadowBlur ?? 0) > 0);
      // the cabinet's shadow, the ice's inner rim, four posts, a shadow and a glow per mallet, the puck's shadow, a spark
      expect(soft).toHaveLength(12);
      for (const c of soft) expect(c.state[c.op === 'stroke' ? 'strokeStyle' : 'fillStyle']).toBe('#000');
      const g = new HockeyGeom(size);
      const R = 0.075 * g.scale;
      const glow = soft.find((c) => c.state.shadowColor === rgba(AMBER, 0.35))!;
      const at = g.px(mine.x, mine.y);
      const [x, y] = landing(rec, glow);
      expect(x).toBeCloseTo(at.x * dpr, 6);
      expect(y).toBeCloseTo(at.y * dpr, 6);
      // as blur(σ px) would: a shadow's blur is twice the filter's σ
      expect(glow.state.shadowBlur).toBeCloseTo(2 * 0.5 * R, 9);
      // and it lies far off the canvas itself
      expect(landing(rec, glow)[0] - Number(glow.state.shadowOffsetX)).toBeLessThan(-1000);
    },
  );
});
