/*
 * Tests the server around its games: health, static files, error replies, the secret file,
 * migrations, settings, restarts and log output. The first group shares one server, started once
 * its static files are on disk. The settings cases hand plain objects to `loadSettings` and need
 * no server. The restart and log cases start servers of their own, because they have to stop them
 * partway and look at what is left.
 */
import { mkdir, stat, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { migrate } from '../src/db';
import { loadSettings } from '../src/settings';
import { makeDataDir, signIn, startTestServer, type TestServer } from './helpers';

describe('server skeleton', () => {
  let t: TestServer;
  beforeAll(async () => {
    const dir = await makeDataDir();
    // `recursive` makes `app` as well as `assets`, so both files can be written straight after.
    await mkdir(join(dir, 'app', 'assets'), { recursive: true });
    await writeFile(join(dir, 'app', 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(dir, 'app', 'assets', 'main.js'), 'console.log(1)');
    t = await startTestServer({ STATIC_DIR: join(dir, 'app') }, dir);
  });
  afterAll(() => t.cleanup());

  it('answers health', async () => {
    const r = await t.raw('GET', '/v1/health');
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ ok: true });
  });

  // No file was written for the two link paths, yet they answer with `index.html`, so a link
  // opened directly still loads the app.
  it.each([
    ['/j/0b4f8c0e-1111-4222-8333-444455556666', 'app link'],
    ['/h/abc', 'huddle link'],
    ['/', 'root'],
  ])('serves the app for %s (%s)', async (path) => {
    const r = await t.raw('GET', path);
    expect(r.status).toBe(200);
    expect(r.text).toContain('<title>app</title>');
  });

  it('serves built files as they are', async () => {
    const r = await t.raw('GET', '/assets/main.js');
    expect(r.status).toBe(200);
    expect(r.text).toBe('console.log(1)');
  });

  // `%E0%A4%A` ends in an escape with one digit missing, so it can't be decoded and must give 400.
  // Of the sign-in bodies, the first is JSON cut short, the next two are valid JSON but not
  // objects, and the fourth has a number for a token. The last, over 300,000 characters, is
  // refused for its size with 413. A known path with the wrong method, `PUT /v1/me`, counts as not
  // found.
  it.each([
    ['GET', '/v1/nope', undefined, 404],
    ['GET', '/v1/chats/%E0%A4%A', undefined, 400],
    ['GET', '/%E0%A4%A', undefined, 400],
    ['PUT', '/v1/me', '{}', 404],
    ['POST', '/v1/tables/x/y', '{}', 404],
    ['POST', '/v1/auth/google', '{"idToken": ', 400],
    ['POST', '/v1/auth/google', '[1,2]', 400],
    ['POST', '/v1/auth/google', '"text"', 400],
    ['POST', '/v1/auth/google', '{"idToken": 5}', 400],
    ['POST', '/v1/auth/google', JSON.stringify({ idToken: 'x'.repeat(300_000) }), 413],
  ])('%s %s with %s answers %i and an error text', async (method, path, body, status) => {
    const r = await t.raw(method, path, { body, headers: { 'Content-Type': 'application/json' } });
    expect(r.status).toBe(status);
    expect(typeof r.body.error).toBe('string');
    // Bad input must not bring the server down, so it is asked for its health after each case.
    const again = await t.raw('GET', '/v1/health');
    expect(again.status).toBe(200);
  });

  it('answers a body that is not JSON with 400', async () => {
    const r = await t.raw('POST', '/v1/auth/google', {
      body: 'idToken=x',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(r.status).toBe(400);
    expect(typeof r.body.error).toBe('string');
  });

  it('keeps a random secret of its own in the data dir, readable only by its owner', async () => {
    const path = join(t.dataDir, 'server_secret');
    const s = await stat(path);
    // The mask drops the file type bits from `mode`, leaving the permissions: read and write for
    // the owner, nothing for others.
    expect(s.mode & 0o777).toBe(0o600);
    // 64 hex digits make 32 bytes.
    expect((await readFile(path, 'utf8')).trim()).toMatch(/^[0-9a-f]{64}$/);
  });

  it('records its migrations once', () => {
    const rows = t.srv.db.prepare('SELECT version FROM schema_migrations ORDER BY version').all() as {
      version: number;
    }[];
    expect(rows.length).toBeGreaterThan(0);
    // The server migrated this database when it started, so a second run finds nothing to apply
    // and returns an empty list.
    expect(migrate(t.srv.db)).toEqual([]);
  });
});

describe('settings', () => {
  it('has safe defaults', () => {
    const s = loadSettings({});
    expect(s.port).toBe(8080);
    expect(s.host).toBe('127.0.0.1');
    expect(s.googleClientId).toBeNull();
    expect(s.autoApprove).toBe(true);
    expect(s.livekit).toBeNull();
    expect(s.dataDir.endsWith('data')).toBe(true);
  });

  it('turns auto-approval off by default with Google sign-in, and needs all three LiveKit values', () => {
    const s = loadSettings({
      GOOGLE_CLIENT_ID: 'abc.apps.googleusercontent.com',
      LIVEKIT_URL: 'wss://lk',
      LIVEKIT_API_KEY: 'k',
    });
    expect(s.autoApprove).toBe(false);
    expect(s.host).toBe('0.0.0.0');
    expect(s.livekit).toBeNull();
    // An explicit `off` wins over the default, which is true without a Google client ID.
    expect(loadSettings({ AUTO_APPROVE: 'off' }).autoApprove).toBe(false);
  });

  // The last column is either the expected list of servers or, as a string, a part of the expected
  // error message.
  it.each<[string, Record<string, string>, unknown]>([
    ['none by default', {}, []],
    [
      'STUN only',
      { STUN_URLS: 'stun:a.test:3478,stun:b.test' },
      [{ urls: ['stun:a.test:3478', 'stun:b.test'] }],
    ],
    [
      'TURN with its login',
      { TURN_URLS: 'turns:t.test:5349', TURN_USERNAME: 'u', TURN_CREDENTIAL: 'p' },
      [{ urls: ['turns:t.test:5349'], username: 'u', credential: 'p' }],
    ],
    ['a STUN URL that is not one', { STUN_URLS: 'http://x.test' }, 'invalid STUN_URLS'],
    ['a TURN URL under STUN', { STUN_URLS: 'turn:x.test' }, 'invalid STUN_URLS'],
    ['a TURN user without password', { TURN_URLS: 'turn:t.test', TURN_USERNAME: 'u' }, 'go together'],
  ])('reads the media ICE servers: %s', (_name, env, want) => {
    if (typeof want === 'string') expect(() => loadSettings(env)).toThrow(want);
    else expect(loadSettings(env).iceServers).toEqual(want);
  });

  // One value is no number, one is above the highest port, 65535, and one is below zero.
  it.each(['abc', '70000', '-1'])('refuses PORT %s', (p) => {
    expect(() => loadSettings({ PORT: p })).toThrow();
  });
});

describe('restart', () => {
  it('keeps the secret, the sessions and the data', async () => {
    const dir = await makeDataDir();
    const a = await startTestServer({}, dir);
    const secret = await readFile(join(dir, 'server_secret'), 'utf8');
    const ann = await signIn(a, 'Ann', 'ann@example.com');
    const bob = await signIn(a, 'Bob', 'bob@example.com');
    await a.call('POST', '/friends/requests', { email: 'bob@example.com' }, ann.token);
    // Ann sent the request, so Bob accepts it under her id and with his own token.
    await a.call('POST', `/friends/requests/${ann.user.id}/accept`, undefined, bob.token);
    await a.call('PATCH', '/me', { displayName: 'Annie' }, ann.token);
    await a.stop();

    const b = await startTestServer({}, dir);
    expect(await readFile(join(dir, 'server_secret'), 'utf8')).toBe(secret);
    // Ann's token was issued by the first server; that the second one takes it shows that her
    // session outlived the restart.
    const me = await b.call('GET', '/me', undefined, ann.token);
    expect(me.status).toBe(200);
    expect(me.body.user).toMatchObject({ id: ann.user.id, displayName: 'Annie', isAdmin: true });
    const friends = await b.call('GET', '/friends', undefined, bob.token);
    expect((friends.body.friends as { id: string }[]).map((u) => u.id)).toEqual([ann.user.id]);
    await b.cleanup();
  });
});

describe('log lines', () => {
  it('are JSON and carry no token, link token or secret', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      // A chunk may hold several lines, and the filter drops the empty piece after the last line
      // break. Without `done` the stream would wait and pass on nothing more.
      write(chunk: Buffer, _enc, done) {
        lines.push(...chunk.toString('utf8').split('\n').filter(Boolean));
        done();
      },
    });
    // The most talkative level, so that as much as possible is there to be searched.
    const t = await startTestServer({ LOG_LEVEL: 'trace' }, undefined, {}, { logStream: stream });
    const id = await t.call('POST', '/auth/local/token', { name: 'Ann', email: 'ann@example.com' });
    const ann = await signIn(t, 'Ann', 'ann@example.com');
    const bob = await signIn(t, 'Bob', 'bob@example.com');
    const link = await t.call('POST', '/friends/link', undefined, ann.token);
    const linkToken = (link.body.url as string).split('/f/')[1]!;
    expect((await t.call('POST', `/friends/link/${linkToken}/accept`, undefined, bob.token)).status).toBe(
      200,
    );
    // A refused token must stay out of the log as well, so one is sent that can't be valid.
    await t.call('GET', '/me', undefined, 'Bearer-looking-but-bad.token.value');
    const secret = (await readFile(join(t.dataDir, 'server_secret'), 'utf8')).trim();
    await t.cleanup();
    // With no lines captured, the checks below for missing tokens would pass without proving
    // anything.
    expect(lines.length).toBeGreaterThan(5);
    for (const l of lines) expect(() => JSON.parse(l)).not.toThrow();
    const all = lines.join('\n');
    // Shows that the accept request was logged, so the absence of its link token means that the
    // token was kept out and not that the line is missing.
    expect(all).toContain('/v1/friends/link/');
    for (const s of [
      ann.token,
      bob.token,
      id.body.idToken as string,
      linkToken,
      secret,
      'Bearer-looking-but-bad',
    ]) {
      expect(all).not.toContain(s);
    }
  });
});
