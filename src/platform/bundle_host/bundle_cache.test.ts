/*
 * Exercises the token-keyed bundle store on an in-memory Cache Storage, so no browser cache is
 * needed. The first test takes two bundles through store, read, sweep and drop on one set of
 * caches, so its steps depend on their order. The second stores malformed notes and expects the
 * bundle to read as absent.
 */
import { expect, it } from 'vitest';
import { CachedBundles, STALE_MS } from './bundle_cache';
import type { CacheLike, CachesLike } from './bundle_cache';

class MemoryCaches implements CachesLike {
  readonly stores = new Map<string, Map<string, Response>>();
  async open(name: string): Promise<CacheLike> {
    let s = this.stores.get(name);
    if (!s) this.stores.set(name, (s = new Map()));
    const store = s;
    return {
      put: async (key, r) => void store.set(key, r),
      // A response body can be read only once, so a clone goes out and the kept response stays
      // readable for the next match.
      match: async (key) => store.get(key)?.clone(),
    };
  }
  has = async (name: string) => this.stores.has(name);
  delete = async (name: string) => this.stores.delete(name);
  keys = async () => [...this.stores.keys()];
}

const a = 'a'.repeat(32);
const b = 'b'.repeat(32);

it('keeps a bundle under its token until it is dropped or a day old', async () => {
  const caches = new MemoryCaches();
  const bundles = new CachedBundles(caches);
  const note = {
    appOrigin: 'http://127.0.0.1:8080',
    channels: ['ORVGame'],
    digests: { 'dir/a b.js': 'd1' },
    created: 1000,
  };
  await bundles.store(a, [['dir/a b.js', new TextEncoder().encode('x')]], note);
  await bundles.store(b, [['index.html', new Uint8Array([1])]], { ...note, created: 1000 + STALE_MS });
  const served = await bundles.bundle(a);
  expect(served?.appOrigin).toBe('http://127.0.0.1:8080');
  expect(new TextDecoder().decode((await served!.file('dir/a b.js'))!)).toBe('x');
  expect(await served!.file('dir/missing.js')).toBeNull();
  // Plain objects inherit toString, so the lookup must count own keys only and give null here, as
  // for an unlisted path.
  expect([
    served!.digest('dir/a b.js'),
    served!.digest('dir/missing.js'),
    served!.digest('toString'),
  ]).toEqual(['d1', null, null]);
  expect(await bundles.bundle('c'.repeat(32))).toBeNull();
  expect(await bundles.bundle('../x')).toBeNull();
  await expect(bundles.store('not-a-token', [], note)).rejects.toThrow();

  // Bundle a is now STALE_MS + 1 old and goes; b, created STALE_MS later, is 1 ms old and stays.
  await bundles.sweep(1001 + STALE_MS);
  expect([await bundles.bundle(a), await bundles.bundle(b)].map((x) => x !== null)).toEqual([false, true]);
  await bundles.drop(b);
  expect(await bundles.bundle(b)).toBeNull();
});

it('takes no bundle whose note lacks its digests', async () => {
  const caches = new MemoryCaches();
  const bundles = new CachedBundles(caches);
  const base = { appOrigin: 'http://127.0.0.1:8080', channels: [], created: 1 };
  // An array of strings such as ['x'] would pass a check of its values alone, so arrays are
  // refused separately.
  for (const digests of [undefined, null, ['x'], { 'a.js': 5 }]) {
    await bundles.store(a, [['a.js', new Uint8Array([1])]], { ...base, digests } as never);
    expect(await bundles.bundle(a)).toBeNull();
  }
});
