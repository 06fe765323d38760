// Views that follow an animation write its value straight into an element's style on every
// frame; React renders them only when their inputs change.
import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { Animation } from '../../../toolkit/animation';

/** A ref whose element gets `apply(element, value)` now and on every tick of `anim`. */
export function useAnimatedStyle<E extends HTMLElement>(
  anim: Animation | null,
  apply: (el: E, value: number) => void,
): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  const latest = useRef(apply);
  latest.current = apply;
  useLayoutEffect(() => {
    const el = ref.current;
    if (el == null) return;
    const run = () => latest.current(el, anim?.value ?? 0);
    run();
    if (anim == null) return;
    anim.addListener(run);
    return () => anim.removeListener(run);
  });
  return ref;
}
