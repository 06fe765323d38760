// The app's lifecycle for everything that follows it: one platform listener, many listeners of
// the app (start-up's away clock, the home screen, the games tab, the pending-approval screen).
//
//   useLifecycle((state) => { if (state === 'resumed') refresh(); });
//
// Tests hand in a `LifecycleFactory` (`FakeLifecycle` of the platform layer) and drive it.
import { createContext, createElement, useContext, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { webLifecycle } from '../platform/lifecycle';
import type { LifecycleFactory, LifecycleListener, LifecycleState } from '../platform/lifecycle';

type Listener = (state: LifecycleState) => void;

export class AppLifecycle {
  private static _instance: AppLifecycle | null = null;

  /** The app's one lifecycle, over the page's events. */
  static get instance(): AppLifecycle {
    AppLifecycle._instance ??= new AppLifecycle(webLifecycle);
    return AppLifecycle._instance;
  }

  private readonly _listeners = new Set<Listener>();
  private readonly _platform: LifecycleListener;
  private _state: LifecycleState = 'resumed';

  constructor(factory: LifecycleFactory) {
    this._platform = factory({
      onStateChange: (s) => {
        this._state = s;
        for (const fn of [...this._listeners]) fn(s);
      },
      onExitRequested: async () => {},
    });
  }

  get state(): LifecycleState {
    return this._state;
  }

  listen(fn: Listener): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  dispose(): void {
    this._listeners.clear();
    this._platform.dispose();
  }
}

const LifecycleContext = createContext<AppLifecycle | null>(null);

export function LifecycleProvider(props: { lifecycle: AppLifecycle; children?: ReactNode }): ReactNode {
  return createElement(LifecycleContext.Provider, { value: props.lifecycle }, props.children);
}

export function useAppLifecycle(): AppLifecycle {
  return useContext(LifecycleContext) ?? AppLifecycle.instance;
}

/** Calls `fn` with every change of the app's lifecycle while the caller is mounted. */
export function useLifecycle(fn: Listener): void {
  const lifecycle = useAppLifecycle();
  const ref = useRef(fn);
  useEffect(() => {
    ref.current = fn;
  });
  useEffect(() => lifecycle.listen((s) => ref.current(s)), [lifecycle]);
}
