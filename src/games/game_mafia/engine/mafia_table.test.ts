// Mafia played headless through the local table link: human devices, bots and a
// watcher on an in-memory room, on fake timers. Every view the host sends is
// checked against the state it was made from. MAFIA_TABLE_MATCHES sets how many
// matches the long run plays.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { TableHarness, type Device } from '../../../orv_game_sdk/table/testing/table_harness';
import type { RelayedMessage } from '../../../orv_game_sdk/table/testing/room_relay';
import { randomInt, seededRandom, type RandomSource } from '../../../platform/random';
import { MafiaEngine } from './mafia_engine';
import { currentStep } from './mafia_rules';
import { MafiaRole, MafiaState } from './mafia_state';
import { personMove } from './testing/mafia_match';

const TABLE_MATCHES = Number(process.env.MAFIA_TABLE_MATCHES ?? 3);
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const oracle = new MafiaEngine();

/** People at their devices: each acts from its own latest view now and then. */
function people(devices: () => Device[], r: RandomSource): () => void {
  const nextAt = new Map<string, number>();
  return () => {
    for (const d of devices()) {
      const v = d.view;
      if (v == null || !d.voice.connected || d.link.mySeat < 0 || v['me'] !== d.link.mySeat) continue;
      if ((nextAt.get(d.id) ?? 0) > Date.now()) continue;
      nextAt.set(d.id, Date.now() + 500 + randomInt(4000, r));
      const action = personMove(v as never, r, false);
      if (action != null) void d.act(action);
    }
  };
}

async function runUntil(done: () => boolean, step: () => void, limitMs: number): Promise<void> {
  for (let t = 0; t < limitMs && !done(); t += 250) {
    step();
    await tick(250);
  }
}

/**
 * Checks every "game.view" as the host sends it: it is the view of the receiver's
 * own seat (−1 off the table) of the state the host holds at that moment, and
 * shows no role, night or inquiry that seat may not see.
 */
class ViewAudit {
  readonly faults: string[] = [];
  checked = 0;
  watcherViews = 0;
  /** The host's state as of the last view sent. */
  last: MafiaState | null = null;

  constructor(private readonly h: TableHarness) {
    h.relay.filter = (m) => {
      if (m.topic === 'game.view') this.check(m);
      return true;
    };
  }

  private fault(what: string): void {
    if (this.faults.length < 20) this.faults.push(what);
  }

  private check(m: RelayedMessage): void {
    // A refused move is answered with its refusal, beside the view.
    if (m.message['refused'] !== undefined) return;
    this.checked++;
    const host = this.h.devices.find((d) => d.id === m.from);
    const s = host?.link.gameState;
    if (!(s instanceof MafiaState)) return this.fault(`a view from ${m.from}, which holds no state`);
    this.last = s;
    if ('s' in m.message) this.fault(`a state sent to ${m.to}`);
    const seat = this.h.server.record.seats.indexOf(m.to);
    if (seat < 0) this.watcherViews++;
    const v = m.message['v'] as JsonObject;
    expect(v).toEqual(oracle.viewFor(s, seat));
    this.secrets(s, seat, v);
  }

  private secrets(s: MafiaState, seat: number, v: JsonObject): void {
    const over = s.phase === 'over';
    const players = v['players'] as { seat: number; role: string | null }[];
    for (const p of players) {
      const may = p.seat === seat || over || s.revealed.has(p.seat) || (s.revealRoles && !s.alive[p.seat]);
      if (p.role != null && !may) this.fault(`seat ${seat} was shown the role of ${p.seat}`);
    }
    const step = currentStep(s);
    const role = seat >= 0 ? s.roles[seat] : null;
    const awake = step != null && role != null && s.alive[seat] && MafiaRole.wakesFor(role, step);
    if (!awake && (v['night'] != null || (v['awake'] as number[]).length > 0))
      this.fault(`seat ${seat} was shown a night it sleeps through`);
    if ((v['inquiries'] as unknown[]).length > 0 && role !== 'detective' && !over)
      this.fault(`seat ${seat} was shown the inquiries`);
    if (!over && (v['winner'] != null || v['roles'] != null))
      this.fault(`seat ${seat} was shown the result early`);
  }
}

describe('Mafia through the local table link', () => {
  let h: TableHarness | null = null;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_800_000_000_000);
  });
  afterEach(() => {
    h?.dispose();
    h = null;
    vi.useRealTimers();
  });

  it(`people, bots and a watcher play ${TABLE_MATCHES} matches; every view is the receiver's own`, async () => {
    const seats = ['ann', 'bot-1', 'bob', 'bot-2', 'bot-3', 'cyd', 'bot-4', 'bot-5'];
    h = TableHarness.create({
      seats,
      watchers: ['wes'],
      engine: () => new MafiaEngine((xs) => secureShuffle(xs, seededRandom(xs.length + Date.now()))),
    });
    const table = h;
    const audit = new ViewAudit(table);
    const play = people(() => table.devices, seededRandom(5));
    for (let m = 0; m < TABLE_MATCHES; m++) {
      await table.start();
      await runUntil(() => table.server.results.length > m, play, 3_600_000);
      expect(table.server.results).toHaveLength(m + 1);
      const result = table.server.results[m];
      expect(result.from).toBe('ann');
      const final = audit.last!;
      expect(final.finished).toBe(true);
      expect(result.scores).toEqual(oracle.scores(final));
      expect(result.winner).toBe(oracle.winnerSide(final));
      await tick(10);
      expect(table.server.record.status).toBe('finished');
    }
    expect(audit.faults).toEqual([]);
    expect(audit.checked).toBeGreaterThan(TABLE_MATCHES * 100);
    expect(audit.watcherViews).toBeGreaterThan(TABLE_MATCHES * 10);
    expect(table.server.refused).toEqual([]);
    // Followers were never sent a state, so they hold none.
    for (const id of ['bob', 'cyd', 'wes']) expect(table.device(id).link.gameState).toBeNull();
  });

  it('the second device takes over from the saved state when the host leaves halfway', async () => {
    h = TableHarness.create({
      seats: ['ann', 'bot-1', 'bot-2', 'bob', 'bot-3', 'bot-4', 'bot-5', 'bot-6', 'bot-7'],
      engine: () => new MafiaEngine((xs) => secureShuffle(xs, seededRandom(77))),
    });
    const table = h;
    const ann = table.device('ann');
    const bob = table.device('bob');
    const audit = new ViewAudit(table);
    const play = people(() => [ann, bob], seededRandom(11));
    await table.start();
    await tick(1);
    expect(ann.link.hosting).toBe(true);

    const day = () => (bob.view?.['day'] as number | undefined) ?? 0;
    await runUntil(() => day() >= 2 && bob.view?.['phase'] === 'day', play, 3_600_000);
    expect(day()).toBeGreaterThanOrEqual(2);
    expect(table.server.results).toEqual([]);
    await tick(6000); // the throttled save lands
    const saved = oracle.decodeState(table.server.savedState!);
    expect(saved.day).toBeGreaterThanOrEqual(2);

    ann.goAway();
    await runUntil(
      () => bob.link.hosting,
      () => undefined,
      60_000,
    );
    expect(table.server.record.hostId).toBe('bob');
    await tick(1);
    const taken = bob.link.gameState as MafiaState;
    expect(taken).toBeInstanceOf(MafiaState);
    expect(taken.roles).toEqual(saved.roles);
    expect(taken.day).toBeGreaterThanOrEqual(saved.day);
    for (let i = 0; i < saved.seatCount; i++) if (!saved.alive[i]) expect(taken.alive[i]).toBe(false);

    ann.comeBack();
    await runUntil(() => table.server.results.length > 0, play, 3_600_000);
    expect(ann.link.hosting).toBe(false);
    expect(table.server.results).toHaveLength(1);
    expect(table.server.results[0].from).toBe('bob');
    // bob may report the host silent before it has been gone long enough; nothing else of his is refused
    const early = (r: { event: string; error: string }) =>
      r.event === 'table:hostSilent' && r.error.startsWith('the host has been away less than');
    expect(table.server.refused.filter((r) => r.from === 'bob' && !early(r))).toEqual([]);
    expect(audit.faults).toEqual([]);
    const last = bob.tables.views[bob.tables.views.length - 1];
    expect([last['phase'], last['finished']]).toEqual(['over', true]);
    expect(last['winner']).toBe(audit.last!.winner);
    expect(table.server.results[0].scores).toEqual(oracle.scores(audit.last!));
  });
});
