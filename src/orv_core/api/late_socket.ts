// The socket client as the sign-in state holds it before the client's code has loaded: what is
// asked of it waits for the client. Listeners of its streams join the client's own streams when
// the client comes; a connection asked for meanwhile is made then (unless a disconnect came after
// it), and the first ask lets the owner know the client is needed.
//
//   const socket = new LateSocket(() => void loadTheClient());
//   const auth = new AuthState(push, rest, socket, ...);
//   ...
//   socket.attach(new SocketClient());   // once, when the client's code is in
import type { Stream, Subscription } from '../../toolkit/stream';
import type { MeUser } from '../models/user';
import type { SocketClient } from './socket_client';

/** What the sign-in state uses of the socket client. */
export type SessionSocket = Pick<
  SocketClient,
  'connect' | 'disconnect' | 'meUpdates' | 'meDeleted' | 'signedInElsewhere'
>;

interface Waiting {
  readonly join: (socket: SessionSocket) => Subscription;
  sub: Subscription | null;
  active: boolean;
}

export class LateSocket implements SessionSocket {
  private _socket: SessionSocket | null = null;
  /** The token of a connection asked for before the client came. */
  private _token: string | null = null;
  private _waiting: Waiting[] = [];

  readonly meUpdates: Stream<MeUser> = this._late((s) => s.meUpdates);
  readonly meDeleted: Stream<void> = this._late((s) => s.meDeleted);
  readonly signedInElsewhere: Stream<void> = this._late((s) => s.signedInElsewhere);

  /** `needed` is told when a connection is asked for before the client is there. */
  constructor(private readonly needed: () => void = () => {}) {}

  /** The client, once attached. */
  get socket(): SessionSocket | null {
    return this._socket;
  }

  connect(token: string): void {
    if (this._socket !== null) {
      this._socket.connect(token);
      return;
    }
    this._token = token;
    this.needed();
  }

  disconnect(): void {
    this._token = null;
    this._socket?.disconnect();
  }

  /** Hands over to the client: the listeners join its streams, an asked connection is made. */
  attach(socket: SessionSocket): void {
    if (this._socket !== null) throw new Error('the socket client is attached already');
    this._socket = socket;
    for (const w of this._waiting) if (w.active) w.sub = w.join(socket);
    this._waiting = [];
    const token = this._token;
    this._token = null;
    if (token !== null) socket.connect(token);
  }

  private _late<T>(stream: (s: SessionSocket) => Stream<T>): Stream<T> {
    return {
      listen: (fn) => {
        if (this._socket !== null) return stream(this._socket).listen(fn);
        const w: Waiting = { join: (s) => stream(s).listen(fn), sub: null, active: true };
        this._waiting.push(w);
        return {
          cancel: () => {
            w.active = false;
            w.sub?.cancel();
            w.sub = null;
          },
        };
      },
    };
  }
}
