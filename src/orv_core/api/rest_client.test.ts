/*
 * Runs the REST client against a real local HTTP server and checks what goes over the wire, how
 * replies and failures are read, and how the session token and hooks behave. A test sets the
 * server's next answer, sends through a client that exposes the protected send routine, then looks
 * at the result, the recorded requests or the secure store. The last group makes two clients over
 * one session and shows that a token or hook changed through either is seen by both.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../platform/secure_store';
import type { JsonMap } from '../models/json';
import { ApiException, RestClient, sessionTokenKey } from './rest_client';
import type { HttpMethod, RestClientOptions } from './rest_client';
import { AccountRestClient } from './account_client';
import { startTestServer } from './rest_test_server';
import type { TestReply, TestServer } from './rest_test_server';

/** Reaches the send routine directly. */
class OpenClient extends RestClient {
  send(method: HttpMethod, path: string, body?: JsonMap): Promise<JsonMap> {
    return this._send(method, path, body);
  }
  headers(): Record<string, string> {
    return this._headers;
  }
}

/**
 * The server is shared by all tests, while the store is new for each. Both are filled in by the
 * hooks below, so clients have to be made inside a test.
 */
let server: TestServer;
let store: MemorySecureStore;

function client(o: Partial<RestClientOptions> = {}): OpenClient {
  // `o` is spread last, so a test can replace the store, the base address or the time-out.
  return new OpenClient({ secureStore: store, apiBaseUrl: server.base, ...o });
}

function reply(r: TestReply): void {
  // The handler answers every request until it is replaced, so one call serves a test that sends
  // several.
  server.handler = () => r;
}

async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // This stands after the try block; thrown inside it, the error would be caught and returned as
  // if it were the failure under test.
  throw new Error('expected a failure');
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Only the request log and the store are renewed. The handler of the previous test stays, so a
  // test that reads a reply sets its own first.
  server.requests.length = 0;
  store = new MemorySecureStore();
});

describe('successful replies', () => {
  // A caller of `_send` can count on an object: an empty body skips the parse, which would throw
  // on empty text, and an array or number becomes {}. The last case shows that a successful body
  // is decoded as UTF-8 even when its header says otherwise.
  it.each<[string, TestReply, JsonMap]>([
    ['204 without body', { status: 204 }, {}],
    ['200 with an empty body', { status: 200, body: '' }, {}],
    ['200 with a JSON array', { body: [1, 2] }, {}],
    ['200 with a JSON number', { body: '42' }, {}],
    ['200 with a JSON object', { body: { a: 1, b: [true] } }, { a: 1, b: [true] }],
    [
      'UTF-8 body whatever the declared charset',
      {
        body: Buffer.from('{"n":"é✓"}', 'utf8'),
        headers: { 'content-type': 'text/plain; charset=iso-8859-1' },
      },
      { n: 'é✓' },
    ],
  ])('%s', async (_, r, want) => {
    reply(r);
    expect(await client().send('GET', '/x')).toEqual(want);
  });

  it('lets a body that is not JSON fail the parse', async () => {
    reply({ body: 'hello', headers: { 'content-type': 'text/plain' } });
    // The parse of a successful reply is not wrapped, so the caller gets the SyntaxError itself
    // and not an ApiException.
    const e = await failure(client().send('GET', '/x'));
    expect(e).toBeInstanceOf(SyntaxError);
  });
});

describe('error replies', () => {
  // A lone 0xE9 is not valid UTF-8, so getting "bé" back shows which charset was used.
  const eAcute = Uint8Array.from([0x62, 0xe9]); // "bé" in ISO-8859-1
  // The body is first decoded to text, and that text is the error unless it parses to an object
  // with a non-null `error`. So {"error":null,"x":1} is kept whole, 42 becomes "42", and an array
  // stays as its raw text. A charset that TextDecoder does not know makes it throw, and the bytes
  // are then read as Latin-1.
  it.each<[string, TestReply, number, string]>([
    ['plain-text 500', { status: 500, body: 'boom', headers: { 'content-type': 'text/plain' } }, 500, 'boom'],
    ['JSON error member', { status: 400, body: { error: 'bad seat' } }, 400, 'bad seat'],
    ['null error member', { status: 400, body: { error: null, x: 1 } }, 400, '{"error":null,"x":1}'],
    ['error member that is a number', { status: 409, body: { error: 42 } }, 409, '42'],
    ['JSON array body', { status: 400, body: ['error'] }, 400, '["error"]'],
    [
      'latin-1 without a charset',
      { status: 500, body: eAcute, headers: { 'content-type': 'text/plain' } },
      500,
      'bé',
    ],
    [
      'unknown charset reads as latin-1',
      { status: 500, body: eAcute, headers: { 'content-type': 'text/plain; charset=x-nonsense' } },
      500,
      'bé',
    ],
    [
      'application/json defaults to UTF-8',
      {
        status: 422,
        body: Buffer.from('{"error":"né"}', 'utf8'),
        headers: { 'content-type': 'application/json' },
      },
      422,
      'né',
    ],
    [
      'declared UTF-8 on plain text',
      {
        status: 503,
        body: Buffer.from('né', 'utf8'),
        headers: { 'content-type': 'text/plain; charset="UTF-8"' },
      },
      503,
      'né',
    ],
  ])('%s', async (_, r, status, text) => {
    reply(r);
    const e = await failure(client().send('POST', '/x', {}));
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ status, error: text });
  });

  it('writes its text form with the status', () => {
    // The class overrides `toString`; the one inherited from Error would put the name in front a
    // second time.
    expect(String(new ApiException(404, 'no such table'))).toBe('ApiException(404): no such table');
  });
});

describe('session and account hooks', () => {
  // A code decides; a reply without one is known by its words. The hooks hear only of a replaced
  // session on a 401 and of a refused account on a 403.
  const cases: [string, number, string | JsonMap, string[], string][] = [
    [
      'replaced session',
      401,
      { error: 'signed in on another device', code: 'signed-in-elsewhere' },
      ['elsewhere'],
      'signed-in-elsewhere',
    ],
    ['other 401', 401, { error: 'token expired', code: 'unauthorized' }, [], 'unauthorized'],
    [
      'pending account',
      403,
      { error: 'account pending approval', code: 'account-pending' },
      ['pending'],
      'account-pending',
    ],
    [
      'banned account',
      403,
      { error: 'account banned', code: 'account-banned' },
      ['banned'],
      'account-banned',
    ],
    ['other 403', 403, { error: 'not your table', code: 'forbidden' }, [], 'forbidden'],
    ['a code of no meaning', 403, { error: 'account banned', code: 'gone-fishing' }, [], 'refused'],
    ['a code beside the words', 403, { error: 'account banned', code: 'forbidden' }, [], 'forbidden'],
    [
      'a replaced session by its words',
      401,
      { error: 'signed in on another device' },
      ['elsewhere'],
      'signed-in-elsewhere',
    ],
    ['in a plain-text body', 401, 'signed in on another device', ['elsewhere'], 'signed-in-elsewhere'],
    [
      'a pending account by its words',
      403,
      { error: 'account pending approval' },
      ['pending'],
      'account-pending',
    ],
    ['a banned account by its words', 403, { error: 'account banned' }, ['banned'], 'account-banned'],
    [
      'both account phrases',
      403,
      { error: 'account banned · account pending approval' },
      ['pending'],
      'account-pending',
    ],
    ['other words', 403, { error: 'not your table' }, [], 'forbidden'],
    [
      'a replaced session on another status',
      409,
      { error: 'x', code: 'signed-in-elsewhere' },
      [],
      'signed-in-elsewhere',
    ],
    ['an account phrase on a 401', 401, { error: 'account banned' }, [], 'account-banned'],
    ['a replaced session on a 403', 403, { error: 'signed in on another device' }, [], 'signed-in-elsewhere'],
  ];
  // Two choices are checked apart: the code on the exception and the hook that is told. For a 403
  // with "account banned" and the code "gone-fishing", the code member is present, so the words
  // are not consulted; the result is "refused" and no hook runs. For a 401 with "account banned"
  // and no code, the words give "account-banned", but the account hook is read only on a 403, so
  // it stays silent.
  it.each(cases)('%s', async (_, status, body, wantCalls, wantCode) => {
    reply({ status, body });
    const c = client();
    const calls: string[] = [];
    // Both hooks write to one list, so a call to the wrong hook or a second call would show up as
    // well.
    c.onSignedInElsewhere = () => calls.push('elsewhere');
    c.onAccountStatus = (s) => calls.push(s);
    const e = await failure(c.send('GET', '/me'));
    // A plain-text body does not parse as JSON, so the whole text is expected as the error.
    const text = typeof body === 'string' ? body : body.error;
    expect(e).toMatchObject({ status, error: text, code: wantCode });
    expect(calls).toEqual(wantCalls);
  });

  it('still throws the exception when no hook is set or a hook fails', async () => {
    reply({ status: 401, body: { error: 'signed in on another device', code: 'signed-in-elsewhere' } });
    const c = client();
    expect(await failure(c.send('GET', '/me'))).toBeInstanceOf(ApiException);
    c.onSignedInElsewhere = () => {
      throw new Error('hook broke');
    };
    // A hook that throws is caught and logged by the client, so the log is silenced here and
    // counted to prove that the hook did run.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await failure(c.send('GET', '/me'))).toMatchObject({ status: 401 });
    expect(log).toHaveBeenCalledTimes(1);
    // Without this, console output would stay silenced for the tests that follow.
    log.mockRestore();
  });
});

describe('requests', () => {
  it('sends the JSON content type always and the bearer token only when not empty', async () => {
    reply({ body: {} });
    const c = client();
    await c.send('GET', '/a');
    // An empty token is stored but `hasToken` stays false, so request /b must go out without an
    // Authorization header, not with a bare "Bearer ".
    await c.saveToken('');
    await c.send('GET', '/b');
    await c.saveToken('jwt.abc');
    await c.send('GET', '/c');
    expect(Object.keys(c.headers())).toEqual(['Content-Type', 'Authorization']);
    const [a, b, cc] = server.requests;
    expect(a.headers['content-type']).toBe('application/json');
    expect(a.headers.authorization).toBeUndefined();
    expect(b.headers.authorization).toBeUndefined();
    expect(cc.headers.authorization).toBe('Bearer jwt.abc');
  });

  // The same body is handed to each method. `_send` leaves it out for GET, because fetch rejects a
  // GET request that has one.
  it.each<[HttpMethod, string]>([
    ['GET', ''],
    ['POST', '{"a":1}'],
    ['PATCH', '{"a":1}'],
    ['DELETE', '{"a":1}'],
  ])('%s sends body %j', async (method, body) => {
    reply({ body: {} });
    await client().send(method, '/m', { a: 1 });
    expect(server.requests[0]).toMatchObject({ method, url: '/v1/m', body });
  });

  it('refuses another method before sending', async () => {
    // The cast gets past the type, leaving the check at run time. It comes before the fetch, so
    // the request log stays empty.
    const e = await failure(client().send('PUT' as HttpMethod, '/m'));
    expect(e).toBeInstanceOf(RangeError);
    expect(String(e)).toContain('method');
    expect(server.requests).toHaveLength(0);
  });

  it('joins a base written with trailing slashes and the path', async () => {
    reply({ body: {} });
    // The constructor strips the trailing slashes, so that adding a path that begins with "/"
    // gives a single slash at the joint.
    const c = client({ apiBaseUrl: server.base + '//' });
    expect(c.apiBaseUrl).toBe(server.base);
    await c.send('GET', '/tables?x=1');
    expect(server.requests[0].url).toBe('/v1/tables?x=1');
  });
});

describe('time-out and transport failures', () => {
  it('turns a time-out into ApiException(0, "timeout")', async () => {
    reply({ hang: true });
    // The server never answers, so the client's own timer aborts the fetch after 150 ms. A flag
    // set by that timer is what tells this abort from other failures.
    const e = await failure(client({ timeoutMs: 150 }).send('GET', '/slow'));
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ status: 0, error: 'timeout' });
  });

  it('passes other transport failures through unchanged', async () => {
    // Listening on port 0 lets the system pick a free port; closing the server again leaves an
    // address where the connection is refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    const e = await failure(client({ apiBaseUrl: `http://127.0.0.1:${port}/v1` }).send('GET', '/x'));
    expect(e).not.toBeInstanceOf(ApiException);
    // fetch reports a failed connection as a TypeError, which `_send` rethrows as it is because
    // its timer has not fired.
    expect(e).toBeInstanceOf(TypeError);
  });
});

describe('session token', () => {
  it('keeps the token in the secure store across clients', async () => {
    const a = client();
    expect(a.hasToken).toBe(false);
    await a.saveToken('t1');
    expect(store.values.get(sessionTokenKey)).toBe('t1');
    // This client has a session of its own, so it knows the token only after reading it from the
    // store.
    const b = client();
    await b.loadToken();
    expect(b.token).toBe('t1');
    expect(b.hasToken).toBe(true);
    await b.clearToken();
    expect(store.values.has(sessionTokenKey)).toBe(false);
    // Clearing through `b` changed the store but not the memory of `a`, which holds "t1" until it
    // loads again.
    await a.loadToken();
    expect(a.token).toBeNull();
  });

  it('changes the token in memory even when the store fails', async () => {
    const c = client();
    store.failing = true;
    // `saveToken` and `clearToken` change the memory before they await the store. The caller still
    // sees the rejection, but later requests already follow the new state; after a failed clear,
    // no old token is sent.
    await expect(c.saveToken('t2')).rejects.toThrow();
    expect(c.token).toBe('t2');
    await expect(c.clearToken()).rejects.toThrow();
    expect(c.token).toBeNull();
  });
});

describe('a client made alongside the sign-in’s', () => {
  // Start-up signs in with the account client; the client with every endpoint comes later and
  // must send that session's token and tell that session's hooks.
  it('sends the session’s token, however either client changed it', async () => {
    // This one answer serves every request of the test, including the /me call, for which it holds
    // no user.
    reply({ body: { friends: [], incoming: [], outgoing: [] } });
    const first = new AccountRestClient({ secureStore: store, apiBaseUrl: server.base });
    const full = RestClient.alongside(first);
    await first.saveToken('t1');
    await full.friends();
    await full.saveToken('t2');
    expect([first.token, store.values.get(sessionTokenKey)]).toEqual(['t2', 't2']);
    // Whether the record can be parsed does not matter here; the call is made for the header it
    // sends.
    await first.me().catch(() => undefined);
    await full.clearToken();
    expect(first.hasToken).toBe(false);
    await full.friends().catch(() => undefined);
    // The first client saved "t1" and the full one sent it; the full one saved "t2" and the first
    // sent it. After the clear, neither has a token, so the header is absent.
    expect(server.requests.map((r) => [r.url, r.headers.authorization ?? null])).toEqual([
      ['/v1/friends', 'Bearer t1'],
      ['/v1/me', 'Bearer t2'],
      ['/v1/friends', null],
    ]);
  });

  it('tells the hooks the sign-in set of a refusal to either client', async () => {
    const first = new AccountRestClient({ secureStore: store, apiBaseUrl: server.base });
    const calls: string[] = [];
    first.onAccountStatus = (s) => calls.push(s);
    first.onSignedInElsewhere = () => calls.push('elsewhere');
    // The hooks are set on the first client alone, before the second exists; it finds them through
    // the shared session.
    const full = RestClient.alongside(first);
    reply({ status: 403, body: { error: 'account banned', code: 'account-banned' } });
    await failure(full.friends());
    reply({ status: 401, body: { error: 'x', code: 'signed-in-elsewhere' } });
    await failure(full.games());
    // Setting the hook to null through one client removes it for both, so the 403 that the first
    // client gets next adds nothing to the list.
    full.onAccountStatus = null;
    reply({ status: 403, body: { error: 'account banned', code: 'account-banned' } });
    await failure(first.me());
    expect(calls).toEqual(['banned', 'elsewhere']);
  });
});
