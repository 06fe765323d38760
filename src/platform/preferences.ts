// The app's persistent key-value preferences. Values are stored with their type,
// so a read of the wrong type answers null. Every failure of the underlying
// storage (quota, storage disabled) comes back as a rejected promise; callers
// that do not care swallow it.

export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  /** Also answers values stored as ints. */
  getDouble(key: string): Promise<number | null>;
  setDouble(key: string, value: number): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** The stored keys that start with `prefix`, sorted. */
  keys(prefix?: string): Promise<string[]>;
}

/** The part of the Web Storage API the stores use. */
export interface StorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A Web Storage stand-in kept in memory. */
export class MemoryStorage implements StorageLike {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(String(key), String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

type Tag = 's' | 'b' | 'i' | 'd' | 'l';

function encode(tag: Tag, payload: string): string {
  return `${tag}:${payload}`;
}

function decode(raw: string | null, tag: Tag): string | null {
  if (raw === null || raw.length < 2 || raw[0] !== tag || raw[1] !== ':') return null;
  return raw.slice(2);
}

function tagOf(raw: string | null): string | null {
  return raw !== null && raw[1] === ':' ? raw[0] : null;
}

function checkKey(key: string): void {
  if (typeof key !== 'string') throw new TypeError('preference key must be a string');
}

/** Typed preferences over a Web Storage, each key under a fixed namespace. */
class StoragePreferences implements Preferences {
  constructor(
    private readonly storage: () => StorageLike,
    private readonly namespace: string,
  ) {}

  protected readRaw(key: string): string | null {
    checkKey(key);
    return this.storage().getItem(this.namespace + key);
  }

  protected writeRaw(key: string, raw: string): void {
    checkKey(key);
    this.storage().setItem(this.namespace + key, raw);
  }

  async getString(key: string): Promise<string | null> {
    return decode(this.readRaw(key), 's');
  }

  async setString(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError(`setString(${key}): not a string`);
    this.writeRaw(key, encode('s', value));
  }

  async getBool(key: string): Promise<boolean | null> {
    const p = decode(this.readRaw(key), 'b');
    return p === '1' ? true : p === '0' ? false : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    if (typeof value !== 'boolean') throw new TypeError(`setBool(${key}): not a boolean`);
    this.writeRaw(key, encode('b', value ? '1' : '0'));
  }

  async getInt(key: string): Promise<number | null> {
    const p = decode(this.readRaw(key), 'i');
    if (p === null || p === '') return null;
    const n = Number(p);
    return Number.isInteger(n) ? n : null;
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`setInt(${key}): not an integer: ${value}`);
    this.writeRaw(key, encode('i', String(value)));
  }

  async getDouble(key: string): Promise<number | null> {
    const raw = this.readRaw(key);
    const tag = tagOf(raw);
    if (raw === null || (tag !== 'd' && tag !== 'i')) return null;
    const p = raw.slice(2);
    if (p === '') return null;
    const n = Number(p);
    return Number.isNaN(n) && p !== 'NaN' ? null : n;
  }

  async setDouble(key: string, value: number): Promise<void> {
    if (typeof value !== 'number') throw new TypeError(`setDouble(${key}): not a number`);
    this.writeRaw(key, encode('d', String(value)));
  }

  async getStringList(key: string): Promise<string[] | null> {
    const p = decode(this.readRaw(key), 'l');
    if (p === null) return null;
    let list: unknown;
    try {
      list = JSON.parse(p);
    } catch {
      return null;
    }
    return Array.isArray(list) && list.every((e) => typeof e === 'string') ? list : null;
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    if (!Array.isArray(value) || !value.every((e) => typeof e === 'string')) {
      throw new TypeError(`setStringList(${key}): not a list of strings`);
    }
    this.writeRaw(key, encode('l', JSON.stringify(value)));
  }

  async remove(key: string): Promise<void> {
    checkKey(key);
    this.storage().removeItem(this.namespace + key);
  }

  async keys(prefix = ''): Promise<string[]> {
    const s = this.storage();
    const out: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k === null || !k.startsWith(this.namespace)) continue;
      const own = k.slice(this.namespace.length);
      if (own.startsWith(prefix)) out.push(own);
    }
    return out.sort();
  }
}

/** Where LocalStoragePreferences keeps its keys inside localStorage. */
export const PREFERENCES_NAMESPACE = 'orvanta.prefs/';

function browserStorage(name: 'localStorage' | 'sessionStorage'): () => StorageLike {
  return () => {
    // Reading the storage itself throws when storage is disabled.
    const s = (globalThis as Partial<Record<typeof name, StorageLike>>)[name];
    if (!s) throw new Error(`${name} is not available`);
    return s;
  };
}

export class LocalStoragePreferences extends StoragePreferences {
  /** `storage` defaults to the page's localStorage, looked up on every call. */
  constructor(storage?: StorageLike) {
    super(storage ? () => storage : browserStorage('localStorage'), PREFERENCES_NAMESPACE);
  }
}

/** Preferences of this tab only: kept over a reload of the page, gone with the tab. */
export class SessionStoragePreferences extends StoragePreferences {
  /** `storage` defaults to the page's sessionStorage, looked up on every call. */
  constructor(storage?: StorageLike) {
    super(storage ? () => storage : browserStorage('sessionStorage'), PREFERENCES_NAMESPACE);
  }
}

export type PreferencesFailure = 'none' | 'reads' | 'writes' | 'all';

/**
 * In-memory preferences for tests, with the same semantics as the real store.
 * Set `failing` to make reads, writes (set, remove) or both reject.
 */
export class MemoryPreferences extends StoragePreferences {
  failing: PreferencesFailure = 'none';
  failure: unknown = new Error('preferences unavailable');
  private readonly backing: MemoryStorage;

  constructor() {
    const storage = new MemoryStorage();
    super(() => storage, '');
    this.backing = storage;
  }

  protected override readRaw(key: string): string | null {
    this.check('reads');
    return super.readRaw(key);
  }

  protected override writeRaw(key: string, raw: string): void {
    this.check('writes');
    super.writeRaw(key, raw);
  }

  override async remove(key: string): Promise<void> {
    this.check('writes');
    return super.remove(key);
  }

  override async keys(prefix = ''): Promise<string[]> {
    this.check('reads');
    return super.keys(prefix);
  }

  /** Forgets every value. */
  clear(): void {
    this.backing.clear();
  }

  private check(kind: 'reads' | 'writes'): void {
    if (this.failing === 'all' || this.failing === kind) throw this.failure;
  }
}
