/*
 * Stores chats, their members, messages and reactions through SQL, and builds the JSON that
 * clients get from the rows. Message ids double as the order of a chat and as the measure of what
 * has been read: joining and posting set a member's read mark, and the unread count is taken from
 * it. Nothing here checks whether a user may do something, so callers must do that first.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import { getUsers, userJson } from './users';

export type ChatKind = 'dm' | 'group';
export type ChatRole = 'admin' | 'member';

export interface ChatRow {
  id: string;
  kind: ChatKind;
  name: string;
  emoji: string;
  created_by: string | null;
  created_at: string;
  /**
   * For a direct chat, the two user ids sorted and joined by a colon; `createGroup` leaves it
   * unset.
   */
  dm_key: string | null;
}

export interface MemberRow {
  chat_id: string;
  user_id: string;
  role: ChatRole;
  joined_at: string;
  /**
   * Messages with a higher id than this are candidates for the unread count; it is 0 for someone
   * who joined an empty chat.
   */
  last_read_id: number;
  muted_until: string | null;
}

export interface MessageRow {
  id: number;
  chat_id: string;
  /**
   * Null for a message without a sender, which can count as unread for any member.
   */
  sender_id: string | null;
  body: string;
  reply_to: number | null;
  client_id: string | null;
  created_at: string;
  edited_at: string | null;
  /**
   * Once set, the row stays but its body is blank and `editMessage` no longer changes it.
   */
  deleted_at: string | null;
}

export const PAGE_SIZE = 50;

export function getChat(db: Db, id: string): ChatRow | undefined {
  return db.prepare('SELECT * FROM chats WHERE id = ?').get(id) as ChatRow | undefined;
}

export function chatMember(db: Db, chatId: string, userId: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM chat_members WHERE chat_id = ? AND user_id = ?').get(chatId, userId) as
    MemberRow | undefined;
}

/**
 * The order is by joining time, with the user id settling ties. Account deletion relies on it:
 * when a group loses its last admin, the first member listed here takes the role.
 */
export function chatMembers(db: Db, chatId: string): MemberRow[] {
  return db
    .prepare('SELECT * FROM chat_members WHERE chat_id = ? ORDER BY joined_at, user_id')
    .all(chatId) as MemberRow[];
}

export function addChatMember(db: Db, chatId: string, userId: string, role: ChatRole, now: Date): void {
  // a new member starts with the chat read up to now
  const last =
    (db.prepare('SELECT MAX(id) AS m FROM messages WHERE chat_id = ?').get(chatId) as { m: number | null })
      .m ?? 0;
  // OR IGNORE skips a row that would break a uniqueness rule instead of throwing. Where the
  // table's key already holds this member, the role, joining time and read mark stay as they were.
  db.prepare(
    'INSERT OR IGNORE INTO chat_members (chat_id, user_id, role, joined_at, last_read_id) VALUES (?, ?, ?, ?, ?)',
  ).run(chatId, userId, role, now.toISOString(), last);
}

export function removeChatMember(db: Db, chatId: string, userId: string): void {
  db.prepare('DELETE FROM chat_members WHERE chat_id = ? AND user_id = ?').run(chatId, userId);
}

/** The direct chat of two users, made on first use. */
export function openDm(db: Db, a: string, b: string, now: Date): ChatRow {
  // Sorting makes the key the same whoever opens the chat: ("u2", "u1") and ("u1", "u2") both give
  // "u1:u2".
  const key = [a, b].sort().join(':');
  // Lookup and creation share one transaction, so a failure halfway leaves no chat with only one
  // of its people.
  return db.transaction((): ChatRow => {
    const found = db.prepare('SELECT * FROM chats WHERE dm_key = ?').get(key) as ChatRow | undefined;
    if (found) {
      // Someone whose membership was removed is put back when either side opens the chat again,
      // with everything posted so far marked as read.
      for (const u of [a, b]) if (!chatMember(db, found.id, u)) addChatMember(db, found.id, u, 'member', now);
      return found;
    }
    const id = randomUUID();
    db.prepare("INSERT INTO chats (id, kind, created_by, created_at, dm_key) VALUES (?, 'dm', ?, ?, ?)").run(
      id,
      a,
      now.toISOString(),
      key,
    );
    addChatMember(db, id, a, 'member', now);
    addChatMember(db, id, b, 'member', now);
    return getChat(db, id)!;
  })();
}

export function createGroup(
  db: Db,
  creatorId: string,
  name: string,
  emoji: string,
  memberIds: string[],
  now: Date,
): ChatRow {
  const id = randomUUID();
  // The chat and its members are saved together or not at all.
  db.transaction(() => {
    db.prepare(
      "INSERT INTO chats (id, kind, name, emoji, created_by, created_at) VALUES (?, 'group', ?, ?, ?, ?)",
    ).run(id, name, emoji, creatorId, now.toISOString());
    addChatMember(db, id, creatorId, 'admin', now);
    // The creator is skipped because the admin row is already there; an id repeated in the list is
    // left to the OR IGNORE in `addChatMember`.
    for (const m of memberIds) if (m !== creatorId) addChatMember(db, id, m, 'member', now);
  })();
  return getChat(db, id)!;
}

export function postMessage(
  db: Db,
  m: {
    chatId: string;
    senderId: string | null;
    body: string;
    replyTo?: number | null;
    clientId?: string | null;
  },
  now: Date,
): MessageRow {
  // No earlier message with the same client id is looked for here; a caller that wants to
  // recognise a resend asks `messageByClientId` first.
  const info = db
    .prepare(
      'INSERT INTO messages (chat_id, sender_id, body, reply_to, client_id, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(m.chatId, m.senderId, m.body, m.replyTo ?? null, m.clientId ?? null, now.toISOString());
  const id = Number(info.lastInsertRowid);
  // Senders have read their own message, and with it all earlier ones in the chat. A message
  // without a sender moves nobody's mark.
  if (m.senderId) markRead(db, m.chatId, m.senderId, id);
  return getMessage(db, id)!;
}

export function getMessage(db: Db, id: number): MessageRow | undefined {
  return db.prepare('SELECT * FROM messages WHERE id = ?').get(id) as MessageRow | undefined;
}

/** Moves the member's read mark forward (never back). */
export function markRead(db: Db, chatId: string, userId: string, messageId: number): void {
  // With two arguments, SQLite's MAX picks the larger value: a mark at 40 stays there for message
  // 35 and moves to 42 for message 42, so late or unordered reports do no harm.
  db.prepare(
    'UPDATE chat_members SET last_read_id = MAX(last_read_id, ?) WHERE chat_id = ? AND user_id = ?',
  ).run(messageId, chatId, userId);
}

export function setMutedUntil(db: Db, chatId: string, userId: string, until: string | null): void {
  db.prepare('UPDATE chat_members SET muted_until = ? WHERE chat_id = ? AND user_id = ?').run(
    until,
    chatId,
    userId,
  );
}

/**
 * A user has at most one reaction per message: a second emoji replaces the first, and null takes
 * it away.
 */
export function react(db: Db, messageId: number, userId: string, emoji: string | null, now: Date): void {
  if (emoji === null) {
    db.prepare('DELETE FROM reactions WHERE message_id = ? AND user_id = ?').run(messageId, userId);
    return;
  }
  // Replacing also renews the time, so a changed reaction moves behind older ones in the order
  // `messageJson` gives.
  db.prepare(
    `INSERT INTO reactions (message_id, user_id, emoji, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(message_id, user_id) DO UPDATE SET emoji = excluded.emoji, created_at = excluded.created_at`,
  ).run(messageId, userId, emoji, now.toISOString());
}

export function editMessage(db: Db, messageId: number, body: string, now: Date): void {
  // An edit of a deleted message matches no row and passes without an error, so the wiped text
  // cannot come back.
  db.prepare('UPDATE messages SET body = ?, edited_at = ? WHERE id = ? AND deleted_at IS NULL').run(
    body,
    now.toISOString(),
    messageId,
  );
}

export function deleteMessage(db: Db, messageId: number, now: Date): void {
  // The row is kept, so replies that point to its id still find it and paging by id is
  // undisturbed.
  db.prepare("UPDATE messages SET body = '', deleted_at = ? WHERE id = ?").run(now.toISOString(), messageId);
  db.prepare('DELETE FROM reactions WHERE message_id = ?').run(messageId);
}

export function messageJson(db: Db, m: MessageRow) {
  const reactions = db
    .prepare('SELECT user_id, emoji FROM reactions WHERE message_id = ? ORDER BY created_at, user_id')
    .all(m.id) as { user_id: string; emoji: string }[];
  return {
    id: m.id,
    chatId: m.chat_id,
    senderId: m.sender_id,
    body: m.deleted_at ? '' : m.body,
    replyTo: m.reply_to,
    clientId: m.client_id,
    createdAt: m.created_at,
    editedAt: m.edited_at,
    deletedAt: m.deleted_at,
    reactions: reactions.map((r) => ({ userId: r.user_id, emoji: r.emoji })),
  };
}

/** A page of messages, oldest first: the newest `limit` with ids below `before` (when given). */
export function messagePage(db: Db, chatId: string, before: number | null, limit: number): MessageRow[] {
  // Sorting newest first lets LIMIT keep the latest rows, and the reversal restores reading order.
  // With ids 1 to 120 and a limit of 50, the first page is 71 to 120; passing 71 as `before` then
  // gives 21 to 70.
  const rows = (
    before === null
      ? db.prepare('SELECT * FROM messages WHERE chat_id = ? ORDER BY id DESC LIMIT ?').all(chatId, limit)
      : db
          .prepare('SELECT * FROM messages WHERE chat_id = ? AND id < ? ORDER BY id DESC LIMIT ?')
          .all(chatId, before, limit)
  ) as MessageRow[];
  return rows.reverse();
}

/** The chat as the given member sees it (`Chat`). */
export function chatJson(db: Db, c: ChatRow, meId: string) {
  const members = chatMembers(db, c.id);
  const users = getUsers(
    db,
    members.map((m) => m.user_id),
  );
  // Undefined when `meId` is not a member; the chat is still returned, with unread 0 and no mute
  // time.
  const me = members.find((m) => m.user_id === meId);
  // Deleted messages are included, so the last one may have a blank body.
  const last = db.prepare('SELECT * FROM messages WHERE chat_id = ? ORDER BY id DESC LIMIT 1').get(c.id) as
    MessageRow | undefined;
  // Own and deleted messages do not count. With the mark at 10, an own 11, a deleted 12, another
  // member's 13 and a senderless 14 give 2. The IS NULL test is needed because `<>` against NULL
  // is never true in SQL and would drop message 14.
  const unread = me
    ? (
        db
          .prepare(
            `SELECT COUNT(*) AS n FROM messages WHERE chat_id = ? AND id > ? AND deleted_at IS NULL
             AND (sender_id IS NULL OR sender_id <> ?)`,
          )
          .get(c.id, me.last_read_id, meId) as { n: number }
      ).n
    : 0;
  const huddle = db
    .prepare('SELECT id FROM huddles WHERE chat_id = ? ORDER BY created_at DESC LIMIT 1')
    .get(c.id) as { id: string } | undefined;
  // Only the newest huddle of the chat is shown, and of its people only those in state 'member'.
  const call = huddle
    ? {
        huddleId: huddle.id,
        members: (
          db
            .prepare(
              "SELECT user_id FROM huddle_members WHERE huddle_id = ? AND state = 'member' ORDER BY since, rowid",
            )
            .all(huddle.id) as { user_id: string }[]
        ).map((r) => r.user_id),
      }
    : null;
  return {
    id: c.id,
    kind: c.kind,
    name: c.name,
    emoji: c.emoji,
    createdBy: c.created_by,
    createdAt: c.created_at,
    members: members.map((m) => {
      // A member whose user record is not found stays in the list with `user` null.
      const u = users.get(m.user_id);
      return {
        userId: m.user_id,
        user: u ? userJson(u) : null,
        role: m.role,
        joinedAt: m.joined_at,
        lastReadId: m.last_read_id,
      };
    }),
    call,
    mutedUntil: me?.muted_until ?? null,
    last: last ? messageJson(db, last) : null,
    unread,
  };
}

/**
 * Chats with the latest message come first, judged by the highest message id. Those without
 * messages count as 0 and so come last, the newest made leading among them.
 */
export function chatsOf(db: Db, userId: string): ChatRow[] {
  return db
    .prepare(
      `SELECT c.* FROM chats c JOIN chat_members m ON m.chat_id = c.id WHERE m.user_id = ?
       ORDER BY COALESCE((SELECT MAX(id) FROM messages WHERE chat_id = c.id), 0) DESC, c.created_at DESC`,
    )
    .all(userId) as ChatRow[];
}

/** A sender's message with the client id it was sent under (a resend), if any. */
export function messageByClientId(
  db: Db,
  chatId: string,
  senderId: string,
  clientId: string,
): MessageRow | undefined {
  // If several rows share the client id, the earliest is returned.
  return db
    .prepare(
      'SELECT * FROM messages WHERE chat_id = ? AND sender_id = ? AND client_id = ? ORDER BY id LIMIT 1',
    )
    .get(chatId, senderId, clientId) as MessageRow | undefined;
}

/**
 * Whether the group still has an admin afterwards is not checked here; the caller has to see to
 * that.
 */
export function setChatRole(db: Db, chatId: string, userId: string, role: ChatRole): void {
  db.prepare('UPDATE chat_members SET role = ? WHERE chat_id = ? AND user_id = ?').run(role, chatId, userId);
}

/**
 * Null leaves a field as it is, so name and emoji can be changed separately.
 */
export function renameChat(db: Db, chatId: string, name: string | null, emoji: string | null): void {
  if (name !== null) db.prepare('UPDATE chats SET name = ? WHERE id = ?').run(name, chatId);
  if (emoji !== null) db.prepare('UPDATE chats SET emoji = ? WHERE id = ?').run(emoji, chatId);
}
