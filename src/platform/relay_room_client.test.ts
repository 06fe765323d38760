import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Server } from 'socket.io';
import type { Socket } from 'socket.io';
import { RelayRoomClient, base64ToBytes, bytesToBase64 } from './relay_room_client';
import { RoomConnectError } from './room_client';
import type { DisconnectReason, RoomParticipant } from './room_client';

// A small stand-in of the server's relay: tokens are "ok:<identity>".
let io: Server;
let origin: string;
const sockets = new Map<string, Socket>();
const received: { from: string; msg: Record<string, unknown> }[] = [];

beforeAll(async () => {
  const http = createServer();
  io = new Server(http, { path: '/v1/socket.io' });
  const rooms = io.of('/rooms');
  rooms.use((socket, next) => {
    const token = String(socket.handshake.auth?.token ?? '');
    if (!token.startsWith('ok:')) return next(new Error('unauthorized'));
    socket.data.identity = token.slice(3);
    next();
  });
  rooms.on('connection', (socket) => {
    const identity = socket.data.identity as string;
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
      if (sockets.get(identity) === socket) sockets.delete(identity);
      rooms.to('room').emit('relay:participantLeft', { identity });
    });
  });
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await io.close();
});

function client(): RelayRoomClient {
  return new RelayRoomClient({ origin, path: '/v1/socket.io', connectTimeoutMs: 3000 });
}

async function joined(identity: string) {
  const room = client();
  const events: string[] = [];
  const data: [string | null, string | null, string][] = [];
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
    sockets.get('eve')!.conn.close();
    await vi.waitFor(() => expect(seen).toEqual(['reconnecting', 'reconnected']), { timeout: 5000 });
    expect(e.reason()).toBe(undefined);
    await e.room.dispose();
  });

  it('drops malformed data messages', async () => {
    const a = await joined('dan');
    sockets.get('dan')!.emit('relay:data', { from: 'x', topic: 't', data: '%%%' });
    sockets.get('dan')!.emit('relay:data', { topic: 't', data: 'e30=' });
    sockets.get('dan')!.emit('relay:data', { from: 'x', topic: 't', data: 'e30=' });
    await vi.waitFor(() => expect(a.data).toHaveLength(1));
    expect(a.data).toEqual([['x', 't', '{}']]);
    await a.room.dispose();
  });
});
