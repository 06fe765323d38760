import type { Server, Socket } from 'socket.io';
import {
  knownError,
  MAX_PAYLOAD_CHARS,
  PAYLOAD_TOO_LARGE,
  userRoom,
  type AckAnswer,
  type AckedEvent,
  type ClientEvent,
  type ClientToServer,
  type PushOf,
  type RequestOf,
  type ResultOf,
  type ServerErrorCode,
  type ServerEvent,
  type ServerToClient,
  type Unchecked,
  type WireError,
} from '../../../src/protocol';
import type { ServerContext } from '../context';
import { ACCOUNT_BANNED, ACCOUNT_PENDING, HttpError } from '../errors';
import { getUser, type UserRow } from '../store/users';
import { isObject, jsonShapeFault } from '../validate';
import { Limits, type LimitKind } from './rate_limit';

/** The server and its connections, typed by the app's protocol. */
export type AppServer = Server<ClientToServer, ServerToClient>;
export type AppSocket = Socket<ClientToServer, ServerToClient>;

export type Ack = (answer: AckAnswer) => void;

/** What a handler answers beside "ok": nothing for a request without a result, else its result. */
type Answer<E extends ClientEvent> = E extends AckedEvent
  ? object extends ResultOf<E>
    ? ResultOf<E> | void
    : ResultOf<E>
  : void;

export type Handler<E extends ClientEvent = ClientEvent> = (
  user: UserRow,
  payload: Unchecked<RequestOf<E>>,
  socket: AppSocket,
) => Answer<E> | Promise<Answer<E>>;

/** An error answered to the caller as {"ok": false, "error": message, "code": code}. */
export class AckError extends Error {
  constructor(
    message: string,
    readonly code: ServerErrorCode,
  ) {
    super(message);
  }
}

/** A refusal: a plain text (code "refused") or one of the protocol's known errors. */
export const fail = (message: string | WireError) =>
  typeof message === 'string' ? new AckError(message, 'refused') : new AckError(message.error, message.code);

/** Deepest nesting of an event's payload. */
export const MAX_PAYLOAD_DEPTH = 64;
export { MAX_PAYLOAD_CHARS };
/** Limits of an account with no connection left are forgotten once they have been idle this long. */
const LIMITS_IDLE_MS = 60_000;

/**
 * What every realtime part shares: who is connected, acknowledged handlers with rights and
 * rate limits, pushes to users, and timers that end with the server.
 */
export class Hub {
  private readonly online = new Map<string, Set<string>>();
  /** When each account's last connection went, while it has none. */
  private readonly offlineAt = new Map<string, number>();
  /** Who was connected before the server started is not known: all were away from then on. */
  private readonly startedAt: number;
  /** Rate limits per account, shared by all its connections. */
  private readonly limits = new Map<string, Limits>();
  private readonly timers = new Set<NodeJS.Timeout>();
  private closed = false;

  constructor(
    readonly io: AppServer,
    readonly ctx: ServerContext,
  ) {
    this.startedAt = ctx.now().getTime();
    this.every(LIMITS_IDLE_MS, () => this.forgetIdleLimits());
  }

  private forgetIdleLimits(): void {
    const before = Date.now() - LIMITS_IDLE_MS;
    for (const [id, l] of this.limits) if (!this.isOnline(id) && l.lastUsed < before) this.limits.delete(id);
  }

  get db() {
    return this.ctx.db;
  }

  connected(socket: AppSocket): void {
    const id = socket.data.userId as string;
    let set = this.online.get(id);
    if (!set) this.online.set(id, (set = new Set()));
    set.add(socket.id);
    this.offlineAt.delete(id);
    if (!this.limits.has(id)) this.limits.set(id, new Limits());
    socket.once('disconnect', () => {
      set.delete(socket.id);
      if (set.size === 0 && this.online.get(id) === set) {
        this.online.delete(id);
        this.offlineAt.set(id, this.ctx.now().getTime());
      }
    });
  }

  isOnline(userId: string): boolean {
    return (this.online.get(userId)?.size ?? 0) > 0;
  }

  /** Since when (epoch ms) the account has had no connection; null while it has one. */
  offlineSince(userId: string): number | null {
    if (this.isOnline(userId)) return null;
    return this.offlineAt.get(userId) ?? this.startedAt;
  }

  /** Pushes an event to every connection of these users. */
  emitTo<E extends ServerEvent>(userIds: Iterable<string>, event: E, payload: PushOf<E>): void {
    const rooms = [...new Set(userIds)].map(userRoom);
    if (rooms.length) this.push(this.io.to(rooms), event, payload);
  }

  /** Pushes a payload made for each user (records that differ per reader). */
  emitEach<E extends ServerEvent>(
    userIds: Iterable<string>,
    event: E,
    payload: (userId: string) => PushOf<E> | null,
  ): void {
    for (const id of new Set(userIds)) {
      const p = payload(id);
      if (p) this.push(this.io.to(userRoom(id)), event, p);
    }
  }

  private push<E extends ServerEvent>(
    target: { emit(event: E, payload: PushOf<E>): unknown },
    event: E,
    payload: PushOf<E>,
  ): void {
    target.emit(event, payload);
  }

  /** Takes one request of this kind from the account's allowance; false when it is used up. */
  allow(socket: AppSocket, kind: LimitKind, key = ''): boolean {
    const id = socket.data.userId as string;
    let limits = this.limits.get(id);
    if (!limits) this.limits.set(id, (limits = new Limits()));
    return limits.allow(kind, key);
  }

  /**
   * Registers an acknowledged event. The payload must be an object; the caller must still be an
   * approved account; any refusal or fault is answered with an error and never escapes.
   */
  on<E extends ClientEvent>(socket: AppSocket, event: E, fn: Handler<E>, limit: LimitKind = 'default'): void {
    // the arguments come off the wire: they are checked here and in the handler, not trusted
    const raw = socket as unknown as { on(event: string, fn: (...args: unknown[]) => void): unknown };
    raw.on(event, (...args: unknown[]) => {
      const last = args[args.length - 1];
      const ack: Ack = typeof last === 'function' ? (last as Ack) : () => {};
      const payload = typeof last === 'function' && args.length === 1 ? undefined : args[0];
      void this.run(socket, event, fn as unknown as Handler, limit, payload, ack);
    });
  }

  /** `on` for one connection, as each part registers its events. */
  binder(socket: AppSocket) {
    return <E extends ClientEvent>(event: E, fn: Handler<E>, limit?: LimitKind): void =>
      this.on(socket, event, fn, limit);
  }

  private async run(
    socket: AppSocket,
    event: string,
    fn: Handler,
    limit: LimitKind,
    payload: unknown,
    ack: Ack,
  ) {
    try {
      if (!this.allow(socket, 'default') || (limit !== 'default' && !this.allow(socket, limit))) {
        throw fail(knownError('too-many-requests'));
      }
      if (!isObject(payload)) throw fail({ code: 'bad-request', error: 'payload must be a JSON object' });
      const fault = jsonShapeFault(payload, MAX_PAYLOAD_DEPTH, MAX_PAYLOAD_CHARS);
      if (fault === 'too deep') throw fail({ code: 'bad-request', error: 'payload is nested too deeply' });
      if (fault === 'too large') throw fail({ code: 'bad-request', error: PAYLOAD_TOO_LARGE });
      const user = getUser(this.db, socket.data.userId as string);
      if (!user) throw fail('account not found');
      if (user.status === 'pending') throw fail(ACCOUNT_PENDING);
      if (user.status === 'banned') throw fail(ACCOUNT_BANNED);
      const out = await fn(user, payload, socket);
      ack({ ok: true, ...(out ?? {}) });
    } catch (e) {
      if (e instanceof AckError || e instanceof HttpError) {
        ack({ ok: false, error: e.message, code: e.code });
      } else {
        this.ctx.log.error({ err: e, event }, 'socket event failed');
        ack({ ok: false, ...knownError('internal') });
      }
    }
  }

  /** A timer that is dropped when the server closes; its faults are logged, never thrown. */
  later(ms: number, fn: () => void): NodeJS.Timeout {
    const t = setTimeout(() => {
      this.timers.delete(t);
      this.fire(fn);
    }, ms);
    t.unref();
    this.timers.add(t);
    return t;
  }

  /** Runs a timer's work unless the server has closed; a fault is logged. */
  private fire(fn: () => void): void {
    if (this.closed) return;
    try {
      fn();
    } catch (e) {
      this.ctx.log.error({ err: e }, 'realtime timer failed');
    }
  }

  cancel(t: NodeJS.Timeout | null | undefined): void {
    if (!t) return;
    clearTimeout(t);
    this.timers.delete(t);
  }

  every(ms: number, fn: () => void): void {
    const t = setInterval(() => this.fire(fn), ms);
    t.unref();
    this.timers.add(t);
  }

  close(): void {
    this.closed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
