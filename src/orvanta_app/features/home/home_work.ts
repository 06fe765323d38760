// What the home screen does besides showing its pages: putting the player back at a running
// match after a restart, and notifying chat messages that arrive while the app is in front.
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import type { Chat, ChatMessage } from '../../../orv_core/models/chat';
import type { TableState } from '../../../orv_core/state/table_state';

export interface BackToGameDeps {
  readonly tables: Pick<TableState, 'refreshTables' | 'myTable' | 'tables' | 'join'>;
  /** Waits a while for the socket's connection (true once it is there). */
  whenConnected(): Promise<boolean>;
  myId(): string | null;
  /** The navigator shows home with nothing above it. */
  nothingAboveHome(): boolean;
  mounted(): boolean;
  openBoard(): void;
}

/**
 * Joins the first running table where the user holds a seat and opens its board. A start that
 * finds no server (an app shell that opened while the server restarts) finds nothing and joins
 * nothing: home runs it again once the connection is there.
 */
export async function backToMyGame(d: BackToGameDeps): Promise<void> {
  if (!(await d.whenConnected()) || !d.mounted()) return;
  await d.tables.refreshTables();
  const me = d.myId();
  if (!d.mounted() || me === null || d.tables.myTable !== null || !d.nothingAboveHome()) return;
  const table = d.tables.tables.find((t) => t.status === 'playing' && t.seatOf(me) !== null);
  if (!table) return;
  try {
    await d.tables.join(table.id);
  } catch {
    return;
  }
  if (d.mounted() && d.nothingAboveHome()) d.openBoard();
}

export interface ChatNotifyDeps {
  foreground(): boolean;
  myId(): string | null;
  chat(id: string): Chat | null;
  strings(): Strings;
  chatTitle(chat: Chat, myId: string | null, s: Strings): string;
  memberName(chat: Chat, userId: string | null, myId: string | null, s: Strings): string;
  show(body: string, chatId: string, title: string): void;
}

/** A local notification for a message from someone else in a chat that is not muted. */
export function notifyChatMessage(m: ChatMessage, d: ChatNotifyDeps): void {
  if (!d.foreground()) return;
  const me = d.myId();
  const chat = d.chat(m.chatId);
  if (chat === null || chat.isMuted || m.senderId === me) return;
  const s = d.strings();
  const title = d.chatTitle(chat, me, s);
  const body = chat.isGroup
    ? ChatStrings.of(s).chatFrom(d.memberName(chat, m.senderId, me, s), m.body)
    : m.body;
  d.show(body, m.chatId, title);
}
