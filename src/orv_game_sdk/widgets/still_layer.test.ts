// The toolkit's still layer and sprites, tested here beside the recording canvas they are drawn on.
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from './testing/recording_canvas';
import { SpriteCache, StillLayer, type LayerCanvas, type MakeCanvas } from '../../toolkit/still_layer';

function recorded() {
  const made: { canvas: LayerCanvas; rec: RecordingCanvas }[] = [];
  const make: MakeCanvas = (width, height) => {
    const rec = new RecordingCanvas();
    const canvas = { width, height, getContext: () => rec.ctx };
    made.push({ canvas, rec });
    return canvas;
  };
  return { made, make };
}

const dot = (ctx: CanvasRenderingContext2D) => {
  ctx.beginPath();
  ctx.arc(0, 0, 3, 0, 7);
  ctx.fill();
};

describe('a still layer', () => {
  it('paints again only for a new key, size or ratio; with nowhere to keep it, paints straight onto every frame', () => {
    const { made, make } = recorded();
    const layer = new StillLayer(make);
    const frame = (dpr: number, key: string, size = { width: 100.3, height: 50 }) => {
      const rec = new RecordingCanvas();
      rec.ctx.scale(dpr, dpr);
      layer.draw(rec.ctx, size, key, (c) => c.fillRect(0, 0, 10, 10));
      return rec;
    };
    const cases: [number, string, number][] = [
      [2, 'a', 1],
      [2, 'a', 1],
      [2, 'b', 2],
      [3, 'b', 3],
      [3, 'b', 3],
    ];
    for (const [dpr, key, paints] of cases) {
      const rec = frame(dpr, key);
      expect(layer.paints).toBe(paints);
      // copied back at whole device pixels: 201 of the box's 200.6 at a ratio of 2
      expect(rec.log.map((c) => c.op)).toEqual(['drawImage']);
      expect(rec.log[0].args[3]).toBeCloseTo(Math.round(100.3 * dpr) / dpr, 9);
    }
    expect(made.map((m) => [m.canvas.width, m.canvas.height])).toEqual([
      [201, 100],
      [301, 150],
    ]);
    expect(made[1].rec.calls('fillRect')[0].matrix).toEqual([3, 0, 0, 3, 0, 0]);

    const bare = new StillLayer(() => null);
    for (let i = 0; i < 2; i++) {
      const rec = new RecordingCanvas();
      bare.draw(rec.ctx, { width: 10, height: 10 }, 'a', (c) => c.fillRect(0, 0, 1, 1));
      expect(rec.log.map((c) => c.op)).toEqual(['fillRect']);
    }
  });
});

describe('sprites', () => {
  it('are painted once per key and ratio, stamped at whole device pixels, and forgotten for a new board size', () => {
    const { made, make } = recorded();
    const sprites = new SpriteCache(make);
    const stamp = (dpr: number, at: { x: number; y: number }, alpha = 1) => {
      const rec = new RecordingCanvas();
      rec.ctx.scale(dpr, dpr);
      rec.ctx.translate(0.3, 0);
      sprites.stamp(rec.ctx, 'dot', 4, at, dot, alpha);
      return rec.log[0];
    };
    sprites.keep('100x100');
    const a = stamp(2, { x: 10.2, y: 5 }, 0.5);
    stamp(2, { x: 40, y: 30 });
    expect(sprites.paints).toBe(1);
    // 10.5 box pixels at a ratio of 2 lie on device pixel 21; the sprite's centre is 8 in
    expect(a.args).toEqual([made[0].canvas, 21 - 8, 10 - 8]);
    expect(a.matrix).toEqual([1, 0, 0, 1, 0, 0]);
    expect(a.state.globalAlpha).toBe(0.5);
    stamp(3, { x: 1, y: 1 });
    expect(sprites.paints).toBe(2);
    sprites.keep('100x100');
    stamp(2, { x: 1, y: 1 });
    expect(sprites.paints).toBe(2);
    sprites.keep('200x100');
    stamp(2, { x: 1, y: 1 });
    expect(sprites.paints).toBe(3);

    // with nowhere to keep them, painted straight onto the frame at the spot
    const bare = new SpriteCache(() => null);
    const rec = new RecordingCanvas();
    bare.stamp(rec.ctx, 'dot', 4, { x: 7, y: 9 }, dot);
    expect(rec.log.map((c) => c.op)).toEqual(['fill']);
    expect(rec.at(rec.log[0], 0, 0)).toEqual([7, 9]);
  });
});
