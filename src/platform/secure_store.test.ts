/*
 * Exercises the encrypted store over in-memory storage and an in-memory key keeper, with the
 * runtime's real WebCrypto doing the sealing. The tests look at the raw stored strings as well as
 * the values read back, and damage those strings to see what a read does. A recurring distinction
 * is between an entry that can no longer be opened, which is dropped, and a key that cannot be
 * reached for now, which must leave the entry in place.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from './preferences';
import type { KeyKeeper } from './secure_store';
import { MemoryKeyKeeper, SECURE_STORE_NAMESPACE, WebSecureStore } from './secure_store';

function setup(storage = new MemoryStorage(), keyKeeper: KeyKeeper = new MemoryKeyKeeper()) {
  return { storage, keyKeeper, store: new WebSecureStore({ storage, keyKeeper, crypto: globalThis.crypto }) };
}

/**
 * Includes text outside ASCII and a 5000-character value, so UTF-8 encoding and base64 of longer
 * data are covered too.
 */
const secrets = ['eyJhbGciOiJIUzI1NiJ9.payload.signature', '', 'رمز 🔑 mot-de-passe', 'x'.repeat(5000)];

/**
 * Gives one character per byte, the same shape atob returns, so that plaintext bytes can be
 * searched for in the decoded ciphertext.
 */
const binary = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');

describe('WebSecureStore', () => {
  it.each(secrets.map((s) => [s.slice(0, 24), s]))(
    'round-trips %j without storing it in the clear',
    async (_label, secret) => {
      const { storage, keyKeeper, store } = setup();
      await store.write('orvanta.sessionJwt', secret);
      expect(await store.read('orvanta.sessionJwt')).toBe(secret);

      const raw = storage.getItem(SECURE_STORE_NAMESPACE + 'orvanta.sessionJwt')!;
      expect(raw).toMatch(/^v1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
      expect(atob(raw.split('.')[1])).toHaveLength(12);
      // Very short values are left out, as they could turn up in the output by chance.
      if (secret.length >= 4) {
        expect(raw).not.toContain(secret);
        expect(atob(raw.split('.')[2])).not.toContain(binary(new TextEncoder().encode(secret)));
      }

      const key = (keyKeeper as MemoryKeyKeeper).key!;
      expect(key.extractable).toBe(false);
      expect(key.algorithm.name).toBe('AES-GCM');
      await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    },
  );

  it('uses a fresh IV for every write', async () => {
    const { storage, store } = setup();
    const seen = new Set<string>();
    // AES-GCM must not reuse an IV under one key. The same text written five times therefore has
    // to leave five different stored strings.
    for (let i = 0; i < 5; i++) {
      await store.write('k', 'same');
      seen.add(storage.getItem(SECURE_STORE_NAMESPACE + 'k')!);
    }
    expect(seen.size).toBe(5);
  });

  it('reads back after a restart with the kept key, and generates that key once', async () => {
    const { storage, keyKeeper, store } = setup();
    // Both writes start at once on an empty keeper and must end up sharing one key. The second
    // store then has to load that same key object rather than replace it.
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    const first = (keyKeeper as MemoryKeyKeeper).key;
    const again = new WebSecureStore({ storage, keyKeeper });
    expect(await again.read('a')).toBe('1');
    expect(await again.read('b')).toBe('2');
    expect((keyKeeper as MemoryKeyKeeper).key).toBe(first);
  });

  it('readies its key ahead of the first write, which then uses that key', async () => {
    let gets = 0;
    const kept = new MemoryKeyKeeper();
    const keyKeeper: KeyKeeper = { get: () => (gets++, kept.get()), putIfAbsent: (k) => kept.putIfAbsent(k) };
    const { store } = setup(new MemoryStorage(), keyKeeper);
    store.prepare();
    // prepare returns nothing to wait on, so the test polls until the key has been stored.
    await expect.poll(() => kept.key).not.toBeNull();
    await store.write('a', '1');
    expect(await store.read('a')).toBe('1');
    // One lookup serves prepare, the write and the read, because the store caches the key promise.
    expect(gets).toBe(1);
  });

  // Each row names a kind of damage, the function that causes it, and whether the reader gets a
  // new key. An entry copied from another name fails because the name is authenticated along with
  // the ciphertext. AAAA decodes to three bytes, not the twelve an IV needs.
  it.each<[string, (storage: MemoryStorage) => void, boolean]>([
    ['the key is lost', () => {}, true],
    [
      'the ciphertext is altered',
      (s) => {
        const [v, iv, ct] = s.getItem(SECURE_STORE_NAMESPACE + 'k')!.split('.');
        const bytes = atob(ct);
        // Flips the lowest bit of the first ciphertext byte; the length and format stay valid, so
        // just the authentication tag can reveal the change.
        const flipped = String.fromCharCode(bytes.charCodeAt(0) ^ 1) + bytes.slice(1);
        s.setItem(SECURE_STORE_NAMESPACE + 'k', `${v}.${iv}.${btoa(flipped)}`);
      },
      false,
    ],
    [
      'the value was sealed under another name',
      (s) => s.setItem(SECURE_STORE_NAMESPACE + 'k', s.getItem(SECURE_STORE_NAMESPACE + 'other')!),
      false,
    ],
    ['the entry is not in our format', (s) => s.setItem(SECURE_STORE_NAMESPACE + 'k', 'plain text'), false],
    ['the IV has the wrong length', (s) => s.setItem(SECURE_STORE_NAMESPACE + 'k', 'v1.AAAA.AAAA'), false],
  ])('answers null and drops the entry when %s', async (_case, damage, newKey) => {
    const { storage, store } = setup();
    await store.write('k', 'secret');
    await store.write('other', 'another');
    damage(storage);
    const reader = newKey ? new WebSecureStore({ storage, keyKeeper: new MemoryKeyKeeper() }) : store;
    expect(await reader.read('k')).toBeNull();
    expect(storage.getItem(SECURE_STORE_NAMESPACE + 'k')).toBeNull();
    // Shows that dropping one damaged entry leaves its neighbour alone. It is skipped with a new
    // key, under which the neighbour cannot be opened either.
    if (!newKey) expect(await store.read('other')).toBe('another');
    // The store stays usable after the loss.
    await reader.write('k', 'new');
    expect(await reader.read('k')).toBe('new');
  });

  it('keeps the entry when the key cannot be reached, and reads it once it can', async () => {
    const { storage, keyKeeper, store } = setup();
    await store.write('k', 'secret');
    let down = true;
    const flaky: KeyKeeper = {
      get: () => (down ? Promise.reject(new Error('IndexedDB down')) : keyKeeper.get()),
      putIfAbsent: (k) => keyKeeper.putIfAbsent(k),
    };
    const other = new WebSecureStore({ storage, keyKeeper: flaky });
    await expect(other.read('k')).rejects.toThrow('IndexedDB down');
    // A write needs the key before it can seal anything, so it rejects as well instead of storing
    // plain text.
    await expect(other.write('j', 'v')).rejects.toThrow('IndexedDB down');
    expect(storage.getItem(SECURE_STORE_NAMESPACE + 'k')).not.toBeNull();
    down = false;
    // The same store instance recovers, which requires that the rejected key lookup was not kept
    // in its cache.
    expect(await other.read('k')).toBe('secret');
  });

  it('says whether a key holds a value without opening it', async () => {
    const { store } = setup();
    expect(store.holds('k')).toBe(false);
    await store.write('k', 'v');
    expect(store.holds('k')).toBe(true);
    await store.delete('k');
    expect(store.holds('k')).toBe(false);
  });

  it('applies writes and deletes in call order', async () => {
    const { storage, store } = setup();
    // None of these calls is awaited before the next, so the result depends on the store's queue:
    // k ends deleted and j ends as two.
    const write = store.write('k', 'first');
    const del = store.delete('k');
    const write2 = store.write('j', 'one');
    const write3 = store.write('j', 'two');
    await Promise.all([write, del, write2, write3]);
    expect(storage.getItem(SECURE_STORE_NAMESPACE + 'k')).toBeNull();
    expect(await store.read('k')).toBeNull();
    expect(await store.read('j')).toBe('two');
  });

  it('surfaces a storage failure and keeps working afterwards', async () => {
    const storage = new MemoryStorage();
    const quota = new Error('quota exceeded');
    let full = true;
    // Bound before the method is replaced, so the override can still reach the real one.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (k, v) => {
      if (full) throw quota;
      setItem(k, v);
    };
    const { store } = setup(storage);
    // The caller gets the storage's own error object, not a wrapped one, and the failed operation
    // must not block the queue for the next write.
    await expect(store.write('k', 'v')).rejects.toBe(quota);
    full = false;
    await store.write('k', 'v');
    expect(await store.read('k')).toBe('v');
  });
});
