// The app's own file storage for downloaded game bundles: a small tree of directories and files
// under the application-support root, in the browser the origin private file system (OPFS).
// Paths are "/"-joined names below the root ("games/dooz/1.0.0/index.html"); a path with an
// empty, "." or ".." segment is refused before anything is touched.
//
//   const fs = opfsBundleStorage();
//   await fs.createDirectory('games/x');
//   await fs.writeFile('games/x/a.txt', bytes);

export type StorageEntryKind = 'file' | 'directory';

export interface StorageEntry {
  readonly name: string;
  readonly kind: StorageEntryKind;
}

export interface BundleStorage {
  /** What lies at the path, or null when nothing does. */
  kindOf(path: string): Promise<StorageEntryKind | null>;
  /** Creates the directory with its parents; an existing one is kept. */
  createDirectory(path: string): Promise<void>;
  /** Writes a whole file, replacing one of that name; its directory must exist. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** A whole file; fails when there is none. */
  readFile(path: string): Promise<Uint8Array>;
  fileSize(path: string): Promise<number>;
  /** The entries of a directory, one level, sorted by name; fails when it is no directory. */
  list(path: string): Promise<StorageEntry[]>;
  /** Deletes a file or a directory with everything below it; nothing there is fine. */
  deleteRecursive(path: string): Promise<void>;
  /** Moves a directory or file to a path that does not exist yet (its parent does). */
  rename(from: string, to: string): Promise<void>;
}

/** The segments of a storage path; throws for a path that could leave its place. */
export function storageSegments(path: string): string[] {
  const parts = path.split('/');
  if (path === '' || parts.some((p) => p === '' || p === '.' || p === '..' || p.includes('\0')))
    throw new Error(`bad storage path: ${JSON.stringify(path)}`);
  return parts;
}

function parentAndName(path: string): [string[], string] {
  const parts = storageSegments(path);
  return [parts.slice(0, -1), parts[parts.length - 1]];
}

const byName = (a: StorageEntry, b: StorageEntry) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

// ---- in memory (tests, and browsers without a file system)

type MemDir = Map<string, MemDir | Uint8Array>;

/** A storage kept in memory; `failOn` makes chosen operations fail (tests). */
export class MemoryBundleStorage implements BundleStorage {
  private readonly root: MemDir = new Map();
  /** Operations that fail, with the path they fail for (a prefix of it is enough). */
  failOn: { op: 'write' | 'rename' | 'delete' | 'read'; path: string } | null = null;

  private check(op: 'write' | 'rename' | 'delete' | 'read', path: string): void {
    const f = this.failOn;
    if (f && f.op === op && path.startsWith(f.path)) throw new Error(`${op} failed: ${path}`);
  }

  private dir(segments: string[], create: boolean): MemDir | null {
    let d = this.root;
    for (const s of segments) {
      let next = d.get(s);
      if (next === undefined && create) {
        next = new Map();
        d.set(s, next);
      }
      if (!(next instanceof Map)) {
        if (next !== undefined && create) throw new Error(`not a directory: ${s}`);
        return null;
      }
      d = next;
    }
    return d;
  }

  private entry(path: string): MemDir | Uint8Array | null {
    const [parent, name] = parentAndName(path);
    return this.dir(parent, false)?.get(name) ?? null;
  }

  async kindOf(path: string): Promise<StorageEntryKind | null> {
    const e = this.entry(path);
    return e === null ? null : e instanceof Map ? 'directory' : 'file';
  }

  async createDirectory(path: string): Promise<void> {
    this.dir(storageSegments(path), true);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.check('write', path);
    const [parent, name] = parentAndName(path);
    const d = this.dir(parent, false);
    if (!d) throw new Error(`no directory for ${path}`);
    if (d.get(name) instanceof Map) throw new Error(`a directory is in the way: ${path}`);
    d.set(name, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.check('read', path);
    const e = this.entry(path);
    if (!(e instanceof Uint8Array)) throw new Error(`no file: ${path}`);
    return e.slice();
  }

  async fileSize(path: string): Promise<number> {
    const e = this.entry(path);
    if (!(e instanceof Uint8Array)) throw new Error(`no file: ${path}`);
    return e.length;
  }

  async list(path: string): Promise<StorageEntry[]> {
    const d = this.dir(storageSegments(path), false);
    if (!d) throw new Error(`no directory: ${path}`);
    return [...d.entries()]
      .map(([name, e]): StorageEntry => ({ name, kind: e instanceof Map ? 'directory' : 'file' }))
      .sort(byName);
  }

  async deleteRecursive(path: string): Promise<void> {
    this.check('delete', path);
    const [parent, name] = parentAndName(path);
    this.dir(parent, false)?.delete(name);
  }

  async rename(from: string, to: string): Promise<void> {
    this.check('rename', from);
    const [fp, fn] = parentAndName(from);
    const [tp, tn] = parentAndName(to);
    const src = this.dir(fp, false);
    const dst = this.dir(tp, false);
    const e = src?.get(fn);
    if (!src || !dst || e === undefined) throw new Error(`cannot move ${from}`);
    if (dst.has(tn)) throw new Error(`already there: ${to}`);
    src.delete(fn);
    dst.set(tn, e);
  }
}

// ---- the origin private file system

type Dir = FileSystemDirectoryHandle;
/** `move` is there in the browsers that have it; the others copy. */
type Movable = FileSystemHandle & { move?: (parent: Dir, name: string) => Promise<void> };

const isNotFound = (e: unknown) =>
  e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');

export class OpfsBundleStorage implements BundleStorage {
  constructor(private readonly root: () => Promise<Dir> = () => navigator.storage.getDirectory()) {}

  private async dir(segments: string[], create: boolean): Promise<Dir | null> {
    let d = await this.root();
    for (const s of segments) {
      try {
        d = await d.getDirectoryHandle(s, { create });
      } catch (e) {
        if (!create && isNotFound(e)) return null;
        throw e;
      }
    }
    return d;
  }

  private async handle(path: string): Promise<[Dir, FileSystemHandle] | null> {
    const [parent, name] = parentAndName(path);
    const d = await this.dir(parent, false);
    if (!d) return null;
    for (const get of [() => d.getFileHandle(name), () => d.getDirectoryHandle(name)]) {
      try {
        return [d, await get()];
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
    }
    return null;
  }

  private async file(path: string): Promise<File> {
    const h = await this.handle(path);
    if (!h || h[1].kind !== 'file') throw new Error(`no file: ${path}`);
    return (h[1] as FileSystemFileHandle).getFile();
  }

  async kindOf(path: string): Promise<StorageEntryKind | null> {
    return (await this.handle(path))?.[1].kind ?? null;
  }

  async createDirectory(path: string): Promise<void> {
    await this.dir(storageSegments(path), true);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const [parent, name] = parentAndName(path);
    const d = await this.dir(parent, false);
    if (!d) throw new Error(`no directory for ${path}`);
    const w = await (await d.getFileHandle(name, { create: true })).createWritable();
    try {
      await w.write(bytes as Uint8Array<ArrayBuffer>);
      await w.close();
    } catch (e) {
      await w.abort().catch(() => undefined);
      throw e;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.file(path)).arrayBuffer());
  }

  async fileSize(path: string): Promise<number> {
    return (await this.file(path)).size;
  }

  async list(path: string): Promise<StorageEntry[]> {
    const d = await this.dir(storageSegments(path), false);
    if (!d) throw new Error(`no directory: ${path}`);
    const out: StorageEntry[] = [];
    for await (const h of (d as Dir & { values(): AsyncIterable<FileSystemHandle> }).values())
      out.push({ name: h.name, kind: h.kind });
    return out.sort(byName);
  }

  async deleteRecursive(path: string): Promise<void> {
    const [parent, name] = parentAndName(path);
    const d = await this.dir(parent, false);
    if (!d) return;
    try {
      await d.removeEntry(name, { recursive: true });
    } catch (e) {
      if (!isNotFound(e)) throw e;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const h = await this.handle(from);
    if (!h) throw new Error(`cannot move ${from}`);
    if ((await this.kindOf(to)) !== null) throw new Error(`already there: ${to}`);
    const [tp, tn] = parentAndName(to);
    const target = await this.dir(tp, false);
    if (!target) throw new Error(`no directory for ${to}`);
    const moving = h[1] as Movable;
    if (typeof moving.move === 'function') {
      try {
        await moving.move(target, tn);
        return;
      } catch {
        // copied below
      }
    }
    await this.copy(from, to);
    await this.deleteRecursive(from);
  }

  private async copy(from: string, to: string): Promise<void> {
    if ((await this.kindOf(from)) === 'file') {
      await this.writeFile(to, await this.readFile(from));
      return;
    }
    await this.createDirectory(to);
    for (const e of await this.list(from)) await this.copy(`${from}/${e.name}`, `${to}/${e.name}`);
  }
}

let shared: BundleStorage | null = null;

/** The app's bundle storage: the origin private file system, or memory where there is none. */
export function appBundleStorage(): BundleStorage {
  shared ??=
    typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
      ? new OpfsBundleStorage()
      : new MemoryBundleStorage();
  return shared;
}
