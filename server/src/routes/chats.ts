/*
 * Gives an account read access to its chats and their messages, with the single-chat routes
 * sharing one membership check.
 */
import type { ServerContext } from '../context';
import { badRequest, notFound } from '../errors';
import type { Router } from '../router';
import { chatJson, chatMember, chatsOf, getChat, messageJson, messagePage, PAGE_SIZE } from '../store/chats';
import { id } from '../validate';

/**
 * Null means the parameter was absent. Fifteen digits stay below 2^53, so Number is exact; "-1",
 * "1.5", an empty value and a repeated parameter (an array) are rejected.
 */
function queryInt(v: unknown, name: string): number | null {
  if (v === undefined) return null;
  if (typeof v !== 'string' || !/^\d{1,15}$/.test(v)) throw badRequest(`invalid ${name}`);
  return Number(v);
}

export function chatRoutes(r: Router, ctx: ServerContext): void {
  const { db } = ctx;

  const memberChat = (userId: string, chatId: string | undefined) => {
    const chat = getChat(db, id(chatId, 'chatId'));
    // a chat the caller is not in does not exist for the caller
    if (!chat || !chatMember(db, chat.id, userId)) throw notFound('chat not found');
    return chat;
  };

  r.get('/chats', ({ user }) => ({ chats: chatsOf(db, user.id).map((c) => chatJson(db, c, user.id)) }));

  r.get('/chats/:chatId', ({ user, params }) => ({
    chat: chatJson(db, memberChat(user.id, params.chatId), user.id),
  }));

  r.get('/chats/:chatId/messages', ({ user, params, query }) => {
    const chat = memberChat(user.id, params.chatId);
    const before = queryInt(query.before, 'before');
    const limit = queryInt(query.limit, 'limit') ?? PAGE_SIZE;
    // Only 0 can fail here, as queryInt lets no minus sign through.
    if (limit < 1) throw badRequest('invalid limit');
    // A limit above PAGE_SIZE is cut down to it rather than refused.
    const page = messagePage(db, chat.id, before, Math.min(limit, PAGE_SIZE));
    return { messages: page.map((m) => messageJson(db, m)) };
  });
}
