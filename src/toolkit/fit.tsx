import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { Size } from './painter';

/** The scale that fits `child` inside `box`: never above 1; 1 while either is unmeasured. */
export function fitScale(box: Size, child: Size, axis: 'both' | 'horizontal' = 'both'): number {
  if (!(child.width > 0) || !(child.height > 0) || !(box.width > 0)) return 1;
  const sx = box.width / child.width;
  if (axis === 'horizontal') return Math.min(1, sx);
  if (!(box.height > 0)) return 1;
  return Math.min(1, sx, box.height / child.height);
}

/**
 * Shows its child at its natural size, centred, scaled down as needed to fit the box, never up.
 * With axis 'both' the box is the parent's (fill it); with 'horizontal' only the width counts
 * and the box takes the height of the scaled child.
 */
export function Fit({
  children,
  axis = 'both',
  style,
  className,
}: {
  children: ReactNode;
  axis?: 'both' | 'horizontal';
  style?: CSSProperties;
  className?: string;
}) {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, childHeight: 0 });

  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner) return;
    const measure = () => {
      const child = { width: inner.offsetWidth, height: inner.offsetHeight };
      const box = { width: outer.clientWidth, height: outer.clientHeight };
      const scale = fitScale(box, child, axis);
      setFit((f) =>
        f.scale === scale && f.childHeight === child.height ? f : { scale, childHeight: child.height },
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
  }, [axis]);

  const horizontal = axis === 'horizontal';
  return (
    <div
      ref={outerRef}
      className={className}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: horizontal ? fit.childHeight * fit.scale : '100%',
        ...style,
      }}
    >
      <div
        ref={innerRef}
        style={{
          position: 'absolute',
          left: '50%',
          top: horizontal ? 0 : '50%',
          width: 'max-content',
          transform: horizontal
            ? `translateX(-50%) scale(${fit.scale})`
            : `translate(-50%, -50%) scale(${fit.scale})`,
          transformOrigin: horizontal ? 'top center' : 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
