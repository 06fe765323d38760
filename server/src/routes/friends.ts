/*
 * Handles friendships, blocks and reports between accounts. Two accounts become friends either by
 * a request that the other side accepts or by a one-time link, and both paths end in makeFriends.
 * Handlers check the relation first, then write, and those that alter a friendship finish by
 * emitting friend:update with both user ids.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { knownError } from '../../../src/protocol';
import { badRequest, conflict, forbidden, notFound } from '../errors';
import type { Router } from '../router';
import {
  areFriends,
  blockedBetween,
  blockedUsers,
  friendsData,
  hasBlocked,
  hasRequest,
  makeFriends,
  unfriend,
} from '../store/friends';
import { getUser, getUserByEmail, userJson } from '../store/users';
import { bodyOf, id, optText, text } from '../validate';

export const FRIEND_LINK_TTL_MS = 15 * 60 * 1000;
/**
 * Links made here carry 24 random bytes, which is 32 base64url characters and so within the 16 to
 * 64 allowed.
 */
const LINK_TOKEN = /^[A-Za-z0-9_-]{16,64}$/;

/**
 * The table stores this digest instead of the token, so a stored row is not enough to rebuild a
 * link. Creating and accepting must hash alike, or the lookup finds nothing.
 */
const hash = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Without a configured site URL the base comes from the request itself, so links then point at
 * whichever host the caller used.
 */
export function siteBase(ctx: ServerContext, req: FastifyRequest): string {
  return ctx.settings.siteUrl ?? `${req.protocol}://${req.host}`;
}

export function friendRoutes(r: Router, ctx: ServerContext): void {
  const { db } = ctx;
  const changed = (...userIds: string[]) => ctx.bus.emit('friend:update', { userIds });

  r.get('/friends', ({ user }) => {
    const d = friendsData(db, user.id);
    return {
      friends: d.friends.map(userJson),
      incoming: d.incoming.map(userJson),
      outgoing: d.outgoing.map(userJson),
    };
  });

  r.post('/friends/requests', ({ user, body }) => {
    const email = text(bodyOf(body), 'email', { max: 254 }).toLowerCase();
    const other = getUserByEmail(db, email);
    // someone who blocked the caller looks like an unknown address
    if (!other || hasBlocked(db, other.id, user.id)) throw notFound('no user with that e-mail address');
    if (other.id === user.id) throw badRequest(knownError('befriend-self'));
    // A block the caller made is named openly, unlike one made against the caller, which was
    // answered above as not found.
    if (hasBlocked(db, user.id, other.id)) throw forbidden('you blocked this user');
    if (areFriends(db, user.id, other.id)) throw conflict('already friends');
    // Checks both directions: if the other person has already asked, the caller gets a conflict
    // and has to accept that request instead.
    if (hasRequest(db, user.id, other.id) || hasRequest(db, other.id, user.id))
      throw conflict('request pending');
    db.prepare('INSERT INTO friend_requests (from_id, to_id, created_at) VALUES (?, ?, ?)').run(
      user.id,
      other.id,
      ctx.now().toISOString(),
    );
    changed(user.id, other.id);
  });

  r.post('/friends/requests/:userId/accept', ({ user, params }) => {
    const from = id(params.userId, 'userId');
    // The direction matters: the request must run from the other account to the caller, so nobody
    // can accept a request they sent themselves.
    if (!hasRequest(db, from, user.id)) throw notFound('no such friend request');
    makeFriends(db, user.id, from, ctx.now());
    changed(user.id, from);
  });

  r.delete('/friends/:userId', ({ user, params }) => {
    const other = id(params.userId, 'userId');
    // A result of 0 means there was nothing to remove, and then no update is emitted.
    if (unfriend(db, user.id, other) === 0) throw notFound('not a friend or request');
    changed(user.id, other);
  });

  r.post('/friends/link', ({ user, req }) => {
    const token = randomBytes(24).toString('base64url');
    const now = ctx.now();
    // Creating a link also sweeps out used and expired ones of all accounts. Comparing the times
    // as text works because toISOString gives fixed-width UTC strings, which sort in time order.
    db.prepare('DELETE FROM friend_links WHERE expires_at < ? OR used_at IS NOT NULL').run(now.toISOString());
    db.prepare('INSERT INTO friend_links (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
      hash(token),
      user.id,
      new Date(now.getTime() + FRIEND_LINK_TTL_MS).toISOString(),
    );
    return { url: `${siteBase(ctx, req)}/f/${token}` };
  });

  r.post('/friends/link/:token/accept', ({ user, params }) => {
    const token = params.token ?? '';
    if (!LINK_TOKEN.test(token)) throw badRequest('invalid link');
    const now = ctx.now().toISOString();
    // Checking the link, marking it used and making the friendship happen in one transaction. A
    // throw rolls it back, so a refused attempt, such as opening one's own link, does not use the
    // link up.
    const owner = db.transaction((): string => {
      const row = db.prepare('SELECT * FROM friend_links WHERE token_hash = ?').get(hash(token)) as
        { user_id: string; expires_at: string; used_at: string | null } | undefined;
      if (!row || row.used_at !== null || row.expires_at < now) throw notFound('link expired or unknown');
      if (row.user_id === user.id) throw badRequest('this is your own link');
      if (blockedBetween(db, user.id, row.user_id)) throw forbidden('blocked');
      db.prepare('UPDATE friend_links SET used_at = ? WHERE token_hash = ?').run(now, hash(token));
      makeFriends(db, user.id, row.user_id, ctx.now());
      return row.user_id;
    })();
    // Emitted after the transaction has committed, so listeners that read the database find the
    // new friendship.
    changed(user.id, owner);
  });

  r.get('/blocks', ({ user }) => ({ users: blockedUsers(db, user.id).map(userJson) }));

  r.post('/blocks/:userId', ({ user, params }) => {
    const other = id(params.userId, 'userId');
    if (other === user.id) throw badRequest('you cannot block yourself');
    if (!getUser(db, other)) throw notFound('user not found');
    // The block and the end of the friendship are stored together or not at all. Blocking the same
    // person twice is harmless, since OR IGNORE skips a row that would break a uniqueness rule.
    db.transaction(() => {
      db.prepare('INSERT OR IGNORE INTO blocks (user_id, blocked_id, created_at) VALUES (?, ?, ?)').run(
        user.id,
        other,
        ctx.now().toISOString(),
      );
      unfriend(db, user.id, other);
    })();
    changed(user.id, other);
  });

  r.delete('/blocks/:userId', ({ user, params }) => {
    const other = id(params.userId, 'userId');
    // Removing a block that does not exist changes no rows and still succeeds. The friendship that
    // blocking ended is not restored.
    db.prepare('DELETE FROM blocks WHERE user_id = ? AND blocked_id = ?').run(user.id, other);
  });

  r.post('/reports', ({ user, body }) => {
    const b = bodyOf(body);
    const reportedId = text(b, 'reportedId', { max: 64 });
    const reason = text(b, 'reason', { max: 64 });
    const note = optText(b, 'note', { max: 2000, min: 0 });
    const tableId = optText(b, 'tableId', { max: 64 });
    if (reportedId === user.id) throw badRequest('you cannot report yourself');
    if (!getUser(db, reportedId)) throw notFound('user not found');
    // An empty note is allowed by min: 0 and stored as NULL, the same as a missing one.
    db.prepare(
      'INSERT INTO reports (reporter_id, reported_id, reason, note, table_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(user.id, reportedId, reason, note || null, tableId, ctx.now().toISOString());
  });
}
