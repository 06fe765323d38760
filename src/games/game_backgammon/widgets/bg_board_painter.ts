// The board painter: from one shown view and the screen's touch and animation
// state it draws the furniture, every checker on the points, the bar and the
// trays, the destination markers, the flights and the carried checker.
import { Curves } from '../../../toolkit/curves';
import type { Size } from '../../../toolkit/painter';
import type { BackgammonView, BgPlace } from '../model/backgammon_view';
import type { BgImage } from './bg_art';
import { BgBoardGeom, type BgPoint } from './bg_board_geom';
import { boardOutline, paintFelt, paintFrame, paintPoint, paintWell } from './bg_board_furniture';
import {
  ACCENT_70,
  GOLD,
  drawChecker,
  drawDragged,
  drawMarker,
  drawShadow,
  drawTrayHighlight,
  type CheckerLook,
} from './bg_board_highlights';
import type { BgFlight } from './bg_flight';

export interface BgBoardPaint {
  readonly view: BackgammonView;
  readonly selected: BgPlace | null;
  readonly targets: ReadonlySet<BgPlace>;
  readonly comboTargets: ReadonlySet<number>;
  readonly movable: ReadonlySet<BgPlace>;
  readonly flights: readonly BgFlight[];
  readonly flightT: number;
  readonly dragFrom: BgPlace | null;
  readonly dragSpot: BgPoint | null;
  readonly flightStart: BgPoint | null;
  readonly hover: BgPlace | null;
  readonly pulse?: number;
  readonly mirrored?: boolean;
  readonly lightSide?: number;
  readonly furniture?: boolean;
  readonly lightImage?: BgImage | null;
  readonly darkImage?: BgImage | null;
}

/** Inputs with nothing selected, targeted, dragged or flying. */
export function stillBoard(view: BackgammonView, o: Partial<BgBoardPaint> = {}): BgBoardPaint {
  return {
    view,
    selected: null,
    targets: new Set(),
    comboTargets: new Set(),
    movable: new Set(),
    flights: [],
    flightT: 1,
    dragFrom: null,
    dragSpot: null,
    flightStart: null,
    hover: null,
    ...o,
  };
}

/** Checkers of a side at a place in the view (after every move it shows). */
function countAt(view: BackgammonView, place: BgPlace, side: number): number {
  return view.countAt(place, side);
}

function lookOf(p: BgBoardPaint): CheckerLook {
  return { lightSide: p.lightSide ?? 0, lightImage: p.lightImage ?? null, darkImage: p.darkImage ?? null };
}

const flying = (p: BgBoardPaint) => p.flightT < 1 && p.flights.length > 0;

/** The whole board in one pass: the still part, then what moves over it. */
export function paintBoard(ctx: CanvasRenderingContext2D, size: Size, p: BgBoardPaint): void {
  paintBoardStill(ctx, size, p);
  paintBoardMoving(ctx, size, p);
}

/**
 * What stays put between frames: the furniture under the checkers and every checker at rest
 * (the ones in the air or under the finger left out, rings on the picked and movable stacks).
 */
export function paintBoardStill(ctx: CanvasRenderingContext2D, size: Size, p: BgBoardPaint): void {
  ctx.save();
  if (p.furniture ?? true) {
    paintBoardFurniture(ctx, size, p);
    boardOutline(ctx, size.width, size.height);
    ctx.clip();
  }
  paintRestingCheckers(ctx, size, p);
  ctx.restore();
}

/** The felt, the points and the wells, clipped to the board's outline (drawn with `furniture`). */
export function paintBoardFurniture(ctx: CanvasRenderingContext2D, size: Size, p: BgBoardPaint): void {
  const { width: w, height: h } = size;
  const g = new BgBoardGeom(w, h, p.view.seat, p.mirrored ?? false);
  ctx.save();
  boardOutline(ctx, w, h);
  ctx.clip();
  paintFelt(ctx, w, h);
  for (let i = 0; i < 24; i++) paintPoint(ctx, g, i);
  paintWell(ctx, g.barColumn);
  paintWell(ctx, g.trayColumn);
  ctx.restore();
}

/** Draws one checker: `drawChecker` unless the caller keeps checkers' pictures. */
export type CheckerDrawer = (
  ctx: CanvasRenderingContext2D,
  look: CheckerLook,
  side: number,
  c: BgPoint,
  r: number,
  ring: string | null,
) => void;

/**
 * The checkers at rest, on the points, the bar and in the trays (over the furniture, clipped by
 * the caller): the ones in the air or under the finger left out, rings on the picked and
 * movable stacks.
 */
export function paintRestingCheckers(
  ctx: CanvasRenderingContext2D,
  size: Size,
  p: BgBoardPaint,
  draw: CheckerDrawer = drawChecker,
): void {
  const { width: w, height: h } = size;
  const g = new BgBoardGeom(w, h, p.view.seat, p.mirrored ?? false);
  const animating = flying(p);
  const hidden = (place: BgPlace, side: number) =>
    animating ? p.flights.filter((f) => f.seat === side && f.to === place).length : 0;
  // A checker flying out from under the other side's stack with nothing arriving there (the
  // help's hit blot leaving after its hitter landed) keeps its place until it is gone.
  const under = (i: number, side: number) =>
    animating && !p.flights.some((f) => f.to === i)
      ? p.flights.filter((f) => f.from === i && f.seat !== side).length
      : 0;
  paintBoardCheckers(ctx, g, p, lookOf(p), hidden, under, draw);
}

function paintBoardCheckers(
  ctx: CanvasRenderingContext2D,
  g: BgBoardGeom,
  p: BgBoardPaint,
  look: CheckerLook,
  hidden: (place: BgPlace, side: number) => number,
  under: (i: number, side: number) => number,
  drawChecker: CheckerDrawer = drawPlainChecker,
): void {
  const { view } = p;
  // Points.
  for (let i = 0; i < 24; i++) {
    const n = Math.abs(view.points[i]);
    if (n === 0) continue;
    const side = view.points[i] < 0 ? 1 : 0;
    const shown = n - hidden(i, side) - (p.dragFrom === i && side === view.seat ? 1 : 0);
    const u = under(i, side);
    for (let k = 0; k < shown; k++) {
      const ring = k === shown - 1 ? (p.selected === i ? GOLD : p.movable.has(i) ? ACCENT_70 : null) : null;
      drawChecker(ctx, look, side, g.pointSpot(i, u + k, u + n), g.checkerR, ring);
    }
  }

  // The bar, seat 0 then seat 1.
  for (const seat of [0, 1]) {
    const a = view.bar[seat] ?? 0;
    if (a === 0) continue;
    const mine = seat === view.seat;
    const shown = a - hidden('bar', seat) - (mine && p.dragFrom === 'bar' ? 1 : 0);
    for (let k = 0; k < shown; k++) {
      let ring: string | null = null;
      if (mine && k === shown - 1)
        ring = p.selected === 'bar' ? GOLD : p.movable.has('bar') ? ACCENT_70 : null;
      drawChecker(ctx, look, seat, g.barSpot(mine, k), g.checkerR, ring);
    }
  }

  // The trays: borne-off checkers as slabs seen edge-on.
  for (const seat of [0, 1]) {
    const shown = (view.off[seat] ?? 0) - hidden('off', seat);
    if (shown <= 0) continue;
    const mine = seat === view.seat;
    const r = g.trayRect(mine);
    const slice = Math.min(12, (r.bottom - r.top - 10) / 15);
    const light = seat === look.lightSide;
    for (let j = 0; j < shown; j++) {
      const top = mine ? r.bottom - 5 - slice * (j + 1) : r.top + 5 + slice * j;
      const grad = ctx.createLinearGradient(0, top, 0, top + slice - 2);
      grad.addColorStop(0, light ? '#FBF6E8' : '#2A2A26');
      grad.addColorStop(1, light ? '#BFA87E' : '#07070A');
      ctx.beginPath();
      ctx.roundRect(r.left + 5, top, r.right - r.left - 10, Math.max(1, slice - 2), 2);
      ctx.fillStyle = grad;
      ctx.fill();
    }
  }
}

const drawPlainChecker: CheckerDrawer = drawChecker;

/**
 * What is drawn over the still part on every frame: the breathing markers of the legal
 * destinations and the tray highlight, the flights, the carried checker, and the frame over them.
 */
export function paintBoardMoving(ctx: CanvasRenderingContext2D, size: Size, p: BgBoardPaint): void {
  const { width: w, height: h } = size;
  const furniture = p.furniture ?? true;
  const g = new BgBoardGeom(w, h, p.view.seat, p.mirrored ?? false);
  ctx.save();
  if (furniture) {
    boardOutline(ctx, w, h);
    ctx.clip();
  }
  paintBoardMarks(ctx, size, p);
  for (const f of flying(p) ? p.flights : []) paintFlight(ctx, g, p, f);
  paintCarried(ctx, g, p);
  ctx.restore();
  if (furniture) paintFrame(ctx, w, h);
}

/** The breathing markers of the legal destinations and the tray highlight. */
export function paintBoardMarks(ctx: CanvasRenderingContext2D, size: Size, p: BgBoardPaint): void {
  for (const m of boardMarks(size, p)) m.paint(ctx);
}

/** One breathing mark: the box (board pixels) round its centre it draws in, and its painting. */
export interface BoardMark {
  readonly at: BgPoint;
  readonly half: { readonly x: number; readonly y: number };
  readonly paint: (ctx: CanvasRenderingContext2D) => void;
}

/** The markers of the legal destinations and the tray highlight, each on its own, in drawing order. */
export function boardMarks(size: Size, p: BgBoardPaint): BoardMark[] {
  const { view } = p;
  const g = new BgBoardGeom(size.width, size.height, view.seat, p.mirrored ?? false);
  const look = lookOf(p);
  const s = Math.sin(2 * Math.PI * (p.pulse ?? 0));
  const wave = Math.abs(s);
  const viewerLight = view.seat === look.lightSide;
  // a marker breathes up to 1.19 radii and its halo reaches 1.3 of that
  const reach = 1.6 * g.checkerR + 4;
  const marks: BoardMark[] = [];
  const marker = (t: number, combo: boolean) => {
    const own = countAt(view, t, view.seat);
    marks.push({
      at: g.pointSpot(t, own, own + 1),
      half: { x: reach, y: reach },
      paint: (ctx) =>
        drawMarker(ctx, {
          geom: g,
          index: t,
          own,
          enemy: countAt(view, t, 1 - view.seat),
          hovered: p.hover === t,
          combo,
          wave,
          s,
          viewerLight,
        }),
    });
  };
  for (const t of p.targets) if (typeof t === 'number') marker(t, false);
  for (const t of p.comboTargets) if (!p.targets.has(t)) marker(t, true);
  if (p.targets.has('off')) {
    const r = g.trayRect(true);
    marks.push({
      at: { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 },
      half: { x: (r.right - r.left) / 2 + 4, y: (r.bottom - r.top) / 2 + 4 },
      paint: (ctx) => drawTrayHighlight(ctx, r, p.hover === 'off', wave),
    });
  }
  return marks;
}

/** Where a flight's checker is at the flights' progress: its shadow's centre on the board and its lift. */
export function flightSpot(
  g: BgBoardGeom,
  p: BgBoardPaint,
  f: BgFlight,
): { x: number; y: number; lift: number } {
  const { view } = p;
  const t = Curves.easeInOutCubic(Math.min(1, Math.max(0, p.flightT)));
  const lift = Math.sin(Math.PI * t);
  const mine = f.seat === view.seat;
  const d = countAt(view, f.from, f.seat);
  const e = countAt(view, f.to, f.seat);
  const start = mine && p.flightStart != null ? p.flightStart : g.spotFor(f.from, mine, d, d + 1);
  // A point that does not count the checker (the help's blot still standing there) takes it on top.
  const under = e === 0 && typeof f.to === 'number' ? countAt(view, f.to, 1 - f.seat) : 0;
  const end = under > 0 ? g.spotFor(f.to, mine, under, under + 1) : g.spotFor(f.to, mine, e - 1, e);
  return { x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t, lift };
}

/** How far (in checker radii) a flying or carried checker's drawing reaches round its spot. */
export const CARRIED_REACH = 2.6;

/** One flying checker: its shadow on the board, the checker raised and grown over it. */
export function paintFlight(
  ctx: CanvasRenderingContext2D,
  g: BgBoardGeom,
  p: BgBoardPaint,
  f: BgFlight,
): void {
  const { x, y, lift } = flightSpot(g, p, f);
  drawShadow(ctx, x, y + 0.2 * g.checkerR, 2 * g.checkerR, 0.8 * g.checkerR);
  drawChecker(ctx, lookOf(p), f.seat, { x, y: y - 0.9 * g.checkerR * lift }, g.checkerR * (1 + 0.12 * lift));
}

/** The checker under the player's finger, if one is carried. */
export function paintCarried(ctx: CanvasRenderingContext2D, g: BgBoardGeom, p: BgBoardPaint): void {
  if (p.dragSpot != null && p.dragFrom != null)
    drawDragged(ctx, lookOf(p), p.view.seat, p.dragSpot, g.checkerR);
}

/** Whether a destination marker or the tray highlight shows: only then does the pulse show. */
export function marksTargets(p: Pick<BgBoardPaint, 'targets' | 'comboTargets'>): boolean {
  if (p.targets.size > 0) return true;
  for (const t of p.comboTargets) if (!p.targets.has(t)) return true;
  return false;
}

const NO_FLIGHTS: readonly BgFlight[] = [];
const NO_PLACES: ReadonlySet<BgPlace> = new Set();
const NO_POINTS: ReadonlySet<number> = new Set();

/** The inputs as the drawn board depends on them: the pulse only with a marker, flights only while they fly. */
export function drawnInputs(p: BgBoardPaint): BgBoardPaint {
  const animating = flying(p);
  return {
    ...p,
    pulse: marksTargets(p) ? (p.pulse ?? 0) : 0,
    flights: animating ? p.flights : NO_FLIGHTS,
    flightT: animating ? p.flightT : 1,
  };
}

/** The inputs as the still part depends on them (see `paintBoardStill`). */
export function stillInputs(p: BgBoardPaint): BgBoardPaint {
  const animating = flying(p);
  return {
    ...p,
    targets: NO_PLACES,
    comboTargets: NO_POINTS,
    flights: animating ? p.flights : NO_FLIGHTS,
    flightT: animating ? 0 : 1,
    dragSpot: null,
    flightStart: null,
    hover: null,
    pulse: 0,
  };
}

/** Whether two sets hold the same members. */
function sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

/** The repaint rule: a new view object or any input that differs. */
export function boardNeedsRepaint(a: BgBoardPaint, b: BgBoardPaint): boolean {
  return (
    a.view !== b.view ||
    a.selected !== b.selected ||
    a.flightT !== b.flightT ||
    a.flights !== b.flights ||
    a.dragFrom !== b.dragFrom ||
    a.dragSpot !== b.dragSpot ||
    a.flightStart !== b.flightStart ||
    a.hover !== b.hover ||
    a.pulse !== b.pulse ||
    a.mirrored !== b.mirrored ||
    a.lightSide !== b.lightSide ||
    a.furniture !== b.furniture ||
    a.lightImage !== b.lightImage ||
    a.darkImage !== b.darkImage ||
    !sameSet(a.targets, b.targets) ||
    !sameSet(a.comboTargets, b.comboTargets) ||
    !sameSet(a.movable, b.movable)
  );
}
