// The chess board: the board picture with its 64 squares' marks, turned so the player's colour
// is at the bottom; the pieces standing upright on a canvas that repaints on the animations'
// frames (a slide of each arriving move, the settle of a dropped piece, the drag), the resting
// pieces copied from a layer painted once for each position; and one
// gesture surface for taps and drags. It decides nothing about chess: see `ChessBoardState`.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { WebHaptics } from '../../../platform/haptics';
import type { Clock } from '../../../toolkit/ticker';
import { devicePixelRatio } from '../../../toolkit/painter';
import { StillLayer } from '../../../toolkit/still_layer';
import { useOwned } from '../../../toolkit/use_owned';
import { usePointerGesture } from '../../../toolkit/pointer_gesture';
import type { ChessView } from '../model/chess_view';
import { ChessBoardState, type PlacedPiece, type Point } from './chess_board_state';
import { BOARD_IMAGE, PieceArt, pictureOf } from './chess_piece';
import { ChessSquare } from './chess_square';
import { paintPiece } from './piece_painter';

export interface ChessBoardProps {
  view: ChessView;
  selected: number | null;
  targets: ReadonlySet<number>;
  onTapSquare: (square: number) => void;
  onPickUp: (square: number) => boolean;
  onMove: (from: number, to: number) => Promise<boolean>;
  onAnimating: (animating: boolean) => void;
  /** The colour at the bottom, when not the view's own (a watcher's board). */
  bottomColor?: string;
  /** What lies over the grid for keys, given the cell's side and where each square's cell lies. */
  keyLayer?: (cell: number, cellTopLeft: (square: number) => Point) => ReactNode;
  clock?: Clock;
}

const FRAME = 0.03;
const DRAG_SLOP = 6;
/**
 * How far the pieces layer reaches past the grid, in squares. A piece held at the grid's top
 * edge stands 0.3 above the finger, is raised 0.34 more and is 1.3 × 1.51 squares tall from its
 * anchor: its head is 2.39 squares above the grid. Sideways and below it reaches under one square.
 */
const REACH_ABOVE = 2.5;
const REACH_AROUND = 1;

/** The pieces layer's box for squares of `cell`, in the grid's coordinates. */
export function piecesLayer(cell: number): { left: number; top: number; width: number; height: number } {
  return {
    left: -REACH_AROUND * cell,
    top: -REACH_ABOVE * cell,
    width: (8 + 2 * REACH_AROUND) * cell,
    height: (8 + REACH_ABOVE + REACH_AROUND) * cell,
  };
}
const haptics = new WebHaptics();
/** Over the title bar (an app bar's layer), under sheets and dialogs. */
const LIFTED_Z = 1150;

/**
 * Paints the lifted pieces on the screen-wide canvas, placed by where the grid lies on it; its
 * pixels are held only while a piece is lifted. Answers whether anything is drawn.
 */
function paintLifted(
  canvas: HTMLCanvasElement | null,
  grid: HTMLElement | null,
  pieces: readonly PlacedPiece[],
  shown: boolean,
  paint: (ctx: CanvasRenderingContext2D, p: PlacedPiece) => void,
): boolean {
  if (canvas == null || grid == null) return false;
  if (pieces.length === 0) {
    if (shown) canvas.width = canvas.height = 0;
    return false;
  }
  const dpr = devicePixelRatio();
  const box = canvas.getBoundingClientRect();
  const at = grid.getBoundingClientRect();
  const w = Math.round(box.width * dpr);
  const h = Math.round(box.height * dpr);
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, w, h);
  ctx.setTransform(dpr, 0, 0, dpr, (at.left - box.left) * dpr, (at.top - box.top) * dpr);
  for (const p of pieces) paint(ctx, p);
  return true;
}
const FILES = 'abcdefgh';

/** Draws one piece standing on `foot`, lifted by `lift`: its contact shadow, its shadow picture, itself. */
export function paintPlaced(
  ctx: CanvasRenderingContext2D,
  p: PlacedPiece,
  cell: number,
  repaint: () => void,
): void {
  const { code, foot: F, lift: L } = p;
  const R = { x: F.x, y: F.y - 0.34 * cell * L };
  const W = PieceArt.baseInSquares(code) * cell * (1.18 + 0.45 * L);
  const H = 0.36 * W;
  const left = F.x - W / 2 + 0.05 * cell * L;
  const top = F.y - 0.18 * W + 0.04 * cell * L;
  const g = ctx.createRadialGradient(left + W / 2, top + H / 2, 0, left + W / 2, top + H / 2, H / 2);
  g.addColorStop(0, `rgba(0,0,0,${Math.max(0, 0.55 - 0.3 * L)})`);
  g.addColorStop(1, 'rgba(0,0,0,0)');
  ctx.save();
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(left + W / 2, top + H / 2, W / 2, H / 2, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();

  const w = 0.7865 * cell * (1 + 0.3 * L);
  const h = w / 0.5207;
  const bx = R.x - 0.5 * w;
  const by = R.y - 0.8905 * h;
  const shadow = pictureOf(PieceArt.shadow(code), repaint);
  if (shadow.image) {
    const m = 0.0619 * w;
    ctx.save();
    ctx.globalAlpha = Math.max(0, 1 - 0.6 * L);
    ctx.drawImage(
      shadow.image,
      bx - m + cell * (0.07 + 0.1 * L),
      by - m - cell * (0.09 - 0.2 * L),
      w + 2 * m,
      h + 2 * m,
    );
    ctx.restore();
  }
  const picture = pictureOf(PieceArt.asset(code), repaint);
  if (picture.image) ctx.drawImage(picture.image, bx, by, w, h);
  else if (picture.state === 'failed') paintPiece(ctx, code, { x: bx, y: by, width: w, height: h });
}

export function ChessBoard(props: ChessBoardProps) {
  const state = useOwned(
    () =>
      new ChessBoardState(
        { selection: () => haptics.selection(), light: () => haptics.light() },
        props.clock,
      ),
  );
  const [, setTick] = useState(0);
  useEffect(() => {
    const fn = () => setTick((n) => n + 1);
    state.addListener(fn);
    return () => state.removeListener(fn);
  }, [state]);
  useLayoutEffect(() => {
    state.configure(props);
  });

  const boxRef = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(0);
  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const measure = () => setSide(Math.floor(Math.min(el.clientWidth, el.clientHeight)));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const S = side;
  const a = FRAME * S;
  const cell = S > 0 ? (S - 2 * a) / 8 : 0;
  // drawn in the orientation of this configuration, which the state takes in after the render
  state.layout(cell, props.bottomColor ?? props.view.myColor);
  // The board's surroundings: its size and the screen's pixel ratio; each change asks again.
  const ratio = devicePixelRatio();
  useEffect(() => PieceArt.precache(), [S, ratio]);

  // The pieces layer is not clipped: its canvas reaches as far as a sliding piece over the grid,
  // and a second one over the whole screen carries a piece in the hand or settling from it, so
  // that a finger may take it anywhere.
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const liftedRef = useRef<HTMLCanvasElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const layer = piecesLayer(cell);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || cell <= 0) return;
    let frame = 0;
    // the resting pieces, painted once for each position and copied on the frames of a move
    const still = new StillLayer();
    let liftedShown = false;
    const paint = () => {
      frame = 0;
      const dpr = devicePixelRatio();
      const { left, top, width: w, height: h } = piecesLayer(cell);
      if (canvas.width !== Math.round(w * dpr)) canvas.width = Math.round(w * dpr);
      if (canvas.height !== Math.round(h * dpr)) canvas.height = Math.round(h * dpr);
      const ctx = canvas.getContext('2d');
      if (!ctx) return;
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, w, h);
      const resting = state.resting();
      const key = resting.map((p) => `${p.code}@${p.foot.x},${p.foot.y}`).join(' ');
      still.draw(ctx, { width: w, height: h }, key, (c) => {
        c.translate(-left, -top);
        for (const p of resting) paintPlaced(c, p, cell, reload);
      });
      ctx.translate(-left, -top);
      for (const p of state.slidingPiece()) paintPlaced(ctx, p, cell, schedule);
      liftedShown = paintLifted(liftedRef.current, gridRef.current, state.lifted(), liftedShown, (c, p) =>
        paintPlaced(c, p, cell, schedule),
      );
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(paint);
    };
    // a picture that came in after the position was painted: painted again with it
    const reload = () => {
      still.clear();
      schedule();
    };
    paint();
    state.slide.addListener(paint);
    state.snap.addListener(paint);
    state.addListener(paint);
    const off = state.onPieces(paint);
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      state.slide.removeListener(paint);
      state.snap.removeListener(paint);
      state.removeListener(paint);
      off();
    };
  }, [state, cell]);
  // every configuration can change the pieces (a new view, a pending move laid over it)
  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas) state.notifyRepaint();
  });

  // The board keeps its pointer for the whole press: a release off the board still ends it, and
  // a press whose end never came gives way to the next.
  const local = (e: ReactPointerEvent) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const press = usePointerGesture<{ x: number; y: number; dragging: boolean }>({
    start: (e) => ({ ...local(e), dragging: false }),
    move: (g, e) => {
      const p = local(e);
      if (!g.dragging) {
        if (Math.hypot(p.x - g.x, p.y - g.y) < DRAG_SLOP) return;
        g.dragging = true;
        state.panStart({ x: g.x, y: g.y });
      }
      state.panUpdate(p);
    },
    end: (g) => {
      if (g.dragging) void state.panEnd();
      else state.tapUp({ x: g.x, y: g.y });
    },
    cancel: (g) => {
      if (g.dragging) void state.panEnd();
    },
  });

  const view = props.view;
  /** Where the 8 × 8 grid lies inside the frame. */
  const gridBox = { position: 'absolute', left: a, top: a, width: 8 * cell, height: 8 * cell } as const;
  const checkSquare = view.inCheck ? view.kingSquareOf(view.turnColor) : null;
  const lastFrom = view.lastMove?.from ?? null;
  const lastTo = view.lastMove?.to ?? null;
  const dragging = state.dragFrom != null;
  const squares = [];
  for (let row = 0; row < 8; row++) {
    for (let col = 0; col < 8; col++) {
      const sq = state.squareAt(row, col);
      const file = sq & 7;
      const rank = sq >> 3;
      squares.push(
        <ChessSquare
          key={sq}
          size={cell}
          light={(file + rank) % 2 === 1}
          selected={props.selected === sq}
          target={props.targets.has(sq)}
          capture={props.selected != null && props.targets.has(sq) && view.isCaptureTo(props.selected, sq)}
          lastMove={sq === lastFrom || sq === lastTo}
          check={checkSquare === sq}
          rankText={col === 0 ? String(rank + 1) : null}
          fileText={row === 7 ? FILES[file] : null}
          hover={dragging && state.hover === sq}
        />,
      );
    }
  }

  return (
    <div ref={boxRef} dir="ltr" data-testid="chess-board-box" style={{ position: 'absolute', inset: 0 }}>
      {S > 0 && (
        <div
          data-testid="chess-board"
          data-my-color={view.myColor}
          data-bottom={props.bottomColor ?? view.myColor}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: S,
            height: S,
            marginLeft: -S / 2,
            marginTop: -S / 2,
          }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 0.5 * a,
              backgroundColor: '#4A2D1C',
              backgroundImage: `url(${BOARD_IMAGE})`,
              backgroundSize: '100% 100%',
              boxShadow: `0 ${0.014 * S}px ${0.04 * S}px rgba(0,0,0,0.55)`,
            }}
          />
          <div
            style={{
              ...gridBox,
              borderRadius: 0.2 * a,
              overflow: 'hidden',
              display: 'grid',
              gridTemplateColumns: `repeat(8, ${cell}px)`,
              gridTemplateRows: `repeat(8, ${cell}px)`,
            }}
          >
            {squares}
          </div>
          <canvas
            ref={canvasRef}
            data-testid="chess-pieces"
            style={{
              position: 'absolute',
              left: a + layer.left,
              top: a + layer.top,
              width: layer.width,
              height: layer.height,
              pointerEvents: 'none',
            }}
          />
          <canvas
            ref={liftedRef}
            data-testid="chess-lifted"
            width={0}
            height={0}
            style={{
              position: 'fixed',
              inset: 0,
              width: '100%',
              height: '100%',
              zIndex: LIFTED_Z,
              pointerEvents: 'none',
            }}
          />
          <div
            ref={gridRef}
            data-testid="chess-gestures"
            {...press.props}
            style={{
              position: 'absolute',
              left: a,
              top: a,
              width: 8 * cell,
              height: 8 * cell,
              touchAction: 'none',
            }}
          />
          {props.keyLayer != null && cell > 0 && (
            <div style={{ ...gridBox, pointerEvents: 'none' }}>
              {props.keyLayer(cell, (square) => state.cellTopLeft(square, cell))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
