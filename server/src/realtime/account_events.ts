import { KNOWN_ERRORS, userRoom } from '../../../src/protocol';
import type { ServerContext } from '../context';
import { getUser, meJson } from '../store/users';
import type { AppServer } from './hub';

/** Pushes the account-level changes that REST requests make to the devices of the users concerned. */
export function attachAccountEvents(io: AppServer, ctx: ServerContext): void {
  const { bus, db } = ctx;
  bus.on('session:replaced', ({ userId }) => {
    // the new session's own socket connects later, so every socket here belongs to an older one
    io.to(userRoom(userId)).emit('auth:loggedOut', { reason: KNOWN_ERRORS['signed-in-elsewhere'] });
    io.in(userRoom(userId)).disconnectSockets(true);
  });
  bus.on('me:update', ({ userId }) => {
    const user = getUser(db, userId);
    if (!user) return;
    io.to(userRoom(userId)).emit('me:update', { user: meJson(user) });
    if (user.status !== 'approved') io.in(userRoom(userId)).disconnectSockets(true);
  });
  bus.on('me:deleted', ({ userId }) => {
    io.to(userRoom(userId)).emit('me:deleted', {});
    io.in(userRoom(userId)).disconnectSockets(true);
  });
  bus.on('friend:update', ({ userIds }) => {
    for (const id of new Set(userIds)) io.to(userRoom(id)).emit('friend:update', {});
  });
  bus.on('schedules:changed', ({ scheduleId, userIds }) => {
    for (const id of new Set(userIds)) io.to(userRoom(id)).emit('schedules:changed', { id: scheduleId });
  });
}
