// A game's origin's host page, loaded by the app in a hidden frame only while it hands the origin
// a bundle or takes one back: it starts the bundle server (the origin's service worker) and stores
// the bundles the app hands it, each under its token. The app removes the frame before the game's
// page is shown, so no page of the game ever finds it to script.
//
//   app → host  { orvBundleHost: { kind: 'serve', token, files: [[path, ArrayBuffer], …], digests, channels } }
//   host → app  { orvBundleHost: { kind: 'ready' } } once the worker runs,
//               { orvBundleHost: { kind: 'served', token } } or { kind: 'failed', token, error }
//   app → host  { orvBundleHost: { kind: 'close', token } }
//   host → app  { orvBundleHost: { kind: 'closed', token } }
import { CachedBundles } from './bundle_cache';
import type { CachesLike } from './bundle_cache';

import { HOST_TAG } from './bundle_host_protocol';

const bundles = new CachedBundles(caches as unknown as CachesLike);
const parentOrigin = location.ancestorOrigins?.[0] ?? '*';
const reply = (m: Record<string, unknown>) => window.parent.postMessage({ [HOST_TAG]: m }, parentOrigin);

const running = navigator.serviceWorker
  .register('/bundle_sw.js', { scope: '/', type: 'module' })
  .then(() => navigator.serviceWorker.ready);

const textsOf = (v: unknown): Record<string, string> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
    ? Object.fromEntries(
        Object.entries(v as Record<string, unknown>).filter(
          (e): e is [string, string] => typeof e[1] === 'string',
        ),
      )
    : {};

window.addEventListener('message', (e: MessageEvent) => {
  if (e.source !== window.parent || window.parent === window) return;
  const m = (e.data as Record<string, unknown> | null)?.[HOST_TAG] as Record<string, unknown> | undefined;
  if (!m || typeof m.token !== 'string') return;
  const token = m.token;
  if (m.kind === 'close') {
    void bundles.drop(token).finally(() => reply({ kind: 'closed', token }));
    return;
  }
  if (m.kind !== 'serve' || !Array.isArray(m.files)) return;
  const files = (m.files as unknown[]).flatMap((f): [string, Uint8Array][] =>
    Array.isArray(f) && typeof f[0] === 'string' && f[1] instanceof ArrayBuffer
      ? [[f[0], new Uint8Array(f[1])]]
      : [],
  );
  const channels = Array.isArray(m.channels)
    ? m.channels.filter((c): c is string => typeof c === 'string')
    : [];
  const note = { appOrigin: e.origin, channels, digests: textsOf(m.digests), created: Date.now() };
  running
    .then(() => bundles.store(token, files, note))
    .then(
      () => reply({ kind: 'served', token }),
      (err: unknown) => reply({ kind: 'failed', token, error: String(err) }),
    );
});

running.then(
  () => {
    reply({ kind: 'ready' });
    void bundles.sweep(Date.now());
  },
  (err: unknown) => reply({ kind: 'failed', token: null, error: String(err) }),
);
