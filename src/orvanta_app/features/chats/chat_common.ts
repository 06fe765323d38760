// What every chat screen shares: the title of a chat (call_title.ts) and the name of a member,
// the writing direction of a text, and the day and time labels of messages. The shared views
// (avatar, call strip, privacy notice and banner) are in chat_common_views.tsx.
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import type { Chat } from '../../../orv_core/models/chat';

export { chatTitle } from '../../call_title';

/** "You" for me, else the member's name, or "Deleted account". */
export function memberName(chat: Chat, userId: string | null, myId: string | null, strings: Strings): string {
  const texts = ChatStrings.of(strings);
  if (userId === null) return texts.chatGone;
  if (userId === myId) return texts.chatYou;
  return chat.member(userId)?.user?.displayName ?? texts.chatGone;
}

export type TextDir = 'ltr' | 'rtl';

function isRtlPoint(c: number): boolean {
  return (c >= 0x0590 && c <= 0x08ff) || (c >= 0xfb1d && c <= 0xfdff) || (c >= 0xfe70 && c <= 0xfeff);
}

function isLtrPoint(c: number): boolean {
  return (
    (c >= 0x41 && c <= 0x5a) ||
    (c >= 0x61 && c <= 0x7a) ||
    (c >= 0xc0 && c <= 0x24f) ||
    (c >= 0x370 && c <= 0x4ff)
  );
}

/**
 * The direction of a user's text, from its first Hebrew or Arabic-script letter (right to left)
 * or Latin, Greek or Cyrillic letter (left to right); `fallback` when it has neither.
 */
export function textDirOf(text: string, fallback: TextDir): TextDir {
  // for-of walks code points: a surrogate pair is one, a lone surrogate stands for itself.
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (isRtlPoint(c)) return 'rtl';
    if (isLtrPoint(c)) return 'ltr';
  }
  return fallback;
}

/** The number of calendar days from the local date of `time` to the local date of `now`. */
export function calendarDaysBetween(time: Date, now: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(now) - day(time)) / 86400000);
}

/** "Today", "Yesterday", else day/month/year. */
export function chatDayLabel(time: Date, strings: Strings, now: Date = new Date()): string {
  const days = calendarDaysBetween(time, now);
  if (days === 0) return ScheduleStrings.of(strings).today;
  if (days === 1) return ChatStrings.of(strings).chatYesterday;
  return strings.digits(`${time.getDate()}/${time.getMonth() + 1}/${time.getFullYear()}`);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time of a message: its clock time today (or always with `timeOnly`), "Yesterday", else
 * day/month, with the year's last two digits when it is not this year.
 */
export function chatTimeLabel(
  time: Date,
  strings: Strings,
  o: { timeOnly?: boolean; now?: Date } = {},
): string {
  const clock = strings.digits(`${two(time.getHours())}:${two(time.getMinutes())}`);
  if (o.timeOnly === true) return clock;
  const now = o.now ?? new Date();
  const days = calendarDaysBetween(time, now);
  if (days === 0) return clock;
  if (days === 1) return ChatStrings.of(strings).chatYesterday;
  const year = time.getFullYear() === now.getFullYear() ? '' : `/${time.getFullYear() % 100}`;
  return strings.digits(`${time.getDate()}/${time.getMonth() + 1}${year}`);
}

/** Message text on one line: every line break becomes a space. */
export function oneLine(text: string): string {
  return text.replace(/\r\n|\r|\n/g, ' ');
}
