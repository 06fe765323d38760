// The page-side half of the web view, served to every page of a bundle before its own scripts.
// It gives the page its JavaScript channels (`window.ORVGame.postMessage(text)`), calls the
// page's functions when the app asks (`window.orvGame.onView(view)`), and turns the page's link
// clicks into navigation requests that the app allows or refuses.
//
// It runs in the page, so it is written as one function that uses nothing from outside itself:
// the worker serves `(${webViewShim})()`, loaded as "/__orv/webview.js?c=ORVGame" (the channels).

/** Messages between the app and a page (posted as plain objects). */
export const WEB_VIEW_TAG = 'orvWebView';

export function webViewShim(): void {
  const tag = 'orvWebView';
  const src = (document.currentScript as HTMLScriptElement | null)?.src ?? location.href;
  const channels = (new URL(src, location.href).searchParams.get('c') ?? '')
    .split(',')
    .filter((n) => /^[A-Za-z_$][\w$]*$/.test(n));
  const w = window as unknown as Record<string, unknown> & Window;
  const parentOrigin =
    (location as Location & { ancestorOrigins?: DOMStringList }).ancestorOrigins?.[0] ?? '*';
  const toApp = (m: Record<string, unknown>) => window.parent.postMessage({ [tag]: m }, parentOrigin);
  for (const name of channels) {
    w[name] = Object.freeze({
      postMessage: (text: unknown) => toApp({ kind: 'channel', channel: name, text: String(text) }),
    });
  }
  window.addEventListener('message', (e: MessageEvent) => {
    if (e.source !== window.parent) return;
    if (parentOrigin !== '*' && e.origin !== parentOrigin) return;
    const m = (e.data as Record<string, unknown> | null)?.[tag] as Record<string, unknown> | undefined;
    if (!m || typeof m !== 'object') return;
    if (m.kind === 'call' && typeof m.object === 'string' && typeof m.name === 'string') {
      try {
        const target = w[m.object] as Record<string, unknown> | undefined;
        const fn = target?.[m.name];
        if (typeof fn === 'function') fn.call(target, m.arg);
      } catch (err) {
        console.log('web view: ' + String(err));
      }
    } else if (m.kind === 'navigate' && typeof m.url === 'string') {
      location.assign(m.url);
    }
  });
  // A link is followed only when the app allows it.
  document.addEventListener(
    'click',
    (e: MouseEvent) => {
      const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!a || e.defaultPrevented) return;
      const href = a.href;
      if (href.startsWith('javascript:') || (a.hash && a.href.split('#')[0] === location.href.split('#')[0]))
        return;
      e.preventDefault();
      toApp({ kind: 'navigationRequest', url: href });
    },
    true,
  );
}
