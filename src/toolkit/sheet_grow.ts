// A bottom sheet that opens at one share of the screen's height and is dragged up to a larger one:
// by its handle (mouse or finger), or by a finger on its content, which grows the sheet before the
// content scrolls and, from the top of the content, shrinks it back. Below its first height a
// downward swipe is the sheet's own (it closes the sheet). Heights are written straight to the
// sheet's paper, without a render per move.
import { useEffect } from 'react';
import type { RefObject } from 'react';

/** The sheet's heights, as shares of the screen's height: it opens at `from` and grows to `to`. */
export interface SheetGrow {
  readonly from: number;
  readonly to: number;
}

/** The height after moving `up` pixels from `start`, kept between the sheet's two heights. */
export function grownHeight(start: number, up: number, grow: SheetGrow, screen: number): number {
  return Math.min(grow.to * screen, Math.max(grow.from * screen, start + up));
}

type MuiTouch = TouchEvent & { defaultMuiPrevented?: boolean };

/** The nearest element from `el` up to `paper` that scrolls vertically, or null. */
function scrollerOf(el: EventTarget | null, paper: HTMLElement): HTMLElement | null {
  for (let e = el instanceof HTMLElement ? el : null; e !== null && e !== paper; e = e.parentElement) {
    if (e.scrollHeight > e.clientHeight && getComputedStyle(e).overflowY !== 'visible') return e;
  }
  return null;
}

/**
 * Lets the sheet whose paper holds `zone` (the strip around its handle, a direct child of the
 * paper) be dragged between its heights.
 */
export function useSheetGrow(zone: RefObject<HTMLElement | null>, grow: SheetGrow | undefined): void {
  const from = grow?.from;
  const to = grow?.to;
  useEffect(() => {
    const handle = zone.current;
    const paper = handle?.parentElement ?? null;
    if (from === undefined || to === undefined || handle === null || paper === null) return;
    const g = { from, to };
    const screen = () => window.innerHeight;
    let height = from * screen();
    const resize = (up: number, start = height) => {
      height = grownHeight(start, up, g, screen());
      paper.style.height = `${height}px`;
    };

    let drag: { y: number; height: number } | null = null;
    const down = (e: PointerEvent) => {
      drag = { y: e.clientY, height };
      handle.setPointerCapture?.(e.pointerId);
    };
    const move = (e: PointerEvent) => {
      if (drag !== null) resize(drag.y - e.clientY, drag.height);
    };
    const up = () => {
      drag = null;
    };
    // A touch on the handle is the handle's, not the drawer's swipe.
    const claim = (e: MuiTouch) => {
      e.defaultMuiPrevented = true;
    };

    let lastY: number | null = null;
    const touchStart = (e: MuiTouch) => {
      lastY = e.touches[0]?.clientY ?? null;
      // Above its first height a downward drag shrinks the sheet instead of closing it.
      if (!handle.contains(e.target as Node) && height > from * screen() + 0.5) e.defaultMuiPrevented = true;
    };
    const touchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined || lastY === null || handle.contains(e.target as Node)) return;
      const moved = lastY - y;
      lastY = y;
      const atTop = (scrollerOf(e.target, paper)?.scrollTop ?? 0) <= 0;
      const grows = moved > 0 && height < to * screen();
      const shrinks = moved < 0 && atTop && height > from * screen();
      if (!grows && !shrinks) return;
      resize(moved);
      if (e.cancelable) e.preventDefault();
    };

    handle.addEventListener('pointerdown', down);
    handle.addEventListener('pointermove', move);
    handle.addEventListener('pointerup', up);
    handle.addEventListener('pointercancel', up);
    handle.addEventListener('touchstart', claim, { passive: true });
    paper.addEventListener('touchstart', touchStart, { passive: true });
    paper.addEventListener('touchmove', touchMove, { passive: false });
    return () => {
      handle.removeEventListener('pointerdown', down);
      handle.removeEventListener('pointermove', move);
      handle.removeEventListener('pointerup', up);
      handle.removeEventListener('pointercancel', up);
      handle.removeEventListener('touchstart', claim);
      paper.removeEventListener('touchstart', touchStart);
      paper.removeEventListener('touchmove', touchMove);
    };
  }, [zone, from, to]);
}
