import { useCallback, useRef, useSyncExternalStore } from 'react';

/** Observable state: listeners are told when the object changes. */
export class ChangeNotifier {
  private _listeners: (() => void)[] = [];
  private _disposed = false;
  private _version = 0;

  addListener(fn: () => void): void {
    if (this._disposed) return;
    this._listeners.push(fn);
  }

  removeListener(fn: () => void): void {
    const i = this._listeners.indexOf(fn);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0;
  }

  /** Grows by one on every notification; lets React tell snapshots apart. */
  get version(): number {
    return this._version;
  }

  protected notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    // A listener may remove itself (or others) while we iterate.
    for (const fn of [...this._listeners]) {
      if (!this._listeners.includes(fn)) continue;
      try {
        fn();
      } catch (e) {
        console.log('uncaught: ', e);
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners = [];
  }

  get disposed(): boolean {
    return this._disposed;
  }
}

/** Re-renders the calling component whenever `obj` notifies. */
export function useListenable<T extends ChangeNotifier>(obj: T): T {
  const ref = useRef(obj);
  ref.current = obj;
  const subscribe = useCallback(
    (cb: () => void) => {
      obj.addListener(cb);
      return () => obj.removeListener(cb);
    },
    [obj],
  );
  useSyncExternalStore(
    subscribe,
    () => obj.version,
    () => obj.version,
  );
  return obj;
}
