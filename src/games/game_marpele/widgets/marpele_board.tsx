// The snakes-and-ladders board: the tilted board's still layers, painted when the layout, size or
// look change, and what moves over them (the ring, a walking pawn, a ride, the thrown die) on the
// frame loop, only where and when it moved, never through React; the viewer rolls by a swipe or a
// tap on it.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { useListenable } from '../../../toolkit/change_notifier';
import { devicePixelRatio } from '../../../toolkit/painter';
import {
  CanvasPictures,
  hideCanvas,
  placeCanvas,
  SpriteCache,
  type LayerCanvas,
} from '../../../toolkit/still_layer';
import { useOwned } from '../../../toolkit/use_owned';
import { afterFirstFrame } from '../../../toolkit/ticker';
import { pressSurfaceStyle, usePointerGesture } from '../../../toolkit/pointer_gesture';
import type { Strings } from '../../../orv_core/l10n/strings';
import { seatAccent } from '../../../orv_core/theme/colors';
import { snakeShake } from '../../../orv_game_sdk/widgets/board_motion';
import {
  DiceSounds,
  PointerTrail,
  SwipeToRoll,
  ThrownDice,
  type Point,
} from '../../../orv_game_sdk/widgets/dice';
import { untiltClient } from '../../../orv_game_sdk/widgets/tilted_board';
import { DiceReading } from '../../../orv_game_sdk/widgets/dice/dice_reading';
import { MarPeleScreenController } from '../marpele_screen_controller';
import { marpeleReading } from '../marpele_reader';
import { visuallyHidden } from '../../../toolkit/reader_text';
import { sameMarPeleLayout, type MarPeleLayout } from '../engine/marpele_layout';
import type { MarPeleView } from '../model/marpele_view';
import { fitCanvas, frameBudget, MarPeleStillLayers, stillLook } from './board_layers';
import { MarPeleGeom, marPeleSquareSpot } from './board_geometry';
import { biteFlash, biteFlush, fxBox, fxSize, paintFx, type Box } from './fx';
import { MarPeleSwipeBanner } from './hud';
import { marPeleLadderLine, marPeleLadders } from './ladders';
import { MarPeleArt } from './marpele_art';
import { marPeleSnakeLine, marPeleSnakes, paintSnakes, snakePoseOf, snakeRideBox } from './snakes';
import {
  movingPawnPatch,
  paintPawns,
  paintTurnRing,
  placePawns,
  ringPulse,
  turnRingAt,
  TURN_RING_GLOW,
} from './token_layer';

/** A press that moves less than this on screen is a tap (a finger's slop). */
const TAP_PX = 18;

/** The bite's jolt of the whole board, as a CSS transform: none but during a snake's ride. */
export function marPeleShake(now: { jump: { snake: boolean }; t: number } | null, cell: number): string {
  if (now == null || !now.jump.snake) return '';
  const t = now.t;
  return `translate(${snakeShake(t) * cell}px, ${snakeShake(t + 0.011) * 0.6 * cell}px)`;
}

interface BoardProps {
  readonly ctl: MarPeleScreenController;
  readonly view: MarPeleView;
  readonly side: number;
  readonly canRoll: boolean;
  readonly swipeText: string;
  readonly shownTurn: number;
  readonly strings: Strings;
  /** Each seat's name as the screen writes it, and the viewer's seat (null for a watcher). */
  readonly nameAt: (seat: number) => string;
  readonly mySeat: number | null;
}

/** The layout of the latest view, kept as the same map while views bring equal layouts. */
function useLayout(jumps: MarPeleLayout): MarPeleLayout {
  const kept = useRef(jumps);
  if (!sameMarPeleLayout(kept.current, jumps)) kept.current = jumps;
  return kept.current;
}

/** Sizes a canvas's backing store to `w` × `h` CSS pixels at `dpr`; its context drawing in CSS pixels. */
function canvasFor(c: LayerCanvas, w: number, h: number, dpr: number) {
  fitCanvas(c, w, h, dpr);
  return c.getContext('2d');
}

/** The time (ms) a frame gives the still layers' pictures when many arrive at once. */
const STILL_MS = 12;

/** Half the side of the walking pawn's canvas, in cells: its shadow and a hop's height fit. */
const WALK_HALF = 1.95;

/** A canvas laid at the stack's corner and moved by a transform; hidden until it is painted. */
const movedStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  pointerEvents: 'none',
  display: 'none',
};

const layerStyle = (side: number): CSSProperties => ({
  position: 'absolute',
  left: 0,
  top: 0,
  width: side,
  height: side,
  pointerEvents: 'none',
});

/**
 * The flat board of side `side`, in the layers it is drawn in: the picture, its numbers and the
 * ladders; the turn ring; the resting snakes; the riding snake; the resting pawns; the moving
 * pawn; the ride's effects and the bite's red flush; the die and the swipe banner. The still
 * layers paint only when the side, the look or the layout change, and the resting pawns' only
 * when one of them comes to rest elsewhere. What moves paints each frame on a canvas the size of
 * what it draws, moved by a transform: the ring's small square (only when its pulse steps), the
 * riding snake's box, the moving pawn's square, the effects' box; the flush is an element whose
 * opacity follows the bite.
 */
export function MarPeleBoard({
  ctl,
  view,
  side,
  canRoll,
  swipeText,
  shownTurn,
  strings,
  nameAt,
  mySeat,
}: BoardProps) {
  // A picture that arrives renders the board, and so paints what shows it.
  useListenable(MarPeleArt.instance);
  const geom = useMemo(() => new MarPeleGeom(side), [side]);
  const layout = useLayout(view.jumps);
  const snakes = useMemo(() => marPeleSnakes(layout), [layout]);
  const ladders = useMemo(() => marPeleLadders(layout), [layout]);
  const die = ctl.die(view);
  // The lines the die bumps into, made when a die is first thrown on this layout.
  const throwing = die != null;
  const bumps = useMemo(
    () =>
      throwing
        ? [
            ...snakes.map((s) => marPeleSnakeLine(s).map((p) => geom.at(p))),
            ...ladders.map(([a, b]) => marPeleLadderLine(geom, a, b)),
          ]
        : [],
    [throwing, snakes, ladders, geom],
  );
  const flow = ctl.flow;
  const layers = useMemo(() => new MarPeleStillLayers(), []);
  const sprites = useMemo(() => new SpriteCache(), []);
  // the still layers and the resting pawns show as images while they keep still
  const pictures = useOwned(() => new CanvasPictures());
  const underRef = useRef<HTMLCanvasElement>(null);
  const ringRef = useRef<HTMLCanvasElement>(null);
  const snakesRef = useRef<HTMLCanvasElement>(null);
  const rideRef = useRef<HTMLCanvasElement>(null);
  const pawnsRef = useRef<HTMLCanvasElement>(null);
  const movingRef = useRef<HTMLCanvasElement>(null);
  const fxRef = useRef<HTMLCanvasElement>(null);
  const flushRef = useRef<HTMLDivElement>(null);
  const painted = useRef({ ring: '', pawns: '', moving: '', ride: '' });
  const rideBox = useRef<{ head: number; side: number; box: Box } | null>(null);
  const drawn = useRef({ geom, layout, snakes, side, strings, view });
  drawn.current = { geom, layout, snakes, side, strings, view };
  const draw = useCallback(() => {
    const { geom, layout, snakes, side, strings, view } = drawn.current;
    const a = MarPeleArt.instance;
    const dpr = devicePixelRatio();
    sprites.keep(`${side}`);
    const look = stillLook({
      side,
      dpr,
      layout,
      lang: strings.lang,
      digits: (n) => strings.digits(n),
      art: a,
    });
    const now = ctl.flow.jumpNow();
    const riding = now != null && now.jump.snake ? now.jump.from : null;
    // The still layers' pictures (as they arrive) are painted a few a frame.
    const budget = frameBudget(STILL_MS);
    if (underRef.current != null) layers.paintUnder(pictures.still(underRef.current), look, budget);
    if (snakesRef.current != null)
      layers.paintSnakes(pictures.still(snakesRef.current), look, riding, budget);
    const v = ctl.flow.lastView ?? view;
    const squares = ctl.flow.shown.length > 0 ? ctl.flow.shown : v.squares;
    // The turn ring, in a canvas of its own round its square, painted when its pulse steps.
    const ring = ringRef.current;
    const turn = ctl.shownTurn(v);
    const ringSquare = v.winner == null && ctl.flow.playing == null ? (squares[turn] ?? 0) : 0;
    if (ring != null) {
      if (ringSquare < 1) {
        hideCanvas(ring);
        painted.current.ring = '';
      } else {
        const { at, r } = turnRingAt(geom, ringSquare);
        const half = r + TURN_RING_GLOW * geom.cell;
        const pulse = ringPulse(performance.now());
        const key = `${ringSquare}|${side}|${dpr}|${turn}|${pulse}`;
        if (painted.current.ring !== key) {
          painted.current.ring = key;
          const ctx = placeCanvas(ring, at.x - half, at.y - half, 2 * half, 2 * half, dpr);
          if (ctx != null) paintTurnRing(ctx, geom, ringSquare, seatAccent(turn), pulse, sprites);
        }
      }
    }
    // The riding snake, on a canvas of the box it writhes in, painted each frame of its ride.
    const ride = rideRef.current;
    const mine = riding == null ? null : (snakes.find((s) => s.head === riding) ?? null);
    if (ride != null) {
      if (mine == null || now == null) {
        hideCanvas(ride);
        painted.current.ride = '';
      } else {
        let kept = rideBox.current;
        if (kept == null || kept.head !== mine.head || kept.side !== side)
          kept = rideBox.current = { head: mine.head, side, box: snakeRideBox(geom, mine) };
        const { box } = kept;
        const key = `${mine.head}|${side}|${dpr}|${now.t}|${a.version}`;
        if (painted.current.ride !== key) {
          painted.current.ride = key;
          const ctx = placeCanvas(ride, box.left, box.top, box.right - box.left, box.bottom - box.top, dpr);
          if (ctx != null)
            paintSnakes(ctx, geom, [mine], [snakePoseOf(mine, now)], {
              skins: a.snakes,
              shadow: a.snakeShadow,
            });
        }
      }
    }
    // The resting pawns, painted when one of them comes to rest elsewhere.
    const playing = ctl.flow.playing;
    const pose = ctl.flow.liveSpot();
    const moving = playing?.seat ?? null;
    const pawns = placePawns(geom, squares, moving, pose);
    const images = { pawns: a.pawns, shadow: a.pawnShadow };
    const restKey = `${side}|${dpr}|${a.version}|${squares.join(',')}|${moving}`;
    const layer = pawnsRef.current;
    if (layer != null && restKey !== painted.current.pawns) {
      painted.current.pawns = restKey;
      const ctx = canvasFor(pictures.still(layer), side, side, dpr);
      if (ctx != null) {
        ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
        ctx.clearRect(0, 0, side, side);
        paintPawns(ctx, geom, placePawns(geom, squares, moving, null), images);
      }
    }
    // The ride's effects, on a canvas round what they draw now; the bite's flush.
    const fx = fxRef.current;
    const fxAt = now == null ? null : fxBox(geom, now);
    if (fx != null) {
      if (now == null || fxAt == null) hideCanvas(fx);
      else {
        const { width, height } = fxSize(geom, now.jump);
        const ctx = placeCanvas(fx, fxAt.left, fxAt.top, width, height, dpr);
        if (ctx != null) paintFx(ctx, geom, now, sprites);
      }
    }
    const flush = flushRef.current;
    const k = biteFlash(now);
    if (flush != null) {
      if (k <= 0) hideCanvas(flush);
      else {
        if (flush.style.display !== 'block') flush.style.display = 'block';
        flush.style.opacity = `${k}`;
      }
    }
    // The moving pawn, on a small canvas of its own round it, over the resting ones.
    const walker = movingRef.current;
    if (walker == null) return;
    const patch = moving != null ? movingPawnPatch(geom, pawns, moving, images) : null;
    if (patch == null) {
      if (painted.current.moving !== '') hideCanvas(walker);
      painted.current.moving = '';
      return;
    }
    const { box } = patch;
    const movingKey = `${restKey}|${box.left},${box.top},${box.right},${box.bottom}`;
    if (movingKey === painted.current.moving) return;
    painted.current.moving = movingKey;
    // A square of one size round the pawn, moved rather than resized as the pawn hops (a
    // canvas resized is a canvas made anew); larger only for a box that does not fit.
    const side2 = Math.max(2 * WALK_HALF * geom.cell, box.right - box.left, box.bottom - box.top);
    const x = (box.left + box.right) / 2 - side2 / 2;
    const y = (box.top + box.bottom) / 2 - side2 / 2;
    const ctx = placeCanvas(walker, x, y, side2, side2, dpr);
    if (ctx != null) patch.paint(ctx);
  }, [ctl, layers, sprites, pictures]);
  // Painted on the frame loop, from a task of its own once the board's first frame is up (so
  // that frame does not wait for the canvases).
  useEffect(() => {
    let on = false;
    const cancel = afterFirstFrame(() => {
      on = true;
      ctl.frames.addListener(draw);
      draw();
    });
    return () => {
      cancel();
      if (on) ctl.frames.removeListener(draw);
    };
  }, [ctl, draw]);
  // The bite shakes the whole stack (picture, ladders, snakes, pawns, die) each frame, not by a render.
  const stack = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const jolt = () => {
      const el = stack.current;
      const to = marPeleShake(ctl.flow.jumpNow(), geom.cell);
      if (el != null && el.style.transform !== to) el.style.transform = to;
    };
    jolt();
    ctl.frames.addListener(jolt);
    return () => ctl.frames.removeListener(jolt);
  }, [ctl, geom]);
  const squares = flow.shown.length > 0 ? flow.shown : view.squares;
  const obstacles = squares.flatMap((q) => {
    if (q <= 0) return [];
    const s = marPeleSquareSpot(q);
    return [geom.at({ x: s.x, y: s.y + 0.1 }), geom.at({ x: s.x, y: s.y - 0.35 })];
  });
  const grid = geom.grid;
  const area = grid;
  const [pan, setPan] = useState<Point | null>(null);
  const swipe = useRef(new SwipeToRoll());
  const trail = useRef(new PointerTrail());
  const boxRef = useRef<HTMLDivElement>(null);
  const local = (e: ReactPointerEvent): Point => {
    const [x, y] = untiltClient(e.clientX, e.clientY, boxRef.current!.getBoundingClientRect(), side);
    return { x, y };
  };
  // The board follows every press to its end (captured, so a swipe that leaves the board still
  // ends here) and decides at the release: a press begun while the die still rolled rolls once the
  // board may roll, and a new press takes over from the one before.
  const rollable = useRef({ canRoll, view });
  rollable.current = { canRoll, view };
  const endPress = () => {
    swipe.current.cancel();
    setPan(null);
  };
  const press = usePointerGesture<{ client: Point }>({
    start: (e) => {
      const at = local(e);
      swipe.current.start(at);
      trail.current.reset(at, e.timeStamp);
      setPan(at);
      return { client: { x: e.clientX, y: e.clientY } };
    },
    move: (_, e) => {
      const at = local(e);
      swipe.current.update(at);
      trail.current.add(at, e.timeStamp);
    },
    end: ({ client }, e) => {
      swipe.current.update(local(e));
      const roll = swipe.current.end(trail.current.velocity());
      endPress();
      const now = rollable.current;
      if (!now.canRoll) return;
      if (roll != null) void ctl.roll(now.view, roll.launch, roll.strength);
      else if (Math.hypot(e.clientX - client.x, e.clientY - client.y) < TAP_PX) void ctl.roll(now.view);
    },
    cancel: endPress,
    latestWins: true,
  });
  // After a roll by keys, the next roll of the viewer's takes the focus once it shows.
  useEffect(() => {
    if (ctl.keyed.isArmed && canRoll && pan == null)
      ctl.keyed.land(boxRef.current?.querySelector<HTMLElement>('[data-testid="marpele-swipe-banner-pill"]'));
  });
  return (
    <div
      ref={boxRef}
      data-testid="marpele-board"
      data-can-roll={canRoll ? 'yes' : 'no'}
      data-idle={flow.idle ? 'yes' : 'no'}
      data-shown={squares.join(',')}
      data-turn={shownTurn}
      {...press.props}
      style={pressSurfaceStyle}
    >
      <div data-testid="marpele-reading" style={visuallyHidden}>
        {die != null && <DiceReading values={[die.value]} strings={strings} />}
        {marpeleReading(view, squares, mySeat, strings, nameAt).map((line, i) => (
          <p key={i}>{line}</p>
        ))}
      </div>
      <div ref={stack} data-testid="marpele-stack" style={{ position: 'absolute', inset: 0 }}>
        <canvas ref={underRef} data-testid="marpele-layer-board" style={layerStyle(side)} />
        <canvas ref={ringRef} data-testid="marpele-layer-ring" style={movedStyle} />
        <canvas ref={snakesRef} data-testid="marpele-layer-snakes" style={layerStyle(side)} />
        <canvas ref={rideRef} data-testid="marpele-layer-ride" style={movedStyle} />
        <canvas ref={pawnsRef} data-testid="marpele-layer-pawns" style={layerStyle(side)} />
        <canvas ref={movingRef} data-testid="marpele-layer-walk" style={movedStyle} />
        <canvas ref={fxRef} data-testid="marpele-layer-fx" style={movedStyle} />
        <div
          ref={flushRef}
          data-testid="marpele-bite-flush"
          style={{ ...layerStyle(side), display: 'none', background: biteFlush(side) }}
        />
        {die != null && (
          <ThrownDice
            values={[die.value]}
            rollKey={`r:${die.key}`}
            area={area}
            dieSize={geom.cell * 0.8}
            launch={die.launch}
            edge={die.edge}
            strength={die.strength}
            obstacles={obstacles}
            obstacleRadius={geom.cell * 0.32}
            bumps={bumps}
            bumpWidth={geom.cell * 0.5}
            speed={2.4}
            rollTime={0.23}
            sounds={DiceSounds.paper}
            onDone={() => ctl.flow.dieStill(die.key, die.linger)}
          />
        )}
        {canRoll && pan == null && (
          <MarPeleSwipeBanner
            x={grid.left + grid.width / 2}
            y={grid.top + grid.height / 2}
            text={swipeText}
            breath={ctl.breath}
            onPress={() => {
              ctl.keyed.arm();
              void ctl.roll(view);
            }}
          />
        )}
      </div>
    </div>
  );
}
