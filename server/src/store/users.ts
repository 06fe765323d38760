import { randomUUID } from 'node:crypto';
import type { Db } from '../db';

export type AccountStatus = 'approved' | 'pending' | 'banned';
export const ACCOUNT_STATUSES: readonly AccountStatus[] = ['approved', 'pending', 'banned'];

export interface UserRow {
  id: string;
  email: string;
  google_sub: string | null;
  display_name: string;
  avatar_url: string | null;
  status: AccountStatus;
  is_admin: number;
  created_at: string;
  session_id: string | null;
}

export interface UserJson {
  id: string;
  email: string;
  displayName: string;
  avatarUrl: string | null;
}

export interface MeUserJson extends UserJson {
  status: AccountStatus;
  isAdmin: boolean;
  createdAt: string;
}

export function userJson(u: UserRow): UserJson {
  return { id: u.id, email: u.email, displayName: u.display_name, avatarUrl: u.avatar_url };
}

export function meJson(u: UserRow): MeUserJson {
  return { ...userJson(u), status: u.status, isAdmin: u.is_admin === 1, createdAt: u.created_at };
}

/** A bot seat as a user record: bots have no account. */
export function botJson(id: string, n: number): UserJson {
  return { id, email: '', displayName: `Bot ${n}`, avatarUrl: null };
}

export function getUser(db: Db, id: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function getUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email.toLowerCase()) as UserRow | undefined;
}

export function getUsers(db: Db, ids: readonly string[]): Map<string, UserRow> {
  const out = new Map<string, UserRow>();
  const stmt = db.prepare('SELECT * FROM users WHERE id = ?');
  for (const id of new Set(ids)) {
    const u = stmt.get(id) as UserRow | undefined;
    if (u) out.set(id, u);
  }
  return out;
}

export interface Identity {
  email: string;
  name: string;
  googleSub: string | null;
  picture: string | null;
}

/**
 * Finds the account of a verified identity or makes it. The first account is an approved
 * administrator; later ones are approved only with auto-approval on.
 */
export function upsertAccount(db: Db, who: Identity, autoApprove: boolean, now: Date): UserRow {
  const email = who.email.toLowerCase();
  return db.transaction((): UserRow => {
    let row =
      (who.googleSub
        ? (db.prepare('SELECT * FROM users WHERE google_sub = ?').get(who.googleSub) as UserRow | undefined)
        : undefined) ?? getUserByEmail(db, email);
    if (row) {
      if (who.googleSub && row.google_sub !== who.googleSub) {
        db.prepare('UPDATE users SET google_sub = ? WHERE id = ?').run(who.googleSub, row.id);
      }
      if (!row.avatar_url && who.picture) {
        db.prepare('UPDATE users SET avatar_url = ? WHERE id = ?').run(who.picture, row.id);
      }
      return getUser(db, row.id)!;
    }
    const first = (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
    const id = randomUUID();
    db.prepare(
      `INSERT INTO users (id, email, google_sub, display_name, avatar_url, status, is_admin, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      email,
      who.googleSub,
      who.name,
      who.picture,
      first || autoApprove ? 'approved' : 'pending',
      first ? 1 : 0,
      now.toISOString(),
    );
    row = getUser(db, id)!;
    return row;
  })();
}

export function setStatus(db: Db, id: string, status: AccountStatus): void {
  db.prepare('UPDATE users SET status = ? WHERE id = ?').run(status, id);
}

export function listByStatus(db: Db, status: AccountStatus): UserRow[] {
  return db.prepare('SELECT * FROM users WHERE status = ? ORDER BY created_at, id').all(status) as UserRow[];
}

export function deleteUser(db: Db, id: string): void {
  db.transaction(() => {
    // chats keep the messages of others; the sender id of the leaver's messages stays as written
    db.prepare('DELETE FROM reactions WHERE user_id = ?').run(id);
    db.prepare('DELETE FROM users WHERE id = ?').run(id);
  })();
}
