// Secrets at rest: each value is sealed with AES-GCM under one non-extractable
// key that lives in IndexedDB, and only the IV and ciphertext reach localStorage.

import type { StorageLike } from './preferences';

/**
 * A read answers null when there is nothing to give back, so callers need to treat a lost secret
 * like one that was never written.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Readies what a first write needs (the device's key), so the write that follows is quick. */
  prepare?(): void;
}

/** Keeps the one store key. `putIfAbsent` answers the key that ends up stored. */
export interface KeyKeeper {
  /**
   * Null means no usable key is stored. A rejection means the keeper could not be reached, and
   * callers must not take that for a missing key.
   */
  get(): Promise<CryptoKey | null>;
  putIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

/**
 * Part of the stored name of each entry; changing it leaves the entries already written out of
 * reach.
 */
export const SECURE_STORE_NAMESPACE = 'orvanta.secure/';
/**
 * Written in front of each value and compared on reading. Entries with another tag count as
 * unreadable, and read then deletes them, so a new format needs handling for the old one first.
 */
const FORMAT = 'v1';
const IV_BYTES = 12;

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keeps the key in an IndexedDB object store of our own. */
export class IndexedDbKeyKeeper implements KeyKeeper {
  /**
   * The shared open connection, or the attempt at one. It goes back to null when opening fails or
   * another context needs a version change, so that the next call opens afresh.
   */
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory?: IDBFactory,
    private readonly dbName = 'orvanta.secure',
    private readonly storeName = 'keys',
    private readonly keyId = 'aes-gcm-1',
  ) {}

  async get(): Promise<CryptoKey | null> {
    const db = await this.open();
    const tx = db.transaction(this.storeName, 'readonly');
    const found: unknown = await idbRequest(tx.objectStore(this.storeName).get(this.keyId));
    // Anything stored under the id that is not a CryptoKey counts as absent.
    return found instanceof CryptoKey ? found : null;
  }

  async putIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    // Read and write in one readwrite transaction, so two tabs racing keep one key.
    return new Promise<CryptoKey>((resolve, reject) => {
      const tx = db.transaction(this.storeName, 'readwrite');
      const store = tx.objectStore(this.storeName);
      // Starts as the offered key and is swapped for the stored one if the lookup finds it. With
      // two tabs, the later transaction finds the first tab's key and answers that.
      let kept = key;
      const req = store.get(this.keyId);
      req.onsuccess = () => {
        const found: unknown = req.result;
        if (found instanceof CryptoKey) kept = found;
        else store.put(key, this.keyId);
      };
      // Resolves on completion rather than when the put succeeds, since a transaction can still
      // abort after its requests have succeeded.
      tx.oncomplete = () => resolve(kept);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        const factory = this.factory ?? globalThis.indexedDB;
        // Thrown inside the promise executor, so callers see a rejected promise, not a synchronous
        // exception.
        if (!factory) throw new Error('IndexedDB is not available');
        const req = factory.open(this.dbName, 1);
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains(this.storeName)) {
            req.result.createObjectStore(this.storeName);
          }
        };
        req.onsuccess = () => {
          const db = req.result;
          // Closing lets another tab upgrade or delete the database, which an open connection
          // would hold up.
          db.onversionchange = () => {
            db.close();
            this.db = null;
          };
          resolve(db);
        };
        req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
        req.onblocked = () => reject(new Error('IndexedDB open blocked'));
      });
      // Clears the cache for a later retry; the caller still gets the rejection, because the
      // original promise is returned.
      this.db.catch(() => {
        this.db = null;
      });
    }
    return this.db;
  }
}

/** Keeps the key in memory only: for tests, and gone with the page. */
export class MemoryKeyKeeper implements KeyKeeper {
  key: CryptoKey | null = null;

  async get(): Promise<CryptoKey | null> {
    return this.key;
  }

  async putIfAbsent(key: CryptoKey): Promise<CryptoKey> {
    // The first key wins, as in the IndexedDB keeper, and a later caller is handed that one.
    this.key ??= key;
    return this.key;
  }
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // btoa accepts characters up to code 255, so each byte becomes one character first.
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  // Throws on text that is not base64; the store's open method turns that into null.
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export interface WebSecureStoreOptions {
  storage?: StorageLike;
  keyKeeper?: KeyKeeper;
  crypto?: Pick<Crypto, 'subtle' | 'getRandomValues'>;
}

export class WebSecureStore implements SecureStore {
  private readonly keyKeeper: KeyKeeper;
  /**
   * Caches the promise, not the key, so callers arriving during the first load share it and no
   * second key is generated.
   */
  private key: Promise<CryptoKey> | null = null;
  /**
   * The tail of the operation queue. It never rejects, so one failure cannot stop what follows.
   */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly encoder = new TextEncoder();
  /**
   * Fatal mode makes invalid UTF-8 throw instead of yielding replacement characters, so a garbled
   * value is not returned as a secret.
   */
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(private readonly options: WebSecureStoreOptions = {}) {
    this.keyKeeper = options.keyKeeper ?? new IndexedDbKeyKeeper();
  }

  /** Whether a value is kept under `key`, known without reading it (it may still not open). */
  holds(key: string): boolean {
    // Synchronous and outside the queue: a write or delete still waiting its turn does not show
    // here yet.
    return this.storage().getItem(this.slot(key)) !== null;
  }

  prepare(): void {
    // Also outside the queue. A failure is dropped here because the next read or write asks for
    // the key again and reports its own error.
    this.cryptoKey().catch(() => undefined);
  }

  read(key: string): Promise<string | null> {
    return this.serial(async () => {
      const slot = this.slot(key);
      const raw = this.storage().getItem(slot);
      if (raw === null) return null;
      // If the key cannot be reached, this rejects before the removal below, so a passing outage
      // does not cost the entry. An absent entry returned earlier and needs no key.
      const cryptoKey = await this.cryptoKey();
      const plain = await this.open(raw, key, cryptoKey);
      // Sealed under a lost key, or damaged: it can never be read again.
      if (plain === null) this.storage().removeItem(slot);
      return plain;
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      // Checked inside the queued operation, so a wrong type arrives as a rejection.
      if (typeof value !== 'string') throw new TypeError('secure store values are strings');
      const slot = this.slot(key);
      const cryptoKey = await this.cryptoKey();
      const iv = this.crypto().getRandomValues(new Uint8Array(IV_BYTES));
      // The key name goes in as additional authenticated data: not secret, but needed unchanged to
      // decrypt. An entry moved to another name therefore fails to open.
      const sealed = await this.crypto().subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
        cryptoKey,
        this.encoder.encode(value),
      );
      // Base64 contains no dots, so splitting gives back exactly three parts. A one-byte value
      // seals to 17 bytes with its 16-byte tag, which is 24 base64 characters, after 16 for the
      // IV.
      this.storage().setItem(slot, `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
    });
  }

  delete(key: string): Promise<void> {
    return this.serial(async () => {
      this.storage().removeItem(this.slot(key));
    });
  }

  /**
   * Folds a wrong format, bad base64, a failed tag and invalid UTF-8 into null. The key is passed
   * in already loaded, so key failures stay outside this catch and are not mistaken for damage.
   */
  private async open(raw: string, key: string, cryptoKey: CryptoKey): Promise<string | null> {
    const parts = raw.split('.');
    if (parts.length !== 3 || parts[0] !== FORMAT) return null;
    try {
      const iv = fromBase64(parts[1]);
      if (iv.length !== IV_BYTES) return null;
      const plain = await this.crypto().subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
        cryptoKey,
        fromBase64(parts[2]),
      );
      return this.decoder.decode(plain);
    } catch {
      return null;
    }
  }

  // Operations run one after another, so a delete never races a pending write.
  private serial<T>(op: () => Promise<T>): Promise<T> {
    // The operation is given for both outcomes, so it starts once the previous one has settled
    // either way. The caller gets the run itself with its error, while the queue keeps a copy that
    // swallows it.
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private slot(key: string): string {
    if (typeof key !== 'string') throw new TypeError('secure store keys are strings');
    return SECURE_STORE_NAMESPACE + key;
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrCreateKey();
      // Forgets a failed load so that the next operation tries again; the returned promise still
      // rejects for the current caller.
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.keyKeeper.get();
    if (existing) return existing;
    const fresh = await this.crypto().subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Uses the key the keeper answers, not the fresh one: if another tab stored its key first,
    // sealing with ours would leave values nobody could open later.
    return this.keyKeeper.putIfAbsent(fresh);
  }

  private storage(): StorageLike {
    // Looked up on each use rather than in the constructor, so a store can be built where
    // localStorage is missing and fails when first used.
    const s = this.options.storage ?? (globalThis as { localStorage?: StorageLike }).localStorage;
    if (!s) throw new Error('localStorage is not available');
    return s;
  }

  private crypto(): Pick<Crypto, 'subtle' | 'getRandomValues'> {
    const c = this.options.crypto ?? globalThis.crypto;
    if (!c?.subtle) throw new Error('WebCrypto is not available');
    return c;
  }
}

/** Secrets in memory, for tests. Set `failing` to make every call reject. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failing = false;

  async read(key: string): Promise<string | null> {
    // The check comes before the map is touched, so a failing write or delete leaves the values as
    // they were. The methods are async, which turns its throw into a rejection.
    this.check();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  private check(): void {
    if (this.failing) throw new Error('secure store unavailable');
  }
}
