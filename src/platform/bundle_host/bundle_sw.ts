// A game's origin's service worker: the bundle server of the boards of that game. It answers
// "/<token>/<path>" from the bundles the host page stored, to the frame navigating there and to
// that bundle's own pages only, and serves the web view's page script.
import { CachedBundles } from './bundle_cache';
import type { CachesLike } from './bundle_cache';
import { answerBundleRequest, webViewScriptPath } from './bundle_requests';
import type { Requester } from './bundle_requests';
import { webViewShim } from './webview_shim';

interface FetchEventLike {
  readonly request: Request;
  readonly clientId: string;
  respondWith(r: Promise<Response> | Response): void;
}
interface WorkerScope {
  readonly location: { readonly origin: string };
  readonly clients: {
    claim(): Promise<void>;
    get(id: string): Promise<{ readonly url: string } | undefined>;
  };
  readonly caches: CachesLike;
  skipWaiting(): Promise<void>;
  addEventListener(type: string, fn: (e: never) => void): void;
}

const scope = self as unknown as WorkerScope;
const bundles = new CachedBundles(scope.caches);
/** The origin's own files, fetched from the network as they are. */
const own = (path: string) =>
  path === '/bundle_host.html' || path === '/bundle_sw.js' || path.startsWith('/assets/');
const shim = `(${webViewShim.toString()})();`;

async function requester(e: FetchEventLike): Promise<Requester> {
  if (e.request.mode === 'navigate') return { navigation: true };
  const page = e.clientId ? await scope.clients.get(e.clientId) : undefined;
  return { navigation: false, pageUrl: page?.url ?? null };
}

async function answer(e: FetchEventLike, pathname: string): Promise<Response> {
  try {
    const a = await answerBundleRequest(pathname, bundles, await requester(e));
    return new Response(a.body as Uint8Array<ArrayBuffer> | null, { status: a.status, headers: a.headers });
  } catch {
    // a file that cannot be read ends the response
    return Response.error();
  }
}

scope.addEventListener('install', () => void scope.skipWaiting());
scope.addEventListener('activate', (e: { waitUntil(p: Promise<unknown>): void }) =>
  e.waitUntil(scope.clients.claim()),
);
scope.addEventListener('fetch', (e: FetchEventLike) => {
  const url = new URL(e.request.url);
  if (url.origin !== scope.location.origin || own(url.pathname)) return;
  if (url.pathname === webViewScriptPath) {
    e.respondWith(
      new Response(shim, {
        headers: { 'content-type': 'application/javascript; charset=utf-8', 'cache-control': 'no-cache' },
      }),
    );
    return;
  }
  e.respondWith(answer(e, url.pathname));
});
