import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import { tableJson, type TableRow } from './tables';
import { userJson, type UserRow } from './users';

export interface HuddleRow {
  id: string;
  name: string;
  host_id: string;
  chat_id: string | null;
  created_at: string;
}

export type HuddleMemberState = 'member' | 'invited' | 'requested';

export function createHuddle(db: Db, hostId: string, name: string, chatId: string | null, now: Date): HuddleRow {
  const id = randomUUID();
  db.transaction(() => {
    db.prepare('INSERT INTO huddles (id, name, host_id, chat_id, created_at) VALUES (?, ?, ?, ?, ?)').run(
      id,
      name,
      hostId,
      chatId,
      now.toISOString(),
    );
    setHuddleMember(db, id, hostId, 'member', now);
  })();
  return getHuddle(db, id)!;
}

export function getHuddle(db: Db, id: string): HuddleRow | undefined {
  return db.prepare('SELECT * FROM huddles WHERE id = ?').get(id) as HuddleRow | undefined;
}

export function setHuddleMember(db: Db, huddleId: string, userId: string, state: HuddleMemberState, now: Date): void {
  db.prepare(
    `INSERT INTO huddle_members (huddle_id, user_id, state, since) VALUES (?, ?, ?, ?)
     ON CONFLICT(huddle_id, user_id) DO UPDATE SET state = excluded.state`,
  ).run(huddleId, userId, state, now.toISOString());
}

export function removeHuddleMember(db: Db, huddleId: string, userId: string): void {
  db.prepare('DELETE FROM huddle_members WHERE huddle_id = ? AND user_id = ?').run(huddleId, userId);
}

export function isHuddleMember(db: Db, huddleId: string, userId: string): boolean {
  return (
    db.prepare("SELECT 1 FROM huddle_members WHERE huddle_id = ? AND user_id = ? AND state = 'member'").get(huddleId, userId) !==
    undefined
  );
}

function people(db: Db, huddleId: string, state: HuddleMemberState): UserRow[] {
  return db
    .prepare(
      'SELECT u.* FROM huddle_members m JOIN users u ON u.id = m.user_id WHERE m.huddle_id = ? AND m.state = ? ORDER BY m.since, u.id',
    )
    .all(huddleId, state) as UserRow[];
}

/** The huddle as the app reads it (`Huddle`). */
export function huddleJson(db: Db, h: HuddleRow) {
  const tables = db
    .prepare('SELECT * FROM game_tables WHERE huddle_id = ? AND closed_at IS NULL ORDER BY created_at')
    .all(h.id) as TableRow[];
  return {
    id: h.id,
    name: h.name,
    hostId: h.host_id,
    members: people(db, h.id, 'member').map(userJson),
    invited: people(db, h.id, 'invited').map(userJson),
    tables: tables.map((t) => tableJson(db, t)),
    chatId: h.chat_id,
  };
}
