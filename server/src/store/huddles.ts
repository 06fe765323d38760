/*
 * Stores huddles and the state each person has in them, and shapes a huddle for the app.
 * createHuddle saves the huddle together with its host's member row, and changes of state go
 * through setHuddleMember, whose time stamp also fixes the order in which people are listed. The
 * host is a field of the huddle row, apart from the member rows, so the two are changed by
 * separate calls. huddleJson joins all this with the huddle's tables and user records.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import { tableJson, tablesOfHuddle } from './tables';
import { userJson, type UserRow } from './users';

export interface HuddleRow {
  id: string;
  name: string;
  host_id: string;
  /**
   * Null when the huddle belongs to no chat; huddleOfChat finds a huddle through this column.
   */
  chat_id: string | null;
  created_at: string;
}

/**
 * Only 'member' counts as being in the huddle for isHuddleMember and huddlesOfMember; the other
 * two are people still waiting to get in.
 */
export type HuddleMemberState = 'member' | 'invited' | 'requested';

export function createHuddle(
  db: Db,
  hostId: string,
  name: string,
  chatId: string | null,
  now: Date,
): HuddleRow {
  const id = randomUUID();
  // One transaction, so a huddle is never saved without its host as a member.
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

export function setHuddleMember(
  db: Db,
  huddleId: string,
  userId: string,
  state: HuddleMemberState,
  now: Date,
): void {
  // A person has one row per huddle, and "since" moves only when the state really changes. Invited
  // at 10:00 and again at 10:05, they keep 10:00; becoming a member at 10:10 sets 10:10. Repeating
  // a call therefore does not cost anyone their place in the order.
  db.prepare(
    `INSERT INTO huddle_members (huddle_id, user_id, state, since) VALUES (?, ?, ?, ?)
     ON CONFLICT(huddle_id, user_id) DO UPDATE SET state = excluded.state,
       since = CASE WHEN huddle_members.state = excluded.state THEN huddle_members.since ELSE excluded.since END`,
  ).run(huddleId, userId, state, now.toISOString());
}

export function removeHuddleMember(db: Db, huddleId: string, userId: string): void {
  db.prepare('DELETE FROM huddle_members WHERE huddle_id = ? AND user_id = ?').run(huddleId, userId);
}

export function isHuddleMember(db: Db, huddleId: string, userId: string): boolean {
  return (
    db
      .prepare("SELECT 1 FROM huddle_members WHERE huddle_id = ? AND user_id = ? AND state = 'member'")
      .get(huddleId, userId) !== undefined
  );
}

function people(db: Db, huddleId: string, state: HuddleMemberState): UserRow[] {
  // People whose times are equal fall back to rowid, which keeps the order stable.
  return db
    .prepare(
      'SELECT u.* FROM huddle_members m JOIN users u ON u.id = m.user_id WHERE m.huddle_id = ? AND m.state = ? ORDER BY m.since, m.rowid',
    )
    .all(huddleId, state) as UserRow[];
}

/** The huddle as the app reads it (`Huddle`). */
export function huddleJson(db: Db, h: HuddleRow) {
  const tables = tablesOfHuddle(db, h.id);
  // People in state 'requested' are not part of this result; huddlePeople or memberState tells of
  // them.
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

/** The ids of a huddle's people in one state, in the order they came. */
export function huddlePeople(db: Db, huddleId: string, state: HuddleMemberState): string[] {
  return (
    db
      .prepare('SELECT user_id FROM huddle_members WHERE huddle_id = ? AND state = ? ORDER BY since, rowid')
      .all(huddleId, state) as {
      user_id: string;
    }[]
  ).map((r) => r.user_id);
}

/**
 * Null means the user has no row in this huddle, which differs from being invited or waiting for
 * approval.
 */
export function memberState(db: Db, huddleId: string, userId: string): HuddleMemberState | null {
  const r = db
    .prepare('SELECT state FROM huddle_members WHERE huddle_id = ? AND user_id = ?')
    .get(huddleId, userId) as { state: HuddleMemberState } | undefined;
  return r?.state ?? null;
}

/** Huddles the user is a member of. */
export function huddlesOfMember(db: Db, userId: string): HuddleRow[] {
  return db
    .prepare(
      "SELECT h.* FROM huddles h JOIN huddle_members m ON m.huddle_id = h.id WHERE m.user_id = ? AND m.state = 'member'",
    )
    .all(userId) as HuddleRow[];
}

/** The running call of a chat: its newest huddle. */
export function huddleOfChat(db: Db, chatId: string): HuddleRow | undefined {
  // The times are written by toISOString, so comparing them as text also puts them in time order.
  return db
    .prepare('SELECT * FROM huddles WHERE chat_id = ? ORDER BY created_at DESC LIMIT 1')
    .get(chatId) as HuddleRow | undefined;
}

/**
 * Changes the host field alone: the new host's member state is neither checked nor set here.
 */
export function setHuddleHost(db: Db, huddleId: string, hostId: string): void {
  db.prepare('UPDATE huddles SET host_id = ? WHERE id = ?').run(hostId, huddleId);
}

/** Deletes a huddle; its open tables stay, outside any huddle. */
export function deleteHuddle(db: Db, huddleId: string): void {
  db.transaction(() => {
    // Tables are detached before the huddle row goes, so none of them points at a huddle that no
    // longer exists.
    db.prepare('UPDATE game_tables SET huddle_id = NULL WHERE huddle_id = ?').run(huddleId);
    db.prepare('DELETE FROM huddles WHERE id = ?').run(huddleId);
  })();
}
