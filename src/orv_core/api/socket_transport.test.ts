// The socket client against a real Socket.IO server on a local port.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import type { Socket as ServerSocket } from 'socket.io';
import { io as ioClient } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SocketAckError, SocketClient } from './socket_client';
import { DeferredSocket } from './socket_base';
import type { SocketFactory, SocketLike } from './socket_base';
import { collect, waitFor } from './socket_test_helpers';

let io: Server;
let url: string;
/**
 * While set, each handshake is refused with this text and code; null lets it through.
 */
let refuse: [text: string, code: string] | null;
/** While set, the server answers no transport (it cannot be reached); each one turned away counts. */
let unreachable: boolean;
let turnedAway: number;
let handshakes: Record<string, unknown>[];
let serverSockets: ServerSocket[];
let client: SocketClient;

beforeEach(async () => {
  const http = createServer();
  unreachable = false;
  turnedAway = 0;
  io = new Server(http, {
    path: '/v1/socket.io',
    // Decides on the transport request, before the `io.use` step below, so an attempt turned away
    // here raises `turnedAway` but leaves no entry in `handshakes`.
    allowRequest: (_req, done) => {
      if (unreachable) turnedAway++;
      done(null, !unreachable);
    },
  });
  refuse = null;
  handshakes = [];
  serverSockets = [];
  io.use((socket, next) => {
    // Recorded before the refusal is decided, so refused attempts count too; the reconnection
    // tests rely on that to count tries.
    handshakes.push(socket.handshake.auth);
    if (refuse === null) return next();
    const [error, code] = refuse;
    // Socket.IO passes an error's `data` on to the client along with its message, which is how the
    // code reaches it.
    next(Object.assign(new Error(error), { data: { code, error } }));
  });
  io.on('connection', (socket) => {
    serverSockets.push(socket);
    socket.on('table:leave', (payload: { tableId?: unknown }, ack: (a: unknown) => void) => {
      if (payload.tableId === 'gone') ack({ ok: false, error: 'table not found' });
      else ack({ ok: true, echo: payload });
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  client = new SocketClient({ url, path: '/v1/socket.io' });
});

afterEach(async () => {
  // The client goes first: if the server closed under a live client, that client would start
  // reconnecting. `io.close` then also closes the HTTP server.
  client.disconnect();
  await new Promise<void>((r) => {
    void io.close(() => r());
  });
});

describe('socket transport', () => {
  it('refuses requests before connecting, then connects with its auth payload and gets acks', async () => {
    await expect(client.leaveTable('t1')).rejects.toMatchObject({ error: 'not connected' });
    client.connect('jwt-9');
    expect(await client.whenConnected()).toBe(true);
    expect(handshakes).toEqual([
      { token: 'jwt-9', appVersion: '0.6.1+9', caps: ['local-game'], page: expect.any(String) },
    ]);
    await expect(client.leaveTable('t1')).resolves.toBeUndefined();
    // The catch turns the rejection into a value so that both its class and its text can be
    // checked; had the call succeeded, `err` would be undefined and the next line would fail.
    const err = await client.leaveTable('gone').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(SocketAckError);
    expect((err as SocketAckError).error).toBe('table not found');
  });

  it('reports a refused reconnection after a take-over as signed in elsewhere', async () => {
    const seen = collect(client.connection);
    const elsewhere = collect(client.signedInElsewhere);
    client.connect('jwt-1');
    await waitFor(() => client.connected);
    // Set before the drop, so that the first attempt to come back already meets the refusal.
    refuse = ['signed in on another device', 'signed-in-elsewhere'];
    serverSockets[0].conn.close(); // a network drop: the client tries again
    await waitFor(() => elsewhere.length > 0);
    expect(client.connected).toBe(false);
    expect(seen).toEqual([true, false]);
    expect(handshakes.length).toBeGreaterThanOrEqual(2);
  });

  it('goes on reconnecting with its back-off after the server refused a handshake', async () => {
    const seen = collect(client.connection);
    client.connect('jwt-1');
    await waitFor(() => client.connected);
    refuse = ['account pending approval', 'account-pending'];
    const t0 = Date.now();
    serverSockets[0].conn.close();
    // the library's own attempt is refused, then ours follow after 500 ms and 1 s
    await waitFor(() => handshakes.length >= 4, 8000);
    // The four handshakes are the first connection, the library's retry and two of the client's
    // own. Their waits add up to 500 + 1000 = 1500 ms; 1400 leaves 100 ms of slack.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(1400);
    refuse = null;
    await waitFor(() => client.connected, 8000);
    // The refused attempts in between add no further false: the stream reports changes of state,
    // not tries.
    expect(seen).toEqual([true, false, true]);
    await expect(client.leaveTable('t1')).resolves.toBeUndefined();
  });

  it('wake after a long pause reconnects the same socket; a short pause leaves it', async () => {
    const seen = collect(client.connection);
    client.connect('jwt-1');
    await waitFor(() => client.connected);
    // The two pauses bracket the limit: 19000 ms must leave a live connection alone and 20000 ms
    // must renew it. The wait after this call gives an unwanted handshake time to show.
    client.wake(19000);
    await new Promise((r) => setTimeout(r, 100));
    expect(handshakes).toHaveLength(1);
    client.wake(20000);
    await waitFor(() => handshakes.length === 2 && client.connected);
    expect(handshakes[1]).toEqual(handshakes[0]);
    expect(seen).toEqual([true, false, true]);
    await expect(client.leaveTable('t1')).resolves.toBeUndefined();
  });

  it('told the network is back, a socket that is down connects at once; its back-off stays while the server does not answer', async () => {
    // The library's own back-off, made long: 20 s before each attempt.
    const slow = new SocketClient({
      url,
      path: '/v1/socket.io',
      factory: (u, o) =>
        ioClient(u, { ...o, reconnectionDelay: 20000, reconnectionDelayMax: 20000, randomizationFactor: 0 }),
    });
    try {
      slow.connect('jwt-1');
      await waitFor(() => slow.connected);
      slow.reconnectNow(); // connected: nothing to do
      await new Promise((r) => setTimeout(r, 100));
      expect(handshakes).toHaveLength(1);
      unreachable = true;
      serverSockets[0].conn.close();
      await waitFor(() => !slow.connected);
      // With 20 s between the library's attempts, a try seen within the next few seconds can come
      // only from this call.
      slow.reconnectNow();
      await waitFor(() => turnedAway === 1);
      await new Promise((r) => setTimeout(r, 500));
      // Still one after 500 ms: the failed try does not start a quick series, and the long
      // back-off stays in force.
      expect(turnedAway).toBe(1);
      unreachable = false;
      const t0 = Date.now();
      slow.reconnectNow();
      await waitFor(() => slow.connected, 3000);
      expect(Date.now() - t0).toBeLessThan(3000);
      // The first connection and the last one; the attempt turned away in between never got as far
      // as a handshake.
      expect(handshakes).toHaveLength(2);
    } finally {
      slow.disconnect();
    }
  });

  it('drops malformed pushes and delivers good ones', async () => {
    const views = collect(client.gameViews);
    const updates = collect(client.tableUpdates);
    client.connect('jwt-1');
    await waitFor(() => client.connected);
    const s = serverSockets[0];
    s.emit('game:view', { tableId: 't1', view: [1, 2] });
    s.emit('game:view', 'nonsense');
    s.emit('table:update', { table: { id: 't1' } });
    // The good push goes last on purpose. Events on one socket arrive in order, so once it is in
    // `views` the malformed ones before it have been handled.
    s.emit('game:view', { tableId: 't1', view: { dice: [3, 4] } });
    await waitFor(() => views.length > 0);
    await new Promise((r) => setTimeout(r, 50));
    expect(views.map((v) => v.view)).toEqual([{ dice: [3, 4] }]);
    expect(updates).toEqual([]);
  });

  it('disconnect closes the connection for good', async () => {
    client.connect('jwt-1');
    await waitFor(() => client.connected);
    client.disconnect();
    expect(client.connected).toBe(false);
    await waitFor(() => io.of('/').sockets.size === 0);
    // Longer than the 500 ms of the client's first back-off step, so a reconnection wrongly left
    // scheduled would show as a second handshake.
    await new Promise((r) => setTimeout(r, 800));
    expect(handshakes).toHaveLength(1);
  });
});

describe('the socket library loaded with the first connection', () => {
  const made: string[] = [];
  // Writes down calls by name and does not keep the handlers, so the tests see what reaches the
  // real socket and in what order.
  const fakeSocket = (log: string[]): SocketLike => ({
    on: (e: string) => void log.push(`on ${e}`),
    emit: (e: string) => void log.push(`emit ${e}`),
    connect: () => void log.push('connect'),
    disconnect: () => void log.push('disconnect'),
    removeAllListeners: () => void log.push('removeAll'),
  });

  it('does what was asked before it loaded, in order, once it has', async () => {
    const log: string[] = [];
    // A placeholder until the loader runs: the promise's executor then swaps in its own resolver,
    // so calling `loaded` hands the factory over at a moment the test chooses.
    let loaded = (_: SocketFactory) => undefined as void;
    const s = new DeferredSocket(() => new Promise<SocketFactory>((r) => (loaded = r)), 'http://x', {
      path: '/p',
    });
    s.on('connect', () => undefined);
    s.emit('too:early');
    s.connect();
    expect([log, s.active]).toEqual([[], true]);
    loaded((url, o) => {
      made.push(`${url} ${o.path}`);
      return fakeSocket(log);
    });
    // A zero timer fires after the pending promise callbacks, so the load has been dealt with by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(made).toEqual(['http://x /p']);
    // The listener and the connect were kept for the loaded socket, but `emit too:early` is
    // missing: an event sent before loading is dropped, not queued.
    expect(log).toEqual(['on connect', 'connect']);
    s.emit('now');
    expect(log.at(-1)).toBe('emit now');
  });

  it('reads a library that cannot be loaded as a refused connection, and loads again on the next connect', async () => {
    const log: string[] = [];
    let attempts = 0;
    const errors: unknown[] = [];
    // The count is raised before it is compared, so the first load rejects and later ones give a
    // working factory.
    const s = new DeferredSocket(
      () =>
        ++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(() => fakeSocket(log)),
      'http://x',
      {},
    );
    s.on('connect_error', (e) => errors.push(e));
    s.connect();
    await new Promise((r) => setTimeout(r, 0));
    expect([errors.map(String), s.active]).toEqual([['Error: offline'], false]);
    s.connect();
    await new Promise((r) => setTimeout(r, 0));
    expect(attempts).toBe(2);
    // The listener registered before the failed load is carried over to the socket that the second
    // load makes.
    expect(log).toEqual(['on connect_error', 'connect', 'connect']);
  });
});
