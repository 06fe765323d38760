// The marks by which a tour finds the controls it points at.
import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { Rect } from './tour_layout';

export interface TourStep {
  /** A `TourTarget` id; none (or a target not on screen) gives a centred card without a hole. */
  readonly target: string | null;
  readonly title: string;
  readonly body: string;
  /** An animation shown above the title. */
  readonly demo?: ReactNode;
}

type Key = { readonly current: HTMLElement | null };

/** The registered targets: id → the key of the view that registered last under it. */
const _live = new Map<string, Key>();

/** Marks its child as the tour target `id` while it is shown; the last one shown under an id wins. */
export function TourTarget({ id, children }: { id: string; children?: ReactNode }) {
  const key = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    _live.set(id, key);
    return () => {
      if (_live.get(id) === key) _live.delete(id);
    };
  }, [id]);
  return (
    <span ref={key} data-tour-target={id} style={{ display: 'contents' }}>
      {children}
    </span>
  );
}

/** The target's rectangle on screen, or null when none is registered, mounted or laid out. */
export function tourRectOf(id: string): Rect | null {
  const el = _live.get(id)?.current;
  if (!el || !el.isConnected) return null;
  // The wrapper has no box of its own: its children's boxes together are the target.
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const child of Array.from(el.children)) {
    const r = child.getBoundingClientRect();
    if (!(r.width > 0) || !(r.height > 0)) continue;
    left = Math.min(left, r.left);
    top = Math.min(top, r.top);
    right = Math.max(right, r.right);
    bottom = Math.max(bottom, r.bottom);
  }
  if (!(right > left) || !(bottom > top)) return null;
  return { left, top, width: right - left, height: bottom - top };
}

TourTarget.rectOf = tourRectOf;
