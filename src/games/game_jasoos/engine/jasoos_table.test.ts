// The spy game played headless through the local table link: people at their devices, bots and a
// watcher on an in-memory room, on fake timers, the host's clock firing at the engine's wake-ups.
// Every engine call is audited and every view on the wire is checked against the host's state.
// JASOOS_SIM_MATCHES sets how many matches the run plays.
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import {
  hostLeavesHalfway,
  playToResult,
  runUntil,
  watchRelayViews,
} from '../../../orv_game_sdk/table/testing/table_play';
import { seededRandom } from '../../../platform/random';
import { JasoosEngine } from './jasoos_engine';
import type { JasoosState } from './jasoos_state';
import { AuditedJasoosEngine, JasoosAudit, viewLeaks } from './testing/jasoos_audit';
import { personMove } from './testing/jasoos_moves';

/**
 * Unset gives six matches, the smallest run that must also show a spread of round endings; a
 * shorter run skips that check.
 */
const SIM_MATCHES = Number(process.env.JASOOS_SIM_MATCHES ?? 6);
/**
 * A plain engine kept apart from the audited ones, so decoding saves and naming winners here adds
 * nothing to the audit's counts.
 */
const oracle = new JasoosEngine();
const HOUR = 3_600_000;

/**
 * People at their devices, answering their own views one person a step (as people take turns to
 * speak), nothing in the last second before a deadline; the captain restarts `restarts` rounds,
 * then finishes.
 */
function people(devices: Device[], restarts: number, seed: number, bold = 1): () => void {
  const r = seededRandom(seed);
  // The device index where the next search begins, kept between steps so that the turn goes round.
  let next = 0;
  return () => {
    for (let i = 0; i < devices.length; i++) {
      const d = devices[(next + i) % devices.length];
      const v = d.view;
      // Passes over a device with no view yet, one whose view was made for another seat than it
      // now holds, and watchers, whose seat is negative.
      if (v == null || v['me'] !== d.link.mySeat || d.link.mySeat < 0) continue;
      const deadline = v['deadlineMs'] as number;
      // Keeps a person's move from racing the clock's at the deadline. With 999 ms left the person
      // waits; exactly 1000 ms after it they may act again. A deadline of 0 or less blocks nobody.
      if (deadline > 0 && deadline - Date.now() < 1000 && deadline - Date.now() > -1000) continue;
      const action = personMove(v, r, restarts > 0, bold);
      if (action == null) continue;
      // Counted when the move is chosen; at 0 the captain's next move at the reveal is to finish.
      if (action['type'] === 'restart') restarts--;
      void d.act(action);
      // `i` is an offset from `next`. With three devices, next = 2 and i = 1, device 0 acts and
      // the next search starts at 1.
      next = (next + i + 1) % devices.length;
      return;
    }
  };
}

/**
 * Reads the seats at each call, so a seat change is seen. An id without a seat gives −1, the
 * number the view check takes for a watcher.
 */
const seatOf = (h: TableHarness) => (id: string) => h.server.record.seats.indexOf(id);

describe('the spy game through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: JasoosAudit;
  // The clock gets a function, not a table, because `h` is set anew within each test.
  onTableClock(57, () => h);
  beforeEach(() => {
    h = null;
    audit = new JasoosAudit();
  });

  it(`people, bots and a watcher play ${SIM_MATCHES} matches at 3 to 12 seats, every move accepted`, async () => {
    let rounds = 0;
    for (let m = 0; m < SIM_MATCHES; m++) {
      const seatCount = 3 + ((m * 5) % 10);
      // Three to five persons, capped by the seats: at m = 2 the formula gives five, but the table
      // has only three seats.
      const persons = Math.min(seatCount, 3 + (m % 3));
      const seats = Array.from({ length: seatCount }, (_, i) => (i < persons ? `p${i}` : `bot-${i}`));
      const table = TableHarness.create({
        seats,
        watchers: ['wes'],
        engine: () => new AuditedJasoosEngine(audit),
      });
      h = table;
      // Starts watching before play, so views are checked as they pass; the list is read once the
      // match is over.
      const faults = watchRelayViews(table, oracle, seatOf(table), viewLeaks);
      const restarts = m % 3;
      const play = people(
        seats.filter((id) => id.startsWith('p')).map((id) => table.device(id)),
        restarts,
        m,
        // Every other match nobody claims or accuses, so its rounds run to the final vote.
        m % 2 === 0 ? 0 : 1,
      );
      await playToResult(table, play, 4 * HOUR);

      const final = table.host.link.gameState as JasoosState;
      const result = table.server.results[0];
      // The first round needs no restart, so two restarts end in round 3.
      expect([final.finished, final.round]).toEqual([true, restarts + 1]);
      expect(result.scores).toEqual(final.scores);
      expect(result.winner).toBe(oracle.winnerSide(final));
      // Each save must survive decoding and encoding unchanged, or a host that takes over would
      // resume from a different state.
      for (const save of table.server.saves)
        expect(oracle.decodeState(save.state).toJson()).toEqual(save.state);
      expect(faults).toEqual([]);
      expect(table.server.refused).toEqual([]);
      // Only the host's device holds the full state, which includes the secrets; the others have
      // nothing but their views.
      for (const d of table.devices) if (d !== table.host) expect(d.link.gameState).toBeNull();
      // Shows that the watcher did get views while the word was secret, so the empty fault list
      // covers that case.
      expect(
        table.device('wes').tables.views.filter((v) => v['phase'] === 'questions').length,
      ).toBeGreaterThan(0);
      rounds += final.round;
      table.dispose();
      h = null;
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    // The audit counts a round on each move into the reveal, so equal totals mean that each round
    // was settled exactly once.
    expect(audit.rounds).toBe(rounds);
    expect(audit.fallbacks).toBeGreaterThan(0);
    if (SIM_MATCHES >= 6) expect(Object.keys(audit.reasons).length).toBeGreaterThan(3);
    if (process.env.JASOOS_SIM_MATCHES) console.log(audit.reasons);
  });

  it('the second person takes over mid-round, keeping the word, the spy and the deadlines', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bob', 'bot-2', 'cy', 'bot-4'],
      watchers: ['wes'],
      engine: () => new AuditedJasoosEngine(audit),
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const faults = watchRelayViews(table, oracle, seatOf(table), viewLeaks);
    const hosted = () => ann.link.gameState as JasoosState | null;
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: people([ann, bob, table.device('cy')], 0, 4),
      // Two questions in, the round has a word, a spy and a running deadline that a takeover could
      // lose.
      halfway: () => hosted()?.phase === 'questions' && hosted()!.asks >= 2,
      limitMs: 4 * HOUR,
    });
    const saved = oracle.decodeState(left.saved);
    const taken = left.taken as JasoosState;
    expect([saved.round, taken.round]).toEqual([1, 1]);
    expect([taken.word, taken.spy, taken.grid]).toEqual([saved.word, saved.spy, saved.grid]);
    // The same moment, not a fresh full round counted from the takeover.
    expect(taken.deadlineMs).toBe(saved.deadlineMs);
    // The last view shows that the resumed round ran to its reveal with the saved word, not a
    // newly dealt one.
    const last = bob.tables.views[bob.tables.views.length - 1];
    expect([last['phase'], last['finished'], (last['word'] as JsonObject)['id']]).toEqual([
      'over',
      true,
      saved.word,
    ]);
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    expect(faults).toEqual([]);
  });

  it('a person who leaves mid-round becomes a bot seat that votes and scores; no seat is empty', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bob', 'cy', 'dee'],
      engine: () => new AuditedJasoosEngine(audit),
    });
    const table = h;
    const devices = ['ann', 'bob', 'cy', 'dee'].map((id) => table.device(id));
    await table.start();
    // The step does nothing: the table reaches the questions without a move from these devices.
    await runUntil(
      () => (table.host.link.gameState as JasoosState | null)?.phase === 'questions',
      () => undefined,
      HOUR,
    );
    const s = table.host.link.gameState as JasoosState;
    // Picks a town seat and leaves seat 0 in place. The audit faults a running round whose spy is
    // no person, so the spy must stay; with the spy at 1, seat 2 leaves.
    const leaver = [1, 2, 3].find((seat) => seat !== s.spy)!;
    await devices[leaver].tables.leave();
    // Leaving reaches the host's state with a delay, so wait for the seat's human flag to drop
    // before reading the record.
    await runUntil(
      () => !(table.host.link.gameState as JasoosState).human[leaver],
      () => undefined,
      60_000,
    );
    expect(table.server.record.seats[leaver]).toMatch(/^bot-/);
    const play = people(
      devices.filter((_, i) => i !== leaver),
      0,
      1,
    );
    await runUntil(() => table.server.results.length > 0, play, 4 * HOUR);
    const final = table.host.link.gameState as JasoosState;
    expect(final.seatCount).toBe(4);
    // The leaver's seat was on the town's side, so it is owed points only when the town wins.
    if (final.winner === 'town') expect(final.lastGain[leaver]).toBeGreaterThan(0);
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
  });
});
