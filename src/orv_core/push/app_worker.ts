// The app's service worker as the page registers it. In a build the worker's bundle stands
// behind `/sw.js` at the root, which the build writes: it names the app shell and loads the
// bundle, and its scope is the whole app. Under the dev server the worker's own module is
// registered, and it keeps nothing.
import { ServiceWorkerHost } from '../../platform/sw/sw_host';
import serviceWorkerUrl from './service_worker?worker&url';

/** True for the build's worker bundle (the dev server serves the module from its source path). */
export function isBuiltWorker(url: string): boolean {
  return url.startsWith('/assets/');
}

let host: ServiceWorkerHost | null = null;

/** The one service worker host of the page. */
export function serviceWorkerHost(): ServiceWorkerHost {
  host ??= isBuiltWorker(serviceWorkerUrl)
    ? new ServiceWorkerHost('/sw.js', 'classic', '/')
    : new ServiceWorkerHost(serviceWorkerUrl, 'module');
  return host;
}
