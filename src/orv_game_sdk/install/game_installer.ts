// The one installer of web-game bundles: downloads a catalogue entry's zip, checks its SHA-256,
// unpacks it into a directory of its own per version and removes the game's other versions.
//
//   games/<id>/<version>/          the unpacked bundle; its entry page is index.html
//   games/<id>/<version>/.ok       the sentinel: the version counts as installed exactly when it exists
//   games/<id>/<version>/.digests  the bundle's digest and each unpacked file's, checked before serving
//   games/<id>/<version>/.entry    the catalogue entry it was installed from (names it before the
//                                  catalogue is fetched; versions installed without it have none)
//   games/<id>/<version>.part/     staging, only while a bundle is unpacked
//
//   const dir = await GameInstaller.instance.ensureInstalled(entry, { onProgress: (f) => ... });
//
// Downloads and unpacking are bounded (hard caps and an idle time-out; the digest decides the bytes),
// every entry must be a relative path with forward slashes whose data has the size it states,
// and installs and deletes of one game run one after the other.
import { serverConfig } from '../../orv_core/api/config';
import { GameInfo } from '../../orv_core/models/game_catalogue';
import { isJsonMap } from '../../orv_core/models/json';
import { appBundleStorage } from '../../platform/bundle_storage';
import { sha256Hex } from '../../platform/digest';
import type { BundleStorage } from '../../platform/bundle_storage';

/** Why an install failed, as the player is told (`DownloadStrings.installFailedWhy`). */
export type InstallFailure =
  | 'noBundle'
  | 'download'
  | 'stalled'
  | 'tooLarge'
  | 'hashMismatch'
  | 'notZip'
  | 'tooManyEntries'
  | 'escapes'
  | 'entryName'
  | 'entrySize'
  | 'changed';

export class GameInstallException extends Error {
  constructor(
    readonly gameId: string,
    message: string,
    readonly reason: InstallFailure,
  ) {
    super(message);
    this.name = 'GameInstallException';
  }

  override toString(): string {
    return `GameInstallException(${this.gameId}): ${this.message}`;
  }
}

/** The reason of a failed install; null for a failure the installer did not name (a storage error). */
export function installFailureOf(e: unknown): InstallFailure | null {
  return e instanceof GameInstallException ? e.reason : null;
}

export interface InstalledGame {
  readonly gameId: string;
  readonly version: string;
  /** The version directory, a storage path. */
  readonly directory: string;
}

/** One download's answer: its status, its Content-Length and its body, chunk by chunk. */
export interface DownloadResponse {
  readonly status: number;
  readonly contentLength: number | null;
  readonly body: AsyncIterable<Uint8Array>;
}

/** The HTTP client of one download; `close` ends whatever it still has open. */
export interface DownloadClient {
  get(url: string): Promise<DownloadResponse>;
  close(): void;
}

export interface InstallLimits {
  /** Most bytes a bundle may have whatever the catalogue says. */
  readonly maxDownloadBytes: number;
  /** A download that delivers nothing for this long is given up. */
  readonly idleTimeoutMs: number;
  readonly maxUnpackedBytes: number;
  readonly maxEntries: number;
}

export const defaultInstallLimits: InstallLimits = {
  maxDownloadBytes: 64 * 1024 * 1024,
  idleTimeoutMs: 30_000,
  maxUnpackedBytes: 128 * 1024 * 1024,
  maxEntries: 2000,
};

export const sentinelName = '.ok';
export const digestsName = '.digests';
export const entryName = '.entry';
/** The installer's own files in a version directory; they are not the page's. */
export const installerFiles: ReadonlySet<string> = new Set([sentinelName, digestsName, entryName]);

const NO_BUNDLE = 'no downloadable bundle in the catalog';

/** The catalogue's digests of a bundle and of every file it unpacked to. */
interface Digests {
  readonly bundle: string;
  readonly files: Record<string, string>;
}

/** A fetch-based client: no sign-in token, no cookies; `close` aborts the request. */
export function fetchDownloadClient(): DownloadClient {
  const abort = new AbortController();
  return {
    async get(url) {
      const r = await fetch(url, { credentials: 'omit', signal: abort.signal, cache: 'no-store' });
      const length = r.headers.get('content-length');
      const reader = r.body?.getReader() ?? null;
      return {
        status: r.status,
        contentLength: length !== null && /^\d+$/.test(length) ? Number(length) : null,
        body: {
          async *[Symbol.asyncIterator]() {
            if (!reader) return;
            while (true) {
              const { done, value } = await reader.read();
              if (done) return;
              yield value;
            }
          },
        },
      };
    },
    close: () => abort.abort(),
  };
}

export { sha256Hex };

/** A path with "." and ".." resolved; ".." that climbs above the start is kept in front. */
export function normalisePath(path: string): string {
  const out: string[] = [];
  for (const s of path.split('/')) {
    if (s === '' || s === '.') continue;
    if (s === '..' && out.length > 0 && out[out.length - 1] !== '..') out.pop();
    else out.push(s);
  }
  return out.join('/');
}

/**
 * Why an entry's name cannot be a file of the bundle, or null: names are relative paths with
 * forward slashes (an absolute path, a drive, a backslash or a control character is another
 * system's path or none at all).
 */
export function badEntryName(name: string): string | null {
  if (name === '' || name === '/') return 'has no name';
  if (name.startsWith('/')) return 'is an absolute path';
  if (/^[A-Za-z]:/.test(name)) return 'names a drive';
  if (name.includes('\\')) return 'holds a backslash';
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f]/.test(name)) return 'holds a control character';
  return null;
}

/** An id or version that cannot be a directory name. */
const badName = (s: string) => s === '' || s === '.' || s === '..' || s.includes('/');

const textOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class GameInstaller {
  private static _instance: GameInstaller | null = null;

  /** The app's installer, over its bundle storage and the configured API base. */
  static get instance(): GameInstaller {
    GameInstaller._instance ??= new GameInstaller();
    return GameInstaller._instance;
  }

  /** Replaces the shared installer (tests, test pages). */
  static set instance(installer: GameInstaller) {
    GameInstaller._instance = installer;
  }

  readonly storage: BundleStorage;
  /** Makes the client of one download. */
  httpClientFactory: () => DownloadClient;
  private readonly apiBaseUrl: string;
  private readonly limits: InstallLimits;
  private _gamesRoot: string | null = null;
  private readonly _queues = new Map<string, Promise<unknown>>();

  constructor(
    o: {
      storage?: BundleStorage;
      httpClientFactory?: () => DownloadClient;
      apiBaseUrl?: string;
      limits?: Partial<InstallLimits>;
    } = {},
  ) {
    this.storage = o.storage ?? appBundleStorage();
    this.httpClientFactory = o.httpClientFactory ?? fetchDownloadClient;
    this.apiBaseUrl = (o.apiBaseUrl ?? serverConfig.apiBaseUrl).replace(/\/+$/, '');
    this.limits = { ...defaultInstallLimits, ...o.limits };
  }

  private async gamesRoot(): Promise<string> {
    if (this._gamesRoot === null) {
      await this.storage.createDirectory('games');
      this._gamesRoot = 'games';
    }
    return this._gamesRoot;
  }

  private async versionDir(gameId: string, version: string): Promise<string> {
    return `${await this.gamesRoot()}/${gameId}/${version}`;
  }

  /** Runs `job` after every earlier job of the same game has ended. */
  private serial<T>(gameId: string, job: () => Promise<T>): Promise<T> {
    const before = this._queues.get(gameId) ?? Promise.resolve();
    const run = before.then(job, job);
    const tail = run.catch(() => undefined);
    this._queues.set(gameId, tail);
    void tail.then(() => {
      if (this._queues.get(gameId) === tail) this._queues.delete(gameId);
    });
    return run;
  }

  async isInstalled(gameId: string, version: string): Promise<boolean> {
    if (badName(gameId) || badName(version)) return false;
    const dir = await this.versionDir(gameId, version);
    return (await this.storage.kindOf(`${dir}/${sentinelName}`)) === 'file';
  }

  async installedDir(gameId: string, version: string): Promise<string | null> {
    return (await this.isInstalled(gameId, version)) ? this.versionDir(gameId, version) : null;
  }

  /** The version directory of the entry, installing its bundle first when needed. */
  ensureInstalled(entry: GameInfo, o: { onProgress?: (fraction: number) => void } = {}): Promise<string> {
    return this.serial(entry.id, () => this._ensureInstalled(entry, o.onProgress ?? (() => undefined)));
  }

  private async _ensureInstalled(entry: GameInfo, onProgress: (f: number) => void): Promise<string> {
    const { id, version } = entry;
    if (badName(id) || badName(version)) throw new GameInstallException(id, NO_BUNDLE, 'noBundle');
    const dir = await this.versionDir(id, version);
    if (await this.isInstalled(id, version)) {
      // Keeps the latest entry, also for a version installed before entries were kept.
      await this._writeEntry(dir, entry).catch(() => undefined);
      onProgress(1);
      return dir;
    }
    if (entry.kind !== 'web' || !entry.bundleUrl || !entry.sha256)
      throw new GameInstallException(id, NO_BUNDLE, 'noBundle');
    const url = new URL(entry.bundleUrl, this.apiBaseUrl).href;
    const bytes = await this._download(entry, url, (p) => onProgress(0.9 * p));
    const digest = await sha256Hex(bytes);
    if (digest !== entry.sha256)
      throw new GameInstallException(
        id,
        `bundle hash mismatch (expected ${entry.sha256}, got ${digest})`,
        'hashMismatch',
      );
    const staging = `${dir}.part`;
    const fs = this.storage;
    await fs.deleteRecursive(staging);
    await fs.createDirectory(staging);
    try {
      const files = await this._unpack(id, bytes, staging);
      await fs.writeFile(
        `${staging}/${digestsName}`,
        new TextEncoder().encode(JSON.stringify({ bundle: digest, files } satisfies Digests)),
      );
      await this._writeEntry(staging, entry);
      await fs.deleteRecursive(dir);
      await fs.rename(staging, dir);
    } catch (e) {
      await fs.deleteRecursive(staging).catch(() => undefined);
      throw e;
    }
    await fs.writeFile(`${dir}/${sentinelName}`, new TextEncoder().encode(version));
    onProgress(1);
    await this._pruneOtherVersions(id, version);
    return dir;
  }

  private _writeEntry(dir: string, entry: GameInfo): Promise<void> {
    return this.storage.writeFile(
      `${dir}/${entryName}`,
      new TextEncoder().encode(JSON.stringify(entry.toJson())),
    );
  }

  /**
   * The catalogue entry an installed version was installed from; null when the version was
   * installed without one, or its file cannot be read or names another game.
   */
  async installedEntry(game: InstalledGame): Promise<GameInfo | null> {
    try {
      const json: unknown = JSON.parse(
        new TextDecoder().decode(await this.storage.readFile(`${game.directory}/${entryName}`)),
      );
      if (!isJsonMap(json)) return null;
      const entry = GameInfo.fromJson(json);
      return entry.id === game.gameId ? entry : null;
    } catch {
      return null;
    }
  }

  private async _download(entry: GameInfo, url: string, progress: (p: number) => void): Promise<Uint8Array> {
    const id = entry.id;
    const client = this.httpClientFactory();
    // Only the hard cap bounds a download: a catalogue byte count a little off must not fail a
    // correct bundle, and the digest check decides whether the bytes are the right ones.
    const limit = this.limits.maxDownloadBytes;
    const tooLarge = () =>
      new GameInstallException(id, `download failed: more than ${limit} bytes`, 'tooLarge');
    let idle: ReturnType<typeof setTimeout> | null = null;
    let giveUp: (e: unknown) => void = () => {};
    // Every wait on the network races the idle timer, which closes the client when it fires.
    const timedOut = new Promise<never>((_, reject) => (giveUp = reject));
    timedOut.catch(() => undefined);
    const rearm = () => {
      if (idle !== null) clearTimeout(idle);
      idle = setTimeout(() => {
        client.close();
        giveUp(
          new GameInstallException(
            id,
            `download failed: no data for ${this.limits.idleTimeoutMs} ms`,
            'stalled',
          ),
        );
      }, this.limits.idleTimeoutMs);
    };
    rearm();
    try {
      const r = await Promise.race([client.get(url), timedOut]);
      if (r.status !== 200) throw new GameInstallException(id, `download failed (${r.status})`, 'download');
      if (r.contentLength !== null && r.contentLength > limit) throw tooLarge();
      const expected = r.contentLength ?? entry.bytes;
      const chunks: Uint8Array[] = [];
      let received = 0;
      const it = r.body[Symbol.asyncIterator]();
      while (true) {
        rearm();
        const next = await Promise.race([it.next(), timedOut]);
        if (next.done) break;
        received += next.value.length;
        if (received > limit) throw tooLarge();
        chunks.push(next.value);
        if (expected !== null && expected >= 1) progress(Math.min(1, Math.max(0, received / expected)));
      }
      const out = new Uint8Array(received);
      let at = 0;
      for (const c of chunks) {
        out.set(c, at);
        at += c.length;
      }
      return out;
    } catch (e) {
      if (e instanceof GameInstallException) throw e;
      throw new GameInstallException(id, `download failed: ${errorText(e)}`, 'download');
    } finally {
      if (idle !== null) clearTimeout(idle);
      client.close();
    }
  }

  /** Writes the archive's entries below `staging`; answers each file's digest by its path. */
  private async _unpack(id: string, bytes: Uint8Array, staging: string): Promise<Record<string, string>> {
    const { maxEntries, maxUnpackedBytes } = this.limits;
    const { entryData, zipEntries, ZipSizeError } = await import('./zip_reader');
    let entries: ReturnType<typeof zipEntries>;
    try {
      entries = zipEntries(bytes);
    } catch (e) {
      throw new GameInstallException(id, `bundle is not a readable zip: ${errorText(e)}`, 'notZip');
    }
    // Every entry is looked at before any is inflated, so the caps bound what is held in memory.
    if (entries.length > maxEntries)
      throw new GameInstallException(id, `bundle holds more than ${maxEntries} entries`, 'tooManyEntries');
    let total = 0;
    const base = `${staging}/`;
    for (const e of entries) {
      total += Math.max(e.size, e.compressedSize);
      if (total > maxUnpackedBytes)
        throw new GameInstallException(
          id,
          `bundle unpacks to more than ${maxUnpackedBytes} bytes`,
          'tooLarge',
        );
      const why = badEntryName(e.name);
      if (why !== null)
        throw new GameInstallException(id, `bundle entry ${JSON.stringify(e.name)} ${why}`, 'entryName');
      if (!normalisePath(base + e.name).startsWith(base))
        throw new GameInstallException(id, 'bundle entry escapes its directory', 'escapes');
    }
    const digests: Record<string, string> = {};
    for (const e of entries) {
      const target = normalisePath(base + e.name);
      if (e.name.endsWith('/')) {
        await this.storage.createDirectory(target);
        continue;
      }
      let data: Uint8Array;
      try {
        data = entryData(bytes, e);
      } catch (err) {
        if (err instanceof ZipSizeError)
          throw new GameInstallException(id, `bundle ${err.message}`, 'entrySize');
        throw new GameInstallException(id, `bundle is not a readable zip: ${errorText(err)}`, 'notZip');
      }
      await this.storage.createDirectory(target.slice(0, target.lastIndexOf('/')));
      await this.storage.writeFile(target, data);
      digests[target.slice(base.length)] = await sha256Hex(data);
    }
    return digests;
  }

  private async _pruneOtherVersions(id: string, version: string): Promise<void> {
    const gameDir = `${await this.gamesRoot()}/${id}`;
    if ((await this.storage.kindOf(gameDir)) !== 'directory') return;
    for (const e of await this.storage.list(gameDir)) {
      if (e.kind !== 'directory' || e.name === version) continue;
      await this.storage.deleteRecursive(`${gameDir}/${e.name}`).catch(() => undefined);
    }
  }

  /** Every installed version, by id ascending and, for one id, by version descending (as text). */
  async installed(): Promise<InstalledGame[]> {
    const root = await this.gamesRoot();
    if ((await this.storage.kindOf(root)) !== 'directory') return [];
    const out: InstalledGame[] = [];
    for (const g of await this.storage.list(root)) {
      if (g.kind !== 'directory') continue;
      for (const v of await this.storage.list(`${root}/${g.name}`)) {
        const directory = `${root}/${g.name}/${v.name}`;
        if (v.kind !== 'directory') continue;
        if ((await this.storage.kindOf(`${directory}/${sentinelName}`)) === 'file')
          out.push({ gameId: g.name, version: v.name, directory });
      }
    }
    return out.sort((a, b) => textOrder(a.gameId, b.gameId) || textOrder(b.version, a.version));
  }

  /** Deletes the game with all its versions. */
  uninstall(gameId: string): Promise<void> {
    if (badName(gameId)) return Promise.resolve();
    return this.serial(gameId, async () => {
      await this.storage.deleteRecursive(`${await this.gamesRoot()}/${gameId}`);
    });
  }

  async installedSize(gameId: string): Promise<number> {
    if (badName(gameId)) return 0;
    return this._dirSize(`${await this.gamesRoot()}/${gameId}`);
  }

  async totalSize(): Promise<number> {
    return this._dirSize(await this.gamesRoot());
  }

  private async _dirSize(path: string): Promise<number> {
    if ((await this.storage.kindOf(path)) !== 'directory') return 0;
    let sum = 0;
    for (const e of await this.storage.list(path)) {
      const p = `${path}/${e.name}`;
      if (e.kind === 'directory') sum += await this._dirSize(p);
      else sum += await this.storage.fileSize(p).catch(() => 0);
    }
    return sum;
  }

  /**
   * The page's files of an installed version, each checked against the digests written when it
   * was installed (and the bundle's digest against `expectedSha256` when the catalogue gives one),
   * with those digests. A version that fails the check loses its sentinel, so the next install
   * replaces it.
   */
  async verifiedBundle(
    gameId: string,
    directory: string,
    expectedSha256: string | null = null,
  ): Promise<{ files: Map<string, Uint8Array>; digests: Readonly<Record<string, string>> }> {
    const fail = async (why: string): Promise<never> => {
      await this.storage.deleteRecursive(`${directory}/${sentinelName}`).catch(() => undefined);
      throw new GameInstallException(gameId, `installed bundle ${why}`, 'changed');
    };
    let digests: Digests;
    try {
      digests = JSON.parse(
        new TextDecoder().decode(await this.storage.readFile(`${directory}/${digestsName}`)),
      );
      if (
        typeof digests.bundle !== 'string' ||
        typeof digests.files !== 'object' ||
        digests.files === null ||
        !Object.values(digests.files).every((d) => typeof d === 'string')
      )
        throw new Error('malformed');
    } catch {
      return fail('has no readable digests');
    }
    if (expectedSha256 !== null && digests.bundle !== expectedSha256) return fail('is not the catalogue’s');
    const files = new Map<string, Uint8Array>();
    const walk = async (rel: string): Promise<void> => {
      for (const e of await this.storage.list(rel === '' ? directory : `${directory}/${rel}`)) {
        const path = rel === '' ? e.name : `${rel}/${e.name}`;
        if (e.kind === 'directory') await walk(path);
        else if (!(rel === '' && installerFiles.has(e.name)))
          files.set(path, await this.storage.readFile(`${directory}/${path}`));
      }
    };
    await walk('');
    const listed = Object.keys(digests.files);
    if (listed.length !== files.size) return fail('has files added or missing');
    for (const path of listed) {
      const data = files.get(path);
      if (!data || (await sha256Hex(data)) !== digests.files[path]) return fail(`file ${path} was changed`);
    }
    return { files, digests: { ...digests.files } };
  }
}
