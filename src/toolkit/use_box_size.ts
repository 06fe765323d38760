// The size a view is given, followed as it changes, for views that lay themselves out for it.
//
//   const [ref, size] = useBoxSize<HTMLDivElement>({ width: 412, height: 0 });
//   <div ref={ref}>…laid out for size.width…</div>
//
// A frame loop reads a box's size from `keptSize` instead: a read of `clientWidth` after the
// frame's own style writes lays the page out once more on every frame. A view laid out for the
// screen's width follows it with `useWindowWidth`.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Size } from './painter';

/** A ref for the element and its client size; `fallback` until it has been measured with a size. */
export function useBoxSize<E extends HTMLElement = HTMLDivElement>(
  fallback: Size = { width: 0, height: 0 },
): [RefObject<E | null>, Size] {
  const ref = useRef<E | null>(null);
  const [size, setSize] = useState(fallback);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const w = el.clientWidth;
      const h = el.clientHeight;
      if (w > 0 || h > 0) setSize((s) => (s.width === w && s.height === h ? s : { width: w, height: h }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size];
}

/** The client size of an element, kept as it changes. */
export interface KeptSize {
  readonly size: Size;
  stop(): void;
}

/** Reads `el`'s client size now and keeps it up to date by a resize observer. */
export function keptSize(el: HTMLElement): KeptSize {
  if (typeof ResizeObserver === 'undefined') {
    return {
      get size() {
        return { width: el.clientWidth, height: el.clientHeight };
      },
      stop() {},
    };
  }
  let size: Size = { width: el.clientWidth, height: el.clientHeight };
  const ro = new ResizeObserver(() => {
    if (el.clientWidth !== size.width || el.clientHeight !== size.height)
      size = { width: el.clientWidth, height: el.clientHeight };
  });
  ro.observe(el);
  return {
    get size() {
      return size;
    },
    stop: () => ro.disconnect(),
  };
}

/** The window's width (412 where there is none), followed as the window is resized. */
export function useWindowWidth(): number {
  const read = () => (typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 412);
  const [width, setWidth] = useState(read);
  useEffect(() => {
    const on = () => setWidth(read());
    // A resize between the first render and this effect is not missed.
    on();
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return width;
}
