/*
 * Drives a ChatsState through a fake socket and an in-memory REST class, and checks what it
 * stores, sends, announces and notifies. Builders make JSON messages and chats; setup wires the
 * fakes and counts announcements and listener calls, and ready also runs the first refresh. Tests
 * then fire server events with push, which waits for the asynchronous handlers, or answer a sent
 * request through its ack. Requests are recorded in order on both fakes, so a test can also prove
 * that something was not sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../platform/random';
import { Completer } from '../../toolkit/stream';
import { FakeSocketHarness, settle } from '../api/socket_fake';
import type { FakeSocket } from '../api/socket_fake';
import { Chat, ChatMember, ChatMessage } from '../models/chat';
import type { JsonMap } from '../models/json';
import { ChatsState } from './chats_state';
import type { ChatsRest } from './chats_state';

const me = 'me';

/**
 * The creation time grows with the id, one second per step, so order by id and order by time
 * agree. The overrides are spread last and can replace any default, the chat and the sender
 * included.
 */
function msg(id: number, o: Partial<JsonMap> = {}): JsonMap {
  return {
    id,
    chatId: 'c1',
    senderId: 'u2',
    body: `m${id}`,
    createdAt: new Date(1000 * id).toISOString(),
    ...o,
  };
}

/**
 * Both 'me' and 'u2' are members, so read marks have an entry to land on. A muted chat is muted
 * until one hour from the current clock.
 */
function chat(id: string, o: { last?: JsonMap; unread?: number; muted?: boolean; kind?: string } = {}): Chat {
  return Chat.fromJson({
    id,
    kind: o.kind ?? 'group',
    createdAt: new Date(0).toISOString(),
    members: [{ userId: me }, { userId: 'u2' }],
    last: o.last ?? null,
    unread: o.unread ?? 0,
    mutedUntil: o.muted ? new Date(Date.now() + 3_600_000).toISOString() : null,
  });
}

/** REST stand-in: answers from maps; `gate` holds a request until the test opens it. */
class FakeRest implements ChatsRest {
  hasToken = true;
  list: Chat[] = [];
  readonly byId = new Map<string, Chat>();
  /**
   * How many messages each page request returns, whatever the position asked for; 0 gives an empty
   * page.
   */
  pageSize = 0;
  readonly requests: string[] = [];
  gate: Completer<void> | null = null;

  async chats(): Promise<Chat[]> {
    this.requests.push('chats');
    return this.list;
  }
  async chat(id: string): Promise<Chat> {
    this.requests.push(`chat ${id}`);
    // The request is recorded before this wait, so a test can hold the answer back and still see
    // that the request was made.
    await this.gate?.promise;
    const c = this.byId.get(id);
    // An id missing from the map fails the way an absent chat would, by rejecting the promise.
    if (!c) throw new Error('404');
    return c;
  }
  async chatMessages(id: string, before?: number | null): Promise<ChatMessage[]> {
    this.requests.push(`messages ${id} before=${before ?? '-'}`);
    // The bound is exclusive, and without one the newest id is 1000. With a page size of 50 the
    // first page runs from 1000 down to 951, and a request before 951 starts at 950.
    const top = (before ?? 1001) - 1;
    return Array.from({ length: this.pageSize }, (_, i) =>
      ChatMessage.fromJson(msg(top - i, { chatId: id })),
    );
  }
}

interface Setup {
  rest: FakeRest;
  socket: FakeSocket;
  h: FakeSocketHarness;
  state: ChatsState;
  announced: ChatMessage[];
  notes: () => number;
}

/**
 * The seeded random source makes client ids repeatable. Both listeners are attached before any
 * refresh, so the counters cover everything from the start; tests that care about one step compare
 * with a count taken just before it.
 */
function setup(chats: Chat[] = [chat('c1')]): Setup {
  const rest = new FakeRest();
  const h = new FakeSocketHarness();
  const socket = h.connectNow();
  const state = new ChatsState(rest, h.client, () => me, seededRandom(7));
  rest.list = chats;
  const announced: ChatMessage[] = [];
  state.incoming.listen((m) => announced.push(m));
  let notes = 0;
  state.addListener(() => notes++);
  return { rest, socket, h, state, announced, notes: () => notes };
}

/**
 * Most tests need the chats already stored, because a message for an unknown chat takes the
 * fetching path instead.
 */
async function ready(chats?: Chat[]): Promise<Setup> {
  const t = setup(chats);
  await t.state.refresh();
  return t;
}

/**
 * Waiting after the event lets promise callbacks finish before the test looks at the state.
 */
async function push(t: Setup, event: string, data: JsonMap): Promise<void> {
  t.socket.fire(event, data);
  await settle();
}

// Some tests switch to fake timers; restoring the real ones here keeps a frozen clock from leaking
// into the next test, even after a failure.
afterEach(() => {
  vi.useRealTimers();
});

describe('sending', () => {
  it.each(['', '   ', '\n\t '])('ignores the blank text %j', async (text) => {
    const t = await ready();
    // Taken after the refresh, whose own notifications would otherwise be mistaken for a reaction
    // to the blank text.
    const before = t.notes();
    t.state.send('c1', text);
    await settle();
    expect(t.state.pendingFor('c1')).toEqual([]);
    expect(t.socket.sentOf('chat:send')).toEqual([]);
    expect(t.notes()).toBe(before);
  });

  it('the pushed echo of my message removes the pending entry before the acknowledgement', async () => {
    const t = await ready();
    t.state.send('c1', '  hello ');
    const [sent] = t.socket.sentOf('chat:send');
    const clientId = (sent.payload as JsonMap).clientId as string;
    // The id is 16 random bytes written as two hexadecimal digits each, 32 in total.
    expect(clientId).toMatch(/^[0-9a-f]{32}$/);
    expect(sent.payload).toMatchObject({ chatId: 'c1', body: 'hello' });
    expect(t.state.pendingFor('c1').map((p) => p.body)).toEqual(['hello']);

    // The echo carries the same client id and my user id, and both are needed for the pending
    // entry to be removed.
    await push(t, 'chat:message', { message: msg(5, { senderId: me, clientId, body: 'hello' }) });
    expect(t.state.pendingFor('c1')).toEqual([]);
    expect(t.state.chat('c1')?.last?.id).toBe(5);

    // The acknowledgement has id 5 like the stored last message, so it replaces that message
    // without counting as new. The different body makes this visible.
    sent.ack!({ ok: true, message: msg(5, { senderId: me, clientId, body: 'hello (ack)' }) });
    await settle();
    expect(t.state.pendingFor('c1')).toEqual([]);
    expect(t.state.chat('c1')?.last?.body).toBe('hello (ack)');
    expect(t.state.chat('c1')?.unread).toBe(0);
    expect(t.announced).toEqual([]);
  });

  it('a failure marks only a message still pending; retry sends it again under its id', async () => {
    const t = await ready();
    t.state.send('c1', 'one');
    t.state.send('c1', 'two');
    const [one, two] = t.socket.sentOf('chat:send');
    const idOf = (s: typeof one) => (s.payload as JsonMap).clientId as string;
    // The echo confirms 'one' before its acknowledgement fails, so the late failure finds no entry
    // to mark.
    await push(t, 'chat:message', { message: msg(5, { senderId: me, clientId: idOf(one) }) });
    one.ack!({ ok: false, error: 'late failure' });
    two.ack!({ ok: false, error: 'refused' });
    await settle();
    expect(t.state.pendingFor('c1').map((p) => [p.body, p.failed])).toEqual([['two', true]]);

    t.state.retry(idOf(two));
    expect(t.state.pendingFor('c1')[0].failed).toBe(false);
    // The retry reuses the client id of 'two', so the list ends with the same id twice instead of
    // a new one.
    expect(t.socket.sentOf('chat:send').map(idOf)).toEqual([idOf(one), idOf(two), idOf(two)]);
  });

  it('after a reconnection resends the unsent messages, but not the failed ones', async () => {
    const t = await ready();
    t.state.send('c1', 'lost');
    t.state.send('c1', 'failed');
    const first = t.socket.sentOf('chat:send');
    // Only the second message is answered, with a refusal; the first stays pending and unfailed,
    // which is what a resend looks for.
    first[1].ack!({ ok: false, error: 'refused' });
    await settle();
    t.socket.drop();
    t.socket.open();
    // The resend comes after a full refresh of the list, so it takes more asynchronous steps than
    // a plain push.
    await settle(10);
    expect(
      t.socket
        .sentOf('chat:send')
        .slice(2)
        .map((s) => (s.payload as JsonMap).body),
    ).toEqual(['lost']);
  });
});

describe('typing', () => {
  it('sends at most one mark every 3 s, and at once after a sent message', async () => {
    vi.useFakeTimers({ now: 0 });
    const t = await ready();
    const marks = () => t.socket.sentOf('chat:typing').length;
    t.state.typed('c1');
    // The first mark was sent at 0. At 2900 the gap is under 3000 and the mark is dropped; at
    // exactly 3000 it is no longer under, so a second one goes out.
    vi.setSystemTime(2900);
    t.state.typed('c1');
    expect(marks()).toBe(1);
    vi.setSystemTime(3000);
    t.state.typed('c1');
    expect(marks()).toBe(2);
    // Sending resets the throttle, so the third mark goes out although the clock still stands at
    // 3000.
    t.state.send('c1', 'hi');
    t.state.typed('c1');
    expect(marks()).toBe(3);
  });

  it('a mark counts 5 s; a second push extends it and restarts the timer', async () => {
    vi.useFakeTimers({ now: 0 });
    const t = await ready();
    await push(t, 'chat:typing', { chatId: 'c1', userId: 'u2' });
    // My own mark, perhaps from another device, must not show me as typing.
    await push(t, 'chat:typing', { chatId: 'c1', userId: me });
    expect(t.state.typingIn('c1')).toEqual(['u2']);
    await vi.advanceTimersByTimeAsync(4000);
    // The second push comes at 4000 and moves the end to 9000. At 8999 the mark still counts; one
    // millisecond later it has run out, and the restarted timer notifies exactly once.
    await push(t, 'chat:typing', { chatId: 'c1', userId: 'u2' });
    await vi.advanceTimersByTimeAsync(4999);
    expect(t.state.typingIn('c1')).toEqual(['u2']);
    const before = t.notes();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.state.typingIn('c1')).toEqual([]);
    expect(t.notes()).toBe(before + 1);
  });
});

describe('message pages', () => {
  // A page of 50 counts as full, so older messages are assumed to exist; 49 is a short page and
  // marks the start of the chat.
  it.each([
    [49, false],
    [50, true],
  ])('after a first page of %i messages, an older page is requested: %s', async (size, more) => {
    const t = await ready();
    t.rest.pageSize = size;
    await t.state.loadMessages('c1');
    await t.state.loadMessages('c1', { older: true });
    // For 50 messages the oldest loaded id is 1000 - 50 + 1 = 951, and that id must be passed as
    // the bound of the older page.
    const oldest = 1000 - size + 1;
    expect(t.rest.requests.filter((r) => r.startsWith('messages'))).toEqual([
      'messages c1 before=-',
      ...(more ? [`messages c1 before=${oldest}`] : []),
    ]);
    expect(t.state.thread('c1')?.hasMore).toBe(more);
  });

  it('opening a chat loads its page and reports it read', async () => {
    // The last message has id 1000, the same as the newest one in the fake's first page, so both
    // sources agree on what was read.
    const t = await ready([chat('c1', { last: msg(1000), unread: 3 })]);
    t.rest.pageSize = 10;
    await t.state.open('c1');
    expect(t.state.chat('c1')?.unread).toBe(0);
    expect(t.state.chat('c1')?.member(me)?.lastReadId).toBe(1000);
    expect(t.socket.sentOf('chat:read').map((s) => s.payload)).toEqual([{ chatId: 'c1', messageId: 1000 }]);
    // Opened again with nothing new: nothing to report.
    t.state.close('c1');
    // The thread is already loaded, so opening goes straight to marking as read, which stops
    // because unread is 0 and the read mark is at 1000.
    await t.state.open('c1');
    expect(t.socket.sentOf('chat:read')).toHaveLength(1);
  });
});

describe('arriving messages', () => {
  // The columns are: foreground, unread count afterwards, read reports sent, announcements. The
  // two rows are opposites: a watched chat reports the message read, an unwatched one counts and
  // announces it.
  it.each([
    ['in the foreground', true, 0, 1, 0],
    ['in the background', false, 1, 0, 1],
  ])('a newer message in the open chat %s', async (_name, foreground, unread, reads, announced) => {
    const t = await ready([chat('c1', { last: msg(1) })]);
    await t.state.open('c1');
    t.state.setForeground(foreground);
    // Opening the chat has already reported message 1, so only the reports sent after this point
    // belong to the pushed message.
    const readsBefore = t.socket.sentOf('chat:read').length;
    await push(t, 'chat:message', { message: msg(2) });
    expect(t.state.chat('c1')?.unread).toBe(unread);
    expect(t.socket.sentOf('chat:read').length - readsBefore).toBe(reads);
    expect(t.announced).toHaveLength(announced);
  });

  it('an older message changes neither last nor unread; the same id replaces last', async () => {
    const t = await ready([chat('c1', { last: msg(5), unread: 1 })]);
    // Id 4 is below the stored last id 5, so the record stays as it is. Id 5 is equal, so its new
    // body is taken over, but it is neither counted nor announced.
    await push(t, 'chat:message', { message: msg(4) });
    expect(t.state.chat('c1')).toMatchObject({ unread: 1, last: { id: 5, body: 'm5' } });
    await push(t, 'chat:message', { message: msg(5, { body: 'edited' }) });
    expect(t.state.chat('c1')).toMatchObject({ unread: 1, last: { id: 5, body: 'edited' } });
    expect(t.announced).toEqual([]);
  });

  it('a muted chat counts the message but does not announce it', async () => {
    const t = await ready([chat('c1', { muted: true })]);
    await push(t, 'chat:message', { message: msg(1) });
    expect(t.state.chat('c1')?.unread).toBe(1);
    expect(t.announced).toEqual([]);
  });

  // [the record: its last message and unread count; the message during the fetch; then what is
  // announced, the last message's body and the unread count]
  it.each<[string, JsonMap, number, JsonMap, number[], string, number]>([
    ['already counts both messages', msg(2), 2, msg(2), [1], 'm2', 2],
    ['counts only the first', msg(1), 1, msg(2), [1, 2], 'm2', 2],
    [
      'holds the first, which is then edited',
      msg(1),
      1,
      msg(1, { body: 'fixed', editedAt: '2026-01-01T00:00:00Z' }),
      [1],
      'fixed',
      1,
    ],
    [
      'holds a later one, and the first gets a reaction',
      msg(3),
      2,
      msg(1, { reactions: [{ userId: 'u2', emoji: '👍' }] }),
      [1],
      'm3',
      2,
    ],
  ])(
    'a message for an unknown chat while it is fetched, when the record %s, is news only if newer',
    async (_n, recordLast, recordUnread, during, announced, lastBody, unread) => {
      const t = await ready([]);
      // Loading creates the thread before its chat is known, so there is a place to check that
      // messages queued during the fetch were added.
      await t.state.loadMessages('c1');
      t.rest.byId.set('c1', chat('c1', { last: recordLast, unread: recordUnread }));
      t.rest.gate = new Completer<void>();
      // The first push starts the fetch, which the gate holds; the second arrives in the meantime
      // and has to wait in the queue. When the record ends at id 1 with unread 1, a queued id 2 is
      // newer and raises the count to 2.
      await push(t, 'chat:message', { message: msg(1) });
      await push(t, 'chat:message', { message: during });
      t.rest.gate.complete();
      await settle(20);
      // A single request shows that the second message joined the running fetch and did not start
      // its own.
      expect(t.rest.requests.filter((r) => r.startsWith('chat '))).toEqual(['chat c1']);
      expect(t.state.chat('c1')).toMatchObject({ unread, last: { body: lastBody } });
      expect(t.state.thread('c1')?.messages.map((m) => m.id)).toContain(during.id);
      // Message 1 is announced in every row, as it caused the fetch. The queued one is announced
      // only when its id exceeds the record's last id.
      expect(t.announced.map((m) => m.id)).toEqual(announced);
    },
  );
});

describe('chat records', () => {
  it('a chat update keeps the stored unread, and an open chat in the foreground has none', async () => {
    const t = await ready([chat('c1', { unread: 4 }), chat('c2', { unread: 2 })]);
    await t.state.open('c2');
    // The 9 in the push must be ignored: c1 keeps its stored 4, and c2, which is on screen, stays
    // at 0.
    await push(t, 'chat:update', { chat: { id: 'c1', name: 'Renamed', unread: 9 } });
    await push(t, 'chat:update', { chat: { id: 'c2', unread: 9 } });
    expect(t.state.chat('c1')).toMatchObject({ name: 'Renamed', unread: 4 });
    expect(t.state.chat('c2')?.unread).toBe(0);
  });

  it('my read on another device clears unread only up to the newest message', async () => {
    const t = await ready([chat('c1', { last: msg(7), unread: 2 })]);
    // Message 6 is older than the last one, 7, so something is still unread and the count stays at
    // 2, while my read mark does move to 6.
    await push(t, 'chat:read', { chatId: 'c1', userId: me, messageId: 6 });
    expect(t.state.chat('c1')?.unread).toBe(2);
    expect(t.state.chat('c1')?.member(me)?.lastReadId).toBe(6);
    await push(t, 'chat:read', { chatId: 'c1', userId: me, messageId: 7 });
    expect(t.state.chat('c1')?.unread).toBe(0);
  });

  it('refresh without a session does nothing', async () => {
    // This uses setup and not ready, so that no request has been made yet when the token is taken
    // away.
    const t = setup();
    t.rest.hasToken = false;
    const before = t.notes();
    await t.state.refresh();
    expect(t.rest.requests).toEqual([]);
    expect(t.notes()).toBe(before);
    expect(t.state.loading).toBe(false);
  });

  it('refresh drops chats and threads the server no longer lists, and keeps pending messages', async () => {
    const t = await ready([chat('c1'), chat('c2')]);
    await t.state.loadMessages('c2');
    // The message is left unacknowledged, so it is still pending when the list arrives without its
    // chat.
    t.state.send('c2', 'still going');
    t.rest.list = [chat('c1')];
    await t.state.refresh();
    expect(t.state.chats.map((c) => c.id)).toEqual(['c1']);
    expect(t.state.thread('c2')).toBeNull();
    expect(t.state.pendingFor('c2')).toHaveLength(1);
    expect(t.state.loaded).toBe(true);
  });

  it('a direct chat that exists is opened without a request', async () => {
    // The chat reaches the state through the list, so openDm can find it by its kind and its other
    // member.
    const dm = new Chat({
      id: 'd1',
      kind: 'dm',
      members: [new ChatMember({ userId: me }), new ChatMember({ userId: 'u9' })],
    });
    const t = await ready([dm]);
    expect((await t.state.openDm('u9')).id).toBe('d1');
    expect(t.socket.sentOf('chat:dm')).toEqual([]);
  });

  it('clear forgets everything of the user', async () => {
    const t = await ready([chat('c1', { unread: 1 })]);
    await t.state.open('c1');
    // An unacknowledged message gives the clearing something pending to remove.
    t.state.send('c1', 'x');
    t.state.clear();
    expect([t.state.chats, t.state.pendingFor('c1'), t.state.openChatId, t.state.loaded]).toEqual([
      [],
      [],
      null,
      false,
    ]);
  });
});
