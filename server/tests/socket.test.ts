import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, startTestServer, type TestServer } from './helpers';

function open(url: string, token: string | null): Promise<{ socket: Socket; error: string | null }> {
  return new Promise((resolve) => {
    const socket = connect(url, { path: '/v1/socket.io', transports: ['websocket'], auth: token ? { token } : {}, reconnection: false });
    socket.once('connect', () => resolve({ socket, error: null }));
    socket.once('connect_error', (e) => resolve({ socket, error: e.message }));
  });
}

describe('socket handshake', () => {
  let t: TestServer;
  const sockets: Socket[] = [];
  beforeAll(async () => {
    t = await startTestServer({ AUTO_APPROVE: 'off' });
  });
  afterAll(async () => {
    for (const s of sockets) s.close();
    await t.cleanup();
  });

  it('lets only an approved account with its current session connect', async () => {
    const admin = await signIn(t, 'Root', 'root@example.com');
    const pending = await signIn(t, 'Pia', 'pia@example.com');
    const cases: [string | null, string | null][] = [
      [admin.token, null],
      [null, 'missing token'],
      ['not-a-token', 'invalid token'],
      [pending.token, 'account pending approval'],
    ];
    for (const [token, error] of cases) {
      const r = await open(t.url, token);
      sockets.push(r.socket);
      expect(r.error).toBe(error);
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
    expect((await open(t.url, first.token)).error).toBe('signed in on another device');
  });
});
