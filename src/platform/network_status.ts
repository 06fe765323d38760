// The device's network coming back: the browser says so with its "online" event, the moment its
// connection is there again, well before a socket waiting out its back-off would find it.
/** Calls `fn` each time the network comes back; answers how to stop. */
export type NetworkBack = (fn: () => void) => () => void;

/** The browser's "online" event; nothing where there is no window. */
export const webNetworkBack: NetworkBack = (fn) => {
  const win = (globalThis as { window?: Window }).window;
  if (win === undefined) return () => {};
  win.addEventListener('online', fn);
  return () => win.removeEventListener('online', fn);
};

/** For tests: the network comes back when the test says so. */
export class FakeNetworkBack {
  private readonly _listeners = new Set<() => void>();
  readonly source: NetworkBack = (fn) => {
    const own = () => fn();
    this._listeners.add(own);
    return () => this._listeners.delete(own);
  };

  back(): void {
    for (const fn of [...this._listeners]) fn();
  }
}
