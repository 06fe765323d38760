// A child placed in its parent by an alignment: x and y from -1 (left, top) to 1 (right, bottom),
// the child's own point at the same fraction of the parent. The table's seats keep their physical
// sides in every language. With `glide`, a change of place moves over 700 ms, eased in and out.
import type { ReactNode } from 'react';

export const GLIDE_MS = 700;

export function Aligned({
  at,
  glide = false,
  passThrough = false,
  children,
}: {
  at: readonly [number, number];
  glide?: boolean;
  /** Touches go through to what lies below. */
  passThrough?: boolean;
  children?: ReactNode;
}) {
  const fx = ((1 + at[0]) / 2) * 100;
  const fy = ((1 + at[1]) / 2) * 100;
  const ease = `${GLIDE_MS}ms ease-in-out`;
  return (
    <div
      data-aligned={`${at[0]},${at[1]}`}
      style={{
        position: 'absolute',
        left: `${fx}%`,
        top: `${fy}%`,
        transform: `translate(${-fx}%, ${-fy}%)`,
        transition: glide ? `left ${ease}, top ${ease}, transform ${ease}` : undefined,
        pointerEvents: passThrough ? 'none' : undefined,
      }}
    >
      {children}
    </div>
  );
}
