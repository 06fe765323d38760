/*
 * Checks the separate address that serves game pages: which paths it answers, which host names it
 * admits, and which frames the app's own page allows. One server is started over a small app
 * directory written by the set-up, and requests reach its two addresses over real HTTP. A game's
 * name is put only in the Host header, so it never has to resolve. The last test starts a second
 * server with deployment settings and stops it itself.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isGameHostName } from '../src/games_origin';
import { loadSettings } from '../src/settings';
import { makeDataDir, startTestServer, type TestServer } from './helpers';

/**
 * 32 characters long; the host rows below cut one off or add one and expect a refusal.
 */
const key = '0123456789abcdef0123456789abcdef';

/** A GET with a Host header of our choosing (fetch sets its own). */
function get(url: string, path: string, host: string) {
  const u = new URL(url);
  return new Promise<{ status: number; type: string | null; policy: string | null }>((resolve, reject) => {
    request({ host: u.hostname, port: u.port, path, headers: { host } }, (r) => {
      // The body is thrown away unread; without this the response would stay paused and hold its
      // connection.
      r.resume();
      resolve({
        status: r.statusCode ?? 0,
        type: (r.headers['content-type'] as string | undefined) ?? null,
        policy: (r.headers['content-security-policy'] as string | undefined) ?? null,
      });
    })
      .on('error', reject)
      .end();
  });
}

let dir: string;
let t: TestServer;
let games: { url: string; host: string };

/**
 * Writes inside dir, so dir must be set first. A second call writes the same files again without
 * harm, as the recursive mkdir accepts existing directories.
 */
async function builtApp(): Promise<string> {
  const app = join(dir, 'app');
  await mkdir(join(app, 'assets'), { recursive: true });
  // index.html really exists here, so a 404 for it on the games address comes from that address
  // and not from a missing file.
  for (const [name, text] of [
    ['index.html', '<p>app</p>'],
    ['bundle_host.html', '<p>host</p>'],
    ['bundle_sw.js', 'self;'],
    ['assets/bundle_host-1a.js', 'host();'],
  ])
    await writeFile(join(app, name), text);
  return app;
}

beforeAll(async () => {
  dir = await makeDataDir();
  t = await startTestServer({ STATIC_DIR: await builtApp() }, dir);
  // The port is known only once the server listens, so the game's host name is put together here.
  games = { url: t.srv.gamesUrl(), host: `${key}.localhost:${new URL(t.srv.gamesUrl()).port}` };
});
afterAll(() => t.cleanup());

describe('the games origin', () => {
  // A null type means the type is not checked. In the last row the encoded slash is sent as
  // written; decoded, the path would lead out of assets to index.html.
  it.each([
    ['/bundle_host.html', 200, 'text/html'],
    ['/bundle_sw.js', 200, 'application/javascript'],
    ['/assets/bundle_host-1a.js', 200, 'application/javascript'],
    ['/', 404, null],
    ['/index.html', 404, null],
    ['/v1/games', 404, null],
    ['/v1/health', 404, null],
    ['/assets/..%2Findex.html', 404, null],
  ])('answers a game’s name for %s with %i', async (path, status, type) => {
    const r = await get(games.url, path, games.host);
    expect(r.status).toBe(status);
    if (type) expect(r.type).toContain(type);
  });

  it('serves its host page under a policy of its own', async () => {
    expect((await get(games.url, '/bundle_host.html', games.host)).policy).toContain("default-src 'self'");
  });

  // Labels may stand between the key and localhost, but not before the key, and the name must end
  // in the label localhost itself.
  it.each([
    [`${key}.localhost`, true],
    [`${key}.orvanta.localhost`, true],
    [`${key.slice(1)}.localhost`, false],
    [`${key}0.localhost`, false],
    ['localhost', false],
    ['127.0.0.1', false],
    [`${key}.localhost.evil.test`, false],
    [`${key}.notlocalhost`, false],
    [`x.${key}.localhost`, false],
  ])('in local mode takes the host %s: %s', async (name, admitted) => {
    // The same row is put to the function and then to the running server, so the two cannot drift
    // apart.
    expect(isGameHostName(name, 'localhost')).toBe(admitted);
    const port = new URL(games.url).port;
    const r = await get(games.url, '/bundle_host.html', `${name}:${port}`);
    // An unknown host gets 403, unlike the 404 for an unknown path under a good name.
    expect(r.status).toBe(admitted ? 200 : 403);
  });
});

// In order: no star, a star that is only part of a label, a path after the host, and no scheme.
it.each([
  'https://games.example',
  'https://x*.games.example',
  'https://*.games.example/path',
  '*.games.example',
])('refuses GAMES_ORIGIN %s, which names no host per game', (pattern) =>
  expect(() => loadSettings({ GAMES_ORIGIN: pattern })).toThrow('invalid GAMES_ORIGIN'),
);

describe('the app’s page', () => {
  it('may frame the games’ origins only', async () => {
    const port = new URL(games.url).port;
    // The last path matches no file, yet it gets the page with the same policy.
    for (const path of ['/', '/index.html', '/j/some-table']) {
      const r = await get(t.url, path, new URL(t.url).host);
      // The port in the policy is that of the games address, not of the app's own.
      expect([r.status, r.policy]).toEqual([200, `frame-src http://*.localhost:${port}`]);
    }
    const api = await get(t.url, '/v1/health', new URL(t.url).host);
    expect(api.policy).toBeNull();
  });

  it('with a deployment’s pattern and Google sign-in, frames those games and Google’s sign-in', async () => {
    const other = await startTestServer(
      {
        STATIC_DIR: await builtApp(),
        GAMES_ORIGIN: 'https://*.games.example',
        GOOGLE_CLIENT_ID: 'client.apps.example',
      },
      await makeDataDir(),
    );
    // afterAll stops only the shared server, so this one is closed here even when an expectation
    // fails.
    try {
      const r = await get(other.url, '/', 'play.example');
      expect(r.policy).toBe('frame-src https://*.games.example https://accounts.google.com');
      // with Google sign-in the server is reached from anywhere, the games origin too
      expect((await get(other.srv.gamesUrl(), '/bundle_host.html', 'anything.example')).status).toBe(200);
    } finally {
      await other.cleanup();
    }
  });
});
