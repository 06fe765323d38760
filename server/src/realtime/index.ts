import type { Server } from 'socket.io';
import type { ServerContext } from '../context';
import { attachAccountEvents, userRoom } from './account_events';
import { ChatEvents } from './chats';
import { Hub } from './hub';
import { HuddleEvents } from './huddles';
import { Invites } from './invites';
import { Notices } from './notices';
import { Relay } from './relay';
import { TableEvents } from './tables';

const attached = new WeakMap<Server, Realtime>();

/** The realtime side attached to a server (tests reach its timers through it). */
export function realtimeOf(io: Server): Realtime | undefined {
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
export function attachRealtime(io: Server, ctx: ServerContext): Realtime {
  io.use((socket, next) => {
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    const token = typeof auth?.token === 'string' ? auth.token : null;
    ctx.auth
      .approvedUser(token)
      .then((user) => {
        socket.data.userId = user.id;
        next();
      })
      .catch((e: unknown) => next(e instanceof Error ? e : new Error('unauthorized')));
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
    huddles.attach(socket);
    chats.attach(socket);
    // an event nobody serves is answered rather than left to time out ("error" has the library's own listener)
    socket.onAny((event: string, ...args: unknown[]) => {
      const ack = args[args.length - 1];
      if (typeof ack === 'function' && (event === 'error' || socket.listeners(event).length === 0)) {
        (ack as (a: unknown) => void)({ ok: false, error: 'unknown event' });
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
