// The tokens on the board square, from the viewer's side, over the board picture: the rings (each
// on a small canvas, repainted on each step of their pulse) under the pawns (the resting ones on
// one canvas, painted when one comes to rest elsewhere; each moving one on a small canvas of its
// own, repainted on every frame of its move, fly-back or drag). Nothing here renders per frame;
// the pointer is read by the board square, which hands its board points to the layer's state.
//
//   const layer = useTokenLayer({ size, seat, seatCount, view, interactive, onMove });
//   <MenchTokenLayer layer={layer} />
//   down on a pawn: layer.hit(at) → layer.tap(token) or layer.dragStart(token, at) …
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ChangeNotifier, useListenable } from '../../../toolkit/change_notifier';
import { devicePixelRatio } from '../../../toolkit/painter';
import { afterFirstFrame } from '../../../toolkit/ticker';
import { CanvasPictures, elementCanvasHost, placeCanvas, SpriteCache } from '../../../toolkit/still_layer';
import { useOwned } from '../../../toolkit/use_owned';
import { seatAccent } from '../../../orv_core/theme/colors';
import { menchShadowPlace, type BoardRect } from './board_geom';
import { TURN_GLOW_STEPS, TurnGlowSteps, turnGlowStep } from './game_hud';
import { MenchArt, paintPawn, paintPawnShadow, paintSquareRing } from './mench_art';
import {
  TokenLayerState,
  type PlacedPiece,
  type TokenLayerDeps,
  type TokenLayerProps,
} from './token_layer_state';

/** The layer's state for the screen's props (null before its first effect); every render hands it the newest. */
export function useTokenLayer(props: TokenLayerProps, deps: TokenLayerDeps = {}): TokenLayerState | null {
  const latest = useRef({ props, deps });
  latest.current = { props, deps };
  const [state, setState] = useState<TokenLayerState | null>(null);
  useEffect(() => {
    const s = new TokenLayerState(latest.current.props, latest.current.deps);
    setState(s);
    return () => s.dispose();
  }, []);
  useLayoutEffect(() => state?.update(latest.current.props));
  useListenable(state ?? idle);
  return state;
}

const idle = new ChangeNotifier();

const ringShadowReach = 18;

/** The rings' breath at a pulse value: a strength in `TURN_GLOW_STEPS` steps, as the turn glow's. */
const ringStep = (t: number) => turnGlowStep(t);

/** A pawn's drawing over its shadow at its spot: the box both cover. */
function pieceBox(p: PlacedPiece, cell: number): BoardRect {
  const sh = menchShadowPlace(p.point, cell, p.lift);
  const left = Math.min(sh.left, p.rect.left);
  const top = Math.min(sh.top, p.rect.top);
  const right = Math.max(sh.left + sh.width, p.rect.left + p.rect.width);
  const bottom = Math.max(sh.top + sh.height, p.rect.top + p.rect.height);
  return { left, top, width: right - left, height: bottom - top };
}

const meets = (a: BoardRect, b: BoardRect) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

/**
 * The tokens on their canvases: the resting pawns (over their shadows) on one canvas a little
 * larger than the square, painted when one of them comes to rest elsewhere; each moving pawn
 * (walking, flying to its yard or back, carried) on a small canvas of its own moved over it, with
 * the resting pawns round it that stand in front; each ring on a small canvas of its own,
 * stamped from a picture painted once a step of its breath.
 */
export function MenchTokenLayer({ layer, size }: { layer: TokenLayerState; size: number }) {
  const art = useListenable(MenchArt.instance);
  // The resting canvas reaches past the square so that raised pawns and glows are not cut off.
  const pad = Math.ceil(2 * layer.cell);
  const stillRef = useRef<HTMLCanvasElement>(null);
  const ringsRef = useRef<HTMLDivElement>(null);
  const movingRef = useRef<HTMLDivElement>(null);
  const sprites = useMemo(() => new SpriteCache(), []);
  // the resting pawns show as an image while they keep still
  const pictures = useOwned(() => new CanvasPictures());
  const shown = useRef({ still: '', rings: '' });
  const paint = useCallback(() => {
    const [still, rings, moving] = [stillRef.current, ringsRef.current, movingRef.current];
    if (still == null || rings == null || moving == null) return;
    const dpr = devicePixelRatio();
    const c = layer.cell;
    sprites.keep(`${size}`);
    // the rings
    const color = seatAccent(layer.seat);
    const step = ringStep(layer.pulse.value);
    const placed = layer.rings();
    const ringsKey = `${size}|${dpr}|${color}|${step}|${placed.map((r) => `${r.rect.left},${r.rect.top},${r.filled}`).join(';')}`;
    if (ringsKey !== shown.current.rings) {
      shown.current.rings = ringsKey;
      const host = elementCanvasHost(rings);
      placed.forEach((r, i) => {
        const canvas = host.canvas(i);
        const half = r.rect.width / 2 + ringShadowReach;
        const at = { x: r.rect.left + r.rect.width / 2, y: r.rect.top + r.rect.height / 2 };
        const ctx =
          canvas == null ? null : placeCanvas(canvas, at.x - half, at.y - half, 2 * half, 2 * half, dpr);
        if (ctx == null) return;
        const local = {
          left: -r.rect.width / 2,
          top: -r.rect.height / 2,
          width: r.rect.width,
          height: r.rect.height,
        };
        sprites.stamp(ctx, `ring:${color}:${step}:${r.filled}:${r.rect.width}`, half, at, (g) =>
          paintSquareRing(g, local, color, step / TURN_GLOW_STEPS, r.filled),
        );
      });
      host.trim(placed.length);
    }
    // the resting pawns
    const pieces = layer.pieces();
    const resting = pieces.filter((p) => !p.moving);
    const stillKey = `${size}|${dpr}|${art.version}|${resting.map((p) => `${p.seat}:${p.point.x},${p.point.y}`).join(';')}`;
    if (stillKey !== shown.current.still) {
      shown.current.still = stillKey;
      const ctx = placeCanvas(pictures.moved(still), -pad, -pad, size + 2 * pad, size + 2 * pad, dpr);
      if (ctx != null) {
        for (const p of resting) paintPawnShadow(ctx, art, p.point, c, p.lift);
        for (const p of resting) paintPawn(ctx, art, p.seat, p.rect);
      }
    }
    // each moving pawn, over its shadow, under the resting ones in front of it
    const host = elementCanvasHost(moving);
    const movers = pieces.filter((p) => p.moving);
    movers.forEach((m, i) => {
      const canvas = host.canvas(i);
      const box = pieceBox(m, c);
      const side = Math.max(3.6 * c, box.width, box.height);
      const x = box.left + box.width / 2 - side / 2;
      const y = box.top + box.height / 2 - side / 2;
      const ctx = canvas == null ? null : placeCanvas(canvas, x, y, side, side, dpr);
      if (ctx == null) return;
      const patch = { left: x, top: y, width: side, height: side };
      paintPawnShadow(ctx, art, m.point, c, m.lift);
      const at = pieces.indexOf(m);
      pieces.forEach((p, k) => {
        if (p === m || (k > at && meets(p.rect, patch))) paintPawn(ctx, art, p.seat, p.rect);
      });
    });
    host.trim(movers.length);
  }, [layer, art, size, pad, sprites, pictures]);
  // A render paints what changed; the first paint waits until the screen's first frame is up,
  // so that frame does not wait for the canvases.
  const started = useRef(false);
  const latest = useRef(paint);
  latest.current = paint;
  useLayoutEffect(() => {
    if (started.current) paint();
  });
  useEffect(
    () =>
      afterFirstFrame(() => {
        started.current = true;
        latest.current();
      }),
    [],
  );
  useEffect(() => {
    const steps = new TurnGlowSteps(layer.pulse);
    steps.addListener(paint);
    layer.pieceFrames.addListener(paint);
    return () => {
      steps.removeListener(paint);
      layer.pieceFrames.removeListener(paint);
    };
  }, [layer, paint]);
  const box = { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' } as const;
  return (
    <div data-testid="mench-tokens" style={{ ...box, width: size, height: size }}>
      <div ref={ringsRef} data-testid="mench-rings" style={box} />
      <canvas ref={stillRef} data-testid="mench-pawns" style={{ ...box, display: 'none' }} />
      <div ref={movingRef} data-testid="mench-moving" style={box} />
    </div>
  );
}
