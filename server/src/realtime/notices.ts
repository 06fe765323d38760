import { chatJson, chatMember, getChat } from '../store/chats';
import type { ScheduleRow } from '../store/schedules';
import { getUser } from '../store/users';
import type { Hub } from './hub';
import type { TableEvents } from './tables';

/** A planned game is announced this long before it starts. */
export const REMINDER_MS = 15 * 60_000;
const REMINDER_SCAN_MS = 30_000;
const FRESH_MS = 10_000;

/** Friend notices and chat changes that REST requests make, and the reminders of planned games. */
export class Notices {
  constructor(
    private readonly hub: Hub,
    private readonly tables: TableEvents,
  ) {}

  attach(): void {
    const { bus } = this.hub.ctx;
    const db = this.hub.db;

    bus.on('friend:update', ({ userIds }) => {
      this.tables.friendsChanged(userIds);
      // a change between exactly two people, the first being the one who acted
      if (userIds.length !== 2) return;
      const [a, b] = userIds as [string, string];
      const actor = getUser(db, a);
      if (!actor) return;
      // only a request or friendship made just now is news
      const since = new Date(this.hub.ctx.now().getTime() - FRESH_MS).toISOString();
      const fresh = (sql: string) => db.prepare(sql).get(a, b, since) !== undefined;
      if (fresh('SELECT 1 FROM friend_requests WHERE from_id = ? AND to_id = ? AND created_at >= ?')) {
        this.hub.emitTo([b], 'friend:notice', { kind: 'friendRequest', fromName: actor.display_name, fromId: a });
      } else if (fresh('SELECT 1 FROM friendships WHERE user_id = ? AND friend_id = ? AND created_at >= ?')) {
        this.hub.emitTo([b], 'friend:notice', { kind: 'friendAccepted', fromName: actor.display_name, fromId: a });
      }
    });

    bus.on('chat:update', ({ chatId, userIds }) => {
      const c = getChat(db, chatId);
      for (const u of new Set(userIds)) {
        if (c && chatMember(db, c.id, u)) this.hub.emitTo([u], 'chat:update', { chat: chatJson(db, c, u) });
        else this.hub.emitTo([u], 'chat:removed', { chatId });
      }
    });

    this.hub.every(REMINDER_SCAN_MS, () => this.remind());
  }

  /** Tells the people of every planned game that starts within 15 minutes, once per start time. */
  remind(): void {
    const db = this.hub.db;
    const now = this.hub.ctx.now();
    const due = db
      .prepare(
        `SELECT * FROM schedules WHERE status = 'scheduled' AND format = 'game' AND time_set = 1
           AND starts_at > ? AND starts_at <= ? AND (reminded_for IS NULL OR reminded_for <> starts_at)`,
      )
      .all(now.toISOString(), new Date(now.getTime() + REMINDER_MS).toISOString()) as ScheduleRow[];
    const store = this.hub.ctx.schedules;
    for (const s of due) {
      db.prepare('UPDATE schedules SET reminded_for = starts_at WHERE id = ?').run(s.id);
      const host = getUser(db, s.host_id);
      this.hub.emitTo([s.host_id, ...store.players(s)], 'schedule:notice', {
        kind: 'scheduleReminder',
        scheduleId: s.id,
        game: s.game,
        fromName: host?.display_name ?? '',
      });
    }
  }
}
