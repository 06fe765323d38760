import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { Size } from './painter';

/** Which of the box's sides the child is fitted to. */
export type FitAxis = 'both' | 'horizontal' | 'vertical';

/** The scale that fits `child` inside `box`: never above 1; 1 while either is unmeasured. */
export function fitScale(box: Size, child: Size, axis: FitAxis = 'both'): number {
  if (!(child.width > 0) || !(child.height > 0)) return 1;
  if (axis === 'vertical') return box.height > 0 ? Math.min(1, box.height / child.height) : 1;
  if (!(box.width > 0)) return 1;
  const sx = box.width / child.width;
  if (axis === 'horizontal') return Math.min(1, sx);
  if (!(box.height > 0)) return 1;
  return Math.min(1, sx, box.height / child.height);
}

/**
 * Shows its child at its natural size, centred, scaled down as needed to fit the box, never up.
 * With axis 'both' the box is the parent's (fill it); with 'horizontal' only the width counts
 * and the box takes the height of the scaled child; with 'vertical' only the height counts and
 * the box takes the width of the scaled child. With align 'left' or 'right' the child stands at
 * that edge of the box and shrinks toward it (a block aligned to the start of its line passes
 * the side its language starts from).
 */
export function Fit({
  children,
  axis = 'both',
  align = 'center',
  style,
  className,
}: {
  children: ReactNode;
  axis?: FitAxis;
  align?: 'center' | 'left' | 'right';
  style?: CSSProperties;
  className?: string;
}) {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, childWidth: 0, childHeight: 0 });
  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner) return;
    const measure = () => {
      const child = { width: inner.offsetWidth, height: inner.offsetHeight };
      const box = { width: outer.clientWidth, height: outer.clientHeight };
      const scale = fitScale(box, child, axis);
      setFit((f) =>
        f.scale === scale && f.childWidth === child.width && f.childHeight === child.height
          ? f
          : { scale, childWidth: child.width, childHeight: child.height },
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
  const vertical = axis === 'vertical';
  const side = align === 'right' ? 'right' : 'left';
  const placed: CSSProperties = vertical
    ? {
        left: 0,
        top: '50%',
        transform: `translateY(-50%) scale(${fit.scale})`,
        transformOrigin: 'left center',
      }
    : align !== 'center'
      ? {
          [side]: 0,
          top: horizontal ? 0 : '50%',
          transform: horizontal ? `scale(${fit.scale})` : `translateY(-50%) scale(${fit.scale})`,
          transformOrigin: horizontal ? `top ${side}` : `${side} center`,
        }
      : {
          left: '50%',
          top: horizontal ? 0 : '50%',
          transform: horizontal
            ? `translateX(-50%) scale(${fit.scale})`
            : `translate(-50%, -50%) scale(${fit.scale})`,
          transformOrigin: horizontal ? 'top center' : 'center',
        };
  return (
    <div
      ref={outerRef}
      className={className}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: vertical ? fit.childWidth * fit.scale : '100%',
        height: horizontal ? fit.childHeight * fit.scale : '100%',
        ...style,
      }}
    >
      <div ref={innerRef} style={{ position: 'absolute', width: 'max-content', ...placed }}>
        {children}
      </div>
    </div>
  );
}
