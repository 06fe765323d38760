// The harness's fake server and the real local server run the same table script and must
// answer alike: the same refusals with the same codes and texts, the same table records.
// The fake stands in for the server in every table-link test, so where they differ the
// link's tests prove nothing.
import type { Socket } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getTable, tableJson, updateTable } from '../../../../server/src/store/tables';
import {
  startTestServer,
  testClock,
  type TestClock,
  type TestServer,
} from '../../../../server/tests/helpers';
import {
  enterTableRoom,
  peer,
  peerOf,
  until,
  type Json,
  type Peer,
} from '../../../../server/tests/realtime_helpers';
import { HOST_SILENCE_MS } from '../../../protocol';
import type { JsonObject } from '../../engine/game_engine';
import { FakeTableServer, type FakeTableState } from './fake_table_server';

const PEOPLE = ['ann', 'bob', 'cid'] as const;
type Person = (typeof PEOPLE)[number];

/** One world the script runs in: requests by person, their connection and room, and the record. */
interface World {
  request(who: Person, event: string, payload?: JsonObject): Promise<Json>;
  /** A person's name from the id the server knows them by. */
  name(id: string): string;
  setOnline(who: Person, on: boolean): Promise<void>;
  /** The person's app starts again: a new connection, from another run of the app. */
  reload(who: Person): Promise<void>;
  setInRoom(who: Person, on: boolean): Promise<void>;
  /** The saved game's text is cut off where the server keeps it. */
  damageSave(): void;
  /** The server's clock moves on. */
  wait(ms: number): void;
  /** The table as the server has it, with people by name. */
  record(): { hostId: string; seats: (string | null)[]; status: string };
}

/** What the server answered, people by name, without the table record (compared on its own). */
function answer(a: Json, name: (id: string) => string): Json {
  const { table: _t, ...rest } = a;
  if (typeof rest.hostId === 'string') rest.hostId = name(rest.hostId);
  return rest;
}

/** The script: a table of ann (host), bob, cid and a bot, through start, hand-overs and ends. */
async function script(w: World): Promise<unknown[]> {
  const out: unknown[] = [];
  const step = async (who: Person, event: string, payload: JsonObject = {}) => {
    out.push([who, event, answer(await w.request(who, event, payload), (id) => w.name(id)), w.record()]);
  };
  await step('bob', 'table:start', { seatSwap: [1, 3] });
  await step('bob', 'table:saveState', { state: { n: 1 } });
  await step('ann', 'table:saveState', { state: { n: 1 } });
  await step('bob', 'table:loadState');
  await step('ann', 'table:loadState');
  await step('ann', 'table:saveState', { state: [] });
  await step('bob', 'table:moveSeat', { from: 0, to: 1 });
  await step('ann', 'table:moveSeat', { from: 1, to: 3 });
  await step('bob', 'table:moveSeat', { from: 1, to: 9 });
  await step('bob', 'table:join', { seat: 0 });
  await step('bob', 'table:join', { seat: 3 });
  await step('cid', 'table:hostSilent');
  // Hosts that cannot run the saved game step aside, each for one that has not.
  await step('ann', 'table:hostSilent');
  await step('bob', 'table:hostSilent');
  await step('cid', 'table:hostSilent');
  // A save cut off is told as damaged and kept. A host that stepped aside is not named again when
  // its connection blinked, only once it greets the table from another run of the app.
  w.damageSave();
  await step('cid', 'table:loadState');
  await w.setOnline('ann', false);
  await w.setOnline('ann', true);
  await step('cid', 'table:hostSilent');
  await w.reload('ann');
  await step('cid', 'table:hostSilent');
  await step('ann', 'table:loadState');
  await w.setInRoom('ann', false);
  await w.setInRoom('cid', false);
  await step('ann', 'table:hostSilent');
  // A host gone a moment may come back; gone the whole silence time, it is replaced.
  await step('bob', 'table:hostSilent');
  w.wait(HOST_SILENCE_MS);
  await step('bob', 'table:hostSilent');
  await step('ann', 'table:saveState', { state: { n: 2 } });
  await step('bob', 'table:loadState');
  await step('bob', 'game:finish', { scores: [7, 3], winner: 0 });
  await step('bob', 'table:saveState', { state: { n: 3 } });
  await step('bob', 'game:finish', { scores: [7, 3], winner: 0 });
  await step('bob', 'table:hostSilent');
  await step('ann', 'table:start', { seatSwap: [0, 2] });
  await step('bob', 'table:abandon');
  await w.setOnline('bob', false);
  // A host gone the silence time hands the table to the player who starts it.
  w.wait(HOST_SILENCE_MS);
  await step('ann', 'table:start', { seatSwap: [0, 2] });
  await step('ann', 'table:leave');
  return out;
}

function fakeWorld(): World {
  const room = new Set<string>(PEOPLE);
  const server = new FakeTableServer({
    id: 'contract',
    game: 'hokm',
    hostId: 'ann',
    seats: ['ann', 'bob', 'cid', 'bot-level-normal'],
    status: 'waiting',
    targetScore: 7,
    localRun: true,
    scheduleId: null,
    botLevels: new Map([[3, 'normal']]),
  });
  const left = new Map<string, number>();
  let offset = 0;
  server.now = () => Date.now() + offset;
  server.inRoom = (id) => room.has(id);
  server.roomAbsentSince = (id) => (room.has(id) ? null : (left.get(id) ?? 0));
  const clients = new Map<string, FakeTableState>(PEOPLE.map((p) => [p, server.connect(p)]));
  const reload = async (who: Person) => void clients.set(who, server.connect(who));
  return {
    request: (who, event, payload = {}) =>
      clients
        .get(who)!
        .request(event, payload)
        .then(
          (a) => a as Json,
          (e: { error: string; code: string }) => ({ ok: false, code: e.code, error: e.error }),
        ),
    name: (id) => id,
    setOnline: async (who, on) => clients.get(who)!.setConnected(on),
    reload,
    setInRoom: async (who, on) => {
      if (on) room.add(who);
      else if (room.delete(who)) left.set(who, server.now());
    },
    damageSave: () => void (server.savedDamaged = true),
    wait: (ms) => void (offset += ms),
    record: () => {
      const r = server.record;
      return { hostId: r.hostId, seats: [...r.seats], status: r.status };
    },
  };
}

async function realWorld(t: TestServer, clock: TestClock): Promise<World & { close(): void }> {
  const peers = new Map<Person, Peer>();
  for (const p of PEOPLE) peers.set(p, await peer(t, p));
  const name = new Map([...peers].map(([n, p]) => [p.id, n as string]));
  const ann = peers.get('ann')!;
  const tableId = ((await ann.ok('table:create', { game: 'hokm', targetScore: 7 })).table as Json)
    .id as string;
  await peers.get('bob')!.ok('table:join', { tableId });
  await peers.get('cid')!.ok('table:join', { tableId });
  await ann.ok('table:addBot', { tableId, level: 'normal' });
  const rooms = new Map<Person, Socket>();
  for (const p of PEOPLE) rooms.set(p, await enterTableRoom(t, peers.get(p)!, tableId));
  const live = new Set<Socket>();
  return {
    request: (who, event, payload = {}) => peers.get(who)!.ask(event, { tableId, ...payload }),
    name: (id) => name.get(id) ?? id,
    async setOnline(who, on) {
      const p = peers.get(who)!;
      if (!on) {
        p.close();
        await until(() => !p.socket.connected);
        // the server hears of it a moment later
        await new Promise((r) => setTimeout(r, 50));
        return;
      }
      const back = await peerOf(t, { token: p.token, user: { id: p.id, status: 'approved' } });
      peers.set(who, back);
      live.add(back.socket);
    },
    async reload(who) {
      const p = peers.get(who)!;
      p.close();
      await until(() => !p.socket.connected);
      const page = Math.random().toString(36).slice(2);
      const back = await peerOf(t, { token: p.token, user: { id: p.id, status: 'approved' } }, { page });
      peers.set(who, back);
      live.add(back.socket);
    },
    damageSave: () => updateTable(t.srv.db, tableId, { state: '{"n":1,"hands":[[' }),
    wait: (ms) => clock.advance(ms),
    async setInRoom(who, on) {
      if (on) rooms.set(who, await enterTableRoom(t, peers.get(who)!, tableId));
      else {
        rooms.get(who)?.close();
        rooms.delete(who);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    record() {
      const row = getTable(t.srv.db, tableId);
      if (row == null) return { hostId: '', seats: [], status: 'closed' };
      const j = tableJson(t.srv.db, row) as {
        hostId: string;
        seats: ({ id: string } | null)[];
        status: string;
      };
      const who = (id: string) => name.get(id) ?? id;
      return {
        hostId: who(j.hostId),
        seats: j.seats.map((s) => (s == null ? null : who(s.id))),
        status: j.status,
      };
    },
    close() {
      for (const p of peers.values()) p.close();
      for (const s of rooms.values()) s.close();
      for (const s of live) s.close();
    },
  };
}

describe('the fake table server and the real one', () => {
  let t: TestServer;
  const clock = testClock();
  beforeAll(async () => {
    t = await startTestServer({}, undefined, {}, { now: clock.now });
  });
  afterAll(() => t.cleanup());

  it('answer one table script alike, refusals and records included', async () => {
    const real = await realWorld(t, clock);
    try {
      const fromReal = await script(real);
      const fromFake = await script(fakeWorld());
      expect(fromFake).toEqual(fromReal);
      // The script went where it should: hosts stepping aside, a silent host, a start and a leaving
      // host each changed hands.
      const records = fromReal.map(
        (r) => (r as [unknown, unknown, unknown, { hostId: string; status: string }])[3],
      );
      const hosts = records.map((r) => r.hostId).filter((id, k, all) => id !== all[k - 1]);
      expect(hosts).toEqual(['ann', 'bob', 'cid', 'ann', 'bob', 'ann', 'cid']);
      expect(new Set(records.map((r) => r.status))).toEqual(new Set(['playing', 'finished', 'waiting']));
    } finally {
      real.close();
    }
  });
});
