/*
 * Keeps friendships, friend requests and blocks, and answers questions about them for two users or
 * one user's lists. A friendship is stored as two mirrored rows, one for each direction, so a
 * lookup needs to read only one side; requests and blocks have a direction. makeFriends and
 * unfriend each change friendships and pending requests in one transaction, sharing clearRequests.
 * The lists of people come from one query template that joins a relation to the users table.
 */
import type { Db } from '../db';
import type { UserRow } from './users';

/**
 * Reads only the row from a to b, which is enough as makeFriends writes both directions and
 * unfriend deletes both.
 */
export function areFriends(db: Db, a: string, b: string): boolean {
  return db.prepare('SELECT 1 FROM friendships WHERE user_id = ? AND friend_id = ?').get(a, b) !== undefined;
}

export function friendIds(db: Db, userId: string): string[] {
  return (
    db.prepare('SELECT friend_id FROM friendships WHERE user_id = ?').all(userId) as { friend_id: string }[]
  ).map((r) => r.friend_id);
}

/**
 * Direction counts: a request from a to b is not found when asked for as b to a.
 */
export function hasRequest(db: Db, from: string, to: string): boolean {
  return (
    db.prepare('SELECT 1 FROM friend_requests WHERE from_id = ? AND to_id = ?').get(from, to) !== undefined
  );
}

/** Friends, and neither blocked the other: whom a user may invite or chat with. */
export function friendsUnblocked(db: Db, a: string, b: string): boolean {
  return areFriends(db, a, b) && !blockedBetween(db, a, b);
}

/** True when either user blocked the other. */
export function blockedBetween(db: Db, a: string, b: string): boolean {
  return (
    db
      .prepare(
        'SELECT 1 FROM blocks WHERE (user_id = ? AND blocked_id = ?) OR (user_id = ? AND blocked_id = ?)',
      )
      .get(a, b, b, a) !== undefined
  );
}

/** True when the user blocked, or was blocked by, anyone among `others`. */
export function blockedWithAny(db: Db, userId: string, others: readonly string[]): boolean {
  // An empty list can match no block, so the query is skipped.
  if (others.length === 0) return false;
  // The ids travel as one JSON array that json_each unpacks into rows, so the SQL text is the same
  // however many ids there are.
  return (
    db
      .prepare(
        `SELECT 1 FROM blocks
         WHERE (user_id = @me AND blocked_id IN (SELECT value FROM json_each(@others)))
            OR (blocked_id = @me AND user_id IN (SELECT value FROM json_each(@others)))
         LIMIT 1`,
      )
      .get({ me: userId, others: JSON.stringify(others) }) !== undefined
  );
}

/**
 * One-way, unlike blockedBetween: a block set by the other user does not count.
 */
export function hasBlocked(db: Db, userId: string, other: string): boolean {
  return (
    db.prepare('SELECT 1 FROM blocks WHERE user_id = ? AND blocked_id = ?').get(userId, other) !== undefined
  );
}

export function makeFriends(db: Db, a: string, b: string, now: Date): void {
  // Both rows and the removal of requests commit together, so a failure midway cannot leave a
  // one-sided friendship.
  db.transaction(() => {
    const at = now.toISOString();
    db.prepare('INSERT OR IGNORE INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, ?)').run(
      a,
      b,
      at,
    );
    db.prepare('INSERT OR IGNORE INTO friendships (user_id, friend_id, created_at) VALUES (?, ?, ?)').run(
      b,
      a,
      at,
    );
    clearRequests(db, a, b);
  })();
}

export function clearRequests(db: Db, a: string, b: string): number {
  return db
    .prepare('DELETE FROM friend_requests WHERE (from_id = ? AND to_id = ?) OR (from_id = ? AND to_id = ?)')
    .run(a, b, b, a).changes;
}

/** Ends a friendship or withdraws/declines a request between the two; the number of rows removed. */
export function unfriend(db: Db, a: string, b: string): number {
  return db.transaction(() => {
    // An intact friendship counts as two rows: two friends with no request give 2, a single
    // pending request gives 1, and strangers give 0.
    const n = db
      .prepare(
        'DELETE FROM friendships WHERE (user_id = ? AND friend_id = ?) OR (user_id = ? AND friend_id = ?)',
      )
      .run(a, b, b, a).changes;
    return n + clearRequests(db, a, b);
  })();
}

/**
 * The first argument must be a subselect named x with a column "other", the person to list. Both
 * arguments are pasted into the SQL text, so pass only fixed strings and bind user values through
 * the placeholder. The id settles the order of equal names.
 */
const USERS_SQL = (join: string, where: string) =>
  `SELECT u.* FROM ${join} JOIN users u ON u.id = x.other WHERE ${where} ORDER BY u.display_name COLLATE NOCASE, u.id`;

export function friendsData(
  db: Db,
  userId: string,
): { friends: UserRow[]; incoming: UserRow[]; outgoing: UserRow[] } {
  const friends = db
    .prepare(USERS_SQL('(SELECT friend_id AS other, user_id AS me FROM friendships) x', 'x.me = ?'))
    .all(userId) as UserRow[];
  // For incoming requests the sender is the person listed; the outgoing query swaps the two
  // columns.
  const incoming = db
    .prepare(USERS_SQL('(SELECT from_id AS other, to_id AS me FROM friend_requests) x', 'x.me = ?'))
    .all(userId) as UserRow[];
  const outgoing = db
    .prepare(USERS_SQL('(SELECT to_id AS other, from_id AS me FROM friend_requests) x', 'x.me = ?'))
    .all(userId) as UserRow[];
  return { friends, incoming, outgoing };
}

export function blockedUsers(db: Db, userId: string): UserRow[] {
  return db
    .prepare(USERS_SQL('(SELECT blocked_id AS other, user_id AS me FROM blocks) x', 'x.me = ?'))
    .all(userId) as UserRow[];
}
