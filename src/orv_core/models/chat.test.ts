/*
 * Checks how chats, messages, members and calls are read from loose JSON, and how the resulting
 * objects behave. The reading tests pass missing, wrong-typed or partly usable values and expect a
 * default, or the bad entry dropped, instead of an exception. The later tests cover member lookup,
 * copying, muting and the ordered insert of a thread. Chats are copied rather than changed, so one
 * chat can serve several tests, while threads change in place and are built anew.
 */
import { describe, expect, it } from 'vitest';
import { Chat, ChatCall, ChatMember, ChatMessage, ChatThread } from './chat';

const msg = (id: number, body = '') => new ChatMessage({ id, chatId: 'c', body });

describe('Chat.fromJson', () => {
  it('reads an object with only an id as an empty direct chat', () => {
    const c = Chat.fromJson({ id: 'c1' });
    // toMatchObject checks only the keys listed, so the dates and the creator get their own checks
    // below.
    expect(c).toMatchObject({
      id: 'c1',
      kind: 'dm',
      name: '',
      emoji: '',
      members: [],
      call: null,
      last: null,
      unread: 0,
    });
    expect(c.createdAt.getTime()).toBe(0);
    expect(c.createdBy).toBeNull();
    expect(c.mutedUntil).toBeNull();
  });

  it('never fails, whatever it is given', () => {
    // Non-objects are read as an empty map; the last entry is an object, so it tests the
    // wrong-typed fields one by one.
    for (const v of [null, 3, 'x', [], { id: 5, members: 'x', call: [], last: 'x', unread: '3' }]) {
      expect(Chat.fromJson(v as never)).toBeInstanceOf(Chat);
    }
  });

  it.each([
    ['group', 'group'],
    ['Group', 'dm'],
    [2, 'dm'],
    [undefined, 'dm'],
  ])('kind %j reads %s', (kind, want) => {
    expect(Chat.fromJson({ id: 'c', kind }).kind).toBe(want);
  });

  it.each([
    [2.9, 2],
    ['3', 0],
    [-0.4, 0],
    [null, 0],
  ])('unread %j reads %d', (unread, want) => {
    // Object.is tells 0 from -0, so cutting -0.4 down to -0 would fail here.
    expect(Object.is(Chat.fromJson({ id: 'c', unread }).unread, want)).toBe(true);
  });

  it('reads members, dropping non-objects and members without a user id', () => {
    const c = Chat.fromJson({
      id: 'c',
      kind: 'group',
      members: [
        { userId: 'a', role: 'admin', lastReadId: -1.5, joinedAt: '2026-01-01T00:00:00Z' },
        { role: 'admin' },
        'b',
        { userId: 'b', role: 'owner' },
      ],
    });
    // The entry without userId reads as '' and is filtered out. -1.5 becomes -1, cut toward zero
    // rather than rounded down, and the unknown role 'owner' falls back to 'member'.
    expect(c.members.map((m) => [m.userId, m.role, m.lastReadId])).toEqual([
      ['a', 'admin', -1],
      ['b', 'member', 0],
    ]);
    expect(c.members[0].joinedAt.toISOString()).toBe('2026-01-01T00:00:00.000Z');
    expect([c.isAdmin('a'), c.isAdmin('b'), c.isAdmin('zz')]).toEqual([true, false, false]);
  });

  it('leaves a member without a user whose record cannot be read', () => {
    const c = Chat.fromJson({
      id: 'c',
      members: [
        { userId: 'a', user: { id: 'a' } },
        { userId: 'b', user: { id: 'b', email: 'b@x', displayName: 'Bo' } },
      ],
    });
    // The record with only an id makes User.fromJson throw; ChatMember.fromJson catches that, so
    // the member stays in the list with a null user.
    expect(c.members.map((m) => m.user?.displayName ?? null)).toEqual([null, 'Bo']);
  });

  it('reads the call and the last message only from objects', () => {
    // A huddleId that is not text voids the whole call, whereas bad members below are just left
    // out.
    expect(Chat.fromJson({ id: 'c', call: { huddleId: 7 } }).call).toBeNull();
    const c = Chat.fromJson({
      id: 'c',
      call: { huddleId: 'h', members: ['u', 3, null] },
      last: { id: 9, body: 'hi' },
    });
    expect(c.call).toEqual(new ChatCall('h', ['u']));
    expect(c.last?.body).toBe('hi');
    expect(ChatCall.fromJsonOrNull({ huddleId: 'h', members: 'u' })?.members).toEqual([]);
  });
});

describe('ChatMessage.fromJson', () => {
  it('takes the defaults', () => {
    const m = ChatMessage.fromJson({});
    expect(m).toMatchObject({
      id: 0,
      chatId: '',
      senderId: null,
      body: '',
      replyTo: null,
      clientId: null,
      reactions: [],
    });
    expect(m.createdAt.getTime()).toBe(0);
  });

  it('reads a bad date-time as the epoch when required and as null otherwise', () => {
    const m = ChatMessage.fromJson({
      createdAt: 'not a date',
      editedAt: 'not a date',
      deletedAt: '2026-02-03T04:05:06Z',
    });
    // createdAt falls back to the epoch through _time, while editedAt keeps the null from
    // timeOrNull.
    expect(m.createdAt.getTime()).toBe(0);
    expect(m.editedAt).toBeNull();
    expect(m.deletedAt?.toISOString()).toBe('2026-02-03T04:05:06.000Z');
  });

  it('drops reactions without user or emoji, and a reactions value that is no list', () => {
    const m = ChatMessage.fromJson({
      reactions: [
        { userId: 'a', emoji: '👍' },
        { userId: 'b', emoji: '' },
        { emoji: '❤️' },
        'x',
        { userId: 'c', emoji: 5 },
      ],
    });
    // 'x' goes before reading because it is no object; a missing or numeric emoji reads as '' and
    // is then filtered out like the empty one.
    expect(m.reactions.map((r) => r.userId)).toEqual(['a']);
    expect(ChatMessage.fromJson({ reactions: { userId: 'a', emoji: '👍' } }).reactions).toEqual([]);
  });

  it('counts reactions by emoji, highest first, ties in first-seen order', () => {
    const m = ChatMessage.fromJson({
      reactions: ['👍', '❤️', '👍', '😂', '❤️'].map((emoji, i) => ({ userId: `u${i}`, emoji })),
    });
    // 👍 and ❤️ both count 2; the Map keeps insertion order and the sort is stable, so 👍, seen
    // first, stays ahead.
    expect(m.reactionCounts).toEqual([
      { emoji: '👍', count: 2 },
      { emoji: '❤️', count: 2 },
      { emoji: '😂', count: 1 },
    ]);
    expect(m.reactionOf('u1')).toBe('❤️');
    expect(m.reactionOf('zz')).toBeNull();
    expect(msg(1).reactionCounts).toEqual([]);
  });
});

describe('Chat operations', () => {
  // Without a kind this reads as 'dm', which other() needs to return a member.
  const dm = Chat.fromJson({ id: 'c', members: [{ userId: 'me' }, { userId: 'you' }] });

  it('finds the other member of a direct chat only', () => {
    expect(dm.other('me')?.userId).toBe('you');
    expect(Chat.fromJson({ id: 'c', members: [{ userId: 'me' }] }).other('me')).toBeNull();
    expect(
      Chat.fromJson({ id: 'c', kind: 'group', members: [{ userId: 'me' }, { userId: 'you' }] }).other('me'),
    ).toBeNull();
    expect(dm.member('you')).toBeInstanceOf(ChatMember);
    expect(dm.member('zz')).toBeNull();
  });

  it('copies with replaced, kept and cleared values', () => {
    const muted = dm.copyWith({
      call: new ChatCall('h'),
      mutedUntil: new Date(Date.now() + 60_000),
      unread: 4,
    });
    expect([muted.call?.huddleId, muted.unread, muted.isMuted]).toEqual(['h', 4, true]);
    const same = muted.copyWith();
    expect([same.call, same.mutedUntil, same.unread, same.members]).toEqual([
      muted.call,
      muted.mutedUntil,
      4,
      dm.members,
    ]);
    // clearCall wins over the call passed with it, and unread 0 is kept because only null or
    // undefined falls back to the old 4.
    const cleared = muted.copyWith({ call: new ChatCall('h2'), clearCall: true, clearMute: true, unread: 0 });
    expect([cleared.call, cleared.mutedUntil, cleared.unread]).toEqual([null, null, 0]);
  });

  it('stops counting a mute that has run out', () => {
    // The past date stays on the chat; isMuted compares it with the current time.
    expect(dm.copyWith({ mutedUntil: new Date(Date.now() - 60_000) }).isMuted).toBe(false);
  });
});

describe('ChatThread.upsert', () => {
  const thread = () => {
    const t = new ChatThread();
    for (const id of [3, 5, 9]) t.upsert(msg(id));
    return t;
  };
  // The insert scans from the end: 7 passes 9, stops after 5 and lands at index 2, while 1 passes
  // all three to index 0. An id already present, 5, keeps its place and the length stays 3.
  it.each([
    [7, [3, 5, 7, 9]],
    [1, [1, 3, 5, 9]],
    [12, [3, 5, 9, 12]],
    [5, [3, 5, 9]],
  ])('upserting %d gives %j', (id, want) => {
    const t = thread();
    t.upsert(msg(id, 'new'));
    expect(t.messages.map((m) => m.id)).toEqual(want);
    // The starting messages have empty bodies, so 'new' under id 5 shows that the message was
    // replaced, not ignored.
    expect(t.byId(id)?.body).toBe('new');
  });

  it('starts empty, with more to load', () => {
    const t = new ChatThread();
    expect([t.messages, t.hasMore, t.loading, t.loaded, t.byId(1)]).toEqual([[], true, false, false, null]);
  });
});
