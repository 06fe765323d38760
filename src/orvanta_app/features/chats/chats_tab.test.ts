/*
 * Checks two pure functions of the chats tab without rendering it: the one that words a row's
 * preview line and the one that picks what the tab's body shows. Small builders make users,
 * messages and chats, and each table row pairs one input with the whole result expected for it.
 * The texts are the English ones, and 'me' is the id of the user who looks at the list.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { Chat, ChatMember, ChatMessage } from '../../../orv_core/models/chat';
import { User } from '../../../orv_core/models/user';
import { chatPreview, chatsTabContent } from './chats_tab';
import type { ChatPreview } from './chats_tab';

const u = (id: string, name: string) => new User({ id, email: '', displayName: name });
const members = [
  new ChatMember({ userId: 'me', user: u('me', 'Me') }),
  new ChatMember({ userId: 'a', user: u('a', 'Ava') }),
  new ChatMember({ userId: 'b', user: u('b', 'Bo') }),
];
/**
 * A deleted message keeps its body here, so the table can show that "gone" does not reach the
 * preview.
 */
const last = (senderId: string, body: string, deleted = false) =>
  new ChatMessage({ id: 1, chatId: 'c', senderId, body, deletedAt: deleted ? new Date(1) : null });
const dm = (l: ChatMessage | null = null) => new Chat({ id: 'c', members: members.slice(0, 2), last: l });
/**
 * `n` cuts the member list from its end: 3 gives "3 members", while 1 leaves only me and tests the
 * singular.
 */
const group = (l: ChatMessage | null = null, n = 3) =>
  new Chat({ id: 'c', kind: 'group', name: 'G', members: members.slice(0, n), last: l });

const preview = (text: string, o: Partial<ChatPreview> = {}): ChatPreview => ({
  text,
  typing: false,
  deleted: false,
  ...o,
});

describe('the preview line of a chat row', () => {
  // The typing ids come as b, a while the members stand as a, b, so "Bo" proves that the first
  // typing id counts and not the first member. The sender "z" is no member at all.
  it.each<[string, Chat, string[], ChatPreview]>([
    [
      'two typing in a group: the first is named',
      group(last('a', 'x')),
      ['b', 'a'],
      preview('Bo is typing…', { typing: true }),
    ],
    ['typing in a direct chat', dm(last('a', 'x')), ['a'], preview('typing…', { typing: true })],
    ['a direct chat without messages is empty', dm(), [], preview('')],
    ['a group without messages counts its members', group(), [], preview('3 members')],
    ['a group of one member', group(null, 1), [], preview('1 member')],
    ['line breaks become spaces', dm(last('a', 'one\ntwo\r\nthree')), [], preview('one two three')],
    ['my message in a direct chat carries "You"', dm(last('me', 'hi')), [], preview('You: hi')],
    ["the other's message in a direct chat has no name", dm(last('a', 'hi')), [], preview('hi')],
    ['a group names the sender', group(last('a', 'hi')), [], preview('Ava: hi')],
    [
      'a deleted message of mine in a direct chat',
      dm(last('me', 'gone', true)),
      [],
      preview('You: This message was deleted', { deleted: true }),
    ],
    [
      "the other's deleted message",
      dm(last('a', 'gone', true)),
      [],
      preview('This message was deleted', { deleted: true }),
    ],
    ['a sender who left the group', group(last('z', 'hi')), [], preview('Deleted account: hi')],
  ])('%s', (_name, chat, typing, expected) => {
    expect(chatPreview(chat, 'me', typing, Strings.en)).toEqual(expected);
  });
});

describe('what the chats tab shows', () => {
  // The first row also has no chats and no friends, so it proves that loading wins over the
  // no-friends screen.
  it.each<[string, boolean, boolean, number, boolean, string]>([
    // loading, loaded, chats, friends loaded and empty
    ['first load under way', true, false, 0, true, 'loading'],
    ['a later refresh keeps the list', true, true, 2, false, 'list'],
    ['no chats and no friends', false, true, 0, true, 'noFriends'],
    ['friends but no chats', false, true, 0, false, 'empty'],
    ['chats without friends still list', false, true, 1, true, 'list'],
  ])('%s', (_name, loading, loaded, chats, friendsLoadedAndEmpty, content) => {
    expect(chatsTabContent({ loading, loaded, chats, friendsLoadedAndEmpty })).toBe(content);
  });
});
