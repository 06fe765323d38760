// A match that ends right after a take-over stays ended: the new host reports it once, and no
// device is dealt a new match after it, whether the device that hosted before comes back
// having heard the server or having missed what it pushed.
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../engine/game_engine';
import { PileEngine, type PileState } from './testing/pile_engine';
import { TableHarness, onTableClock } from './testing/table_harness';

/**
 * With 0 ms this still runs timers that are already due and lets pending promise callbacks
 * proceed, which is how the tests wait for messages to arrive.
 */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/** Nine cards played but one: `last` holds card 9, and it is `last`'s turn. */
function oneFromTheEnd(last: number): PileState {
  // The two other hands stay empty, so the single play of card 9 finishes the hand.
  const hands: number[][] = [[], [], []];
  hands[last] = [9];
  // Seats take turns starting after `last`, so that the ninth play falls to it: for last = 2 the
  // eight plays come from seats 0, 1, 2, 0, 1, 2, 0, 1, and seat 2 is next.
  const plays = [1, 2, 3, 4, 5, 6, 7, 8].map((card, i) => ({ seat: (last + 1 + i) % 3, card }));
  return {
    seats: 3,
    target: 1,
    hands,
    plays,
    leader: 0,
    turn: last,
    scores: [0, 0, 0],
    round: 1,
    turnAt: null,
    humans: [true, true, false],
  };
}

describe('a match that ends after a take-over', () => {
  let h: TableHarness;
  let deals = 0;
  // Used by the tests to encode saves and work out expected views. It is apart from the devices'
  // engines, so it adds nothing to `deals`.
  const engine = new PileEngine();
  onTableClock(29, () => h);

  it.each([
    ['ann plays the last card', 0, { offline: true }, 'ann'],
    ['the bot plays the last card', 2, { offline: true }, 'ann'],
    ['ann plays the last card; bob misses the pushes while away', 0, { missUpdates: true }, 'ann'],
    // Still heard by the server but away from the room, bob lets no bot play: ann, named host, does.
    ['the bot plays the last card; bob misses the pushes while away', 2, { missUpdates: true }, 'ann'],
  ] as const)(
    'ends on the final view with one result and no new deal when %s',
    async (_what, last, away, ender) => {
      // The counter is shared by all the rows, so each run has to start it from zero.
      deals = 0;
      // The table starts out waiting so that the save can be put in place first; the change to
      // 'playing' below is what makes the host take it up.
      h = TableHarness.create({
        seats: ['ann', 'bob', 'bot-1'],
        host: 'bob',
        status: 'waiting',
        targetScore: 1,
        engine: () => new PileEngine({ onMatch: () => deals++ }),
      });
      const saved = engine.encodeState(oneFromTheEnd(last));
      h.server.savedState = saved;
      h.server.update({ status: 'playing' });
      // Bob hosts from the save, then falls silent before anyone moves.
      await tick(10);
      expect(h.device('bob').link.hosting).toBe(true);
      h.device('bob').goAway(away);
      // Forty seconds of silence are enough for the server to name ann host in bob's place, and
      // for a bot whose turn it is to have played.
      await tick(40_000);
      expect(h.server.record.hostId).toBe(ender);
      const ann = h.device('ann');
      // Seat 0 is ann's, so the last card waits for her. In the rows where last is 2 the bot plays
      // it without help.
      if (last === 0) {
        expect(ann.view?.['turn']).toBe(0);
        await expect(ann.act({ type: 'play', card: 9 })).resolves.toBe('acked');
      }
      await tick(5_000);
      expect(h.server.results).toHaveLength(1);
      h.device('bob').comeBack();
      // A minute after bob's return leaves time for a second report or a fresh deal to show up, if
      // either were going to happen.
      await tick(60_000);

      // The expected end is computed apart from the devices, by applying the last card to the same
      // starting state.
      const final = engine.viewFor(
        engine.apply(oneFromTheEnd(last), last, { type: 'play', card: 9 }),
        0,
      ) as JsonObject;
      // Comparing the whole list rules out a second report as well as a wrong sender, score or
      // winner.
      expect(h.server.results).toEqual([{ from: ender, scores: final['scores'], winner: last }]);
      // Both hosts went on from the save, so no engine had cause to make a match.
      expect(deals).toBe(0);
      expect(h.server.savedState).toBeNull();
      for (const id of ['ann', 'bob']) {
        const view = h.device(id).view;
        expect([id, view?.['over'], view?.['round'], view?.['counts']]).toEqual([id, true, 1, [0, 0, 0]]);
      }
      expect(h.devices.some((d) => d.link.hosting)).toBe(false);
    },
  );

  it('deals no new match for a record read before the result, which names this device host of a match being played', async () => {
    deals = 0;
    h = TableHarness.create({
      seats: ['ann', 'bob', 'bot-1'],
      status: 'waiting',
      targetScore: 1,
      engine: () => new PileEngine({ onMatch: () => deals++ }),
    });
    h.server.savedState = engine.encodeState(oneFromTheEnd(0));
    h.server.update({ status: 'playing' });
    await tick(10);
    const ann = h.device('ann');
    // Taken while the match is still being played, to be handed to ann later as an outdated
    // record.
    const before = h.server.table;
    await expect(ann.act({ type: 'play', card: 9 })).resolves.toBe('acked');
    await tick(100);
    expect(h.server.results).toHaveLength(1);
    // These are the final views of all devices, kept to show that the late record changes none of
    // them.
    const views = h.devices.map((d) => d.view);
    // A record of the match being played reaches ann late: she may take it for a new start.
    ann.tables.receive(before);
    await tick(30_000);
    expect(deals).toBe(0);
    expect(h.server.results).toHaveLength(1);
    expect(h.devices.map((d) => d.view)).toEqual(views);
    // The outdated record said 'playing', yet the finished one ann already holds stays in force.
    expect(ann.tables.myTable?.status).toBe('finished');
    expect(ann.link.hosting).toBe(false);
  });

  it.each([
    ['away from the room', {}],
    ['away and missing the pushes', { missUpdates: true }],
    ['offline', { offline: true }],
  ] as const)(
    'answers a device back from being %s with the final view, though a record of the match being played came after its end',
    async (_what, away) => {
      // Bob is in seat 1 and misses the last card. Ann hosts and plays it from seat 0.
      h = TableHarness.create({ seats: ['ann', 'bob', 'bot-1'], status: 'waiting', targetScore: 1 });
      h.server.savedState = engine.encodeState(oneFromTheEnd(0));
      h.server.update({ status: 'playing' });
      await tick(10);
      const [ann, bob] = [h.device('ann'), h.device('bob')];
      const before = h.server.table;
      bob.goAway(away);
      await expect(ann.act({ type: 'play', card: 9 })).resolves.toBe('acked');
      await tick(100);
      expect(h.server.record.status).toBe('finished');
      // Bob's view still shows the unfinished match, so the final view he has later must have
      // reached him after his return.
      expect(bob.view?.['over']).toBe(false);
      // The host takes a record made while the match still played after the finished one.
      ann.tables.receive(before);
      await tick(100);
      // Ann has to hold on to the final match despite the late record, because that is what bob is
      // answered from.
      expect([ann.tables.myTable?.status, ann.link.keepsFinalMatch]).toEqual(['finished', true]);
      bob.comeBack();
      await tick(20_000);
      const final = engine.apply(oneFromTheEnd(0), 0, { type: 'play', card: 9 });
      // Views differ by seat, so the expected one is made for seat 1, which is bob's.
      expect(bob.view).toEqual(engine.viewFor(final, 1));
      expect(bob.view?.['over']).toBe(true);
      expect([h.server.results.length, ann.link.hosting, ann.link.keepsFinalMatch]).toEqual([1, false, true]);
    },
  );

  it.each([
    ['its host played the last card', true],
    ['the server took a result the match never reached', false],
  ])(
    'on a finished table, every device keeps the final view when %s, else drops its view a while later',
    async (_what, played) => {
      // All three seats are people here, so no bot can play on while the clock is moved.
      h = TableHarness.create({ seats: ['ann', 'bob', 'cy'], status: 'waiting', targetScore: 1 });
      h.server.savedState = engine.encodeState(oneFromTheEnd(0));
      h.server.update({ status: 'playing' });
      await tick(10);
      const ann = h.device('ann');
      // Without the last card, the finish comes straight from a server call in ann's name, with
      // scores the devices' match never had.
      if (played) await expect(ann.act({ type: 'play', card: 9 })).resolves.toBe('acked');
      else expect(h.server.handle('ann', 'game:finish', { scores: [5, 0, 0], winner: 0 }).ok).toBe(true);
      await tick(100);
      expect(h.server.record.status).toBe('finished');
      const overs = () => h.devices.map((d) => d.view?.['over'] ?? null);
      // Just after the finish, the second case still shows the unfinished match, so the view is
      // not taken away at once.
      expect(overs()).toEqual(played ? [true, true, true] : [false, false, false]);
      await tick(4_000);
      expect(overs()).toEqual(played ? [true, true, true] : [false, false, false]);
      // This brings the wait since the finish to 6.1 s. The unfinished view was still there at 4.1
      // s and is gone now, while a view that shows the end stays.
      await tick(2_000);
      expect(overs()).toEqual(played ? [true, true, true] : [null, null, null]);
    },
  );
});
