/*
 * Runs the watermark painter against a recording canvas and checks the operations it logs, with
 * the path and drawing state of each, instead of comparing pixels. Most tests paint one pattern
 * into a small box and read the log; the coverage test instead catches the transform of each tile
 * and maps the box's corners back into it. The expected colours, alphas and glyphs follow from a
 * tile's row and column, so the box sizes are chosen to give a known number of tiles or a known
 * first few.
 */
import { describe, expect, it } from 'vitest';
import { watermarks } from './game_look';
import type { Watermark } from './game_look';
import { alphaOfCss, RecordingCanvas } from './testing/recording_canvas';
import { tileGeometry, WatermarkPainter } from './watermark_painter';

const gold = 0xffd4af37;

function paint(w: Watermark, size = { width: 200, height: 100 }, opacity = 1) {
  const rec = new RecordingCanvas();
  new WatermarkPainter(w, gold, opacity).paint(rec.ctx, size);
  return rec;
}

/** Paints and records each tile's frame: the transform in force when the tile is painted. */
function tileFrames(w: Watermark, size: { width: number; height: number }) {
  const rec = new RecordingCanvas();
  const p = new WatermarkPainter(w, gold, 1);
  const frames: { r: number; c: number; m: DOMMatrix2DInit }[] = [];
  // The original is bound before it is replaced, so the wrapper can still paint through it.
  // `paint` calls `this.tile`, and so finds the wrapper on the instance.
  const tile = p.tile.bind(p);
  p.tile = (ctx, r, c, tw, th) => {
    // By now `paint` has moved the origin to the tile's corner, so this transform holds both the
    // pattern's turn and the tile's place.
    frames.push({ r, c, m: ctx.getTransform() });
    tile(ctx, r, c, tw, th);
  };
  p.paint(rec.ctx, size);
  return frames;
}

/** The box point (x, y) in a tile frame's own coordinates. */
function intoFrame(m: DOMMatrix2DInit, x: number, y: number): [number, number] {
  // Inverts the affine transform by its determinant. The `+ 0` turns -0 into 0, which `toEqual`
  // would otherwise tell apart.
  const { a = 1, b = 0, c = 0, d = 1, e = 0, f = 0 } = m;
  const det = a * d - b * c;
  const dx = x - e;
  const dy = y - f;
  return [(d * dx - c * dy) / det + 0, (-b * dx + a * dy) / det + 0];
}

describe('WatermarkPainter', () => {
  it('writes the suit signs so that each row repeats them and the next row is shifted by two', () => {
    const rec = paint('suits');
    const texts = rec.calls('fillText').map((c) => c.args[0]);
    // 200 × 100 turned: margin 40, so 5 columns (−40 … 184) per row.
    expect(texts.slice(0, 5)).toEqual(['♠', '♥', '♦', '♣', '♠']);
    // In row 1 the sign is (column + 2) mod 4, which gives 2, 3, 0, 1, 2.
    expect(texts.slice(5, 10)).toEqual(['♦', '♣', '♠', '♥', '♦']);
    expect(rec.calls('fillText')[0].state.font).toMatch(/^16px/);
    expect(alphaOfCss(rec.calls('fillText')[0].state.fillStyle)).toBeCloseTo(0.14);
  });

  it.each(watermarks.filter((w) => w !== 'none'))('%s: the tiles cover every corner of the box', (w) => {
    const size = { width: 230, height: 170 };
    const { width: tw, height: th, rotation } = tileGeometry(w);
    const frames = tileFrames(w, size);
    for (const [x, y] of [
      [0.01, 0.01],
      [size.width - 0.01, 0.01],
      [0.01, size.height - 0.01],
      [size.width - 0.01, size.height - 0.01],
    ]) {
      // A corner is covered when, in some tile's own coordinates, it falls within that tile's
      // width and height; this also works for turned patterns.
      const covering = frames.filter(({ m }) => {
        const [u, v] = intoFrame(m, x, y);
        return u >= 0 && u <= tw && v >= 0 && v <= th;
      });
      expect(covering.length, `corner (${x}, ${y})`).toBeGreaterThan(0);
    }
    // An unturned pattern has no margin, so its first tile starts exactly at the box's corner.
    if (rotation === 0) expect(intoFrame(frames[0].m, 0, 0)).toEqual([0, 0]);
    expect(frames[0]).toMatchObject({ r: 0, c: 0 });
  });

  it.each([[{ width: 0, height: 100 }], [{ width: 100, height: 0 }], [{ width: -5, height: 10 }]])(
    'paints nothing in a box of %o',
    (size) => {
      for (const w of watermarks) expect(paint(w, size).log).toEqual([]);
    },
  );

  it('paints nothing for none', () => {
    expect(paint('none').log).toEqual([]);
  });

  it('the first tile is even: an outlined diamond, a baton, an acorn', () => {
    // `paint` clips to the box before any tile, so clips are left out to make entry 0 the first
    // tile's drawing.
    const harlequin = paint('harlequin').log.filter((c) => c.op !== 'clip');
    expect(harlequin[0].op).toBe('stroke');
    expect(harlequin[1].op).toBe('fill');

    const coins = paint('coins').log.filter((c) => c.op !== 'clip');
    expect([coins[0].op, coins[0].state.lineWidth, coins[0].state.lineCap]).toEqual(['stroke', 3, 'round']);

    const leaves = paint('leaves').log.filter((c) => c.op !== 'clip');
    expect(leaves[0].path.map((p) => p.op)).toEqual(['ellipse']);
    expect(alphaOfCss(leaves[1].state.fillStyle)).toBeCloseTo(0.2);
  });

  it('multiplies every alpha by the opacity, and never above 1', () => {
    const moon = paint('moon', { width: 64, height: 64 }, 1.4).calls('fill');
    // 0.2 × 1.4 = 0.28.
    expect(alphaOfCss(moon[0].state.fillStyle)).toBeCloseTo(0.28);
    const checker = paint('checker', { width: 28, height: 28 }, 20).calls('fillRect');
    // 0.07 × 20 = 1.4, which is held at 1.
    expect(alphaOfCss(checker[0].state.fillStyle)).toBe(1);
  });

  it('confetti colours its pieces by the tile: (column + 3 × row) mod 4', () => {
    // 128 / 64 gives two rows of two tiles. The radius 2.4 belongs only to each tile's first dot,
    // so one colour per tile remains.
    const rec = paint('confetti', { width: 128, height: 128 });
    const firstDots = rec
      .calls('fill')
      .filter((c) => c.path.some((p) => p.op === 'arc' && p.args[2] === 2.4))
      .map((c) => c.state.fillStyle);
    // Tiles (0,0), (0,1), (1,0), (1,1): k = 0, 1, 3, 0.
    expect(firstDots).toEqual([
      'rgba(255,107,107,0.4)',
      'rgba(255,209,102,0.4)',
      'rgba(105,219,124,0.4)',
      'rgba(255,107,107,0.4)',
    ]);
  });

  it.each([
    ['girih', gold, 1, false],
    ['shamseh', gold, 1, true],
    ['girih', 0xffffffff, 1, true],
    ['girih', gold, 1.4, true],
  ] as const)('repaints for %s, %s, %s: %s', (w, color, opacity, want) => {
    // Each row but the first differs from this painter in a single field, so each field is shown
    // to matter by itself.
    const before = new WatermarkPainter('girih', gold, 1);
    expect(new WatermarkPainter(w, color, opacity).shouldRepaint(before)).toBe(want);
  });
});
