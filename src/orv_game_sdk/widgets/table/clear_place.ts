// Moving a piece laid over the board up or down, the least it takes, so that it lies clear of what
// the person reads or presses there (the pods, the top bar, the last trick's reason, the hand).
//
//   const dy = clearOffset(box, room, obstacles);   // 0 where the piece's own place is clear
//   const ref = useClearOf<HTMLDivElement>(BOARD_READS);   // the element moved by that offset
import { useLayoutEffect, useRef, type RefObject } from 'react';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The texts a person reads that nothing laid over them may cover: the table's top bar, the pods'
 * names and what a game marks `data-keep-clear` (a seat's name and role, a phase banner).
 */
export const KEEP_CLEAR = '[data-table-bar], [data-pod-name], [data-keep-clear]';

/** What a piece over the board keeps clear of: those texts, the pods and their stickers, the last trick's reason and the hand's cards. */
export const BOARD_READS = `${KEEP_CLEAR}, [data-pod], [data-sticker], [data-trick-reason], [data-fan-card]`;

const meets = (a: Box, b: Box, gap: number) =>
  a.left < b.right + gap && b.left < a.right + gap && a.top < b.bottom + gap && b.top < a.bottom + gap;

/**
 * The vertical offset nearest 0 that moves `box` inside `room` and clear of every obstacle by
 * `gap`, searched in steps of `step` px, down before up; 0 when no offset clears them all (the
 * piece then keeps its own place).
 */
export function clearOffset(box: Box, room: Box, obstacles: readonly Box[], step = 4, gap = 6): number {
  const solid = obstacles.filter((o) => o.right > o.left && o.bottom > o.top);
  const fits = (dy: number) =>
    box.top + dy >= room.top &&
    box.bottom + dy <= room.bottom &&
    !solid.some((o) => meets({ ...box, top: box.top + dy, bottom: box.bottom + dy }, o, gap));
  const reach = Math.max(box.top - room.top, room.bottom - box.bottom);
  for (let d = 0; d <= reach; d += step) {
    if (fits(d)) return d;
    if (d > 0 && fits(-d)) return -d;
  }
  return 0;
}

/**
 * A ref for an element laid in the middle of its parent, moved up or down by `clearOffset` so it
 * clears the elements `selector` finds on the page (outside itself); measured when it shows and
 * whenever it or its parent changes size, and with `watch` also whenever what lies beside it in
 * its parent's parent comes or goes (what it clears may show after it).
 */
export function useClearOf<E extends HTMLElement>(
  selector: string,
  { watch = false }: { watch?: boolean } = {},
): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const parent = el?.parentElement;
    if (!el || !parent) return;
    let dy = 0;
    const place = () => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) return;
      const own = { left: r.left, right: r.right, top: r.top - dy, bottom: r.bottom - dy };
      const p = parent.getBoundingClientRect();
      const css = getComputedStyle(parent);
      const px = (v: string) => parseFloat(v) || 0;
      const room = {
        left: p.left,
        right: p.right,
        top: p.top + px(css.paddingTop),
        bottom: p.bottom - px(css.paddingBottom),
      };
      const obstacles = [...document.querySelectorAll(selector)]
        .filter((o) => !el.contains(o))
        .map((o) => o.getBoundingClientRect());
      dy = clearOffset(own, room, obstacles);
      el.style.transform = dy === 0 ? '' : `translateY(${dy}px)`;
    };
    place();
    let frame: number | null = null;
    const mo =
      watch && typeof MutationObserver !== 'undefined'
        ? new MutationObserver(() => {
            frame ??= requestAnimationFrame(() => {
              frame = null;
              place();
            });
          })
        : null;
    mo?.observe(parent.parentElement ?? parent, { childList: true, subtree: true });
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    ro?.observe(el);
    ro?.observe(parent);
    return () => {
      ro?.disconnect();
      mo?.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [selector, watch]);
  return ref;
}
