/*
 * Connects real socket.io clients to a test server and checks who gets through the handshake,
 * which events are pushed, and when the server ends a connection. The handshake tests share one
 * server and build on each other: the first creates Root and a pending Pia, and the third finds
 * and approves her. Listeners are set before the request that triggers an event, or the event
 * could pass unheard. The shutdown test starts its own server because it stops it midway.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type TestServer } from './helpers';

/**
 * Settles on whichever comes first, connect or connect_error, and never rejects, so a refusal can
 * be compared like any other result. The socket is returned even then, for the caller to close.
 */
function open(
  url: string,
  token: string | null,
): Promise<{ socket: Socket; error: string | null; code?: unknown }> {
  return new Promise((resolve) => {
    // Reconnection is off so that a refused or dropped socket stays that way; a retry would blur
    // what is tested. A null token sends an empty auth object, which is the "missing token" case.
    const socket = connect(url, {
      path: '/v1/socket.io',
      transports: ['websocket'],
      auth: token ? { token } : {},
      reconnection: false,
    });
    socket.once('connect', () => resolve({ socket, error: null }));
    socket.once('connect_error', (e) =>
      resolve({ socket, error: e.message, code: (e as { data?: { code?: unknown } }).data?.code }),
    );
  });
}

describe('socket handshake', () => {
  let t: TestServer;
  const sockets: Socket[] = [];
  beforeAll(async () => {
    // With approval off, Pia stays pending until a test approves her.
    t = await startTestServer({ AUTO_APPROVE: 'off' });
  });
  afterAll(async () => {
    for (const s of sockets) s.close();
    await t.cleanup();
  });

  it('lets only an approved account with its current session connect', async () => {
    const admin = await signIn(t, 'Root', 'root@example.com');
    const pending = await signIn(t, 'Pia', 'pia@example.com');
    // Token, expected error, expected code. A successful connection has neither error text nor
    // code, hence null and undefined.
    const cases: [string | null, string | null, string | undefined][] = [
      [admin.token, null, undefined],
      [null, 'missing token', 'unauthorized'],
      ['not-a-token', 'invalid token', 'unauthorized'],
      [pending.token, 'account pending approval', 'account-pending'],
    ];
    for (const [token, error, code] of cases) {
      const r = await open(t.url, token);
      sockets.push(r.socket);
      expect([r.error, r.code]).toEqual([error, code]);
    }
  });

  it('tells and closes an older connection when the account signs in elsewhere', async () => {
    const first = await signIn(t, 'Root', 'root@example.com');
    const { socket } = await open(t.url, first.token);
    sockets.push(socket);
    const told = new Promise<unknown>((r) => socket.once('auth:loggedOut', r));
    const closed = new Promise<void>((r) => socket.once('disconnect', () => r()));
    await signIn(t, 'Root', 'root@example.com');
    expect(await told).toEqual({ reason: 'signed in on another device' });
    await closed;
    // The replaced token is refused with a code of its own, not the "unauthorized" of a token that
    // was never valid, so a client can tell the two apart.
    expect(await open(t.url, first.token)).toMatchObject({
      error: 'signed in on another device',
      code: 'signed-in-elsewhere',
    });
  });

  it('pushes account, friend and schedule changes to the users concerned', async () => {
    const root = await signIn(t, 'Root', 'root@example.com');
    const pia = (await t.call('GET', '/admin/users?status=pending', undefined, root.token)).body.users as {
      id: string;
    }[];
    await t.call('POST', `/admin/users/${pia[0]!.id}/approve`, undefined, root.token);
    const pending = await signIn(t, 'Pia', 'pia@example.com');
    const a = await open(t.url, root.token);
    const b = await open(t.url, pending.token);
    sockets.push(a.socket, b.socket);
    // Starts listening when called, not when awaited, so it has to be called before the action
    // that causes the event.
    const next = (s: Socket, ev: string) => new Promise<unknown>((r) => s.once(ev, r));

    const friendA = next(a.socket, 'friend:update');
    const friendB = next(b.socket, 'friend:update');
    await t.call('POST', '/friends/requests', { email: 'pia@example.com' }, root.token);
    await Promise.all([friendA, friendB]);
    // plans invite friends only
    await t.call('POST', `/friends/requests/${root.user.id}/accept`, undefined, pending.token);

    const sched = next(b.socket, 'schedules:changed');
    const startsAt = new Date(Date.now() + 86_400_000).toISOString();
    const created = await t.call(
      'POST',
      '/schedules',
      { game: 'chess', startsAt, targetScore: 1, invite: [pending.user.id] },
      root.token,
    );
    // The push carries only the id of the plan, not its content.
    expect(await sched).toEqual({ id: (created.body.schedule as { id: string }).id });

    const me = next(b.socket, 'me:update');
    // Set before the ban, since the disconnect may follow the account update at once.
    const gone = new Promise<void>((r) => b.socket.once('disconnect', () => r()));
    await t.call('POST', `/admin/users/${pending.user.id}/ban`, undefined, root.token);
    expect(await me).toMatchObject({ user: { id: pending.user.id, status: 'banned' } });
    await gone;
  });
});

describe('shutdown', () => {
  it('closes promptly with a device still connected', async () => {
    const t = await startTestServer();
    const s = await signIn(t, 'Ann', 'ann@example.com');
    const { socket } = await open(t.url, s.token);
    const gone = new Promise<void>((r) => socket.once('disconnect', () => r()));
    // The client does not close by itself before cleanup, so the server has to end the connection.
    // Waiting for it to leave would go past the two seconds.
    const t0 = Date.now();
    await t.cleanup();
    await gone;
    expect(Date.now() - t0).toBeLessThan(2000);
    socket.close();
  });
});
