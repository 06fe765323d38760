// Whole matches over the room relay: two people whose fingers a bot stands in for, and
// a watcher; the host's page closes halfway and the other player carries the match on.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../../platform/random';
import { HockeyBot } from '../sim/hockey_bot';
import { simFromWire } from '../sim/hockey_sim_wire';
import { HockeyRig } from './testing/hockey_rig';

/**
 * Kept at file level so that afterEach can dispose the rig even when a test fails halfway.
 */
let rig: HockeyRig | null = null;

// Each HockeyLink reads its clock and starts its check timer in its constructor, so the fake time
// has to be in place before a rig is built.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_800_000_000_000);
});
afterEach(() => {
  rig?.dispose();
  rig = null;
  vi.useRealTimers();
});

/** Every 16 ms each named player's finger follows its own bot, on the player's own view. */
function fingers(r: HockeyRig, ids: string[]): () => void {
  // Seeds 5, 6 and so on give each player a different but repeatable run of aims.
  const bots = new Map(ids.map((id, i) => [id, HockeyBot.forLevel('hard', seededRandom(i + 5))]));
  const timer = setInterval(() => {
    for (const [id, bot] of bots) {
      // Looked up again on every pass, because rig.open replaces the device: the same bot then
      // drives the reopened page, and a closed one is skipped.
      const link = r.device(id).link;
      if (link.disposed) continue;
      const v = link.view;
      if (v == null) continue;
      const p = bot.decide(v);
      link.moveMallet(p.x, p.y);
    }
  }, 16);
  return () => clearInterval(timer);
}

describe('hockey over the relay', () => {
  it('the host falls silent halfway; the follower is named host and finishes from its last state, the old host back as a follower', async () => {
    rig = new HockeyRig({ seats: ['ann', 'bob'], watchers: ['walt'], targetScore: 3 });
    const stop = fingers(rig, ['ann', 'bob']);
    const bob = rig.device('bob').link;
    const walt = rig.device('walt').link;
    // Stops at the first goal bob sees; the bound of 20,000 steps of 33 ms, 660 simulated seconds,
    // keeps a goalless run from looping forever.
    for (let i = 0; i < 20_000 && (bob.sim?.scores.reduce((a, b) => a + b, 0) ?? 0) < 1; i++)
      await vi.advanceTimersByTimeAsync(33);
    expect(bob.sim!.scores.reduce((a, b) => a + b, 0)).toBe(1);
    const kept = [...bob.sim!.scores];
    const seqAtLoss = bob.sim!.seq;
    rig.device('ann').goAway();
    // Has to cover the silence limit, the wait for bob's next 2000 ms check and the naming of the
    // new host.
    await vi.advanceTimersByTimeAsync(6500);
    expect(rig.server.record.hostId).toBe('bob');
    expect(bob.hosting).toBe(true);
    expect(bob.sim!.scores).toEqual(kept);
    // ann opens the page again and plays on as a follower
    const ann = rig.open('ann').link;
    await vi.advanceTimersByTimeAsync(100);
    expect(ann.hosting).toBe(false);
    expect(ann.view?.scores).toEqual([kept[0], kept[1]]);
    const seqs: number[] = [];
    for (let i = 0; i < 60_000 && rig.server.results.length === 0; i++) {
      await vi.advanceTimersByTimeAsync(33);
      if (walt.sim != null) seqs.push(walt.sim.seq);
    }
    stop();
    // Longer than two 2000 ms retry periods, so a report repeated after its acknowledgement would
    // show up in the count of results.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seqs[0]).toBeGreaterThan(seqAtLoss);
    // Equal neighbours are allowed, since a sample may find no newer state; a drop would mean that
    // bob had not continued from the state he held.
    expect(seqs.every((q, i) => i === 0 || q >= seqs[i - 1])).toBe(true);
    expect(rig.server.results).toHaveLength(1);
    expect(rig.server.results[0].from).toBe('bob');
    expect(Math.max(...rig.server.results[0].scores)).toBe(3);
    expect(walt.sim!.isMatchOver).toBe(true);
    // Walt holds the finished match but no seat, and a view exists only for a seat.
    expect(walt.view).toBeNull();
  });

  it("every state on the relay comes from the table's host and reads back whole", async () => {
    rig = new HockeyRig({ seats: ['ann', 'bot-1'], watchers: ['walt'], botLevels: { 1: 'easy' } });
    const stop = fingers(rig, ['ann']);
    await vi.advanceTimersByTimeAsync(10_000);
    stop();
    const states = rig.relay.sent('hockey.state');
    // 10,000 ms at 33 ms a tick is about 303 states, so 250 leaves some slack.
    expect(states.length).toBeGreaterThan(250);
    for (const m of states) {
      expect(m.from).toBe('ann');
      expect(simFromWire(m.message)).not.toBeNull();
    }
    // Ann hosts, so her finger moves the simulation directly, and the bot seat is played inside
    // the host's tick.
    expect(rig.relay.sent('hockey.input')).toEqual([]);
  });
});
