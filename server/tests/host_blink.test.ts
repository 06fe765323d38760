// A client-run table's host whose network blinks keeps the table: a seated player's report of a
// silent host names another only once the host has been gone (no connection, or out of the
// table's room) the app's silence time without a break, and a refusal says why. What the host
// of the moment alone may do (saves, results) follows the host so named, a planned game's
// result included. The server's clock is the test's, moved by hand.
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOST_SILENCE_MS, LIMITS, STREAMED_HOST_SILENCE_MS, tableRoom } from '../../src/protocol';
import { realtimeOf } from '../src/realtime/index';
import { resultsOf } from '../src/store/tables';
import { testClock, type TestServer } from './helpers';
import {
  enterTableRoom,
  peerOf,
  plannedChess,
  serverWithPeers,
  sleep,
  until,
  type Json,
  type Peer,
} from './realtime_helpers';

const AWAY = { ok: false, code: 'refused', error: 'the host has been away less than 10 s' };
const HERE = { ok: false, code: 'refused', error: 'the host is still connected' };
const HOST_ONLY = { ok: false, code: 'forbidden', error: 'only the host can do this' };
const TOO_MANY = { code: 'too-many-requests', error: 'too many requests' };

describe('a host whose network blinks', () => {
  let t: TestServer;
  const clock = testClock();
  const { person } = serverWithPeers((s) => (t = s), {}, { now: clock.now });
  const opened: { close(): void }[] = [];
  afterAll(() => {
    for (const s of opened) s.close();
  });
  // the server's clock moves only by hand, however long a busy machine takes between two steps
  beforeEach(() => clock.hold(true));
  afterEach(() => clock.hold(false));

  /** The host's device: its connection and its place in the table's room, each dropped and back. */
  class HostDevice {
    room: Socket | null = null;
    constructor(
      public peer: Peer,
      readonly tableId: string,
    ) {}

    async enter(): Promise<void> {
      this.room = await enterTableRoom(t, this.peer, this.tableId);
      opened.push(this.room);
    }

    /** Drops them, and waits until the server has seen them go. */
    async drop(what: { socket: boolean; room: boolean }): Promise<void> {
      if (what.room) this.room?.close();
      if (what.socket) this.peer.close();
      const { hub, relay } = realtimeOf(t.srv.io)!;
      await until(
        () =>
          (!what.socket || !hub.isOnline(this.peer.id)) &&
          (!what.room || relay.absentSince(tableRoom(this.tableId), this.peer.id) !== null),
      );
    }

    async back(what: { socket: boolean; room: boolean }): Promise<void> {
      if (what.socket) {
        const p = this.peer;
        this.peer = await peerOf(t, { token: p.token, user: { id: p.id, status: 'approved' } });
        opened.push(this.peer);
      }
      if (what.room) await this.enter();
    }
  }

  /** A playing table of the host, the others and bots, everyone in its room. */
  async function playing(...names: string[]) {
    const people: Peer[] = [];
    for (const n of names) people.push(await person(n));
    const [host, ...others] = people as [Peer, ...Peer[]];
    const tableId = ((await host.ok('table:create', { game: 'hokm', targetScore: 7 })).table as Json)
      .id as string;
    for (const p of others) await p.ok('table:join', { tableId });
    for (let i = people.length; i < 4; i++) await host.ok('table:addBot', { tableId, level: 'normal' });
    await host.ok('table:start', { tableId });
    const device = new HostDevice(host, tableId);
    await device.enter();
    for (const p of others) opened.push(await enterTableRoom(t, p, tableId));
    return { tableId, device, others };
  }

  /**
   * Another seat asks every 100 ms (of the server's clock) for `ms`: every ask is refused, by the
   * account's allowance of such reports or as the host may come back, the second reason given to
   * several. Answers how many asks there were.
   */
  async function askEvery100(p: Peer, tableId: string, ms: number): Promise<number> {
    const reasons: string[] = [];
    const is = (a: Json, r: Json) => a.ok === false && a.code === r.code && a.error === r.error;
    for (let at = 0; at < ms; at += 100) {
      clock.advance(100);
      const a = await p.ask('table:hostSilent', { tableId });
      reasons.push(is(a, TOO_MANY) ? 'limit' : is(a, AWAY) ? 'away' : JSON.stringify(a));
    }
    expect(reasons.filter((r) => r !== 'limit' && r !== 'away')).toEqual([]);
    expect(reasons.filter((r) => r === 'away').length).toBeGreaterThanOrEqual(LIMITS.hello[1] - 1);
    return reasons.length;
  }

  const hostOf = async (p: Peer, tableId: string) =>
    ((await p.ok('table:join', { tableId })).table as Json).hostId;

  describe.each([
    ['its connection and its room', { socket: true, room: true }],
    ['its place in the room', { socket: false, room: true }],
    ['its connection', { socket: true, room: false }],
  ])('losing %s', (what, lost) => {
    const n = what.length;
    it('keeps the table through a 3 s blink while another seat asks every 100 ms', async () => {
      const { tableId, device, others } = await playing(`Ann${n}`, `Bea${n}`, `Cat${n}`);
      const [bea, cat] = others as [Peer, Peer];
      expect(await cat.ask('table:hostSilent', { tableId })).toEqual(HERE);
      await device.drop(lost);
      expect(await askEvery100(bea, tableId, 3000)).toBe(30);
      await device.back(lost);
      expect(await cat.ask('table:hostSilent', { tableId })).toEqual(HERE);
      // Away again for almost the whole window: the time away before does not add up.
      await device.drop(lost);
      clock.advance(HOST_SILENCE_MS - 200);
      expect(await cat.ask('table:hostSilent', { tableId })).toEqual(AWAY);
      await device.back(lost);
      expect(await hostOf(cat, tableId)).toBe(device.peer.id);
      // The host kept the table: its saves go on being taken, and nobody else's.
      await device.peer.ok('table:saveState', { tableId, state: { n: 1 } });
      expect(await cat.ask('table:saveState', { tableId, state: { n: 2 } })).toEqual(HOST_ONLY);
    });

    it('is replaced once it stays away past the window, and may no longer save or finish', async () => {
      const { tableId, device, others } = await playing(`Cal${n}`, `Dot${n}`, `Eli${n}`);
      const [dot, eli] = others as [Peer, Peer];
      await device.drop(lost);
      clock.advance(HOST_SILENCE_MS - 100);
      expect(await eli.ask('table:hostSilent', { tableId })).toEqual(AWAY);
      clock.advance(100);
      // The first seated person who can run the game takes it.
      expect(await eli.ask('table:hostSilent', { tableId })).toEqual({ ok: true, hostId: dot.id });
      await device.back(lost);
      expect(await hostOf(device.peer, tableId)).toBe(dot.id);
      for (const [event, payload] of [
        ['table:saveState', { state: { n: 9 } }],
        ['game:finish', { scores: [7, 0], winner: 0 }],
        ['table:abandon', {}],
      ] as const)
        expect([event, await device.peer.ask(event, { tableId, ...payload })]).toEqual([event, HOST_ONLY]);
      expect(resultsOf(t.srv.db, tableId)).toEqual([]);
    });
  });

  it('names another host of an air-hockey table after its 2 s, the time its devices show the host gone', async () => {
    const [kai, lev] = [await person('Kai'), await person('Lev')];
    const tableId = ((await kai.ok('table:create', { game: 'hockey', targetScore: 7 })).table as Json)
      .id as string;
    await lev.ok('table:join', { tableId });
    await kai.ok('table:start', { tableId });
    const device = new HostDevice(kai, tableId);
    await device.enter();
    opened.push(await enterTableRoom(t, lev, tableId));
    const lost = { socket: true, room: true };
    await device.drop(lost);
    clock.advance(STREAMED_HOST_SILENCE_MS - 100);
    expect(await lev.ask('table:hostSilent', { tableId })).toEqual({
      ok: false,
      code: 'refused',
      error: 'the host has been away less than 2 s',
    });
    clock.advance(100);
    expect(await lev.ask('table:hostSilent', { tableId })).toEqual({ ok: true, hostId: lev.id });
  });

  it('lets only the host of the moment set a planned game’s result', async () => {
    const org = await person('Org');
    const [pia, qed] = [await person('Pia'), await person('Qed')];
    const scheduleId = await plannedChess(t, org, [pia, qed], clock.now().getTime());
    const tableId = ((await org.ok('table:create', { scheduleId })).table as Json).id as string;
    await pia.ok('table:join', { tableId });
    await qed.ok('table:join', { tableId });
    await org.ok('table:start', { tableId });
    const device = new HostDevice(org, tableId);
    await device.enter();
    for (const p of [pia, qed]) opened.push(await enterTableRoom(t, p, tableId));
    const plan = async () =>
      (await t.call('GET', `/schedules/${scheduleId}`, undefined, org.token)).body.schedule as Json;

    // A player's result, or one sent while the organiser who hosts only blinks, is not taken.
    const lost = { socket: true, room: true };
    expect(await qed.ask('game:finish', { tableId, scores: [1, 0], winner: 0 })).toEqual(HOST_ONLY);
    await device.drop(lost);
    await askEvery100(qed, tableId, 3000);
    expect(await qed.ask('game:finish', { tableId, scores: [1, 0], winner: 0 })).toEqual(HOST_ONLY);
    await device.back(lost);
    expect((await plan()).result ?? null).toBeNull();

    // Gone for good: a player is named host, and its result, alone, becomes the plan's.
    await device.drop(lost);
    clock.advance(HOST_SILENCE_MS);
    await sleep(1100);
    expect(await qed.ask('table:hostSilent', { tableId })).toEqual({ ok: true, hostId: pia.id });
    await device.back(lost);
    await until(() => device.peer.seen('table:update').length > 0);
    for (const p of [device.peer, qed])
      expect(await p.ask('game:finish', { tableId, scores: [1, 0], winner: 0 })).toEqual(HOST_ONLY);
    expect((await plan()).result ?? null).toBeNull();
    await pia.ok('game:finish', { tableId, scores: [0, 1], winner: 1 });
    const done = await plan();
    expect(done.status).toBe('done');
    expect(done.result).toMatchObject({
      winner: 1,
      sides: [{ players: [{ id: pia.id }] }, { players: [{ id: qed.id }] }],
    });
  });
});
