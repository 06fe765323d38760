import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';

export type Size = { readonly width: number; readonly height: number };

/** Paints into a box of `size` CSS pixels; the canvas is cleared before each call. */
export type Painter = (ctx: CanvasRenderingContext2D, size: Size) => void;

/** Anything that says when it changed, such as an `AnimationController`. */
export interface Listenable {
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
}

type CanvasLike = Pick<HTMLCanvasElement, 'clientWidth' | 'clientHeight' | 'width' | 'height' | 'getContext'>;

/**
 * Sizes the backing store to the box at `dpr`, clears it and runs `painter` in CSS pixels. The
 * box's size is read from its layout unless `size` gives it.
 */
export function paintCanvas(canvas: CanvasLike, painter: Painter, dpr: number, size?: Size): void {
  const width = size?.width ?? canvas.clientWidth;
  const height = size?.height ?? canvas.clientHeight;
  const pw = Math.max(0, Math.round(width * dpr));
  const ph = Math.max(0, Math.round(height * dpr));
  if (canvas.width !== pw) canvas.width = pw;
  if (canvas.height !== ph) canvas.height = ph;
  if (pw === 0 || ph === 0) return;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(pw / width, 0, 0, ph / height, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.save();
  try {
    painter(ctx, { width, height });
  } catch (e) {
    console.log('uncaught: ', e);
  } finally {
    ctx.restore();
  }
}

/** The device pixels a CSS pixel holds here (1 without a window). */
export const devicePixelRatio = (): number => (typeof window !== 'undefined' && window.devicePixelRatio) || 1;

/**
 * A canvas filling its box (unless `style` says otherwise) that repaints when it is resized,
 * when the device pixel ratio changes, when `painter` or `repaintKey` change, and on every
 * notification of `repaint`. A box of a fixed `size` (in CSS pixels) is painted at that size:
 * its first paint needs no layout of the page.
 */
export function PaintBox({
  painter,
  repaintKey,
  repaint,
  size,
  style,
  className,
}: {
  painter: Painter;
  repaintKey?: unknown;
  repaint?: Listenable;
  size?: Size;
  style?: CSSProperties;
  className?: string;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painterRef = useRef(painter);
  const sizeRef = useRef(size);
  sizeRef.current = size;
  /** The box size last painted at. */
  const paintedSize = useRef('');
  const paint = useCallback(() => {
    const c = canvasRef.current;
    if (!c) return;
    const size = sizeRef.current;
    paintedSize.current = `${size?.width ?? c.clientWidth}x${size?.height ?? c.clientHeight}`;
    paintCanvas(c, painterRef.current, devicePixelRatio(), size);
  }, []);
  // The observer's first report (and any of an unchanged size) repaints nothing.
  const resized = useCallback(() => {
    const c = canvasRef.current;
    if (c && `${c.clientWidth}x${c.clientHeight}` !== paintedSize.current) paint();
  }, [paint]);

  useLayoutEffect(() => {
    painterRef.current = painter;
    paint();
  }, [painter, repaintKey, paint]);

  useEffect(() => {
    if (!repaint) return;
    repaint.addListener(paint);
    return () => repaint.removeListener(paint);
  }, [repaint, paint]);

  useEffect(() => {
    const c = canvasRef.current;
    if (!c) return;
    let ro: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver(resized);
      ro.observe(c);
    } else {
      window.addEventListener('resize', resized);
    }
    // A change of pixel ratio (zoom, another screen) need not resize the box.
    let mq: MediaQueryList | null = null;
    const watchRatio = () => {
      mq?.removeEventListener('change', onRatio);
      mq =
        typeof window.matchMedia === 'function'
          ? window.matchMedia(`(resolution: ${devicePixelRatio()}dppx)`)
          : null;
      mq?.addEventListener('change', onRatio);
    };
    const onRatio = () => {
      watchRatio();
      paint();
    };
    watchRatio();
    return () => {
      ro?.disconnect();
      if (!ro) window.removeEventListener('resize', resized);
      mq?.removeEventListener('change', onRatio);
    };
  }, [paint, resized]);

  return (
    <canvas
      ref={canvasRef}
      className={className}
      style={{
        display: 'block',
        width: size?.width ?? '100%',
        height: size?.height ?? '100%',
        ...style,
      }}
    />
  );
}
