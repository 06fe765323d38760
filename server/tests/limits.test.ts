/*
 * Drives a running test server over sockets and REST, and checks that payloads which are too big
 * or too deep, and accounts which ask too often, get ordinary error answers. The suite shares one
 * server, the text of its error log and a clock that can be stopped. Most socket requests go
 * through a peer's own methods, while `rawAsk` writes the packet text itself for payloads that are
 * given as JSON text. The limit tests sign in accounts of their own, so one test does not use up
 * the allowance of another.
 */
import { PassThrough } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_PAYLOAD_CHARS, SOCKET_BUFFER_BYTES } from '../../src/protocol';
import { REST_LIMIT } from '../src/realtime/rate_limit';
import { signIn, startTestServer, testClock, type Session, type TestServer } from './helpers';
import { peerOf, type Json, type Peer } from './realtime_helpers';

/** JSON text of a value nested `depth` levels deep (too deep for a JSON writer to make). */
const nested = (depth: number) => '{"v":'.repeat(depth) + '1' + '}'.repeat(depth);

/**
 * The socket.io client numbers its own acknowledgements from 0 on the same connection. Starting
 * far above that keeps the two apart, and the client ignores answers to ids it did not hand out.
 */
let ackIds = 900_000;
/** Sends an event whose payload is given as JSON text, as a hostile client would, and waits for its answer. */
function rawAsk(p: Peer, event: string, payload: string): Promise<Json> {
  const engine = p.socket.io.engine;
  const id = ackIds++;
  // Nothing rejects this promise: if the server drops the connection instead of answering, the
  // test fails by its timeout.
  return new Promise((resolve) => {
    const onPacket = (packet: { type: string; data?: unknown }) => {
      if (packet.type !== 'message' || typeof packet.data !== 'string') return;
      // In the Socket.IO protocol `3` marks an acknowledgement and the id follows it, so id 900000
      // is answered by `3900000[...]`. Including the bracket in the prefix stops an id from
      // matching a longer one.
      if (!packet.data.startsWith(`3${id}[`)) return;
      engine.off('packet', onPacket);
      // An acknowledgement carries an array of callback arguments. Cutting off `3900000` leaves
      // `[{...}]`, whose first element is the answer.
      resolve((JSON.parse(packet.data.slice(`3${id}`.length)) as Json[])[0]!);
    };
    engine.on('packet', onPacket);
    // `2` marks an event that wants an acknowledgement, as in `2900000["table:join",{...}]`. The
    // payload is pasted in unquoted, so it must be valid JSON text. The listener is attached first
    // so that no answer can be missed.
    engine.write(`2${id}[${JSON.stringify(event)},${payload}]`);
  });
}

describe('bounded payloads and per-account limits', () => {
  let t: TestServer;
  let log = '';
  let ann: Session;
  const clock = testClock();
  const peers: Peer[] = [];
  const sockets = async (s: Session, n: number) => {
    const out: Peer[] = [];
    for (let i = 0; i < n; i++) out.push(await peerOf(t, s));
    peers.push(...out);
    return out;
  };
  beforeAll(async () => {
    const stream = new PassThrough();
    // Attached before the server starts, so startup errors are caught too. Listening also keeps
    // the stream flowing.
    stream.on('data', (d: Buffer) => (log += d.toString()));
    t = await startTestServer(
      { LOG_LEVEL: 'error', MAX_OPEN_TABLES: '3' },
      undefined,
      {},
      { logStream: stream, now: clock.now },
    );
    ann = await signIn(t, 'Ann', 'ann@example.com');
  });
  afterAll(async () => {
    for (const p of peers) p.close();
    await t.cleanup();
  });

  it('answers deep or huge socket payloads with an error and keeps serving', async () => {
    const [a] = await sockets(ann, 1);
    const table = (await a!.ok('table:create', { game: 'hokm', targetScore: 7 })).table as Json;
    const tableId = table.id as string;
    const id = JSON.stringify(tableId);
    // Each row holds an event, its payload text and the expected error. The array of 400,000 ones
    // is shallow but takes about 800,000 characters. The Arabic letter takes two bytes in UTF-8,
    // so the last row passes only if the cap counts characters.
    const cases: [string, string, string][] = [
      ['table:saveState', `{"tableId":${id},"state":${nested(5000)}}`, 'payload is nested too deeply'],
      ['table:saveState', `{"tableId":${id},"state":${nested(100_000)}}`, 'payload is nested too deeply'],
      ['table:saveState', `{"tableId":${id},"state":${nested(65)}}`, 'payload is nested too deeply'],
      [
        'chat:send',
        `{"chatId":${id},"body":"x","clientId":"c","extra":${nested(2000)}}`,
        'payload is nested too deeply',
      ],
      ['table:join', JSON.stringify({ tableId, pad: 'x'.repeat(700 * 1024) }), 'payload is too large'],
      [
        'table:join',
        JSON.stringify({ tableId, pad: Array.from({ length: 400_000 }, () => 1) }),
        'payload is too large',
      ],
      // past what the socket once read of a message (1 MB), which ended the sender's connection
      ['table:join', JSON.stringify({ tableId, pad: 'x'.repeat(1_500_000) }), 'payload is too large'],
      [
        'table:join',
        JSON.stringify({ tableId, pad: 'x'.repeat(SOCKET_BUFFER_BYTES - 100) }),
        'payload is too large',
      ],
      // within the cap however many bytes its letters take: it reaches the event's own checks
      [
        'table:saveState',
        JSON.stringify({ tableId, state: { text: 'ب'.repeat(MAX_PAYLOAD_CHARS - 1024) } }),
        'the game is not running',
      ],
    ];
    // The cases run one after another on the same connection, so each answer also shows that the
    // previous payload did not end it.
    for (const [event, payload, error] of cases) {
      expect([event, await rawAsk(a!, event, payload)]).toEqual([
        event,
        { ok: false, error, code: error === 'the game is not running' ? 'refused' : 'bad-request' },
      ]);
    }
    expect(a!.socket.connected).toBe(true);
    // a state within the bounds still goes through the checks of its own event
    expect(await rawAsk(a!, 'table:saveState', `{"tableId":${id},"state":${nested(10)}}`)).toEqual({
      ok: false,
      error: 'the game is not running',
      code: 'refused',
    });
    expect(log).not.toContain('socket event failed');
  });

  it('answers a deeply nested REST body with 400', async () => {
    const r = await t.raw('POST', '/v1/reports', {
      body: `{"reportedId":"x","reason":"spam","note":${nested(5000)}}`,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${ann.token}` },
    });
    expect([r.status, r.body]).toEqual([400, { error: 'body is nested too deeply', code: 'bad-request' }]);
    expect(log).not.toContain('request failed');
  });

  it('counts chat messages per account, however many connections it has', async () => {
    const ben = await signIn(t, 'Ben', 'ben@example.com');
    const cy = await signIn(t, 'Cy', 'cy@example.com');
    const [b] = await sockets(ben, 1);
    const cs = await sockets(cy, 5);
    await t.call('POST', '/friends/requests', { email: 'cy@example.com' }, ben.token);
    await t.call('POST', `/friends/requests/${ben.user.id}/accept`, undefined, cy.token);
    const chatId = ((await b!.ok('chat:dm', { userId: cy.user.id })).chat as Json).id as string;
    // Five connections send ten messages each at once. With an allowance per connection, no sender
    // would pass its burst of 20 and all 50 would succeed.
    const answers = await Promise.all(
      cs.flatMap((c, i) =>
        Array.from({ length: 10 }, (_, k) =>
          c.ask('chat:send', { chatId, body: `m${i}.${k}`, clientId: `${i}.${k}` }),
        ),
      ),
    );
    const ok = answers.filter((x) => x.ok === true).length;
    // a burst of 20, and a few more as the allowance refills while they arrive
    expect(ok).toBeGreaterThanOrEqual(20);
    expect(ok).toBeLessThan(26);
    expect(answers.filter((x) => x.error === 'too many requests').length).toBe(50 - ok);
  });

  it('answers a flood of REST calls from one account with 429 and when to try again', async () => {
    const eve = await signIn(t, 'Eve', 'eve@example.com');
    const fay = await signIn(t, 'Fay', 'fay@example.com');
    const [, burst] = REST_LIMIT;
    // the allowance refills with the server's clock, which stands still meanwhile
    clock.hold(true);
    try {
      // With the clock held nothing refills, so the counts are exact: `burst` calls pass and the
      // other 30 are refused.
      const answers = await Promise.all(
        Array.from({ length: burst + 30 }, () => t.call('GET', '/friends', undefined, eve.token)),
      );
      expect(answers.filter((r) => r.status === 200)).toHaveLength(burst);
      const refused = answers.filter((r) => r.status === 429);
      expect(refused).toHaveLength(30);
      expect(refused[0]!.body).toEqual({ error: 'too many requests', code: 'too-many-requests' });
      const retryAfter = Number(refused[0]!.headers.get('retry-after'));
      expect(retryAfter).toBeGreaterThanOrEqual(1);
      // another account is not held back; the flooding one is, until its wait is over
      expect((await t.call('GET', '/friends', undefined, fay.token)).status).toBe(200);
      expect((await t.call('GET', '/friends', undefined, eve.token)).status).toBe(429);
      // Retry-After is in seconds and the clock advances in milliseconds.
      clock.advance(retryAfter * 1000);
      expect((await t.call('GET', '/friends', undefined, eve.token)).status).toBe(200);
    } finally {
      // Released even when an assertion fails, because the next test uses the same server and
      // clock.
      clock.hold(false);
    }
  });

  it('caps the open tables an account hosts, however many connections it has', async () => {
    const dee = await signIn(t, 'Dee', 'dee@example.com');
    const ds = await sockets(dee, 4);
    // Eight creations arrive together from four connections against a limit of 3, so three succeed
    // and five are refused, whichever connection they came from.
    const answers = await Promise.all(
      ds.flatMap((d) => [1, 2].map(() => d.ask('table:create', { game: 'chess', targetScore: 1 }))),
    );
    const made = answers.filter((x) => x.ok === true);
    expect(made).toHaveLength(3);
    expect(
      answers.filter((x) => x.error === 'you host too many open tables' && x.code === 'too-many-tables'),
    ).toHaveLength(5);
    // leaving a table closes it and makes room for another
    const tableId = (made[0]!.table as Json).id as string;
    await ds[0]!.ok('table:leave', { tableId });
    expect((await ds[1]!.ask('table:create', { game: 'chess', targetScore: 1 })).ok).toBe(true);
  });
});
