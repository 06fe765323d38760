/*
 * Checks the painters of the board's snakes, ladders, ride effects and square numbers without a
 * real canvas. Geometry is asserted directly on the spines, strips and lines the helpers return.
 * Painting is asserted through Proxy contexts that stand in for a 2D context and note the calls
 * made to them, some with the properties set at that moment. Since nothing is rasterised, these
 * tests pin coordinates, colours, call order and compositing modes, not pixels.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { fixedMarPeleLayout } from '../engine/marpele_layout';
import { MarPeleGeom, MarPeleJump } from './board_geometry';
import { paintFx, rideLabel, sparkleCount } from './fx';
import { ladderPosts, ladderStrip, marPeleLadderLine, marPeleLadders, paintLadders } from './ladders';
import { marPeleSnakeLine, marPeleSnakes, paintSnakeBody, snakeRibbon, snakeSpine } from './snakes';
import { paintSquareNumbers } from './square_numbers';

const fa = new Strings('fa');

describe('the snakes', () => {
  it('wear the fixed layout’s skins from 2 on, by head square', () => {
    const snakes = marPeleSnakes(fixedMarPeleLayout());
    // A skin is (sum of all heads + index) % 5, so moving one head can shift every snake's skin.
    // Here the sum leaves 2, and the fourth snake wraps: (2 + 3) % 5 = 0.
    expect(snakes.map((s) => [s.head, s.skin]).slice(0, 4)).toEqual([
      [16, 2],
      [47, 3],
      [49, 4],
      [56, 0],
    ]);
    expect(snakes).toHaveLength(10);
  });

  // The spine starts 0.12 past the head's centre and ends 0.35 past the tail's, so squares 1 apart
  // give 1 - 0.12 + 0.35 = 1.23. Twelve segments a unit would be 15, raised to the minimum of 24;
  // girth is 0.23 / 5 + 0.55 = 0.596. From 87 to 24 is 3 columns and 6 rows, 6.71 + 0.23 = 6.94,
  // giving ceil(83.3) = 84 segments and a girth capped at 1.
  it.each([
    ['one square apart', { head: 16, tail: 15, skin: 0 }, 1.23, 24, 0.596],
    ['the fixed 87 to 24', { head: 87, tail: 24, skin: 0 }, 6.94, 84, 1],
  ])('%s: length, segments and girth', (_, snake, length, count, girth) => {
    const s = snakeSpine(snake, 0);
    const straight = Math.hypot(s.ground[count].x - s.ground[0].x, s.ground[count].y - s.ground[0].y);
    // Both ends sway a little sideways, so the measured line is slightly longer than the axis:
    // about 1.2346 against 1.23 for the short snake, just inside the 0.005 that two decimals
    // allow.
    expect(straight).toBeCloseTo(length, 2);
    expect([s.count, s.points.length]).toEqual([count, count + 1]);
    expect(s.girth).toBeCloseTo(girth, 3);
  });

  it('gives the dice a line of every fourth ground point and the last', () => {
    const snake = { head: 16, tail: 15, skin: 0 };
    const line = marPeleSnakeLine(snake);
    // 24 segments make 25 ground points; indices 0, 4, ... 24 are seven, and the last point is
    // then appended. As 24 is itself a multiple of four, the end appears twice.
    expect(line).toHaveLength(8);
    expect(line[7]).toEqual(line[6]);
  });

  it('lays the ribbon two vertices a point, the texture running left from x 1316', () => {
    const geom = new MarPeleGeom(400);
    const spine = snakeSpine({ head: 87, tail: 24, skin: 1 }, 0);
    const strip = snakeRibbon(geom, spine, null, 0.28125, 72);
    // Each point gives two vertices of two floats, hence four numbers a point in both arrays.
    expect(strip.xy).toHaveLength(spine.points.length * 4);
    expect([strip.uv[0], strip.uv[1], strip.uv[3]]).toEqual([1316, 0, 72]);
    // The second number from the end is the last vertex's u. The texture advances 128 texels a
    // unit, but a spine longer than 1314 / 128, about 10.27, is squeezed so that u stops at 2
    // instead of running off the picture.
    expect(strip.uv.at(-2)!).toBeCloseTo(1316 - Math.min(128, 1314 / spine.length) * spine.length, 3);
  });
});

describe('the ladders', () => {
  const geom = new MarPeleGeom(400);

  it('stretch 1.6 cells over a one-row ladder, its texture 256 long', () => {
    const s = ladderStrip(geom, 1, 20);
    const [a, , b] = s.corners;
    expect(Math.hypot(b.x - a.x, b.y - a.y) / geom.cell).toBeCloseTo(1.6, 6);
    expect(s.u).toBeCloseTo(256, 6);
    expect(ladderPosts(geom, 1, 20)).toHaveLength(4);
  });

  it('give the dice a line that doubles with the board', () => {
    const [a, b] = marPeleLadderLine(geom, 28, 84);
    const [a2, b2] = marPeleLadderLine(new MarPeleGeom(800), 28, 84);
    expect([a2.x, a2.y, b2.x, b2.y]).toEqual([a.x, a.y, b.x, b.y].map((v) => expect.closeTo(2 * v, 6)));
    expect(marPeleLadders(fixedMarPeleLayout())).toHaveLength(9);
  });
});

describe('the ride effects', () => {
  it('label a snake by the squares lost and a ladder by the squares gained', () => {
    // The sign is U+2212, the true minus, not the keyboard hyphen: 56 - 19 = 37 lost, and 25 - 4 =
    // 21 gained below.
    expect(rideLabel(new MarPeleJump(0, 56, 19))).toBe('\u221237');
    expect(rideLabel(new MarPeleJump(0, 4, 25))).toBe('+21');
    expect(sparkleCount(36.9, 36.9)).toBe(5);
  });

  it('write plain digits in every language, the sign on the number’s left', () => {
    // Persian text puts a sign on a number's right unless the line runs left to right: the
    // label is drawn left to right, so it reads the same in every language.
    const drawn: { text: string; direction: string }[] = [];
    // Direction starts as 'inherit', so a label drawn before the painter sets it would be recorded
    // as such and fail. Properties that were set read back their value; other names read as
    // functions that do nothing, save and restore included, so what the first ride sets is still
    // set for the second.
    const ctx = new Proxy({ direction: 'inherit' } as Record<string, unknown>, {
      get: (o, k) =>
        k === 'fillText' || k === 'strokeText'
          ? (text: string) => drawn.push({ text, direction: String(o.direction) })
          : k in o
            ? o[k as string]
            : k === 'createRadialGradient' || k === 'createLinearGradient'
              ? () => ({ addColorStop: () => undefined })
              : () => undefined,
      // The trap must return true: in a module, a falsy result makes the assignment throw.
      set: (o, k, v) => ((o[k as string] = v), true),
    });
    const geom = new MarPeleGeom(400);
    paintFx(ctx as unknown as CanvasRenderingContext2D, geom, {
      jump: new MarPeleJump(0, 56, 19),
      t: 0.9,
    });
    paintFx(ctx as unknown as CanvasRenderingContext2D, geom, {
      jump: new MarPeleJump(0, 4, 25),
      t: 0.9,
    });
    // Each label is written twice, once as outline and once as fill, and both must run left to
    // right.
    expect(drawn).toEqual(['\u221237', '\u221237', '+21', '+21'].map((text) => ({ text, direction: 'ltr' })));
  });
});

describe('the squares’ numbers', () => {
  /** The texts a painter writes, with where. */
  function written(paint: (ctx: CanvasRenderingContext2D) => void): Map<string, [number, number]> {
    // A repeated text would overwrite its entry, so a size of 100 proves a hundred different
    // numbers. Keys keep the order of painting, which the Persian test relies on.
    const out = new Map<string, [number, number]>();
    const ctx = new Proxy(
      { fillText: (t: string, x: number, y: number) => out.set(t, [x, y]) },
      { get: (o, k) => (k in o ? o[k as 'fillText'] : () => undefined), set: () => true },
    );
    paint(ctx as unknown as CanvasRenderingContext2D);
    return out;
  }

  it('number all hundred squares at their top-left, boustrophedon from the bottom left', () => {
    const geom = new MarPeleGeom(1000);
    const at = written((ctx) => paintSquareNumbers(ctx, geom, String));
    expect(at.size).toBe(100);
    const c = geom.cell;
    const o = geom.origin.x;
    // A number sits 0.08 of a cell in and 0.07 down from its square's corner. Square 1 is in the
    // bottom row, index 9 from the top; 11 lies above 10 at the right end, as the second row runs
    // leftwards; 100 ends at the top left. The one origin value serves both axes.
    expect(at.get('1')).toEqual([o + 0.08 * c, o + 9.07 * c].map((v) => expect.closeTo(v, 6)));
    expect(at.get('11')).toEqual([o + 9.08 * c, o + 8.07 * c].map((v) => expect.closeTo(v, 6)));
    expect(at.get('100')).toEqual([o + 0.08 * c, o + 0.07 * c].map((v) => expect.closeTo(v, 6)));
  });

  it('write them in Persian digits for a Persian viewer', () => {
    const at = written((ctx) => paintSquareNumbers(ctx, new MarPeleGeom(400), (n) => fa.digits(n)));
    expect([...at.keys()].slice(0, 3)).toEqual(['۱', '۲', '۳']);
    expect(at.has('۱۰۰')).toBe(true);
    expect([...at.keys()].some((t) => /[0-9]/.test(t))).toBe(false);
  });
});

/** A context that writes down the calls made to it, with what was set when. */
function recorder() {
  const calls: { name: string; args: unknown[]; state: Record<string, unknown> }[] = [];
  const state: Record<string, unknown> = {};
  const ctx = new Proxy(state, {
    // A name that has been set reads as its value; any other reads as a function that logs its
    // call.
    get: (o, k: string) =>
      k in o
        ? o[k]
        : (...args: unknown[]) => {
            // The state is copied because later assignments change the same object; without the
            // copy, each call would show the final values.
            calls.push({ name: k, args, state: { ...o } });
            if (k === 'createLinearGradient' || k === 'createRadialGradient') {
              const stops: [number, string][] = [];
              // The stops array joins the logged arguments by reference, so stops added after the
              // gradient is made still show up, as its last argument.
              calls[calls.length - 1].args.push(stops);
              return { addColorStop: (at: number, c: string) => stops.push([at, c]) };
            }
            // This pattern has no setTransform, so drawTexturedStrip takes its other path: clip
            // each triangle and draw the picture's part under it.
            if (k === 'createPattern') return {};
            // A scale of 2 matches the 800-pixel canvas to the 400-unit board, and the shadow's
            // blur is expected to follow it.
            if (k === 'getTransform') return { a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 };
            return undefined;
          },
    set: (o, k: string, v) => ((o[k] = v), true),
  });
  const canvas = { width: 800, height: 800, getContext: () => ctx };
  state.canvas = canvas;
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, canvas };
}

describe('the ladder’s wood', () => {
  const geom = new MarPeleGeom(400);
  const picture = { naturalWidth: 160, naturalHeight: 99 } as unknown as CanvasImageSource;

  /** The ladder from 28 to 84 painted on a board, each pass on a recorded canvas of its own. */
  const withPasses = () => {
    const board = recorder();
    const passes: ReturnType<typeof recorder>[] = [];
    // Canvases are collected in the order the painter asks for them; the tests below rely on the
    // shadow being first and the side passes second.
    paintLadders(board.ctx, geom, [[28, 84]], picture, (w, h) => {
      const r = recorder();
      Object.assign(r.canvas, { width: w, height: h });
      passes.push(r);
      return r.canvas as unknown as HTMLCanvasElement;
    });
    return { board, passes };
  };

  it('tints the side passes dark brown over their own pixels only, on a layer of their own', () => {
    const { board, passes } = withPasses();
    const side = passes[1];
    // The tint has to be the last fill: source-atop colours only pixels already there, so wood
    // laid after it would stay untinted.
    const tint = side.calls.filter((c) => c.name === 'fillRect').at(-1)!;
    expect(tint.state.globalCompositeOperation).toBe('source-atop');
    expect(tint.state.fillStyle).toBe('rgba(36,20,8,0.6902)');
    // Four passes of the one ladder before the tint; the layer then laid on the board.
    expect(
      side.calls.filter((c) => c.name === 'fillRect' && c.state.fillStyle !== tint.state.fillStyle),
    ).toHaveLength(4);
    expect(board.calls.some((c) => c.name === 'drawImage' && c.args[0] === side.canvas)).toBe(true);
  });

  it('blurs the shadow once, as one picture of the ladders’ box, by 0.06 of a cell at the board’s scale', () => {
    const { board, passes } = withPasses();
    const shade = passes[0];
    // the strip, then everything drawn made black
    expect(
      shade.calls.filter((c) => c.name === 'fillRect').map((c) => c.state.globalCompositeOperation),
    ).toEqual([undefined, 'source-in']);
    // the board's transform doubles: so does the blur, in the canvas's own pixels
    const laid = board.calls.filter((c) => c.name === 'drawImage' && c.args[0] === shade.canvas);
    // One entry means the shadow is laid once. The filter is compared as an exact string, and its
    // blur is in canvas pixels, which the context's transform does not scale, hence the factor 2.
    expect(laid.map((c) => [c.state.filter, c.state.globalAlpha])).toEqual([
      [`blur(${0.06 * geom.cell * 2}px)`, 0.44],
    ]);
    // a picture of the one ladder's box, not of the board
    expect(shade.canvas.width * shade.canvas.height).toBeLessThan((800 * 800) / 2);
  });

  it('shades the posts dark and light by turns, a square each', () => {
    const board = recorder();
    // With no canvas to be had for the passes, the posts are still painted straight onto the
    // board.
    paintLadders(board.ctx, geom, [[28, 84]], picture, () => null);
    const wood = board.calls.find((c) => c.name === 'createLinearGradient')!;
    const [x0, y0, x1, y1, stops] = wood.args as [number, number, number, number, [number, string][]];
    expect([x0, y0, x1]).toEqual([0, 0, 0]);
    const squares = Math.round(y1 / geom.cell);
    // The gradient spans a whole number of cells, at least enough for the 400-unit board, so
    // neighbouring stops lie exactly one cell apart.
    expect(y1).toBeCloseTo(squares * geom.cell, 6);
    expect(squares).toBeGreaterThanOrEqual(Math.ceil(400 / geom.cell));
    expect(stops.map(([, c]) => c).slice(0, 4)).toEqual(['#3A2210', '#6B4424', '#3A2210', '#6B4424']);
    expect(stops[1][0]).toBeCloseTo(1 / squares, 9);
  });
});

describe('the snake’s head', () => {
  it('is shaded from (0.2, 0) of the snout’s box, over 0.8 of its shorter side', () => {
    const r = recorder();
    const snake = { head: 87, tail: 24, skin: 1 };
    const skin = { naturalWidth: 1316, naturalHeight: 72 } as unknown as CanvasImageSource;
    // A null t is the pose at rest: there is no bulge, so the head's radial gradient is the only
    // one made.
    paintSnakeBody(r.ctx, new MarPeleGeom(400), snake, snakeSpine(snake, 0), { t: null, seat: 0 }, skin);
    const g = r.calls.find((c) => c.name === 'createRadialGradient')!;
    // At rest the mouth is 62 % open: the snout's box runs from -0.34 to f, -g to g.
    const f = 0.03 + 0.24 * 0.62;
    const h = 0.13 + 0.05 * 0.62;
    // The recorder applies no transforms, so these are the head's own units, before translation,
    // rotation and scaling by cell and girth.
    const [cx, cy, r0, cx1, , radius] = g.args as number[];
    expect(cx).toBeCloseTo((f - 0.34) / 2 + 0.2 * ((f + 0.34) / 2), 9);
    expect([cy, r0, cx1]).toEqual([0, 0, cx]);
    // With f = 0.1788 and h = 0.161 the box is 0.5188 by 0.322, so its height decides: 0.8 * 0.322
    // = 0.2576. The centre comes to about -0.0287.
    expect(radius).toBeCloseTo(0.8 * Math.min(f + 0.34, 2 * h), 9);
  });
});
