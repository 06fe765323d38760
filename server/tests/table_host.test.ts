// Who runs a client-run table: the host's liveness as the relay sees it, a host stepping
// aside from a game it cannot run, the record a device learns on connecting, seat changes
// while a game runs, the seat swap of a start, and the relay telling a sender it dropped its
// messages.
import type { Socket } from 'socket.io-client';
import { afterAll, describe, expect, it } from 'vitest';
import { savedState, updateTable } from '../src/store/tables';
import { HOST_SILENCE_MS } from '../../src/protocol';
import { testClock, type TestServer } from './helpers';
import {
  enterTableRoom,
  peerOf,
  recorder,
  serverWithPeers,
  sleep,
  until,
  type Json,
  type Peer,
} from './realtime_helpers';

type Seat = { id: string } | null;
const seatIds = (table: Json) => (table.seats as Seat[]).map((s) => s?.id ?? null);

describe('the host of a client-run table', () => {
  let t: TestServer;
  const clock = testClock();
  const { person } = serverWithPeers((s) => (t = s), {}, { now: clock.now });
  const rooms: Socket[] = [];
  afterAll(() => {
    for (const s of rooms) s.close();
  });
  const enter = async (p: Peer, tableId: string) => {
    const s = await enterTableRoom(t, p, tableId);
    rooms.push(s);
    return s;
  };

  /** A playing four-seat table: the people in seat order, the rest bots. */
  async function playing(...names: string[]): Promise<{ tableId: string; people: Peer[] }> {
    const people: Peer[] = [];
    for (const n of names) people.push(await person(n));
    const [host, ...others] = people;
    const tableId = ((await host!.ok('table:create', { game: 'hokm', targetScore: 7 })).table as Json)
      .id as string;
    for (const p of others) await p.ok('table:join', { tableId });
    for (let i = people.length; i < 4; i++) await host!.ok('table:addBot', { tableId, level: 'normal' });
    await host!.ok('table:start', { tableId });
    return { tableId, people };
  }

  it('is replaced when it has left the table room, even with its socket up', async () => {
    const { tableId, people } = await playing('Hal', 'Ivy', 'Jon');
    const [hal, ivy, jon] = people as [Peer, Peer, Peer];
    const halRoom = await enter(hal, tableId);
    await enter(ivy, tableId);
    expect(await ivy.ask('table:hostSilent', { tableId })).toEqual({
      ok: false,
      code: 'refused',
      error: 'the host is still connected',
    });
    // The host's room connection goes while its socket stays: play no longer reaches it.
    halRoom.close();
    await sleep(50);
    clock.advance(HOST_SILENCE_MS);
    // Jon is connected but not in the room; Ivy, in the room, can run the game.
    expect(await jon.ask('table:hostSilent', { tableId })).toEqual({ ok: true, hostId: ivy.id });
    const update = await hal.next('table:update', (d) => (d.table as Json).hostId === ivy.id);
    expect((update.table as Json).status).toBe('playing');
  });

  it('steps aside when it cannot run the saved game, for a player who has not stepped aside', async () => {
    const { tableId, people } = await playing('Quin', 'Rae', 'Sol');
    const [quin, rae, sol] = people as [Peer, Peer, Peer];
    for (const p of people) await enter(p, tableId);
    expect(await quin.ask('table:hostSilent', { tableId })).toEqual({ ok: true, hostId: rae.id });
    expect(await rae.ask('table:hostSilent', { tableId })).toEqual({ ok: true, hostId: sol.id });
    // Everyone else stepped aside: the last host keeps the table (and its saved game).
    expect(await sol.ask('table:hostSilent', { tableId })).toEqual({
      ok: false,
      code: 'refused',
      error: 'no one can take over',
    });
    // A player's report of a silent host still names anyone who can run the game.
    expect(await quin.ask('table:hostSilent', { tableId })).toMatchObject({
      ok: false,
      error: 'the host is still connected',
    });
    // Quin's connection comes back from the same run of the app: still not a candidate.
    const session = { token: quin.token, user: { id: quin.id, status: 'approved' } };
    const blinked = await peerOf(t, session);
    await blinked.next('table:update');
    blinked.close();
    expect(await sol.ask('table:hostSilent', { tableId })).toMatchObject({ error: 'no one can take over' });
    // Quin greets the table from another run (a reload may bring a build that reads the game): a candidate again.
    const back = await peerOf(t, session, { page: 'reloaded' });
    try {
      await back.next('table:update');
      expect(await sol.ask('table:hostSilent', { tableId })).toEqual({ ok: true, hostId: quin.id });
      // Rae, still on the build that stepped aside, is not named again.
      expect(await quin.ask('table:hostSilent', { tableId })).toEqual({
        ok: false,
        code: 'refused',
        error: 'no one can take over',
      });
    } finally {
      back.close();
    }
    // A new match forgets who stepped aside.
    await quin.ok('table:abandon', { tableId });
    await sol.ok('table:start', { tableId });
    expect(await quin.ask('table:hostSilent', { tableId })).toEqual({ ok: true, hostId: rae.id });
  });

  it.each([
    ['cut off', '{"round":3,"hands":[[1,2],[3'],
    ['a list', '[1,2]'],
    ['a text', '"round 3"'],
    ['empty', ''],
  ])('tells a saved game whose text is %s as damaged, and keeps it until a new one', async (_what, text) => {
    const { tableId, people } = await playing('Uli', 'Vex');
    const [uli] = people as [Peer];
    updateTable(t.srv.db, tableId, { state: text });
    for (let i = 0; i < 2; i++) {
      expect(await uli.ask('table:loadState', { tableId })).toEqual({
        ok: false,
        code: 'damaged-save',
        error: 'the saved game cannot be read',
      });
    }
    expect(savedState(t.srv.db, tableId)).toBe(text);
    // The host's new match replaces it.
    await uli.ok('table:saveState', { tableId, state: { round: 1 } });
    expect(await uli.ask('table:loadState', { tableId })).toEqual({ ok: true, state: { round: 1 } });
  });

  it('learns the current record of its tables when it connects', async () => {
    const { tableId, people } = await playing('Kai', 'Lou');
    const [kai, lou] = people as [Peer, Peer];
    const mia = await person('Mia');
    await mia.ok('table:watch', { tableId });
    await enter(lou, tableId);
    kai.close();
    await sleep(50);
    clock.advance(HOST_SILENCE_MS);
    await lou.ok('table:hostSilent', { tableId });
    // Kai was away while the table changed hands; each of its connections is told at once.
    for (const p of [kai, lou, mia]) {
      const socket = await peerOf(t, { token: p.token, user: { id: p.id, status: 'approved' } });
      try {
        await until(() => socket.seen('table:update').length > 0);
        const table = socket.seen('table:update')[0]!.table as Json;
        expect([p.name, table.id, table.hostId]).toEqual([p.name, tableId, lou.id]);
      } finally {
        socket.close();
      }
    }
  });

  it('keeps every seated player in their seat while the game runs, and lets a newcomer take a bot', async () => {
    const { tableId, people } = await playing('Ned', 'Oda');
    const [ned, oda] = people as [Peer, Peer];
    const pim = await person('Pim');
    await pim.ok('table:watch', { tableId });
    // Seats: Ned 0 (the host), Oda 1, bots 2 and 3; Pim watches.
    const cases: [Peer, string, Json, string | null][] = [
      [ned, 'table:moveSeat', { from: 1, to: 2 }, 'seats-locked'],
      [ned, 'table:moveSeat', { from: 0, to: 1 }, 'seats-locked'],
      [ned, 'table:moveSeat', { from: 2, to: 3 }, 'seats-locked'],
      [oda, 'table:moveSeat', { from: 1, to: 3 }, 'seats-locked'],
      [oda, 'table:join', { seat: 2 }, 'seats-locked'],
      [oda, 'table:join', { seat: 0 }, 'seat-taken'],
      [oda, 'table:join', {}, null],
      [pim, 'table:join', { seat: 2 }, null],
    ];
    for (const [who, event, payload, code] of cases) {
      const a = await who.ask(event, { tableId, ...payload });
      expect([event, payload, a.ok === true ? null : a.code]).toEqual([event, payload, code]);
    }
    const during = (await oda.ok('table:join', { tableId })).table as Json;
    expect(seatIds(during)).toEqual([ned.id, oda.id, pim.id, 'bot-level-normal']);
    // once the game is over, players move again
    await ned.ok('table:abandon', { tableId });
    await oda.ok('table:moveSeat', { tableId, from: 1, to: 3 });
    const after = (await oda.ok('table:join', { tableId })).table as Json;
    expect(seatIds(after)).toEqual([ned.id, 'bot-level-normal', pim.id, oda.id]);
  });

  it.each([
    ['the host', 0, true],
    ['another player', 1, false],
  ])('makes the seat swap of a start by %s only when that device hosts', async (_who, starter, swaps) => {
    const { tableId, people } = await playing('Pia', 'Quin', 'Rob');
    const [pia, quin, rob] = people.map((p) => p.id);
    await people[0]!.ok('table:abandon', { tableId });
    await people[starter]!.ok('table:start', { tableId, seatSwap: [1, 2] });
    const table = (await people[0]!.ok('table:join', { tableId })).table as Json;
    expect(table.status).toBe('playing');
    expect(seatIds(table)).toEqual(
      swaps ? [pia, rob, quin, 'bot-level-normal'] : [pia, quin, rob, 'bot-level-normal'],
    );
  });

  it.each([
    ['a moment', false, 0, ['Sim', 'Tam']],
    ['the silence time', true, HOST_SILENCE_MS, ['Sam', 'Tia']],
  ] as const)(
    'gone %s, a host hands the table to the player who starts, with that player’s swap: %s',
    async (_for, taken, away, names) => {
      const { tableId, people } = await playing(...names);
      const [host, starter] = people as [Peer, Peer];
      await host.ok('table:abandon', { tableId });
      host.close();
      await sleep(50);
      clock.advance(away);
      await starter.ok('table:start', { tableId, seatSwap: [1, 2] });
      const table = (await starter.ok('table:join', { tableId })).table as Json;
      // A host away a moment keeps the table, and the match it will deal has no swap made for it.
      expect(table.hostId).toBe(taken ? starter.id : host.id);
      expect(seatIds(table)).toEqual(
        taken
          ? [host.id, 'bot-level-normal', starter.id, 'bot-level-normal']
          : [host.id, starter.id, 'bot-level-normal', 'bot-level-normal'],
      );
    },
  );
});

describe('the room relay under load', () => {
  let t: TestServer;
  const { person } = serverWithPeers((s) => (t = s));

  it('tells a sender how many of its messages it dropped, by topic', async () => {
    const ann = await person('Uma');
    const ben = await person('Vic');
    const tableId = ((await ann.ok('table:create', { game: 'hokm', targetScore: 7 })).table as Json)
      .id as string;
    await ben.ok('table:join', { tableId });
    const a = await enterTableRoom(t, ann, tableId);
    const b = await enterTableRoom(t, ben, tableId);
    try {
      const told = recorder(a);
      const heard = recorder(b);
      const data = Buffer.from('{}').toString('base64');
      for (let i = 0; i < 300; i++) a.emit('relay:data', { topic: i < 290 ? 'game.view' : 'banter', data });
      const dropped = () => told.seen('relay:limited').reduce((n, d) => n + Number(d.dropped), 0);
      // The first drop is told at once, the rest of its window together when the window ends.
      await until(() => told.seen('relay:limited').length >= 1);
      expect(told.seen('relay:limited')[0]).toEqual({ topic: 'game.view', dropped: 1 });
      await until(() => heard.seen('relay:data').length + dropped() === 300, 3000);
      expect(heard.seen('relay:data').length).toBeGreaterThanOrEqual(240);
      const topics = new Set(told.seen('relay:limited').map((d) => d.topic));
      expect([...topics].every((x) => x === 'game.view' || x === 'banter')).toBe(true);
    } finally {
      a.close();
      b.close();
    }
  });
});
