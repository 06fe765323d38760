import type { ServerContext } from '../context';
import type { Router } from '../router';
import { chatMembers, chatsOf, setChatRole } from '../store/chats';
import { friendIds } from '../store/friends';
import { deleteUser, getUser, meJson } from '../store/users';
import { bodyOf, bool, optText, text } from '../validate';
import { DISPLAY_NAME_MAX, knownError } from '../../../src/protocol';
import { badRequest } from '../errors';

export function meRoutes(r: Router, ctx: ServerContext): void {
  const { db } = ctx;

  // Pending and banned accounts may read their own record to follow their approval.
  r.get('/me', ({ user }) => ({ user: meJson(user) }), 'session');

  r.patch('/me', ({ user, body }) => {
    const b = bodyOf(body);
    // Screens stop a name at the limit; an over-long one from elsewhere is told apart by its code.
    if (typeof b['displayName'] === 'string' && b['displayName'].trim().length > DISPLAY_NAME_MAX)
      throw badRequest(knownError('name-too-long'));
    const displayName = text(b, 'displayName', { max: DISPLAY_NAME_MAX });
    db.prepare('UPDATE users SET display_name = ? WHERE id = ?').run(displayName, user.id);
    ctx.bus.emit('me:update', { userId: user.id });
    return { user: meJson(getUser(db, user.id)!) };
  });

  r.delete('/me', ({ user }) => {
    const friends = friendIds(db, user.id);
    // the schedules the account hosts go with it, and those it is in lose a person: their people hear of it
    const schedules = (
      db
        .prepare(
          'SELECT id FROM schedules WHERE host_id = ? UNION SELECT schedule_id FROM schedule_people WHERE user_id = ?',
        )
        .all(user.id, user.id) as { id: string }[]
    ).map((r) => {
      const s = ctx.schedules.get(r.id);
      return { id: r.id, userIds: s ? ctx.schedules.audienceOf(s).filter((u) => u !== user.id) : [] };
    });
    const chats = chatsOf(db, user.id);
    ctx.bus.emit('me:deleting', { userId: user.id });
    deleteUser(db, user.id);
    for (const c of chats) {
      const rest = chatMembers(db, c.id);
      // a group never stays without an admin
      if (c.kind === 'group' && rest.length > 0 && !rest.some((m) => m.role === 'admin')) {
        setChatRole(db, c.id, rest[0]!.user_id, 'admin');
      }
      ctx.bus.emit('chat:update', { chatId: c.id, userIds: rest.map((m) => m.user_id) });
    }
    ctx.bus.emit('me:deleted', { userId: user.id });
    if (friends.length) ctx.bus.emit('friend:update', { userIds: friends });
    for (const s of schedules) ctx.bus.emit('schedules:changed', { scheduleId: s.id, userIds: s.userIds });
  });

  r.post('/me/push-token', ({ user, body }) => {
    const b = bodyOf(body);
    const token = text(b, 'token', { max: 4096 });
    const platform = text(b, 'platform', { max: 32 });
    const locale = text(b, 'locale', { max: 35 });
    const calls = bool(b, 'calls');
    const voip = optText(b, 'voipToken', { max: 4096 });
    // one row per device token; a token that moves to another account moves with it
    db.prepare(
      `INSERT INTO push_tokens (token, user_id, platform, locale, calls, voip_token, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform, locale = excluded.locale,
         calls = excluded.calls, voip_token = excluded.voip_token, updated_at = excluded.updated_at`,
    ).run(token, user.id, platform, locale, calls ? 1 : 0, voip, ctx.now().toISOString());
  });

  r.delete('/me/push-token', ({ user, body }) => {
    const token = text(bodyOf(body), 'token', { max: 4096 });
    db.prepare('DELETE FROM push_tokens WHERE token = ? AND user_id = ?').run(token, user.id);
  });
}
