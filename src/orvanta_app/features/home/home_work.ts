// What the home screen does besides showing its pages: putting the player back at a table after
// a start, and notifying chat messages that arrive while the app is in front.
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import type { Chat, ChatMessage } from '../../../orv_core/models/chat';
import type { TableSummary } from '../../../orv_core/models/table';
import type { TableState } from '../../../orv_core/state/table_state';

export interface BackToGameDeps {
  readonly tables: Pick<TableState, 'refreshTables' | 'myTable' | 'tables' | 'join'>;
  /** The table whose page this tab showed when the app started in it (a reload). */
  readonly inTab: { atStart(): Promise<string | null>; dropAtStart(): void };
  /** Waits a while for the socket's connection (true once it is there). */
  whenConnected(): Promise<boolean>;
  myId(): string | null;
  /** The navigator shows home with nothing above it. */
  nothingAboveHome(): boolean;
  mounted(): boolean;
  /** Opens the page of the user's table: its board while a game runs there, else its lobby. */
  openTable(): void;
}

/**
 * Back to a table after a start: the one whose page this tab showed before a reload, while the
 * user still holds a seat there (waiting or playing), else the first running table where the user
 * holds a seat; joined, and its page opened. A remembered table that is gone, holds no seat of the
 * user's, cannot be joined, or is not gone back to (another page is open, or the user is at a
 * table already) is forgotten. A start that finds no server (an app shell that opened while the
 * server restarts) finds nothing and joins nothing: home runs it again once the connection is there.
 */
export async function backToMyGame(d: BackToGameDeps): Promise<void> {
  if (!(await d.whenConnected()) || !d.mounted()) return;
  await d.tables.refreshTables();
  const kept = await d.inTab.atStart();
  const me = d.myId();
  if (!d.mounted()) return;
  if (me === null || d.tables.myTable !== null || !d.nothingAboveHome()) {
    if (kept !== null) d.inTab.dropAtStart();
    return;
  }
  const seated = (t: TableSummary) => t.seatOf(me) !== null;
  const again = d.tables.tables.find((t) => t.id === kept && seated(t));
  if (kept !== null && again === undefined) d.inTab.dropAtStart();
  const table = again ?? d.tables.tables.find((t) => t.isPlaying && seated(t));
  if (!table) return;
  try {
    await d.tables.join(table.id);
  } catch {
    if (table === again) d.inTab.dropAtStart();
    return;
  }
  if (d.mounted() && d.nothingAboveHome()) d.openTable();
  else if (table === again) d.inTab.dropAtStart();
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
