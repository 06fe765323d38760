// How the games' table tests play their human seats: each device answers its own views with a
// bot's decision (the view only, as a person's device would), reports ready once a round is
// over, and the test runs the fake clock on until something holds. A table of bots plays match
// after match to its result; a match goes on when its host leaves halfway.
//
//   const play = viewPlayers([ann, bob], (d) => new ChessBot('easy'), 'game-over');
//   await runUntil(() => table.server.results.length > 0, play, 3_600_000);
//   const table = botTable({ seats: 4, levels, engine: () => new AuditedXEngine(audit), targetScore: 100 });
//   await playMatchesAtTable(table, { matches: 10, levels: (m) => turned(m), limitMs: 3_600_000, each: (result) => {
//     expectSavesRead(table, XState.fromJson, (s) => expect(s.seatCount).toBe(4));
//   } });
//   const { saved, taken } = await hostLeavesHalfway(table, ann, bob, { play, halfway, limitMs });
//   const faults = watchRelayViews(table, new DominoEngine(), (id) => seatOf[id], viewLeaks);  // [] at the end
//   const heard = relayHeard(table, ['bob', 'wes']);   // later: heard() is what each was sent since
import { expect, vi } from 'vitest';
import type { BotLevel, GameBot, GameEngine, JsonObject } from '../../engine/game_engine';
import type { FakeTableServer } from './fake_table_server';
import type { RelayedMessage } from './room_relay';
import { TableHarness, type Device } from './table_harness';

export interface ViewPlayerOptions {
  /** The key of a view that names the seat it was made for ("seat" by default). */
  seatKey?: string;
}

/**
 * A step that lets every device answer its newest view once; `roundOver` is the phase in which it
 * reports ready (null for a game without a ready gate).
 */
export function viewPlayers(
  devices: readonly Device[],
  botOf: (d: Device) => GameBot,
  roundOver: string | null,
  o: ViewPlayerOptions = {},
): () => void {
  const seatKey = o.seatKey ?? 'seat';
  const bots = new Map(devices.map((d) => [d.id, botOf(d)]));
  const answered = new Map<string, JsonObject>();
  return () => {
    for (const d of devices) {
      const v = d.view;
      const seat = d.link.mySeat;
      if (v == null || seat < 0 || v[seatKey] !== seat || answered.get(d.id) === v) continue;
      answered.set(d.id, v);
      if (roundOver != null && v['phase'] === roundOver && !d.tables.ready.has(seat)) d.ready();
      const action = bots.get(d.id)!.decide(v, seat);
      if (action != null) void d.act(action);
    }
  };
}

/** Runs `step` and the fake clock in steps of `stepMs` until `done` holds or `limitMs` have passed. */
export async function runUntil(
  done: () => boolean,
  step: () => void,
  limitMs: number,
  stepMs = 250,
): Promise<void> {
  for (let t = 0; t < limitMs && !done(); t += stepMs) {
    step();
    await vi.advanceTimersByTimeAsync(stepMs);
  }
}

/** Starts the table's match and plays it with `play` to its one result, which it answers. */
export async function playToResult(
  table: TableHarness,
  play: () => void,
  limitMs: number,
  stepMs?: number,
): Promise<FakeTableServer['results'][number]> {
  await table.start();
  await runUntil(() => table.server.results.length > 0, play, limitMs, stepMs);
  expect(table.server.results).toHaveLength(1);
  return table.server.results[0];
}

/** Every one of `ids` was sent more than `min` "game.view" messages; answers all the relay sent. */
export function expectViewsTo(table: TableHarness, ids: readonly string[], min: number): RelayedMessage[] {
  const views = table.relay.sent('game.view');
  for (const id of ids) expect(views.filter((m) => m.to === id).length, id).toBeGreaterThan(min);
  return views;
}

export interface TableMatchesOptions {
  matches: number;
  /** What changes on the table's record before match `m` (bot levels, target). */
  setUp?: (m: number) => Parameters<FakeTableServer['update']>[0];
  /** The bots' levels of match `m`, seat by seat. */
  levels?: (m: number) => readonly BotLevel[];
  /** How long one match may run on the fake clock. */
  limitMs: number;
  stepMs?: number;
  /** Checks match `m`'s result; the server's saves and the relay's log hold that match's only. */
  each: (result: FakeTableServer['results'][number], m: number, table: TableHarness) => void;
}

/** Plays matches one after another at a table whose seats are bots, each to its result and the table finished. */
export async function playMatchesAtTable(table: TableHarness, o: TableMatchesOptions): Promise<void> {
  for (let m = 0; m < o.matches; m++) {
    table.relay.clearLog();
    table.server.saves.length = 0;
    const levels = o.levels?.(m);
    const patch = {
      ...o.setUp?.(m),
      ...(levels === undefined ? {} : { botLevels: new Map(levels.map((l, i) => [i, l])) }),
    };
    if (Object.keys(patch).length > 0) table.server.update(patch);
    await table.start();
    await runUntil(
      () => table.server.results.length > m,
      () => undefined,
      o.limitMs,
      o.stepMs,
    );
    expect(table.server.results).toHaveLength(m + 1);
    o.each(table.server.results[m], m, table);
    await vi.advanceTimersByTimeAsync(10);
    expect(table.server.record.status).toBe('finished');
  }
}

export interface HostLeavesOptions {
  /** The people's step, as `viewPlayers` makes it. */
  play: () => void;
  /** Holds once the match is far enough on for the host to leave; asked once a step. */
  halfway: () => boolean;
  /** How long each half of the match may run on the fake clock. */
  limitMs: number;
  stepMs?: number;
}

export interface HostLeft {
  /** The save the next host started from. */
  saved: JsonObject;
  /** The next host's game state when it took over. */
  taken: unknown;
  /** When (the fake clock's ms) the next host took over. */
  tookOverAt: number;
}

/**
 * Starts the match with `host` hosting and plays it until `halfway`; once the throttled save has
 * landed, `host` drops out of the room and `next` takes over; the match is then played to its one
 * result, sent by `next`, with `host` back in the room and no longer hosting.
 */
export async function hostLeavesHalfway(
  table: TableHarness,
  host: Device,
  next: Device,
  o: HostLeavesOptions,
): Promise<HostLeft> {
  await table.start();
  await vi.advanceTimersByTimeAsync(0);
  expect(host.link.hosting).toBe(true);
  let halfway = false;
  await runUntil(() => (halfway = o.halfway()), o.play, o.limitMs, o.stepMs);
  expect(halfway, 'the match got halfway').toBe(true);
  expect(table.server.results).toEqual([]);
  await vi.advanceTimersByTimeAsync(6000); // the throttled save lands
  const saved = table.server.savedState!;

  host.goAway();
  await runUntil(
    () => next.link.hosting,
    () => undefined,
    60_000,
    o.stepMs,
  );
  expect(table.server.record.hostId).toBe(next.id);
  const taken = next.link.gameState;
  const tookOverAt = Date.now();

  host.comeBack();
  await runUntil(() => table.server.results.length > 0, o.play, o.limitMs, o.stepMs);
  expect(host.link.hosting).toBe(false);
  expect(table.server.results).toHaveLength(1);
  expect(table.server.results[0].from).toBe(next.id);
  return { saved, taken, tookOverAt };
}

/**
 * Holds every "game.view" the relay carries against the game state of the device sending it: no
 * encoded state goes out, and each view equals `engine.viewFor(state, seat)` for the receiver's own
 * seat (`seatOf`; -1 for a watcher). `leaks` adds the game's own check of what a view may show.
 * Answers the list of faults, filled as the table plays.
 */
export function watchRelayViews<S>(
  table: TableHarness,
  engine: GameEngine<S>,
  seatOf: (id: string) => number,
  leaks: (view: JsonObject, seat: number, state: S) => string[] = () => [],
): string[] {
  const faults: string[] = [];
  table.relay.filter = (m) => {
    if (m.topic !== 'game.view') return true;
    if (m.message['s'] !== undefined) faults.push(`an encoded state went to ${m.to}`);
    const v = m.message['v'] as JsonObject | undefined;
    const state = table.devices.find((d) => d.id === m.from)?.link.gameState as S | null | undefined;
    if (v == null || state == null) return true;
    const seat = seatOf(m.to);
    if (JSON.stringify(v) !== JSON.stringify(engine.viewFor(state, seat)))
      faults.push(`${m.to} got a view other than its seat's`);
    faults.push(...leaks(v, seat, state));
    return true;
  };
  return faults;
}

export interface BotTableOptions {
  /** The seats: a count (bots "bot-0", "bot-1"…) or the bots' user ids. */
  seats: number | readonly string[];
  /** The bots' levels, seat by seat (the table's own when absent). */
  levels?: readonly BotLevel[];
  engine: () => GameEngine;
  targetScore?: number;
}

/** A table whose seats are all bots, hosted by "hana", a person in the room without a seat. */
export function botTable(o: BotTableOptions): TableHarness {
  const seats =
    typeof o.seats === 'number' ? Array.from({ length: o.seats }, (_, i) => `bot-${i}`) : [...o.seats];
  return TableHarness.create({
    seats,
    host: 'hana',
    engine: o.engine,
    targetScore: o.targetScore,
    ...(o.levels === undefined ? {} : { botLevels: Object.fromEntries(o.levels.map((l, i) => [i, l])) }),
  });
}

/** `playMatchesAtTable` at a new `botTable`, whose server then refused nothing; the table is disposed after. */
export async function playAtBotTable(t: BotTableOptions, o: TableMatchesOptions): Promise<void> {
  const table = botTable(t);
  try {
    await playMatchesAtTable(table, o);
    expect(table.server.refused).toEqual([]);
  } finally {
    table.dispose();
  }
}

/**
 * Every save the table's server holds reads (`read`) to a state that `check` passes and that reads
 * back from its JSON text to an equal state; answers the states.
 */
export function expectSavesRead<S extends { toJson(): JsonObject }>(
  table: TableHarness,
  read: (json: JsonObject) => S,
  check: (s: S) => void = () => undefined,
): S[] {
  return table.server.saves.map((save) => {
    const s = read(save.state);
    check(s);
    expect(read(JSON.parse(JSON.stringify(s.toJson())) as JsonObject)).toEqual(s);
    return s;
  });
}

/**
 * What the relay carries to each of `ids` on "game.view" from now on, each message as sent but for
 * the host's token of its term (drawn afresh in every run): two runs that should tell these devices
 * the same can be compared message for message.
 */
export function relayHeard(table: TableHarness, ids: readonly string[]): () => Record<string, JsonObject[]> {
  const from = table.relay.log.length;
  return () => {
    const out: Record<string, JsonObject[]> = Object.fromEntries(ids.map((id) => [id, []]));
    for (const m of table.relay.log.slice(from)) {
      if (m.topic !== 'game.view' || !ids.includes(m.to)) continue;
      const { h: _h, ...rest } = m.message;
      out[m.to].push(rest);
    }
    return out;
  };
}
