// A chat's title and the title under which a huddle's call is shown: the chats, the huddle screen
// and the call bar all name calls the same way.
import type { Strings } from '../orv_core/l10n/strings';
import { ChatStrings } from '../orv_core/l10n/strings/chats';
import type { Chat } from '../orv_core/models/chat';
import type { Huddle } from '../orv_core/models/table';
import type { ChatsState } from '../orv_core/state/chats_state';

/** A group's name; in a direct chat the other member's name, or "Deleted account". */
export function chatTitle(chat: Chat, myId: string | null, strings: Strings): string {
  if (chat.isGroup) return chat.name;
  const other = myId === null ? null : chat.other(myId);
  return other?.user?.displayName ?? ChatStrings.of(strings).chatGone;
}

/** The chat's title when the huddle is a loaded chat's call, else the huddle's own name. */
export function callTitle(
  huddle: Huddle,
  chats: Pick<ChatsState, 'chat' | 'myId'>,
  strings: Strings,
): string {
  const chat = huddle.chatId === null ? null : chats.chat(huddle.chatId);
  return chat === null ? huddle.name : chatTitle(chat, chats.myId, strings);
}
