import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, beforeAll } from 'vitest';
import type { ServerOptions } from '../src/app';
import { signIn, startTestServer, type Session, type TestServer } from './helpers';

export type Json = Record<string, unknown>;

/** A signed-in user with one live socket, recording every pushed event. */
export interface Peer {
  id: string;
  name: string;
  token: string;
  socket: Socket;
  /** Every pushed event so far, in order. */
  events: { event: string; data: Json }[];
  /** Sends an event and resolves with its acknowledgement. */
  ask(event: string, payload?: unknown): Promise<Json>;
  /** As `ask`, and fails unless the answer is ok. */
  ok(event: string, payload?: unknown): Promise<Json>;
  /** The next (or an already received, not yet taken) event of that name that passes `test`. */
  next(event: string, test?: (data: Json) => boolean, ms?: number): Promise<Json>;
  /** The pushed events of that name so far. */
  seen(event: string): Json[];
  close(): void;
}

export function openSocket(url: string, token: string, extra: Json = {}, nsp = ''): Socket {
  return connect(url + nsp, {
    path: '/v1/socket.io',
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    auth: { token, appVersion: '0.6.1+9', caps: ['local-game'], ...extra },
  });
}

export function waitConnect(socket: Socket): Promise<string | null> {
  return new Promise((resolve) => {
    if (socket.connected) return resolve(null);
    socket.once('connect', () => resolve(null));
    socket.once('connect_error', (e) => resolve(e.message));
  });
}

/** Watches a socket's pushed events; used for app sockets and relay sockets alike. */
export function recorder(socket: Socket) {
  const events: { event: string; data: Json }[] = [];
  const taken = new Set<number>();
  const waiters: { event: string; test: (d: Json) => boolean; resolve: (d: Json) => void }[] = [];
  socket.onAny((event: string, data: Json) => {
    const i = events.push({ event, data }) - 1;
    const w = waiters.findIndex((x) => x.event === event && x.test(data));
    if (w >= 0) {
      taken.add(i);
      waiters.splice(w, 1)[0]!.resolve(data);
    }
  });
  const next = (event: string, test: (d: Json) => boolean = () => true, ms = 3000) => {
    const i = events.findIndex((e, k) => !taken.has(k) && e.event === event && test(e.data));
    if (i >= 0) {
      taken.add(i);
      return Promise.resolve(events[i]!.data);
    }
    return new Promise<Json>((resolve, reject) => {
      const w = { event, test, resolve: (d: Json) => (clearTimeout(timer), resolve(d)) };
      const timer = setTimeout(() => {
        waiters.splice(waiters.indexOf(w), 1);
        reject(new Error(`no "${event}" within ${ms} ms`));
      }, ms);
      waiters.push(w);
    });
  };
  const seen = (event: string) => events.filter((e) => e.event === event).map((e) => e.data);
  return { events, next, seen };
}

export async function peer(t: TestServer, name: string, extra: Json = {}): Promise<Peer> {
  const s: Session = await signIn(t, name, `${name.toLowerCase()}@example.com`);
  return peerOf(t, s, extra);
}

export async function peerOf(t: TestServer, s: Session, extra: Json = {}): Promise<Peer> {
  const socket = openSocket(t.url, s.token, extra);
  const rec = recorder(socket);
  const err = await waitConnect(socket);
  if (err) throw new Error(`connect: ${err}`);
  const ask = (event: string, payload: unknown = {}) =>
    new Promise<Json>((resolve) =>
      socket.timeout(3000).emit(event, payload, (e: unknown, a: Json) => resolve(e ? { timeout: true } : a)),
    );
  return {
    id: s.user.id,
    name: String(s.user.displayName),
    token: s.token,
    socket,
    events: rec.events,
    ask,
    async ok(event, payload) {
      const a = await ask(event, payload);
      if (a.ok !== true) throw new Error(`${event}: ${JSON.stringify(a)}`);
      return a;
    },
    next: rec.next,
    seen: rec.seen,
    close: () => socket.close(),
  };
}

/**
 * Starts a server for the enclosing describe block (handed to `onStart`) and
 * closes every peer that `person` opened, then the server, after its tests.
 */
export function serverWithPeers(
  onStart: (t: TestServer) => void,
  env: Record<string, string> = {},
  opts: ServerOptions = {},
) {
  let server: TestServer | undefined;
  const peers: Peer[] = [];
  beforeAll(async () => {
    server = await startTestServer(env, undefined, {}, opts);
    onStart(server);
  });
  afterAll(async () => {
    for (const p of peers) p.close();
    await server?.cleanup();
  });
  /** A new signed-in user with a live socket, closed with the server. */
  const person = async (name: string, extra: Json = {}): Promise<Peer> => {
    if (!server) throw new Error('the server is not started yet');
    const p = await peer(server, name, extra);
    peers.push(p);
    return p;
  };
  return { person };
}

/** Puts a person into a table's room on the relay, as the app's room layer does; answers its socket. */
export async function enterTableRoom(t: TestServer, p: Peer, tableId: string): Promise<Socket> {
  const r = await t.call('POST', '/voice/token', { tableId }, p.token);
  if (r.status !== 200) throw new Error(`voice token: ${r.text}`);
  const socket = openSocket(t.url, r.body.token as string, {}, '/rooms');
  const joined = recorder(socket).next('relay:joined');
  const err = await waitConnect(socket);
  if (err) throw new Error(`relay: ${err}`);
  await joined;
  return socket;
}

/** Makes two users friends through the REST endpoints. */
export async function befriend(t: TestServer, a: Peer, b: Peer): Promise<void> {
  const email = `${b.name.toLowerCase()}@example.com`;
  const r = await t.call('POST', '/friends/requests', { email }, a.token);
  if (r.status !== 200) throw new Error(`friend request: ${r.text}`);
  const acc = await t.call('POST', `/friends/requests/${a.id}/accept`, undefined, b.token);
  if (acc.status !== 200) throw new Error(`accept: ${acc.text}`);
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Resolves once the condition holds (polling), or fails after `ms`. */
export async function until(test: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await sleep(10);
  }
}

/**
 * A chess game that `org` plans for ten minutes after `now`, with `players` invited as friends;
 * by default `org` does not play and the players accept. Answers the plan's id.
 */
export async function plannedChess(
  t: TestServer,
  org: Peer,
  players: Peer[],
  now = Date.now(),
  { hostPlays = false, accept = true } = {},
): Promise<string> {
  for (const p of players) await befriend(t, org, p);
  const startsAt = new Date(now + 10 * 60_000).toISOString();
  const invite = players.map((p) => p.id);
  const made = await t.call(
    'POST',
    '/schedules',
    { game: 'chess', startsAt, targetScore: 1, hostPlays, invite },
    org.token,
  );
  const scheduleId = (made.body.schedule as Json).id as string;
  if (accept)
    for (const p of players)
      await t.call('POST', `/schedules/${scheduleId}/respond`, { accept: true }, p.token);
  return scheduleId;
}
