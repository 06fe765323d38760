/*
 * Checks the relay that carries data between the devices at a table, from getting a token to being
 * put out of the room. A person first sits at or watches a table over the app socket, trades that
 * for a relay token over REST, then opens a second socket on `/rooms` and is in once
 * `relay:joined` arrives. The tests of the first suite share a server but create a table each, so
 * their rooms stay apart. The shutdown test needs a server it can stop, and the last suite repeats
 * the exchange through the app's own client.
 */
import type { Socket } from 'socket.io-client';
import { afterAll, describe, expect, it } from 'vitest';
import { RelayRoomClient } from '../../src/platform/relay_room_client';
import { signIn, startTestServer, type TestServer } from './helpers';
import {
  openSocket,
  peer,
  recorder,
  serverWithPeers,
  sleep,
  until,
  waitConnect,
  type Json,
  type Peer,
} from './realtime_helpers';

/**
 * Encodes a value as JSON and then base64, the form the relay takes in `data`; `b64(1)` gives
 * `MQ==`.
 */
const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64');
const unb64 = (s: unknown) => JSON.parse(Buffer.from(String(s), 'base64').toString('utf8')) as unknown;

describe('room relay', () => {
  let t: TestServer;
  // Relay sockets are opened here and not by `person`, so `serverWithPeers` does not know of them
  // and the suite closes them itself.
  const sockets: Socket[] = [];
  // the media's STUN and TURN servers reach every participant with its join
  const ice = {
    STUN_URLS: 'stun:stun.test:3478',
    TURN_URLS: 'turn:turn.test:3478?transport=udp, turns:turn.test:5349',
  };
  const { person } = serverWithPeers((s) => (t = s), {
    ...ice,
    TURN_USERNAME: 'orv',
    TURN_CREDENTIAL: 's3cret',
  });
  afterAll(() => {
    for (const s of sockets) s.close();
  });

  // Gets a relay token with the person's app session. The person must already be at the table,
  // seated or watching, or the status check fails.
  const token = async (p: Peer, tableId: string) => {
    const r = await t.call('POST', '/voice/token', { tableId }, p.token);
    expect(r.status).toBe(200);
    expect(r.body.url).toBe(`relay:table-${tableId}`);
    return r.body.token as string;
  };

  // Opens a relay socket and returns once the room has let it in. The recorder is attached before
  // the connection is awaited, because `relay:joined` can follow the connect at once and would
  // otherwise be missed.
  const enter = async (relayToken: string) => {
    const socket = openSocket(t.url, relayToken, {}, '/rooms');
    sockets.push(socket);
    const rec = recorder(socket);
    const joined = rec.next('relay:joined');
    expect(await waitConnect(socket)).toBeNull();
    return { socket, rec, joined: await joined };
  };

  it('carries data between the devices of a table, stamped with the sender', async () => {
    const ann = await person('Ann');
    const ben = await person('Ben');
    const cy = await person('Cy');
    const tableId = ((await ann.ok('table:create', { game: 'hokm', targetScore: 7 })).table as Json)
      .id as string;
    await ben.ok('table:join', { tableId });
    await cy.ok('table:join', { tableId });

    const a = await enter(await token(ann, tableId));
    // The first to enter finds no participants, as the list leaves out the person joining. The
    // comma-separated TURN addresses become one entry with two trimmed urls and the login, while
    // the STUN entry carries no login.
    expect(a.joined).toEqual({
      room: `table-${tableId}`,
      identity: ann.id,
      participants: [],
      iceServers: [
        { urls: ['stun:stun.test:3478'] },
        {
          urls: ['turn:turn.test:3478?transport=udp', 'turns:turn.test:5349'],
          username: 'orv',
          credential: 's3cret',
        },
      ],
    });
    const b = await enter(await token(ben, tableId));
    // A newcomer gets the people already present in its join, and those people hear of the
    // newcomer through `relay:participantJoined`.
    expect(b.joined.participants).toEqual([{ identity: ann.id, name: 'Ann' }]);
    expect(await a.rec.next('relay:participantJoined')).toEqual({ identity: ben.id, name: 'Ben' });
    const c = await enter(await token(cy, tableId));
    // Waiting until Ann sees Cy means all three are in the room before any data is sent.
    await a.rec.next('relay:participantJoined', (d) => d.identity === cy.id);

    // a move to the host alone; the payload's claim of another sender changes nothing
    const move = { a: { type: 'play', card: 12 }, mid: 'x:1' };
    b.socket.emit('relay:data', {
      topic: 'game.act',
      data: b64(move),
      reliable: true,
      destinations: [ann.id],
      from: cy.id,
    });
    // The sender comes from the connection: Ben's message claims to be from Cy and still arrives
    // stamped with Ben's id.
    const got = await a.rec.next('relay:data');
    expect(got).toMatchObject({ from: ben.id, topic: 'game.act', reliable: true });
    expect(unb64(got.data)).toEqual(move);

    // a broadcast reaches everyone but the sender
    a.socket.emit('relay:data', { topic: 'game.view', data: b64({ seq: 1 }), reliable: true });
    expect((await b.rec.next('relay:data')).from).toBe(ann.id);
    expect((await c.rec.next('relay:data')).from).toBe(ann.id);

    // malformed messages and messages to oneself are dropped
    const bad: unknown[] = [
      'text',
      { topic: '', data: b64(1) },
      { topic: 'x'.repeat(65), data: b64(1) },
      { topic: 'game.view', data: 'not base64!' },
      { topic: 'game.view', data: 7 },
      { topic: 'game.view', data: Buffer.alloc(64 * 1024 + 1).toString('base64') },
      { topic: 'game.view', data: b64(1), destinations: 'everyone' },
      { topic: 'game.view', data: b64(1), destinations: [ann.id] },
    ];
    // Dropped messages get no answer, so a valid message is sent last as a marker. One socket's
    // messages keep their order, so once `last` reaches Ben, any bad one that had been let through
    // to him would be in his log as well. The sizes lie just past the limits: a topic of 65
    // characters and 65,537 bytes of data.
    for (const m of bad) a.socket.emit('relay:data', m);
    a.socket.emit('relay:data', { topic: 'last', data: b64('end'), destinations: [ben.id] });
    const last = await b.rec.next('relay:data', (d) => d.topic === 'last');
    expect(unb64(last.data)).toBe('end');
    // Ben has the broadcast and the marker, Ann has Ben's move, and Cy has the broadcast. A higher
    // count would mean that a bad message, a private one or a sender's own had been passed on.
    expect(b.rec.seen('relay:data')).toHaveLength(2);
    expect(a.rec.seen('relay:data')).toHaveLength(1);
    expect(c.rec.seen('relay:data')).toHaveLength(1);

    // leaving is reported to the others
    c.socket.emit('relay:leave', {});
    expect(await a.rec.next('relay:participantLeft')).toEqual({ identity: cy.id });
  });

  it('refuses strangers and replaces a second connection of the same identity', async () => {
    const dee = await person('Dee');
    const eve = await person('Eve');
    const tableId = ((await dee.ok('table:create', { game: 'chess', targetScore: 1 })).table as Json)
      .id as string;
    // Watching is enough to be given a relay token; a seat is not required.
    await eve.ok('table:watch', { tableId });
    const eveToken = await token(eve, tableId);

    // The third token is issued by the server itself and names the right room, but its identity
    // never came to the table, so being well formed is not enough.
    for (const bad of [
      '',
      'garbage',
      await t.srv.ctx.auth.issueRelayToken({ room: `table-${tableId}`, identity: 'someone', name: 'X' }),
    ]) {
      const s = openSocket(t.url, bad, {}, '/rooms');
      sockets.push(s);
      // `waitConnect` resolves with the error's message instead of rejecting, so a refusal can be
      // compared like any other value.
      expect(await waitConnect(s)).toBe('unauthorized');
    }
    // a token stops working once its holder left the table
    await eve.ok('table:unwatch', { tableId });
    // The token was good when it was issued, so the refusal shows that being at the table is
    // checked again on connecting.
    const late = openSocket(t.url, eveToken, {}, '/rooms');
    sockets.push(late);
    expect(await waitConnect(late)).toBe('unauthorized');

    const deeToken = await token(dee, tableId);
    const first = await enter(deeToken);
    const told = first.rec.next('relay:disconnected');
    // The same token may be used again. The newer connection takes over the identity and the older
    // one is told why it ends.
    const second = await enter(deeToken);
    expect(await told).toEqual({ reason: 'duplicate_identity' });
    // The replaced connection must not appear as a second participant beside its successor.
    expect(second.joined.participants).toEqual([]);
    // the replaced connection no longer speaks for the identity
    await eve.ok('table:watch', { tableId });
    const watcher = await enter(await token(eve, tableId));
    expect(watcher.joined.participants).toEqual([{ identity: dee.id, name: 'Dee' }]);
    // The old connection speaks first, so a relay that still accepted it would probably deliver
    // `ghost` ahead of `real`.
    first.socket.emit('relay:data', { topic: 'ghost', data: b64(1) });
    second.socket.emit('relay:data', { topic: 'real', data: b64(2) });
    expect((await watcher.rec.next('relay:data')).topic).toBe('real');
    // Two sockets have no fixed order between them, so `ghost` could still turn up late; the pause
    // gives it time before the count.
    await sleep(50);
    expect(watcher.rec.seen('relay:data')).toHaveLength(1);
  });

  it('puts a kicked player out of the room and ends the room of a closed table', async () => {
    const fay = await person('Fay');
    const gus = await person('Gus');
    const tableId = ((await fay.ok('table:create', { game: 'chess', targetScore: 1 })).table as Json)
      .id as string;
    await gus.ok('table:join', { tableId });
    const f = await enter(await token(fay, tableId));
    const g = await enter(await token(gus, tableId));
    await fay.ok('table:kick', { tableId, userId: gus.id });
    // A kick at the table carries through to the room: the removed device learns the reason, and
    // the others see an ordinary departure.
    expect(await g.rec.next('relay:disconnected')).toEqual({ reason: 'participant_removed' });
    expect(await f.rec.next('relay:participantLeft')).toEqual({ identity: gus.id });
    // handing one's own seat to a bot leaves the room too
    await gus.ok('table:join', { tableId });
    // A kick does not bar Gus for good: he can sit down again and get a new token, and this
    // connection is separate from the one that was ended.
    const g2 = await enter(await token(gus, tableId));
    await gus.ok('table:replaceWithBot', { tableId, seat: 1, level: 'easy' });
    expect(await g2.rec.next('relay:disconnected')).toEqual({ reason: 'participant_removed' });
    // Fay is the last person at the table, so her leaving closes it, and her device gets the same
    // reason as a removed player.
    await fay.ok('table:leave', { tableId });
    expect(await f.rec.next('relay:disconnected')).toEqual({ reason: 'participant_removed' });
  });

  it('puts a device out of its rooms when its session is replaced or its account banned', async () => {
    // The name leads to the same address as in the first test, so this signs in to that account
    // again; when the test runs alone, Ann is created first and still gets the role.
    const ann = await person('Ann'); // the first account of this server, its administrator
    const hal = await person('Hal');
    const ivy = await person('Ivy');
    const tableId = ((await hal.ok('table:create', { game: 'hokm', targetScore: 7 })).table as Json)
      .id as string;
    await ivy.ok('table:join', { tableId });
    // The token is kept in a variable because it is tried again after the session has been
    // replaced.
    const halToken = await token(hal, tableId);
    const h = await enter(halToken);
    const i = await enter(await token(ivy, tableId));

    // another sign-in of the account: the old device leaves, and its room token no longer works
    await signIn(t, 'Hal', 'hal@example.com');
    expect(await h.rec.next('relay:disconnected')).toEqual({ reason: 'participant_removed' });
    expect(await i.rec.next('relay:participantLeft')).toEqual({ identity: hal.id });
    const again = openSocket(t.url, halToken, {}, '/rooms');
    sockets.push(again);
    expect(await waitConnect(again)).toBe('unauthorized');

    expect((await t.call('POST', `/admin/users/${ivy.id}/ban`, undefined, ann.token)).status).toBe(200);
    // The ban goes through the account and not the table, yet it ends the room connection too.
    expect(await i.rec.next('relay:disconnected')).toEqual({ reason: 'participant_removed' });
  });
});

describe('room relay at shutdown', () => {
  it('tells the rooms that the server stops', async () => {
    // This test stops its server, so it cannot share one with other tests.
    const t = await startTestServer();
    try {
      const p = await peer(t, 'Last');
      const tableId = ((await p.ok('table:create', { game: 'chess', targetScore: 1 })).table as Json)
        .id as string;
      const tok = (await t.call('POST', '/voice/token', { tableId }, p.token)).body.token as string;
      const s = openSocket(t.url, tok, {}, '/rooms');
      const rec = recorder(s);
      expect(await waitConnect(s)).toBeNull();
      await rec.next('relay:joined');
      // The wait is set up before the stop, and `stop` has to send the message before it cuts the
      // connections, or the wait runs out after three seconds.
      const told = rec.next('relay:disconnected');
      await t.stop();
      // Shutdown has its own reason, so a client can tell it from being removed.
      expect(await told).toEqual({ reason: 'server_shutdown' });
      s.close();
      p.close();
    } finally {
      await t.cleanup();
    }
  });
});

describe('the app relay room client and the relay', () => {
  // Plays one exchange through `RelayRoomClient` instead of raw sockets, so the client's events
  // and the relay's message format are tested against each other.
  it('passes game moves between two devices of a table', async () => {
    const t = await startTestServer();
    const rooms: RelayRoomClient[] = [];
    try {
      const host = await peer(t, 'Hostess');
      const guest = await peer(t, 'Guest');
      const tableId = ((await host.ok('table:create', { game: 'backgammon', targetScore: 7 })).table as Json)
        .id as string;
      await guest.ok('table:join', { tableId });
      const room = async (p: Peer) => {
        const r = (await t.call('POST', '/voice/token', { tableId }, p.token)).body as {
          token: string;
          url: string;
        };
        const c = new RelayRoomClient({ origin: t.url, path: '/v1/socket.io' });
        // The client is listed before it connects, so the cleanup also disposes of one whose
        // connection failed.
        rooms.push(c);
        const got: { topic: string | null; from: string | undefined; value: unknown }[] = [];
        // The listener is attached before `connect`, so no early message is lost. Each message is
        // decoded from bytes to JSON and kept with its sender and topic.
        c.createListener().on('dataReceived', (bytes, from, topic) =>
          got.push({ topic, from: from?.identity, value: JSON.parse(new TextDecoder().decode(bytes)) }),
        );
        await c.connect(r.url, r.token);
        return { c, got };
      };
      const h = await room(host);
      const g = await room(guest);
      // The host learns of the guest through a push that may arrive after the guest's `connect`
      // resolves, so the test polls until the guest is listed.
      await until(() => h.c.remoteParticipants.some((x) => x.identity === guest.id));
      // Without `to` the `destinations` key is left out altogether, which makes the message a
      // broadcast.
      const send = (c: RelayRoomClient, topic: string, value: unknown, to?: string[]) =>
        c.localParticipant!.publishData(new TextEncoder().encode(JSON.stringify(value)), {
          topic,
          reliable: true,
          ...(to ? { destinations: to } : {}),
        });
      await send(g.c, 'game.act', { a: { type: 'roll' }, mid: 'g:1' }, [host.id]);
      await until(() => h.got.length === 1);
      expect(h.got[0]).toEqual({
        topic: 'game.act',
        from: guest.id,
        value: { a: { type: 'roll' }, mid: 'g:1' },
      });
      // The view answers the move: `acks` gives the guest's id with `g:1`, the `mid` that the
      // guest sent.
      await send(h.c, 'game.view', { seq: 1, s: { dice: [3, 5] }, acks: { [guest.id]: 'g:1' } });
      await until(() => g.got.length === 1);
      expect(g.got[0]).toMatchObject({
        topic: 'game.view',
        from: host.id,
        value: { seq: 1, acks: { [guest.id]: 'g:1' } },
      });
      // The host still holds just the guest's move, so its own broadcast did not come back to it.
      expect(h.got).toHaveLength(1);
      host.close();
      guest.close();
    } finally {
      // Clients are disposed of before the server goes, and this also happens when an expectation
      // above has failed.
      for (const r of rooms) await r.dispose();
      await t.cleanup();
    }
  });
});
