/*
 * Checks which Host and Origin headers a server accepts in each sign-in mode, and when it
 * redirects a page opened on a loopback name to the site's own address. `get` and `tryConnect`
 * send the chosen headers over HTTP and over a socket. The tables are built before any server has
 * started, so their rows hold `<port>` and `<url>`, which each test fills in from the running
 * server. The last block tests the parsing of a Host header without a server.
 */
import { request } from 'node:http';
import { io as connect } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostNameOf } from '../src/local_reach';
import { signIn, startTestServer, type Session, type TestServer } from './helpers';
import { waitConnect } from './realtime_helpers';

/** A request with a Host header of our choosing (fetch sets its own). */
function get(
  url: string,
  path: string,
  host: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; body: string; location: string | null }> {
  const u = new URL(url);
  return new Promise((resolve, reject) => {
    // The connection goes to the address in `url` whatever Host says. Node's `request` does not
    // follow redirects, so the tests see the 307 and its Location, and the path is sent exactly as
    // written, even when it starts with `//`.
    const req = request(
      { host: u.hostname, port: u.port, path, method, headers: { Host: host, ...headers } },
      (res) => {
        let body = '';
        res.on('data', (d: Buffer) => (body += d.toString()));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body, location: res.headers.location ?? null }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** Connects a socket with the given headers; null when connected, else the refusal. */
async function tryConnect(url: string, token: string, headers: Record<string, string>, nsp = '') {
  // Using only the websocket transport makes a refusal show up as one kind of error. `forceNew`
  // keeps a `/rooms` attempt from sharing an earlier connection, and without reconnection a
  // refusal is not retried.
  const socket = connect(url + nsp, {
    path: '/v1/socket.io',
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    auth: { token, caps: ['local-game'] },
    extraHeaders: headers,
  });
  const err = await waitConnect(socket);
  socket.close();
  return err;
}

// The last value, `open`, says whether every Host in the table below is let in, as it is with
// Google sign-in.
describe.each([
  ['local sign-in', {}, false],
  ['Google sign-in', { GOOGLE_CLIENT_ID: 'client.apps.example', SITE_URL: 'https://play.example' }, true],
])('who may reach the server with %s', (_mode, env, open) => {
  let t: TestServer;
  let s: Session;
  let port: string;
  beforeAll(async () => {
    t = await startTestServer({
      ...env,
      SITE_URL: (env as { SITE_URL?: string }).SITE_URL ?? 'http://orvanta.test:8080',
    });
    port = new URL(t.url).port;
    // Only the socket tests need a session, and they are skipped when `open` is true.
    if (!open) s = await signIn(t, 'Ann', 'ann@example.com');
  });
  afterAll(() => t.cleanup());

  // The name is compared without regard to case, and the port may be absent. The last row begins
  // with a loopback address but must be refused, so a match on the start of the name is not
  // enough.
  it.each([
    ['127.0.0.1:<port>', true],
    ['localhost:<port>', true],
    ['LOCALHOST', true],
    ['[::1]:<port>', true],
    ['orvanta.test:8080', true],
    ['attacker.example:<port>', false],
    ['127.0.0.1.attacker.example', false],
  ])('a request with Host %s', async (host, allowed) => {
    const r = await get(t.url, '/v1/health', host.replace('<port>', port));
    if (allowed || open) expect(r.status).toBe(200);
    else
      expect([r.status, JSON.parse(r.body)]).toEqual([
        403,
        { error: 'this server answers only on its own address', code: 'forbidden' },
      ]);
  });

  // The last column only decides whether a refusal is expected; its text is not compared.
  it.runIf(!open).each([
    ['no Origin (not a browser)', {}, false],
    ['the server’s own origin', { Origin: '<url>' }, false],
    ['the dev server on another port of this machine', { Origin: 'http://localhost:5173' }, false],
    ['another site', { Origin: 'http://attacker.example' }, 'xhr poll error|websocket error'],
    [
      'another site through a rebound name',
      { Host: 'attacker.example', Origin: 'http://attacker.example' },
      'error',
    ],
    ['a page without an origin', { Origin: 'null' }, 'error'],
  ])('a socket connection from %s', async (_name, headers, refused) => {
    const h = Object.fromEntries(
      Object.entries(headers as Record<string, string>).map(([k, v]) => [k, v.replace('<url>', t.url)]),
    );
    // the app's socket and the room relay alike; a refused connection never reaches the sign-in check
    const errors = [await tryConnect(t.url, s.token, h), await tryConnect(t.url, s.token, h, '/rooms')];
    // An accepted connection gives null on the main namespace and `unauthorized` on `/rooms`,
    // which shows that the request got as far as the sign-in check there. A refused one fails with
    // `websocket error` on both.
    expect(errors).toEqual(refused ? ['websocket error', 'websocket error'] : [null, 'unauthorized']);
  });
});

/** What a browser sends when it opens a page, and when it loads something else. */
const navigation = { 'Sec-Fetch-Dest': 'document', 'Sec-Fetch-Mode': 'navigate', Accept: 'text/html,*/*' };
/**
 * Without Sec-Fetch headers, only an Accept that names `text/html` marks this as the opening of a
 * page.
 */
const oldBrowser = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('pages opened on a loopback name in local mode', () => {
  let t: TestServer;
  let port: string;
  beforeAll(async () => {
    t = await startTestServer();
    port = new URL(t.url).port;
  });
  afterAll(() => t.cleanup());

  // The last column is the expected Location, or null for no redirect. The frame row accepts
  // `text/html` and still stays put, so fetch metadata, when sent, outweighs Accept.
  it.each([
    ['the app at localhost', 'GET', '/', 'localhost:<port>', navigation, 'http://orvanta.localhost:<port>/'],
    [
      'a link at 127.0.0.1',
      'GET',
      '/j/t1?timeScale=0.1',
      '127.0.0.1:<port>',
      navigation,
      'http://orvanta.localhost:<port>/j/t1?timeScale=0.1',
    ],
    [
      'a page at [::1]',
      'HEAD',
      '/f/abc',
      '[::1]:<port>',
      navigation,
      'http://orvanta.localhost:<port>/f/abc',
    ],
    [
      'a browser without fetch metadata',
      'GET',
      '/',
      'localhost:<port>',
      oldBrowser,
      'http://orvanta.localhost:<port>/',
    ],
    ['a page at the site itself', 'GET', '/', 'orvanta.localhost:<port>', navigation, null],
    ['a page of the API', 'GET', '/v1/health', 'localhost:<port>', navigation, null],
    ['a request of the app', 'GET', '/v1/health', 'localhost:<port>', { 'Sec-Fetch-Dest': 'empty' }, null],
    ['an asset', 'GET', '/assets/a.js', 'localhost:<port>', { 'Sec-Fetch-Dest': 'script' }, null],
    ['a worker', 'GET', '/sw.js', 'localhost:<port>', { 'Sec-Fetch-Dest': 'serviceworker' }, null],
    ['a frame', 'GET', '/', 'localhost:<port>', { 'Sec-Fetch-Dest': 'iframe', Accept: 'text/html' }, null],
    ['another program', 'GET', '/', '127.0.0.1:<port>', {}, null],
    ['a form sent', 'POST', '/', 'localhost:<port>', navigation, null],
    ['a path that names another host', 'GET', '//attacker.example/', 'localhost:<port>', navigation, null],
  ])('%s', async (_what, method, path, host, headers, to) => {
    const r = await get(t.url, path, host.replace('<port>', port), headers, method);
    expect(r.location).toBe(to?.replace('<port>', port) ?? null);
    // Rows without a redirect may name paths that do not exist, so their status is left open
    // except that it must not be 403.
    if (to !== null) expect(r.status).toBe(307);
    else expect(r.status).not.toBe(403);
  });

  it.each([
    [
      'a site of its own at a .localhost name',
      { SITE_URL: 'http://play.localhost:9000' },
      'http://play.localhost:9000/j/t1',
    ],
    ['a site elsewhere', { SITE_URL: 'http://orvanta.test:8080' }, null],
    ['Google sign-in', { GOOGLE_CLIENT_ID: 'client.apps.example' }, null],
  ])('with %s', async (_what, env, to) => {
    // Each row needs its own settings, so it starts its own server and cleans it up even when the
    // check fails.
    const s = await startTestServer(env);
    try {
      const r = await get(s.url, '/j/t1', `localhost:${new URL(s.url).port}`, navigation);
      expect([r.status === 307, r.location]).toEqual([to !== null, to]);
    } finally {
      await s.cleanup();
    }
  });
});

describe('reading a Host header', () => {
  // The port and the brackets are dropped and the name is lowercased. An unclosed bracket or a
  // blank header gives null.
  it.each([
    ['Example.COM:80', 'example.com'],
    ['[::1]:8080', '::1'],
    ['[::1', null],
    ['localhost', 'localhost'],
    ['  ', null],
  ])('%s names %s', (host, name) => {
    expect(hostNameOf(host)).toBe(name);
  });
});
