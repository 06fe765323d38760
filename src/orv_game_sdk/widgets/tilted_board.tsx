// A square board leaning back by 0.3 rad on a table, its near edge a strip of wood (or any
// gradient): snakes and ladders and Mench. The board's content is laid out flat for its side d
// and drawn through a perspective transform; `untiltPoint` maps a point of the tilted picture back
// into the flat d × d square, for a gesture read over the whole area.
//
//   <TiltedBoard edge={{ top: 0xff5a3418, bottom: 0xff2a160a }}>{(d) => <Board side={d} />}</TiltedBoard>
import type { CSSProperties, ReactNode } from 'react';
import { useBoxSize } from '../../toolkit/use_box_size';
import { argbToCss } from '../../orv_core/theme/colors';

export const TILT_RAD = 0.3;
const S = Math.sin(TILT_RAD);
const C = Math.cos(TILT_RAD);
const HALF = C / 2;
/** How much narrower the far edge is drawn, and how much wider the near one. */
export const TILT_FAR = 1 / (1 + S * 0.25);
export const TILT_NEAR = 1 / (1 - S * 0.25);
/** The height of the tilted board and its edge per unit of side. */
export const TILT_HEIGHT = HALF * TILT_FAR + HALF * TILT_NEAR + 0.03;

export interface TiltedPlacement {
  /** The side of the flat board. */
  readonly side: number;
  /** The flat board's box (before the transform) in the area. */
  readonly left: number;
  readonly top: number;
  /** The edge strip under the near edge. */
  readonly edge: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
}

/** Where the board and its edge go in an area of `width` × `height`, centred as one block. */
export function tiltedPlacement(width: number, height: number): TiltedPlacement {
  const d = Math.max(0, Math.min(width / TILT_NEAR, height / TILT_HEIGHT));
  const top = height / 2 - (TILT_HEIGHT * d) / 2 - (0.5 - HALF * TILT_FAR) * d;
  return {
    side: d,
    left: (width - d) / 2,
    top,
    edge: {
      left: width / 2 - (d * TILT_NEAR) / 2,
      top: top + d / 2 + HALF * TILT_NEAR * d - 1,
      width: d * TILT_NEAR,
      height: d * 0.03 + 1,
    },
  };
}

/** The CSS transform of a board of side d about its centre: perspective 0.5 / d, tilted back. */
export function tiltTransform(d: number): string {
  const p = d > 0 ? 0.5 / d : 0;
  const c = Math.cos(-TILT_RAD);
  const s = Math.sin(-TILT_RAD);
  return `matrix3d(1,0,0,0, 0,${c},${s},${p * s}, 0,${-s},${c},${p * c}, 0,0,0,1)`;
}

/** A point of the tilted picture, relative to the flat box's top-left, back in the flat d × d square. */
export function untiltPoint(x: number, y: number, d: number): [number, number] {
  if (d <= 0) return [x, y];
  const p = 0.5 / d;
  const c = Math.cos(-TILT_RAD);
  const s = Math.sin(-TILT_RAD);
  const X = x - d / 2;
  const Y = y - d / 2;
  const fy = Y / (c - p * s * Y);
  const fx = X * (1 + p * s * fy);
  return [fx + d / 2, fy + d / 2];
}

/**
 * A point on screen (client pixels) in the flat d × d square, given the screen bounds of the tilted
 * board (its element's `getBoundingClientRect()`): the bounds start at the near edge's left corner
 * and the far edge's top.
 */
export function untiltClient(
  x: number,
  y: number,
  bounds: { left: number; top: number },
  d: number,
): [number, number] {
  const left = bounds.left - tiltPoint(0, d, d)[0];
  const top = bounds.top - tiltPoint(0, 0, d)[1];
  return untiltPoint(x - left, y - top, d);
}

/** Where a flat point of the board is drawn, relative to the flat box's top-left. */
export function tiltPoint(x: number, y: number, d: number): [number, number] {
  if (d <= 0) return [x, y];
  const p = 0.5 / d;
  const c = Math.cos(-TILT_RAD);
  const s = Math.sin(-TILT_RAD);
  const X = x - d / 2;
  const Y = y - d / 2;
  const w = 1 + p * s * Y;
  return [X / w + d / 2, (c * Y) / w + d / 2];
}

export interface TiltEdge {
  /** The gradient of the edge strip, top to bottom (ARGB). */
  readonly top: number;
  readonly bottom: number;
  /** The CSS shadow under it. */
  readonly shadow?: string;
}

export interface TiltedBoardProps {
  readonly edge: TiltEdge;
  readonly children: (side: number) => ReactNode;
  readonly testId?: string;
}

export function TiltedBoard({ edge, children, testId }: TiltedBoardProps) {
  // Before the first layout (and where nothing is laid out) a phone's board area.
  const [ref, size] = useBoxSize<HTMLDivElement>({ width: 412, height: 560 });
  const at = tiltedPlacement(size.width, size.height);
  const d = at.side;
  const board: CSSProperties = {
    position: 'absolute',
    left: at.left,
    top: at.top,
    width: d,
    height: d,
    transform: tiltTransform(d),
    transformOrigin: '50% 50%',
  };
  const strip: CSSProperties = {
    position: 'absolute',
    ...at.edge,
    background: `linear-gradient(${argbToCss(edge.top)}, ${argbToCss(edge.bottom)})`,
    borderBottomLeftRadius: d * 0.012,
    borderBottomRightRadius: d * 0.012,
    boxShadow: edge.shadow ?? '0 6px 14px rgba(0,0,0,0.4)',
    pointerEvents: 'none',
  };
  return (
    <div ref={ref} data-testid={testId} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {d > 0 && (
        <>
          <div style={strip} />
          <div style={board} data-tilted-side={Math.round(d)}>
            {children(d)}
          </div>
        </>
      )}
    </div>
  );
}
