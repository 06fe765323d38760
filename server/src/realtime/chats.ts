/*
 * Handles the chat requests of a connected socket, from sending messages to running groups.
 * Handlers for an existing chat first find it through the caller's membership, then check roles,
 * blocks and input, write to the store, and last push the outcome to the people concerned.
 * Refusals are thrown before the first write, so a refused request leaves the store as it was.
 * Message changes go out through pushMessage; changes of members, roles or names go through
 * pushChat, which gives members their own view. The class itself keeps only the hub.
 */
import { editWindowOpen, knownError, type WireError } from '../../../src/protocol';
import {
  addChatMember,
  chatJson,
  chatMember,
  chatMembers,
  createGroup,
  deleteMessage,
  editMessage,
  getChat,
  getMessage,
  markRead,
  messageByClientId,
  messageJson,
  openDm,
  postMessage,
  react,
  removeChatMember,
  renameChat,
  setChatRole,
  setMutedUntil,
  type ChatRow,
  type MessageRow,
} from '../store/chats';
import { blockedBetween, friendsUnblocked } from '../store/friends';
import { getUser } from '../store/users';
import { bool, dateTime, id, idList, int, optInt, optText, text, type Json } from '../validate';
import { fail, type AppSocket, type Hub } from './hub';

export const MAX_BODY = 4000;
const MAX_CLIENT_ID = 64;
const MAX_EMOJI = 32;
/**
 * Counts the creator too: a new group takes at most 99 others, and later additions may bring the
 * total to 100.
 */
const MAX_GROUP = 100;
const CHAT_NOT_FOUND = 'chat not found';
/** A direct chat where one side blocked the other takes nothing new from either. */
const BLOCKED: WireError = { code: 'forbidden', error: 'blocked' };

/** Chat events: messages, reads, typing, mutes and the members of groups. */
export class ChatEvents {
  constructor(private readonly hub: Hub) {}

  private get db() {
    return this.hub.db;
  }

  private now() {
    return this.hub.ctx.now();
  }

  /** A chat the caller is in; any other chat does not exist for the caller. */
  private chat(chatId: unknown, userId: string): ChatRow {
    const c = getChat(this.db, id(chatId, 'chatId'));
    if (!c || !chatMember(this.db, c.id, userId)) throw fail(CHAT_NOT_FOUND);
    return c;
  }

  /**
   * Finds a message and its chat. A message in a chat the caller is not in gets the same refusal
   * as one that does not exist, so the answer does not reveal it.
   */
  private message(p: Json, userId: string): { m: MessageRow; c: ChatRow } {
    const m = getMessage(this.db, int(p, 'messageId', 1, Number.MAX_SAFE_INTEGER));
    if (!m) throw fail('message not found');
    const c = getChat(this.db, m.chat_id);
    if (!c || !chatMember(this.db, c.id, userId)) throw fail('message not found');
    return { m, c };
  }

  private admin(c: ChatRow, userId: string): void {
    if (c.kind !== 'group') throw fail('not a group');
    if (chatMember(this.db, c.id, userId)?.role !== 'admin') throw fail('only admins can do this');
  }

  private members(c: ChatRow): string[] {
    return chatMembers(this.db, c.id).map((m) => m.user_id);
  }

  /** The other member of a direct chat, when either blocked the other. */
  private blockedDm(c: ChatRow, userId: string): boolean {
    // Blocks count only in direct chats; in a group, two members who blocked each other can both
    // go on writing.
    if (c.kind !== 'dm') return false;
    return this.members(c).some((u) => u !== userId && blockedBetween(this.db, u, userId));
  }

  private pushMessage(c: ChatRow, m: MessageRow): Json {
    // Read again by id, because callers pass the row they loaded before the edit, deletion or
    // reaction.
    const json = messageJson(this.db, getMessage(this.db, m.id) ?? m);
    this.hub.emitTo(this.members(c), 'chat:message', { message: json });
    return json;
  }

  /** Each member sees the chat as it is for them (unread count, mute). */
  pushChat(chatId: string, also: string[] = []): void {
    const c = getChat(this.db, chatId);
    if (!c) return;
    const members = this.members(c);
    this.hub.emitEach([...members, ...also], 'chat:update', (u) =>
      members.includes(u) ? { chat: chatJson(this.db, c, u) } : null,
    );
    // With members a and b and c in "also", a and b get their own view of the chat and c gets
    // chat:removed. Someone in "also" who is still a member is not told of a removal.
    const gone = also.filter((u) => !members.includes(u));
    this.hub.emitTo(gone, 'chat:removed', { chatId });
  }

  attach(socket: AppSocket): void {
    const on = this.hub.binder(socket);

    on(
      'chat:send',
      (user, p) => {
        const c = this.chat(p.chatId, user.id);
        // The body keeps its outer whitespace, so a body of nothing but spaces needs the separate
        // check below.
        const body = text(p, 'body', { max: MAX_BODY, trim: false });
        if (body.trim() === '') throw fail('"body" is empty');
        const clientId = text(p, 'clientId', { max: MAX_CLIENT_ID });
        // Looked up before the block check, so a resend is still answered if a block came after
        // the first arrival. Returning here also avoids a second row and a second push.
        const again = messageByClientId(this.db, c.id, user.id, clientId);
        // a resend of a message that already arrived gets the same message back
        if (again) return { message: messageJson(this.db, again) };
        if (this.blockedDm(c, user.id)) throw fail(BLOCKED);
        const replyTo = optInt(p, 'replyTo', 1, Number.MAX_SAFE_INTEGER);
        // A reply must stay within its chat; an unknown id yields undefined here and is refused as
        // well.
        if (replyTo !== null && getMessage(this.db, replyTo)?.chat_id !== c.id)
          throw fail('message not found');
        const m = postMessage(
          this.db,
          { chatId: c.id, senderId: user.id, body, replyTo, clientId },
          this.now(),
        );
        return { message: this.pushMessage(c, m) };
      },
      'chat',
    );

    on('chat:edit', (user, p) => {
      const { m, c } = this.message(p, user.id);
      if (m.sender_id !== user.id) throw fail('only the sender can edit a message');
      if (m.deleted_at) throw fail('message was deleted');
      // The window runs from the creation time, so an earlier edit does not extend it.
      if (!editWindowOpen(Date.parse(m.created_at), this.now().getTime()))
        throw fail(knownError('edit-window-closed'));
      if (this.blockedDm(c, user.id)) throw fail(BLOCKED);
      const body = text(p, 'body', { max: MAX_BODY, trim: false });
      if (body.trim() === '') throw fail('"body" is empty');
      editMessage(this.db, m.id, body, this.now());
      this.pushMessage(c, m);
    });

    on('chat:delete', (user, p) => {
      const { m, c } = this.message(p, user.id);
      // In a direct chat this is false for both sides, which leaves deletion to the sender. Unlike
      // editing, deletion has no block check, so senders can still take back messages after a
      // block.
      const admin = c.kind === 'group' && chatMember(this.db, c.id, user.id)?.role === 'admin';
      if (m.sender_id !== user.id && !admin) throw fail('only the sender can delete a message');
      // Deleting again keeps the first deletion time but still pushes the message.
      if (!m.deleted_at) deleteMessage(this.db, m.id, this.now());
      this.pushMessage(c, m);
    });

    on('chat:react', (user, p) => {
      const { m, c } = this.message(p, user.id);
      if (m.deleted_at) throw fail('message was deleted');
      if (this.blockedDm(c, user.id)) throw fail(BLOCKED);
      const emoji = optText(p, 'emoji', { max: MAX_EMOJI });
      // The reactions table is keyed by message and user, so a person has at most one reaction on
      // a message.
      react(this.db, m.id, user.id, emoji, this.now());
      this.pushMessage(c, m);
    });

    on('chat:read', (user, p) => {
      const c = this.chat(p.chatId, user.id);
      const messageId = int(p, 'messageId', 0, Number.MAX_SAFE_INTEGER);
      // Position 0 names no message, so it skips the lookup and the check that the message belongs
      // to this chat.
      const m = messageId > 0 ? getMessage(this.db, messageId) : undefined;
      if (messageId > 0 && m?.chat_id !== c.id) throw fail('message not found');
      markRead(this.db, c.id, user.id, messageId);
      // The stored position is sent, not the requested one, so members hear what the store really
      // holds. The row exists because chat() has just checked the membership.
      const last = chatMember(this.db, c.id, user.id)!.last_read_id;
      this.hub.emitTo(this.members(c), 'chat:read', { chatId: c.id, userId: user.id, messageId: last });
    });

    on(
      'chat:typing',
      (user, p) => {
        const c = this.chat(p.chatId, user.id);
        if (this.blockedDm(c, user.id)) throw fail(BLOCKED);
        this.hub.emitTo(
          this.members(c).filter((u) => u !== user.id),
          'chat:typing',
          { chatId: c.id, userId: user.id },
        );
      },
      'typing',
    );

    on('chat:mute', (user, p) => {
      const c = this.chat(p.chatId, user.id);
      const until = p.until === null || p.until === undefined ? null : dateTime(p, 'until');
      setMutedUntil(this.db, c.id, user.id, until);
      // A mute is personal, so only the caller's own devices hear of it.
      this.hub.emitTo([user.id], 'chat:update', { chat: chatJson(this.db, c, user.id) });
    });

    on('chat:leave', (user, p) => {
      const c = this.chat(p.chatId, user.id);
      if (c.kind !== 'group') throw fail('a direct chat cannot be left');
      this.drop(c, user.id);
    });

    on('chat:removeMember', (user, p) => {
      const c = this.chat(p.chatId, user.id);
      this.admin(c, user.id);
      const other = id(p.userId, 'userId');
      if (other === user.id) throw fail('use leave to leave a group');
      if (!chatMember(this.db, c.id, other)) throw fail('not a member');
      this.drop(c, other);
    });

    on('chat:setAdmin', (user, p) => {
      const c = this.chat(p.chatId, user.id);
      this.admin(c, user.id);
      const other = id(p.userId, 'userId');
      if (!chatMember(this.db, c.id, other)) throw fail('not a member');
      const admin = bool(p, 'admin');
      if (
        !admin &&
        chatMembers(this.db, c.id).filter((m) => m.role === 'admin' && m.user_id !== other).length === 0
      ) {
        throw fail('a group needs an admin');
      }
      setChatRole(this.db, c.id, other, admin ? 'admin' : 'member');
      this.pushChat(c.id);
    });

    on('chat:addMembers', (user, p) => {
      const c = this.chat(p.chatId, user.id);
      this.admin(c, user.id);
      if (!Array.isArray(p.userIds) || p.userIds.length === 0) throw fail('"userIds" must be a list');
      const ids = idList(p, 'userIds', MAX_GROUP);
      // The whole list is checked before the first insert, so one person who is not a friend stops
      // the request with nobody added.
      this.checkFriends(user.id, ids);
      if (this.members(c).length + ids.length > MAX_GROUP) throw fail('the group is full');
      for (const u of ids) addChatMember(this.db, c.id, u, 'member', this.now());
      this.pushChat(c.id);
    });

    on('chat:rename', (user, p) => {
      const c = this.chat(p.chatId, user.id);
      this.admin(c, user.id);
      const name = optText(p, 'name', { max: 64 });
      const emoji = optText(p, 'emoji', { max: MAX_EMOJI });
      if (name === null && emoji === null) throw fail('give "name" or "emoji"');
      renameChat(this.db, c.id, name, emoji);
      this.pushChat(c.id);
    });

    on('chat:createGroup', (user, p) => {
      const name = text(p, 'name', { max: 64 });
      const emoji = optText(p, 'emoji', { max: MAX_EMOJI, min: 0 }) ?? '';
      if (!Array.isArray(p.userIds) || p.userIds.length === 0) throw fail('"userIds" must be a list');
      // Callers may list themselves, but are dropped here; a list naming only the caller ends up
      // empty and is refused next.
      const ids = idList(p, 'userIds', MAX_GROUP - 1).filter((u) => u !== user.id);
      if (ids.length === 0) throw fail('pick at least one friend');
      this.checkFriends(user.id, ids);
      const c = createGroup(this.db, user.id, name, emoji, ids, this.now());
      this.pushChat(c.id);
      return { chat: chatJson(this.db, c, user.id) };
    });

    on('chat:dm', (user, p) => {
      const other = id(p.userId, 'userId');
      if (other === user.id) throw fail('you cannot chat with yourself');
      // Checked before openDm, so losing the friendship also stops this request for a direct chat
      // that already exists.
      if (!getUser(this.db, other) || !friendsUnblocked(this.db, user.id, other)) {
        throw fail('you can only chat with friends');
      }
      const c = openDm(this.db, user.id, other, this.now());
      return { chat: chatJson(this.db, c, user.id) };
    });
  }

  private checkFriends(userId: string, ids: string[]): void {
    for (const u of ids) {
      if (!getUser(this.db, u) || !friendsUnblocked(this.db, userId, u)) {
        throw fail('you can only add friends');
      }
    }
  }

  /** Takes a member out of a group; a group left without admins gets its oldest member as one. */
  private drop(c: ChatRow, userId: string): void {
    removeChatMember(this.db, c.id, userId);
    // Read after the removal, so the leaver cannot count as the remaining admin. Taking rest[0] as
    // the oldest member relies on the order chatMembers returns.
    const rest = chatMembers(this.db, c.id);
    if (rest.length > 0 && !rest.some((m) => m.role === 'admin'))
      setChatRole(this.db, c.id, rest[0]!.user_id, 'admin');
    // The leaver is no longer among the members and must be named here to get chat:removed.
    this.pushChat(c.id, [userId]);
  }
}
