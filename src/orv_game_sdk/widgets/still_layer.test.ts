// @vitest-environment happy-dom
// The toolkit's still layer, sprites and moved canvases, tested here beside the recording canvas
// they are drawn on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from './testing/recording_canvas';
import { blur, deviceBlur } from './paint_kit';
import {
  CanvasPictures,
  elementCanvasHost,
  hideCanvas,
  moveCanvas,
  paintSoft,
  pictureCanvas,
  placeCanvas,
  SOFT_PIXELS,
  SpriteCache,
  StillLayer,
  type LayerCanvas,
  type MakeCanvas,
  type MovedCanvas,
} from '../../toolkit/still_layer';

/**
 * A canvas maker that keeps what it made, in order, so a test can tell how many canvases were
 * asked for, at what size, and what was drawn on them.
 */
function recorded() {
  const made: { canvas: LayerCanvas; rec: RecordingCanvas }[] = [];
  const make: MakeCanvas = (width, height) => {
    const rec = new RecordingCanvas();
    // One context per canvas, however often it is asked for, so that all drawing lands in the same
    // log.
    const canvas = { width, height, getContext: () => rec.ctx };
    made.push({ canvas, rec });
    return canvas;
  };
  return { made, make };
}

/**
 * A full circle about the origin: the end angle of 7 is past 2π. Callers have to move the origin
 * to where they want it.
 */
const dot = (ctx: CanvasRenderingContext2D) => {
  ctx.beginPath();
  ctx.arc(0, 0, 3, 0, 7);
  ctx.fill();
};

describe('a still layer', () => {
  it('paints again only for a new key, size or ratio; with nowhere to keep it, paints straight onto every frame', () => {
    const { made, make } = recorded();
    const layer = new StillLayer(make);
    // Each frame gets an empty canvas scaled by the ratio. The ratio is not passed to `draw`, so
    // the layer has to read it from the context's transform.
    const frame = (dpr: number, key: string, size = { width: 100.3, height: 50 }) => {
      const rec = new RecordingCanvas();
      rec.ctx.scale(dpr, dpr);
      layer.draw(rec.ctx, size, key, (c) => c.fillRect(0, 0, 10, 10));
      return rec;
    };
    // Ratio, key, and the total of paints after that frame; a repeated pair leaves the total as it
    // was.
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
      // The drawn width is the whole device pixels over the ratio: 100.3 becomes 201 / 2 = 100.5
      // at 2, and 301 / 3 at 3. Drawing it at 100.3 would resample the picture.
      expect(rec.log[0].args[3]).toBeCloseTo(Math.round(100.3 * dpr) / dpr, 9);
    }
    // Three paints but two canvases: the new key at ratio 2 was painted on the canvas already
    // there, while the new ratio needed another size.
    expect(made.map((m) => [m.canvas.width, m.canvas.height])).toEqual([
      [201, 100],
      [301, 150],
    ]);
    // The kept canvas carries the ratio in its transform, so the painter works in box pixels at
    // any ratio.
    expect(made[1].rec.calls('fillRect')[0].matrix).toEqual([3, 0, 0, 3, 0, 0]);

    // With a maker that returns null nothing can be kept, so both frames run the painter although
    // the key is the same.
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
      // An offset of 0.3 puts the spot between device pixels, which makes the rounding visible.
      rec.ctx.translate(0.3, 0);
      sprites.stamp(rec.ctx, 'dot', 4, at, dot, alpha);
      return rec.log[0];
    };
    // Names the board size the sprites belong to. The same name later keeps them; another one
    // drops them.
    sprites.keep('100x100');
    const a = stamp(2, { x: 10.2, y: 5 }, 0.5);
    stamp(2, { x: 40, y: 30 });
    expect(sprites.paints).toBe(1);
    // 10.5 box pixels at a ratio of 2 lie on device pixel 21; the sprite's centre is 8 in
    expect(a.args).toEqual([made[0].canvas, 21 - 8, 10 - 8]);
    // The stamp is laid with the scale taken off, one sprite pixel to one device pixel, so it is
    // not resampled.
    expect(a.matrix).toEqual([1, 0, 0, 1, 0, 0]);
    expect(a.state.globalAlpha).toBe(0.5);
    stamp(3, { x: 1, y: 1 });
    expect(sprites.paints).toBe(2);
    sprites.keep('100x100');
    // The ratio-2 sprite is still there after one was made for ratio 3, so the count stays at 2.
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
    // The painter's origin has been moved to the spot, as it would be to the centre of a sprite.
    expect(rec.at(rec.log[0], 0, 0)).toEqual([7, 9]);
  });
});

/** A moved canvas over a recording context that counts how often its size is set (each set empties it). */
function movedCanvas() {
  const rec = new RecordingCanvas();
  // An HTML canvas starts at 300 × 150 too.
  let width = 300;
  let height = 150;
  // An object, not a plain number: the test takes it out of the result and must still see later
  // counts.
  const sized = { count: 0 };
  const canvas: MovedCanvas = {
    get width() {
      return width;
    },
    set width(v) {
      sized.count++;
      width = v;
    },
    get height() {
      return height;
    },
    set height(v) {
      sized.count++;
      height = v;
    },
    style: { transform: '', width: '', height: '', display: 'none', opacity: '' },
    getContext: () => rec.ctx,
  };
  return { canvas, rec, sized };
}

describe('a canvas placed and moved over its parent', () => {
  // In the first row 10.3 lies at device pixel 20.6, so the corner goes to 21, which is 10.5 in
  // the parent's pixels. The height of 15.1 is 30.2 device pixels and takes 31. The last row does
  // the same left of the parent's edge: −7.65 goes to −8, which is −5.33.
  it.each([
    // left, top, width, height, ratio: device pixels, corner
    [10.3, 20.2, 30, 15.1, 2, [60, 31], [10.5, 20]],
    [0, 0, 412, 860, 3, [1236, 2580], [0, 0]],
    [-5.1, 7.77, 10, 10, 1.5, [15, 15], [-5.333333333333333, 8]],
  ])(
    'at (%d, %d), %d × %d at ratio %d: the device pixels round what it draws, its corner on a whole device pixel',
    (left, top, width, height, ratio, pixels, corner) => {
      const { canvas, rec } = movedCanvas();
      const ctx = placeCanvas(canvas, left, top, width, height, ratio)!;
      expect([canvas.width, canvas.height]).toEqual(pixels);
      // The CSS size comes from the whole device pixels, not from the width asked for, so canvas
      // pixels and screen pixels match one to one.
      expect(canvas.style.width).toBe(`${pixels[0] / ratio}px`);
      expect(canvas.style.display).toBe('block');
      const [, x, y] = /translate\((.+)px, (.+)px\)/.exec(canvas.style.transform)!.map(Number);
      expect(x).toBeCloseTo(corner[0], 9);
      expect(y).toBeCloseTo(corner[1], 9);
      // emptied whole, then drawing in the parent's pixels: the corner lands on the canvas's (0, 0)
      const [clear] = rec.calls('clearRect');
      expect([clear.matrix, clear.args]).toEqual([
        [1, 0, 0, 1, 0, 0],
        [0, 0, ...pixels],
      ]);
      // Drawing at the corner in the parent's coordinates must land on the canvas's first pixel,
      // so callers need not subtract the offset themselves.
      ctx.fillRect(x, y, 1, 1);
      const [px, py] = rec.at(rec.calls('fillRect')[0], x, y);
      expect(px).toBeCloseTo(0, 9);
      expect(py).toBeCloseTo(0, 9);
    },
  );

  it('keeps its size (and so its backing store) while it only moves, and its pixels while it is moved or hidden', () => {
    const { canvas, rec, sized } = movedCanvas();
    placeCanvas(canvas, 0, 0, 20, 20, 2);
    // The baseline: the first placing had to set the size, and what counts is whether later calls
    // set it again.
    const resized = sized.count;
    placeCanvas(canvas, 33.3, 12, 20, 20, 2);
    // Setting width or height empties a canvas even when the value is unchanged, so a mere move
    // must not touch them.
    expect(sized.count).toBe(resized);
    const drawn = rec.log.length;
    // 50.26 at ratio 2 is 100.52, which rounds to 101 and gives 50.5.
    moveCanvas(canvas, 50.26, 1, 2);
    expect(canvas.style.transform).toBe('translate(50.5px, 1px)');
    hideCanvas(canvas);
    expect(canvas.style.display).toBe('none');
    // A move also shows a hidden canvas again, and the unchanged log proves that nothing was
    // repainted for it.
    moveCanvas(canvas, 51, 1, 2);
    expect([canvas.style.display, rec.log.length]).toEqual(['block', drawn]);
    placeCanvas(canvas, 0, 0, 21, 20, 2);
    // Up by one, not two: just the width differs, and the height is left alone.
    expect(sized.count).toBe(resized + 1);
  });

  it('lives in an element host that makes canvases as they are asked for and hides those past a count, for the next ones', () => {
    const box = document.createElement('div');
    const host = elementCanvasHost(box);
    // Asking for index 2 first also makes the canvases at 0 and 1, so that an index matches the
    // place in the parent.
    const third = host.canvas(2) as HTMLCanvasElement;
    expect(box.children).toHaveLength(3);
    expect(host.canvas(2)).toBe(third);
    expect(third.style.position).toBe('absolute');
    expect(third.style.display).toBe('none');
    third.style.display = 'block';
    // Hides the canvases from index 1 on without removing them, so the next request for one gets
    // the same element.
    host.trim(1);
    expect(box.children).toHaveLength(3);
    expect(third.style.display).toBe('none');
    expect(host.canvas(2)).toBe(third);
  });
});

describe('a moved canvas shown as an image while it keeps still', () => {
  // Callbacks of encodings under way. They wait here until a test answers them, which lets a paint
  // overtake an encoding.
  let encoded: ((blob: Blob | null) => void)[] = [];
  let revoked: string[] = [];
  // Not reset between tests, so expected addresses are built from the counter.
  let urls = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    encoded = [];
    revoked = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((cb) => void encoded.push(cb));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => new RecordingCanvas().ctx as never,
    );
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
    URL.createObjectURL = () => `blob:${++urls}`;
    URL.revokeObjectURL = (u: string) => void revoked.push(u);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  // Runs past the wait for stillness, answers the encodings then pending, and lets the promise
  // steps that follow run. `splice(0)` empties the list, so no callback is answered twice.
  const encode = async () => {
    await vi.advanceTimersByTimeAsync(400);
    for (const cb of encoded.splice(0)) cb(new Blob(['png']));
    await vi.advanceTimersByTimeAsync(0);
  };
  // Looks at both elements: the image counts as shown only if it is displayed and the canvas under
  // it is invisible.
  const shows = (c: HTMLCanvasElement) => {
    const img = c.nextElementSibling as HTMLImageElement;
    return img.style.display === 'block' && c.style.visibility === 'hidden' ? 'image' : 'canvas';
  };

  it('gives way to its image once painted and still, follows moves there, and shows the canvas again for a paint', async () => {
    const box = document.createElement('div');
    const canvas = box.appendChild(document.createElement('canvas'));
    const p = pictureCanvas(canvas);
    const img = canvas.nextElementSibling as HTMLImageElement;
    placeCanvas(p, 10, 20, 30, 30, 2);
    expect(shows(canvas)).toBe('canvas');
    await encode();
    expect(shows(canvas)).toBe('image');
    expect([img.src, img.style.transform, img.style.width]).toEqual([
      'blob:' + urls,
      'translate(10px, 20px)',
      '30px',
    ]);
    // moves and fades go to the image; hidden, nothing shows
    moveCanvas(p, 40, 50, 2);
    p.style.opacity = '0.5';
    expect([img.style.transform, img.style.opacity]).toEqual(['translate(40px, 50px)', '0.5']);
    // While hidden, the image is off and the canvas stays invisible as well; otherwise the canvas
    // would appear in the image's place.
    hideCanvas(p);
    expect([img.style.display, canvas.style.visibility]).toEqual(['none', 'hidden']);
    moveCanvas(p, 40, 50, 2);
    expect(shows(canvas)).toBe('image');
    // painted again: the canvas shows at the latest place; an encoding overtaken by a paint is dropped
    placeCanvas(p, 60, 70, 30, 30, 2);
    expect(shows(canvas)).toBe('canvas');
    expect([canvas.style.transform, canvas.style.opacity]).toEqual(['translate(60px, 70px)', '0.5']);
    // This starts an encoding; the paint after it makes that picture out of date before its answer
    // comes, so the canvas has to stay.
    await vi.advanceTimersByTimeAsync(400);
    placeCanvas(p, 60, 70, 30, 30, 2);
    for (const cb of encoded.splice(0)) cb(new Blob(['png']));
    await vi.advanceTimersByTimeAsync(0);
    expect(shows(canvas)).toBe('canvas');
    await encode();
    expect(shows(canvas)).toBe('image');
    // The first image's address has been released by now; the one still on show is released by
    // `dispose`.
    expect(revoked).toEqual(['blob:1']);
    p.dispose();
    expect(box.children).toHaveLength(1);
    expect(canvas.style.visibility).toBe('');
    expect(revoked).toEqual(['blob:1', 'blob:' + urls]);
  });

  it('keeps one picture a canvas, hosts moved ones by index past the images between them, and takes all away', async () => {
    const box = document.createElement('div');
    const board = box.appendChild(document.createElement('canvas'));
    board.style.cssText = 'position: absolute; width: 100px; height: 100px;';
    const pictures = new CanvasPictures();
    const still = pictures.still(board);
    expect(pictures.still(board)).toBe(still);
    // Taking the context counts as a paint, since the wrapper has no other sign that drawing is
    // about to happen. It starts the wait for stillness here, and brings the canvas back further
    // down.
    still.getContext('2d');
    await encode();
    const img = board.nextElementSibling as HTMLImageElement;
    // the image takes the canvas's own place and size
    expect([img.style.position, img.style.width, board.style.visibility]).toEqual([
      'absolute',
      '100px',
      'hidden',
    ]);
    still.getContext('2d');
    expect([img.style.display, board.style.visibility]).toEqual(['none', '']);
    const host = document.createElement('div');
    const second = pictures.host(host).canvas(1)!;
    // Two canvases, each followed by its image. Index 1 therefore means the second canvas, not the
    // second child.
    expect(host.children).toHaveLength(4);
    expect(pictures.host(host).canvas(1)).toBe(second);
    pictures.dispose();
    // The host loses all four children, but the board's canvas stays: the test made it, and only
    // its image was added.
    expect([host.children.length, box.children.length]).toEqual([0, 1]);
  });
});

describe('blurs in the canvas’s own pixels', () => {
  // Blur lengths on a canvas ignore the transform, so they must be scaled by hand. The offset in
  // the second row has no effect, and in the turned row the first number is 0, so the scale cannot
  // be read from that number alone.
  it.each([
    [[1, 0, 0, 1, 0, 0], 6],
    [[2, 0, 0, 2, 40, 9], 12],
    [[3, 0, 0, 3, 0, 0], 18],
    // turned a quarter and doubled
    [[0, 2, -2, 0, 0, 0], 12],
  ] as const)('a blur of 6 under the transform %j spreads %d device pixels', (m, device) => {
    const rec = new RecordingCanvas();
    rec.ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    expect(deviceBlur(rec.ctx, 6)).toBeCloseTo(device, 9);
  });

  it('gives each pixel ratio a sprite of its own, blurred by the scaled sigma', () => {
    const { made, make } = recorded();
    const sprites = new SpriteCache(make);
    // Reads the scale from the context it is handed, so one painter suits all ratios.
    const glow = (g: CanvasRenderingContext2D) => {
      g.filter = blur(deviceBlur(g, 4));
      g.shadowBlur = deviceBlur(g, 5);
      dot(g);
    };
    for (const dpr of [1, 2, 2, 3]) {
      const rec = new RecordingCanvas();
      rec.ctx.scale(dpr, dpr);
      sprites.stamp(rec.ctx, 'glow', 16, { x: 20, y: 20 }, glow);
    }
    // Three sprites for four stamps, as ratio 2 comes twice. A half-size of 16 makes 32 pixels at
    // ratio 1, and the blur of 4 becomes 8 at ratio 2.
    expect(made.map((m) => [m.canvas.width, m.rec.calls('fill')[0].state.filter])).toEqual([
      [32, 'blur(4px)'],
      [64, 'blur(8px)'],
      [96, 'blur(12px)'],
    ]);
    expect(made.map((m) => m.rec.calls('fill')[0].state.shadowBlur)).toEqual([5, 10, 15]);
  });
});

describe('a soft picture painted at the pixels its blur needs', () => {
  const box = { left: 10, top: 20, width: 400, height: 300 };
  const shade = (g: CanvasRenderingContext2D) => {
    // A canvas shadow's blur is twice its sigma, hence 2 × 14.
    g.shadowBlur = deviceBlur(g, 2 * 14);
    g.fillRect(box.left, box.top, box.width, box.height);
  };

  it.each([1, 2, 3])(
    'a blur of 14 at ratio %i: on a canvas of a few pixels a sigma, laid back over its box',
    (dpr) => {
      const { made, make } = recorded();
      const rec = new RecordingCanvas();
      rec.ctx.scale(dpr, dpr);
      paintSoft(rec.ctx, box, 14, shade, make);
      // Low-canvas pixels per box pixel. The screen's ratio has no part in it, so the three cases
      // expect the same canvas size.
      const k = SOFT_PIXELS / 14;
      expect(made.map((m) => [m.canvas.width, m.canvas.height])).toEqual([
        [Math.ceil(400 * k), Math.ceil(300 * k)],
      ]);
      // the shape lands on the low canvas's corner; its blur is the same share of the box
      const [fill] = made[0].rec.calls('fillRect');
      expect(made[0].rec.at(fill, box.left, box.top)).toEqual([0, 0]);
      // 28 box pixels times SOFT_PIXELS / 14 leaves 2 × SOFT_PIXELS, whatever the sigma was.
      expect(fill.state.shadowBlur).toBeCloseTo(2 * SOFT_PIXELS, 9);
      expect(rec.log.map((c) => c.op)).toEqual(['drawImage']);
      const [, x, y, w, h] = rec.log[0].args as number[];
      expect([x, y]).toEqual([10, 20]);
      // The low canvas is rounded up to whole pixels, so it is laid back slightly larger than the
      // box; squeezing it into 400 would shift the scale.
      expect(w).toBeCloseTo(Math.ceil(400 * k) / k, 9);
      expect(h).toBeCloseTo(Math.ceil(300 * k) / k, 9);
      // The small picture is enlarged here, and without smoothing its pixels would show as blocks.
      expect(rec.log[0].state.imageSmoothingEnabled).toBe(true);
    },
  );

  it.each([
    ['a blur as fine as the canvas’s pixels', 0.5, true],
    ['nowhere to keep the low canvas', 14, false],
  ])('paints straight onto the canvas with %s', (_, sigma, canMake) => {
    const { made, make } = recorded();
    const rec = new RecordingCanvas();
    rec.ctx.scale(2, 2);
    paintSoft(rec.ctx, box, sigma, shade, canMake ? make : () => null);
    expect(made).toEqual([]);
    expect(rec.log.map((c) => c.op)).toEqual(['fillRect']);
    // `shade` uses its own sigma of 14 in both cases, so the shadow is 28 at ratio 2, or 56 device
    // pixels.
    expect(rec.log[0].state.shadowBlur).toBe(56);
  });
});
