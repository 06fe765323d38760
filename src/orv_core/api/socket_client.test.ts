/*
 * Exercises the realtime client against a fake socket, without a network. A new harness is made
 * before every test; a test connects through it, pushes server events with fire, and reads what
 * the client emitted from the socket's sent list. Requests are answered by calling the recorded
 * ack or by setting h.responder beforehand. Pushed events are gathered with collect, which has to
 * subscribe before the event is fired, and are checked once pending deliveries have run, mostly by
 * awaiting settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocketHarness, settle } from './socket_fake';
import { SocketAckError } from './socket_client';
import type { JsonMap } from '../models/json';
import { collect } from './socket_test_helpers';
import { MAX_PAYLOAD_CHARS } from '../../protocol';

const user = (id: string): JsonMap => ({ id, email: `${id}@x.test`, displayName: id });
/**
 * A table complete enough for the client to accept; a bare {id: 'b'} is dropped further down. The
 * extra members are spread last, so they can replace the defaults as well as add keys.
 */
const tableJson = (id = 't1', extra: JsonMap = {}): JsonMap => ({
  id,
  game: 'hokm',
  hostId: 'u1',
  seats: [user('u1'), null, null, null],
  status: 'waiting',
  targetScore: 7,
  ...extra,
});
const huddleJson = (id = 'h1'): JsonMap => ({ id, hostId: 'u1', members: [user('u1')] });

/**
 * Gives back the error text of a request that is expected to fail, after checking that the failure
 * is a SocketAckError.
 */
async function failureOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(SocketAckError);
    return (e as SocketAckError).error;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught above and
  // reported as a wrong error type instead of a request that succeeded.
  throw new Error('expected a failure');
}

let h: FakeSocketHarness;
// A new harness per test keeps sockets, sent events and a responder set by one test out of the
// next.
beforeEach(() => {
  h = new FakeSocketHarness();
});

describe('connecting', () => {
  it('makes a websocket-only socket with the token, version and caps', () => {
    h.client.connect('jwt-1');
    const s = h.socket;
    expect(s.url).toBe('http://fake.test');
    // The version, delays and time-out are written out instead of taken from the constants of the
    // client, so a change of those constants has to be repeated here. The page value is random for
    // each client instance, hence the check of its type alone.
    expect(s.options).toMatchObject({
      path: '/v1/socket.io',
      transports: ['websocket'],
      autoConnect: false,
      forceNew: true,
      reconnection: true,
      reconnectionDelay: 500,
      reconnectionDelayMax: 3000,
      timeout: 8000,
      auth: { token: 'jwt-1', appVersion: '0.6.1+9', caps: ['local-game'], page: expect.any(String) },
    });
    // With autoConnect off, the client has to call connect itself, and does so once, after its
    // listeners are attached.
    expect(s.connectCalls).toBe(1);
    // connect() just starts the attempt; the flag turns true with the socket's 'connect' event.
    expect(h.client.connected).toBe(false);
  });

  it('drops the earlier socket when connecting again', async () => {
    const first = h.connectNow('a');
    // Collecting starts after the first connection is up, so its true is not in the list; the
    // single false below comes from connect('b') closing socket a first.
    const seen = collect(h.client.connection);
    h.client.connect('b');
    expect(h.sockets).toHaveLength(2);
    // Two things keep the old socket quiet: its listeners are removed before it is disconnected,
    // and the client's handlers compare their own socket with the current one before acting.
    expect(first.listenerCount).toBe(0);
    expect(first.disconnectCalls).toBe(1);
    await settle();
    expect(seen).toEqual([false]);
    // Events of the old socket no longer reach the client.
    first.fire('connect');
    expect(h.client.connected).toBe(false);
  });

  // The connect and disconnect handlers report without comparing to the previous state, so a
  // repeated event gives a repeated value: open and connect give true twice, drop and disconnect
  // give false twice. Listeners must cope with duplicates.
  it('announces every connect and disconnect, even without a change', async () => {
    const seen = collect(h.client.connection);
    const s = h.connectNow();
    s.fire('connect');
    s.drop();
    s.fire('disconnect', 'transport close');
    await settle();
    expect(seen).toEqual([true, true, false, false]);
    expect(h.client.connected).toBe(false);
  });

  /** A refused handshake as the server sends it: the text, and its code in `data`. */
  const refusal = (text: string, code: string) =>
    Object.assign(new Error(text), { data: { code, error: text } });

  // The last column tells whether signedInElsewhere fires. A code in the error's data decides
  // alone; the wording is looked up when there is no code. So the third row, with the takeover
  // text but the code 'account-pending', must not fire.
  it.each([
    ['coded signed-in-elsewhere', refusal('signed in on another device', 'signed-in-elsewhere'), true],
    ['with that text but no code', new Error('signed in on another device'), true],
    ['with another code beside that text', refusal('signed in on another device', 'account-pending'), false],
    ['of the network', new Error('xhr poll error'), false],
  ])('a connection error %s while connected', async (_name, err, elsewhere) => {
    const seen = collect(h.client.connection);
    const taken = collect(h.client.signedInElsewhere);
    const s = h.connectNow();
    s.fire('connect_error', err);
    await settle();
    // The true is from connectNow and the false from the error, which counts as a loss of the
    // connection because the client was up.
    expect(seen).toEqual([true, false]);
    expect(taken.length).toBe(elsewhere ? 1 : 0);
    expect(h.client.connected).toBe(false);
  });

  // The refusal still reaches signedInElsewhere, but connection stays silent: a connection error
  // reports false just when the client was connected before it.
  it('a connection error while not connected announces nothing on connection', async () => {
    const seen = collect(h.client.connection);
    const taken = collect(h.client.signedInElsewhere);
    h.client.connect('t');
    h.socket.fire('connect_error', refusal('signed in on another device', 'signed-in-elsewhere'));
    await settle();
    expect(seen).toEqual([]);
    expect(taken).toHaveLength(1);
  });

  it('disconnect reports false once, and nothing when already disconnected', async () => {
    const seen = collect(h.client.connection);
    const s = h.connectNow();
    h.client.disconnect();
    // The second call finds no socket and the flag already false, so it adds nothing to the
    // stream.
    h.client.disconnect();
    await settle();
    expect(seen).toEqual([true, false]);
    expect(s.listenerCount).toBe(0);
    await expect(failureOf(h.client.leaveTable('t1'))).resolves.toBe('not connected');
  });
});

describe('acknowledged requests', () => {
  // Covers both ways of not being connected: no socket at all, and a socket whose handshake is not
  // finished. The request is rejected straight away and is not queued for later.
  it('fails at once with "not connected" and sends nothing', async () => {
    expect(await failureOf(h.client.leaveTable('t1'))).toBe('not connected');
    h.client.connect('t'); // a socket, but not yet connected
    expect(await failureOf(h.client.watchTable('t1'))).toBe('not connected');
    expect(h.socket.sent).toEqual([]);
  });

  // The cap is compared with the length of the JSON text in characters, not with its size in
  // bytes. The check comes before the emit, so an oversized payload leaves the connection
  // untouched.
  it('fails at once with "payload is too large" for a payload over the cap, and sends nothing', async () => {
    h.connectNow();
    // Persian text is three bytes a letter on the wire: within the cap it still goes.
    const within = { state: { text: 'ب'.repeat(MAX_PAYLOAD_CHARS - 1024) } };
    // The wrapping {"tableId":"t1","state":{"text":""}} adds 36 characters, well under the 1024
    // left free, so this is within the cap. Not awaited, since the emit is what counts here.
    void h.client.saveGameState('t1', within.state);
    expect(h.socket.sent).toHaveLength(1);
    // The text alone has as many characters as the cap allows, so the JSON around it pushes the
    // payload over.
    const over = { text: 'x'.repeat(MAX_PAYLOAD_CHARS) };
    await expect(h.client.saveGameState('t1', over)).rejects.toMatchObject({
      error: 'payload is too large',
      code: 'bad-request',
    });
    expect(h.socket.sent).toHaveLength(1);
  });

  // The columns are the acknowledgement, then the expected error text and code, both null for
  // success. The client takes the map, or the first element of a list, and accepts nothing but a
  // boolean true as ok. Without an error value the result is 'unknown'. Otherwise a given code
  // decides, then the known wordings, then 'refused'. So {ok: 'true'} ends as 'unknown', and ['x',
  // {ok: true}] is malformed because its first element is no map.
  it.each<[string, unknown, string | null, string | null]>([
    ['a map with ok true', { ok: true, table: tableJson() }, null, null],
    ['a list whose first element is the map', [{ ok: true, table: tableJson() }], null, null],
    [
      'ok false with an error and its code',
      { ok: false, error: 'table not found', code: 'table-not-found' },
      'table not found',
      'table-not-found',
    ],
    [
      'ok false with a known text but no code',
      { ok: false, error: 'table not found' },
      'table not found',
      'table-not-found',
    ],
    [
      'ok false with the lost seat’s words but no code',
      { ok: false, error: 'you are not seated at this table' },
      'you are not seated at this table',
      'not-seated',
    ],
    [
      'ok false with a code beside the words',
      { ok: false, error: 'table not found', code: 'conflict' },
      'table not found',
      'conflict',
    ],
    ['ok false with other words and no code', { ok: false, error: 'seat gone' }, 'seat gone', 'refused'],
    ['ok false with a code of no meaning', { ok: false, error: 'x', code: 'nope' }, 'x', 'refused'],
    ['ok false without an error', { ok: false }, 'unknown error', 'unknown'],
    ['ok false with a null error', { ok: false, error: null }, 'unknown error', 'unknown'],
    ['ok as text', { ok: 'true' }, 'unknown error', 'unknown'],
    ['a non-text error', { ok: false, error: 42 }, '42', 'refused'],
    ['plain text', 'fine', 'malformed ack for table:join', 'malformed-ack'],
    ['an empty list', [], 'malformed ack for table:join', 'malformed-ack'],
    ['a list of text', ['x', { ok: true }], 'malformed ack for table:join', 'malformed-ack'],
    ['null', null, 'malformed ack for table:join', 'malformed-ack'],
  ])('an acknowledgement that is %s', async (_name, ack, error, code) => {
    h.connectNow();
    // Bracket access reaches the protected method, so the acknowledged map can be checked before a
    // public method turns it into a model.
    const got = h.client['_emitWithAck']('table:join', { tableId: 't1' });
    h.socket.sent[0].ack!(ack);
    if (error === null) {
      const map = await got;
      expect(map.ok).toBe(true);
      expect(map.table).toEqual(tableJson());
    } else {
      await expect(got).rejects.toMatchObject({ error, code });
    }
  });

  it('hands back a copy of the acknowledged map', async () => {
    h.connectNow();
    const ack = { ok: true, x: 1 };
    const got = h.client['_emitWithAck']('table:leave', { tableId: 't1' });
    h.socket.sent[0].ack!(ack);
    const map = await got;
    // Changing the result must not reach the object that was acknowledged. The copy made by
    // _emitWithAck is shallow, so this holds for top-level keys such as x, not for objects nested
    // below them.
    map.x = 2;
    expect(ack.x).toBe(1);
  });

  // The first acknowledgement settles the request and marks it done; the later failure returns
  // early in the callback.
  it('a second acknowledgement changes nothing', async () => {
    h.connectNow();
    const got = h.client['_emitWithAck']('table:leave', { tableId: 't1' });
    h.socket.sent[0].ack!({ ok: true, n: 1 });
    h.socket.sent[0].ack!({ ok: false, error: 'late' });
    expect((await got).n).toBe(1);
  });

  describe('with fake timers', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    // Runs after a failed test too, so the suites that follow do not inherit a stopped clock.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('times out after 15 s and ignores a later acknowledgement', async () => {
      h.connectNow();
      let settled: string | null = null;
      // Both outcomes are written to a variable, which lets the test see that nothing has settled
      // yet without awaiting, and handles the rejection at the moment it comes.
      const got = h.client.leaveTable('t1').then(
        () => (settled = 'ok'),
        (e: SocketAckError) => (settled = e.error),
      );
      // 14999 ms leaves the request open and one more millisecond reaches ACK_TIMEOUT_MS, which
      // pins the limit exactly.
      await vi.advanceTimersByTimeAsync(14999);
      expect(settled).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      await got;
      expect(settled).toBe('timeout waiting for table:leave ack');
      await vi.advanceTimersByTimeAsync(1000);
      // By now the request is done, so an ok that arrives a second late cannot turn the failure
      // into a success.
      h.socket.sent[0].ack!({ ok: true });
      await settle();
      expect(settled).toBe('timeout waiting for table:leave ack');
    });

    // The delay is 500 ms doubled per failed attempt and cut at 3000: 500, 1000, 2000, then 4000
    // and 8000 both become 3000. Together that makes the 9500 ms checked at the end.
    it('after refused handshakes it connects again at 0.5, 1, 2, 3 and 3 s, until one succeeds or it is dropped', async () => {
      const s = h.connectNow();
      s.drop();
      s.active = false; // the library gives up after a refusal
      const attempts: number[] = [];
      let t = 0;
      for (let i = 0; i < 5; i++) {
        const before = s.connectCalls;
        s.fire('connect_error', Object.assign(new Error('no'), { data: { code: 'account-pending' } }));
        let waited = 0;
        // Moves the clock in steps of 100 ms until the client calls connect again. The expected
        // delays are multiples of 100, so they are measured exactly; the 10 s bound ends the loop
        // with a wrong number, not a hang, if no retry comes.
        while (s.connectCalls === before && waited < 10000) {
          await vi.advanceTimersByTimeAsync(100);
          waited += 100;
        }
        t += waited;
        attempts.push(waited);
      }
      expect(attempts).toEqual([500, 1000, 2000, 3000, 3000]);
      // a success starts the back-off over; a network failure is left to the library
      s.open();
      s.fire('connect_error', Object.assign(new Error('no'), { data: { code: 'account-pending' } }));
      await vi.advanceTimersByTimeAsync(500);
      // One call from the first connection, five from the loop and one now. The last came after
      // 500 ms because the successful open had set the retry count back to zero.
      expect(s.connectCalls).toBe(7);
      // An active socket still reconnects by itself, so the client must not schedule a second
      // attempt beside it.
      s.active = true;
      s.fire('connect_error', new Error('xhr poll error'));
      await vi.advanceTimersByTimeAsync(5000);
      expect(s.connectCalls).toBe(7);
      s.active = false;
      s.fire('connect_error', new Error('refused'));
      // The refusal just before has started a retry timer; disconnect must cancel it, or the
      // dropped socket would be due for another attempt. The count stays at 7.
      h.client.disconnect();
      await vi.advanceTimersByTimeAsync(5000);
      expect(s.connectCalls).toBe(7);
      expect(t).toBe(9500);
    });

    it('an acknowledgement just before 15 s completes the request', async () => {
      h.connectNow();
      const got = h.client.leaveTable('t1');
      await vi.advanceTimersByTimeAsync(14999);
      h.socket.sent[0].ack!({ ok: true });
      await expect(got).resolves.toBeUndefined();
      // The acknowledgement has to clear its time-out; a timer left behind would show in this
      // count.
      expect(vi.getTimerCount()).toBe(0);
    });

    // Three cases in turn: waiting until the connection comes, answering at once when it is
    // already up, and giving up after 15 s. Giving up resolves to false and does not reject, so
    // callers need to look at the answer.
    it('whenConnected answers true when the connection comes, false after 15 s without', async () => {
      h.client.connect('t');
      const first = h.client.whenConnected();
      await vi.advanceTimersByTimeAsync(3000);
      h.socket.open();
      await expect(first).resolves.toBe(true);
      expect(await h.client.whenConnected()).toBe(true);

      h.socket.drop();
      let answer: boolean | null = null;
      void h.client.whenConnected().then((v) => (answer = v));
      await vi.advanceTimersByTimeAsync(14999);
      expect(answer).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
    });

    // The columns are the pause, whether the socket was up, and whether a reconnect is expected. A
    // live socket is left alone below 20000 ms, and the limit itself already counts as long. A
    // socket that is down reconnects after a pause of any length, even 0.
    it.each([
      [19000, true, false],
      [20000, true, true],
      [60000, true, true],
      [0, false, true],
    ])('wake after %i ms (connected %s) reconnects: %s', async (pause, up, again) => {
      const s = h.connectNow();
      if (!up) s.drop();
      await settle();
      const seen = collect(h.client.connection);
      h.client.wake(pause);
      // Lets queued deliveries run without moving the clock forward.
      await vi.advanceTimersByTimeAsync(0);
      // Waking reuses the same socket, with its listeners and authentication: a second connect
      // call is made, but no second socket.
      expect(h.sockets).toHaveLength(1);
      expect(s.connectCalls).toBe(again ? 2 : 1);
      // The listeners stay attached while the client disconnects and connects again, so a socket
      // that was up reports one false on the way. One that was already down has no change to
      // report.
      expect(seen).toEqual(again && up ? [false] : []);
      if (again) {
        s.open();
        await settle();
        expect(seen.at(-1)).toBe(true);
        expect(h.client.connected).toBe(true);
      }
    });

    it('wake without a socket does nothing', () => {
      h.client.wake(60000);
      expect(h.sockets).toHaveLength(0);
    });
  });
});

describe('account events', () => {
  // Just the name is required. A kind other than 'friendAccepted', or none, reads as not accepted,
  // and an id that is no text becomes null instead of dropping the notice. The third payload is a
  // list, whose first element is read.
  it.each<[string, unknown, unknown[]]>([
    ['accepted', { kind: 'friendAccepted', fromName: 'Sara', fromId: 'u2' }, [[true, 'Sara', 'u2']]],
    ['a request', { kind: 'friendRequest', fromName: 'Sara' }, [[false, 'Sara', null]]],
    ['non-text id', [{ fromName: 'Sara', fromId: 7 }], [[false, 'Sara', null]]],
    ['no name', { kind: 'friendAccepted', fromId: 'u2' }, []],
  ])('friend:notice %s', async (_n, payload, want) => {
    const seen = collect(h.client.friendNotices);
    h.connectNow().fire('friend:notice', payload);
    await settle();
    expect(seen.map((n) => [n.accepted, n.fromName, n.fromId])).toEqual(want);
  });

  // kind and scheduleId are required and a notice without them is dropped. A missing or mistyped
  // game or fromName does not drop it: the number 3 as game still lets the notice through.
  it.each<[unknown, unknown[]]>([
    [
      { kind: 'scheduleStart', scheduleId: 's1', game: 'hokm', fromName: 'A' },
      [['scheduleStart', 's1', 'hokm', 'A']],
    ],
    [{ kind: 'scheduleStart', scheduleId: 's1', game: 3 }, [['scheduleStart', 's1', '', '']]],
    [{ kind: 'scheduleStart' }, []],
  ])('schedule:notice %j', async (payload, want) => {
    const seen = collect(h.client.scheduleNotices);
    h.connectNow().fire('schedule:notice', payload);
    await settle();
    expect(seen.map((n) => [n.kind, n.scheduleId, n.game, n.fromName])).toEqual(want);
  });

  it('reads me:update, drops one without an id, and fires the bare events', async () => {
    const me = collect(h.client.meUpdates);
    const deleted = collect(h.client.meDeleted);
    const elsewhere = collect(h.client.signedInElsewhere);
    const friends = collect(h.client.friendUpdates);
    const schedules = collect(h.client.schedulesChanged);
    const s = h.connectNow();
    s.fire('me:update', { user: { id: 'u1', status: 'banned' } });
    // A map without an id gets as far as the user reader, fails there and is dropped; the next
    // line's plain text is turned away before the reader runs.
    s.fire('me:update', { user: { status: 'banned' } });
    s.fire('me:update', { user: 'u1' });
    s.fire('me:deleted');
    // Ends up on the same stream as a handshake refused with 'signed-in-elsewhere', so the app has
    // one place to react to both.
    s.fire('auth:loggedOut');
    s.fire('friend:update');
    s.fire('schedules:changed', { id: 's9' });
    s.fire('schedules:changed', { id: 9 });
    await settle();
    expect(me.map((u) => [u.id, u.isBanned])).toEqual([['u1', true]]);
    expect(deleted).toHaveLength(1);
    expect(elsewhere).toHaveLength(1);
    expect(friends).toHaveLength(1);
    expect(schedules).toEqual(['s9']);
  });

  // The streams keep no history. A part of the app that needs an event must listen before it
  // arrives, or fetch the state itself afterwards.
  it('a listener added later does not get earlier events', async () => {
    const s = h.connectNow();
    s.fire('friend:update');
    const late = collect(h.client.friendUpdates);
    await settle();
    expect(late).toEqual([]);
  });
});

describe('table and game requests', () => {
  // The name of the case, the call, the event it must emit and the exact payload.
  type Case = [string, (c: FakeSocketHarness['client']) => Promise<unknown>, string, JsonMap];
  // Optional arguments that are missing or null leave their key out of the payload altogether. A
  // seat swap is sent just when it holds exactly two seats; with one or three, the table starts as
  // if none was given.
  it.each<Case>([
    ['join with a seat', (c) => c.joinTable('t1', 2), 'table:join', { tableId: 't1', seat: 2 }],
    ['join without a seat', (c) => c.joinTable('t1'), 'table:join', { tableId: 't1' }],
    [
      'create',
      (c) => c.createTable('hokm', 'h1', 4, 7),
      'table:create',
      { game: 'hokm', targetScore: 7, seats: 4, huddleId: 'h1' },
    ],
    [
      'create bare',
      (c) => c.createTable('hokm', null, null, 7),
      'table:create',
      { game: 'hokm', targetScore: 7 },
    ],
    ['open scheduled', (c) => c.openScheduledTable('s1'), 'table:create', { scheduleId: 's1' }],
    [
      'start with a swap',
      (c) => c.startTable('t1', [1, 3]),
      'table:start',
      { tableId: 't1', seatSwap: [1, 3] },
    ],
    ['start without a swap', (c) => c.startTable('t1', null), 'table:start', { tableId: 't1' }],
    ['start with one seat', (c) => c.startTable('t1', [1]), 'table:start', { tableId: 't1' }],
    ['start with three seats', (c) => c.startTable('t1', [1, 2, 3]), 'table:start', { tableId: 't1' }],
    ['invite plain', (c) => c.inviteToTable('t1', 'u2'), 'table:invite', { tableId: 't1', userId: 'u2' }],
    [
      'invite ringing to a seat',
      (c) => c.inviteToTable('t1', 'u2', true, 1),
      'table:invite',
      { tableId: 't1', userId: 'u2', seat: 1, ring: true },
    ],
    ['add bot', (c) => c.addBot('t1', 'hard'), 'table:addBot', { tableId: 't1', level: 'hard' }],
    [
      'add bot to a seat',
      (c) => c.addBot('t1', 'easy', 3),
      'table:addBot',
      { tableId: 't1', seat: 3, level: 'easy' },
    ],
    ['move seat', (c) => c.moveSeat('t1', 0, 2), 'table:moveSeat', { tableId: 't1', from: 0, to: 2 }],
    [
      'replace with bot',
      (c) => c.replaceWithBot('t1', 1, 'normal'),
      'table:replaceWithBot',
      { tableId: 't1', seat: 1, level: 'normal' },
    ],
    [
      'set bot level',
      (c) => c.setBotLevel('t1', 1, 'hard'),
      'table:setBotLevel',
      { tableId: 't1', seat: 1, level: 'hard' },
    ],
    [
      'save state',
      (c) => c.saveGameState('t1', { s: 1 }),
      'table:saveState',
      { tableId: 't1', state: { s: 1 } },
    ],
    [
      'game action',
      (c) => c.sendAction('t1', { play: 'AS' }),
      'game:action',
      { tableId: 't1', action: { play: 'AS' } },
    ],
    [
      'finish',
      (c) => c.reportResult('t1', [7, 3], 0),
      'game:finish',
      { tableId: 't1', scores: [7, 3], winner: 0 },
    ],
    ['view', (c) => c.fetchView('t1'), 'game:view', { tableId: 't1' }],
  ])('%s', async (_name, call, event, payload) => {
    // One reply that suits the whole list: calls that read a table find one, and fetchView finds
    // its view.
    h.responder = () => ({ ok: true, table: tableJson(), view: {} });
    h.connectNow();
    await call(h.client);
    expect(h.socket.sent).toHaveLength(1);
    expect(h.socket.sent[0].event).toBe(event);
    // Key order matters on the wire as it is built.
    expect(JSON.stringify(h.socket.sent[0].payload)).toBe(JSON.stringify(payload));
  });

  it('reads the table from the acknowledgement and fails without one', async () => {
    h.connectNow();
    h.responder = () => ({ ok: true, table: tableJson('t7') });
    expect((await h.client.joinTable('t7')).id).toBe('t7');
    h.responder = () => ({ ok: true });
    // An accepted request whose reply lacks its table fails with a TypeError, not a
    // SocketAckError, so code that handles just the latter will not catch it.
    await expect(h.client.joinTable('t7')).rejects.toThrow(TypeError);
    await expect(h.client.fetchView('t7')).rejects.toThrow(TypeError);
  });

  it('loadGameState answers null without a state and a copy otherwise', async () => {
    h.connectNow();
    h.responder = () => ({ ok: true });
    expect(await h.client.loadGameState('t1')).toBeNull();
    h.responder = () => ({ ok: true, state: [1] });
    // A state that is not a map, such as the list [1], counts as no state.
    expect(await h.client.loadGameState('t1')).toBeNull();
    const ack = { ok: true, state: { deck: [1, 2] } };
    h.responder = () => ack;
    const state = await h.client.loadGameState('t1');
    // Changes a list nested inside the state. The acknowledgement keeps [1, 2], so the copy handed
    // out is deep, unlike the shallow one _emitWithAck makes.
    (state!.deck as number[]).push(3);
    expect(ack.state.deck).toEqual([1, 2]);
  });

  // Both invitations are refused first and then accepted to show that a refusal leaves no trace on
  // invitesSent. The huddle invitation passes no ring argument and is announced with ring false.
  it('announces a sent invitation only once it was acknowledged', async () => {
    const sent = collect(h.client.invitesSent);
    h.connectNow();
    h.responder = () => ({ ok: false, error: 'not your friend' });
    await expect(h.client.inviteToTable('t1', 'u2', true)).rejects.toThrow(SocketAckError);
    await expect(h.client.inviteToHuddle('h1', 'u2')).rejects.toThrow(SocketAckError);
    h.responder = () => ({ ok: true });
    await h.client.inviteToTable('t1', 'u2', true);
    await h.client.inviteToHuddle('h1', 'u3');
    await settle();
    expect(sent.map((s) => [s.kind, s.id, s.userId, s.ring])).toEqual([
      ['table', 't1', 'u2', true],
      ['huddle', 'h1', 'u3', false],
    ]);
  });
});

describe('pushed table events', () => {
  // Good and malformed payloads are mixed on purpose: a bad one must be skipped without stopping
  // those after it. Table b lacks the other members, the c update comes wrapped in a list, the id
  // 5 is no text, and a view must be a map.
  it('reads the events and drops malformed ones', async () => {
    const updates = collect(h.client.tableUpdates);
    const deleted = collect(h.client.tableDeleted);
    const removed = collect(h.client.tableRemoved);
    const changed = collect(h.client.tablesChanged);
    const wanted = collect(h.client.viewWanted);
    const views = collect(h.client.gameViews);
    const s = h.connectNow();
    s.fire('table:update', { table: tableJson('a') });
    s.fire('table:update', { table: { id: 'b' } });
    s.fire('table:update', [{ table: tableJson('c') }]);
    s.fire('table:deleted', { tableId: 'd' });
    s.fire('table:deleted', { tableId: 5 });
    s.fire('table:removed', { tableId: 'r' });
    s.fire('table:removed', 'r');
    s.fire('tables:changed');
    s.fire('table:sendView', { tableId: 'v' });
    s.fire('game:view', { tableId: 'a', view: { dice: [1, 2] } });
    s.fire('game:view', { tableId: 'a', view: [1, 2] });
    s.fire('game:view', { view: {} });
    await settle();
    expect(updates.map((t) => t.id)).toEqual(['a', 'c']);
    expect(deleted).toEqual(['d']);
    expect(removed).toEqual(['r']);
    expect(changed).toHaveLength(1);
    expect(wanted).toEqual(['v']);
    expect(views.map((v) => [v.tableId, v.view])).toEqual([['a', { dice: [1, 2] }]]);
  });

  // Within ready, entries that are no numbers are left out and fractions are cut, so [0, 2.0, 'x',
  // 3.7] becomes [0, 2, 3]. A waiting value that is no list reads as empty. The event without a
  // tableId is dropped entirely.
  it('reads ready seat lists leniently', async () => {
    const ready = collect(h.client.gameReady);
    const s = h.connectNow();
    s.fire('game:ready', { tableId: 't1', ready: [0, 2.0, 'x', 3.7], waiting: 'none' });
    s.fire('game:ready', { ready: [0] });
    await settle();
    expect(ready.map((r) => [r.tableId, r.ready, r.waiting])).toEqual([['t1', [0, 2, 3], []]]);
  });

  // The last column holds the expected ring and seat, or null when the invitation must be dropped.
  // A missing or null seat is fine and reads as null, but a text seat rejects the whole push. Just
  // a boolean true rings; the text 'true' does not.
  it.each<[string, JsonMap, unknown[] | null]>([
    ['a float seat', { seat: 1.0, ring: true }, [true, 1]],
    ['no seat', {}, [false, null]],
    ['a null seat and text ring', { seat: null, ring: 'true' }, [false, null]],
    ['a text seat', { seat: '1' }, null],
    ['no from', { from: undefined }, null],
    ['a bad table', { table: { id: 't1' } }, null],
  ])('invite with %s', async (_n, extra, want) => {
    const invites = collect(h.client.invites);
    // The extra members come last, so a row can overwrite the good table or take the sender away
    // with undefined.
    h.connectNow().fire('invite', { table: tableJson(), from: user('u2'), ...extra });
    await settle();
    expect(invites.map((i) => [i.ring, i.seat])).toEqual(want === null ? [] : [want]);
    if (want !== null) expect(invites[0].from.id).toBe('u2');
  });

  // The second value tells whether the event is kept. An unknown kind or result drops it, and the
  // last row replaces the user map with a bare id, which cannot be read as a user.
  it.each<[JsonMap, boolean]>([
    [{ kind: 'table', result: 'declined' }, true],
    [{ kind: 'huddle', result: 'joined', ring: true }, true],
    [{ kind: 'group', result: 'declined' }, false],
    [{ kind: 'table', result: 'maybe' }, false],
    [{ kind: 'table', result: 'missed', user: 'u2' }, false],
  ])('invite:result %j', async (extra, kept) => {
    const results = collect(h.client.inviteResults);
    h.connectNow().fire('invite:result', { user: user('u2'), id: 't1', ...extra });
    await settle();
    expect(results).toHaveLength(kept ? 1 : 0);
    if (kept)
      expect([results[0].kind, results[0].result, results[0].ring]).toEqual([
        extra.kind,
        extra.result,
        extra.ring === true,
      ]);
  });
});

describe('huddle and chat', () => {
  type Case = [string, (c: FakeSocketHarness['client']) => Promise<unknown>, string, JsonMap];
  // Months count from 0 in Date.UTC, so 2 is March, and the mute case expects
  // 2026-03-01T15:30:00.000Z.
  const at = new Date(Date.UTC(2026, 2, 1, 15, 30, 0));
  // Null does not mean the same everywhere: for chatReact and chatMute it is sent, as it takes the
  // reaction or the mute away, while chatRename leaves out a null emoji or name. The emoji comes
  // before the name in the arguments of chatRename and chatCreateGroup, but the group payload has
  // the name first.
  it.each<Case>([
    ['create huddle', (c) => c.createHuddle(), 'huddle:create', {}],
    [
      'invite to huddle',
      (c) => c.inviteToHuddle('h1', 'u2'),
      'huddle:invite',
      { huddleId: 'h1', userId: 'u2' },
    ],
    [
      'ring to huddle',
      (c) => c.inviteToHuddle('h1', 'u2', true),
      'huddle:invite',
      { huddleId: 'h1', userId: 'u2', ring: true },
    ],
    [
      'approve',
      (c) => c.approveHuddleRequest('h1', 'u2'),
      'huddle:approve',
      { huddleId: 'h1', userId: 'u2' },
    ],
    [
      'send',
      (c) => c.chatSend('hi', 'c1', 'local-1'),
      'chat:send',
      { chatId: 'c1', body: 'hi', clientId: 'local-1' },
    ],
    [
      'send a reply',
      (c) => c.chatSend('hi', 'c1', 'local-1', 5),
      'chat:send',
      { chatId: 'c1', body: 'hi', clientId: 'local-1', replyTo: 5 },
    ],
    ['unreact', (c) => c.chatReact(4, null), 'chat:react', { messageId: 4, emoji: null }],
    [
      'mute until',
      (c) => c.chatMute('c1', at),
      'chat:mute',
      { chatId: 'c1', until: '2026-03-01T15:30:00.000Z' },
    ],
    ['unmute', (c) => c.chatMute('c1', null), 'chat:mute', { chatId: 'c1', until: null }],
    [
      'rename name only',
      (c) => c.chatRename('c1', null, 'Team'),
      'chat:rename',
      { chatId: 'c1', name: 'Team' },
    ],
    ['rename emoji only', (c) => c.chatRename('c1', '🎲'), 'chat:rename', { chatId: 'c1', emoji: '🎲' }],
    [
      'create group',
      (c) => c.chatCreateGroup('🎲', 'Team', ['u2']),
      'chat:createGroup',
      { name: 'Team', emoji: '🎲', userIds: ['u2'] },
    ],
    [
      'set admin',
      (c) => c.chatSetAdmin('c1', 'u2', false),
      'chat:setAdmin',
      { chatId: 'c1', userId: 'u2', admin: false },
    ],
    [
      'add members',
      (c) => c.chatAddMembers('c1', ['u2', 'u3']),
      'chat:addMembers',
      { chatId: 'c1', userIds: ['u2', 'u3'] },
    ],
  ])('%s', async (_name, call, event, payload) => {
    // Carries a huddle, a chat and a message at once, so the same answer serves whichever of them
    // a call reads.
    h.responder = () => ({
      ok: true,
      huddle: huddleJson(),
      chat: { id: 'c1' },
      message: { id: 3, chatId: 'c1' },
    });
    h.connectNow();
    await call(h.client);
    expect(h.socket.sent.map((s) => s.event)).toEqual([event]);
    expect(JSON.stringify(h.socket.sent[0].payload)).toBe(JSON.stringify(payload));
  });

  it('reads the special results', async () => {
    h.connectNow();
    // started counts just as a boolean true, so the text 'yes' reads as false while the huddle is
    // still returned.
    h.responder = () => ({ ok: true, huddle: huddleJson('h5'), started: 'yes' });
    const call = await h.client.chatCall('c1');
    expect([call.huddle.id, call.started]).toEqual(['h5', false]);
    h.responder = () => ({ ok: true, huddle: huddleJson('h5'), started: true });
    expect((await h.client.chatCall('c1')).started).toBe(true);
    h.responder = () => ({ ok: true });
    // A reply without a huddle is a valid answer here and gives null, where joinTable fails on a
    // missing table.
    expect(await h.client.requestJoinHuddle('h5')).toBeNull();
    h.responder = () => ({ ok: true, huddle: huddleJson('h5') });
    expect((await h.client.requestJoinHuddle('h5'))?.id).toBe('h5');
  });

  // The first call has no socket and the second an unopened one; both are lost, not kept for
  // later. After the open, just the third call is sent, and its null ack shows that no callback
  // went with it.
  it('typing goes without acknowledgement and only while connected', () => {
    h.client.chatTypingNow('c1');
    h.client.connect('t');
    h.client.chatTypingNow('c1');
    expect(h.socket.sent).toEqual([]);
    h.socket.open();
    h.client.chatTypingNow('c1');
    expect(h.socket.sent).toEqual([{ event: 'chat:typing', payload: { chatId: 'c1' }, ack: null }]);
  });

  it('reads pushed huddle and chat events and drops malformed ones', async () => {
    const hu = collect(h.client.huddleUpdates);
    const inv = collect(h.client.huddleInvites);
    const hd = collect(h.client.huddleDeleted);
    const req = collect(h.client.huddleRequests);
    const msgs = collect(h.client.chatMessages);
    const chats = collect(h.client.chatUpdates);
    const removed = collect(h.client.chatRemoved);
    const reads = collect(h.client.chatReads);
    const typing = collect(h.client.chatTyping);
    const calls = collect(h.client.chatCalls);
    const s = h.connectNow();
    s.fire('huddle:update', { huddle: huddleJson('h1') });
    // As with tables, an id alone is not enough for a huddle, so h2 is dropped; the invitation to
    // h4 goes the same way for want of a sender.
    s.fire('huddle:update', { huddle: { id: 'h2' } });
    s.fire('invite:huddle', { huddle: huddleJson('h3'), from: user('u2'), ring: true });
    s.fire('invite:huddle', { huddle: huddleJson('h4') });
    s.fire('huddle:deleted', { huddleId: 'h1' });
    s.fire('huddle:request', { huddleId: 'h1', from: user('u3') });
    s.fire('huddle:request', { huddleId: 'h1' });
    s.fire('chat:message', { message: { id: 9, chatId: 'c1', body: 'x' } });
    // A message id of 0 is refused, although it is a number.
    s.fire('chat:message', { message: { id: 0, chatId: 'c1' } });
    s.fire('chat:message', { message: { id: 9, chatId: '' } });
    s.fire('chat:message', { message: 'x' });
    s.fire('chat:update', { chat: { id: 'c1' } });
    s.fire('chat:update', { chat: { name: 'no id' } });
    s.fire('chat:removed', { chatId: 'c2' });
    // Written 12.0, this is the same number as 12 and is accepted; the text '12' on the next line
    // is not converted and drops the event.
    s.fire('chat:read', { chatId: 'c1', userId: 'u2', messageId: 12.0 });
    s.fire('chat:read', { chatId: 'c1', userId: 'u2', messageId: '12' });
    s.fire('chat:typing', { chatId: 'c1', userId: 'u2' });
    s.fire('chat:typing', { chatId: 'c1' });
    // A null call is a valid push and reaches the listener as null. What the event cannot do
    // without is its chatId, which is why the third one is dropped.
    s.fire('chat:call', { chatId: 'c1', call: null });
    s.fire('chat:call', { chatId: 'c1', call: { huddleId: 'h9', members: ['u2'] } });
    s.fire('chat:call', { call: null });
    await settle();
    expect(hu.map((x) => x.id)).toEqual(['h1']);
    expect(inv.map((x) => [x.huddle.id, x.from.id, x.ring])).toEqual([['h3', 'u2', true]]);
    expect(hd).toEqual(['h1']);
    expect(req.map((x) => [x.huddleId, x.from.id])).toEqual([['h1', 'u3']]);
    expect(msgs.map((m) => m.id)).toEqual([9]);
    expect(chats.map((c) => c.id)).toEqual(['c1']);
    expect(removed).toEqual(['c2']);
    expect(reads.map((r) => r.messageId)).toEqual([12]);
    expect(typing.map((t) => t.userId)).toEqual(['u2']);
    expect(calls.map((c) => c.call?.huddleId ?? null)).toEqual([null, 'h9']);
  });
});
