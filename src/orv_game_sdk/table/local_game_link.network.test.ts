// A client-run table when devices miss things: a replaced host that was away, a final view
// that did not arrive, a seat changed while a view was on its way, a host that leaves, a
// saved state the server could not give at once, a host whose room connection went, a host cut
// off from the room, a watcher the host's room lists as away.
import { describe, expect, it, vi } from 'vitest';
import { SocketAckError } from '../../orv_core/api/socket_client';
import type { JsonObject } from '../engine/game_engine';
import { PileEngine, type PileState } from './testing/pile_engine';
import { TableHarness, onTableClock, type HarnessOptions } from './testing/table_harness';

const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

describe('a client-run table when devices miss things', () => {
  let h: TableHarness;
  const dev = (id: string) => h.device(id);
  const hostState = () => h.host.link.gameState as PileState;
  /** Whoever's turn it is plays its lowest card, until the hand is over or `n` cards are down. */
  async function play(n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
      const turn = hostState().turn;
      const id = h.server.record.seats[turn];
      if (turn < 0 || id == null) return;
      if (id.startsWith('bot-')) await tick(700);
      else {
        void dev(id).act({ type: 'play', card: Math.min(...hostState().hands[turn]) });
        await tick(2 * h.relay.latencyMs + 1);
      }
    }
  }

  async function setUp(o: Partial<HarnessOptions> = {}): Promise<void> {
    h = TableHarness.create({ seats: ['ann', 'bob', 'bot-1'], targetScore: 9, ...o });
    await h.start();
    await tick(1);
  }

  onTableClock(11, () => h);

  // A match played on alone could end on the host's screen while another is named and plays on
  // from the last save: a host cut off from a table with others at it plays no bot meanwhile.
  it.each([
    ['with bob at the table, holds its bots until it is back', ['ann', 'bob', 'bot-1'], false],
    ['alone with bots, lets them play on', ['ann', 'bot-1', 'bot-2'], true],
  ])('a host out of the room %s', async (_what, seats, playsOn) => {
    await setUp({ seats });
    await play(seats[1] === 'bob' ? 2 : 1);
    const cards = () => hostState().plays.length;
    const before = cards();
    dev('ann').goAway();
    await tick(5000);
    expect(cards() > before).toBe(playsOn);
    dev('ann').comeBack();
    await tick(1000);
    expect(cards()).toBeGreaterThan(before);
  });

  it('a host replaced while it was away stops hosting as it reconnects, and follows', async () => {
    await setUp();
    await play(2);
    await tick(6000);
    const ann = dev('ann');
    ann.goAway({ offline: true });
    await tick(20_000);
    expect(h.server.record.hostId).toBe('bob');
    expect(dev('bob').link.hosting).toBe(true);
    expect(ann.link.hosting).toBe(true); // it cannot know yet
    const hosting: boolean[] = [];
    ann.link.addListener(() => hosting.push(ann.link.hosting));
    // The room comes back before the server's word: the stale host's views reach nobody.
    ann.comeBack({ roomFirst: true });
    await tick(1);
    expect(ann.link.hosting).toBe(false);
    expect(hosting).toContain(false);
    expect(dev('bob').tables.views.at(-1)).toEqual(new PileEngine().viewFor(hostState(), 1));
    await play(2);
    expect(ann.view).toEqual(new PileEngine().viewFor(hostState(), 0));
    expect(hosting.at(-1)).toBe(false);
  });

  describe('the final view', () => {
    it('reaches a follower and a watcher that missed it, and the end of the match is told once', async () => {
      await setUp({ watchers: ['wes'], targetScore: 1 });
      await tick(3000); // the watcher greets the host
      const ends = new Map<string, number>();
      for (const id of ['bob', 'wes'])
        dev(id).link.events.listen((e) => {
          if (e.constructor.name === 'MatchOverEvent') ends.set(id, (ends.get(id) ?? 0) + 1);
        });
      // Every final view is lost while the table still plays.
      h.relay.filter = (m) => m.message['over'] !== true || h.server.record.status === 'finished';
      await play(9);
      expect(h.server.results).toHaveLength(1);
      await tick(1);
      expect(h.server.record.status).toBe('finished');
      expect(dev('bob').view?.['over']).toBe(false);
      await tick(4000);
      const final = hostState();
      for (const [id, seat] of [
        ['bob', 1],
        ['wes', -1],
      ] as const) {
        expect(dev(id).view).toEqual(new PileEngine().viewFor(final, seat));
        expect(dev(id).link.seq).toBe(h.host.link.seqSentTo(id));
        expect(ends.get(id)).toBe(1);
      }
      // Once they have it they stop asking.
      const asks = h.relay.sent('game.act').length;
      await tick(20_000);
      expect(h.relay.sent('game.act').length).toBe(asks);
    });

    it('is taken after the table shows finished, but not once the lobby is back', async () => {
      await setUp({ seats: ['ann', 'bot-1', 'bob'], targetScore: 1 });
      await play(8);
      const bob = dev('bob');
      // Bob plays the last card; the table's change outruns the final view.
      h.relay.latencyMs = 50;
      void bob.act({ type: 'play', card: Math.min(...hostState().hands[2]) });
      await tick(52);
      expect(h.server.results).toHaveLength(1);
      expect(bob.tables.myTable?.status).toBe('finished');
      expect(bob.view?.['over']).toBe(false);
      await tick(50);
      expect(bob.view).toEqual(new PileEngine().viewFor(hostState(), 2));
      // A view that comes late into the next lobby does not bring the board back.
      const final = h.relay.sent('game.view', 'bob').at(-1)!.message;
      h.server.update({ status: 'waiting' });
      dev('ann').voice.sendData(
        'game.view',
        { ...final, seq: (final['seq'] as number) + 1 },
        { to: ['bob'] },
      );
      await tick(100);
      expect(bob.voice.received.at(-1)?.message).toMatchObject({ over: true });
      expect(bob.view).toBeNull();
    });
  });

  it('keeps a watcher the host’s room wrongly lists as away on the table’s latest view through its greetings', async () => {
    await setUp({ watchers: ['wes'] });
    await tick(3100); // the watcher greets the host, and is answered
    const wes = dev('wes');
    const engine = h.host.link.engine!;
    expect(wes.view).toEqual(engine.viewFor(hostState(), engine.spectatorSeat));
    // The host's room came back with a list that lacks wes, though wes is in the room.
    dev('ann').voice.setUnlisted(['wes']);
    await play(2);
    await tick(20_000); // wes greets the host now and then
    expect(hostState().plays.length).toBeGreaterThan(0);
    expect(wes.view).toEqual(engine.viewFor(hostState(), engine.spectatorSeat));
  });

  it('shows a watcher who took a bot’s seat only that seat from then on', async () => {
    await setUp({ seats: ['ann', 'bob', 'bot-1', 'bot-2'], watchers: ['wes'] });
    await tick(3000); // the watcher greets the host
    const wes = dev('wes');
    h.relay.latencyMs = 50;
    await play(1); // ann's card: the watcher's view is on its way
    await wes.tables.request('table:join', { seat: 2 });
    await tick(100);
    expect(h.server.record.seats).toEqual(['ann', 'bob', 'wes', 'bot-2']);
    const late = wes.voice.received.filter((m) => (m.message['v'] as JsonObject)['seat'] === -1);
    expect(late.length).toBeGreaterThan(0);
    wes.tables.views.forEach((v, i) => expect(v['seat']).toBe(wes.tables.viewSeats[i] ?? -1));
    expect(wes.view?.['seat']).toBe(2);
  });

  it('a host that leaves writes every move first, and the next host starts from it', async () => {
    await setUp();
    await play(3);
    // Ann leaves in the very turn of her move, before its save has gone.
    void dev('ann').act({ type: 'play', card: Math.min(...hostState().hands[0]) });
    const latest = JSON.parse(JSON.stringify(hostState())) as PileState;
    expect(h.server.savedState).not.toEqual(latest);
    await dev('ann').tables.leave();
    await tick(1);
    expect(h.server.saves.filter((x) => x.from === 'ann').at(-1)?.state).toEqual(latest);
    expect(h.server.record).toMatchObject({ hostId: 'bob', seats: ['bot-level-normal', 'bob', 'bot-1'] });
    const bob = dev('bob');
    expect(bob.link.hosting).toBe(true);
    const taken = bob.link.gameState as PileState;
    expect({ hands: taken.hands, plays: taken.plays }).toEqual({ hands: latest.hands, plays: latest.plays });
    expect(h.server.refused).toEqual([]);
  });

  it.each([
    ['a bot’s', ['bob', 'ann', 'bot-1'], 'bob'],
    ['a follower’s', ['bot-1', 'ann', 'bob'], 'bot-1'],
    ['its own', ['bob', 'bot-1', 'ann'], 'bob'],
  ])(
    'a host that dies right after taking three moves, the third %s, leaves the next host to play on from the third',
    async (_w, seats, fourth) => {
      await setUp({ seats, host: 'ann' });
      await play(3);
      const died = JSON.parse(JSON.stringify(hostState())) as PileState;
      expect(died.plays).toHaveLength(3);
      dev('ann').goAway({ offline: true });
      await tick(30_000);
      const bob = dev('bob');
      expect([h.server.record.hostId, bob.link.hosting]).toEqual(['bob', true]);
      if (fourth === 'bob') {
        expect(hostState().plays).toEqual(died.plays);
        await expect(bob.act({ type: 'play', card: Math.min(...hostState().hands[0]) })).resolves.toBe(
          'acked',
        );
      }
      // The bot of the first seat, or bob, has played the fourth card on top of the three.
      const taken = hostState();
      expect([taken.plays.slice(0, 3), taken.plays[3]?.seat]).toEqual([died.plays, 0]);
      expect(taken.hands.slice(1)).toEqual(died.hands.slice(1));
    },
  );

  it('tells of a save the server refused', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await setUp();
    dev('ann').goAway({ offline: true });
    await tick(20_000);
    await play(1); // ann, away, still hosts; its saves cannot reach the server
    dev('ann').comeBack({ roomFirst: true });
    await tick(1);
    expect(log.mock.calls.map((c) => String(c[0]))).toContain(
      'table: the server did not take the saved state: not connected',
    );
  });

  it('asks again for a saved state the server could not give, rather than dealing afresh', async () => {
    h = TableHarness.create({ seats: ['ann', 'bob', 'bot-1'] });
    const engine = new PileEngine();
    const saved = { ...engine.createMatch(3, 3), round: 4, scores: [1, 2, 0] };
    h.server.savedState = engine.encodeState(saved);
    const ann = dev('ann');
    const load = ann.tables.loadGameState.bind(ann.tables);
    let asked = 0;
    ann.tables.loadGameState = () =>
      ++asked <= 2 ? Promise.reject(new SocketAckError('timeout waiting for table:loadState ack')) : load();
    h.server.update({ status: 'playing' });
    await tick(1);
    expect(ann.link.gameState).toBeNull();
    await tick(3000);
    expect(asked).toBe(3);
    expect((ann.link.gameState as PileState).round).toBe(4);
    expect(h.server.saves.at(-1)?.state).toMatchObject({ round: 4 });
  });

  describe('a follower back from an outage in its own turn', () => {
    /** Bob's turn comes while he is out; answers the view he should be shown. */
    async function bobsTurnWhileOut(out: () => void): Promise<JsonObject> {
      await setUp();
      await tick(7000);
      out();
      await tick(5000);
      void dev('ann').act({ type: 'play', card: Math.min(...hostState().hands[0]) });
      await tick(2000);
      expect(hostState().turn).toBe(1);
      const behind = dev('bob').view;
      expect(behind?.['turn']).toBe(0);
      return new PileEngine().viewFor(hostState(), 1);
    }

    it('greets the host as soon as its room connection is back, and shows its turn at once', async () => {
      const bob = dev;
      // Bob's connection drops and comes back; the server, not yet aware, still lists him, and
      // what it carries to him meanwhile is lost.
      const want = await bobsTurnWhileOut(() => {
        bob('bob').voice.setReconnecting(true);
        h.relay.filter = (m) => m.to !== 'bob';
      });
      await tick(13_000);
      expect(dev('ann').tables.away).toEqual(new Set());
      h.relay.filter = () => true;
      bob('bob').voice.setReconnecting(false);
      await tick(5);
      expect(bob('bob').view).toEqual(want);
    });

    it('is sent its view by the host as it comes back into the room, though its greeting is lost', async () => {
      const want = await bobsTurnWhileOut(() => {
        dev('bob').goAway({ offline: true });
        h.relay.filter = (m) => m.from !== 'bob';
      });
      dev('bob').comeBack();
      await tick(5);
      expect(dev('bob').view).toEqual(want);
      h.relay.filter = () => true;
    });
  });

  it('replaces a host whose room connection went, though its socket stayed', async () => {
    await setUp();
    dev('ann').voice.setConnected(false);
    await tick(20_000);
    expect(h.server.record.hostId).toBe('bob');
    expect(dev('bob').link.hosting).toBe(true);
    expect(dev('ann').link.hosting).toBe(false);
  });

  it('plays the match its host prepared, and never one a player who does not host prepared', async () => {
    let made = 0;
    const prepared = (s: PileState) => JSON.stringify(s.hands);
    h = TableHarness.create({
      seats: ['ann', 'bob', 'bot-1'],
      engine: () => new PileEngine({ seatSwap: [1, 2], onMatch: () => made++ }),
    });
    // Bob starts: his swap is not made, his match not played.
    await dev('bob').tables.start();
    await tick(1);
    expect(h.server.record.seats).toEqual(['ann', 'bob', 'bot-1']);
    expect(made).toBe(2); // bob's prepared match, ann's fresh one
    // A match ann prepared for seats that did not come about is not played either.
    h.server.update({ status: 'waiting' });
    await dev('ann').link.prepareStart();
    const stale = prepared(dev('ann').link['_prepared']!.state as PileState);
    await dev('bob').tables.start();
    await tick(1);
    expect(prepared(hostState())).not.toBe(stale);
    // Ann's own start: her swap and her match.
    h.server.update({ status: 'waiting' });
    await dev('ann').tables.start();
    const own = prepared(dev('ann').link['_prepared']?.state as PileState);
    await tick(1);
    expect(h.server.record.seats).toEqual(['ann', 'bot-1', 'bob']);
    expect(prepared(hostState())).toBe(own);
  });

  describe('a device that missed a host change, its socket up', () => {
    /** Ann hosts and misses the pushes while away; the server names bob meanwhile. */
    async function replaced(o: Partial<HarnessOptions> = {}): Promise<void> {
      await setUp({ seats: ['ann', 'bob', 'cid', 'bot-1'], ...o });
      await play(2);
      dev('ann').goAway({ missUpdates: true });
      h.server.update({ hostId: 'bob' });
      await tick(1);
      expect(dev('ann').tables.myTable?.hostId).toBe('ann');
      expect(dev('ann').link.hosting).toBe(true);
    }

    it('stops hosting at once when the server refuses its save', async () => {
      // Still away, ann hears no views of bob; no confirmation comes first here.
      await replaced({ link: { timings: { confirmHost: 60_000 } } });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const saves = h.server.saves.length;
      // She deals the hand again; the server refuses its save: ann reads who hosts.
      dev('ann').link.requestRedeal();
      await Promise.resolve();
      expect(h.server.refused.find((r) => r.from === 'ann')?.event).toBe('table:saveState');
      expect(h.server.saves.slice(saves).map((x) => x.from)).not.toContain('ann');
      await tick(1);
      expect(h.server.reads).toEqual(['ann']);
      expect(dev('ann').link.hosting).toBe(false);
      expect(dev('ann').tables.myTable?.hostId).toBe('bob');
    });

    it('stops hosting within a few seconds though nobody moves, away or back', async () => {
      await replaced();
      await tick(5000);
      expect(h.server.reads).toContain('ann');
      expect(dev('ann').link.hosting).toBe(false);
      expect(dev('ann').tables.myTable?.hostId).toBe('bob');
    });

    it('follows the new host as soon as its views come', async () => {
      await setUp({ seats: ['ann', 'bob', 'cid', 'bot-1'] });
      await play(2);
      dev('cid').tables.setDeaf(true);
      dev('ann').goAway({ missUpdates: true });
      h.server.update({ hostId: 'bob' });
      dev('cid').tables.setDeaf(false);
      expect(dev('cid').tables.myTable?.hostId).toBe('ann');
      // Bob takes over; his first views reach cid, who reads who hosts.
      await tick(10);
      expect(h.server.reads).toContain('cid');
      expect(dev('cid').tables.myTable?.hostId).toBe('bob');
      await play(3);
      expect(dev('cid').view).toEqual(new PileEngine().viewFor(hostState(), 2));
    });
  });
});
