/*
 * Exercises ShellCache against an in-memory cache storage and a network that can be switched off.
 * `shell()` builds a fresh set of all three for a test, which then installs, activates or responds
 * and looks at the stores, the list of asked paths or the answer's body. Routing and manifest
 * reading are checked from tables, as they need neither cache contents nor the network.
 */
import { describe, expect, it } from 'vitest';
import { SHELL_CACHE_PREFIX, ShellCache, shellManifestOf } from './shell_cache';
import type { CacheLike, CacheStorageLike, ShellFetch, ShellRequest } from './shell_cache';

const origin = 'https://orvanta.example';

class FakeCaches implements CacheStorageLike {
  readonly stores = new Map<string, Map<string, Response>>();
  async open(name: string): Promise<CacheLike> {
    let store = this.stores.get(name);
    if (store === undefined) this.stores.set(name, (store = new Map()));
    const s = store;
    // Plain paths and full request urls come down to one pathname, so a file that install puts
    // under `/assets/index-1a.js` is found again by a request for the origin plus that path.
    const key = (r: string | ShellRequest) => new URL(typeof r === 'string' ? r : r.url, origin).pathname;
    return {
      // A response body can be read only once, so a clone is handed out and the stored response
      // stays readable for later matches.
      match: async (r) => s.get(key(r))?.clone(),
      put: async (r, res) => void s.set(key(r), res),
    };
  }
  async keys(): Promise<string[]> {
    return [...this.stores.keys()];
  }
  async delete(name: string): Promise<boolean> {
    return this.stores.delete(name);
  }
}

/** A network that answers every path with its own name, and notes what it was asked. */
function network(failing: readonly string[] = []) {
  const asked: { path: string; cache: string | undefined }[] = [];
  const net = { asked, down: false, fetch: null as unknown as ShellFetch };
  net.fetch = async (input: string | ShellRequest, init?: RequestInit) => {
    const path = new URL(typeof input === 'string' ? input : input.url, origin).pathname;
    // Noted before the `down` check, so attempts that fail are listed too.
    asked.push({ path, cache: init?.cache });
    // A lost network rejects, while a 404 below resolves with a response; ShellCache has a
    // separate path to its kept copy for each.
    if (net.down) throw new TypeError('Failed to fetch');
    // The path in the body shows which file an answer was fetched as, even when it is served for
    // another address.
    return new Response(`net ${path}`, { status: failing.includes(path) ? 404 : 200 });
  };
  return net;
}

const manifest = { version: 'v2', files: ['/index.html', '/assets/index-1a.js', '/manifest.webmanifest'] };
const req = (path: string, mode = 'cors', method = 'GET'): ShellRequest => ({
  url: origin + path,
  method,
  mode,
});

function shell(failing: readonly string[] = []) {
  const caches = new FakeCaches();
  const net = network(failing);
  return { caches, net, shell: new ShellCache(manifest, caches, net.fetch, origin) };
}

describe('the app shell in the service worker', () => {
  // The order of the checks in `route` matters here: `/v1/health` is refused before its navigate
  // mode is looked at, and `/index.html` is a page although its ending names a file.
  it.each<[string, ShellRequest, string | null]>([
    ['a page at the root', req('/', 'navigate'), 'page'],
    ['an app link', req('/j/0b4f8c0e-1111', 'navigate'), 'page'],
    ['the shell page itself', req('/index.html', 'navigate'), 'page'],
    ['a file opened as a page', req('/icons/icon-192.png', 'navigate'), null],
    ['a hashed script', req('/assets/index-1a.js'), 'asset'],
    ['a hashed chunk outside the shell', req('/assets/chess_screen-9z.js'), 'asset'],
    ['a source map', req('/assets/index-1a.js.map'), null],
    ['a file of the shell', req('/manifest.webmanifest'), 'shell'],
    ['a sound outside the shell', req('/sounds/card_slide.wav'), null],
    ['the API', req('/v1/me'), null],
    ['the API opened as a page', req('/v1/health', 'navigate'), null],
    ['a write', req('/assets/index-1a.js', 'cors', 'POST'), null],
    ['another origin', { url: 'https://cdn.example/assets/x.js', method: 'GET', mode: 'cors' }, null],
  ])('%s: %s', (_what, r, route) => {
    expect(shell().shell.route(r)).toBe(route);
  });

  it('installs every file of its version, the hashed ones from the browser cache, the others fresh', async () => {
    const s = shell();
    await s.shell.install();
    expect([...s.caches.stores.keys()]).toEqual([SHELL_CACHE_PREFIX + 'v2']);
    // The order is fixed because install calls fetch for each file in manifest order before any
    // answer is awaited.
    expect(s.net.asked).toEqual([
      { path: '/index.html', cache: 'no-cache' },
      { path: '/assets/index-1a.js', cache: 'default' },
      { path: '/manifest.webmanifest', cache: 'no-cache' },
    ]);
  });

  it('routes the API straight to the network where the browser can; hashed files go through the worker', () => {
    expect(shell().shell.staticRoutes()).toEqual([{ condition: { urlPattern: '/v1/*' }, source: 'network' }]);
  });

  it('fails the install when one file cannot be had, so the running worker stays', async () => {
    await expect(shell(['/assets/index-1a.js']).shell.install()).rejects.toThrow('/assets/index-1a.js');
  });

  it('drops the caches of older versions on activating, and nothing else', async () => {
    const s = shell();
    // The last name shares `orv-` but not the whole `orv-shell-` prefix, which is what keeps it
    // from being deleted.
    for (const name of [SHELL_CACHE_PREFIX + 'v1', SHELL_CACHE_PREFIX + 'v2', 'orv-worker-values'])
      await s.caches.open(name);
    await s.shell.activate();
    expect(await s.caches.keys()).toEqual([SHELL_CACHE_PREFIX + 'v2', 'orv-worker-values']);
  });

  it('answers a start without the network: every page is the shell page, its files from the cache', async () => {
    const s = shell();
    await s.shell.install();
    s.net.down = true;
    const page = await s.shell.respond(req('/j/abc', 'navigate'), 'page');
    expect(await page.text()).toBe('net /index.html');
    const js = await s.shell.respond(req('/assets/index-1a.js'), 'asset');
    expect(await js.text()).toBe('net /assets/index-1a.js');
    // With no kept copy to fall back on, the network's own error is rethrown.
    await expect(s.shell.respond(req('/assets/never-kept.js'), 'asset')).rejects.toThrow('Failed to fetch');
  });

  it('asks the network (the browser’s cache) for a hashed file first, and keeps one it lacks for a start without it', async () => {
    const s = shell(['/assets/missing-0.js']);
    await s.shell.install();
    // Emptied in place, because the fetch function pushes to this same array; a new array on `net`
    // would stay empty.
    s.net.asked.length = 0;
    // The second round must reach the network again even if the first answer is already kept,
    // which shows that the cache is not asked first.
    for (let i = 0; i < 2; i++) await s.shell.respond(req('/assets/chess_screen-9z.js'), 'asset');
    expect(s.net.asked.map((a) => a.path)).toEqual(Array(2).fill('/assets/chess_screen-9z.js'));
    const missing = await s.shell.respond(req('/assets/missing-0.js'), 'asset');
    expect(missing.status).toBe(404);
    s.net.down = true;
    // `respond` returns without waiting for the copy to be stored, so the test polls. Until the
    // copy is there, the request rejects, the catch gives null and the status is undefined.
    await expect
      .poll(
        async () =>
          (await s.shell.respond(req('/assets/chess_screen-9z.js'), 'asset').catch(() => null))?.status,
      )
      .toBe(200);
    // The earlier 404 was passed on but not stored, so nothing is left to answer with.
    await expect(s.shell.respond(req('/assets/missing-0.js'), 'asset')).rejects.toThrow('Failed to fetch');
  });

  it('goes to the network for a page while its version is not installed', async () => {
    const s = shell();
    const page = await s.shell.respond(req('/', 'navigate'), 'page');
    // Opening the cache creates an empty one, the shell page is not found in it, and the request
    // goes out under its own path, hence `net /` and not `net /index.html`.
    expect(await page.text()).toBe('net /');
  });

  // The refused objects each break one rule: no shell page, an empty version, a space in the
  // version, a file without a leading slash, or a list that is a bare string.
  it.each([
    [{ version: 'v1', files: ['/index.html'] }, true],
    [{ version: 'v1', files: ['/assets/a.js'] }, false],
    [{ version: '', files: ['/index.html'] }, false],
    [{ version: 'a b', files: ['/index.html'] }, false],
    [{ version: 'v1', files: ['/index.html', 'https://x/y.js'] }, false],
    [{ version: 'v1', files: '/index.html' }, false],
    [null, false],
    ['v1', false],
  ])('reads the build’s list %j: %s', (v, ok) => {
    expect(shellManifestOf(v) !== null).toBe(ok);
  });
});
