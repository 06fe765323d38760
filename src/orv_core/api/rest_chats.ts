// Chats and pages of messages.

import { Chat, ChatMessage } from '../models/chat';
import { replyMapsSkipping, replyObject, requireInt, seg } from './rest_read';
import type { Ctor, RestClientBase } from './rest_base';

/** Messages per page. */
export const chatPageSize = 50;

export function ChatEndpoints<B extends Ctor<RestClientBase>>(Base: B) {
  abstract class ChatEndpoints extends Base {
    /** The chat list; non-object elements are skipped and chats without an id dropped. */
    async chats(): Promise<Chat[]> {
      const r = await this._send('GET', '/chats');
      return replyMapsSkipping(r, 'chats', Chat.fromJson).filter((c) => c.id !== '');
    }

    async chat(chatId: string): Promise<Chat> {
      const r = await this._send('GET', `/chats/${seg(chatId)}`);
      return Chat.fromJson(replyObject(r, 'chat'));
    }

    /** One page of messages, older than `before` when given. */
    async chatMessages(chatId: string, before?: number | null): Promise<ChatMessage[]> {
      const query = [`limit=${chatPageSize}`];
      if (before !== undefined && before !== null) query.unshift(`before=${requireInt('before', before)}`);
      const r = await this._send('GET', `/chats/${seg(chatId)}/messages?${query.join('&')}`);
      return replyMapsSkipping(r, 'messages', ChatMessage.fromJson).filter((m) => m.id >= 1);
    }
  }
  return ChatEndpoints;
}
