// The page's side of the service worker: its registration, its messages and the
// details of the notification that opened the app.
import type { Subscription } from '../../toolkit/stream';
import { launchPushParam, launchResponseParam, readLaunch } from './sw_protocol';
import type { WorkerLaunch } from './sw_protocol';

// Read once, when the app's code is first loaded, and taken out of the address so
// that reloading the page does not answer the same notification again.
const launchAtLoad: WorkerLaunch = takeLaunch();

function takeLaunch(): WorkerLaunch {
  if (typeof location === 'undefined' || typeof location.search !== 'string')
    return { response: null, push: null };
  const launch = readLaunch(location.search);
  try {
    const url = new URL(location.href);
    if (url.searchParams.has(launchResponseParam) || url.searchParams.has(launchPushParam)) {
      url.searchParams.delete(launchResponseParam);
      url.searchParams.delete(launchPushParam);
      history.replaceState(history.state, '', url.href);
    }
  } catch {
    // the address stays as it is
  }
  return launch;
}

export class ServiceWorkerHost {
  private _registration: Promise<ServiceWorkerRegistration> | null = null;
  /** What opened the app, when the worker did. */
  readonly launch: WorkerLaunch = launchAtLoad;

  /**
   * `type` is "module" for a worker served as an ES module (the dev server), else "classic".
   * With `scope`, registrations of the app under any other scope (an older build's worker) are
   * removed once this one is registered.
   */
  constructor(
    private readonly scriptUrl: string,
    private readonly type: WorkerType = 'classic',
    private readonly scope: string | null = null,
  ) {}

  get supported(): boolean {
    return typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
  }

  /** Registers the worker once; later calls share the same registration. */
  registration(): Promise<ServiceWorkerRegistration> {
    if (!this.supported) return Promise.reject(new Error('no service workers'));
    this._registration ??= navigator.serviceWorker
      .register(this.scriptUrl, {
        type: this.type,
        // the worker's script names the shell: a new build must be seen at once
        updateViaCache: 'none',
        ...(this.scope === null ? {} : { scope: this.scope }),
      })
      .then((reg) => {
        if (this.scope !== null) void dropOtherScopes(reg.scope);
        return whenActive(reg);
      });
    const p = this._registration;
    p.catch(() => {
      if (this._registration === p) this._registration = null;
    });
    return p;
  }

  /** Follows the worker's messages of one type. */
  onMessage(type: string, fn: (data: Record<string, unknown>) => void): Subscription {
    if (!this.supported) return { cancel: () => undefined };
    const listener = (e: MessageEvent) => {
      const d: unknown = e.data;
      if (typeof d === 'object' && d !== null && (d as { type?: unknown }).type === type) {
        fn(d as Record<string, unknown>);
      }
    };
    navigator.serviceWorker.addEventListener('message', listener);
    navigator.serviceWorker.startMessages?.();
    return { cancel: () => navigator.serviceWorker.removeEventListener('message', listener) };
  }
}

/** Unregisters the origin's workers of scopes other than `keep`; failures change nothing. */
async function dropOtherScopes(keep: string): Promise<void> {
  try {
    for (const r of await navigator.serviceWorker.getRegistrations())
      if (r.scope !== keep) await r.unregister();
  } catch {
    // they stay; they only ever answered for their own scope
  }
}

/** Notifications need an active worker; a fresh registration is still installing. */
function whenActive(reg: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  if (reg.active) return Promise.resolve(reg);
  const worker = reg.installing ?? reg.waiting;
  if (!worker) return Promise.resolve(reg);
  return new Promise((resolve, reject) => {
    const onChange = () => {
      if (worker.state === 'activated' || reg.active) {
        worker.removeEventListener('statechange', onChange);
        resolve(reg);
      } else if (worker.state === 'redundant') {
        worker.removeEventListener('statechange', onChange);
        reject(new Error('the service worker could not be installed'));
      }
    };
    worker.addEventListener('statechange', onChange);
    onChange();
  });
}
