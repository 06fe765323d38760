/*
 * Turns changes announced on the bus into pushes to the users they concern, and scans for planned
 * games about to start. Friend and chat events are judged by what the database holds when they
 * arrive. A schedule event carries just an id, so a snapshot of the plan is kept in memory and
 * compared with a new one to find out what happened. attach has to run once before this works: it
 * registers the listeners, takes the first snapshots and starts the reminder scan. Sent reminders
 * are marked in the database and so outlast a restart.
 */
import type { ScheduleNoticeKind } from '../../../src/protocol';
import { chatJson, chatMember, getChat } from '../store/chats';
import type { ScheduleRow } from '../store/schedules';
import { getUser } from '../store/users';
import type { Hub } from './hub';
import type { TableEvents } from './tables';

/** A planned game is announced this long before it starts. */
export const REMINDER_MS = 15 * 60_000;
/**
 * With a scan every 30 seconds, a reminder can come up to about half a minute later than the 15
 * minutes before the start.
 */
const REMINDER_SCAN_MS = 30_000;
/**
 * Friend rows and first-seen plans older than this are not announced as news.
 */
const FRESH_MS = 10_000;

interface ScheduleSnap {
  status: string;
  stage: string | null;
  roles: Map<string, string>;
  /**
   * Asks are kept as "from>to" and pairs as "a+b", so a Set can compare them by value; the ids
   * must not contain these separators.
   */
  asks: Set<string>;
  pairs: Set<string>;
}

/** Friend notices and chat changes that REST requests make, and the notices and reminders of planned games. */
export class Notices {
  private readonly snaps = new Map<string, ScheduleSnap>();

  constructor(
    private readonly hub: Hub,
    private readonly tables: TableEvents,
  ) {}

  attach(): void {
    const { bus } = this.hub.ctx;
    const db = this.hub.db;

    bus.on('friend:update', ({ userIds }) => {
      // Runs for a group of any size, ahead of the checks that end the notice part early.
      this.tables.friendsChanged(userIds);
      // a change between exactly two people, the first being the one who acted
      if (userIds.length !== 2) return;
      const [a, b] = userIds as [string, string];
      const actor = getUser(db, a);
      if (!actor) return;
      // only a request or friendship made just now is news
      const since = new Date(this.hub.ctx.now().getTime() - FRESH_MS).toISOString();
      // Both queries take the same three values in this order: who acted, the other person, the
      // oldest time allowed. A removed friendship has no row to find, so it sends no notice.
      const fresh = (sql: string) => db.prepare(sql).get(a, b, since) !== undefined;
      if (fresh('SELECT 1 FROM friend_requests WHERE from_id = ? AND to_id = ? AND created_at >= ?')) {
        this.hub.emitTo([b], 'friend:notice', {
          kind: 'friendRequest',
          fromName: actor.display_name,
          fromId: a,
        });
      } else if (fresh('SELECT 1 FROM friendships WHERE user_id = ? AND friend_id = ? AND created_at >= ?')) {
        this.hub.emitTo([b], 'friend:notice', {
          kind: 'friendAccepted',
          fromName: actor.display_name,
          fromId: a,
        });
      }
    });

    bus.on('me:deleting', ({ userId }) => this.tables.userGone(userId));

    bus.on('chat:update', ({ chatId, userIds }) => {
      const c = getChat(db, chatId);
      for (const u of new Set(userIds)) {
        // Membership is read now and not taken from the event: whoever is no longer in the chat,
        // or everyone if it is gone, is told to remove it. The chat is built separately for each
        // reader.
        if (c && chatMember(db, c.id, u)) this.hub.emitTo([u], 'chat:update', { chat: chatJson(db, c, u) });
        else this.hub.emitTo([u], 'chat:removed', { chatId });
      }
    });

    bus.on('schedules:changed', ({ scheduleId }) => this.scheduleChanged(scheduleId));
    // plans made before a restart: their next change is compared with what they are now
    for (const s of db
      .prepare("SELECT * FROM schedules WHERE status IN ('scheduled', 'live')")
      .all() as ScheduleRow[]) {
      this.snaps.set(s.id, this.snap(s));
    }

    this.hub.every(REMINDER_SCAN_MS, () => this.remind());
  }

  private snap(s: ScheduleRow): ScheduleSnap {
    const db = this.hub.db;
    const roles = new Map(
      (
        db.prepare('SELECT user_id, role FROM schedule_people WHERE schedule_id = ?').all(s.id) as {
          user_id: string;
          role: string;
        }[]
      ).map((r) => [r.user_id, r.role]),
    );
    const asks = new Set(
      (
        db.prepare('SELECT from_id, to_id FROM partner_asks WHERE schedule_id = ?').all(s.id) as {
          from_id: string;
          to_id: string;
        }[]
      ).map((r) => `${r.from_id}>${r.to_id}`),
    );
    // The order within a pair counts: ["u1","u2"] becomes "u1+u2", and the same two swapped would
    // look like a new pair.
    const pairs = new Set((JSON.parse(s.pairs) as [string, string][]).map((p) => p.join('+')));
    return { status: s.status, stage: s.stage, roles, asks, pairs };
  }

  /** Works out what a REST change did to a planned game and tells the people it concerns. */
  private scheduleChanged(scheduleId: string): void {
    const store = this.hub.ctx.schedules;
    const s = store.get(scheduleId);
    if (!s) return;
    const now = this.snap(s);
    let before = this.snaps.get(s.id);
    // Stored before anything can return early, so the next change is compared with this state even
    // if nothing is told now.
    this.snaps.set(s.id, now);
    if (!before) {
      // a plan first seen long after it was made (after a restart) has no news to tell
      if (this.hub.ctx.now().getTime() - Date.parse(s.created_at) > FRESH_MS) return;
      // The empty sets make everyone on a new plan count as added, while the copied status and
      // stage keep it from announcing a cancellation or start.
      before = { status: s.status, stage: s.stage, roles: new Map(), asks: new Set(), pairs: new Set() };
    }
    const name = (id: string) => getUser(this.hub.db, id)?.display_name ?? '';
    const tell = (to: string[], kind: ScheduleNoticeKind, fromName: string) =>
      this.hub.emitTo(to, 'schedule:notice', { kind, scheduleId: s.id, game: s.game, fromName });
    const host = name(s.host_id);
    // Goes through the people on the plan now, so someone who was taken off gets no notice here.
    for (const [u, role] of now.roles) {
      const was = before.roles.get(u) ?? 'none';
      if (role === was) continue;
      // The old role decides who hears of it: from "invited" to "player" tells the host, from
      // "requested" to "player" tells the person. A switch between player and viewer matches no
      // branch and stays silent.
      const coming = role === 'player' || role === 'viewer';
      if (role === 'invited') tell([u], s.tournament_id ? 'tournamentMatch' : 'scheduleInvite', host);
      else if (role === 'requested') tell([s.host_id], 'scheduleRequest', name(u));
      else if (coming && was === 'invited') tell([s.host_id], 'scheduleAccepted', name(u));
      else if (coming && was === 'requested') tell([u], 'scheduleApproved', host);
      else if (coming && was === 'none' && s.tournament_id) tell([u], 'tournamentMatch', host);
    }
    for (const ask of now.asks) {
      if (before.asks.has(ask)) continue;
      const [from, to] = ask.split('>') as [string, string];
      tell([to], 'tournamentPartner', name(from));
    }
    for (const pair of now.pairs) {
      if (before.pairs.has(pair)) continue;
      const [a, b] = pair.split('+') as [string, string];
      tell([a], 'tournamentPaired', name(b));
      tell([b], 'tournamentPaired', name(a));
    }
    const others = store.audienceOf(s).filter((u) => u !== s.host_id);
    // Compares with the earlier status so that later changes to a cancelled plan do not announce
    // it again.
    if (now.status === 'cancelled' && before.status !== 'cancelled') tell(others, 'scheduleCancelled', host);
    if (s.format !== 'game') {
      if (now.stage === 'running' && before.stage !== 'running') tell(others, 'tournamentStart', host);
      // Goes to the whole audience, without the host being filtered out as for the start.
      if (now.stage === 'over' && before.stage !== 'over') tell(store.audienceOf(s), 'tournamentOver', host);
    }
  }

  /** Tells the people of every planned game that starts within 15 minutes, once per start time. */
  remind(): void {
    const db = this.hub.db;
    const now = this.hub.ctx.now();
    // The times are compared as ISO text. At 18:00:00 a game at 18:15:00 is due, while one at
    // 18:15:20 waits for the next scan. Since reminded_for holds the start time itself, a game
    // moved to another time is announced again.
    const due = db
      .prepare(
        `SELECT * FROM schedules WHERE status = 'scheduled' AND format = 'game' AND time_set = 1
           AND starts_at > ? AND starts_at <= ? AND (reminded_for IS NULL OR reminded_for <> starts_at)`,
      )
      .all(now.toISOString(), new Date(now.getTime() + REMINDER_MS).toISOString()) as ScheduleRow[];
    const store = this.hub.ctx.schedules;
    for (const s of due) {
      // Marked before sending, so the next scan does not pick the game up again.
      db.prepare('UPDATE schedules SET reminded_for = starts_at WHERE id = ?').run(s.id);
      const host = getUser(db, s.host_id);
      // emitTo drops duplicates, so a host who also plays is reminded once.
      this.hub.emitTo([s.host_id, ...store.players(s)], 'schedule:notice', {
        kind: 'scheduleReminder',
        scheduleId: s.id,
        game: s.game,
        fromName: host?.display_name ?? '',
      });
    }
  }
}
