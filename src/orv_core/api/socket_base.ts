// The realtime connection: one Socket.IO socket, acknowledged requests, and one
// broadcast stream per kind of pushed event.
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import {
  CAP_LOCAL_GAME,
  CLIENT_ERRORS,
  MAX_PAYLOAD_CHARS,
  PAYLOAD_TOO_LARGE,
  serverErrorCode,
} from '../../protocol';
import type {
  AckedEvent,
  ClientToServer,
  ErrorCode,
  HandshakeAuth,
  RequestOf,
  ResultOf,
  ServerEvent,
  ServerToClient,
} from '../../protocol';
import { StreamController } from '../../toolkit/stream';
import type { Stream } from '../../toolkit/stream';
import type { Huddle, TableSummary } from '../models/table';
import type { Chat, ChatMessage } from '../models/chat';
import { MeUser } from '../models/user';
import { isJsonMap, textForm } from '../models/json';
import type { JsonMap } from '../models/json';
import { socketBaseUrl, socketPath } from './config';
import { ackCodeOfWords, connectCodeOfWords } from './refusal_words';
import {
  FriendNotice,
  ScheduleNotice,
  type ChatCallPush,
  type ChatReadPush,
  type ChatTypingPush,
  type GameReadyPush,
  type GameViewPush,
  type HuddleInvitePush,
  type HuddleRequestPush,
  type InvitePush,
  type InviteResultPush,
  type InviteSent,
} from './socket_records';

export const APP_VERSION = '0.6.1+9';
export const CLIENT_CAPS: readonly string[] = [CAP_LOCAL_GAME];
/** How long a request waits for its acknowledgement, and `whenConnected` for a connection. */
export const ACK_TIMEOUT_MS = 15000;
/** The reconnection back-off: the first delay, doubled after each failed attempt up to the longest. */
export const RECONNECT_DELAY_MS = 500;
export const RECONNECT_DELAY_MAX_MS = 3000;
/** A pause this long (or longer) in the background makes `wake` reconnect. */
export const WAKE_RECONNECT_MS = 20000;

/**
 * The failure of an acknowledged request; `error` holds the text, `code` what the app decides by
 * (the server's code, or the client's own for a request that got no usable answer).
 */
export class SocketAckError extends Error {
  readonly error: string;
  readonly code: ErrorCode;

  constructor(error: string, code: ErrorCode = 'refused') {
    super(error);
    this.name = 'SocketAckError';
    this.error = error;
    this.code = code;
  }

  override toString(): string {
    return 'SocketAckError';
  }
}

/** What the client uses of a Socket.IO socket (the protocol's typed socket is one). */
export interface SocketLike {
  /** False once the socket gave up reconnecting by itself (a refused handshake). */
  readonly active?: boolean;
  on(event: string, fn: (...args: unknown[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  connect(): unknown;
  disconnect(): unknown;
  removeAllListeners(): unknown;
}

export type SocketConnectOptions = Partial<ManagerOptions & SocketOptions>;
export type SocketFactory = (url: string, options: SocketConnectOptions) => SocketLike;

export interface SocketClientOptions {
  /** Origin of the server; defaults to the configured one. */
  url?: string;
  /** Socket.IO path; defaults to the configured one. */
  path?: string;
  /** Makes the socket; tests hand in their own. */
  factory?: SocketFactory;
}

/** The app's socket, typed by the protocol. */
export type AppSocket = Socket<ServerToClient, ClientToServer>;

/**
 * A Socket.IO socket whose library loads with the first connection, not with the app: what is
 * asked of it before then is done, in order, once it is made. A library that cannot be loaded
 * (the network is gone) reads as a refused connection; connecting again tries the load again.
 */
export class DeferredSocket implements SocketLike {
  private _socket: SocketLike | null = null;
  private _loading = false;
  private readonly _waiting: ((s: SocketLike) => void)[] = [];
  private readonly _errorHandlers: ((...args: unknown[]) => void)[] = [];

  constructor(
    private readonly load: () => Promise<SocketFactory>,
    private readonly url: string,
    private readonly options: SocketConnectOptions,
  ) {
    this._load();
  }

  private _load(): void {
    this._loading = true;
    this.load().then(
      (make) => {
        this._loading = false;
        const socket = make(this.url, this.options);
        this._socket = socket;
        for (const op of this._waiting.splice(0)) op(socket);
      },
      (e: unknown) => {
        this._loading = false;
        for (const fn of [...this._errorHandlers]) fn(e);
      },
    );
  }

  get active(): boolean {
    return this._socket === null ? this._loading : this._socket.active !== false;
  }

  private _do(op: (s: SocketLike) => void): this {
    if (this._socket !== null) op(this._socket);
    else this._waiting.push(op);
    return this;
  }

  on(event: string, fn: (...args: unknown[]) => void): this {
    if (event === 'connect_error') this._errorHandlers.push(fn);
    return this._do((s) => s.on(event, fn));
  }
  emit(event: string, ...args: unknown[]): this {
    // Nothing is sent before the connection is up, and it is not up before the socket is made.
    if (this._socket !== null) this._socket.emit(event, ...args);
    return this;
  }
  connect(): this {
    if (this._socket === null && !this._loading) this._load();
    return this._do((s) => s.connect());
  }
  disconnect(): this {
    return this._do((s) => s.disconnect());
  }
  removeAllListeners(): this {
    this._errorHandlers.length = 0;
    return this._do((s) => s.removeAllListeners());
  }
}

const loadIo = (): Promise<SocketFactory> =>
  import('socket.io-client').then(
    ({ io }) =>
      (url, options) =>
        io(url, options) as AppSocket as unknown as SocketLike,
  );

const defaultFactory: SocketFactory = (url, options) => new DeferredSocket(loadIo, url, options);

/** A pushed payload is checked by its reader, so it arrives untyped. */
type Handler = (data: unknown) => void;
export type SocketEventRegistrar = (event: ServerEvent, handler: Handler) => void;

/** The refusal code of a handshake error (in its `data`), or null. */
function connectErrorCode(err: unknown): ErrorCode | null {
  const data = typeof err === 'object' && err !== null ? (err as { data?: unknown }).data : undefined;
  const code = isJsonMap(data) ? data.code : undefined;
  if (code !== undefined) return serverErrorCode(code);
  return connectCodeOfWords(err instanceof Error ? err.message : textForm(err));
}

/** The data of an event or acknowledgement: one argument as it is, several as a list. */
function dataOf(args: readonly unknown[]): unknown {
  return args.length === 1 ? args[0] : [...args];
}

export class SocketClientBase {
  protected _socket: SocketLike | null = null;
  private _connected = false;
  /** Our own reconnection after the socket library stopped (it stops at a refused handshake). */
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;
  private _retries = 0;
  private readonly _url: string;
  private readonly _path: string;
  private readonly _factory: SocketFactory;

  protected readonly _tableUpdates = new StreamController<TableSummary>();
  protected readonly _tableDeleted = new StreamController<string>();
  protected readonly _tableRemoved = new StreamController<string>();
  protected readonly _tablesChanged = new StreamController<void>();
  protected readonly _invites = new StreamController<InvitePush>();
  protected readonly _gameViews = new StreamController<GameViewPush>();
  protected readonly _gameReady = new StreamController<GameReadyPush>();
  protected readonly _invitesSent = new StreamController<InviteSent>();
  protected readonly _inviteResults = new StreamController<InviteResultPush>();
  protected readonly _viewWanted = new StreamController<string>();
  protected readonly _huddleUpdates = new StreamController<Huddle>();
  protected readonly _huddleInvites = new StreamController<HuddleInvitePush>();
  protected readonly _huddleDeleted = new StreamController<string>();
  protected readonly _huddleRequests = new StreamController<HuddleRequestPush>();
  protected readonly _chatMessages = new StreamController<ChatMessage>();
  protected readonly _chatUpdates = new StreamController<Chat>();
  protected readonly _chatRemoved = new StreamController<string>();
  protected readonly _chatReads = new StreamController<ChatReadPush>();
  protected readonly _chatTyping = new StreamController<ChatTypingPush>();
  protected readonly _chatCalls = new StreamController<ChatCallPush>();
  protected readonly _friendUpdates = new StreamController<void>();
  protected readonly _friendNotices = new StreamController<FriendNotice>();
  protected readonly _meUpdates = new StreamController<MeUser>();
  protected readonly _meDeleted = new StreamController<void>();
  protected readonly _signedInElsewhere = new StreamController<void>();
  protected readonly _connection = new StreamController<boolean>();
  protected readonly _schedulesChanged = new StreamController<string>();
  protected readonly _scheduleNotices = new StreamController<ScheduleNotice>();

  /** This run of the app: its reconnections greet the server as the same one, a reload as another. */
  private readonly _page = Math.floor(Math.random() * 0x1_0000_0000).toString(36);

  constructor(options: SocketClientOptions = {}) {
    this._url = options.url ?? socketBaseUrl;
    this._path = options.path ?? socketPath;
    this._factory = options.factory ?? defaultFactory;
  }

  get connected(): boolean {
    return this._connected;
  }

  get tableUpdates(): Stream<TableSummary> {
    return this._tableUpdates.stream;
  }
  get tableDeleted(): Stream<string> {
    return this._tableDeleted.stream;
  }
  get tableRemoved(): Stream<string> {
    return this._tableRemoved.stream;
  }
  get tablesChanged(): Stream<void> {
    return this._tablesChanged.stream;
  }
  get invites(): Stream<InvitePush> {
    return this._invites.stream;
  }
  get gameViews(): Stream<GameViewPush> {
    return this._gameViews.stream;
  }
  get gameReady(): Stream<GameReadyPush> {
    return this._gameReady.stream;
  }
  get invitesSent(): Stream<InviteSent> {
    return this._invitesSent.stream;
  }
  get inviteResults(): Stream<InviteResultPush> {
    return this._inviteResults.stream;
  }
  get viewWanted(): Stream<string> {
    return this._viewWanted.stream;
  }
  get huddleUpdates(): Stream<Huddle> {
    return this._huddleUpdates.stream;
  }
  get huddleInvites(): Stream<HuddleInvitePush> {
    return this._huddleInvites.stream;
  }
  get huddleDeleted(): Stream<string> {
    return this._huddleDeleted.stream;
  }
  get huddleRequests(): Stream<HuddleRequestPush> {
    return this._huddleRequests.stream;
  }
  get chatMessages(): Stream<ChatMessage> {
    return this._chatMessages.stream;
  }
  get chatUpdates(): Stream<Chat> {
    return this._chatUpdates.stream;
  }
  get chatRemoved(): Stream<string> {
    return this._chatRemoved.stream;
  }
  get chatReads(): Stream<ChatReadPush> {
    return this._chatReads.stream;
  }
  get chatTyping(): Stream<ChatTypingPush> {
    return this._chatTyping.stream;
  }
  get chatCalls(): Stream<ChatCallPush> {
    return this._chatCalls.stream;
  }
  get friendUpdates(): Stream<void> {
    return this._friendUpdates.stream;
  }
  get friendNotices(): Stream<FriendNotice> {
    return this._friendNotices.stream;
  }
  get meUpdates(): Stream<MeUser> {
    return this._meUpdates.stream;
  }
  get meDeleted(): Stream<void> {
    return this._meDeleted.stream;
  }
  get signedInElsewhere(): Stream<void> {
    return this._signedInElsewhere.stream;
  }
  get connection(): Stream<boolean> {
    return this._connection.stream;
  }
  get schedulesChanged(): Stream<string> {
    return this._schedulesChanged.stream;
  }
  get scheduleNotices(): Stream<ScheduleNotice> {
    return this._scheduleNotices.stream;
  }

  /** Opens a fresh connection with the user's token; the outcome shows on `connection`. */
  connect(token: string): void {
    this.disconnect();
    const socket = this._factory(this._url, {
      path: this._path,
      transports: ['websocket'],
      autoConnect: false,
      forceNew: true,
      reconnection: true,
      reconnectionDelay: RECONNECT_DELAY_MS,
      reconnectionDelayMax: RECONNECT_DELAY_MAX_MS,
      timeout: 8000,
      auth: {
        token,
        appVersion: APP_VERSION,
        caps: [...CLIENT_CAPS],
        page: this._page,
      } satisfies HandshakeAuth,
    });
    this._socket = socket;
    socket.on('connect', () => {
      if (this._socket !== socket) return;
      this._cancelRetry();
      this._retries = 0;
      this._setConnected(true);
    });
    socket.on('disconnect', () => {
      if (this._socket !== socket) return;
      this._setConnected(false);
    });
    socket.on('connect_error', (err: unknown) => {
      if (this._socket !== socket) return;
      if (connectErrorCode(err) === 'signed-in-elsewhere') this._signedInElsewhere.add();
      if (this._connected) this._setConnected(false);
      // the library reconnects after a network failure, but not after the server refused
      if (socket.active === false) this._retryLater(socket);
    });
    const on = (event: ServerEvent, handler: Handler): void => {
      socket.on(event, (...args: unknown[]) => {
        if (this._socket !== socket) return;
        handler(dataOf(args));
      });
    };
    this._registerEventListeners(on);
    on('friend:update', () => this._friendUpdates.add());
    on('friend:notice', (data) => {
      const m = this._firstMap(data);
      const fromName = m?.fromName;
      if (m === null || typeof fromName !== 'string') return;
      const fromId = typeof m.fromId === 'string' ? m.fromId : null;
      this._friendNotices.add(new FriendNotice(m.kind === 'friendAccepted', fromName, fromId));
    });
    on('me:update', (data) => {
      const m = this._firstMap(data);
      const user = m?.user;
      if (!isJsonMap(user)) return;
      const me = this.parsePushOrNull(() => MeUser.fromJson(user));
      if (me !== null) this._meUpdates.add(me);
    });
    on('schedules:changed', (data) => {
      const id = this._firstMap(data)?.id;
      if (typeof id === 'string') this._schedulesChanged.add(id);
    });
    on('schedule:notice', (data) => {
      const m = this._firstMap(data);
      if (m === null || typeof m.kind !== 'string' || typeof m.scheduleId !== 'string') return;
      const game = typeof m.game === 'string' ? m.game : '';
      const fromName = typeof m.fromName === 'string' ? m.fromName : '';
      this._scheduleNotices.add(new ScheduleNotice(m.kind, m.scheduleId, game, fromName));
    });
    on('me:deleted', () => this._meDeleted.add());
    on('auth:loggedOut', () => this._signedInElsewhere.add());
    socket.connect();
  }

  /** Closes and drops the socket; it does not reconnect. */
  disconnect(): void {
    const socket = this._socket;
    this._socket = null;
    this._cancelRetry();
    this._retries = 0;
    if (socket !== null) {
      socket.removeAllListeners();
      socket.disconnect();
    }
    if (this._connected) this._setConnected(false);
  }

  /** Back in the foreground after `pauseMs`: reconnects a dead or long-paused socket. */
  wake(pauseMs: number): void {
    if (this._socket === null) return;
    if (this._connected && pauseMs < WAKE_RECONNECT_MS) return;
    this._connectAgain(this._socket);
  }

  /**
   * The device's network is back: a socket that is down tries at once instead of waiting out its
   * back-off, which goes on as before should this try fail too.
   */
  reconnectNow(): void {
    if (this._socket !== null && !this._connected) this._connectAgain(this._socket);
  }

  /** The same socket connects again now, with its listeners and its authentication. */
  private _connectAgain(socket: SocketLike): void {
    this._cancelRetry();
    socket.disconnect();
    socket.connect();
  }

  /** True once connected; waits up to 15 s, then answers whether it is connected. */
  whenConnected(): Promise<boolean> {
    if (this._connected) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      const sub = this._connection.stream.listen((up) => {
        if (!up) return;
        clearTimeout(timer);
        sub.cancel();
        resolve(true);
      });
      const timer = setTimeout(() => {
        sub.cancel();
        resolve(this._connected);
      }, ACK_TIMEOUT_MS);
    });
  }

  /** The payload rule: a map, or a non-empty list whose first element is a map. */
  protected _firstMap(data: unknown): JsonMap | null {
    if (isJsonMap(data)) return data;
    if (Array.isArray(data) && data.length > 0 && isJsonMap(data[0])) return data[0];
    return null;
  }

  /** Runs a record reader; anything it throws makes the result null. */
  parsePushOrNull<T>(parse: () => T): T | null {
    try {
      return parse();
    } catch {
      return null;
    }
  }

  /**
   * Sends `event` and waits for the server's {"ok": true, …}, which it answers whole; the keys
   * of its result are typed, their values still need their reader.
   */
  protected _emitWithAck<E extends AckedEvent>(
    event: E,
    payload: RequestOf<E>,
  ): Promise<JsonMap & { readonly [K in keyof ResultOf<E>]?: unknown }> {
    const socket = this._socket;
    if (socket === null || !this._connected) {
      return Promise.reject(new SocketAckError(CLIENT_ERRORS['not-connected'], 'not-connected'));
    }
    // The server answers a payload over the cap as too large; one past its buffer would end the
    // connection instead, so none is sent.
    if (JSON.stringify(payload).length > MAX_PAYLOAD_CHARS) {
      return Promise.reject(new SocketAckError(PAYLOAD_TOO_LARGE, 'bad-request'));
    }
    return new Promise<JsonMap>((resolve, reject) => {
      let done = false;
      const timer = setTimeout(() => {
        if (done) return;
        done = true;
        reject(new SocketAckError(`timeout waiting for ${event} ack`, 'timeout'));
      }, ACK_TIMEOUT_MS);
      socket.emit(event, payload, (...args: unknown[]) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        const m = this._firstMap(dataOf(args));
        if (m === null) {
          reject(new SocketAckError(`malformed ack for ${event}`, 'malformed-ack'));
          return;
        }
        const copy: JsonMap = { ...m };
        if (copy.ok === true) {
          resolve(copy);
          return;
        }
        const error = copy.error;
        if (error === undefined || error === null) {
          reject(new SocketAckError(CLIENT_ERRORS.unknown, 'unknown'));
          return;
        }
        const text = textForm(error);
        const code =
          copy.code === undefined ? (ackCodeOfWords(text) ?? 'refused') : serverErrorCode(copy.code);
        reject(new SocketAckError(text, code));
      });
    });
  }

  /** A plain emit without acknowledgement, only while connected. */
  protected _emitPlain<E extends Exclude<keyof ClientToServer, AckedEvent>>(
    event: E,
    payload: RequestOf<E>,
  ): void {
    const socket = this._socket;
    if (socket === null || !this._connected) return;
    socket.emit(event, payload);
  }

  /** Where the table, huddle and chat parts attach their listeners, in that order. */
  protected _registerEventListeners(on: SocketEventRegistrar): void {
    void on;
  }

  /** Connects the same socket again after the back-off's next delay. */
  private _retryLater(socket: SocketLike): void {
    if (this._retryTimer !== null) return;
    const delay = Math.min(RECONNECT_DELAY_MS * 2 ** this._retries, RECONNECT_DELAY_MAX_MS);
    this._retries++;
    this._retryTimer = setTimeout(() => {
      this._retryTimer = null;
      if (this._socket === socket) socket.connect();
    }, delay);
  }

  private _cancelRetry(): void {
    if (this._retryTimer !== null) clearTimeout(this._retryTimer);
    this._retryTimer = null;
  }

  private _setConnected(value: boolean): void {
    this._connected = value;
    this._connection.add(value);
  }
}
