// A scripted stand-in for a Socket.IO socket, for tests of the socket client and the states.
import { SocketClient } from './socket_client';
import type { SocketConnectOptions, SocketLike } from './socket_base';

export interface SentEvent {
  readonly event: string;
  readonly payload: unknown;
  readonly ack: ((...args: unknown[]) => void) | null;
}

/** Answers a request: a value acknowledges it (asynchronously), undefined leaves it unanswered. */
export type FakeResponder = (event: string, payload: unknown) => unknown;

export class FakeSocket implements SocketLike {
  readonly sent: SentEvent[] = [];
  connectCalls = 0;
  disconnectCalls = 0;
  isConnected = false;
  /** False as the library leaves it after a refused handshake. */
  active = true;
  responder: FakeResponder | null = null;
  private readonly _handlers = new Map<string, ((...args: unknown[]) => void)[]>();

  constructor(
    readonly url: string,
    readonly options: SocketConnectOptions,
  ) {}

  on(event: string, fn: (...args: unknown[]) => void): this {
    const list = this._handlers.get(event) ?? [];
    list.push(fn);
    this._handlers.set(event, list);
    return this;
  }

  emit(event: string, ...args: unknown[]): this {
    const last = args[args.length - 1];
    const ack = typeof last === 'function' ? (last as (...a: unknown[]) => void) : null;
    this.sent.push({ event, payload: args[0], ack });
    const answer = this.responder?.(event, args[0]);
    if (ack !== null && answer !== undefined) queueMicrotask(() => ack(answer));
    return this;
  }

  connect(): this {
    this.connectCalls++;
    return this;
  }

  disconnect(): this {
    this.disconnectCalls++;
    if (this.isConnected) {
      this.isConnected = false;
      this.fire('disconnect', 'io client disconnect');
    }
    return this;
  }

  removeAllListeners(): this {
    this._handlers.clear();
    return this;
  }

  get listenerCount(): number {
    let n = 0;
    for (const l of this._handlers.values()) n += l.length;
    return n;
  }

  /** The server's side: the connection came up. */
  open(): void {
    this.isConnected = true;
    this.fire('connect');
  }

  /** The server's side: the connection dropped. */
  drop(): void {
    this.isConnected = false;
    this.fire('disconnect', 'transport close');
  }

  /** Delivers an event as the server would push it. */
  fire(event: string, ...args: unknown[]): void {
    for (const fn of [...(this._handlers.get(event) ?? [])]) fn(...args);
  }

  /** The requests sent for one event. */
  sentOf(event: string): SentEvent[] {
    return this.sent.filter((s) => s.event === event);
  }

  get events(): string[] {
    return this.sent.map((s) => s.event);
  }
}

/** A socket client whose sockets are fakes; `socket` is the latest one made. */
export class FakeSocketHarness {
  readonly sockets: FakeSocket[] = [];
  readonly client: SocketClient;
  responder: FakeResponder | null = null;

  constructor() {
    this.client = new SocketClient({
      url: 'http://fake.test',
      path: '/v1/socket.io',
      factory: (url, options) => {
        const s = new FakeSocket(url, options);
        s.responder = (event, payload) => this.responder?.(event, payload);
        this.sockets.push(s);
        return s;
      },
    });
  }

  get socket(): FakeSocket {
    const s = this.sockets[this.sockets.length - 1];
    if (s === undefined) throw new Error('no socket made yet');
    return s;
  }

  /** Connects the client and brings its socket up. */
  connectNow(token = 'tok'): FakeSocket {
    this.client.connect(token);
    this.socket.open();
    return this.socket;
  }
}

/** Lets stream deliveries and acknowledgements (microtasks) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
