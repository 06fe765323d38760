import { request } from 'node:http';
import { io as connect } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hostNameOf } from '../src/local_reach';
import { signIn, startTestServer, type Session, type TestServer } from './helpers';
import { waitConnect } from './realtime_helpers';

/** A request with a Host header of our choosing (fetch sets its own). */
function get(url: string, path: string, host: string): Promise<{ status: number; body: string }> {
  const u = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: u.hostname, port: u.port, path, method: 'GET', headers: { Host: host } },
      (res) => {
        let body = '';
        res.on('data', (d: Buffer) => (body += d.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** Connects a socket with the given headers; null when connected, else the refusal. */
async function tryConnect(url: string, token: string, headers: Record<string, string>, nsp = '') {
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
    if (!open) s = await signIn(t, 'Ann', 'ann@example.com');
  });
  afterAll(() => t.cleanup());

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
    expect(errors).toEqual(refused ? ['websocket error', 'websocket error'] : [null, 'unauthorized']);
  });
});

describe('reading a Host header', () => {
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
