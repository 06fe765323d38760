// The tokens on the board square, from the viewer's side: two canvases over the board picture,
// the rings (repainted on every step of their pulse) under the pawns (repainted on every frame of
// a move, a fly-back or a drag), each on its own. Nothing here renders per frame; the pointer is
// read by the board square, which hands its board points to the layer's state.
//
//   const layer = useTokenLayer({ size, seat, seatCount, view, interactive, onMove });
//   <MenchTokenLayer layer={layer} />
//   down on a pawn: layer.hit(at) → layer.tap(token) or layer.dragStart(token, at) …
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChangeNotifier, useListenable } from '../../../toolkit/change_notifier';
import { PaintBox } from '../../../toolkit/painter';
import { seatAccent } from '../../../orv_core/theme/colors';
import { MenchArt, paintPawn, paintPawnShadow, paintSquareRing } from './mench_art';
import { TokenLayerState, type TokenLayerDeps, type TokenLayerProps } from './token_layer_state';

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

export function MenchTokenLayer({ layer, size }: { layer: TokenLayerState; size: number }) {
  const art = useListenable(MenchArt.instance);
  // The canvases reach past the square so that raised pawns and glows are not cut off.
  const pad = Math.ceil(2 * layer.cell);
  const rings = useCallback(
    (ctx: CanvasRenderingContext2D) => {
      ctx.translate(pad, pad);
      const s = 0.5 + 0.5 * Math.sin(2 * Math.PI * layer.pulse.value);
      const color = seatAccent(layer.seat);
      for (const r of layer.rings()) paintSquareRing(ctx, r.rect, color, s, r.filled);
    },
    [layer, pad],
  );
  const pieces = useCallback(
    (ctx: CanvasRenderingContext2D) => {
      ctx.translate(pad, pad);
      const placed = layer.pieces();
      for (const p of placed) paintPawnShadow(ctx, art, p.point, layer.cell, p.lift);
      for (const p of placed) paintPawn(ctx, art, p.seat, p.rect);
    },
    [layer, art, pad],
  );
  const box = {
    position: 'absolute',
    left: -pad,
    top: -pad,
    width: size + 2 * pad,
    height: size + 2 * pad,
    pointerEvents: 'none',
  } as const;
  return (
    <>
      <PaintBox painter={rings} repaint={layer.pulse} repaintKey={`${layer.version}/${size}`} style={box} />
      <PaintBox
        painter={pieces}
        repaint={layer.pieceFrames}
        repaintKey={`${layer.version}/${art.version}/${size}`}
        style={box}
      />
    </>
  );
}
