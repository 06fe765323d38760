import { createServer as createHttpServer, type Server } from 'node:http';
import { exportJWK, generateKeyPair, SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type Session, type TestServer } from './helpers';

describe('local sign-in', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.cleanup());

  it('makes the first account an approved administrator and later ones approved users', async () => {
    const a = await signIn(t, 'Ava', 'ava@example.com');
    expect(a.user).toMatchObject({
      email: 'ava@example.com',
      displayName: 'Ava',
      status: 'approved',
      isAdmin: true,
    });
    expect(typeof a.user.createdAt).toBe('string');
    const b = await signIn(t, 'Ben', 'BEN@example.com');
    expect(b.user).toMatchObject({ email: 'ben@example.com', status: 'approved', isAdmin: false });
    const me = await t.call('GET', '/me', undefined, b.token);
    expect(me.status).toBe(200);
    expect(me.body.user).toMatchObject({ id: b.user.id, email: 'ben@example.com' });
  });

  it('serves a sign-in page for a person', async () => {
    const r = await t.raw('GET', '/v1/auth/local');
    expect(r.status).toBe(200);
    expect(r.text).toContain('<form');
    expect(r.text).toContain('/v1/auth/local/token');
  });

  it.each([
    [{ name: 'x' }, 400],
    [{ name: 'x', email: 'not-an-address' }, 400],
    [{ name: '', email: 'a@b.cd' }, 400],
    [{ name: 'x'.repeat(65), email: 'a@b.cd' }, 400],
    [{ name: 5, email: 'a@b.cd' }, 400],
  ])('refuses the local form %j', async (body, status) => {
    const r = await t.call('POST', '/auth/local/token', body);
    expect(r.status).toBe(status);
    expect(typeof r.body.error).toBe('string');
  });

  it('refuses ID tokens it did not sign, and session tokens offered as ID tokens', async () => {
    const foreign = await new SignJWT({ email: 'eve@example.com', name: 'Eve' })
      .setProtectedHeader({ alg: 'HS256' })
      .setIssuer('orvanta-local')
      .setAudience('orvanta-local-signin')
      .setExpirationTime('5m')
      .sign(new Uint8Array(32).fill(7));
    const s = await signIn(t, 'Cat', 'cat@example.com');
    for (const idToken of [foreign, s.token, 'garbage', `${s.token.split('.').slice(0, 2).join('.')}.`]) {
      const r = await t.call('POST', '/auth/google', { idToken });
      expect(r.status).toBe(401);
      expect(r.body.error).toBe('invalid id token');
    }
  });

  it('lets only the newest sign-in of an account work', async () => {
    const first = await signIn(t, 'Dan', 'dan@example.com');
    const second = await signIn(t, 'Dan', 'dan@example.com');
    expect(second.user.id).toBe(first.user.id);
    const old = await t.call('GET', '/me', undefined, first.token);
    expect(old.status).toBe(401);
    expect(old.body.error).toBe('signed in on another device');
    expect((await t.call('GET', '/friends', undefined, first.token)).body.error).toBe(
      'signed in on another device',
    );
    expect((await t.call('GET', '/me', undefined, second.token)).status).toBe(200);
  });

  it.each([
    ['no header', undefined],
    ['a malformed token', 'abc.def.ghi'],
    ['a token of another server', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.c2lnbmF0dXJl'],
  ])('answers 401 for %s', async (_name, token) => {
    const r = await t.call('GET', '/me', undefined, token);
    expect(r.status).toBe(401);
    expect(typeof r.body.error).toBe('string');
  });
});

describe('approval and bans', () => {
  let t: TestServer;
  let admin: Session;
  let pending: Session;
  beforeAll(async () => {
    t = await startTestServer({ AUTO_APPROVE: 'off' });
    admin = await signIn(t, 'Root', 'root@example.com');
    pending = await signIn(t, 'Pia', 'pia@example.com');
  });
  afterAll(() => t.cleanup());

  it('keeps later accounts pending and answers them 403 except for their own record', async () => {
    expect(pending.user.status).toBe('pending');
    const me = await t.call('GET', '/me', undefined, pending.token);
    expect(me.status).toBe(200);
    expect(me.body.user).toMatchObject({ status: 'pending' });
    for (const [m, p] of [
      ['GET', '/friends'],
      ['GET', '/games'],
      ['PATCH', '/me'],
      ['POST', '/friends/link'],
    ] as const) {
      const r = await t.call(m, p, m === 'PATCH' ? { displayName: 'x' } : undefined, pending.token);
      expect(r.status).toBe(403);
      expect(r.body.error).toBe('account pending approval');
    }
  });

  it('lists pending accounts for the administrator only', async () => {
    const list = await t.call('GET', '/admin/users?status=pending', undefined, admin.token);
    expect(list.status).toBe(200);
    expect((list.body.users as { id: string }[]).map((u) => u.id)).toEqual([pending.user.id]);
    expect((await t.call('GET', '/admin/users?status=everyone', undefined, admin.token)).status).toBe(400);
    expect((await t.call('GET', '/admin/users', undefined, admin.token)).status).toBe(400);
  });

  it('approves, bans and unbans', async () => {
    expect(
      (await t.call('POST', `/admin/users/${pending.user.id}/approve`, undefined, admin.token)).status,
    ).toBe(200);
    expect((await t.call('GET', '/friends', undefined, pending.token)).status).toBe(200);
    // an approved non-admin still has no administration rights
    const denied = await t.call('GET', '/admin/users?status=approved', undefined, pending.token);
    expect(denied.status).toBe(403);
    expect((await t.call('POST', `/admin/users/${admin.user.id}/ban`, undefined, pending.token)).status).toBe(
      403,
    );

    expect((await t.call('POST', `/admin/users/${pending.user.id}/ban`, undefined, admin.token)).status).toBe(
      200,
    );
    const banned = await t.call('GET', '/friends', undefined, pending.token);
    expect(banned.status).toBe(403);
    expect(banned.body.error).toBe('account banned');
    expect(
      ((await t.call('GET', '/me', undefined, pending.token)).body.user as { status: string }).status,
    ).toBe('banned');
    const bannedList = await t.call('GET', '/admin/users?status=banned', undefined, admin.token);
    expect((bannedList.body.users as { id: string }[]).map((u) => u.id)).toEqual([pending.user.id]);

    // a banned account signing in again stays banned
    const again = await signIn(t, 'Pia', 'pia@example.com');
    expect(again.user.status).toBe('banned');

    expect(
      (await t.call('POST', `/admin/users/${pending.user.id}/unban`, undefined, admin.token)).status,
    ).toBe(200);
    expect((await t.call('GET', '/friends', undefined, again.token)).status).toBe(200);
  });

  it.each([
    ['an unknown user', '0b4f8c0e-1111-4222-8333-444455556666', 404],
    ['a malformed id', 'nope', 400],
  ])('answers %s with %i', async (_n, userId, status) => {
    expect((await t.call('POST', `/admin/users/${userId}/approve`, undefined, admin.token)).status).toBe(
      status,
    );
  });

  it('does not let the administrator ban themself', async () => {
    expect((await t.call('POST', `/admin/users/${admin.user.id}/ban`, undefined, admin.token)).status).toBe(
      400,
    );
  });
});

describe('Google sign-in', () => {
  const CLIENT = 'test-client.apps.googleusercontent.com';
  let t: TestServer;
  let jwks: Server;
  let privateKey: CryptoKey;

  const googleToken = (
    claims: Record<string, unknown>,
    o: { aud?: string; iss?: string; exp?: string; sub?: string } = {},
  ) =>
    new SignJWT({ email: 'gus@example.com', email_verified: true, name: 'Gus', ...claims })
      .setProtectedHeader({ alg: 'RS256', kid: 'k1' })
      .setIssuer(o.iss ?? 'https://accounts.google.com')
      .setAudience(o.aud ?? CLIENT)
      .setSubject(o.sub ?? '1234567890')
      .setIssuedAt()
      .setExpirationTime(o.exp ?? '10m')
      .sign(privateKey);

  beforeAll(async () => {
    const pair = await generateKeyPair('RS256');
    privateKey = pair.privateKey;
    const jwk = { ...(await exportJWK(pair.publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' };
    jwks = createHttpServer((_req, res) => {
      res.setHeader('Content-Type', 'application/json');
      res.end(JSON.stringify({ keys: [jwk] }));
    });
    await new Promise<void>((r) => jwks.listen(0, '127.0.0.1', r));
    const addr = jwks.address();
    const port = typeof addr === 'object' && addr ? addr.port : 0;
    t = await startTestServer({
      GOOGLE_CLIENT_ID: CLIENT,
      GOOGLE_JWKS_URL: `http://127.0.0.1:${port}/certs`,
    });
  });
  afterAll(async () => {
    await t.cleanup();
    await new Promise((r) => jwks.close(r));
  });

  it('accepts a valid Google ID token', async () => {
    const r = await t.call('POST', '/auth/google', { idToken: await googleToken({}) });
    expect(r.status).toBe(200);
    expect(r.body.user).toMatchObject({ email: 'gus@example.com', isAdmin: true, status: 'approved' });
  });

  it.each([
    ['another audience', {}, { aud: 'someone-else' }],
    ['another issuer', {}, { iss: 'https://evil.example.com' }],
    ['an expired token', {}, { exp: '-1m' }],
    ['an unverified address', { email_verified: false }, {}],
  ])('refuses %s', async (_n, claims, o) => {
    const r = await t.call('POST', '/auth/google', { idToken: await googleToken(claims, o) });
    expect(r.status).toBe(401);
  });

  it('turns the local sign-in off', async () => {
    expect((await t.call('POST', '/auth/local/token', { name: 'x', email: 'x@example.com' })).status).toBe(
      404,
    );
    expect((await t.raw('GET', '/v1/auth/local')).status).toBe(404);
  });

  it('keeps new accounts pending by default and knows an account by its Google subject', async () => {
    const other = await t.call('POST', '/auth/google', {
      idToken: await googleToken({ email: 'hal@example.com' }, { sub: '42' }),
    });
    expect(other.body.user).toMatchObject({ email: 'hal@example.com', status: 'pending', isAdmin: false });
    const same = await t.call('POST', '/auth/google', {
      idToken: await googleToken({ email: 'gus.new@example.com' }),
    });
    expect(same.body.user).toMatchObject({ email: 'gus@example.com' });
  });
});
