// How the games' table tests play their human seats: each device answers its own views with a
// bot's decision (the view only, as a person's device would), reports ready once a round is
// over, and the test runs the fake clock on until something holds. A table of bots plays match
// after match to its result.
//
//   const play = viewPlayers([ann, bob], (d) => new ChessBot('easy'), 'game-over');
//   await runUntil(() => table.server.results.length > 0, play, 3_600_000);
//   await playMatchesAtTable(botTable, { matches: 10, limitMs: 3_600_000, each: (result) => … });
import { expect, vi } from 'vitest';
import type { GameBot, JsonObject } from '../../engine/game_engine';
import type { FakeTableServer } from './fake_table_server';
import type { Device, TableHarness } from './table_harness';

/** A step that lets every device answer its newest view once; `roundOver` is the phase in which it reports ready. */
export function viewPlayers(
  devices: readonly Device[],
  botOf: (d: Device) => GameBot,
  roundOver: string,
): () => void {
  const bots = new Map(devices.map((d) => [d.id, botOf(d)]));
  const answered = new Map<string, JsonObject>();
  return () => {
    for (const d of devices) {
      const v = d.view;
      const seat = d.link.mySeat;
      if (v == null || seat < 0 || v['seat'] !== seat || answered.get(d.id) === v) continue;
      answered.set(d.id, v);
      if (v['phase'] === roundOver && !d.tables.ready.has(seat)) d.ready();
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

export interface TableMatchesOptions {
  matches: number;
  /** What changes on the table's record before match `m` (bot levels, target). */
  setUp?: (m: number) => Parameters<FakeTableServer['update']>[0];
  /** How long one match may run on the fake clock. */
  limitMs: number;
  stepMs?: number;
  /** Checks match `m`'s result; the server's saves and the relay's log hold that match's only. */
  each: (result: FakeTableServer['results'][number], m: number) => void;
}

/** Plays matches one after another at a table whose seats are bots, each to its result and the table finished. */
export async function playMatchesAtTable(table: TableHarness, o: TableMatchesOptions): Promise<void> {
  for (let m = 0; m < o.matches; m++) {
    table.relay.clearLog();
    table.server.saves.length = 0;
    const patch = o.setUp?.(m);
    if (patch !== undefined) table.server.update(patch);
    await table.start();
    await runUntil(
      () => table.server.results.length > m,
      () => undefined,
      o.limitMs,
      o.stepMs,
    );
    expect(table.server.results).toHaveLength(m + 1);
    o.each(table.server.results[m], m);
    await vi.advanceTimersByTimeAsync(10);
    expect(table.server.record.status).toBe('finished');
  }
}
