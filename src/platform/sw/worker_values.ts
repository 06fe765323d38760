// A few texts the app leaves for its service worker, which cannot read the page's storage.

export interface WorkerValues {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

const cacheName = 'orv-worker-values';
const keyUrl = (key: string) => `/__orv_values/${encodeURIComponent(key)}`;

/** Kept in the origin's Cache Storage, which pages and workers share. */
export class CacheWorkerValues implements WorkerValues {
  async read(key: string): Promise<string | null> {
    const cache = await caches.open(cacheName);
    const hit = await cache.match(keyUrl(key));
    return hit ? hit.text() : null;
  }

  async write(key: string, value: string): Promise<void> {
    const cache = await caches.open(cacheName);
    await cache.put(keyUrl(key), new Response(value, { headers: { 'Content-Type': 'text/plain' } }));
  }
}

export class MemoryWorkerValues implements WorkerValues {
  readonly values = new Map<string, string>();
  failReads = false;

  read(key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(new Error('values unreadable'));
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}
