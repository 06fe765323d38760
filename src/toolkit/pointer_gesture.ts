// One press on a surface, owned from its pointerdown to its end. The surface captures the pointer
// as it comes down, so a release anywhere on the page comes back to it; the gesture ends on the
// release, on a cancel or on a lost capture. A press of the pointer already held (a mouse whose
// release went unseen) or of any pointer once the held one is no longer captured takes over the
// stale gesture; another finger pressed while one is held is ignored (or, with `latestWins`, takes
// over).
//
//   const press = usePointerGesture<Press>({ start: (e) => …, move, end, cancel });
//   <div {...press.props} />            or, with the press's own arguments:
//   <div {...press.props} onPointerDown={(e) => press.down(e, card)} />
import { useLayoutEffect, useState } from 'react';
import type { CSSProperties, PointerEvent as ReactPointerEvent } from 'react';

/** Why a gesture stopped without its release. */
export type GestureStop = 'cancel' | 'lost' | 'taken';

export interface PointerGestureHandlers<S, A extends unknown[] = []> {
  /** A press comes down: the gesture's state, or null to let it pass (nothing is captured). */
  start(e: ReactPointerEvent, ...args: A): S | null;
  move?(state: S, e: ReactPointerEvent): void;
  /** The press is released. */
  end(state: S, e: ReactPointerEvent): void;
  /** The press stops without a release: a pointercancel, a lost capture, or a new press taking over. */
  cancel?(state: S, why: GestureStop): void;
  /** A press of any pointer takes over the one held, not only a stale one (the latest finger counts). */
  latestWins?: boolean;
  /**
   * The pointer is captured once the press first moves rather than as it comes down, so that a
   * click of a button inside the surface still reaches that button (a captured release sends the
   * click to the surface); a press of the mouse still takes over one whose release went unseen.
   */
  captureOnMove?: boolean;
}

interface Held<S> {
  readonly id: number;
  readonly el: Element;
  captured: boolean;
  readonly state: S;
}

export interface PointerGestureProps {
  onPointerDown: (e: ReactPointerEvent) => void;
  onPointerMove: (e: ReactPointerEvent) => void;
  onPointerUp: (e: ReactPointerEvent) => void;
  onPointerCancel: (e: ReactPointerEvent) => void;
  onLostPointerCapture: (e: ReactPointerEvent) => void;
}

export class PointerGesture<S, A extends unknown[] = []> {
  private _held: Held<S> | null = null;
  /** The handlers spread on the surface; its pointerdown starts a press without arguments. */
  readonly props: PointerGestureProps;

  constructor(public handlers: PointerGestureHandlers<S, A>) {
    this.props = {
      onPointerDown: (e) => this.down(e, ...([] as unknown as A)),
      onPointerMove: (e) => this.move(e),
      onPointerUp: (e) => this.up(e),
      onPointerCancel: (e) => this.stopped(e, 'cancel'),
      onLostPointerCapture: (e) => this.stopped(e, 'lost'),
    };
  }

  down(e: ReactPointerEvent, ...args: A): void {
    const held = this._held;
    if (held !== null) {
      if (held.id !== e.pointerId && !this.handlers.latestWins && !stale(held)) return;
      this._held = null;
      this.handlers.cancel?.(held.state, 'taken');
    }
    const state = this.handlers.start(e, ...args);
    if (state === null) return;
    const press: Held<S> = { id: e.pointerId, el: e.currentTarget as Element, captured: false, state };
    this._held = press;
    if (!this.handlers.captureOnMove) capture(press);
  }

  move(e: ReactPointerEvent): void {
    const held = this._held;
    if (held === null || held.id !== e.pointerId) return;
    if (!held.captured && this.handlers.captureOnMove) capture(held);
    this.handlers.move?.(held.state, e);
  }

  up(e: ReactPointerEvent): void {
    const held = this._held;
    if (held === null || held.id !== e.pointerId) return;
    this._held = null;
    this.handlers.end(held.state, e);
  }

  /** The browser ended the press without a release. */
  private stopped(e: ReactPointerEvent, why: GestureStop): void {
    const held = this._held;
    if (held === null || held.id !== e.pointerId) return;
    this._held = null;
    this.handlers.cancel?.(held.state, why);
  }
}

function capture(held: Held<unknown>): void {
  try {
    held.el.setPointerCapture?.(held.id);
    held.captured = held.el.hasPointerCapture?.(held.id) ?? false;
  } catch {
    // A pointer that cannot be captured is followed while it stays on the surface.
  }
}

/** A held press whose surface no longer has its pointer: its end will never come. */
function stale(held: Held<unknown>): boolean {
  if (!held.el.isConnected) return true;
  if (!held.captured) return false;
  try {
    return !held.el.hasPointerCapture(held.id);
  } catch {
    return true;
  }
}

/** A board that takes presses over its whole box: the browser pans nothing, a swipe selects nothing. */
export const pressSurfaceStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  touchAction: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
};

/** The component's press gesture; `handlers` are the latest render's. */
export function usePointerGesture<S, A extends unknown[] = []>(
  handlers: PointerGestureHandlers<S, A>,
): PointerGesture<S, A> {
  const [gesture] = useState(() => new PointerGesture<S, A>(handlers));
  useLayoutEffect(() => {
    gesture.handlers = handlers;
  });
  return gesture;
}
