// An object owned by the calling component: made on first render, disposed on unmount.
import { useEffect, useRef, useState } from 'react';

export interface Disposable {
  dispose(): void;
  /** Read when present: an object found disposed at mount is made again. */
  readonly disposed?: boolean;
}

/**
 * The component's own instance of `make()`, disposed when the component goes. React's strict
 * mode runs every effect, its cleanup, then the effect again on the same component: the second
 * mount finds its object disposed and gets a fresh one, made by `remake` from the disposed one
 * when given (to carry its state over), else by `make`. Never keep an object in `useState` or a
 * ref and dispose it in an effect's cleanup: the second mount would go on with the dead one.
 */
export function useOwned<T extends Disposable>(make: () => T, remake?: (old: T) => T): T {
  const [owned, setOwned] = useState(make);
  const gone = useRef<T | null>(null);
  useEffect(() => {
    if (gone.current === owned || owned.disposed === true) {
      const next = remake ? remake(owned) : make();
      setOwned(() => next);
      return;
    }
    return () => {
      gone.current = owned;
      owned.dispose();
    };
    // made once: `make` and `remake` are read only when an instance is needed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned;
}
