// A box that follows its content's height over a short transition, so a bar whose buttons come
// and go grows and shrinks smoothly instead of jumping. The content is measured as it changes and
// the box's height written straight to the DOM (a CSS transition runs it, no render per frame); it
// clips its content only while it moves. The first height is taken at once.
//
//     <AnimatedSize ms={200}><ActionRow …/></AnimatedSize>
import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { usedSize } from '../../toolkit/used_size';

export function AnimatedSize({
  ms = 200,
  children,
  style,
}: {
  /** The time a change of height takes. */
  ms?: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (box == null || content == null) return;
    let shown: number | null = null;
    let moving: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      if (moving !== null) clearTimeout(moving);
      moving = null;
      box.style.overflow = '';
    };
    const follow = () => {
      const h = usedSize(content).height;
      if (h === shown) return;
      const first = shown === null;
      shown = h;
      box.style.height = `${h}px`;
      if (first) return;
      // Clipped while it moves; a move that ends where it stands fires no transition end.
      box.style.overflow = 'hidden';
      if (moving !== null) clearTimeout(moving);
      moving = setTimeout(settle, ms + 50);
    };
    const ended = (e: TransitionEvent) => {
      if (e.target === box && e.propertyName === 'height') settle();
    };
    follow();
    box.addEventListener('transitionend', ended);
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
    ro?.observe(content);
    return () => {
      ro?.disconnect();
      if (moving !== null) clearTimeout(moving);
      box.removeEventListener('transitionend', ended);
    };
  }, [ms]);

  return (
    <div ref={outer} data-animated-size={ms} style={{ transition: `height ${ms}ms ease-in-out`, ...style }}>
      <div ref={inner} style={{ display: 'flow-root' }}>
        {children}
      </div>
    </div>
  );
}
