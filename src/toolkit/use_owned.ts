// An object owned by the calling component: made on first render, disposed on unmount. A
// remount after a disposal (React's strict mode runs effects twice) makes a fresh one.
import { useEffect, useState } from 'react';

export function useOwned<T extends { dispose(): void; readonly disposed: boolean }>(make: () => T): T {
  const [obj, setObj] = useState(make);
  useEffect(() => {
    if (obj.disposed) {
      setObj(make);
      return;
    }
    return () => obj.dispose();
    // `make` is read once per object, like useState's initialiser.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [obj]);
  return obj;
}
