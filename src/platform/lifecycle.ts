// The app's lifecycle: foreground, background and the end of the page.
// On the web: visibilitychange gives hidden and resumed; pagehide into the
// back-forward cache gives paused, a pagehide that unloads gives detached and
// an exit request; pageshow gives resumed.

export type LifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export interface LifecycleCallbacks {
  onStateChange(state: LifecycleState): void;
  /** The app is about to end; resolves when it may. */
  onExitRequested(): Promise<void>;
}

export interface LifecycleListener {
  dispose(): void;
}

export type LifecycleFactory = (callbacks: LifecycleCallbacks) => LifecycleListener;

/** The page events the web lifecycle follows. */
export interface PageEventTarget {
  addEventListener(type: string, fn: (e: Event) => void): void;
  removeEventListener(type: string, fn: (e: Event) => void): void;
  readonly visibilityState?: DocumentVisibilityState;
}

export function webLifecycle(
  callbacks: LifecycleCallbacks,
  doc: PageEventTarget | undefined = (globalThis as { document?: Document }).document,
  win: PageEventTarget | undefined = (globalThis as { window?: Window }).window,
): LifecycleListener {
  const onVisibility = (): void => {
    callbacks.onStateChange(doc?.visibilityState === 'hidden' ? 'hidden' : 'resumed');
  };
  const onPageHide = (e: Event): void => {
    if ((e as PageTransitionEvent).persisted) {
      callbacks.onStateChange('paused');
      return;
    }
    void callbacks.onExitRequested().catch(() => undefined);
    callbacks.onStateChange('detached');
  };
  const onPageShow = (): void => callbacks.onStateChange('resumed');
  doc?.addEventListener('visibilitychange', onVisibility);
  win?.addEventListener('pagehide', onPageHide);
  win?.addEventListener('pageshow', onPageShow);
  return {
    dispose() {
      doc?.removeEventListener('visibilitychange', onVisibility);
      win?.removeEventListener('pagehide', onPageHide);
      win?.removeEventListener('pageshow', onPageShow);
    },
  };
}

/** For tests: the last made listener's callbacks can be driven by hand. */
export class FakeLifecycle {
  callbacks: LifecycleCallbacks | null = null;
  made = 0;
  disposed = 0;

  readonly factory: LifecycleFactory = (callbacks) => {
    this.made++;
    this.callbacks = callbacks;
    return {
      dispose: () => {
        this.disposed++;
        if (this.callbacks === callbacks) this.callbacks = null;
      },
    };
  };

  change(state: LifecycleState): void {
    this.callbacks?.onStateChange(state);
  }
}
