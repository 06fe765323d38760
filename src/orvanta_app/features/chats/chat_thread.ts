// The thread of a chat page as rows, top to bottom, and the rules its rows follow: large emoji,
// read ticks, which day a message starts, and when older messages are asked for. The page
// (chat_screen.tsx) draws the rows on demand; this file knows nothing of drawing.
import type { Chat, ChatMessage, ChatThread } from '../../../orv_core/models/chat';
import type { PendingMessage } from '../../../orv_core/state/chats_state';
import { graphemesOf } from '../../../orv_core/models/user';

/** Older messages are asked for once the view is this close to the oldest end. */
export const olderLoadMargin = 400;

export type ThreadRow =
  | { readonly key: string; readonly kind: 'spinner' }
  | { readonly key: string; readonly kind: 'banner' }
  | { readonly key: string; readonly kind: 'empty' }
  | { readonly key: string; readonly kind: 'day'; readonly time: Date }
  | {
      readonly key: string;
      readonly kind: 'message';
      readonly message: ChatMessage;
      readonly showName: boolean;
      readonly replied: ChatMessage | null;
      /** For my own messages only. */
      readonly ticks: Ticks | null;
    }
  | {
      readonly key: string;
      readonly kind: 'pending';
      readonly pending: PendingMessage;
      readonly replied: ChatMessage | null;
    };

export type Ticks = 'read' | 'sent';

/** Two moments on the same local calendar day. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Read once every other member has read up to it; a chat of my own alone is never read. */
export function ticksOf(chat: Chat, message: ChatMessage, myId: string | null): Ticks {
  const others = chat.members.filter((m) => m.userId !== myId);
  if (others.length === 0) return 'sent';
  return others.every((m) => m.lastReadId >= message.id) ? 'read' : 'sent';
}

const notEmoji = /[\p{L}\p{N}\p{P}]/u;

/** A short text without letters, digits or punctuation is shown as large emoji. */
export function emojiOnly(text: string): boolean {
  const t = text.trim();
  if (t === '') return false;
  let n = 0;
  for (const _ of graphemesOf(t)) if (++n >= 7) return false;
  return !notEmoji.test(t);
}

/**
 * The rows of a thread from the top (the oldest end) to the bottom: the spinner while older
 * messages may exist (else the privacy banner, and a line when there is nothing at all), then the
 * messages with a day header above the first of each day, then the messages on their way out.
 */
export function threadRows(o: {
  chat: Chat;
  thread: ChatThread | null;
  pending: readonly PendingMessage[];
  myId: string | null;
}): ThreadRow[] {
  const { chat, thread, myId } = o;
  const messages = thread?.messages ?? [];
  const rows: ThreadRow[] = [];
  const byId = (id: number | null) => (id === null || thread === null ? null : thread.byId(id));
  if (thread === null || !thread.loaded || thread.hasMore) {
    rows.push({ key: 'top', kind: 'spinner' });
  } else {
    rows.push({ key: 'top', kind: 'banner' });
    if (messages.length === 0 && o.pending.length === 0) rows.push({ key: 'empty', kind: 'empty' });
  }
  for (let i = 0; i < messages.length; i++) {
    const m = messages[i];
    const prev = i > 0 ? messages[i - 1] : null;
    const newDay = prev === null || !sameDay(prev.createdAt, m.createdAt);
    if (newDay) rows.push({ key: `d:${m.id}`, kind: 'day', time: m.createdAt });
    const mine = m.senderId !== null && m.senderId === myId;
    rows.push({
      key: `m:${m.id}`,
      kind: 'message',
      message: m,
      showName: chat.isGroup && m.senderId !== myId && (newDay || prev?.senderId !== m.senderId),
      replied: m.replyTo === null ? null : byId(m.replyTo),
      ticks: mine ? ticksOf(chat, m, myId) : null,
    });
  }
  for (const p of o.pending) {
    rows.push({
      key: `p:${p.clientId}`,
      kind: 'pending',
      pending: p,
      replied: p.replyTo === null ? null : byId(p.replyTo),
    });
  }
  return rows;
}

/**
 * Whether to ask for older messages: `offset` is how far the view is from the newest end and
 * `extent` how far it can be; the thread must be loaded, may have more and not be loading.
 */
export function shouldLoadOlder(offset: number, extent: number, thread: ChatThread | null): boolean {
  if (thread === null || !thread.loaded || !thread.hasMore || thread.loading) return false;
  return offset > extent - olderLoadMargin;
}
