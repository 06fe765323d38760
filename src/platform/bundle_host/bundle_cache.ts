// The served bundles of a game's origin, kept in its Cache Storage: one cache per token, holding
// the bundle's files and a note of the app that shows it and of each file's digest. The host page
// writes them, the service worker reads them; a bundle whose board closed (or a day old, left by a
// closed tab) is deleted. Each game has an origin of its own, so a store holds one game's bundles.
import type { ServedBundleFiles, ServedFiles } from './bundle_requests';

/** The part of `CacheStorage` used here. */
export interface CachesLike {
  open(name: string): Promise<CacheLike>;
  has(name: string): Promise<boolean>;
  delete(name: string): Promise<boolean>;
  keys(): Promise<string[]>;
}
export interface CacheLike {
  put(key: string, response: Response): Promise<void>;
  match(key: string): Promise<Response | undefined>;
}

export interface BundleNote {
  readonly appOrigin: string;
  /** The JavaScript channels the web view gives each page. */
  readonly channels: readonly string[];
  /** The SHA-256 of every file, by its path below the bundle, as the installer checked it. */
  readonly digests: Readonly<Record<string, string>>;
  readonly created: number;
}

const PREFIX = 'orv-bundle-';
const KEY_BASE = 'https://bundle.invalid';
const NOTE_KEY = `${KEY_BASE}/.note`;
/** A bundle left by a tab that closed without saying so is deleted after this. */
export const STALE_MS = 24 * 60 * 60 * 1000;

export const isToken = (t: string) => /^[0-9a-f]{32}$/.test(t);

const keyOf = (path: string) => `${KEY_BASE}/${path.split('/').map(encodeURIComponent).join('/')}`;

const isDigests = (v: unknown): v is Record<string, string> =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.values(v as Record<string, unknown>).every((d) => typeof d === 'string');

export class CachedBundles implements ServedFiles {
  constructor(private readonly caches: CachesLike) {}

  async store(token: string, files: Iterable<[string, Uint8Array]>, note: BundleNote): Promise<void> {
    if (!isToken(token)) throw new Error('bad token');
    const cache = await this.caches.open(PREFIX + token);
    for (const [path, bytes] of files)
      await cache.put(keyOf(path), new Response(bytes as Uint8Array<ArrayBuffer>));
    // written last: a bundle counts as served once its note is there
    await cache.put(NOTE_KEY, new Response(JSON.stringify(note)));
  }

  async drop(token: string): Promise<void> {
    if (isToken(token)) await this.caches.delete(PREFIX + token);
  }

  async note(token: string): Promise<BundleNote | null> {
    if (!isToken(token) || !(await this.caches.has(PREFIX + token))) return null;
    const r = await (await this.caches.open(PREFIX + token)).match(NOTE_KEY);
    if (!r) return null;
    try {
      const n = (await r.json()) as BundleNote;
      return typeof n.appOrigin === 'string' && Array.isArray(n.channels) && isDigests(n.digests) ? n : null;
    } catch {
      return null;
    }
  }

  async bundle(token: string): Promise<ServedBundleFiles | null> {
    const note = await this.note(token);
    if (!note) return null;
    const cache = await this.caches.open(PREFIX + token);
    return {
      appOrigin: note.appOrigin,
      channels: note.channels,
      file: async (path) => {
        const r = await cache.match(keyOf(path));
        return r ? new Uint8Array(await r.arrayBuffer()) : null;
      },
      digest: (path) => (Object.hasOwn(note.digests, path) ? note.digests[path] : null),
    };
  }

  /** Deletes the bundles older than `STALE_MS`. */
  async sweep(now: number): Promise<void> {
    for (const name of await this.caches.keys()) {
      if (!name.startsWith(PREFIX)) continue;
      const note = await this.note(name.slice(PREFIX.length));
      // one without its note may still be being written by another tab
      if (note && now - note.created > STALE_MS) await this.caches.delete(name);
    }
  }
}
