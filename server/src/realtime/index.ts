import { knownError, userRoom, type ClientEvent, type ConnectErrorData } from '../../../src/protocol';
import type { ServerContext } from '../context';
import { HttpError } from '../errors';
import { attachAccountEvents } from './account_events';
import { ChatEvents } from './chats';
import { Hub, type AppServer } from './hub';
import { HuddleEvents } from './huddles';
import { Invites } from './invites';
import { Notices } from './notices';
import { Relay } from './relay';
import { TableEvents } from './tables';

const attached = new WeakMap<AppServer, Realtime>();

/** The realtime side attached to a server (tests reach its timers through it). */
export function realtimeOf(io: AppServer): Realtime | undefined {
  return attached.get(io);
}

export interface Realtime {
  readonly hub: Hub;
  readonly relay: Relay;
  readonly notices: Notices;
  /** Ends the relay's rooms and every timer (the server stops). */
  close(): void;
}

/**
 * Wires the Socket.IO events onto the server. The connection handshake is checked here:
 * only an approved account's current session may connect.
 */
export function attachRealtime(io: AppServer, ctx: ServerContext): Realtime {
  io.use((socket, next) => {
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    const token = typeof auth?.token === 'string' ? auth.token : null;
    ctx.auth
      .approvedUser(token)
      .then((user) => {
        socket.data.userId = user.id;
        next();
      })
      .catch((e: unknown) => {
        // the refusal's text, and its code in `data` for the app to decide by
        const err = new Error(e instanceof Error ? e.message : 'unauthorized') as Error & {
          data: ConnectErrorData;
        };
        err.data =
          e instanceof HttpError
            ? { code: e.code, error: e.message }
            : { code: 'forbidden', error: err.message };
        next(err);
      });
  });

  const hub = new Hub(io, ctx);
  const invites = new Invites(hub);
  const relay = new Relay(io, ctx);
  const tables = new TableEvents(hub, invites, relay);
  const huddles = new HuddleEvents(hub, invites, relay);
  const chats = new ChatEvents(hub);
  const notices = new Notices(hub, tables);
  notices.attach();
  ctx.bus.on('me:deleting', ({ userId }) => huddles.userGone(userId));

  io.on('connection', (socket) => {
    void socket.join(userRoom(socket.data.userId as string));
    hub.connected(socket);
    tables.attach(socket);
    tables.connected(socket);
    huddles.attach(socket);
    chats.attach(socket);
    // an event nobody serves is answered rather than left to time out ("error" has the library's own listener)
    socket.onAny((event: string, ...args: unknown[]) => {
      const ack = args[args.length - 1];
      if (
        typeof ack === 'function' &&
        (event === 'error' || socket.listeners(event as ClientEvent).length === 0)
      ) {
        (ack as (a: unknown) => void)({ ok: false, ...knownError('unknown-event') });
      }
    });
  });

  attachAccountEvents(io, ctx);

  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    relay.closeAll();
    hub.close();
  };
  // the rooms hear of a shutdown before the connections go
  const engine = io.engine as { close(): unknown };
  const closeEngine = engine.close.bind(engine);
  engine.close = () => {
    close();
    return closeEngine();
  };
  io.httpServer?.once('close', close);
  const rt = { hub, relay, notices, close };
  attached.set(io, rt);
  return rt;
}
