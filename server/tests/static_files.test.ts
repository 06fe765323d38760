/*
 * Builds a small app folder on disk, compresses it with the build's own precompress step, serves
 * it, and checks headers and bodies as they come over the wire. Requests go through node:http,
 * which neither asks for compression nor undoes it by itself, so each test controls the accepted
 * encodings and sees the raw bytes. One table of file texts is both what gets written and what the
 * decoded answers are compared with.
 */
import { request } from 'node:http';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../../scripts/build/precompress';
import { makeDataDir, startTestServer, type TestServer } from './helpers';

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET with exactly these headers; the body as it came over the wire. */
function get(base: string, path: string, headers: Record<string, string> = {}): Promise<Raw> {
  // The URL is parsed only for host and port; the path is sent as given. Chunks stay buffers until
  // the end, since turning compressed bytes into text would damage them.
  return new Promise((resolve, reject) => {
    const u = new URL(base + path);
    request({ host: u.hostname, port: u.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Trusts the response header to pick the decompressor, so a header that does not match the body
 * throws and fails the test.
 */
function decoded(r: Raw): string {
  const enc = r.headers['content-encoding'];
  if (enc === 'br') return brotliDecompressSync(r.body).toString();
  if (enc === 'gzip') return gunzipSync(r.body).toString();
  return r.body.toString();
}

/**
 * Adds 1,320 characters of repeated filler (33 times 40), so that a compressed copy is far below
 * half the size, as the length check further down demands.
 */
const big = (what: string) => `${what}\n` + `/* ${'filler text that compresses well '.repeat(40)} */\n`;
const files: Record<string, string> = {
  'index.html': big('<!doctype html><title>app</title>'),
  'sw.js': big("importScripts('/assets/service_worker-1a.js');"),
  'manifest.webmanifest': big('{"name":"Orvanta"}'),
  'assets/index-1a2b.js': big('console.log("app")'),
  'assets/index-1a2b.js.map': big('{"version":3}'),
  'assets/look-3c4d.css': big('body{color:red}'),
  'icons/icon-192.png': 'not really a picture',
};

describe('the built app as the server sends it', () => {
  let t: TestServer;
  beforeAll(async () => {
    // The app folder lies inside the data directory that the server is started with.
    const dir = await makeDataDir();
    const app = join(dir, 'app');
    for (const [name, text] of Object.entries(files)) {
      // Joining '..' to the file name gives its parent folder, so assets/index-1a2b.js creates
      // app/assets.
      await mkdir(join(app, name, '..'), { recursive: true });
      await writeFile(join(app, name), text);
    }
    // Has to follow the writes, because it compresses what it finds in the folder.
    await precompressDir(app);
    t = await startTestServer({ STATIC_DIR: app }, dir);
  });
  afterAll(() => t.cleanup());

  // Files under assets may be cached for a year, while the page and the files with fixed names are
  // checked again on each use. The /j/ path matches no file and gets index.html.
  it.each([
    ['/assets/index-1a2b.js', 'br, gzip', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-1a2b.js', 'gzip, deflate', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/index-1a2b.js', '', undefined, 'public, max-age=31536000, immutable'],
    ['/assets/look-3c4d.css', 'br', 'br', 'public, max-age=31536000, immutable'],
    ['/index.html', 'br', 'br', 'no-cache'],
    ['/', 'br', 'br', 'no-cache'],
    ['/j/0b4f8c0e-1111-4222-8333-444455556666', 'gzip', 'gzip', 'no-cache'],
    ['/sw.js', 'br', 'br', 'no-cache'],
    ['/manifest.webmanifest', 'gzip', 'gzip', 'no-cache'],
  ])('%s asked with "%s" comes as %s, cached as "%s"', async (path, accept, encoding, cache) => {
    // An empty string in the table means that no accept-encoding header is sent at all.
    const r = await get(t.url, path, accept === '' ? {} : { 'accept-encoding': accept });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers['cache-control']).toBe(cache);
    // Required of the uncompressed answer too, or a shared cache could hand one encoding's copy to
    // a client that asked for another.
    expect(r.headers['vary']).toContain('accept-encoding');
    const name = path === '/' || path.startsWith('/j/') ? 'index.html' : path.slice(1);
    expect(decoded(r)).toBe(files[name]);
    if (encoding !== undefined) expect(r.body.length).toBeLessThan(files[name].length / 2);
  });

  it('keeps the type of the file, not of its compressed copy', async () => {
    const js = await get(t.url, '/assets/index-1a2b.js', { 'accept-encoding': 'br' });
    expect(js.headers['content-type']).toContain('javascript');
    const page = await get(t.url, '/', { 'accept-encoding': 'gzip' });
    expect(page.headers['content-type']).toContain('text/html');
  });

  it('names a script’s source map only in a header, and sends the map to whoever asks for it', async () => {
    const js = await get(t.url, '/assets/index-1a2b.js', { 'accept-encoding': 'br' });
    // The name is relative to the script's own address, so it resolves to the map beside it in
    // assets.
    expect(js.headers['sourcemap']).toBe('index-1a2b.js.map');
    expect(decoded(js)).not.toContain('sourceMappingURL');
    const css = await get(t.url, '/assets/look-3c4d.css');
    expect(css.headers['sourcemap']).toBeUndefined();
    const map = await get(t.url, '/assets/index-1a2b.js.map', { 'accept-encoding': 'br' });
    expect([map.status, decoded(map)]).toEqual([200, files['assets/index-1a2b.js.map']]);
  });

  it('sends a picture as it is, checked on every use', async () => {
    // Both encodings are offered, yet the picture comes without either.
    const r = await get(t.url, '/icons/icon-192.png', { 'accept-encoding': 'br, gzip' });
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.headers['cache-control']).toBe('public, max-age=0');
    expect(r.body.toString()).toBe(files['icons/icon-192.png']);
  });
});
