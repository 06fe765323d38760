// The board and pawn pictures: one board per perspective seat (board0..3.jpg, the seat's start,
// yard and home column at the bottom), one pawn per seat (pawn0..3.png, foot at 79.76 % of its
// height) and the pawn shadow. `MenchArt.instance` decodes them once per app run and tells its
// listeners as each arrives; a picture that is missing or not decoded yet is left out (the board
// paints a plain stand-in, a pawn a coloured disc) and the painters repaint when it comes.
//
//   precacheMenchArt(mySeat);                       // at the screen's first view
//   <MenchBoardImage seat={mySeat} side={d} />
//   paintPawn(ctx, MenchArt.instance, seat, rect)   // the token layer, every frame
import { useCallback, type CSSProperties } from 'react';
import { useListenable } from '../../../toolkit/change_notifier';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { decodePicture, LoadQueue } from '../../../toolkit/few_at_a_time';
import { PaintBox } from '../../../toolkit/painter';
import { seatAccent } from '../../../orv_core/theme/colors';
import { cssAlpha } from '../../../orv_game_sdk/widgets/table/social_controls';
import { deviceBlur } from '../../../orv_game_sdk/widgets/paint_kit';
import { ratioOf } from '../../../toolkit/still_layer';
import {
  BoardGeom,
  menchPawnRect,
  menchShadowPlace,
  ringCell,
  type BoardPoint,
  type BoardRect,
} from './board_geom';

export const MENCH_ART = '/images/mench';
export const menchBoardAsset = (seat: number) => `${MENCH_ART}/board${((seat % 4) + 4) % 4}.jpg`;
export const menchPawnAsset = (seat: number) => `${MENCH_ART}/pawn${((seat % 4) + 4) % 4}.png`;
export const menchShadowAsset = `${MENCH_ART}/shadow.png`;

type Slot = CanvasImageSource | null;

export class MenchArt extends ChangeNotifier {
  static readonly instance = new MenchArt();
  readonly boards: Slot[] = [null, null, null, null];
  readonly pawns: Slot[] = [null, null, null, null];
  shadow: Slot = null;
  private readonly asked = new Set<string>();
  private readonly queue = new LoadQueue();

  private constructor() {
    super();
  }

  /** Starts one decode per picture, a few at a time; asking again for one does nothing. */
  private get(url: string, put: (img: CanvasImageSource) => void): void {
    if (this.asked.has(url) || typeof Image === 'undefined') return;
    this.asked.add(url);
    this.queue.add(async () => {
      put(await decodePicture(url));
      this.notifyListeners();
    });
  }

  board(seat: number): Slot {
    const s = ((seat % 4) + 4) % 4;
    this.get(menchBoardAsset(s), (img) => (this.boards[s] = img));
    return this.boards[s];
  }

  pawn(seat: number): Slot {
    const s = ((seat % 4) + 4) % 4;
    this.get(menchPawnAsset(s), (img) => (this.pawns[s] = img));
    return this.pawns[s];
  }

  shadowImage(): Slot {
    this.get(menchShadowAsset, (img) => (this.shadow = img));
    return this.shadow;
  }
}

/** Loads the board of the viewer's seat, the four pawns and the shadow, in that order. */
export function precacheMenchArt(seat: number): void {
  const art = MenchArt.instance;
  art.board(seat);
  for (let s = 0; s < 4; s++) art.pawn(s);
  art.shadowImage();
}

/** A plain board for while the picture is missing: the ring, the home columns and the yards. */
function paintPlainBoard(ctx: CanvasRenderingContext2D, seat: number, side: number): void {
  const g = new BoardGeom(side);
  const c = g.cell;
  ctx.fillStyle = '#E9DFC6';
  ctx.fillRect(0, 0, side, side);
  const dot = (p: BoardPoint, fill: string, r = 0.42) => {
    ctx.fillStyle = fill;
    ctx.beginPath();
    ctx.arc(p.x, p.y, r * c, 0, 2 * Math.PI);
    ctx.fill();
  };
  for (let k = 0; k < 40; k++) {
    const [row, column] = ringCell(k);
    const rel = k % 10 === 0 ? k / 10 : -1;
    dot(g.point(row, column), rel >= 0 ? seatAccent((seat + rel) % 4) : '#FFFFFF');
  }
  for (let rel = 0; rel < 4; rel++) {
    const color = seatAccent((seat + rel) % 4);
    for (let i = 0; i < 4; i++) dot(g.homePoint(rel, i), color, 0.38);
    for (let j = 0; j < 4; j++) dot(g.yardSlot(rel, j), color, 0.38);
  }
}

/** The board picture of perspective `seat`, side × side; the previous picture stays until one loads. */
export function MenchBoardImage({
  seat,
  side,
  style,
}: {
  seat: number;
  side: number;
  style?: CSSProperties;
}) {
  const art = useListenable(MenchArt.instance);
  const painter = useCallback(
    (ctx: CanvasRenderingContext2D) => {
      const img = art.board(seat);
      if (img != null) ctx.drawImage(img, 0, 0, side, side);
      else paintPlainBoard(ctx, seat, side);
    },
    [art, seat, side],
  );
  return (
    <PaintBox
      painter={painter}
      repaint={art}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: side,
        height: side,
        pointerEvents: 'none',
        ...style,
      }}
    />
  );
}

/** One pawn of `seat` over `rect`: its picture, or a disc of the seat's colour while it is missing. */
export function paintPawn(ctx: CanvasRenderingContext2D, art: MenchArt, seat: number, r: BoardRect): void {
  const img = art.pawn(seat);
  if (img != null) {
    ctx.drawImage(img, r.left, r.top, r.width, r.height);
    return;
  }
  ctx.fillStyle = seatAccent(seat);
  ctx.strokeStyle = 'rgba(0,0,0,0.45)';
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.arc(r.left + r.width / 2, r.top + 0.55 * r.height, 0.45 * r.width, 0, 2 * Math.PI);
  ctx.fill();
  ctx.stroke();
}

/** The pawn's shadow at its foot, pushed up and right and fainter as the pawn rises. */
export function paintPawnShadow(
  ctx: CanvasRenderingContext2D,
  art: MenchArt,
  at: BoardPoint,
  cell: number,
  lift = 0,
  scale = 1,
): void {
  const img = art.shadowImage();
  if (img == null) return;
  const p = menchShadowPlace(at, cell, lift, scale);
  ctx.save();
  ctx.globalAlpha = p.opacity;
  ctx.drawImage(img, p.left, p.top, p.width, p.height);
  ctx.restore();
}

/** How far a shape is moved off the canvas so that only its shadow, cast back, is drawn. */
const OFF_CANVAS = 100_000;

/**
 * The glow of a shape: `shape` builds and strokes or fills it (its own colours do not matter),
 * and only its shadow shows, in `color`, blurred by `blur` drawing units. A spread is the shape
 * grown by it (a wider line, a larger circle).
 */
export function paintGlow(
  ctx: CanvasRenderingContext2D,
  color: string,
  blur: number,
  shape: (ctx: CanvasRenderingContext2D) => void,
): void {
  ctx.save();
  // the shape lands far to the left; its shadow, offset in canvas pixels, lands back in place
  ctx.translate(-OFF_CANVAS, 0);
  ctx.shadowOffsetX = OFF_CANVAS * ratioOf(ctx);
  ctx.shadowOffsetY = 0;
  ctx.shadowColor = color;
  ctx.shadowBlur = deviceBlur(ctx, blur);
  ctx.fillStyle = '#000000';
  ctx.strokeStyle = '#000000';
  shape(ctx);
  ctx.restore();
}

/** The ring's glow: grown by this on every side, blurred by `RING_GLOW_BLUR`. */
export const RING_GLOW_SPREAD = 1;
export const RING_GLOW_BLUR = 10;
const RING_LINE = 2.5;

/**
 * The ring round a square: a circle filling `rect`, its border (and with `filled` its inside) in
 * the colour, glowing; `strength` 0..1 is the pulse.
 */
export function paintSquareRing(
  ctx: CanvasRenderingContext2D,
  rect: BoardRect,
  color: string,
  strength: number,
  filled: boolean,
): void {
  const s = Math.min(1, Math.max(0, strength));
  const cx = rect.left + rect.width / 2;
  const cy = rect.top + rect.height / 2;
  const r = Math.min(rect.width, rect.height) / 2;
  const line = Math.max(0, r - RING_LINE / 2);
  paintGlow(ctx, cssAlpha(color, 0.35 + 0.35 * s), RING_GLOW_BLUR, (g) => {
    g.beginPath();
    if (filled) {
      g.arc(cx, cy, r + RING_GLOW_SPREAD, 0, 2 * Math.PI);
      g.fill();
    } else {
      g.arc(cx, cy, line, 0, 2 * Math.PI);
      g.lineWidth = RING_LINE + 2 * RING_GLOW_SPREAD;
      g.stroke();
    }
  });
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, line, 0, 2 * Math.PI);
  if (filled) {
    ctx.fillStyle = cssAlpha(color, 0.28 + 0.14 * s);
    ctx.fill();
  }
  ctx.strokeStyle = cssAlpha(color, 0.55 + 0.45 * s);
  ctx.lineWidth = RING_LINE;
  ctx.stroke();
  ctx.restore();
}

const GLOW = 16;

/** `paintSquareRing` as a piece of its own, for pictures that place it (the help pages). */
export function MenchSquareRing({
  color,
  strength = 1,
  filled = false,
  rect,
}: {
  color: string;
  strength?: number;
  filled?: boolean;
  rect: BoardRect;
}) {
  const painter = useCallback(
    (ctx: CanvasRenderingContext2D) =>
      paintSquareRing(
        ctx,
        { left: GLOW, top: GLOW, width: rect.width, height: rect.height },
        color,
        strength,
        filled,
      ),
    [color, strength, filled, rect.width, rect.height],
  );
  return (
    <PaintBox
      painter={painter}
      style={{
        position: 'absolute',
        left: rect.left - GLOW,
        top: rect.top - GLOW,
        width: rect.width + 2 * GLOW,
        height: rect.height + 2 * GLOW,
        pointerEvents: 'none',
      }}
    />
  );
}

/** A pawn of `seat` standing on `at` (scaled by `scale`), over its shadow, for pictures that place it. */
export function MenchPawnImage({
  seat,
  at,
  cell,
  lift = 0,
  scale = 1,
}: {
  seat: number;
  at: BoardPoint;
  cell: number;
  lift?: number;
  scale?: number;
}) {
  const art = useListenable(MenchArt.instance);
  const pad = (2 + lift) * cell * scale;
  const painter = useCallback(
    (ctx: CanvasRenderingContext2D) => {
      const foot = { x: pad, y: pad };
      paintPawnShadow(ctx, art, foot, cell, lift, scale);
      const r = menchPawnRect(foot, cell, scale);
      paintPawn(ctx, art, seat, { ...r, top: r.top - lift * 0.8 * cell });
    },
    [art, seat, cell, lift, scale, pad],
  );
  return (
    <PaintBox
      painter={painter}
      repaint={art}
      style={{
        position: 'absolute',
        left: at.x - pad,
        top: at.y - pad,
        width: 2 * pad,
        height: 2 * pad,
        pointerEvents: 'none',
      }}
    />
  );
}
