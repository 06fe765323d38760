// The app shell in the service worker's cache, so that a start needs no network before the home
// screen. The build writes the shell's files and a version made from their contents into the
// worker's script (`sw.js`); a new build is a new script, which the browser installs beside the
// running one. Installing fills a cache of that version (all or nothing: a failed fetch fails the
// install and the running worker stays); activating drops every older version's cache.
//
// Where the browser routes requests itself (static routing), the API goes straight to the
// network, without the worker. The worker answers, for GET requests of the app's own origin:
//   - a page (a navigation, not under /v1/): the shell's page, whatever the path (the app reads
//     its links from the address);
//   - a content-hashed file under /assets/: from the network, which the browser's own cache
//     answers at once for a file it has (such a file never changes), else from the shell's cache,
//     where a file the network gave is kept for a start without the network (a script run from
//     the shell's cache has its compiled code made in full on its first run, which slows a
//     phone's next start; from the browser's cache it does not);
//   - another file of the shell: from the cache.
// Everything else (the API, the socket, sounds and pictures outside the shell, other origins)
// goes to the network untouched.

/** What the build writes into the worker's script. */
export interface ShellManifest {
  readonly version: string;
  /** Paths of the shell's files, the page first. */
  readonly files: readonly string[];
}

export const SHELL_CACHE_PREFIX = 'orv-shell-';
/** The shell's page, as it is stored. */
export const SHELL_PAGE = '/index.html';

/** The manifest in `v`, or null when it is not one. */
export function shellManifestOf(v: unknown): ShellManifest | null {
  if (typeof v !== 'object' || v === null) return null;
  const { version, files } = v as { version?: unknown; files?: unknown };
  if (typeof version !== 'string' || !/^[\w-]{1,64}$/.test(version)) return null;
  if (!Array.isArray(files) || !files.every((f) => typeof f === 'string' && f.startsWith('/'))) return null;
  if (!files.includes(SHELL_PAGE)) return null;
  return { version, files: files as string[] };
}

/** The parts of a request the shell looks at. */
export interface ShellRequest {
  readonly url: string;
  readonly method: string;
  readonly mode: string;
}

export interface CacheLike {
  match(request: string | ShellRequest, o?: { ignoreVary?: boolean }): Promise<Response | undefined>;
  put(request: string | ShellRequest, response: Response): Promise<void>;
}

export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}

export type ShellFetch = (input: string | ShellRequest, init?: RequestInit) => Promise<Response>;

export type ShellRoute = 'page' | 'asset' | 'shell' | null;

/** A rule of the browser's static routing of a service worker's requests. */
export interface StaticRoute {
  readonly condition: { readonly urlPattern: string };
  readonly source: 'network' | { readonly cacheName: string };
}

/** A path that names a file (opened on its own, it is that file, not a page of the app). */
const FILE =
  /\.(html|js|mjs|css|map|json|webmanifest|txt|xml|png|jpe?g|gif|webp|svg|ico|wav|mp3|ogg|woff2?)$/i;

const IGNORE_VARY = { ignoreVary: true } as const;

export class ShellCache {
  readonly cacheName: string;
  private readonly _files: ReadonlySet<string>;

  constructor(
    readonly manifest: ShellManifest,
    private readonly caches: CacheStorageLike,
    private readonly fetch: ShellFetch,
    private readonly origin: string,
  ) {
    this.cacheName = SHELL_CACHE_PREFIX + manifest.version;
    this._files = new Set(manifest.files);
  }

  /** How the worker answers `request`; null leaves it to the network. */
  route(request: ShellRequest): ShellRoute {
    if (request.method !== 'GET') return null;
    let url: URL;
    try {
      url = new URL(request.url);
    } catch {
      return null;
    }
    if (url.origin !== this.origin) return null;
    const path = url.pathname;
    if (path === '/v1' || path.startsWith('/v1/')) return null;
    if (request.mode === 'navigate') return FILE.test(path) && path !== SHELL_PAGE ? null : 'page';
    if (path.startsWith('/assets/') && !path.endsWith('.map')) return 'asset';
    if (this._files.has(path)) return 'shell';
    return null;
  }

  /** The routes a browser with static routing takes without waking the worker: the API, to the network. */
  staticRoutes(): readonly StaticRoute[] {
    return [{ condition: { urlPattern: '/v1/*' }, source: 'network' }];
  }

  /** Fetches every file of the shell into this version's cache; rejects when one fails. */
  async install(): Promise<void> {
    const cache = await this.caches.open(this.cacheName);
    await Promise.all(
      this.manifest.files.map(async (path) => {
        // Hashed files may come from the HTTP cache; the others must be this build's.
        const res = await this.fetch(path, { cache: path.startsWith('/assets/') ? 'default' : 'no-cache' });
        if (!res.ok) throw new Error(`shell file ${path} answered ${res.status}`);
        await cache.put(path, res);
      }),
    );
  }

  private async keep(cache: CacheLike, request: ShellRequest, res: Response): Promise<void> {
    if ((await cache.match(request, IGNORE_VARY)) === undefined) await cache.put(request, res);
  }

  /** Drops the caches of every other version of the shell. */
  async activate(): Promise<void> {
    const names = await this.caches.keys();
    await Promise.all(
      names
        .filter((n) => n.startsWith(SHELL_CACHE_PREFIX) && n !== this.cacheName)
        .map((n) => this.caches.delete(n)),
    );
  }

  /** The answer to a request that `route` took. */
  async respond(request: ShellRequest, route: Exclude<ShellRoute, null>): Promise<Response> {
    const cache = await this.caches.open(this.cacheName);
    // The stored answers vary by encoding, which the browser chose for them both times.
    if (route === 'page') return (await cache.match(SHELL_PAGE, IGNORE_VARY)) ?? this.fetch(request);
    if (route === 'asset') {
      let res: Response;
      try {
        res = await this.fetch(request);
      } catch (e) {
        const kept = await cache.match(request, IGNORE_VARY);
        if (kept) return kept;
        throw e;
      }
      if (res.ok && res.status === 200) {
        void this.keep(cache, request, res.clone()).catch(() => undefined);
        return res;
      }
      // a server that cannot give a file now: the kept copy, if any
      return (await cache.match(request, IGNORE_VARY)) ?? res;
    }
    const path = new URL(request.url).pathname;
    const hit = await cache.match(path, IGNORE_VARY);
    if (hit) return hit;
    return this.fetch(request);
  }
}
