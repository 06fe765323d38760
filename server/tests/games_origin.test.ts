import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { makeDataDir, startTestServer, type TestServer } from './helpers';

let t: TestServer;

beforeAll(async () => {
  const dir = await makeDataDir();
  const app = join(dir, 'app');
  await mkdir(join(app, 'assets'), { recursive: true });
  for (const [name, text] of [
    ['index.html', '<p>app</p>'],
    ['bundle_host.html', '<p>host</p>'],
    ['bundle_sw.js', 'self;'],
    ['assets/bundle_host-1a.js', 'host();'],
  ])
    await writeFile(join(app, name), text);
  t = await startTestServer({ STATIC_DIR: app }, dir);
});
afterAll(() => t.cleanup());

it.each([
  ['/bundle_host.html', 200, 'text/html'],
  ['/bundle_sw.js', 200, 'application/javascript'],
  ['/assets/bundle_host-1a.js', 200, 'application/javascript'],
  ['/', 404, null],
  ['/index.html', 404, null],
  ['/v1/games', 404, null],
  ['/v1/health', 404, null],
  ['/assets/..%2Findex.html', 404, null],
])('the games origin answers %s with %i', async (path, status, type) => {
  const r = await fetch(t.srv.gamesUrl() + path);
  expect(r.status).toBe(status);
  if (type) expect(r.headers.get('content-type')).toContain(type);
});

it('serves its host page under a policy of its own, and only on this machine’s names', async () => {
  const page = await fetch(t.srv.gamesUrl() + '/bundle_host.html');
  expect(page.headers.get('content-security-policy')).toContain("default-src 'self'");
  const { request } = await import('node:http');
  const status = await new Promise<number>((resolve) => {
    const u = new URL(t.srv.gamesUrl());
    request(
      { host: u.hostname, port: u.port, path: '/bundle_host.html', headers: { host: 'evil.test' } },
      (r) => resolve(r.statusCode ?? 0),
    ).end();
  });
  expect(status).toBe(403);
});
