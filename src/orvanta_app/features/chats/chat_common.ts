// The title of a chat and the name of one of its members, as every chat screen and the chat
// notifications show them.
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import type { Chat } from '../../../orv_core/models/chat';

/** A group's name; in a direct chat the other member's name, or "Deleted account". */
export function chatTitle(chat: Chat, myId: string | null, strings: Strings): string {
  if (chat.isGroup) return chat.name;
  const other = myId === null ? null : chat.other(myId);
  return other?.user?.displayName ?? ChatStrings.of(strings).chatGone;
}

/** "You" for me, else the member's name, or "Deleted account". */
export function memberName(chat: Chat, userId: string | null, myId: string | null, strings: Strings): string {
  const texts = ChatStrings.of(strings);
  if (userId === null) return texts.chatGone;
  if (userId === myId) return texts.chatYou;
  return chat.member(userId)?.user?.displayName ?? texts.chatGone;
}
