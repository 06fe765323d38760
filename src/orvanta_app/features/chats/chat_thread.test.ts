/*
 * Checks the rules that turn a chat's state into thread rows, without drawing anything. Small
 * builders make users, members, messages and threads with just the ids, times and read marks a
 * case needs, and the tables feed them to the functions under test. Row lists are reduced to short
 * words by shape, so an expected thread reads from top to bottom; the tests on replies, ticks and
 * keys look at the row objects instead. Days are local calendar days, so the time zone is fixed
 * before any date is made.
 */
import { describe, expect, it } from 'vitest';
import { Chat, ChatMember, ChatMessage, ChatThread } from '../../../orv_core/models/chat';
import { User } from '../../../orv_core/models/user';
import { PendingMessage } from '../../../orv_core/state/chats_state';
import { emojiOnly, shouldLoadOlder, threadRows, ticksOf } from './chat_thread';
import type { ThreadRow } from './chat_thread';

// The imports run before this line, but no date in these tests is built until after it.
process.env.TZ = 'Europe/Berlin';

const user = (id: string) => new User({ id, email: '', displayName: id.toUpperCase() });
/**
 * A lastReadId of 0 stands below all message ids used here, so by default a member has read
 * nothing.
 */
const member = (id: string, lastReadId = 0) => new ChatMember({ userId: id, user: user(id), lastReadId });

/**
 * The body follows from the id, and a message is no reply unless replyTo is given.
 */
const msg = (id: number, senderId: string | null, createdAt: Date, o: Partial<{ replyTo: number }> = {}) =>
  new ChatMessage({ id, chatId: 'c', senderId, body: `m${id}`, createdAt, replyTo: o.replyTo ?? null });

/**
 * The default is a thread loaded to its very beginning: loaded, nothing older, no load under way.
 * A case names only what differs.
 */
function thread(
  messages: ChatMessage[],
  o: Partial<{ hasMore: boolean; loaded: boolean; loading: boolean }> = {},
) {
  const t = new ChatThread();
  t.messages = messages;
  t.hasMore = o.hasMore ?? false;
  t.loaded = o.loaded ?? true;
  t.loading = o.loading ?? false;
  return t;
}

/** A row as a short word: "spinner", "banner", "empty", "day", "m3", "m3+name", "p:x". */
function shape(rows: ThreadRow[]): string[] {
  // Rows without content of their own go by their kind; only messages and pending ones need an id
  // to be told apart.
  return rows.map((r) => {
    switch (r.kind) {
      case 'message':
        return `m${r.message.id}${r.showName ? '+name' : ''}`;
      case 'pending':
        return `p:${r.pending.clientId}`;
      default:
        return r.kind;
    }
  });
}

describe('large emoji', () => {
  // The limit counts graphemes, not code points: the family is five code points but one grapheme,
  // so six families still pass while seven thumbs fail. The keycap fails because its first code
  // point is the plain digit 1.
  it.each<[string, string, boolean]>([
    ['three thumbs-up', '👍👍👍', true],
    ['a thumbs-up, a space and a laughing face', '👍 😂', true],
    ['spaces around one emoji', '  🎉  ', true],
    ['a family joined by zero-width joiners counts as one', '👨‍👩‍👧'.repeat(6), true],
    ['six emoji', '👍'.repeat(6), true],
    ['seven emoji', '👍'.repeat(7), false],
    ['letters before an emoji', 'ok👍', false],
    ['an exclamation mark after an emoji', '👍!', false],
    ['the keycap digit one', '1️⃣', false],
    ['a Persian letter', 'ب👍', false],
    ['the empty text', '', false],
    ['spaces only', '   ', false],
  ])('%s', (_name, text, large) => {
    expect(emojiOnly(text)).toBe(large);
  });
});

describe('read ticks', () => {
  // The id 5 is the boundary: a lastReadId of 5 counts as read and 4 does not. My own mark never
  // counts, so being the only member with 99 still gives "sent"; without the early return in
  // ticksOf, every() on an empty list would give "read".
  const mine = msg(5, 'me', new Date(2025, 5, 1));
  it.each<[string, ChatMember[], 'read' | 'sent']>([
    ['the other member read up to it', [member('me'), member('a', 5)], 'read'],
    ['the other member read one less', [member('me'), member('a', 4)], 'sent'],
    ['one of two others has not read it', [member('me'), member('a', 9), member('b', 4)], 'sent'],
    ['every other member read past it', [member('me'), member('a', 6), member('b', 5)], 'read'],
    ['I am the only member', [member('me', 99)], 'sent'],
  ])('%s', (_name, members, ticks) => {
    expect(ticksOf(new Chat({ id: 'c', kind: 'group', members }), mine, 'me')).toBe(ticks);
  });
});

describe('loading older messages', () => {
  // The numbers are offsets from the newest end, with an extent of 1000. The margin of 400 puts
  // the limit at 600: 601 loads and 600 does not, since the comparison is strict.
  it.each<[string, number, ReturnType<typeof thread> | null, boolean]>([
    ['399 px from the oldest end', 1000 - 399, thread([], { hasMore: true }), true],
    ['exactly 400 px from it', 1000 - 400, thread([], { hasMore: true }), false],
    ['at the oldest end', 1000, thread([], { hasMore: true }), true],
    ['no older messages left', 1000, thread([], { hasMore: false }), false],
    ['a load under way', 1000, thread([], { hasMore: true, loading: true }), false],
    ['the first page not loaded', 1000, thread([], { hasMore: true, loaded: false }), false],
    ['no thread', 1000, null, false],
  ])('%s', (_name, offset, t, load) => {
    expect(shouldLoadOlder(offset, 1000, t)).toBe(load);
  });
});

describe('the rows of a thread', () => {
  // No kind is given here, so the case in which a direct chat names nobody rests on the default
  // not being a group.
  const dm = new Chat({ id: 'c', members: [member('me'), member('a')] });
  const group = new Chat({ id: 'c', kind: 'group', members: [member('me'), member('a'), member('b')] });
  // Months count from zero, so 5 is June.
  const day1 = (h: number) => new Date(2025, 5, 1, h);
  const day2 = (h: number) => new Date(2025, 5, 2, h);

  // In the group case m5 gets a name because my own m4 stands between it and m3, and m6 gets one
  // although b also wrote m5, because a new day starts there.
  it.each<[string, Chat, ChatThread | null, PendingMessage[], string[]]>([
    [
      'nothing loaded yet, one message going out',
      dm,
      null,
      [new PendingMessage('x', 'c', 'hi', null, false)],
      ['spinner', 'p:x'],
    ],
    ['a loaded direct chat without messages', dm, thread([]), [], ['banner', 'empty']],
    [
      'loaded with only a message going out: no empty line',
      dm,
      thread([]),
      [new PendingMessage('x', 'c', 'hi', null, false)],
      ['banner', 'p:x'],
    ],
    [
      'older messages may exist',
      dm,
      thread([msg(1, 'a', day1(9))], { hasMore: true }),
      [],
      ['spinner', 'day', 'm1'],
    ],
    [
      'a group: a name on a change of sender, and again on a new day',
      group,
      thread([
        msg(1, 'a', day1(9)),
        msg(2, 'a', day1(10)),
        msg(3, 'b', day1(11)),
        msg(4, 'me', day1(12)),
        msg(5, 'b', day1(13)),
        msg(6, 'b', day2(8)),
      ]),
      [],
      ['banner', 'day', 'm1+name', 'm2', 'm3+name', 'm4', 'm5+name', 'day', 'm6+name'],
    ],
    [
      'a direct chat names nobody',
      dm,
      thread([msg(1, 'a', day1(9)), msg(2, 'me', day2(9))]),
      [],
      ['banner', 'day', 'm1', 'day', 'm2'],
    ],
  ])('%s', (_name, chat, t, pending, rows) => {
    expect(shape(threadRows({ chat, thread: t, pending, myId: 'me' }))).toEqual(rows);
  });

  // The two messages are two minutes apart. Berlin is two hours ahead of UTC in June, so both fall
  // on 1 June in UTC; comparing UTC dates would lose the second day header.
  it('a day starts at local midnight, not 24 hours after the last message', () => {
    const t = thread([msg(1, 'a', new Date(2025, 5, 1, 23, 59)), msg(2, 'a', new Date(2025, 5, 2, 0, 1))]);
    expect(shape(threadRows({ chat: dm, thread: t, pending: [], myId: 'me' }))).toEqual([
      'banner',
      'day',
      'm1',
      'day',
      'm2',
    ]);
  });

  // A reply holds only the id of its message. While 7 is not among the loaded messages the lookup
  // gives null, and the next rebuild after it arrives fills it in.
  it('a reply finds its message once it is loaded; until then it has none', () => {
    const reply = msg(60, 'a', day2(9), { replyTo: 7 });
    const before = threadRows({
      chat: dm,
      thread: thread([reply], { hasMore: true }),
      pending: [],
      myId: 'me',
    });
    expect(before.find((r) => r.kind === 'message')).toMatchObject({ replied: null });
    const after = threadRows({
      chat: dm,
      thread: thread([msg(7, 'me', day1(9)), reply]),
      pending: [],
      myId: 'me',
    });
    expect(after.find((r) => r.key === 'm:60')).toMatchObject({ replied: { id: 7 } });
  });

  it('only my own messages carry ticks', () => {
    const rows = threadRows({
      chat: dm,
      thread: thread([msg(1, 'a', day1(9)), msg(2, 'me', day1(10))]),
      pending: [],
      myId: 'me',
    });
    // The inner check of the kind only narrows the type, as the filter has already dropped the
    // other rows. The second message is "sent" because a has read nothing.
    expect(
      rows.filter((r) => r.kind === 'message').map((r) => (r.kind === 'message' ? r.ticks : '?')),
    ).toEqual([null, 'sent']);
  });

  it('every row keeps one key across rebuilds', () => {
    const rows = threadRows({
      chat: dm,
      thread: thread([msg(1, 'a', day1(9))]),
      pending: [new PendingMessage('x', 'c', 'hi', 1, true)],
      myId: 'me',
    });
    // These keys are what the virtualiser and React know a row by, so a changed format shows up
    // here.
    expect(rows.map((r) => r.key)).toEqual(['top', 'd:1', 'm:1', 'p:x']);
  });
});
