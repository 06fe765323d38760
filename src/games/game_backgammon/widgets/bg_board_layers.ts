// The board in layers of its own, each painted only when what it shows changes, so that no
// canvas of the board's size is painted while checkers fly or a checker is carried:
// - the furniture (felt, points, wells), painted once a size and side;
// - the checkers at rest, stamped from pictures painted once a size, side and look
//   (`CheckerSprites`); painted on a new position, selection or look;
// - the marks: each breathing marker of a legal destination and the tray highlight on a small
//   canvas round it, painted when they change or their breath takes a step;
// - each flying checker and the carried one, on a small canvas of its own moved by a transform.
// The frame over them all is an element of its own (`BgBoardFrame`).
import type { Size } from '../../../toolkit/painter';
import {
  hideCanvas,
  makeCanvas,
  placeCanvas,
  SpriteCache,
  type CanvasHost,
  type MakeCanvas,
  type MovedCanvas,
} from '../../../toolkit/still_layer';
import { BgBoardGeom } from './bg_board_geom';
import { boardOutline } from './bg_board_furniture';
import { drawChecker, drawRing } from './bg_board_highlights';
import {
  boardNeedsRepaint,
  drawnInputs,
  CARRIED_REACH,
  flightSpot,
  marksTargets,
  paintBoardFurniture,
  boardMarks,
  paintCarried,
  paintFlight,
  paintRestingCheckers,
  stillInputs,
  type BgBoardPaint,
  type CheckerDrawer,
} from './bg_board_painter';

/** The canvases the board is laid in, bottom to top. */
export interface BgBoardCanvases {
  /** The felt, the points and the wells, the board's size: painted once a size and side. */
  readonly furniture: MovedCanvas;
  /** The checkers at rest, the board's size. */
  readonly still: MovedCanvas;
  /** The markers and the tray highlight, each on a small canvas round it. */
  readonly marks: CanvasHost;
  /** The flying checkers, then the carried one: small canvases moved over the board. */
  readonly pieces: CanvasHost;
}

/** Steps of the markers' breath (one breath every 1.5 s) the marks are painted at. */
export const BREATH_STEPS = 24;

const ids = new WeakMap<object, number>();
let lastId = 0;
/** A number naming a picture for as long as it lives (0 for none). */
const idOf = (o: object | null | undefined) => {
  if (o == null) return 0;
  let id = ids.get(o);
  if (id == null) ids.set(o, (id = ++lastId));
  return id;
};

/**
 * The checkers' pictures at rest, each side's painted once a radius, look and pixel ratio and
 * stamped at whole device pixels; the rings of the picked and movable stacks drawn over them.
 */
export class CheckerSprites {
  readonly sprites: SpriteCache;

  constructor(make: MakeCanvas = makeCanvas) {
    this.sprites = new SpriteCache(make);
  }

  readonly draw: CheckerDrawer = (ctx, look, side, c, r, ring) => {
    const light = side === look.lightSide;
    const image = light ? look.lightImage : look.darkImage;
    const key = `${light ? 'light' : 'dark'}:${idOf(image)}:${r}`;
    // a picture reaches 1.5 radii round the spot, the painted checker and its shadow 1.2
    this.sprites.stamp(ctx, key, 1.5 * r + 2, c, (g) => drawChecker(g, look, side, { x: 0, y: 0 }, r));
    if (ring != null) drawRing(ctx, c, r, ring);
  };
}

export class BgBoardLayers {
  readonly checkers: CheckerSprites;
  private furnitureKey = '';
  private still: BgBoardPaint | null = null;
  private stillKey = '';
  private marksKey = '';
  private drawn: BgBoardPaint | null = null;
  /** How many times the resting checkers have been painted. */
  stillPaints = 0;
  /** How many times the furniture has been painted. */
  furniturePaints = 0;

  constructor(make: MakeCanvas = makeCanvas) {
    this.checkers = new CheckerSprites(make);
  }

  /** Whether the board for these inputs would look other than the one drawn last. */
  wants(p: BgBoardPaint): boolean {
    return this.drawn == null || boardNeedsRepaint(this.drawn, marksStep(p));
  }

  /**
   * Paints the furniture alone when it differs from the one shown (a board's first frame shows
   * it, and its checkers come on the next).
   */
  paintFurniture(into: BgBoardCanvases, size: Size, ratio: number, p: BgBoardPaint): void {
    const { width: w, height: h } = size;
    if (!(w > 0 && h > 0)) return;
    const furniture = p.furniture ?? true;
    const key = furniture ? `${w}x${h}@${ratio}|${p.mirrored ?? false}:${p.view.seat}` : '';
    if (key === this.furnitureKey) return;
    this.furnitureKey = key;
    if (!furniture) {
      hideCanvas(into.furniture);
      return;
    }
    const ctx = placeCanvas(into.furniture, 0, 0, w, h, ratio);
    if (ctx == null) return;
    this.furniturePaints++;
    paintBoardFurniture(ctx, size, stillInputs(p));
  }

  /** Paints, into its canvases, every layer whose picture differs from the one it shows. */
  paint(into: BgBoardCanvases, size: Size, ratio: number, p: BgBoardPaint): void {
    this.drawn = marksStep(p);
    const { width: w, height: h } = size;
    if (!(w > 0 && h > 0)) return;
    const g = new BgBoardGeom(w, h, p.view.seat, p.mirrored ?? false);
    const furniture = p.furniture ?? true;
    const place = `${w}x${h}@${ratio}`;
    this.checkers.sprites.keep(place);

    // the furniture, under everything
    const still = stillInputs(p);
    this.paintFurniture(into, size, ratio, p);

    // the checkers at rest
    if (this.still == null || boardNeedsRepaint(this.still, still) || !this.stillKey.startsWith(place)) {
      this.still = still;
      this.stillKey = `${place}|${this.stillPaints + 1}`;
      const ctx = placeCanvas(into.still, 0, 0, w, h, ratio);
      if (ctx != null) {
        this.stillPaints++;
        ctx.save();
        if (furniture) {
          boardOutline(ctx, w, h);
          ctx.clip();
        }
        paintRestingCheckers(ctx, size, still, this.checkers.draw);
        ctx.restore();
      }
    }

    // the marks, each on a canvas round it
    const marks = marksStep(p);
    const shown = marksTargets(p);
    const marksKey = !shown
      ? ''
      : `${place}|${p.view.seat}:${p.view.points.join()}|${[...p.targets].join()}|${[...p.comboTargets].join()}|${p.hover}|${marks.pulse}|${p.lightSide}|${furniture}`;
    if (marksKey !== this.marksKey) {
      this.marksKey = marksKey;
      const list = shown ? boardMarks(size, marks) : [];
      list.forEach((m, i) => {
        const canvas = into.marks.canvas(i);
        const ctx =
          canvas == null
            ? null
            : placeCanvas(canvas, m.at.x - m.half.x, m.at.y - m.half.y, 2 * m.half.x, 2 * m.half.y, ratio);
        if (ctx == null) return;
        ctx.save();
        if (furniture) {
          boardOutline(ctx, w, h);
          ctx.clip();
        }
        m.paint(ctx);
        ctx.restore();
      });
      into.marks.trim(list.length);
    }

    // the flying checkers, then the carried one, each round its spot
    const flights = p.flightT < 1 ? p.flights : [];
    const reach = CARRIED_REACH * g.checkerR * 1.15;
    let n = 0;
    const piece = (x: number, y: number, paint: (ctx: CanvasRenderingContext2D) => void) => {
      const canvas = into.pieces.canvas(n++);
      const ctx =
        canvas == null ? null : placeCanvas(canvas, x - reach, y - reach, 2 * reach, 2 * reach, ratio);
      if (ctx == null) return;
      ctx.save();
      if (furniture) {
        boardOutline(ctx, w, h);
        ctx.clip();
      }
      paint(ctx);
      ctx.restore();
    };
    for (const f of flights) {
      const at = flightSpot(g, p, f);
      piece(at.x, at.y, (ctx) => paintFlight(ctx, g, p, f));
    }
    if (p.dragSpot != null && p.dragFrom != null)
      piece(p.dragSpot.x, p.dragSpot.y, (ctx) => paintCarried(ctx, g, p));
    into.pieces.trim(n);
  }
}

/** The inputs with the markers' breath at its step (the marks are painted a step at a time). */
function marksStep(p: BgBoardPaint): BgBoardPaint {
  const d = drawnInputs(p);
  return { ...d, pulse: Math.round((d.pulse ?? 0) * BREATH_STEPS) / BREATH_STEPS };
}
