import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { Size } from './painter';
import { usedSize } from './used_size';

/** Which of the box's sides the child is fitted to. */
export type FitAxis = 'both' | 'horizontal' | 'vertical';

/**
 * The scale that fits `child` inside `box`: never above 1 unless `grow` (then it fills the box,
 * keeping the child's proportions); 1 while either is unmeasured.
 */
export function fitScale(box: Size, child: Size, axis: FitAxis = 'both', grow = false): number {
  if (!(child.width > 0) || !(child.height > 0)) return 1;
  const cap = grow ? Infinity : 1;
  if (axis === 'vertical') return box.height > 0 ? Math.min(cap, box.height / child.height) : 1;
  if (!(box.width > 0)) return 1;
  const sx = box.width / child.width;
  if (axis === 'horizontal') return Math.min(cap, sx);
  if (!(box.height > 0)) return 1;
  return Math.min(cap, sx, box.height / child.height);
}

/**
 * Shows its child at its natural size, scaled down as needed to fit the box, never up (with
 * `grow`, scaled up or down to fill it). With axis 'both' the box is the parent's (fill it); with
 * 'horizontal' only the width counts and the box takes the height of the scaled child; with
 * 'vertical' only the height counts and the box takes the width of the scaled child. The child
 * sits in the middle, or at the start edge of the line with `align` 'start'. With `hug` (axis
 * 'horizontal') the box is as wide as the child, never wider than its container: a box sized by
 * its content (a column that grows with its line up to a width) keeps its line whole.
 *
 *     <Fit axis="horizontal"><span style={{ whiteSpace: 'nowrap' }}>{word}</span></Fit>
 */
export function Fit({
  children,
  axis = 'both',
  align = 'center',
  grow = false,
  hug = false,
  style,
  className,
}: {
  children: ReactNode;
  axis?: FitAxis;
  align?: 'center' | 'start';
  grow?: boolean;
  /** As wide as the child, at most the container's width (axis 'horizontal'). */
  hug?: boolean;
  style?: CSSProperties;
  className?: string;
}) {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, childWidth: 0, childHeight: 0, rtl: false });

  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner) return;
    const measure = () => {
      // to the fraction of a pixel: a box rounded down would let the child spill
      const box = usedSize(outer, true);
      const child = usedSize(inner);
      const scale = fitScale(box, child, axis, grow);
      const rtl = align === 'start' && getComputedStyle(outer).direction === 'rtl';
      setFit((f) =>
        f.scale === scale && f.childWidth === child.width && f.childHeight === child.height && f.rtl === rtl
          ? f
          : { scale, childWidth: child.width, childHeight: child.height, rtl },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const ro = new ResizeObserver(measure);
    ro.observe(outer);
    ro.observe(inner);
    return () => ro.disconnect();
  }, [axis, align, grow]);

  const horizontal = axis === 'horizontal';
  const vertical = axis === 'vertical';
  // Fitted to its height, the box is as wide as the scaled child, which stands at its left.
  const start = align === 'start' || vertical;
  const side = fit.rtl && !vertical ? 'right' : 'left';
  const x = start ? '0' : '-50%';
  const y = horizontal ? '0' : '-50%';
  return (
    <div
      ref={outerRef}
      className={className}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: vertical ? fit.childWidth * fit.scale : hug ? fit.childWidth : '100%',
        maxWidth: hug ? '100%' : undefined,
        height: horizontal ? fit.childHeight * fit.scale : '100%',
        ...style,
      }}
    >
      <div
        ref={innerRef}
        style={{
          position: 'absolute',
          [start ? side : 'left']: start ? 0 : '50%',
          top: horizontal ? 0 : '50%',
          width: 'max-content',
          transform: `translate(${x}, ${y}) scale(${fit.scale})`,
          transformOrigin: `${start ? side : 'center'} ${horizontal ? 'top' : 'center'}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The step by which `fitLinesScale` shrinks a text that takes too many lines. */
const LINES_STEP = 0.94;

/**
 * The scale at which a text, wrapped at `width` / scale, takes at most `lines` lines:
 * `linesAt(w)` counts its lines at a wrapping width w. 1 when it fits at full size; never below
 * `minScale` (the text is then cut at its last line).
 */
export function fitLinesScale(
  linesAt: (width: number) => number,
  width: number,
  lines: number,
  minScale: number,
): number {
  let s = 1;
  while (linesAt(width / s) > lines) {
    const next = s * LINES_STEP;
    if (next < minScale) return minScale;
    s = next;
  }
  return s;
}

/** How many lines the text inside `el` takes: its text boxes' distinct tops. */
function textLines(el: HTMLElement): number {
  const tops = new Set<number>();
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let n = walk.nextNode(); n != null; n = walk.nextNode()) {
    range.selectNodeContents(n);
    for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
  }
  return tops.size;
}

/**
 * A text wrapped in at most `lines` lines of the box's width, scaled down (never up) as far as
 * `minScale` so that the whole of it fits them; below that it is cut at its last line with an
 * ellipsis. The box takes the scaled text's height; the text starts at the line's start edge.
 *
 *     <FitLines lines={2} style={{ flex: 1, minWidth: 0, fontSize: 14 }}>{status}</FitLines>
 */
export function FitLines({
  lines,
  minScale = 0.6,
  children,
  style,
}: {
  lines: number;
  minScale?: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, width: 0, height: 0, rtl: false, cut: false });

  const measureRef = useRef(() => {});
  measureRef.current = () => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    const width = outer ? usedSize(outer, true).width : 0;
    if (!outer || !inner || !(width > 0)) return;
    inner.style.webkitLineClamp = 'none';
    const linesAt = (w: number) => {
      inner.style.width = `${w}px`;
      return textLines(inner);
    };
    const scale = fitLinesScale(linesAt, width, lines, minScale);
    const cut = linesAt(width / scale) > lines;
    inner.style.webkitLineClamp = cut ? String(lines) : 'none';
    const next = {
      scale,
      width: width / scale,
      height: usedSize(inner).height * scale,
      rtl: getComputedStyle(outer).direction === 'rtl',
      cut,
    };
    setFit((f) =>
      f.scale === next.scale &&
      f.width === next.width &&
      f.height === next.height &&
      f.rtl === next.rtl &&
      f.cut === next.cut
        ? f
        : next,
    );
  };
  // A new text is measured afresh (a text that is not a plain string, on every render); the
  // box's own resizes come through the observer.
  const text = typeof children === 'string' || typeof children === 'number' ? String(children) : children;
  useLayoutEffect(() => measureRef.current(), [text, lines, minScale]);
  useLayoutEffect(() => {
    const outer = outerRef.current;
    if (!outer || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => measureRef.current());
    ro.observe(outer);
    return () => ro.disconnect();
  }, []);

  const side = fit.rtl ? 'right' : 'left';
  return (
    <div
      ref={outerRef}
      style={{ position: 'relative', overflow: 'hidden', height: fit.height || undefined, ...style }}
    >
      <div
        ref={innerRef}
        data-fit-lines={fit.cut ? 'cut' : fit.scale < 1 ? 'scaled' : 'whole'}
        style={{
          position: fit.height ? 'absolute' : 'relative',
          top: 0,
          [side]: 0,
          width: fit.width || undefined,
          transform: `scale(${fit.scale})`,
          transformOrigin: `${side} top`,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: fit.cut ? lines : undefined,
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}
