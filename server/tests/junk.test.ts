// A seeded pass of junk over every REST route and every socket event, as a hostile client would
// send it. The server must answer everything, never with a 5xx or an "internal error".
// JUNK_REQUESTS sets the size (per REST and per socket pass); JUNK_SEED replays a run.
import { PassThrough } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededRandom } from '../../src/platform/random';
import { signIn, startTestServer, type Session, type TestServer } from './helpers';
import { befriend, openSocket, peerOf, waitConnect, type Json, type Peer } from './realtime_helpers';

/**
 * Besides the length of the passes, this sets how many accounts are opened for them.
 */
const SIZE = Number(process.env.JUNK_REQUESTS ?? 300);
/**
 * The three tests use this seed, the next and the one after, so each draws its own sequence.
 */
const SEED = Number(process.env.JUNK_SEED ?? 20261226);

/** Keys the handlers read, so junk reaches past the first check. */
const KEYS = [
  'tableId',
  'huddleId',
  'chatId',
  'messageId',
  'userId',
  'scheduleId',
  'seat',
  'from',
  'to',
  'level',
  'state',
  'scores',
  'winner',
  'body',
  'clientId',
  'emoji',
  'game',
  'targetScore',
  'seats',
  'seatSwap',
  'ring',
  'admin',
  'userIds',
  'name',
  'until',
  'replyTo',
  'idToken',
  'email',
  'displayName',
  'token',
  'platform',
  'locale',
  'calls',
  'voipToken',
  'reportedId',
  'reason',
  'note',
  'format',
  'startsAt',
  'audience',
  'joinPolicy',
  'hostPlays',
  'invite',
  'accept',
  'all',
  'round',
  'match',
  'unit',
  'firstAt',
  'gapHours',
  'rounds',
  'topic',
  'data',
  'destinations',
  'reliable',
  'status',
  'before',
  'limit',
];

/**
 * Makes random values, objects and payloads from one seeded sequence. Every choice takes the next
 * number, so adding or removing a draw changes all that follows under the same seed. The real ids
 * are read through a function at each use; they and the random UUIDs do not come from the seed, so
 * a replay repeats the choices but not those values.
 */
class Junk {
  readonly next: () => number;
  constructor(
    seed: number,
    private readonly real: () => Record<string, unknown[]>,
  ) {
    const source = seededRandom(seed);
    // Dividing a 32-bit number by 2 ** 32 gives 0 up to just below 1, so int(n) stays within 0 to
    // n - 1.
    this.next = () => source.nextUint32() / 2 ** 32;
  }
  int(n: number) {
    return Math.floor(this.next() * n);
  }
  pick<T>(xs: readonly T[]): T {
    return xs[this.int(xs.length)]!;
  }
  /**
   * Wraps one simple value depth times, each time in a list or an object. With depth 2 the result
   * may be [{ v: 1 }].
   */
  deep(depth: number): unknown {
    let v: unknown = this.atom();
    for (let i = 0; i < depth; i++) v = this.next() < 0.5 ? [v] : { v };
    return v;
  }
  /**
   * Picks one of nine makers and runs only that one. Real ids are listed twice to come up more
   * often, in about two of nine draws.
   */
  atom(): unknown {
    return this.pick<() => unknown>([
      () => this.pick(Object.values(this.real()).flat()),
      () => this.pick(Object.values(this.real()).flat()),
      () => crypto.randomUUID(),
      () => this.pick([0, -1, 1, 2, 3, 1.5, -0.5, 1e308, -1e308, 2 ** 53, 64, 1000]),
      () => this.pick([true, false, null]),
      () =>
        this.pick(['', ' ', 'x', 'easy', 'hard', 'hokm', 'chess', 'league', 'knockout', 'friends', 'auto']),
      () =>
        this.pick(['2027-01-10T19:00:00.000Z', '1970-01-01T00:00:00Z', 'tomorrow', '9999-99-99T99:99:99Z']),
      () =>
        this.pick(['../../etc', '%00', '\u0000', '<script>', 'سلام', '👍🏽', 'bot-level-hard', '__proto__']),
      () => 'x'.repeat(this.pick([100, 5000, 70_000])),
    ])();
  }
  /**
   * About 55% simple values, 15% lists of up to three, 5% deep nests and 25% objects. Past level 2
   * only simple values come out, which is what ends the recursion between value and object.
   */
  value(level = 0): unknown {
    const r = this.next();
    if (r < 0.55 || level > 2) return this.atom();
    if (r < 0.7) return Array.from({ length: this.int(4) }, () => this.value(level + 1));
    if (r < 0.75) return this.deep(this.pick([3, 10, 40, 70]));
    return this.object(level + 1);
  }
  /**
   * Draws one to six keys; a key drawn twice is overwritten, so the object may end up with fewer.
   */
  object(level = 0): Json {
    const o: Json = {};
    for (let i = 0, n = 1 + this.int(6); i < n; i++) {
      const key = this.pick(KEYS);
      // ids are mostly real ones, so that junk reaches past the look-ups
      o[key] = /Ids?$/.test(key) && this.next() < 0.7 ? this.realFor(key) : this.value(level);
    }
    return o;
  }
  /**
   * Gives a real id that fits the key: a pair of users for userIds, possibly the same one twice,
   * and a user for reportedId. A key with no list of its own, such as clientId, gets any real id.
   */
  private realFor(key: string): unknown {
    const real = this.real();
    const users = real.userId!;
    if (key === 'userIds') return [this.pick(users), this.pick(users)];
    if (key === 'reportedId') return this.pick(users);
    if (key === 'replyTo') return this.pick(real.messageId!);
    return this.pick(real[key] ?? Object.values(real).flat());
  }
  /** Mostly objects that name the record an event is about, sometimes what a handler does not expect at all. */
  payload(event = ''): unknown {
    // Level 3 is past the nesting limit, so this gives a bare value such as null, a number or a
    // long text in place of an object.
    if (this.next() < 0.08) return this.value(3);
    const o = this.object();
    // The part of the event before the colon names the record: 'table:join' gives tableId. Chat
    // events may be about a chat, a message or a user, so each of the three is tried.
    const anchors = event.startsWith('chat:')
      ? ['chatId', 'messageId', 'userId']
      : [`${event.split(':')[0]}Id`];
    // Overwrites whatever junk the object already held under that key, in about four of five
    // cases.
    for (const key of anchors) if (this.next() < 0.8) o[key] = this.realFor(key);
    return o;
  }
}

describe('a seeded junk pass over every route and event', () => {
  let t: TestServer;
  let log = '';
  let admin: Session, bea: Session, cid: Session, pending: Session, banned: Session;
  let approved: (name: string) => Promise<Session>;
  const peers: Peer[] = [];
  const real: Record<string, unknown[]> = {};

  beforeAll(async () => {
    // Gathers the server's error log across all the tests; the last one searches it for failures
    // that no answer showed.
    const stream = new PassThrough();
    stream.on('data', (d: Buffer) => (log += d.toString()));
    // Without automatic approval Pen stays pending, so the REST pass also covers an account not
    // yet let in.
    t = await startTestServer(
      { LOG_LEVEL: 'error', AUTO_APPROVE: 'off' },
      undefined,
      {},
      { logStream: stream },
    );
    // Must sign in first: the first account of a fresh server is its admin, and the approvals
    // below use this token.
    admin = await signIn(t, 'Admin', 'admin@example.com');
    approved = async (name: string) => {
      const s = await signIn(t, name, `${name.toLowerCase()}@example.com`);
      await t.call('POST', `/admin/users/${s.user.id}/approve`, undefined, admin.token);
      return s;
    };
    bea = await approved('Bea');
    cid = await approved('Cid');
    pending = await signIn(t, 'Pen', 'pen@example.com');
    banned = await approved('Ban');
    await t.call('POST', `/admin/users/${banned.user.id}/ban`, undefined, admin.token);
    // The pending and banned accounts get no socket. With the default size the loop below adds
    // ceil(300 / 40) - 3 = 5 accounts to these three, so each of the 8 sends at most 38 of the 300
    // events.
    for (const s of [admin, bea, cid]) peers.push(await peerOf(t, s));
    // enough accounts that the pass is not all "too many requests" (limits count per account)
    for (let i = 0; i < Math.ceil(SIZE / 40) - 3; i++)
      peers.push(await peerOf(t, await approved(`Junk${i}`)));
    const [a, b] = peers as [Peer, Peer, Peer];
    await befriend(t, a, b);
    const table = (await a.ok('table:create', { game: 'hokm', targetScore: 7 })).table as Json;
    const huddle = (await a.ok('huddle:create')).huddle as Json;
    const chat = (await a.ok('chat:dm', { userId: b.id })).chat as Json;
    const message = (await a.ok('chat:send', { chatId: chat.id, body: 'hi', clientId: 'c1' }))
      .message as Json;
    const startsAt = new Date(Date.now() + 86_400_000).toISOString();
    const schedule = await t.call(
      'POST',
      '/schedules',
      { game: 'chess', startsAt, targetScore: 1 },
      admin.token,
    );
    // Fills the object that the generators read, so it has to happen before any junk is made. One
    // real record of each kind is enough for junk to get past the look-ups.
    Object.assign(real, {
      tableId: [table.id],
      huddleId: [huddle.id],
      chatId: [chat.id],
      messageId: [message.id],
      scheduleId: [(schedule.body.schedule as Json).id],
      userId: [admin, bea, cid, pending, banned].map((s) => s.user.id),
    });
  });
  afterAll(async () => {
    for (const p of peers) p.close();
    await t.cleanup();
  });

  it('answers every socket event', async () => {
    const junk = new Junk(SEED, () => real);
    // Event names are read from the handlers on a live connection, so a newly added event joins
    // the pass without being listed here.
    const server = [...t.srv.io.sockets.sockets.values()][0]!;
    const events = [...server.eventNames()].filter(
      (e): e is string => typeof e === 'string' && e !== 'disconnect',
    );
    // Guards against a pass that succeeds only because it found hardly any events.
    expect(events.length).toBeGreaterThan(40);
    // Names without a handler must be answered too; the last two exist on every plain object and
    // would trip a careless look-up by name.
    events.push('table:fly', 'constructor', '__proto__');
    const faults: string[] = [];
    for (let i = 0; i < SIZE; i++) {
      const p = peers[i % peers.length]!;
      const event = junk.pick(events);
      const payload = junk.payload(event);
      if (junk.next() < 0.05) {
        // no acknowledgement wanted: nothing must break
        p.socket.emit(event, payload);
        continue;
      }
      const answer = await p.ask(event, payload);
      // A refusal is a good answer. Only silence, an answer without ok, or an internal error
      // counts as a fault.
      if (answer.timeout || answer.ok === undefined || answer.error === 'internal error') {
        faults.push(`${event} ${JSON.stringify(payload)?.slice(0, 200)} -> ${JSON.stringify(answer)}`);
      }
    }
    expect(faults).toEqual([]);
    // Shows that no payload, including those sent without waiting for an answer, cost a client its
    // connection.
    for (const p of peers) expect(p.socket.connected).toBe(true);
  });

  it('answers junk on the room relay and still carries data', async () => {
    const junk = new Junk(SEED + 1, () => real);
    const [a, b] = [await peerOf(t, await approved('Ray')), await peerOf(t, await approved('Rue'))];
    peers.push(a, b);
    const tableId = ((await a.ok('table:create', { game: 'hokm', targetScore: 7 })).table as Json)
      .id as string;
    // Both sit at the table before asking for their room tokens.
    await b.ok('table:join', { tableId });
    const token = async (s: Peer) =>
      (await t.call('POST', '/voice/token', { tableId }, s.token)).body.token as string;
    const ra = openSocket(t.url, await token(a), {}, '/rooms');
    const rb = openSocket(t.url, await token(b), {}, '/rooms');
    expect([await waitConnect(ra), await waitConnect(rb)]).toEqual([null, null]);
    // Sent without waiting for answers, and at most 200 however large the pass is.
    for (let i = 0; i < Math.min(SIZE, 200); i++) {
      ra.emit(junk.pick(['relay:data', 'relay:data', 'relay:leave?', 'relay:x']), junk.payload());
    }
    // The listener is in place before the ping goes out, and it passes over any junk the relay
    // forwards under other topics.
    const got = new Promise<Json>((r) => rb.on('relay:data', (d: Json) => d.topic === 'ping' && r(d)));
    // Goes out on the same socket after the junk, so its arrival shows that the relay still works
    // for that sender.
    ra.emit('relay:data', { topic: 'ping', data: btoa('hi'), reliable: true });
    expect(await got).toMatchObject({ from: a.id, topic: 'ping', data: btoa('hi') });
    ra.close();
    rb.close();
  });

  it('answers every REST route without a server error', async () => {
    const junk = new Junk(SEED + 2, () => real);
    // Routes come from the server's own list, so new ones are covered without a change here.
    const routes = t.srv.routes.filter((r) => r.url.startsWith('/v1') && r.method !== 'HEAD');
    expect(routes.length).toBeGreaterThan(40);
    // The five tokens are entered twice in the pick below, so 10 of its 12 entries are real and
    // two are empty or malformed.
    const tokens = [admin, bea, cid, pending, banned].map((s) => s.token);
    const faults: string[] = [];
    for (let i = 0; i < SIZE; i++) {
      const route = junk.pick(routes);
      // Encoding keeps a value such as ../../etc inside its one path segment, and the cut keeps
      // 70,000 letters from filling the address.
      const path = route.url.replace(/:[A-Za-z]+/g, () =>
        encodeURIComponent(String(junk.atom())).slice(0, 300),
      );
      const query =
        junk.next() < 0.3
          ? `?${junk.pick(KEYS)}=${encodeURIComponent(String(junk.atom()).slice(0, 100))}`
          : '';
      // deleting one's own account would end the pass for that account: only strangers' tokens try it
      const token =
        route.method === 'DELETE' && route.url === '/v1/me'
          ? 'x'
          : junk.pick([...tokens, ...tokens, '', 'x.y.z']);
      const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
      let body: string | undefined;
      // fetch refuses a GET that has a body.
      if (route.method !== 'GET') {
        // One draw settles both type and text: 0.5 sends a JSON payload, 0.8 sends an odd or
        // broken text still labelled as JSON, and 0.95 sends such a text as plain text.
        const kind = junk.next();
        headers['Content-Type'] = kind < 0.9 ? 'application/json' : 'text/plain';
        body =
          kind < 0.75 ? JSON.stringify(junk.payload()) : junk.pick(['{', '[1,', '"x"', '', 'null', '{"a":']);
      }
      // raw is used because call would turn the body into JSON, and broken bodies have to arrive
      // as they are.
      const r = await t.raw(route.method, path + query, { body, headers });
      if (r.status >= 500 || r.text.includes('internal error')) {
        faults.push(
          `${route.method} ${path}${query} ${body?.slice(0, 200)} -> ${r.status} ${r.text.slice(0, 200)}`,
        );
      }
    }
    expect(faults).toEqual([]);
    // The log reaches back to the set-up, so this also covers the socket and relay tests above; it
    // has to stay in the last test.
    expect(log).not.toMatch(/request failed|socket event failed|realtime timer failed/);
  });
});
