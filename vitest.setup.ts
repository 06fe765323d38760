// Shared set-up for unit and component tests.

// Component tests wait for lazily loaded chunks; on a busy machine their first load (with its
// transform) takes many times the library's default second.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 30_000 });
  // No server stands behind the page's own address: the app's files (pictures, sounds) it asks
  // for there are not found, at once, instead of a refused connection logged per file.
  const pageFetch = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    return url.origin === location.origin
      ? Promise.resolve(new Response(null, { status: 404, statusText: 'Not Found' }))
      : pageFetch(input, init);
  };
}

// Screens laid out right to left are checked as the app shows them once its mirroring is in.
const { loadRtlStyles } = await import('./src/orv_core/theme/rtl_cache');
await loadRtlStyles();

export {};
