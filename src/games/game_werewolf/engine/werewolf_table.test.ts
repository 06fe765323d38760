// Werewolf played headless through the local table link: people at their devices, bots and a
// watcher on an in-memory room, on fake timers, the host's clock firing at the engine's wake-ups.
// Every engine call is audited and every view on the wire is checked against the host's state.
// WEREWOLF_SIM_MATCHES sets how many matches the run plays.
import { beforeEach, describe, expect, it } from 'vitest';
import { GameBot, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { TableHarness, onTableClock, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import { hostLeavesHalfway, playToResult, viewPlayers } from '../../../orv_game_sdk/table/testing/table_play';
import { seededRandom, type RandomSource } from '../../../platform/random';
import { WerewolfEngine } from './werewolf_engine';
import { WerewolfState } from './werewolf_state';
import { AuditedWerewolfEngine, WerewolfAudit, viewLeaks } from './testing/werewolf_audit';
import { personMove } from './testing/werewolf_match';

const SIM_MATCHES = Number(process.env.WEREWOLF_SIM_MATCHES ?? 10);
const oracle = new WerewolfEngine();
const HOUR = 3_600_000;

/**
 * A person at a device, answering its own views: each kind of move once a moment, nothing in the
 * last second before a deadline; the captain restarts `restarts` rounds, then finishes.
 */
class Person extends GameBot {
  private readonly done = new Set<string>();

  constructor(
    private readonly r: RandomSource,
    private restarts: number,
  ) {
    super();
  }

  decide(v: JsonObject, _seat: number): JsonObject | null {
    const deadline = v['deadlineMs'] as number;
    if (deadline > 0 && deadline - Date.now() < 1000) return null;
    const action = personMove(v, this.r, this.restarts > 0);
    if (action == null) return null;
    const key = `${String(v['round'])}:${String(v['phase'])}:${String(v['step'])}:${String(action['type'])}`;
    if (this.done.has(key)) return null;
    this.done.add(key);
    if (action['type'] === 'restart') this.restarts--;
    return action;
  }
}

const people = (devices: Device[], restarts: number, seed: number) =>
  viewPlayers(devices, (d) => new Person(seededRandom(seed + d.id.length), restarts), null, {
    seatKey: 'me',
  });

/** Checks every message as the relay takes it: views are the receiver's own, of the state just sent. */
function watchWire(h: TableHarness): { faults: string[]; watcherViews: number } {
  const out = { faults: [] as string[], watcherViews: 0 };
  const fault = (f: string) => out.faults.length < 20 && out.faults.push(f);
  h.relay.filter = (m) => {
    if (JSON.stringify(m.message).includes('"tally"')) fault(`a state went to ${m.to} on ${m.topic}`);
    if (m.topic !== 'game.view') return true;
    if ('s' in m.message) fault(`a state went to ${m.to}`);
    const v = m.message['v'] as JsonObject | undefined;
    const state = h.devices.find((d) => d.id === m.from)?.link.gameState;
    if (v == null) return true;
    if (!(state instanceof WerewolfState)) {
      fault(`a view from ${m.from}, which holds no state`);
      return true;
    }
    const seat = h.server.record.seats.indexOf(m.to);
    if (seat < 0) out.watcherViews++;
    if (JSON.stringify(v) !== JSON.stringify(oracle.viewFor(state, seat)))
      fault(`${m.to} was sent another view`);
    for (const f of viewLeaks(v, seat, state)) fault(f);
    return true;
  };
  return out;
}

describe('Werewolf through the local table link', () => {
  let h: TableHarness | null = null;
  let audit: WerewolfAudit;
  onTableClock(42, () => h);
  beforeEach(() => {
    h = null;
    audit = new WerewolfAudit();
  });

  it(`people, bots and a watcher play ${SIM_MATCHES} matches at 3 to 12 seats, every move accepted`, async () => {
    let rounds = 0;
    for (let m = 0; m < SIM_MATCHES; m++) {
      const seatCount = 3 + ((m * 7) % 10);
      const humans = [0, 2, 5].filter((s, i) => s < seatCount && i <= m % 3);
      const seats = Array.from({ length: seatCount }, (_, i) => (humans.includes(i) ? `p${i}` : `bot-${i}`));
      const table = TableHarness.create({
        seats,
        watchers: ['wes'],
        engine: () => new AuditedWerewolfEngine(audit),
      });
      h = table;
      const wire = watchWire(table);
      const restarts = m % 3;
      const play = people(
        humans.map((i) => table.device(`p${i}`)),
        restarts,
        m,
      );
      await playToResult(table, play, 4 * HOUR);

      const final = table.host.link.gameState as WerewolfState;
      const result = table.server.results[0];
      expect(final.finished).toBe(true);
      expect(final.round).toBe(restarts + 1);
      expect(result.scores).toEqual(final.tally);
      expect(result.winner).toBe(oracle.winnerSide(final));
      for (const save of table.server.saves)
        expect(oracle.decodeState(save.state).toJson()).toEqual(save.state);
      expect(wire.faults).toEqual([]);
      expect(wire.watcherViews).toBeGreaterThan(5);
      expect(table.server.refused).toEqual([]);
      // Followers and the watcher were never sent a state, so they hold none.
      for (const d of table.devices) if (d !== table.host) expect(d.link.gameState).toBeNull();
      rounds += final.round;
      table.dispose();
      h = null;
    }
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    expect(audit.rounds).toBe(rounds);
    expect(audit.fallbacks).toBeGreaterThan(SIM_MATCHES);
  });

  it('the second person takes over mid-night, the clock going on from the saved deadlines', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-1', 'bob', 'bot-3', 'bot-4', 'bot-5'],
      watchers: ['wes'],
      engine: () => new AuditedWerewolfEngine(audit),
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const wire = watchWire(table);
    const hosted = () => ann.link.gameState as WerewolfState | null;
    const left = await hostLeavesHalfway(table, ann, bob, {
      play: people([ann, bob], 0, 9),
      halfway: () => hosted()?.phase === 'night' && hosted()!.stepIndex >= 1,
      limitMs: 4 * HOUR,
    });

    const saved = oracle.decodeState(left.saved);
    const taken = left.taken as WerewolfState;
    expect([saved.phase, saved.round]).toEqual(['night', 1]);
    expect([taken.round, taken.dealt, taken.centreDealt]).toEqual([1, saved.dealt, saved.centreDealt]);
    expect(taken.phase === 'night' ? taken.stepIndex : taken.steps.length).toBeGreaterThanOrEqual(
      saved.stepIndex,
    );
    expect(taken.deadlineMs).toBeGreaterThanOrEqual(saved.deadlineMs);
    // bob's clock moved the night on at the deadline it took over (at once when that had passed
    // while the host was being replaced), not at a new one of its own.
    const next = bob.tables.views.find((v) => (v['phaseStartMs'] as number) > taken.phaseStartMs)!;
    const due = Math.max(taken.deadlineMs, left.tookOverAt);
    expect(next['phaseStartMs']).toBeGreaterThanOrEqual(taken.deadlineMs);
    expect(next['phaseStartMs']).toBeLessThanOrEqual(due + 1000);

    // The round bob finished is the one ann dealt.
    const last = bob.tables.views[bob.tables.views.length - 1];
    expect([last['phase'], last['finished']]).toEqual(['over', true]);
    expect((last['reveal'] as JsonObject)['dealt']).toEqual(saved.dealt);
    expect(audit.faults).toEqual([]);
    expect(audit.refused).toBe(0);
    expect(wire.faults).toEqual([]);
    expect(table.device('wes').tables.views.every((v) => v['me'] === -1 && v['myCard'] === null)).toBe(true);
  });
});
