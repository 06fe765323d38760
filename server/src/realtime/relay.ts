import type { Namespace, Socket } from 'socket.io';
import {
  RELAY_NAMESPACE,
  RELAY_UNAUTHORIZED,
  roomTarget,
  type RelayClientToServer,
  type RelayLeaveReason,
  type RelayServerToClient,
} from '../../../src/protocol';
import type { ServerContext } from '../context';
import { isHuddleMember } from '../store/huddles';
import { getTable, isSeated, isWatcher } from '../store/tables';
import { getUser } from '../store/users';
import { isObject } from '../validate';
import type { AppServer } from './hub';
import { Limits } from './rate_limit';

/** The largest data message, decoded. */
export const MAX_DATA_BYTES = 64 * 1024;
const MAX_TOPIC = 64;
const MAX_DESTINATIONS = 64;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export type LeaveReason = RelayLeaveReason;

type RelaySocket = Socket<RelayClientToServer, RelayServerToClient>;
type RelayPush = { [E in keyof RelayServerToClient]: Parameters<RelayServerToClient[E]>[0] };

interface Member {
  socket: RelaySocket;
  name: string;
}

/** How long the relay gathers the messages it dropped before it tells their sender again. */
export const LIMIT_NOTICE_MS = 1000;

/**
 * Tells a sender the relay dropped its messages for going over the rate: at once for the
 * first, then once a window for those dropped meanwhile, by topic ("relay:limited").
 */
class LimitNotices {
  private readonly counts = new Map<string, number>();
  private timer: NodeJS.Timeout | null = null;

  constructor(private readonly socket: Socket) {}

  dropped(topic: string): void {
    if (this.timer === null) {
      this.socket.emit('relay:limited', { topic, dropped: 1 });
      this.arm();
    } else {
      this.counts.set(topic, (this.counts.get(topic) ?? 0) + 1);
    }
  }

  private arm(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.counts.size === 0) return;
      for (const [topic, dropped] of this.counts) this.socket.emit('relay:limited', { topic, dropped });
      this.counts.clear();
      this.arm();
    }, LIMIT_NOTICE_MS);
    this.timer.unref();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.counts.clear();
  }
}

/**
 * The data relay that stands in for the media server's data channel, on the namespace "/rooms".
 * Each room keeps one connection per identity; the sender of every message is the connection's
 * own identity. It carries no audio or video itself: the browsers send those to each other over
 * peer connections that they negotiate through it, with the STUN and TURN servers it gives them.
 */
/** How many times of leaving a room are kept before the oldest are forgotten. */
const LEFT_KEPT = 4096;

export class Relay {
  private readonly rooms = new Map<string, Map<string, Member>>();
  /** When each identity last left each room (keyed room, newline, identity), while it is out. */
  private readonly leftAt = new Map<string, number>();
  /** Who was in a room before the server started is not known: all were out from then on. */
  private readonly startedAt: number;
  private readonly ns: Namespace<RelayClientToServer, RelayServerToClient>;

  constructor(
    io: AppServer,
    private readonly ctx: ServerContext,
  ) {
    this.startedAt = ctx.now().getTime();
    // the namespace speaks the relay's own events, not those of the main one
    this.ns = io.of(RELAY_NAMESPACE) as unknown as Namespace<RelayClientToServer, RelayServerToClient>;
    this.ns.use((socket, next) => {
      const token = (socket.handshake.auth as Record<string, unknown> | undefined)?.token;
      const refuse = () => next(new Error(RELAY_UNAUTHORIZED));
      if (typeof token !== 'string' || token.length > 4096) return refuse();
      ctx.auth
        .verifyRelayToken(token)
        .then((claims) => {
          if (!claims || !this.allowed(claims.room, claims.identity)) return refuse();
          socket.data.room = claims.room;
          socket.data.identity = claims.identity;
          socket.data.name = claims.name;
          next();
        })
        .catch(refuse);
    });
    this.ns.on('connection', (socket) => this.join(socket));
    // a replaced session or an account that is no longer approved leaves every room at once
    ctx.bus.on('session:replaced', ({ userId }) => this.removeEverywhere(userId));
    ctx.bus.on('me:update', ({ userId }) => {
      if (getUser(ctx.db, userId)?.status !== 'approved') this.removeEverywhere(userId);
    });
  }

  private removeEverywhere(identity: string): void {
    for (const [room, members] of [...this.rooms]) {
      if (members.has(identity)) this.drop(room, identity, 'participant_removed');
    }
  }

  /** Only an approved account that still belongs to the table or huddle may enter its room. */
  private allowed(room: string, identity: string): boolean {
    const user = getUser(this.ctx.db, identity);
    if (!user || user.status !== 'approved') return false;
    const target = roomTarget(room);
    if (!target) return false;
    if (target.kind === 'table') {
      const t = getTable(this.ctx.db, target.id);
      return (
        !!t && (t.host_id === identity || isSeated(t, identity) || isWatcher(this.ctx.db, t.id, identity))
      );
    }
    return isHuddleMember(this.ctx.db, target.id, identity);
  }

  private join(socket: RelaySocket): void {
    const room = socket.data.room as string;
    const identity = socket.data.identity as string;
    const name = socket.data.name as string;
    // a second connection of an identity replaces the older one, as a media server does
    this.drop(room, identity, 'duplicate_identity');
    let members = this.rooms.get(room);
    if (!members) this.rooms.set(room, (members = new Map()));
    const others = [...members.entries()].map(([id, m]) => ({ identity: id, name: m.name }));
    members.set(identity, { socket, name });
    this.leftAt.delete(`${room}\n${identity}`);
    const iceServers = this.ctx.settings.iceServers.map((s) => ({ ...s, urls: [...s.urls] }));
    socket.emit('relay:joined', { room, identity, participants: others, iceServers });
    this.toOthers(room, identity, 'relay:participantJoined', { identity, name });

    const limits = new Limits();
    const notices = new LimitNotices(socket);
    socket.on('relay:data', (msg: unknown) => {
      if (this.rooms.get(room)?.get(identity)?.socket !== socket) return;
      if (!limits.allow('relay')) {
        notices.dropped(isObject(msg) && typeof msg.topic === 'string' ? msg.topic.slice(0, MAX_TOPIC) : '');
        return;
      }
      this.data(room, identity, msg);
    });
    socket.on('disconnect', () => notices.stop());
    socket.on('relay:leave', () => {
      if (this.rooms.get(room)?.get(identity)?.socket === socket) this.forget(room, identity);
      socket.disconnect(true);
    });
    socket.on('disconnect', () => {
      if (this.rooms.get(room)?.get(identity)?.socket === socket) this.forget(room, identity);
    });
  }

  private data(room: string, from: string, msg: unknown): void {
    if (!isObject(msg)) return;
    const { topic, data, reliable, destinations } = msg;
    if (typeof topic !== 'string' || topic.length === 0 || topic.length > MAX_TOPIC) return;
    if (typeof data !== 'string' || data.length % 4 !== 0 || !BASE64.test(data)) return;
    const pad = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
    if ((data.length / 4) * 3 - pad > MAX_DATA_BYTES) return;
    let to: string[] | null = null;
    if (destinations !== undefined && destinations !== null) {
      if (!Array.isArray(destinations) || destinations.length > MAX_DESTINATIONS) return;
      if (!destinations.every((d) => typeof d === 'string')) return;
      if (destinations.length > 0) to = destinations as string[];
    }
    const members = this.rooms.get(room);
    if (!members) return;
    const out = { from, topic, data, reliable: reliable === true };
    const targets = to ? [...new Set(to)] : [...members.keys()];
    for (const id of targets) {
      if (id === from) continue;
      members.get(id)?.socket.emit('relay:data', out);
    }
  }

  private toOthers<E extends 'relay:participantJoined' | 'relay:participantLeft'>(
    room: string,
    identity: string,
    event: E,
    payload: RelayPush[E],
  ): void {
    for (const [id, m] of this.rooms.get(room) ?? []) {
      if (id !== identity) (m.socket.emit as (e: E, p: RelayPush[E]) => void)(event, payload);
    }
  }

  /** Takes an identity out of its room and tells the others. */
  private forget(room: string, identity: string): void {
    const members = this.rooms.get(room);
    if (!members?.delete(identity)) return;
    if (members.size === 0) this.rooms.delete(room);
    this.noteLeft(room, identity);
    this.toOthers(room, identity, 'relay:participantLeft', { identity });
  }

  private drop(room: string, identity: string, reason: LeaveReason): void {
    const m = this.rooms.get(room)?.get(identity);
    if (!m) return;
    this.forget(room, identity);
    m.socket.emit('relay:disconnected', { reason });
    m.socket.disconnect(true);
  }

  /** Puts one participant out of a room (left or removed from the table or huddle). */
  remove(room: string, identity: string, reason: LeaveReason = 'participant_removed'): void {
    this.drop(room, identity, reason);
  }

  /** Ends a room whose table or huddle is gone. */
  close(room: string, reason: LeaveReason = 'room_deleted'): void {
    for (const identity of [...(this.rooms.get(room)?.keys() ?? [])]) this.drop(room, identity, reason);
  }

  /** Ends every room (the server stops). */
  closeAll(): void {
    for (const room of [...this.rooms.keys()]) this.close(room, 'server_shutdown');
  }

  participants(room: string): string[] {
    return [...(this.rooms.get(room)?.keys() ?? [])];
  }

  /** Since when (epoch ms) the identity has been out of the room; null while it is in. */
  absentSince(room: string, identity: string): number | null {
    if (this.rooms.get(room)?.has(identity) === true) return null;
    return this.leftAt.get(`${room}\n${identity}`) ?? this.startedAt;
  }

  private noteLeft(room: string, identity: string): void {
    const key = `${room}\n${identity}`;
    this.leftAt.delete(key);
    this.leftAt.set(key, this.ctx.now().getTime());
    // The oldest are forgotten first; one forgotten reads as out since the start, longer still.
    if (this.leftAt.size > LEFT_KEPT) this.leftAt.delete(this.leftAt.keys().next().value!);
  }
}
