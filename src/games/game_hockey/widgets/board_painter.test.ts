import { describe, expect, it } from 'vitest';
import { RecordingCanvas, type DrawCall } from '../../../orv_game_sdk/widgets/testing/recording_canvas';
import { SOFT_PIXELS, type LayerCanvas } from '../../../toolkit/still_layer';
import { HockeyGeom } from './board_geom';
import { AMBER, CYAN, RinkLayers, type RinkFrame } from './board_painter';
import { rgba } from './board_painter_pieces';
import { Spark } from './sparks';
import { recordedRink, type RecordedCanvas } from './testing/rink_elements';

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

/** The layers, their sprites kept in recording canvases, over recorded elements. */
function rig() {
  const made: { canvas: LayerCanvas; rec: RecordingCanvas }[] = [];
  const layers = new RinkLayers((width, height) => {
    const rec = new RecordingCanvas();
    const canvas: LayerCanvas = { width, height, getContext: () => rec.ctx };
    made.push({ canvas, rec });
    return canvas;
  });
  const el = recordedRink();
  return { layers, el, made, all: el.all };
}

const soft = (rec: RecordingCanvas) => rec.log.filter((c) => Number(c.state.shadowBlur ?? 0) > 0);

/** Where a soft shape's first arc lands on its canvas: its drawn centre moved by the shadow's offset. */
function landing(rec: RecordingCanvas, c: DrawCall): [number, number] {
  const arc = c.path.find((p) => p.op === 'arc' || p.op === 'ellipse')!;
  const [x, y] = rec.at(arc, arc.args[0] as number, arc.args[1] as number);
  return [x + Number(c.state.shadowOffsetX), y + Number(c.state.shadowOffsetY)];
}

/** A canvas's place on the rink, from its transform. */
const placeOf = (c: RecordedCanvas) =>
  /translate\((.+)px, (.+)px\)/.exec(c.style.transform)!.slice(1).map(Number);

describe('the rink painter', () => {
  it.each([1, 2, 3])(
    'at pixel ratio %i blurs nothing in a frame: each blur is a shadow as soft as its box-pixel sigma, in the canvas’s own pixels',
    (dpr) => {
      const { layers, el, all, made } = rig();
      const mine = { x: 0.62, y: 1.5 };
      layers.paint(el, size, dpr, frame(mine));
      const logs = all().flatMap((c) => c.rec.log);
      expect(logs.filter((c) => c.state.filter != null && c.state.filter !== 'none')).toEqual([]);
      for (const c of logs.filter((l) => Number(l.state.shadowBlur ?? 0) > 0))
        expect(c.state[c.op === 'stroke' ? 'strokeStyle' : 'fillStyle']).toBe('#000');
      // the still rink is the box's size in device pixels
      expect([el.still.width, el.still.height]).toEqual([412 * dpr, 860 * dpr]);
      // the cabinet's shadow, blurred by 14 box pixels (a shadow's blur is twice the filter's σ),
      // painted on a canvas of a few pixels a σ and laid back over its box on the still rink
      const low = made.find((m) => soft(m.rec).some((c) => c.state.shadowColor === 'rgba(0,0,0,0.2)'))!;
      const shade = soft(low.rec)[0];
      const k = shade.matrix[0];
      expect(Number(shade.state.shadowBlur) / k).toBeCloseTo(2 * 14, 9);
      expect(Number(shade.state.shadowBlur) / 2).toBeCloseTo(SOFT_PIXELS, 9);
      const laid = el.still.rec.calls('drawImage').find((c) => c.args[0] === low.canvas)!;
      expect((laid.args[3] as number) * k).toBeCloseTo(low.canvas.width, 9);
      expect(laid.state.imageSmoothingEnabled).toBe(true);
      // no shadow on the still rink spreads wider than a few device pixels a σ
      for (const c of soft(el.still.rec)) expect(Number(c.state.shadowBlur)).toBeLessThan(2 * 14 * dpr);

      const g = new HockeyGeom(size);
      const R = 0.075 * g.scale;
      const mallet = el.pieces[1];
      const glow = soft(mallet.rec).find((c) => c.state.shadowColor === rgba(AMBER, 0.35))!;
      expect(glow.state.shadowBlur).toBeCloseTo(2 * 0.5 * R * dpr, 9);
      // my mallet's picture is centred on its spot: its canvas's corner at a whole device pixel
      const [x, y] = placeOf(mallet);
      expect(Number.isInteger(x * dpr) && Number.isInteger(y * dpr)).toBe(true);
      const [sx, sy] = landing(mallet.rec, glow);
      const at = g.px(mine.x, mine.y);
      expect(x + sx / dpr).toBeCloseTo(at.x, 0);
      expect(y + sy / dpr).toBeCloseTo(at.y, 0);
      // and its shape lies far off its canvas
      expect(sx - Number(glow.state.shadowOffsetX)).toBeLessThan(-1000);
      // nothing of the rink's size is painted but the still rink: the goals round their mouths,
      // the moving pieces each the size of its picture
      const rink = 412 * 860 * dpr * dpr;
      for (const c of el.goals) expect(c.width * c.height).toBeLessThan(rink / 4);
      for (const c of all().filter((c) => c !== el.still && !el.goals.includes(c)))
        expect(c.width * c.height).toBeLessThan(rink / 10);
    },
  );

  it('later frames only move the pieces: the still rink, the mallets and the puck are painted once', () => {
    const { layers, el } = rig();
    layers.paint(el, size, 2, frame({ x: 0.62, y: 1.5 }));
    const paints = layers.paints;
    const still = el.still.rec.log.length;
    const mallet = el.pieces[1];
    const drawn = mallet.rec.log.length;
    const was = mallet.style.transform;
    // the mallet moved, the spark faded within its size step
    const f2 = { ...frame({ x: 0.4, y: 1.3 }), sparks: frame({ x: 0, y: 0 }).sparks };
    layers.paint(el, size, 2, f2);
    expect(mallet.style.transform).not.toBe(was);
    expect(mallet.rec.log.length).toBe(drawn);
    expect(el.still.rec.log.length).toBe(still);
    expect(layers.paints - paints).toBeLessThanOrEqual(1);
    // the shake moves the whole stage; the flash shows at its strength over it
    layers.paint(el, size, 2, { ...f2, shake: { x: 3, y: -2 }, flash: 0.5 });
    expect(el.stage.style.transform).toBe('translate(3px, -2px)');
    expect([el.flash.style.display, el.flash.style.opacity]).toEqual(['block', '0.5']);
    // a new ratio paints the rink again
    layers.paint(el, size, 3, f2);
    expect([el.still.width, el.still.height]).toEqual([412 * 3, 860 * 3]);
  });

  it('lays the still rink alone first, and the frame after paints only the pieces round it', () => {
    const { layers, el, all } = rig();
    layers.paintStill(el, size, 2);
    expect(all().filter((c) => c.rec.log.length > 0)).toEqual([el.still]);
    const still = el.still.rec.log.length;
    layers.paint(el, size, 2, frame({ x: 0.5, y: 1.5 }));
    expect(el.still.rec.log.length).toBe(still);
    expect(el.pieces.every((c) => c.rec.log.length > 0)).toBe(true);
  });

  it('paints a goal again only when its glow reaches another step, so a glow fading out paints it a few times', () => {
    const { layers, el } = rig();
    const paint = (glowTop: number) => layers.paint(el, size, 2, frame({ x: 0.5, y: 1.5 }, glowTop));
    paint(0.5);
    const top = el.goals[0].rec.log.length;
    const bottom = el.goals[1].rec.log.length;
    paint(0.501);
    expect(el.goals[0].rec.log.length).toBe(top);
    paint(0.3);
    expect(el.goals[0].rec.log.length).toBeGreaterThan(top);
    expect(el.goals[1].rec.log.length).toBe(bottom);
  });

  it('paints a spark once, then shrinks, moves and fades it by its canvas’s transform and opacity as its life runs out', () => {
    const { layers, el } = rig();
    const spark = new Spark({ x: 0.4, y: 1.2 }, { x: 0.5, y: 0 }, 0.4, 0.4, CYAN);
    const shown: string[][] = [];
    for (const life of [0.4, 0.3, 0.2, 0.1]) {
      spark.life = life;
      spark.position = { x: 0.4 + (0.4 - life), y: 1.2 };
      layers.paint(el, size, 2, { ...frame({ x: 0.5, y: 1.5 }), sparks: [spark] });
      const [c] = el.sparks.canvases;
      shown.push([c.style.transform, c.style.opacity]);
    }
    const [c] = el.sparks.canvases;
    expect(c.rec.calls('clearRect')).toHaveLength(1);
    const scales = shown.map(([t]) => Number(/scale\((.+)\)/.exec(t)![1]));
    // the drawn radius (t + 0.4) × 0.22 of the puck's: 1.4 of it at the start, 0.65 at a quarter of its life
    expect(scales[0]).toBeCloseTo(1, 9);
    expect(scales[3]).toBeCloseTo(0.65 / 1.4, 9);
    shown.forEach(([, o], i) => expect(Number(o)).toBeCloseTo(1 - i / 4, 9));
    expect(new Set(shown.map(([t]) => /translate\([^)]*\)/.exec(t)![0])).size).toBe(4);
    // gone, its canvas hides
    layers.paint(el, size, 2, { ...frame({ x: 0.5, y: 1.5 }), sparks: [] });
    expect(c.style.display).toBe('none');
  });

  it('gives a new spark a freed canvas of its colour, painted already', () => {
    const { layers, el } = rig();
    const spark = (color: string) => new Spark({ x: 0.4, y: 1.2 }, { x: 0, y: 0 }, 0.3, 0.4, color);
    const paints = () => el.sparks.canvases.map((c) => c.rec.calls('clearRect').length);
    const at = (sparks: Spark[]) => layers.paint(el, size, 2, { ...frame({ x: 0.5, y: 1.5 }), sparks });
    at([spark(AMBER), spark(CYAN)]);
    at([]);
    expect(paints()).toEqual([1, 1]);
    // an amber one takes the amber canvas, shown again unpainted; a cyan one the other
    at([spark(AMBER)]);
    at([spark(CYAN), spark(AMBER)]);
    expect(paints()).toEqual([1, 1]);
    expect(el.sparks.canvases.map((c) => c.style.display)).toEqual(['block', 'block']);
    // a white one has none of its colour free: it takes a canvas and paints it
    at([]);
    at([spark('white')]);
    expect(paints().reduce((a, b) => a + b)).toBe(3);
  });

  it('moves the trail’s ghosts and fades them by the puck’s speed, and hides them for a slow puck', () => {
    const { layers, el } = rig();
    layers.paint(el, size, 2, { ...frame({ x: 0.5, y: 1.5 }), puckVel: { x: 1.1, y: 0 } });
    expect(el.trail.canvases.map((c) => c.style.opacity)).toEqual(new Array(7).fill(`${1.1 / 2.2}`));
    layers.paint(el, size, 2, { ...frame({ x: 0.5, y: 1.5 }), puckVel: { x: 0.2, y: 0 } });
    expect(el.trail.canvases.map((c) => c.style.display)).toEqual(new Array(7).fill('none'));
  });
});
