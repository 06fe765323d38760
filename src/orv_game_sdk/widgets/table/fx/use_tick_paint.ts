import { useLayoutEffect, useRef } from 'react';
import type { Listenable } from '../../../../toolkit/painter';

/**
 * Calls `paint` after each commit and on every notification of `source` (an animation's ticks),
 * so a moving piece writes its styles straight to the page without a React render per frame.
 */
export function useTickPaint(source: Listenable | null | undefined, paint: () => void): void {
  const latest = useRef(paint);
  useLayoutEffect(() => {
    latest.current = paint;
    paint();
  });
  useLayoutEffect(() => {
    if (!source) return;
    const fn = () => latest.current();
    source.addListener(fn);
    return () => source.removeListener(fn);
  }, [source]);
}

/** Samples `frame` at n + 1 evenly spaced moments into Web Animations keyframes. */
export function sampledKeyframes(n: number, frame: (t: number) => Keyframe): Keyframe[] {
  return Array.from({ length: n + 1 }, (_, i) => ({ ...frame(i / n), offset: i / n }));
}

/** Plays keyframes on an element once, where the page can animate (not in every test DOM). */
export function playOnce(el: Element | null, keyframes: Keyframe[], duration: number, delay = 0): void {
  if (el === null || typeof (el as HTMLElement).animate !== 'function') return;
  (el as HTMLElement).animate(keyframes, { duration, delay, fill: 'both', easing: 'linear' });
}
