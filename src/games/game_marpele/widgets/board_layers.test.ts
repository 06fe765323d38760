/*
 * Checks when the board's still canvases repaint, by counting the calls their fake contexts
 * receive rather than by looking at pixels. A rig holds one layers object and its two target
 * canvases, and keeps each scratch canvas it hands out. Tests paint a first look, change one thing
 * and compare the counts, so the order of paints within a test matters. Later tests limit the work
 * per frame with a counted budget, and the last ones record the drawing order of pawns round a
 * moving one.
 */
import { describe, expect, it } from 'vitest';
import { encodeMarPeleLayout, fixedMarPeleLayout } from '../engine/marpele_layout';
import { MarPeleView } from '../model/marpele_view';
import { MarPeleStillLayers, stillLook, type StillArt, type StillLook } from './board_layers';
import { MarPeleGeom, marPeleSquareSpot } from './board_geometry';
import { marPeleSnakes } from './snakes';
import { movingPawnPatch, placePawns } from './token_layer';

/** A canvas whose context counts the calls made to it. */
function fakeCanvas(width = 0, height = 0) {
  const calls = new Map<string, number>();
  const state: Record<string, unknown> = {};
  const ctx = new Proxy(state, {
    // A property that was set reads back from the state; any other name reads as a function that
    // counts its calls, so no list of canvas methods is needed.
    get(o, k: string) {
      if (k in o) return o[k];
      return (..._args: unknown[]) => {
        calls.set(k, (calls.get(k) ?? 0) + 1);
        if (k === 'createLinearGradient' || k === 'createRadialGradient')
          return { addColorStop: () => undefined };
        if (k === 'createPattern') return {};
        if (k === 'getTransform') return { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
        return undefined;
      };
    },
    // The trap has to return true, because a falsy result makes an assignment throw in strict
    // mode.
    set: (o, k: string, v) => ((o[k] = v), true),
  });
  const canvas = { width, height, getContext: () => ctx as unknown as CanvasRenderingContext2D };
  const count = (k: string) => calls.get(k) ?? 0;
  return { canvas: canvas as unknown as HTMLCanvasElement, count, calls };
}

/**
 * Pictures are compared by identity, so each call here yields a different picture even under an
 * equal name.
 */
const picture = (name: string) =>
  ({ name, naturalWidth: 1316, naturalHeight: 102 }) as unknown as CanvasImageSource;

const ART: StillArt = {
  board: picture('board'),
  ladder: picture('ladder'),
  snakes: [0, 1, 2, 3, 4].map((i) => picture(`snake${i}`)),
  snakeShadow: picture('shadow'),
};

const viewJson = (jumps: number[], squares = [0, 0]) => ({
  squares,
  turn: 0,
  sixStreak: 0,
  rollSeq: 0,
  winner: null,
  jumps,
});

const FIXED = encodeMarPeleLayout(fixedMarPeleLayout());

/**
 * Each call decodes the layout into a new object but reuses the pictures of ART, so two default
 * looks are equal only if layouts are compared by value.
 */
function look(o: Partial<StillLook> = {}): StillLook {
  return stillLook({
    side: 400,
    dpr: 2,
    layout: MarPeleView.fromJson(viewJson(FIXED)).jumps,
    lang: 'en',
    digits: String,
    art: ART,
    ...o,
  });
}

/** The layers, their two canvases, and how many calls each canvas's context has taken. */
function rig() {
  // Each small picture the layers ask for comes from this factory, so the length of this list
  // tells how many were made.
  const scratches: ReturnType<typeof fakeCanvas>[] = [];
  const layers = new MarPeleStillLayers((w, h) => {
    const c = fakeCanvas(w, h);
    scratches.push(c);
    return c.canvas;
  });
  const under = fakeCanvas();
  const snakes = fakeCanvas();
  // The lower canvas is painted before the upper one, and the pair of results keeps that order.
  const paint = (l: StillLook, riding: number | null = null) => [
    layers.paintUnder(under.canvas, l),
    layers.paintSnakes(snakes.canvas, l, riding),
  ];
  return { layers, under, snakes, scratches, paint };
}

describe('the board’s still layers', () => {
  it('paint once for a layout, and not again for a new view with an equal layout', () => {
    const r = rig();
    const first = MarPeleView.fromJson(viewJson(FIXED));
    const next = MarPeleView.fromJson(viewJson(FIXED, [4, 9]));
    // Guards the test itself: with one shared layout object, a comparison by identity would pass
    // too.
    expect(next.jumps).not.toBe(first.jumps);
    expect(r.paint(look({ layout: first.jumps }))).toEqual([true, true]);
    const texts = r.under.count('fillText');
    const laid = r.snakes.count('drawImage');
    const sprites = r.scratches.length;
    expect(texts).toBe(100);
    // A shadow and a body for each of the ten snakes.
    expect(laid).toBe(20);
    expect(r.paint(look({ layout: next.jumps }))).toEqual([false, false]);
    expect([r.under.count('fillText'), r.snakes.count('drawImage'), r.scratches.length]).toEqual([
      texts,
      laid,
      sprites,
    ]);
    expect(r.layers.painted).toEqual({ under: 1, snakes: 1, laid: 1 });
  });

  it.each([
    ['another layout', look({ layout: MarPeleView.fromJson(viewJson([4, 14, 16, 6, 62, 19])).jumps }), 2],
    ['a resized board', look({ side: 420 }), 10],
    ['another pixel ratio', look({ dpr: 3 }), 10],
  ])('paint again for %s', (_, changed, snakesThen) => {
    const r = rig();
    r.paint(look());
    expect(r.paint(changed)).toEqual([true, true]);
    expect(r.layers.painted).toEqual({ under: 2, snakes: 2, laid: 2 });
    // One hundred numbers for each of the two paintings of the lower canvas.
    expect(r.under.count('fillText')).toBe(200);
    expect(marPeleSnakes(changed.layout)).toHaveLength(snakesThen);
    // A laying draws a shadow and a body per snake. The short layout has two snakes, 16 to 6 and
    // 62 to 19, which makes 20 + 4 = 24 draws; a resized board keeps its ten and reaches 40.
    expect(r.snakes.count('drawImage')).toBe(20 + 2 * snakesThen);
  });

  it('paint the numbers again for another language, and the snakes only when their pictures change', () => {
    const r = rig();
    r.paint(look());
    // Only the lower canvas compares the language, so the snakes' pictures and their laying stay
    // as they were.
    expect(r.paint(look({ lang: 'fa' }))).toEqual([true, false]);
    expect(r.layers.painted).toEqual({ under: 2, snakes: 1, laid: 1 });
    const art = { ...ART, snakes: [...ART.snakes.slice(0, 4), picture('snake4 again')] };
    // Taken before the repaint, so that the difference below holds only the pictures made for the
    // changed skin.
    const made = r.scratches.length;
    expect(r.paint(look({ lang: 'fa', art }))).toEqual([false, true]);
    // Only the bodies of the two snakes that wear the new picture are painted anew.
    expect(marPeleSnakes(fixedMarPeleLayout()).filter((s) => s.skin === 4)).toHaveLength(2);
    expect(r.scratches.length - made).toBe(2);
    expect(r.layers.painted).toEqual({ under: 2, snakes: 2, laid: 2 });
  });

  it('leave out the riding snake by laying the others again, painting no snake anew', () => {
    const r = rig();
    r.paint(look());
    // Square 87 is the head of a snake in the fixed layout. A change of rider lays the upper
    // canvas again with nine snakes, 18 draws, from pictures already kept.
    expect(r.paint(look(), 87)).toEqual([false, true]);
    expect(r.layers.painted).toEqual({ under: 1, snakes: 1, laid: 2 });
    expect(r.snakes.count('drawImage')).toBe(20 + 18);
    expect(r.paint(look(), 87)).toEqual([false, false]);
    expect(r.paint(look(), null)).toEqual([false, true]);
    expect(r.snakes.count('drawImage')).toBe(20 + 18 + 20);
  });

  it('draw nothing of a snake whose picture has not come, nor any shadow before its picture', () => {
    const r = rig();
    const art = { ...ART, snakeShadow: null, snakes: [null, ...ART.snakes.slice(1)] };
    r.paint(look({ art }));
    const skins = marPeleSnakes(fixedMarPeleLayout()).map((s) => s.skin);
    // With no shadow picture each snake can add its body only, and those wearing skin 0 add
    // nothing.
    expect(r.snakes.count('drawImage')).toBe(skins.filter((s) => s !== 0).length);
  });
});

describe('the still layers within a frame’s time', () => {
  /** A budget that allows `n` pieces of work. */
  const pieces = (n: number) => ({ more: () => n-- > 0 });

  it('paint the ladders’ picture on one frame and the board on the next when a frame allows one piece', () => {
    const r = rig();
    // The single piece goes to the ladders' picture, which is kept. The second request is refused
    // before the target is touched, so the caller sees false although work was done.
    expect(r.layers.paintUnder(r.under.canvas, look(), pieces(1))).toBe(false);
    expect(r.under.count('fillText')).toBe(0);
    // The ladders are ready now, so this frame's one piece is free for the layer itself.
    expect(r.layers.paintUnder(r.under.canvas, look(), pieces(1))).toBe(true);
    expect(r.under.count('fillText')).toBe(100);
    // An unchanged look returns before the budget is asked, and the count below confirms that
    // nothing was painted.
    expect(r.layers.paintUnder(r.under.canvas, look(), pieces(0))).toBe(false);
    expect(r.layers.painted.under).toBe(1);
  });

  it('spread the snakes’ pictures over frames, laying the layer when a frame has time left, and paint none twice', () => {
    const r = rig();
    const made: number[] = [];
    const laid: boolean[] = [];
    for (let f = 0; f < 8; f++) {
      // Every frame gets a new budget of five. Frame 3 makes pictures 16 to 20 and has no piece
      // left for laying, so the full layer waits for frame 4.
      laid.push(r.layers.paintSnakes(r.snakes.canvas, look(), null, pieces(5)));
      made.push(r.scratches.length);
    }
    // a shadow and a body of each of the ten snakes, at most five new pictures a frame
    expect(made).toEqual([5, 10, 15, 20, 20, 20, 20, 20]);
    // the first frame lays what it has; the others spend their time on pictures until none is left
    expect(laid).toEqual([true, false, false, false, true, false, false, false]);
    const drawn = r.snakes.count('drawImage');
    // The first frame laid its five pictures and the fifth frame all twenty; the frames between
    // drew nothing on the layer.
    expect(drawn).toBe(5 + 20);
    // a snake that rides leaves the layer at once, whatever the frame has left
    expect(r.layers.paintSnakes(r.snakes.canvas, look(), 87, pieces(0))).toBe(true);
    expect(r.snakes.count('drawImage')).toBe(drawn + 18);
    expect(r.scratches.length).toBe(20);
  });
});

describe('the walking pawn’s own canvas', () => {
  const named = (name: string) => ({ name }) as unknown as CanvasImageSource;
  const images = { pawns: [0, 1, 2, 3, 4, 5].map((i) => named(`pawn${i}`)), shadow: named('shadow') };

  /** The pictures the patch draws, in order. */
  function drawn(squares: number[], moving: number, spot: { x: number; y: number }): string[] {
    const geom = new MarPeleGeom(400);
    const pawns = placePawns(geom, squares, moving, { spot, lift: 0.2, scale: 1 });
    const patch = movingPawnPatch(geom, pawns, moving, images)!;
    const out: string[] = [];
    // Records the name of each picture drawn and lets every other context call do nothing, so only
    // the order of the pictures is seen.
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (o, k: string) =>
        k in o ? o[k] : k === 'drawImage' ? (img: { name: string }) => out.push(img.name) : () => undefined,
      set: (o, k: string, v) => ((o[k] = v), true),
    });
    patch.paint(ctx as unknown as CanvasRenderingContext2D);
    return out;
  }

  it('draws its shadow under the resting pawns round it, and stands behind the nearer ones', () => {
    // Seat 1 hops from square 12, where seat 0 rests, toward square 9, where seat 2 rests.
    const [a, b] = [marPeleSquareSpot(12), marPeleSquareSpot(9)];
    // Square 12 is centred at (8.5, 8.5) and square 9 at (8.5, 9.5), so the pawn is at (8.5, 9):
    // below seat 0 on the screen and above seat 2, which is therefore drawn last.
    const between = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    expect(drawn([12, 12, 9], 1, between)).toEqual(['shadow', 'pawn0', 'pawn1', 'pawn2']);
  });

  it('draws no resting pawn far from it', () => {
    // Squares 90 and 95 lie in the top two rows and square 3 in the bottom one, so neither resting
    // pawn comes near the patch.
    expect(drawn([90, 3, 95], 1, marPeleSquareSpot(3))).toEqual(['shadow', 'pawn1']);
  });
});
