/*
 * Runs RelayRoomClient against a real Socket.IO server on the loopback interface that plays the
 * relay: it checks tokens, announces who comes and goes, and forwards data. The tests steer that
 * server through shared variables: `sockets` reaches one client's server side to drop it or send
 * to it, `received` shows what arrived, and `refuseTransports` and `banned` make reconnects fail
 * in two different ways. This state outlives a single test, so a test that changes how connections
 * are answered has to put it back or touch an identity used nowhere else.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Server } from 'socket.io';
import type { Socket } from 'socket.io';
import { io as ioClient } from 'socket.io-client';
import { fakeMediaEnv } from './relay_media/fake_media';
import { RelayRoomClient, base64ToBytes, bytesToBase64, iceServersOf } from './relay_room_client';
import type { RelayRoomOptions } from './relay_room_client';
import { RoomConnectError } from './room_client';
import type { DisconnectReason, RoomParticipant } from './room_client';

// A small stand-in of the server's relay: tokens are "ok:<identity>".
let io: Server;
let origin: string;
const sockets = new Map<string, Socket>();
/**
 * Grows over the whole run and is not cleared between tests, so expectations filter it by sender.
 */
const received: { from: string; msg: Record<string, unknown> }[] = [];
// While set, new transports are turned away (a server that is briefly unreachable).
let refuseTransports = false;
let refusedTransports = 0;
/** Identities whose (re)connection the relay refuses. */
const banned = new Set<string>();

beforeAll(async () => {
  const http = createServer();
  io = new Server(http, {
    path: '/v1/socket.io',
    // A refusal here fails the transport itself, which the socket.io client retries by its
    // back-off; the refusal in the middleware below comes after the transport is up and is not
    // retried by socket.io on its own.
    allowRequest: (_req, done) => {
      if (refuseTransports) refusedTransports++;
      done(null, !refuseTransports);
    },
  });
  const rooms = io.of('/rooms');
  rooms.use((socket, next) => {
    const token = String(socket.handshake.auth?.token ?? '');
    if (!token.startsWith('ok:') || banned.has(token.slice(3))) return next(new Error('unauthorized'));
    socket.data.identity = token.slice(3);
    next();
  });
  rooms.on('connection', (socket) => {
    const identity = socket.data.identity as string;
    // Taken before the newcomer is registered, so a client is not listed among its own
    // participants.
    const others = [...sockets.keys()].map((id) => ({ identity: id, name: id.toUpperCase() }));
    sockets.set(identity, socket);
    socket.join('room');
    socket.emit('relay:joined', { room: 'r', identity, participants: others });
    socket.to('room').emit('relay:participantJoined', { identity, name: identity.toUpperCase() });
    socket.on('relay:data', (msg: Record<string, unknown>) => {
      received.push({ from: identity, msg });
      const to = Array.isArray(msg.destinations) ? (msg.destinations as string[]) : [...sockets.keys()];
      for (const id of to) {
        if (id !== identity)
          sockets.get(id)?.emit('relay:data', {
            from: identity,
            topic: msg.topic,
            data: msg.data,
            reliable: msg.reliable,
          });
      }
    });
    socket.on('disconnect', () => {
      // After a reconnect the identity may already belong to a newer socket; the late end of the
      // old one must not remove that entry.
      if (sockets.get(identity) === socket) sockets.delete(identity);
      rooms.to('room').emit('relay:participantLeft', { identity });
    });
  });
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await io.close();
});

type SocketFactory = RelayRoomOptions['socketFactory'];

/** Reconnects within a tenth of a second. */
const quick: SocketFactory = (uri, o) =>
  ioClient(uri, { ...o, reconnectionDelay: 50, reconnectionDelayMax: 100 });

function client(socketFactory?: SocketFactory, media?: RelayRoomOptions['media']): RelayRoomClient {
  return new RelayRoomClient({ origin, path: '/v1/socket.io', connectTimeoutMs: 3000, socketFactory, media });
}

async function joined(identity: string, socketFactory?: SocketFactory, media?: RelayRoomOptions['media']) {
  const room = client(socketFactory, media);
  const events: string[] = [];
  const data: [string | null, string | null, string][] = [];
  // Stays undefined until a disconnected event arrives, which lets tests tell "not lost" from a
  // reported reason; it is handed out as a function because it changes after this returns.
  let reason: DisconnectReason | null | undefined;
  room
    .createListener()
    .on('participantConnected', (p: RoomParticipant) => events.push(`+${p.identity}`))
    .on('participantDisconnected', (p: RoomParticipant) => events.push(`-${p.identity}`))
    .on('dataReceived', (payload, p, topic) =>
      data.push([p?.identity ?? null, topic, new TextDecoder().decode(payload)]),
    )
    .on('disconnected', (r) => (reason = r));
  await room.connect(`relay:r`, `ok:${identity}`);
  return { room, events, data, reason: () => reason };
}

describe('RelayRoomClient', () => {
  it('base64 round-trips any bytes and refuses bad text', () => {
    const bytes = new Uint8Array(70000).map((_, i) => i % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    expect(base64ToBytes('%%%')).toBe(null);
  });

  it('refuses a bad token with a connect error', async () => {
    await expect(client().connect('relay:r', 'bad')).rejects.toBeInstanceOf(RoomConnectError);
  });

  it('joins, lists participants, carries data by topic and destination, and leaves', async () => {
    const a = await joined('ann');
    const b = await joined('bob');
    // Holds because no earlier test leaves a client connected: the relay lists every socket it
    // has.
    expect(b.room.remoteParticipants.map((p) => [p.identity, p.name])).toEqual([['ann', 'ANN']]);
    expect(b.room.localParticipant?.identity).toBe('bob');
    expect(b.room.mediaAvailable).toBe(false);
    await vi.waitFor(() => expect(a.events).toEqual(['+bob']));

    await b.room.localParticipant!.publishData(new TextEncoder().encode('{"m":1}'), {
      reliable: true,
      topic: 'game.act',
      destinations: ['ann'],
    });
    await b.room.localParticipant!.publishData(new TextEncoder().encode('"x"'), {
      reliable: false,
      topic: 'hockey.input',
    });
    await vi.waitFor(() => expect(a.data).toHaveLength(2));
    expect(a.data).toEqual([
      ['bob', 'game.act', '{"m":1}'],
      ['bob', 'hockey.input', '"x"'],
    ]);
    // bob's second message named no destinations, and the field has to be absent on the wire for
    // the relay to send it to everyone.
    expect(received.filter((r) => r.from === 'bob').map((r) => r.msg.destinations)).toEqual([
      ['ann'],
      undefined,
    ]);

    // Media operations publish nothing.
    await b.room.localParticipant!.setCameraEnabled(true);
    expect(b.room.localParticipant!.cameraPublication).toBe(null);

    await b.room.disconnect();
    expect(b.reason()).toBe('clientInitiated');
    await vi.waitFor(() => expect(a.events).toEqual(['+bob', '-bob']));
    await a.room.dispose();
  });

  // The last row is a word the client does not know, which has to come out as `other` rather than
  // be passed on.
  it.each([
    ['duplicate_identity', 'duplicateIdentity'],
    ['room_deleted', 'roomDeleted'],
    ['something_new', 'other'],
  ])('a server disconnect for %s reports %s', async (wire, reason) => {
    const c = await joined('cat');
    sockets.get('cat')!.emit('relay:disconnected', { reason: wire });
    await vi.waitFor(() => expect(c.reason()).toBe(reason));
    expect(c.room.remoteParticipants).toEqual([]);
  });

  it('a dropped transport reports reconnecting, then reconnected once joined again', async () => {
    const e = await joined('eve');
    const seen: string[] = [];
    e.room
      .createListener()
      .on('reconnecting', () => seen.push('reconnecting'))
      .on('reconnected', () => seen.push('reconnected'));
    // Closing the engine connection under the socket looks like a network loss, so the client
    // reconnects; a `disconnect()` on the server's socket would count as deliberate, and socket.io
    // would not retry.
    sockets.get('eve')!.conn.close();
    await vi.waitFor(() => expect(seen).toEqual(['reconnecting', 'reconnected']), { timeout: 5000 });
    expect(e.reason()).toBe(undefined);
    await e.room.dispose();
  });

  // More failed attempts than the five socket.io makes by default before it gives up, too.
  it.each([
    ['fay', 1],
    ['hal', 8],
  ])(
    'reconnect attempts that fail are retried (%s, %i and more); the room is not reported lost',
    async (id, failures) => {
      const f = await joined(id, quick);
      const seen: string[] = [];
      f.room
        .createListener()
        .on('reconnecting', () => seen.push('reconnecting'))
        .on('reconnected', () => seen.push('reconnected'));
      refusedTransports = 0;
      // Set before the drop, so the very first attempt to come back is already refused.
      refuseTransports = true;
      try {
        sockets.get(id)!.conn.close();
        await vi.waitFor(() => expect(refusedTransports).toBeGreaterThanOrEqual(failures), {
          timeout: 10000,
        });
      } finally {
        // In a finally, since the server is shared: a wait that times out must not leave later
        // tests unable to connect.
        refuseTransports = false;
      }
      await vi.waitFor(() => expect(seen).toEqual(['reconnecting', 'reconnected']), { timeout: 5000 });
      expect(f.reason()).toBe(undefined);
      await f.room.dispose();
    },
  );

  it('told the network is back, a connection coming back tries at once; its back-off stays while the relay does not answer', async () => {
    // socket.io's own back-off, made long: 20 s before each attempt.
    const slow: SocketFactory = (uri, o) =>
      ioClient(uri, { ...o, reconnectionDelay: 20000, reconnectionDelayMax: 20000, randomizationFactor: 0 });
    const k = await joined('kim', slow);
    const seen: string[] = [];
    k.room
      .createListener()
      .on('reconnecting', () => seen.push('reconnecting'))
      .on('reconnected', () => seen.push('reconnected'));
    k.room.reconnectNow(); // connected: nothing to do
    refusedTransports = 0;
    refuseTransports = true;
    try {
      sockets.get('kim')!.conn.close();
      await vi.waitFor(() => expect(seen).toEqual(['reconnecting']));
      k.room.reconnectNow();
      // Exactly one attempt, made by the call above. The next is 20 s away by the back-off, so the
      // half second of waiting shows that a refused attempt does not set off a quick series of
      // retries.
      await vi.waitFor(() => expect(refusedTransports).toBe(1));
      await new Promise((r) => setTimeout(r, 500));
      expect(refusedTransports).toBe(1);
    } finally {
      refuseTransports = false;
    }
    k.room.reconnectNow();
    // well within the back-off's 20 s, with room for a busy machine
    await vi.waitFor(() => expect(seen).toEqual(['reconnecting', 'reconnected']), { timeout: 10_000 });
    // Clients left over from earlier tests would be listed too, so the expected number comes from
    // the relay's own map, less kim.
    expect([k.reason(), k.room.remoteParticipants.length]).toEqual([undefined, sockets.size - 1]);
    await k.room.dispose();
  });

  it('a reconnect that the relay refuses reports the room lost', async () => {
    const g = await joined('gil', quick);
    // Banned only after joining: the transport comes back, but the middleware turns the identity
    // away. That is an answer, not an outage, so the client gives up and reports the room lost
    // instead of retrying.
    banned.add('gil');
    sockets.get('gil')!.conn.close();
    await vi.waitFor(() => expect(g.reason()).toBe('other'), { timeout: 5000 });
  });

  it('a disconnect while the connect is under way fails that connect at once', async () => {
    // A socket that never reaches the server, so the connect stays pending.
    const silent: SocketFactory = (uri, o) => {
      const s = ioClient(uri, o);
      // Replaced by a no-op that returns the socket like the real one, so neither a connection nor
      // an error ever comes from it.
      s.connect = () => s;
      return s;
    };
    const room = new RelayRoomClient({
      origin,
      path: '/v1/socket.io',
      connectTimeoutMs: 60000,
      socketFactory: silent,
    });
    const pending = room.connect('relay:r', 'ok:gus');
    await room.disconnect();
    // The connect timeout is 60 s and the race ends after half a second, so only the disconnect
    // can have made the connect fail in time.
    const outcome = await Promise.race([
      pending.then(
        () => 'joined',
        (e: unknown) => (e instanceof RoomConnectError ? 'failed' : 'other error'),
      ),
      new Promise((r) => setTimeout(() => r('still pending'), 500)),
    ]);
    expect(outcome).toBe('failed');
  });

  it('keeps the media negotiation to itself: its topic reaches no data handler and the app cannot send on it', async () => {
    const env = fakeMediaEnv();
    const a = await joined('ivy', undefined, env);
    const b = await joined('jon', undefined, fakeMediaEnv());
    expect([a.room.mediaAvailable, client(undefined, null).mediaAvailable]).toEqual([true, false]);
    // each side has a connection to the other and negotiates the microphone over the relay
    await vi.waitFor(() => expect(env.pcs).toHaveLength(1));
    await b.room.localParticipant!.setMicrophoneEnabled(true);
    await vi.waitFor(() => expect(a.room.remoteParticipants[0].audioPublications[0]?.track).toBeTruthy());
    expect(received.some((r) => r.from === 'jon' && r.msg.topic === 'rtc.signal')).toBe(true);
    await b.room.localParticipant!.publishData(new TextEncoder().encode('{"kind":"media"}'), {
      reliable: true,
      topic: 'rtc.signal',
    });
    // Sent second as a marker: one socket delivers in order, so once `after` has arrived as the
    // only entry, neither the app's message on the negotiation topic nor the negotiation before it
    // can still turn up.
    await b.room.localParticipant!.publishData(new TextEncoder().encode('{}'), {
      reliable: true,
      topic: 'after',
    });
    await vi.waitFor(() => expect(a.data.map((d) => d[1])).toEqual(['after']));
    expect(received.filter((r) => r.from === 'jon' && r.msg.topic !== 'rtc.signal').length).toBe(1);
    // a participant who leaves is hung up on
    await b.room.disconnect();
    await vi.waitFor(() => expect((env.pcs[0] as { closed: boolean }).closed).toBe(true));
    await a.room.dispose();
  });

  it('reads the ICE servers of the join, leaving out anything that is not one', () => {
    // A single url becomes a list; the mixed entry keeps just its `turn:` url; entries left with
    // no usable url, a bare string and a number for `urls` are dropped, so six inputs give three
    // servers.
    expect(
      iceServersOf([
        { urls: ['stun:s.test:3478'] },
        { urls: 'turns:t.test:5349', username: 'u', credential: 'p' },
        { urls: ['https://x.test', 'turn:ok.test'] },
        { urls: ['javascript:alert(1)'] },
        'stun:bare.test',
        { urls: 7 },
      ]),
    ).toEqual([
      { urls: ['stun:s.test:3478'] },
      { urls: ['turns:t.test:5349'], username: 'u', credential: 'p' },
      { urls: ['turn:ok.test'] },
    ]);
    expect(iceServersOf(undefined)).toEqual([]);
  });

  it('drops malformed data messages', async () => {
    const a = await joined('dan');
    sockets.get('dan')!.emit('relay:data', { from: 'x', topic: 't', data: '%%%' });
    sockets.get('dan')!.emit('relay:data', { topic: 't', data: 'e30=' });
    // The well-formed message goes last, so its arrival shows the two before it, one with bad
    // base64 and one without a sender, were dropped. `x` never joined, yet the handler still gets
    // that identity.
    sockets.get('dan')!.emit('relay:data', { from: 'x', topic: 't', data: 'e30=' });
    await vi.waitFor(() => expect(a.data).toHaveLength(1));
    expect(a.data).toEqual([['x', 't', '{}']]);
    await a.room.dispose();
  });

  it('tells when the relay dropped messages for going over its rate', async () => {
    const a = await joined('eli');
    const limited: [string, number][] = [];
    a.room.createListener().on('dataLimited', (topic, dropped) => limited.push([topic, dropped]));
    // A missing count is read as 1, while an entry without a topic and a bare string are ignored.
    // `last` is sent after them to mark that all have been handled.
    for (const m of [{ topic: 'game.view', dropped: 3 }, { topic: 'banter' }, { dropped: 2 }, 'x'])
      sockets.get('eli')!.emit('relay:limited', m);
    sockets.get('eli')!.emit('relay:limited', { topic: 'last', dropped: 1 });
    await vi.waitFor(() => expect(limited.at(-1)?.[0]).toBe('last'));
    expect(limited).toEqual([
      ['game.view', 3],
      ['banter', 1],
      ['last', 1],
    ]);
    await a.room.dispose();
  });
});
