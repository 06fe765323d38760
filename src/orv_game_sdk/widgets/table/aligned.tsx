// A child placed in its parent by an alignment: x and y from -1 (left, top) to 1 (right, bottom),
// the child's own point at the same fraction of the parent. The sides are physical in every
// language: a table's seats do not turn with the text direction. With `glide`, a change of place
// moves over 700 ms, eased in and out.
import type { ReactNode } from 'react';

export const GLIDE_MS = 700;

/** The CSS that puts a child at alignment (x, y) of an absolutely positioned frame. */
export function alignedStyle(x: number, y: number) {
  const fx = ((1 + x) / 2) * 100;
  const fy = ((1 + y) / 2) * 100;
  return { left: `${fx}%`, top: `${fy}%`, transform: `translate(${-fx}%, ${-fy}%)` };
}

export function Aligned({
  at,
  glide = false,
  passThrough = false,
  box,
  children,
}: {
  at: readonly [number, number];
  glide?: boolean;
  /** Touches go through to what lies below. */
  passThrough?: boolean;
  /** A fixed box (CSS sizes) for the child to be scaled down into. */
  box?: { width: string; height: string };
  children?: ReactNode;
}) {
  const ease = `${GLIDE_MS}ms ease-in-out`;
  return (
    <div
      data-aligned={`${at[0]},${at[1]}`}
      style={{
        position: 'absolute',
        ...alignedStyle(at[0], at[1]),
        ...box,
        transition: glide ? `left ${ease}, top ${ease}, transform ${ease}` : undefined,
        pointerEvents: passThrough ? 'none' : undefined,
      }}
    >
      {children}
    </div>
  );
}
