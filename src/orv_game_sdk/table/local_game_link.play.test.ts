/*
 * Plays whole matches of a small card game across simulated devices on a fake clock, then checks
 * what each device was shown, who hosted and what the server recorded. One device hosts: it
 * applies the moves and sends each other person a view made for their seat over the relay, while
 * the server keeps the record, the saved state and the results. Nothing moves until the clock is
 * advanced, so a test sets up timers and the deck's random source, creates the table, starts it
 * and then ticks. The last group repeats this with hosts that drop out at seeded random moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../platform/random';
import type { JsonObject } from '../engine/game_engine';
import { setDeckRandomSource } from '../model/cards';
import { PileEngine, type PileState } from './testing/pile_engine';
import { TableHarness, type Device } from './testing/table_harness';

const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** Every human plays its lowest card on its turn and reports ready between hands. */
async function playHumans(devices: Device[], ms: number): Promise<void> {
  // Time passes in steps of 100 ms, so a call with 4000 makes 40 passes, in each of which a device
  // plays at most one card.
  for (let t = 0; t < ms; t += 100) {
    for (const d of devices) {
      const v = d.view;
      const seat = d.link.mySeat;
      // Skips a device with no view yet, a watcher (seat -1) and a match already over. A device
      // that is away is not skipped: it goes on acting from the last view it holds.
      if (v == null || seat < 0 || v['over'] === true) continue;
      if (v['roundOver'] === true && !d.tables.ready.has(seat)) d.ready();
      const hand = v['hand'] as number[];
      // The move is not awaited, because a follower's promise may settle only once the clock
      // advances, which happens below. The length check matters too, as Math.min of an empty hand
      // gives Infinity.
      if (v['turn'] === seat && hand.length > 0) void d.act({ type: 'play', card: Math.min(...hand) });
    }
    await tick(100);
  }
}

describe('a client-run table across devices', () => {
  let h: TableHarness;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_800_000_000_000);
    // The deck's random source is shared by the whole module, so it is fixed here for the same
    // deals on each run and put back to null after the test.
    setDeckRandomSource(seededRandom(7));
  });
  afterEach(() => {
    h?.dispose();
    setDeckRandomSource(null);
    vi.useRealTimers();
  });

  it('plays a match of two humans and two bots to its result, sending only per-seat views', async () => {
    h = TableHarness.create({ seats: ['ann', 'bot-1', 'bob', 'bot-2'], watchers: ['wes'], targetScore: 2 });
    const seen = (id: string) => {
      const kinds: string[] = [];
      h.device(id).link.events.listen((e) => kinds.push(e.constructor.name));
      return kinds;
    };
    // Both lists begin before the start, so they hold the match from its first event. Comparing
    // them later checks the order of events as well as their number.
    const [annEvents, bobEvents] = [seen('ann'), seen('bob')];
    await h.start();
    await tick(0);
    expect(h.host.link.hosting).toBe(true);
    await tick(3000); // the watcher greets the host on its tick
    await playHumans([h.device('ann'), h.device('bob')], 120_000);

    expect(h.server.results).toHaveLength(1);
    const [result] = h.server.results;
    expect(result.from).toBe('ann');
    expect(Math.max(...result.scores)).toBe(2);
    // The host's table events reach the followers with its views.
    expect(annEvents.filter((k) => k === 'MatchOverEvent')).toHaveLength(1);
    expect(annEvents.filter((k) => k === 'MomentEvent').length).toBeGreaterThan(0);
    expect(bobEvents).toEqual(annEvents);
    expect(h.server.record.status).toBe('finished');

    const views = h.relay.sent('game.view');
    expect(views.length).toBeGreaterThan(10);
    // Bob is third in the seat list, hence 2, and a watcher's view carries -1. Ann is left out on
    // purpose: a view relayed to the host herself would be compared with undefined and fail.
    const seatOf: Record<string, number> = { bob: 2, wes: -1 };
    for (const m of views) {
      expect(m.from).toBe('ann');
      expect(m.message['s']).toBeUndefined();
      expect((m.message['v'] as { seat: number }).seat).toBe(seatOf[m.to]);
    }
    expect(views.some((m) => m.to === 'wes')).toBe(true);
    // Each device was shown its own seat only: bob seat 2, the watcher the public view.
    for (const [id, seat] of Object.entries(seatOf)) {
      const views = h.device(id).tables.views;
      expect(views.length).toBeGreaterThan(5);
      expect(new Set(views.map((v) => v['seat']))).toEqual(new Set([seat]));
    }
    expect(h.device('wes').tables.views.every((v) => (v['hand'] as number[]).length === 0)).toBe(true);
  });

  it('hands the game over to another device from the saved state when the host goes silent', async () => {
    h = TableHarness.create({ seats: ['ann', 'bob', 'bot-1'], targetScore: 6 });
    await h.start();
    await tick(0);
    await playHumans([h.device('ann'), h.device('bob')], 4_000);
    await tick(6000); // lets the throttled save land
    const saved = h.server.savedState as unknown as PileState;
    expect(saved).not.toBeNull();
    expect(h.server.results).toEqual([]);

    h.device('ann').goAway();
    const bob = h.device('bob');
    // A silence report is refused until the host has been away for 10 s, so 20 s leaves time for
    // bob's report to be accepted and for him to load the match.
    await tick(20_000);
    expect(h.server.silentReports.map((r) => r.from)).toContain('bob');
    expect(h.server.record.hostId).toBe('bob');
    expect(bob.link.hosting).toBe(true);
    const state = bob.link.gameState as PileState;
    // The saved copy was read before ann went away, so bob's state may already be further on. A
    // lower round or a lower total of scores would mean that play was lost.
    expect(state.round).toBeGreaterThanOrEqual(saved.round);
    expect(state.scores.reduce((a, b) => a + b)).toBeGreaterThanOrEqual(saved.scores.reduce((a, b) => a + b));

    h.device('ann').comeBack();
    await playHumans([h.device('ann'), bob], 200_000);
    expect(h.device('ann').link.hosting).toBe(false);
    expect(h.server.results).toHaveLength(1);
    expect(h.server.results[0].from).toBe('bob');
    expect(h.server.refused.filter((r) => r.from === 'bob')).toEqual([]);
  });

  it('lets a watcher of a planned table ask the server, and the host answer the room', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bob'],
      puppets: ['bob'],
      scheduleId: 'plan-1',
      targetScore: 9,
    });
    await h.start();
    await tick(1);
    const wes = h.addDevice('wes'); // arrives while nothing happens at the table
    await tick(3001);
    expect(h.server.needViews).toEqual(['wes']);
    expect(h.relay.sent('game.act').filter((m) => m.from === 'wes')).toEqual([]);
    expect(wes.view).toMatchObject({ seat: -1, hand: [] });
    // From then on every change reaches everyone in the room without a seat.
    const seen = wes.tables.views.length;
    // The test plays no card for bob, so ann's card is the only change and must bring the watcher
    // exactly one more view.
    await h
      .device('ann')
      .act({ type: 'play', card: Math.min(...(h.device('ann').view!['hand'] as number[])) });
    await tick(1);
    expect(wes.tables.views.length).toBe(seen + 1);
    await tick(10_000);
    expect(h.server.needViews).toEqual(['wes']);
  });

  it('sends nothing on the data channel at a table of the host and bots', async () => {
    h = TableHarness.create({ seats: ['ann', 'bot-1', 'bot-2'], targetScore: 9 });
    await h.start();
    await playHumans([h.device('ann')], 5000);
    // The host's own views do not pass through the relay, which is why the log stays empty while
    // ann is still shown several.
    expect(h.relay.log).toEqual([]);
    expect(h.device('ann').tables.views.length).toBeGreaterThan(3);
  });

  it('synchronises at once when the user signs in at a current table', async () => {
    h = TableHarness.create({ seats: ['ann', 'bob'], status: 'playing' });
    await tick(1);
    const bob = h.device('bob');
    bob.link.myId = '';
    expect(bob.link.mySeat).toBe(-1);
    // The id alone changes here, with no update from the server. The seat must follow in the same
    // turn, and the view within a millisecond rather than at some later periodic greeting.
    bob.link.myId = 'bob';
    expect(bob.link.mySeat).toBe(1);
    await tick(1);
    expect(bob.view).toMatchObject({ seat: 1 });
  });

  it('applies a pending move itself when its device becomes the host', async () => {
    h = TableHarness.create({ seats: ['bob', 'ann', 'bot-1'], host: 'ann', targetScore: 9 });
    await h.start();
    await tick(1);
    const bob = h.device('bob');
    const card = Math.min(...(bob.view!['hand'] as number[]));
    h.relay.filter = (m) => m.from !== 'bob'; // bob's move never reaches ann
    const settled = bob.act({ type: 'play', card });
    await tick(1000);
    h.server.update({ hostId: 'bob' });
    // Time for bob to take over and apply the card he still holds as pending. Ann never received
    // it, so the promise can only be settled by bob's own hosting.
    await tick(2000);
    await expect(settled).resolves.toBe('acked');
    expect(bob.link.hosting).toBe(true);
    const state = bob.link.gameState as PileState;
    expect(state.hands[0]).not.toContain(card);
  });

  it('lets a move made after becoming the host overtake the one still pending', async () => {
    const applied: number[] = [];
    // The instances made by the engine factory share one list, so a card applied for seat 0 shows
    // up whichever device applied it.
    class Recording extends PileEngine {
      override apply(s: PileState, seat: number, a: JsonObject): PileState {
        if (seat === 0) applied.push(a['card'] as number);
        return super.apply(s, seat, a);
      }
    }
    h = TableHarness.create({
      seats: ['bob', 'ann', 'bot-1'],
      host: 'ann',
      targetScore: 9,
      engine: () => new Recording(),
    });
    await h.start();
    await tick(1);
    const bob = h.device('bob');
    const hand = bob.view!['hand'] as number[];
    h.relay.filter = (m) => m.from !== 'bob'; // bob's first move never reaches ann
    const first = bob.act({ type: 'play', card: Math.min(...hand) });
    await tick(500);
    h.server.update({ hostId: 'bob' });
    // One millisecond is enough to make bob the host but not to apply his pending card, which
    // leaves room for the second move to replace it. Waiting longer here would let the first card
    // through.
    await tick(1);
    expect(bob.link.hosting).toBe(true);
    const second = bob.act({ type: 'play', card: Math.max(...hand) });
    await tick(5000);
    await expect(first).resolves.toBe('superseded');
    await expect(second).resolves.toBe('acked');
    expect(applied).toEqual([Math.max(...hand)]);
  });

  it('tells the host of a new match after the last one ended', async () => {
    h = TableHarness.create({ seats: ['ann', 'bot-1'], targetScore: 1 });
    const events: string[] = [];
    h.device('ann').link.events.listen((e) => events.push(e.constructor.name));
    await h.start();
    await playHumans([h.device('ann')], 10_000);
    expect(h.server.record.status).toBe('finished');
    await h.start();
    await tick(1);
    // The listener was there before the first start, so this also shows that the first match is
    // not announced as new; only the one after a finished match is.
    expect(events.filter((e) => e !== 'MomentEvent')).toEqual(['MatchOverEvent', 'NewMatchEvent']);
  });
});

describe('a table whose hosts keep dropping out', () => {
  const MATCHES = Number(process.env.LINK_SIM_MATCHES ?? 4);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_800_000_000_000);
  });
  afterEach(() => {
    setDeckRandomSource(null);
    vi.useRealTimers();
  });

  it.each(Array.from({ length: MATCHES }, (_, i) => i + 1))(
    'finishes match %i once, with one host at a time',
    async (seed) => {
      // Deals and drop-outs have separate seeds derived from the match number, for example 2 and
      // 62 for match 2, so a failing match can be run again exactly.
      setDeckRandomSource(seededRandom(seed));
      const h = TableHarness.create({ seats: ['ann', 'bob', 'bot-1', 'cid'], targetScore: 3 });
      const rnd = seededRandom(seed * 31);
      const people = ['ann', 'bob', 'cid'].map((id) => h.device(id));
      const hosts = new Set<string>();
      await h.start();
      // The step limit ends a match that never finishes; the check for one result then fails
      // instead of the loop running on.
      for (let step = 0; step < 400 && h.server.results.length === 0; step++) {
        // Now and then the current host drops out for a while.
        if (rnd.nextUint32() % 6 === 0) {
          // The device is kept in a variable because another may be host after the 20 s, and the
          // one that left must be the one to come back.
          const host = h.host;
          hosts.add(host.id);
          host.goAway();
          await playHumans(people, 20_000);
          host.comeBack();
        }
        await playHumans(people, 1000);
        const hosting = people.filter((d) => d.link.hosting);
        // Checked only after the old host has been back for a second, since a host that is away
        // may still believe it hosts. None at all is allowed, as a takeover may be under way.
        expect(hosting.length).toBeLessThanOrEqual(1);
      }
      // Without at least one drop-out the match would have tested nothing about changing hosts.
      expect(hosts.size).toBeGreaterThan(0);
      expect(h.server.results).toHaveLength(1);
      expect(Math.max(...h.server.results[0].scores)).toBe(3);
      // Only a host that did not know it was replaced, and reports of a host that was back or not
      // yet gone the whole silence time, are refused.
      const refused = h.server.refused.filter((r) => r.event !== 'table:saveState');
      const early = 'table:hostSilent: the host has been away less than 10 s';
      const back = 'table:hostSilent: the host is still connected';
      // Comparing the remaining texts with an empty list, rather than counting them, makes a
      // failure print the unexpected refusal.
      expect(refused.map((r) => `${r.event}: ${r.error}`).filter((r) => r !== early && r !== back)).toEqual(
        [],
      );
      h.dispose();
    },
  );
});
