// An object a component owns: made once, disposed when the component goes.
import { useEffect, useState } from 'react';

export interface Disposable {
  dispose(): void;
  readonly disposed: boolean;
}

/**
 * The component's own instance of `make()`, disposed on unmount. A remount of the same
 * component (React's strict mode mounts twice) gets a fresh one, made by `remake` from the
 * disposed one when given (to carry its state over), else by `make`.
 */
export function useOwned<T extends Disposable>(make: () => T, remake?: (old: T) => T): T {
  const [owned, setOwned] = useState(make);
  useEffect(() => {
    if (owned.disposed) {
      setOwned(remake ? remake(owned) : make());
      return;
    }
    return () => owned.dispose();
    // made once: `make` and `remake` are read only when an instance is needed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned;
}
