import type { Server } from 'socket.io';
import type { ServerContext } from '../context';
import { attachAccountEvents, userRoom } from './account_events';

/**
 * Wires the Socket.IO events onto the server. The connection handshake is checked here:
 * only an approved account's current session may connect.
 */
export function attachRealtime(io: Server, ctx: ServerContext): void {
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
  io.on('connection', (socket) => {
    void socket.join(userRoom(socket.data.userId as string));
  });
  attachAccountEvents(io, ctx);
}
